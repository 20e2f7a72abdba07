/*
 * Checks the information centre: where its bare address leads, the menu between rules and terms,
 * and the rules as shown under en-VN, ms-MY and zh-MY. The tests share no state and log nobody in;
 * each opens an address and reads the result. Several of them pin exact counts, clause numbers and
 * paddings of the long texts, so an edit to those texts or their markup has to be matched here.
 */
import { expect, test } from './fixtures';

test.describe('information centre', () => {
  test('"info" opens the terms, with the rules listed first in the menu', async ({ page }) => {
    await page.goto('/m/en-VN/info');
    await expect(page).toHaveURL(/\/m\/en-VN\/info\/cash_terms$/);
    // An array compares number and order at once: the rules come first although the terms are the
    // page that opens, and a third entry would fail.
    await expect(page.locator('.info-menu a')).toHaveText([
      'Rules & Regulations',
      'Terms & Conditions',
    ]);
    await expect(page.locator('.info-menu a.active')).toHaveText('Terms & Conditions');
    await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expect(page.getByTestId('terms').locator('li')).toHaveCount(20);
    await expect(page.getByTestId('terms').locator('li').first()).toContainText('Acceptance');
  });

  test('the menu switches to the rules and the logo leads home', async ({ page, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the home page asks visitors of the apps to log in');
    await page.goto('/m/en-VN/info');
    await page.locator('.info-menu a', { hasText: 'Rules & Regulations' }).tap();
    await expect(page).toHaveURL(/\/info\/cash_rules$/);
    await expect(page.locator('app-rule-en')).toContainText('1.1.1.');
    await page.getByRole('link', { name: 'MOXEN' }).tap();
    await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  });

  test('ms-MY shows the English rules', async ({ page }) => {
    await page.goto('/m/ms-MY/info/cash_rules');
    // ms-MY has an element of its own for the rules, while the text inside it is English.
    const rules = page.locator('app-rule-ms');
    await expect(rules).toContainText('Betting Rules and Regulations');
    await expect(rules).toContainText('All Football bets are settled');
    await expect(page.getByTestId('terms')).toHaveCount(0);
  });

  test('the rules keep their numbering, indents and anchors', async ({ page }) => {
    await page.goto('/m/en-VN/info/cash_rules');
    const rules = page.locator('app-rule-en');
    // The filter matches part of the text, so a deeper number such as 1.1.1.1. would match as
    // well; the clause itself comes first.
    const clause = rules.locator('p', { hasText: '1.1.1.' }).first();
    await expect(clause.locator('b')).toHaveText('1.1.1.');
    await expect(clause).toHaveCSS('padding-left', '30px');
    await expect(rules.locator('p', { hasText: '2.2.25.3.1.1.' })).toHaveCSS(
      'padding-left',
      '60px',
    );
    await expect(rules.locator('a[name="a41"]')).toHaveCount(2);
    // The plus sign wants the b directly after the anchor, so a jump to a4 still lands on the
    // heading of 1.2.
    await expect(rules.locator('a[name="a4"] + b .sptxt.fs_Bold')).toHaveText(
      '1.2. Acceptance of Bets',
    );
    const newRules = rules.locator('.new-rules');
    await expect(newRules.locator('p b').first()).toHaveText('2.2.24.');
    // Exactly one match: the block reaches 2.2.85. and does not repeat it.
    await expect(newRules.locator('p', { hasText: '2.2.85.' })).toHaveCount(1);
    await expect(rules.locator('p', { hasText: '3.34.' }).first()).toBeAttached();
  });

  test('Chinese (zh-MY) shows the Chinese rules in the Chinese font', async ({ page }) => {
    await page.goto('/m/zh-MY/info/cash_rules');
    await expect(page.locator('app-rule-cn')).toContainText('投注规则与条例');
    // A pattern, since the computed value is the whole list of fonts.
    await expect(page.locator('app-info')).toHaveCSS('font-family', /Microsoft YaHei/);
    // Picked by position, the terms being the second entry, because the English labels need not
    // apply here.
    await page.locator('.info-menu a').nth(1).tap();
    await expect(page.getByTestId('terms').locator('li')).toHaveCount(20);
  });
});
