/*
 * Plays Telegram login and joining as a member would: a tap inside the bridge iframe opens a
 * window, the confirmation there returns to the app, and the app sends a login or carries the
 * result into the join form. confirmInTelegram covers the way up to the confirmation; the outcome
 * is then read from the page, the cookies and the server's request log. Refused windows, a hanging
 * bridge, stale data and forged messages are covered as well. The tests run only in the mobile
 * mode and with the popup blocker on.
 */
import type { Page } from '@playwright/test';
import { expect, stored, test, type ApiServer } from './fixtures';

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Reads the log as it is at this moment. Callers that expect a login poll it, and those that
 * expect none first wait for a visible outcome, as an early empty list would prove nothing.
 */
async function oauthLogins(server: ApiServer) {
  return (await server.log()).filter((e) => e.path === '/api/oauthlogin');
}

/** The button the member taps: drawn by the bridge page in its frame, over the app's own. */
const bridgeButton = (page: Page, name: string) =>
  page.frameLocator('iframe.telegram-frame').getByRole('button', { name });

/** Taps the Telegram button and confirms as `who` in Telegram's window. */
async function confirmInTelegram(page: Page, button: string, who: string) {
  const bridge = page.locator('iframe.telegram-frame');
  await expect(bridge).toHaveAttribute('src', /\/m\/info\/telegram\.html$/);
  // The wait starts before the tap and is awaited after it, so a window that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup');
  await bridgeButton(page, button).tap();
  const telegram = await popup;
  await telegram.getByRole('button', { name: `Confirm as ${who}` }).click();
}

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

test.describe('Telegram login', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the Telegram buttons are browser-only');

  // Proves that the blocker really works in this browser. Without it, the other tests would pass
  // even if the app opened its window outside the tap.
  test('the browser here blocks a window opened without a tap', async ({ page }) => {
    await page.addInitScript(() =>
      window.addEventListener('load', () => {
        // A load event carries no user gesture, so the blocked window.open returns null and opened
        // becomes false. Until then it is undefined, which the poll does not accept as false.
        (window as unknown as { opened: boolean }).opened = window.open('about:blank') !== null;
      }),
    );
    await page.goto('/m/en-VN/member/login');
    await expect
      .poll(() => page.evaluate(() => (window as { opened?: boolean }).opened))
      .toBe(false);
  });

  test('logs a linked member in through the cross-origin bridge', async ({ page, server }) => {
    await page.goto('/m/en-VN/member/login');
    await confirmInTelegram(page, 'Login with Telegram', 'Linked Gram');
    await expect(page).toHaveURL(/\/m\/en-VN\/(home)?$/);
    await expect
      .poll(async () => JSON.parse((await stored(page, 'acctInfo')) ?? '{}').loginId)
      .toBe('demo_join_telegram');
    const [sent] = await oauthLogins(server);
    expect(sent.body).toMatchObject({ type: 'Telegram', site: 'mobile' });
    // The sealed id, with the widget's signed fields for the member API to check.
    const { id, authData } = sent.body as { id: string; authData: Record<string, string> };
    // The top-level id must not show the account number in the clear, although authData next to it
    // still carries it.
    expect(id).not.toContain('700000001');
    expect(authData).toMatchObject({ id: '700000001', first_name: 'Linked' });
    expect(authData.hash).toMatch(/^[0-9a-f]{64}$/);
    // The widget's fields never stood in the address.
    const bridgeLoads = (await server.log()).filter((e) => e.path === '/m/info/telegram.html');
    expect(bridgeLoads.every((e) => e.port === 'B')).toBe(true);
    expect(page.url()).not.toContain('hash');
  });

  test.describe('the keyboard opens the window too', () => {
    for (const key of ['Enter', ' ']) {
      test(`focus on the button and ${key === ' ' ? 'Space' : key}`, async ({ page, server }) => {
        await page.goto('/m/en-VN/member/login');
        const button = bridgeButton(page, 'Login with Telegram');
        // Focus is placed inside the iframe, so the key press sent through page.keyboard reaches
        // the bridge's button and not the app's page.
        await button.focus();
        const popup = page.waitForEvent('popup');
        await page.keyboard.press(key);
        await (await popup).getByRole('button', { name: 'Confirm as Linked Gram' }).click();
        await expect.poll(async () => (await oauthLogins(server)).length).toBe(1);
        await expect(page).toHaveURL(/\/m\/en-VN\/(home)?$/);
      });
    }
  });

  test('a window the browser still refuses is named to the member', async ({ page, server }) => {
    await page.goto('/m/en-VN/member/login');
    const button = bridgeButton(page, 'Login with Telegram');
    await expect(button).toBeVisible();
    // As a browser set to refuse every new window would.
    const frame = page.frames().find((f) => f.url().includes('/info/telegram.html'));
    // Replaced in the bridge's own window, because each frame has its own window.open and a change
    // in the main page would not affect it. If the frame were not found, a real window would open
    // and the dialog check would fail.
    await frame?.evaluate(() => (window.open = () => null));
    await button.tap();
    await expect(dialog(page)).toContainText('Your browser blocked the Telegram login window');
    expect(await oauthLogins(server)).toHaveLength(0);
  });

  test('before the bridge is ready, the button says so', async ({ page, server }) => {
    await server.fault({ path: '/m/info/telegram.html', host: 'B', kind: 'hang' });
    await page.goto('/m/en-VN/member/login');
    // page.getByRole does not look into iframes, so this finds the app's own button, which is the
    // one in reach while the bridge hangs.
    await page.getByRole('button', { name: 'Login with Telegram' }).tap();
    await expect(dialog(page)).toContainText('Telegram login is not ready yet');
  });

  test('a stale auth_date is refused with the Telegram message', async ({ page, server }) => {
    await page.goto('/m/en-VN/member/login');
    await confirmInTelegram(page, 'Login with Telegram', 'Stale Gram');
    await expect(dialog(page)).toContainText('You can not login with Telegram now');
    await expect(page).toHaveURL(/\/home$/);
    // The page has already gone to home and shown the message, so the empty list means the old
    // date was refused before any login was sent.
    expect(await oauthLogins(server)).toHaveLength(0);
  });

  test('an unlinked Telegram account cannot log in', async ({ page, context }) => {
    await page.goto('/m/en-VN/member/login');
    await confirmInTelegram(page, 'Login with Telegram', 'Newton Gram');
    await expect(dialog(page)).toContainText('You can not login with Telegram');
    expect((await context.cookies()).some((c) => c.name === 'sessionId')).toBe(false);
  });

  test('join with Telegram marks step 1 and fills the name in step 2', async ({ page, server }) => {
    await page.goto('/m/en-VN/JoinNow');
    await confirmInTelegram(page, 'Join with Telegram', 'Newton Gram');
    await expect(page).toHaveURL(/\/JoinNow$/);
    await expect(page.getByRole('button', { name: 'Join with LINE' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Join with Telegram' })).toHaveClass(/disable/);
    await page.getByLabel('Login Name').fill('tgjoiner1');
    // Label matching is by substring by default, so without exact this would also find 'Re-enter
    // Password'.
    await page.getByLabel('Password', { exact: true }).fill('Tele1234');
    await page.getByLabel('Re-enter Password').fill('Tele1234');
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(page.getByLabel('Full Name')).toHaveValue('Newton');
    const [one] = (await server.log()).filter((e) => e.path === '/api/joinnow/valid/accountinfo');
    expect(one.body).toMatchObject({ oAuthType: 'Telegram' });
    // The whole body is searched as text, so the plain account number may not appear in any field,
    // however deeply nested.
    expect(JSON.stringify(one.body)).not.toContain('700000002');
  });

  test('messages from a wrong origin or a wrong frame are ignored', async ({ page, server }) => {
    await page.goto('/m/en-VN/member/login');
    await expect(page.locator('iframe.telegram-frame')).toBeAttached();
    // The date is current, so age cannot be the reason for ignoring it. The two-digit hash marks
    // the forgery: the last check of this test expects 64 digits.
    const forged = {
      plx_auth_telegram: true,
      state: '0',
      id: 700000001,
      first_name: 'Linked',
      auth_date: Math.floor(Date.now() / 1000),
      hash: '00',
    };
    // From the app's own origin.
    await page.evaluate((d) => window.postMessage(d, '*'), forged);
    // From a frame of the bot's origin that is not the button's bridge.
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      f.name = 'other';
      document.body.appendChild(f);
    }, `http://pellix.test:${server.port2}/telegram-standin/auth?bot_id=x`);
    // A new iframe starts on a blank page with the app's origin. Waiting for its address ensures
    // that the message really comes from the other origin.
    await expect.poll(() => page.frame({ name: 'other' })?.url() ?? '').toContain('standin');
    const other = page.frame({ name: 'other' });
    expect(other).not.toBeNull();
    // A last message from the same frame: once the page has it, the forged ones were handled.
    await page.evaluate(() => {
      const w = window as { lastSeen?: boolean };
      // The ||= keeps the flag once it is true; the forged messages have no last field and leave
      // it unset.
      addEventListener('message', (e) => (w.lastSeen ||= (e.data as { last?: boolean }).last));
    });
    await other!.evaluate((d) => {
      window.parent.postMessage(d, '*');
      window.parent.postMessage({ last: true }, '*');
    }, forged);
    await expect
      .poll(() => page.evaluate(() => (window as { lastSeen?: boolean }).lastSeen))
      .toBe(true);
    await expect(page).toHaveURL(/\/member\/login$/);
    expect(await oauthLogins(server)).toHaveLength(0);
    // The button's own bridge still logs in, once: no forged result was waiting before it.
    await confirmInTelegram(page, 'Login with Telegram', 'Linked Gram');
    await expect.poll(async () => (await oauthLogins(server)).length).toBe(1);
    const [sent] = await oauthLogins(server);
    expect((sent.body as { authData: { hash: string } }).authData.hash).toMatch(/^[0-9a-f]{64}$/);
  });

  test('a bare auth-telegram link with fields in its address does nothing', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/auth-telegram/0?id=700000001&first_name=Linked&auth_date=1&hash=abc');
    await expect(page).toHaveURL(/\/home$/);
    expect(await oauthLogins(server)).toHaveLength(0);
  });
});
