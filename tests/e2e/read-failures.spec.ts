/*
 * Puts the history, account, game and lobby screens through reads that fail, and checks what is
 * left on screen. A test arms a fault on the test server for one path and then opens or re-queries
 * the screen, so the fault has to be set before the request it is meant to hit. A refusal ends in
 * a message on the screen itself, or leaves the earlier data standing, while a cut member API call
 * ends on the maintenance page. Faults carry a count, which lets a test have the next attempt
 * succeed and see the screen recover.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer } from './fixtures';
import { dialog, openAs } from './bank-fixtures';

// Every read of a screen, refused or cut: the screen ends with a message or with what it showed
// before, never with a spinner that turns for good.

const MEMBER = {
  currId: 'VND',
  loginId: 'demo_vnd',
  mainBlance: 1520.5,
  loginIpGeo: 'HCM,Vietnam',
};
const FAILED = 'Failed. Please try again.';
const NETWORK = 'Please check your network.';
/**
 * An answer that arrives whole but carries error code 2. With the default count of 1 only the next
 * request is refused, and the tests that retry rely on the one after it getting through.
 */
const refused = (path: string, count = 1) => ({
  path,
  kind: 'envelope',
  errorCode: 2,
  data: { resorceCode: ['com_business_error'] },
  count,
});
/** A cut on both hosts: the Android shell's move to the second host fails too. */
const cut = (path: string) => ({ path, kind: 'http500', count: 4 });
const lobbyMarks = (page: Page) => page.locator('app-home .loading-mark');

/** The member API's failure ends on the maintenance page with the network message. */
async function expectNetworkMessage(page: Page) {
  // Both halves matter: the dialog tells the member why, and the address shows that the app left
  // the failing screen. The pattern is anchored at its end, so an address with anything after
  // "maintenance" does not match.
  await expect(dialog(page)).toContainText(NETWORK);
  await expect(page).toHaveURL(/\/maintenance$/);
}

test.describe('history', () => {
  const records = (page: Page) => page.getByTestId('history-record');

  test('a refused later query keeps the records and the tab they belong to', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await page.goto('/m/en-VN/bank/history');
    // The three records must be on screen before the fault is armed. Otherwise the first query
    // could use up the single refusal, and this would no longer test a later one.
    await expect(records(page)).toHaveCount(3);
    await server.fault(refused('/api/gethistoryrecord'));
    await page.getByTestId('history-tab-Promotion').tap();
    // Promotion was tapped, but the records still shown came from the Transfer query. The selected
    // tab and chip have to go back with them, or the list would stand under the wrong heading.
    await expect(page.getByTestId('history-tab-Transfer')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('history-chip-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(records(page)).toHaveCount(3);
    await expect(page.getByTestId('history-loading')).toHaveCount(0);
  });

  test('a refused first query says so in place of the loading mark', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    // Armed before the page opens, so that the very first query meets it and there are no earlier
    // records to fall back on.
    await server.fault(refused('/api/gethistoryrecord'));
    await page.goto('/m/en-VN/bank/history');
    await expect(page.getByTestId('history-failed')).toHaveText(FAILED);
    await expect(page.getByTestId('history-loading')).toHaveCount(0);
    // The member asks again by a chip, and the records come.
    await page.getByTestId('history-chip-3').tap();
    // The refusal counted one request and the first query spent it, so this second query is
    // answered normally.
    await expect(records(page).first()).toBeVisible();
  });

  test('a cut query ends with the network message', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await server.fault(cut('/api/gethistoryrecord'));
    await page.goto('/m/en-VN/bank/history');
    await expectNetworkMessage(page);
  });
});

test.describe('account pages', () => {
  // Two different answers must end in the same messages: error code 2, and error code 0 with no
  // data at all. "as const" keeps each pair a tuple, so name and fault are destructured with their
  // own types.
  for (const [name, fault] of [
    ['refused', refused('/api/getmemberinfo')],
    ['answered without details', { path: '/api/getmemberinfo', kind: 'envelope', errorCode: 0 }],
  ] as const) {
    test(`member info ${name}: user info, VIP and referral say so`, async ({ page, server }) => {
      // The second fault has no count of its own, so the spread sets 1 for both. A fresh read by
      // the VIP or referral page would then succeed, which is why their messages below depend on
      // the first answer being shared.
      await server.fault({ ...fault, count: 1 });
      await openAs(page, server, 'demo_account_info', '/account/userinfo');
      await expect(page.locator('app-userinfo')).toContainText(
        'Unable to load your member information.',
      );
      await expect(page.locator('app-userinfo [role="progressbar"]')).toHaveCount(0);
      // The other pages of the area read the same answer.
      await page.locator('app-account-nav select').selectOption('/account/myvip');
      await expect(page.locator('app-myvip')).toContainText('Unable to load your VIP information.');
      await page.locator('app-account-nav select').selectOption('/account/referral');
      await expect(page.locator('app-my-referral')).toContainText(
        'Unable to load your referral information.',
      );
    });
  }

  test('a later refusal keeps the details shown', async ({ page, server }) => {
    await openAs(page, server, 'demo_account_info', '/account/userinfo');
    await expect(page.locator('app-userinfo dd').first()).toHaveText('demo_account_info');
    // Set only after the details are visible, so the first read succeeds and the refusal falls on
    // the read made when the area is entered again.
    await server.fault(refused('/api/getmemberinfo'));
    // Leaving the area and entering it again reads the details again.
    await page.locator('app-bottom-menu').getByRole('link', { name: 'Promotion' }).tap();
    // Going back before this navigation has finished could leave from the wrong history entry, and
    // the account area would not be entered a second time.
    await expect(page).toHaveURL(/\/Promotion$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/account\/userinfo$/);
    // The details could still be on screen before the second read has even started, so the text
    // check alone would prove little. Two logged reads show that the refused one reached the
    // server.
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === '/api/getmemberinfo').length)
      .toBeGreaterThanOrEqual(2);
    await expect(page.locator('app-userinfo dd').first()).toHaveText('demo_account_info');
  });

  test('a cut member-info read ends with the network message', async ({ page, server }) => {
    await server.fault(cut('/api/getmemberinfo'));
    await openAs(page, server, 'demo_account_info', '/account/userinfo');
    await expectNetworkMessage(page);
  });

  test('refused game-password accounts: the form says so, and Submit asks again', async ({
    page,
    server,
  }) => {
    await server.fault(refused('/api/getchangepasswordprovider'));
    await openAs(page, server, 'demo_account_info', '/account/changepwd');
    await expect(page.getByTestId('pwd-msg')).toHaveText(FAILED);
    // Both fields get the same value, so that the form is filled in and the accounts are the one
    // thing still lacking when Submit is pressed.
    await page.locator('input[name="newPwd"]').fill('abc12345');
    await page.locator('input[name="confirmPwd"]').fill('abc12345');
    await page.getByRole('button', { name: 'Submit' }).tap();
    // The accounts are read again; once they are there the form is usable.
    await expect(page.locator('select[name="providerId"] option')).toHaveCount(4);
    await expect(page.getByTestId('pwd-msg')).toHaveCount(0);
    // With no accounts loaded, Submit may only read them again. A password change sent at that
    // point would go out without the member having chosen an account.
    const asked = (await server.log()).filter((e) => e.path === '/api/changepassword');
    expect(asked).toHaveLength(0);
  });

  test('cut game-password accounts end with the network message', async ({ page, server }) => {
    await server.fault(cut('/api/getchangepasswordprovider'));
    await openAs(page, server, 'demo_account_info', '/account/changepwd');
    await expectNetworkMessage(page);
  });
});

test.describe('game lists and provider states', () => {
  // The browser reads the game list from a content file and the other modes read it from the
  // member API, so the path to fail depends on the mode: "mobile" gives the JSON file, any other
  // value gives /api/getgamelist.
  const listPath = (deviceMode: string) =>
    deviceMode === 'mobile' ? '/images/locale/en-US/mob-gamelist.json' : '/api/getgamelist';

  test('a game list that cannot be read says so', async ({ page, server, deviceMode }) => {
    // A content file has no envelope to hold an error code, so its failure is an HTTP 500, while
    // the API answers with error code 2. Both faults count one request, which leaves the read
    // started by the All tab free to succeed.
    await server.fault(
      deviceMode === 'mobile'
        ? { path: listPath(deviceMode), kind: 'http500', count: 1 }
        : refused(listPath(deviceMode)),
    );
    await page.goto('/m/en-VN/Games?providerTag=PGSoft');
    await expect(page.getByTestId('games-failed')).toHaveText(FAILED);
    await expect(page.getByTestId('game-tile')).toHaveCount(0);
    // Another tab asks again.
    await page.getByRole('tab', { name: 'All' }).tap();
    await expect(page.getByTestId('game-tile').first()).toBeVisible();
    await expect(page.getByTestId('games-failed')).toHaveCount(0);
  });

  test('a cut game-list read in the apps ends with the network message', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode === 'mobile', 'the browser reads a content file (above)');
    await server.fault(cut('/api/getgamelist'));
    await page.goto('/m/en-VN/Games?providerTag=PGSoft');
    await expectNetworkMessage(page);
  });

  // Makes the provider states unreadable in the way that fits the mode. The content file is
  // dropped for "cut" and answered with a 500 for "refuse"; the API is cut or refused. The
  // refusals and the drop count 10 requests, because with a count of 1 a repeated read would bring
  // the states in after all.
  async function failStates(server: ApiServer, deviceMode: string, kind: 'refuse' | 'cut') {
    if (deviceMode === 'mobile') {
      await server.fault({
        path: '/images/locale/providerinfo.json',
        kind: kind === 'cut' ? 'drop' : 'http500',
        count: 10,
      });
    } else {
      await server.fault(kind === 'cut' ? cut('/api/getcmslist') : refused('/api/getcmslist', 10));
    }
  }

  for (const kind of ['refuse', 'cut'] as const) {
    test(`provider states that ${kind === 'cut' ? 'are cut' : 'are refused'}: the lobby draws no tile and says so`, async ({
      page,
      server,
      deviceMode,
    }) => {
      await loggedIn(page, server, 'demo_vnd', MEMBER);
      await failStates(server, deviceMode, kind);
      await page.goto('/m/en-VN/home');
      // Only a cut of the member API leads to the maintenance page. In mobile mode the states come
      // from a content file, so even a dropped read stays in the lobby and goes on to the checks
      // below.
      if (kind === 'cut' && deviceMode !== 'mobile') {
        await expectNetworkMessage(page);
        return;
      }
      await expect(page.getByTestId('home-failed')).toHaveText(FAILED);
      // The zero counts come after the failure message because a page that has not drawn anything
      // yet would satisfy them too.
      await expect(page.getByTestId('tile')).toHaveCount(0);
      await expect(lobbyMarks(page)).toHaveCount(0);
    });
  }

  test('a provider whose state cannot be read offers no game', async ({
    page,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    // Only the states fail here and the game list itself is left alone, so the missing tiles below
    // follow from the unknown state and not from an unreadable list.
    await failStates(server, deviceMode, 'refuse');
    // SPADE is under maintenance: without its state its games must not show open.
    await page.goto('/m/en-VN/Games?providerTag=SPADE');
    await expect(page.getByTestId('games-failed')).toHaveText(FAILED);
    await expect(page.getByTestId('game-tile')).toHaveCount(0);
  });
});
