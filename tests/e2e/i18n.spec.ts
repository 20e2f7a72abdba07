import type { Page } from '@playwright/test';
import { MENU_BUTTON, expect, loggedIn, test } from './fixtures';

/** One area per language file. */
const AREAS = ['en-VN', 'vi-VN', 'id-ID', 'th-TH', 'zh-MY', 'ms-MY'];

/** Text of the `prefix_Name` form, or a placeholder left in, means a raw key reached the member. */
const RAW_KEY = /\b(?:[a-z]+|Page)_[A-Za-z0-9]+(?:_[A-Za-z0-9]+)*\b|\{\{/;

async function visibleText(page: Page): Promise<string> {
  // A member in another currency's area is moved by a full page load: read again after it.
  return page.evaluate(() => document.body.innerText).catch(() => '{{ the page is loading');
}

async function expectNoRawKey(page: Page, where: string) {
  // The language file arrives after the first paint: wait until the texts settle.
  await expect
    .poll(async () => RAW_KEY.exec(await visibleText(page))?.[0] ?? '', {
      message: where,
      timeout: 8000,
    })
    .toBe('');
}

test.describe('every built screen speaks each language', () => {
  for (const area of AREAS) {
    test(`no raw key in ${area}`, async ({ page, server, deviceMode }) => {
      if (deviceMode !== 'mobile') await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
      const screens = ['home', 'member/login', 'maintenance', 'restrict'];
      for (const screen of screens) {
        await page.goto(`/m/${area}/${screen}`);
        await page.waitForLoadState('networkidle');
        await expectNoRawKey(page, `${area}/${screen}`);
      }
      await page.goto(`/m/${area}/home`);
      await page.locator('app-nav').getByRole('button', { name: MENU_BUTTON }).tap();
      await expect(page.locator('app-side-menu .side-menu.open')).toBeVisible();
      await expectNoRawKey(page, `${area} side menu`);
    });
  }

  test('a message shows in the member language', async ({ page, server }) => {
    await server.fault({
      path: '/api/getip',
      kind: 'envelope',
      errorCode: 3,
      data: { resorceCode: ['com_service_unavaible'] },
    });
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND' });
    await page.goto('/m/vi-VN/home');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).not.toContainText('com_service_unavaible');
    await expect(dialog).not.toContainText('Service Unavaible');
    await expectNoRawKey(page, 'dialog');
  });
});
