/*
 * Drives the checking of money requests with an unknown outcome through real `SingleFlight` runs,
 * on a fake clock, and looks at three results: when balances are read, which messages appear and
 * what session storage keeps. `start` builds a fresh set of services for a test, `reader` stands
 * for the server's balances and `move` ties both into one request. A typical test sends a move
 * that fails or never answers, advances the clock along `SETTLE_STEPS_MS`, then asserts on the
 * reads and on `checking()`. The last block uses real time and replaces the browser's lock manager
 * instead.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { clearCookies, setUpCore } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { ApiFailure } from './http/http-core';
import { SingleFlight } from './single-flight';
import {
  LatestRecord,
  MONEY_OUT_KEY,
  MoneyMove,
  MoneyView,
  SETTLE_STEPS_MS,
  UnsureOutcomes,
  viewMoved,
} from './unsure-outcome';

interface Env {
  outcomes: UnsureOutcomes;
  globalData: GlobalDataService;
  messages: ConfirmParams[];
  flight: SingleFlight;
}

/**
 * With `keepStorage` the call plays a page reload. The kept entry is taken before the set-up and
 * put back before `UnsureOutcomes` is injected, because its constructor reads the entry just once;
 * written later, it would not be restored.
 */
function start(keepStorage = false): Env {
  clearCookies();
  const kept = sessionStorage.getItem(MONEY_OUT_KEY);
  setUpCore();
  if (keepStorage && kept !== null) sessionStorage.setItem(MONEY_OUT_KEY, kept);
  const globalData = TestBed.inject(GlobalDataService);
  globalData.sessionId = 'S1';
  globalData.isLogin = true;
  // These figures are what the tests trace: 100 becomes the `before` view of a move, and with the
  // currency it gives "VND 100.00" in the question before a repeat.
  globalData.acctInfo = { currId: 'VND', mainBlance: 100 };
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const outcomes = TestBed.inject(UnsureOutcomes);
  // Built with `new`, so it needs an injection context for any `inject` made during construction.
  const flight = TestBed.runInInjectionContext(() => new SingleFlight('test-money', globalData));
  return { outcomes, globalData, messages, flight };
}

/** A reread that answers each read with the next view of the list (the last one repeats). */
function reader(views: MoneyView[]): { read: () => Observable<MoneyView>; times: number[] } {
  const times: number[] = [];
  let i = 0;
  return {
    times,
    read: () => {
      // The time is noted when the read is called, which the check does only after its timer
      // fires, so `times` shows the schedule itself.
      times.push(Date.now());
      return of(views[Math.min(i++, views.length - 1)]);
    },
  };
}

function move(env: Env, read: () => Observable<MoneyView>, key = 'withdraw:-'): MoneyMove {
  return {
    key,
    // Evaluated at each call. The readers here never write to `acctInfo`, so the screen's figure
    // stays 100 whatever the reads return.
    view: () => ({ main: env.globalData.acctInfo?.mainBlance ?? 0 }),
    reread: read,
  };
}

/**
 * Passed to `throwError` as a factory, so each subscription fails with a new `ApiFailure`.
 */
const timedOut = () => new ApiFailure('No answer', 0, 'timeout');

describe('UnsureOutcomes', () => {
  // The fixed start time also sets `Date.now()`, which lets a test compare the stored `at`
  // exactly.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('reads at once, then on a widening schedule, and ends with the window', () => {
    const env = start();
    const r = reader([{ main: 100 }]);
    env.flight.run(() => throwError(timedOut), { move: move(env, r.read) });
    expect(env.messages.at(-1)?.msgKey).toBe('wallet_OutcomeChecking');
    expect(env.outcomes.checking()).toBe(true);
    // Even the first step, with a wait of 0, goes through a timer, so nothing is read until the
    // clock is advanced.
    vi.advanceTimersByTime(0);
    expect(r.times).toHaveLength(1);
    // One millisecond short of 60,000, the steps at 0, 3,000, 10,000 and 25,000 have run: four of
    // five.
    vi.advanceTimersByTime(SETTLE_STEPS_MS.at(-1)! - 1);
    expect(r.times).toHaveLength(SETTLE_STEPS_MS.length - 1);
    expect(env.outcomes.isUnsure('withdraw:-')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(r.times.map((t) => t - r.times[0])).toEqual([...SETTLE_STEPS_MS]);
    // No pair of reads ever differs from 100, so it is the end of the schedule that completes the
    // check and removes its entry.
    expect(env.outcomes.checking()).toBe(false);
    expect(sessionStorage.getItem(MONEY_OUT_KEY)).toBeNull();
    // The window is over: nothing more is read.
    vi.advanceTimersByTime(600_000);
    expect(r.times).toHaveLength(SETTLE_STEPS_MS.length);
  });

  it('stops reading once two reads in a row show the move', () => {
    const env = start();
    const r = reader([{ main: 100 }, { main: 40 }]);
    env.flight.run(() => throwError(timedOut), { move: move(env, r.read) });
    // At 3,000 the pair is 100 then 40: it differs from the view before, but the two reads
    // disagree, so the check goes on. At 10,000 the pair is 40 and 40, which settles it.
    vi.advanceTimersByTime(SETTLE_STEPS_MS[1]);
    expect(r.times).toHaveLength(2);
    expect(env.outcomes.checking()).toBe(true);
    vi.advanceTimersByTime(SETTLE_STEPS_MS[2] - SETTLE_STEPS_MS[1]);
    expect(r.times).toHaveLength(3);
    expect(env.outcomes.checking()).toBe(false);
    expect(env.outcomes.isUnsure('withdraw:-')).toBe(false);
    vi.advanceTimersByTime(120_000);
    expect(r.times).toHaveLength(3);
  });

  it('a repeat refusal is unsure too; a plain answer or refusal is not', () => {
    const env = start();
    const r = reader([{ main: 100 }]);
    const repeat = { errorCode: 3, data: { resorceCode: ['wallet_mutiClick_notAllowed'] } };
    env.flight.run(() => of({ errorCode: 2, data: { resorceCode: ['com_fail'] } }), {
      move: move(env, r.read),
    });
    expect(env.outcomes.checking()).toBe(false);
    expect(sessionStorage.getItem(MONEY_OUT_KEY)).toBeNull();
    env.flight.run(() => of(repeat), { move: move(env, r.read) });
    expect(env.outcomes.isUnsure('withdraw:-')).toBe(true);
  });

  it('while unsure, the same move asks first with the balance shown; another move goes', () => {
    const env = start();
    const r = reader([{ main: 100 }]);
    env.flight.run(() => throwError(timedOut), { move: move(env, r.read) });
    vi.advanceTimersByTime(0);
    let sent = 0;
    const send = () => {
      sent++;
      // A subject that never emits keeps the request out, so the flight is still busy after OK.
      return new Subject<never>();
    };
    expect(env.flight.run(send, { move: move(env, r.read) })).toBe(false);
    expect(sent).toBe(0);
    const ask = env.messages.at(-1)!;
    expect(ask.msgKey).toBe('wallet_OutcomeAskRepeat');
    expect(ask.msgParam).toEqual({
      balance: 'VND 100.00',
      time: expect.stringMatching(/\d\d:\d\d/),
    });
    ask.ok?.();
    expect(sent).toBe(1);
    expect(env.flight.busy()).toBe(true);
    // The first flight is busy by now, so the other move needs its own; both share the one
    // `UnsureOutcomes`, which holds only the withdraw key as unsure.
    const other = TestBed.runInInjectionContext(
      () => new SingleFlight('other-money', env.globalData),
    );
    expect(other.run(send, { move: move(env, r.read, 'transfer:-:SBO') })).toBe(true);
    expect(sent).toBe(2);
  });

  it('the question before a repeat names the latest record of the kind, once one was read', () => {
    const env = start();
    const r = reader([{ main: 100 }]);
    let latest: LatestRecord | null = null;
    const deposit = (): MoneyMove => ({
      ...move(env, r.read, 'deposit:TRF'),
      latest: () => latest,
    });
    env.flight.run(() => throwError(timedOut), { move: deposit() });
    vi.advanceTimersByTime(0);
    env.flight.run(() => new Subject<never>(), { move: deposit() });
    expect(env.messages.at(-1)!.msgKey).toBe('wallet_OutcomeAskRepeat');
    // `latest` is a function asked at each run, so changing the variable is enough to change the
    // next question.
    latest = { amount: '2,000.00', statusKey: 'history_Pending', time: '04/01/2027 21:37:00' };
    env.flight.run(() => new Subject<never>(), { move: deposit() });
    const ask = env.messages.at(-1)!;
    expect(ask.msgKey).toBe('wallet_OutcomeAskRepeatRecord');
    expect(ask.msgParam).toEqual({
      balance: 'VND 100.00',
      time: expect.stringMatching(/\d\d:\d\d/),
      amount: '2,000.00',
      status: expect.any(String),
      recordTime: '04/01/2027 21:37:00',
    });
    // `expect.any(String)` accepts an empty text as well, hence the separate check.
    expect(ask.msgParam?.['status']).not.toBe('');
  });

  it('a request out when the document goes is checked by the next one', () => {
    let env = start();
    const r = reader([{ main: 100 }]);
    env.flight.run(() => new Subject<never>(), { move: move(env, r.read) });
    // No `unsure` mark yet: the request is merely out. The mark is added when the next document
    // restores the entry.
    expect(JSON.parse(sessionStorage.getItem(MONEY_OUT_KEY)!)).toEqual([
      { key: 'withdraw:-', at: 1_000_000, before: { main: 100 } },
    ]);
    // A reload: a new document with the same session storage.
    env = start(true);
    expect(env.outcomes.hasRestored).toBe(true);
    expect(env.outcomes.isUnsure('withdraw:-')).toBe(true);
    const main = reader([{ main: 100 }, { main: 60 }]);
    // A restored move waits for this reader. Its check compares with the stored 100, so reads of
    // 100, 60 and 60 end it at the third step, 10,000 ms.
    env.outcomes.useMainReader(main.read);
    expect(env.outcomes.checking()).toBe(true);
    vi.advanceTimersByTime(SETTLE_STEPS_MS[2]);
    expect(main.times).toHaveLength(3);
    expect(env.outcomes.checking()).toBe(false);
    expect(sessionStorage.getItem(MONEY_OUT_KEY)).toBeNull();
  });

  it('the page on show reads a move of its kind in place of the page that sent it', () => {
    const env = start();
    const sender = reader([{ main: 100 }]);
    env.flight.run(() => throwError(timedOut), { move: move(env, sender.read, 'rebate:-') });
    vi.advanceTimersByTime(0);
    expect(sender.times).toHaveLength(1);
    // The member opens the page again: a new page, which reads into itself.
    const shown = reader([{ main: 112.5 }]);
    const keys: string[] = [];
    // The reader is looked up again at every step, so a page registered in mid-check takes over
    // from the next read. The reads are then 100 from the sender and 112.5 twice from the page,
    // and the last two agree.
    const off = env.outcomes.usePageReader('rebate:', (key) => {
      keys.push(key);
      return shown.read();
    });
    vi.advanceTimersByTime(SETTLE_STEPS_MS[2]);
    expect(sender.times).toHaveLength(1);
    expect(keys).toEqual(['rebate:-', 'rebate:-']);
    expect(env.outcomes.checking()).toBe(false);
    off();
  });

  it('a session end drops every check and what is kept of it', () => {
    const env = start();
    const r = reader([{ main: 100 }]);
    env.flight.run(() => throwError(timedOut), { move: move(env, r.read) });
    // The session ends before the timer of the first step has fired, which is why no read at all
    // is expected.
    env.globalData.endSession();
    expect(env.outcomes.checking()).toBe(false);
    expect(sessionStorage.getItem(MONEY_OUT_KEY)).toBeNull();
    vi.advanceTimersByTime(120_000);
    expect(r.times).toHaveLength(0);
  });

  it('a stale view before the move does not end the check on the first read', () => {
    const env = start();
    // The screen showed 100 while the server held 90; the move to 40 commits later.
    const r = reader([{ main: 90 }, { main: 40 }, { main: 40 }]);
    env.flight.run(() => throwError(timedOut), { move: move(env, r.read) });
    vi.advanceTimersByTime(SETTLE_STEPS_MS[1]);
    expect(env.outcomes.checking()).toBe(true);
    vi.advanceTimersByTime(SETTLE_STEPS_MS[2] - SETTLE_STEPS_MS[1]);
    expect(r.times).toHaveLength(3);
    expect(env.outcomes.checking()).toBe(false);
  });

  it('tells a move apart by a figure both views hold', () => {
    // Only keys found in both views count: `SBO` differs in the first case, while a figure that
    // appears or disappears, as in the other two, proves nothing.
    expect(viewMoved({ main: 1, SBO: 2 }, { main: 1, SBO: 3 })).toBe(true);
    expect(viewMoved({ main: 1 }, { main: 1, SBO: 3 })).toBe(false);
    expect(viewMoved({ main: 1, prAmt: 5 }, { main: 1 })).toBe(false);
  });
});

describe('SingleFlight', () => {
  afterEach(() => {
    delete (navigator as { locks?: unknown }).locks;
  });

  it('a refusal by another tab is told to the member', async () => {
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: {
        // A null lock is how the Web Locks API tells an `ifAvailable` request that the lock is
        // held elsewhere.
        request: (_n: string, _o: unknown, cb: (lock: unknown) => Promise<void>) => cb(null),
      },
    });
    const env = start();
    let sent = 0;
    const refused = vi.fn();
    env.flight.run(
      () => {
        sent++;
        return of(1);
      },
      { refused },
    );
    // Lets pending promise callbacks run before the assertions.
    await Promise.resolve();
    expect(sent).toBe(0);
    expect(refused).toHaveBeenCalledOnce();
    expect(env.messages.at(-1)).toEqual({ msgKey: 'wallet_OtherTabBusy', cancelBtn: false });
    expect(env.globalData.loading).toBe(false);
  });
});
