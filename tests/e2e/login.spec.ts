/*
 * Tests the login page against the local member API: good logins, refusals, remembered names and
 * failing services. Most tests take the same road, `openLogin`, `typeLogin` and `tapLogin`, then
 * look at the address, the dialog, the cookies and the logged requests to /api/login. A session
 * consists of two cookies, `sessionId` and `token`, so a refusal is proved by their absence.
 * Faults and overrides are set before the step whose request they should meet. `deviceMode`
 * matters most on failures, where the Android shell changes to another host while the others go to
 * the maintenance page.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  logOutFromMenu,
  openLogin,
  stored,
  tapLogin,
  test,
  typeLogin,
  type ApiServer,
  type LoggedRequest,
  inFlight,
  allAnswered,
} from './fixtures';

/** A log entry with what the local member API notes about its answer. */
type Answered = LoggedRequest & { errorCode?: number; fault?: string; decryptedPinOk?: boolean };

/**
 * Shared by all the demo members used here; only the refused-password test types something else.
 */
const PASSWORD = DEMO_PASSWORD;

/**
 * Gives undefined when the cookie is not set, which lets the tests check or poll for its absence
 * directly.
 */
async function cookie(context: BrowserContext, name: string) {
  return (await context.cookies()).find((c) => c.name === name);
}

/**
 * Login requests that reached the server, each with the server's own notes. The length tells
 * whether a login was sent twice or not at all.
 */
async function logins(server: ApiServer) {
  return ((await server.log()) as Answered[]).filter((e) => e.path === '/api/login');
}

const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('login by password', () => {
  test('logs in and out through the page', async ({ page, context, server, deviceMode }) => {
    await openLogin(page, 'en-SG');
    await typeLogin(page, 'demo_sgd', PASSWORD);
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
    await expect(page.locator('app-loader')).toBeHidden();

    const sid = await cookie(context, 'sessionId');
    const token = await cookie(context, 'token');
    expect(sid?.value).toBeTruthy();
    expect(token?.value).toBeTruthy();
    // Lax keeps the cookie off requests that other sites make in the background but sends it when
    // the member follows a link to the app.
    expect(sid?.sameSite).toBe('Lax');
    // Playwright reports -1 for a cookie without an expiry date, so the session ends with the
    // browser.
    expect(sid?.expires).toBe(-1);
    const acct = JSON.parse((await stored(page, 'acctInfo')) ?? '{}') as Record<string, unknown>;
    expect(acct).toMatchObject({ loginId: 'demo_sgd', currId: 'SGD' });

    const sent = (await logins(server))[0];
    // `dn` is a fixed name in the Android shell and the host with its port elsewhere: on port 4000
    // it would be pellix.test:4000/m. `site` has a word of its own for each of the three modes.
    expect(sent.body).toMatchObject({
      user: 'demo_sgd',
      dn: deviceMode === 'App-a' ? 'App' : `pellix.test:${server.port}/m`,
      site: { mobile: 'mobile', 'App-a': 'apk', 'App-i': 'ipa' }[deviceMode],
    });
    // The whole body is searched as text, so the plain password would be found under any key. The
    // next check shows that the server could still decrypt what was sent in its place.
    expect(JSON.stringify(sent.body)).not.toContain(PASSWORD);
    expect(sent.decryptedPinOk).toBe(true);

    await logOutFromMenu(page, deviceMode);
    // Polled because the cookies go a moment after the tap. The browser then stays on the open
    // lobby, while the apps, which do not show it to visitors, return to the login.
    await expect.poll(() => cookie(context, 'sessionId')).toBeUndefined();
    expect(await cookie(context, 'token')).toBeUndefined();
    if (deviceMode === 'mobile') await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
    else await expect(page).toHaveURL(/\/m\/en-SG\/member\/login$/);
    expect((await server.log()).some((e) => e.path === '/api/logout')).toBe(true);
  });

  test('a member of another currency ends in the area of that currency', async ({
    page,
    server,
  }) => {
    await openLogin(page, 'en-VN');
    await typeLogin(page, 'demo_myr', PASSWORD);
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-MY\//);
    // The member's currency decides the area, not the address the login was opened under: en-VN
    // becomes en-MY, while the language is stored apart as en-US.
    expect(await stored(page, 'area')).toBe('en-MY');
    expect(await stored(page, 'language')).toBe('en-US');
    // Moving to the other area must not log in a second time.
    expect(await logins(server)).toHaveLength(1);
  });

  test('a member with a new notice stays on the notices after the hand-over', async ({ page }) => {
    await openLogin(page, 'en-VN');
    await typeLogin(page, 'demo_vnd', PASSWORD);
    // Started before the tap so that the requests which follow the login are counted.
    const unanswered = inFlight(page, '/api/');
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-VN\/home\/information$/);
    await expect(page.locator('app-loader')).toBeHidden();
    await allAnswered(page, unanswered);
    // The same address is checked again after the API answers are in, because a late one could
    // still send the member on to the lobby.
    await expect(page).toHaveURL(/\/m\/en-VN\/home\/information$/);
    await expect(page.getByTestId('notice-badge')).toHaveText('3');
  });

  // The test origin is not a secure context: no Web Crypto, so only the name is remembered
  // (the secure road is in hardening.spec.ts).
  test('remember-me fills the name on the next visit, and forgets when cleared', async ({
    page,
    context,
    deviceMode,
  }) => {
    await openLogin(page, 'en-SG');
    await typeLogin(page, 'demo_sgd', PASSWORD);
    await page.getByRole('checkbox', { name: 'Remember Me' }).tap();
    await tapLogin(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await cookie(context, 'password')).toBeUndefined();
    expect(await cookie(context, 'username')).toBeUndefined();
    // Only the name is written, as the exact text shows; a password field of any kind would fail
    // the comparison.
    await expect.poll(() => stored(page, 'rememberLogin')).toBe('{"user":"demo_sgd"}');
    await logOutFromMenu(page, deviceMode);
    await expect.poll(() => cookie(context, 'sessionId')).toBeUndefined();

    await openLogin(page, 'en-SG');
    await expect(page.getByRole('textbox', { name: 'Login Name' })).toHaveValue('demo_sgd');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    // The box comes back ticked with the name. That is why the single tap on it further down
    // clears it.
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();

    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('checkbox', { name: 'Remember Me' }).tap();
    await tapLogin(page);
    await expect(page).toHaveURL(/\/home$/);
    // Logging in with the box cleared removes the whole record; null means that the key is gone,
    // not that it is empty.
    await expect.poll(() => stored(page, 'rememberLogin')).toBeNull();
    await logOutFromMenu(page, deviceMode);
    await expect.poll(() => cookie(context, 'sessionId')).toBeUndefined();
    await openLogin(page, 'en-SG');
    await expect(page.getByRole('textbox', { name: 'Login Name' })).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  });

  test('a refused password is told and opens no session', async ({ page, context }) => {
    await openLogin(page);
    await typeLogin(page, 'demo_vnd', 'wrong-one');
    await tapLogin(page);
    await expect(dialog(page)).toContainText('Incorrect Login Name or password.');
    await expect(page.locator('app-loader')).toBeHidden();
    expect(await cookie(context, 'sessionId')).toBeUndefined();
    await expect(page).toHaveURL(/\/member\/login$/);
  });

  test('a blocked IP is told with the address and cannot be closed', async ({ page, context }) => {
    await openLogin(page);
    await typeLogin(page, 'demo_blocked', PASSWORD);
    await tapLogin(page);
    await expect(dialog(page)).toContainText('IP is blocked 127.0.0.1');
    // Checked after the message is visible, so the missing button is a property of this dialog and
    // not of one still to open.
    await expect(dialog(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(page.locator('app-loader')).toBeHidden();
    expect(await cookie(context, 'sessionId')).toBeUndefined();
  });

  test('a refusal the page must show itself is shown', async ({ page, server }) => {
    await openLogin(page);
    // A name of blanks passes the form check; the server refuses it with code 2.
    await typeLogin(page, '   ', PASSWORD);
    await tapLogin(page);
    await expect(dialog(page)).toContainText('please enter loginID and your password');
    await expect(page.locator('app-loader')).toBeHidden();
    expect((await logins(server))[0].body).toMatchObject({ user: '' });
  });

  test('a service that is down refuses with only OK, which reloads the page', async ({
    page,
    server,
  }) => {
    // An ordinary answer that carries an error code, not a failed request. The resource code in it
    // selects the message checked below.
    await server.fault({
      path: '/api/login',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['com_service_unavaible'] },
    });
    await openLogin(page);
    await typeLogin(page, 'demo_vnd', PASSWORD);
    await tapLogin(page);
    await expect(dialog(page)).toContainText('Service Unavaible');
    await expect(dialog(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    // The wait is started before the tap and awaited after it. Awaited here, it would block for
    // ever, since the tap is what causes the load.
    const reload = page.waitForEvent('load');
    await dialog(page).getByText('OK').tap();
    await reload;
  });

  test('empty fields are flagged and nothing is sent', async ({ page, server }) => {
    await openLogin(page);
    await tapLogin(page);
    await expect(page.getByRole('alert')).toHaveText('please enter loginID and your password');
    await expect(page.getByPlaceholder('Password')).toHaveAttribute('aria-invalid', 'true');
    // Focus goes to the first of the two flagged fields, so the member can type at once.
    await expect(page.getByRole('textbox', { name: 'Login Name' })).toBeFocused();
    expect(await logins(server)).toHaveLength(0);
  });

  test('a double tap sends one login', async ({ page, server }) => {
    await openLogin(page, 'en-SG');
    await typeLogin(page, 'demo_sgd', PASSWORD);
    // Two clicks in quick succession; the second has to be dropped while the first login is under
    // way.
    await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/home$/);
    expect(await logins(server)).toHaveLength(1);
  });

  test('a slow address lookup does not hold up the login', async ({ page, server }) => {
    await openLogin(page, 'en-SG');
    // Waits for the lookup made on opening the page, so the delay set next falls on a later one
    // and not on this.
    await expect
      .poll(async () => (await server.log()).some((e) => e.path === '/api/getip'))
      .toBe(true);
    await server.fault({ path: '/api/getip', kind: 'delay', delayMs: 8000 });
    await typeLogin(page, 'demo_sgd', PASSWORD);
    const started = Date.now();
    await tapLogin(page);
    // The lookup takes 8 seconds and the limit is 7.5, so a login that waited for its answer could
    // not arrive in time.
    await expect(page).toHaveURL(/\/home$/, { timeout: 7500 });
    expect(Date.now() - started).toBeLessThan(7500);
    await expect(page.locator('app-loader')).toBeHidden();
  });

  test('a session id without its token does not block the login', async ({
    page,
    context,
    server,
  }) => {
    // Half a session: the id without the token. The login must go ahead and replace it, which the
    // last check sees by the changed value.
    await context.addCookies([{ name: 'sessionId', value: 'stale', url: server.origin }]);
    await openLogin(page, 'en-SG');
    await typeLogin(page, 'demo_sgd', PASSWORD);
    await tapLogin(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await logins(server)).toHaveLength(1);
    expect((await cookie(context, 'sessionId'))?.value).not.toBe('stale');
  });

  test('remember-me cookies of earlier versions are removed at start-up', async ({
    page,
    context,
    server,
  }) => {
    const errors: string[] = [];
    // Collects script errors from the moment the page starts, because the clean-up under test runs
    // at start-up.
    page.on('pageerror', (e) => errors.push(e.message));
    await context.addCookies([
      { name: 'username', value: 'demo_sgd', url: server.origin },
      { name: 'password', value: 'bm90LXNlYWxlZA==', url: server.origin },
    ]);
    await openLogin(page);
    await expect.poll(() => cookie(context, 'password')).toBeUndefined();
    expect(await cookie(context, 'username')).toBeUndefined();
    // The name alone is kept, in local storage; the password is gone for good.
    await expect(page.getByRole('textbox', { name: 'Login Name' })).toHaveValue('demo_sgd');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    expect(await stored(page, 'rememberLogin')).toBe('{"user":"demo_sgd"}');
    expect(errors).toEqual([]);
  });

  test('a login answer without an account record is told and ends its session', async ({
    page,
    server,
    context,
  }) => {
    const before = JSON.stringify({ loginId: 'demo_sgd', currId: 'SGD', mainBlance: 1 });
    // Init scripts run again on each page load. The mark in sessionStorage lets the record be
    // written once only; otherwise a later load would put back what the app had just cut down.
    await page.addInitScript((v) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('acctInfo', v);
      }
    }, before);
    // The code says success but the data holds no account, so the failure shows only after
    // /api/login itself has been accepted.
    await server.fault({ path: '/api/getlogininfo', kind: 'envelope', errorCode: 0, data: {} });
    await openLogin(page, 'en-SG');
    await typeLogin(page, 'demo_sgd', PASSWORD);
    await tapLogin(page);
    await expect(dialog(page)).toContainText('Unable to load your member information.');
    await expect(page.locator('app-loader')).toBeHidden();
    await expect(page).toHaveURL(/\/member\/login$/);
    // The login had been accepted, so its session must be closed again. Cookies left here would
    // mean a session without an account record.
    expect(await cookie(context, 'sessionId')).toBeUndefined();
    expect(await cookie(context, 'token')).toBeUndefined();
    // What is left of the record is what a guest's pages read.
    expect(await stored(page, 'acctInfo')).toBe('{"currId":"SGD"}');
  });

  test('a missing application key is told and nothing is sent', async ({ page, server }) => {
    // Set before the page is opened, so the app starts with this setting.
    await server.control('config', { override: { appKey: '' } });
    await openLogin(page);
    await typeLogin(page, 'demo_vnd', PASSWORD);
    await tapLogin(page);
    await expect(dialog(page)).toContainText('Service Unavaible');
    await expect(page.locator('app-loader')).toBeHidden();
    // The check comes before the request: the member gets the message although the server never
    // saw a login.
    expect(await logins(server)).toHaveLength(0);
  });

  test('a failed login request leaves no spinner behind', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode === 'App-a', 'the Android shell moves to the next API host instead');
    await openLogin(page);
    await server.fault({ path: '/api/login', kind: 'http500' });
    await typeLogin(page, 'demo_vnd', PASSWORD);
    await tapLogin(page);
    await expect(dialog(page)).toContainText('Please check your network.');
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.locator('app-loader')).toBeHidden();
    // Exactly one: a failed login is not repeated on its own.
    expect(await logins(server)).toHaveLength(1);
  });
});

test.describe('login outcomes', () => {
  test('a Base64 token with "=" padding opens the session', async ({ page, context, server }) => {
    // Must precede the login, as the token handed out then takes its form from this setting.
    await server.control('seed', { members: [{ user: 'demo_sgd', paddedToken: true }] });
    await openLogin(page, 'en-SG');
    await typeLogin(page, 'demo_sgd', PASSWORD);
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
    await expect(page.locator('app-loader')).toBeHidden();
    await expect(dialog(page)).toHaveCount(0);
    const token = (await cookie(context, 'token'))?.value ?? '';
    // 22 Base64 characters followed by "==" make 24, the length for 16 bytes.
    expect(token).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // The member API takes the token back: the account record is answered.
    const info = ((await server.log()) as Answered[]).find((e) => e.path === '/api/getlogininfo');
    // The header must carry the token whole. Code that cut the cookie at each "=" would lose the
    // padding, and the two would differ.
    expect(info?.headers['authorization']).toBe(`Bearer ${token}`);
    expect(info?.errorCode).toBe(0);
    const acct = JSON.parse((await stored(page, 'acctInfo')) ?? '{}') as Record<string, unknown>;
    expect(acct).toMatchObject({ loginId: 'demo_sgd' });
  });

  // The two ways a lookup can fail: an answer with status 500, and a connection that is dropped
  // without any answer.
  for (const kind of ['http500', 'drop']) {
    test(`an address lookup that fails (${kind}) goes through the failure handling`, async ({
      page,
      context,
      server,
      deviceMode,
    }) => {
      // The browser itself retries a POST whose connection dropped: let every try on A fail.
      await server.fault({ path: '/api/getip', host: 'A', kind, count: 30 });
      await page.goto('/m/en-SG/member/login');
      if (deviceMode === 'App-a') {
        // The shell moves to the next host before the member types anything, and says so.
        await expect(dialog(page)).toContainText('The connection was changed. Please try again.');
        // The index counts from zero, so 1 is the second host. The fault sits on A only, which is
        // why the login below succeeds and is logged under B.
        expect((await cookie(context, 'hostUrlIndex'))?.value).toBe('1');
        await dialog(page).getByText('OK').tap();
        await typeLogin(page, 'demo_sgd', PASSWORD);
        await tapLogin(page);
        await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
        await expect(page.locator('app-loader')).toBeHidden();
        const login = (await logins(server))[0];
        expect(login.port).toBe('B');
      } else {
        await expect(page).toHaveURL(/\/m\/en-SG\/maintenance$/);
        await expect(dialog(page)).toContainText('Please check your network.');
        // The failed lookup alone moves the page to maintenance, before anything was typed or
        // sent.
        expect(await logins(server)).toHaveLength(0);
      }
    });
  }

  test('a restricted member lands on the restrict page without a session', async ({
    page,
    context,
  }) => {
    await openLogin(page);
    await typeLogin(page, 'demo_restrict', PASSWORD);
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-VN\/restrict$/);
    await expect(page.getByText('ACCESS RESTRICTED').first()).toBeVisible();
    await expect(page.locator('app-loader')).toBeHidden();
    // Being sent to the restrict page is not enough: neither of the two session cookies may be
    // left behind.
    expect(await cookie(context, 'sessionId')).toBeUndefined();
    expect(await cookie(context, 'token')).toBeUndefined();
  });

  test('a login answered with maintenance (-1) lands on the maintenance page', async ({
    page,
    context,
    server,
  }) => {
    await server.fault({ path: '/api/login', kind: 'envelope', errorCode: -1 });
    await openLogin(page);
    await typeLogin(page, 'demo_vnd', PASSWORD);
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-VN\/maintenance$/);
    await expect(page.getByRole('heading', { name: 'System Maintenance' }).first()).toBeVisible();
    await expect(page.locator('app-loader')).toBeHidden();
    // The maintenance page speaks for itself here, unlike after a failed request, where a network
    // message is shown as well.
    await expect(dialog(page)).toHaveCount(0);
    expect(await cookie(context, 'sessionId')).toBeUndefined();
    expect(await logins(server)).toHaveLength(1);
  });
});
