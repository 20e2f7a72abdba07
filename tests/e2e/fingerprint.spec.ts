import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer } from './fixtures';

const PASSWORD = 'Pass1234';

/**
 * The shell's fingerprint plug-in, as a test double: it "seals" by reversing the Base64 of the
 * text; `window.fingerprintAnswer = 'cancel'` makes the next prompt a cancelled one.
 */
async function withFingerprintPlugin(page: Page) {
  // An init script runs before the page's own scripts at each navigation, so the plug-in is there
  // again after every `goto`. Call this before the first one.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // `btoa` throws on characters beyond Latin-1, hence the URI encoding first. For example 'ab'
    // becomes 'YWI=' and is kept as '=IWY'; `open` takes the same steps backwards.
    const seal = (t: string) => btoa(encodeURIComponent(t)).split('').reverse().join('');
    const open = (t: string) => decodeURIComponent(atob(t.split('').reverse().join('')));
    // The flag is read at each prompt, not when the plug-in is set up, so it does not matter which
    // init script runs first. The throw rejects the `encrypt` or `decrypt` call that awaits it.
    const prompt = async () => {
      if (w['fingerprintAnswer'] === 'cancel') throw new Error('Cancelled');
    };
    w['PellixShell'] = {
      fingerprint: {
        isAvailable: async () => true,
        encrypt: async (s: { password: string }) => {
          await prompt();
          return { withFingerprint: true, token: seal(s.password) };
        },
        decrypt: async (s: { token: string }) => {
          await prompt();
          return { withFingerprint: true, password: open(s.token) };
        },
      },
    };
  });
}

/** The demo member without notices: a new notice would move the page to the notices on its own. */
async function loggedInWithoutNotices(page: Page, server: ApiServer) {
  await server.control('seed', { members: [{ user: 'demo_vnd', notices: [] }] });
  await loggedIn(page, server, 'demo_vnd');
}

/**
 * Needs a session already in place. It returns right after the Submit tap without waiting for an
 * outcome, so the success and the failure test can share it; the caller waits for the message.
 */
async function enrol(page: Page) {
  await page.goto('/m/en-VN/membersetting');
  await page.getByRole('switch', { name: 'Fingerprint Login' }).tap();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/membersetting\/fingerauth$/);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).tap();
}

test.describe('fingerprint login', () => {
  test('enrols, then logs in by itself on the next visit (Android shell)', async ({
    page,
    context,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'App-a', 'only the Android shell has the plug-in');
    await withFingerprintPlugin(page);
    await loggedInWithoutNotices(page, server);
    await enrol(page);
    await expect(page.getByText('Fingerprint setup successful.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/membersetting$/);
    await expect(page.getByRole('switch', { name: 'Fingerprint Login' })).toBeChecked();
    const token = await page.evaluate(() => localStorage.getItem('touchToken'));
    expect(token).toBeTruthy();
    // Opens the token in the page by the same steps as the double, to show that it names the
    // member but does not carry the password.
    const opened = await page.evaluate(
      (t) => decodeURIComponent(atob(t.split('').reverse().join(''))),
      token as string,
    );
    expect(opened).toContain('demo_vnd');
    expect(opened).not.toContain(PASSWORD);
    const check = (await server.log()).find((e) => e.path === '/api/checkpassword');
    expect(JSON.stringify(check?.body)).not.toContain(PASSWORD);

    // Clearing the cookies ends the session but leaves local storage, so `touchToken` is all the
    // next visit has to log in with.
    await context.clearCookies();
    await page.goto('/m/en-VN/member/login');
    await expect(page).toHaveURL(/\/m\/en-VN\/(home)?$/);
    const login = (await server.log()).filter((e) => e.path === '/api/login');
    // `loggedIn` takes its session from the test controls, not from `/api/login`, so the one entry
    // here is the fingerprint's own login.
    expect(login).toHaveLength(1);
    expect(login[0].body).toMatchObject({ user: 'demo_vnd', site: 'apk' });
  });

  test('a cancelled prompt ends in the failure message and stores nothing', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode === 'mobile', 'the settings open in the apps only');
    await withFingerprintPlugin(page);
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>)['fingerprintAnswer'] = 'cancel';
    });
    await loggedInWithoutNotices(page, server);
    await enrol(page);
    // App-i has no bridge at all; both end alike.
    await expect(page.getByText('Fingerprint setup fail')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('switch', { name: 'Fingerprint Login' })).not.toBeChecked();
    // `getItem` gives null only for a key that does not exist, so even an empty token would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('touchToken'))).toBeNull();
  });

  test('cancelling the switch alert leaves it off', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode === 'mobile', 'the settings open in the apps only');
    await loggedInWithoutNotices(page, server);
    await page.goto('/m/en-VN/membersetting');
    const toggle = page.getByRole('switch', { name: 'Fingerprint Login' });
    // A drawn switch with its track, not a bare checkbox.
    const drawn = await page.locator('app-activeitems ion-toggle').boundingBox();
    expect(drawn?.width).toBeGreaterThanOrEqual(36);
    await toggle.tap();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(toggle).not.toBeChecked();
    await expect(page).toHaveURL(/\/membersetting$/);
  });

  test('the confirmation page is for the apps only', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the browser case');
    // With a session in place, the move to the lobby can only come from the device mode, not from
    // a missing login.
    await loggedInWithoutNotices(page, server);
    await page.goto('/m/en-VN/membersetting/fingerauth');
    await expect(page).toHaveURL(/\/m\/en-VN\/(home)?$/);
  });

  test('the settings need a session', async ({ page }) => {
    await page.goto('/m/en-VN/membersetting');
    await expect(page).toHaveURL(/\/member\/login$/);
  });
});
