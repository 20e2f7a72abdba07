/*
 * Checks how CatchService turns an answer's code, message key and data into a dialog, a route
 * change or the end of the session. Each test builds a fresh environment through start, calls
 * httpCatch directly, and then looks at the recorded messages, the stubbed navigation, the cookies
 * and the global state. Logged-in cases begin with real cookies, because the service compares the
 * token a request carried with the one the cookies hold now.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { clearCookies, setUpCore } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { CatchService } from './catch.service';
import { GlobalDataService } from './global-data.service';
import { ApiData } from './models';

/**
 * Cookies are written before the core is set up, so the services start with that session. Anything
 * a test needs in localStorage must likewise be stored before this call.
 */
function start(login = false) {
  clearCookies();
  if (login) {
    document.cookie = 'sessionId=s; path=/';
    document.cookie = 'token=t; path=/';
  }
  const env = setUpCore();
  const messages: ConfirmParams[] = [];
  // The message bus has no replay, so the recorder has to subscribe before httpCatch is called.
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  // Stubbed so that route changes are recorded without being carried out; it resolves because the
  // real method returns a promise.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const globalData = TestBed.inject(GlobalDataService);
  const catcher = TestBed.inject(CatchService);
  const last = () => messages.at(-1);
  return { ...env, messages, navigate, globalData, catcher, last };
}

describe('CatchService', () => {
  // One test stores account info, which would otherwise carry its currency into later tests.
  beforeEach(() => localStorage.clear());

  // Each row gives code, key, answer data and the fields expected in the message. The two
  // repeat-key rows fix the precedence: submitNextTime '12:31' wins over snTime 'x', and snTime is
  // used only when the former is absent. Code 42 has no case of its own and takes the default
  // branch.
  it.each<[number, string, ApiData, Partial<ConfirmParams>]>([
    [
      3,
      'transfer_providerPromote_alreadyExist',
      { usedPromoteId: 'P7' },
      { msgParam: { promotion: 'P7' } },
    ],
    [3, 'wallet_mutiClick_notAllowed', { snTime: '12:30' }, { msgParam: { transtime: '12:30' } }],
    [
      3,
      'wallet_mutiClick_notAllowed',
      { submitNextTime: '12:31', snTime: 'x' },
      { msgParam: { transtime: '12:31' } },
    ],
    [3, 'com_service_unavaible', {}, { closeBtn: false }],
    [3, '', {}, { msgKey: 'page_Maintenance1' }],
    [42, '', {}, { msgKey: 'page_Maintenance1' }],
    [42, 'com_fail', {}, { msgKey: 'com_fail' }],
  ])('code %i with key %j shows one message without cancel', (code, key, data, expected) => {
    const { catcher, last, messages } = start();
    catcher.httpCatch(data, code, key);
    expect(messages).toHaveLength(1);
    expect(last()).toMatchObject({ cancelBtn: false, ...expected });
    // Rows that name no msgKey expect the key to be passed through unchanged; rows with an empty
    // key state the fallback themselves.
    if (key && !expected.msgKey) expect(last()?.msgKey).toBe(key);
  });

  it('names the minimum deposit of the member currency', () => {
    localStorage.setItem('acctInfo', JSON.stringify({ currId: 'THB' }));
    const { catcher, last } = start();
    catcher.httpCatch({}, 3, 'reward_roulette_noDeposit');
    // 500 is the THB entry of MIN_DEPOSIT, found through the stored currId.
    expect(last()?.msgParam).toEqual({ currency: 500 });
  });

  it('takes the client address from the first answer that has one', () => {
    const { catcher, globalData } = start();
    catcher.httpCatch({ ip: '1.2.3.4' }, 3, 'x');
    // The second address is ignored because one is already held.
    catcher.httpCatch({ ip: '5.6.7.8' }, 3, 'x');
    expect(globalData.ipAddress).toBe('1.2.3.4');
  });

  it.each([
    [-1, '/maintenance'],
    [4, '/restrict'],
  ])('code %i leads to %s without a message', (code, route) => {
    const { catcher, navigate, messages } = start(true);
    // No sent token is given, and that counts as being about the current session, so code 4 isn't
    // set aside as outdated.
    catcher.httpCatch({}, code, '');
    expect(navigate).toHaveBeenCalledWith(route);
    expect(messages).toHaveLength(0);
  });

  it('code 4 ends the session', () => {
    const { catcher, globalData } = start(true);
    catcher.httpCatch({}, 4, '');
    expect(globalData.isLogin).toBe(false);
    expect(document.cookie).not.toMatch(/sessionId=s/);
  });

  it('code 1 logs out to the lobby in the browser', () => {
    const { catcher, navigate, globalData } = start(true);
    catcher.httpCatch({}, 1, '');
    expect(globalData.isLogin).toBe(false);
    // Outside the app the logout goes to the lobby; with isApp true it would go to
    // '/member/login'.
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  // The last row arrives by another path: code 3 isn't a session-ending code, but its blocked-IP
  // key leads to the same forced logout for a logged-in member.
  it.each<[number, string]>([
    [5, 'acct_login_frequently'],
    [5, ''],
    [5, 'acct_ip_blocked'],
    [3, 'acct_ip_blocked'],
  ])('code %i %j ends the session at once, whatever message follows', (code, key) => {
    const { catcher, globalData, last, navigate } = start(true);
    catcher.httpCatch({}, code, key);
    expect(globalData.isLogin).toBe(false);
    expect(document.cookie).not.toMatch(/sessionId=s/);
    // Checked before OK is pressed: the logout and the route change must not depend on the dialog.
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(last()).toMatchObject({ msgKey: key || 'page_Maintenance1', closeBtn: false });
    // A later message replaces the text; the session stays ended and nothing runs twice.
    TestBed.inject(AlertDialogService).confirm({ msgKey: 'com_fail' });
    expect(globalData.isLogin).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([1, 4, 5])('code %i about the token the cookies hold ends that session', (code) => {
    const { catcher, globalData } = start(true);
    // The sent token 't' equals the one start put in the cookies, so the answer concerns the live
    // session and ends it.
    catcher.httpCatch({}, code, '', 't');
    expect(globalData.isLogin).toBe(false);
    expect(document.cookie).not.toMatch(/token=t/);
  });

  it.each([1, 4, 5])(
    'code %i about an older token leaves the session the cookies hold now',
    (code) => {
      const { catcher, globalData, navigate, messages, reloads } = start(true);
      // Another tab logged out and in as another member while the request was out.
      document.cookie = 'sessionId=s2; path=/';
      document.cookie = 'token=t2; path=/';
      // The answer belongs to token 't' while the cookies now hold 't2', so it must neither log
      // the new member out nor show a message.
      catcher.httpCatch({}, code, 'acct_login_frequently', 't');
      expect(document.cookie).toMatch(/sessionId=s2/);
      expect(document.cookie).toMatch(/token=t2/);
      expect(navigate).not.toHaveBeenCalled();
      expect(messages).toHaveLength(0);
      // The tab takes up the new member's session by a fresh load, not as the old one.
      expect(reloads).toHaveBeenCalledTimes(1);
      // The running tab keeps its old token in memory; the new one is taken up by the reload,
      // which is only recorded here.
      expect(globalData.token).toBe('t');
    },
  );

  it('a blocked IP shows the address; for a visitor OK only closes', () => {
    const { catcher, globalData, last, navigate } = start(false);
    // Set by hand because the answer below carries no ip for httpCatch to pick up.
    globalData.ipAddress = '9.9.9.9';
    catcher.httpCatch({}, 5, 'acct_ip_blocked');
    expect(last()).toMatchObject({ msgParam: { ip_address: '9.9.9.9' }, closeBtn: false });
    // A visitor has no session to end, so the message comes without an OK action and the call does
    // nothing.
    last()?.ok?.();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row pairs the address received with the one that should be opened. For a script, data or
  // absent address the update message still appears, but OK loads nothing.
  it.each([
    ['https://dl.pellix.example/app.apk', 'https://dl.pellix.example/app.apk'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    [undefined, undefined],
  ])('code 10 opens the download %j only over http(s)', (url, opened) => {
    const { catcher, last, pageLoads } = start();
    catcher.httpCatch({ downloadUrl: url }, 10, 'com_version_update');
    expect(last()).toMatchObject({
      msgKey: 'com_version_update',
      closeBtn: false,
      cancelBtn: false,
    });
    // The download starts only from OK, so the handler is run by hand before the page loads are
    // compared.
    last()?.ok?.();
    expect(pageLoads).toEqual(opened ? [opened] : []);
  });
});
