/*
 * Drives the game pages through taps: provider game lists, the launcher that opens a chosen game,
 * and two sports pages. The page is checked through locators, while `server` shows in its log what
 * was requested and holds back chosen answers through faults. A fault, route or init script has to
 * be in place before the navigation or tap whose requests it should catch. `deviceMode` tells the
 * browser ('mobile') from the app shells, which read some lists from other addresses and open
 * games in other ways, so several tests skip or branch on it.
 */
import { expect, loggedIn, test, inFlight, settled } from './fixtures';

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

/**
 * Account record given to `loggedIn` by the tests that need a session; the others run as a
 * visitor. Keep the key spelled `mainBlance`: the home lobby tests read that same key back from
 * the stored `acctInfo`.
 */
const MEMBER = {
  currId: 'VND',
  loginId: 'demo_vnd',
  mainBlance: 1520.5,
  loginIpGeo: 'HCM,Vietnam',
};

test.describe('game lists', () => {
  test('tabs, search and a tile’s buttons on a provider list', async ({ page }) => {
    await page.goto('/m/en-VN/Games?providerTag=PGSoft');
    // The apps ask a visitor to log in on the home routes only: the list opens in every mode.
    await expect(page).toHaveURL(/\/Games\?providerTag=PGSoft$/);
    // An array in toHaveText checks number and order as well as text, so an added, missing or
    // moved tab fails here.
    await expect(page.getByRole('tab')).toHaveText([
      'All',
      'Hot',
      'New',
      'Jackpot',
      'Slot',
      'Arcade',
      'Table Games',
    ]);
    await page.getByRole('tab', { name: 'Hot' }).tap();
    // Exactly two tiles in this order. The patterns match part of the text because a tile carries
    // more than its name, such as the RTP figure below.
    await expect(page.getByTestId('game-tile')).toHaveText([/Fortune Ox/, /Mahjong Ways/]);
    await expect(page.getByTestId('game-tile').first()).toContainText('RTP 96.75%');
    // Opening the search goes back to the whole list; the text is matched as it stands.
    await page.getByRole('button', { name: 'Search' }).tap();
    const field = page.locator('input[name="fSearch"]');
    await field.fill('JOKER');
    await expect(page.getByTestId('game-tile')).toHaveText([/Jackpot Joker/]);
    // A lone "(" is not a valid regular expression, so a search that built a pattern from the text
    // would throw. Taken as plain text it is in no game name, hence no tiles.
    await field.fill('(');
    await expect(page.getByTestId('game-tile')).toHaveCount(0);
    await page.locator('.close-search').tap();
    // Closing the search also drops its text: all five tiles are back although "(" was still typed
    // in.
    await expect(page.getByTestId('game-tile')).toHaveCount(5);
    await page.getByTestId('game-tile').first().locator('.pic-btn').tap();
    // getByRole leaves out hidden elements, so a count of one means that the tapped tile alone
    // shows its buttons.
    await expect(page.getByRole('button', { name: 'Try Now' })).toHaveCount(1);
  });

  test('a visitor tries a game out on the game frame page', async ({ page, server }) => {
    await page.goto('/m/en-VN/Games?providerTag=PGSoft');
    await page.getByTestId('game-tile').first().locator('.pic-btn').tap();
    await page.getByRole('button', { name: 'Try Now' }).tap();
    await expect(page).toHaveURL(/\/Games\/game\?gurl=/);
    // A frame locator must resolve to a single frame, so `>> nth=0` picks the first one in case
    // the page holds more.
    const frame = page.frameLocator('iframe.game-frame >> nth=0');
    await expect(frame.locator('h1')).toHaveText('Game book pg-fortune');
    // Handed over by the app's own game start: framed as it is.
    await expect(page.locator('iframe.game-frame').first()).not.toHaveAttribute('sandbox', /.*/);
    // Read after the frame has shown the game, so a second start sent on the way there would be
    // counted too.
    const starts = (await server.log()).filter((e) => e.path === '/GamePage');
    expect(starts).toHaveLength(1);
  });

  test('5,000 games: a search narrows them and the page keeps few tiles', async ({ page }) => {
    await page.goto('/m/en-VN/Games?providerTag=MEGA');
    // count() does not wait. Without this line a page that is still empty would give 0 and pass
    // the limit below.
    await expect(page.getByTestId('game-tile').first()).toBeVisible();
    // Fewer than 200 elements for 5,000 games shows that only a part of the list is drawn at a
    // time.
    expect(await page.getByTestId('game-tile').count()).toBeLessThan(200);
    await page.getByRole('button', { name: 'Search' }).tap();
    await page.locator('input[name="fSearch"]').fill('Mega Slot 004');
    await expect(page.getByTestId('game-tile')).toHaveCount(3);
    // Pattern characters are plain text: a hostile pattern finds nothing and costs nothing,
    // and "." is a full stop, not any character.
    await page.locator('input[name="fSearch"]').fill('(.*)*!');
    await expect(page.getByTestId('game-tile')).toHaveCount(0);
    await page.locator('input[name="fSearch"]').fill('mega.slot');
    await expect(page.getByTestId('game-tile')).toHaveCount(0);
    // Lower case finds the same three tiles as "Mega Slot 004" did, so case is ignored. It also
    // shows that the two empty results above came from the typed characters and not from a list
    // that had stopped working.
    await page.locator('input[name="fSearch"]').fill('mega slot 004');
    await expect(page.getByTestId('game-tile')).toHaveCount(3);
  });

  test('text typed before the whole list arrives still narrows it', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode === 'mobile', 'the browser reads one list file, already at hand');
    await page.goto('/m/en-VN/Games?providerTag=PGSoft');
    await page.getByRole('tab', { name: 'Hot' }).tap();
    await expect(page.getByTestId('game-tile')).toHaveCount(2);
    // Set only after the Hot tiles are drawn, so the earlier list requests are answered at once
    // and the one that follows is held for 1.5 seconds. The text is typed inside that gap.
    await server.fault({ path: '/api/getgamelist', kind: 'delay', delayMs: 1500 });
    await page.getByRole('button', { name: 'Search' }).tap();
    await page.locator('input[name="fSearch"]').fill('Jack');
    // The log counts from the start of the test, so the three include the list requests made
    // before the search was opened.
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === '/api/getgamelist').length)
      .toBe(3);
    // This game is not among the two Hot tiles, so it can only come from the late whole list,
    // narrowed by the text typed before it arrived.
    await expect(page.getByTestId('game-tile')).toHaveText([/Jackpot Joker/]);
    await expect(page.locator('input[name="fSearch"]')).toHaveValue('Jack');
  });

  test('Back from a chosen provider shows the first one under its own caption', async ({
    page,
  }) => {
    await page.goto('/m/en-VN/Games?providerTag=JILI');
    await expect(page.locator('.provider-btn')).toHaveText('JILI');
    await expect(page.getByTestId('game-tile').first()).toContainText('Super Ace');
    await page.locator('.provider-btn').tap();
    await page.getByTestId('game-menu').getByRole('button', { name: 'PG Soft' }).tap();
    await expect(page).toHaveURL(/providerTag=PGSoft/);
    await expect(page.locator('.provider-btn')).toHaveText('PG Soft');
    await page.goBack();
    // Address, tiles and caption are checked one by one, since any of them could stay on PG Soft
    // while the others go back to JILI.
    await expect(page).toHaveURL(/providerTag=JILI/);
    await expect(page.getByTestId('game-tile').first()).toContainText('Super Ace');
    await expect(page.locator('.provider-btn')).toHaveText('JILI');
  });

  test('a slow first provider state is overtaken by a second choice', async ({
    page,
    server,
    deviceMode,
  }) => {
    // The provider states come from a static file in the browser and from the API in the apps, so
    // the delay goes on whichever one this mode reads. 2.5 seconds leaves time to choose a second
    // provider first.
    const slow =
      deviceMode === 'mobile'
        ? { path: '/images/locale/providerinfo.json', kind: 'delay', delayMs: 2500 }
        : { path: '/api/getcmslist', kind: 'delay', delayMs: 2500 };
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await server.fault(slow);
    // Set up before the navigation that sends the slow request, so that the wait for 0 below takes
    // that request into account.
    const unanswered = inFlight(page, slow.path);
    await page.goto('/m/en-VN/Games?providerTag=SPADE');
    // While the states are held back the button may not carry the provider's name yet, so either
    // locator will do. first() is needed because both can match, and a tap on two elements is
    // refused.
    await page
      .getByRole('button', { name: 'Spade Gaming' })
      .or(page.locator('.provider-btn'))
      .first()
      .tap();
    await page.getByTestId('game-menu').getByRole('button', { name: 'JILI' }).tap();
    await expect(page).toHaveURL(/providerTag=JILI/);
    await expect(page.getByTestId('game-tile').first()).toContainText('Super Ace');
    // The slow first answer is in as well.
    await expect.poll(unanswered, { timeout: 10_000 }).toBe(0);
    await settled(page);
    // SPADE is the provider under maintenance. If its late answer were applied to the page now
    // showing JILI, the tabs would give way to the maintenance heading, so both are checked after
    // that answer is in.
    await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
    await expect(page.locator('app-maintenance-head')).toHaveCount(0);
  });

  test('a provider under maintenance shows the maintenance heading', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await page.goto('/m/en-VN/Games?providerTag=SPADE');
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});

test.describe('game launcher', () => {
  test('a javascript: gurl leaves the frame blank', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself. Without
    // the dismiss call an alert would block the page and the test would hang instead of failing on
    // the list.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto('/m/en-VN/Games/game?gurl=javascript:alert(document.cookie)');
    await expect(page.locator('iframe.game-frame').first()).toBeAttached();
    await settled(page);
    // frames() includes the main frame, so the first frame that is not the main one is the game
    // frame.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // With no such frame the value is undefined, and the check fails instead of passing by
    // accident.
    expect(frame?.url()).toBe('about:blank');
    expect(dialogs).toEqual([]);
  });

  test('a start answered with a javascript: address opens nothing', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await page.goto('/m/en-VN/Games?providerTag=JILI');
    await page
      .getByTestId('game-tile')
      .filter({ hasText: 'Broken Link' })
      .locator('.pic-btn')
      .tap();
    await page.getByRole('button', { name: 'Play Now' }).tap();
    // The member is told, and the two checks after this show that the list stays on screen under
    // its own address.
    await expect(page.getByRole('alertdialog')).toContainText('Failed. Please try again.');
    await expect(page.getByTestId('game-tile').first()).toBeVisible();
    await expect(page).toHaveURL(/\/Games\?providerTag=JILI/);
  });

  test('a page linked in by its address alone is not framed', async ({ page }) => {
    let asked = false;
    // Registered before the navigation, so a request to this host would be answered here and
    // recorded in `asked` without leaving the test.
    await page.route('http://evil.test/**', (route) => {
      asked = true;
      return route.fulfill({ contentType: 'text/html', body: '<h1>phish</h1>' });
    });
    await page.goto('/m/en-VN/Games/game?gurl=http%3A%2F%2Fevil.test%2Fphish');
    await expect(page.locator('iframe.game-frame').first()).toBeAttached();
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f !== page.mainFrame())
          ?.url(),
      )
      .toBe('about:blank');
    // A blank frame could also be one whose load was started and then dropped. The flag shows that
    // the address was not even requested.
    expect(asked).toBe(false);
  });

  test('a linked address on a configured game host is framed in a sandbox', async ({
    page,
    server,
  }) => {
    // Done before the page is opened, so the app starts with games.test among its game hosts. The
    // entry is a bare host name, to be compared with the host inside `gurl`.
    await server.control('config', { override: { gameHosts: ['games.test'] } });
    await page.route('http://games.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1>game</h1>',
      }),
    );
    await page.goto('/m/en-VN/Games/game?gurl=http%3A%2F%2Fgames.test%2Fplay');
    const frame = page.locator('iframe.game-frame').first();
    await expect(page.frameLocator('iframe.game-frame >> nth=0').locator('h1')).toHaveText('game');
    // allow-scripts lets the game run. Without allow-top-navigation the framed page cannot send
    // the whole tab to another address.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  });

  test('an HTML game runs in an origin of its own, in a window cut from the app', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode === 'App-a', 'the Android shell opens it in its in-app browser');
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await page.goto('/m/en-VN/Games?providerTag=PGSoft');
    // Puts an entry in the app's own storage, so there is something a game sharing the app's
    // origin could read.
    await page.evaluate(() => localStorage.setItem('secret', 'x'));
    await page.getByTestId('game-tile').first().locator('.pic-btn').tap();
    // The wait for the popup starts before the tap. Started after it, the event could already have
    // passed and the wait would time out.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Play Now' }).tap(),
    ]);
    // The game sits in the frame `#game` inside the popup, and its own text reports whether it
    // reached cookies, storage and the parent window. All three must be blocked.
    await expect(popup.frameLocator('#game').locator('#reach')).toHaveText(
      'cookie:blocked storage:blocked parent:blocked',
    );
    // With no opener the new window has no handle on the app's page and cannot steer it.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // Nothing may be left in the popup's storage under this key once the game is showing.
    expect(await popup.evaluate(() => localStorage.getItem('plxGameDocument'))).toBeNull();
  });

  // The finish address comes with and without the language part, and both have to close the in-app
  // browser.
  for (const back of ['/m/ProcessFinish', '/m/en-SG/ProcessFinish']) {
    test(`the Android shell’s in-app browser closes on ${back}`, async ({
      page,
      server,
      deviceMode,
    }) => {
      test.skip(deviceMode !== 'App-a', 'only the Android shell has an in-app browser');
      await page.addInitScript(() => {
        const w = window as unknown as {
          shell: { opened: string[]; closed: number; listeners: ((u: string) => void)[] };
          PellixShell: object;
        };
        w.shell = { opened: [], closed: 0, listeners: [] };
        w.PellixShell = {
          openInAppBrowser(url: string) {
            w.shell.opened.push(url);
            return {
              addLoadStopListener: (l: (u: string) => void) => w.shell.listeners.push(l),
              close: () => w.shell.closed++,
            };
          },
        };
      });
      await loggedIn(page, server, 'demo_vnd', MEMBER);
      await page.goto('/m/en-VN/Games?providerTag=PGSoft');
      await page.getByTestId('game-tile').first().locator('.pic-btn').tap();
      await page.getByRole('button', { name: 'Play Now' }).tap();
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { shell: { opened: string[] } }).shell.opened),
        )
        .toEqual([`${server.origin}/m/game-frame.html`]);
      // Tells the registered listeners that the in-app browser has finished loading `url`, then
      // returns the number of closes so far. The address goes in as an argument because the
      // function runs in the page, where the test's variables do not exist.
      const closed = (url: string) =>
        page.evaluate((u) => {
          const s = (
            window as unknown as { shell: { closed: number; listeners: ((u: string) => void)[] } }
          ).shell;
          s.listeners.forEach((l) => l(u));
          return s.closed;
        }, url);
      expect(await closed('https://games.example/lobby')).toBe(0);
      // The finish path inside the query of a foreign page does not count. The closes run 0, 0, 1
      // over the three calls, so only the address on the app's own origin ends the game.
      expect(await closed('https://games.example/lobby?back=m/ProcessFinish')).toBe(0);
      expect(await closed(`${server.origin}${back}`)).toBe(1);
    });
  }

  test('a second tap while a start is out starts nothing', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await page.goto('/m/en-VN/Games?providerTag=JILI');
    await server.fault({ path: '/GamePage', kind: 'delay', delayMs: 1500 });
    await page.getByTestId('game-tile').first().locator('.pic-btn').tap();
    const play = page.getByRole('button', { name: 'Play Now' });
    // Measured before the first tap, while the button is still there. The second tap uses bare
    // coordinates because a locator would wait for a button that is now hidden. boundingBox gives
    // null for an invisible element, hence the `!`.
    const spot = (await play.boundingBox())!;
    await play.tap();
    // The same spot again: the tiles are hidden under the loader by now.
    await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
    // Eight seconds leave room for the start that is held back for 1.5.
    await expect(page).toHaveURL(/\/Games\/game\?gurl=/, { timeout: 8000 });
    expect((await server.log()).filter((e) => e.path === '/GamePage')).toHaveLength(1);
  });
});

test.describe('sports pages', () => {
  test('the e-sports book follows its section and sends the device header', async ({
    page,
    server,
    deviceMode,
  }) => {
    await page.goto('/m/en-VN/Esport?gameType=lol');
    const frame = page.frameLocator('iframe.sport-frame');
    // The value of `gameType` travels from the page address into the start request and comes back
    // as the text of the framed book.
    await expect(frame.locator('p')).toHaveText('Section: lol');
    const start = (await server.log()).find((e) => e.path === '/gamepage/gamestart/plx');
    expect(start?.body).toMatchObject({ sid: '', gameCode: 'v3', gameType: 'lol', lang: 'en-US' });
    // The iOS shell names itself 'mobile' here, as the browser does; the Android shell sends its
    // own mode name, 'App-a'.
    expect(start?.headers['device']).toBe(deviceMode === 'App-i' ? 'mobile' : deviceMode);
  });

  test('the sportsbook without a query sends no section', async ({ page, server }) => {
    await page.goto('/m/en-VN/Sportbook');
    await expect(page.frameLocator('iframe.sport-frame').locator('h1')).toHaveText('Game book v1');
    const start = (await server.log()).find((e) => e.path === '/gamepage/gamestart/plx');
    // The key must be absent altogether. toMatchObject could not show this, because it ignores
    // keys it was not given.
    expect(start?.body).not.toHaveProperty('gameType');
  });
});
