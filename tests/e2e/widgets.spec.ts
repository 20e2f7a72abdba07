/*
 * Watches network traffic while the home page loads, to keep heavy code out of the first screen
 * and requests on the app's own origin. One test searches the script bodies for library markers;
 * the other checks which live-chat scripts arrive after the first touch, and in what order.
 */
import { expect, firstTouch, loggedIn, test } from './fixtures';

/** Text that only the bundle of each on-demand library holds. */
const LIBRARIES = {
  'HTML cleaner': 'ALLOWED_TAGS',
  'QR-code renderer': 'bad maskPattern',
  'drag-and-drop kit': 'cdkDragBoundary',
};

test.describe('shared widgets', () => {
  test('the first screen loads none of the on-demand libraries, and nothing from elsewhere', async ({
    page,
    server,
    deviceMode,
  }) => {
    // Any login happens before the listeners are attached, so its traffic is not counted.
    if (deviceMode !== 'mobile') await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    const scripts: Promise<string>[] = [];
    const hosts = new Set<string>();
    page.on('request', (r) => hosts.add(new URL(r.url()).origin));
    page.on('response', (r) => {
      // Reading a body is asynchronous, so the promises are collected here and awaited later. A
      // body that cannot be read counts as empty text.
      if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
    });
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const code = await Promise.all(scripts);
    // With no scripts captured, the marker checks below would pass without having looked at
    // anything.
    expect(code.length).toBeGreaterThan(0);
    for (const [name, marker] of Object.entries(LIBRARIES)) {
      expect(
        code.some((c) => c.includes(marker)),
        name,
      ).toBe(false);
    }
    expect([...hosts]).toEqual([server.origin]);
  });

  test('in the browser the live-chat scripts come from the app itself, after the first screen', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the apps load no live-chat script into the page');
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/m/en-VN/home');
    await firstTouch(page);
    await expect(page.locator('div[id^="onlinehelp-float-button"]')).toBeAttached();
    const app = server.origin + '/m/assets/js/';
    const chat = scripts.filter((s) => s.includes('/assets/js/'));
    // The comparison is exact, so an extra script, a repeated one or a different request order
    // fails.
    expect(chat).toEqual([
      app + 'vendor/jquery.min.js',
      app + 'livechat/livechat.js',
      app + 'livechat/livechat-code_plx.js',
    ]);
    // The first bundle came before them.
    expect(scripts.findIndex((s) => /\/main-[\w]+\.js$/.test(s))).toBeLessThan(
      scripts.indexOf(chat[0]),
    );
  });
});
