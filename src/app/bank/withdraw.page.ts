/*
 * Runs the withdrawal page: it loads the limits and the member's usable accounts, then checks an
 * amount and hands it to BankService to be paid out. Reads go through two subjects, one for the
 * withdrawal info and one for the account list, and the first successful info read starts the
 * account read. Submit goes through the info subject too, with its flag set to true, so the checks
 * run on fresh limits before the money request. The chosen amount and account live in
 * BankService's form, while the signals here hold what was read.
 */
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
import { Router } from '@angular/router';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';
import { AlertDialogService } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import { MemberBank } from '../core/http/api/account';
import { WithdrawInfo } from '../core/http/api/bank';
import { INTEGER_CURRENCIES, amountRefusalKey, checkAmount, isUsableBank } from '../core/money';
import { firstOutcomeKey } from '../core/http/outcome';
import { AmountField } from '../shared/amount-field/amount-field';
import { SharedModule } from '../shared/shared.module';
import { BankNavBar } from './bank-nav-bar';
import { BankService } from './bank.service';
import { MemberBankSelect } from './member-bank-select';
import { ErrorCode } from '../core/http/result-code';

/**
 * Quick-pick amounts by currency code, kept as strings like the form's amount. The VND and IDR
 * figures are in thousands, matching the (1:1000) label, so '200' under VND means 200,000.
 */
export const WITHDRAW_QUICK: Record<string, string[]> = {
  VND: ['200', '500', '1000', '1500', '3000'],
  THB: ['500', '1000', '1500', '2000', '5000'],
  CNY: ['2000', '2500', '3000', '5000', '10000'],
  MYR: ['50', '100', '300', '500', '1000'],
  SGD: ['30', '100', '300', '500', '1000'],
  IDR: ['100', '200', '300', '500', '1000'],
};

/** Pays money out of the main wallet to one of the member's usable accounts. */
@Component({
  selector: 'app-withdraw',
  imports: [SharedModule, AmountField, BankNavBar, MemberBankSelect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bank-nav Title="wallet_Withdraw" />
    @if (PageData(); as info) {
      <div class="form load-fade-in">
        <app-amount-field
          [value]="bank.withdrawForm().amount"
          (valueChange)="bank.patchWithdraw({ amount: $event })"
          [whole]="wholeOnly()"
          placeholder="wallet_WithdrawAmount_Limit"
          [min]="info.minWithdraw"
          [max]="info.maxWithdraw"
          [quick]="quickNum()"
        >
          @if (globalData.language !== 'vi-VN') {
            {{ 'wallet_Withdraw' | translate }}
          }
          {{ 'wallet_Amount' | translate }}
          {{ wholeOnly() ? ('wallet_Withdraw_Integer' | translate) : '(1:1000)' }}
        </app-amount-field>
        <app-member-bank-select
          labelId="withdraw-bank"
          [banks]="memberBankData()"
          [bankId]="bank.withdrawForm().memberBankId"
          [addShown]="isNoBank()"
          (bankIdChange)="onChange($event)"
          >{{ 'acct_BankName' | translate }}</app-member-bank-select
        >
        @if (bankData(); as b) {
          <label
            >{{ 'acct_BankAccName' | translate }}
            <input type="text" readonly name="accName" [value]="b.bankAccName ?? ''"
          /></label>
          <label
            >{{ 'acct_BankAccNo' | translate }}
            <input type="text" readonly name="accNo" [value]="b.bankAccNo ?? ''"
          /></label>
        }
        @if (memberBankData().length) {
          <button type="button" class="submit" app-debounce-click (debounceClick)="withdraw()">
            {{ 'page_Submit' | translate }}
          </button>
        }
      </div>
    } @else if (infoRefusal(); as key) {
      <div class="refused" role="alert">
        <p>{{ key | translate }}</p>
        <button type="button" class="retry" (click)="loadindex()">
          {{ 'withdraw_info_retry' | translate }}
        </button>
      </div>
    } @else {
      <div class="page-loading" role="status" [attr.aria-label]="'page_Loading' | translate">
        <span></span>
      </div>
    }
  `,
  styleUrl: './money-form.css',
})
export class WithdrawPage implements OnDestroy {
  protected readonly bank = inject(BankService);
  private readonly http = inject(HttpService);
  protected readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);

  /**
   * Null until an info read succeeds; while it is null the template shows either the refusal with
   * its retry button or the loading placeholder.
   */
  readonly PageData = signal<WithdrawInfo | null>(null);
  readonly memberBankData = signal<MemberBank[]>([]);
  readonly bankData = signal<MemberBank | null>(null);
  readonly isNoBank = signal(false);
  /** The message of a refused first read of the withdrawal info; the page offers to read again. */
  protected readonly infoRefusal = signal<string | null>(null);
  protected readonly currId = computed(() => this.globalData.acctInfo?.currId ?? '');
  /**
   * A currency without its own row, including the empty code used when no account info is present,
   * gets the IDR amounts.
   */
  readonly quickNum = computed(() => WITHDRAW_QUICK[this.currId()] ?? WITHDRAW_QUICK['IDR']);
  /** IDR and VND amounts are in thousands; the others are whole amounts. */
  protected readonly wholeOnly = computed(() => !INTEGER_CURRENCIES.includes(this.currId()));

  /** One read of the limits at a time; the Submit's read replaces an older one still out. */
  private readonly infoReads = new Subject<boolean>();
  private readonly bankReads = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The latest withdrawal record is shown in the question before a repeat of an unsure one.
    this.bank.loadLatestRecord('Withdraw');
    // The boolean travels with its answer, so the subscriber knows whether a Submit or a page load
    // asked. The catch sits inside switchMap: an error there ends only that one read, and the
    // subject still serves the next retry or Submit.
    this.infoReads
      .pipe(
        switchMap((submit) =>
          this.http.getWithdrawInfo({ sid: this.globalData.sessionId }).pipe(
            map((res) => ({ res, submit })),
            catchError(() => {
              // Only a page load turns a failed read into the retry panel; after a failed Submit
              // read no check runs, so nothing is sent.
              if (!submit) this.refuseInfo('');
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ res, submit }) => {
        if (res.errorCode !== ErrorCode.Success) {
          // A page load shows its refusal in the page whatever the code. A Submit speaks up only
          // for CallerShows, because CatchService shows or handles the other failure codes.
          if (!submit) this.refuseInfo(firstOutcomeKey(res.data));
          else if (res.errorCode === ErrorCode.CallerShows) {
            // The Submit's read was refused: nothing is sent, and the member is told why.
            this.alertDialog.confirm({
              msgKey: firstOutcomeKey(res.data) || 'com_fail',
              cancelBtn: false,
            });
          }
          return;
        }
        // Must be taken before PageData is set, or it would be false every time and the account
        // list would never load. After a refused opening read it is still true, so a successful
        // retry loads the accounts.
        const first = !this.PageData();
        this.PageData.set(res.data);
        // The check gets the answer just received, so limits or promotion states that changed
        // since the page opened count.
        if (submit) this.check(res.data);
        else if (first) this.getBankInfo();
      });
    this.bankReads
      .pipe(
        switchMap(() =>
          this.http.getMemberBank({ sid: this.globalData.sessionId }).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((res) => {
        if (res.errorCode !== ErrorCode.Success || !Array.isArray(res.data.memberBankList)) return;
        const list = res.data.memberBankList.filter(isUsableBank);
        // Set before onChange, which looks the account up in this list.
        this.memberBankData.set(list);
        if (list.length) {
          this.isNoBank.set(false);
          // Preselects the first usable account, so the form has an account id without the member
          // touching the select.
          this.onChange(String(list[0].id ?? ''));
          return;
        }
        // Reached only when the list was read and holds no usable account. A failed read returns
        // earlier and doesn't send the member off to add one.
        this.isNoBank.set(true);
        this.alertDialog.confirm({
          msgKey: 'acct_Bank_Add',
          cancelBtn: false,
          ok: () => void this.router.navigateByUrl('/account/bankadd'),
        });
      });
    // Has to follow the subscriptions above: a Subject doesn't replay, so a request sent earlier
    // would be lost and the page would stay on its loading placeholder.
    this.loadindex();
  }

  /** Reads the withdrawal info the page opens with (again, after a refusal). */
  protected loadindex(): void {
    // Clearing the refusal brings back the loading placeholder while the retry is out.
    this.infoRefusal.set(null);
    this.infoReads.next(false);
  }

  private refuseInfo(key: string): void {
    // Once the info has been shown, a later refusal must not replace the form. The fallback key
    // below matters too: the template treats an empty key as no refusal and would keep showing the
    // placeholder.
    if (this.PageData()) return;
    this.infoRefusal.set(key || 'com_fail');
  }

  private getBankInfo(): void {
    this.bankReads.next();
  }

  onChange(value: string): void {
    // Updates both the form's account id and the account whose name and number are displayed. Ids
    // are compared as strings, so a numeric 7 matches '7'; an id not in the list clears the two
    // readonly fields.
    this.bank.patchWithdraw({ memberBankId: value });
    this.bankData.set(this.memberBankData().find((b) => String(b.id) === String(value)) ?? null);
  }

  /** Submit: the limits and the promotion state are read again before any check. */
  withdraw(): void {
    // Drops the press while a money request is under way. Two presses before the info answer
    // arrives lead to one check, since the second read cancels the first.
    if (this.bank.moneyFlight.busy()) return;
    this.infoReads.next(true);
  }

  /**
   * Checks run in a fixed order and stop at the first failure: amount format, maximum, minimum,
   * then promotion state. With limits 50 to 1000, 1200 gets the maximum message and 30 the minimum
   * one, while 50 and 1000 themselves pass. A limit that isn't a number is skipped.
   */
  private check(info: WithdrawInfo): void {
    const fail = (msgKey: string) => this.alertDialog.confirm({ msgKey, cancelBtn: false });
    const raw = this.bank.withdrawForm().amount;
    const amount = checkAmount(raw, this.wholeOnly());
    if (!amount.ok) {
      return fail(
        amountRefusalKey(amount.reason, {
          empty: 'page_emptycheck',
          range: 'withdraw_amount_maxLimit',
        }),
      );
    }
    if (typeof info.maxWithdraw === 'number' && amount.value > info.maxWithdraw) {
      return fail('withdraw_amount_maxLimit');
    }
    if (typeof info.minWithdraw === 'number' && amount.value < info.minWithdraw) {
      return fail('withdraw_amount_minLimit');
    }
    // Comes before the PostGive question, so an active redActive refuses the withdrawal even where
    // the member could otherwise give up the promotion.
    if (info.mainWalletPromoteStatus === 'FirstGive' || info.redActive === true) {
      return fail('transfer_usedPromote_unFinished_NoID');
    }
    if (info.mainWalletPromoteStatus === 'PostGive') {
      // The cancel button is left on here, unlike in the other messages, because this is a real
      // question: the withdrawal is sent only from OK.
      this.alertDialog.confirm({
        msgKey: 'wallet_ConfirmGiveupPromo_NoID',
        closeBtn: false,
        ok: () => this.bank.withdraw(),
      });
      return;
    }
    // Only an explicit 'None' goes straight through; an unknown or absent status is refused, not
    // taken as having no promotion.
    if (info.mainWalletPromoteStatus === 'None') this.bank.withdraw();
    else fail('com_fail');
  }

  ngOnDestroy(): void {
    // The form belongs to the injected service and outlives this component, so without the reset
    // the next visit would open with the old amount and account.
    this.bank.resetWithdraw();
  }
}
