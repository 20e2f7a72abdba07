/*
 * Tests the withdrawal page from its first read of limits and accounts to the payout request. The
 * page reads `/api/getwithdrawinfo` when it opens and again at Submit, so several tests alter that
 * answer between the two and expect the newer one to count. Refusals are checked by their message
 * together with the absence of a `/api/withdraw` call. Seeded users supply the states that typing
 * alone cannot reach, such as promotions, red envelopes or no usable account.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer, useTapClock } from './fixtures';
import {
  calls,
  cancelThenConfirm,
  expectMessage,
  expectNoSpinner,
  expectRefused,
  mobileModeOnly,
  openAs,
  openWithoutUsableAccount,
  submitButton,
  tapOk,
  tapTwiceWhileBusy,
} from './bank-fixtures';

/**
 * The page ends up with either a Submit button or an add-account tile, so the wait accepts both.
 * `first()` is needed because Playwright rejects a visibility check on a locator that matches
 * several elements.
 */
async function openWithdraw(page: Page, server: ApiServer, user = 'demo_vnd', currId = 'VND') {
  await openAs(page, server, user, '/bank/withdraw', currId, user === 'demo_vnd' ? 1520.5 : 5000);
  await expect(page.locator('app-withdraw button.submit, app-withdraw .add').first()).toBeVisible();
}

/**
 * `amount` is a locator to fill or check, whereas `submit` performs the tap.
 */
const amount = (page: Page) => page.locator('app-withdraw input[name="amount"]');
const submit = (page: Page) => submitButton(page, 'app-withdraw').tap();

test.describe('withdrawal page', () => {
  test('shows its loading mark while it reads; a refused read says so and reads again', async ({
    page,
    server,
  }) => {
    // Set before the page opens because the first read happens on load. The 1500 ms delay keeps
    // the loading mark up long enough to be seen.
    await server.fault({
      path: '/api/getwithdrawinfo',
      kind: 'envelope',
      errorCode: 2,
      delayMs: 1500,
      data: { resorceCode: ['withdraw_fail'] },
    });
    // `openWithdraw` would not do here: it waits for the form, which appears only after the retry
    // below.
    await openAs(page, server, 'demo_vnd', '/bank/withdraw', 'VND', 1520.5);
    await expect(
      page.locator('app-withdraw').getByRole('status', { name: 'Loading' }),
    ).toBeVisible();
    const refused = page.locator('app-withdraw').getByRole('alert');
    await expect(refused).toContainText('Withdrawal failed.');
    // The fault was spent on the first read, so the retry gets a normal answer. That makes two
    // reads in total.
    await refused.getByRole('button', { name: 'Try again' }).tap();
    await expect(submitButton(page, 'app-withdraw')).toBeVisible();
    await expect(refused).toHaveCount(0);
    expect(await calls(server, '/api/getwithdrawinfo')).toHaveLength(2);
    // A refused read at Submit says so and sends nothing.
    await server.fault({
      path: '/api/getwithdrawinfo',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['withdraw_fail'] },
    });
    // 150 lies within the 100 to 20000 limits, so the refused read is the one reason left for
    // Submit to stop.
    await amount(page).fill('150');
    await submit(page);
    await expectRefused(page, server, '/api/withdraw', 'Withdrawal failed.');
  });

  test('pays out to the chosen account once; the balance shows at once', async ({
    page,
    server,
  }) => {
    await openWithdraw(page, server);
    await expect(page.locator('app-withdraw .quick button')).toHaveText([
      '200',
      '500',
      '1000',
      '1500',
      '3000',
    ]);
    await expect(page.locator('app-withdraw label').first()).toContainText('(1:1000)');
    await expect(amount(page)).toHaveAttribute('placeholder', 'Withdrawal Min = 100 / Max = 20000');
    // Choosing another account has to fill in its number as well. The same id, `102`, is expected
    // in the request below.
    await page.getByLabel('Bank/E-Wallet Name').selectOption('102');
    await expect(page.locator('input[name="accNo"]')).toHaveValue('0987654321');
    await page.locator('app-withdraw .quick button', { hasText: '200' }).first().tap();
    await submit(page);
    // 1,520.50 - 200 = 1,320.50, checked while the success message is still open: the header must
    // not wait for OK.
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,320.50');
    await expectMessage(page, 'Success!');
    const sent = await calls(server, '/api/withdraw');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ amount: 200, memberBankId: '102' });
    await tapOk(page);
    await expect(amount(page)).toHaveValue('');
  });

  test('a double tap on a slow answer sends one withdrawal', async ({ page, server }) => {
    await useTapClock(page);
    await openWithdraw(page, server);
    await server.fault({ path: '/api/withdraw', kind: 'delay', delayMs: 2500 });
    await amount(page).fill('150');
    // The helper gets the locator, not `submit`, because it does the tapping itself while the
    // delayed answer is pending.
    await tapTwiceWhileBusy(page, submitButton(page, 'app-withdraw'));
    await expectMessage(page, 'Success!');
    expect(await calls(server, '/api/withdraw')).toHaveLength(1);
    await expectNoSpinner(page);
  });

  test.describe(() => {
    mobileModeOnly();

    test('SGD: its quick amounts and the whole-number hint', async ({ page, server }) => {
      // The currency is passed along with the user, since the default is VND. It changes the quick
      // amounts and swaps the `(1:1000)` hint for the whole-number one.
      await openWithdraw(page, server, 'demo_sgd', 'SGD');
      await expect(page.locator('app-withdraw .quick button')).toHaveText([
        '30',
        '100',
        '300',
        '500',
        '1000',
      ]);
      await expect(page.locator('app-withdraw label').first()).toContainText(
        '(Must be an integer)',
      );
      await amount(page).fill('30.5');
      await submit(page);
      await expectRefused(page, server, '/api/withdraw', 'The amount must be an integer');
    });

    test('limits changed after the page opened: Submit checks the new ones', async ({
      page,
      server,
    }) => {
      await openWithdraw(page, server);
      // Seeding comes after the page has opened, so the form still holds the old limits. 200 is
      // allowed by the old minimum of 100 but not by the new one of 500; the refusal shows that
      // Submit used the new figures.
      await server.control('seed', {
        members: [
          {
            user: 'demo_vnd',
            bank: {
              withdrawInfo: {
                minWithdraw: 500,
                maxWithdraw: 900,
                mainWalletPromoteStatus: 'None',
                redActive: false,
              },
            },
          },
        ],
      });
      await amount(page).fill('200');
      await submit(page);
      await expectRefused(
        page,
        server,
        '/api/withdraw',
        'Withdrawal Amount Less Than Minimum Limit!',
      );
    });

    test('a promotion given up: OK sends, cancel sends nothing', async ({ page, server }) => {
      await useTapClock(page);
      await openWithdraw(page, server, 'demo_bank_postgive');
      await amount(page).fill('150');
      await submit(page);
      await expectMessage(page, 'Are you sure to give up promotion for complete transfer?');
      // Cancelling keeps the typed 150, so the callback only has to submit again.
      await cancelThenConfirm(page, server, '/api/withdraw', () => submit(page));
    });

    test('no usable account: the add-account message and tile, no Submit', async ({
      page,
      server,
    }) => {
      await openWithoutUsableAccount(page, server, '/bank/withdraw', 5000);
      // The tile and the missing Submit button are checked before OK, because OK leaves this page
      // for the add-account form.
      await expect(page.getByTestId('add-bank')).toBeVisible();
      await expect(submitButton(page, 'app-withdraw')).toHaveCount(0);
      await tapOk(page);
      await expect(page).toHaveURL(/\/account\/bankadd$/);
    });

    // Each row holds the test name, user, typed amount and expected message. Against limits of 100
    // to 20000, 50 and 30000 fall just outside the range, while 0 counts as a field left empty,
    // not as too little. The last two rows type an ordinary 150, so the member's promotion state
    // is what stops them.
    const refusals: [string, string, string, string | RegExp][] = [
      ['nothing', 'demo_vnd', '0', 'please complete all field marked with *'],
      ['above the maximum', 'demo_vnd', '30000', 'Withdrawal Amount More Than Maximum Limit!'],
      ['below the minimum', 'demo_vnd', '50', 'Withdrawal Amount Less Than Minimum Limit!'],
      ['pasted text', 'demo_vnd', 'abc', /Incorrect Amount/],
      [
        'a rollover to finish',
        'demo_bank_firstgive',
        '150',
        /^You get the promotion.*requirement\.$/,
      ],
      [
        'a red envelope to finish',
        'demo_bank_red',
        '150',
        /^You get the promotion.*requirement\.$/,
      ],
    ];
    for (const [name, user, value, message] of refusals) {
      test(`refuses ${name} and sends nothing`, async ({ page, server }) => {
        await openWithdraw(page, server, user);
        await amount(page).fill(value);
        await submit(page);
        await expectRefused(page, server, '/api/withdraw', message);
      });
    }
  });
});
