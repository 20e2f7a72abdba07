import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, shareReplay, throwError } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import {
  CmsGroup,
  CmsItem,
  CmsSetting,
  GameItem,
  GameListData,
  ProviderStatus,
} from '../../core/http/api/lobby';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models';
import { Sorted, sortByCurrency, viewerCurrency } from './currency-rule';

/** A group that holds what a content group must: a name and a list. */
export function groupsOf(value: unknown): CmsGroup[] {
  return Array.isArray(value)
    ? value.filter((g): g is CmsGroup => !!g && typeof g === 'object' && !Array.isArray(g))
    : [];
}

export function itemsOf<T extends CmsItem | GameItem>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((e): e is T => !!e && typeof e === 'object' && !Array.isArray(e))
    : [];
}

/**
 * The lobby's content: the content files in the browser, the lobby API in the apps, and the
 * currency rule that every list goes through. A parsed content file is kept while its address
 * (and so its cache-buster) stays the same.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly files = new Map<string, Observable<unknown>>();

  /** The currency of the viewer: a member's own, a visitor's area currency, else VND. */
  currency(): string {
    return viewerCurrency(this.globalData.isLogin, this.globalData.acctInfo, this.globalData.area);
  }

  sort<T extends Sorted>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
    return sortByCurrency(list, this.currency());
  }

  /** "mob-setting.json" of the app's language. */
  cmsSetting(): Observable<CmsSetting> {
    const lang = this.globalData.language;
    return this.cached(`setting:${lang}:${this.httpService.getTimestamp()}`, () =>
      this.httpService.getCMSJson(lang).pipe(map(objectOrEmpty)),
    );
  }

  /** "mob-gamelist.json" of the app's language. */
  gameListFile(): Observable<GameListData> {
    const lang = this.globalData.language;
    return this.cached(`games:${lang}:${this.httpService.getTimestamp()}`, () =>
      this.httpService.getGameListJson({ lang }).pipe(map(objectOrEmpty)),
    );
  }

  /** The live provider states; fetched fresh on every call. */
  providerStates(): Observable<ProviderStatus[]> {
    return this.httpService.getProviderinfo().pipe(
      map((info) => {
        const list: unknown = info && typeof info === 'object' ? info.providerList : undefined;
        return Array.isArray(list)
          ? list.filter((p): p is ProviderStatus => !!p && typeof p === 'object')
          : [];
      }),
    );
  }

  /** The lobby API's banners and tile groups of a page ("/" or "/Games", "/Fishing"). */
  cmsList(page: string): Observable<ApiResponse<{ banner?: CmsGroup[]; icon?: CmsGroup[] }>> {
    return this.httpService.getCMSList({
      sid: this.globalData.isLogin ? this.globalData.sessionId : '',
      style: '',
      page,
      lang: this.globalData.language,
      webpartType: '',
    });
  }

  /** The lobby API's games of one provider on a list page ("/Games", "/Fishing"). */
  gameList(providerId: string, page: string): Observable<ApiResponse<GameListData>> {
    return this.httpService.getGameList({
      sid: this.globalData.isLogin ? this.globalData.sessionId : '',
      providerId,
      page,
      lang: this.globalData.language,
      type: 'all',
    });
  }

  private cached<T>(key: string, load: () => Observable<T>): Observable<T> {
    let file = this.files.get(key) as Observable<T> | undefined;
    if (!file) {
      // Older stamps of the same file are of no more use.
      const kind = key.split(':')[0] + ':';
      for (const old of this.files.keys()) if (old.startsWith(kind)) this.files.delete(old);
      file = load().pipe(
        catchError((error: unknown) => {
          this.files.delete(key);
          return throwError(() => error);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.files.set(key, file);
    }
    return file;
  }
}

function objectOrEmpty<T extends object>(value: T | null | undefined): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : ({} as T);
}
