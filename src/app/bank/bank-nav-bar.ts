/*
 * Draws the header shared by the bank pages: back and title buttons, the main balance, and an
 * optional panel listing the provider wallets. Balances and the wallet list live in `BankService`,
 * and the all-in state in `AllinService`; this component keeps only view state, namely whether the
 * panel is open, which game type is chosen and whether rows animate. When `TransferShow` is set,
 * the wallet list is requested on start, so opening the panel only reveals what has been loaded.
 * Choosing a tab filters by hiding rows, not by removing them or asking the server again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MoneyPipe } from '../shared/pipes/money.pipe';
import { GlobalDataService } from '../core/global-data.service';
import { UnsureOutcomes } from '../core/unsure-outcome';
import { GameTypeCode, ProviderWallet } from '../core/http/api/bank';
import { SharedModule } from '../shared/shared.module';
import { AllinService } from '../shared/services/allin.service';
import { BankService } from './bank.service';
import { ProviderWalletRow } from './provider-wallet-row';

/**
 * The array order is the order of the tabs on screen. Code 0 is no game type of its own but means
 * "no filter"; the other codes are compared with the numbers that `gameTypes` reads from a wallet.
 */
export const GAME_TYPE_TABS: readonly { code: GameTypeCode; key: string }[] = [
  { code: 0, key: 'wallet_Menu_All' },
  { code: 1, key: 'page_Promo_Sportsbook' },
  { code: 2, key: 'page_Promo_Casino' },
  { code: 3, key: 'page_Promo_Slot' },
  { code: 4, key: 'page_Promo_Fishing' },
  { code: 5, key: 'page_Promo_Lottery' },
  { code: 6, key: 'page_Promo_Poker' },
  { code: 7, key: 'page_Promo_P2P' },
];

/** The game-type codes of a wallet ("1,3" -> [1, 3]). */
export function gameTypes(wallet: ProviderWallet): number[] {
  // Blank pieces must go before the conversion, because `Number('')` is 0, the code of the "all"
  // tab. So "1,,3" gives [1, 3], and a wallet with no game type gives an empty list. `String` lets
  // a single numeric code pass through the same path.
  return String(wallet.gameType ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number);
}

/** The header of the bank pages: title, main balance with refresh and all-in, wallet panel. */
@Component({
  selector: 'app-bank-nav',
  imports: [SharedModule, MoneyPipe, ProviderWalletRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (globalData.showHeaderDownload) {
      <app-head-download />
    }
    <div class="bank-bar">
      <button
        type="button"
        class="back"
        [attr.aria-label]="'page_Back' | translate"
        (click)="globalData.goBack()"
      >
        <app-icon name="icon-back" />
      </button>
      <button type="button" class="title" (click)="toMenu()">
        {{ Title() ?? '' | translate }}
      </button>
    </div>
    <div class="main-wallet" data-testid="main-wallet">
      <span class="label">{{ 'wallet_MainWallet' | translate }}</span>
      @if (globalData.acctInfo; as acct) {
        @if (globalData.walletLoading) {
          <span
            class="spinner load-fade-in-out"
            [attr.aria-label]="'page_Loading' | translate"
          ></span>
        }
        <span class="amount" data-testid="main-balance"
          >{{ acct.currId }} {{ acct.mainBlance ?? 0 | money }}</span
        >
        @if (outcomes.checking()) {
          <span class="checking" data-testid="balance-checking" role="status">{{
            'wallet_OutcomeCheckingShort' | translate
          }}</span>
        }
      }
      <button
        type="button"
        class="refresh"
        [attr.aria-label]="'page_Refresh' | translate"
        (click)="bank.loadMainWallet()"
      >
        ⟳
      </button>
      <button
        type="button"
        class="allin-main"
        [attr.aria-label]="'wallet_AllToMainWallet' | translate"
        app-debounce-click
        (debounceClick)="allinService.allin('M', '')"
      >
        <img src="assets/img/staticimage/Money-Up-Icon2.png" alt="" />
      </button>
    </div>
    @if (TransferShow()) {
      <button
        type="button"
        class="toggle"
        (click)="openWallet()"
        [attr.aria-expanded]="isWalletOpen()"
      >
        {{ 'wallet_ShowBalance' | translate }}
        <span [class]="isWalletOpen() ? 'icon-less' : 'icon-plus'">{{
          isWalletOpen() ? '−' : '+'
        }}</span>
      </button>
      @if (bank.transferListData(); as list) {
        <div
          class="panel"
          [hidden]="!isWalletOpen()"
          [class.height-fix]="globalData.showHeaderDownload"
        >
          <label class="field">
            <span>{{ 'wallet_WeekTurnoverTotal' | translate }}</span>
            <input type="text" readonly [value]="bank.weekTurnoverTotal() | money" />
          </label>
          <div class="tabs" role="tablist">
            @for (tab of tabs; track tab.code) {
              @if (checkTypeExist(tab.code)) {
                <button
                  type="button"
                  role="tab"
                  [class.active]="queryType() === tab.code"
                  [attr.aria-selected]="queryType() === tab.code"
                  (click)="chooseType(tab.code)"
                >
                  {{ tab.key | translate }}
                </button>
              }
            }
          </div>
          <div class="rows">
            @for (wallet of list; track wallet.providerId) {
              <app-provider-wallet
                [class.row-in]="!disableAni()"
                [hidden]="isHidden(wallet)"
                [Wallet]="wallet"
                [Index]="$index"
                [UpdateID]="allinService.updateID()"
                [UpdatePromote]="allinService.updatePromote()"
                [InitBalance]="getInitBalance(wallet.providerId)"
                [allBalnanceLoading]="bank.allBalanceLoading()"
              />
            }
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      background: var(--plx-surface);
    }
    .bank-bar,
    .main-wallet {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
    }
    .title,
    .back,
    .refresh,
    .allin-main,
    .toggle {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .title {
      font-weight: 600;
    }
    .amount {
      margin-left: auto;
      font-weight: 600;
    }
    .checking {
      font-size: 11px;
      color: var(--plx-accent);
    }
    .allin-main img {
      width: 24px;
      height: 24px;
    }
    .spinner {
      width: 12px;
      height: 12px;
      border: 2px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
    .toggle {
      display: flex;
      justify-content: space-between;
      width: 100%;
      padding: 8px 12px;
    }
    .tabs {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      padding: 4px 12px;
    }
    .tabs button {
      border: 1px solid var(--plx-muted);
      border-radius: 12px;
      background: none;
      color: inherit;
      padding: 2px 10px;
    }
    .tabs button.active {
      border-color: var(--plx-accent);
      color: var(--plx-accent);
    }
    .field {
      display: flex;
      justify-content: space-between;
      padding: 4px 12px;
    }
    [hidden] {
      display: none !important;
    }
  `,
})
export class BankNavBar implements OnInit {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly bank = inject(BankService);
  protected readonly allinService = inject(AllinService);
  protected readonly outcomes = inject(UnsureOutcomes);
  private readonly router = inject(Router);

  readonly Title = input<string>();
  readonly TransferShow = input(false);

  /**
   * The panel is hidden by attribute, not taken out of the template, so its wallet rows keep their
   * state while it is closed.
   */
  readonly isWalletOpen = signal(false);
  /**
   * Starts true so that rows drawn behind the closed panel get no entry animation. The first
   * toggle turns it false, and nothing here sets it back.
   */
  readonly disableAni = signal(true);
  readonly typeMenuOrder = [0, 1, 2, 3, 4, 5, 6, 7];
  /**
   * Starts at 0, which hides no wallet.
   */
  readonly queryType = signal<number>(0);
  protected readonly tabs = GAME_TYPE_TABS;

  /**
   * Inputs have no bound value yet in the constructor, so `TransferShow` is read here. It is read
   * once: a later change to true would show the panel but would not request the list.
   */
  ngOnInit(): void {
    if (this.TransferShow()) this.bank.getTransferList(false);
    // The balance shown may predate a move whose outcome is being checked: read it now.
    if (this.outcomes.checking()) this.bank.loadMainWallet();
  }

  protected toMenu(): void {
    void this.router.navigateByUrl('/bank');
  }

  /**
   * Runs for opening and closing alike. `openProm` and `openIndex` sit in the shared service and
   * would otherwise outlast the toggle, so both are cleared each time.
   */
  openWallet(): void {
    this.isWalletOpen.update((v) => !v);
    this.bank.openProm.set(null);
    this.bank.openIndex.set(null);
    this.disableAni.set(false);
  }

  /**
   * The wallet picked under the old tab may be hidden under the new one, so the shared open
   * markers are cleared along with the change of filter.
   */
  protected chooseType(code: number): void {
    this.queryType.set(code);
    this.bank.openProm.set(null);
    this.bank.openIndex.set(null);
  }

  /**
   * Gives a row its starting balance from the separately loaded balance list. A provider not in
   * that list, or one whose balance is not a number, starts at 0, so 0 can mean "not known yet" as
   * well as an empty wallet.
   */
  getInitBalance(providerId: string | undefined): number {
    const found = this.bank.balanceList().find((b) => b.providerId === providerId);
    return typeof found?.balance === 'number' ? found.balance : 0;
  }

  /**
   * Decides whether a tab is drawn, so that no tab leads to an empty list. With wallets of types
   * "1,3" and "2", the tabs for 0, 1, 2 and 3 appear and those for 4 to 7 do not.
   */
  checkTypeExist(code: number): boolean {
    if (code === 0) return true;
    // Before the list has arrived it is null and counts as empty, which leaves only the "all" tab.
    return (this.bank.transferListData() ?? []).some((w) => gameTypes(w).includes(code));
  }

  /**
   * A wallet with several types shows under each of them: "1,3" is visible for 1 and 3 and hidden
   * for 2. A wallet without a type is visible only under 0.
   */
  protected isHidden(wallet: ProviderWallet): boolean {
    const type = this.queryType();
    return type !== 0 && !gameTypes(wallet).includes(type);
  }
}
