import type { BrowserContext, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  expect,
  logOutFromMenu,
  loggedIn,
  openLogin,
  tapLogin,
  test,
  typeLogin,
  type ApiServer,
} from './fixtures';
import {
  calls,
  expectMessage,
  loader,
  openAs,
  submitButton,
  tapOk,
  walletRow,
} from './bank-fixtures';

/** The balances the server holds for `user`, read through a session of the test's own. */
async function serverBalances(server: ApiServer, user: string) {
  const { sid, token } = await server.session(user);
  const post = async (name: string, body: object) => {
    const res = await fetch(`http://127.0.0.1:${server.port}/api/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({ sid, ...body }),
    });
    return (await res.json()) as { data: Record<string, unknown> };
  };
  const main = (await post('getbalance', { providerId: '-' })).data.balance as number;
  const list = (await post('getallbalance', {})).data.providerList as {
    providerId: string;
    balance: number;
  }[];
  return { main, provider: (id: string) => list.find((p) => p.providerId === id)?.balance ?? 0 };
}

const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A second tab of the same browser, on `path`. */
async function secondTab(context: BrowserContext, path: string) {
  const tab = await context.newPage();
  await tab.goto(path);
  return tab;
}

async function fillTransfer(page: Page, to: string, amount: string) {
  await page.getByLabel('Withdrawal Account').selectOption({ label: 'Main Wallet' });
  await page.getByLabel('Deposit Account').selectOption({ label: to });
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
}

/** Leaves the page without `BroadcastChannel`, so the tabs speak through the storage event. */
async function withoutChannel(context: BrowserContext) {
  await context.addInitScript(() => {
    delete (window as { BroadcastChannel?: unknown }).BroadcastChannel;
  });
}

const ROADS = [
  { road: 'a broadcast channel', setUp: async () => undefined },
  { road: 'the storage event', setUp: withoutChannel },
];

test.describe('two tabs of one member', () => {
  for (const { later } of [{ later: '/api/transfer' }, { later: '/api/withdraw' }]) {
    test(`a transfer and a withdrawal at once (${later} answered later) end on the server's balances in both`, async ({
      page,
      server,
    }) => {
      await openAs(page, server, 'demo_vnd', '/bank/transfer');
      await expect(page.getByLabel('Withdrawal Account')).toBeVisible();
      const other = await secondTab(page.context(), '/m/en-VN/bank/withdraw');
      await expect(submitButton(other, 'app-withdraw')).toBeVisible();
      await fillTransfer(page, 'SBO Sports', '20');
      await other.getByLabel('Bank/E-Wallet Name').selectOption('102');
      await other.locator('app-withdraw input[name="amount"]').fill('200');
      await server.fault({ path: later, kind: 'delay', delayMs: 1500 });

      await submitButton(page, 'app-transfer').tap();
      await submitButton(other, 'app-withdraw').tap();
      await expectMessage(page, 'Success!');
      await expectMessage(other, 'Success!');
      await tapOk(page);
      await tapOk(other);

      const held = await serverBalances(server, 'demo_vnd');
      expect(held.main).toBe(1300.5);
      for (const tab of [page, other]) {
        await expect(tab.getByTestId('main-balance')).toHaveText('VND ' + money(held.main));
      }
      await page.getByRole('button', { name: /Show Balance/ }).tap();
      await expect(walletRow(page, 'SBO').getByTestId('provider-balance')).toHaveText(
        money(held.provider('SBO')),
      );
      expect(await calls(server, '/api/transfer')).toHaveLength(1);
      expect(await calls(server, '/api/withdraw')).toHaveLength(1);
    });
  }

  for (const { road, setUp } of ROADS) {
    test(`through ${road}: a logout and another login in one tab while the other moves money leave the new member logged in, and nothing of the first`, async ({
      page,
      server,
      deviceMode,
    }) => {
      test.setTimeout(60_000);
      await setUp(page.context());
      const first = await loggedIn(page, server, 'demo_bank_five');
      const other = await secondTab(page.context(), '/m/en-VN/bank/transfer');
      await expect(other.getByTestId('main-balance')).toHaveText('VND 5,000.00');
      await page.goto('/m/en-VN/home');
      await expect(page.getByTestId('main-balance')).toBeVisible();

      // The other tab's transfer is held by the server while this tab changes members.
      await fillTransfer(other, 'SBO Sports', '20');
      await server.fault({ path: '/api/transfer', kind: 'delay', delayMs: 4000 });
      await submitButton(other, 'app-transfer').tap();
      await expect(loader(other)).toBeVisible();
      await logOutFromMenu(page, deviceMode);
      // From the moment the session cookies are gone, no request may carry the first session.
      await expect
        .poll(async () => (await page.context().cookies()).some((c) => c.name === 'token'))
        .toBe(false);
      const loggedOutAt = Date.now();
      await openLogin(page);
      await typeLogin(page, 'demo_vnd', DEMO_PASSWORD);
      await tapLogin(page);
      // A member with unread notices is taken to them after the lobby.
      await expect(page).toHaveURL(/\/home(\/information)?$/);

      // The held transfer has been answered: for a session that is gone.
      await expect.poll(async () => (await calls(server, '/api/transfer'))[0]?.errorCode).toBe(1);
      // The other tab is the new member's, with nothing of the first left on show.
      await expect(other.locator('app-root')).not.toContainText('5,000.00');
      // It took up the new member's session on its own: the lobby, or the new member's notices.
      await expect(other).toHaveURL(/\/home(\/information)?$/);
      await other.goto('/m/en-VN/bank');
      await expect(other.getByTestId('main-balance')).toHaveText('VND 1,520.50');
      await expect(other.locator('app-root')).not.toContainText('5,000.00');
      // The new member is still logged in, in both tabs.
      await page.locator('app-bottom-menu').getByRole('link', { name: 'Deposit' }).tap();
      await expect(page.getByTestId('main-balance')).toHaveText('VND 1,520.50');
      const cookies = await page.context().cookies();
      const sid = cookies.find((c) => c.name === 'sessionId')?.value;
      expect(sid).toBeTruthy();
      expect(sid).not.toBe(first.sid);

      // Nothing left with the first member's session once the logout had ended it.
      const withFirst = (await server.log())
        .filter((e) => e.at > loggedOutAt)
        .filter(
          (e) =>
            e.headers['authorization'] === 'Bearer ' + first.token ||
            (e.body as { sid?: unknown } | null)?.sid === first.sid,
        )
        .map((e) => e.path);
      expect(withFirst).toEqual([]);
    });
  }
});
