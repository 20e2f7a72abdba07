import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { LoginAnswer, LoginRequest } from '../../core/http/api/core';
import { HttpService } from '../../core/http/http.service';
import { IpDetectService } from '../../core/ip-detect.service';
import { defaultArea } from '../../core/locale';
import { ApiResponse } from '../../core/models';
import { ErrorCode } from '../../core/http/result-code';
import { readRefusal } from '../../core/http/outcome';
import {
  SessionOutcome,
  SessionSetupService,
  isSessionValue,
} from '../../core/session-setup.service';
import { hasSession } from '../../core/session';
import { FingerTouchService } from '../finger/finger-touch.service';
import { RememberMeService } from './remember-me.service';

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
      autocomplete: 'username',
      error: false,
    },
    {
      name: 'password',
      model: '',
      placeholder: 'acct_Password',
      type: 'password',
      autocomplete: 'current-password',
      error: false,
    },
  ];
}

/**
 * The password login: the form, its check and the request. The session set-up is
 * `SessionSetupService`, remember-me is `RememberMeService`.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly ipDetect = inject(IpDetectService);
  private readonly appconfig = inject(AppConfigService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);
  private readonly sessionSetup = inject(SessionSetupService);
  private readonly rememberMeService = inject(RememberMeService);
  private readonly fingerTouch = inject(FingerTouchService);

  loginForm: LoginRow[] = freshForm();
  private readonly $errorText = signal('');
  rememberMe = false;
  /** The `dn` of the login request. */
  readonly hostDomain: string;
  loginData: LoginRequest | undefined;

  /** One login at a time: set from the tap until the lobby opens or the answer refuses. */
  private busy = false;
  /** Where the login was started; the lobby opens only while the member is still there. */
  private startedAt: string | undefined;

  constructor() {
    const inShell = this.globalData.isApp && this.globalData.loginSite === 'apk';
    this.hostDomain = inShell ? 'App' : location.host + '/m';
    // The last request holds the sealed password: it does not outlive the session.
    this.globalData.onSessionEnd(() => (this.loginData = undefined));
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
    // The lookup always resolves, and within a bounded wait. One that failed in transport has
    // moved to the next host or to the maintenance page: the login is not sent into that.
    if ((await this.ipDetect.setip()) === false) {
      this.release();
      return;
    }
    const typed = password.model.trim();
    this.send(request, () => this.rememberStep(request, typed));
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
    if ((await this.ipDetect.setip()) === false) {
      this.release();
      return;
    }
    this.send(
      request,
      () => undefined,
      (code) => {
        if (code !== ErrorCode.Maintenance) this.fingerTouch.removeToken();
      },
    );
  }

  /**
   * Posts a login request; on success sets up the session and opens the lobby once both the
   * hand-over time has passed and the account record is in.
   */
  private send(
    request: LoginRequest,
    afterSuccess: () => Promise<void> | void,
    onRefused: (code: number) => void = () => undefined,
  ): void {
    this.httpService.login(request).subscribe({
      next: (res) => {
        if (res.errorCode !== ErrorCode.Success) onRefused(res.errorCode);
        void this.accepted(res, request, afterSuccess);
      },
      // The API client has cleared the busy flag and told the member; only our lock is left.
      error: () => (this.busy = false),
    });
  }

  private async accepted(
    res: ApiResponse<LoginAnswer>,
    request: LoginRequest,
    afterSuccess: () => Promise<void> | void,
  ): Promise<void> {
    if (res.errorCode !== ErrorCode.Success) {
      this.release();
      if (res.errorCode === ErrorCode.CallerShows) {
        this.alertDialog.showRefusal(readRefusal(res, this.globalData.ipAddress), 'com_fail');
      }
      return;
    }
    const handOver = new Promise((done) => setTimeout(done, HAND_OVER_MS));
    const outcome = await this.sessionSetup.open(res, request.user, afterSuccess);
    if (outcome === 'refused' || outcome === 'failed' || outcome === 'superseded') {
      this.release();
      return;
    }
    if (outcome === 'moving' || outcome === 'leaving') return;
    await handOver;
    this.release();
    this.openLobby();
  }

  /** The session set-up from an accepted login answer (also used by the social logins). */
  globalDataProcess(answer: ApiResponse<LoginAnswer>): Promise<SessionOutcome> {
    return this.sessionSetup.open(answer);
  }

  /**
   * The session set-up of a login made elsewhere (a social login, the first login after join
   * now): false when the answer holds no usable session; otherwise the session opens, the record
   * held from another member is dropped, the lobby (or the member's own area) opens once the
   * account record is in, and the loader ends then, or when the session ended for want of it.
   */
  openSession(answer: ApiResponse<LoginAnswer>, loginId?: string): boolean {
    if (!isSessionValue(answer.data?.sid) || !isSessionValue(answer.data?.token)) {
      this.alert({ msgKey: 'com_fail' });
      return false;
    }
    this.startedAt = undefined;
    void this.sessionSetup
      .open(answer, loginId ?? '')
      .then((outcome) => {
        if (outcome === 'ready') this.openLobby();
      })
      .finally(() => (this.globalData.loading = false));
    return true;
  }

  /** Fills the form and the box from the remembered login. */
  async rememberLoginData(): Promise<void> {
    const [user, password] = this.loginForm;
    const remembered = await this.rememberMeService.recall();
    // The form may have been left and made afresh meanwhile; fill only the one still shown.
    if (this.loginForm[0] !== user) return;
    this.rememberMe = !!remembered;
    user.model = remembered?.user ?? '';
    password.model = remembered?.password ?? '';
  }

  /** Opens the lobby, unless the member has moved on since (the notices page on a new one). */
  private openLobby(): void {
    if (this.startedAt !== undefined && this.router.url !== this.startedAt) return;
    void this.router.navigateByUrl('/');
  }

  private async rememberStep(request: LoginRequest, password: string): Promise<void> {
    if (this.rememberMe) await this.rememberMeService.remember(request.user, password);
    else this.rememberMeService.forget();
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
