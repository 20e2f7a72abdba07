import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { outcomeUnknown } from '../../core/http/http-core';
import { firstOutcomeKey, numberOrUndefined } from '../../core/http/outcome';
import { HttpService } from '../../core/http/http.service';
import { AllinCheck } from '../../core/http/api/bank';
import { SingleFlight, sessionEnds } from '../../core/single-flight';
import { TabSyncService } from '../../core/tab-sync.service';
import { MoneyMove, MoneyView, UnsureOutcomes, mainView } from '../../core/unsure-outcome';
import { ErrorCode } from '../../core/http/result-code';

/** Provider ids of a comma-joined list; empty items are skipped. */
export function providerIds(list: unknown): string[] {
  if (typeof list !== 'string') return [];
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Moves money between the main wallet and the provider wallets with one press: all provider
 * wallets into the main wallet (with the promotion confirmations), or the main wallet into one
 * provider. Also the one reader of the main-wallet balance shown by every header.
 */
@Injectable({ providedIn: 'root' })
export class AllinService {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly translate = inject(TranslateService);
  private readonly tabSync = inject(TabSyncService);

  /** Provider of the last all-in request that succeeded. */
  readonly updateID = signal<string | null>(null);
  /** Providers whose promotion the member gave up at the last confirmed give-up. */
  readonly updatePromote = signal<string[] | null>(null);
  /** One event per all-to-main request that succeeded. */
  readonly transferAllFinish = new Subject<string>();
  /**
   * The provider of every all-in request whose wallet moved, or may have (an unclear or lost
   * answer): the rows of these providers read their balances again.
   */
  readonly walletMoved = new Subject<string>();

  /** The check before a run, then the run: one of each at a time. */
  private readonly checkFlight = new SingleFlight('allin-check', this.globalData);
  private readonly runFlight = new SingleFlight('allin-run', this.globalData);
  private readonly balanceEvents = new Subject<{ value?: number; read?: Subject<MoneyView> }>();
  private readonly outcomes = inject(UnsureOutcomes);

  constructor() {
    // One stream of main-wallet balances: a newer read, or a balance that a money answer
    // carried, replaces an older read still out, so a late answer never overwrites it.
    this.balanceEvents
      .pipe(
        switchMap((event) => {
          if (event.value !== undefined) {
            this.writeMainBalance(event.value);
            return EMPTY;
          }
          this.globalData.walletLoading = true;
          return this.http.getBalance({ sid: this.globalData.sessionId, providerId: '-' }).pipe(
            map((res) => {
              if (res.errorCode !== ErrorCode.Success) return;
              this.writeMainBalance(res.data.balance);
              event.read?.next(mainView(this.globalData));
            }),
            catchError(() => of(undefined)),
            switchMap(() => timer(500)),
            finalize(() => {
              this.globalData.walletLoading = false;
              event.read?.complete();
            }),
            takeUntil(sessionEnds(this.globalData)),
          );
        }),
      )
      .subscribe();
    sessionEnds(this.globalData).subscribe(() => this.clearMemberData());
    this.outcomes.useMainReader(() => this.readMainWallet());
    // Money moved in another tab of this browser: the balance on show may be old.
    this.tabSync.moneyMoved.subscribe(() => this.mainWallet());
  }

  /** Reads the main balance onto the headers and emits what it now shows. */
  readMainWallet(): Observable<MoneyView> {
    return defer(() => {
      const read = new Subject<MoneyView>();
      queueMicrotask(() => this.balanceEvents.next({ read }));
      return read;
    });
  }

  /** "M": every provider wallet into the main wallet; any other target: one move. */
  allin(target: string, providerId: string): void {
    if (target === 'M') this.checkAllinInfo();
    else this.transfer(target, providerId);
  }

  checkAllinInfo(): void {
    if (this.runFlight.busy()) return;
    this.checkFlight.run(
      () => this.http.checkAllinToMainWalletInfo({ sid: this.globalData.sessionId }),
      {
        next: (res) => {
          if (res.errorCode !== ErrorCode.Success) return;
          // The run starts once this check has let go of its guard.
          queueMicrotask(() => this.confirmRun(res.data));
        },
      },
    );
  }

  private confirmRun(check: AllinCheck): void {
    const providers = Array.isArray(check.providers)
      ? check.providers.filter((p): p is string => typeof p === 'string' && p !== '')
      : [];
    const extra = providerIds(check.extraPromotion);
    const first = providerIds(check.firstPromotion);
    const move = () => {
      this.transferAll([...providers]);
      if (extra.length) this.updatePromote.set(extra);
    };
    const notice: ConfirmParams = {
      msgKey: 'transfer_usedPromote_unFinished',
      msgParam: { provider: this.names(first) },
      cancelBtn: false,
    };
    if (extra.length) {
      const giveUp: ConfirmParams = {
        msgKey: 'wallet_ConfirmGiveupPromo',
        msgParam: { provider: this.names(extra) },
      };
      if (first.length) giveUp.continue = { ...notice, ok: move };
      else giveUp.ok = move;
      this.alertDialog.confirm(giveUp);
      return;
    }
    this.transferAll(providers);
    if (first.length) this.alertDialog.confirm(notice);
  }

  private names(ids: string[]): string {
    return ids.map((id) => String(this.translate.instant(id))).join(',');
  }

  /**
   * One all-to-main request per provider, all at once; the busy layer stays up until the last
   * answer, and the main balance is read once afterwards whenever any move may have gone
   * through (a partly refused run must not leave a stale balance on screen).
   */
  transferAll(providers: string[]): void {
    if (!providers.length) {
      this.mainWallet();
      return;
    }
    let moved = false;
    let unsure = false;
    const one = (id: string): Observable<void> =>
      this.http
        .allinTransfer({ sid: this.globalData.sessionId, allinTo: 'M', providerId: id })
        .pipe(
          map((res) => {
            if (res.errorCode === ErrorCode.Success) {
              moved = true;
              this.updateID.set(id);
              this.transferAllFinish.next(id);
              this.walletMoved.next(id);
            } else if (res.errorCode === ErrorCode.CallerShows) {
              const key = firstOutcomeKey(res.data);
              if (key) this.alertDialog.confirm({ msgKey: key, cancelBtn: false });
            } else if (outcomeUnknown(res)) {
              unsure = true;
              this.walletMoved.next(id);
            } else {
              // Refused by the catcher's codes: read the balance anyway, as after a move.
              moved = true;
              this.walletMoved.next(id);
            }
          }),
          catchError((failure: unknown) => {
            if (outcomeUnknown(failure)) unsure = true;
            this.walletMoved.next(id);
            return of(undefined);
          }),
        );
    const move = this.move('allin:M');
    this.runFlight.run(() => forkJoin(providers.map(one)), {
      next: () => {
        if (moved) this.tabSync.announceMove();
        if (unsure) this.outcomes.unsure(move);
        else if (moved) this.mainWallet();
      },
      move,
    });
  }

  /** One move of the whole main wallet into `providerId` ("P"), or of a provider's into the main. */
  transfer(target: string, providerId: string): void {
    this.runFlight.run(
      () =>
        this.http.allinTransfer({
          sid: this.globalData.sessionId,
          allinTo: target === 'M' ? 'M' : 'P',
          providerId,
        }),
      {
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.updateID.set(providerId);
            this.walletMoved.next(providerId);
            this.tabSync.announceMove();
            if (target === 'M') this.transferAllFinish.next(providerId);
            else {
              this.mainWallet();
              this.alertDialog.confirm({
                msgKey: 'wallet_Success',
                success: true,
                cancelBtn: false,
              });
            }
          } else if (res.errorCode === ErrorCode.CallerShows) {
            const key = firstOutcomeKey(res.data);
            if (key) this.alertDialog.confirm({ msgKey: key, cancelBtn: false });
          } else if (!outcomeUnknown(res)) this.mainWallet();
        },
        move: this.move(`allin:${target === 'M' ? 'M' : 'P'}:${providerId}`),
      },
    );
  }

  /** A move of main-wallet money: settled by reading the main balance again. */
  move(key: string): MoneyMove {
    return { key, view: () => mainView(this.globalData) };
  }

  /** Reads the main-wallet balance into the account record (and its stored copy). */
  mainWallet(): void {
    this.balanceEvents.next({});
  }

  /** Writes a new main-wallet balance into the account record; anything but a number is ignored. */
  storeMainBalance(balance: unknown): void {
    const value = numberOrUndefined(balance);
    if (value !== undefined) this.balanceEvents.next({ value });
  }

  private writeMainBalance(balance: unknown): void {
    const value = numberOrUndefined(balance);
    const acct = this.globalData.acctInfo;
    if (value === undefined || !acct || !this.globalData.isLogin) return;
    const next = { ...acct, mainBlance: value };
    this.globalData.acctInfo = next;
    this.globalData.setStorage('acctInfo', JSON.stringify(next), true);
  }

  private clearMemberData(): void {
    this.updateID.set(null);
    this.updatePromote.set(null);
  }
}
