/*
 * Drives the transfer page in a browser against a local member API and checks both what the member
 * sees and which requests reach `/api/transfer`. A test opens the page as a seeded user, fills in
 * two wallets and an amount, taps Transfer, then reads the message and the server's call log.
 * Faults are set on the server before the tap they should affect. The tests change balances and
 * sometimes repeat a submission, so counting calls is what separates one transfer from two with
 * the same outcome on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test, useTapClock, passTapWindow, inFlight, allAnswered } from './fixtures';
import {
  calls,
  cancelThenConfirm,
  countAppRequests,
  expectMessage,
  expectNoSpinner,
  expectRefused,
  loader,
  mobileModeOnly,
  openAs,
  submitButton,
  tapOk,
} from './bank-fixtures';

/**
 * Waits for the withdrawal select, so callers can fill the form straight away. The server type is
 * taken from the second parameter of `openAs` and follows any change made there.
 */
async function openTransfer(page: Page, server: Parameters<typeof openAs>[1], user = 'demo_vnd') {
  await openAs(page, server, user, '/bank/transfer');
  await expect(page.getByLabel('Withdrawal Account')).toBeVisible();
}

/**
 * Picks the wallets by their visible label, not by provider id, so a renamed wallet breaks these
 * tests even when its id stays the same. `fill` replaces the field's content, and an empty string
 * leaves the amount blank.
 */
async function fill(page: Page, from: string, to: string, amount: string) {
  await page.getByLabel('Withdrawal Account').selectOption({ label: from });
  await page.getByLabel('Deposit Account').selectOption({ label: to });
  const field = page.getByRole('textbox', { name: 'Amount' });
  await field.tap();
  await field.fill(amount);
}

const tapTransfer = (page: Page) => submitButton(page, 'app-transfer').tap();

/** Fills the form and taps Transfer. */
async function transfer(page: Page, from: string, to: string, amount: string) {
  await fill(page, from, to, amount);
  await tapTransfer(page);
}

test.describe('transfer page', () => {
  // The figures follow from the opening balances: 1,520.50 - 25.50 = 1,495.00 in the main wallet
  // and 120.50 + 25.50 = 146.00 in SBO. In the request body the main wallet is written as `-`.
  test('moves money from the main wallet into a provider wallet once', async ({ page, server }) => {
    await openTransfer(page, server);
    await transfer(page, 'Main Wallet', 'SBO Sports', '25.5');
    await expectMessage(page, 'Success!');
    await tapOk(page);
    await expect(page.getByTestId('transfer-result')).toContainText('1,495.00');
    await expect(page.getByTestId('transfer-result')).toContainText('146.00');
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,495.00');
    const sent = await calls(server, '/api/transfer');
    expect(sent).toHaveLength(1);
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
    // The tap clock is set up before the page opens, so the page runs under it from its first tap.
    await useTapClock(page);
    await openTransfer(page, server);
    await server.fault({ path: '/api/transfer', kind: 'delay', delayMs: 2500 });
    await transfer(page, 'Main Wallet', 'SBO Sports', '10');
    await expect(loader(page)).toBeVisible();
    // Moves past the half-second tap limit, so that limit cannot be what stops the presses below.
    // The 2500 ms delay on the answer is there to keep the first transfer pending meanwhile.
    await passTapWindow(page, 700);
    await page.keyboard.press('Enter');
    // A press that gets through beside the busy layer: the keyboard's, on the button itself.
    await submitButton(page, 'app-transfer').press('Enter');
    await expectMessage(page, 'Success!');
    expect(await calls(server, '/api/transfer')).toHaveLength(1);
    await tapOk(page);
    await expectNoSpinner(page);
  });

  test.describe(() => {
    mobileModeOnly();

    // Both kinds leave the page without a usable answer: one loses the connection, the other
    // returns a server error. Each becomes a test of its own.
    for (const kind of ['drop', 'http500'] as const) {
      test(`a ${kind} answer leaves no spinner, sends no repeat and re-reads the balances`, async ({
        page,
        server,
      }) => {
        // Counting starts before the page opens and the total is read at the end, so a repeat sent
        // at any point in between shows up.
        const sent = await countAppRequests(page);
        await openTransfer(page, server);
        await fill(page, 'Main Wallet', 'SBO Sports', '12');
        // Opening the page may already have read balances. The later check therefore asks for more
        // than this number instead of more than zero.
        const before = (await calls(server, '/api/getbalance')).length;
        // Tracking has to begin before the tap, so that `allAnswered` also knows the requests the
        // tap starts. Without that wait, the final count could be taken while the page is still
        // busy.
        const unanswered = inFlight(page, '/api/');
        await server.fault({ path: '/api/transfer', kind });
        await tapTransfer(page);
        await expectNoSpinner(page);
        // Polled because the new balance read follows the failed answer and may not have reached
        // the server when the spinner goes.
        await expect
          .poll(async () => (await calls(server, '/api/getbalance')).length)
          .toBeGreaterThan(before);
        await allAnswered(page, unanswered);
        expect(await sent('/api/transfer')).toBe(1);
      });
    }

    test('a refusal for lack of money shows its message and empties the amount', async ({
      page,
      server,
    }) => {
      await openTransfer(page, server);
      // 99999 is far above the main wallet's 1,520.50 but well formed, so it passes the form's own
      // checks and the refusal is about the balance.
      await transfer(page, 'Main Wallet', 'SBO Sports', '99999');
      await expectMessage(page, 'Insufficient balance.');
      await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    });

    test('money out of a wallet with a promotion asks first; cancel sends nothing', async ({
      page,
      server,
    }) => {
      await useTapClock(page);
      await openTransfer(page, server);
      await transfer(page, 'PG Slots', 'Main Wallet', '5');
      await expectMessage(page, /give up promotion.*PG Slots/);
      // The callback asks for the transfer again after the cancel. Cancelling puts the withdrawal
      // select back to the main wallet, so the whole form has to be filled in again, not just
      // submitted.
      await cancelThenConfirm(page, server, '/api/transfer', async () => {
        await expect(page.getByLabel('Withdrawal Account').locator('option:checked')).toHaveText(
          'Main Wallet',
        );
        await transfer(page, 'PG Slots', 'Main Wallet', '5');
      });
    });

    test('inactive wallets are not offered; a rollover still running is named', async ({
      page,
      server,
    }) => {
      await openTransfer(page, server);
      // `allTextContents` reads once and does not retry, so the options must be present when
      // `openTransfer` returns. The comparison below covers order as well as content.
      const options = await page
        .getByLabel('Withdrawal Account')
        .locator('option')
        .allTextContents();
      expect(options.map((o) => o.trim())).toEqual([
        'Main Wallet',
        'SBO Sports',
        'Evoria Live',
        'PG Slots',
        'Lumina Keno',
        'P2P 3D',
        'Fishing King',
      ]);
      await transfer(page, 'Lumina Keno', 'Main Wallet', '5');
      await expectMessage(page, /rollover requirement.*Lumina Keno/);
    });

    // Each row holds the test name, source wallet, target wallet, typed amount and expected
    // message. The amounts sit close to accepted ones: 10.5 fails for Evoria Live although 25.5
    // goes through for SBO, and 12.345 fails for its third decimal. A negative amount gets the
    // same message as an empty field, while `1e3` is rejected for its form even though it is a
    // number.
    const refusals: [string, string, string, string, string | RegExp][] = [
      ['same wallet', 'Main Wallet', 'Main Wallet', '10', 'Account cannot be same'],
      ['no amount', 'Main Wallet', 'SBO Sports', '', 'Please enter amounts'],
      ['a fraction with EA', 'Main Wallet', 'Evoria Live', '10.5', 'The amount must be an integer'],
      ['scientific notation', 'Main Wallet', 'SBO Sports', '1e3', /Incorrect Amount/],
      ['three decimals', 'Main Wallet', 'SBO Sports', '12.345', /Incorrect Amount/],
      ['a negative amount', 'Main Wallet', 'SBO Sports', '-5', 'Please enter amounts'],
    ];
    for (const [name, from, to, amount, message] of refusals) {
      test(`refuses ${name} before sending`, async ({ page, server }) => {
        await openTransfer(page, server);
        await transfer(page, from, to, amount);
        await expectRefused(page, server, '/api/transfer', message);
      });
    }
  });
});
