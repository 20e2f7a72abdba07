/*
 * Checks which contact channels, mailbox and hotlines the contact page shows for each locale, and
 * how its entries open. The live chat is listed first even when the contact file is missing; the
 * messengers come from that file. For the opening tests, listeners and route stubs are in place
 * before the tap, and popups are collected so that an unwanted window is noticed as well as a
 * wanted one.
 */
import type { Page } from '@playwright/test';
import { expect, firstTouch, test, settled } from './fixtures';

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

const entries = (page: Page) => page.getByTestId('contact-entry');

/** Answers outside messenger pages locally, so a window opened on them has something to show. */
async function stubMessengers(page: Page) {
  // Routed on the context, not the page, because a popup is a page of its own and a page route
  // would not cover it.
  await page
    .context()
    .route(/^https:\/\/(t\.me|api\.whatsapp\.com|line\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>messenger</title>' }),
    );
}

test.describe('contact page', () => {
  test('th-TH lists the live chat and LINE, with the Thai mailbox', async ({ page }) => {
    await page.goto('/m/th-TH/contactus');
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).locator('.entry-name')).toHaveText(['LiveChat', 'LINE']);
    // Index 1 is the first messenger, since the live chat takes index 0.
    await expect(entries(page).nth(1).locator('.entry-icon')).toHaveClass(/icon-line/);
    await expect(page.getByTestId('mailbox')).toHaveText('support.th@pellix.example');
    await expect(page.getByTestId('mailbox')).toHaveAttribute(
      'href',
      'mailto:support.th@pellix.example',
    );
    await expect(page.getByTestId('hotline')).toHaveCount(6);
  });

  test('the hotlines are the configured ones the maintenance page shows', async ({ page }) => {
    await page.goto('/m/en-VN/maintenance');
    const rows = page.locator('app-maintenance .contacts li');
    // Waits for all seven rows, because the text reads below do not retry.
    await expect(rows).toHaveCount(7);
    // Takes the last link or span in the matching row as the number. `nth` separates rows with the
    // same label, as for the two Thai numbers.
    const number = async (label: string, nth = 0) =>
      (await rows.filter({ hasText: label }).nth(nth).locator('a, span').last().innerText()).trim();
    const configured = [
      await number('中国'),
      await number('Indonesia'),
      await number('ประเทศไทย', 0),
      await number('ประเทศไทย', 1),
      await number('Việt Nam'),
      await number('Malaysia'),
    ];
    // Pins one number to a literal value, so the test does not rest only on two pages agreeing
    // with each other.
    expect(configured[0]).toBe('+86 400 000 0000');
    await page.goto('/m/en-VN/contactus');
    await expect(page.getByTestId('hotline').locator('.number')).toHaveText(configured);
  });

  test('zh-MY lists Telegram and WhatsApp, with the Chinese mailbox', async ({ page }) => {
    await page.goto('/m/zh-MY/contactus');
    await expect(entries(page).locator('.entry-name')).toHaveText([
      'LiveChat',
      'Telegram',
      'WHATSAPP',
    ]);
    await expect(page.getByTestId('mailbox')).toHaveText('support.zh@pellix.example');
  });

  test('en-ID lists the Indonesian channels with the English mailbox', async ({ page }) => {
    await page.goto('/m/en-ID/contactus');
    await expect(entries(page).locator('.entry-name')).toHaveText([
      'LiveChat',
      'Telegram',
      'WHATSAPP',
    ]);
    await expect(page.getByTestId('mailbox')).toHaveText('support.en@pellix.example');
  });

  test('without the contact file only the live chat is listed', async ({ page, server }) => {
    // Set before navigation so that the page's own request for the file meets it.
    await server.fault({ path: '/m/assets/json/contact.json', kind: 'http404' });
    await page.goto('/m/th-TH/contactus');
    // The hotlines and mailbox do not depend on the file. Waiting for them first shows that the
    // page has rendered before the list is judged.
    await expect(page.getByTestId('hotline')).toHaveCount(6);
    await expect(page.getByTestId('mailbox')).toBeVisible();
    await expect(entries(page).locator('.entry-name')).toHaveText(['LiveChat']);
  });

  test('only the label of a messenger entry opens it, in a window cut from the app', async ({
    page,
  }) => {
    await stubMessengers(page);
    await page.goto('/m/zh-MY/contactus');
    const telegram = entries(page).nth(1);
    const popups: Page[] = [];
    page.on('popup', (p) => popups.push(p));
    await telegram.locator('.entry-name').tap();
    // Gives a late popup time to appear; an immediate count of zero would prove little.
    await settled(page);
    expect(popups).toHaveLength(0);

    // The wait is started before the tap, since a popup that opens quickly could otherwise be
    // missed.
    const opened = page.waitForEvent('popup');
    await telegram.locator('.entry-click').tap();
    const popup = await opened;
    // The one window is the one this tap opened: the label's tap opened none, later either.
    expect(popups).toEqual([popup]);
    // A new window can still report a blank address, so its URL is read after loading. A null
    // `opener` means the outside page has no handle on the app's window.
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://t.me/pellix_support');
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  });

  test('a link that is not http(s) in the file is not opened', async ({ page }) => {
    // Replaces the file with a single LINE entry whose link is a script, not a web address. The
    // entry is still listed at index 1, so there is something to tap.
    await page.route('**/assets/json/contact.json', (route) =>
      route.fulfill({
        json: { 'th-TH': [{ name: 'LINE', icon: 'icon-line', href: 'javascript:alert(1)' }] },
      }),
    );
    await page.goto('/m/th-TH/contactus');
    const popups: Page[] = [];
    page.on('popup', (p) => popups.push(p));
    await entries(page).nth(1).locator('.entry-click').tap();
    await settled(page);
    expect(popups).toHaveLength(0);
    // Staying on the same address rules out that the link was followed in the current window
    // instead of a popup.
    await expect(page).toHaveURL(/\/m\/th-TH\/contactus$/);
  });

  test('the live-chat entry opens the chat in the browser', async ({ page, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the apps open the chat window in the in-app browser');
    await page.goto('/m/en-VN/contactus');
    await firstTouch(page);
    // Being in the document is enough here; the float button need not be visible, because the chat
    // is opened from the entry.
    await expect(page.locator('div[id^="onlinehelp-float-button"]')).toBeAttached();
    const opened = page.waitForEvent('popup');
    await entries(page).first().locator('.entry-click').tap();
    const chat = await opened;
    // Waits for the address instead of reading it once, so the popup may pass through another page
    // first. The pattern requires a query string.
    await chat.waitForURL('**/livechat-vendor/ChatWindow.aspx?**');
  });
});
