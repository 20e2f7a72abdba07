import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { MENU_BUTTON, expect, loggedIn, test, type ApiServer, type DeviceMode } from './fixtures';

/**
 * Every screen as a member sees it: each route of the app, as a visitor and as a member, in the
 * three device modes with the phone in light mode, and the money, account and lobby screens
 * again in dark mode and in Thai and Chinese. A screen fails on a picture that loaded empty, a
 * serious or critical finding of contrast, names, labels or picture texts, a page that scrolls
 * sideways on a 390 or 320 px phone, or an English word left in a Thai or Chinese screen.
 */

type Who = 'visitor' | 'member';

interface Screen {
  /** The route under the area, query included. */
  path: string;
  /** Who walks it: a member-only screen is not walked by a visitor (its guard is tested elsewhere). */
  who: Who[];
  /** Money, account and lobby screens, walked again in dark mode and in th and zh. */
  again?: boolean;
  /** Only in these device modes (the fingerprint settings exist inside the apps only). */
  modes?: DeviceMode[];
  /** A state of the screen reached by a tap, walked as a screen of its own. */
  then?: { name: string; tap: (page: Page) => Promise<void> };
}

const BOTH: Who[] = ['visitor', 'member'];
const MEMBER: Who[] = ['member'];

const SCREENS: Screen[] = [
  { path: 'home', who: BOTH, again: true },
  {
    path: 'home',
    who: BOTH,
    again: true,
    then: {
      name: 'side menu',
      tap: async (page) => {
        await page.getByRole('button', { name: MENU_BUTTON }).tap();
        await expect(page.getByTestId('side-menu')).toHaveClass(/open/);
      },
    },
  },
  { path: 'home/langlist', who: BOTH },
  { path: 'home/download', who: BOTH },
  { path: 'home/information', who: MEMBER, again: true },
  { path: 'member/login', who: ['visitor'] },
  { path: 'member/forget-pwd', who: ['visitor'] },
  { path: 'JoinNow', who: ['visitor'] },
  { path: 'JoinNowTwo', who: ['visitor'] },
  { path: 'auth-line', who: ['visitor'] },
  { path: 'auth-telegram/0', who: ['visitor'] },
  { path: 'Promotion', who: BOTH, again: true },
  { path: 'Games', who: BOTH },
  { path: 'Games?providerTag=PGSoft', who: BOTH, again: true },
  {
    path: 'Games?providerTag=PGSoft',
    who: BOTH,
    then: {
      name: 'provider chooser',
      tap: async (page) => {
        await page.locator('.provider-btn').tap();
        await expect(page.getByTestId('game-menu')).toBeVisible();
      },
    },
  },
  { path: 'Games?providerTag=SPADE', who: BOTH },
  { path: 'Fishing', who: BOTH },
  { path: 'Games/game?gurl=%2Fgamepage%2Fbook%3Fgame%3Dwalk', who: MEMBER },
  { path: 'Sportbook', who: MEMBER },
  { path: 'Esport', who: MEMBER },
  { path: 'Vsport', who: MEMBER },
  { path: 'contactus', who: BOTH },
  { path: 'info/cash_terms', who: BOTH },
  { path: 'info/cash_rules', who: BOTH },
  { path: 'lucky-draw', who: BOTH, again: true },
  { path: 'Referral', who: BOTH, again: true },
  { path: 'Vip', who: BOTH, again: true },
  { path: 'maintenance', who: ['visitor'] },
  { path: 'restrict', who: ['visitor'] },
  { path: 'bank', who: MEMBER, again: true },
  { path: 'bank/deposit', who: MEMBER, again: true },
  { path: 'bank/withdraw', who: MEMBER, again: true },
  { path: 'bank/transfer', who: MEMBER, again: true },
  { path: 'bank/history', who: MEMBER, again: true },
  {
    path: 'bank/history',
    who: MEMBER,
    again: true,
    then: {
      name: 'deposits',
      tap: async (page) => {
        await page.getByTestId('history-tab-Deposit').tap();
        await expect(page.getByTestId('history-record').first()).toBeVisible();
      },
    },
  },
  { path: 'bank/instant-rebate', who: MEMBER, again: true },
  { path: 'bank/mission', who: MEMBER, again: true },
  { path: 'bank/quickpay', who: MEMBER },
  { path: 'account', who: MEMBER, again: true },
  { path: 'account/userinfo', who: MEMBER, again: true },
  { path: 'account/bankinfo', who: MEMBER, again: true },
  { path: 'account/bankadd', who: MEMBER, again: true },
  { path: 'account/changepwd', who: MEMBER, again: true },
  { path: 'account/myvip', who: MEMBER, again: true },
  { path: 'account/referral', who: MEMBER, again: true },
  { path: 'membersetting', who: MEMBER },
  { path: 'membersetting/fingerauth', who: MEMBER, modes: ['App-a', 'App-i'] },
];

interface Variant {
  name: string;
  area: string;
  /** The member of the area's currency. */
  member: string;
  colorScheme: 'light' | 'dark';
  /** Walked in the phone browser only: the device mode changes no colour or text. */
  mobileOnly?: boolean;
  foreign?: boolean;
  /** Made for the walk, with these fields. */
  seed?: Record<string, unknown>;
}

const VARIANTS: Variant[] = [
  { name: 'en light', area: 'en-VN', member: 'demo_account_info', colorScheme: 'light' },
  {
    name: 'en dark',
    area: 'en-VN',
    member: 'demo_account_info',
    colorScheme: 'dark',
    mobileOnly: true,
  },
  {
    name: 'th',
    area: 'th-TH',
    member: 'demo_account_line',
    colorScheme: 'light',
    mobileOnly: true,
    foreign: true,
  },
  {
    name: 'zh',
    // The Chinese of visitors and members alike ("zh-CN" is for CNY accounts only).
    area: 'zh-MY',
    // A member of its own, without notices, which would open the notice page first.
    member: 'demo_walk_myr',
    seed: { currId: 'MYR', memberName: 'Lim Wei' },
    colorScheme: 'light',
    mobileOnly: true,
    foreign: true,
  },
];

/** English words that only a missing translation leaves on a Thai or Chinese screen. */
const ENGLISH =
  /\b(?:or|open|close|Close|Open|SPIN|Thank you|points|Submit|Cancel|Next|Previous|Loading|Copy|Share|Menu|Back|Refresh|Search|All in|Email|Payment|Game|Page|Dial code|maintenance|wallet)\b/;

/**
 * The axe rules of what a member notices: contrast, names, labels and picture texts. The
 * viewport's fixed zoom (user-scalable=no, as the start page must declare) is outside this set.
 */
const AXE_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'select-name',
  'aria-input-field-name',
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
];

const title = (screen: Screen) =>
  screen.then ? `${screen.path} (${screen.then.name})` : screen.path;

/** Waits until the screen has settled: no request in flight, no loader, every picture decided. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-loader .loader-layer:visible')).toHaveCount(0);
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
  // Colours are judged as they end, not halfway through a fade-in.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Pictures that finished loading with nothing to draw. */
async function emptyPictures(page: Page) {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getClientRects().length)
      .map((img) => `img ${img.getAttribute('src') ?? '(no src)'}`),
  );
}

/** Types a short text into each visible field, so that the contrast of typed text is checked. */
async function typeIntoFields(page: Page) {
  const fields = page.locator(
    'input:visible:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]):not([readonly]):not([disabled]), textarea:visible:not([readonly]):not([disabled])',
  );
  for (const field of await fields.all()) {
    const type = (await field.getAttribute('type')) ?? 'text';
    await field.fill(type === 'number' || type === 'tel' ? '12' : 'ab12').catch(() => undefined);
  }
}

/** The serious and critical findings of axe, one line per offending element. */
async function axeFindings(page: Page) {
  const result = await new AxeBuilder({ page }).withRules(AXE_RULES).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

/** What lies beyond the right edge of a `width` px screen: a page scrolled sideways. */
async function sidewaysAt(page: Page, width: number) {
  await page.setViewportSize({ width, height: 844 });
  await page.waitForFunction((w) => window.innerWidth === w, width);
  return page.evaluate((w) => {
    const found: string[] = [];
    const name = (el: Element) =>
      el.tagName.toLowerCase() +
      (el.id ? '#' + el.id : '') +
      [...el.classList].map((c) => '.' + c).join('');
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > w + 1) found.push(`the page is ${root.scrollWidth} px wide`);
    // A scrolling area of the page's height that scrolls sideways; a table or a tab strip in a
    // box of its own may scroll sideways on purpose.
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (
        scrolls(style.overflowX) &&
        el.clientHeight >= innerHeight / 2 &&
        el.scrollWidth > el.clientWidth + 1
      )
        found.push(`${name(el)} scrolls sideways (${el.scrollWidth} px in ${el.clientWidth} px)`);
    }
    return found;
  }, width);
}

/**
 * English words on a Thai or Chinese screen: in its text, and in the names a screen reader reads
 * out for its buttons, links, pictures and frames.
 */
async function englishWords(page: Page) {
  const text = await page.evaluate(() => document.body.innerText);
  const names = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'button, a, img, iframe, [role=button], [role=link], [role=img], [role=progressbar], [role=status]',
      ),
    ]
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden=true]'))
      .flatMap((el) =>
        ['aria-label', 'title', 'alt'].flatMap((attr) => {
          const value = el.getAttribute(attr);
          return value ? [`${el.tagName.toLowerCase()} ${attr}: ${value}`] : [];
        }),
      ),
  );
  return [...text.split('\n'), ...names]
    .filter((line) => ENGLISH.test(line))
    .map((line) => `English "${ENGLISH.exec(line)?.[0]}" in "${line.trim().slice(0, 60)}"`);
}

async function walk(
  page: Page,
  server: ApiServer,
  testInfo: TestInfo,
  screen: Screen,
  who: Who,
  variant: Variant,
  deviceMode: DeviceMode,
) {
  const label = `${title(screen)} as ${who}, ${deviceMode}, ${variant.name}`;
  await page.emulateMedia({ colorScheme: variant.colorScheme });
  if (who === 'member' && variant.seed)
    await server.control('seed', { members: [{ user: variant.member, ...variant.seed }] });
  if (who === 'member') await loggedIn(page, server, variant.member);
  await page.goto(`/m/${variant.area}/${screen.path}`);
  await settle(page);
  // A visitor inside the apps is sent to the login: that page is walked instead.
  const landed = new URL(page.url()).pathname.endsWith('/' + screen.path.split('?')[0]);
  if (screen.then && landed) {
    await screen.then.tap(page);
    await settle(page);
  }
  const problems: string[] = [];
  problems.push(...(await emptyPictures(page)));
  await typeIntoFields(page);
  problems.push(...(await axeFindings(page)));
  if (variant.foreign) problems.push(...(await englishWords(page)));
  const shot = testInfo.outputPath('screen.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach(`${label}.png`, { path: shot, contentType: 'image/png' });
  for (const width of [390, 320])
    problems.push(...(await sidewaysAt(page, width)).map((p) => `at ${width} px: ${p}`));
  expect(problems, `${label} (landed on ${new URL(page.url()).pathname})`).toEqual([]);
}

test.describe('every screen looks finished', () => {
  for (const variant of VARIANTS) {
    for (const screen of SCREENS) {
      if (variant.name !== 'en light' && !screen.again) continue;
      for (const who of screen.who) {
        test(`${title(screen)} as ${who} in ${variant.name}`, async ({
          page,
          server,
          deviceMode,
        }, testInfo) => {
          test.skip(
            !!variant.mobileOnly && deviceMode !== 'mobile',
            'colours and texts do not depend on the device mode',
          );
          test.skip(
            !!screen.modes && !screen.modes.includes(deviceMode),
            'a screen of the apps only',
          );
          await walk(page, server, testInfo, screen, who, variant, deviceMode);
        });
      }
    }
  }
});
