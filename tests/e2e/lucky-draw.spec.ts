/*
 * Plays the lucky draw against the local API, with prizes and outcome set through the server's
 * `promo` control. A member is logged in and seeded before the page opens; the test then spins
 * through the button, reads the result from the page and counts the requests in the server's log.
 * The angle at which the wheel rests tells where a spin ended. The reload test also takes over the
 * page's clock, so its steps depend on how much time each of them lets pass.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test, type ApiServer } from './fixtures';

async function spins(server: ApiServer) {
  return (await server.log()).filter((e) => e.path === '/api/spinroulette');
}

/**
 * Loading the wheel's data leaves an entry here, so the count tells whether the page has loaded it
 * again.
 */
async function infos(server: ApiServer) {
  return (await server.log()).filter((e) => e.path === '/api/getrouletteinfo');
}

/** The wheel's angle, 0 to 360. */
async function restAngle(page: Page) {
  // The attribute may hold several turns or a negative angle. In JavaScript the remainder keeps
  // the sign, hence the added 360 and the second remainder: -120 becomes 240, and 780 becomes 60.
  // A missing attribute would read as 0, since `Number(null)` is 0.
  const deg = Number(await page.getByTestId('roulette-wheel').getAttribute('data-rotate'));
  return ((deg % 360) + 360) % 360;
}

/**
 * Session and roulette settings must be in place before `goto`, because the page asks for them as
 * it opens. Settings left out of `roulette` stay as the server has them, such as the three spins
 * the tests start with.
 */
async function openAsMember(page: Page, server: ApiServer, roulette: Record<string, unknown> = {}) {
  await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
  await server.control('promo', { members: [{ user: 'demo_vnd', roulette }] });
  await page.goto('/m/en-VN/lucky-draw');
}

/**
 * Deliberately not in display order: `rewardSort` puts 101 first although 102 leads the list.
 */
const THREE = [
  { id: 102, reward: '50', rewardSort: 2, type: 'bonus' },
  { id: 101, reward: '100', rewardSort: 1, type: 'points' },
  { id: 103, reward: 'Gift', rewardSort: 3, type: 'gift' },
];
const WIN = { date: '2026-12-27 10:00', reward: '50', type: 'bonus' };

test.describe('lucky draw', () => {
  test('a win of the first slice stops on it and shows the prize', async ({ page, server }) => {
    // The prize 101 sorts first; the server names it by its text.
    await openAsMember(page, server, { forceWin: '101' });
    await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 3');
    expect(await restAngle(page)).toBe(60);
    await expect(page.getByTestId('roulette-wheel').locator('text').first()).toHaveText('100');
    await page.getByTestId('spin-button').tap();
    await expect(page.getByTestId('lucky-draw-prize')).toHaveText('100');
    // The first slice rests at 60 degrees, so this win ends at the angle it started from. That a
    // spin took place shows in the prize and in the count going from 3 to 2.
    expect(await restAngle(page)).toBe(60);
    await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 2');
    await expect(page.getByTestId('spin-button')).toHaveClass(/closed/);
    const [spin] = await spins(server);
    // `toEqual` accepts no further keys, so the page sends `sid` alone and names no prize.
    expect(spin.body).toEqual({ sid: expect.any(String) });
    // OK loads the whole app again.
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByTestId('lucky-draw-result')).toHaveCount(0);
    // After the reload the number comes from the server again, which must remember the spin that
    // was used.
    await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 2');
  });

  test('a double press on a slow answer sends one spin', async ({ page, server }) => {
    await openAsMember(page, server, { forceWin: 104 });
    await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 3');
    // The slow answer is still open when the second tap comes, so the page itself has to hold back
    // another request.
    await server.fault({ path: '/api/spinroulette', kind: 'delay', delayMs: 1_200 });
    const button = page.getByTestId('spin-button');
    await button.tap();
    await button.tap();
    await expect(page.getByTestId('lucky-draw-prize')).toHaveText('500');
    // A slice spans 60 degrees, and each place further turns the wheel back by one slice. Prize
    // 104 lies three places after the first: 60 - 180 + 360 = 240.
    expect(await restAngle(page)).toBe((60 - 3 * 60 + 360) % 360);
    expect(await spins(server)).toHaveLength(1);
  });

  test('a refused spin leaves the wheel at rest and usable', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_promo_refused', { currId: 'VND' });
    await page.goto('/m/en-VN/lucky-draw');
    await page.getByTestId('spin-button').tap();
    await expect(page.getByRole('alertdialog')).toContainText('A minimum deposit of 300');
    expect(await restAngle(page)).toBe(60);
    await expect(page.getByTestId('spin-button')).not.toHaveClass(/closed/);
  });

  test('a visitor is asked to log in and nothing is sent', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps the lobby asks for a login first');
    await page.goto('/m/en-VN/lucky-draw');
    await expect(page.getByTestId('roulette-wheel')).toBeVisible();
    await page.getByTestId('spin-button').tap();
    await expect(page.getByRole('alertdialog')).toContainText('Please login first');
    expect(await spins(server)).toHaveLength(0);
    const [info] = await infos(server);
    // The data is asked for without a login too; the currency then fits the area en-VN.
    expect(info.body).toEqual({ currency: 'VND', sid: '' });
    // Prizes, winners and terms are there for everyone.
    await expect(page.getByTestId('reward-slide').first()).toBeVisible();
    await expect(page.getByTestId('winner-board').locator('.winner-row')).toHaveCount(10);
    await expect(page.getByTestId('lucky-draw-terms')).toContainText('300,000VND');
  });

  test('the ten-minute reload waits for a spin under way', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'timers alike in every mode');
    // Installed before the page opens, so that the page's timers are created on the fake clock.
    await page.clock.install({ time: Date.parse('2026-12-28T12:00:00+08:00') });
    // Three prizes and three winners: no carousel turns on its own while the clock runs.
    await server.control('promo', { memberList: [{}, {}, {}].map(() => WIN) });
    await openAsMember(page, server, { forceWin: 101, rewardList: THREE });
    await expect(page.getByTestId('spin-count')).toHaveText('Spins available: 3');
    await server.fault({ path: '/api/spinroulette', kind: 'delay', delayMs: 1_000 });
    // Nine minutes and fifty seconds pass at once: each timer due by then fires once, rather than
    // every tick of every interval on the page.
    await page.clock.fastForward(590_000);
    // 590 seconds are ten short of the reload, so the first load is still the only one.
    expect(await infos(server)).toHaveLength(1);
    await page.getByTestId('spin-button').tap();
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('lucky-draw-prize')).toHaveText('100');
    // Ten minutes have passed while the result is up: the reload waits for OK.
    await page.clock.runFor(15_000);
    // At least 590 + 2 + 15 = 607 seconds have passed on the page, more than the 600 of the
    // reload, and the count is still 1.
    expect(await infos(server)).toHaveLength(1);
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect.poll(async () => (await infos(server)).length).toBeGreaterThan(1);
    // The fake clock stops before the page closes: a page starved of time on a busy machine
    // would otherwise keep catching up with its timers and not close.
    await page.clock.pauseAt(Date.parse('2026-12-28T13:00:00+08:00'));
  });

  test('a wheel of one prize shows no wheel and no prize carousel', async ({ page, server }) => {
    await openAsMember(page, server, {
      rewardList: [{ id: 1, reward: '10', rewardSort: 1, type: 'bonus' }],
    });
    // The winner board is awaited first as a sign that the data has arrived. Without it the two
    // counts of 0 would also hold on a page that is still loading.
    await expect(page.getByTestId('winner-board')).toBeVisible();
    await expect(page.getByTestId('roulette-wheel')).toHaveCount(0);
    await expect(page.getByTestId('reward-slide')).toHaveCount(0);
  });
});
