/*
 * Checks the referral page as a visitor and as a member: the main button, the figures of each
 * area, the share links, the section bar and the questions. Many expected addresses depend on the
 * device mode, because the browser builds them from the page's origin and the apps from fixed
 * domains. Popups are blocked throughout, so the terms link has to open its window within the tap
 * itself. The section bar reacts to the scrolling of the content element, so its test sets that
 * element's scroll position directly.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test } from './fixtures';

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

const content = (page: Page) => page.getByTestId('referral-content');
/**
 * The code mixes upper and lower case, so a field or link that changed its case would fail the
 * matches below.
 */
const MEMBER = { loginId: 'demo_myr', currId: 'MYR', referralCode: 'AB12cd' };

test.describe('referral page', () => {
  test('a visitor sees Join Now and no share section', async ({ page, server }) => {
    await page.goto('/m/en-MY/Referral');
    const main = page.getByTestId('referral-main');
    await expect(main).toHaveText('Join Now');
    await expect(main).toHaveAttribute('href', '/m/en-MY/JoinNow');
    await expect(page.getByTestId('referral-share')).toHaveCount(0);
    await expect(page.locator('.referral-nav-item.active')).toHaveCount(0);
    await expect(page.locator('.banner')).toHaveAttribute(
      'src',
      './assets/img/referral/bn_bg_en-US.jpg',
    );
    const terms = page.getByTestId('terms-link');
    await expect(terms).toHaveAttribute('rel', 'noopener noreferrer');
    const href = await terms.getAttribute('href');
    // The path must be the same in every mode; the host is compared in full only when it is not
    // the test server's.
    expect(href).toMatch(/\/m\/en-MY\/info\/cash_terms$/);
    if (!href!.startsWith(server.origin)) {
      // Inside the apps the desktop site of the language is the base.
      expect(href).toBe('https://www.pellix.example/m/en-MY/info/cash_terms');
    }
  });

  // The grouping differs by area: vi-VN separates thousands with dots, so 150.000 is one hundred
  // and fifty thousand, while en-TH uses commas.
  for (const [area, bonus, deposit] of [
    ['vi-VN', '150.000', '2.000.000'],
    ['en-TH', '300', '4,000'],
  ]) {
    test(`${area} shows its bonus and minimum deposit`, async ({ page }) => {
      await page.goto(`/m/${area}/Referral`);
      await expect(page.getByTestId('rewards-paragraph')).toContainText(bonus);
      await expect(page.getByTestId('referral-terms').locator('li').nth(2)).toContainText(deposit);
    });
  }

  test('the terms link opens the general terms in a window cut from the app', async ({
    page,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the apps link to the desktop site');
    await page.goto('/m/en-MY/Referral');
    // The wait is started before the tap and awaited after it, since a window that opened in
    // between would otherwise be missed.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('terms-link').tap();
    const popup = await opened;
    await popup.waitForURL(/\/m\/en-MY\/info\/cash_terms$/);
    // A null opener means the new window has no handle on the page it came from, which is the
    // effect of the link's noopener.
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    await expect(popup.getByTestId('terms').locator('li')).toHaveCount(20);
  });

  test('a member sees Deposit and shares the code as text', async ({
    page,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_myr', MEMBER);
    await page.goto('/m/en-MY/Referral');
    const main = page.getByTestId('referral-main');
    await expect(main).toHaveText('Deposit');
    await expect(main).toHaveAttribute('href', '/m/en-MY/bank/deposit');
    const share = page.getByTestId('referral-share');
    await expect(share.getByRole('heading')).toHaveText('Refer a Friend');
    await expect(page.getByTestId('referral-code')).toHaveValue('AB12cd');
    // A canvas holds no text to read, so the label is where the address drawn in the code can be
    // checked.
    await expect(page.getByTestId('referral-qr').locator('canvas')).toHaveAttribute(
      'aria-label',
      /\?refid=AB12cd$/,
    );
    // In the browser the share domain is the page origin; the apps have the member's domain.
    const domain = deviceMode === 'mobile' ? server.origin : 'https://my.pellix.example/';
    // The parts are joined as they are. The apps' domain ends in a slash and the browser's origin
    // does not, so in mobile mode "?refid=" follows the host directly.
    const link = domain + '?refid=AB12cd';
    await expect(share.locator('a.share-btn.facebook')).toHaveAttribute(
      'href',
      'https://www.facebook.com/sharer/sharer.php?u=' + encodeURIComponent(link),
    );
    // Split before decoding: an encoded link holds its own question mark as %3F, so the second
    // piece is the whole message. If the link were not encoded, the split would cut off its refid
    // and the match would fail.
    const lineHref = await share.locator('a.share-btn.line').getAttribute('href');
    expect(decodeURIComponent(lineHref!.split('?')[1])).toMatch(/^Join me .*\?refid=AB12cd$/);
    await expect(share.locator('app-zalo')).toHaveCount(deviceMode === 'mobile' ? 1 : 0);

    // The browser copies the page's own address; the apps the desktop site of the language.
    await expect(share.locator('input.hidden-field').first()).toHaveValue(
      (deviceMode === 'mobile' ? server.origin : 'https://www.pellix.example') + '?refid=AB12cd',
    );
    if (deviceMode !== 'App-i') {
      // The home-screen app copies through the clipboard API, which this test origin lacks.
      await share.getByRole('button', { name: 'SHARE' }).tap();
      await expect(page.getByText('Copy to your friends!')).toBeVisible();
    }
  });

  test('the nav marks no section before the first scroll and FAQ at the end', async ({ page }) => {
    await page.goto('/m/en-MY/Referral');
    const nav = page.locator('.referral-nav');
    await expect(nav).toHaveClass(/is-hidden/);
    // The browser limits scrollTop to the greatest possible value, so 100000 reaches the end
    // whatever the height of the page.
    await content(page).evaluate((el) => (el.scrollTop = 100_000));
    await expect(nav.locator('.referral-nav-item.active')).toHaveAttribute('data-id', 'FAQ');
    await content(page).evaluate((el) => (el.scrollTop = 0));
    await expect(nav).toHaveClass(/is-hidden/);
    // At the very top the bar is hidden, so a small scroll brings it out before one of its items
    // is tapped.
    await content(page).evaluate((el) => (el.scrollTop = 40));
    await nav.locator('[data-id="TC"]').tap();
    // The section lands under the shown bar, less its top margin.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const c = document.querySelector('[data-testid="referral-content"]')!;
          const s = document.getElementById('TC')!;
          const bar = document.querySelector('.referral-nav') as HTMLElement;
          // The gap between the bar's lower edge and the section: with a bar 60 pixels high, a
          // section 84 pixels below the container's top gives 24. Positions can be fractional,
          // hence the rounding, and the poll allows for a scroll that takes several frames.
          return Math.round(
            s.getBoundingClientRect().top - c.getBoundingClientRect().top - bar.offsetHeight,
          );
        }),
      )
      .toBe(24);
  });

  test('questions open and close once per press', async ({ page }) => {
    await page.goto('/m/en-MY/Referral');
    const first = page.locator('.referral-accordion details').first();
    await first.locator('summary').tap();
    await expect(first).toHaveAttribute('open', '');
    await expect(first.locator('.acc-panel')).toHaveAttribute('style', /height: auto/);
    // The first press was a tap and this one comes from the keyboard. If the page's own handler
    // and the native toggle both acted on one press, they would cancel out and the panel would
    // stay as it was.
    await first.locator('summary').focus();
    await page.keyboard.press('Enter');
    // The closed state has two parts, the panel's height and the open attribute. Each check
    // retries by itself, so the two need not change at the same moment.
    await expect(first.locator('.acc-panel')).toHaveAttribute('style', /height: 0px/);
    await expect(first).not.toHaveAttribute('open');
  });
});
