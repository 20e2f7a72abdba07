/*
 * Draws one provider wallet as a row with its balance, and sends transfers and all-in moves from
 * the main wallet into it. Balance reads go through one stream, whether they come from a press, a
 * changed input, an all-in run or a finished move. Money moves run on the flight held by
 * BankService, and their success handlers reload the main balance and then the row or the whole
 * list. Which row is unfolded is also held in BankService, so opening one row closes another. The
 * row keeps signals for what it shows and writes some changes back into the wallet entry it was
 * given.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { EMPTY, Subject, catchError, filter, map, switchMap, timer } from 'rxjs';
import { AlertDialogService } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import { ProviderWallet } from '../core/http/api/bank';
import { WHOLE_AMOUNT_PROVIDERS, amountRefusalKey, checkAmount } from '../core/money';
import { firstOutcomeKey } from '../core/http/outcome';
import { AmountField } from '../shared/amount-field/amount-field';
import { MoneyPipe } from '../shared/pipes/money.pipe';
import { AllinService } from '../shared/services/allin.service';
import { SharedModule } from '../shared/shared.module';
import { BankService, MAIN_WALLET_ID } from './bank.service';
import { ErrorCode } from '../core/http/result-code';

/** One provider wallet of the bank header: balance, a transfer into it, all-in, promotion. */
@Component({
  selector: 'app-provider-wallet',
  imports: [SharedModule, FormsModule, MoneyPipe, AmountField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="row"
      [class.active]="bank.openIndex() === Index()"
      [class.disabled]="!active()"
      [attr.data-provider]="Wallet().providerId"
    >
      <button
        type="button"
        class="open"
        (click)="openList(Index())"
        [attr.aria-expanded]="bank.openIndex() === Index()"
      >
        {{ bank.walletName(Wallet()) }}
      </button>
      <button
        type="button"
        class="balance"
        app-debounce-click
        (debounceClick)="getProviderWallet()"
        [attr.aria-label]="'wallet_Balance' | translate"
      >
        @if (balanceloading() && active()) {
          <span class="spinner"></span>
        }
        <span data-testid="provider-balance">{{
          !active() ? '-' : balanceloading() ? '' : (balance() ?? 0 | money)
        }}</span>
      </button>
      <button
        type="button"
        class="allin"
        [attr.aria-label]="'wallet_AllIn' | translate"
        app-debounce-click
        (debounceClick)="allin()"
      >
        <img src="assets/img/staticimage/Money-Down-Icon2.png" alt="" />
      </button>
      <button
        type="button"
        class="badge"
        [class.on]="!!promoteId()"
        (click)="openPromotion(Index(), promoteId())"
      >
        P
      </button>
    </div>
    @if (bank.openIndex() === Index()) {
      <div class="form">
        <app-amount-field [(value)]="amount" [whole]="wholeOnly()" [stacked]="false">{{
          'wallet_Amount' | translate
        }}</app-amount-field>
        <label
          >{{ 'wallet_PromotionCode' | translate }}
          <select
            name="promoteId"
            [ngModel]="chosenPromotion()"
            (ngModelChange)="chosenPromotion.set($event)"
          >
            <option [ngValue]="null">-</option>
            @for (code of Wallet().promotions ?? []; track code) {
              <option [ngValue]="code">{{ code }}</option>
            }
          </select></label
        >
        <label
          >{{ 'wallet_WeekTurnover' | translate }}
          <input type="text" readonly [value]="Wallet().weeklyTurnover ?? 0 | money"
        /></label>
        <button type="button" class="submit" app-debounce-click (debounceClick)="transfer()">
          {{ 'wallet_Transfer_click' | translate }}
        </button>
      </div>
    }
    @if (bank.openProm() === Index()) {
      <div class="promo">
        <label
          >{{ 'wallet_Promotion' | translate }} <input readonly [value]="promoteId() ?? ''"
        /></label>
        <label
          >{{ 'wallet_Target' | translate }}
          <input readonly [value]="Wallet().targetAmt ?? 0 | money"
        /></label>
        <label
          >{{ 'wallet_Turnover' | translate }}
          <input readonly [value]="Wallet().currAccum ?? 0 | money"
        /></label>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      border-top: 1px solid var(--plx-line);
    }
    .row {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 12px;
    }
    .row.disabled {
      opacity: 0.5;
    }
    button {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .open {
      flex: 1;
      text-align: left;
    }
    .allin img {
      width: 20px;
      height: 20px;
    }
    .badge.on {
      color: var(--plx-accent);
      font-weight: 700;
    }
    .form,
    .promo {
      display: grid;
      gap: 6px;
      padding: 6px 12px 12px;
    }
    .submit {
      background: var(--plx-accent);
      color: var(--plx-on-accent);
      border-radius: 4px;
      padding: 8px;
    }
  `,
})
export class ProviderWalletRow implements OnChanges {
  protected readonly bank = inject(BankService);
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);

  /**
   * The row changes this object in place when a promotion is cleared or the provider is under
   * maintenance, so whoever holds the same entry sees the change. Such a change does not notify
   * the input signal, which is why active and promoteId are kept as signals of their own.
   */
  readonly Wallet = input.required<ProviderWallet>();
  readonly Index = input.required<number>();
  /**
   * A provider id whose row should read its balance again; rows with another id ignore it.
   */
  readonly UpdateID = input<string | null>(null);
  /**
   * Provider ids whose promotion has ended; looked at only when UpdateID names this row.
   */
  readonly UpdatePromote = input<string[] | null>(null);
  readonly InitBalance = input<number>(0);
  readonly allBalnanceLoading = input(false);

  /** The row's own transfer form: main wallet into this provider. */
  protected readonly amount = signal('0');
  /**
   * The code to send with the next transfer, unlike promoteId below, which is the promotion the
   * wallet already carries.
   */
  protected readonly chosenPromotion = signal<string | null>(null);
  /**
   * Undefined until the parent or a read gives a number; the template shows 0 meanwhile.
   */
  readonly balance = signal<number | undefined>(undefined);
  readonly balanceloading = signal(false);
  readonly active = signal(true);
  readonly promoteId = signal<string | null>(null);
  protected readonly wholeOnly = computed(() =>
    WHOLE_AMOUNT_PROVIDERS.includes(this.Wallet().providerId ?? ''),
  );

  /**
   * Carries no value: the provider id and session are taken when a read starts, so a replaced
   * Wallet is read under its new id.
   */
  private readonly reads = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Every wallet an all-in run moved (or may have) reads its balance again, not only the last.
    inject(AllinService)
      .walletMoved.pipe(
        filter((id) => !!id && id === this.Wallet().providerId),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.getProviderWallet());
    // One balance read at a time; a newer one replaces an older; dropped with the row.
    this.reads
      .pipe(
        switchMap(() => {
          // Set before the request goes out, so the old number is hidden while the new one is on
          // its way.
          this.balanceloading.set(true);
          const providerId = this.Wallet().providerId ?? '';
          // The error is caught on the inner request. Caught further out, one failed read would
          // end the whole stream and later presses would read nothing.
          return this.http.getBalance({ sid: this.globalData.sessionId, providerId }).pipe(
            catchError(() => EMPTY),
            switchMap((res) => {
              if (res.errorCode === ErrorCode.Success) {
                // A success without a usable number leaves the last balance standing and still
                // ends the spinner.
                if (typeof res.data.balance === 'number' && Number.isFinite(res.data.balance)) {
                  this.balance.set(res.data.balance);
                }
                // Keeps the spinner for half a second after the answer, so a fast read is still
                // seen. A new read within that time drops this timer, and the spinner then stays
                // on for the newer read.
                return timer(500).pipe(map(() => true));
              }
              if (firstOutcomeKey(res.data) === 'com_provider_maintenance') this.maintenance();
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.balanceloading.set(false));
  }

  /**
   * Runs before the first render and again when the parent changes an input. The order matters:
   * the entry's state first, then the parent's loading flag, then this row's own read.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['Wallet']) {
      const w = this.Wallet();
      // Only an explicit false switches the row off; an entry without the flag counts as active.
      this.active.set(w.isActive !== false);
      this.promoteId.set(w.promoteId ? w.promoteId : null);
      // A reloaded list is a new entry: the row's form starts empty again.
      this.amount.set('0');
      this.chosenPromotion.set(null);
    }
    // Must come before the read below, which sets the flag to true at once; set afterwards, the
    // parent's value would hide this row's own spinner.
    this.balanceloading.set(this.allBalnanceLoading());
    if (changes['InitBalance']) this.balance.set(this.InitBalance());
    const id = this.Wallet().providerId;
    // Compared on each input change, not only when UpdateID itself changes. An entry without a
    // provider id never matches.
    if (id && id === this.UpdateID()) {
      this.getProviderWallet();
      if (this.UpdatePromote()?.includes(id)) this.setPromote(null);
    }
  }

  /**
   * Sets both copies: the signal redraws the badge, and the entry keeps the value for others that
   * read it.
   */
  private setPromote(value: string | null): void {
    this.promoteId.set(value);
    this.Wallet().promoteId = value;
  }

  /**
   * The shared entry to the read stream; an inactive row sends nothing.
   */
  getProviderWallet(): void {
    if (!this.active()) return;
    this.reads.next();
  }

  /**
   * The row is switched off only when the member presses OK, the one button the dialog offers;
   * until then it stays active.
   */
  private maintenance(): void {
    this.alertDialog.confirm({
      msgKey: 'com_provider_maintenance',
      closeBtn: false,
      cancelBtn: false,
      ok: () => {
        this.active.set(false);
        this.Wallet().isActive = false;
        // The open index belongs to all rows, so it is cleared only if it points here; another
        // row's open form is left alone.
        if (this.bank.openIndex() === this.Index()) this.bank.openIndex.set(null);
        if (this.bank.openProm() === this.Index()) this.bank.openProm.set(null);
      },
    });
  }

  /**
   * Refuses a bad amount with a message before anything is sent. Otherwise the checked value is
   * sent, not the text as typed.
   */
  transfer(): void {
    const providerId = this.Wallet().providerId ?? '';
    const checked = checkAmount(this.amount(), this.wholeOnly());
    if (!checked.ok) {
      this.alertDialog.confirm({ msgKey: amountRefusalKey(checked.reason), cancelBtn: false });
      return;
    }
    // Read once, so the answer is handled with the code that was sent even if the select has
    // changed meanwhile.
    const promoteId = this.chosenPromotion();
    this.bank.moneyFlight.run(
      () =>
        this.http.transfer({
          sid: this.globalData.sessionId,
          fromProvider: MAIN_WALLET_ID,
          toProvider: providerId,
          amount: checked.value,
          promoteId,
        }),
      {
        // A success refreshes and reports. Of the refusals, one kind is shown from here; for the
        // rest the handler only empties the amount when the main wallet held too little, so that a
        // new one is typed.
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.updateWallet(promoteId);
            this.bank.success();
          } else if (res.errorCode === ErrorCode.CallerShows)
            this.bank.errorAlert(firstOutcomeKey(res.data));
          else if (firstOutcomeKey(res.data) === 'wallet_amount_inSufficient') this.amount.set('');
        },
        move: this.bank.bankMove(`transfer:${MAIN_WALLET_ID}:${providerId}`),
      },
    );
  }

  /**
   * Sends no amount, only the target provider. No promotion goes with it, so a success reads just
   * this row's balance and the main one.
   */
  allin(): void {
    if (!this.active()) return;
    const providerId = this.Wallet().providerId ?? '';
    this.bank.moneyFlight.run(
      () => this.http.allinTransfer({ sid: this.globalData.sessionId, allinTo: 'P', providerId }),
      {
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.updateWallet(null);
            this.bank.success();
            return;
          }
          this.bank.showError(res);
        },
        move: this.bank.bankMove(`allin:P:${providerId}`),
      },
    );
  }

  /** After a move: the main balance, and the whole list when a promotion was claimed. */
  private updateWallet(promoteId: string | null): void {
    // The main balance is read after either kind of move, since both take money out of that
    // wallet.
    this.bank.loadMainWallet();
    // A balance read brings only the number. The promotion, its target and its turnover come from
    // the wallet entry, so a transfer with a code needs the list itself.
    if (promoteId) this.bank.getTransferList(false);
    else this.getProviderWallet();
  }

  /**
   * Pressing the open row closes it, and pressing another moves the form there: with 2 open, a
   * press on 2 gives null and a press on 4 gives 4.
   */
  openList(position: number): void {
    if (!this.active()) return;
    this.bank.openIndex.set(this.bank.openIndex() === position ? null : position);
  }

  /**
   * Works like openList but on its own index, so a row can show its form and its promotion
   * together. Without a promotion the press does nothing.
   */
  openPromotion(position: number, promoteId: string | null): void {
    if (!promoteId || !this.active()) return;
    this.bank.openProm.set(this.bank.openProm() === position ? null : position);
  }
}
