import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Subject, catchError, of, switchMap, takeUntil } from 'rxjs';
import { AlertDialogService } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import { AppConfigService } from '../core/app-config.service';
import { EncryptService } from '../core/encrypt.service';
import {
  AddMemberBankRequest,
  ChangePasswordRequest,
  MemberBank,
  MemberInfo,
  PasswordProvider,
  ReferralSummary,
  VipSummary,
} from '../core/http/api/account';
import { firstOutcomeKey, readRefusal } from '../core/http/outcome';
import { ErrorCode } from '../core/http/result-code';
import { BankChoices } from '../core/http/api/bank';
import { SingleFlight, sessionEnds } from '../core/single-flight';
import { MenuItem } from '../shared/menu-item';

/** The add-bank form; `sid` is added when it is sent. */
export type AddBankForm = Omit<AddMemberBankRequest, 'sid'>;

/**
 * The link serves as option value and track key in the page select, so it must be unique. The name
 * is appended to "acct_" to form the label's translation key.
 */
export const ACCOUNT_MENU: readonly MenuItem[] = [
  { icon: 'icon-user-info', name: 'UserInfo', link: '/account/userinfo' },
  { icon: 'icon-vip', name: 'MyVip', link: '/account/myvip' },
  { icon: 'icon-referral', name: 'MyReferral', link: '/account/referral' },
  { icon: 'icon-bank-detail', name: 'BankDetail', link: '/account/bankinfo' },
  { icon: 'icon-change-password', name: 'ChangePassword', link: '/account/changepwd' },
];

/** The change-password form; `sid` is added when it is sent. */
export type ChangePwdForm = Omit<ChangePasswordRequest, 'sid'>;

/** The member account itself, beside the game accounts of the providers. */
export const MEMBER_ACCOUNT_ID = 'PELLIX';

const emptyChangePwd = (providerId = ''): ChangePwdForm => ({
  providerId,
  newPwd: '',
  confirmPwd: '',
});

/**
 * The provider's password pattern, or null where it has none. The server writes the patterns; one
 * that does not compile here is taken as none rather than breaking the form.
 */
export function passwordPattern(format: unknown): RegExp | null {
  // An empty text counts as no pattern. The expression is compiled without flags, so it is
  // case-sensitive, and test() carries no position over from one call to the next.
  if (typeof format !== 'string' || !format) return null;
  try {
    return new RegExp(format);
  } catch {
    console.error('A password pattern of the server does not compile', format);
    return null;
  }
}

const emptyAddBank = (): AddBankForm => ({
  bankId: '',
  bankAddress: '',
  bankAccNo: '',
  bankBranch: '',
  provinceCode: '0',
  cityCode: '0',
});

/** The data and requests of the account pages; one instance for the account area. */
@Injectable()
export class AccountInfoService {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);

  readonly accountMenu = ACCOUNT_MENU;
  readonly memData = signal<MemberInfo | undefined>(undefined);
  readonly referralData = signal<ReferralSummary | undefined>(undefined);
  readonly vipData = signal<VipSummary | undefined>(undefined);
  readonly memberBankData = signal<MemberBank[] | undefined>(undefined);
  readonly bankListData = signal<BankChoices | undefined>(undefined);
  readonly addBankForm = signal<AddBankForm>(emptyAddBank());
  readonly pwdProvider = signal<PasswordProvider[] | undefined>(undefined);
  readonly changePwdForm = signal<ChangePwdForm>(emptyChangePwd());
  readonly changePwdName = signal('');
  readonly changeSuccess = signal(false);
  /** The i18n key shown under the change-password form; '' or undefined for none. */
  readonly pwdMsg = signal<string | undefined>(undefined);
  /** The last member-info read ended without details (refused, empty or failed). */
  readonly infoFailed = signal(false);
  /** The last read of the change-password accounts ended without a list. */
  readonly pwdProviderFailed = signal(false);

  private readonly encrypt = inject(EncryptService);
  private readonly appconfig = inject(AppConfigService);
  /**
   * Field initialisers run in order, so globalData has to be declared above the two flights that
   * take it.
   */
  private readonly addFlight = new SingleFlight('add-bank', this.globalData);
  private readonly pwdFlight = new SingleFlight('change-password', this.globalData);
  /**
   * These subjects carry no value; each only triggers its read. They are subscribed in the
   * constructor, because a next() without a subscriber would be lost.
   */
  private readonly providerReads = new Subject<void>();
  private readonly infoReads = new Subject<void>();
  private readonly bankReads = new Subject<void>();
  private readonly choiceReads = new Subject<void>();

  constructor() {
    const ended = sessionEnds(this.globalData);
    const sid = () => this.globalData.sessionId;
    this.infoReads
      .pipe(
        switchMap(() =>
          this.http.getMemberInfo({ sid: sid(), lang: this.globalData.language }).pipe(
            catchError(() => of(null)),
            takeUntil(ended),
          ),
        ),
      )
      .subscribe((res) => {
        // Only a successful answer with the member's details replaces the records; any other
        // keeps what is shown, and a page still waiting says that the details did not come.
        const info = res?.errorCode === ErrorCode.Success ? res.data : undefined;
        if (!info?.memInfo || typeof info.memInfo !== 'object') {
          this.infoFailed.set(true);
          return;
        }
        this.infoFailed.set(false);
        this.memData.set(info.memInfo);
        this.referralData.set(info.myReferral);
        this.vipData.set(info.myVip);
      });
    this.bankReads
      .pipe(
        switchMap(() =>
          this.http.getMemberBank({ sid: sid() }).pipe(
            catchError(() => EMPTY),
            takeUntil(ended),
          ),
        ),
      )
      .subscribe((res) => {
        if (res.errorCode !== ErrorCode.Success) return;
        const list = res.data.memberBankList;
        this.memberBankData.set(Array.isArray(list) ? list : undefined);
      });
    this.choiceReads
      .pipe(
        switchMap(() =>
          this.http.getBankList({ sid: sid() }).pipe(
            catchError(() => EMPTY),
            takeUntil(ended),
          ),
        ),
      )
      .subscribe((res) => {
        if (res.errorCode !== ErrorCode.Success) return;
        this.bankListData.set(res.data);
        const first = res.data.bankList?.[0]?.bankId;
        if (first) this.addBankForm.update((f) => ({ ...f, bankId: first }));
      });
    this.providerReads
      .pipe(
        switchMap(() =>
          this.http.getChangePasswordProvider({ sid: sid() }).pipe(
            catchError(() => of(null)),
            takeUntil(ended),
          ),
        ),
      )
      .subscribe((res) => {
        const list = res?.errorCode === ErrorCode.Success ? res.data.providers : undefined;
        if (!Array.isArray(list)) {
          this.pwdProviderFailed.set(true);
          // Without the accounts the form cannot be sent: the member is told so under it.
          if (!this.changePwdForm().providerId) this.pwdMsg.set('com_fail');
          return;
        }
        this.pwdProviderFailed.set(false);
        if (this.pwdMsg() === 'com_fail') this.pwdMsg.set(undefined);
        this.pwdProvider.set(list);
        const first = list[0]?.providerId;
        if (first) this.changePwdForm.update((f) => ({ ...f, providerId: first }));
      });
    ended.subscribe(() => this.clearMemberData());
  }

  getAccountInfo(): void {
    this.infoFailed.set(false);
    this.infoReads.next();
  }

  getBankInfo(): void {
    this.bankReads.next();
  }

  getBankList(): void {
    this.choiceReads.next();
  }

  patchAddBank(patch: Partial<AddBankForm>): void {
    this.addBankForm.update((f) => ({ ...f, ...patch }));
  }

  resetAddBank(): void {
    this.addBankForm.set(emptyAddBank());
  }

  /** Both checks run; the message of the last failing one stays shown. */
  addFormFilter(form: AddBankForm): boolean {
    let ok = true;
    // Blanks count as empty here. A blank address with a 51-character account number fails both
    // checks, so two dialogs are asked for.
    if (!form.bankAddress.trim() || !form.bankAccNo.trim()) {
      this.alertDialog.confirm({ msgKey: 'page_emptycheck', cancelBtn: false });
      ok = false;
    }
    // The length is taken untrimmed, so blanks around the number count: 50 characters pass, 51 do
    // not.
    if (form.bankAccNo.length > 50) {
      this.alertDialog.confirm({ msgKey: 'acct_bankAccNo_lengthError', cancelBtn: false });
      ok = false;
    }
    return ok;
  }

  addBank(): void {
    const form = this.addBankForm();
    if (!this.addFormFilter(form)) return;
    this.addFlight.run(() => this.http.addMemberBank({ ...form, sid: this.globalData.sessionId }), {
      next: (res) => {
        if (res.errorCode === ErrorCode.Success) {
          this.patchAddBank({ bankBranch: '', bankAddress: '', bankAccNo: '' });
          this.getBankList();
          this.alertDialog.confirm({
            msgKey: 'wallet_Success',
            success: true,
            moreInfo: 'acct_bankAccount_automaticVerified',
            cancelBtn: false,
            ok: () => void this.router.navigateByUrl('/account/bankinfo'),
          });
          return;
        }
        this.alertDialog.showRefusal(readRefusal(res));
        // Refused as a repeat: the first may have been added, so the list is read again.
        if (res.errorCode !== ErrorCode.CallerShows) this.getBankInfo();
      },
      failed: () => this.getBankInfo(),
    });
  }

  getChangePwdProvider(): void {
    this.providerReads.next();
  }

  patchChangePwd(patch: Partial<ChangePwdForm>): void {
    this.changePwdForm.update((f) => ({ ...f, ...patch }));
  }

  /** Another account was picked: a fresh form showing that account's login name. */
  displayName(providerId: string): void {
    this.changeSuccess.set(false);
    this.pwdMsg.set(undefined);
    this.changePwdForm.set(emptyChangePwd(providerId));
    // An id that is not in the list, or a list not loaded yet, gives an empty login name.
    const provider = this.pwdProvider()?.find((p) => p.providerId === providerId);
    this.changePwdName.set(provider?.acctId ?? '');
  }

  /** Puts the change-password page back to its start, the first account chosen. */
  resetChangePwd(): void {
    this.pwdMsg.set(undefined);
    this.changeSuccess.set(false);
    this.changePwdName.set('');
    // Without a loaded list the providerId is '', and changePwd then sends nothing.
    this.changePwdForm.set(emptyChangePwd(this.pwdProvider()?.[0]?.providerId ?? ''));
  }

  /** Both fields filled alike; a mismatch empties both. */
  formFilter(form: ChangePwdForm): boolean {
    // Only newPwd is tested for being empty: "abc123" with an empty confirmation goes on to the
    // comparison and is reported as a mismatch.
    if (!form.newPwd) {
      this.pwdMsg.set('acct_newPwd_require');
      return false;
    }
    if (form.newPwd !== form.confirmPwd) {
      this.patchChangePwd({ newPwd: '', confirmPwd: '' });
      this.pwdMsg.set('acct_password_notMatch');
      return false;
    }
    this.pwdMsg.set('');
    return true;
  }

  /** The chosen account's pattern, found anywhere in the password (anchors are the pattern's). */
  checkPwdFormat(form: ChangePwdForm): boolean {
    const provider = this.pwdProvider()?.find((p) => p.providerId === form.providerId);
    const pattern = passwordPattern(provider?.pwdFormat);
    // An unknown provider or one without a usable pattern lets any password pass. The pattern \d
    // accepts "x1", while ^[A-Za-z0-9]{6,16}$ has to fit the whole password.
    if (!provider || !pattern || pattern.test(form.newPwd)) return true;
    this.pwdMsg.set(provider.pwdFormatError || 'acct_pwd_formatError');
    return false;
  }

  changePwd(): void {
    this.changeSuccess.set(false);
    const form = this.changePwdForm();
    // No account to change (the list has not arrived or is empty): nothing to send. A list that
    // could not be read is asked for again, and the member is told.
    if (!form.providerId) {
      if (this.pwdProviderFailed()) {
        this.pwdMsg.set('com_fail');
        this.getChangePwdProvider();
      }
      return;
    }
    if (!this.formFilter(form) || !this.checkPwdFormat(form)) return;
    const key = this.appKey();
    if (!key) {
      console.error('The application key is missing from the configuration');
      this.alertDialog.confirm({ msgKey: 'com_service_unavaible', cancelBtn: false });
      return;
    }
    const providerId = form.providerId;
    // The form keeps the typed text until the answer; only the copy sent is sealed.
    const body = (): ChangePasswordRequest => ({
      sid: this.globalData.sessionId,
      providerId,
      newPwd: this.encrypt.convertAES(form.newPwd, key),
      confirmPwd: this.encrypt.convertAES(form.confirmPwd, key),
    });
    const emptyFields = () => this.patchChangePwd({ newPwd: '', confirmPwd: '' });
    this.pwdFlight.run(() => this.http.changePassword(body()), {
      next: (res) => {
        if (res.errorCode === ErrorCode.Success) {
          const acctId = typeof res.data?.acctId === 'string' ? res.data.acctId : '';
          this.changePwdName.set(acctId);
          this.pwdProvider.update((list) =>
            list?.map((p) => (p.providerId === providerId ? { ...p, acctId } : p)),
          );
          this.changeSuccess.set(true);
          this.alertDialog.confirm({
            msgKey: 'acct_Passowrd_ResetSuccess',
            success: true,
            cancelBtn: false,
          });
        } else if (res.errorCode === ErrorCode.CallerShows) {
          const msgKey = firstOutcomeKey(res.data) || 'acct_changeGamePwd_fail';
          this.alertDialog.confirm({ msgKey, cancelBtn: false });
        }
        emptyFields();
      },
      failed: emptyFields,
    });
  }

  /** The 16-character application key, or '' when the setting is missing or unusable. */
  private appKey(): string {
    const key = this.appconfig.getConfig('appKey');
    // Counts bytes, not characters, because an AES-128 key is 16 bytes long: 16 characters with
    // one "é" among them make 17 bytes in UTF-8 and are refused.
    return typeof key === 'string' && new TextEncoder().encode(key).length === 16 ? key : '';
  }

  /** Forgets everything of the member whose session ended. */
  private clearMemberData(): void {
    this.memData.set(undefined);
    this.referralData.set(undefined);
    this.vipData.set(undefined);
    this.memberBankData.set(undefined);
    this.bankListData.set(undefined);
    this.addBankForm.set(emptyAddBank());
    this.pwdProvider.set(undefined);
    this.changePwdForm.set(emptyChangePwd());
    this.changePwdName.set('');
    this.changeSuccess.set(false);
    this.pwdMsg.set(undefined);
    this.infoFailed.set(false);
    this.pwdProviderFailed.set(false);
  }
}
