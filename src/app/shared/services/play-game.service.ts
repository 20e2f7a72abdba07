import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, filter, finalize } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { CatchService } from '../../core/catch.service';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { ApiData, ApiResponse } from '../../core/models';
import { NATIVE_BRIDGE } from '../../core/native-bridge';
import { isProcessFinish } from '../../core/process-finish';
import { GAME_DOCUMENT_KEY, GAME_DOCUMENT_PAGE, webAddress } from './game-address';

export const GAME_FRAME_ROUTE = '/Games/game';
/** A document the game page has not picked up by then is dropped. */
const DOCUMENT_LIFETIME_MS = 30_000;

interface GameStartData extends ApiData {
  gameUrl?: unknown;
}

/** The provider named by `Provider=` in the query of a game start path. */
export function providerOf(path: string): string | undefined {
  const q = path.indexOf('?');
  if (q < 0) return undefined;
  return new URLSearchParams(path.slice(q + 1)).get('Provider') ?? undefined;
}

/** The login country of `loginIpGeo`: the piece after the first comma, else the whole text. */
export function loginCountry(geo: unknown): string {
  const text = typeof geo === 'string' ? geo : '';
  const parts = text.split(',');
  return (parts.length > 1 ? parts[1] : text).trim();
}

/** Starts providers' games: the login and country checks, the address request, the opening. */
@Injectable({ providedIn: 'root' })
export class PlayGameService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly catchService = inject(CatchService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);
  private readonly bridge = inject(NATIVE_BRIDGE);

  /** The start under way; while it runs a second tap starts nothing. */
  private pending: Subscription | undefined;
  private documents = new Map<string, string>();
  private lastDocument = 0;
  /** The address the app's own game start handed to the game page. */
  private framed: string | undefined;

  constructor() {
    // A game document waiting for its page belongs to the member who started it.
    this.globalData.isLogin$
      .pipe(filter((login) => !login))
      .subscribe(() => this.clearMemberData());
  }

  /** A real-money game: members only, with the country test of restricted providers. */
  playGame(path: string): void {
    if (!this.globalData.isLogin) {
      this.alertDialog.confirm({ msgKey: 'acct_LoginFirst', cancelBtn: false });
      return;
    }
    const provider = providerOf(path);
    const currency = this.globalData.acctInfo?.currId;
    const country = this.globalData.getCountryByCurrency(
      typeof currency === 'string' ? currency : '',
    );
    if (
      provider !== undefined &&
      this.globalData.restrictProviders.includes(provider) &&
      loginCountry(this.globalData.acctInfo?.loginIpGeo) !== country
    ) {
      this.alertDialog.confirm({ msgKey: 'provider_Game_CountryRestrict', cancelBtn: false });
      return;
    }
    if (path.includes('/maintenance')) {
      void this.router.navigateByUrl(path);
      return;
    }
    if (path.startsWith('http')) {
      this.openInIframe(path);
      return;
    }
    if (path.includes('Provider=PGSoft')) this.getUrl(path, true, true);
    else if (path.includes('Provider=PT')) this.getUrl(path, true);
    else this.getUrl(path);
  }

  /** A free try-out: no login and no country test; always on the game frame page. */
  tryGame(path: string): void {
    if (path.includes('/maintenance')) void this.router.navigateByUrl(path);
    else if (path.startsWith('http')) this.openInIframe(path);
    else this.getUrl(path);
  }

  /** True while a game start is out. */
  get busy(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Asks for the game's address and opens it. In the browser a new window is opened within the
   * tap and filled when the answer comes; it is closed again when the start fails.
   */
  getUrl(path: string, newWindow = false, html = false): void {
    if (this.pending) return;
    if (path.includes('/maintenance')) {
      // A maintenance path is never requested.
      if (newWindow) void this.router.navigateByUrl(path);
      return;
    }
    const pre = newWindow && !this.globalData.isApp ? this.blankWindow() : null;
    this.globalData.loading = true;
    const url = this.globalData.hosturl + path + '&Lang=' + this.globalData.language;
    this.pending = this.httpService
      .httpGet<ApiResponse<GameStartData>>(url)
      .pipe(
        finalize(() => {
          this.pending = undefined;
          this.globalData.loading = false;
        }),
      )
      .subscribe({
        next: (res) => {
          this.globalData.loading = false;
          const code = res && typeof res === 'object' ? res.errorCode : undefined;
          const data: GameStartData =
            res && typeof res === 'object' && res.data && typeof res.data === 'object'
              ? res.data
              : {};
          if (code === 0 && this.open(data.gameUrl, newWindow, html, pre)) return;
          pre?.close();
          if (code === 0) {
            // An answer without an address the app may open: the member is told, not left waiting.
            this.alertDialog.confirm({ msgKey: 'com_fail', cancelBtn: false });
            return;
          }
          const codes = data.resorceCode;
          const key = Array.isArray(codes) && typeof codes[0] === 'string' ? codes[0] : '';
          this.catchService.httpCatch(data, typeof code === 'number' ? code : -99, key);
        },
        error: (error: unknown) => {
          pre?.close();
          console.error('The game could not be started', error);
        },
      });
  }

  /** The game frame page with the address; nothing happens for an address that is not http(s). */
  openInIframe(address: string): void {
    const url = webAddress(address, this.globalData.hosturl);
    if (!url) return;
    this.frameAddress(url);
  }

  /** Whether the game page's address is the one the app's own game start handed over. */
  isHandedOver(url: string): boolean {
    return url === this.framed;
  }

  /** Hands the address to the game page in memory; the link alone does not vouch for it. */
  private frameAddress(url: string): void {
    this.framed = url;
    void this.router.navigate([GAME_FRAME_ROUTE], { queryParams: { gurl: url } });
  }

  /** In the apps a new window; in the browser the given pre-opened window. */
  opneWindow(win: Window | null, address: string): boolean {
    const url = webAddress(address, this.globalData.hosturl);
    if (!url) return false;
    if (this.globalData.isApp || !win) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    win.location.replace(url);
    return true;
  }

  /** The game document handed to the game frame page by `gdoc`, once. */
  takeDocument(id: string): string | undefined {
    const doc = this.documents.get(id);
    this.documents.delete(id);
    return doc;
  }

  /** Opens the answer; false when there was nothing that may be opened. */
  private open(gameUrl: unknown, newWindow: boolean, html: boolean, pre: Window | null): boolean {
    if (html) {
      if (typeof gameUrl !== 'string' || !gameUrl.trim()) return false;
      if (!newWindow) {
        const id = String(++this.lastDocument);
        this.documents.set(id, gameUrl);
        void this.router.navigate([GAME_FRAME_ROUTE], { queryParams: { gdoc: id } });
        return true;
      }
      return this.openDocumentWindow(gameUrl, pre);
    }
    if (!newWindow) {
      const url = webAddress(gameUrl, this.globalData.hosturl);
      if (!url) return false;
      this.frameAddress(url);
      return true;
    }
    return this.opneWindow(pre, String(gameUrl ?? ''));
  }

  /**
   * A provider's HTML document in a window of its own: the app's game-document page, whose only
   * content is a sandboxed frame with an origin of its own, picks the document up once.
   */
  private openDocumentWindow(doc: string, pre: Window | null): boolean {
    try {
      localStorage.setItem(GAME_DOCUMENT_KEY, doc);
    } catch {
      return false;
    }
    setTimeout(() => localStorage.removeItem(GAME_DOCUMENT_KEY), DOCUMENT_LIFETIME_MS);
    const page = new URL(this.globalData.getBaseHref() + GAME_DOCUMENT_PAGE, location.origin).href;
    if (this.globalData.device === 'App-a') {
      const ref = this.bridge.openInAppBrowser(page, '_blank');
      if (!ref) return false;
      ref.onLoadStop((loaded) => {
        if (isProcessFinish(loaded)) ref.close();
      });
      return true;
    }
    if (pre) {
      pre.location.replace(page);
      return true;
    }
    return !!window.open(page, '_blank', 'noopener');
  }

  private clearMemberData(): void {
    this.documents.clear();
    this.framed = undefined;
    try {
      localStorage.removeItem(GAME_DOCUMENT_KEY);
    } catch {
      // no storage: nothing kept
    }
  }

  /** An empty window opened within the member's tap, cut from this page. */
  private blankWindow(): Window | null {
    const win = window.open('about:blank', '_blank');
    if (win) {
      try {
        win.opener = null;
      } catch {
        // nothing to cut
      }
    }
    return win;
  }
}
