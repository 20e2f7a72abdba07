/*
 * Tests the two waits that hold back page scripts: one for the first screen, one for the screen a
 * touch opens. Fake timers and promises resolved by hand put each moment under the test's control.
 * The first group runs against a made-up document and window, the second against the real test
 * window, where it dispatches click events. After each signal the timers are advanced, by 0 ms if
 * need be, because the code under test goes on in promise callbacks that have not run yet when the
 * signal returns.
 */
import { ApplicationRef } from '@angular/core';
import { afterFirstScreen, afterTappedScreen } from './script-loader';

/** A page whose stability, load and idle moments the test decides. */
function page(options: { idleCallbacks?: boolean; readyState?: DocumentReadyState } = {}) {
  // The promise executor runs at once, so the resolver is set before anything can call it.
  let stable!: () => void;
  const whenStable = new Promise<void>((resolve) => (stable = resolve));
  const idle: IdleRequestCallback[] = [];
  const loadListeners: (() => void)[] = [];
  const win = {
    // The global setTimeout is looked up on each call, so the fake timers apply to this window
    // too.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    // Only load listeners are kept; other event types are ignored.
    addEventListener: (type: string, fn: () => void) => type === 'load' && loadListeners.push(fn),
    ...(options.idleCallbacks === false
      ? {}
      : { requestIdleCallback: (fn: IdleRequestCallback) => idle.push(fn) }),
  };
  const document = { defaultView: win, readyState: options.readyState ?? 'complete' };
  let done = false;
  // The wait starts inside page(), so the ready state and the idle support must be chosen in the
  // options beforehand.
  void afterFirstScreen(
    { whenStable: () => whenStable } as unknown as ApplicationRef,
    document as unknown as Document,
  ).then(() => (done = true));
  return {
    stable,
    // Runs the callbacks queued so far and empties the queue. An idle moment that comes before the
    // code has asked for one is therefore lost.
    idle: () => idle.splice(0).forEach((fn) => fn({} as IdleDeadline)),
    load: () => loadListeners.splice(0).forEach((fn) => fn()),
    done: () => done,
    flush: () => vi.advanceTimersByTimeAsync(0),
  };
}

describe('afterFirstScreen', () => {
  // Must come before page(), which already starts the 10 s limit on a timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the app to be stable, then for an idle moment', async () => {
    const p = page();
    // Nothing is queued yet, as the code still waits for stability, so this idle moment must not
    // count.
    p.idle();
    await p.flush();
    expect(p.done()).toBe(false);
    p.stable();
    await p.flush();
    expect(p.done()).toBe(false);
    p.idle();
    await p.flush();
    expect(p.done()).toBe(true);
  });

  it('waits for the page to finish loading', async () => {
    const p = page({ readyState: 'interactive' });
    p.stable();
    await p.flush();
    // The app is stable but the load event is still awaited, so no idle callback has been
    // requested and this has no effect.
    p.idle();
    await p.flush();
    expect(p.done()).toBe(false);
    p.load();
    await p.flush();
    p.idle();
    await p.flush();
    expect(p.done()).toBe(true);
  });

  // The fallback pause is 300 ms: at 100 ms it is still running, at 400 ms it is over.
  it('without idle callbacks, goes on shortly after the first screen', async () => {
    const p = page({ idleCallbacks: false });
    p.stable();
    await vi.advanceTimersByTimeAsync(100);
    expect(p.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(p.done()).toBe(true);
  });

  // stable() is never called, so only the 10 s limit can win the race. At 9 s no idle callback is
  // queued; at 9 + 1 = 10 s the limit passes, and the next idle moment finishes the wait.
  it('does not wait for ever for an app that never settles', async () => {
    const p = page();
    await vi.advanceTimersByTimeAsync(9_000);
    p.idle();
    await p.flush();
    expect(p.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    p.idle();
    await p.flush();
    expect(p.done()).toBe(true);
  });
});

describe('afterTappedScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A touch has just come; the test decides when the app settles on what it opened. */
  function touched() {
    let stable!: () => void;
    const whenStable = new Promise<void>((resolve) => (stable = resolve));
    let done = false;
    void afterTappedScreen(
      { whenStable: () => whenStable } as unknown as ApplicationRef,
      document,
    ).then(() => (done = true));
    return { stable, done: () => done };
  }

  it('waits for the tap and then for the screen it opened', async () => {
    const t = touched();
    await vi.advanceTimersByTimeAsync(100);
    // Ends the first race before its 500 ms limit. The app is not stable yet, and the next second
    // stays below the 3 s limit, so the wait must still be open.
    window.dispatchEvent(new MouseEvent('click'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.done()).toBe(false);
    t.stable();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.done()).toBe(true);
  });

  // No click or key release comes, so the 500 ms limit ends the first race: still waiting at 400
  // ms, finished by 600 ms because the app is already stable.
  it('a touch that opens nothing (a scroll) goes on shortly, once the app is settled', async () => {
    const t = touched();
    t.stable();
    await vi.advanceTimersByTimeAsync(400);
    expect(t.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.done()).toBe(true);
  });

  // The click comes at once, so the 3 s limit for the screen starts almost immediately: open at
  // 2.9 s, over by 3.1 s.
  it('does not wait for ever for a screen that never settles', async () => {
    const t = touched();
    window.dispatchEvent(new MouseEvent('click'));
    await vi.advanceTimersByTimeAsync(2_900);
    expect(t.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.done()).toBe(true);
  });
});
