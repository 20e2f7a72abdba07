/*
 * Drives the bank account pages in a browser against the test API server, checking both what the
 * member sees and what was sent. A test signs in as a demo user whose stored accounts and currency
 * set up the case, works the form, then reads the recorded calls. The expected counts and messages
 * therefore depend on that user's data.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer, useTapClock, passTapWindow } from './fixtures';
import { calls, dialog, expectMessage, loader, openAs, tapOk } from './bank-fixtures';

/**
 * Waits for a card before tapping the add tile, so the list is known to have loaded. The user must
 * already have at least one account and still be offered the tile. The visible address field marks
 * the form as open.
 */
async function openAdd(page: Page, server: ApiServer, user = 'demo_vnd', currId = 'VND') {
  await openAs(page, server, user, '/account/bankinfo', currId);
  await expect(page.getByTestId('member-bank').first()).toBeVisible();
  await page.getByTestId('add-bank').tap();
  await expect(page.getByLabel('Bank Address *')).toBeVisible();
}

const accNo = (page: Page) => page.getByLabel('Bank Account Number/E-Wallet Phone Number *');
const submit = (page: Page) => page.locator('app-addbank button.submit').tap();

test.describe('account area', () => {
  test('the menu shows the VIP level and the bank-detail card; member info read once', async ({
    page,
    server,
  }) => {
    await openAs(page, server, 'demo_vnd', '/account');
    await expect(page.getByTestId('vip-block')).toContainText('VIP2');
    await page.locator('app-account-menu .card', { hasText: 'Bank Detail' }).tap();
    await expect(page.getByTestId('member-bank')).toHaveCount(2);
    await page.getByTestId('add-bank').tap();
    await expect(page.getByLabel('Bank Address *')).toBeVisible();
    // Counted at the end, after the menu, the list and the form have all been visited, so a
    // repeated read by any of them would fail here.
    expect(await calls(server, '/api/getmemberinfo')).toHaveLength(1);
  });

  test('five accounts: every card and no add tile', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAs(page, server, 'demo_bank_five', '/account/bankinfo');
    await expect(page.getByTestId('member-bank')).toHaveCount(5);
    await expect(page.getByTestId('member-bank').first()).toContainText('Pending');
    // Checked after the five cards are there; on a page still loading, the missing tile would
    // prove nothing.
    await expect(page.getByTestId('add-bank')).toHaveCount(0);
  });
});

test.describe('adding a bank account', () => {
  test('digits only, leading zeros kept, sent once, listed afterwards', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await openAdd(page, server);
    await expect(page.getByLabel('Bank / E-Wallet Account Name')).toHaveValue('Nguyen Van An');
    await page.getByLabel('Bank Address *').fill('12 Le Loi');
    await accNo(page).tap();
    // Typed key by key so the field's filter sees each character: the 'a' is dropped and '0012a34'
    // becomes '001234'.
    await page.keyboard.type('0012a34');
    await expect(accNo(page)).toHaveValue('001234');
    await page.keyboard.press('.');
    await expectMessage(page, 'Bank Account Number must contain numbers only.');
    await tapOk(page);
    // Holds the answer back for 2.5 seconds, so the loader can be seen and the second press lands
    // while the first request is still running.
    await server.fault({ path: '/api/addmemberbank', kind: 'delay', delayMs: 2500 });
    await submit(page);
    await expect(loader(page)).toBeVisible();
    await passTapWindow(page);
    // A second press that reaches the button: the keyboard's, as the busy layer takes taps.
    await page.locator('app-addbank button.submit').press('Enter');
    await expectMessage(page, 'Success!');
    await expect(dialog(page)).toContainText('verified automatically');
    // Read after the success message, when a second request from the extra press would already
    // have been recorded.
    const sent = await calls(server, '/api/addmemberbank');
    expect(sent).toHaveLength(1);
    // No bank was picked in this test, so 'B01' is the form's own preselection. The account number
    // is compared as text, which is what keeps its leading zeros.
    expect(sent[0].body).toMatchObject({
      bankAccNo: '001234',
      bankAddress: '12 Le Loi',
      bankId: 'B01',
    });
    await tapOk(page);
    await expect(page).toHaveURL(/\/account\/bankinfo$/);
    // This user starts with two cards, as the menu test shows, so the new account makes three.
    await expect(page.getByTestId('member-bank')).toHaveCount(3);
  });

  test('CNY: province and city, the cities of the chosen province only', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAdd(page, server, 'demo_cny', 'CNY');
    const city = page.getByLabel('City *');
    // Before a province is chosen the city list holds a single option.
    await expect(city.locator('option')).toHaveCount(1);
    await page.getByLabel('Province *').selectOption('44');
    // Given an array, toHaveText checks the number and order of options too, so a city of another
    // province would fail it.
    await expect(city.locator('option')).toHaveText(['-Select-', 'Guangzhou', 'Shenzhen']);
    await city.selectOption('4403');
    await page.getByLabel('Bank Address *').fill('1 Road');
    await accNo(page).fill('6222');
    await submit(page);
    await expectMessage(page, 'Success!');
    expect((await calls(server, '/api/addmemberbank'))[0].body).toMatchObject({
      provinceCode: '44',
      cityCode: '4403',
    });
  });

  test('SGD: letters allowed; both checks fail and the length message is shown', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAdd(page, server, 'demo_sgd', 'SGD');
    // 3 characters plus 48 digits make 51, one over the limit of 50. The address is left empty on
    // purpose, so the required-field check fails as well and the test can tell which message wins.
    await accNo(page).fill('AB-' + '1'.repeat(48));
    await expect(accNo(page)).toHaveValue('AB-' + '1'.repeat(48));
    await submit(page);
    await expectMessage(page, 'Bank Account Number cannot be longer than 50 characters.');
    await expect(dialog(page).locator('.dialog-text')).not.toHaveText(
      'please complete all field marked with *',
    );
    expect(await calls(server, '/api/addmemberbank')).toHaveLength(0);
  });

  test('a duplicate account is refused with its message', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAdd(page, server);
    // Any text will do; it keeps the required-field check from stopping the form before the
    // duplicate is noticed.
    await page.getByLabel('Bank Address *').fill('x');
    await accNo(page).fill('0012345678901');
    await submit(page);
    await expectMessage(page, 'This bank account already exists.');
  });
});
