import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { sessionEnds } from '../../core/single-flight';
import { HttpService } from '../../core/http/http.service';
import type { HistoryQueryType, HistoryRecords } from '../../core/http/api/bank';
import { ErrorCode } from '../../core/http/result-code';

/** One history query: a kind of record over a range of business days ("yyyy-MM-dd"). */
export interface HistoryQuery {
  queryType: HistoryQueryType;
  fromDate: string;
  toDate: string;
}

/** A history answer together with the query it answers. */
export interface HeldHistory {
  query: HistoryQuery;
  records: HistoryRecords;
}

export function sameQuery(a: HistoryQuery | null | undefined, b: HistoryQuery | null | undefined) {
  return (
    !!a && !!b && a.queryType === b.queryType && a.fromDate === b.fromDate && a.toDate === b.toDate
  );
}

/**
 * The last history answer of the member. One query runs at a time: a new query (or a clear)
 * drops the answer of the one before, so a late answer never lands under another tab, and
 * nothing arrives once the page has cleared it. The records go when the session ends.
 */
@Injectable({ providedIn: 'root' })
export class HistoryState {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);

  /** A query to run, or null to drop the running one. */
  private readonly queries = new Subject<HistoryQuery | null>();
  private readonly $held = signal<HeldHistory | null>(null);
  private readonly $failed = signal<HistoryQuery | null>(null);

  /** The last successful answer with its query; null before the first and after a clear. */
  readonly historyData = this.$held.asReadonly();
  /** The last query that ended without records (refused or failed); the held answer stays. */
  readonly failedQuery = this.$failed.asReadonly();

  constructor() {
    this.queries
      .pipe(switchMap((query) => (query ? this.ask(query) : EMPTY)))
      .subscribe((answer) => {
        if ('records' in answer) this.$held.set(answer);
        else this.$failed.set(answer.failed);
      });
    sessionEnds(this.globalData).subscribe(() => this.clearMemberData());
  }

  /** Asks for one kind of record from `fromDate` to `toDate`; the newest query wins. */
  getHistory(queryType: HistoryQueryType, fromDate: string, toDate: string): void {
    this.queries.next({ queryType, fromDate, toDate });
  }

  /** Drops the records and any answer still on its way. */
  clear(): void {
    this.queries.next(null);
    this.$held.set(null);
    this.$failed.set(null);
  }

  private clearMemberData(): void {
    this.clear();
  }

  private ask(query: HistoryQuery): Observable<HeldHistory | { failed: HistoryQuery }> {
    const failed = { failed: query };
    return this.http
      .getHistoryRecord({
        sid: this.globalData.sessionId,
        ...query,
        page: '',
        status: null,
        lang: this.globalData.language,
      })
      .pipe(
        // Only a successful answer replaces the records; a refusal keeps what is shown.
        map((answer) => {
          const records: unknown =
            answer.errorCode === ErrorCode.Success ? answer.data.historyRecords : null;
          return records && typeof records === 'object'
            ? { query, records: records as HistoryRecords }
            : failed;
        }),
        // Transport failures have been handled by the API client; the page stops waiting.
        catchError(() => of(failed)),
      );
  }
}
