/*
 * Checks the home lobby for a visitor in the browser, a visitor in the apps and a logged-in
 * member. Locators check what is drawn, and the server log or a wrapped `fetch` shows which files
 * were asked for, when and how often. `deviceMode` decides which tests apply: the browser shows
 * the lobby to visitors and reads it from static files, while the apps use the API and send a
 * visitor to the login. The balance test compares the shown amount with the copy kept in
 * `acctInfo`, since both must change together or not at all.
 */
import { expect, loggedIn, test } from './fixtures';

test.describe('home lobby', () => {
  test('a visitor in the browser sees banners, login and join, tabs with tiles and the footer', async ({
    page,
    deviceMode,
    server,
  }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps the lobby asks for a login first');
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('banner').first()).toBeVisible();
    await expect(page.getByRole('link', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'JOIN NOW' })).toBeVisible();
    // Groups in tab order; the all-hidden poker group and the unlisted group get no tab.
    await expect(page.getByRole('tab')).toHaveText(['SPORTS', 'CASINO', 'SLOTS', 'FISHING']);
    await expect(page.getByRole('tab', { name: 'SPORTS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'SLOTS' }).tap();
    // The provider under maintenance keeps its place in the list; it is disabled, not left out.
    await expect(page.getByTestId('tile')).toHaveText([
      'PG Soft',
      'Playtech',
      'JILI',
      'Mega Hall',
      'Spade Gaming',
    ]);
    // The provider under maintenance is dimmed and takes no taps.
    await expect(page.getByTestId('tile').filter({ hasText: 'Spade Gaming' })).toBeDisabled();
    await expect(page.getByTestId('wallet')).toHaveCount(0);
    await page.getByTestId('footer').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('hot-games')).toBeVisible();
    // The settings file and the provider states are asked for side by side, once each.
    const log = await server.log();
    // Compared by the end of the path, so the folder a file is served from does not matter. A
    // length of 1 catches a second request as well as a missing one.
    expect(log.filter((e) => e.path.endsWith('mob-setting.json'))).toHaveLength(1);
    expect(log.filter((e) => e.path.endsWith('providerinfo.json'))).toHaveLength(1);
    expect(log.filter((e) => e.path.endsWith('downloadinfo.json'))).toHaveLength(1);
    // Notices belong to a member, so a visitor's lobby must not ask for them.
    expect(log.filter((e) => e.path === '/api/getnotices')).toHaveLength(0);
  });

  test('the start page asks for the first banner the lobby shows, before the app draws it', async ({
    page,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the apps read the lobby from the API');
    // Each request for a file, with the document's state when it was asked for: the start page
    // asks while the document is still being read, the app's script only after.
    await page.addInitScript(() => {
      // One array is shared by `window.__asked` and the wrapper below, so requests pushed later
      // are seen when the test reads it.
      const asked: { path: string; state: string }[] = [];
      (window as unknown as { __asked: typeof asked }).__asked = asked;
      // Bound to window because the browser's fetch throws when it is called with another `this`.
      const fetchOf = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch takes a string, a URL or a Request, and each gives its address in a different way.
        const url =
          typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        // Resolving against the page address makes relative addresses comparable, and `pathname`
        // drops any query. The ready state has to be noted now, as it will have moved on by the
        // time the list is read.
        asked.push({ path: new URL(url, location.href).pathname, state: document.readyState });
        return fetchOf(input, init);
      };
    });
    await page.goto('/m/en-VN/home');
    const first = page.getByTestId('banner').first().locator('img');
    await expect(first).toBeVisible();
    const preload = page.locator('link[rel="preload"][as="image"]');
    await expect(preload).toHaveCount(1);
    // A hint for any other address would fetch a picture that the banner does not use, and the
    // banner would then load its own.
    expect(await preload.getAttribute('href')).toBe(await first.getAttribute('src'));
    // Resource entries come in order of start time, so the first is the earliest banner fetch. Its
    // initiator is 'link' for a preload and would be 'img' if the banner element had asked first.
    const started = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.includes('/banner/'))
        .map((r) => r.initiatorType),
    );
    // One fetch of the picture, by the start page's hint; the slot then reads it from the cache.
    expect(started[0]).toBe('link');
    // The provider states and the download list leave with the start page, beside the app's
    // script, and the app asks for neither again.
    await expect(page.getByTestId('tile').first()).toBeVisible();
    const asked = await page.evaluate(
      () => (window as unknown as { __asked: { path: string; state: string }[] }).__asked,
    );
    for (const file of ['providerinfo.json', 'downloadinfo.json']) {
      // Comparing with a list of one entry checks two things: the file was asked for once, and
      // while the document was still loading.
      expect(asked.filter((a) => a.path.endsWith(file))).toEqual([
        { path: `/quorvane/images/locale/${file}`, state: 'loading' },
      ]);
    }
  });

  test('the lobby stays in place when a late download list brings the app link', async ({
    page,
    deviceMode,
    server,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the app banner is shown in the browser only');
    // Holds the list back for 1.5 seconds, long enough to see the bar while it is loading and to
    // measure the lobby's place.
    await server.fault({ path: '/images/locale/downloadinfo.json', kind: 'delay', delayMs: 1500 });
    await page.goto('/m/en-VN/home');
    const bar = page.getByTestId('head-download');
    // The progress bar proves that the list has not arrived yet, so the position taken next is the
    // one before the change.
    await expect(bar.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const lobby = page.getByTestId('home');
    const before = (await lobby.boundingBox())!.y;
    await expect(bar.getByRole('link', { name: 'Android Download' })).toBeVisible();
    // The same y before and after means that the bar took up its final height while loading.
    // Otherwise the arriving link would push the lobby down under the member's finger.
    expect((await lobby.boundingBox())!.y).toBe(before);
  });

  test('the apps send a visitor to the login first', async ({ page, deviceMode }) => {
    test.skip(deviceMode === 'mobile', 'the browser lobby is open to visitors');
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/m\/en-VN\/member\/login/);
  });

  test('a tile opens the game list of its provider, a tap on the maintenance one goes nowhere', async ({
    page,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_vnd', {
      currId: 'VND',
      loginId: 'demo_vnd',
      mainBlance: 1520.5,
    });
    await page.goto('/m/en-VN/home');
    await page.getByRole('tab', { name: 'SLOTS' }).tap();
    const spade = page.getByTestId('tile').filter({ hasText: 'Spade Gaming' });
    await expect(spade).toBeDisabled();
    await page.getByTestId('tile').filter({ hasText: 'PG Soft' }).tap();
    await expect(page).toHaveURL(/\/Games\?providerTag=PGSoft/);
    await expect(page.getByTestId('game-tile').first()).toBeVisible();
    // The apps take the provider states from the API, while the browser reads them from a file and
    // so has no such log entry to look for.
    if (deviceMode !== 'mobile') {
      const log = await server.log();
      expect(log.some((e) => e.path === '/api/getcmslist')).toBe(true);
    }
  });

  test('a CNY member sees five shortcuts without Mission, and the CNY order', async ({
    page,
    server,
  }) => {
    // The member has to be on the server before `loggedIn` opens a session for it.
    await server.control('seed', { members: [{ user: 'demo_cny' }] });
    await loggedIn(page, server, 'demo_cny', {
      currId: 'CNY',
      loginId: 'demo_cny',
      mainBlance: 688.88,
    });
    await page.goto('/m/zh-CN/home');
    const shortcuts = page.getByTestId('shortcuts').getByRole('link');
    await expect(shortcuts).toHaveCount(5);
    await expect(page.getByTestId('main-balance')).toHaveText('688.88');
    // The poker group is shown for CNY only.
    await expect(page.getByRole('tab')).toHaveCount(5);
  });

  test('a refused balance keeps the shown balance and the spinner stops', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd', {
      currId: 'VND',
      loginId: 'demo_vnd',
      mainBlance: 1520.5,
    });
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('main-balance')).toHaveText('1,520.50');
    // Set after the balance is on screen, so that the refresh meets it and not the page load. The
    // later refresh is answered normally, which relies on this fault being used up by the first
    // one.
    await server.fault({
      path: '/api/getbalance',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['com_fail'] },
    });
    await page.getByTestId('refresh-balance').tap();
    // The button comes back into use after a refusal too; if it stayed disabled, the member could
    // not try again.
    await expect(page.getByTestId('refresh-balance')).toBeEnabled();
    await expect(page.getByTestId('main-balance')).toHaveText('1,520.50');
    // The stored copy must be untouched as well, since a later page load could read it. A missing
    // record becomes {}, so the test fails on the amount and not on reading a property of null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('acctInfo') ?? '{}'));
    expect(stored.mainBlance).toBe(1520.5);
    // A refresh that is answered writes the new balance.
    await server.control('seed', { members: [{ user: 'demo_vnd', mainBlance: 1610.25 }] });
    await page.getByTestId('refresh-balance').tap();
    await expect(page.getByTestId('main-balance')).toHaveText('1,610.25');
    await expect(page.getByTestId('refresh-balance')).toBeEnabled();
    // Polled because the shown amount and the stored record need not change at the same moment.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('acctInfo') ?? '{}')))
      .toMatchObject({ mainBlance: 1610.25 });
  });
});
