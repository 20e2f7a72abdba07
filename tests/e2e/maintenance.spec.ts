/*
 * Drives the maintenance and restrict pages of the built app in a touch browser and checks their
 * notices, language flags, contact links and logo. Expected wording comes partly from literals and
 * partly from the language files of the same build, so those checks follow a change of
 * translation. Flag taps change the texts of the page, while the stored language and the app's own
 * labels must stay put. Where a language file is made to fail or come late, the fault is set
 * before the tap that requests it, and the server log shows that the request was really made.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, loggedIn, stored, test, inFlight, allAnswered } from './fixtures';

/**
 * The || also replaces an empty variable with the default. A relative path is resolved against the
 * directory the test run is started from.
 */
const BUILD = process.env['E2E_DIST'] || 'dist/pellix/browser';

/** A text of a language file as the app under test serves it. */
function text(language: string, key: string): string {
  // The file is read anew at each call. The cast checks nothing: a key the file lacks comes back
  // as undefined.
  const file = JSON.parse(readFileSync(join(BUILD, 'assets/i18n', language + '.json'), 'utf8'));
  return file[key] as string;
}

/**
 * Compared as a whole list, so both the number of sentences and their order on the page must
 * match.
 */
const SENTENCES = [
  'Sedang berlangsung pemeliharaan sistem di website kami',
  'เว็บไซต์ของเราอยู่ในระหว่างการปรับปรุงระบบ',
  'Bảo trì hệ thống đang diễn ra trên trang web của chúng tôi',
  '我们的网站正在进行系统维护',
  'Our website is currently under maintenance',
  'Laman web kami kini dalam penyelenggaraan',
];
const FLAG_NAMES = [
  'Bahasa Indonesia',
  'ภาษาไทย',
  'Tiếng Việt',
  '中文',
  'English',
  'Bahasa Melayu',
];

/** Starts the page with a stored locale, as an earlier visit would have left it. */
async function storedLocale(page: Page, language: string, area: string) {
  // Init scripts run before the page's own scripts, and again on each later load. The check for an
  // existing language keeps a second visit from overwriting what the app has stored since, which
  // would make a test of the stored language meaningless.
  await page.addInitScript(
    ([l, a]) => {
      if (!localStorage.getItem('language')) {
        localStorage.setItem('language', l);
        localStorage.setItem('area', a);
      }
    },
    [language, area],
  );
}

const panel = (page: Page) => page.locator('section.panel');
/**
 * Without exact, a name would match as a case-insensitive substring, so a longer label containing
 * it could be picked up too.
 */
const flag = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('maintenance page', () => {
  test('shows the notice, the flags, the hotlines and the contact links', async ({ page }) => {
    await page.goto('/m/en-VN/maintenance');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('System Maintenance');
    await expect(panel(page).getByRole('heading')).toHaveText('System Maintenance');
    await expect(panel(page).locator('p')).toHaveText(text('en-US', 'page_Maintenance2'));
    await expect(page.locator('ul.sentences li')).toHaveText(SENTENCES);
    for (const name of FLAG_NAMES) await expect(flag(page, name)).toBeVisible();
    await expect(flag(page, 'English')).toHaveAttribute('aria-pressed', 'true');
    // Together with the line above this proves that English is the one pressed flag and no second
    // flag is marked.
    await expect(page.locator('button[aria-pressed="true"]')).toHaveCount(1);

    const rows = page.locator('ul.contacts li');
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText('Indonesia');
    await expect(rows.first().getByRole('link')).toHaveAttribute('href', 'tel:+622100000000');
    // No hotline is a link to an empty address, which would reload the app.
    await expect(page.locator('a[href=""], a:not([href])')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Email' })).toHaveAttribute(
      'href',
      'mailto:support.en@pellix.example',
    );
    // The page runs none of its own markup.
    expect(await page.locator('app-maintenance script, app-maintenance [onerror]').count()).toBe(0);
  });

  test('the stored Thai language chooses the Thai flag; another flag changes only the page texts', async ({
    page,
  }) => {
    // Must come before the first goto, because an init script affects only later loads.
    await storedLocale(page, 'th-TH', 'th-TH');
    await page.goto('/m/th-TH/maintenance');
    await expect(flag(page, 'ภาษาไทย')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page).getByRole('heading')).toHaveText(text('th-TH', 'page_Maintenance1'));

    await flag(page, 'English').tap();
    await expect(flag(page, 'English')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page).getByRole('heading')).toHaveText('System Maintenance');
    await expect(panel(page).locator('p')).toHaveText(text('en-US', 'page_Maintenance2'));
    await flag(page, 'Tiếng Việt').tap();
    await expect(panel(page).getByRole('heading')).toHaveText(text('vi-VN', 'page_Maintenance1'));

    // The app itself stays Thai: its own texts, the stored language, the mailbox.
    const chat = page.getByRole('button', { name: text('th-TH', 'page_LiveChat') });
    await expect(chat).toBeVisible();
    // Two other flags have been tapped by now, so a flag that wrote its choice to storage would
    // show up here.
    expect(await stored(page, 'language')).toBe('th-TH');
    await expect(page.getByRole('link', { name: text('th-TH', 'acct_Email') })).toHaveAttribute(
      'href',
      'mailto:support.th@pellix.example',
    );

    // The next visit starts from the stored language again.
    await page.goto('/m/th-TH/restrict');
    // The init script ran again on this load but found a language and wrote nothing, so Thai comes
    // from what the first visit left behind.
    await expect(flag(page, 'ภาษาไทย')).toHaveAttribute('aria-pressed', 'true');
    await expect(panel(page).getByRole('heading')).toHaveText(text('th-TH', 'page_Restrict1'));
  });

  test('a language file that does not arrive leaves the texts as they were', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/maintenance');
    await expect(panel(page).getByRole('heading')).toHaveText('System Maintenance');
    // A failed file is asked for once more: both tries fail here.
    await server.fault({ path: '/m/assets/i18n/zh-CN.json', kind: 'http500', count: 2 });
    await flag(page, '中文').tap();
    // The pressed mark follows the tap and does not depend on the file arriving.
    await expect(flag(page, '中文')).toHaveAttribute('aria-pressed', 'true');
    // Waits until the file has been requested. Otherwise the heading check below could pass simply
    // because nothing had happened yet.
    await expect
      .poll(async () => (await server.log()).some((e) => e.path.endsWith('zh-CN.json')))
      .toBe(true);
    await expect(panel(page).getByRole('heading')).toHaveText('System Maintenance');
    await expect(page.locator('ul.sentences li')).toHaveCount(6);
  });

  test('only the last flag tapped counts, whichever file arrives last', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/maintenance');
    await expect(panel(page).getByRole('heading')).toHaveText('System Maintenance');
    // Holding the Thai file back 800 ms lets the Malay one, asked for later, arrive first. That is
    // the order in which a late answer could overwrite newer texts.
    await server.fault({ path: '/m/assets/i18n/th-TH.json', kind: 'delay', delayMs: 800 });
    // Set up ahead of the tap that sends the request, so the request is not missed.
    const unanswered = inFlight(page, 'th-TH.json');
    await flag(page, 'ภาษาไทย').tap();
    await flag(page, 'Bahasa Melayu').tap();
    await expect(panel(page).getByRole('heading')).toHaveText(text('ms-MY', 'page_Maintenance1'));
    await expect
      .poll(async () => (await server.log()).some((e) => e.path.endsWith('th-TH.json')))
      .toBe(true);
    // The slow file is in as well.
    await allAnswered(page, unanswered);
    // The same check as before the wait, now with both files in. The first one alone would pass
    // even if the Thai texts replaced the Malay ones a moment later.
    await expect(panel(page).getByRole('heading')).toHaveText(text('ms-MY', 'page_Maintenance1'));
    await expect(flag(page, 'Bahasa Melayu')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the logo leads a member to the lobby', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', loginId: 'demo_vnd' });
    await page.goto('/m/en-VN/maintenance');
    await page.getByRole('button', { name: 'PELLIX' }).tap();
    await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  });

  test('the logo leads a visitor to the login page in the apps, to the lobby in the browser', async ({
    page,
    deviceMode,
  }) => {
    await page.goto('/m/en-VN/maintenance');
    await page.getByRole('button', { name: 'PELLIX' }).tap();
    // In mobile mode, which is the browser, a visitor may enter the lobby; in the other modes the
    // same tap ends at the login page.
    if (deviceMode === 'mobile') await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
    else await expect(page).toHaveURL(/\/m\/en-VN\/member\/login$/);
  });

  test('with the download banner the page keeps the viewport height, without it 105 %', async ({
    page,
    context,
    server,
    deviceMode,
  }) => {
    // The least height the page container keeps, in viewport heights.
    const height = () =>
      page
        .locator('.wrapper')
        .evaluate((el) => parseFloat(getComputedStyle(el).minHeight) / innerHeight);
    // The browser run sees both states in turn: first the banner, then none after a reload. The
    // other modes have no banner and go straight to the second state. With a viewport 800 px high,
    // a least height of 800 px gives 1 and 840 px gives 1.05.
    if (deviceMode === 'mobile') {
      await page.goto('/m/en-VN/maintenance');
      await expect(page.locator('app-head-download')).toBeVisible();
      // Two digits allow a difference of less than 0.005, so 1.05 would not pass as 1.
      expect(await height()).toBeCloseTo(1, 2);
      // The same name and value that the banner's Close button leaves behind. The page already
      // open does not show the change, hence the reload.
      await context.addCookies([{ name: 'closeHeadDownload', value: '0', url: server.origin }]);
      await page.reload();
    } else {
      await page.goto('/m/en-VN/maintenance');
    }
    // Waits for the page to be drawn. A count of zero would also hold on a page that is still
    // empty.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.locator('app-head-download')).toHaveCount(0);
    expect(await height()).toBeCloseTo(1.05, 2);
  });
});

test.describe('restrict page', () => {
  test('shows the fixed notice, the flags and the contact links, and no way home', async ({
    page,
  }) => {
    await page.goto('/m/en-VN/restrict');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('ACCESS RESTRICTED');
    await expect(page.locator('ul.sentences li')).toHaveText([
      'ACCESS RESTRICTED',
      'AKSES TERBATAS',
      'จำกัด การเข้าถึง',
      '访问限制',
      'HẠN CHẾ TRUY CẬP',
      'AKSES TERHAD',
    ]);
    await expect(panel(page).getByRole('heading')).toHaveText('Dear Valued Customers');
    await expect(panel(page).locator('p')).toHaveText(text('en-US', 'page_Restrict2'));
    await expect(page.locator('ul.contacts')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Email' })).toHaveAttribute(
      'href',
      'mailto:support.en@pellix.example',
    );
    // On the maintenance page the logo is a button; here it is a plain image, and tapping it must
    // leave the address as it is.
    await expect(page.getByRole('button', { name: 'PELLIX' })).toHaveCount(0);
    await page.getByRole('img', { name: 'PELLIX' }).tap();
    await expect(page).toHaveURL(/\/m\/en-VN\/restrict$/);

    await flag(page, 'Bahasa Indonesia').tap();
    await expect(panel(page).getByRole('heading')).toHaveText(text('id-ID', 'page_Restrict1'));
    // count() reads once without retrying, so it comes after the checks that waited for the page.
    expect(await page.locator('app-restrict script, app-restrict [onerror]').count()).toBe(0);
  });
});
