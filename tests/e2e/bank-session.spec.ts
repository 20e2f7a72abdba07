import type { Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  logOutFromMenu,
  openLogin,
  tapLogin,
  test,
  typeLogin,
} from './fixtures';
import { expectMessage, submitButton, tapOk, walletRow } from './bank-fixtures';

async function logIn(page: Page, user: string) {
  await openLogin(page);
  await typeLogin(page, user, DEMO_PASSWORD);
  await tapLogin(page);
  // A member with unread notices is taken to them after the lobby.
  await expect(page).toHaveURL(/\/home(\/information)?$/);
  await expect(page.locator('app-loader')).toBeHidden();
}

async function logOut(page: Page, deviceMode: string) {
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Home' }).tap();
  await logOutFromMenu(page, deviceMode);
}

/** From the bottom menu's Deposit to the bank menu, through the title of the bank pages. */
async function openBankMenu(page: Page) {
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Deposit' }).tap();
  await page.locator('app-bank-nav .title').tap();
  await expect(page).toHaveURL(/\/bank$/);
}

/** From the bottom menu's Account to the member's bank accounts. */
async function openBankDetail(page: Page) {
  await page.locator('app-bottom-menu').getByRole('link', { name: 'Account' }).tap();
  await page.locator('app-account-menu .card', { hasText: 'Bank Detail' }).tap();
}

test('after a logout and a second login nothing of the first member is shown', async ({
  page,
  server,
  deviceMode,
}) => {
  test.setTimeout(60_000);
  await logIn(page, 'demo_vnd');
  // The first member moves money and looks at the wallets and the bank accounts.
  await page.goto('/m/en-VN/home');
  await openBankMenu(page);
  await page.getByTestId('bank-card-wallet_Transfer').tap();
  await page.getByLabel('Deposit Account').selectOption({ label: 'SBO Sports' });
  await page.getByRole('textbox', { name: 'Amount' }).fill('20');
  await submitButton(page, 'app-transfer').tap();
  await expectMessage(page, 'Success!');
  await tapOk(page);
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  await expect(walletRow(page, 'SBO').getByTestId('provider-balance')).toHaveText('140.50');
  await openBankDetail(page);
  await expect(page.getByTestId('member-bank')).toHaveCount(2);

  await logOut(page, deviceMode);
  await logIn(page, 'demo_bank_five');
  await server.fault({ path: '/api/gettransferinfo', kind: 'delay', delayMs: 2500 });
  await openBankMenu(page);
  await expect(page.getByTestId('main-balance')).toHaveText('VND 5,000.00');
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  // While the second member's wallets load, none of the first member's is on screen.
  await expect(walletRow(page, 'SBO')).toHaveCount(0);
  await expect(walletRow(page, 'SBO').getByTestId('provider-balance')).toHaveText('120.50');
  await server.fault({ path: '/api/getmemberbank', kind: 'delay', delayMs: 2500 });
  await openBankDetail(page);
  await expect(page.getByTestId('member-bank')).toHaveCount(0);
  await expect(page.getByTestId('member-bank')).toHaveCount(5);
  await expect(page.locator('app-bankinfo')).not.toContainText('0012345678901');
});
