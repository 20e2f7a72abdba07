/*
 * Tests LoginService in two parts: the form check, and the session that is opened or refused after
 * a login. The first part sets the rows by hand and looks at the flags, the error key and the
 * focus. The second runs login() against a mocked HTTP backend, where the address lookup has to be
 * answered before the login request exists. It then compares the cookies, the global login state,
 * the dialogs and the follow-up request for the login info.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { getCookieText } from '../../core/storage';
import { LoginService, REQUIRE_KEY } from './login.service';

/**
 * The input names must equal those of the form rows, because focusField looks a field up by name.
 */
function formWithFields(): HTMLFormElement {
  const form = document.createElement('form');
  for (const name of ['username', 'password']) {
    const input = document.createElement('input');
    input.name = name;
    form.appendChild(input);
  }
  // An element outside the document cannot take the focus, so the focus checks need the form
  // attached.
  document.body.appendChild(form);
  return form;
}

describe('LoginService.formFilter', () => {
  afterEach(() => document.body.replaceChildren());

  // Flags are in row order, login name then password. With both empty, noUser && !noPassword is
  // false and noPassword is true, which gives [false, true].
  it.each<[string, string, string, boolean, [boolean, boolean], string, string | null]>([
    ['no login name', '', 'Pass1234', false, [true, false], REQUIRE_KEY, 'username'],
    ['no password', 'demo', '', false, [false, true], REQUIRE_KEY, 'password'],
    ['both filled', 'demo', 'Pass1234', true, [false, false], '', null],
    ['both empty', '', '', false, [false, true], REQUIRE_KEY, 'username'],
  ])('%s', (_title, user, password, accepted, flags, errorText, focused) => {
    clearCookies();
    setUpCore();
    const login = TestBed.inject(LoginService);
    // Both flags start as true, so a case passes only when formFilter writes each of them.
    login.loginForm[0].error = true;
    login.loginForm[1].error = true;
    login.loginForm[0].model = user;
    login.loginForm[1].model = password;
    const form = formWithFields();
    expect(login.formFilter(form)).toBe(accepted);
    expect(login.loginForm.map((r) => r.error)).toEqual(flags);
    expect(login.errorText).toBe(errorText);
    const active = document.activeElement as HTMLInputElement | null;
    // The body is active when no field has the focus; it has no name, so that case reads as null.
    expect(active?.name || null).toBe(focused);
  });

  it('lets a login name of blanks through, untrimmed', () => {
    clearCookies();
    setUpCore();
    const login = TestBed.inject(LoginService);
    login.loginForm[0].model = '   ';
    login.loginForm[1].model = 'x';
    // formFilter tests the raw model, and a string of blanks is truthy; trimming comes later, when
    // login() builds the request.
    expect(login.formFilter(null)).toBe(true);
  });
});

describe('LoginService.login session values', () => {
  const SID = '5f1e0c2a9b';
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
    // The lobby's hand-over timer is not part of these tests.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** Logs in and answers the login with `sid` and `token`; gives what the member was told. */
  async function loginAnsweredWith(sid: unknown, token: unknown) {
    setUpCore();
    const messages: ConfirmParams[] = [];
    TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
    const login = TestBed.inject(LoginService);
    const globalData = TestBed.inject(GlobalDataService);
    const backend = TestBed.inject(HttpTestingController);
    login.loginForm[0].model = 'demo_sgd';
    login.loginForm[1].model = 'Pass1234';
    // Not awaited yet: login() is held up by the address lookup, which is answered just below, so
    // awaiting here would never end.
    const done = login.login(null);
    backend
      .expectOne(TEST_HOSTS[0] + '/api/getip')
      .flush('{"errorCode":0,"data":{"ip":"1.2.3.4"}}');
    await done;
    // login() resolves once the request is sent, not when it is answered, so the login call is
    // open at this point.
    backend
      .expectOne(TEST_HOSTS[0] + '/api/login')
      .flush(JSON.stringify({ errorCode: 0, data: { sid, token } }));
    // match() accepts finding no request, as the refused cases need; expectOne would throw there.
    const info = backend.match(TEST_HOSTS[0] + '/api/getlogininfo');
    return { globalData, messages, info };
  }

  it.each([
    ['a padded Base64 token', 'q83vEjRWeJA+/w1aS0j7hA=='],
    ['a hex token', '0123456789abcdef0123456789abcdef'],
    ['a token of digits', 12345678],
  ])('opens the session with %s', async (_case, token) => {
    const { globalData, messages, info } = await loginAnsweredWith(SID, token);
    // One case passes the token as a number, hence String(): the cookie and the global state both
    // hold it as text.
    expect(getCookieText('token')).toBe(String(token));
    expect(getCookieText('sessionId')).toBe(SID);
    expect(globalData.token).toBe(String(token));
    expect(globalData.isLogin).toBe(true);
    expect(info).toHaveLength(1);
    // The header carries the token as it is, with the '+', '/' and '=' of the Base64 case
    // unescaped.
    expect(info[0].request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    expect(messages).toEqual([]);
  });

  it.each([
    ['a token with ";"', SID, 'abc;path=/x'],
    ['a token with ","', SID, 'abc,def'],
    ['a token with a blank', SID, 'abc def'],
    ['a token with a double quote', SID, 'abc"def'],
    ['a token with a backslash', SID, 'abc\\def'],
    ['a token with a control character', SID, 'abc\u0001def'],
    ['an empty token', SID, ''],
    ['a session id with cookie syntax', 's1; Domain=evil.example', 'tok=='],
  ])('refuses %s and opens no session', async (_case, sid, token) => {
    const { globalData, messages, info } = await loginAnsweredWith(sid, token);
    // Each case spoils just one of the two values, yet neither cookie may be written: the pair is
    // accepted or refused as a whole.
    expect(getCookieText('token')).toBeUndefined();
    expect(getCookieText('sessionId')).toBeUndefined();
    expect(globalData.isLogin).toBe(false);
    expect(globalData.loading).toBe(false);
    // A refused answer must stop before the login info is asked for, since that request belongs to
    // an open session.
    expect(info).toHaveLength(0);
    // Comparing the whole list also proves that the member is told once, not once for each value.
    expect(messages.map((m) => m.msgKey)).toEqual(['com_fail']);
  });
});
