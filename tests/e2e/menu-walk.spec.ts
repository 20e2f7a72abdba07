/*
 * Reads the links of the side menu and the bottom menu from the rendered page, taps them one by
 * one and checks the route each ends on. As the links are collected and not listed, a new entry is
 * covered without a change here. Each round starts from the lobby again, because the tap before
 * has left it.
 */
import type { Page } from '@playwright/test';
import { expect, loggedIn, test } from './fixtures';

/** The route part of the page's address under the area. */
const route = (page: Page) =>
  new URL(page.url()).pathname.replace(/^\/m\/[a-zA-Z]{2}-[a-zA-Z]{2}/, '');

/** Where a menu link must end: the home link is the lobby, every other one its own page. */
const landing = (link: string) => (link === '/' || link === '/home' ? /^\/home$/ : link);

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByTestId('side-menu')).toHaveClass(/open/);
}

test.describe('every menu entry leads to a real page', () => {
  for (const who of ['member', 'visitor'] as const) {
    test(`the side menu of a ${who}`, async ({ page, server, deviceMode }) => {
      test.skip(who === 'visitor' && deviceMode !== 'mobile', 'the apps ask a visitor to log in');
      // The lobby is loaded once per link, which can outlast the usual time limit.
      test.setTimeout(90_000);
      if (who === 'member')
        await loggedIn(page, server, 'demo_sgd', { currId: 'SGD', loginId: 'demo_sgd' });
      await page.goto('/m/en-SG/home');
      await openMenu(page);
      // `evaluateAll` does not wait for elements, so a link must be visible before the list is
      // read, or it could come out empty.
      await expect(page.getByTestId('side-menu').locator('a[href]').first()).toBeVisible();
      const links = await page
        .getByTestId('side-menu')
        .locator('a[href]')
        .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
      expect(links.length).toBeGreaterThan(3);
      for (const href of links) {
        // Cuts off the area so that the rest compares with `route()`: /m/en-SG/home gives /home,
        // and /en-SG alone leaves nothing and becomes "/".
        const link = href.replace(/^(\/m)?\/?[a-zA-Z]{2}-[a-zA-Z]{2}/, '') || '/';
        await page.goto('/m/en-SG/home');
        await openMenu(page);
        await page.getByTestId('side-menu').locator(`a[href="${href}"]`).tap();
        // For links other than home `landing` gives a string, and `toMatch` then accepts a route
        // that contains it.
        await expect.poll(() => route(page), { message: href }).toMatch(landing(link));
        await expect(page.locator('app-loader')).toBeHidden();
      }
    });
  }

  test('the bottom menu of a member', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_sgd', { currId: 'SGD', loginId: 'demo_sgd' });
    await page.goto('/m/en-SG/home');
    const menu = page.locator('app-bottom-menu');
    await expect(menu.locator('a[href]').first()).toBeVisible();
    const links = await menu
      .locator('a[href]')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    expect(links.length).toBeGreaterThanOrEqual(4);
    for (const href of links) {
      const link = href.replace(/^(\/m)?\/?[a-zA-Z]{2}-[a-zA-Z]{2}/, '') || '/';
      await page.goto('/m/en-SG/home');
      await menu.locator(`a[href="${href}"]`).tap();
      await expect.poll(() => route(page), { message: href }).toMatch(landing(link));
    }
  });
});
