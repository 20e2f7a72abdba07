/*
 * Checks how the app reacts to error codes in an API answer, and where its guards send people
 * without a session. The error tests share one path: log a member in, make the address lookup at
 * start-up return a chosen code, open the home page, then look at the address, the dialog and the
 * session cookies. The fault must be set before the page opens, because the lookup runs during
 * loading. The guard tests need no fault and compare the address they end on.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer } from './fixtures';

/** Answers the start-up's address lookup with an envelope of the given code. */
async function answerStartupWith(
  server: ApiServer,
  errorCode: number,
  data: Record<string, unknown> = {},
) {
  await server.fault({ path: '/api/getip', kind: 'envelope', errorCode, data });
}

test.describe('outcomes the member API reports', () => {
  test('maintenance (-1) shows the maintenance page without a message', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    await answerStartupWith(server, -1);
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/m\/en-VN\/maintenance$/);
    await expect(page.getByRole('heading', { name: 'System Maintenance' }).first()).toBeVisible();
    // Counted after the heading is visible, so the missing dialog is a settled result and not a
    // page still loading.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an ended session (1) logs out on the device', async ({
    page,
    server,
    context,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    await answerStartupWith(server, 1);
    await page.goto('/m/en-VN/home');
    const names = async () => (await context.cookies()).map((c) => c.name);
    // Logging out happens some time after the page has loaded, so the cookies are read again until
    // sessionId is gone. The token is then checked once, as both must go together.
    await expect.poll(names).not.toContain('sessionId');
    expect(await names()).not.toContain('token');
    // In the mobile browser a visitor may stay on the home page; the other modes need a session
    // there and go to the login page.
    if (deviceMode === 'mobile') await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
    else await expect(page).toHaveURL(/\/member\/login$/);
  });

  test('a central business error (3) is one message in the member language', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_thb', { currId: 'THB' });
    // An init script runs before the page's own scripts, so the app already finds the Thai
    // language when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('area', 'th-TH');
      localStorage.setItem('language', 'th-TH');
    });
    await answerStartupWith(server, 3, {
      resorceCode: ['wallet_mutiClick_notAllowed'],
      snTime: '14:05',
    });
    await page.goto('/m/th-TH/home');
    const dialog = page.getByRole('alertdialog');
    // The snTime value must have been put into the text. The next two checks rule out a raw
    // message key and a placeholder left unfilled.
    await expect(dialog).toContainText('14:05');
    await expect(dialog).not.toContainText('wallet_mutiClick_notAllowed');
    await expect(dialog).not.toContainText('{{');
    await dialog.getByText('OK').tap();
    await expect(dialog).toHaveCount(0);
  });

  test('markup in a value of the answer is shown as text and runs nothing', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    await answerStartupWith(server, 3, {
      resorceCode: ['transfer_mainPromote_notSupportProvider'],
      usedPromoteId: '<img src="x" onerror="window.__pwned=1"><b>Welcome 100%</b>',
    });
    await page.goto('/m/en-VN/home');
    const dialog = page.getByRole('alertdialog');
    // Finding the tag as text proves that it was escaped: parsed markup would leave no angle
    // brackets in the element's text.
    await expect(dialog).toContainText('The promotion <img src="x" onerror="window.__pwned=1">');
    await expect(dialog).toContainText('<b>Welcome 100%</b> in your Main Wallet');
    await expect(dialog.locator('img, b')).toHaveCount(0);
    // The image's error handler would have set this property, so undefined means that it never
    // ran.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('service unavailable (3) has no close button and OK reloads', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd');
    await answerStartupWith(server, 3, { resorceCode: ['com_service_unavaible'] });
    await page.goto('/m/en-VN/home');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Service Unavaible');
    await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
    // The goto above has already waited for the first load event, so this one can only come from
    // the reload. Listening starts before the tap so that it cannot be missed.
    const reload = page.waitForEvent('load');
    await dialog.getByText('OK').tap();
    await reload;
  });

  test('an unexpected code without a key says System Maintenance', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd');
    // Sent with the default empty data, so there is no message key and the app has to fall back on
    // its general text.
    await answerStartupWith(server, 99);
    await page.goto('/m/en-VN/home');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('System Maintenance');
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('restricted access (4) ends the session on the restrict page', async ({
    page,
    server,
    context,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    await answerStartupWith(server, 4);
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/restrict$/);
    await expect(page.getByText('ACCESS RESTRICTED').first()).toBeVisible();
    // One read is enough here, unlike for an ended session: the cookies must be gone by the time
    // the restrict page is showing.
    const names = (await context.cookies()).map((c) => c.name);
    expect(names).not.toContain('sessionId');
    expect(names).not.toContain('token');
  });

  test('a forced logout (5) ends the session even when dismissed beside the dialog', async ({
    page,
    server,
    context,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_vnd');
    await answerStartupWith(server, 5, { resorceCode: ['acct_login_frequently'] });
    await page.goto('/m/en-VN/home');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
    // Clicks near the top left corner, beside the dialog. With no Close button this is the other
    // way out besides OK, and it must not keep the session alive.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await context.cookies()).map((c) => c.name))
      .not.toContain('sessionId');
    if (deviceMode === 'mobile') await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
    else await expect(page).toHaveURL(/\/member\/login$/);
  });

  test('a forced update (10) opens the download address on OK', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd');
    // The address points to the test server, so nothing outside is contacted. Seeing the request
    // start is enough; the download need not finish.
    const downloadUrl = `http://pellix.test:${server.port}/download/PELLIX.apk`;
    await answerStartupWith(server, 10, { resorceCode: ['com_version_update'], downloadUrl });
    await page.goto('/m/en-VN/home');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    const request = page.waitForRequest(downloadUrl);
    await dialog.getByText('OK').tap();
    await request;
  });

  test('a forced update to a script address opens nothing', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    await answerStartupWith(server, 10, { downloadUrl: 'javascript:window.__hit=1' });
    await page.goto('/m/en-VN/home');
    await page.getByRole('alertdialog').getByText('OK').tap();
    // Had the address been run as a script, it would have set __hit in this window. The unchanged
    // URL below shows that no navigation took place either.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  });
});

/** Opens `path` and waits until the router has shown a page; answers the route part of its address. */
async function landing(page: Page, path: string): Promise<string> {
  await page.goto('/m/en-VN' + path);
  // Angular places a routed component right after its outlet, so this element exists only once the
  // guards have decided and a page is shown. Reading the address earlier could give the one asked
  // for.
  await page.locator('ion-app > router-outlet + *').first().waitFor();
  const { pathname, search } = new URL(page.url());
  // Turns "/m/en-VN/JoinNow" into "/JoinNow". The query is kept, so an unexpected parameter would
  // fail the comparison.
  return pathname.replace(/^\/m\/en-VN/, '') + search;
}

test.describe('guards', () => {
  // Each member-only area and the page its guard sends a visitor to.
  const GUARDED = [
    ['/bank/deposit', '/JoinNow'],
    ['/account/userinfo', '/JoinNow'],
    ['/membersetting', '/member/login'],
  ] as const;
  // No login is done first, so each area is opened as a visitor. Bank and account areas lead to
  // the join page, the member settings to the login page.
  for (const [route, target] of GUARDED) {
    test(`a visitor is kept out of ${route}`, async ({ page }) => {
      expect(await landing(page, route)).toBe(target);
    });
  }

  test('one session cookie alone is no session', async ({ page, server, context, deviceMode }) => {
    test.skip(deviceMode === 'mobile', 'the browser lets visitors into the lobby');
    const { sid } = await server.session('demo_vnd');
    // The sid is a real one from the server, but no token cookie goes with it. Being sent to the
    // login page shows that the app wants both.
    await context.addCookies([{ name: 'sessionId', value: sid, url: server.origin }]);
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/member\/login$/);
  });
});
