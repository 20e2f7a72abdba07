/*
 * Pins down when a page restored from the back-forward cache is hidden and reloaded. Each case
 * sets the real session cookies, starts the watch, sends a synthetic `pageshow`, then checks the
 * mocked `reload`.
 */
import { Subject } from 'rxjs';
import { reloadWhenRestoredStale } from './session';

const show = (persisted: boolean) =>
  window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted }));

/**
 * Writes or expires both cookies together, because `hasSession` needs both: with 's2' they read
 * sessionId=s2 and token=t.
 */
function setSession(sid: string | null) {
  for (const name of ['sessionId', 'token']) {
    document.cookie =
      sid === null
        ? `${name}=; path=/; max-age=0`
        : `${name}=${name === 'token' ? 't' : sid}; path=/`;
  }
}

describe('reloadWhenRestoredStale', () => {
  afterEach(() => {
    setSession(null);
    // The mocked `reload` never brings a fresh page, so the hidden style would otherwise carry
    // over into the next case.
    document.documentElement.style.visibility = '';
  });

  it.each([
    ['the session ended since', 's1', null, true],
    ['another member logged in since', 's1', 's2', true],
    ['a visitor page after a login', '', 's2', true],
    ['the same session', 's1', 's1', false],
    ['still no session', '', null, false],
  ])('a page restored from the cache: %s', (_case, shown, now, reloads) => {
    setSession(now);
    const reload = vi.fn();
    const stop = reloadWhenRestoredStale(() => shown, new Subject<void>(), reload);
    show(true);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(document.documentElement.style.visibility).toBe(reloads ? 'hidden' : '');
    stop();
  });

  it('reloads a page restored after a session ended on it, as a logout leaves it', () => {
    setSession(null);
    const ended = new Subject<void>();
    const reload = vi.fn();
    const stop = reloadWhenRestoredStale(() => '', ended, reload);
    // Shown and current session are both '' here, so only the remembered ending can cause the
    // reload.
    ended.next();
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves a fresh load alone, and stops watching when told', () => {
    setSession(null);
    const reload = vi.fn();
    const stop = reloadWhenRestoredStale(() => 's1', new Subject<void>(), reload);
    show(false);
    stop();
    show(true);
    expect(reload).not.toHaveBeenCalled();
  });
});
