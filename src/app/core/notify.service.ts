import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { EncryptService } from './encrypt.service';
import { GlobalDataService } from './global-data.service';
import { GetNoticesRequest, NoticeItem } from './http/api/core';
import { HttpService } from './http/http.service';
import { ErrorCode } from './http/result-code';

export const NOTICE_COOKIE_PREFIX = 'notice_mobile_';
export const NOTICE_PAGE = '/home/information';
const SEEN_DAYS = 1;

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
  private readonly encrypt = inject(EncryptService);
  private readonly router = inject(Router);

  private readonly $noticesLength = signal(0);
  notifyData: NoticeItem[] | undefined;
  newNotice: boolean | undefined;
  postData: GetNoticesRequest | undefined;

  /** A list that arrived before the account record: it is checked once the record is there. */
  private readonly pending = signal<{ list: NoticeItem[]; sid: string } | null>(null);

  constructor() {
    effect(() => {
      const waiting = this.pending();
      if (!waiting || !this.referralCode()) return;
      untracked(() => {
        this.pending.set(null);
        if (this.globalData.isLogin && this.globalData.sessionId === waiting.sid) {
          this.checkAndOpen(waiting.list);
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
        if (list.length > 0) this.checkAndOpen(list, sid);
      },
      // A failed exchange keeps the last count; the API client has told the member.
      error: () => undefined,
    });
  }

  private checkAndOpen(list: NoticeItem[], sid = this.globalData.sessionId): void {
    if (!this.referralCode()) {
      this.pending.set({ list, sid });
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
    const name = NOTICE_COOKIE_PREFIX + this.encrypt.convertMD5(code);
    const current = list.map((n) => seenId(n.noticeId));
    const stored = this.globalData.getCookie(name);
    if (stored === undefined) {
      this.writeSeen(name, current);
      this.newNotice = true;
      return;
    }
    const seen = new Set(String(stored).split(','));
    this.newNotice = current.some((id) => !seen.has(id));
    if (this.newNotice) this.writeSeen(name, current);
  }

  private writeSeen(name: string, ids: string[]): void {
    this.globalData.setCookie(name, ids.join(','), SEEN_DAYS);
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
