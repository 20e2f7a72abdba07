/*
 * Runs the daily mission page against the local API server, first as a plain reading of three
 * missions and then through claims and the countdown. Each test enters through one helper that
 * logs in and waits for the list, and then picks missions by their position in it. The claim tests
 * set a server fault after the page has opened and before the tap, so that it shapes the answer to
 * the claim. The countdown test takes over the browser's clock before the page loads, because its
 * expected values are worked out from fixed instants.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer, useTapClock, passTapWindow } from './fixtures';

/**
 * Waiting for exactly three missions makes the later `nth(0)` to `nth(2)` lookups meaningful, and
 * keeps the checks for absent buttons from passing on a list that has not rendered.
 */
async function openMission(page: Page, server: ApiServer) {
  await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
  await page.goto('/m/en-VN/bank/mission');
  await expect(page.getByTestId('mission')).toHaveCount(3);
}

/**
 * Reads the log anew on each call, so a call made after the mission turns Claimed also counts a
 * second request sent in the meantime.
 */
const claims = async (server: ApiServer) =>
  (await server.log()).filter((e) => e.path === '/api/claimrewardMission');

test.describe('daily mission', () => {
  test('shows missions below and above target and a claimed one', async ({ page, server }) => {
    await openMission(page, server);
    const [claimed, reached, below] = [0, 1, 2].map((i) => page.getByTestId('mission').nth(i));
    await expect(page.getByTestId('mission-points')).toHaveValue('120');
    await expect(claimed.getByTestId('mission-claimed')).toBeDisabled();
    await expect(claimed.getByTestId('mission-progress')).toHaveText('100');
    await expect(reached.getByTestId('mission-claim')).toBeVisible();
    // The bar is matched by part of its style attribute, so other declarations may stand beside
    // the width.
    await expect(reached.getByTestId('mission-bar')).toHaveAttribute('style', /width: 100%/);
    // Below target there is neither button: 250 of 500 points gives text and a bar at 50%, but
    // nothing to press.
    await expect(below.getByTestId('mission-claim')).toHaveCount(0);
    await expect(below.getByTestId('mission-claimed')).toHaveCount(0);
    await expect(below.getByTestId('mission-progress')).toHaveText('250 / 500');
    await expect(below.getByTestId('mission-bar')).toHaveAttribute('style', /width: 50%/);
    await expect(below.getByTestId('mission-reward')).toHaveText('50 Points');
  });
});

test.describe('daily mission, details', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  test('two presses of Claim send one claim; the mission turns Claimed', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await openMission(page, server);
    // The delay keeps the first claim unanswered while the second press arrives; the 8-second wait
    // for Claimed leaves room for it.
    await server.fault({ path: '/api/claimrewardMission', kind: 'delay', delayMs: 4000 });
    const reached = page.getByTestId('mission').nth(1);
    const claim = reached.getByTestId('mission-claim');
    await claim.tap();
    await passTapWindow(page, 800);
    // The busy layer covers the button; a press that still reaches it is only told to wait.
    await claim.press('Enter');
    await expect(page.getByRole('alertdialog')).toContainText('Please do not submit repeatedly');
    await expect(page.getByRole('alertdialog')).toContainText(/[AP]M \d\d:\d\d:\d\d/);
    await expect(reached.getByTestId('mission-claimed')).toBeVisible({ timeout: 8000 });
    expect(await claims(server)).toHaveLength(1);
    expect((await claims(server))[0].body).toMatchObject({ mid: 12 });
    // The total changes on the server; the page shows it after a reload.
    await expect(page.getByTestId('mission-points')).toHaveValue('120');
  });

  test('a refused claim shows its message and stays claimable', async ({ page, server }) => {
    await openMission(page, server);
    await server.fault({
      path: '/api/claimrewardMission',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['com_fail'] },
    });
    const reached = page.getByTestId('mission').nth(1);
    await reached.getByTestId('mission-claim').tap();
    await expect(page.getByRole('alertdialog')).toContainText('Failed. Please try again.');
    // A refusal must not turn the mission Claimed, so the member can press again.
    await expect(reached.getByTestId('mission-claim')).toBeVisible();
  });
});

test.describe('mission countdown in a far time zone', () => {
  // A zone far from GMT+8 exposes a countdown taken from local time: at 15:31:21 GMT+8 New York
  // reads 02:31:21, which would leave about 21 hours instead of 8.
  test.use({ timezoneId: 'America/New_York' });
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  test('counts down the GMT+8 day and shows its calendar year', async ({ page, server }) => {
    // 15:30:20 on 29 Dec 2025 in GMT+8 is 02:30:20 the same day in New York.
    await page.clock.install({ time: new Date('2025-12-29T07:30:20Z') });
    await openMission(page, server);
    // A minute after the start, whatever the page took to open: 15:31:20 GMT+8.
    await page.clock.pauseAt(new Date('2025-12-29T07:31:20Z'));
    await page.clock.runFor(1000);
    // The second ticks of the page fall somewhere inside 15:31:20-15:31:21 GMT+8.
    const countdown = page.getByTestId('mission-countdown');
    // Midnight less 15:31:21 is 08:28:39; the pattern also accepts the second after it.
    await expect(countdown).toHaveValue(/^08:28:3[89]$/);
    // The seconds shown become the base for the next check, so 39 must turn into 38, or 38 into
    // 37, after exactly one more second.
    const first = Number((await countdown.inputValue()).slice(-2));
    await page.clock.runFor(1000);
    await expect(countdown).toHaveValue('08:28:' + String(first - 1).padStart(2, '0'));
    // 29 December 2025 falls in ISO week 1 of 2026, so a week-based year would print 2026 here.
    // The minute may be 30 or 31, depending on when the page loaded.
    await expect(page.getByTestId('mission-last-update')).toHaveValue(
      /^29\/12\/2025 15:3[01]:\d\d$/,
    );
  });
});
