import { Injectable, inject, signal } from '@angular/core';
import { DownloadInfo } from '../../core/http/api/lobby';
import { HttpService } from '../../core/http/http.service';

const BRAND = 'PELLIX';

/**
 * The Android download of this brand from a download list, resolved on the page's own origin.
 * An entry that names another origin (absolute or protocol-relative) or another scheme is
 * refused: the banner never sends a member to a file somewhere else.
 */
export function androidDownload(
  info: DownloadInfo | null | undefined,
  origin: string,
): { path: string; url: string } | undefined {
  const list = info && Array.isArray(info.downloadList) ? info.downloadList : [];
  const entry = list.find((e) => e && e.osType === 'android' && e.provider === BRAND);
  const path = entry?.url;
  if (typeof path !== 'string' || !path.trim()) return undefined;
  let target: URL;
  try {
    target = new URL(path, origin + '/');
  } catch {
    return undefined;
  }
  if (target.origin !== origin) return undefined;
  return { path, url: target.href };
}

/** Reads the download list once, on first use, for the banner and the footer. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly httpService = inject(HttpService);

  apkJson = '';
  private readonly $apkUrl = signal<string | undefined>(undefined);

  constructor() {
    this.httpService.getDownloadJson().subscribe({
      next: (info) => {
        const found = androidDownload(info, location.origin);
        if (!found) return;
        this.apkJson = found.path;
        this.$apkUrl.set(found.url);
      },
      // No list: the banner keeps its spinner and the footer shows no Android link.
      error: () => undefined,
    });
  }

  get apkUrl(): string | undefined {
    return this.$apkUrl();
  }
}
