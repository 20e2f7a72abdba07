import { Injectable, Injector, inject } from '@angular/core';
import { AppConfigService } from '../../core/app-config.service';
import type { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { SessionHandOff } from '../../core/http/api/core';
import { HttpService } from '../../core/http/http.service';
import { defaultArea } from '../../core/locale';
import { initMobileData } from '../../core/user-detect.service';
import { isWebAddress } from '../../core/web-address';
import { ErrorCode } from '../../core/http/result-code';

const DEVICE_COOKIE_DAYS = 1;
/** Query parameters the operator's sites pass on between each other. */
const KEPT_PARAMS = ['refid', 'btag'] as const;

/** Moves between the app and the operator's desktop site. */
@Injectable({ providedIn: 'root' })
export class JumpService {
  private readonly globalData = inject(GlobalDataService);
  private readonly appconfig = inject(AppConfigService);
  private readonly injector = inject(Injector);
  /** The crypto helper, fetched with the hand-off: it is not needed before. */
  private encrypt: EncryptService | undefined;
  private readonly httpService = inject(HttpService);

  readonly closePath = 'ProcessFinish';
  /** The query the app was started with; later navigations do not change it. */
  readonly startQuery: string = typeof location !== 'undefined' ? location.search : '';
  /** The desktop site opened the app: the home page announces the session once. */
  isFromWeb = false;
  private loaded = false;
  private handingOff = false;

  /** Runs once at start-up, before the first screen. */
  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    if (location.pathname.includes(this.closePath)) {
      window.close();
      return;
    }
    if (new URLSearchParams(this.startQuery).get('deviceFrom') === 'web') {
      this.isFromWeb = true;
      const href = location.pathname + location.search + location.hash;
      // Replaced, not added: Back must not lead to the address with the mark again.
      history.replaceState(history.state, '', href.replace('deviceFrom=web', ''));
    }
  }

  /** The session hand-off record: session id and login name sealed under the application key. */
  postData(sessionId: string, loginId: string): SessionHandOff {
    const key = this.appconfig.getConfig('appKey') ?? '';
    const encrypt = this.encrypt;
    if (!encrypt) throw new Error('The crypto helper is not loaded');
    return {
      s: encrypt.convertAES(sessionId, key),
      l: encrypt.convertAES(loginId, key),
      dn: location.host + '/m',
      site: 'mobile',
    };
  }

  /**
   * The home page's hand-off from the desktop site: with a session open, the member's own
   * record is read first (a stored one may be missing or another member's), then the session is
   * announced once. A refusal ends the session.
   */
  webLogin(): void {
    if (!this.isFromWeb || this.handingOff) return;
    this.isFromWeb = false;
    const sid = this.globalData.sessionId;
    if (!this.globalData.isLogin || !sid || !this.globalData.token) return;
    this.handingOff = true;
    this.httpService.getLoginInfo({ sid, lang: this.globalData.language }).subscribe({
      next: (res) => {
        const loginId = res.data?.loginId;
        if (res.errorCode !== ErrorCode.Success || typeof loginId !== 'string' || !loginId) {
          this.handingOff = false;
          if (res.errorCode === ErrorCode.Success) this.httpService.logOut();
          return;
        }
        this.globalData.acctInfo = { ...res.data };
        this.globalData.setStorage('acctInfo', JSON.stringify(res.data), true);
        void this.loadEncrypt()
          .then(() => this.postHandOff(sid, loginId))
          .catch((error: unknown) => {
            this.handingOff = false;
            console.error('The session hand-off could not be sent', error);
          });
      },
      error: () => (this.handingOff = false),
    });
  }

  /** Fetches the crypto helper once. */
  async loadEncrypt(): Promise<void> {
    if (this.encrypt) return;
    const { EncryptService } = await import('../../core/encrypt.service');
    this.encrypt = this.injector.get(EncryptService);
  }

  private postHandOff(sid: string, loginId: string): void {
    this.httpService.sessionLogin(this.postData(sid, loginId)).subscribe({
      next: (answer) => {
        this.handingOff = false;
        if (answer.errorCode !== ErrorCode.Success) this.httpService.logOut();
      },
      error: () => (this.handingOff = false),
    });
  }

  /** The desktop site's home for this member, with the start-up query and the app's mark. */
  desktopUrl(): string {
    const query = new URLSearchParams(this.startQuery);
    query.set('deviceFrom', 'mobile');
    for (const name of KEPT_PARAMS) {
      const kept = this.globalData.getCookie(name);
      if (
        !query.has(name) &&
        (typeof kept === 'string' || typeof kept === 'number') &&
        kept !== ''
      ) {
        query.set(name, String(kept));
      }
    }
    const search = '?' + query.toString();
    if (this.globalData.usesConfiguredHosts()) {
      // The Android shell and local development do not live beside the desktop site.
      const sites = this.appconfig.getConfig('mainUrl') ?? {};
      const site = sites[this.globalData.language] ?? sites['default'];
      if (isWebAddress(site)) {
        return site.replace(/\/+$/, '') + '/' + search;
      }
    }
    const stored = this.globalData.getStorage('area', true);
    const area =
      typeof stored === 'string' && stored ? stored : this.globalData.area || defaultArea;
    return location.origin + '/' + area + '/home' + search;
  }

  /** A full page load of the desktop site. */
  goDesktop(): void {
    if (initMobileData().device) {
      this.globalData.setCookie('defaultDevice', 'web', DEVICE_COOKIE_DAYS);
    }
    this.globalData.assignLocation(this.desktopUrl());
  }
}
