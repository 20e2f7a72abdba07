/*
 * Checks how the document title and meta tags follow the route in the phone browser, and that the
 * app modes leave them alone. Tests load the home page once and move on through the side menu, so
 * the running app keeps its state between pages. The server log then shows how often the table of
 * texts was requested, which separates reuse from a retry.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer } from './fixtures';

const SEO_PATH = '/images/locale/en-US/mob-seo.json';
/**
 * Open Graph tags are looked up by their name attribute too, not by property.
 */
const tag = (page: Page, name: string) => page.locator(`head meta[name="${name}"]`);

/**
 * Taps a link instead of calling goto, which would restart the app and hide whether the table is
 * reused.
 */
async function openFromSideMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('link', { name: entry }).tap();
}

async function seoRequests(server: ApiServer) {
  return (await server.log()).filter((e) => e.path.endsWith('/mob-seo.json'));
}

test.describe('page titles and tags in the browser', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the apps keep the start page tags');

  test('each page sets its texts from one table; a page without texts gets the plain title', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveTitle('PELLIX - Online Sportsbook and Casino');
    await expect(tag(page, 'keywords')).toHaveAttribute('content', 'sportsbook, casino, slots');

    await openFromSideMenu(page, 'VIP');
    await expect(page).toHaveTitle('VIP Club | PELLIX');
    await expect(tag(page, 'og:title')).toHaveAttribute('content', 'VIP Club | PELLIX');
    await expect(tag(page, 'description')).toHaveAttribute('content', /Five VIP levels/);
    await expect(tag(page, 'og:description')).toHaveAttribute('content', /Five VIP levels/);
    await expect(tag(page, 'keywords')).toHaveAttribute('content', 'vip, rebate, upgrade bonus');

    await page.goBack();
    await expect(page).toHaveTitle('PELLIX - Online Sportsbook and Casino');
    await openFromSideMenu(page, 'Referral');
    await expect(page).toHaveURL(/\/Referral$/);
    // Without texts of its own, the page must also lose the tags left by the one before.
    await expect(page).toHaveTitle('PELLIX');
    await expect(tag(page, 'og:title')).toHaveCount(0);
    await expect(tag(page, 'description')).toHaveCount(0);
    await expect(tag(page, 'og:description')).toHaveCount(0);
    await expect(tag(page, 'keywords')).toHaveCount(0);
    // One request has served the home page, VIP, the way back and Referral.
    expect(await seoRequests(server)).toHaveLength(1);
  });

  test('Promotion sets its own title', async ({ page }) => {
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveTitle('PELLIX - Online Sportsbook and Casino');
    await openFromSideMenu(page, 'Promotion');
    await expect(page).toHaveURL(/\/Promotion$/);
    await expect(page).toHaveTitle('Promotions | PELLIX');
  });

  test('a failed table is asked for again on a later page', async ({ page, server }) => {
    // Set before the first load, and for one request only, so the second attempt succeeds.
    await server.fault({ path: SEO_PATH, kind: 'http500', count: 1 });
    await page.goto('/m/en-VN/home');
    await expect.poll(async () => (await seoRequests(server)).length).toBe(1);
    await expect(page).toHaveTitle('PELLIX');
    await openFromSideMenu(page, 'VIP');
    await expect(page).toHaveTitle('VIP Club | PELLIX');
    expect(await seoRequests(server)).toHaveLength(2);
  });
});

test('no SEO table is asked for in the apps', async ({ page, server, deviceMode }) => {
  test.skip(deviceMode === 'mobile', 'the browser follows the routes');
  await page.goto('/m/en-VN/Vip');
  // Waiting for page content gives the app time to make a request before the log is expected to
  // hold none.
  await expect(page.locator('app-vip')).toBeVisible();
  await page.goto('/m/en-VN/contactus');
  await expect(page.getByTestId('contact-entry').first()).toBeVisible();
  await expect(page).toHaveTitle('PELLIX');
  expect(await seoRequests(server)).toHaveLength(0);
});
