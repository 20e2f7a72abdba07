import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defaultIfEmpty,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { AlertDialogService } from '../core/alert-dialog.service';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import {
  DepositWithdrawRecord,
  HistoryQueryType,
  ProviderBalance,
  ProviderWallet,
  QuickPayRequest,
  TransferRequest,
  TransferResult,
} from '../core/http/api/bank';
import { ApiResponse } from '../core/models';
import { checkAmount, formatMoney } from '../core/money';
import { SingleFlight, sessionEnds } from '../core/single-flight';
import { TabSyncService } from '../core/tab-sync.service';
import { businessDate } from '../core/business-time';
import {
  LatestRecord,
  MoneyMove,
  MoneyView,
  UnsureOutcomes,
  mainView,
} from '../core/unsure-outcome';
import { MenuItem } from '../shared/menu-item';
import { firstOutcomeKey, readRefusal } from '../core/http/outcome';
import { AllinService } from '../shared/services/allin.service';
import { displayStatus, formatRecordDate } from './history/history-format';
import { HistoryState } from './history/history-state';
import { ErrorCode } from '../core/http/result-code';

/** The main wallet is the provider id "-" in every request. */
export const MAIN_WALLET_ID = '-';

/** The transfer form: the two wallets as entries (null: none), the amount as typed. */
export interface TransferForm {
  fromProvider: ProviderWallet | null;
  toProvider: ProviderWallet | null;
  amount: string;
  promoteId: string | null;
}

/** The withdrawal form; `sid` is added when it is sent. */
export interface WithdrawForm {
  amount: string;
  memberBankId: string;
}

/** An online-deposit order handed from the deposit page to the quick-pay page. */
export type QuickpayOrder = Omit<QuickPayRequest, 'sid'>;

export const BANK_MENU: readonly MenuItem[] = [
  { icon: 'icon-Deposit', name: 'wallet_Deposit', link: '/bank/deposit' },
  { icon: 'icon-Transfer', name: 'wallet_Transfer', link: '/bank/transfer' },
  { icon: 'icon-Withdraw', name: 'wallet_Withdraw', link: '/bank/withdraw' },
  { icon: 'icon-History', name: 'wallet_History', link: '/bank/history' },
  { icon: 'icon-instantRebate', name: 'wallet_InstantRebate', link: '/bank/instant-rebate' },
];

/** Two wallet entries are the same wallet when their provider ids are. */
export const sameWallet = (a: ProviderWallet | null, b: ProviderWallet | null): boolean =>
  !!a && !!b && a.providerId === b.providerId;

/**
 * The one holder of the member's wallet state for the bank pages: the main balance (in the
 * account record), the provider wallets and their balances, the transfer and withdrawal forms
 * and the last history answer. Every read is one stream per source, so an older answer never
 * overwrites a newer one; every money request goes out once per intent.
 */
@Injectable()
export class BankService {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly translate = inject(TranslateService);
  private readonly allinService = inject(AllinService);
  private readonly historyState = inject(HistoryState);
  private readonly tabSync = inject(TabSyncService);

  readonly mainWalletOption: ProviderWallet = {
    providerId: MAIN_WALLET_ID,
    providerName: String(this.translate.instant('wallet_MainWallet')),
    isActive: true,
  };
  readonly bankMenu = BANK_MENU;

  readonly transferFrom = signal<TransferForm>(this.emptyTransfer());
  postTransfer: TransferRequest = this.emptyPost();
  readonly withdrawForm = signal<WithdrawForm>({ amount: '', memberBankId: '' });
  readonly transferListData = signal<ProviderWallet[] | null>(null);
  readonly weekTurnoverTotal = computed(() =>
    (this.transferListData() ?? []).reduce(
      (sum, w) => sum + (typeof w.weeklyTurnover === 'number' ? w.weeklyTurnover : 0),
      0,
    ),
  );
  readonly balanceList = signal<ProviderBalance[]>([]);
  readonly allBalanceLoading = signal(false);
  readonly transferResult = signal<TransferResult | null>(null);
  /** The last history answer together with the query it answers. */
  readonly historyData = this.historyState.historyData;
  readonly openIndex = signal<number | null>(null);
  readonly openProm = signal<number | null>(null);

  /** Every money move of the bank pages: one at a time. */
  readonly moneyFlight = new SingleFlight('bank-money', this.globalData);

  private readonly listReads = new Subject<boolean>();
  private readonly balanceReads = new Subject<void>();
  private quickpayOrder: QuickpayOrder | null = null;
  /** Today's latest record of each kind, once read (null: there was none). */
  private readonly latestRecords = new Map<RecordKind, DepositWithdrawRecord | null>();

  constructor() {
    // A deposit or an online order being checked (also one a reload or a fail-over cut off) is
    // read on the balances and today's latest deposit record.
    const outcomes = inject(UnsureOutcomes);
    for (const prefix of ['deposit:', 'quickpay:']) {
      outcomes.usePageReader(prefix, (key) => this.bankMove(key).reread?.() ?? EMPTY);
    }
    const ended = sessionEnds(this.globalData);
    this.listReads
      .pipe(
        switchMap((reset) =>
          this.http.getTransferInfo({ sid: this.globalData.sessionId }).pipe(
            map((res) => ({ res, reset })),
            catchError(() => EMPTY),
            takeUntil(ended),
          ),
        ),
      )
      .subscribe(({ res, reset }) => {
        if (res.errorCode !== ErrorCode.Success || !Array.isArray(res.data.providerList)) return;
        this.transferListData.set(res.data.providerList.filter((w) => w && typeof w === 'object'));
        this.repointForm(reset);
        this.getAllBalance();
      });
    this.balanceReads
      .pipe(
        switchMap(() => {
          this.allBalanceLoading.set(true);
          return this.http.getAllBalance({ sid: this.globalData.sessionId }).pipe(
            catchError(() => of(null)),
            finalize(() => this.allBalanceLoading.set(false)),
            takeUntil(ended),
          );
        }),
      )
      .subscribe((res) => {
        if (res?.errorCode === ErrorCode.Success && Array.isArray(res.data.providerList)) {
          this.balanceList.set(res.data.providerList);
        }
      });
    ended.subscribe(() => this.clearMemberData());
    // Money moved in another tab: the provider balances on show may be old.
    this.tabSync.moneyMoved.subscribe(() => {
      if (this.transferListData()) this.getAllBalance();
    });
  }

  private emptyTransfer(): TransferForm {
    return {
      fromProvider: this.mainWalletOption,
      toProvider: this.mainWalletOption,
      amount: '',
      promoteId: null,
    };
  }

  private emptyPost(): TransferRequest {
    return { sid: '', fromProvider: '', toProvider: '', amount: '', promoteId: null };
  }

  /** Display name of a wallet: the translation of its id, else the name the server gave. */
  walletName(wallet: ProviderWallet | null | undefined): string {
    if (!wallet) return '';
    if (wallet.providerId === MAIN_WALLET_ID) {
      return String(this.translate.instant('wallet_MainWallet'));
    }
    const id = wallet.providerId ?? '';
    return id ? String(this.translate.instant(id, { Default: wallet.providerName ?? id })) : '';
  }

  /** Refreshes the main-wallet balance shown by every header. */
  loadMainWallet(): void {
    this.allinService.mainWallet();
  }

  /** Loads the provider wallets and then all their balances. */
  getTransferList(resetForm = false): void {
    this.listReads.next(resetForm);
  }

  getAllBalance(): void {
    this.balanceReads.next();
  }

  /** One history query; the newest query wins and its answer is kept with it. */
  getHistory(queryType: HistoryQueryType, fromDate: string, toDate: string): void {
    this.historyState.getHistory(queryType, fromDate, toDate);
  }

  /** Drops the history records and any answer still on its way (the history page is left). */
  clearHistory(): void {
    this.historyState.clear();
  }

  /** The entry for an id: the main wallet for "-", else the list's, else none. */
  getProvider(providerId: string | undefined): ProviderWallet | null {
    if (providerId === MAIN_WALLET_ID) return this.mainWalletOption;
    return this.transferListData()?.find((w) => w.providerId === providerId) ?? null;
  }

  /** An active wallet the page shows, by id; the main wallet always. */
  private shownWallet(wallet: ProviderWallet | null): ProviderWallet | null {
    if (!wallet) return null;
    const entry = this.getProvider(wallet.providerId);
    return entry && entry.isActive !== false ? entry : null;
  }

  /**
   * After a list reload the form's wallets become the new list's entries (none where the list
   * lacks one); with `reset`, the wallets of the last transfer with an empty amount.
   */
  private repointForm(reset: boolean): void {
    if (reset) {
      this.transferFrom.set({
        fromProvider: this.getProvider(this.postTransfer.fromProvider),
        toProvider: this.getProvider(this.postTransfer.toProvider),
        amount: '',
        promoteId: null,
      });
      return;
    }
    const form = this.transferFrom();
    this.transferFrom.set({
      ...form,
      fromProvider: form.fromProvider ? this.getProvider(form.fromProvider.providerId) : null,
      toProvider: form.toProvider ? this.getProvider(form.toProvider.providerId) : null,
    });
  }

  patchTransfer(patch: Partial<TransferForm>): void {
    this.transferFrom.update((f) => ({ ...f, ...patch }));
  }

  resetTransfer(): void {
    this.transferFrom.set(this.emptyTransfer());
  }

  patchWithdraw(patch: Partial<WithdrawForm>): void {
    this.withdrawForm.update((f) => ({ ...f, ...patch }));
  }

  resetWithdraw(): void {
    this.withdrawForm.set({ amount: '', memberBankId: '' });
  }

  /**
   * Sends the transfer form as it stands (the page has checked it). The body is built now,
   * from the wallets the page shows; a wallet it no longer shows sends nothing.
   */
  transfer(): boolean {
    const form = this.transferFrom();
    const from = this.shownWallet(form.fromProvider);
    const to = this.shownWallet(form.toProvider);
    const amount = checkAmount(form.amount);
    const missing = !from
      ? 'transfer_fromProvider_blank'
      : !to
        ? 'transfer_toProvider_blank'
        : !amount.ok
          ? 'wallet_amount_require'
          : '';
    if (missing || !from || !to || !amount.ok) {
      this.alertDialog.confirm({ msgKey: missing, cancelBtn: false });
      return false;
    }
    return this.moneyFlight.run(
      () => {
        this.postTransfer = {
          sid: this.globalData.sessionId,
          fromProvider: from.providerId ?? '',
          toProvider: to.providerId ?? '',
          amount: amount.value,
          promoteId: form.promoteId,
        };
        return this.http.transfer(this.postTransfer);
      },
      {
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.transferResult.set(res.data);
            this.loadMainWallet();
            this.getTransferList(true);
            this.success();
          } else if (res.errorCode === ErrorCode.CallerShows) {
            this.showError(res);
          } else {
            const key = firstOutcomeKey(res.data);
            if (key === 'wallet_amount_inSufficient') this.patchTransfer({ amount: '' });
            else if (key === 'transfer_usedPromote_unFinished') {
              this.alertDialog.confirm({
                msgKey: key,
                msgParam: { provider: this.walletName(from) },
              });
            }
          }
        },
        move: this.bankMove(`transfer:${from.providerId ?? ''}:${to.providerId ?? ''}`),
      },
    );
  }

  /**
   * Sends the withdrawal form (the page has checked it); the new balance shows at once, the
   * success message a second later while the busy layer stays up.
   */
  withdraw(): boolean {
    const form = this.withdrawForm();
    const amount = checkAmount(form.amount);
    if (!amount.ok) {
      this.alertDialog.confirm({ msgKey: 'wallet_amount_require', cancelBtn: false });
      return false;
    }
    return this.moneyFlight.run(
      () =>
        this.http
          .withdraw({
            sid: this.globalData.sessionId,
            amount: amount.value,
            memberBankId: form.memberBankId,
          })
          .pipe(
            concatMap((res) => {
              if (res.errorCode !== ErrorCode.Success) return of(res);
              this.allinService.storeMainBalance(res.data.balance);
              return timer(1000).pipe(map(() => res));
            }),
          ),
      {
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.patchWithdraw({ amount: '' });
            this.loadLatestRecord('Withdraw');
            this.success();
          } else if (res.errorCode === ErrorCode.CallerShows) this.showError(res);
        },
        move: this.bankMove(`withdraw:${MAIN_WALLET_ID}`),
      },
    );
  }

  /** What the bank pages show of the money: the main balance and every provider balance. */
  moneyView(): MoneyView {
    const view = mainView(this.globalData);
    for (const b of this.balanceList()) {
      if (b?.providerId && typeof b.balance === 'number') view[b.providerId] = b.balance;
    }
    return view;
  }

  /** Reads the main balance and every provider balance again, onto the screen. */
  rereadMoney(): Observable<MoneyView> {
    const providers = this.http.getAllBalance({ sid: this.globalData.sessionId }).pipe(
      map((res) => {
        if (res.errorCode === ErrorCode.Success && Array.isArray(res.data.providerList)) {
          this.balanceList.set(res.data.providerList);
        }
        return null;
      }),
      catchError(() => of(null)),
    );
    return forkJoin([
      this.allinService.readMainWallet().pipe(defaultIfEmpty(null)),
      providers,
    ]).pipe(map(() => this.moneyView()));
  }

  /**
   * A move of the bank pages: an unsure outcome is settled on the balances they show, and a
   * deposit or withdrawal also on today's latest record of its kind (a new one shows the move).
   */
  bankMove(key: string): MoneyMove {
    const kind = recordKindOf(key);
    if (!kind) return { key, view: () => this.moneyView(), reread: () => this.rereadMoney() };
    const view = (): MoneyView => {
      const shown = this.moneyView();
      if (this.latestRecords.has(kind)) shown[kind] = recordId(this.latestRecords.get(kind));
      return shown;
    };
    return {
      key,
      view,
      reread: () =>
        forkJoin([this.rereadMoney(), this.readLatestRecord(kind).pipe(defaultIfEmpty(null))]).pipe(
          map(view),
        ),
      latest: () => {
        const record = this.latestRecords.get(kind);
        if (!record) return null;
        return {
          amount: formatMoney(record.amt),
          statusKey: displayStatus(record.status),
          time: formatRecordDate(record.createDate),
        } satisfies LatestRecord;
      },
    };
  }

  /** Reads today's latest deposit or withdrawal record; a failed read keeps what was known. */
  readLatestRecord(kind: RecordKind): Observable<DepositWithdrawRecord | null> {
    const today = businessDate();
    return this.http
      .getHistoryRecord({
        sid: this.globalData.sessionId,
        queryType: kind,
        fromDate: today,
        toDate: today,
        page: '',
        status: null,
        lang: this.globalData.language,
      })
      .pipe(
        concatMap((answer) => {
          const list =
            answer.errorCode === ErrorCode.Success
              ? answer.data?.historyRecords?.tranRecords
              : null;
          if (!Array.isArray(list)) return EMPTY;
          // The server lists the newest first.
          const latest = list.find((r) => !!r && typeof r === 'object') ?? null;
          this.latestRecords.set(kind, latest);
          return of(latest);
        }),
        catchError(() => EMPTY),
        takeUntil(sessionEnds(this.globalData)),
      );
  }

  /** Brings today's latest record of a kind up to date: a page opens, or a move went through. */
  loadLatestRecord(kind: RecordKind): void {
    this.readLatestRecord(kind).subscribe();
  }

  /** A move went through: the message, and the member's other tabs re-read their balances. */
  success(): void {
    this.tabSync.announceMove();
    this.alertDialog.confirm({ msgKey: 'wallet_Success', success: true, cancelBtn: false });
  }

  /** The bank pages' display of a refused answer (nothing for one without a message). */
  showError<T>(answer: ApiResponse<T>): void {
    this.alertDialog.showRefusal(readRefusal(answer));
  }

  /** The bank pages' display of a refusal by its key alone (nothing for ''). */
  errorAlert(key: string): void {
    this.showError({ errorCode: ErrorCode.CallerShows, data: { resorceCode: [key] } });
  }

  /** Hands an online-deposit order to the quick-pay page, which may take it once. */
  handOverOrder(order: QuickpayOrder): void {
    this.quickpayOrder = { ...order };
  }

  takeOrder(): QuickpayOrder | null {
    const order = this.quickpayOrder;
    this.quickpayOrder = null;
    return order;
  }

  /** Forgets everything of the member whose session ended. */
  private clearMemberData(): void {
    this.transferFrom.set(this.emptyTransfer());
    this.postTransfer = this.emptyPost();
    this.resetWithdraw();
    this.transferListData.set(null);
    this.balanceList.set([]);
    this.allBalanceLoading.set(false);
    this.transferResult.set(null);
    this.historyState.clear();
    this.openIndex.set(null);
    this.openProm.set(null);
    this.quickpayOrder = null;
    this.latestRecords.clear();
  }
}

/** The kinds of record a bank move leaves in the history. */
export type RecordKind = Extract<HistoryQueryType, 'Deposit' | 'Withdraw'>;

/** The record kind a move of this key leaves, if it leaves one. */
function recordKindOf(key: string): RecordKind | null {
  if (key.startsWith('deposit:') || key.startsWith('quickpay:')) return 'Deposit';
  if (key.startsWith('withdraw:')) return 'Withdraw';
  return null;
}

/** What tells one record from another: its number, else its time and amount. */
function recordId(record: DepositWithdrawRecord | null | undefined): string {
  if (!record) return '';
  return record.tranNo || `${record.createDate ?? ''}|${record.amt ?? ''}`;
}
