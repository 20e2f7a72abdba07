import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { addDays, addMonths, businessDate, daysBetween, isDayText } from '../../core/business-time';
import { GlobalDataService } from '../../core/global-data.service';
import type { HistoryQueryType } from '../../core/http/api/bank';
import { SharedModule } from '../../shared/shared.module';
import { DateWheel } from '../../shared/date-wheel/date-wheel';
import { RecordRow, listFor, recordBlocks, rowsPerRecord } from './history-format';
import { BankService } from '../bank.service';
import { HistoryQuery, HistoryState, sameQuery } from './history-state';

/** The tab values; the Deposit/Withdrawal tab sends its sub-type instead. */
export type HistoryTab =
  'Transfer' | 'Deposit' | 'Promotion' | 'InstantRebate' | 'PointsHistory' | 'RedEnvelope';
export type HistorySubType = 'Deposit' | 'Withdraw' | 'Adjustment' | 'MainWalletTranLog';

export interface HistoryMenuItem {
  name: string;
  queryType: HistoryTab;
  /** Days of the range set when the tab is chosen. */
  days: number;
}

export const HISTORY_MENU: readonly HistoryMenuItem[] = [
  { name: 'history_Transfer', queryType: 'Transfer', days: 1 },
  { name: 'history_DepositAndWithdraw', queryType: 'Deposit', days: 1 },
  { name: 'page_Promotion', queryType: 'Promotion', days: 31 },
  { name: 'history_Rebate', queryType: 'InstantRebate', days: 1 },
  { name: 'history_Points', queryType: 'PointsHistory', days: 1 },
  { name: 'history_RedEnvelope', queryType: 'RedEnvelope', days: 1 },
];

export const HISTORY_SUBMENU: readonly { name: string; value: HistorySubType }[] = [
  { name: 'wallet_Deposit', value: 'Deposit' },
  { name: 'wallet_Withdraw', value: 'Withdraw' },
  { name: 'history_Adjustment', value: 'Adjustment' },
  { name: 'history_MainWalletTrans', value: 'MainWalletTranLog' },
];

const SUB_TYPES: readonly string[] = HISTORY_SUBMENU.map((s) => s.value);

export const DATE_RANGE_LIST = [1, 3, 7, 14] as const;

/** Height of one row of a record block, and the block's padding and gap, in px. */
const ROW_PX = 28;
const BLOCK_EXTRA_PX = 24;

export interface SearchDate {
  startDate: string;
  endDate: string;
  minDate: string;
  maxDate: string;
}

/** "yyyy-MM-dd" shown as dd/MM/yyyy, the year as written (a calendar year). */
export function dayLabel(date: string): string {
  const [y, m, d] = date.split('-');
  return y && m && d ? `${d}/${m}/${y}` : '';
}

/** The member's money records of a range of business days, one kind at a time. */
@Component({
  selector: 'app-history',
  imports: [
    SharedModule,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    DateWheel,
  ],
  templateUrl: './history.page.html',
  styleUrl: './history.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryPage implements OnInit, OnDestroy {
  protected readonly globalData = inject(GlobalDataService);
  private readonly bankService = inject(BankService);
  private readonly historyState = inject(HistoryState);

  readonly queryType = signal<HistoryTab>('Transfer');
  readonly subqueryType = signal<HistorySubType>('Deposit');
  readonly startDate = signal(this.today());
  readonly endDate = signal(this.today());
  readonly dateRange = signal(1);
  readonly isCalendarOpen = signal(false);
  readonly searchDate = signal<SearchDate>(this.calendarDefaults('Transfer'));
  /** The date field whose wheel picker is open. */
  readonly picking = signal<'start' | 'end' | null>(null);

  protected readonly dateRangeList = DATE_RANGE_LIST;
  protected readonly submenuData = HISTORY_SUBMENU;
  protected readonly dayLabel = dayLabel;
  protected readonly dateFields = [
    { which: 'start', label: 'history_Date', testId: 'history-from' },
    { which: 'end', label: 'history_To', testId: 'history-to' },
  ] as const;

  /** The query the page asked last; answers to any other query are not shown. */
  private readonly asked = signal<HistoryQuery | null>(null);

  /** The tabs; a CNY member has no points history. */
  readonly menuData = computed(() =>
    this.globalData.acctInfo?.currId === 'CNY'
      ? HISTORY_MENU.filter((m) => m.queryType !== 'PointsHistory')
      : HISTORY_MENU,
  );

  /** The first query of the visit ended without records: a message stands in the section. */
  readonly readFailed = signal(false);

  /** The records of the last query, or null (the loading mark) until its answer arrives. */
  readonly records = computed(() => {
    const held = this.bankService.historyData();
    return held && sameQuery(held.query, this.asked()) ? held.records : null;
  });

  private readonly list = computed(() =>
    listFor(this.queryType() === 'Deposit' ? this.subqueryType() : this.queryType()),
  );

  readonly blocks = computed<RecordRow[][]>(() => {
    const records = this.records();
    return records ? recordBlocks(records, this.list()) : [];
  });

  protected readonly itemSize = computed(
    () => rowsPerRecord(this.list()) * ROW_PX + BLOCK_EXTRA_PX,
  );

  constructor() {
    // A query that ends without records leaves the records shown before, with the tab and the
    // range they belong to; without any, the page says so rather than waiting on.
    effect(() => {
      const failed = this.historyState.failedQuery();
      untracked(() => {
        if (!failed || !sameQuery(failed, this.asked())) return;
        const held = this.bankService.historyData();
        if (held) this.showQuery(held.query);
        else this.readFailed.set(true);
      });
    });
  }

  ngOnInit(): void {
    this.query();
  }

  ngOnDestroy(): void {
    this.bankService.clearHistory();
  }

  /** Today's business day (GMT+8). */
  today(): string {
    return businessDate();
  }

  /** Chooses a tab or sub-type, a quick range, or (calendar open) the calendar's range. */
  getHistoryData(kind?: HistoryTab | HistorySubType, days?: number): void {
    if (kind && SUB_TYPES.includes(kind)) {
      this.queryType.set('Deposit');
      this.subqueryType.set(kind as HistorySubType);
    } else if (kind) {
      this.queryType.set(kind as HistoryTab);
    }
    if (this.isCalendarOpen()) {
      const { startDate, endDate } = this.searchDate();
      this.startDate.set(startDate);
      this.endDate.set(endDate);
      this.isCalendarOpen.set(false);
      this.picking.set(null);
      this.dateRange.set(1 + daysBetween(startDate, endDate));
    } else {
      this.initCalendar();
      if (days !== undefined) {
        const today = this.today();
        const start = addDays(today, -(days - 1));
        this.dateRange.set(days);
        this.startDate.set(start);
        this.endDate.set(today);
        this.searchDate.update((s) => ({ ...s, startDate: start, endDate: today }));
      }
    }
    this.query();
  }

  /** Resets the calendar to the bounds and the default range of the current tab. */
  initCalendar(): void {
    this.searchDate.set(this.calendarDefaults(this.queryType()));
  }

  private calendarDefaults(queryType: HistoryTab): SearchDate {
    const today = this.today();
    return queryType === 'Promotion' || queryType === 'RedEnvelope'
      ? {
          startDate: addDays(today, -30),
          endDate: today,
          minDate: addMonths(today, -6),
          maxDate: today,
        }
      : { startDate: today, endDate: today, minDate: addDays(today, -14), maxDate: today };
  }

  private query(): void {
    const value: HistoryQueryType =
      this.queryType() === 'Deposit' ? this.subqueryType() : this.queryType();
    const query = { queryType: value, fromDate: this.startDate(), toDate: this.endDate() };
    this.asked.set(query);
    this.readFailed.set(false);
    this.bankService.getHistory(query.queryType, query.fromDate, query.toDate);
  }

  /** Puts the tab, sub-type and range back to those of a query already answered. */
  private showQuery(query: HistoryQuery): void {
    const value = query.queryType as HistoryTab | HistorySubType;
    if (SUB_TYPES.includes(value)) {
      this.queryType.set('Deposit');
      this.subqueryType.set(value as HistorySubType);
    } else {
      this.queryType.set(value as HistoryTab);
    }
    this.startDate.set(query.fromDate);
    this.endDate.set(query.toDate);
    this.dateRange.set(1 + daysBetween(query.fromDate, query.toDate));
    this.initCalendar();
    this.searchDate.update((s) => ({ ...s, startDate: query.fromDate, endDate: query.toDate }));
    this.asked.set(query);
  }

  protected chooseSubType(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    if (SUB_TYPES.includes(value)) this.getHistoryData(value as HistorySubType);
  }

  protected openCalendar(): void {
    this.isCalendarOpen.set(true);
  }

  protected closeCalendar(): void {
    this.isCalendarOpen.set(false);
    this.picking.set(null);
  }

  /** A tap on a dark layer itself (not on what it holds) closes the calendar or the picker. */
  protected layerTap(event: Event, picker = false): void {
    if (event.target !== event.currentTarget) return;
    if (picker) this.closePicker();
    else this.closeCalendar();
  }

  protected openPicker(which: 'start' | 'end'): void {
    this.picking.set(which);
  }

  protected closePicker(): void {
    this.picking.set(null);
  }

  /** The picker's confirm: a day within the field's bounds becomes the field's date. */
  protected picked(day: string): void {
    const which = this.picking();
    this.picking.set(null);
    if (!which || !isDayText(day)) return;
    const { minDate, maxDate, startDate, endDate } = this.searchDate();
    const [low, high] = which === 'start' ? [minDate, endDate] : [startDate, maxDate];
    if (day < low || day > high) return;
    this.searchDate.update((s) =>
      which === 'start' ? { ...s, startDate: day } : { ...s, endDate: day },
    );
  }

  protected chipLabel(days: number): string {
    return days === 1 ? 'history_Today' : 'history_Day' + days;
  }
}
