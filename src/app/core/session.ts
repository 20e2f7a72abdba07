import type { Observable } from 'rxjs';
import { getCookieText } from './storage';

/** The cookies that hold a member's session: both present means logged in. */
export const SESSION_COOKIES = ['sessionId', 'token'] as const;

/** A session is open only while both session cookies hold a value; read afresh on every call. */
export function hasSession(): boolean {
  return SESSION_COOKIES.every((name) => !!getCookieText(name));
}

/**
 * A phone browser may show a page again from its back-forward cache exactly as it was left, with
 * the details of a member whose session has ended since (a logout, another member's login). Such
 * a page is hidden at once and loaded afresh, so that it shows what the cookies hold now: when a
 * session ended on the page itself (`sessionEnded` fires, as a logout does just before it
 * leaves), or when the cookies now name another session than `shownSession`, the one the page
 * holds. Returns the way to stop watching.
 */
export function reloadWhenRestoredStale(
  shownSession: () => string,
  sessionEnded: Observable<void>,
  reload: () => void,
  win: Window = window,
): () => void {
  let ended = false;
  const endings = sessionEnded.subscribe(() => (ended = true));
  const onShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    const current = hasSession() ? (getCookieText('sessionId') ?? '') : '';
    if (!ended && current === shownSession()) return;
    win.document.documentElement.style.visibility = 'hidden';
    reload();
  };
  win.addEventListener('pageshow', onShow);
  return () => {
    endings.unsubscribe();
    win.removeEventListener('pageshow', onShow);
  };
}
