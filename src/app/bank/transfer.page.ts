/*
 * Lets the member pick two wallets, an amount and a promotion code, and checks them before a
 * transfer is sent. The form and the last result live in BankService: the handlers here patch
 * them, the template reads them back, and the service sends the request from them. The page itself
 * keeps only the flag that a promotion would be given up, which puts a question before the
 * transfer. Because the service's state is not tied to this page, the page clears the form and the
 * result when it is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MoneyPipe } from '../shared/pipes/money.pipe';
import { FormsModule } from '@angular/forms';
import { AlertDialogService } from '../core/alert-dialog.service';
import { ProviderWallet } from '../core/http/api/bank';
import { WHOLE_AMOUNT_PROVIDERS, amountRefusalKey, checkAmount } from '../core/money';
import { AmountField } from '../shared/amount-field/amount-field';
import { SharedModule } from '../shared/shared.module';
import { BankNavBar } from './bank-nav-bar';
import { BankService, MAIN_WALLET_ID, sameWallet } from './bank.service';

/** Moves an amount between any two of the member's wallets. */
@Component({
  selector: 'app-transfer',
  imports: [SharedModule, FormsModule, MoneyPipe, AmountField, BankNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bank-nav Title="wallet_Transfer" [TransferShow]="true" />
    @if (bank.transferResult(); as result) {
      <div class="result" [class.error]="!!result.resorceCode" data-testid="transfer-result">
        <div>
          {{ bank.walletName(bank.transferFrom().fromProvider) }}
          {{ result.fromBalance ?? 0 | money }}
        </div>
        <div>
          {{ bank.walletName(bank.transferFrom().toProvider) }}: {{ result.toBalance ?? 0 | money }}
        </div>
      </div>
    }
    @if (bank.transferListData()) {
      <div class="form load-fade-in">
        <label
          >{{ 'wallet_WithdrawAccount' | translate }}
          <select
            name="fromProvider"
            [compareWith]="same"
            [ngModel]="bank.transferFrom().fromProvider"
            (ngModelChange)="fromProviderChange($event)"
          >
            @for (w of choices(); track w.providerId) {
              <option [ngValue]="w">{{ bank.walletName(w) }}</option>
            }
          </select></label
        >
        <label
          >{{ 'wallet_DepositAccount' | translate }}
          <select
            name="toProvider"
            [compareWith]="same"
            [ngModel]="bank.transferFrom().toProvider"
            (ngModelChange)="toProviderChange($event)"
          >
            @for (w of choices(); track w.providerId) {
              <option [ngValue]="w">{{ bank.walletName(w) }}</option>
            }
          </select></label
        >
        <app-amount-field
          [value]="bank.transferFrom().amount"
          (valueChange)="bank.patchTransfer({ amount: $event })"
          [whole]="wholeOnly()"
          [quick]="quickNum"
          >{{ 'wallet_Amount' | translate }}
          <label beforeQuick
            >{{ 'wallet_PromotionCode' | translate }}
            <select
              name="promoteId"
              [ngModel]="bank.transferFrom().promoteId"
              (ngModelChange)="bank.patchTransfer({ promoteId: $event })"
            >
              <option [ngValue]="null">-</option>
              @for (code of promotions(); track code) {
                <option [ngValue]="code">{{ code }}</option>
              }
            </select></label
          ></app-amount-field
        >
        <button type="button" class="submit" app-debounce-click (debounceClick)="transfer()">
          {{ 'wallet_Transfer_click' | translate }}
        </button>
      </div>
    }
  `,
  styleUrl: './money-form.css',
  styles: `
    .result {
      margin: 12px;
      padding: 10px;
      border-radius: 6px;
      background: color-mix(in srgb, var(--plx-success-fill) 25%, transparent);
    }
    .result.error {
      background: color-mix(in srgb, var(--plx-danger-fill) 25%, transparent);
    }
  `,
})
export class TransferPage implements OnDestroy {
  protected readonly bank = inject(BankService);
  private readonly alertDialog = inject(AlertDialogService);

  readonly quickNum = ['100', '200', '300', '500', '1000', '2000'];
  /**
   * True while the chosen source wallet has a promotion that can be cancelled; transfer() then
   * asks before it sends.
   */
  readonly ispromotionAlert = signal(false);
  /** The selects match wallets by provider id, so a reloaded list keeps the choice it shows. */
  protected readonly same = (a: ProviderWallet | null, b: ProviderWallet | null) =>
    a === b || sameWallet(a, b);

  /** The main wallet, then the active provider wallets in list order. */
  protected readonly choices = computed(() => [
    this.bank.mainWalletOption,
    ...(this.bank.transferListData() ?? []).filter((w) => w.isActive !== false),
  ]);
  /**
   * The codes of the target wallet, looked up by id in the service rather than read from the
   * chosen entry. The list is empty with no target, with the main wallet as target, or when the
   * lookup finds nothing.
   */
  protected readonly promotions = computed(() => {
    const to = this.bank.transferFrom().toProvider;
    if (!to || to.providerId === MAIN_WALLET_ID) return [];
    return this.bank.getProvider(to.providerId)?.promotions ?? [];
  });

  /** Whole amounts only when either wallet takes no fractions. */
  protected readonly wholeOnly = computed(() => {
    const { fromProvider, toProvider } = this.bank.transferFrom();
    return [fromProvider, toProvider].some((w) =>
      WHOLE_AMOUNT_PROVIDERS.includes(w?.providerId ?? ''),
    );
  });

  /**
   * Drops only the promotion code on entry; the wallets and the amount stay as the service holds
   * them.
   */
  constructor() {
    this.bank.patchTransfer({ promoteId: null });
  }

  fromProviderChange(entry: ProviderWallet | null): void {
    // The result panel names its balances after the wallets now chosen, so an old result left
    // standing would show its numbers under the wrong name.
    this.bank.transferResult.set(null);
    this.bank.patchTransfer({ fromProvider: entry });
    // Chosen anew with each source: no wallet, the main wallet or a promotion not marked as
    // cancellable turns the question off.
    this.ispromotionAlert.set(
      !!entry && entry.providerId !== MAIN_WALLET_ID && entry.promoteCanCancel === true,
    );
  }

  toProviderChange(entry: ProviderWallet | null): void {
    this.bank.transferResult.set(null);
    // The codes on offer belong to the target, so the chosen one goes with the old target;
    // otherwise a code of another provider could be sent.
    this.bank.patchTransfer({ toProvider: entry, promoteId: null });
  }

  /**
   * Resets the form and the question but leaves the last result on screen.
   */
  clear(): void {
    this.ispromotionAlert.set(false);
    this.bank.resetTransfer();
  }

  /** The checks in their order; the first that fails is shown and nothing is sent. */
  transfer(): void {
    const form = this.bank.transferFrom();
    const fail = (msgKey: string) => this.alertDialog.confirm({ msgKey, cancelBtn: false });
    if (!form.fromProvider) return fail('transfer_fromProvider_blank');
    if (!form.toProvider) return fail('transfer_toProvider_blank');
    // Two different entries with the same provider id count as one wallet, as can happen after the
    // list is reloaded.
    if (sameWallet(form.fromProvider, form.toProvider)) return fail('transfer_provider_differ');
    // Used here only to accept or refuse; the service takes the amount from the form it holds.
    const amount = checkAmount(form.amount, this.wholeOnly());
    if (!amount.ok) return fail(amountRefusalKey(amount.reason));
    // Comes before the question, so the member is not asked to give up a promotion while another
    // money move is still running. The press is dropped without a message.
    if (this.bank.moneyFlight.busy()) return;
    if (this.ispromotionAlert()) {
      this.alertDialog.confirm({
        msgKey: 'wallet_ConfirmGiveupPromo',
        msgParam: { provider: this.bank.walletName(form.fromProvider) },
        // The flag goes off before sending, so a further transfer from this wallet does not ask
        // again until a source is chosen anew.
        ok: () => {
          this.ispromotionAlert.set(false);
          this.bank.transfer();
        },
        // Declining, by either button, empties the whole form rather than just closing the dialog,
        // so the source wallet must be chosen again.
        cancel: () => this.clear(),
        close: () => this.clear(),
      });
      return;
    }
    this.bank.transfer();
  }

  ngOnDestroy(): void {
    this.ispromotionAlert.set(false);
    // Cleared separately because clear() does not touch the result, which would otherwise still be
    // there when the page is next opened.
    this.bank.transferResult.set(null);
    this.clear();
  }
}
