/*
 * Follows the live-chat entry from the tap to the chat window. In the browser the chat scripts
 * wait for the first touch, then a hidden vendor button appears and takes over the entry's taps,
 * which is why tests there usually go through `chatBound` first. In the apps the chat address is
 * opened directly, or handed to the Android shell's bridge. Results are judged by the windows
 * collected with `watchPopups`, by the server's request log, and by recorders that init scripts
 * put in place before the app starts.
 */
import type { Page } from '@playwright/test';
import {
  type ApiServer,
  expect,
  firstTouch,
  loggedIn,
  test,
  inFlight,
  allAnswered,
  settled,
} from './fixtures';

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

/**
 * The plan ids that end up in the chat address; they tell the Vietnamese desk from the default
 * one, which pages under en-VN use.
 */
const DESK = {
  default: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b00',
  vi: '3f6a9c21-4b7d-4e1a-9c3b-7d2e5f8a1b01',
};
const SITE = 'siteId=10000000';

async function vendorScripts(server: ApiServer) {
  // Matches the end of the path, so requests to the primary host and to the backup host are both
  // counted.
  return (await server.log()).filter((e) => e.path.endsWith('/livechat.ashx'));
}

/** Counts the windows that the page opens. */
function watchPopups(page: Page) {
  // The returned array keeps filling after the call. Windows opened before the call are not in it,
  // so it has to be made ahead of the tap being tested.
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  return popups;
}

const vendorButton = (page: Page) => page.locator('div[id^="onlinehelp-float-button"]');
const chatEntry = (page: Page) =>
  page.locator('app-bottom-menu').getByRole('button', { name: 'Live Chat' });

/** Taps the live-chat entry and waits for the chat window of the default desk. */
async function tapForChat(page: Page) {
  // Waiting starts before the tap and is awaited after it, since a window opened at once could
  // otherwise be missed.
  const opened = page.waitForEvent('popup');
  await chatEntry(page).tap();
  const chat = await opened;
  await chat.waitForURL(`**/livechat-vendor/ChatWindow.aspx?${SITE}&planId=${DESK.default}`);
  await expect(chat.getByRole('heading')).toContainText('Live chat');
  return chat;
}

/** The vendor's button is there and hidden: the chat controls are bound to it. */
async function chatBound(page: Page) {
  // The touch has to come first, because in the browser the chat scripts are not requested until
  // the member touches the page.
  await firstTouch(page);
  // A missing button also counts as hidden, so its presence has to be shown before the next check
  // means anything.
  await expect(vendorButton(page)).toBeAttached();
  await expect(vendorButton(page)).toBeHidden();
}

test.describe('live chat in the browser', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the apps open the chat window directly');

  test('the bottom-menu entry opens one chat window named "livechat"', async ({ page, server }) => {
    await page.goto('/m/en-VN/home');
    await chatBound(page);
    const popups = watchPopups(page);
    const chat = await tapForChat(page);
    // The fixed name lets a later opening find this window again, and a null opener means that the
    // chat page holds no reference to the app's page.
    expect(await chat.evaluate(() => [window.name, window.opener === null])).toEqual([
      'livechat',
      true,
    ]);

    // Another tap brings the same chat back instead of opening or reloading one.
    await page.bringToFront();
    await chatEntry(page).tap();
    await settled(page);
    // Read once, without retrying, so it comes after `settled`; checked right after the tap, it
    // could miss a second window still opening.
    expect(popups).toHaveLength(1);
    expect(chat.url()).toContain('ChatWindow.aspx');
    expect(await vendorScripts(server)).toHaveLength(1);
  });

  test('a vendor button that holds an image opens one chat per tap', async ({ page, server }) => {
    // Init scripts run before the page's own scripts, so the flag is set by the time anything on
    // the page can read it.
    await page.addInitScript(() => {
      (window as { livechatStandIn?: object }).livechatStandIn = { imageButton: true };
    });
    await page.goto('/m/en-VN/home');
    await chatBound(page);
    const link = vendorButton(page).locator('a');
    // Confirms that the flag took effect and the button really holds an image.
    await expect(link.locator('img')).toHaveCount(1);
    // The clicks that reach the vendor's link: each one sends the chat window on its way.
    await link.evaluate((a) => {
      const w = window as { linkClicks?: number };
      w.linkClicks = 0;
      a.addEventListener('click', () => (w.linkClicks = (w.linkClicks ?? 0) + 1));
    });
    const linkClicks = () => page.evaluate(() => (window as { linkClicks?: number }).linkClicks);
    const popups = watchPopups(page);
    await tapForChat(page);
    await settled(page);
    expect(await linkClicks()).toBe(1);
    // One popup does not prove one opening, because a second one under the same window name would
    // reuse the window. The click count above and the request count below close that gap.
    expect(popups).toHaveLength(1);
    const windows = (await server.log()).filter((e) => e.path.endsWith('/ChatWindow.aspx'));
    expect(windows).toHaveLength(1);
  });

  test('coming back to the lobby binds the entry again without loading the vendor twice', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/home');
    await chatBound(page);
    // Within the app (no page load): to the maintenance page and back by its logo.
    await page.evaluate(() => {
      // `pushState` alone fires no event, so `popstate` is dispatched by hand to make the router
      // follow. A real page load would throw away the loaded vendor script and so miss the case
      // under test.
      history.pushState(null, '', '/m/en-VN/maintenance');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('button', { name: 'PELLIX' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await chatBound(page);
    const popups = watchPopups(page);
    await chatEntry(page).tap();
    await expect.poll(() => popups.length).toBe(1);
    await settled(page);
    expect(popups).toHaveLength(1);
    // One request over both visits to the lobby: the second binding reuses the script that is
    // already in the page.
    expect(await vendorScripts(server)).toHaveLength(1);
  });

  test('the backup host serves the vendor script when the primary one fails', async ({
    page,
    server,
  }) => {
    // Triples the timeout, since the primary host has to fail before the backup is tried.
    test.slow();
    await server.fault({ path: '/livechat-vendor/livechat.ashx', kind: 'http500' });
    await page.goto('/m/en-VN/home');
    await firstTouch(page);
    // Given longer than the default because two hosts are tried in turn. `chatBound` below then
    // finds the button already there and only has to confirm that it is hidden.
    await expect(vendorButton(page)).toBeAttached({ timeout: 10_000 });
    await chatBound(page);
    const paths = (await vendorScripts(server)).map((e) => e.path);
    // Checks order as well as number: the primary once, then the backup once, with no retry of
    // either.
    expect(paths).toEqual(['/livechat-vendor/livechat.ashx', '/livechat-vendor-2/livechat.ashx']);
    const opened = page.waitForEvent('popup');
    await chatEntry(page).tap();
    await (await opened).waitForURL(/ChatWindow\.aspx/);
  });
});

test.describe('live chat in the apps', () => {
  test.skip(({ deviceMode }) => deviceMode === 'mobile', 'the browser uses the vendor button');

  test('the bottom-menu entry opens the chat window of the desk, once per tap', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
    await page.goto('/m/en-VN/home');
    await expect(chatEntry(page)).toBeVisible();
    // A slow probe of the chat window: a second tap meanwhile opens nothing more.
    await server.fault({ path: '/livechat-vendor/ChatWindow.aspx', kind: 'delay', delayMs: 800 });
    const popups = watchPopups(page);
    await chatEntry(page).tap();
    await chatEntry(page).tap();
    await expect.poll(() => popups.length).toBe(1);
    // The poll above has seen one window, so the first entry exists here.
    const chat = popups[0];
    await chat.waitForURL(`**/livechat-vendor/ChatWindow.aspx?${SITE}&planId=${DESK.default}`);
    expect(await chat.evaluate(() => window.opener)).toBeNull();
    await settled(page);
    // The poll stopped at the first window; this second look, after `settled`, would catch one
    // opened by the other tap.
    expect(popups).toHaveLength(1);
    // No vendor script is loaded into the app's page.
    expect(await vendorScripts(server)).toHaveLength(0);
    await expect(vendorButton(page)).toHaveCount(0);
  });

  test("in the Android shell the entry asks the shell's in-app browser, once per tap", async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'App-a', 'only the Android shell has a native bridge');
    // The bridge has to exist before the app's scripts run, as they may look for it at start-up.
    await page.addInitScript(() => {
      const calls: [string, string][] = [];
      const w = window as { shellCalls?: [string, string][]; PellixShell?: object };
      w.shellCalls = calls;
      // Records each request instead of opening anything, and returns an object whose two methods
      // do nothing.
      w.PellixShell = {
        openInAppBrowser(url: string, target: string) {
          calls.push([url, target]);
          return { addLoadStopListener() {}, close() {} };
        },
      };
    });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
    await page.goto('/m/en-VN/home');
    await expect(chatEntry(page)).toBeVisible();
    const popups = watchPopups(page);
    // An undefined list reads as empty, so polling can go on instead of failing.
    const shellCalls = () =>
      page.evaluate(() => (window as { shellCalls?: [string, string][] }).shellCalls ?? []);
    // The bridge is expected to get an absolute address with the origin, not a path relative to
    // the page.
    const address = `${server.origin}/livechat-vendor/ChatWindow.aspx?${SITE}&planId=${DESK.default}`;

    await chatEntry(page).tap();
    await expect.poll(shellCalls).toEqual([[address, '_blank']]);
    await settled(page);
    // Still one entry once things have settled, so a single tap did not ask the shell twice.
    expect(await shellCalls()).toHaveLength(1);

    await chatEntry(page).tap();
    // A later tap asks the shell again with the same address, whereas in the browser it brings the
    // open window back.
    await expect.poll(async () => (await shellCalls()).length).toBe(2);
    await settled(page);
    expect(await shellCalls()).toEqual([
      [address, '_blank'],
      [address, '_blank'],
    ]);
    // The shell's browser opened it: no window of the page's own.
    expect(popups).toHaveLength(0);
  });

  test('a primary chat window that answers 404 is replaced by the backup', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
    await page.goto('/m/en-VN/home');
    // Set once the lobby is loaded and before the tap, so the primary chat window is already
    // failing when the entry is used.
    await server.fault({ path: '/livechat-vendor/ChatWindow.aspx', kind: 'http404' });
    const opened = page.waitForEvent('popup');
    await chatEntry(page).tap();
    const chat = await opened;
    await chat.waitForURL(`**/livechat-vendor-2/ChatWindow.aspx?${SITE}&planId=${DESK.default}`);
  });
});

test.describe('live chat on the maintenance page', () => {
  test('opens the chat of the app language, not of the chosen flag, in every mode', async ({
    page,
    server,
  }) => {
    // The stored language and area are in place before the app starts, so it comes up in
    // Vietnamese.
    await page.addInitScript(() => {
      localStorage.setItem('language', 'vi-VN');
      localStorage.setItem('area', 'vi-VN');
    });
    await page.goto('/m/vi-VN/maintenance');
    // Chooses another flag than the app's language, so that the address below shows which of the
    // two decides the desk.
    await page.getByRole('button', { name: 'English', exact: true }).tap();
    const popups = watchPopups(page);
    const opened = page.waitForEvent('popup');
    await page.locator('button.icon-livechat').tap();
    const chat = await opened;
    await chat.waitForURL(`**/livechat-vendor/ChatWindow.aspx?${SITE}&planId=${DESK.vi}`);
    expect(await chat.evaluate(() => window.name)).toBe('livechat');
    await expect(vendorButton(page)).toBeHidden();

    await page.bringToFront();
    await page.locator('button.icon-livechat').tap();
    await settled(page);
    // The second tap after returning to the page adds no window, as the first chat is still open.
    expect(popups).toHaveLength(1);
    expect(await vendorScripts(server)).toHaveLength(1);
  });
});

/** Records, for each window.open of the page, the event being handled when it was called. */
async function recordWindowOpens(page: Page) {
  await page.addInitScript(() => {
    const w = window as { opensDuring?: (string | null)[] };
    // Keeps the native function before it is replaced, so the wrapper can pass each call on and
    // the window still opens.
    const real = window.open.bind(window);
    w.opensDuring = [];
    window.open = (...args: Parameters<typeof window.open>) => {
      // `window.event` is set only while a listener runs. An opening from a timer or after an
      // awaited answer is recorded as null, which a popup blocker would treat as outside the tap.
      w.opensDuring?.push(window.event?.type ?? null);
      return real(...args);
    };
  });
  // Returns a reader, not the list, because the list lives in the page and fills up later.
  return () => page.evaluate(() => (window as { opensDuring?: (string | null)[] }).opensDuring);
}

/**
 * Covers jQuery, the scripts of the app's livechat folder and the vendor's script on either host.
 */
const CHAT_SCRIPT = /\/assets\/js\/(?:vendor\/jquery\.min|livechat\/[\w-]+)\.js$|livechat\.ashx/;

test.describe('live chat waits for the first screen', () => {
  test('no chat script is fetched before the first screen is idle and the member touches it', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the apps load the chat only when it is opened');
    // A slow answer that the first screen waits for: the chat scripts wait for it too.
    await server.fault({ path: '/api/getip', kind: 'delay', delayMs: 1500 });
    // Tracking starts before the page is opened, so the delayed request cannot slip by unnoticed.
    const unanswered = inFlight(page, '/api/getip');
    const chatRequests: string[] = [];
    page.on('request', (r) => {
      if (CHAT_SCRIPT.test(r.url())) chatRequests.push(r.url());
    });
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('tiles')).toBeVisible();
    // The slow answer that the first screen waits for is in, and the screen has drawn after it.
    await allAnswered(page, unanswered);
    expect(chatRequests).toEqual([]);
    // Taken on the page's own clock, which counts from the same origin as the resource start
    // times, so the two can be compared below.
    const touched = await page.evaluate(() => performance.now());
    await chatBound(page);
    // Code run in the page cannot see the test's constants, so the pattern is passed as text and
    // rebuilt there.
    const timing = await page.evaluate((pattern) => {
      const chat = new RegExp(pattern);
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        chatStarts: resources.filter((r) => chat.test(r.name)).map((r) => r.startTime),
        slowEnd: resources.find((r) => r.name.includes('/api/getip'))?.responseEnd ?? NaN,
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        loaded: nav.loadEventEnd,
      };
    }, CHAT_SCRIPT.source);
    // Also guards the minimum below: with no entries it would be Infinity and pass each of the
    // comparisons.
    expect(timing.chatStarts).toHaveLength(4); // jQuery, the loader, the desks, the vendor
    const firstChat = Math.min(...timing.chatStarts);
    // A timing that was not found is NaN, and no number is greater than NaN, so a missing entry
    // fails the test instead of passing it.
    expect(firstChat).toBeGreaterThan(timing.firstPaint);
    expect(firstChat).toBeGreaterThan(timing.loaded);
    expect(firstChat).toBeGreaterThan(timing.slowEnd);
    expect(firstChat).toBeGreaterThan(touched);
  });

  test('a vendor button that arrives late still opens the chat of the tap', async ({
    page,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the apps open the chat window directly');
    // Holds the vendor's button back for 3000 ms, which leaves a gap between the loaded script and
    // the button for the tap to fall into.
    await page.addInitScript(() => {
      (window as { livechatStandIn?: object }).livechatStandIn = { buttonAfterMs: 3000 };
    });
    const opensDuring = await recordWindowOpens(page);
    await page.goto('/m/en-VN/home');
    await firstTouch(page);
    await expect
      .poll(() =>
        page.evaluate(
          () => !!(window as { OnlineHelpAPI?: { loaded?: boolean } }).OnlineHelpAPI?.loaded,
        ),
      )
      .toBe(true);
    // The precondition of the test: the vendor's script has run, but there is no button yet that
    // could take the tap.
    await expect(vendorButton(page)).toHaveCount(0);
    const popups = watchPopups(page);
    const chat = await tapForChat(page);
    // A single opening, made while the click was being handled. Waiting for the button and opening
    // the window then would have recorded something other than "click".
    expect(await opensDuring()).toEqual(['click']);
    await chatBound(page);
    expect(await chat.evaluate(() => [window.name, window.opener === null])).toEqual([
      'livechat',
      true,
    ]);
    // Checked after the late button has arrived, so it also shows that the button did not open a
    // second window.
    expect(popups).toHaveLength(1);
  });

  for (const [route, name] of [
    ['maintenance', 'the maintenance page'],
    ['restrict', 'the restrict page'],
  ] as const) {
    test(`${name} readies the chat after it is shown; a tap opens it within the tap`, async ({
      page,
      server,
    }) => {
      // Installed before the page loads, so no opening can go by before the wrapper is in place.
      const opensDuring = await recordWindowOpens(page);
      await page.goto(`/m/en-VN/${route}`);
      // Loaded ahead of the tap: the vendor's button is there, hidden.
      await chatBound(page);
      // The script is already in at this point, before the tap, so the tap has nothing to wait
      // for.
      expect((await vendorScripts(server)).length).toBe(1);
      const opened = page.waitForEvent('popup');
      await page.locator('button.icon-livechat').tap();
      const chat = await opened;
      await chat.waitForURL(`**/livechat-vendor/ChatWindow.aspx?${SITE}&planId=${DESK.default}`);
      expect(await opensDuring()).toEqual(['click']);
    });
  }
});
