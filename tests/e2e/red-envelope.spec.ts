/*
 * Follows the red envelope in the side drawer through preview, countdown and claim, and checks
 * which member gets to see which envelope. Two clocks are set separately: the server's through its
 * promo control, and the page's through Playwright's installed clock, which the tests then run
 * forward. For a member, a test seeds the envelopes, installs the page clock and logs in before
 * the page loads, and opens the drawer last. The request log shows how often the list and the
 * claim were asked for.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer } from './fixtures';

/** An instant given as a GMT+8 clock time. */
const gmt8 = (hhmm: string) => Date.parse(`2026-12-28T${hhmm}:00+08:00`);

/** The server's clock and the member's envelopes, in the operator's GMT+8 times. */
async function seed(server: ApiServer, now: number, user: string, envelopes: unknown[]) {
  // The server's time travels with the member's list, so a second call for another member sets
  // that clock again. Callers pass the same instant each time to keep it steady.
  await server.control('promo', { now, members: [{ user, envelopes }] });
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByTestId('side-menu')).toHaveClass(/open/);
}

const envelope = (page: Page) => page.getByTestId('red-envelope');
const countdown = (page: Page) => page.getByTestId('red-envelope-countdown');
/**
 * Turns a countdown text into seconds so that two readings can be subtracted: "09:57" gives 9 * 60
 * + 57 = 597. It expects minutes and seconds only; an hours part would shift both values.
 */
const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

async function requests(server: ApiServer, path: string) {
  return (await server.log()).filter((e) => e.path === path);
}

// The drawer's envelope behaves alike in every device mode; the browser stands for all three.
test.describe('red envelopes', () => {
  // Jakarta keeps GMT+7 all year, so the phone is one hour behind the operator. A widget that read
  // the envelope's hours as local time would open it an hour late.
  test.use({ timezoneId: 'Asia/Jakarta' });
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same widget in every mode');
  });

  test('a member in GMT+7 sees the preview, the countdown and the open envelope at the operator hour', async ({
    page,
    server,
  }) => {
    const start = gmt8('11:35');
    await seed(server, start, 'demo_vnd', [{ id: 41, sTm: '12:00', eTm: '12:10', redAmt: 88 }]);
    // Has to come before the page loads, so that the widget's dates and timers run on this clock.
    // Time goes on flowing after the install, which is why the first countdown reading below has
    // an upper limit and no exact value.
    await page.clock.install({ time: start });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    await page.goto('/m/en-VN/home');
    await openDrawer(page);
    // 10:35 on the phone's clock is 11:35 on the operator's: half an hour before opening.
    await expect(envelope(page)).toHaveAttribute('data-state', 'preview');
    await expect(envelope(page).getByRole('img')).toHaveAttribute('alt', '41');
    // Takes the page from 11:35 to about 11:45. Opening is at 12:00, so at most 15 minutes, or 900
    // seconds, may be left, and a little less for the time spent loading.
    await page.clock.runFor('10:00');
    await expect(envelope(page)).toHaveAttribute('data-state', 'countdown');
    const first = seconds(await countdown(page).innerText());
    expect(first).toBeLessThanOrEqual(15 * 60);
    await page.clock.runFor(3_000);
    await expect.poll(async () => seconds(await countdown(page).innerText())).toBe(first - 3);
    // Another 15 minutes from just after 11:45 goes past the opening at 12:00 and stays well short
    // of the end at 12:10, so the envelope must now be claimable.
    await page.clock.runFor('15:00');
    await expect(envelope(page)).toHaveAttribute('data-state', 'claimable');
    await expect(envelope(page).getByRole('img')).toHaveAttribute('src', /anime\.png$/);
  });

  test('moving to another screen and back keeps the countdown running without a new list request', async ({
    page,
    server,
  }) => {
    const start = gmt8('11:50');
    await seed(server, start, 'demo_vnd', [{ id: 7, sTm: '12:00', eTm: '12:10', redAmt: 88 }]);
    await page.clock.install({ time: start });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    await page.goto('/m/en-VN/home');
    await openDrawer(page);
    // From 11:50 to 12:00 is ten minutes: the text reads 10:00 at first and 09:xx once loading has
    // taken a second or more.
    await expect(countdown(page)).toHaveText(/^(09|10):\d\d$/);
    // Leaves by a link inside the app. Loading the address with goto would start the app afresh
    // and ask for the list again, which the last check forbids.
    await page.getByTestId('side-menu').getByRole('link', { name: 'Promotion' }).tap();
    await expect(page).toHaveURL(/\/Promotion$/);
    await page.clock.runFor(5_000);
    await page.getByRole('link', { name: 'Home' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await openDrawer(page);
    const left = seconds(await countdown(page).innerText());
    // At least five seconds were run on the other screen, so no more than 595 may be left. A
    // countdown started over from ten minutes would show more.
    expect(left).toBeLessThanOrEqual(600 - 5);
    await page.clock.runFor(2_000);
    await expect.poll(async () => seconds(await countdown(page).innerText())).toBe(left - 2);
    expect(await requests(server, '/api/getredenvelopeinfo')).toHaveLength(1);
  });

  test('a claim on a slow answer sends one request and shows the amount of the answer', async ({
    page,
    server,
  }) => {
    const now = gmt8('12:05');
    // redAmt is 88 and claimAmt is 66, so the $66 expected below cannot come from redAmt.
    await seed(server, now, 'demo_vnd', [
      { id: 'N1', sTm: '12:00', eTm: '12:10', redAmt: 88, claimAmt: 66 },
    ]);
    await page.clock.install({ time: now });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    // Holds the first claim open for 1.5 seconds, so that the second and third taps land while it
    // is still unanswered.
    await server.fault({ path: '/api/claimredenvelope', kind: 'delay', delayMs: 1_500 });
    await page.goto('/m/en-VN/home');
    await openDrawer(page);
    await expect(envelope(page)).toHaveAttribute('data-state', 'claimable');
    await envelope(page).tap({ trial: true }); // until the drawer has slid in
    // The centre is worked out once and tapped as bare coordinates. Such taps skip the checks a
    // locator makes, so the later ones still land when something covers the envelope, where a
    // locator would wait for it to be free.
    const box = (await envelope(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('red-envelope-amount')).toHaveText('$66');
    expect(await requests(server, '/api/claimredenvelope')).toHaveLength(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // A tap inside the box keeps it; the close button closes it and the list is asked again,
    // now without the claimed envelope.
    await page.getByTestId('red-envelope-amount').tap();
    await expect(page.getByTestId('red-envelope-amount')).toBeVisible();
    await page.getByTestId('red-envelope-close').tap();
    await expect(page.getByTestId('red-envelope-amount')).toHaveCount(0);
    // The first list request came with the page and the second follows the closing of the box, so
    // exactly two are expected.
    await expect
      .poll(async () => (await requests(server, '/api/getredenvelopeinfo')).length)
      .toBe(2);
    await expect(envelope(page)).toHaveCount(0);
  });

  test('a claimed amount written as text is the amount shown', async ({ page, server }) => {
    const now = gmt8('12:05');
    await seed(server, now, 'demo_vnd', [{ id: 'T1', sTm: '12:00', eTm: '12:10', redAmt: 88 }]);
    await page.clock.install({ time: now });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    // Replaces the claim's answer with a success whose redAmt is the text "12.5". The box must
    // show $12.5 as it was written, neither the seeded 88 nor a value padded to two decimals.
    await server.fault({
      path: '/api/claimredenvelope',
      kind: 'envelope',
      errorCode: 0,
      data: { redAmt: '12.5' },
    });
    await page.goto('/m/en-VN/home');
    await openDrawer(page);
    await expect(envelope(page)).toHaveAttribute('data-state', 'claimable');
    await envelope(page).tap();
    await expect(page.getByTestId('red-envelope-amount')).toHaveText('$12.5');
  });

  test('a refused claim shows its message and leaves the envelope claimable', async ({
    page,
    server,
  }) => {
    const now = gmt8('12:05');
    await seed(server, now, 'demo_vnd', [{ id: 9, sTm: '12:00', eTm: '12:10', redAmt: 8 }]);
    await page.clock.install({ time: now });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    // The server's clock says the envelope has closed.
    await server.control('promo', { now: gmt8('12:30') });
    await page.goto('/m/en-VN/home');
    await openDrawer(page);
    // The page's clock is still near 12:05, inside the window from 12:00 to 12:10, so the widget
    // offers the claim. The server stands at 12:30 and refuses it.
    await envelope(page).tap();
    await expect(page.getByRole('alertdialog')).toContainText('Invalid date');
    await expect(envelope(page)).toHaveAttribute('data-state', 'claimable');
  });

  test('each member sees only their own envelopes', async ({ page, server }) => {
    const now = gmt8('12:05');
    await seed(server, now, 'demo_vnd', [{ id: 'VND-1', sTm: '12:00', eTm: '12:10', redAmt: 8 }]);
    await seed(server, now, 'demo_thb', [{ id: 'THB-1', sTm: '12:00', eTm: '12:10', redAmt: 8 }]);
    await page.clock.install({ time: now });
    await loggedIn(page, server, 'demo_thb', { currId: 'THB' });
    // Init scripts run before the page's own scripts, so the area and language are already stored
    // when the app starts. Added after goto, this would miss that first load.
    await page.addInitScript(() => {
      localStorage.setItem('area', 'en-TH');
      localStorage.setItem('language', 'en-US');
    });
    await page.goto('/m/en-TH/home');
    await openDrawer(page);
    await expect(envelope(page).getByRole('img')).toHaveAttribute('alt', 'THB-1');
    const [list] = await requests(server, '/api/getredenvelopeinfo');
    expect(list.headers['authorization']).toMatch(/^Bearer /);
  });

  test('a visitor has no envelope and asks for none', async ({ page, server }) => {
    await page.goto('/m/en-VN/home');
    await openDrawer(page);
    await expect(envelope(page)).toHaveCount(0);
    // Waits for the network to fall quiet before counting. Without it the zero below could be read
    // before a late list request had been sent.
    await page.waitForLoadState('networkidle');
    expect(await requests(server, '/api/getredenvelopeinfo')).toHaveLength(0);
  });
});
