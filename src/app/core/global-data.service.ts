import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { AppConfigService } from './app-config.service';
import {
  LanguageArea,
  areaForCurrency,
  browserLanguage,
  changeAreaCode,
  changeLangCode,
  currencyOfArea,
  defalutLang,
  defaultArea,
  getBaseHref,
  getCountryByCurrency,
  isAreaRow,
  languageList,
} from './locale';
import { AccountInfo } from './models';
import { hasSession } from './session';
import * as storage from './storage';
import { DeviceMode, MobileFlags, UserDetectService } from './user-detect.service';

/** Where the member API sits beside the page when the app is served from the operator's domain. */
export const SAME_ORIGIN_API_PATH = '/quorvane';

/** Shared state of the whole app. Fields that screens show are backed by signals. */
@Injectable({ providedIn: 'root' })
export class GlobalDataService {
  private readonly detect = inject(UserDetectService);
  private readonly appconfig = inject(AppConfigService);
  private readonly translate = inject(TranslateService);

  static readonly languageList: readonly LanguageArea[] = languageList;
  static readonly defaultArea = defaultArea;
  static readonly defalutLang = defalutLang;
  readonly languageList = languageList;

  readonly version = '2.3.1';
  readonly name = 'PELLIX';
  private readonly $loading = signal(false);
  private readonly $walletLoading = signal(false);
  private readonly $isSideMenuOpen = signal(false);
  private readonly $routeAniDisabled = signal(false);
  mobile: MobileFlags = { device: false, ios: false, andriod: false, tablet: false };
  restrictProviders: string[] = ['PT'];
  private readonly $isLogin = signal(false);
  readonly isLogin$ = new BehaviorSubject<boolean>(false);
  readonly serverTime: number;
  readonly isApp: boolean;
  readonly device: DeviceMode;
  readonly hostDomain: string;
  readonly loginSite: 'apk' | 'ipa' | 'mobile';
  private readonly $showHeaderDownload = signal(false);
  private readonly $acctInfo = signal<AccountInfo | null>(null);
  sessionId = '';
  token = '';
  private readonly $language = signal('');
  private readonly $area = signal('');
  readonly hostUrlIndex: number;
  /** The API base: the configured host of `hostUrlIndex`, else the page's own API path. */
  readonly hosturl: string;
  readonly affUrl: string;
  private readonly $ipAddress = signal('');
  private readonly $appDownloadIntro = signal<'' | 'ios' | 'android'>('');

  constructor() {
    const offset = Number(storage.getSessionStorage('mistiming'));
    this.serverTime = Date.now() + (Number.isFinite(offset) ? offset : 0);
    this.mobile = { ...this.detect.mobile };
    this.isApp = this.detect.isApp;
    this.device = this.detect.device;
    this.hostDomain = typeof location !== 'undefined' ? location.host : '';
    this.loginSite = this.device === 'App-a' ? 'apk' : this.device === 'App-i' ? 'ipa' : 'mobile';
    this.showHeaderDownload =
      !this.isApp && !this.mobile.ios && storage.getCookie('closeHeadDownload') !== 0;
    const acct = this.getStorage('acctInfo', true);
    this.acctInfo = acct && typeof acct === 'object' ? (acct as AccountInfo) : null;
    this.sessionId = storage.getCookieText('sessionId') ?? '';
    this.token = storage.getCookieText('token') ?? '';
    if (hasSession()) this.isLogin = true;
    this.language = this.storedText('language');
    this.area = this.storedText('area');
    if (this.language) this.translate.use(this.language);
    const index = Number(storage.getCookie('hostUrlIndex'));
    this.hostUrlIndex = Number.isInteger(index) && index >= 0 ? index : 0;
    this.hosturl = this.usesConfiguredHosts()
      ? (this.appconfig.hostList()[this.hostUrlIndex] ?? '')
      : location.origin + SAME_ORIGIN_API_PATH;
    this.affUrl = this.appconfig.getConfig('affUrl') ?? '';
  }

  get loading() {
    return this.$loading();
  }
  set loading(v: boolean) {
    this.$loading.set(v);
  }
  get walletLoading() {
    return this.$walletLoading();
  }
  set walletLoading(v: boolean) {
    this.$walletLoading.set(v);
  }
  get isSideMenuOpen() {
    return this.$isSideMenuOpen();
  }
  set isSideMenuOpen(v: boolean) {
    this.$isSideMenuOpen.set(v);
  }
  get routeAniDisabled() {
    return this.$routeAniDisabled();
  }
  set routeAniDisabled(v: boolean) {
    this.$routeAniDisabled.set(v);
  }
  get showHeaderDownload() {
    return this.$showHeaderDownload();
  }
  set showHeaderDownload(v: boolean) {
    this.$showHeaderDownload.set(v);
  }
  get acctInfo() {
    return this.$acctInfo();
  }
  set acctInfo(v: AccountInfo | null) {
    this.$acctInfo.set(v);
  }
  get language() {
    return this.$language();
  }
  set language(v: string) {
    this.$language.set(v);
  }
  get area() {
    return this.$area();
  }
  set area(v: string) {
    this.$area.set(v);
  }
  get ipAddress() {
    return this.$ipAddress();
  }
  set ipAddress(v: string) {
    this.$ipAddress.set(v);
  }
  /** The app-install guide on show: "ios", "android", or "" when closed. */
  get appDownloadIntro() {
    return this.$appDownloadIntro();
  }
  set appDownloadIntro(v: '' | 'ios' | 'android') {
    this.$appDownloadIntro.set(v);
  }
  get isLogin() {
    return this.$isLogin();
  }
  /** Every write is emitted on `isLogin$`, also when the value does not change. */
  set isLogin(v: boolean) {
    this.$isLogin.set(v);
    this.isLogin$.next(v);
  }

  /** The Android shell and local development talk to the configured hosts. */
  usesConfiguredHosts(): boolean {
    const origin = typeof location !== 'undefined' ? location.origin : '';
    return this.device === 'App-a' || origin.includes('localhost') || origin.includes('127.0.0.1');
  }

  getBaseHref(): string {
    return getBaseHref();
  }

  goBack(): void {
    history.back();
  }

  // Cookies and web storage.
  setCookie(name: string, value: string | number | boolean, days?: number): void {
    storage.setCookie(name, value, days);
  }
  getCookie(name: string): unknown {
    return storage.getCookie(name);
  }
  delCookie(name: string): void {
    storage.delCookie(name, this.serverTime);
  }
  setStorage(key: string, value: string, local: boolean): void {
    storage.setStorage(key, value, local);
  }
  getStorage(key: string, local: boolean): unknown {
    return storage.getStorage(key, local);
  }
  removeStorage(key: string, local: boolean): void {
    storage.removeStorage(key, local);
  }
  getLocalStorage(key: string): unknown {
    return storage.getLocalStorage(key);
  }
  getSessionStorage(key: string): unknown {
    return storage.getSessionStorage(key);
  }

  private storedText(key: string): string {
    const v = this.getStorage(key, true);
    return typeof v === 'string' ? v : '';
  }

  // Locale.
  changeLangCode(code: unknown): string | false {
    return changeLangCode(code);
  }
  changeAreaCode(code: unknown): string | false {
    return changeAreaCode(code);
  }
  getCurrencyByArea(): string | false {
    return currencyOfArea(this.area);
  }
  getLanguageByArea(currency: string): LanguageArea[] {
    return languageList.filter((r) => r.areaCode === currency);
  }
  /** Stores the area (and its language) of `currency` and returns it; the caller reloads. */
  changeAreaByCurrency(currency: string): string {
    const area = areaForCurrency(this.area, currency);
    this.setStorage('area', area, true);
    this.setStorage('language', changeLangCode(area) || defalutLang, true);
    return area;
  }
  getCountryByCurrency(currency: string): string {
    return getCountryByCurrency(currency);
  }
  getLocale(): string {
    return this.storedText('area') || defaultArea;
  }

  /**
   * Fills a missing locale and moves a logged-in member whose area belongs to another currency
   * into the area of the account's currency, by one full page load under the app's base.
   * A currency outside the area table moves nothing, so no reload can repeat itself.
   */
  checkLanguage(currentUrl = '/'): void {
    if (!this.language || !this.area) {
      this.language = this.storedText('language');
      this.area = this.storedText('area');
      if (!this.language || !this.area) {
        this.area = changeAreaCode(browserLanguage()) || defaultArea;
        this.language = changeLangCode(browserLanguage()) || defalutLang;
        this.setStorage('area', this.area, true);
        this.setStorage('language', this.language, true);
      }
      this.translate.use(this.language);
    }
    const currId = this.acctInfo?.currId;
    if (!this.isLogin || typeof currId !== 'string' || this.getCurrencyByArea() === currId) return;
    if (!languageList.some((r) => r.areaCode === currId)) return;
    const target = areaForCurrency(this.area, currId);
    if (!isAreaRow(target) || target === this.area) return;
    this.changeAreaByCurrency(currId);
    this.reloadInto(target, currentUrl);
  }

  /** Full page load of `<base><area><url>`; the app always lives under "/m/". */
  reloadInto(area: string, url = '/'): void {
    const path = url.startsWith('/') ? url : '/' + url;
    this.assignLocation('/m/' + area + (path === '/' ? '/' : path));
  }

  /** Full page loads go through here, so tests can watch them. */
  assignLocation(href: string): void {
    location.assign(href);
  }

  reloadPage(): void {
    location.reload();
  }

  private readonly sessionEnds = new Subject<void>();
  /**
   * Emits once each time a session ends on this device (the member's logout, a session ended,
   * restricted or forced out by the server, a login that could not complete). Every service
   * that keeps member data in memory subscribes here, or through `onSessionEnd`, and drops it,
   * so nothing of one member is left for the next one on a shared phone.
   */
  readonly sessionEnded: Observable<void> = this.sessionEnds.asObservable();

  /**
   * Runs `fn` whenever a session ends (see `sessionEnded`), for the life of the app. Services
   * that hold member data call it in their constructor:
   * `inject(GlobalDataService).onSessionEnd(() => this.clear())`.
   */
  onSessionEnd(fn: () => void): void {
    this.sessionEnded.subscribe(() => fn());
  }

  /**
   * Ends the session on this device: both session cookies and the copies the requests read go,
   * `isLogin` becomes false, the stored account record is cut down to what a guest's pages read
   * (its currency, so the lobby keeps its content), and `sessionEnded` tells every service that
   * keeps member data to clear it. A cookie that holds another value than this tab's copy
   * belongs to a later login in another tab of the browser, and stays.
   */
  endSession(): void {
    if (storage.getCookieText('sessionId') === this.sessionId) this.delCookie('sessionId');
    if (storage.getCookieText('token') === this.token) this.delCookie('token');
    this.sessionId = '';
    this.token = '';
    this.isLogin = false;
    this.keepGuestRecord();
    this.sessionEnds.next();
  }

  /** The account record as a guest's pages may still read it: the currency alone. */
  private keepGuestRecord(): void {
    const currId = this.acctInfo?.currId;
    if (typeof currId === 'string' && currId) {
      const guest: AccountInfo = { currId };
      this.acctInfo = guest;
      this.setStorage('acctInfo', JSON.stringify(guest), true);
    } else {
      this.acctInfo = null;
      this.removeStorage('acctInfo', true);
    }
  }
}
