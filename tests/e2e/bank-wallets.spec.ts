/*
 * Drives the bank menu and its provider wallets in a browser against a test API server. Each test
 * opens the bank page as a demo member whose prepared state selects the case, then taps a wallet
 * row, a tab or the all-to-main button. The outcome is read twice: on the page, from messages and
 * balances, and in the server's call log. The log is what proves that money moved once or not at
 * all, so it is read only after the page has shown a result or a short pause has passed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer } from './fixtures';
import {
  calls,
  dialog,
  expectMessage,
  expectNoSpinner,
  loader,
  openAs,
  tapOk,
} from './bank-fixtures';

const row = (page: Page, id: string) => page.locator(`.row[data-provider="${id}"]`);

/**
 * The last argument follows the member's opening main balance: 1520.5 for demo_vnd, 5000 for the
 * others. The figures expected further down are worked out from these two.
 */
async function openMenu(page: Page, server: ApiServer, user = 'demo_vnd') {
  await openAs(page, server, user, '/bank', 'VND', user === 'demo_vnd' ? 1520.5 : 5000);
  await expect(page.getByTestId('main-balance')).toBeVisible();
}

/**
 * The rows can be used only after the Show Balance tap; the SBO row stands for the whole list
 * having been drawn.
 */
async function unfold(page: Page) {
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  await expect(row(page, 'SBO')).toBeVisible();
}

/**
 * Gives one provider id per logged request, in log order, and an empty array when nothing was
 * sent. Callers sort it because the order of the wallets is not part of what they check.
 */
const allinRun = async (server: ApiServer) =>
  (await calls(server, '/api/allintransfer')).map(
    (e) => (e.body as { providerId: string }).providerId,
  );

test.describe('bank menu and wallet header', () => {
  test('the menu leads to the money pages and the header shows the main balance', async ({
    page,
    server,
  }) => {
    await openMenu(page, server);
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,520.50');
    const cards = page.locator('app-bank-menu .card');
    await expect(cards).toHaveText(['Deposit', 'Transfer', 'Withdrawal']);
    await page.getByTestId('bank-card-wallet_Transfer').tap();
    await expect(page).toHaveURL(/\/bank\/transfer$/);
  });

  test('tabs only for the game types some wallet has; rows filtered, forms closed', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openMenu(page, server, 'demo_bank_allin_none');
    await unfold(page);
    // An array here compares the number and order of the tabs too, so an extra tab for a game type
    // without a wallet fails.
    await expect(page.getByRole('tab')).toHaveText([
      'All',
      'Sports',
      'Casino',
      'Fishing',
      'Poker',
      '3D Games',
    ]);
    await row(page, 'SBO').getByRole('button').first().tap();
    // A form has to be open before the tab changes; otherwise the count of 0 afterwards would pass
    // without anything having been closed.
    await expect(page.locator('app-provider-wallet .form')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Casino' }).tap();
    await expect(page.locator('app-provider-wallet .form')).toHaveCount(0);
    await expect(row(page, 'SBO')).toBeHidden();
    await expect(row(page, 'EA')).toBeVisible();
  });

  test('rows: inactive "-", missing balance 0.00, maintenance turns the row off', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openMenu(page, server);
    await unfold(page);
    await expect(row(page, 'POKER').getByTestId('provider-balance')).toHaveText('-');
    await expect(row(page, 'FISH').getByTestId('provider-balance')).toHaveText('0.00');
    await expect(row(page, 'SBO').getByTestId('provider-balance')).toHaveText('120.50');
    // The dash on P3D is checked only after this tap and its message, because the refused request
    // is what turns the row off.
    await row(page, 'P3D').locator('button.balance').tap();
    await expectMessage(page, 'System Maintenance');
    await tapOk(page);
    await expect(row(page, 'P3D').getByTestId('provider-balance')).toHaveText('-');
  });

  test('a row transfer checks whole amounts for EA and moves money once', async ({
    page,
    server,
  }) => {
    await openMenu(page, server);
    await unfold(page);
    await row(page, 'EA').getByRole('button').first().tap();
    const amount = page.locator('app-provider-wallet .form input[name="amount"]');
    await amount.fill('10.5');
    await page.locator('app-provider-wallet .form button.submit').tap();
    await expectMessage(page, 'The amount must be an integer');
    await tapOk(page);
    // Read after the message, when the page has already decided: 10.5 was stopped in the browser
    // and no request left it.
    expect(await calls(server, '/api/transfer')).toHaveLength(0);
    await amount.fill('10');
    // The Transfer button is a rate-limited click: a tap within half a second of the last is one.
    await page.waitForTimeout(600);
    await page.locator('app-provider-wallet .form button.submit').tap();
    await expectMessage(page, 'Success!');
    await tapOk(page);
    await expect(row(page, 'EA').getByTestId('provider-balance')).toHaveText('310.00');
    // 1520.50 less the 10 moved gives 1510.50. The refused 10.5 leaves no trace in either balance.
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,510.50');
    expect(await calls(server, '/api/transfer')).toHaveLength(1);
  });
});

test.describe('all to the main wallet', () => {
  test('give-up and rollover: two steps, then one move per wallet and one balance read', async ({
    page,
    server,
  }) => {
    await openMenu(page, server, 'demo_bank_allin_both');
    await unfold(page);
    // Counts balance reads for every provider so far, while the later list holds only those for
    // "-". The difference is therefore a cautious lower bound: if it reaches 1, at least one new
    // main wallet read was made.
    const reads = (await calls(server, '/api/getbalance')).length;
    await page.getByRole('button', { name: 'All to main wallet' }).tap();
    await expectMessage(page, /give up promotion.*【PG】/);
    // The exact match keeps the locator from also finding longer texts that contain "ok", as the
    // default match ignores case and accepts substrings.
    await dialog(page).getByText('OK', { exact: true }).tap();
    await expectMessage(page, /rollover requirement.*Lumina Keno/);
    // Agreeing to the first question must not move anything yet; the transfers start only after
    // the second OK.
    expect(await allinRun(server)).toEqual([]);
    // The dialog's OK is a rate-limited click: a second OK within half a second is one tap.
    await page.waitForTimeout(600);
    await tapOk(page);
    // This retrying check also marks the end of the run, so the log below is complete. The wallets
    // brought in 475.75 on top of the opening 5000.
    await expect(page.getByTestId('main-balance')).toHaveText('VND 5,475.75');
    expect((await allinRun(server)).sort()).toEqual(['EA', 'PG', 'SBO']);
    const balanceReads = (await calls(server, '/api/getbalance')).filter(
      (e) => (e.body as { providerId: string }).providerId === '-',
    );
    expect(balanceReads.length - reads).toBeGreaterThanOrEqual(1);
    // The pattern finds "on" anywhere in the class attribute, so another class with those letters
    // on the badge would fail this too.
    await expect(row(page, 'PG').locator('.badge')).not.toHaveClass(/on/);
    await expectNoSpinner(page);
  });

  test('give-up alone: cancel moves nothing', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openMenu(page, server, 'demo_bank_allin_extra');
    await page.getByRole('button', { name: 'All to main wallet' }).tap();
    await expectMessage(page, /give up promotion.*【PG】/);
    await dialog(page).getByText('Cancel').tap();
    // An absent request gives nothing to wait for, so a fixed pause leaves time for a wrongly sent
    // one to reach the log.
    await page.waitForTimeout(300);
    expect(await allinRun(server)).toEqual([]);
  });

  test('rollover alone: the money moves at once and the notice is shown', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openMenu(page, server, 'demo_bank_allin_first');
    await page.getByRole('button', { name: 'All to main wallet' }).tap();
    await expectMessage(page, /rollover requirement.*Lumina Keno/);
    // No OK is tapped here, since the message is a notice and not a question. Polling is needed
    // because it may appear while the transfers are still under way.
    await expect.poll(() => allinRun(server).then((r) => r.sort())).toEqual(['EA', 'SBO']);
  });

  test('no promotion: the money moves at once without a message', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openMenu(page, server, 'demo_bank_allin_none');
    await page.getByRole('button', { name: 'All to main wallet' }).tap();
    await expect(page.getByTestId('main-balance')).toHaveText('VND 5,420.50');
    expect((await allinRun(server)).sort()).toEqual(['EA', 'SBO']);
    // Checked last, once the new balance shows that the run is over; any earlier, a late dialog
    // could be missed.
    await expect(dialog(page)).toBeHidden();
  });

  test('a double tap on a slow answer runs once; a partly refused run reads the balance', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openMenu(page, server, 'demo_bank_allin_none');
    // Holds the first answer for 2.5 s so that the second tap at about 600 ms falls while it is
    // pending. That pause is longer than the half-second click limit, so the limit cannot be what
    // stops the second run.
    await server.fault({ path: '/api/checkallintomainwalletinfo', kind: 'delay', delayMs: 2500 });
    await server.fault({
      path: '/api/allintransfer',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['com_provider_maintenance'] },
    });
    const button = page.getByRole('button', { name: 'All to main wallet' });
    await button.tap();
    await expect(loader(page)).toBeVisible();
    await page.waitForTimeout(600);
    // Sends the click straight to the button, because a normal tap would wait for the loader to
    // stop covering it. A detail of 1 is what a real single click carries.
    await button.dispatchEvent('click', { detail: 1 });
    await expectMessage(page, 'System Maintenance');
    expect(await calls(server, '/api/checkallintomainwalletinfo')).toHaveLength(1);
    // Both wallets were tried, so a refusal of one does not keep the other from being sent.
    expect(await allinRun(server)).toHaveLength(2);
    // One of the two went through: the header shows it.
    await expect(page.getByTestId('main-balance')).not.toHaveText('VND 5,000.00');
    await expectNoSpinner(page);
  });
});
