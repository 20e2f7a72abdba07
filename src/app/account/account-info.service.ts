import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { AlertDialogService } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import {
  AddMemberBankRequest,
  MemberBank,
  MemberInfo,
  ReferralSummary,
  VipSummary,
} from '../core/http/api/account';
import { BankChoices } from '../core/http/api/bank';
import { SingleFlight, sessionEnds } from '../core/single-flight';
import { MenuItem } from '../shared/menu-item';
import { refusalMessage } from '../shared/refusal';

/** The add-bank form; `sid` is added when it is sent. */
export type AddBankForm = Omit<AddMemberBankRequest, 'sid'>;

export const ACCOUNT_MENU: readonly MenuItem[] = [
  { icon: 'icon-user-info', name: 'UserInfo', link: '/account/userinfo' },
  { icon: 'icon-vip', name: 'MyVip', link: '/account/myvip' },
  { icon: 'icon-referral', name: 'MyReferral', link: '/account/referral' },
  { icon: 'icon-bank-detail', name: 'BankDetail', link: '/account/bankinfo' },
  { icon: 'icon-change-password', name: 'ChangePassword', link: '/account/changepwd' },
];

/** The account pages this build has; menus link only to these. */
export const ACCOUNT_PAGE_LINKS: ReadonlySet<string> = new Set(['/account/bankinfo']);

/** Usable accounts: active ("1") or pending and still offered ("2"). */
export const isUsableBank = (b: MemberBank): boolean => b.status === '1' || b.status === '2';

export const MAX_MEMBER_BANKS = 5;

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

  readonly accountMenu = ACCOUNT_MENU.filter((r) => ACCOUNT_PAGE_LINKS.has(r.link));
  readonly memData = signal<MemberInfo | undefined>(undefined);
  readonly referralData = signal<ReferralSummary | undefined>(undefined);
  readonly vipData = signal<VipSummary | undefined>(undefined);
  readonly memberBankData = signal<MemberBank[] | undefined>(undefined);
  readonly bankListData = signal<BankChoices | undefined>(undefined);
  readonly addBankForm = signal<AddBankForm>(emptyAddBank());

  private readonly addFlight = new SingleFlight('add-bank', this.globalData);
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
            catchError(() => EMPTY),
            takeUntil(ended),
          ),
        ),
      )
      .subscribe((res) => {
        this.memData.set(res.data.memInfo);
        this.referralData.set(res.data.myReferral);
        this.vipData.set(res.data.myVip);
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
        if (res.errorCode !== 0) return;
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
        if (res.errorCode !== 0) return;
        this.bankListData.set(res.data);
        const first = res.data.bankList?.[0]?.bankId;
        if (first) this.addBankForm.update((f) => ({ ...f, bankId: first }));
      });
    ended.subscribe(() => this.clearMemberData());
  }

  getAccountInfo(): void {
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
    if (!form.bankAddress.trim() || !form.bankAccNo.trim()) {
      this.alertDialog.confirm({ msgKey: 'page_emptycheck', cancelBtn: false });
      ok = false;
    }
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
        if (res.errorCode === 0) {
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
        const message = refusalMessage(res, true);
        if (message) this.alertDialog.confirm(message);
        // Refused as a repeat: the first may have been added, so the list is read again.
        if (res.errorCode !== 2) this.getBankInfo();
      },
      failed: () => this.getBankInfo(),
    });
  }

  /** Forgets everything of the member whose session ended. */
  private clearMemberData(): void {
    this.memData.set(undefined);
    this.referralData.set(undefined);
    this.vipData.set(undefined);
    this.memberBankData.set(undefined);
    this.bankListData.set(undefined);
    this.addBankForm.set(emptyAddBank());
  }
}
