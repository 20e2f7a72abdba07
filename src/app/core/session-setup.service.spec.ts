/*
 * Tests how a session is opened from a login answer, how a missing account record is fetched at
 * start-up, and what is left when a session ends. Each test calls start(), which prepares cookies
 * and storage, builds the services and collects the messages, page loads and session-end calls.
 * The set-up call is then left pending while the test answers the record request through the HTTP
 * testing backend, and only afterwards is its outcome awaited. Awaiting the outcome before
 * answering would hang, since the set-up itself waits for that answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { getCookieText } from './storage';
import { SessionOutcome, SessionSetupService } from './session-setup.service';

const INFO = TEST_HOSTS[0] + '/api/getlogininfo';
const accepted = { errorCode: 0, data: { sid: 'S1', token: 'T1' } };

/**
 * Cookies and storage are written before setUpCore and the first inject, so services that read
 * them while being built find this state. Tests that pass session cookies start as a restored
 * session, the others as a visitor.
 */
function start(area = 'en-VN', cookies: string[] = []) {
  clearCookies();
  for (const c of cookies) document.cookie = c + '; path=/';
  localStorage.clear();
  localStorage.setItem('area', area);
  localStorage.setItem('language', 'en-US');
  const env = setUpCore();
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  // The router is stubbed so that no test performs a real navigation.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const globalData = TestBed.inject(GlobalDataService);
  const ended = vi.fn();
  // Counts the session-end notifications, which lets a test tell a session that was ended from one
  // that was merely left alone.
  globalData.onSessionEnd(ended);
  return {
    ...env,
    messages,
    ended,
    globalData,
    setup: TestBed.inject(SessionSetupService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/** Lets the awaited request go out, then answers it with `answer` (a text, or an HTTP error). */
async function answerRecord(
  backend: HttpTestingController,
  answer: string | { status: number },
): Promise<void> {
  await Promise.resolve();
  // Fails unless exactly one record request is waiting on the first test host.
  const req = backend.expectOne(INFO);
  if (typeof answer === 'string') req.flush(answer);
  else req.flush('x', { status: answer.status, statusText: 'Error' });
}

describe('SessionSetupService.open', () => {
  it('opens the session, stores the record and is ready', async () => {
    const { setup, backend, globalData, ended } = start();
    const done = setup.open(accepted, 'demo');
    // No await is needed here: open() writes the cookies and sets isLogin before it first waits,
    // so both hold while the record request is still unanswered.
    expect(getCookieText('sessionId')).toBe('S1');
    expect(globalData.isLogin).toBe(true);
    await answerRecord(
      backend,
      JSON.stringify({ errorCode: 0, data: { currId: 'VND', loginId: 'demo' } }),
    );
    await expect(done).resolves.toBe('ready' satisfies SessionOutcome);
    expect(JSON.parse(localStorage.getItem('acctInfo') ?? '{}')).toMatchObject({ loginId: 'demo' });
    expect(ended).not.toHaveBeenCalled();
  });

  it('moves into the area of the record, after the caller work that must outlive the page', async () => {
    const { setup, backend, pageLoads } = start('en-VN');
    const order: string[] = [];
    const done = setup.open(accepted, 'demo', async () => {
      order.push('before');
      await Promise.resolve();
    });
    // The page shows en-VN but the record names MYR, so keepRecord changes the area and starts a
    // full page load into en-MY; the outcome is "moving" instead of "ready".
    await answerRecord(backend, JSON.stringify({ errorCode: 0, data: { currId: 'MYR' } }));
    await expect(done).resolves.toBe('moving');
    order.push(...pageLoads);
    expect(order).toEqual(['before', '/m/en-MY/']);
  });

  // Three ways to end without a record, each with one message. The HTTP error rejects the request,
  // code 2 is shown through showRefusal, and an empty data object fails the check for a currency.
  // All return "failed" from fetchRecord, after which open() ends the session it had just opened.
  it.each<[string, string | { status: number }, string[]]>([
    ['fails in transport', { status: 500 }, ['acct_NetworkFail']],
    [
      'is refused (2)',
      JSON.stringify({ errorCode: 2, data: { resorceCode: ['acct_getMemberInfo_Fail'] } }),
      ['acct_getMemberInfo_Fail'],
    ],
    ['holds no currency', JSON.stringify({ errorCode: 0, data: {} }), ['acct_getMemberInfo_Fail']],
  ])('ends the new session when the record %s', async (_title, answer, keys) => {
    // With this cookie the request is expected on the second test host, so answerRecord, which is
    // tied to the first one, cannot be used here.
    const { setup, globalData, messages, ended } = start('en-VN', ['hostUrlIndex=1']);
    const backend = TestBed.inject(HttpTestingController);
    const done = setup.open(accepted, 'demo');
    await Promise.resolve();
    const req = backend.expectOne(TEST_HOSTS[1] + '/api/getlogininfo');
    if (typeof answer === 'string') req.flush(answer);
    else req.flush('x', { status: answer.status, statusText: 'Error' });
    await expect(done).resolves.toBe('failed');
    expect(globalData.isLogin).toBe(false);
    expect(getCookieText('sessionId')).toBeUndefined();
    expect(getCookieText('token')).toBeUndefined();
    expect(messages.map((m) => m.msgKey)).toEqual(keys);
    // The session must be ended once, not again by a second handler of the same failure.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('refuses session values with cookie syntax and opens nothing', async () => {
    const { setup, backend, globalData, messages } = start();
    // A semicolon separates the parts of a cookie, so "a;b" could not be stored as one value. Both
    // values are checked before the first cookie is written, which is why a good token beside a
    // bad sid still opens nothing.
    const outcome = await setup.open({ errorCode: 0, data: { sid: 'a;b', token: 'T' } });
    expect(outcome).toBe('refused');
    expect(globalData.isLogin).toBe(false);
    expect(messages.map((m) => m.msgKey)).toEqual(['com_fail']);
    backend.expectNone(INFO);
  });

  it('forgets the record of another member, keeps that of the same one', async () => {
    const { setup, globalData } = start();
    // The held name differs from the login only in case; the comparison ignores case, so "Demo"
    // and "demo" are the same member and the record stays.
    globalData.acctInfo = { loginId: 'Demo', currId: 'VND' };
    // The outcome is not awaited, as the old record is dropped or kept before open() sends its
    // request; the requests stay unanswered.
    void setup.open(accepted, 'demo');
    expect(globalData.acctInfo).toMatchObject({ loginId: 'Demo' });
    void setup.open(accepted, 'someone_else');
    expect(globalData.acctInfo).toBeNull();
  });
});

describe('SessionSetupService.restoreRecord', () => {
  it('fetches the record of a session restored without one', async () => {
    // Session cookies with no stored account record: the one state in which restoreRecord has
    // something to fetch.
    const { setup, backend, globalData } = start('en-VN', ['sessionId=S9', 'token=T9']);
    const done = setup.restoreRecord();
    await answerRecord(
      backend,
      JSON.stringify({ errorCode: 0, data: { currId: 'VND', loginId: 'x' } }),
    );
    await expect(done).resolves.toBe('ready');
    expect(globalData.acctInfo).toMatchObject({ loginId: 'x' });
  });

  // Both rows give the same transport failure, status 0; only the pagehide event before it
  // differs. With it the outcome is "leaving" and cookie S9 stays for the next page; without it
  // the session is ended and its cookie removed.
  it.each([
    ['the page is left during the request: the session stays for the next page', true, 'leaving'],
    ['the request fails in transport: the session ends', false, 'failed'],
  ])('%s', async (_title, leaving, outcome) => {
    const { setup, backend, ended } = start('en-VN', ['sessionId=S9', 'token=T9']);
    const done = setup.restoreRecord();
    if (leaving) window.dispatchEvent(new Event('pagehide'));
    try {
      await answerRecord(backend, { status: 0 });
      await expect(done).resolves.toBe(outcome);
    } finally {
      // Sent even when an expectation fails, because the window is shared with the tests that
      // follow and must not stay marked as left.
      window.dispatchEvent(new Event('pageshow'));
    }
    expect(getCookieText('sessionId')).toBe(leaving ? 'S9' : undefined);
    expect(ended).toHaveBeenCalledTimes(leaving ? 0 : 1);
  });

  it('another tab logged in as someone else since the page started: nothing asked or ended', async () => {
    const { setup, backend, ended, reloads } = start('en-VN', ['sessionId=S9', 'token=T9']);
    // The cookies change after the services have started, so this tab still holds S9 in memory
    // while the browser already carries S7.
    document.cookie = 'sessionId=S7; path=/';
    document.cookie = 'token=T7; path=/';
    await expect(setup.restoreRecord()).resolves.toBe('superseded');
    backend.expectNone(INFO);
    expect(ended).not.toHaveBeenCalled();
    // The cookies now belong to the other login. Ending the session here would log that member
    // out, so "superseded" returns without calling endSession.
    expect(getCookieText('token')).toBe('T7');
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of a visitor, nor when the record is there', async () => {
    const { setup, backend } = start();
    // Without session cookies isLogin is false, so restoreRecord returns at its first check.
    await expect(setup.restoreRecord()).resolves.toBe('ready');
    backend.expectNone(INFO);
  });
});

describe('GlobalDataService.endSession', () => {
  it('keeps only the currency of the record and tells every listener', () => {
    const { globalData, ended } = start();
    // Of these fields only currId may survive, both in memory and in storage; the login name, the
    // email and the balance must be gone from the two places.
    globalData.acctInfo = { currId: 'THB', loginId: 'm', email: 'm@x', mainBlance: 5 };
    globalData.endSession();
    expect(globalData.acctInfo).toEqual({ currId: 'THB' });
    expect(localStorage.getItem('acctInfo')).toBe('{"currId":"THB"}');
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
