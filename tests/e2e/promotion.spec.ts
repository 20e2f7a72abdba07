/*
 * Checks the promotion page, whose tabs and cards are built from a JSON content file fetched for
 * the locale in the address. The first test follows the served file through filtering and opening
 * cards, and the next two check that HTML carried by a card can neither run script nor escape the
 * card's box. The cover test swaps the file for its own through a route set before the page opens,
 * while the others use what the server gives. The last two cover a locale with no file and the
 * loading of card pictures. No test logs in.
 */
import type { Page } from '@playwright/test';
import { expect, test, settled } from './fixtures';

/**
 * Returns the headings in page order without waiting for any to appear, which is why callers wrap
 * it in `expect.poll` instead of comparing one reading.
 */
const titles = (page: Page) => page.getByTestId('promo-card').getByRole('heading').allInnerTexts();

// The promotions come from the same content file in every device mode.
test.describe('promotions', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same page and file in every mode');
  });

  test('tabs filter the cards by whole group ids, and one card is open at a time', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/Promotion');
    const tabs = page.getByRole('tab');
    // No card is in group 2, so its tab is left out.
    await expect(tabs).toHaveText(['All', 'New Member', 'Casino', 'Special']);
    await expect(tabs.first()).toHaveClass(/active/);
    await expect
      .poll(() => titles(page))
      .toEqual(['Welcome bonus 100%', 'Casino cashback 5%', 'Weekend special', 'Lucky Friday']);
    await page.getByRole('tab', { name: 'New Member' }).tap();
    // The card of group 10 is not in group 1.
    await expect.poll(() => titles(page)).toEqual(['Welcome bonus 100%', 'Lucky Friday']);
    await page.getByRole('tab', { name: 'Special' }).tap();
    await expect.poll(() => titles(page)).toEqual(['Weekend special']);

    // Back to all four cards, so that the button positions used next are known.
    await page.getByRole('tab', { name: 'All' }).tap();
    await expect(page.getByTestId('promo-card')).toHaveCount(4);
    // This locator is resolved again at each tap. An opened card's button no longer matches "More
    // Info", so index 0 moves on to the next closed card.
    const more = page.getByRole('button', { name: 'More Info' });
    await more.nth(0).tap();
    await expect(page.getByTestId('promo-detail')).toContainText('New members only');
    await more.nth(0).tap(); // now the second card's button
    // A single detail shows that opening the second card closed the first.
    await expect(page.getByTestId('promo-detail')).toHaveCount(1);
    await expect(page.getByTestId('promo-detail')).toContainText('Cashback is paid every Monday');
    // Changing the tab closes the open card, so neither a detail nor a Close button may remain.
    await page.getByRole('tab', { name: 'Casino' }).tap();
    await expect(page.getByTestId('promo-detail')).toHaveCount(0);
    await expect(page.getByTestId('promo-card').getByRole('button', { name: 'Close' })).toHaveCount(
      0,
    );
    // The general terms stand below the cards.
    await expect(page.getByTestId('promo-rules').locator('ol > li')).toHaveCount(14);
    // Takes the first logged request for the content file; with none logged, `file` is undefined
    // and the next line fails the test.
    const [file] = (await server.log()).filter((e) => e.path.endsWith('mob-promotioncontent.json'));
    expect(file.path).toBe('/images/locale/en-VN/mob-promotioncontent.json');
    expect(file.query).toMatch(/^timestamp=\d+$/);
  });

  test('hostile card HTML runs nothing, while the card styles still draw the table borders', async ({
    page,
  }) => {
    // The listener is attached before the page opens, so dialogs raised during loading are caught
    // too. Once a listener exists Playwright stops dismissing dialogs itself, so it has to do so
    // or the page would hang.
    const dialogs: string[] = [];
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
    await page.goto('/m/en-VN/Promotion');
    const card = page.getByTestId('promo-card').filter({ hasText: 'Lucky Friday' });
    await card.getByRole('button', { name: 'More Info' }).tap();
    const detail = card.getByTestId('promo-detail');
    await expect(detail).toContainText('Every Friday a reload bonus.');
    // Its address is gone, so it is no link any more.
    await expect(detail.getByRole('link')).toHaveCount(0);
    // The text is still tapped although it is no link, to show that no handler left on it runs or
    // leads away from the page.
    await detail.getByText('Read the rules').tap();
    await settled(page);
    expect(await page.evaluate(() => (window as { __promoPwned?: string }).__promoPwned)).toBe(
      undefined,
    );
    // These elements must be absent from the card altogether, not merely inactive.
    await expect(detail.locator('script, form, input, iframe, [onerror]')).toHaveCount(0);
    const cell = detail.locator('td').first();
    // The computed colour and borders show that cleaning the HTML did not also strip the card's
    // own table styles.
    await expect(cell).toHaveCSS('color', 'rgb(153, 255, 153)');
    await expect(cell).toHaveCSS('border-top-style', 'solid');
    await expect(cell).toHaveCSS('border-top-width', '1px');
    await expect(cell).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
    expect(dialogs).toEqual([]);
    await expect(page).toHaveURL(/\/Promotion$/);
  });

  test('card HTML pinned over the page stays inside its card', async ({ page }) => {
    const cover =
      '<div data-cover style="position:fixed; inset:0; z-index:99999; background:red">cover</div>' +
      '<p data-sticky style="position: sticky !important; top: 0">sticky</p>' +
      '<style>@media screen { body::after { content: "x"; position: fixed; inset: 0; z-index: 99999 } }</style>';
    // The trailing `*` lets the pattern match the timestamp query that the page adds to the file's
    // address.
    await page.route('**/mob-promotioncontent.json*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          menuMods: [{ groupId: 0, resourceName: 'page_Promo_All' }],
          promotionContents: [
            { groupIds: [1], imgPath: '/x.jpg', promoteTitle: 'Cover', promoteContent: cover },
          ],
        }),
      }),
    );
    await page.goto('/m/en-VN/Promotion');
    await page.getByRole('button', { name: 'More Info' }).tap();
    const detail = page.getByTestId('promo-detail').first();
    await expect(detail.locator('[data-cover]')).toHaveText('cover');
    await expect(detail.locator('[data-cover]')).not.toHaveCSS('position', 'fixed');
    await expect(detail.locator('[data-sticky]')).not.toHaveCSS('position', 'sticky');
    // A pseudo-element has no locator, so its computed style is read inside the page.
    expect(await page.evaluate(() => getComputedStyle(document.body, '::after').position)).not.toBe(
      'fixed',
    );
    const box = (await detail.boundingBox())!;
    const covered = (await detail.locator('[data-cover]').boundingBox())!;
    expect(covered.y).toBeGreaterThanOrEqual(box.y);
    // One pixel is allowed for rounding: a detail starting at 300 with height 200 lets the cover
    // end at 501 at most.
    expect(covered.y + covered.height).toBeLessThanOrEqual(box.y + box.height + 1);
    // The app's own bars still take the taps.
    await page.locator('app-bottom-menu').getByRole('link', { name: 'Home' }).tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an area without a file shows the loading mark and no message', async ({ page }) => {
    await page.goto('/m/en-SG/Promotion');
    await expect(page.getByTestId('promo-loading')).toBeVisible();
    // The zero counts below would pass at once on a page still fetching, so the network has to
    // fall quiet first.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('promo-card')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(
      page.getByRole('navigation').getByRole('link', { name: 'Promotion' }),
    ).toBeVisible();
  });

  test('card pictures come from the content host', async ({ page }) => {
    await page.goto('/m/en-VN/Promotion');
    const img = page.getByRole('img', { name: 'Welcome bonus 100%' });
    await expect(img).toHaveAttribute('src', /\/images\/locale\/promotion\/welcome\.jpg$/);
    // `naturalWidth` is 0 until the picture has loaded, so it is polled; 750 shows that a real
    // image arrived, which the `src` check alone cannot.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(750);
  });
});
