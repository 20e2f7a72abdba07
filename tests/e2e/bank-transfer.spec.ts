/*
 * Checks the wallet transfer page: what it posts, how the balances change, and when it refuses or
 * asks first. Tests open it with openTransfer, choose wallets and an amount with fill, and send
 * with tapTransfer; the dialog gives the outcome and the server log the number of requests. The
 * tests for broken answers count the app's own fetch calls instead, because a browser may repeat a
 * POST by itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  calls,
  countAppRequests,
  dialog,
  expectMessage,
  expectNoSpinner,
  loader,
  openAs,
  tapOk,
} from './bank-fixtures';

/**
 * The server's type is taken from the second parameter of openAs, so the two signatures stay in
 * step. Waiting for the wallet list matters because fill and the option check use it right away.
 */
async function openTransfer(page: Page, server: Parameters<typeof openAs>[1], user = 'demo_vnd') {
  await openAs(page, server, user, '/bank/transfer');
  await expect(page.getByLabel('Withdrawal Account')).toBeVisible();
}

/**
 * Wallets are chosen by their visible label, not by the code that is sent. An empty amount is
 * allowed and clears the field.
 */
async function fill(page: Page, from: string, to: string, amount: string) {
  await page.getByLabel('Withdrawal Account').selectOption({ label: from });
  await page.getByLabel('Deposit Account').selectOption({ label: to });
  const field = page.getByRole('textbox', { name: 'Amount' });
  await field.tap();
  await field.fill(amount);
}

const tapTransfer = (page: Page) => page.locator('app-transfer button.submit').tap();

test.describe('transfer page', () => {
  test('moves money from the main wallet into a provider wallet once', async ({ page, server }) => {
    await openTransfer(page, server);
    await fill(page, 'Main Wallet', 'SBO Sports', '25.5');
    await tapTransfer(page);
    await expectMessage(page, 'Success!');
    await tapOk(page);
    // The main wallet goes from 1,520.50 to 1,495.00 and the provider wallet from 120.50 to
    // 146.00, a change of 25.50 on both sides.
    await expect(page.getByTestId('transfer-result')).toContainText('1,495.00');
    await expect(page.getByTestId('transfer-result')).toContainText('146.00');
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,495.00');
    const sent = await calls(server, '/api/transfer');
    expect(sent).toHaveLength(1);
    // The main wallet is sent as a dash and SBO Sports as SBO; the typed amount arrives as a
    // number.
    expect(sent[0].body).toMatchObject({ fromProvider: '-', toProvider: 'SBO', amount: 25.5 });
    // The form keeps the two wallets with an empty amount.
    await expect(page.getByLabel('Deposit Account').locator('option:checked')).toHaveText(
      'SBO Sports',
    );
    await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
  });

  test('a double tap on a slow answer sends one transfer; the loader covers it', async ({
    page,
    server,
  }) => {
    await openTransfer(page, server);
    await server.fault({ path: '/api/transfer', kind: 'delay', delayMs: 2500 });
    await fill(page, 'Main Wallet', 'SBO Sports', '10');
    await tapTransfer(page);
    await expect(loader(page)).toBeVisible();
    // The answer is still well over a second away at this point, so the Enter key and the click
    // below both meet a transfer in progress.
    await page.waitForTimeout(700);
    await page.keyboard.press('Enter');
    // A tap that gets through beside the busy layer.
    await page.locator('app-transfer button.submit').dispatchEvent('click', { detail: 1 });
    await expectMessage(page, 'Success!');
    expect(await calls(server, '/api/transfer')).toHaveLength(1);
    await tapOk(page);
    await expectNoSpinner(page);
  });

  for (const kind of ['drop', 'http500'] as const) {
    test(`a ${kind} answer leaves no spinner, sends no repeat and re-reads the balances`, async ({
      page,
      server,
      deviceMode,
    }) => {
      test.skip(deviceMode !== 'mobile', 'the same in every mode');
      const sent = await countAppRequests(page);
      await openTransfer(page, server);
      await fill(page, 'Main Wallet', 'SBO Sports', '12');
      // Opening the page may read balances too, so the count is taken just before the transfer,
      // and a higher one afterwards means a fresh read.
      const before = (await calls(server, '/api/getbalance')).length;
      await server.fault({ path: '/api/transfer', kind });
      await tapTransfer(page);
      await expectNoSpinner(page);
      await expect
        .poll(async () => (await calls(server, '/api/getbalance')).length)
        .toBeGreaterThan(before);
      // Gives a delayed repeat half a second to appear before the calls are counted.
      await page.waitForTimeout(500);
      expect(await sent('/api/transfer')).toBe(1);
    });
  }

  // Each row holds a name, the two wallets and the text typed as the amount. Evoria Live is the
  // wallet that takes whole amounts: 10.5 is refused there, while SBO Sports accepts 25.5 in the
  // first test. 1e3 is refused although JavaScript would read it as 1000.
  const refusals: [string, string, string, string | RegExp][] = [
    ['same wallet', 'Main Wallet', 'Main Wallet', 'Account cannot be same'],
    ['no amount', 'Main Wallet', 'SBO Sports', ''],
    ['a fraction with EA', 'Main Wallet', 'Evoria Live', '10.5'],
    ['scientific notation', 'Main Wallet', 'SBO Sports', '1e3'],
    ['three decimals', 'Main Wallet', 'SBO Sports', '12.345'],
    ['a negative amount', 'Main Wallet', 'SBO Sports', '-5'],
  ];
  // Keyed by the first value of the rows above, so a renamed or added row needs the same key here;
  // otherwise the lookup gives undefined.
  const messages: Record<string, string | RegExp> = {
    'same wallet': 'Account cannot be same',
    'no amount': 'Please enter amounts',
    'a fraction with EA': 'The amount must be an integer',
    'scientific notation': /Incorrect Amount/,
    'three decimals': /Incorrect Amount/,
    'a negative amount': 'Please enter amounts',
  };
  for (const [name, from, to, amount] of refusals) {
    test(`refuses ${name} before sending`, async ({ page, server, deviceMode }) => {
      test.skip(deviceMode !== 'mobile', 'the same in every mode');
      await openTransfer(page, server);
      await fill(page, from, to, amount);
      await tapTransfer(page);
      await expectMessage(page, messages[name]);
      // Counted once the message is on show, when the page has already decided, so the zero is not
      // just a matter of looking too early.
      expect(await calls(server, '/api/transfer')).toHaveLength(0);
    });
  }

  test('a refusal for lack of money shows its message and empties the amount', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openTransfer(page, server);
    // Well above the 1,520.50 in the main wallet, yet correctly formed, so the format checks have
    // nothing to object to.
    await fill(page, 'Main Wallet', 'SBO Sports', '99999');
    await tapTransfer(page);
    await expectMessage(page, 'Insufficient balance.');
    await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
  });

  test('money out of a wallet with a promotion asks first; cancel sends nothing', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openTransfer(page, server);
    await fill(page, 'PG Slots', 'Main Wallet', '5');
    await tapTransfer(page);
    await expectMessage(page, /give up promotion.*PG Slots/);
    await dialog(page).getByText('Cancel').tap();
    expect(await calls(server, '/api/transfer')).toHaveLength(0);
    // Cancelling puts the withdrawal side back to the main wallet, which is why both wallets are
    // chosen again before the second attempt.
    await expect(page.getByLabel('Withdrawal Account').locator('option:checked')).toHaveText(
      'Main Wallet',
    );
    await fill(page, 'PG Slots', 'Main Wallet', '5');
    await page.waitForTimeout(600);
    await tapTransfer(page);
    // tapOk does not fit here: it expects the dialog to be hidden afterwards, but the success
    // message follows in a dialog of the same role.
    await dialog(page).getByText('OK', { exact: true }).tap();
    await expectMessage(page, 'Success!');
    // Two attempts were made and one request was logged, the confirmed one.
    expect(await calls(server, '/api/transfer')).toHaveLength(1);
  });

  test('inactive wallets are not offered; a rollover still running is named', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openTransfer(page, server);
    // allTextContents reads the list once without retrying, so it depends on openTransfer having
    // waited for the field. The comparison covers order as well as content.
    const options = await page.getByLabel('Withdrawal Account').locator('option').allTextContents();
    expect(options.map((o) => o.trim())).toEqual([
      'Main Wallet',
      'SBO Sports',
      'Evoria Live',
      'PG Slots',
      'Lumina Keno',
      'P2P 3D',
      'Fishing King',
    ]);
    // A wallet with a running rollover is still offered in the list; the refusal comes on submit
    // and names the wallet.
    await fill(page, 'Lumina Keno', 'Main Wallet', '5');
    await tapTransfer(page);
    await expectMessage(page, /rollover requirement.*Lumina Keno/);
  });
});
