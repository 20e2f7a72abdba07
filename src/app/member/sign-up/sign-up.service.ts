import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { EncryptService } from '../../core/encrypt.service';
import { GlobalDataService } from '../../core/global-data.service';
import { LoginAnswer, LoginRequest } from '../../core/http/api/core';
import {
  CountryPhone,
  JoinNowAccountInfoRequest,
  JoinNowCreateRequest,
} from '../../core/http/api/member';
import { HttpService } from '../../core/http/http.service';
import { firstOutcomeKey, readRefusal } from '../../core/http/outcome';
import { ErrorCode } from '../../core/http/result-code';
import { ApiData, ApiResponse } from '../../core/models';
import { UserDetectService } from '../../core/user-detect.service';
import { AuthLineService } from '../../shared/services/auth-line.service';
import { OauthService } from '../../shared/services/oauth.service';
import { AuthTelegramService } from '../auth-telegram/auth-telegram.service';
import { ipBlockedMessage } from '../ip-blocked';
import { LoginService } from '../login/login.service';
import { dialCodeOf, currencyOfAreaCountry, offeredCurrencies, todayText } from './sign-up-rules';

/** What step 1 hands to step 2 (kept here, in memory: never in the address). */
export interface JoinNowHandOver {
  /** The create token of step 1: the bearer of the create request, and of nothing else. */
  token: string;
  id: string;
  /** The password sealed as in the step-1 request. */
  pwd: string;
  affOrRf: string;
}

export interface SignUpOneForm {
  memberId: string;
  password: string;
  realPassword: string;
  btag: string | number;
  affOrRefCode: string | number;
}

export interface SignUpTwoForm {
  name: string;
  currency: string;
  email: string;
  contactCountry: string;
  contactPhone: string;
  cbxAgree: boolean;
  checkPromEmail: boolean;
}

/** The field messages: the last key of a field's list that the refusal holds is shown. */
export const FIELD_KEYS: Record<string, readonly string[]> = {
  sign_pwd: ['acct_password_invalid'],
  sign_repwd: ['acct_confirmPwd_require', 'acct_realPassword_invalid', 'acct_password_notMatch'],
  sign_affOrRefCode: ['acct_affOrRefCode_notExist', 'acct_affOrRefCode_invalid'],
  sign_fullName: ['acct_name_invalid', 'acct_UserName_limit'],
  sign_birth: ['acct_birthDayYear_notAdult'],
  sign_email: ['acct_email_invalid', 'acct_email_alreadyExist', 'acct_Email_limit'],
  sign_phone: ['acct_phone_invalid', 'acct_phone_alreadyExist'],
  sign_memberId: ['acct_memberId_invalid', 'acct_loginId_alreadyExist'],
};

/** The last key of `keys` that `errors` holds, or null. */
export function lastKeyIn(
  errors: readonly string[] | null,
  keys: readonly string[],
): string | null {
  if (!errors) return null;
  let found: string | null = null;
  for (const key of keys) if (errors.includes(key)) found = key;
  return found;
}

const emptyOne = (): SignUpOneForm => ({
  memberId: '',
  password: '',
  realPassword: '',
  btag: '',
  affOrRefCode: '',
});

const emptyTwo = (): SignUpTwoForm => ({
  name: '',
  currency: '',
  email: '',
  contactCountry: '',
  contactPhone: '',
  cbxAgree: true,
  checkPromEmail: true,
});

/** The create request's answer comes this long before the first login. */
export const FIRST_LOGIN_DELAY_MS = 1000;

/**
 * Join now in two steps and the first login. Each step sends one request per intent (a lock
 * from the tap to the answer); passwords are sealed into the copy that is sent, never into the
 * bound form, and the typed ones are wiped once sealed.
 */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly encrypt = inject(EncryptService);
  private readonly appconfig = inject(AppConfigService);
  private readonly router = inject(Router);
  private readonly detect = inject(UserDetectService);
  private readonly loginService = inject(LoginService);
  private readonly authLine = inject(AuthLineService);
  private readonly authTelegram = inject(AuthTelegramService);
  readonly oauthServe = inject(OauthService);

  signUpOneForm: SignUpOneForm = emptyOne();
  signUpTwoForm: SignUpTwoForm = emptyTwo();
  private readonly $birth = signal('');
  private readonly $checkLoginId = signal<{ isVaild: boolean | ''; resorceCode: string[] | '' }>({
    isVaild: '',
    resorceCode: '',
  });
  private readonly $availability = signal(false);
  private readonly $errorMsg = signal<string[] | null>(null);
  private readonly $isSuccess = signal(false);
  private readonly $checking = signal(false);
  readonly hostDomain: string;
  readonly currData = offeredCurrencies();
  private readonly $countryCodeData = signal<CountryPhone[] | null>(null);
  /** Step 1's hand-over while step 2 may use it. */
  private handOver: JoinNowHandOver | null = null;
  private sending = false;

  constructor() {
    this.hostDomain = this.loginService.hostDomain;
  }

  get signUpTwoBirth(): string {
    return this.$birth();
  }
  set signUpTwoBirth(v: string) {
    this.$birth.set(v);
  }
  get checkLoginId() {
    return this.$checkLoginId();
  }
  get AvailabilityStatus(): boolean {
    return this.$availability();
  }
  set AvailabilityStatus(v: boolean) {
    this.$availability.set(v);
  }
  get errorMsg(): string[] | null {
    return this.$errorMsg();
  }
  set errorMsg(v: string[] | null) {
    this.$errorMsg.set(v);
  }
  get isSuccess(): boolean {
    return this.$isSuccess();
  }
  get checking(): boolean {
    return this.$checking();
  }
  get countryCodeData(): CountryPhone[] | null {
    return this.$countryCodeData();
  }

  // --- step 1 ---

  /** The availability check; its answer counts only for the name as it was checked. */
  checkMemId(): void {
    if (this.$checking() || this.AvailabilityStatus) return;
    const loginId = this.signUpOneForm.memberId;
    this.$checking.set(true);
    this.httpService.joinNowCheckMemId({ loginId }).subscribe({
      next: (res) => {
        this.$checking.set(false);
        if (this.signUpOneForm.memberId !== loginId) return;
        const data = res.data;
        if (data && (data.isVaild !== undefined || data.resorceCode !== undefined)) {
          this.$checkLoginId.set({
            isVaild: typeof data.isVaild === 'boolean' ? data.isVaild : false,
            resorceCode: Array.isArray(data.resorceCode) ? data.resorceCode : [],
          });
          this.AvailabilityStatus = true;
        }
        this.ipBlocked(data);
      },
      error: () => this.$checking.set(false),
    });
  }

  /** Every edit of the login name asks for a new check. */
  memberIdChanged(value: string): void {
    this.signUpOneForm.memberId = value;
    this.AvailabilityStatus = false;
  }

  memIdError(): string | null {
    const check = this.checkLoginId;
    if (check.isVaild === true || check.isVaild === false) {
      if (check.isVaild === false && this.AvailabilityStatus) {
        return (Array.isArray(check.resorceCode) && check.resorceCode[0]) || null;
      }
      return null;
    }
    return lastKeyIn(this.errorMsg, FIELD_KEYS['sign_memberId']);
  }

  memIdOk(): boolean {
    return this.checkLoginId.isVaild === true && this.AvailabilityStatus;
  }

  displayError(field: string): string | null {
    return lastKeyIn(this.errorMsg, FIELD_KEYS[field] ?? []);
  }

  /** Step 1: one request per tap until its answer; on success step 2 with the hand-over. */
  signUpOne(): void {
    if (this.sending) return;
    const key = this.appKey();
    if (!key) return;
    const form = this.signUpOneForm;
    const pwd = this.encrypt.convertAES(form.password, key);
    const body: JoinNowAccountInfoRequest = {
      memberId: form.memberId,
      password: pwd,
      realPassword: this.encrypt.convertAES(form.realPassword, key),
      btag: form.btag,
      affOrRefCode: form.affOrRefCode,
      oAuthId: this.oauthServe.oAuthId ?? '',
    };
    if (this.oauthServe.oAuthType) body.oAuthType = this.oauthServe.oAuthType;
    // The typed passwords are not kept once sealed.
    form.password = '';
    form.realPassword = '';
    this.sending = true;
    this.globalData.loading = true;
    this.httpService.joinNowAccountInfo(body).subscribe({
      next: (res) => {
        this.sending = false;
        this.globalData.loading = false;
        const token = res.data.createToken;
        if (res.errorCode === ErrorCode.Success && typeof token === 'string' && token) {
          this.handOver = {
            token,
            id: body.memberId,
            pwd,
            affOrRf: String(body.affOrRefCode ?? ''),
          };
          void this.router.navigateByUrl('/JoinNowTwo', { skipLocationChange: true });
        } else {
          this.errorMsg = Array.isArray(res.data.resorceCode) ? res.data.resorceCode : [];
        }
        this.ipBlocked(res.data);
      },
      error: () => {
        this.sending = false;
        this.globalData.loading = false;
      },
    });
  }

  /** The hand-over for step 2, or null when step 1 has not passed in this visit. */
  takeHandOver(): JoinNowHandOver | null {
    return this.handOver;
  }

  /** Leaves join now. */
  goBackHome(): void {
    this.clear();
    void this.router.navigateByUrl(this.globalData.isApp ? '/member/login' : '/');
  }

  /** Back from step 2: only the login name and the code go back; the create token is dropped. */
  goBackSignOne(handOver: JoinNowHandOver | null): void {
    this.handOver = null;
    if (handOver) {
      void this.router.navigate(['/JoinNow'], {
        queryParams: { id: handOver.id ?? '', affOrRf: handOver.affOrRf ?? '' },
        skipLocationChange: true,
      });
    } else {
      void this.router.navigateByUrl('/JoinNow');
    }
  }

  clear(): void {
    this.errorMsg = null;
    this.$checkLoginId.set({ isVaild: '', resorceCode: '' });
    this.signUpOneForm = emptyOne();
    this.signUpTwoForm = emptyTwo();
    this.signUpTwoBirth = todayText();
    this.handOver = null;
  }

  // --- step 2 ---

  loadCurrList(): void {
    const country = (this.globalData.area || '').split('-')[1] ?? '';
    this.signUpTwoForm.currency = currencyOfAreaCountry(country);
  }

  loadCountryCode(): void {
    this.signUpTwoForm.contactCountry = dialCodeOf(this.signUpTwoForm.currency);
    if (this.countryCodeData) return;
    this.httpService.getCountryPhoneSelectList().subscribe({
      next: (rows) => {
        this.$countryCodeData.set(
          Array.isArray(rows) ? rows.filter((r) => typeof r?.phone === 'string') : [],
        );
      },
      error: () => this.$countryCodeData.set([]),
    });
  }

  /** Pre-fills the e-mail from a LINE sign-up and the name from a Telegram one. */
  prefillFromProfiles(): void {
    const email = this.authLine.lineProfileData?.email;
    if (typeof email === 'string' && email) this.signUpTwoForm.email = email;
    const name = this.authTelegram.telegramProfileData?.first_name;
    if (typeof name === 'string' && name) this.signUpTwoForm.name = name;
  }

  /** Step 2: creates the account with the create token, then the first login. */
  signUpTwo(handOver: JoinNowHandOver): void {
    if (this.sending) return;
    const form = this.signUpTwoForm;
    if (!form.cbxAgree) {
      this.alert('page_emptycheck');
      return;
    }
    const birth = birthParts(this.signUpTwoBirth);
    const body: JoinNowCreateRequest = {
      year: birth.year,
      month: birth.month,
      day: birth.day,
      currency: form.currency,
      contactCountry: form.contactCountry,
      contactPhone: form.contactPhone,
      cbxAgree: form.cbxAgree,
      checkPromEmail: form.checkPromEmail,
      preferLanguage: this.globalData.language,
    };
    if (form.name || this.authTelegram.telegramProfileData) body.name = form.name;
    if (form.email || this.authLine.lineProfileData) body.email = form.email;
    this.sending = true;
    this.globalData.loading = true;
    this.httpService.joinNowCreate(body, handOver.token).subscribe({
      next: (res) => {
        if (res.errorCode === ErrorCode.Success) {
          // The token has done its one job.
          this.handOver = null;
          this.$isSuccess.set(true);
          setTimeout(() => {
            this.$isSuccess.set(false);
            this.signUpLogin(handOver);
          }, FIRST_LOGIN_DELAY_MS);
          return;
        }
        this.sending = false;
        this.globalData.loading = false;
        const refusal = readRefusal(res);
        if (refusal?.formatted) {
          this.alertDialog.showRefusal(refusal);
        } else {
          this.errorMsg = Array.isArray(res.data.resorceCode) ? res.data.resorceCode : [];
        }
      },
      error: () => {
        this.sending = false;
        this.globalData.loading = false;
      },
    });
  }

  /** The first login of the new member, with the password sealed in step 1. */
  signUpLogin(handOver: JoinNowHandOver): void {
    this.globalData.loading = true;
    const request: LoginRequest & { device: string } = {
      user: handOver.id,
      pin: handOver.pwd,
      dn: this.hostDomain,
      site: this.globalData.loginSite,
      device: this.detect.deviceInfo(),
    };
    this.httpService.login(request).subscribe({
      next: (res) => {
        this.sending = false;
        if (res.errorCode === ErrorCode.Success && this.globalDataProcess(res, handOver.id)) {
          this.clear();
          return;
        }
        this.globalData.loading = false;
        if (res.errorCode === ErrorCode.CallerShows) {
          this.alert(firstOutcomeKey(res.data) || 'com_fail');
        }
      },
      error: () => {
        this.sending = false;
        this.globalData.loading = false;
      },
    });
  }

  /** The session set-up of the first login; the loader ends when the account record is in. */
  globalDataProcess(answer: ApiResponse<LoginAnswer>, loginId: string): boolean {
    return this.loginService.openSession(answer, loginId);
  }

  private ipBlocked(data: ApiData | undefined): void {
    const message = ipBlockedMessage(data, this.globalData.ipAddress, () => {
      void this.router.navigateByUrl('/member/login');
    });
    if (message) this.alertDialog.confirm(message);
  }

  private alert(msgKey: string): void {
    this.alertDialog.confirm({ msgKey, cancelBtn: false });
  }

  private appKey(): string {
    const key = this.appconfig.getConfig('appKey');
    if (typeof key === 'string' && new TextEncoder().encode(key).length === 16) return key;
    console.error('The application key is missing from the configuration');
    this.alert('com_service_unavaible');
    return '';
  }
}

/** Year, month (1 to 12) and day of a "yyyy-MM-dd" text, read from its parts (never as UTC). */
export function birthParts(text: string): { year: number; month: number; day: number } {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return { year: 0, month: 0, day: 0 };
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}
