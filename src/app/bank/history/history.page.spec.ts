/*
 * Runs HistoryPage on a mocked HTTP backend with the date held at one instant, and checks three
 * things together: the query sent, the calendar signals, and the records or failure mark shown.
 * Tests first await whenStable(), so that the opening query is out before they act on the page.
 * The backend hands a matched request over once, so a query that was read or answered no longer
 * turns up in a later match. The second suite covers queries that end without records, where the
 * page goes back to what it last held or reports the failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalDataService } from '../../core/global-data.service';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { BankService } from '../bank.service';
import { HistoryPage, dayLabel } from './history.page';

const URL = TEST_HOSTS[0] + '/api/gethistoryrecord';
// 04:00 UTC on 12 Dec 2026: noon of the 12th in GMT+8.
const NOW = Date.UTC(2026, 11, 12, 4);

/**
 * The clock must be set before createComponent: the page reads today's date in its field
 * initialisers for startDate, endDate and searchDate.
 */
function setUp(currId = 'VND') {
  // With Date alone faked, real timers and promises keep running, so whenStable() can still
  // settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // A host index left by another test would send the requests to the second host.
  clearCookies();
  setUpCore({}, [BankService]);
  const globalData = TestBed.inject(GlobalDataService);
  globalData.acctInfo = { currId };
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HistoryPage);
  const page = fixture.componentInstance;
  // match() takes the requests it returns off the open list, so a second call gives just those
  // sent since the first.
  const sent = () =>
    backend
      .match(URL)
      .map((r) => [r.request.body.queryType, r.request.body.fromDate, r.request.body.toDate]);
  return { fixture, page, backend, sent };
}

describe('HistoryPage', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on today’s transfers and sets the calendar to fourteen days back', async () => {
    const { fixture, page, sent } = setUp();
    await fixture.whenStable();
    expect(sent()).toEqual([['Transfer', '2026-12-12', '2026-12-12']]);
    expect(page.dateRange()).toBe(1);
    // A transfer's calendar starts and ends today, and its lower bound is 12 December less 14
    // days, 28 November.
    expect(page.searchDate()).toEqual({
      startDate: '2026-12-12',
      endDate: '2026-12-12',
      minDate: '2026-11-28',
      maxDate: '2026-12-12',
    });
  });

  // A range counts today, so 31 days go back 30, to 12 November. RedEnvelope shows that the days
  // passed in replace the tab's default calendar start of 30 days back, while its six-month lower
  // bound of 12 June stays.
  it.each([
    // tab, days, sent, from, calendar start, calendar min
    ['Promotion', 31, 'Promotion', '2026-11-12', '2026-11-12', '2026-06-12'],
    ['RedEnvelope', 1, 'RedEnvelope', '2026-12-12', '2026-12-12', '2026-06-12'],
    ['Deposit', 1, 'Deposit', '2026-12-12', '2026-12-12', '2026-11-28'],
    ['PointsHistory', 1, 'PointsHistory', '2026-12-12', '2026-12-12', '2026-11-28'],
  ] as const)('tab %s asks over %d days', async (tab, days, value, from, start, min) => {
    const { fixture, page, sent } = setUp();
    await fixture.whenStable();
    page.getHistoryData(tab, days);
    // The opening Transfer query comes first in the list, so the last entry is the one compared.
    expect(sent().at(-1)).toEqual([value, from, '2026-12-12']);
    expect(page.searchDate()).toMatchObject({ startDate: start, minDate: min });
  });

  it('a sub-type keeps the range but resets the calendar', async () => {
    const { fixture, page, sent } = setUp();
    await fixture.whenStable();
    // Seven days with today included start on 12 - 6, the 6th. 'Deposit' is both a tab and a
    // sub-type value, and the sub-type branch takes it, setting both signals.
    page.getHistoryData('Deposit', 7);
    // Without days, startDate, endDate and dateRange are left alone, but initCalendar() still
    // runs. The query therefore goes out from the 6th while the calendar returns to today.
    page.getHistoryData('Adjustment');
    expect(sent().slice(-2)).toEqual([
      ['Deposit', '2026-12-06', '2026-12-12'],
      ['Adjustment', '2026-12-06', '2026-12-12'],
    ]);
    expect(page.queryType()).toBe('Deposit');
    expect(page.subqueryType()).toBe('Adjustment');
    expect(page.dateRange()).toBe(7);
    expect(page.searchDate().startDate).toBe('2026-12-12');
  });

  it('a calendar search takes its dates and counts its days', async () => {
    const { fixture, page, sent } = setUp();
    await fixture.whenStable();
    // An open calendar makes getHistoryData() take the dates of searchDate; it would ignore a days
    // argument.
    page.isCalendarOpen.set(true);
    page.searchDate.update((s) => ({ ...s, startDate: '2026-12-10', endDate: '2026-12-12' }));
    page.getHistoryData();
    expect(sent().at(-1)).toEqual(['Transfer', '2026-12-10', '2026-12-12']);
    // Both ends count: two days lie between the 10th and the 12th, plus one gives 3.
    expect(page.dateRange()).toBe(3);
    expect(page.isCalendarOpen()).toBe(false);
  });

  it('shows an answer only under the query it answers', async () => {
    const { fixture, page, backend } = setUp();
    await fixture.whenStable();
    // Answering this request also removes it from the open list, so the expectOne() after the
    // destroy finds the Deposit query alone.
    backend
      .expectOne(URL)
      .flush({ errorCode: 0, data: { historyRecords: { transferRecords: [{}, {}] } } });
    expect(page.blocks()).toHaveLength(2);
    page.getHistoryData('Deposit', 1);
    // The transfers are still held, but belong to another query: the loading mark shows.
    expect(page.records()).toBeNull();
    // Destroying the page calls clearHistory(), which has to cancel the running request as well as
    // drop the held answer, or a late reply could fill the service after the visit.
    fixture.destroy();
    expect(backend.expectOne(URL).cancelled).toBe(true);
    expect(TestBed.inject(BankService).historyData()).toBeNull();
  });

  it('has no points tab for a CNY member', () => {
    const { page } = setUp('CNY');
    expect(page.menuData().map((m) => m.queryType)).toEqual([
      'Transfer',
      'Deposit',
      'Promotion',
      'InstantRebate',
      'RedEnvelope',
    ]);
  });

  it('writes a picked day with its own calendar year', () => {
    // Week-based years can differ at this date: where weeks start on Sunday and the one holding 1
    // January is the first, 31 December 2026 belongs to 2027. dayLabel() reorders the text and
    // parses no date.
    expect(dayLabel('2026-12-31')).toBe('31/12/2026');
    expect(dayLabel('')).toBe('');
  });
});

describe('HistoryPage when a query ends without records', () => {
  afterEach(() => vi.useRealTimers());

  // The spread comes last, so a transferRecords passed in replaces the empty list.
  const answer = (records: object) =>
    JSON.stringify({ errorCode: 0, data: { historyRecords: { transferRecords: [], ...records } } });

  it.each([
    [
      'refused',
      (r: { flush(b: string): void }) => r.flush(JSON.stringify({ errorCode: 2, data: {} })),
    ],
    [
      'answered without records',
      (r: { flush(b: string): void }) => r.flush(JSON.stringify({ errorCode: 0, data: {} })),
    ],
  ])('a later query %s keeps the records shown, with their tab and range', async (_, fail) => {
    const { fixture, page, backend } = setUp();
    await fixture.whenStable();
    // This answer gives the service something to hold; without it the failure below would set
    // readFailed instead.
    backend.expectOne(URL).flush(answer({ transferRecords: [{ transferAmt: 5 }] }));
    page.getHistoryData('Promotion', 31);
    fail(backend.expectOne(URL));
    // The return to the held query happens in an effect, so it has to run before the signals are
    // read.
    await fixture.whenStable();
    expect(page.records()?.transferRecords).toEqual([{ transferAmt: 5 }]);
    expect(page.queryType()).toBe('Transfer');
    // The range is worked out again from the held query's dates, 1 + 0 days, and replaces the 31
    // set by the Promotion tab.
    expect(page.dateRange()).toBe(1);
    expect(page.readFailed()).toBe(false);
  });

  it('a refused first query says so in place of the loading mark', async () => {
    const { fixture, page, backend } = setUp();
    await fixture.whenStable();
    backend.expectOne(URL).flush(JSON.stringify({ errorCode: 2, data: {} }));
    await fixture.whenStable();
    // The effect has set readFailed by now; this pass makes sure the template shows it.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(page.readFailed()).toBe(true);
    expect(el.querySelector('[data-testid="history-loading"]')).toBeNull();
    expect(el.querySelector('[data-testid="history-failed"]')).not.toBeNull();
    // The next query waits for its own answer again.
    page.getHistoryData('Transfer', 3);
    // query() clears the mark before it sends, so no answer is needed here.
    expect(page.readFailed()).toBe(false);
  });
});
