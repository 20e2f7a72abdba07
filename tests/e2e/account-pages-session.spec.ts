/*
 * Checks that one member's data does not survive a logout when the app keeps running and another
 * member logs in. The first member leaves a referral code and a half-typed password behind; the
 * second, who has no code, then visits the same pages while slowed answers hold the new data back.
 * A mark on window proves at the end that no page load did the cleaning.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Logs in on the login page; `load` false stays in the running app (no page load). */
async function logIn(page: Page, user: string, load = true) {
  if (load) await page.goto('/m/en-VN/member/login');
  await page.getByRole('textbox', { name: 'Login Name' }).fill(user);
  await page.getByPlaceholder('Password').fill('Pass1234');
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  // Both waits matter: the address changes first, and a loader still on screen could catch the
  // next tap.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-loader')).toBeHidden();
}

/**
 * Goes to Home first, because the side menu is opened from there. It returns once the login page
 * is reached, where logIn can go on with load set to false.
 */
async function logOut(page: Page) {
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Home' }).tap();
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).tap();
  await page.waitForURL(/\/member\/login$/);
}

const openPage = async (page: Page, name: string) => {
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Account' }).tap();
  await page.locator('app-account-menu .card', { hasText: name }).tap();
};

test('after a logout in the app the next member sees nothing of the first', async ({
  page,
  server,
  deviceMode,
}) => {
  test.skip(deviceMode === 'mobile', 'the browser logout is a full page load');
  test.setTimeout(60_000);
  await logIn(page, 'demo_account_info');
  await openPage(page, 'My Referral');
  await expect(page.locator('input[name="referralCode"]')).toHaveValue('PXACC020');
  await page.locator('app-account-nav select').selectOption('/account/changepwd');
  await page.getByLabel('New Password *').fill('typed-by-first');

  await logOut(page);
  // A page load would discard this property, so finding it at the end proves that the same app
  // instance ran throughout.
  await page.evaluate(() => ((window as unknown as { sameApp: boolean }).sameApp = true));
  await logIn(page, 'demo_account_bare', false);
  // The delays are set after the login and before the page opens, which leaves about two seconds
  // to look at the page without its records.
  await server.fault({ path: '/api/getmemberinfo', kind: 'delay', delayMs: 2000 });
  await server.fault({ path: '/api/usersharejson', kind: 'delay', delayMs: 2000 });
  await openPage(page, 'My Referral');
  // Waits until the referral page itself is up; the zero counts that follow would otherwise also
  // hold on the page before it.
  await expect(page.locator('app-account-nav select')).toHaveValue('/account/referral');
  // While the second member's records load, nothing of the first is on screen.
  await expect(page.getByTestId('referral-share')).toHaveCount(0);
  await expect(page.getByTestId('referral-bonus')).toHaveCount(0);
  // Its later appearance shows that the block was merely waiting for data when it was counted as
  // absent.
  await expect(page.getByTestId('referral-share')).toBeVisible();
  await expect(page.locator('input[name="referralCode"]')).toHaveValue('');
  // With no code the link ends right after "refid=", so a code left over from the first member
  // would break the match.
  await expect(page.locator('input[name="referralLink"]')).toHaveValue(/\?refid=$/);
  await page.locator('app-account-nav select').selectOption('/account/changepwd');
  await expect(page.getByLabel('New Password *')).toHaveValue('');
  // All of it in the same running app.
  expect(await page.evaluate(() => (window as unknown as { sameApp?: boolean }).sameApp)).toBe(
    true,
  );
});
