/*
 * Measures rendered pages and asserts on rectangles and computed styles, so a page with the right
 * markup but a broken layout still fails. In the first group a test sets its viewport if it needs
 * one, then logs in if it needs a member, then loads the page through `open`. After that it reads
 * geometry with `boxes` or `cutOff`, which take one reading without retrying, so a retrying
 * `expect` or the network wait in `open` has to come first. The second group checks pages in
 * pairs, with data and without, and expects either the content or the empty message.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, loggedIn, test } from './fixtures';

const MEMBER = { currId: 'VND', loginId: 'demo_account_info' };

/** The boxes of `locator`'s elements on the screen. */
const boxes = (locator: Locator) =>
  locator.evaluateAll((els) =>
    els.map((el) => {
      // Coordinates are relative to the viewport, so two results compare only while nothing
      // scrolls between the calls. The fields are copied into a plain object because the result is
      // serialised on its way from the page to the test. With no matching element the list is
      // empty, and a destructured box is undefined.
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height };
    }),
  );

/** Parts of the element's box that an ancestor which clips its content cuts off, in px. */
const cutOff = (locator: Locator) =>
  locator.evaluate((el) => {
    const own = el.getBoundingClientRect();
    // Starting from 0 keeps the result from going negative, so a caller's "at most 0" means
    // exactly 0. An element from 10 to 110 in a clipping ancestor from 20 to 95 loses 10 on the
    // left and 15 on the right, and the result is 15, the larger side and not the sum.
    let cut = 0;
    // The walk begins at the parent, so the element's own overflow setting plays no part, and it
    // ends above the root, where `parentElement` is null.
    for (let up = el.parentElement; up; up = up.parentElement) {
      // Any value but `visible` counts as clipping, `auto` and `scroll` included, so a part that
      // is merely scrolled out of view also counts as cut off. Only the horizontal axis is looked
      // at.
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const box = up.getBoundingClientRect();
      cut = Math.max(cut, box.left - own.left, own.right - box.right);
    }
    // Sub-pixel layout can leave a sliver such as 0.3 px, which rounds to 0 and is not reported.
    return Math.round(cut);
  });

/** Opens the page and waits until nothing more is on its way. */
async function open(page: Page, path: string) {
  await page.goto(path);
  // The readings that follow do not retry, so data arriving after the load event could still move
  // the boxes under them.
  await page.waitForLoadState('networkidle');
}

test.describe('screens that hold their layout', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the layout is the same in every mode');

  for (const width of [390, 320]) {
    test(`Bank Detail keeps each short value on one line at ${width} px`, async ({
      page,
      server,
    }) => {
      // Set before the page loads, so the first layout already happens at this width.
      await page.setViewportSize({ width, height: 844 });
      await loggedIn(page, server, 'demo_account_info', MEMBER);
      await open(page, '/m/en-VN/account/bankinfo');
      const card = page.getByTestId('member-bank').first();
      // Waits for the bank's data, since `evaluateAll` below would accept an empty or half-filled
      // card without waiting.
      await expect(card.locator('dd').first()).toHaveText('Demo Bank');
      // The lines a value's text takes, by the distinct tops of its line boxes.
      const lines = await card.locator('dd').evaluateAll((els) =>
        els.map((el) => {
          // A range yields a rectangle for each line fragment of the text, while the element
          // itself would give a single box however often it wraps. Fragments with tops 100.2 and
          // 100.4 round to one line; tops 100 and 118 make two. An empty value has no fragment and
          // counts 0.
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        }),
      );
      // Also fixes the number of values at five, so a missing or empty one fails as surely as a
      // wrapped one.
      expect(lines).toEqual([1, 1, 1, 1, 1]);
    });
  }

  test('the labels of user info show their colour and weight', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_account_info', MEMBER);
    await open(page, '/m/en-VN/account/userinfo');
    const info = page.getByTestId('member-info');
    await expect(info).toBeVisible();
    const style = (l: Locator) =>
      l.evaluate((el) => ({
        color: getComputedStyle(el).color,
        weight: getComputedStyle(el).fontWeight,
      }));
    // The first label serves as the plain reference. For the coloured ones `evaluate` needs
    // exactly one match each, so a second blue or red label would raise an error.
    const plain = await style(info.locator('dt').first());
    const blue = await style(info.locator('dt.blue'));
    const red = await style(info.locator('dt.red'));
    expect(blue.color).not.toBe(plain.color);
    expect(red.color).not.toBe(plain.color);
    expect(red.color).not.toBe(blue.color);
    // The computed weight is a number in a string, with `bold` given as "700", hence the
    // conversion before comparing.
    expect(Number(red.weight)).toBeGreaterThanOrEqual(700);
  });

  test('a long remark in the history leaves every value on screen', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_account_info', MEMBER);
    await open(page, '/m/en-VN/bank/history');
    await page.getByTestId('history-tab-Deposit').tap();
    const list = page.getByTestId('history-records');
    await expect(list).toContainText('Rejected: the receipt');
    // Both widths are rounded to whole pixels by the browser, so a difference of 1 can come from
    // rounding alone.
    expect(await list.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
    // The list's right edge is the limit for each value's box; both are viewport coordinates, read
    // with no scrolling between.
    const right = await list.evaluate((el) => el.getBoundingClientRect().right);
    for (const box of await boxes(list.locator('dd')))
      expect(box.right, 'a value inside the list').toBeLessThanOrEqual(right);
  });

  test('the daily mission holds its values in boxes of full height', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_account_info', MEMBER);
    await open(page, '/m/en-VN/bank/mission');
    const fields = page.locator('.field input[readonly]');
    // Waits for the fields and makes sure that the loop below has four sizes to check; with none
    // it would pass without testing anything.
    await expect(fields).toHaveCount(4);
    // An input does not wrap its text, so a value too long for its box shows up as a scroll width
    // above the client width.
    const sizes = await fields.evaluateAll((els) =>
      els.map((el) => ({
        height: el.getBoundingClientRect().height,
        fits: (el as HTMLInputElement).scrollWidth <= el.clientWidth,
      })),
    );
    for (const size of sizes) {
      expect(size.height).toBeGreaterThanOrEqual(36);
      expect(size.fits).toBe(true);
    }
  });

  test('the maintenance mark sits whole in the middle of its home tile', async ({ page }) => {
    await open(page, '/m/en-VN/home');
    await page.getByRole('tab', { name: 'SLOTS' }).tap();
    const tile = page.getByTestId('tile').filter({ hasText: 'Spade Gaming' });
    const [pic] = await boxes(tile.locator('.pic'));
    const [mark] = await boxes(tile.locator('.mark'));
    expect(mark.left).toBeGreaterThan(pic.left);
    expect(mark.right).toBeLessThan(pic.right);
    expect(mark.top).toBeGreaterThan(pic.top);
    expect(mark.bottom).toBeLessThan(pic.bottom);
    // Compares horizontal centres: a picture from 100 to 200 and a mark from 130 to 171 have
    // centres 150 and 150.5, which is within the 2 px allowed. Vertically the mark only has to lie
    // inside the picture.
    expect(Math.abs((mark.left + mark.right) / 2 - (pic.left + pic.right) / 2)).toBeLessThan(2);
  });

  test('under the maintenance heading the bottom menu stays at the foot', async ({ page }) => {
    // A provider with games goes under maintenance.
    await page.route('**/images/locale/providerinfo.json*', (route) =>
      route.fulfill({ json: { providerList: [{ provider: 'JILI', status: 0 }] } }),
    );
    // The route above must be registered before this load, because it applies only to requests
    // made after it. Its trailing `*` lets a query string through.
    await open(page, '/m/en-VN/Games?providerTag=JILI');
    await expect(page.locator('app-maintenance-head')).toBeVisible();
    const [menu] = await boxes(page.locator('app-bottom-menu'));
    // No viewport is set in this test, so 844 relies on the screen height configured for the
    // mobile device.
    expect(Math.round(menu.bottom)).toBe(844);
  });

  test('the game tiles hide while a game start is under way', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
    await open(page, '/m/en-VN/Games?providerTag=JILI');
    // Set after the page has loaded and before the tap on Play Now, so the delay falls on the game
    // start.
    await server.fault({ path: '/GamePage', kind: 'delay', delayMs: 3000 });
    await page.getByTestId('game-tile').first().locator('.pic-btn').tap();
    await page.getByRole('button', { name: 'Play Now' }).tap();
    await expect(page.locator('app-loader .loader-layer')).toBeVisible();
    // Read at once, while the start is still out (the server holds it for 3 s).
    const shown = await page
      .locator('.game-row')
      .evaluateAll((rows) => rows.filter((r) => getComputedStyle(r).display !== 'none').length);
    expect(shown).toBe(0);
    // The loader still being there after the count shows that the count was taken during the start
    // and not after its end.
    await expect(page.locator('app-loader .loader-layer')).toBeVisible();
  });

  test('the VIP bar shows the level beside its badge and the bar between two badges', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_account_info');
    await open(page, '/m/en-VN/account');
    const vip = page.getByTestId('vip-block');
    await expect(vip).toContainText('VIP');
    // Direct children come in document order, so the badge has to precede the name in the markup
    // for these names to fit.
    const [badge, name] = await boxes(vip.locator('.level > *'));
    expect(badge.right).toBeLessThanOrEqual(name.left);
    expect(Math.abs((badge.top + badge.bottom) / 2 - (name.top + name.bottom) / 2)).toBeLessThan(3);
    // Expects badge, bar, badge in that order. With fewer children the last name would be
    // undefined and reading its edge would throw.
    const [from, track, to] = await boxes(vip.locator('.progress > *'));
    expect(from.right).toBeLessThanOrEqual(track.left);
    expect(track.right).toBeLessThanOrEqual(to.left);
    const middle = (b: { top: number; bottom: number }) => (b.top + b.bottom) / 2;
    expect(Math.abs(middle(from) - middle(track))).toBeLessThan(2);
    expect(Math.abs(middle(to) - middle(track))).toBeLessThan(2);
  });

  for (const width of [390, 320]) {
    test(`the winners carousel shows its dates whole at ${width} px`, async ({ page, server }) => {
      await page.setViewportSize({ width, height: 844 });
      await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
      await open(page, '/m/en-VN/lucky-draw');
      // Limited to the middle slide and its two neighbours, since slides further out may lie
      // outside the carousel's visible area.
      const shown = page.locator(
        '.winner-slide:is(.swiper-slide-active, .swiper-slide-prev, .swiper-slide-next) .winner-date',
      );
      // Retries until the carousel has marked its slides. `all()` below does not wait, so without
      // this it could return an empty list and check nothing.
      await expect(shown).toHaveCount(3);
      for (const date of await shown.all()) expect(await cutOff(date)).toBeLessThanOrEqual(0);
    });
  }

  // `name` is the prefix of the page's test id and of the bar's class, as in `vip-content` and
  // `.vip-nav`, while `path` is spelled as in the address.
  for (const { path, name, section } of [
    { path: 'Vip', name: 'vip', section: 'BENEFITS' },
    { path: 'Referral', name: 'referral', section: 'REWARDS' },
  ]) {
    test(`the section bar of ${path} is solid under the header and marks the tapped section`, async ({
      page,
    }) => {
      await open(page, `/m/en-VN/${path}`);
      await expect(page.locator('app-head-download')).toBeVisible();
      const content = page.getByTestId(`${name}-content`);
      await content.evaluate((el) => (el.scrollTop = 40));
      const bar = page.locator(`.${name}-nav`);
      await expect(bar).not.toHaveClass(/is-hidden/);
      // A transform would shift the measured rectangle, so the boxes are read only once the bar
      // has none.
      await expect(bar).toHaveCSS('transform', 'none');
      const [header] = await boxes(page.locator('app-nav'));
      const [own] = await boxes(bar);
      expect(Math.round(own.top)).toBe(Math.round(header.bottom));
      const alpha = await bar.evaluate((el) => {
        // "rgb(255, 255, 255)" yields three numbers and counts as opaque, while "rgba(0, 0, 0,
        // 0.5)" yields four and gives 0.5. A fully transparent background gives 0.
        const c = getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? [];
        return c.length === 4 ? Number(c[3]) : 1;
      });
      expect(alpha).toBe(1);
      // Scrolled to the section before the last, so that the end of the page decides nothing.
      await bar.locator(`[data-id="${section}"]`).tap();
      await expect(bar.locator('.active')).toHaveAttribute('data-id', section);
    });
  }

  test('the refresh of the notices is whole on screen', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
    await open(page, '/m/en-VN/home/information');
    const refresh = page.getByTestId('notice-refresh');
    const icon = refresh.locator('svg').first();
    await expect(icon).toBeVisible();
    const [box] = await boxes(icon);
    // Clear of the screen's edge, as the back arrow is of the other one.
    expect(box.right).toBeLessThanOrEqual(390 - 8);
    // The edge check above would miss an icon cut by a clipping ancestor, because its rectangle
    // keeps its full size.
    expect(await cutOff(icon)).toBeLessThanOrEqual(0);
  });

  test('the install guide stops advancing once the viewer taps Next', async ({ page }) => {
    // Installed before the page loads, so that the guide's timers are created on the controllable
    // clock.
    await page.clock.install();
    await open(page, '/m/en-VN/home/download?device=ios');
    await page.getByTestId('download-card').tap();
    const guide = page.getByTestId('instruction');
    // Gives the index of the first active dot, or -1 while none is active.
    const step = () =>
      guide.locator('.dot').evaluateAll((dots) => dots.findIndex((d) => d.matches('.active')));
    await expect.poll(step).toBe(0);
    // On its own it moves on every 3 s.
    await expect
      .poll(async () => {
        // Each attempt moves the page's clock by half a second, and polling stops at the first
        // reading of 1. Moving it far in one go could carry the guide past step 1.
        await page.clock.runFor(500);
        return step();
      })
      .toBe(1);
    await guide.getByRole('button', { name: 'Next' }).tap();
    await expect.poll(step).toBe(2);
    // Past one and then two turns of the autoplay, read at once each time.
    await page.clock.runFor(4000);
    expect(await step()).toBe(2);
    await page.clock.runFor(3000);
    expect(await step()).toBe(2);
  });
});

test.describe('screens with nothing to show say so', () => {
  test('a bare game list names its chooser and says it has no games', async ({ page }) => {
    await open(page, '/m/en-VN/Games');
    await expect(page.locator('.provider-btn')).toHaveText('Provider');
    await expect(page.getByTestId('games-empty')).toHaveText('No games to show.');
    // No tiles is also true of a page that has not drawn yet, so the message is awaited first.
    await expect(page.getByTestId('game-tile')).toHaveCount(0);
  });

  test('a provider with games shows no empty message', async ({ page }) => {
    await open(page, '/m/en-VN/Games?providerTag=JILI');
    await expect(page.getByTestId('game-tile').first()).toBeVisible();
    await expect(page.getByTestId('games-empty')).toHaveCount(0);
  });

  test('My VIP says there is no statement for a member without VIP figures', async ({
    page,
    server,
  }) => {
    // The login data is the same `MEMBER` as in the next test; only the account name passed before
    // it differs.
    await loggedIn(page, server, 'demo_account_bare', MEMBER);
    await open(page, '/m/en-VN/account/myvip');
    await expect(page.getByTestId('vip-empty')).toHaveText(
      'No VIP statement for this month or the last.',
    );
    await expect(page.getByTestId('vip-statement')).toHaveCount(0);
  });

  test('My VIP shows the statements of a member with VIP figures', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_account_info', MEMBER);
    await open(page, '/m/en-VN/account/myvip');
    await expect(page.getByTestId('vip-statement').first()).toBeVisible();
    await expect(page.getByTestId('vip-empty')).toHaveCount(0);
  });
});
