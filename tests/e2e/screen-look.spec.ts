/*
 * Measures in the browser how screens look: contrast of typed text and buttons, pictures and icons
 * that really draw, and wording in the member's language. A test opens a page through the
 * fixtures, waits for something visible, then passes a page or locator to a helper that inspects
 * the DOM and returns a plain list. Comparing a filtered list with an empty one makes a failure
 * print the offending elements. Helpers built on evaluateAll neither wait nor object to zero
 * matches, so the visibility checks and counts around them keep an empty page from passing.
 */
import type { Locator, Page } from '@playwright/test';
import { openAs } from './bank-fixtures';
import { expect, loggedIn, test } from './fixtures';

// What a member sees is the same in the three device modes, apart from the social buttons, which
// only the phone browser shows: these tests run in the mobile mode.
test.beforeEach(({ deviceMode }) => {
  test.skip(deviceMode !== 'mobile', 'the same look in every mode');
});

/** WCAG AA for normal text. */
const AA = 4.5;

/**
 * The contrast of the text of each element with what lies behind it, from the computed colours:
 * the backgrounds of the element and its ancestors are laid over each other down to the page.
 */
async function contrasts(targets: Locator): Promise<{ what: string; ratio: number }[]> {
  // The callback runs inside the page and cannot reach variables of this module, so the colour
  // helpers have to be declared within it.
  return targets.evaluateAll((els) => {
    type Rgba = [number, number, number, number];
    // Brings both computed notations to 0-255 channels: "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0,
    // 0.5], while "color(srgb 1 0 0)" has channels of 0 to 1 and becomes [255, 0, 0, 1]. A missing
    // alpha means opaque.
    const parse = (c: string): Rgba => {
      const n = (c.match(/[\d.]+/g) ?? []).map(Number);
      const srgb = c.startsWith('color(');
      const [r, g, b] = srgb ? n.slice(0, 3).map((v) => v * 255) : n.slice(0, 3);
      return [r, g, b, n[3] ?? 1];
    };
    // Blends by the alpha of the top colour: black at 0.5 over white gives 127.5 per channel. The
    // result is marked opaque, which holds only if the lower colour is opaque too; behind()
    // guarantees that.
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    // Climbs until it meets an opaque background and blends the translucent ones on the way back
    // down. Past the root element it assumes a white canvas, so the recursion always ends in an
    // opaque colour.
    const behind = (el: Element | null): Rgba => {
      if (!el) return [255, 255, 255, 1];
      const own = parse(getComputedStyle(el).backgroundColor);
      return own[3] >= 1 ? own : over(own, behind(el.parentElement));
    };
    // WCAG relative luminance, from 0 for black to 1 for white. The comparison in lin also
    // reassigns v to the 0-1 scale, so both branches work on the scaled value.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return els.map((el) => {
      const back = behind(el);
      const text = over(parse(getComputedStyle(el).color), back);
      // The lighter colour goes first, so light text on a dark ground and the reverse both give a
      // ratio of at least 1.
      const [hi, lo] = [luminance(text), luminance(back)].sort((a, b) => b - a);
      const what =
        el.getAttribute('name') ??
        el.getAttribute('data-testid') ??
        el.getAttribute('class') ??
        el.tagName;
      // Black on white gives 1.05 / 0.05 = 21. The two decimals kept here are what low() later
      // compares with the limit.
      return { what, ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100 };
    });
  });
}

/**
 * Takes in selects and read-only inputs as well, because their text must be readable even though
 * nobody types into them.
 */
const FIELDS =
  'input:not([type="hidden"], [type="checkbox"], [type="radio"], [type="file"]):visible, ' +
  'select:visible, textarea:visible';

/** Types into every field of the page that takes typing, as a member would. */
async function typeIntoFields(page: Page) {
  // The intersection drops selects and read-only inputs from FIELDS, leaving the elements that get
  // typed text.
  const fields = page.locator(FIELDS).and(page.locator('input:not([readonly]), textarea'));
  for (const field of await fields.all()) {
    // The keys go to whichever element has focus, so the tap must come first. Digits suit number
    // inputs as well as text inputs.
    await field.tap();
    await page.keyboard.type('123');
  }
}

/**
 * A ratio of exactly 4.5 passes; 4.48, as for #777 on white, is reported.
 */
const low = (list: { what: string; ratio: number }[]) => list.filter((c) => c.ratio < AA);

/** Member, page, what to do there first, and how many fields it shows at least. */
const FORM_PAGES: [string, string, ((page: Page) => Promise<void>) | null, number][] = [
  ['demo_vnd', '/bank/deposit', null, 1],
  ['demo_vnd', '/bank/withdraw', null, 2],
  ['demo_vnd', '/bank/transfer', null, 4],
  ['demo_vnd', '/account/bankadd', null, 4],
  [
    'demo_account_info',
    '/account/changepwd',
    async (page) => void (await page.locator('select[name="providerId"]').selectOption('PT')),
    4,
  ],
  ['demo_vnd', '/bank/history', (page) => page.getByTestId('history-tab-Deposit').tap(), 1],
  ['demo_account_info', '/account/referral', null, 3],
];

// Each scheme yields one test per row of FORM_PAGES plus the button test: 2 × (7 + 1) = 16 tests.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`fields and buttons with the phone in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    for (const [user, path, first, least] of FORM_PAGES) {
      test(`typed text stands out on ${path}`, async ({ page, server }) => {
        await openAs(page, server, user, path);
        // Some fields appear only after a step on the page, such as choosing a provider or a
        // history tab; null means that they are there from the start.
        if (first) await first(page);
        const fields = page.locator(FIELDS);
        await expect(fields.first()).toBeVisible();
        await typeIntoFields(page);
        const checked = await contrasts(fields);
        // With no matching field the list would be empty and the contrast check below would pass
        // without measuring anything; the minimum from the table prevents that.
        expect(checked.length).toBeGreaterThanOrEqual(least);
        expect(low(checked)).toEqual([]);
        const submit = page.locator('button.submit:visible');
        // These two pages are left out of the submit button check; on the other pages at least one
        // such button must be visible.
        if (path !== '/bank/history' && path !== '/account/referral') {
          await expect(submit.first()).toBeVisible();
          expect(low(await contrasts(submit))).toEqual([]);
        }
      });
    }

    test('the login, LINE and Telegram buttons read clearly', async ({ page }) => {
      await page.goto('/m/en-TH/member/login');
      const buttons = page.locator('.login-submit, .line-btn, .telegram-btn');
      await expect(page.locator('.line-btn')).toBeVisible();
      await expect(page.locator('.telegram-btn')).toBeVisible();
      const checked = await contrasts(buttons);
      // An exact count, so a missing button cannot slip through and a duplicate is noticed too.
      expect(checked.length).toBe(3);
      expect(low(checked)).toEqual([]);
    });
  });
}

/**
 * Pictures of the page that have loaded with nothing to draw, or that could not load and stand as
 * a plain tile, once every content picture that failed has become its tile.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  // An image that failed also counts as complete, with a natural width of 0. For content pictures
  // that state is only a passing one until the tile replaces it, so the wait goes on; other failed
  // images do not hold it up and are reported below.
  await page.waitForFunction(() =>
    [...document.images].every(
      (img) => img.complete && !(img.hasAttribute('app-content-img') && img.naturalWidth === 0),
    ),
  );
  // Images without a layout box, for instance under display: none, are ignored. The class test is
  // needed because a tile is itself a drawable picture with a natural width above 0. The button
  // text names the picture where there is one, otherwise its address does.
  return page.evaluate(() =>
    [...document.images]
      .filter(
        (img) =>
          img.getClientRects().length &&
          (img.naturalWidth === 0 || img.classList.contains('plx-img-missing')),
      )
      .map((img) => img.closest('button')?.textContent?.trim() || img.src),
  );
}

test.describe('pictures', () => {
  for (const currId of ['VND', 'THB']) {
    test(`every picture of the deposit page draws, through each option (${currId})`, async ({
      page,
      server,
    }) => {
      await openAs(
        page,
        server,
        currId === 'VND' ? 'demo_vnd' : 'demo_thb',
        '/bank/deposit',
        currId,
      );
      const options = page.locator('.tile[data-option]');
      await expect(options.first()).toBeVisible();
      expect(await page.locator('.tile img').count()).toBeGreaterThan(3);
      expect(await brokenPictures(page)).toEqual([]);
      // The list is taken once, after the first option is visible; each entry is still a locator
      // that is looked up again when tapped.
      for (const option of await options.all()) {
        await option.tap();
        // Waits for the selection to take effect, so that the pictures checked next belong to this
        // option and not to the previous one.
        await expect(option).toHaveClass(/\bon\b/);
        expect(await brokenPictures(page)).toEqual([]);
      }
    });
  }

  test('a content picture that cannot load is a plain tile of its size', async ({
    page,
    server,
  }) => {
    // The route has to be in place before the page opens, or the picture could load normally
    // first.
    await page.route('**/img/bank/GB1.svg', (route) => route.fulfill({ status: 404 }));
    await openAs(page, server, 'demo_vnd', '/bank/deposit');
    const tile = page.locator('.tile', { hasText: 'Gateway Bank One' }).locator('img');
    await expect(tile).toHaveClass(/plx-img-missing/);
    // Exactly one entry also proves that the other displayed pictures of the page did load.
    expect(await brokenPictures(page)).toEqual(['Gateway Bank One']);
    // The failed image ends up with a source that draws, rather than the browser's broken image
    // sign, and keeps its 36 by 36 layout size.
    expect(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await tile.evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([
      36, 36,
    ]);
  });

  test('the all-in button of every provider row shows its picture', async ({ page, server }) => {
    await openAs(page, server, 'demo_vnd', '/bank/transfer');
    await page.getByText('Show Balance').tap();
    await expect(page.locator('.allin img').first()).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
  });
});

/** Each icon in `scope` draws lines inside its box; its name says which. */
async function drawnIcons(scope: Locator): Promise<{ name: string; drawn: boolean }[]> {
  return scope.locator('app-icon svg').evaluateAll((svgs) =>
    svgs.map((svg) => {
      // Only the first path of an icon is examined. A missing path, an empty d attribute or a box
      // without area counts as not drawn; a purely horizontal line, with height 0, would fail as
      // well.
      const path = svg.querySelector('path') as SVGPathElement | null;
      const box = path?.getBBox();
      return {
        name: svg.getAttribute('class') ?? '',
        drawn: !!path?.getAttribute('d') && !!box && box.width > 0 && box.height > 0,
      };
    }),
  );
}

test.describe('icons', () => {
  test('every card of the account and the bank menus has its icon', async ({ page, server }) => {
    await openAs(page, server, 'demo_vnd', '/account');
    const account = page.locator('app-account-menu .cards');
    await expect(account.locator('app-icon').first()).toBeVisible();
    const accountIcons = await drawnIcons(account);
    expect(accountIcons).toHaveLength(5);
    expect(accountIcons.filter((i) => !i.drawn)).toEqual([]);

    await page.goto('/m/en-VN/bank');
    const bank = page.locator('app-bank-menu .cards');
    await expect(bank.locator('app-icon').first()).toBeVisible();
    const bankIcons = await drawnIcons(bank);
    // The name is the whole class attribute, so the expected string must match it in full,
    // including the order of the classes.
    expect(bankIcons.map((i) => i.name)).toContain('icon icon-instantRebate');
    expect(bankIcons).toHaveLength(6);
    expect(bankIcons.filter((i) => !i.drawn)).toEqual([]);
  });

  test('the LINE buttons of login and join carry the LINE mark', async ({ page }) => {
    for (const path of ['/member/login', '/JoinNow']) {
      await page.goto('/m/en-TH' + path);
      const line = page.locator('.line-btn');
      await expect(line).toBeVisible();
      // Comparing the whole list demands a single icon in the button, with this name and with
      // visible lines.
      expect(await drawnIcons(line)).toEqual([{ name: 'icon icon-line', drawn: true }]);
    }
  });

  test('copy and share controls of my referral are drawn marks with names', async ({
    page,
    server,
  }) => {
    await openAs(page, server, 'demo_account_info', '/account/referral');
    const share = page.getByTestId('referral-share');
    const targets = share.locator('a.share-btn');
    await expect(targets.first()).toBeVisible();
    const names = await targets.evaluateAll((as) => as.map((a) => a.getAttribute('aria-label')));
    expect(names).toEqual(['Email', 'Facebook', 'LINE', 'WhatsApp', 'Telegram', 'Zalo']);
    const controls = share.locator('button.copy, button.copylink, a.share-btn');
    const icons = await drawnIcons(share);
    // Icons are collected from the whole share block, so equal counts tie them to the two kinds of
    // copy button and the share links together.
    expect(icons.length).toBe(await controls.count());
    expect(icons.filter((i) => !i.drawn)).toEqual([]);
    // No font characters stand in for the marks.
    expect(await controls.evaluateAll((els) => els.map((e) => e.textContent?.trim()))).toEqual(
      Array(icons.length).fill(''),
    );
  });
  test('the share links of the referral programme are named, drawn marks', async ({
    page,
    server,
  }) => {
    await loggedIn(page, server, 'demo_myr', { loginId: 'demo_myr', currId: 'MYR' });
    await page.goto('/m/en-MY/Referral');
    const row = page.getByTestId('referral-share').locator('.share-row');
    const links = row.locator('a.share-btn');
    await expect(links.first()).toBeVisible();
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('aria-label')))).toEqual([
      'Email',
      'Facebook',
      'LINE',
      'WhatsApp',
      'Telegram',
      'Zalo',
    ]);
    expect(await links.evaluateAll((as) => as.map((a) => a.textContent?.trim()))).toEqual(
      Array(6).fill(''),
    );
    const icons = await drawnIcons(row);
    // One more than the six links, since the count covers every icon of the row and not just those
    // of the links.
    expect(icons).toHaveLength(7);
    expect(icons.filter((i) => !i.drawn)).toEqual([]);
  });
});

test.describe('words in the member language', () => {
  test('"or" between the log-in and join ways, in Thai and Chinese', async ({ page }) => {
    await page.goto('/m/th-TH/member/login');
    await expect(page.locator('.login-or')).toHaveText('หรือ');
    await page.goto('/m/zh-MY/JoinNow');
    await expect(page.locator('.join-or')).toHaveText('或');
  });

  test('a notice opens and closes in Chinese; a short one shows all of it', async ({
    page,
    server,
  }) => {
    const short = 'Line one\nLine two\nLine three\nLine four';
    // Seeded before the login and the page load, so the notices exist when the page asks for them.
    // The first has four short lines; the second repeats its text 60 times to be long enough to
    // fold.
    await server.control('seed', {
      members: [
        {
          user: 'demo_cny',
          notices: [
            { noticeId: 1, noticeType: 1, startDate: '2025-01-02T00:00:00', noticeDisp: short },
            {
              noticeId: 2,
              noticeType: 1,
              startDate: '2025-01-03T00:00:00',
              noticeDisp: '通知 '.repeat(60),
            },
          ],
        },
      ],
    });
    await loggedIn(page, server, 'demo_cny', { loginId: 'demo_cny', currId: 'CNY' });
    await page.goto('/m/zh-CN/home/information');
    const notices = page.getByTestId('notice');
    await expect(notices).toHaveCount(2);
    // Relies on the list order: the short notice is expected first, although its start date is a
    // day earlier.
    const [first, long] = [notices.nth(0), notices.nth(1)];
    await expect(first.getByRole('button')).toHaveCount(0);
    const text = first.locator('.text');
    // Content no taller than its box means that no line is cut off, which is why this notice needs
    // no toggle.
    expect(await text.evaluate((p) => p.scrollHeight <= p.clientHeight)).toBe(true);
    await expect(long).toHaveCSS('height', '70px');
    // The toggle sits below the text it folds, not over it.
    const toggle = long.getByRole('button', { name: '展开' });
    // Both boxes are measured while the notice is still folded; the comparison allows one pixel
    // for fractional layout.
    const textBox = await long.locator('.text').boundingBox();
    const toggleBox = await toggle.boundingBox();
    expect(toggleBox!.y).toBeGreaterThanOrEqual(textBox!.y + textBox!.height - 1);
    await toggle.tap();
    await expect(long).toHaveClass(/open/);
    // The button is looked up anew, because its accessible name changes once the notice is open
    // and the earlier locator would no longer match.
    await long.getByRole('button', { name: '收起' }).tap();
    await expect(long).not.toHaveClass(/open/);
  });

  test('the lucky draw in Thai: the spin word, points and prizes', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_thb', { loginId: 'demo_thb', currId: 'THB' });
    await page.goto('/m/th-TH/lucky-draw');
    await expect(page.getByTestId('spin-button')).toHaveText('หมุน');
    await expect(page.getByTestId('winner-board')).toContainText('100 คะแนน');
    // Comes after the Thai texts have appeared; on a page still blank, the absence of English
    // words would prove nothing.
    await expect(page.locator('body')).not.toContainText(/Thank you|points|SPIN/);
  });

  test('the install guide closes with the Thai word', async ({ page }) => {
    await page.goto('/m/th-TH/home/download?device=ios');
    await page.getByTestId('download-card').tap();
    const guide = page.getByTestId('instruction');
    await guide.getByRole('button', { name: 'ปิด' }).tap();
    await expect(guide).toHaveCount(0);
  });

  test('the footer share links are named marks, not their ids', async ({ page, server }) => {
    // Without notices: a new notice would open the notices page first.
    await server.control('seed', { members: [{ user: 'demo_thb', notices: [] }] });
    await loggedIn(page, server, 'demo_thb', {
      loginId: 'demo_thb',
      currId: 'THB',
      referralCode: 'PXTHB001',
    });
    await page.goto('/m/th-TH/home');
    const links = page.getByTestId('share-box').locator('.share-links a');
    await page.getByTestId('footer').scrollIntoViewIfNeeded();
    await expect(links.first()).toBeVisible();
    expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('aria-label')))).toEqual([
      'อีเมล',
      'Facebook',
      'LINE',
      'WhatsApp',
      'Telegram',
      'Zalo',
    ]);
    const words = await links.evaluateAll((as) => as.map((a) => a.textContent?.trim()));
    expect(words).toEqual(Array(6).fill(''));
    const icons = await drawnIcons(page.getByTestId('share-box'));
    expect(icons.filter((i) => !i.drawn)).toEqual([]);
    // A minimum rather than an exact count, because the scope is the whole share box and not only
    // its six links.
    expect(icons.length).toBeGreaterThanOrEqual(6);
  });
});
