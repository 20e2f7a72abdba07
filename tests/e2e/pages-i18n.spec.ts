/*
 * Opens every screen in every area and waits until its visible text holds no raw translation key
 * and no unfilled placeholder.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** One area per language file. */
const AREAS = ['en-VN', 'vi-VN', 'id-ID', 'th-TH', 'zh-MY', 'ms-MY'];
const SCREENS = ['contactus', 'info/cash_terms', 'info/cash_rules', 'Vip', 'Referral'];
/**
 * Finds keys such as com_fail, an opening {{ and three named placeholders. The poll compares the
 * first hit with an empty string, so a failure prints the leftover text itself.
 */
const RAW_KEY =
  /\b(?:[a-z]+|Page)_[A-Za-z0-9]+(?:_[A-Za-z0-9]+)*\b|\{\{|\{curr\}|\{bonus\}|\{deposit\}/;

const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);

test.describe('contact, information and programme pages speak each language', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the texts do not depend on the mode');
  for (const area of AREAS) {
    test(`no raw key or placeholder in ${area}`, async ({ page }) => {
      for (const screen of SCREENS) {
        await page.goto(`/m/${area}/${screen}`);
        await page.waitForLoadState('networkidle');
        await expect
          .poll(async () => RAW_KEY.exec(await visibleText(page))?.[0] ?? '', {
            message: `${area}/${screen}`,
            timeout: 8000,
          })
          .toBe('');
      }
    });
  }
});
