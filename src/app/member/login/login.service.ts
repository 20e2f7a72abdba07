import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { GetLoginInfoAnswer, LoginAnswer, LoginRequest } from '../../core/http/api/core';
import { HttpService } from '../../core/http/http.service';
import { firstOutcomeKey } from '../../core/http/outcome';
import { ErrorCode } from '../../core/http/result-code';
import { IpDetectService } from '../../core/ip-detect.service';
import { defaultArea, languageList } from '../../core/locale';
import { AccountInfo, ApiData, ApiResponse } from '../../core/models';
import { hasSession } from '../../core/session';
import { getCookieText, isCookieSafe } from '../../core/storage';
import { FingerTouchService } from '../finger/finger-touch.service';

/** One input row of the login form. */
export interface LoginRow {
  name: 'username' | 'password';
  model: string;
  placeholder: string;
  type: 'text' | 'password';
  autocomplete: string;
  error: boolean;
}

export const REQUIRE_KEY = 'acct_userIdOrPwd_require';
/** The lobby opens this long after an accepted login. */
export const HAND_OVER_MS = 1000;

function freshForm(): LoginRow[] {
  return [
    {
      name: 'username',
      model: '',
      placeholder: 'acct_UserName',
      type: 'text',
      autocomplete: 'off',
      error: false,
    },
    {
      name: 'password',
      model: '',
      placeholder: 'acct_Password',
      type: 'password',
      autocomplete: 'new-password',
      error: false,
    },
  ];
}

/** Logs a member in by login name and password, and sets up the session. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly ipDetect = inject(IpDetectService);
  private readonly appconfig = inject(AppConfigService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);
  private readonly fingerTouch = inject(FingerTouchService);

  loginForm: LoginRow[] = freshForm();
  private readonly $errorText = signal('');
  rememberMe = false;
  /** The `dn` of the login request. */
  readonly hostDomain: string;
  loginData: LoginRequest | undefined;

  /** One login at a time: set from the tap until the lobby opens or the answer refuses. */
  private busy = false;
  /** A full page load into another area has started. */
  private leaving = false;
  /** Where the login was started; the lobby opens only while the member is still there. */
  private startedAt: string | undefined;
  /** A session opened by `openSession`: the loader ends once the account record is in. */
  private releaseOnRecord = false;

  constructor() {
    const inShell = this.globalData.isApp && this.globalData.loginSite === 'apk';
    this.hostDomain = inShell ? 'App' : location.host + '/m';
  }

  get errorText(): string {
    return this.$errorText();
  }
  set errorText(v: string) {
    this.$errorText.set(v);
  }

  /** Empties the form, so nothing typed outlives the page. */
  resetForm(): void {
    this.loginForm = freshForm();
    this.errorText = '';
  }

  /**
   * Checks that both fields are filled (untrimmed). A refusal flags one row, names the key and
   * moves the focus; both fields empty flag the password row and focus the login name.
   */
  formFilter(form?: HTMLFormElement | null): boolean {
    const [user, password] = this.loginForm;
    const noUser = !user.model;
    const noPassword = !password.model;
    if (!noUser && !noPassword) {
      user.error = false;
      password.error = false;
      this.errorText = '';
      return true;
    }
    user.error = noUser && !noPassword;
    password.error = noPassword;
    this.errorText = REQUIRE_KEY;
    focusField(form, noUser ? user.name : password.name);
    return false;
  }

  /** The password login, run by the form's submit. */
  async login(form?: HTMLFormElement | null): Promise<void> {
    if (this.busy || !this.formFilter(form)) return;
    this.busy = true;
    this.globalData.loading = true;
    if (hasSession()) {
      this.release();
      this.globalData.reloadInto(this.globalData.area || defaultArea, '/home');
      return;
    }
    const key = this.appKey();
    if (!key) {
      this.release();
      console.error('The application key is missing from the configuration');
      this.alert({ msgKey: 'com_service_unavaible' });
      return;
    }
    const [user, password] = this.loginForm;
    const request: LoginRequest = {
      user: user.model.trim(),
      pin: this.encrypt.convertAES(password.model.trim(), key),
      dn: this.hostDomain,
      site: this.globalData.loginSite,
    };
    this.loginData = request;
    this.startedAt = this.router.url;
    // The lookup always resolves, and within a bounded wait.
    await this.ipDetect.setip();
    this.send(request, () => this.rememberStep(request));
  }

  /**
   * The fingerprint login: the plug-in opens the sealed login name and `pin`; a refusal other
   * than maintenance removes the token, so the next visit no longer offers the fingerprint.
   */
  async fingerLogin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.globalData.loading = true;
    const data = await this.fingerTouch.decryptFinger();
    if (!data) {
      this.release();
      return;
    }
    const request: LoginRequest = {
      user: data.loginId,
      pin: data.pin,
      dn: this.hostDomain,
      site: this.globalData.loginSite,
    };
    this.loginData = request;
    this.startedAt = this.router.url;
    await this.ipDetect.setip();
    this.send(
      request,
      () => undefined,
      (code) => {
        if (code !== ErrorCode.Maintenance) this.fingerTouch.removeToken();
      },
    );
  }

  /** Posts a login request; on success sets up the session and opens the lobby. */
  private send(
    request: LoginRequest,
    afterSuccess: () => void,
    onRefused: (code: number) => void = () => undefined,
  ): void {
    this.httpService.login(request).subscribe({
      next: (res) => {
        if (res.errorCode !== ErrorCode.Success) {
          this.release();
          onRefused(res.errorCode);
          if (res.errorCode === ErrorCode.CallerShows) this.showRefusal(res.data, 'com_fail');
          return;
        }
        const { sid, token } = res.data;
        if (!isSessionValue(sid) || !isSessionValue(token)) {
          this.release();
          this.alert({ msgKey: 'com_fail' });
          return;
        }
        this.forgetOtherMember(request.user);
        this.globalDataProcess(res);
        this.globalData.isLogin = true;
        setTimeout(() => {
          this.release();
          this.openLobby();
        }, HAND_OVER_MS);
        afterSuccess();
      },
      // The API client has cleared the busy flag and told the member; only our lock is left.
      error: () => (this.busy = false),
    });
  }

  /**
   * The session set-up of a login made elsewhere (a social login, the first login after join
   * now): the record held from another member is dropped, the session opened and marked.
   */
  openSession(answer: ApiResponse<LoginAnswer>, loginId?: string): boolean {
    const { sid, token } = answer.data;
    if (!isSessionValue(sid) || !isSessionValue(token)) {
      this.alert({ msgKey: 'com_fail' });
      return false;
    }
    this.startedAt = undefined;
    this.leaving = false;
    this.releaseOnRecord = true;
    if (loginId !== undefined) this.forgetOtherMember(loginId);
    else this.forgetOtherMember('');
    this.globalDataProcess(answer);
    this.globalData.isLogin = true;
    return true;
  }

  /** The session set-up from an accepted login answer. */
  globalDataProcess(answer: ApiResponse<LoginAnswer>): void {
    const sid = String(answer.data.sid ?? '');
    const token = String(answer.data.token ?? '');
    this.globalData.setCookie('sessionId', sid);
    this.globalData.sessionId = sid;
    this.globalData.setCookie('token', token);
    this.globalData.token = token;
    this.httpService.getLoginInfo({ sid, lang: this.globalData.language }).subscribe({
      next: (res) => {
        this.endRecordWait();
        this.takeAccountRecord(res, sid);
      },
      error: () => this.endRecordWait(),
    });
  }

  /** Fills the form from the remember-me cookies; a cookie that does not open is deleted. */
  rememberLoginData(): void {
    const name = getCookieText('username');
    const sealed = getCookieText('password');
    const [user, password] = this.loginForm;
    if (!name || !sealed) {
      this.rememberMe = false;
      user.model = '';
      password.model = '';
      return;
    }
    let plain = '';
    const key = this.appKey();
    if (key) {
      try {
        plain = this.encrypt.decryptAES(sealed, key);
      } catch {
        this.forgetRemembered();
        this.rememberMe = false;
        user.model = '';
        password.model = '';
        return;
      }
    }
    this.rememberMe = true;
    user.model = decodeName(name);
    password.model = plain;
  }

  private endRecordWait(): void {
    if (!this.releaseOnRecord) return;
    this.releaseOnRecord = false;
    this.globalData.loading = false;
  }

  private takeAccountRecord(res: ApiResponse<GetLoginInfoAnswer>, sid: string): void {
    // A later login or a logout owns the session now.
    if (this.globalData.sessionId !== sid || !this.globalData.isLogin) return;
    if (res.errorCode === ErrorCode.CallerShows) {
      this.showRefusal(res.data, 'acct_getMemberInfo_Fail');
      return;
    }
    if (res.errorCode !== ErrorCode.Success) return;
    const record = res.data;
    if (!isAccountRecord(record)) {
      console.error('The account record of the login is missing or malformed');
      this.alert({ msgKey: 'acct_getMemberInfo_Fail' });
      return;
    }
    this.globalData.setStorage('acctInfo', JSON.stringify(record), true);
    this.globalData.acctInfo = record;
    const currId = record.currId;
    const known = languageList.some((r) => r.areaCode === currId);
    if (known && this.globalData.getCurrencyByArea() !== currId) {
      const area = this.globalData.changeAreaByCurrency(currId);
      this.leaving = true;
      this.globalData.reloadInto(area, '/');
    } else {
      this.openLobby();
    }
  }

  /**
   * The hand-over timer and the account record both open the lobby, whichever comes first; a
   * move made since (the notices page on a new notice) is not undone by the other one.
   */
  private openLobby(): void {
    if (this.leaving) return;
    if (this.startedAt !== undefined && this.router.url !== this.startedAt) return;
    void this.router.navigateByUrl('/');
  }

  private rememberStep(request: LoginRequest): void {
    if (this.rememberMe) {
      this.globalData.setCookie('username', encodeURIComponent(request.user));
      this.globalData.setCookie('password', request.pin);
    } else {
      this.forgetRemembered();
    }
  }

  private forgetRemembered(): void {
    this.globalData.delCookie('username');
    this.globalData.delCookie('password');
  }

  /** A record held from another member's login is not shown to this one. */
  private forgetOtherMember(user: string): void {
    const held = this.globalData.acctInfo;
    if (!held) return;
    const loginId = held.loginId;
    if (typeof loginId === 'string' && loginId.toLowerCase() === user.toLowerCase()) return;
    this.globalData.acctInfo = null;
    this.globalData.removeStorage('acctInfo', true);
  }

  private showRefusal(data: ApiData, fallback: string): void {
    const codes = Array.isArray(data.resorceCode) ? data.resorceCode : [];
    if (codes.includes('acct_ip_blocked')) {
      this.alert({
        msgKey: 'acct_ip_blocked',
        msgParam: { ip_address: this.globalData.ipAddress || textOf(data.ip) },
        closeBtn: false,
      });
      return;
    }
    const format = Array.isArray(data.resorceCodeFormat) ? data.resorceCodeFormat[0] : undefined;
    if (format && typeof format.resorceCode === 'string' && format.resorceCode) {
      this.alert({ msgKey: format.resorceCode, msgParam: { 0: textOf(format.format) } });
      return;
    }
    this.alert({ msgKey: firstOutcomeKey(data) || fallback });
  }

  private alert(params: ConfirmParams): void {
    this.alertDialog.confirm({ cancelBtn: false, ...params });
  }

  private release(): void {
    this.busy = false;
    this.globalData.loading = false;
  }

  /** The 16-character application key, or '' when the setting is missing or unusable. */
  private appKey(): string {
    const key = this.appconfig.getConfig('appKey');
    return typeof key === 'string' && new TextEncoder().encode(key).length === 16 ? key : '';
  }
}

function focusField(form: HTMLFormElement | null | undefined, name: string): void {
  const field = form?.elements.namedItem(name);
  if (field instanceof HTMLInputElement) field.focus();
}

/** Session values go into cookies as they are, so they must not carry cookie syntax. */
function isSessionValue(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '' && isCookieSafe(v, true)) || typeof v === 'number';
}

function isAccountRecord(v: unknown): v is AccountInfo & { currId: string } {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const currId = (v as AccountInfo).currId;
  return typeof currId === 'string' && currId !== '';
}

/** Remembered login names are percent-encoded, so any character survives the cookie. */
function decodeName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
