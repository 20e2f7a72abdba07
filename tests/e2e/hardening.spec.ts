/*
 * Checks how the app holds up when storage, sessions or answers are not as they should be. Most
 * tests first set a fault or seed members on the local API, then open the page, and judge by three
 * things: what is on screen, what is left in cookies and local storage, and which requests the API
 * logged. The order matters, since a fault has to be set before the request it is meant for. Where
 * the device modes part ways, the Android shell moves to its next host while the others show the
 * maintenance page.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  loggedIn,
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

/**
 * The log entries also tell how the API answered: `status` is a number or a word such as 'hung',
 * which the test of the unanswered login reads.
 */
type Answered = LoggedRequest & { status?: number | string; fault?: string };

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Asked without an address, the context returns the cookies of all hosts, including HttpOnly ones
 * that a script in the page could not see.
 */
async function cookieNames(context: BrowserContext) {
  return (await context.cookies()).map((c) => c.name);
}

/**
 * Counts the requests to both ports, so a repeat sent to the second host shows up as well. The
 * path must match exactly.
 */
async function calls(server: ApiServer, path: string) {
  return ((await server.log()) as Answered[]).filter((e) => e.path === path);
}

test.describe('remember-me keeps no password in a cookie', () => {
  test('the fields carry what the password manager needs', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByRole('textbox', { name: 'Login Name' })).toHaveAttribute(
      'autocomplete',
      'username',
    );
    await expect(page.getByPlaceholder('Password')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
  });

  // localhost is a secure context: Web Crypto seals the password with the device's own key.
  test('on a secure page the password is sealed on the device and opens only there', async ({
    page,
    context,
    server,
    browser,
    deviceMode,
  }) => {
    // The usual origin is plain HTTP under `pellix.test`, where browsers offer no `crypto.subtle`.
    // So this test writes out full addresses instead of leaning on `baseURL`.
    const origin = `http://localhost:${server.port}`;
    await page.goto(`${origin}/m/en-SG/member/login`);
    await typeLogin(page, 'demo_sgd', DEMO_PASSWORD);
    await page.getByRole('checkbox', { name: 'Remember Me' }).tap();
    await tapLogin(page);
    await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
    // Web Crypto works asynchronously, so the entry may be written after the lobby has opened.
    // Until then `stored` gives null, which the empty string replaces for `toContain`.
    await expect.poll(async () => (await stored(page, 'rememberLogin')) ?? '').toContain('sealed');
    const kept = (await stored(page, 'rememberLogin')) ?? '';
    expect(kept).not.toContain(DEMO_PASSWORD);
    const loginPin = JSON.stringify((await calls(server, '/api/login'))[0].body);
    const sealed = (JSON.parse(kept) as { sealed: string }).sealed;
    // The sealed text is for this device alone, so the login request must not carry it either.
    expect(loginPin).not.toContain(sealed);
    expect(await cookieNames(context)).not.toContain('password');
    expect(await cookieNames(context)).not.toContain('username');

    await logOutFromMenu(page, deviceMode);
    // A fresh load, so the password in the field has to come from what the device stored and not
    // from the memory of the running app.
    await page.goto(`${origin}/m/en-SG/member/login`);
    await expect(page.getByPlaceholder('Password')).toHaveValue(DEMO_PASSWORD);
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();

    // The same stored text on another device (another profile, no key) opens nothing.
    const other = await browser.newContext();
    const stranger = await other.newPage();
    await stranger.addInitScript((v) => localStorage.setItem('rememberLogin', v), kept);
    await stranger.goto(`${origin}/m/en-SG/member/login`);
    // The login name proves that the copied entry was read. The empty password field below
    // therefore means the seal did not open, not that nothing was found.
    await expect(stranger.getByRole('textbox', { name: 'Login Name' })).toHaveValue('demo_sgd');
    await expect(stranger.getByPlaceholder('Password')).toHaveValue('');
    await other.close();
  });
});

test('the build carries only the production configuration', async ({
  request,
  server,
  deviceMode,
}) => {
  test.skip(deviceMode !== 'mobile', 'the files are the same in every mode');
  const site = `http://127.0.0.1:${server.port}`;
  for (const env of ['dev', 'local', 'staging', 'live']) {
    const res = await request.get(`${site}/m/assets/env/config.${env}.json`);
    expect(res.status(), env).toBe(404);
    expect(existsSync(join('dist/pellix/browser/assets/env', `config.${env}.json`))).toBe(false);
  }
  // The production file comes from the same folder, which shows that the 404s above are not due to
  // a wrong path.
  expect((await request.get(`${site}/m/assets/env/config.prod.json`)).status()).toBe(200);
});

test('a forced logout ends the session at once, whatever message follows', async ({
  page,
  server,
  context,
  deviceMode,
}) => {
  // Starts with a full record so that the last check can tell what the logout removes: `loginId`
  // goes, `currId` stays.
  await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
  await server.fault({
    path: '/api/getnotices',
    kind: 'envelope',
    errorCode: 5,
    data: { resorceCode: ['acct_login_frequently'] },
  });
  // A second message arrives while the forced one is shown, and replaces it.
  await server.fault({
    path: '/api/getip',
    kind: 'envelope',
    errorCode: 3,
    data: { resorceCode: ['com_fail'] },
    delayMs: 1500,
  });
  await page.goto('/m/en-VN/home');
  // Checked before any message is touched: the session has to end without the member tapping OK.
  await expect.poll(() => cookieNames(context)).not.toContain('sessionId');
  expect(await cookieNames(context)).not.toContain('token');
  // The second answer is held back 1.5 seconds, so the wait allows up to 5. Once its text shows,
  // the first message must be gone.
  await expect(dialog(page)).toContainText('Fail', { timeout: 5000 });
  await expect(dialog(page)).not.toContainText('frequently');
  if (deviceMode === 'mobile') await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  else await expect(page).toHaveURL(/\/member\/login$/);
  expect(await stored(page, 'acctInfo')).toBe('{"currId":"VND"}');
});

test.describe('every request has a time limit', () => {
  test('a login that is never answered clears the loader and is not sent again', async ({
    page,
    server,
    context,
    deviceMode,
  }) => {
    // Shortens the app's own time limit to 1.5 seconds. It has to come before the page opens,
    // because the configuration is read at the start.
    await server.control('config', { override: { requestTimeout: 1500 } });
    await openLogin(page, 'en-SG');
    // Only host A hangs. The Android shell can therefore move on to the next host, which the
    // `hostUrlIndex` cookie shows as '1'.
    await server.fault({ path: '/api/login', host: 'A', kind: 'hang' });
    await typeLogin(page, 'demo_sgd', DEMO_PASSWORD);
    await tapLogin(page);
    if (deviceMode === 'App-a') {
      // The shell gives up on the host and moves to the next one, and says why.
      await expect(dialog(page)).toContainText('The connection was changed. Please try again.');
      expect((await context.cookies()).find((c) => c.name === 'hostUrlIndex')?.value).toBe('1');
      await expect(page).toHaveURL(/\/member\/login$/);
    } else {
      await expect(dialog(page)).toContainText('Please check your network.');
      await expect(page).toHaveURL(/\/maintenance$/);
    }
    await expect(page.locator('app-loader')).toBeHidden();
    const sent = await calls(server, '/api/login');
    // One entry over both hosts: the login was not repeated on the second one, even where the
    // shell had switched to it.
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe('hung');
    expect(await cookieNames(context)).not.toContain('sessionId');
  });

  test('a configuration that never arrives does not keep the start spinner', async ({
    page,
    server,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await server.fault({ path: '/m/assets/env/config.prod.json', kind: 'hang' });
    await page.clock.install();
    // 'commit' returns once the navigation has begun to load, without waiting for the load event,
    // so the test can go on to drive the clock.
    await page.goto('/m/en-VN/home', { waitUntil: 'commit' });
    // Time may move only once the request is under way, otherwise the limit under test might not
    // have started.
    await expect
      .poll(async () => (await calls(server, '/m/assets/env/config.prod.json')).length)
      .toBe(1);
    // The start page asks for the file before the app's own time limit is set: let time run on
    // until that limit has passed too.
    await expect
      .poll(async () => {
        // Each round of the poll moves the page another 5 seconds, so the test does not depend on
        // the exact length of either limit.
        await page.clock.fastForward(5_000);
        return errors;
      })
      .toContain('Error reading prod.json configuration file');
    await expect(page.locator('app-root ion-app')).toBeAttached();
  });
});

test.describe('a login completes with its account record or not at all', () => {
  test('a record that fails in transport ends the new session', async ({
    page,
    server,
    context,
    deviceMode,
  }) => {
    await openLogin(page, 'en-SG');
    // The login itself succeeds and only the account record that follows it fails. The cookies of
    // that fresh session must then be taken back.
    await server.fault({ path: '/api/getlogininfo', host: 'A', kind: 'http500' });
    await typeLogin(page, 'demo_sgd', DEMO_PASSWORD);
    await tapLogin(page);
    if (deviceMode === 'App-a') {
      await expect(dialog(page)).toContainText('The connection was changed. Please try again.');
      await expect(page).toHaveURL(/\/member\/login$/);
    } else {
      await expect(dialog(page)).toContainText('Please check your network.');
      await expect(page).toHaveURL(/\/maintenance$/);
    }
    await expect(page.locator('app-loader')).toBeHidden();
    expect(await cookieNames(context)).not.toContain('sessionId');
    expect(await cookieNames(context)).not.toContain('token');
  });

  test('a session restored without a stored record fetches it at start-up', async ({
    page,
    server,
  }) => {
    // No record is passed, so `loggedIn` sets the two cookies and leaves `acctInfo` empty; the app
    // has to ask for it.
    await loggedIn(page, server, 'demo_sgd');
    await page.goto('/m/en-VN/home');
    // The record names SGD: the app moves into that currency's area.
    await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
    const acct = JSON.parse((await stored(page, 'acctInfo')) ?? '{}') as Record<string, unknown>;
    expect(acct).toMatchObject({ loginId: 'demo_sgd', currId: 'SGD' });
  });
});

test('nothing of one member is left for the next one after logout', async ({
  page,
  server,
  deviceMode,
}) => {
  await server.control('seed', { members: [{ user: 'demo_harden_vnd', currId: 'VND' }] });
  await openLogin(page, 'en-VN');
  await typeLogin(page, 'demo_vnd', DEMO_PASSWORD);
  await tapLogin(page);
  await expect(page).toHaveURL(/\/home\/information$/);
  await expect(page.getByTestId('notice-badge')).toHaveText('3');
  // Back to the lobby, whose nav bar holds the menu.
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Home' }).tap();
  await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  await logOutFromMenu(page, deviceMode);
  expect(await stored(page, 'acctInfo')).toBe('{"currId":"VND"}');

  // The apps are already on the login page after a logout, while the browser has only reloaded and
  // must be taken there.
  if (deviceMode === 'mobile') await openLogin(page, 'en-VN');
  // Holds the second member's notices back for 2.5 seconds. In that gap a badge left over from the
  // first member would still read 3.
  await server.fault({ path: '/api/getnotices', kind: 'delay', delayMs: 2500 });
  await typeLogin(page, 'demo_harden_vnd', DEMO_PASSWORD);
  await tapLogin(page);
  await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  // Until the next member's own answer arrives, the bell shows nothing of the last one.
  await expect(page.getByTestId('notice-badge')).toHaveCount(0);
  const acct = JSON.parse((await stored(page, 'acctInfo')) ?? '{}') as Record<string, unknown>;
  expect(acct['loginId']).toBe('demo_harden_vnd');
});

test('a member with hundreds of notices is sent to them once, not at every visit', async ({
  page,
  server,
}) => {
  // The ids run from 300000 to 300699, so each of the 700 notices is a different one.
  const notices = Array.from({ length: 700 }, (_, i) => ({
    noticeId: 300000 + i,
    noticeType: 1,
    startDate: '2025-01-06T09:00:00',
    noticeDisp: `Notice ${i}`,
  }));
  await server.control('seed', { members: [{ user: 'demo_harden_many', currId: 'VND', notices }] });
  await loggedIn(page, server, 'demo_harden_many', {
    currId: 'VND',
    loginId: 'demo_harden_many',
    referralCode: 'RMANY',
  });
  await page.goto('/m/en-VN/home');
  await expect(page).toHaveURL(/\/home\/information$/);
  // Attached between the two visits: late enough to leave out requests the first one sent, early
  // enough to catch all those of the second.
  const unanswered = inFlight(page, '/api/');
  await page.goto('/m/en-VN/home');
  await expect(page.getByTestId('notice-badge')).toHaveText('700');
  // The address is right from the moment the page opens, so checking it at once would prove
  // little. A late answer could still move the page to the notices.
  await allAnswered(page, unanswered);
  await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
});

test('refid and btag are kept only when they are printable ASCII', async ({
  page,
  context,
  deviceMode,
}) => {
  test.skip(deviceMode !== 'mobile', 'the same in every mode');
  // The refid decodes to 'AFF=12 34', all printable. The btag begins with U+202E, a text-direction
  // mark, and ends in 'é', both outside ASCII, so it leaves no cookie.
  await page.goto('/m/en-VN/home?refid=AFF%3D12%2034&btag=%E2%80%AEevil%C3%A9');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  const cookies = await context.cookies();
  expect(cookies.find((c) => c.name === 'refid')?.value).toBe('AFF=12 34');
  expect(cookies.find((c) => c.name === 'btag')).toBeUndefined();
  // Decodes to 'a;path=/x'. Every character is printable, but the semicolon would end the cookie's
  // value and start an attribute, so it is refused too.
  await page.goto('/m/en-VN/home?btag=a%3Bpath%3D%2Fx');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  expect((await context.cookies()).find((c) => c.name === 'btag')).toBeUndefined();
});

test.describe('a language file that fails to arrive', () => {
  test('is asked for once more', async ({ page, server }) => {
    await server.fault({ path: '/m/assets/i18n/en-US.json', kind: 'http500' });
    await openLogin(page);
    await expect(page.locator('.language-failed')).toHaveCount(0);
    // Two requests: the one that failed and its repeat, which succeeded and so left no failure
    // notice.
    expect(await calls(server, '/m/assets/i18n/en-US.json')).toHaveLength(2);
  });

  for (const kind of ['http500', 'nonjson', 'notobject']) {
    test(`twice (${kind}) says so, with a way to try again`, async ({ page, server }) => {
      // A count of 2 uses up both the first request and the app's own repeat, so the notice
      // appears. The request behind 'Try again' is then answered normally.
      await server.fault({ path: '/m/assets/i18n/en-US.json', kind, count: 2 });
      await page.goto('/m/en-VN/member/login');
      const notice = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
      await expect(notice).toContainText('The texts of the app could not be loaded.');
      await notice.getByRole('button', { name: 'Try again' }).tap();
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  }
});

test.describe('an answer with a malformed result code', () => {
  // None of these is a whole number. Each gets its own test, with the value written as JSON in the
  // title so that null and the empty string can be told apart.
  for (const errorCode of [null, '', true, 1.5]) {
    test(`(${JSON.stringify(errorCode)}) is the generic message, not a network failure`, async ({
      page,
      server,
      context,
    }) => {
      await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
      await server.fault({
        path: '/api/getnotices',
        kind: 'notobject',
        value: { errorCode, data: {} },
      });
      await page.goto('/m/en-VN/home');
      await expect(dialog(page)).toContainText('System Maintenance');
      await expect(dialog(page)).not.toContainText('Please check your network.');
      await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
      // A network failure can make the Android shell change hosts. No `hostUrlIndex` cookie and a
      // log with port A alone show that the answer was not taken for one.
      expect(await cookieNames(context)).not.toContain('hostUrlIndex');
      expect(new Set((await server.log()).map((e) => e.port))).toEqual(new Set(['A']));
    });
  }
});
