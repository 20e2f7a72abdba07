/*
 * Drives online deposits from the choice of a method to the gateway's page, and checks where that
 * page opens and how many orders reach the server. `openOnline` leaves a filled form that is not
 * yet sent, so a test can prepare the server's answer before it taps submit. From there control
 * takes one of three roads: a new browser window, the in-app browser of the Android shell, or the
 * quick-pay page with its frame. Outcomes are read both from the page and from the server's log.
 * The fake shell has to be installed before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer, inFlight, allAnswered } from './fixtures';
import {
  calls,
  dialog,
  expectMessage,
  expectNoSpinner,
  openAs,
  submitButton,
  tapOk,
  tapUntilMessage,
} from './bank-fixtures';
import { POPUP_BLOCKER_ON } from './popup-blocker';

// Launch options belong to the browser worker, so Playwright accepts them at the top level of a
// file but not inside a `describe` group.
test.use({ launchOptions: POPUP_BLOCKER_ON });

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

/**
 * A log entry seen through the fields that gateway requests may carry. They are optional because
 * other entries lack them, so readers need a fallback such as `?? ''`.
 */
type Logged = { path: string; query?: string; gatewayCookie?: string; gatewayPaid?: boolean };

const amount = (page: Page) => page.locator('app-deposit input[name="amount"]');
const submit = (page: Page) => submitButton(page, 'app-deposit').tap();

/**
 * Stops short of submitting: the amount is 200 and the order is not sent. Faults for
 * `/api/quickpay` belong between this call and the submit. `EW_BAD` sits behind the WALLETB tile,
 * which has to be tapped before its method can be.
 */
async function openOnline(page: Page, server: ApiServer, optionName: string, method: string) {
  await openAs(page, server, 'demo_vnd', '/bank/deposit');
  await page.locator(`app-deposit [data-option="${optionName}"]`).tap();
  if (method === 'EW_BAD') await page.locator('app-deposit .tile', { hasText: 'WALLETB' }).tap();
  await page.locator(`app-deposit [data-method="${method}"]`).tap();
  await amount(page).fill('200');
}

/** Submits and hands back the window the app opens for the gateway. */
async function submitForWindow(page: Page) {
  // The wait starts before the tap and is awaited after it; a listener added after the tap could
  // miss a window that opens at once.
  const popup = page.waitForEvent('popup');
  await submit(page);
  return popup;
}

/** The window closes again. */
async function expectClosed(win: Page) {
  // `isClosed` is a momentary reading, and the app closes the window only after the answer
  // arrives, hence the poll.
  await expect.poll(() => win.isClosed()).toBe(true);
}

/** What gateway scripts could read of the cookies where they ran. */
async function gatewayReports(server: ApiServer) {
  return ((await server.log()) as Logged[]).filter((e) => e.path === '/gateway/report');
}

/**
 * The gateway has the order: the member is told so and the amount is emptied, so a second tap
 * sends no second order.
 */
async function expectOrderSent(page: Page, server: ApiServer) {
  // The order of steps matters: the message is dismissed first, because it would cover the form,
  // and the amount is checked before the second tap. Seeing "Please enter amounts" shows that the
  // second tap reached the form and was stopped there, which gives the count of one its meaning.
  await expectMessage(page, /The payment page has opened/);
  await tapOk(page);
  await expect(amount(page)).toHaveValue('');
  await tapUntilMessage(page, submitButton(page, 'app-deposit'), 'Please enter amounts');
  expect(await calls(server, '/api/quickpay')).toHaveLength(1);
}

/** The gateway's origin for the app's: the other local host name, same port. */
const gatewayOf = (server: ApiServer) => `http://localhost:${server.port}`;

/** A gateway page whose form has a field named "submit", answered for the next hand-over. */
async function gatewayWithSubmitField(server: ApiServer) {
  // Error code 0 makes this a successful answer. In the DOM a field named "submit" hides the
  // form's own `submit()` method: `form.submit` is then the input element, and calling it throws.
  // The order GWSUBMIT is the mark that `gatewayPosted` looks for.
  await server.fault({
    path: '/api/quickpay',
    kind: 'envelope',
    errorCode: 0,
    data: {
      postType: 'FormData',
      postData: `<form method="post" action="${gatewayOf(server)}/gateway/pay">
        <input type="hidden" name="order" value="GWSUBMIT">
        <input type="hidden" name="amount" value="200">
        <input type="hidden" name="submit" value="Pay"></form>`,
    },
  });
}

/** The gateway's payment page was asked for with the order of `gatewayWithSubmitField`. */
async function gatewayPosted(server: ApiServer) {
  // Reads the log once without waiting, so callers either see the gateway's page first or poll.
  return ((await server.log()) as Logged[]).some(
    (e) =>
      e.path === '/gateway/pay' && (e as { gatewayOrder?: string }).gatewayOrder === 'GWSUBMIT',
  );
}

/**
 * The globals that `fakeShell` puts on the page's window, typed for use inside `page.evaluate`.
 */
type Shell = { __opened: string[]; __closed: number; __loadStop: (url: string) => void };

/** What the fake shell was asked to open, and how often to close. */
const shellOpened = (page: Page) => page.evaluate(() => (window as unknown as Shell).__opened);
const shellClosed = (page: Page) => page.evaluate(() => (window as unknown as Shell).__closed);

/** The in-app browser of the fake shell has loaded `url`. */
const shellLoadStop = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as Shell).__loadStop(u), url);

/** The Android shell's bridge, recording what it is asked to open. */
async function fakeShell(page: Page) {
  // An init script runs before the page's own scripts in each new document, so this must be called
  // before `openOnline`. A navigation or reload starts again with an empty list and a count of 0.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const opened: string[] = [];
    const listeners: ((url: string) => void)[] = [];
    w['__opened'] = opened;
    w['__closed'] = 0;
    // Calls the listeners synchronously, including those of earlier openings, since one list
    // serves the whole document.
    w['__loadStop'] = (url: string) => listeners.forEach((l) => l(url));
    w['PellixShell'] = {
      openInAppBrowser(url: string) {
        opened.push(url);
        return {
          addLoadStopListener: (l: (url: string) => void) => listeners.push(l),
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
    const win = await submitForWindow(page);
    await expect(win.locator('h1')).toHaveText('Stand-in payment gateway');
    await expect(win.locator('#amount')).toHaveText('200');
    expect(new URL(win.url()).hostname).toBe('localhost');
    // With a null `opener` the gateway's page has no handle through which to navigate the app's
    // window.
    expect(await win.evaluate(() => window.opener)).toBeNull();
    // Walks the cookies and keeps the value of `sessionId`; the loop below then checks that no
    // gateway report contains it.
    const { sid } = (await page.context().cookies()).reduce(
      (acc, c) => (c.name === 'sessionId' ? { sid: c.value } : acc),
      { sid: '' },
    );
    for (const report of await gatewayReports(server)) {
      expect(report.gatewayCookie ?? '').not.toContain(sid);
    }
    const sent = await calls(server, '/api/quickpay');
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores further fields in the body. The amount typed as the text "200" is
    // sent as a number, and `openOnline` picks no bank, so GB1 comes from the form itself.
    expect(sent[0].body).toMatchObject({ methodId: 'OB_FORM', amount: 200, bankCode: 'GB1' });
    await expectNoSpinner(page);
    await expectOrderSent(page, server);
  });

  test('a gateway form with a field named "submit" still posts', async ({ page, server }) => {
    await openOnline(page, server, 'bank', 'OB_FORM');
    await gatewayWithSubmitField(server);
    const win = await submitForWindow(page);
    await expect(win.locator('#order')).toHaveText('GWSUBMIT');
    // One reading is enough here, because the order number is already on the gateway's page.
    expect(await gatewayPosted(server)).toBe(true);
    await expectMessage(page, /The payment page has opened/);
  });

  test('a Redirect opens the gateway address in the new window', async ({ page, server }) => {
    await openOnline(page, server, 'ewallet', 'EW_REDIRECT');
    const win = await submitForWindow(page);
    await expect(win.locator('h1')).toHaveText('Stand-in payment gateway');
    expect(await win.evaluate(() => window.opener)).toBeNull();
  });

  test('a QR answer closes the window again and shows the picture alone', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'qrcode', 'QR_PAY');
    // The window opens before the kind of answer is known, so a popup appears even for a QR code
    // and has to be closed again.
    const win = await submitForWindow(page);
    await expectClosed(win);
    const qr = page.getByRole('alertdialog').getByRole('img', { name: 'QR' });
    await expect(qr).toHaveAttribute('src', /\/gateway\/qr\.svg\?order=/);
    await expect(page.getByRole('alertdialog').getByText('Cancel')).toHaveCount(0);
    // The order is made: a second one takes a new amount.
    await expect(amount(page)).toHaveValue('');
  });

  test('a javascript: gateway address opens nothing', async ({ page, server }) => {
    await openOnline(page, server, 'ewallet', 'EW_BAD');
    const win = await submitForWindow(page);
    // The window was opened by the tap, ahead of the answer, so refusing the address also means
    // closing that window.
    await expectClosed(win);
    await expectMessage(page, 'Failed. Please try again.');
    expect(page.url()).toContain('/bank/deposit');
  });

  test('a refused hand-over closes the window it opened', async ({ page, server }) => {
    await openOnline(page, server, 'bank', 'OB_FORM');
    await amount(page).fill('100000');
    await server.fault({
      path: '/api/quickpay',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['deposit_fail'] },
    });
    // The page's own check would stop this amount; the member API's refusal is what is tested.
    await amount(page).fill('300');
    const win = await submitForWindow(page);
    await expectClosed(win);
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
    await fakeShell(page);
    await openOnline(page, server, 'bank', 'OB_FORM');
    await submit(page);
    // The shell is asked to open only once the order has been answered, so the list is polled.
    await expect.poll(() => shellOpened(page)).toHaveLength(1);
    const [opened] = await shellOpened(page);
    expect(opened).toMatch(/^blob:/);
    // The page the app built holds only its own form, not the gateway's script.
    const html = await page.evaluate((u) => fetch(u).then((r) => r.text()), opened);
    expect(html).toContain('/gateway/pay');
    expect(html).not.toContain('document.cookie');
    // Here ProcessFinish is only in the query, on the gateway's host, and the count stays 0. The
    // second address has it as a path segment under `/m/en-VN/` on another host, and the count
    // goes to 1.
    await shellLoadStop(page, 'http://localhost/gateway/pay?x=ProcessFinish');
    expect(await shellClosed(page)).toBe(0);
    await shellLoadStop(page, 'http://pellix.test/m/en-VN/ProcessFinish?ok=1');
    expect(await shellClosed(page)).toBe(1);
    await expectOrderSent(page, server);
  });

  test('the page the app builds for a gateway form with a field named "submit" posts it', async ({
    page,
    server,
  }) => {
    await fakeShell(page);
    await openOnline(page, server, 'bank', 'OB_FORM');
    await gatewayWithSubmitField(server);
    await submit(page);
    await expect.poll(() => shellOpened(page)).toHaveLength(1);
    const [opened] = await shellOpened(page);
    // Load the built page as the in-app browser would.
    await page.evaluate((u) => {
      // Nothing is tapped inside this frame, so GWSUBMIT reaches the log only if the built page
      // posts its form by itself.
      const frame = document.createElement('iframe');
      frame.src = u;
      document.body.appendChild(frame);
    }, opened);
    await expect.poll(() => gatewayPosted(server)).toBe(true);
  });

  test('a javascript: gateway address is not opened', async ({ page, server }) => {
    await fakeShell(page);
    await openOnline(page, server, 'ewallet', 'EW_BAD');
    await submit(page);
    // Waiting for the message first means the answer has been handled; an empty list read earlier
    // would prove nothing.
    await expectMessage(page, 'Failed. Please try again.');
    expect(await shellOpened(page)).toEqual([]);
  });
});

test.describe('quick-pay page', () => {
  test('shows the gateway in its frame for the order the deposit page handed over', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'bank', 'OB_PAGE');
    await submit(page);
    // The order travels in the query: method OB_PAGE, the filled amount 200 and an empty bank
    // code.
    await expect(page).toHaveURL(/\/bank\/quickpay\?methodId=OB_PAGE&amount=200&bankCode=$/);
    const frame = page.frameLocator('iframe[title="Payment"]');
    await expect(frame.locator('h1')).toHaveText('Stand-in payment gateway');
    expect(await calls(server, '/api/quickpay')).toHaveLength(1);
    expect(await gatewayReports(server)).toHaveLength(0);
    // A reload sends nothing again.
    await page.reload();
    // The address still holds the order's parameters at the reload, yet the page goes back to the
    // deposit form and the count stays at one.
    await expect(page).toHaveURL(/\/bank\/deposit$/);
    expect(await calls(server, '/api/quickpay')).toHaveLength(1);
  });

  test('the gateway’s return closes the frame; the app is never drawn inside it', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'bank', 'OB_PAGE');
    await submit(page);
    const frame = page.frameLocator('iframe[title="Payment"]');
    await expect(frame.locator('h1')).toHaveText('Stand-in payment gateway');
    // Taken before the gateway's finish button is tapped, as the balance has been read before; the
    // later check needs a higher count, not a fixed one.
    const reads = (await calls(server, '/api/getbalance')).length;
    await frame.locator('#finish').tap();
    await expect(page).toHaveURL(/\/bank\/deposit$/);
    await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
    // `page.frames()` includes the main frame, so 1 means that no child frame is left.
    await expect.poll(() => page.frames().length).toBe(1);
    await expect(page.locator('app-root')).toHaveCount(1);
    await expect(page.locator('app-bottom-menu')).toHaveCount(1);
    // The member is back where the deposit started, with the balance read again.
    await expect(page.locator('app-deposit [data-option="bank"]')).toBeVisible();
    await expect
      .poll(async () => (await calls(server, '/api/getbalance')).length)
      .toBeGreaterThan(reads);
  });

  test('a page of the app framed by the app is never drawn', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAs(page, server, 'demo_vnd', '/bank/deposit');
    await expect(page.locator('app-deposit [data-option="bank"]')).toBeVisible();
    await page.evaluate(
      () =>
        new Promise((loaded) => {
          // The promise resolves on the frame's `load` event, so the checks start after its
          // document has loaded.
          const frame = document.createElement('iframe');
          frame.name = 'inner';
          frame.src = '/m/en-VN/bank';
          frame.onload = loaded;
          document.body.appendChild(frame);
        }),
    );
    // Whatever the framed page would fetch to start has come and gone.
    await page.waitForLoadState('networkidle');
    const root = page.frameLocator('iframe[name="inner"]').locator('app-root');
    await expect(root).toBeEmpty();
    // Angular writes `ng-version` on the root element when it bootstraps, so its absence shows
    // that the app never started in the frame.
    await expect(root).not.toHaveAttribute('ng-version', /./);
    expect(await calls(server, '/api/gettransferinfo')).toHaveLength(0);
  });

  test('a gateway form with a field named "submit" still posts into the frame', async ({
    page,
    server,
  }) => {
    await openOnline(page, server, 'bank', 'OB_PAGE');
    await gatewayWithSubmitField(server);
    await submit(page);
    await expect(page.frameLocator('iframe[title="Payment"]').locator('#order')).toHaveText(
      'GWSUBMIT',
    );
  });

  test('a late answer after the member has left opens and shows nothing', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openOnline(page, server, 'bank', 'OB_PAGE');
    await server.fault({
      path: '/api/quickpay',
      kind: 'envelope',
      errorCode: 0,
      delayMs: 2000,
      data: { postType: 'QrCode', postData: `${gatewayOf(server)}/gateway/qr.svg?order=late` },
    });
    // Registered before the submit so the response cannot be missed. The 2000 ms delay leaves time
    // to go back before it arrives, and the checks for no dialog wait until it has been handled.
    const answered = page.waitForResponse((r) => r.url().includes('/api/quickpay'));
    await submit(page);
    await expect(page).toHaveURL(/\/bank\/quickpay\?/);
    await page.goBack();
    await expect(page).toHaveURL(/\/bank\/deposit$/);
    await answered;
    // The busy layer goes with the handling of the answer.
    await expectNoSpinner(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(page.url()).toMatch(/\/bank\/deposit$/);
  });

  test('a crafted quick-pay link sends nothing', async ({ page, server }) => {
    // Tracking starts before the page opens so that its first requests are included. The link has
    // the same shape as a real hand-over but no deposit form behind it, and the log is read only
    // after the pending API requests are answered.
    const unanswered = inFlight(page, '/api/');
    await openAs(page, server, 'demo_vnd', '/bank/quickpay?methodId=OB_PAGE&amount=5000&bankCode=');
    await expect(page).toHaveURL(/\/bank\/deposit$/);
    await allAnswered(page, unanswered);
    expect(await calls(server, '/api/quickpay')).toHaveLength(0);
  });
});
