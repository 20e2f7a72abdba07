import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer } from './fixtures';
import { calls, dialog, openAs, submitButton, walletRow } from './bank-fixtures';

/**
 * Money moves whose answer never came: the screen ends on the server's balances, and the move is
 * not sent a second time. In the browser (and the home-screen app, alike) a failed exchange
 * leads to the maintenance page; the Android shell moves to its next API host by a reload.
 */

// The online deposit opens the gateway's window within the tap, as phones allow it.
test.use({ popupBlocker: true });

const DEMO_VND = { currId: 'VND', loginId: 'demo_vnd', mainBlance: 1520.5 };

const money = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Asks the local member API with the page's own session. */
async function ask<T>(page: Page, server: ApiServer, path: string, body: object): Promise<T> {
  const cookies = await page.context().cookies();
  const sid = cookies.find((c) => c.name === 'sessionId')?.value ?? '';
  const token = cookies.find((c) => c.name === 'token')?.value ?? '';
  const res = await fetch(`http://127.0.0.1:${server.port}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ sid, ...body }),
  });
  const answer = (await res.json()) as { errorCode: number; data: T };
  expect(answer.errorCode).toBe(0);
  return answer.data;
}

/** The main balance the local member API holds now. */
async function serverMain(page: Page, server: ApiServer): Promise<number> {
  return (await ask<{ balance: number }>(page, server, '/api/getbalance', { providerId: '-' }))
    .balance;
}

/** Today's deposit records the local member API holds now, newest first. */
async function serverDeposits(page: Page, server: ApiServer) {
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  const data = await ask<{ historyRecords: { tranRecords: Record<string, unknown>[] } }>(
    page,
    server,
    '/api/gethistoryrecord',
    { queryType: 'Deposit', fromDate: today, toDate: today, page: '', status: null, lang: 'en-VN' },
  );
  return data.historyRecords.tranRecords;
}

interface Road {
  name: string;
  user: string;
  path: string;
  /** Where the member is back after the failure, when not on `path`. */
  back?: RegExp;
  /** The money endpoint of the move. */
  endpoint: string;
  /** The member's taps that send the move. */
  act: (page: Page) => Promise<void>;
}

async function showWallets(page: Page) {
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  await expect(walletRow(page, 'SBO')).toBeVisible();
}

const ROADS: Road[] = [
  {
    name: 'withdrawal',
    user: 'demo_vnd',
    path: '/bank/withdraw',
    endpoint: '/api/withdraw',
    act: async (page) => {
      await page.locator('app-withdraw input[name="amount"]').fill('150');
      await submitButton(page, 'app-withdraw').tap();
    },
  },
  {
    name: 'transfer page',
    user: 'demo_vnd',
    path: '/bank/transfer',
    endpoint: '/api/transfer',
    act: async (page) => {
      await page.getByLabel('Withdrawal Account').selectOption({ label: 'Main Wallet' });
      await page.getByLabel('Deposit Account').selectOption({ label: 'SBO Sports' });
      await page.getByRole('textbox', { name: 'Amount' }).fill('25.5');
      await submitButton(page, 'app-transfer').tap();
    },
  },
  {
    name: 'provider row transfer',
    user: 'demo_vnd',
    path: '/bank',
    endpoint: '/api/transfer',
    act: async (page) => {
      await showWallets(page);
      await walletRow(page, 'SBO').locator('button.open').tap();
      await page.locator('app-provider-wallet input[name="amount"]').fill('30');
      await page.locator('app-provider-wallet button.submit').tap();
    },
  },
  {
    name: 'provider row all-in',
    user: 'demo_vnd',
    path: '/bank',
    endpoint: '/api/allintransfer',
    act: async (page) => {
      await showWallets(page);
      await walletRow(page, 'SBO').getByRole('button', { name: 'All in' }).tap();
    },
  },
  {
    // The header shows a stale balance when the move leaves: the check must not take the first
    // read (before the server commits) for the move.
    name: 'all to main wallet',
    user: 'demo_bank_allin_none',
    path: '/bank',
    endpoint: '/api/allintransfer',
    act: async (page) => {
      await page.getByRole('button', { name: 'All to main wallet' }).tap();
    },
  },
  {
    name: 'instant rebate',
    user: 'demo_vnd',
    path: '/bank/instant-rebate',
    endpoint: '/api/rebatetransfer',
    act: async (page) => {
      await expect(page.getByTestId('rebate-amount')).toHaveValue('12.5');
      await page.getByTestId('rebate-submit').tap();
    },
  },
];

/** Lets the requests to `endpoint` reach the server, then cuts the connection before the answer. */
async function cutAnswers(page: Page, server: ApiServer, endpoint: string) {
  await page.route('**' + endpoint, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    // The test's own process goes to the server by its address, as the browser's host rules do.
    const url = new URL(route.request().url());
    url.hostname = '127.0.0.1';
    await route.fetch({ url: url.href });
    await route.abort('connectionreset');
  });
}

/** How the answer goes missing. */
const CASES = {
  'timed out before the server commits': async (page: Page, server: ApiServer, road: Road) => {
    await server.fault({ path: road.endpoint, kind: 'delay', delayMs: 3500 });
  },
  'answer cut after the server committed': (page: Page, server: ApiServer, road: Road) =>
    cutAnswers(page, server, road.endpoint),
};

/** After the failure: the member is told the move is being checked, and is back on the page. */
async function expectChecking(page: Page, road: Road, deviceMode: string) {
  if (deviceMode === 'App-a') {
    await expect(dialog(page)).toContainText('check your balance and history before trying again');
  } else {
    await expect(dialog(page)).toContainText('we are checking your balance');
    await expect(page).toHaveURL(/\/maintenance$/);
    await dialog(page).getByText('OK', { exact: true }).tap();
    await page.goBack();
  }
  await expect(page).toHaveURL(road.back ?? new RegExp(road.path.replace(/\//g, '\\/') + '$'));
}

test.describe('a money move without a sure answer', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode === 'App-i', 'the home-screen app fails like the browser');
  });

  for (const road of ROADS) {
    for (const [kind, arrange] of Object.entries(CASES)) {
      test(`${road.name}: ${kind}: the screen ends on the server's balance, sent once`, async ({
        page,
        server,
        deviceMode,
      }) => {
        // The app's time limit is read with its configuration, at start.
        await server.control('config', { override: { requestTimeout: 1500 } });
        await openAs(page, server, road.user, road.path);
        await expect(page.getByTestId('main-balance')).toHaveText('VND 1,520.50');
        await arrange(page, server, road);
        await road.act(page);
        await expectChecking(page, road, deviceMode);
        await expect(page.getByTestId('main-balance')).not.toHaveText('VND 1,520.50', {
          timeout: 20_000,
        });
        const held = await serverMain(page, server);
        expect(held).not.toBe(1520.5);
        await expect(page.getByTestId('main-balance')).toHaveText(`VND ${money(held)}`);
        await expect(page.getByTestId('balance-checking')).toHaveCount(0, { timeout: 20_000 });
        // One request per move (all to main: one per provider wallet), none sent again.
        const sent = (await calls(server, road.endpoint)).map((e) =>
          JSON.stringify({ ...(e.body as object), sid: '' }),
        );
        expect(sent.length).toBeGreaterThan(0);
        expect(new Set(sent).size).toBe(sent.length);
        if (road.name !== 'all to main wallet') expect(sent).toHaveLength(1);
      });
    }
  }

  test('a withdrawal timed out: the old balance never stays, not even after a reload, and a repeat asks first', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.setTimeout(150_000);
    await server.control('config', { override: { requestTimeout: 1500 } });
    await openAs(page, server, 'demo_bank_five', '/bank/withdraw', 'VND', 5000);
    await expect(page.getByTestId('main-balance')).toHaveText('VND 5,000.00');
    // The server commits 12 s after the request: the first reads still see the old balance.
    await server.fault({ path: '/api/withdraw', kind: 'delay', delayMs: 12_000 });
    const amount = page.locator('app-withdraw input[name="amount"]');
    await amount.fill('150');
    await submitButton(page, 'app-withdraw').tap();
    await expectChecking(page, { path: '/bank/withdraw' } as Road, deviceMode);
    // A full reload (which puts the stored old balance back) keeps the check going; the header
    // says the balance is being checked.
    await page.reload();
    await expect(dialog(page)).toContainText('we are checking your balance');
    await dialog(page).getByText('OK', { exact: true }).tap();
    await expect(page.getByTestId('balance-checking')).toBeVisible();
    // The same withdrawal again, while its outcome is not known: the member is asked first,
    // with the balance shown, and Cancel sends nothing.
    await amount.fill('150');
    await submitButton(page, 'app-withdraw').tap();
    await expect(dialog(page)).toContainText('is still being checked');
    await expect(dialog(page)).toContainText('Main wallet now: VND');
    // The latest withdrawal record read is named: amount, status and time.
    await expect(dialog(page)).toContainText(
      /Latest record: -200\.00, pending, \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d\./,
    );
    await dialog(page).getByText('Cancel', { exact: true }).tap();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('main-balance')).toHaveText('VND 4,850.00', {
      timeout: 40_000,
    });
    expect(await serverMain(page, server)).toBe(4850);
    // The check ends once a second read agrees, at the latest when its window ends.
    await expect(page.getByTestId('balance-checking')).toHaveCount(0, { timeout: 65_000 });
    expect(await calls(server, '/api/withdraw')).toHaveLength(1);
  });
});

/** A move that leaves a record rather than a new balance, and how the screen shows it. */
interface RecordRoad extends Road {
  /** The page is ready for the member's taps. */
  ready: (page: Page) => Promise<void>;
  /** The screen and the server agree on the move, made once. */
  settled: (page: Page, server: ApiServer) => Promise<void>;
}

const depositOption = (page: Page, name: string) =>
  page.locator(`app-deposit [data-option="${name}"]`);
const depositAmount = (page: Page) => page.locator('app-deposit input[name="amount"]');
const depositTiles = (page: Page) =>
  expect(page.locator('app-deposit .tile').first()).toBeVisible();

/**
 * The check ended on the record, well before its window did, and the latest deposit the server
 * holds is the pending one the member sent.
 */
const pendingDeposit = (methodId: string, amt: number) => async (page: Page, server: ApiServer) => {
  await expect(page.getByTestId('balance-checking')).toHaveCount(0, { timeout: 25_000 });
  const [latest] = await serverDeposits(page, server);
  expect(latest).toMatchObject({ methodId, amt, status: 'P' });
};

/** Chooses an online method and types its amount. */
const onlineOrder = (optionName: string, method: string) => async (page: Page) => {
  await depositOption(page, optionName).tap();
  await page.locator(`app-deposit [data-method="${method}"]`).tap();
  await depositAmount(page).fill('200');
  await submitButton(page, 'app-deposit').tap();
};

const RECORD_ROADS: RecordRoad[] = [
  {
    name: 'bank-transfer deposit report',
    user: 'demo_vnd',
    path: '/bank/deposit',
    endpoint: '/api/deposit',
    ready: depositTiles,
    act: async (page) => {
      await depositOption(page, 'TRF').tap();
      await depositAmount(page).fill('2000');
      await page.getByLabel('Deposit Channel').selectOption('ATM');
      await submitButton(page, 'app-deposit').tap();
    },
    settled: pendingDeposit('TRF', 2000),
  },
  {
    // The gateway window opens within the tap, and closes again when no answer comes.
    name: 'online deposit',
    user: 'demo_vnd',
    path: '/bank/deposit',
    endpoint: '/api/quickpay',
    ready: depositTiles,
    act: onlineOrder('bank', 'OB_FORM'),
    settled: pendingDeposit('OB_FORM', 200),
  },
  {
    // The order is sent from the quick-pay page, whose frame shows the gateway; a return there
    // without an order leads back to the deposit page.
    name: 'quick pay',
    user: 'demo_vnd',
    path: '/bank/deposit',
    back: /\/bank\/(deposit|quickpay\?.*)$/,
    endpoint: '/api/quickpay',
    ready: depositTiles,
    act: onlineOrder('bank', 'OB_PAGE'),
    settled: pendingDeposit('OB_PAGE', 200),
  },
  {
    name: 'lucky-draw spin',
    user: 'demo_vnd',
    path: '/lucky-draw',
    endpoint: '/api/spinroulette',
    ready: async (page) => {
      await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 3');
    },
    act: async (page) => {
      await page.getByTestId('spin-button').tap();
    },
    settled: async (page) => {
      await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 2', {
        timeout: 20_000,
      });
    },
  },
];

test.describe('a deposit or a spin without a sure answer', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode === 'App-i', 'the home-screen app fails like the browser');
  });

  for (const road of RECORD_ROADS) {
    for (const [kind, arrange] of Object.entries(CASES)) {
      test(`${road.name}: ${kind}: the screen ends on the server's record, sent once`, async ({
        page,
        server,
        deviceMode,
      }) => {
        await server.control('config', { override: { requestTimeout: 1500 } });
        if (road.path === '/lucky-draw') {
          await server.control('promo', { members: [{ user: road.user, roulette: {} }] });
        }
        await openAs(page, server, road.user, road.path);
        await road.ready(page);
        await arrange(page, server, road);
        await road.act(page);
        await expectChecking(page, road, deviceMode);
        await road.settled(page, server);
        expect(await calls(server, road.endpoint)).toHaveLength(1);
      });
    }
  }
});

test.describe('a mission claim without a sure answer', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode === 'App-i', 'the home-screen app fails like the browser');
  });

  for (const [kind, arrange] of Object.entries(CASES)) {
    test(`${kind}: the mission ends Claimed as the server has it, claimed once`, async ({
      page,
      server,
      deviceMode,
    }) => {
      await server.control('config', { override: { requestTimeout: 1500 } });
      const road: Road = {
        name: 'mission claim',
        user: 'demo_vnd',
        path: '/bank/mission',
        endpoint: '/api/claimrewardMission',
        act: async () => undefined,
      };
      await openAs(page, server, road.user, road.path);
      const reached = page.getByTestId('mission').nth(1);
      await expect(reached.getByTestId('mission-claim')).toBeVisible();
      await arrange(page, server, road);
      await reached.getByTestId('mission-claim').tap();
      await expectChecking(page, road, deviceMode);
      await expect(reached.getByTestId('mission-claimed')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('balance-checking')).toHaveCount(0, { timeout: 20_000 });
      expect(await calls(server, road.endpoint)).toHaveLength(1);
    });
  }
});

test.describe('a money move out when the page is left', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode === 'App-i', 'the home-screen app leaves pages like the browser');
  });

  for (const leave of ['reload', 'Back'] as const) {
    test(`a ${leave} away during a transfer: on return it is checked, and a repeat asks first`, async ({
      page,
      server,
    }) => {
      await loggedIn(page, server, 'demo_vnd', DEMO_VND);
      // The member came to the app from another page, and goes back to it.
      await page.goto('about:blank');
      await page.goto('/m/en-VN/bank/transfer');
      await expect(page.getByLabel('Withdrawal Account')).toBeVisible();
      await server.fault({ path: '/api/transfer', kind: 'delay', delayMs: 3000 });
      await page.getByLabel('Deposit Account').selectOption({ label: 'SBO Sports' });
      await page.getByRole('textbox', { name: 'Amount' }).fill('40');
      await submitButton(page, 'app-transfer').tap();
      await expect.poll(async () => (await calls(server, '/api/transfer')).length).toBe(1);
      if (leave === 'reload') await page.reload();
      else {
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
        await page.goForward();
      }
      await expect(dialog(page)).toContainText('we are checking your balance');
      await dialog(page).getByText('OK', { exact: true }).tap();
      await expect(page.getByTestId('balance-checking')).toBeVisible();
      await page.getByLabel('Withdrawal Account').selectOption({ label: 'Main Wallet' });
      await page.getByLabel('Deposit Account').selectOption({ label: 'SBO Sports' });
      await page.getByRole('textbox', { name: 'Amount' }).fill('40');
      await submitButton(page, 'app-transfer').tap();
      await expect(dialog(page)).toContainText('is still being checked');
      await dialog(page).getByText('Cancel', { exact: true }).tap();
      await expect(page.getByTestId('main-balance')).toHaveText('VND 1,480.50', {
        timeout: 20_000,
      });
      expect(await serverMain(page, server)).toBe(1480.5);
      await expect(page.getByTestId('balance-checking')).toHaveCount(0, { timeout: 20_000 });
      expect(await calls(server, '/api/transfer')).toHaveLength(1);
    });
  }
});

test.describe('a red envelope without a sure answer', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the drawer behaves alike in every device mode');
  });

  const now = Date.parse('2026-12-28T12:05:00+08:00');
  const OPEN = { id: 'N1', sTm: '12:00', eTm: '12:10', redAmt: 88 };

  async function openDrawer(page: Page, server: ApiServer) {
    await server.control('promo', {
      now,
      members: [{ user: 'demo_vnd', envelopes: [{ ...OPEN, claimAmt: 66 }] }],
    });
    await page.clock.install({ time: now });
    await loggedIn(page, server, 'demo_vnd', DEMO_VND);
    await page.goto('/m/en-VN/home');
    await page.getByRole('button', { name: 'Menu' }).tap();
    const envelope = page.getByTestId('red-envelope');
    await expect(envelope).toHaveAttribute('data-state', 'claimable');
    await envelope.tap({ trial: true }); // until the drawer has slid in
    return envelope;
  }

  /** The drawer is open (it stays so across the way to the maintenance page and back). */
  async function drawerOpen(page: Page) {
    const menu = page.getByTestId('side-menu');
    if (!/\bopen\b/.test((await menu.getAttribute('class')) ?? '')) {
      await page.getByRole('button', { name: 'Menu' }).tap();
    }
    await expect(menu).toHaveClass(/open/);
  }

  /** Told that the claim is being checked (on the maintenance page), back to the home page. */
  async function backHome(page: Page) {
    await expect(dialog(page)).toContainText('we are checking your balance');
    await expect(page).toHaveURL(/\/maintenance$/);
    await dialog(page).getByText('OK', { exact: true }).tap();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(dialog(page)).toBeHidden();
  }

  test('a claim whose answer was cut ends on the paid balance and no longer offers the envelope', async ({
    page,
    server,
  }) => {
    await cutAnswers(page, server, '/api/claimredenvelope');
    const envelope = await openDrawer(page, server);
    await envelope.tap();
    await backHome(page);
    await expect(page.getByTestId('main-balance')).toHaveText(money(1520.5 + 66), {
      timeout: 20_000,
    });
    expect(await serverMain(page, server)).toBe(1520.5 + 66);
    await drawerOpen(page);
    await expect(envelope).toHaveCount(0);
    expect(await calls(server, '/api/claimredenvelope')).toHaveLength(1);
  });

  test('"Record already exists." after an unsure claim is shown as received', async ({
    page,
    server,
  }) => {
    await cutAnswers(page, server, '/api/claimredenvelope');
    // The list lags behind the claim: it still offers the envelope.
    await server.fault({
      path: '/api/getredenvelopeinfo',
      kind: 'envelope',
      errorCode: 0,
      data: { list: [OPEN] },
      count: 10,
    });
    const envelope = await openDrawer(page, server);
    await envelope.tap();
    await backHome(page);
    await expect(page.getByTestId('main-balance')).toHaveText(money(1520.5 + 66), {
      timeout: 20_000,
    });
    await page.unrouteAll();
    await drawerOpen(page);
    await expect(envelope).toHaveAttribute('data-state', 'claimable');
    await envelope.tap({ trial: true });
    await envelope.tap();
    // While its outcome is still checked a second claim asks first (the member sends it
    // anyway); once the check has ended it goes at once.
    const received = 'You have already received this red envelope.';
    await expect(dialog(page)).toContainText(/is still being checked|already received/);
    if ((await dialog(page).textContent())?.includes('is still being checked')) {
      await dialog(page).getByText('OK', { exact: true }).tap();
    }
    await expect(dialog(page)).toContainText(received);
    await expect(dialog(page)).not.toContainText('Record already exists.');
    expect(await serverMain(page, server)).toBe(1520.5 + 66);
  });
});
