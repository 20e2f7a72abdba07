import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AlertDialogService } from '../alert-dialog.service';
import { AppConfigService } from '../app-config.service';
import { CatchService } from '../catch.service';
import { GlobalDataService } from '../global-data.service';
import { ApiData, ApiResponse } from '../models';
import { firstOutcomeKey } from './outcome';
import { isCallerCode } from './result-code';

/** A failed exchange: the message is the detail text shown under "page_MoreInfo". */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

const CMS_WINDOW_MS = 900_000;

/** The member-API client: headers, the central answer check, host fail-over. */
export abstract class HttpCore {
  protected readonly http = inject(HttpClient);
  protected readonly globalData = inject(GlobalDataService);
  protected readonly appconfig = inject(AppConfigService);
  protected readonly catchService = inject(CatchService);
  protected readonly alertDialog = inject(AlertDialogService);
  protected readonly router = inject(Router);

  readonly hasDomain: boolean;
  readonly hostUrl: string;
  timestamp: number | undefined;
  private failingOver = false;

  constructor() {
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
   * failed exchange ends in `handleError` and reaches the caller as an `ApiFailure` error.
   * Nothing is ever sent twice: a failure is not retried. `bearer` replaces the session's token
   * for this one request (the join's create token), without being kept anywhere.
   */
  httpPost<T = ApiData>(
    url: string,
    body: object,
    forceMobile = false,
    opts: { quiet?: boolean; bearer?: string } = {},
  ): Observable<ApiResponse<T>> {
    const fail = (failure: unknown) =>
      opts.quiet ? throwError(() => failure) : this.handleError(failure);
    if (!this.hostUrl) return fail(new ApiFailure('No member API host is configured'));
    return this.http
      .post(url, body, {
        headers: this.headers(forceMobile, true, opts.bearer),
        responseType: 'text',
      })
      .pipe(
        map((text) => this.parseEnvelope<T>(text)),
        catchError(fail),
        map((answer) => this.extractData(answer)),
      );
  }

  /** A plain GET with the common headers and no central check: failures go to the caller. */
  httpGet<T = unknown>(url: string): Observable<T> {
    return this.http.get<T>(url, { headers: this.headers(false, false) });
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
    // A code is a whole number, or its digits as text; null, "" or true are no code at all.
    const code =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw) ? +raw : NaN;
    if (!Number.isInteger(code)) {
      throw new ApiFailure('The member API answered without a result code', 200);
    }
    const data =
      answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data)
        ? answer.data
        : {};
    return { errorCode: code, data: data as ApiResponse<T>['data'] };
  }

  /** The central check: codes that are not the caller's go to the error catcher first. */
  extractData<T>(answer: ApiResponse<T>): ApiResponse<T> {
    if (!isCallerCode(answer.errorCode)) {
      const key = firstOutcomeKey(answer.data);
      try {
        this.catchService.httpCatch(answer.data, answer.errorCode, key);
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
    const hosts = this.appconfig.hostList();
    const next = this.globalData.hostUrlIndex + 1;
    if (!this.hasDomain && next < hosts.length) {
      if (!this.failingOver) {
        this.failingOver = true;
        this.globalData.setCookie('hostUrlIndex', next);
        this.globalData.reloadPage();
      }
      return throwError(() => new ApiFailure('Moving to the next member API host'));
    }
    const detail = this.describe(failure);
    this.globalData.delCookie('hostUrlIndex');
    void this.router.navigateByUrl('/maintenance');
    this.alertDialog.confirm({ msgKey: 'acct_NetworkFail', cancelBtn: false, errMsg: detail });
    console.error(detail);
    return throwError(
      () => new ApiFailure(detail, failure instanceof HttpErrorResponse ? failure.status : 0),
    );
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
