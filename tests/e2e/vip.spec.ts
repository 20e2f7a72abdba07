/*
 * Checks the VIP page's figures by area, its section bar, the level carousel and the list of
 * questions. The page scrolls inside its content element, not the window, so scrollTo sets the
 * position there and the bar is judged by its classes. The carousel is judged by its label
 * together with the levels visible in the detail tables and lists. Swipes are dispatched as touch
 * events and drags go through the mouse, which lets the tests try the distances on both sides of
 * each threshold.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const content = (page: Page) => page.getByTestId('vip-content');
const label = (page: Page) => page.getByTestId('vip-level');
/**
 * Tables and lists can both carry the same level, so duplicates are removed: ['bronze'] means that
 * nothing of another level is visible. This reads once without waiting, so callers wait for the
 * label first.
 */
const shownLevels = (page: Page) =>
  page
    .locator('.vip-details-table[data-level]:visible, .vip-details-list[data-level]:visible')
    .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-level')))]);

async function scrollTo(page: Page, y: number) {
  await content(page).evaluate((el, top) => (el.scrollTop = top), y);
}

/** A one-finger swipe over the carousel by `dx` px. */
async function swipe(carousel: Locator, dx: number) {
  // The callback runs in the page and cannot see dx, so the distance is handed over as its
  // argument d.
  await carousel.evaluate((el, d) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const x = box.left + box.width / 2;
    const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(x)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(x + d)], bubbles: true }));
    // The finger has left, so the list of touches is empty and the event holds no position. The
    // carousel has to take the distance from the last touchmove.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  }, dx);
}

test.describe('VIP page', () => {
  test('en-SG shows the SGD figures', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    const table = page.getByTestId('vip-requirements');
    await expect(table.locator('tbody tr').first()).toContainText('(SGD)');
    // With an array, toHaveText demands the same number of cells in the same order: five in this
    // row, four in the next.
    await expect(table.locator('tbody tr').nth(0).locator('td')).toHaveText([
      '15,000',
      '45,000',
      '150,000',
      '300,000',
      'By invitation',
    ]);
    await expect(table.locator('tbody tr').nth(1).locator('td')).toHaveText([
      '70,000',
      '280,000',
      '560,000',
      '1,120,000',
    ]);
    // The filter leaves only visible elements, and the assertion fails if more than one remains,
    // so bonuses of other levels must be hidden.
    await expect(page.getByTestId('upgrade-bonus').locator('visible=true')).toHaveText('70');
    await expect(table).not.toContainText('-');
  });

  test('vi-VN shows the VND figures in Vietnamese', async ({ page }) => {
    await page.goto('/m/vi-VN/Vip');
    const table = page.getByTestId('vip-requirements');
    await expect(table.locator('tbody tr').first()).toContainText('(VND)');
    await expect(table.locator('tbody tr').nth(2).locator('td').first()).toHaveText(
      '2,400,000,000',
    );
    await expect(page.locator('#ABOUT h2')).toHaveText('Chào mừng đến với Câu lạc bộ VIP PELLIX');
  });

  test('the nav stays hidden until a scroll down and marks the section in view', async ({
    page,
  }) => {
    await page.goto('/m/en-SG/Vip');
    const nav = page.locator('.vip-nav');
    await expect(nav.locator('.vip-nav-item.active')).toHaveAttribute('data-id', 'ABOUT');
    await expect(nav).toHaveClass(/is-hidden/);
    // The limit lies between the two positions tried: at 3 px the bar is shown, at 1 px it is
    // hidden again.
    await scrollTo(page, 3);
    await expect(nav).not.toHaveClass(/is-hidden/);
    await expect(nav).toHaveClass(/is-elevated/);
    await scrollTo(page, 1);
    await expect(nav).toHaveClass(/is-hidden/);
    // The browser limits scrollTop to the largest possible value, so this simply reaches the end
    // of the content.
    await scrollTo(page, 100_000);
    await expect(nav.locator('.vip-nav-item.active')).toHaveAttribute('data-id', 'FAQ');
  });

  test('a nav tap scrolls to its section; ABOUT hides the bar again', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    // The bar is hidden at the top, so the page is scrolled a little first to make its items
    // tappable.
    await scrollTo(page, 40);
    const nav = page.locator('.vip-nav');
    await expect(nav).not.toHaveClass(/is-hidden/);
    await nav.locator('[data-id="BENEFITS"]').tap();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const c = document.querySelector('[data-testid="vip-content"]')!;
          const s = document.getElementById('BENEFITS')!;
          const bar = document.querySelector('.vip-nav') as HTMLElement;
          // Measures the gap between the bar's lower edge and the section: a section 84 px below
          // the content's top under a bar of 60 px gives 24. It is polled because the scrolling
          // may take time.
          return Math.round(
            s.getBoundingClientRect().top - c.getBoundingClientRect().top - bar.offsetHeight,
          );
        }),
      )
      .toBe(24);
    await nav.locator('[data-id="ABOUT"]').tap();
    await expect(nav).toHaveClass(/is-hidden/);
  });

  test('the carousel moves by arrows, taps and swipes, showing one level', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    await expect(label(page)).toHaveText('Bronze');
    expect(await shownLevels(page)).toEqual(['bronze']);
    await page.locator('.vip-carousel-next').tap();
    await expect(label(page)).toHaveText('Diamond');
    expect(await shownLevels(page)).toEqual(['diamond']);
    await expect(page.locator('.vip-carousel-item.is-center img')).toHaveAttribute(
      'alt',
      'Diamond',
    );
    // The levels form a ring: next went from Bronze to Diamond, so the first step back returns to
    // Bronze and the second reaches Silver.
    await page.locator('.vip-carousel-prev').tap();
    await page.locator('.vip-carousel-prev').tap();
    await expect(label(page)).toHaveText('Silver');
    const carousel = page.locator('.vip-carousel');
    // 24 px is too short to move and 25 px is enough. A swipe to the left goes the same way round
    // as the prev arrow, from Silver on to Gold.
    await swipe(carousel, 24);
    await expect(label(page)).toHaveText('Silver');
    await swipe(carousel, -25);
    await expect(label(page)).toHaveText('Gold');
    await swipe(carousel, 25);
    await expect(label(page)).toHaveText('Silver');
  });

  test('a mouse drag moves the carousel only beyond 30 px', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    // Mouse positions are relative to the viewport and mouse calls do not scroll, so the carousel
    // must be in view before its box is measured.
    await page.locator('.vip-carousel').scrollIntoViewIfNeeded();
    const box = (await page.locator('.vip-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    const drag = async (dx: number) => {
      await page.mouse.move(box.x + 150, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 150 + dx, y);
      await page.mouse.up();
    };
    // The mouse limit differs from the touch one: 30 px still leaves Bronze, 31 px to the right
    // moves on to Diamond.
    await drag(30);
    await expect(label(page)).toHaveText('Bronze');
    await drag(31);
    await expect(label(page)).toHaveText('Diamond');
  });

  test('questions open and close once per tap, Space or Enter', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    const first = page.locator('.vip-accordion details').first();
    const panel = first.locator('.acc-panel');
    await first.locator('summary').tap();
    await expect(first).toHaveAttribute('open', '');
    // Waits for the finished state of the opening, so that the next tap does not fall into the
    // running animation.
    await expect(panel).toHaveAttribute('style', /height: auto/);
    await first.locator('summary').tap();
    await expect(first).not.toHaveAttribute('open');

    await first.locator('summary').focus();
    await page.keyboard.press('Space');
    await expect(panel).toHaveAttribute('style', /height: auto/);
    await expect(first).toHaveAttribute('open', '');
    await page.keyboard.press('Enter');
    await expect(panel).toHaveAttribute('style', /height: 0px/);
    await expect(first).not.toHaveAttribute('open');
    await expect(panel).toHaveAttribute('style', /height: 0px/);
  });

  test('a panel whose transition never ends still finishes', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    const first = page.locator('.vip-accordion details').first();
    // Without a transition the browser sends no transitionend event, so opening and closing must
    // also finish without it.
    await first.locator('.acc-panel').evaluate((el) => (el.style.transition = 'none'));
    await first.locator('summary').tap();
    await expect(first.locator('.acc-panel')).toHaveAttribute('style', /height: auto/);
    await first.locator('summary').tap();
    await expect(first).not.toHaveAttribute('open');
  });

  test('a second visit still works, with one step per tap', async ({ page }) => {
    await page.goto('/m/en-SG/Vip');
    await page.locator('.vip-carousel-prev').tap();
    await expect(label(page)).toHaveText('Silver');
    await page.goto('/m/en-SG/contactus');
    await page.evaluate(() => history.back());
    await page.waitForURL(/\/Vip$/);
    await page.evaluate(() => history.forward());
    await page.waitForURL(/\/contactus$/);
    await page.evaluate(() => history.back());
    await page.waitForURL(/\/Vip$/);
    // Silver was showing when the page was left; the new visit starts at Bronze again.
    await expect(label(page)).toHaveText('Bronze');
    await page.locator('.vip-carousel-prev').tap();
    // One tap must be one step. A handler attached twice would go from Bronze past Silver to Gold,
    // and would open and close a question in the same tap.
    await expect(label(page)).toHaveText('Silver');
    expect(await shownLevels(page)).toEqual(['silver']);
    const first = page.locator('.vip-accordion details').first();
    await first.locator('summary').tap();
    await expect(first.locator('.acc-panel')).toHaveAttribute('style', /height: auto/);
    await expect(first).toHaveAttribute('open', '');
  });
});
