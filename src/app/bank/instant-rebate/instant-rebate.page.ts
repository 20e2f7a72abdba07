import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  concatMap,
  defaultIfEmpty,
  forkJoin,
  map,
  of,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import type { InstantRebateInfo, RebateRecord } from '../../core/http/api/bank';
import { HttpService } from '../../core/http/http.service';
import { ApiResponse } from '../../core/models';
import { readAmount } from '../../core/money';
import { SingleFlight } from '../../core/single-flight';
import { TabSyncService } from '../../core/tab-sync.service';
import { MoneyMove, MoneyView, UnsureOutcomes, mainView } from '../../core/unsure-outcome';
import { SharedModule } from '../../shared/shared.module';
import { BankNavBar } from '../bank-nav-bar';
import { BankService } from '../bank.service';
import { displayRebateStatus, formatRecordDate } from '../history/history-format';
import { ErrorCode } from '../../core/http/result-code';

/** The key of the rebate move's outcome. */
const REBATE_KEY = 'rebate:-';

/** Records asked for with the pending amount. */
export const REBATE_RECORD_COUNT = 5;
/** Wait after a successful move before its message and the reload. */
export const REBATE_SUCCESS_WAIT_MS = 1000;

/** The pending instant rebate, moved whole into the main wallet on one press. */
@Component({
  selector: 'app-instant-rebate',
  imports: [SharedModule, BankNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './instant-rebate.page.html',
  styleUrl: './instant-rebate.page.css',
})
export class InstantRebatePage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly bankService = inject(BankService);
  private readonly tabSync = inject(TabSyncService);

  /** The last successful info answer; null until the first. */
  readonly PageData = signal<InstantRebateInfo | null>(null);
  /** The amount to move: the `prAmt` of the last answer as received, "" right after a move. */
  readonly amt = signal<number | ''>('');

  /** One move at a time, from the press until its answer and the reload that follows. */
  private readonly flight = new SingleFlight('rebate-transfer', this.globalData);
  private readonly destroyed = new ReplaySubject<void>(1);

  protected readonly displayStatus = displayRebateStatus;
  protected readonly formatDate = formatRecordDate;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.destroyed.next();
      this.destroyed.complete();
    });
    // A rebate move being checked is read into this page, whichever page sent it.
    destroyRef.onDestroy(inject(UnsureOutcomes).usePageReader(REBATE_KEY, () => this.reread()));
  }

  ngOnInit(): void {
    this.loadindex().pipe(takeUntil(this.destroyed)).subscribe();
  }

  protected records(): RebateRecord[] {
    const list = this.PageData()?.list;
    return Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : [];
  }

  /** Asks for the pending amount and the latest records; a success fills the page. */
  private loadindex(): Observable<ApiResponse<InstantRebateInfo>> {
    return this.http
      .getInstantRebateInfo({ sid: this.globalData.sessionId, recordCount: REBATE_RECORD_COUNT })
      .pipe(
        tap((res) => {
          if (res.errorCode !== ErrorCode.Success) return;
          this.PageData.set(res.data);
          const pending = readAmount(res.data.prAmt);
          this.amt.set(Number.isFinite(pending) ? pending : '');
        }),
        // Transport failures have been handled by the API client.
        catchError(() => EMPTY),
      );
  }

  /** The Submit press: two checks, then one move request. */
  rebateTransfer(): void {
    const pending = readAmount(this.PageData()?.prAmt);
    const amt = this.amt();
    const amount = amt === '' ? 0 : amt;
    if (!(pending > 0) || pending < amount) {
      this.alertDialog.confirm({ msgKey: 'wallet_amount_inSufficient', cancelBtn: false });
      return;
    }
    if (!(amount > 0)) {
      this.alertDialog.confirm({ msgKey: 'wallet_amount_require', cancelBtn: false });
      return;
    }
    this.flight.run(
      () =>
        this.http.rebateTransfer({ sid: this.globalData.sessionId, amt: amount }).pipe(
          concatMap((res) => {
            if (res.errorCode === ErrorCode.CallerShows) this.bankService.showError(res);
            // A refusal ends the run with its answer, which tells whether the outcome is known.
            if (res.errorCode !== ErrorCode.Success) return of(res);
            this.tabSync.announceMove();
            // The wait, the message and the reload belong to the page: leaving ends them, and
            // the end of the run clears the busy layer.
            return timer(REBATE_SUCCESS_WAIT_MS).pipe(
              takeUntil(this.destroyed),
              tap(() => {
                this.amt.set('');
                this.alertDialog.confirm({
                  msgKey: 'wallet_Success',
                  success: true,
                  cancelBtn: false,
                });
                this.bankService.loadMainWallet();
              }),
              concatMap(() => this.loadindex().pipe(takeUntil(this.destroyed))),
            );
          }),
        ),
      { move: this.move() },
    );
  }

  /** What the move changes: the main balance and the pending amount. */
  private view(): MoneyView {
    return { ...mainView(this.globalData), prAmt: readAmount(this.PageData()?.prAmt) };
  }

  private reread(): Observable<MoneyView> {
    return forkJoin([
      this.bankService.rereadMoney(),
      this.loadindex().pipe(defaultIfEmpty(null)),
    ]).pipe(map(() => this.view()));
  }

  /** The move of the pending rebate: settled on the main balance and the pending amount. */
  private move(): MoneyMove {
    return { key: REBATE_KEY, view: () => this.view(), reread: () => this.reread() };
  }
}
