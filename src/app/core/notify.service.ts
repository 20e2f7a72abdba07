import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { md5Hex } from './md5';
import { GlobalDataService } from './global-data.service';
import { GetNoticesRequest, NoticeItem } from './http/api/core';
import { HttpService } from './http/http.service';
import { ErrorCode } from './http/result-code';

export const NOTICE_COOKIE_PREFIX = 'notice_mobile_';
export const NOTICE_PAGE = '/home/information';
const SEEN_DAYS = 1;
const DAY_MS = 86_400_000;
/** Name and value of a cookie stay well below the 4,096 bytes a browser keeps. */
export const SEEN_COOKIE_MAX = 3800;

/**
 * A notice id as it is kept in the seen list. Ids are percent-encoded, so an id holding ";", ","
 * or "=" can neither split the list nor break out of the cookie; plain ids stay as they are.
 */
export function seenId(id: unknown): string {
  return encodeURIComponent(String(id));
}

/** The member's notices: the nav-bar badge and the move to the notices page on a new one. */
@Injectable({ providedIn: 'root' })
export class NotifyService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly router = inject(Router);

  private readonly $noticesLength = signal(0);
  notifyData: NoticeItem[] | undefined;
  newNotice: boolean | undefined;
  postData: GetNoticesRequest | undefined;

  /** A list that arrived before the account record: it is checked once the record is there. */
  private readonly pending = signal<{ list: NoticeItem[]; sid: string; moves: number } | null>(
    null,
  );
  /** Navigations started so far: a list asked for before the member moved on opens no page. */
  private moves = 0;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.moves++;
    });
    // Nothing of one member's notices is left for the next one.
    this.globalData.onSessionEnd(() => {
      this.pending.set(null);
      this.notifyData = undefined;
      this.noticesLength = 0;
      this.newNotice = undefined;
      this.postData = undefined;
    });
    effect(() => {
      const waiting = this.pending();
      if (!waiting || !this.referralCode()) return;
      untracked(() => {
        this.pending.set(null);
        if (this.globalData.isLogin && this.globalData.sessionId === waiting.sid) {
          this.checkAndOpen(waiting.list, waiting.sid, waiting.moves);
        }
      });
    });
  }

  get noticesLength(): number {
    return this.$noticesLength();
  }
  set noticesLength(v: number) {
    this.$noticesLength.set(v);
  }

  /** Loads the notices of a logged-in member; does nothing for visitors. */
  loadNotice(): void {
    if (!this.globalData.isLogin) return;
    const sid = this.globalData.sessionId;
    const body: GetNoticesRequest = {
      sid,
      lang: this.globalData.language,
      isMobile: true,
      postUrl: '',
    };
    this.postData = body;
    const moves = this.moves;
    this.httpService.getNotices(body).subscribe({
      next: (res) => {
        // An answer that arrives after the member has left belongs to nobody.
        if (!this.globalData.isLogin || this.globalData.sessionId !== sid) return;
        const list =
          res.errorCode === ErrorCode.Success && Array.isArray(res.data.noticeList)
            ? res.data.noticeList.filter(isNotice)
            : [];
        this.notifyData = list;
        this.noticesLength = list.length;
        if (list.length > 0) this.checkAndOpen(list, sid, moves);
      },
      // A failed exchange keeps the last count; the API client has told the member.
      error: () => undefined,
    });
  }

  /**
   * Opens the notices page on a notice not seen yet, unless the member has moved on since the list
   * was asked for (another page, the maintenance page): then the list waits for the next visit.
   */
  private checkAndOpen(list: NoticeItem[], sid: string, moves: number): void {
    if (this.moves !== moves) return;
    if (!this.referralCode()) {
      this.pending.set({ list, sid, moves });
      return;
    }
    this.checkNewNotice(list);
    if (this.newNotice) void this.router.navigateByUrl(NOTICE_PAGE);
  }

  /**
   * Compares the ids of `list` with the member's seen list. An id not seen yet sets `newNotice`
   * and makes the list the new seen list; otherwise the cookie is left untouched. Without the
   * account record there is no member to keep a list for: nothing is checked or written.
   */
  checkNewNotice(list: NoticeItem[]): void {
    const code = this.referralCode();
    if (!code) {
      this.newNotice = false;
      return;
    }
    const name = NOTICE_COOKIE_PREFIX + md5Hex(code);
    const current = list.map((n) => seenId(n.noticeId));
    const stored = this.readSeen(name);
    if (stored === undefined) {
      this.writeSeen(name, current);
      this.newNotice = true;
      return;
    }
    const seen = new Set(stored.split(','));
    this.newNotice = current.some((id) => !seen.has(id));
    // Ids of notices that left the list are dropped, so the list never outgrows the cookie.
    const kept = new Set(current);
    const stale = [...seen].some((id) => !kept.has(id));
    if (this.newNotice || stale) this.writeSeen(name, current);
  }

  /** The seen list, from its cookie or, when it was too long for one, from local storage. */
  private readSeen(name: string): string | undefined {
    const cookie = this.globalData.getCookie(name);
    if (cookie !== undefined) return String(cookie);
    const kept = this.globalData.getLocalStorage(name) as { ids?: unknown; until?: unknown } | null;
    if (kept && typeof kept.ids === 'string' && typeof kept.until === 'number') {
      if (kept.until > Date.now()) return kept.ids;
      this.dropStoredSeen(name);
    }
    return undefined;
  }

  /**
   * Writes the seen list for a day. A browser refuses a cookie of more than 4 KB and would
   * count every notice as new at each visit: a list that long is kept in local storage instead.
   */
  private writeSeen(name: string, ids: string[]): void {
    const value = ids.join(',');
    if (name.length + value.length <= SEEN_COOKIE_MAX) {
      this.globalData.setCookie(name, value, SEEN_DAYS);
      this.dropStoredSeen(name);
      return;
    }
    this.globalData.delCookie(name);
    try {
      localStorage.setItem(name, JSON.stringify({ ids: value, until: Date.now() + DAY_MS }));
    } catch {
      // No usable storage: the list cannot be kept, and the notices page shows once more.
    }
  }

  private dropStoredSeen(name: string): void {
    try {
      localStorage.removeItem(name);
    } catch {
      // Storage switched off: nothing was kept there.
    }
  }

  private referralCode(): string {
    const code = this.globalData.acctInfo?.referralCode;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }
}

function isNotice(item: unknown): item is NoticeItem {
  if (!item || typeof item !== 'object') return false;
  const id = (item as { noticeId?: unknown }).noticeId;
  return typeof id === 'string' || typeof id === 'number';
}
