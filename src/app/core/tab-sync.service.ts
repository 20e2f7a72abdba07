import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { GlobalDataService } from './global-data.service';
import { getCookieText } from './storage';

/** What one tab tells the other tabs of the same browser; never a session value. */
export type TabNews = 'moved' | 'session';

/** Name of the channel between the tabs, and of the storage key of the fallback. */
export const TAB_CHANNEL = 'pellix-tabs';

/**
 * News of a session change can overtake the cookie change itself on its way to this tab: the
 * cookies are looked at again, every `SESSION_LOOK_MS`, up to `SESSION_LOOKS` times.
 */
const SESSION_LOOK_MS = 100;
const SESSION_LOOKS = 30;

/** Routes only a guest has use for. */
const GUEST_PAGES = /^\/(member(\/login|\/forget-pwd)?|JoinNow(Two)?)([/?#]|$)/;

/** The session the cookies hold now: they, not a tab's copy, say who is logged in. */
export function cookieSession(): { sessionId: string; token: string } {
  return { sessionId: getCookieText('sessionId') ?? '', token: getCookieText('token') ?? '' };
}

/**
 * Keeps the tabs of one browser on one session and one set of balances. A tab that moves money
 * says so (`announceMove`), and the others re-read their balances (`moneyMoved`). A login, a
 * logout or a session end in one tab reaches the others, which bring themselves to what the
 * session cookies hold (`checkSession`): a session gone elsewhere ends here as well, and a new
 * member's session is taken up by a fresh load of the page, so nothing of the last member stays.
 * The news goes over a `BroadcastChannel`, or, where there is none, through a `storage` event.
 */
@Injectable({ providedIn: 'root' })
export class TabSyncService {
  private readonly globalData = inject(GlobalDataService);
  private readonly router = inject(Router);
  private readonly channel: BroadcastChannel | null = null;
  private readonly moves = new Subject<void>();
  /** Another tab of this browser moved money: balances on show may be old. */
  readonly moneyMoved: Observable<void> = this.moves.asObservable();
  /** The session this tab last told the others about. */
  private told = this.heldSession();
  /** A fresh load is under way: this tab sends nothing more. */
  private reloading = false;
  private nextLook: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    if (typeof window === 'undefined') return;
    const listeners = new AbortController();
    const on = { signal: listeners.signal };
    if (typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(TAB_CHANNEL);
      this.channel.onmessage = (e: MessageEvent) => this.receive(e.data);
    } else {
      const fromStorage = (e: StorageEvent) => {
        if (e.key === TAB_CHANNEL && e.newValue) this.receive(parseNews(e.newValue));
      };
      window.addEventListener('storage', fromStorage, on);
    }
    // A tab that missed the news (asleep, or without either road) catches up when it is back.
    window.addEventListener('focus', () => this.checkSession(), on);
    window.addEventListener('pageshow', () => this.checkSession(), on);
    // Every login road and every session end sets `isLogin`: tell the others when the session
    // this tab holds has changed.
    const logins = this.globalData.isLogin$.subscribe(() => {
      const held = this.heldSession();
      if (held.sessionId === this.told.sessionId && held.token === this.told.token) return;
      this.told = held;
      this.post('session');
    });
    inject(DestroyRef).onDestroy(() => {
      listeners.abort();
      logins.unsubscribe();
      clearTimeout(this.nextLook);
      this.channel?.close();
    });
  }

  /** Tells the other tabs that money moved; called where a move succeeded. */
  announceMove(): void {
    this.post('moved');
  }

  /**
   * Brings this tab to the session of the cookies. True when it holds that session already;
   * otherwise the tab's session ends here (the cookies hold none) or the page loads afresh on
   * the cookies' session (another login), and requests built from the old copy must not leave.
   */
  checkSession(): boolean {
    if (this.reloading) return false;
    const now = cookieSession();
    const held = this.heldSession();
    if (now.sessionId === held.sessionId && now.token === held.token) return true;
    if (now.sessionId && now.token) {
      this.reloading = true;
      // The login and join pages have nothing to show a member: the lobby opens instead. The
      // address is asked as well as the router, which may be on its way to such a page.
      const address = '/' + location.pathname.split('/').slice(3).join('/');
      if (GUEST_PAGES.test(this.router.url) || GUEST_PAGES.test(address)) {
        this.globalData.reloadInto(this.globalData.getLocale(), '/');
      } else this.globalData.reloadPage();
      return false;
    }
    if (held.sessionId || held.token) {
      // Ended in another tab; what is left of a cookie is not this tab's to delete.
      this.told = { sessionId: '', token: '' };
      this.globalData.endSession();
      void this.router.navigateByUrl(this.globalData.isApp ? '/member/login' : '/home');
    }
    return !held.sessionId && !held.token;
  }

  private heldSession(): { sessionId: string; token: string } {
    return { sessionId: this.globalData.sessionId, token: this.globalData.token };
  }

  private receive(news: unknown): void {
    if (news === 'session') this.followSession();
    else if (news === 'moved' && this.checkSession() && this.globalData.isLogin) {
      this.moves.next();
    }
  }

  /** Another tab's session changed: this tab follows once the cookies show the change. */
  private followSession(): void {
    clearTimeout(this.nextLook);
    const before = this.heldSession();
    let looks = 0;
    const look = () => {
      // Done once this tab has acted on a change, or holds another session of its own.
      if (!this.checkSession()) return;
      const held = this.heldSession();
      if (held.sessionId !== before.sessionId || held.token !== before.token) return;
      if (++looks < SESSION_LOOKS) this.nextLook = setTimeout(look, SESSION_LOOK_MS);
    };
    look();
  }

  private post(news: TabNews): void {
    if (this.channel) {
      this.channel.postMessage(news);
      return;
    }
    try {
      // A new value each time, so that the same news twice is still a change the others see.
      localStorage.setItem(TAB_CHANNEL, JSON.stringify({ news, at: Date.now(), n: Math.random() }));
      localStorage.removeItem(TAB_CHANNEL);
    } catch {
      // Storage switched off: the others catch up when they are next looked at.
    }
  }
}

function parseNews(text: string): unknown {
  try {
    return (JSON.parse(text) as { news?: unknown }).news;
  } catch {
    return undefined;
  }
}
