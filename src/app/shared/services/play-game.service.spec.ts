/*
 * Follows a game start from the tap to the opened game, with the HTTP backend, router, window.open
 * and native bridge replaced by recorders. start() fixes the login, country and device first,
 * because those decide whether a request is sent and where its answer opens. A test then calls
 * playGame, flushes an answer and checks what was recorded. The two helper functions that parse
 * the path and the login place are tested directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { NATIVE_BRIDGE } from '../../core/native-bridge';
import { FakeNativeBridge } from '../../core/native-bridge.testing';
import { UserDetectService } from '../../core/user-detect.service';
import { PlayGameService, loginCountry, providerOf } from './play-game.service';

/**
 * Without options this is a logged-in member in a mobile browser whose currency and login country
 * agree, so the country test passes. The session and account record are written before setUpCore,
 * so they are already there when the services are created.
 */
function start(
  opts: {
    login?: boolean;
    device?: 'mobile' | 'App-a' | 'App-i';
    geo?: string;
    currId?: string;
  } = {},
) {
  clearCookies();
  localStorage.clear();
  // Leaving login out counts as logged in; only an explicit false gives a visitor.
  if (opts.login !== false) {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
    localStorage.setItem(
      'acctInfo',
      JSON.stringify({ currId: opts.currId ?? 'THB', loginIpGeo: opts.geo ?? 'Bangkok,Thailand' }),
    );
  }
  const detect = new UserDetectService();
  detect.device = opts.device ?? 'mobile';
  // Both App-a and App-i count as apps, for which getUrl opens no window ahead of the answer.
  detect.isApp = detect.device !== 'mobile';
  const bridge = new FakeNativeBridge();
  setUpCore({}, [
    { provide: UserDetectService, useValue: detect },
    { provide: NATIVE_BRIDGE, useValue: bridge },
  ]);
  const messages: ConfirmParams[] = [];
  // Subscribed before the service under test is used, so no message can be missed.
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const router = TestBed.inject(Router);
  const navigations: unknown[] = [];
  // Both router methods write to the same list: navigate adds a pair of commands and query
  // parameters, navigateByUrl a plain string. One comparison therefore covers the whole navigation
  // history.
  vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
    navigations.push([commands, extras?.queryParams]);
    return Promise.resolve(true);
  });
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    navigations.push(String(url));
    return Promise.resolve(true);
  });
  // Holds just what the service touches on a window: opener is set to null, location.replace fills
  // it and close discards it.
  const popup = { closed: false, opener: {}, close: vi.fn(), location: { replace: vi.fn() } };
  const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return {
    games: TestBed.inject(PlayGameService),
    globalData: TestBed.inject(GlobalDataService),
    backend: TestBed.inject(HttpTestingController),
    messages,
    navigations,
    popup,
    open,
    bridge,
  };
}

const answer = (errorCode: number, data: Record<string, unknown>) => ({ errorCode, data });

describe('PlayGameService', () => {
  // The value is compared whole, so PTX is not taken for PT. A path without a question mark has no
  // query and gives undefined.
  it.each([
    ['/GamePage?GameCode=a&Provider=PT', 'PT'],
    ['/GamePage?Provider=PTX', 'PTX'],
    ['/GamePage', undefined],
  ])('reads the provider of %s', (path, provider) => expect(providerOf(path)).toBe(provider));

  // Only the second piece counts: 'Bangkok, Vietnam ,Asia' splits into three, and ' Vietnam ' is
  // trimmed to 'Vietnam'. Text without a comma is used as a whole.
  it.each([
    ['Bangkok,Thailand', 'Thailand'],
    ['Thailand', 'Thailand'],
    ['Bangkok, Vietnam ,Asia', 'Vietnam'],
    ['', ''],
  ])('the login country of %j is %j', (geo, country) => expect(loginCountry(geo)).toBe(country));

  it('asks a visitor to log in and requests nothing', () => {
    const { games, backend, messages } = start({ login: false });
    games.playGame('/GamePage?GameCode=a&Provider=JILI');
    expect(messages.map((m) => m.msgKey)).toEqual(['acct_LoginFirst']);
    backend.expectNone(() => true);
  });

  // The country test runs before the maintenance check, so a maintenance path naming PT is still
  // restricted, while one without a provider skips the test and navigates. PTX passes from Vietnam
  // because the restricted list is matched by whole names.
  it.each([
    ['Bangkok,Vietnam', '/GamePage?GameCode=a&Provider=PT', true],
    ['Bangkok,Vietnam', '/maintenance', false],
    ['Bangkok,Vietnam', '/maintenance?Provider=PT', true],
    ['Bangkok,Thailand', '/GamePage?GameCode=a&Provider=PT', false],
    ['Bangkok,Vietnam', '/GamePage?GameCode=a&Provider=PTX', false],
  ])('with %s, %s is country-restricted: %s', (geo, path, restricted) => {
    const { games, messages } = start({ geo });
    games.playGame(path);
    expect(messages.some((m) => m.msgKey === 'provider_Game_CountryRestrict')).toBe(restricted);
  });

  it('sends one start for two taps and opens a PT game in the window opened by the tap', () => {
    const { games, backend, popup, open, globalData } = start();
    games.playGame('/GamePage?GameCode=a&Provider=PT');
    // The first start is still pending, so this call returns before it reaches window.open.
    games.playGame('/GamePage?GameCode=a&Provider=PT');
    expect(open).toHaveBeenCalledTimes(1);
    // The address is the API host, the path as given, then the language appended with an
    // ampersand, which relies on the path already having a query.
    const req = backend.expectOne(
      `${TEST_HOSTS[0]}/GamePage?GameCode=a&Provider=PT&Lang=${globalData.language}`,
    );
    expect(globalData.loading).toBe(true);
    req.flush(answer(0, { gameUrl: 'https://game.test/play' }));
    expect(popup.location.replace).toHaveBeenCalledWith('https://game.test/play');
    expect(globalData.loading).toBe(false);
    // The flush also completes the request, which runs finalize and clears the pending
    // subscription.
    expect(games.busy).toBe(false);
  });

  // The three replies take different ways through getUrl: code 2 goes to the catch service, code 0
  // with an unusable address makes open() return false, and a transport failure lands in the error
  // handler. Each has to close the window opened by the tap, or the member is left with a blank
  // one.
  it.each([
    [
      'a refusal',
      (r: { flush: (b: unknown) => void }) =>
        r.flush(answer(2, { resorceCode: ['page_Maintenance1'] })),
    ],
    [
      'a javascript address',
      (r: { flush: (b: unknown) => void }) =>
        r.flush(answer(0, { gameUrl: 'javascript:alert(1)' })),
    ],
    [
      'a transport failure',
      (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
    ],
  ] as const)('closes the pre-opened window on %s and stops the spinner', (_name, reply) => {
    const { games, backend, popup, globalData, messages } = start();
    // The error handler logs transport failures; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    games.playGame('/GamePage?GameCode=a&Provider=PT');
    // The replies expect different request shapes, so the cast lets one call serve all of them.
    (reply as (r: unknown) => void)(backend.expectOne(() => true));
    expect(popup.close).toHaveBeenCalled();
    expect(popup.location.replace).not.toHaveBeenCalled();
    expect(globalData.loading).toBe(false);
    if (_name === 'a refusal') expect(messages.map((m) => m.msgKey)).toEqual(['page_Maintenance1']);
  });

  it('puts a game address on the frame page only when it is http(s), relative ones on the API host', () => {
    const { games, backend, navigations } = start();
    games.playGame('/GamePage?GameCode=a&Provider=JILI');
    backend.expectOne(() => true).flush(answer(0, { gameUrl: '/play/a' }));
    // The first answer has ended the pending start, so a second game can be requested.
    games.playGame('/GamePage?GameCode=b&Provider=JILI');
    backend.expectOne(() => true).flush(answer(0, { gameUrl: 'javascript:alert(1)' }));
    games.openInIframe('data:text/html,x');
    // A single entry shows that neither the javascript address nor the data address led to a
    // navigation.
    expect(navigations).toEqual([[['/Games/game'], { gurl: `${TEST_HOSTS[0]}/play/a` }]]);
  });

  it('opens an HTML game of the home-screen app through the game-document page, opener cut', () => {
    const { games, backend, open } = start({ device: 'App-i' });
    games.playGame('/GamePage?GameCode=a&Provider=PGSoft');
    // No window may exist yet: in an app the game window opens only once the answer is there.
    expect(open).not.toHaveBeenCalled();
    backend.expectOne(() => true).flush(answer(0, { gameUrl: '<!doctype html><p>x</p>' }));
    // An App-i device has neither a pre-opened window nor the in-app browser branch, so the page
    // goes through window.open.
    expect(open).toHaveBeenCalledWith(`${location.origin}/game-frame.html`, '_blank', 'noopener');
    // The document travels through local storage and not in the address. It is stored before the
    // page opens, so the page can find it.
    expect(localStorage.getItem('plxGameDocument')).toBe('<!doctype html><p>x</p>');
  });

  it('opens an HTML game of the Android shell in the in-app browser, which closes on ProcessFinish', () => {
    const { games, backend, bridge } = start({ device: 'App-a' });
    games.playGame('/GamePage?GameCode=a&Provider=PGSoft');
    backend.expectOne(() => true).flush(answer(0, { gameUrl: '<!doctype html><p>x</p>' }));
    expect(bridge.opened.map((o) => o.url)).toEqual([`${location.origin}/game-frame.html`]);
    expect(localStorage.getItem('plxGameDocument')).toBe('<!doctype html><p>x</p>');
    // Neither address may close the browser: both are on another host, and the second carries
    // ProcessFinish only in its query.
    bridge.loadStop('https://game.test/lobby');
    bridge.loadStop('https://game.test/lobby?back=m/ProcessFinish');
    expect(bridge.opened[0].closed).toBe(false);
    // The same ending as a path on the app's own origin is the real return, and this one closes
    // it.
    bridge.loadStop(`${location.origin}/m/ProcessFinish`);
    expect(bridge.opened[0].closed).toBe(true);
  });

  it('closes the in-app browser on the return into any area', () => {
    const { games, backend, bridge } = start({ device: 'App-a' });
    games.playGame('/GamePage?GameCode=a&Provider=PGSoft');
    backend.expectOne(() => true).flush(answer(0, { gameUrl: '<!doctype html><p>x</p>' }));
    // An area segment such as en-SG may stand between /m/ and ProcessFinish without stopping the
    // close.
    bridge.loadStop(`${location.origin}/m/en-SG/ProcessFinish`);
    expect(bridge.opened[0].closed).toBe(true);
  });
});
