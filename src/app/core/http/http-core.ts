import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  MonoTypeOperatorFunction,
  Observable,
  TimeoutError,
  catchError,
  defer,
  map,
  throwError,
  timeout,
} from 'rxjs';
import { AlertDialogService } from '../alert-dialog.service';
import { AppConfigService } from '../app-config.service';
import { CatchService } from '../catch.service';
import { GlobalDataService } from '../global-data.service';
import { ApiData, ApiResponse } from '../models';
import { TabSyncService } from '../tab-sync.service';
import { firstOutcomeKey } from './outcome';
import { REPEAT_KEY, isCallerCode } from './result-code';

/**
 * How an exchange failed: `transport` (no usable answer: network, HTTP status, not JSON, not an
 * object), `timeout` (no answer within the time limit), `failover` (the page is moving to the
 * next API host), `left` (the page was being left: a navigation or a reload cut the request
 * off), `nohost` (no API host is configured), `stale` (the session changed in another tab of the
 * browser since the request was asked for, so it was not sent). For all but `nohost` and `stale`
 * the request may have reached the server and done its work.
 */
export type FailureKind = 'transport' | 'timeout' | 'failover' | 'left' | 'nohost' | 'stale';

/** A failed exchange: the message is the detail text shown under "page_MoreInfo". */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly kind: FailureKind = 'transport',
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** Session-storage mark of a fail-over reload, so the next page load can tell the member. */
export const HOST_SWITCHED_KEY = 'hostSwitched';

/**
 * True when a request's outcome is not known: it failed in transport or timed out (the server
 * may have done the work), or the server refused it as a repeat of one that went through.
 */
export function outcomeUnknown(outcome: unknown): boolean {
  if (outcome instanceof ApiFailure) return outcome.kind !== 'nohost' && outcome.kind !== 'stale';
  if (outcome instanceof TimeoutError) return true;
  if (!outcome || typeof outcome !== 'object') return false;
  const codes = (outcome as Partial<ApiResponse>).data?.resorceCode;
  return Array.isArray(codes) && codes.includes(REPEAT_KEY);
}

const CMS_WINDOW_MS = 900_000;

function timeoutText(url: string, limit: number): string {
  return `No answer within ${limit} ms for ${url.split('?')[0]}`;
}

/** The member-API client: headers, the central answer check, host fail-over. */
export abstract class HttpCore {
  protected readonly http = inject(HttpClient);
  protected readonly globalData = inject(GlobalDataService);
  protected readonly appconfig = inject(AppConfigService);
  protected readonly catchService = inject(CatchService);
  protected readonly alertDialog = inject(AlertDialogService);
  protected readonly router = inject(Router);
  private readonly tabSync = inject(TabSyncService);

  readonly hasDomain: boolean;
  readonly hostUrl: string;
  timestamp: number | undefined;
  private failingOver = false;
  /** The page is being left: its requests are cut by the browser, not by the member API host. */
  private leaving = false;

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('pagehide', () => (this.leaving = true));
      window.addEventListener('pageshow', () => (this.leaving = false));
    }
    this.hasDomain = !this.globalData.usesConfiguredHosts();
    this.hostUrl = this.globalData.hosturl;
    const saved = Number(this.globalData.getCookie('CMS_timestamp'));
    this.timestamp = Number.isFinite(saved) && saved > 0 ? saved : undefined;
  }

  private headers(forceMobile: boolean, json: boolean, bearer?: string): HttpHeaders {
    const h: Record<string, string> = {};
    if (json) h['Content-Type'] = 'application/json';
    h['Access-Control-Allow-Origin'] = '*';
    h['device'] = forceMobile ? 'mobile' : this.globalData.device;
    h['version'] = this.globalData.version;
    const token = bearer ?? this.globalData.token;
    h['Authorization'] = token ? 'Bearer ' + token : '';
    return new HttpHeaders(h);
  }

  /**
   * POSTs a JSON body. The caller gets every well-formed answer after the central check; a
   * failed exchange, or one without an answer within the configured time limit, ends in
   * `handleError` and reaches the caller as an `ApiFailure` error. The app does not retry a
   * failure (the browser may still resend a POST whose connection was reset: a money request's
   * flight settles such an outcome, see `UnsureOutcomes`).
   * `bearer` replaces the session's token for this one request (the join's create token), without
   * being kept anywhere.
   */
  httpPost<T = ApiData>(
    url: string,
    body: object,
    forceMobile = false,
    opts: { bearer?: string } = {},
  ): Observable<ApiResponse<T>> {
    const fail = (failure: unknown) => this.handleError(failure);
    if (!this.hostUrl) {
      return fail(new ApiFailure('No member API host is configured', 0, 'nohost'));
    }
    return defer(() => {
      // The session cookies, read as the request leaves, must still hold the session this tab
      // holds: otherwise another tab has logged out or in since, and the request would speak
      // for a session that is gone or for another member. The tab takes up the cookies' instead.
      if (!this.tabSync.checkSession()) {
        this.globalData.loading = false;
        this.globalData.walletLoading = false;
        return throwError(() => new ApiFailure('The session changed in another tab', 0, 'stale'));
      }
      const sentToken = this.globalData.token;
      return this.http
        .post(url, body, {
          headers: this.headers(forceMobile, true, opts.bearer),
          responseType: 'text',
        })
        .pipe(
          this.bounded(url),
          map((text) => this.parseEnvelope<T>(text)),
          catchError(fail),
          map((answer) => this.extractData(answer, sentToken)),
        );
    });
  }

  /** A plain GET with the common headers and no central check: failures go to the caller. */
  httpGet<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url, { headers: this.headers(false, false) }).pipe(this.bounded(url));
  }

  /** Ends a request without an answer within the configured limit with a `timeout` failure. */
  protected bounded<T>(url: string): MonoTypeOperatorFunction<T> {
    const limit = this.appconfig.requestTimeout();
    return timeout<T, Observable<never>>({
      first: limit,
      with: () => throwError(() => new ApiFailure(timeoutText(url, limit), 0, 'timeout')),
    });
  }

  /** Turns the answer text into an envelope; anything else counts as a failed exchange. */
  private parseEnvelope<T>(text: string): ApiResponse<T> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new ApiFailure('The member API answered with a text that is not JSON', 200);
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new ApiFailure('The member API answered with a value that is not an object', 200);
    }
    const answer = parsed as { errorCode?: unknown; data?: unknown };
    const raw = answer.errorCode;
    // A code is a whole number, or its digits as text. Anything else (null, "", true, 1.5) is an
    // answer that did arrive with an unknown code: NaN, which the catcher's generic branch takes.
    const digits = typeof raw === 'string' && /^-?\d+$/.test(raw);
    const code = typeof raw === 'number' && Number.isInteger(raw) ? raw : digits ? +raw : NaN;
    const data =
      answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data)
        ? answer.data
        : {};
    return { errorCode: code, data: data as ApiResponse<T>['data'] };
  }

  /**
   * The central check: codes that are not the caller's go to the error catcher first, with the
   * session token the request carried, so an answer about an older session ends no newer one.
   */
  extractData<T>(answer: ApiResponse<T>, sentToken?: string): ApiResponse<T> {
    if (!isCallerCode(answer.errorCode)) {
      const key = firstOutcomeKey(answer.data);
      try {
        this.catchService.httpCatch(answer.data, answer.errorCode, key, sentToken);
      } catch (error) {
        // The answer still reaches its caller; no spinner stays behind.
        console.error('The error catcher failed on an answer', error);
        this.globalData.loading = false;
        this.globalData.walletLoading = false;
      }
    }
    return answer;
  }

  /** Ends every failed exchange: the next host, else the maintenance page with the detail. */
  handleError(failure: unknown): Observable<never> {
    this.globalData.loading = false;
    this.globalData.walletLoading = false;
    // A request cut off because the page is going away says nothing of the host: neither the
    // next host nor the maintenance page (nor the "connection changed" note) follows from it.
    if (this.leaving) {
      return throwError(() => new ApiFailure('The page was left during the request', 0, 'left'));
    }
    const hosts = this.appconfig.hostList();
    const next = this.globalData.hostUrlIndex + 1;
    if (!this.hasDomain && next < hosts.length) {
      if (!this.failingOver) {
        this.failingOver = true;
        this.globalData.setCookie('hostUrlIndex', next);
        this.globalData.setStorage(HOST_SWITCHED_KEY, '1', false);
        this.globalData.reloadPage();
      }
      return throwError(() => new ApiFailure('Moving to the next member API host', 0, 'failover'));
    }
    const detail = this.describe(failure);
    this.globalData.delCookie('hostUrlIndex');
    void this.router.navigateByUrl('/maintenance');
    this.alertDialog.confirm({ msgKey: 'acct_NetworkFail', cancelBtn: false, errMsg: detail });
    console.error(detail);
    const status = failure instanceof HttpErrorResponse ? failure.status : 0;
    const kind = failure instanceof ApiFailure ? failure.kind : 'transport';
    return throwError(() => new ApiFailure(detail, status, kind));
  }

  /** One line on the failure, without the API base, the request body or any header. */
  private describe(failure: unknown): string {
    let text: string;
    if (failure instanceof HttpErrorResponse) {
      const path = (failure.url ?? '').split('?')[0];
      text =
        failure.status === 0
          ? `Network failure for ${path}`
          : `Http failure response for ${path}: ${failure.status} ${failure.statusText}`;
    } else if (failure instanceof Error) {
      text = failure.message;
    } else {
      text = 'Unknown failure';
    }
    return this.hostUrl ? text.replace(this.hostUrl, '') : text;
  }

  /** The content cache-buster: one value for 15 minutes, kept in a session cookie. */
  getTimestamp(now: number = Date.now()): number {
    if (this.timestamp === undefined || this.timestamp + CMS_WINDOW_MS <= now) {
      this.timestamp = now;
      this.globalData.setCookie('CMS_timestamp', now);
    }
    return this.timestamp;
  }
}
