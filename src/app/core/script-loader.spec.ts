/*
 * Drives afterFirstScreen through a hand-made page whose stability, load event and idle moments
 * come only when a test triggers them. Fake timers replace the clock, so the limit on waiting and
 * the pause without idle callbacks are covered without real delay. After a trigger a test has to
 * flush, because the function moves on through promise steps.
 */
import { ApplicationRef } from '@angular/core';
import { afterFirstScreen } from './script-loader';

/** A page whose stability, load and idle moments the test decides. */
function page(options: { idleCallbacks?: boolean; readyState?: DocumentReadyState } = {}) {
  let stable!: () => void;
  const whenStable = new Promise<void>((resolve) => (stable = resolve));
  // Callbacks wait here until a test calls idle; the fake ignores the timeout option, so the
  // two-second limit cannot end the wait by itself.
  const idle: IdleRequestCallback[] = [];
  const loadListeners: (() => void)[] = [];
  const win = {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    addEventListener: (type: string, fn: () => void) => type === 'load' && loadListeners.push(fn),
    ...(options.idleCallbacks === false
      ? {}
      : { requestIdleCallback: (fn: IdleRequestCallback) => idle.push(fn) }),
  };
  const document = { defaultView: win, readyState: options.readyState ?? 'complete' };
  let done = false;
  void afterFirstScreen(
    { whenStable: () => whenStable } as unknown as ApplicationRef,
    document as unknown as Document,
  ).then(() => (done = true));
  return {
    stable,
    idle: () => idle.splice(0).forEach((fn) => fn({} as IdleDeadline)),
    load: () => loadListeners.splice(0).forEach((fn) => fn()),
    done: () => done,
    flush: () => vi.advanceTimersByTimeAsync(0),
  };
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the app to be stable, then for an idle moment', async () => {
    const p = page();
    // No idle callback has been asked for yet, so this early idle moment runs nothing and must not
    // count later.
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
    p.idle();
    await p.flush();
    expect(p.done()).toBe(false);
    p.load();
    await p.flush();
    p.idle();
    await p.flush();
    expect(p.done()).toBe(true);
  });

  it('without idle callbacks, goes on shortly after the first screen', async () => {
    const p = page({ idleCallbacks: false });
    // The pause is 300 ms: at 100 the wait is still on, and at 100 + 300 = 400 it is over.
    p.stable();
    await vi.advanceTimersByTimeAsync(100);
    expect(p.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(p.done()).toBe(true);
  });

  it('does not wait for ever for an app that never settles', async () => {
    const p = page();
    // The limit on stability is 10,000 ms. At 9,000 no idle callback is registered, so idle does
    // nothing; the next 1,000 end the race, and then idle can finish the wait.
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
