/*
 * Checks how a tab keeps in step with the others of the same browser: it announces money moves and
 * session changes, and acts on theirs by comparing the session it holds with the cookies. A second
 * channel object plays the other tab, while cookies are changed by hand as that tab would change
 * them. News over the channel arrives asynchronously, so those cases wait before asserting;
 * requests, focus and storage events are checked at once. The last group covers browsers without
 * BroadcastChannel.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../testing/core-testing';
import { GlobalDataService } from './global-data.service';
import { ApiFailure } from './http/http-core';
import { HttpService } from './http/http.service';
import { TAB_CHANNEL, TabNews, TabSyncService } from './tab-sync.service';

/** Another tab of the same browser, as far as the channel goes. */
function otherTab() {
  const heard: unknown[] = [];
  // A BroadcastChannel does not hear its own posts but does reach other objects of the same name,
  // even in one document. So `heard` holds only what the service posts.
  const channel = new BroadcastChannel(TAB_CHANNEL);
  channel.onmessage = (e: MessageEvent) => heard.push(e.data);
  return {
    heard,
    tell: (news: TabNews) => channel.postMessage(news),
    close: () => channel.close(),
  };
}

/** Lets the channel deliver what was posted. */
const delivered = () => new Promise((done) => setTimeout(done, 20));

/**
 * Order matters: cookies and storage are emptied before any service is built, and the session is
 * in place before TabSyncService is requested, so that setting it up is not counted as news. The
 * router is spied on first so that no real navigation runs.
 */
function start(session = true) {
  clearCookies();
  localStorage.clear();
  const env = setUpCore();
  const globalData = TestBed.inject(GlobalDataService);
  if (session) {
    holdSession(globalData, 'sidX', 'tokX');
    globalData.isLogin = true;
  }
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const tabSync = TestBed.inject(TabSyncService);
  const ended = vi.fn();
  globalData.sessionEnded.subscribe(ended);
  return { ...env, globalData, navigate, tabSync, ended };
}

/** What another tab's logout and login as another member leave in the cookies. */
function otherMemberLoggedIn() {
  document.cookie = 'sessionId=sidY; path=/';
  document.cookie = 'token=tokY; path=/';
}

describe('TabSyncService', () => {
  let peer: ReturnType<typeof otherTab>;
  beforeEach(() => (peer = otherTab()));
  afterEach(() => {
    peer.close();
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('tells the other tabs of a move, and of every change of the session it holds', async () => {
    const { tabSync, globalData } = start();
    tabSync.announceMove();
    globalData.endSession();
    holdSession(globalData, 'sidZ', 'tokZ');
    // Ending the session gives the first 'session' and this login the second; `holdSession` alone
    // is expected to add none.
    globalData.isLogin = true;
    // Setting the same state again is no news.
    globalData.isLogin = true;
    await delivered();
    expect(peer.heard).toEqual(['moved', 'session', 'session']);
  });

  it.each<[string, () => void, boolean]>([
    ['the same session', () => undefined, true],
    ['no session', () => clearCookies(), false],
    ['another member', otherMemberLoggedIn, false],
  ])(
    'a move elsewhere re-reads balances only while the cookies hold %s',
    async (_, cookies, reread) => {
      const { tabSync } = start();
      const moved = vi.fn();
      tabSync.moneyMoved.subscribe(moved);
      // The cookies change without any 'session' news, so the move itself has to be checked
      // against them before balances are read again.
      cookies();
      peer.tell('moved');
      await delivered();
      expect(moved).toHaveBeenCalledTimes(reread ? 1 : 0);
    },
  );

  it('a logout elsewhere ends the session here, and leaves the member pages', async () => {
    const { globalData, navigate, ended } = start();
    clearCookies();
    peer.tell('session');
    await delivered();
    expect(globalData.isLogin).toBe(false);
    expect(globalData.token).toBe('');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/home');
    // Ending here is not news for the others: the tab that logged out told them.
    expect(peer.heard).toEqual([]);
  });

  it('follows news that arrives before the cookie change it tells of', async () => {
    const { reloads } = start();
    peer.tell('session');
    await delivered();
    expect(reloads).not.toHaveBeenCalled();
    otherMemberLoggedIn();
    // No second message is sent: the service must look at the cookies again by itself. After about
    // 20 ms nothing may have reloaded, and within the next 250 ms exactly one reload is due.
    await new Promise((done) => setTimeout(done, 250));
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('a login of another member elsewhere loads the page afresh on that session', async () => {
    const { globalData, reloads, ended } = start();
    otherMemberLoggedIn();
    peer.tell('session');
    await delivered();
    expect(reloads).toHaveBeenCalledTimes(1);
    // Another member's login is not treated as a session end here: ending it could clear the
    // cookies that now belong to sidY.
    expect(ended).not.toHaveBeenCalled();
    expect(document.cookie).toContain('token=tokY');
    // Nothing more leaves with the old session while the page loads.
    const http = TestBed.inject(HttpService);
    let failure: unknown;
    http.getBalance({ sid: globalData.sessionId, providerId: '-' }).subscribe({
      error: (e) => (failure = e),
    });
    TestBed.inject(HttpTestingController).expectNone(TEST_HOSTS[0] + '/api/getbalance');
    // Read without waiting, so the refusal has to reach the subscriber synchronously.
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe('stale');
  });

  // Columns are the router's url, the address bar, the wording and the expected page loads. The
  // lobby opens under the stored area, so en-TH wins over the en-VN in the address. In the last
  // row only the address names the login page, so the router's url alone cannot decide.
  it.each<[string, string, string, string[]]>([
    ['/home', '/m/en-VN/home', 'loads the same page afresh', []],
    ['/member/login', '/m/en-VN/member/login', 'opens the lobby', ['/m/en-TH/']],
    ['/JoinNow?refid=1', '/m/en-VN/JoinNow', 'opens the lobby', ['/m/en-TH/']],
    // The router still on the page it is leaving for the login page.
    ['/bank/transfer', '/m/en-VN/member/login', 'opens the lobby', ['/m/en-TH/']],
  ])('a guest tab on %s (%s) takes up a login elsewhere: it %s', async (url, address, _, loads) => {
    const { reloads, pageLoads } = start(false);
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    history.replaceState(null, '', address);
    // Has to follow `start`, which empties localStorage.
    localStorage.setItem('area', 'en-TH');
    otherMemberLoggedIn();
    peer.tell('session');
    await delivered();
    // Put back before the assertions, so that a failing row does not leave its address to the next
    // one.
    history.replaceState(null, '', '/');
    expect(pageLoads).toEqual(loads);
    expect(reloads).toHaveBeenCalledTimes(loads.length ? 0 : 1);
  });

  it.each<[string, () => void]>([
    ['logged out', () => clearCookies()],
    ['logged in as another member', otherMemberLoggedIn],
  ])('a request asked for after another tab %s is not sent, without any news', (_, cookies) => {
    // No `peer.tell` here: the cookies alone must stop the request at the moment it is asked for.
    const { globalData } = start();
    cookies();
    const http = TestBed.inject(HttpService);
    let failure: unknown;
    // Raised by hand as a caller would, to show that a refused request also takes the busy layer
    // down.
    globalData.loading = true;
    http
      .transfer({ sid: 'sidX', fromProvider: '-', toProvider: 'SBO', amount: '5', promoteId: null })
      .subscribe({ error: (e) => (failure = e) });
    TestBed.inject(HttpTestingController).expectNone(TEST_HOSTS[0] + '/api/transfer');
    expect((failure as ApiFailure).kind).toBe('stale');
    expect(globalData.loading).toBe(false);
  });

  it('a request leaves with the session the cookies hold', () => {
    start();
    const http = TestBed.inject(HttpService);
    http.getBalance({ sid: 'sidX', providerId: '-' }).subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne(TEST_HOSTS[0] + '/api/getbalance');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tokX');
  });

  it('a session end here leaves the cookies of a later login in another tab', () => {
    const { globalData } = start();
    // The tab still holds sidX while the cookies name sidY, so ending sidX must leave both cookies
    // alone.
    otherMemberLoggedIn();
    globalData.endSession();
    expect(document.cookie).toContain('sessionId=sidY');
    expect(document.cookie).toContain('token=tokY');
    expect(globalData.isLogin).toBe(false);
  });

  it('a tab that missed the news catches up when it is looked at again', () => {
    const { globalData, navigate } = start();
    clearCookies();
    // Focus stands in for the missed message, and the logout is followed within the event itself,
    // with no wait.
    window.dispatchEvent(new Event('focus'));
    expect(globalData.isLogin).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  describe('without BroadcastChannel', () => {
    // The outer `beforeEach` runs first, so `peer` is built while the real BroadcastChannel still
    // exists; the outer `afterEach` restores it.
    beforeEach(() => vi.stubGlobal('BroadcastChannel', undefined));

    it('tells the others through a storage change', () => {
      const { tabSync } = start();
      const written: string[] = [];
      // A storage event does not fire in the window that wrote the value, so the write itself is
      // caught. The news travels inside a JSON object, as in {"news":"moved"}, and writes under
      // other keys are ignored.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key, value) => {
        if (key === TAB_CHANNEL) written.push(JSON.parse(value).news);
      });
      tabSync.announceMove();
      expect(written).toEqual(['moved']);
      expect(localStorage.getItem(TAB_CHANNEL)).toBeNull();
    });

    it('hears the others through the storage event', () => {
      const { tabSync, globalData } = start();
      const moved = vi.fn();
      tabSync.moneyMoved.subscribe(moved);
      // Builds by hand the event a browser would send for another tab's write. `dispatchEvent`
      // runs its listeners before returning, so the results can be read straight away.
      const news = (n: TabNews) =>
        window.dispatchEvent(
          new StorageEvent('storage', { key: TAB_CHANNEL, newValue: JSON.stringify({ news: n }) }),
        );
      news('moved');
      expect(moved).toHaveBeenCalledTimes(1);
      clearCookies();
      news('session');
      expect(globalData.isLogin).toBe(false);
    });
  });
});
