/*
 * Checks that one member's wallets and bank accounts do not show up for the next member who logs
 * in with the same browser. A single long test fills those views as demo_vnd, logs out, logs in as
 * demo_bank_five and opens the same views again. Server delays hold the second member's data back,
 * so that anything left over would be visible in the meantime. The first half must really display
 * its data, or the later checks for absence would prove nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectMessage, tapOk } from './bank-fixtures';

/**
 * Uses the login form itself, unlike openAs, which starts from a prepared login. The loader must
 * be gone before returning, as callers tap the menu next.
 */
async function logIn(page: Page, user: string) {
  await page.goto('/m/en-VN/member/login');
  await page.getByRole('textbox', { name: 'Login Name' }).fill(user);
  await page.getByPlaceholder('Password').fill('Pass1234');
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-loader')).toBeHidden();
}

async function logOut(page: Page, deviceMode: string) {
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Home' }).tap();
  await page.getByRole('button', { name: 'Menu' }).tap();
  // In mobile mode a logout is followed by a full page load; in the other modes the change of
  // address is awaited. The wait is created before the tap and awaited after it, so a quick logout
  // is not missed.
  const left =
    deviceMode === 'mobile' ? page.waitForEvent('load') : page.waitForURL(/\/member\/login$/);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).tap();
  await left;
}

const row = (page: Page, id: string) => page.locator(`.row[data-provider="${id}"]`);

test('after a logout and a second login nothing of the first member is shown', async ({
  page,
  server,
  deviceMode,
}) => {
  test.setTimeout(60_000);
  await logIn(page, 'demo_vnd');
  // The first member moves money and looks at the wallets and the bank accounts.
  await page.goto('/m/en-VN/home');
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Deposit' }).tap();
  await page.locator('app-bank-nav .title').tap();
  await expect(page).toHaveURL(/\/bank$/);
  await page.getByTestId('bank-card-wallet_Transfer').tap();
  await page.getByLabel('Deposit Account').selectOption({ label: 'SBO Sports' });
  await page.getByRole('textbox', { name: 'Amount' }).fill('20');
  await page.locator('app-transfer button.submit').tap();
  await expectMessage(page, 'Success!');
  await tapOk(page);
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  // The wallet started at 120.50 and received 20. The second member's own figure is 120.50, so a
  // leftover 140.50 could be told apart.
  await expect(row(page, 'SBO').getByTestId('provider-balance')).toHaveText('140.50');
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Account' }).tap();
  await page.locator('app-account-menu .card', { hasText: 'Bank Detail' }).tap();
  await expect(page.getByTestId('member-bank')).toHaveCount(2);

  await logOut(page, deviceMode);
  await logIn(page, 'demo_bank_five');
  // Set before the bank page is opened, so the wallets are still loading when the absence of the
  // row is checked.
  await server.fault({ path: '/api/gettransferinfo', kind: 'delay', delayMs: 2500 });
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Deposit' }).tap();
  await page.locator('app-bank-nav .title').tap();
  await expect(page).toHaveURL(/\/bank$/);
  await expect(page.getByTestId('main-balance')).toHaveText('VND 5,000.00');
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  // While the second member's wallets load, none of the first member's is on screen.
  await expect(row(page, 'SBO')).toHaveCount(0);
  await expect(row(page, 'SBO').getByTestId('provider-balance')).toHaveText('120.50');
  await server.fault({ path: '/api/getmemberbank', kind: 'delay', delayMs: 2500 });
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Account' }).tap();
  await page.locator('app-account-menu .card', { hasText: 'Bank Detail' }).tap();
  // Zero can be seen only while the answer is delayed, so this check must come before the one for
  // five. A count of two here would be the first member's accounts.
  await expect(page.getByTestId('member-bank')).toHaveCount(0);
  await expect(page.getByTestId('member-bank')).toHaveCount(5);
  await expect(page.locator('app-bankinfo')).not.toContainText('0012345678901');
});
