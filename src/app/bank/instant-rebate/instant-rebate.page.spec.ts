/*
 * Takes InstantRebatePage through one rebate move on a mocked backend: the checks before sending,
 * the request, the one-second wait, then the message and the reload. setUp() answers the opening
 * info request, so a test starts with a known pending amount, and it collects the dialog messages
 * in order. Timers are faked, so the wait passes when a test advances the clock. The remaining
 * tests break the path off, by leaving the page, by a refusal, or by an answer that leaves the
 * outcome unsure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../../testing/core-testing';
import { BankService } from '../bank.service';
import { InstantRebatePage } from './instant-rebate.page';

const INFO = TEST_HOSTS[0] + '/api/getinstantrebateinfo';
const MOVE = TEST_HOSTS[0] + '/api/rebatetransfer';

/**
 * prAmt is unknown so that a test can leave the amount out, as an answer might. The opening
 * request is consumed here, so a later expectOne(INFO) can match nothing but a reload.
 */
function setUp(prAmt: unknown) {
  vi.useFakeTimers();
  clearCookies();
  setUpCore({}, [BankService]);
  const globalData = TestBed.inject(GlobalDataService);
  holdSession(globalData, 'sid-1');
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(InstantRebatePage);
  fixture.detectChanges();
  const info = backend.expectOne(INFO);
  expect(info.request.body).toEqual({ sid: 'sid-1', recordCount: 5 });
  info.flush({ errorCode: 0, data: { prAmt, list: [] } });
  return { fixture, page: fixture.componentInstance, backend, messages, globalData };
}

describe('InstantRebatePage', () => {
  afterEach(() => vi.useRealTimers());

  // The page tests !(pending > 0) rather than pending <= 0, which also stops an amount that reads
  // as NaN. The check comes before the flight, so no request is made.
  it.each([0, -1, undefined])('sends nothing with a pending amount of %j', (prAmt) => {
    const { page, backend, messages } = setUp(prAmt);
    page.rebateTransfer();
    expect(messages.at(-1)?.msgKey).toBe('wallet_amount_inSufficient');
    backend.expectNone(MOVE);
  });

  it('sends the amount as received, waits a second, then reloads; the loader covers it all', () => {
    const { page, backend, messages, globalData } = setUp(12.5);
    page.rebateTransfer();
    // The first move is still unanswered, so the single flight drops this second press; the one
    // match below proves it.
    page.rebateTransfer();
    const moves = backend.match(MOVE);
    expect(moves).toHaveLength(1);
    expect(moves[0].request.body).toEqual({ sid: 'sid-1', amt: 12.5 });
    expect(globalData.loading).toBe(true);
    moves[0].flush({ errorCode: 0, data: {} });
    // A successful answer alone shows nothing: the message waits for the full 1000 ms.
    expect(messages.some((m) => m.msgKey === 'wallet_Success')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(messages.at(-1)).toMatchObject({ msgKey: 'wallet_Success', success: true });
    // PageData still holds 12.5 at this point, so the first check passes. The emptied amt counts
    // as 0 and fails the second, which explains the different message key below.
    expect(page.amt()).toBe('');
    // A press before the reload arrives: nothing to move.
    page.rebateTransfer();
    expect(messages.at(-1)?.msgKey).toBe('wallet_amount_require');
    expect(globalData.loading).toBe(true);
    backend.expectOne(INFO).flush({ errorCode: 0, data: { prAmt: 0, list: [] } });
    expect(globalData.loading).toBe(false);
    // A pending amount of 0 is a finite number, so amt becomes 0 and not the empty string.
    expect(page.amt()).toBe(0);
  });

  it('leaving during the wait ends it and clears the loader', () => {
    const { fixture, backend, messages, globalData, page } = setUp(12.5);
    page.rebateTransfer();
    backend.expectOne(MOVE).flush({ errorCode: 0, data: {} });
    // Destruction ends the timer through takeUntil; that completes the run, and the end of the run
    // clears the loader.
    fixture.destroy();
    expect(globalData.loading).toBe(false);
    // Twice the wait has passed, so a timer still alive would have shown its message and asked for
    // a reload.
    vi.advanceTimersByTime(2000);
    expect(messages.some((m) => m.msgKey === 'wallet_Success')).toBe(false);
    backend.expectNone(INFO);
  });

  it('shows a code-2 refusal and keeps the amount', () => {
    const { page, backend, messages, globalData } = setUp(12.5);
    page.rebateTransfer();
    backend.expectOne(MOVE).flush({ errorCode: 2, data: { resorceCode: ['com_fail'] } });
    expect(messages.at(-1)?.msgKey).toBe('com_fail');
    // amt is emptied after the success wait, which a refusal never reaches.
    expect(page.amt()).toBe(12.5);
    expect(globalData.loading).toBe(false);
  });

  it('a refusal as a repeat is an unsure outcome: checked, and the pending amount read again', () => {
    const { page, backend, messages } = setUp(12.5);
    page.rebateTransfer();
    backend
      .expectOne(MOVE)
      .flush({ errorCode: 3, data: { resorceCode: ['wallet_mutiClick_notAllowed'] } });
    expect(messages.at(-1)?.msgKey).toBe('wallet_OutcomeChecking');
    // Runs the timers already due, so that the check can call the page's reread(), which asks for
    // the balances and the rebate info together.
    vi.advanceTimersByTime(0);
    backend.expectOne(INFO);
    backend.expectOne(TEST_HOSTS[0] + '/api/getallbalance');
  });
});
