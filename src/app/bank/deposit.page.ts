import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, Subject, switchMap } from 'rxjs';
import { AlertDialogService } from '../core/alert-dialog.service';
import { CopyTextService } from '../core/copy-text.service';
import { GlobalDataService } from '../core/global-data.service';
import { GetMemberBankAnswer, MemberBank } from '../core/http/api/account';
import {
  DepositBank,
  DepositInfo,
  DepositRequest,
  EwalletOption,
  PaymentMethod,
} from '../core/http/api/bank';
import { ApiResponse } from '../core/models';
import {
  INTEGER_CURRENCIES,
  MAX_MEMBER_BANKS,
  amountRefusalKey,
  checkAmount,
  isUsableBank,
} from '../core/money';
import { readRefusal } from '../core/http/outcome';
import { AmountField } from '../shared/amount-field/amount-field';
import { encodeReceipt, receiptRefusal } from '../shared/receipt';
import { SharedModule } from '../shared/shared.module';
import { BankNavBar } from './bank-nav-bar';
import { BankService } from './bank.service';
import { DepositService } from './deposit.service';
import { GatewayLauncher, HandOver } from './gateway-launcher';
import { MemberBankSelect } from './member-bank-select';
import { ErrorCode } from '../core/http/result-code';

export type DepositOption = 'TRF' | 'bank' | 'ewallet' | 'qrcode';
/**
 * The amount stays as typed in the form and becomes a number only when checked; the session id is
 * added at sending.
 */
export type DepositForm = Omit<DepositRequest, 'sid' | 'amount'> & { amount: string };

const OPTIONS: readonly DepositOption[] = ['TRF', 'bank', 'ewallet', 'qrcode'];
export const TRAN_MODES = ['BankTransfer', 'CounterBanking', 'ATM', 'MobileBanking'] as const;
const REFERENCE_MAX = 160;

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTime = (d: Date) => `${day(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Does a method belong to an option's list ("bank" also takes ""; the transfer is its own). */
export function inOption(m: PaymentMethod, option: DepositOption): boolean {
  if (option === 'TRF') return m.methodId === 'TRF';
  // Keeps the transfer out of the online lists even when its paymentOption is 'bank'; without this
  // line such a method would appear under two options.
  if (m.methodId === 'TRF') return false;
  if (option === 'bank') return m.paymentOption === 'bank' || m.paymentOption === '';
  return m.paymentOption === option;
}

/** Pay in: a bank-transfer report with a receipt, or an online method through its gateway. */
@Component({
  selector: 'app-deposit',
  imports: [SharedModule, FormsModule, AmountField, BankNavBar, MemberBankSelect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './deposit.page.html',
  styleUrls: ['./money-form.css', './deposit.page.css'],
  providers: [DepositService],
})
export class DepositPage implements OnDestroy {
  protected readonly bank = inject(BankService);
  protected readonly globalData = inject(GlobalDataService);
  private readonly deposit = inject(DepositService);
  private readonly gateway = inject(GatewayLauncher);
  private readonly copyText = inject(CopyTextService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);

  protected readonly PageData = signal<DepositInfo | null>(null);
  protected readonly paymentOptions = signal<DepositOption[]>([]);
  protected readonly chooseOption = signal<DepositOption | ''>('');
  protected readonly TRFpayment = signal<PaymentMethod | null>(null);
  protected readonly ewalletOption = signal<EwalletOption[]>([]);
  protected readonly chooseEwallet = signal('');
  protected readonly choosePayment = signal<PaymentMethod | null>(null);
  protected readonly chooseBank = signal<DepositBank | null>(null);
  protected readonly memberBankData = signal<MemberBank[]>([]);
  /**
   * Starts as true and changes only in setMemberBank, so until then the page counts as having no
   * bank.
   */
  protected readonly isNoBank = signal(true);
  protected readonly uploading = signal(false);
  protected readonly profileImgURL = signal('');
  protected readonly depositForm = signal<DepositForm>(this.emptyForm());
  protected readonly showLinePay = signal(false);

  readonly quickNum = [100, 200, 300, 500, 1000, 2000];
  protected readonly depositMethod = TRAN_MODES;
  protected readonly minDate: string;
  protected readonly maxDate: string;
  protected readonly linePayPicture: string;

  protected readonly currId = computed(() => this.globalData.acctInfo?.currId ?? '');
  protected readonly usableBanks = computed(() => this.memberBankData().filter(isUsableBank));
  protected readonly canAddBank = computed(() => this.memberBankData().length < MAX_MEMBER_BANKS);
  protected readonly isTrf = computed(() => this.chooseOption() === 'TRF');
  /** Whole amounts: every online method, and bank transfers in IDR and VND. */
  protected readonly wholeOnly = computed(
    () => !this.isTrf() || INTEGER_CURRENCIES.includes(this.currId()),
  );
  protected readonly channels = computed(() => {
    const option = this.chooseOption();
    if (!option || option === 'TRF') return [];
    return (this.PageData()?.paymentList ?? []).filter(
      (m) => inOption(m, option) && (option !== 'ewallet' || m.paymentId === this.chooseEwallet()),
    );
  });

  private readonly infoReads = new Subject<void>();
  private readonly bankReads = new Subject<Observable<ApiResponse<GetMemberBankAnswer>>>();
  /** The member's accounts, asked for beside the deposit info and taken once the info is in. */
  private earlyBanks: Observable<ApiResponse<GetMemberBankAnswer>> | null = null;
  private readonly destroyRef = inject(DestroyRef);
  /** Bumped by every reset: a receipt decoded for an older form is dropped. */
  private receiptToken = 0;

  constructor() {
    const now = new Date();
    this.minDate = day(new Date(now.getTime() - 14 * 86_400_000));
    this.maxDate = day(new Date(now.getTime() + 86_400_000));
    this.linePayPicture =
      this.globalData.language === 'th-TH'
        ? 'assets/img/staticimage/PELLIX-Line-Deposit-(Mobile)-500x870-THAI.jpg'
        : 'assets/img/staticimage/PELLIX-Line-Deposit-(Mobile)-500x870-ENG.jpg';
    const destroyRef = this.destroyRef;
    // The latest deposit record tells an unsure report or order apart once it shows.
    this.bank.loadLatestRecord('Deposit');
    this.infoReads
      .pipe(
        switchMap(() => this.deposit.readInfo()),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((res) => {
        if (res.errorCode === ErrorCode.Success) this.takeInfo(res.data);
      });
    this.bankReads
      .pipe(
        switchMap((read) => {
          this.memberBankData.set([]);
          return read;
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((res) => {
        if (res.errorCode !== ErrorCode.Success || !Array.isArray(res.data.memberBankList)) return;
        this.memberBankData.set(res.data.memberBankList);
        this.setMemberBank();
        if (this.isNoBank()) {
          this.alertDialog.confirm({
            msgKey: 'acct_Bank_Add',
            cancelBtn: false,
            ok: () => void this.router.navigateByUrl('/account/bankadd'),
          });
        }
      });
    this.loadindex();
  }

  /**
   * Also runs as a field initialiser, before the constructor body, so it must not use anything of
   * the instance that is set later. The '0' in tranMode means that no mode is chosen yet, and
   * formFilter refuses it for a transfer.
   */
  private emptyForm(): DepositForm {
    return {
      methodId: '',
      amount: '',
      tranBankId: '',
      tranBankAccNo: '',
      tranDate: dateTime(new Date()),
      tranMode: '0',
      tranNo: '',
      memberBankId: '',
      receiptPic: '',
    };
  }

  /**
   * Replaces the form with a new object. Changing it in place would not notify the signal, and the
   * view would keep the old values.
   */
  protected patch(change: Partial<DepositForm>): void {
    this.depositForm.update((f) => ({ ...f, ...change }));
  }

  /** The deposit info and the member's accounts leave together; the accounts are taken after. */
  loadindex(): void {
    this.earlyBanks = this.deposit.readBanks();
    this.infoReads.next();
  }

  private takeInfo(data: DepositInfo): void {
    this.PageData.set(data);
    const list = Array.isArray(data.paymentList) ? data.paymentList : [];
    // An answer without methods stops here: the options and the form stay as they were, and the
    // banks are not read.
    if (!list.length) return;
    // Options add up over reloads: one offered earlier stays even if the new list lacks it.
    // Filtering OPTIONS keeps the fixed order whatever order the server sends.
    const kept = new Set(this.paymentOptions());
    for (const option of OPTIONS) if (list.some((m) => inOption(m, option))) kept.add(option);
    this.paymentOptions.set(OPTIONS.filter((o) => kept.has(o)));
    this.TRFpayment.set(list.find((m) => m.methodId === 'TRF') ?? null);
    this.ewalletOption.set(Array.isArray(data.ewalletOptionList) ? data.ewalletOptionList : []);
    // With TRF and ewallet on offer, a VND account starts on ewallet and an IDR account on TRF;
    // without an online option it is TRF as well.
    const online = this.paymentOptions().find((o) => o !== 'TRF');
    const fallback: DepositOption = this.currId() === 'IDR' ? 'TRF' : (online ?? 'TRF');
    this.changeOption(fallback);
    // Comes after changeOption, whose resets blank memberBankId; the bank answer then fills it in
    // through setMemberBank.
    this.getBankInfo();
  }

  getBankInfo(): void {
    const read = this.earlyBanks ?? this.deposit.readBanks();
    this.earlyBanks = null;
    this.bankReads.next(read);
  }

  /**
   * Preselects the first usable bank. With none, memberBankId is left as it is and only the flag
   * changes.
   */
  setMemberBank(): void {
    const first = this.usableBanks()[0];
    if (first) this.patch({ memberBankId: first.id ?? '' });
    this.isNoBank.set(!first);
  }

  changeOption(option: DepositOption): void {
    this.clear();
    this.chooseBank.set(null);
    this.chooseOption.set(option);
    const list = this.PageData()?.paymentList ?? [];
    if (option === 'TRF') {
      this.changePayment(this.TRFpayment());
      // Follows changePayment because that call clears the form, the member's bank included.
      this.setMemberBank();
      this.patch({ tranMode: '0' });
    } else if (option === 'ewallet') {
      this.changeEwallet(this.ewalletOption()[0]?.paymentId ?? '');
    } else {
      this.changePayment(list.find((m) => inOption(m, option)) ?? null);
    }
  }

  changeEwallet(paymentId: string): void {
    this.clear();
    this.chooseBank.set(null);
    this.chooseEwallet.set(paymentId);
    const list = this.PageData()?.paymentList ?? [];
    this.changePayment(
      list.find((m) => inOption(m, 'ewallet') && m.paymentId === paymentId) ?? null,
    );
  }

  changePayment(method: PaymentMethod | null): void {
    this.clear();
    this.chooseBank.set(null);
    // The steps above must run first: clear() keeps the old methodId, which the patch below then
    // replaces with the new one, or with an empty one when there is no method.
    this.choosePayment.set(method);
    this.patch({ methodId: method?.methodId ?? '' });
    // A method that lists banks starts with its first one; for others chooseBank stays null and
    // the bank fields blank.
    const first = method?.depositBankList?.[0];
    if (first) this.changeBank(first);
  }

  changeBank(bank: DepositBank): void {
    this.chooseBank.set(bank);
    this.patch({ tranBankId: bank.bankId ?? '', tranBankAccNo: bank.bankAccNo ?? '' });
  }

  /** A clean form: receipt, reference and amount go; the date becomes now again. */
  clear(): void {
    // Makes a receipt still being encoded out of date, so it cannot land in the new form. The busy
    // mark is dropped here because that encoding will no longer do so itself.
    this.receiptToken++;
    this.uploading.set(false);
    this.profileImgURL.set('');
    // The method stays selected on the page, so its id has to survive the reset; the other fields
    // start again.
    const methodId = this.depositForm().methodId;
    this.depositForm.set({ ...this.emptyForm(), methodId });
  }

  clearAll(): void {
    this.clear();
    this.loadindex();
  }

  protected setTranNo(event: KeyboardEvent): void {
    const input = event.target as HTMLInputElement;
    // Printable keys have a one-character name, while Backspace or ArrowLeft have longer ones and
    // pass, so a full field can still be edited. Text that arrives without a key press is caught
    // by formFilter.
    if (event.key.length === 1 && input.value.length >= REFERENCE_MAX) {
      event.preventDefault();
      this.alertDialog.confirm({ msgKey: 'wallet_reference_limit', cancelBtn: false });
    }
  }

  /** The checks before any submit; every failing one posts its message, the last one stays. */
  formFilter(): number | null {
    const form = this.depositForm();
    const method = this.choosePayment();
    const fail = (msgKey: string) => {
      this.alertDialog.confirm({ msgKey, cancelBtn: false });
      ok = false;
    };
    let ok = true;
    const whole = this.wholeOnly();
    const amount = checkAmount(form.amount, whole);
    if (!amount.ok && amount.reason !== 'whole') {
      fail(
        amountRefusalKey(amount.reason, {
          format: whole ? 'wallet_amount_notInteger' : 'wallet_amount_incorrect',
          range: 'deposit_amount_maxLimit',
        }),
      );
    } else {
      const read = amount.ok ? amount : checkAmount(form.amount);
      const value = read.ok ? read.value : 0;
      if (typeof method?.minDeposit === 'number' && value < method.minDeposit) {
        fail('deposit_amount_minLimit');
      }
      if (typeof method?.maxDeposit === 'number' && value > method.maxDeposit) {
        fail('deposit_amount_maxLimit');
      }
      if (!amount.ok) fail('wallet_amount_notInteger');
    }
    if (form.tranNo.length > REFERENCE_MAX) fail('wallet_reference_limit');
    if (this.isTrf() && (form.tranMode === '0' || !form.tranBankId || form.memberBankId === '')) {
      fail('page_emptycheck');
    }
    if (!method) fail('page_emptycheck');
    return ok && amount.ok ? amount.value : null;
  }

  /** Submit of a bank-transfer report. */
  bankDeposit(): void {
    const amount = this.formFilter();
    if (amount === null) return;
    const form = this.depositForm();
    this.deposit.report(
      { ...form, amount },
      {
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.bank.loadLatestRecord('Deposit');
            this.alertDialog.confirm({
              msgKey: 'wallet_Success',
              success: true,
              cancelBtn: false,
              ok: () => this.clearAll(),
            });
          }
          this.requestError(res);
        },
      },
    );
  }

  requestError<T>(answer: ApiResponse<T>): void {
    this.alertDialog.showRefusal(readRefusal(answer));
  }

  /** Submit of an online method: through the gateway from here, or on the quick-pay page. */
  quickpay(): void {
    const amount = this.formFilter();
    const method = this.choosePayment();
    if (amount === null || !method?.methodId) return;
    const order = {
      methodId: method.methodId,
      amount,
      bankCode: this.chooseBank()?.bankCode ?? '',
    };
    if (method.mobileTarget !== '_blank') {
      this.bank.handOverOrder(order);
      void this.router.navigate(['/bank/quickpay'], {
        queryParams: { ...order, amount: String(amount) },
      });
      return;
    }
    if (this.deposit.busy()) return;
    // The window is opened within the tap (a popup opened later may be refused), cut off
    // from this page, and closed again when the answer is a refusal.
    const win = this.gateway.openWindow();
    const started = this.deposit.order(order, {
      next: (res) => {
        if (res.errorCode === ErrorCode.Success) {
          this.bank.loadLatestRecord('Deposit');
          this.handedOver(this.gateway.handOver(win, res.data));
        } else win?.close();
        this.requestError(res);
      },
      failed: () => win?.close(),
      refused: () => win?.close(),
    });
    if (!started) win?.close();
  }

  private handedOver(outcome: HandOver): void {
    if (outcome.kind === 'failed') {
      this.alertDialog.confirm({ msgKey: 'com_fail', cancelBtn: false });
    } else if (outcome.kind === 'qr') {
      this.patch({ amount: '' });
      this.alertDialog.confirm({ qrCode: outcome.qrCode, cancelBtn: false });
    } else this.orderSent();
  }

  /**
   * The gateway has the order: the amount is emptied, so a second order takes a new amount,
   * and the member is told where to pay.
   */
  private orderSent(): void {
    this.patch({ amount: '' });
    this.alertDialog.confirm({ msgKey: 'quickPay_opened', success: true, cancelBtn: false });
  }

  /** Puts the chosen receiving account ("<name> <number>") on the clipboard. */
  copyMessage(): void {
    const bank = this.chooseBank();
    if (!bank) return;
    void this.copyText.copy(`${bank.bankAccName ?? ''} ${bank.bankAccNo ?? ''}`);
  }

  /** A chosen receipt: refused before reading when it is no picture or too large. */
  async onFileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Emptied so that choosing the same file again still raises a change event. The file is taken
    // out first, because this also empties the input's file list.
    input.value = '';
    if (!file) return;
    const refusal = receiptRefusal(file);
    if (refusal) {
      this.alertDialog.confirm({
        msgKey: refusal,
        cancelBtn: false,
        ok: () => this.uploading.set(false),
      });
      return;
    }
    // A newer pick raises the token just as a reset does, so of two encodings running at once only
    // the later can reach the form.
    const token = ++this.receiptToken;
    this.uploading.set(true);
    this.profileImgURL.set('');
    let url: string;
    try {
      url = await encodeReceipt(file);
    } catch {
      // An outdated failure stays silent: its form is gone, or a newer receipt is in progress
      // whose busy mark must stay.
      if (token !== this.receiptToken) return;
      this.uploading.set(false);
      this.alertDialog.confirm({ msgKey: 'deposit_image_incorrect', cancelBtn: false });
      return;
    }
    if (token !== this.receiptToken) return;
    this.uploading.set(false);
    this.profileImgURL.set(url);
    // The preview needs the whole data URL, the request only what follows the first comma:
    // 'data:x,abc' is sent as 'abc'.
    this.patch({ receiptPic: url.slice(url.indexOf(',') + 1) });
  }

  ngOnDestroy(): void {
    // Encoding cannot be cancelled, so raising the token makes a late result do nothing after the
    // page is left. The two read streams end through takeUntilDestroyed.
    this.receiptToken++;
  }
}
