/*
 * Drives the history state through a fake HTTP backend and reads its signal after each step. A
 * query sends one request; the test answers it with flush, or sees it cancelled when a newer query
 * or a clear takes over. Answers arrive synchronously, so the expectations can follow at once
 * without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalDataService } from '../../core/global-data.service';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../../testing/core-testing';
import { HistoryState } from './history-state';

const URL = TEST_HOSTS[0] + '/api/gethistoryrecord';
/**
 * The computed key puts n records under the named list: answer('transferRecords', 2) holds tranNo
 * 0 and 1. The state doesn't look inside the records, so one shape serves for each list.
 */
const answer = (list: string, n: number) =>
  JSON.stringify({
    errorCode: 0,
    data: { historyRecords: { [list]: Array.from({ length: n }, (_, i) => ({ tranNo: i })) } },
  });

/**
 * The session and language are set before a test asks for history, because the request body reads
 * both at the moment the query runs.
 */
function setUp() {
  clearCookies();
  setUpCore();
  const globalData = TestBed.inject(GlobalDataService);
  holdSession(globalData, 'sid-1');
  globalData.language = 'en-US';
  const state = TestBed.inject(HistoryState);
  const backend = TestBed.inject(HttpTestingController);
  return { state, backend, globalData };
}

describe('HistoryState', () => {
  it('posts the query with the session and language, and keeps the answer with its query', () => {
    const { state, backend } = setUp();
    state.getHistory('Transfer', '2026-12-28', '2026-12-28');
    const req = backend.expectOne(URL);
    expect(req.request.body).toEqual({
      sid: 'sid-1',
      queryType: 'Transfer',
      fromDate: '2026-12-28',
      toDate: '2026-12-28',
      page: '',
      status: null,
      lang: 'en-US',
    });
    req.flush(answer('transferRecords', 2));
    expect(state.historyData()?.query).toEqual({
      queryType: 'Transfer',
      fromDate: '2026-12-28',
      toDate: '2026-12-28',
    });
    expect(state.historyData()?.records.transferRecords).toHaveLength(2);
  });

  it('drops the answer of a query overtaken by a newer one', () => {
    const { state, backend } = setUp();
    state.getHistory('Deposit', '2026-12-28', '2026-12-28');
    state.getHistory('Withdraw', '2026-12-28', '2026-12-28');
    // Takes both requests in the order they were sent, the cancelled one included; expectOne would
    // fail on two matches.
    const [deposit, withdraw] = backend.match(URL);
    expect(deposit.cancelled).toBe(true);
    withdraw.flush(answer('tranRecords', 1));
    expect(state.historyData()?.query.queryType).toBe('Withdraw');
  });

  it('keeps the last records when an answer is refused or fails', () => {
    const { state, backend } = setUp();
    state.getHistory('Transfer', '2026-12-28', '2026-12-28');
    backend.expectOne(URL).flush(answer('transferRecords', 1));
    const held = state.historyData();
    state.getHistory('Promotion', '2026-11-28', '2026-12-28');
    // A refusal code gives no records, so only the failed query is set.
    backend.expectOne(URL).flush('{"errorCode":2,"data":{"resorceCode":["com_fail"]}}');
    state.getHistory('Promotion', '2026-11-28', '2026-12-28');
    // A success code without historyRecords counts as failed too, as undefined is no object.
    backend.expectOne(URL).flush('{"errorCode":0,"data":{}}');
    // Compares by identity: the held answer was not even replaced by an equal one.
    expect(state.historyData()).toBe(held);
    // A later query still runs after a refusal.
    state.getHistory('Transfer', '2026-12-27', '2026-12-28');
    // Works because a failed query ends as an ordinary value, leaving the outer subscription
    // alive.
    backend.expectOne(URL).flush(answer('transferRecords', 3));
    expect(state.historyData()?.records.transferRecords).toHaveLength(3);
  });

  it('applies nothing after a clear, and clears when the session ends', () => {
    const { state, backend, globalData } = setUp();
    state.getHistory('Transfer', '2026-12-28', '2026-12-28');
    backend.expectOne(URL).flush(answer('transferRecords', 1));
    state.getHistory('RedEnvelope', '2026-12-28', '2026-12-28');
    const late = backend.expectOne(URL);
    // Clearing sends null through the same stream, which unsubscribes from the request still out.
    state.clear();
    expect(late.cancelled).toBe(true);
    expect(state.historyData()).toBeNull();

    state.getHistory('Transfer', '2026-12-28', '2026-12-28');
    backend.expectOne(URL).flush(answer('transferRecords', 1));
    // Records must be held here, or the null after the session ends would prove nothing.
    expect(state.historyData()).not.toBeNull();
    globalData.endSession();
    expect(state.historyData()).toBeNull();
  });
});
