import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertDialogService } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { GetLoginInfoAnswer, LoginAnswer } from './http/api/core';
import { ApiFailure } from './http/http-core';
import { HttpService } from './http/http.service';
import { languageList } from './locale';
import { AccountInfo, ApiResponse } from './models';
import { ErrorCode } from './http/result-code';
import { readRefusal } from './http/outcome';
import { isCookieSafe } from './storage';

/**
 * How a session set-up ended:
 * - `ready`: the session is open and its account record is in; the caller opens the lobby;
 * - `moving`: as `ready`, and a full page load into the area of the member's currency started;
 * - `refused`: the answer's session values were unusable; no session was opened;
 * - `failed`: the account record could not be had; the new session has been ended again and
 *   the member told why (network message, refusal or catcher message);
 * - `superseded`: another login or a logout took over while the record was on its way.
 */
/**
 * How opening or restoring a session ended; `leaving`: the page was left (a navigation, a reload)
 * while the record was asked for, so the session stays for the next page to finish.
 */
export type SessionOutcome = 'ready' | 'moving' | 'refused' | 'failed' | 'superseded' | 'leaving';

const RECORD_FAILED_KEY = 'acct_getMemberInfo_Fail';

/**
 * The one session set-up of the app, for every way in: the password and fingerprint logins,
 * the first login after join now, the LINE and Telegram logins and the desktop hand-off all call
 * `open` with their accepted answer. A login completes with its account record or not at all:
 * a session is never left open without it.
 */
@Injectable({ providedIn: 'root' })
export class SessionSetupService {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly alertDialog = inject(AlertDialogService);

  /**
   * Opens the session of an accepted login answer (`data.sid`, `data.token`): checks both values,
   * forgets the record of a previous member (`loginId`, when known, keeps a record of the same
   * member), writes the session cookies, sets `isLogin`, fetches the account record and moves
   * into the area of its currency when the page shows another one. `beforeMove` runs (and is
   * waited for) once the record is in and before any page load, for work that must outlive it.
   */
  async open(
    answer: ApiResponse<LoginAnswer>,
    loginId?: string,
    beforeMove?: () => Promise<void> | void,
  ): Promise<SessionOutcome> {
    const { sid, token } = answer.data;
    if (!isSessionValue(sid) || !isSessionValue(token)) {
      this.alertDialog.confirm({ msgKey: 'com_fail', cancelBtn: false });
      return 'refused';
    }
    this.forgetOtherMember(loginId);
    const sessionId = String(sid);
    this.globalData.setCookie('sessionId', sessionId);
    this.globalData.sessionId = sessionId;
    this.globalData.setCookie('token', String(token));
    this.globalData.token = String(token);
    this.globalData.isLogin = true;
    const record = await this.fetchRecord(sessionId);
    if (record === 'superseded' || record === 'leaving') return record;
    if (record === 'failed') {
      this.globalData.endSession();
      return record;
    }
    await beforeMove?.();
    if (this.globalData.sessionId !== sessionId) return 'superseded';
    return this.keepRecord(record);
  }

  /**
   * At start-up: a session restored from its cookies without a stored account record fetches the
   * record before the member pages read it; a session whose record cannot be had is ended.
   * Resolves with the outcome, or `ready` at once when nothing was missing.
   */
  async restoreRecord(): Promise<SessionOutcome> {
    if (!this.globalData.isLogin || hasMemberRecord(this.globalData.acctInfo)) return 'ready';
    const sid = this.globalData.sessionId;
    const record = await this.fetchRecord(sid);
    if (record === 'superseded' || record === 'leaving') return record;
    if (record === 'failed') {
      this.globalData.endSession();
      return record;
    }
    return this.keepRecord(record);
  }

  private async fetchRecord(
    sid: string,
  ): Promise<AccountInfo | 'failed' | 'superseded' | 'leaving'> {
    let res: ApiResponse<GetLoginInfoAnswer>;
    try {
      res = await firstValueFrom(
        this.httpService.getLoginInfo({ sid, lang: this.globalData.language }),
      );
    } catch (failure) {
      // Cut off by the page going away (a navigation, a reload): that says nothing of the session.
      if (failure instanceof ApiFailure && failure.kind === 'left') return 'leaving';
      // Not sent: another tab of the browser logged out or in since, and this tab follows it.
      if (failure instanceof ApiFailure && failure.kind === 'stale') return 'superseded';
      // The API client has shown the network message (or is moving to the next host).
      return this.globalData.sessionId === sid ? 'failed' : 'superseded';
    }
    // A later login or a logout owns the session now.
    if (this.globalData.sessionId !== sid || !this.globalData.isLogin) return 'superseded';
    if (res.errorCode === ErrorCode.CallerShows) {
      this.alertDialog.showRefusal(readRefusal(res, this.globalData.ipAddress), RECORD_FAILED_KEY);
      return 'failed';
    }
    // The error catcher has handled every other code.
    if (res.errorCode !== ErrorCode.Success) return 'failed';
    if (!hasMemberRecord(res.data)) {
      console.error('The account record of the login is missing or malformed');
      this.alertDialog.confirm({ msgKey: RECORD_FAILED_KEY, cancelBtn: false });
      return 'failed';
    }
    return res.data;
  }

  /** Stores the record, then moves into the area of its currency when the page shows another. */
  private keepRecord(record: AccountInfo): SessionOutcome {
    this.globalData.setStorage('acctInfo', JSON.stringify(record), true);
    this.globalData.acctInfo = record;
    const currId = record.currId as string;
    const known = languageList.some((r) => r.areaCode === currId);
    if (known && this.globalData.getCurrencyByArea() !== currId) {
      const area = this.globalData.changeAreaByCurrency(currId);
      this.globalData.reloadInto(area, '/');
      return 'moving';
    }
    return 'ready';
  }

  /** A record held from another member's login is not shown to this one. */
  private forgetOtherMember(loginId: string | undefined): void {
    const held = this.globalData.acctInfo?.loginId;
    if (!this.globalData.acctInfo) return;
    if (loginId !== undefined && typeof held === 'string') {
      if (held.toLowerCase() === loginId.toLowerCase()) return;
    }
    this.globalData.acctInfo = null;
    this.globalData.removeStorage('acctInfo', true);
  }
}

/** Session values go into cookies as they are, so they must not carry cookie syntax. */
export function isSessionValue(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '' && isCookieSafe(v, true)) || typeof v === 'number';
}

/** A usable account record: an object that names the member's currency. */
function hasMemberRecord(v: unknown): v is AccountInfo & { currId: string } {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const currId = (v as AccountInfo).currId;
  return typeof currId === 'string' && currId !== '';
}
