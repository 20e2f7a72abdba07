/*
 * Exercises the shared answer and failure handling of HttpService against a mocked backend: how an
 * envelope's code is sorted, when a failure moves to the next host or to the maintenance page, and
 * what a logout leaves behind. A test first writes the cookies and storage it needs, then calls
 * start(), sends a request, and plays the server by flushing or failing it through the testing
 * controller. Effects are read from the spies, the collected messages, the globalData flags and
 * document.cookie. Cookies carry state between tests, so both groups clear them first; without a
 * hostUrlIndex cookie requests go to TEST_HOSTS[0], with the value 1 to TEST_HOSTS[1].
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, map } from 'rxjs';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../alert-dialog.service';
import { CatchService } from '../catch.service';
import { dropEarly } from '../early-fetch';
import { GlobalDataService } from '../global-data.service';
import { ApiResponse } from '../models';
import { GetBalanceAnswer } from './api/bank';
import { ApiFailure, HOST_SWITCHED_KEY, outcomeUnknown } from './http-core';
import { HttpService } from './http.service';

/**
 * Builds the environment for one test. Call it after writing the cookies and storage the test
 * relies on, and before sending anything, since the message subscription and the spies record only
 * what happens from then on.
 */
function start() {
  const env = setUpCore();
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  // Replaces the real navigation, so a move to '/maintenance' is only recorded and no route has to
  // exist.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // A plain spy still runs the real httpCatch, so the messages it raises are genuine; a test that
  // wants it to fail overrides the implementation itself.
  const catcher = vi.spyOn(TestBed.inject(CatchService), 'httpCatch');
  const http = TestBed.inject(HttpService);
  const backend = TestBed.inject(HttpTestingController);
  const globalData = TestBed.inject(GlobalDataService);
  return { ...env, messages, navigate, catcher, http, backend, globalData };
}

/**
 * With neither field set the request is still pending, which the timeout test uses to show that
 * nothing has ended too early.
 */
type Outcome = { answer?: ApiResponse<GetBalanceAnswer>; error?: unknown };

/**
 * Sends one request by subscribing and returns at once. The returned object is filled in later,
 * when the test flushes or fails the request, so keep the reference and read it afterwards.
 */
function call(http: HttpService): Outcome {
  const out: Outcome = {};
  http
    .getBalance({ sid: 's', providerId: '-' })
    .subscribe({ next: (a) => (out.answer = a), error: (e) => (out.error = e) });
  return out;
}

describe('HttpService answers', () => {
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
  });

  it('sends the common headers in order, the token as bearer', () => {
    const { http, backend, globalData } = start();
    // The token is put in place after start() and before the call, so the header must be built
    // from the current session at sending time.
    holdSession(globalData, 's', 'tok');
    call(http);
    const req = backend.expectOne(TEST_HOSTS[0] + '/api/getbalance');
    // Array equality checks the order as well as the names, so adding, dropping or moving a common
    // header fails here.
    expect(req.request.headers.keys()).toEqual([
      'Content-Type',
      'Access-Control-Allow-Origin',
      'device',
      'version',
      'Authorization',
    ]);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('version')).toBe('2.3.1');
    req.flush('{"errorCode":0,"data":{}}');
  });

  it('sends an empty Authorization without a token', () => {
    const { http, backend } = start();
    call(http);
    const req = backend.expectOne(TEST_HOSTS[0] + '/api/getbalance');
    expect(req.request.headers.get('Authorization')).toBe('');
    req.flush('{"errorCode":0,"data":{}}');
  });

  // Every well-formed envelope reaches the caller; codes other than 0 and 2 meet the catcher first.
  it.each([
    ['{"errorCode":0,"data":{"balance":5}}', 0, false, ''],
    ['{"errorCode":2,"data":{"resorceCode":["x_y"]}}', 2, false, ''],
    [
      '{"errorCode":3,"data":{"resorceCode":["wallet_mutiClick_notAllowed"]}}',
      3,
      true,
      'wallet_mutiClick_notAllowed',
    ],
    ['{"errorCode":1}', 1, true, ''],
    ['{"errorCode":3,"data":[1,2]}', 3, true, ''],
    ['{"errorCode":3,"data":{"resorceCode":"not-a-list"}}', 3, true, ''],
    ['{"errorCode":"5","data":{"resorceCode":[7]}}', 5, true, ''],
  ])('%s reaches the caller with code %i', (body, code, caught, key) => {
    const { http, backend, catcher, navigate } = start();
    const out = call(http);
    backend.expectOne(TEST_HOSTS[0] + '/api/getbalance').flush(body);
    expect(out.answer?.errorCode).toBe(code);
    // The row without any data must still give the caller something other than undefined, so that
    // reading a field of data does not throw.
    expect(out.answer?.data).toBeTypeOf('object');
    expect(catcher).toHaveBeenCalledTimes(caught ? 1 : 0);
    // The third argument is the key taken from resorceCode. It is '' when data is missing or a
    // list, when resorceCode is a text, and when its entry is a number such as 7.
    if (caught) expect(catcher.mock.calls[0][2]).toBe(key);
    expect(navigate).not.toHaveBeenCalledWith('/maintenance');
  });

  // Answers that are no envelope are failed exchanges: next host in the shell, else maintenance.
  it.each([
    ['not json', 200],
    ['[1,2]', 200],
    ['"text"', 200],
    ['null', 200],
    ['oops', 500],
  ])('%j (HTTP %i) on the last host ends on the maintenance page', (body, status) => {
    // Index 1 selects the last host, so there is nowhere left to switch to and the failure has to
    // end on the maintenance page.
    document.cookie = 'hostUrlIndex=1; path=/';
    const { http, backend, navigate, messages, globalData } = start();
    // Both busy flags start as true so that the checks below prove they were reset.
    globalData.loading = true;
    globalData.walletLoading = true;
    const out = call(http);
    backend
      .expectOne(TEST_HOSTS[1] + '/api/getbalance')
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Internal Server Error' });
    expect(out.answer).toBeUndefined();
    expect(out.error).toBeInstanceOf(ApiFailure);
    expect(navigate).toHaveBeenCalledWith('/maintenance');
    expect(messages.at(-1)).toMatchObject({ msgKey: 'acct_NetworkFail', cancelBtn: false });
    expect(messages.at(-1)?.errMsg).not.toContain(TEST_HOSTS[1]);
    expect(globalData.loading).toBe(false);
    expect(globalData.walletLoading).toBe(false);
    // Dropping the index sends later page loads back to the first host instead of keeping them on
    // the one that just failed.
    expect(document.cookie).not.toContain('hostUrlIndex');
  });

  // An answer that arrived with a malformed code is the catcher's generic message, not a failure.
  it.each([
    '{"data":{}}',
    '{"errorCode":null,"data":{}}',
    '{"errorCode":"","data":{"resorceCode":["com_fail"]}}',
    '{"errorCode":true,"data":{}}',
    '{"errorCode":1.5,"data":{}}',
  ])('%j is the generic message, without maintenance page or host switch', (body) => {
    const { http, backend, navigate, messages, reloads } = start();
    const out = call(http);
    backend.expectOne(TEST_HOSTS[0] + '/api/getbalance').flush(body);
    expect(out.error).toBeUndefined();
    // Plain conversion would be wrong here: Number(null) and Number('') are both 0, which would
    // turn a malformed answer into a success. Neither 0 nor 2 may come out, because those codes
    // bypass the catcher.
    expect([0, 2]).not.toContain(out.answer?.errorCode);
    // A usable key in the answer wins even though its code is malformed; the other rows fall back
    // to the general key.
    const key = body.includes('com_fail') ? 'com_fail' : 'page_Maintenance1';
    expect(messages).toEqual([expect.objectContaining({ msgKey: key, cancelBtn: false })]);
    expect(navigate).not.toHaveBeenCalled();
    expect(reloads).not.toHaveBeenCalled();
  });

  it('ends a request without an answer in time like a transport failure, once', async () => {
    // The fake clock must be in place before the request is sent, or its time limit would run on
    // real time.
    vi.useFakeTimers();
    try {
      document.cookie = 'hostUrlIndex=1; path=/';
      const { http, backend, navigate, messages, globalData, configService } = start();
      // Changed after the service was created and still effective, so the limit is read per
      // request. With 1500 ms, nothing has happened at 1499 and the request ends at 1500.
      configService.config.requestTimeout = 1500;
      globalData.loading = true;
      const out = call(http);
      const req = backend.expectOne(TEST_HOSTS[1] + '/api/getbalance');
      await vi.advanceTimersByTimeAsync(1499);
      expect(out.error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(req.cancelled).toBe(true);
      expect(out.error).toBeInstanceOf(ApiFailure);
      expect((out.error as ApiFailure).kind).toBe('timeout');
      expect(navigate).toHaveBeenCalledWith('/maintenance');
      expect(messages.at(-1)).toMatchObject({ msgKey: 'acct_NetworkFail' });
      expect(globalData.loading).toBe(false);
      // expectOne already took the first request, so anything found here would be a repeat, and
      // repeating a call that may have been carried out is not allowed.
      backend.expectNone(TEST_HOSTS[1] + '/api/getbalance');
    } finally {
      // Restored in finally, so that a failed expectation does not leave the following tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('moves to the next host when the first one does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      const { http, backend, reloads } = start();
      const out = call(http);
      backend.expectOne(TEST_HOSTS[0] + '/api/getbalance');
      await vi.advanceTimersByTimeAsync(20_000);
      // The same expiry is reported as 'failover' rather than 'timeout' while another host
      // remains: the index goes from 0 to 1 and the page reloads.
      expect((out.error as ApiFailure).kind).toBe('failover');
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(document.cookie).toContain('hostUrlIndex=1');
      expect(sessionStorage.getItem(HOST_SWITCHED_KEY)).toBe('1');
    } finally {
      vi.useRealTimers();
      // The switch mark lives in sessionStorage, which beforeEach does not clear.
      sessionStorage.clear();
    }
  });

  it('names the HTTP status in the detail, never the API base, body or token', () => {
    document.cookie = 'hostUrlIndex=1; path=/';
    const { http, backend, messages, globalData } = start();
    holdSession(globalData, 's', 'secret-token');
    // The empty error callback is needed: without one, RxJS would rethrow the failure as an
    // uncaught error.
    http
      .login({ user: 'u', pin: 'secret-pin', dn: 'd', site: 'mobile' })
      .subscribe({ error: () => {} });
    backend
      .expectOne(TEST_HOSTS[1] + '/api/login')
      .flush('x', { status: 503, statusText: 'Service Unavailable' });
    const detail = messages.at(-1)?.errMsg ?? '';
    expect(detail).toContain('503 Service Unavailable');
    expect(detail).toContain('/api/login');
    for (const secret of [TEST_HOSTS[1], 'secret-pin', 'secret-token']) {
      expect(detail).not.toContain(secret);
    }
  });

  it('moves to the next host by a reload, once, and sends nothing again', () => {
    const { http, backend, reloads, navigate } = start();
    const a = call(http);
    // Two requests are in flight on the same host, and both fail. Only the first failure may
    // advance the index; if each did, it would pass 1 and skip a host.
    const b = call(http);
    const reqs = backend.match(TEST_HOSTS[0] + '/api/getbalance');
    reqs.forEach((r) => r.error(new ProgressEvent('error')));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(document.cookie).toContain('hostUrlIndex=1');
    expect(navigate).not.toHaveBeenCalled();
    expect(a.answer).toBeUndefined();
    expect(b.answer).toBeUndefined();
    // Fails if any request is still open, which would mean that one of the two had been sent
    // again.
    backend.verify();
  });

  it('does not fail over when the caller throws on a good answer', () => {
    const { http, backend, reloads, navigate } = start();
    const thrown: unknown[] = [];
    http
      .getBalance({ sid: 's', providerId: '-' })
      .pipe(
        map(() => {
          // Thrown below the service, in the caller's own operator. It must reach only the
          // caller's error callback, since no other host could cure it and a reload would hide it.
          throw new Error('caller bug');
        }),
      )
      .subscribe({ error: (e) => thrown.push(e) });
    backend.expectOne(TEST_HOSTS[0] + '/api/getbalance').flush('{"errorCode":0,"data":{}}');
    expect(thrown).toHaveLength(1);
    expect(reloads).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hands the answer on and clears the busy flags when the catcher itself fails', () => {
    const { http, backend, catcher, globalData, navigate } = start();
    // Code 3 is used below because it goes through the catcher; 0 and 2 would never reach this
    // throw.
    catcher.mockImplementation(() => {
      throw new Error('catcher bug');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globalData.loading = true;
    globalData.walletLoading = true;
    const out = call(http);
    backend.expectOne(TEST_HOSTS[0] + '/api/getbalance').flush('{"errorCode":3,"data":{}}');
    expect(out.answer?.errorCode).toBe(3);
    expect(globalData.loading).toBe(false);
    expect(globalData.walletLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lets a failed address lookup go through the failure handling', () => {
    const { http, backend, navigate, reloads } = start();
    let failed = false;
    http.getIp().subscribe({ error: () => (failed = true) });
    // A 500 on the first host leads to a reload instead of the maintenance page, and the
    // subscriber is still told of the failure.
    backend.expectOne(TEST_HOSTS[0] + '/api/getip').flush('x', { status: 500, statusText: 'Err' });
    expect(failed).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('keeps one content cache-buster for 15 minutes', () => {
    const { http } = start();
    const t0 = 1_700_000_000_000;
    expect(http.getTimestamp(t0)).toBe(t0);
    expect(http.getTimestamp(t0 + 899_999)).toBe(t0);
    // The window is 15 × 60 × 1000 = 900,000 ms, counted from the stamp itself. The read at
    // 899,999 does not extend it, and at exactly 900,000 a new stamp is made and stored in the
    // cookie.
    expect(http.getTimestamp(t0 + 900_000)).toBe(t0 + 900_000);
    expect(document.cookie).toContain(`CMS_timestamp=${t0 + 900_000}`);
  });

  it("takes the start page's provider states for the first read only, and none after the first screen", async () => {
    const { http, backend } = start();
    const states = TEST_HOSTS[0] + '/images/locale/providerinfo.json';
    const answer = (id: string) =>
      new Response(JSON.stringify({ providerList: [{ provider: id }] }), { status: 200 });
    // Early answers are keyed by the full address without a timestamp, whereas the service's own
    // requests add one. A Response body can be read only once, so each use builds a new one.
    window.__plxEarly = { [states]: Promise.resolve(answer('early')) };
    const read = async () =>
      (await firstValueFrom(http.getProviderinfo())).providerList?.[0]?.provider;
    expect(await read()).toBe('early');
    // Every later read is a fresh request with its own stamp.
    const second = read();
    // read() is deliberately not awaited before this point, because its promise settles only after
    // the request is flushed.
    const req = backend.expectOne((r) => r.url.startsWith(states + '?timestamp='));
    req.flush({ providerList: [{ provider: 'fresh' }] });
    expect(await second).toBe('fresh');
    // Past the first screen an answer nobody took is not handed out.
    window.__plxEarly = { [states]: Promise.resolve(answer('stale')) };
    dropEarly();
    const third = read();
    backend.expectOne((r) => r.url.startsWith(states + '?timestamp=')).flush({ providerList: [] });
    // The empty list gives undefined; 'stale' would show that the dropped answer had still been
    // used.
    expect(await third).toBeUndefined();
  });

  it('ends the local session on logout whatever the answer', () => {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
    const { http, backend, globalData } = start();
    expect(globalData.isLogin).toBe(true);
    http.logOut();
    // A transport failure is the hardest case: the server confirmed nothing, yet the login state
    // and both cookies must go.
    backend.expectOne(TEST_HOSTS[0] + '/api/logout').error(new ProgressEvent('error'));
    expect(globalData.isLogin).toBe(false);
    expect(document.cookie).not.toContain('sessionId=s1');
    expect(document.cookie).not.toContain('token=t1');
    // Nothing sent after it carries the old session.
    call(http);
    const next = backend.expectOne(TEST_HOSTS[0] + '/api/getbalance');
    // call() passes a fixed sid, so the end of the session is checked on the bearer header and on
    // globalData instead.
    expect(next.request.headers.get('Authorization')).toBe('');
    expect(globalData.sessionId).toBe('');
  });

  it('sends one logout while one is under way, and a new one after it ended', () => {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
    const { http, backend } = start();
    http.logOut();
    http.logOut();
    // expectOne fails on two matches, which proves that the second logOut() sent nothing. Ending
    // the request, even by an error, must release the guard so that the third call goes out.
    backend.expectOne(TEST_HOSTS[0] + '/api/logout').error(new ProgressEvent('error'));
    http.logOut();
    backend.expectOne(TEST_HOSTS[0] + '/api/logout');
  });

  it('logs out of "zh-CN" into "zh-MY" with a full load of the base', () => {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
    localStorage.setItem('area', 'zh-CN');
    localStorage.setItem('language', 'zh-CN');
    const { http, backend, pageLoads } = start();
    http.logOut();
    backend.expectOne(TEST_HOSTS[0] + '/api/logout').flush('{"errorCode":0,"data":{}}');
    expect(localStorage.getItem('area')).toBe('zh-MY');
    // Exactly one full page load is expected, not a router navigation, with the new area already
    // stored.
    expect(pageLoads).toEqual(['/']);
  });
});

describe('outcomeUnknown', () => {
  beforeEach(() => {
    clearCookies();
    // On the last host a failure cannot become a switch to another one, so the rows see the final
    // failure.
    document.cookie = 'hostUrlIndex=1; path=/';
  });

  // True means that the request may have taken effect although no clear answer says so. The code
  // alone does not decide it: the repeat refusal is a well-formed answer and still counts as
  // unknown. A null body stands for a transport failure.
  it.each<[string, string | null, boolean]>([
    [
      'a repeat refusal',
      '{"errorCode":3,"data":{"resorceCode":["wallet_mutiClick_notAllowed"]}}',
      true,
    ],
    ['a transport failure', null, true],
    ['an answer that is not JSON', 'oops', true],
    ['a success', '{"errorCode":0,"data":{}}', false],
    ['another refusal', '{"errorCode":2,"data":{"resorceCode":["withdraw_fail"]}}', false],
  ])('after %s is %s', (_title, body, unknown) => {
    const { http, backend } = start();
    const outcomes: unknown[] = [];
    http.getBalance({ sid: 's', providerId: '-' }).subscribe({
      next: (answer) => outcomes.push(answer),
      error: (failure: unknown) => outcomes.push(failure),
    });
    const req = backend.expectOne(TEST_HOSTS[1] + '/api/getbalance');
    if (body === null) req.error(new ProgressEvent('error'));
    else req.flush(body);
    // Answers and failures go through the same function, and exactly one outcome is expected per
    // request. map also passes the index and the array, so a second parameter on outcomeUnknown
    // would receive them here.
    expect(outcomes.map(outcomeUnknown)).toEqual([unknown]);
  });

  it('knows no doubt without a host to send to', () => {
    // With no host nothing was sent, so nothing can have happened; after a timeout the server may
    // have acted before the limit ran out.
    expect(outcomeUnknown(new ApiFailure('x', 0, 'nohost'))).toBe(false);
    expect(outcomeUnknown(new ApiFailure('x', 0, 'timeout'))).toBe(true);
    expect(outcomeUnknown(undefined)).toBe(false);
  });
});
