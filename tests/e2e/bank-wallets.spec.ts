/*
 * Checks the bank menu, the wallet rows under the header and the button that sends all provider
 * money back to the main wallet. The helpers open the menu, unfold the rows if needed, and read
 * the server's call log or its own balances, so a figure on screen can be compared with what was
 * really moved. The seeded user decides which promotion dialogs appear. Those dialogs come in a
 * fixed order, give-up before rollover, and the tests answer them in that order.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  type ApiServer,
  useTapClock,
  passTapWindow,
  inFlight,
  allAnswered,
} from './fixtures';
import {
  calls,
  dialog,
  expectMessage,
  expectNoSpinner,
  expectRefused,
  mobileModeOnly,
  openAs,
  submitButton,
  tapOk,
  tapTwiceWhileBusy,
  tapUntilMessage,
  walletRow,
} from './bank-fixtures';

/**
 * The last argument is the member's starting main balance: 1520.5 for `demo_vnd` and 5000 for the
 * other users opened here. A new user with a different balance needs its own case.
 */
async function openMenu(page: Page, server: ApiServer, user = 'demo_vnd') {
  await openAs(page, server, user, '/bank', 'VND', user === 'demo_vnd' ? 1520.5 : 5000);
  await expect(page.getByTestId('main-balance')).toBeVisible();
}

/** Opens the bank menu and unfolds the provider wallets under the header. */
async function openWallets(page: Page, server: ApiServer, user?: string) {
  // An omitted user arrives here as undefined, which makes `openMenu` fall back to its default,
  // `demo_vnd`.
  await openMenu(page, server, user);
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  await expect(walletRow(page, 'SBO')).toBeVisible();
}

/**
 * Lists the provider ids in the order their requests were logged, duplicates included. A wallet
 * moved twice therefore shows up twice, and tests that don't care about order sort the list first.
 */
const allinRun = async (server: ApiServer) =>
  (await calls(server, '/api/allintransfer')).map(
    (e) => (e.body as { providerId: string }).providerId,
  );

/**
 * Returns the locator without tapping it, so it can also be handed to `tapTwiceWhileBusy`.
 */
const allToMain = (page: Page) => page.getByRole('button', { name: 'All to main wallet' });

/** The provider balances the local member API holds for the page's member. */
async function serverBalances(page: Page, server: ApiServer) {
  // The request is made from the test process with the page's own token and session cookies, so it
  // asks as the same member without going through the app. A missing cookie becomes an empty
  // string, not an exception.
  const cookies = await page.context().cookies();
  const cookie = (name: string) => cookies.find((c) => c.name === name)?.value ?? '';
  const res = await fetch(`http://127.0.0.1:${server.port}/api/getallbalance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${cookie('token')}` },
    body: JSON.stringify({ sid: cookie('sessionId') }),
  });
  const answer = (await res.json()) as {
    data: { providerList: { providerId: string; balance: number }[] };
  };
  // Keyed by provider id for direct lookup; if an id came twice, the later entry would win.
  return Object.fromEntries(answer.data.providerList.map((b) => [b.providerId, b.balance]));
}

test.describe('bank menu and wallet header', () => {
  test('the menu leads to the money pages and the header shows the main balance', async ({
    page,
    server,
  }) => {
    await openMenu(page, server);
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,520.50');
    const cards = page.locator('app-bank-menu .card');
    // An array makes `toHaveText` check the number of cards and their order as well as their
    // names.
    await expect(cards).toHaveText([
      'Deposit',
      'Transfer',
      'Withdrawal',
      'History',
      'Rebate',
      'Daily Mission',
    ]);
    await page.getByTestId('bank-card-wallet_Transfer').tap();
    await expect(page).toHaveURL(/\/bank\/transfer$/);
  });

  test('a row transfer checks whole amounts for EA and moves money once', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await openWallets(page, server);
    // The row's first button unfolds its transfer form, which the two locators below then find.
    await walletRow(page, 'EA').getByRole('button').first().tap();
    const amount = page.locator('app-provider-wallet .form input[name="amount"]');
    const submit = submitButton(page, 'app-provider-wallet .form');
    await amount.fill('10.5');
    await submit.tap();
    await expectRefused(page, server, '/api/transfer', 'The amount must be an integer');
    // The message has to be closed before the form underneath can be used again.
    await tapOk(page);
    await amount.fill('10');
    // The Transfer button is a rate-limited click: a tap within half a second of the last is one.
    await passTapWindow(page);
    await submit.tap();
    await expectMessage(page, 'Success!');
    await tapOk(page);
    // Only the whole amount counts: 300.00 + 10 = 310.00 in EA and 1,520.50 - 10 = 1,510.50 in the
    // main wallet. The refused 10.5 adds neither money nor a request, hence the single call.
    await expect(walletRow(page, 'EA').getByTestId('provider-balance')).toHaveText('310.00');
    await expect(page.getByTestId('main-balance')).toHaveText('VND 1,510.50');
    expect(await calls(server, '/api/transfer')).toHaveLength(1);
  });

  test('a reloaded list starts with empty row forms: a second tap sends nothing', async ({
    page,
    server,
  }) => {
    await openWallets(page, server);
    await walletRow(page, 'SBO').getByRole('button').first().tap();
    const form = page.locator('app-provider-wallet .form');
    await form.locator('input[name="amount"]').fill('20');
    await form.locator('select[name="promoteId"]').selectOption('SPORT20');
    await submitButton(page, 'app-provider-wallet .form').tap();
    await expectMessage(page, 'Success!');
    await tapOk(page);
    // The promotion changed the wallet's entry: the list is read again.
    await expect.poll(async () => (await calls(server, '/api/gettransferinfo')).length).toBe(2);
    await expect(form.locator('input[name="amount"]')).toHaveValue('0');
    await expect(form.locator('select[name="promoteId"] option:checked')).toHaveText('-');
    // This test runs without the tap clock, so the tap is repeated until the message appears
    // instead of being timed around the rate limit.
    await tapUntilMessage(
      page,
      submitButton(page, 'app-provider-wallet .form'),
      'Please enter amounts',
    );
    // Still one request after all those taps. A form that had kept its 20 and `SPORT20` would have
    // sent them again.
    const sent = await calls(server, '/api/transfer');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ toProvider: 'SBO', amount: 20, promoteId: 'SPORT20' });
  });

  test.describe(() => {
    mobileModeOnly();

    test('tabs only for the game types some wallet has; rows filtered, forms closed', async ({
      page,
      server,
    }) => {
      await openWallets(page, server, 'demo_bank_allin_none');
      await expect(page.getByRole('tab')).toHaveText([
        'All',
        'Sports',
        'Casino',
        'Fishing',
        'Poker',
        '3D Games',
      ]);
      // A form is opened first so that changing tabs has something to close. The count of 1 proves
      // it was open before the count of 0 is checked.
      await walletRow(page, 'SBO').getByRole('button').first().tap();
      await expect(page.locator('app-provider-wallet .form')).toHaveCount(1);
      await page.getByRole('tab', { name: 'Casino' }).tap();
      await expect(page.locator('app-provider-wallet .form')).toHaveCount(0);
      await expect(walletRow(page, 'SBO')).toBeHidden();
      await expect(walletRow(page, 'EA')).toBeVisible();
    });

    test('rows: inactive "-", missing balance 0.00, maintenance turns the row off', async ({
      page,
      server,
    }) => {
      await openWallets(page, server);
      const balance = (id: string) => walletRow(page, id).getByTestId('provider-balance');
      // The two texts mean different things: `-` is a wallet that cannot be used, while `0.00` is
      // an active wallet for which no balance came.
      await expect(balance('POKER')).toHaveText('-');
      await expect(balance('FISH')).toHaveText('0.00');
      await expect(balance('SBO')).toHaveText('120.50');
      // Maintenance is discovered by asking for this row's balance. The message must be closed
      // before the row's new text is checked.
      await walletRow(page, 'P3D').locator('button.balance').tap();
      await expectMessage(page, 'System Maintenance');
      await tapOk(page);
      await expect(balance('P3D')).toHaveText('-');
    });
  });
});

test.describe('all to the main wallet', () => {
  test('every row whose wallet moved shows the balance the server holds', async ({
    page,
    server,
  }) => {
    // This user has both a promotion to give up and a rollover still running, so two dialogs
    // appear before any money moves.
    await openWallets(page, server, 'demo_bank_allin_both');
    const balance = (id: string) => walletRow(page, id).getByTestId('provider-balance');
    await expect(balance('SBO')).toHaveText('120.50');
    await expect(balance('EA')).toHaveText('300.00');
    await allToMain(page).tap();
    await expectMessage(page, /give up promotion/);
    await dialog(page).getByText('OK', { exact: true }).tap();
    await expectMessage(page, /rollover requirement/);
    // The dialog's OK is a rate-limited click: a tap within half a second of the last is one.
    await expect(async () => {
      const ok = dialog(page).getByText('OK', { exact: true });
      // `isVisible` answers at once without waiting, so a dialog that has already closed is not
      // tapped. If the tap was swallowed, the 700 ms wait below outlasts the half-second limit and
      // the next round's tap counts.
      if (await ok.isVisible()) await ok.tap();
      await expect(dialog(page)).toBeHidden({ timeout: 700 });
    }).toPass();
    // 5,000.00 + 120.50 from SBO + 300.00 from EA + 55.25 from PG = 5,475.75. Waiting for this
    // total also makes sure the moves are done before the server is asked for its balances.
    await expect(page.getByTestId('main-balance')).toHaveText('VND 5,475.75');
    const held = await serverBalances(page, server);
    for (const id of ['SBO', 'EA', 'PG']) {
      // The server's figure is checked before the row, so a row showing 0.00 can't pass while the
      // money is still in the wallet.
      expect(held[id]).toBe(0);
      await expect(balance(id)).toHaveText('0.00');
    }
  });

  test('give-up and rollover: two steps, then one move per wallet and one balance read', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await openWallets(page, server, 'demo_bank_allin_both');
    // Counts balance reads for whatever wallet up to this point. The later count keeps only those
    // for the main wallet, `-`, so a difference of 1 or more proves that the run caused a new
    // main-wallet read.
    const reads = (await calls(server, '/api/getbalance')).length;
    await allToMain(page).tap();
    await expectMessage(page, /give up promotion.*【PG】/);
    await dialog(page).getByText('OK', { exact: true }).tap();
    await expectMessage(page, /rollover requirement.*Lumina Keno/);
    // Accepting the first question must not start the moves; they wait for the second OK.
    expect(await allinRun(server)).toEqual([]);
    // The dialog's OK is a rate-limited click: a second OK within half a second is one tap.
    await passTapWindow(page);
    await tapOk(page);
    await expect(page.getByTestId('main-balance')).toHaveText('VND 5,475.75');
    // Sorted because the moves may arrive in any order. The exact list also shows that no wallet
    // moved twice and that the one with the running rollover stayed out.
    expect((await allinRun(server)).sort()).toEqual(['EA', 'PG', 'SBO']);
    const balanceReads = (await calls(server, '/api/getbalance')).filter(
      (e) => (e.body as { providerId: string }).providerId === '-',
    );
    expect(balanceReads.length - reads).toBeGreaterThanOrEqual(1);
    // With the promotion given up, the PG badge loses its `on` class. The pattern matches anywhere
    // in the class attribute, so a new class name containing "on" would fail this check.
    await expect(walletRow(page, 'PG').locator('.badge')).not.toHaveClass(/on/);
    await expectNoSpinner(page);
  });

  test.describe(() => {
    mobileModeOnly();

    test('give-up alone: cancel moves nothing', async ({ page, server }) => {
      await openMenu(page, server, 'demo_bank_allin_extra');
      await allToMain(page).tap();
      await expectMessage(page, /give up promotion.*【PG】/);
      // Tracking starts before Cancel, so a request that Cancel wrongly caused would be waited for
      // and then appear in the empty-list check.
      const unanswered = inFlight(page, '/api/');
      await dialog(page).getByText('Cancel').tap();
      await allAnswered(page, unanswered);
      expect(await allinRun(server)).toEqual([]);
    });

    test('rollover alone: the money moves at once and the notice is shown', async ({
      page,
      server,
    }) => {
      await openMenu(page, server, 'demo_bank_allin_first');
      await allToMain(page).tap();
      await expectMessage(page, /rollover requirement.*Lumina Keno/);
      // Polled because the notice does not hold the moves back here: it can be on screen before
      // both have been logged.
      await expect.poll(() => allinRun(server).then((r) => r.sort())).toEqual(['EA', 'SBO']);
    });

    test('no promotion: the money moves at once without a message', async ({ page, server }) => {
      await openMenu(page, server, 'demo_bank_allin_none');
      await allToMain(page).tap();
      // 5,000.00 + 120.50 + 300.00 = 5,420.50. Once this shows, both moves are finished and the
      // call list can be read without polling.
      await expect(page.getByTestId('main-balance')).toHaveText('VND 5,420.50');
      expect((await allinRun(server)).sort()).toEqual(['EA', 'SBO']);
      await expect(dialog(page)).toBeHidden();
    });

    test('a double tap on a slow answer runs once; a partly refused run reads the balance', async ({
      page,
      server,
    }) => {
      await useTapClock(page);
      await openMenu(page, server, 'demo_bank_allin_none');
      // The delay keeps the opening check pending during both taps. The second fault is used up by
      // one of the two moves, so the other goes through.
      await server.fault({ path: '/api/checkallintomainwalletinfo', kind: 'delay', delayMs: 2500 });
      await server.fault({
        path: '/api/allintransfer',
        kind: 'envelope',
        errorCode: 2,
        data: { resorceCode: ['com_provider_maintenance'] },
      });
      await tapTwiceWhileBusy(page, allToMain(page));
      await expectMessage(page, 'System Maintenance');
      expect(await calls(server, '/api/checkallintomainwalletinfo')).toHaveLength(1);
      // Two requests for two wallets: the refusal of one does not stop the other, and the second
      // tap adds none.
      expect(await allinRun(server)).toHaveLength(2);
      // One of the two went through: the header shows it.
      await expect(page.getByTestId('main-balance')).not.toHaveText('VND 5,000.00');
      await expectNoSpinner(page);
    });
  });
});
