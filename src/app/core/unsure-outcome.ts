import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  concatMap,
  filter,
  finalize,
  pairwise,
  from,
  take,
  takeUntil,
  timer,
} from 'rxjs';
import { AlertDialogService } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { formatMoney } from './money';
import { getSessionStorage, removeStorage, setStorage } from './storage';

/**
 * When the balances are read again after an unsure outcome, counted from that moment; the check
 * ends once two reads in a row show the move, or after the last.
 */
export const SETTLE_STEPS_MS: readonly number[] = [0, 3_000, 10_000, 25_000, 60_000];
/** A move left out when the document went away is still checked on return within this time. */
export const OUT_KEPT_MS = 15 * 60_000;
/** Session-storage entry of the money requests that are out or unsure. */
export const MONEY_OUT_KEY = 'moneyOut';

/**
 * What the member sees of the money a move changes: `main` (the main balance) and whatever else
 * the road shows (provider balances, the pending rebate, a claim mark). Two views tell a move
 * apart when a figure present in both differs.
 */
export type MoneyView = Record<string, number | string>;

/** One money request, as the settling of its outcome needs it. */
export interface MoneyMove {
  /** The action and the wallet it moves ("withdraw:-"): a repeat of the same key asks first. */
  key: string;
  /** What the screen shows now, before the request is sent. */
  view: () => MoneyView;
  /** Reads balances and latest records again, puts them on screen and emits what they show. */
  reread?: () => Observable<MoneyView>;
  /** The latest record of the move's kind that was read, shown in the question before a repeat. */
  latest?: () => LatestRecord | null;
}

/** A money record as the question before a repeat shows it. */
export interface LatestRecord {
  /** The amount, formatted. */
  amount: string;
  /** The message key of its status. */
  statusKey: string;
  /** When it was made, formatted. */
  time: string;
}

interface OutEntry {
  key: string;
  /** When the request left (ms since the epoch). */
  at: number;
  before: MoneyView;
  /** True once its outcome is known to be unsure (not merely out). */
  unsure?: boolean;
}

/** True when a figure present in both views differs: the move shows. */
export function viewMoved(before: MoneyView, now: MoneyView): boolean {
  return Object.keys(before).some((k) => k in now && String(now[k]) !== String(before[k]));
}

function readEntries(): OutEntry[] {
  const raw = getSessionStorage(MONEY_OUT_KEY);
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (e): e is OutEntry =>
      !!e &&
      typeof e === 'object' &&
      typeof (e as OutEntry).key === 'string' &&
      typeof (e as OutEntry).at === 'number' &&
      !!(e as OutEntry).before &&
      typeof (e as OutEntry).before === 'object',
  );
}

/**
 * Settles money requests whose outcome is not known (a time-out, a cut connection, a transport
 * failure, a refusal as a repeat, a document left while the request was out): the member is told
 * that the outcome is being checked, the balances are read again at once and then on a widening
 * schedule until they show the move or the schedule ends, and meanwhile the same action for the
 * same wallet is not sent again without asking. A request still out is kept in session storage,
 * so a reload or a Back that cut it off is treated as unsure on return.
 */
@Injectable({ providedIn: 'root' })
export class UnsureOutcomes {
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly translate = inject(TranslateService);

  private readonly $checking = signal<readonly string[]>([]);
  /** Keys whose outcome is being checked now. */
  readonly checkingKeys = this.$checking.asReadonly();
  /** Some money outcome is being checked: a shown balance may be stale. */
  readonly checking = computed(() => this.$checking().length > 0);

  private readonly runs = new Map<string, Subscription>();
  private mainReader: (() => Observable<MoneyView>) | null = null;
  /** Readers of the page on show, by key prefix: they read into the page the member sees. */
  private readonly pageReaders = new Map<string, (key: string) => Observable<MoneyView>>();
  /** Entries found on start (left out by the last document), settled once a reader is there. */
  private restored: OutEntry[] = [];

  constructor() {
    const now = Date.now();
    this.restored = readEntries().filter((e) => now - e.at < OUT_KEPT_MS);
    this.write(this.restored.map((e) => ({ ...e, unsure: true })));
    this.globalData.onSessionEnd(() => this.clear());
  }

  /** The reader of the main balance, kept by the service that holds it; restored moves start. */
  useMainReader(read: () => Observable<MoneyView>): void {
    this.mainReader = read;
    const left = this.restored;
    this.restored = [];
    for (const entry of left) this.check(entry, read, false);
  }

  /**
   * The page on show reads the moves of keys starting with `prefix` (its records and figures,
   * into its own view), in place of the reader of the page that sent them, which may be gone.
   * Returns the call that ends it, for when the page goes.
   */
  usePageReader(prefix: string, read: (key: string) => Observable<MoneyView>): () => void {
    this.pageReaders.set(prefix, read);
    return () => {
      if (this.pageReaders.get(prefix) === read) this.pageReaders.delete(prefix);
    };
  }

  private pageReader(key: string): (() => Observable<MoneyView>) | null {
    for (const [prefix, read] of this.pageReaders) {
      if (key.startsWith(prefix)) return () => read(key);
    }
    return null;
  }

  /** True when a move of this key has an unsure outcome that is still being checked. */
  isUnsure(key: string): boolean {
    return this.$checking().includes(key) || this.restored.some((e) => e.key === key);
  }

  /** True when a move left out by the last document is waiting for its check. */
  get hasRestored(): boolean {
    return this.restored.length > 0;
  }

  /** The request leaves: it is kept until its answer comes. */
  sent(move: MoneyMove): void {
    const rest = readEntries().filter((e) => e.key !== move.key);
    this.write([...rest, { key: move.key, at: Date.now(), before: move.view() }]);
  }

  /** Its answer came and tells what happened. */
  answered(key: string): void {
    if (this.runs.has(key)) return;
    this.write(readEntries().filter((e) => e.key !== key));
  }

  /**
   * Its outcome is not known: say so, read again on the schedule until the move shows or the
   * schedule ends. `left`: the document is going away, so the entry waits for the return.
   */
  unsure(move: MoneyMove, left = false): void {
    const entry = readEntries().find((e) => e.key === move.key) ?? {
      key: move.key,
      at: Date.now(),
      before: move.view(),
    };
    if (left) {
      this.write([...readEntries().filter((e) => e.key !== move.key), { ...entry, unsure: true }]);
      return;
    }
    const read = move.reread ?? this.mainReader;
    if (read) this.check(entry, read, true);
  }

  /**
   * Before a move whose last outcome is unsure: the member is asked, with the balance the
   * screen shows now, the time of the last attempt and the latest record of its kind when one
   * was read; OK sends it.
   */
  askRepeat(key: string, send: () => void, latest?: LatestRecord | null): void {
    const entry = readEntries().find((e) => e.key === key);
    const main = formatMoney(this.globalData.acctInfo?.mainBlance);
    const balance = main ? `${this.globalData.acctInfo?.currId ?? ''} ${main}`.trim() : '-';
    const time = entry ? new Date(entry.at).toTimeString().slice(0, 8) : '';
    if (latest) {
      this.alertDialog.confirm({
        msgKey: 'wallet_OutcomeAskRepeatRecord',
        msgParam: {
          balance,
          time,
          amount: latest.amount,
          status: latest.statusKey ? String(this.translate.instant(latest.statusKey)) : '-',
          recordTime: latest.time,
        },
        ok: send,
      });
      return;
    }
    this.alertDialog.confirm({
      msgKey: 'wallet_OutcomeAskRepeat',
      msgParam: { balance, time },
      ok: send,
    });
  }

  private check(entry: OutEntry, read: () => Observable<MoneyView>, tell: boolean): void {
    const key = entry.key;
    this.runs.get(key)?.unsubscribe();
    this.write([...readEntries().filter((e) => e.key !== key), { ...entry, unsure: true }]);
    this.$checking.update((keys) => (keys.includes(key) ? keys : [...keys, key]));
    if (tell) this.alertDialog.confirm({ msgKey: 'wallet_OutcomeChecking', cancelBtn: false });
    let last = 0;
    const run = from(SETTLE_STEPS_MS)
      .pipe(
        concatMap((at) => {
          const wait = at - last;
          last = at;
          // A read that gives nothing (refused, failed) counts as not showing the move.
          return timer(wait).pipe(
            concatMap(() =>
              (this.pageReader(key) ?? read)().pipe(
                take(1),
                catchError(() => EMPTY),
              ),
            ),
          );
        }),
        // The screen's view before the move may itself have been stale: the move counts as shown
        // once two reads in a row agree on a view that differs from it.
        pairwise(),
        filter(([prev, view]) => viewMoved(entry.before, view) && !viewMoved(prev, view)),
        take(1),
        takeUntil(this.globalData.sessionEnded),
        finalize(() => this.done(key)),
      )
      .subscribe();
    if (!run.closed) this.runs.set(key, run);
  }

  private done(key: string): void {
    this.runs.delete(key);
    this.$checking.update((keys) => keys.filter((k) => k !== key));
    this.write(readEntries().filter((e) => e.key !== key));
  }

  private clear(): void {
    for (const run of [...this.runs.values()]) run.unsubscribe();
    this.runs.clear();
    this.restored = [];
    this.$checking.set([]);
    removeStorage(MONEY_OUT_KEY, false);
  }

  private write(entries: OutEntry[]): void {
    if (entries.length) setStorage(MONEY_OUT_KEY, JSON.stringify(entries), false);
    else removeStorage(MONEY_OUT_KEY, false);
  }
}

/** A view of the main balance alone, from the account record. */
export function mainView(globalData: GlobalDataService): MoneyView {
  const main = globalData.acctInfo?.mainBlance;
  return typeof main === 'number' ? { main } : {};
}
