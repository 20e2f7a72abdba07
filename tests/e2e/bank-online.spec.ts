/*
 * Checks how an online deposit is handed to a payment gateway: in a new browser window, in the
 * in-app browser of the Android shell, or in a frame on the quick-pay page. openOnline fills the
 * deposit form, the test submits it, and then the popup, the faked shell bridge or the frame is
 * inspected, with the server log showing what was sent. Device mode App-a runs the shell tests and
 * skips the window tests, while the quick-pay tests run in all modes. Where a popup is expected,
 * the wait for it must be set up before the submit.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer } from './fixtures';
import { calls, expectMessage, expectNoSpinner, openAs } from './bank-fixtures';

/**
 * path is the one required field, because the log mixes gateway reports with ordinary API
 * requests.
 */
type Logged = { path: string; query?: string; gatewayCookie?: string; gatewayPaid?: boolean };

/**
 * Goes from option to method to amount and stops short of submitting, so that callers can register
 * a popup wait or a server fault first. The currency is the default of openAs, VND.
 */
async function openOnline(page: Page, server: ApiServer, optionName: string, method: string) {
  await openAs(page, server, 'demo_vnd', '/bank/deposit');
  await page.locator(`app-deposit [data-option="${optionName}"]`).tap();
  // EW_BAD is reached through the WALLETB tile, so that tile has to be chosen before the method.
  if (method === 'EW_BAD') await page.locator('app-deposit .tile', { hasText: 'WALLETB' }).tap();
  await page.locator(`app-deposit [data-method="${method}"]`).tap();
  await page.locator('app-deposit input[name="amount"]').fill('200');
}

const submit = (page: Page) => page.locator('app-deposit button.submit').tap();

/** What gateway scripts could read of the cookies where they ran. */
async function gatewayReports(server: ApiServer) {
  return ((await server.log()) as Logged[]).filter((e) => e.path === '/gateway/report');
}

/** The Android shell's bridge, recording what it is asked to open. */
async function fakeShell(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so the bridge exists by
  // the time the app starts. The function is serialised into the page and cannot reach variables
  // of the test; it keeps its records on window, where page.evaluate can read them.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const opened: string[] = [];
    const listeners: ((url: string) => void)[] = [];
    w['__opened'] = opened;
    w['__closed'] = 0;
    // Plays the part of the in-app browser finishing a page load, by passing the address to the
    // listeners the app has registered.
    w['__loadStop'] = (url: string) => listeners.forEach((l) => l(url));
    w['PellixShell'] = {
      openInAppBrowser(url: string) {
        opened.push(url);
        return {
          addLoadStopListener: (l: (url: string) => void) => listeners.push(l),
          // Counts the close calls, so a test can tell not closed (0) from closed once (1).
          close: () => (w['__closed'] = (w['__closed'] as number) + 1),
        };
      },
    };
  });
}

test.describe('online deposit in a new window', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode === 'App-a', 'the Android shell opens its in-app browser');
  });

  test('a gateway form opens in a window cut off from the app; its script never runs here', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'bank', 'OB_FORM');
    const popup = page.waitForEvent('popup');
    await submit(page);
    const win = await popup;
    await expect(win.locator('h1')).toHaveText('Stand-in payment gateway');
    await expect(win.locator('#amount')).toHaveText('200');
    expect(new URL(win.url()).hostname).toBe('localhost');
    // A null opener leaves the gateway's page no handle on the app's window, so it cannot navigate
    // or script it.
    expect(await win.evaluate(() => window.opener)).toBeNull();
    // Picks the value of the sessionId cookie out of all cookies in the browser context, which the
    // page and its popup share.
    const { sid } = (await page.context().cookies()).reduce(
      (acc, c) => (c.name === 'sessionId' ? { sid: c.value } : acc),
      { sid: '' },
    );
    for (const report of await gatewayReports(server)) {
      expect(report.gatewayCookie ?? '').not.toContain(sid);
    }
    const sent = await calls(server, '/api/quickpay');
    expect(sent).toHaveLength(1);
    // The amount was typed as the text 200 and must arrive as a number, since toMatchObject does
    // not treat "200" and 200 as equal.
    expect(sent[0].body).toMatchObject({ methodId: 'OB_FORM', amount: 200, bankCode: 'GB1' });
    // The deposit page keeps its form.
    await expect(page.locator('app-deposit input[name="amount"]')).toHaveValue('200');
    await expectNoSpinner(page);
  });

  test('a Redirect opens the gateway address in the new window', async ({ page, server }) => {
    await openOnline(page, server, 'ewallet', 'EW_REDIRECT');
    const popup = page.waitForEvent('popup');
    await submit(page);
    const win = await popup;
    await expect(win.locator('h1')).toHaveText('Stand-in payment gateway');
    expect(await win.evaluate(() => window.opener)).toBeNull();
  });

  test('a QR answer closes the window again and shows the picture alone', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'qrcode', 'QR_PAY');
    const popup = page.waitForEvent('popup');
    await submit(page);
    const win = await popup;
    // isClosed answers at once with a plain boolean, so it is polled until the page has handled
    // the server's answer and closed the window.
    await expect.poll(() => win.isClosed()).toBe(true);
    const qr = page.getByRole('alertdialog').getByRole('img', { name: 'QR' });
    await expect(qr).toHaveAttribute('src', /\/gateway\/qr\.svg\?order=/);
    await expect(page.getByRole('alertdialog').getByText('Cancel')).toHaveCount(0);
  });

  test('a javascript: gateway address opens nothing', async ({ page, server }) => {
    await openOnline(page, server, 'ewallet', 'EW_BAD');
    // A window does appear at first. What counts is that it closes again and that the deposit page
    // stays where it is and reports the failure.
    const popup = page.waitForEvent('popup');
    await submit(page);
    const win = await popup;
    await expect.poll(() => win.isClosed()).toBe(true);
    await expectMessage(page, 'Failed. Please try again.');
    expect(page.url()).toContain('/bank/deposit');
  });

  test('a refused hand-over closes the window it opened', async ({ page, server }) => {
    await openOnline(page, server, 'bank', 'OB_FORM');
    await page.locator('app-deposit input[name="amount"]').fill('100000');
    await server.fault({
      path: '/api/quickpay',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['deposit_fail'] },
    });
    // The page's own check would stop this amount; the member API's refusal is what is tested.
    await page.locator('app-deposit input[name="amount"]').fill('300');
    const popup = page.waitForEvent('popup');
    await submit(page);
    const win = await popup;
    await expect.poll(() => win.isClosed()).toBe(true);
    await expect(page.getByRole('alertdialog')).toBeVisible();
  });
});

test.describe('online deposit in the Android shell', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode !== 'App-a', 'the in-app browser of the Android shell');
  });

  test('a gateway form opens as a page of the app, closed on ProcessFinish', async ({
    page,
    server,
  }) => {
    // Has to come before openOnline, because an init script takes effect from the next navigation
    // on.
    await fakeShell(page);
    await openOnline(page, server, 'bank', 'OB_FORM');
    await submit(page);
    // The bridge is called after the server has answered, some time after the tap, so the list is
    // polled.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toHaveLength(1);
    const [opened] = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    // A blob: address is an object URL created by the app's own page, which is why its content is
    // fetched from inside that page below.
    expect(opened).toMatch(/^blob:/);
    // The page the app built holds only its own form, not the gateway's script.
    const html = await page.evaluate((u) => fetch(u).then((r) => r.text()), opened);
    expect(html).toContain('/gateway/pay');
    expect(html).not.toContain('document.cookie');
    // The first address has ProcessFinish in the query of a gateway page and must leave the
    // browser open, so the count stays 0. The second has it as the last path segment of an app
    // address, and the count becomes 1.
    await page.evaluate(() =>
      (window as unknown as { __loadStop: (u: string) => void }).__loadStop(
        'http://localhost/gateway/pay?x=ProcessFinish',
      ),
    );
    expect(await page.evaluate(() => (window as unknown as { __closed: number }).__closed)).toBe(0);
    await page.evaluate(() =>
      (window as unknown as { __loadStop: (u: string) => void }).__loadStop(
        'http://pellix.test/m/en-VN/ProcessFinish?ok=1',
      ),
    );
    expect(await page.evaluate(() => (window as unknown as { __closed: number }).__closed)).toBe(1);
  });

  test('a javascript: gateway address is not opened', async ({ page, server }) => {
    await fakeShell(page);
    await openOnline(page, server, 'ewallet', 'EW_BAD');
    await submit(page);
    await expectMessage(page, 'Failed. Please try again.');
    // Read after the failure message is on show, so the empty list reflects a handled answer and
    // not one still on its way.
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual([]);
  });
});

test.describe('quick-pay page', () => {
  test('shows the gateway in its frame for the order the deposit page handed over', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'bank', 'OB_PAGE');
    await submit(page);
    // The order travels in the address, with an empty bankCode at its end; the closing anchor
    // allows nothing after it.
    await expect(page).toHaveURL(/\/bank\/quickpay\?methodId=OB_PAGE&amount=200&bankCode=$/);
    const frame = page.frameLocator('iframe[title="Payment"]');
    await expect(frame.locator('h1')).toHaveText('Stand-in payment gateway');
    expect(await calls(server, '/api/quickpay')).toHaveLength(1);
    expect(await gatewayReports(server)).toHaveLength(0);
    // A reload sends nothing again.
    await page.reload();
    // After the reload the same address leads back to the deposit page, so the address alone does
    // not send an order. The count below stays at 1.
    await expect(page).toHaveURL(/\/bank\/deposit$/);
    expect(await calls(server, '/api/quickpay')).toHaveLength(1);
  });

  test('a crafted quick-pay link sends nothing', async ({ page, server }) => {
    // Has the same shape as the address of a real hand-over, but is opened without going through
    // the deposit form.
    await openAs(page, server, 'demo_vnd', '/bank/quickpay?methodId=OB_PAGE&amount=5000&bankCode=');
    await expect(page).toHaveURL(/\/bank\/deposit$/);
    // The absence of a request cannot be awaited, so a late one gets 300 ms to reach the log
    // before the count.
    await page.waitForTimeout(300);
    expect(await calls(server, '/api/quickpay')).toHaveLength(0);
  });
});
