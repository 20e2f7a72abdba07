/*
 * Checks the navigation around the pages: the side drawer, the bottom tabs, the notice bell and
 * the app-download banner. Many expectations depend on deviceMode, where 'mobile' is the browser
 * and other values are the apps, so some tests skip themselves or choose between two lists.
 * Members are logged in before the first load, and faults or replaced answers are set up before
 * the step that triggers the request. Checks that something is absent are mostly paired with a
 * wait for a visible element or a logged request, so that they do not pass on an unfinished page.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { MENU_BUTTON, expect, loggedIn, test, inFlight, settled } from './fixtures';

/**
 * The name ends in the 32 hex digits of the MD5 of the referral code, so members with different
 * codes on one device keep separate cookies. It has to match the name the app builds, or the
 * lookup finds nothing.
 */
const seenCookie = (referralCode: string) =>
  'notice_mobile_' + createHash('md5').update(referralCode).digest('hex');

/**
 * Returns as soon as the class is set, when the drawer may still be sliding in. A test that needs
 * fixed coordinates has to wait for the movement to end itself.
 */
async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: MENU_BUTTON }).tap();
  await expect(page.getByTestId('side-menu')).toHaveClass(/open/);
}

/** The labels of the drawer's entries, in their order. */
async function sideEntries(page: Page) {
  // allInnerTexts reads once and does not retry, so the drawer must be open before this is called.
  // Only direct children of the list items count, which keeps nested links out of the list.
  return page.getByTestId('side-menu').locator('li > a, li > button').allInnerTexts();
}

/**
 * Compared with the member's list below, Bank, Account and Logout are missing, as they need a
 * login.
 */
const BROWSER_VISITOR = [
  'Home',
  'Promotion',
  'Lucky Draw',
  'Referral',
  'VIP',
  'Contact Us',
  'Desktop',
  'Download',
  'Language',
];
const BROWSER_MEMBER = [
  'Home',
  'Bank',
  'Account',
  'Promotion',
  'Lucky Draw',
  'Referral',
  'VIP',
  'Contact Us',
  'Logout',
  'Desktop',
  'Download',
  'Language',
];
/**
 * Inside the apps, Settings takes the place of Desktop and Download.
 */
const APP_MEMBER = [
  'Home',
  'Bank',
  'Account',
  'Promotion',
  'Lucky Draw',
  'Referral',
  'VIP',
  'Contact Us',
  'Logout',
  'Settings',
  'Language',
];

test.describe('side menu', () => {
  test('a visitor in the browser sees the open areas only', async ({ page, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps visitors are asked to log in first');
    await page.goto('/m/en-VN/home');
    await openSideMenu(page);
    expect(await sideEntries(page)).toEqual(BROWSER_VISITOR);
  });

  test('a member sees the entries of the device mode', async ({ page, server, deviceMode }) => {
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    await openSideMenu(page);
    // toEqual on the arrays checks the order as well, and an extra entry fails just as a missing
    // one does.
    expect(await sideEntries(page)).toEqual(deviceMode === 'mobile' ? BROWSER_MEMBER : APP_MEMBER);
  });

  // Registers one test for each value, both for the same country, so the rule is shown to hold
  // whichever language is chosen.
  for (const area of ['zh-CN', 'en-CN']) {
    test(`there is no lucky draw in ${area}`, async ({ page, server }) => {
      await loggedIn(page, server, 'demo_cny', { loginId: 'demo_cny', currId: 'CNY' });
      await page.goto(`/m/${area}/home`);
      // The pattern has no end anchor, so a page below home is accepted too; what matters is that
      // the area in the address was kept.
      await expect(page).toHaveURL(new RegExp(`/m/${area}/home`));
      await openSideMenu(page);
      const drawer = page.getByTestId('side-menu');
      // The promotion icon proves that the entries are drawn. Only then does a count of zero on
      // the next line mean that the lucky draw is left out.
      await expect(drawer.locator('.icon-promotion')).toHaveCount(1);
      await expect(drawer.locator('.icon-Mission')).toHaveCount(0);
    });
  }

  test('a tap beside the drawer closes it', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    await openSideMenu(page);
    // A raw click at a point of the viewport, tied to no element, so it hits whatever lies beside
    // the drawer there.
    await page.mouse.click(300, 400);
    await expect(page.getByTestId('side-menu')).not.toHaveClass(/open/);
    await expect(page.getByTestId('side-menu').getByRole('link', { name: 'Home' })).toBeHidden();
  });

  test('an entry opens its page and closes the drawer', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    await openSideMenu(page);
    await page.getByTestId('side-menu').getByRole('link', { name: 'Language' }).tap();
    await expect(page).toHaveURL(/\/m\/en-SG\/home\/langlist$/);
    await expect(page.getByTestId('side-menu')).not.toHaveClass(/open/);
  });

  test('a double tap on Logout sends one logout and leaves the drawer shut', async ({
    page,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    await openSideMenu(page);
    const drawer = page.getByTestId('side-menu');
    const logout = drawer.getByRole('button', { name: 'Logout' });
    await logout.tap({ trial: true }); // until the drawer has slid in
    // Measured only after the trial tap has waited for the button to stand still. The taps below
    // use plain coordinates, because a locator would wait for the moving button to settle before
    // the second one. A box at x 20 with width 200 gives x 120.
    const box = (await logout.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A slow answer keeps the page here while the drawer is looked at.
    await server.fault({ path: '/api/logout', kind: 'delay', delayMs: 1500 });
    // The wait starts before the taps and is awaited after them, so a quick navigation cannot slip
    // past it. In the browser a full page load is expected, in the apps the login address.
    const left =
      deviceMode === 'mobile' ? page.waitForEvent('load') : page.waitForURL(/\/member\/login$/);
    const unanswered = inFlight(page, '/api/logout');
    // The second tap lands while the drawer slides shut: it must not open it again.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await settled(page);
    // A single read, not a retrying check: the class must already be right at this moment, while
    // the delayed answer still holds the page. The word boundaries keep a longer class name
    // containing the word from matching.
    expect(await drawer.getAttribute('class')).not.toMatch(/\bopen\b/);
    await left;
    await expect
      .poll(async () => (await page.context().cookies()).map((c) => c.name))
      .not.toContain('sessionId');
    // The log is counted once no logout request is pending, so a second one still under way would
    // not be overlooked.
    await expect.poll(unanswered).toBe(0);
    expect((await server.log()).filter((e) => e.path === '/api/logout')).toHaveLength(1);
  });

  test('Desktop loads the desktop site of the area', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the apps have no Desktop entry');
    await page.goto('/m/en-VN/home');
    await openSideMenu(page);
    await page.getByTestId('side-menu').getByRole('button', { name: 'Desktop' }).tap();
    // The target lies outside /m, so this is a load of another site and not a route change within
    // the app.
    await page.waitForURL(`${server.origin}/en-VN/home?deviceFrom=mobile`);
    const device = (await page.context().cookies()).find((c) => c.name === 'defaultDevice');
    // The choice is also kept in a cookie, beside the parameter in the address.
    expect(device?.value).toBe('web');
  });
});

test.describe('bottom menu', () => {
  test('five tabs; the current one is marked; live chat opens no page', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    const bar = page.locator('app-bottom-menu');
    await expect(bar.locator('.bm-item')).toHaveText([
      'Home',
      'Deposit',
      'Account',
      'Promotion',
      'Live Chat',
    ]);
    await expect(bar.getByRole('link', { name: 'Home' })).toHaveClass(/active/);
    await expect(bar.getByRole('link', { name: 'Deposit' })).not.toHaveClass(/active/);
    // Live Chat is a button while Home and Deposit are links; the tap marks it and the address
    // stays at home.
    await bar.getByRole('button', { name: 'Live Chat' }).tap();
    await expect(bar.getByRole('button', { name: 'Live Chat' })).toHaveClass(/livechat/);
    await expect(page).toHaveURL(/\/m\/en-SG\/home$/);
  });
});

test.describe('notice bell', () => {
  test('shows the count and moves to the notices once on a new notice', async ({
    page,
    context,
    server,
  }) => {
    await loggedIn(page, server, 'demo_vnd', {
      loginId: 'demo_vnd',
      currId: 'VND',
      referralCode: 'PXVND001',
    });
    // Home is requested, but with no seen cookie yet the unread notices move the member on to the
    // information page.
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/m\/en-VN\/home\/information$/);
    await expect(page.getByTestId('notice-badge')).toHaveText('3');
    const seen = (await context.cookies()).find((c) => c.name === seenCookie('PXVND001'));
    // The cookie lists the ids of the notices shown, three of them, in line with the badge.
    expect(seen?.value).toBe('9001,9002,9101');
    // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division by 1000;
    // 86,400 seconds make a day. An expiry 86,400 seconds ahead gives 1. A missing cookie counts
    // as 0 and gives a large negative number, which fails.
    const days = ((seen?.expires ?? 0) - Date.now() / 1000) / 86_400;
    expect(days).toBeGreaterThan(0.9);
    expect(days).toBeLessThan(1.1);

    // The context keeps the cookie from the first visit. The badge still shows all three, so it
    // counts notices and not just unseen ones.
    await page.goto('/m/en-VN/home');
    await expect(page.getByTestId('notice-badge')).toHaveText('3');
    // One request for each of the two visits. The address is checked after the second, since the
    // move to the notices depends on that answer.
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === '/api/getnotices').length)
      .toBe(2);
    await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  });

  test('a member without notices sees the bell without a count', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_sgd', {
      loginId: 'demo_sgd',
      currId: 'SGD',
      referralCode: 'PXSGD006',
    });
    await page.goto('/m/en-SG/home');
    await expect(page.getByRole('link', { name: 'Notice' })).toBeVisible();
    // A missing badge says something only once the notices have been asked for.
    await expect
      .poll(async () => (await server.log()).some((e) => e.path === '/api/getnotices'))
      .toBe(true);
    await expect(page.getByTestId('notice-badge')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a visitor has no bell and no notices are asked for', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps visitors are asked to log in first');
    await page.goto('/m/en-VN/home');
    // The menu button shows that the header is drawn before the bell is looked for.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Notice' })).toHaveCount(0);
    expect((await server.log()).some((e) => e.path === '/api/getnotices')).toBe(false);
  });
});

test.describe('app-download banner', () => {
  test('offers the Android app in the browser until closed', async ({
    page,
    context,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the apps never show the banner');
    await page.goto('/m/en-VN/home');
    const banner = page.getByTestId('head-download');
    await expect(banner.getByRole('link', { name: 'Android Download' })).toHaveAttribute(
      'href',
      `${server.origin}/download/PELLIX.apk`,
    );
    await banner.getByRole('button', { name: 'Close' }).tap();
    await expect(banner).toHaveCount(0);
    const closed = (await context.cookies()).find((c) => c.name === 'closeHeadDownload');
    expect(closed?.value).toBe('0');
    // Only a lower bound is checked. A cookie set for seven days and read moments later gives
    // slightly less than 7, which still passes.
    expect(((closed?.expires ?? 0) - Date.now() / 1000) / 86_400).toBeGreaterThan(6.9);

    // A fresh load of a different page shows that closing holds beyond the page where it was done.
    await page.goto('/m/en-VN/member/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByTestId('head-download')).toHaveCount(0);
  });

  test('a download list naming another site gives no link', async ({ page, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the apps never show the banner');
    // Must be in place before the goto, as the list is fetched during the load. The url in the
    // answer begins with two slashes: it looks like a path, but a browser reads what follows as a
    // host name.
    await page.route('**/images/locale/downloadinfo.json', (route) =>
      route.fulfill({
        json: {
          downloadList: [{ osType: 'android', provider: 'PELLIX', url: '//evil.example/x.apk' }],
        },
      }),
    );
    await page.goto('/m/en-VN/home');
    const banner = page.getByTestId('head-download');
    // The banner itself is still shown, with a progress bar and no link, so the zero count below
    // is not due to a missing banner.
    await expect(banner.getByRole('progressbar')).toBeVisible();
    await expect(banner.getByRole('link')).toHaveCount(0);
  });

  test('the apps show no banner', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode === 'mobile', 'the browser shows the banner');
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByTestId('head-download')).toHaveCount(0);
    // The apps do not even fetch the download list, so the banner is not merely hidden there.
    expect((await server.log()).some((e) => e.path.endsWith('downloadinfo.json'))).toBe(false);
  });
});
