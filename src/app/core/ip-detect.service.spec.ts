/*
 * Tests the address lookup before the login with a fake HTTP backend: a good answer, failures on
 * the first and on the last host, a slow answer and one without an address. start() replaces
 * navigation and console output with spies and collects dialog messages, so the side effects of
 * the shared failure handling can be checked next to the promise's result. The chosen host lives
 * in a cookie, which is why cookies are cleared before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { IpDetectService } from './ip-detect.service';

const GETIP = TEST_HOSTS[0] + '/api/getip';

function start() {
  const { reloads } = setUpCore();
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  // Answers without navigating, so a move to the maintenance page is recorded but not carried out.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const globalData = TestBed.inject(GlobalDataService);
  return {
    ipDetect: TestBed.inject(IpDetectService),
    backend: TestBed.inject(HttpTestingController),
    globalData,
    messages,
    navigate,
    reloads,
    consoleError,
  };
}

describe('IpDetectService.setip', () => {
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
  });
  // Restores the clock even when the test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('keeps the address of the answer', async () => {
    const { ipDetect, backend, globalData } = start();
    // The promise is kept and awaited after the flush. Awaiting it here would hold the test until
    // the 3 s bound, and the result would be undefined.
    const done = ipDetect.setip();
    const req = backend.expectOne(GETIP);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    // flush hands the string over as it is, so parsing it is left to the app's own code.
    req.flush('{"errorCode":0,"data":{"ip":"203.0.113.7"}}');
    await expect(done).resolves.toBe(true);
    expect(globalData.ipAddress).toBe('203.0.113.7');
  });

  // The lookup goes through the failure handling like every request: with two configured hosts
  // a failed exchange moves to the next host by a reload; the lookup still resolves.
  it.each<[string, (req: TestRequest) => void]>([
    ['answers 500', (req) => req.flush('x', { status: 500, statusText: 'Server Error' })],
    ['loses its connection', (req) => req.error(new ProgressEvent('error'))],
    ['answers a text that is not JSON', (req) => req.flush('Service temporarily unavailable')],
  ])('resolves false and fails over when the lookup %s', async (_case, fail) => {
    const { ipDetect, backend, globalData, reloads, consoleError } = start();
    // An address known from before must survive a failed lookup.
    globalData.ipAddress = '198.51.100.1';
    const done = ipDetect.setip();
    fail(backend.expectOne(GETIP));
    await expect(done).resolves.toBe(false);
    expect(globalData.ipAddress).toBe('198.51.100.1');
    expect(consoleError).toHaveBeenCalledWith('Error from ip detect');
    // Moving to the next host shows in two places: one reload, and the cookie's index going from 0
    // to 1.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(document.cookie).toContain('hostUrlIndex=1');
    expect(globalData.loading).toBe(false);
  });

  it('on the last host a failed lookup ends on the maintenance page', async () => {
    // Index 1 selects the second of the two hosts, so there is no further one to move to and no
    // reload may follow.
    document.cookie = 'hostUrlIndex=1; path=/';
    const { ipDetect, backend, messages, navigate, reloads } = start();
    const done = ipDetect.setip();
    backend.expectOne(TEST_HOSTS[1] + '/api/getip').flush('x', { status: 500, statusText: 'E' });
    await expect(done).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('/maintenance');
    expect(messages.map((m) => m.msgKey)).toEqual(['acct_NetworkFail']);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('lets the caller go on after 3 s; a late answer still counts', async () => {
    // Must come before setip, because the service's 3 s timer has to be created on the fake clock.
    vi.useFakeTimers();
    const { ipDetect, backend, globalData, messages, navigate, reloads } = start();
    let settled = false;
    const done = ipDetect.setip().then((v) => {
      settled = true;
      return v;
    });
    const req = backend.expectOne(GETIP);
    // 2900 ms leaves the promise open, and 100 more reach the bound of 3000. The async variant
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(2900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBeUndefined();
    // The bound ends the wait, not the request, which stays subscribed.
    expect(req.cancelled).toBe(false);
    req.flush('{"errorCode":0,"data":{"ip":"203.0.113.9"}}');
    // The address is stored in the subscriber during flush, so nothing needs awaiting, although
    // the promise settled long ago.
    expect(globalData.ipAddress).toBe('203.0.113.9');
    // Running out of time is not a failure: no message, no maintenance page, no change of host.
    expect(messages).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(reloads).not.toHaveBeenCalled();
  });

  it('keeps the address it has when the answer carries none', async () => {
    const { ipDetect, backend, globalData } = start();
    globalData.ipAddress = '198.51.100.1';
    const done = ipDetect.setip();
    backend.expectOne(GETIP).flush('{"errorCode":0,"data":{}}');
    // An answer that arrived without an address gives undefined; false is kept for lookups that
    // failed.
    await expect(done).resolves.toBeUndefined();
    expect(globalData.ipAddress).toBe('198.51.100.1');
  });
});
