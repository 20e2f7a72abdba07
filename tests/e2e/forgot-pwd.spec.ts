/*
 * Walks the forgotten-password form from the login page to its answer, with the local member API
 * deciding the outcome. The first test submits three times on one page: empty, with a wrong email,
 * then with the right one. It runs on Playwright's clock so that the taps do not merge. The second
 * has the API refuse the browser's address.
 */
import type { Page } from '@playwright/test';
import { expect, test, useTapClock, passTapWindow } from './fixtures';

const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('forgot password', () => {
  test('sends the request of its device mode and tells the outcome', async ({
    page,
    server,
    deviceMode,
  }) => {
    await useTapClock(page);
    await page.goto('/m/en-VN/member/login');
    await page.getByRole('link', { name: 'Forgot Password' }).tap();
    await expect(page).toHaveURL(/\/member\/forget-pwd$/);

    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.tap();
    await expect(dialog(page)).toContainText('please complete all field marked with *');
    await dialog(page).getByRole('link', { name: 'OK' }).tap();

    await page.getByLabel('Login Name').fill('demo_vnd');
    await page.getByRole('textbox', { name: 'Email *' }).fill('someone@else.example');
    // Taps within the button's 500 ms window count as one.
    await passTapWindow(page);
    await submit.tap();
    await expect(
      page.getByText('The email does not match the one registered to this Login Name.'),
    ).toBeVisible();

    await page.getByRole('textbox', { name: 'Email *' }).fill('demo_vnd@members.pellix.example');
    await passTapWindow(page);
    await submit.tap();
    await expect(dialog(page)).toContainText('Success!');

    // Three submits leave two requests, because the empty form is stopped in the page. The first
    // entry is the wrong email, so `sent[1]` is the one that succeeded.
    const sent = (await server.log()).filter((e) => e.path === '/api/forgotpassword');
    expect(sent).toHaveLength(2);
    // `toEqual` compares the whole body, so an extra field fails too. `isAPP` is false in the
    // browser and true in both apps.
    expect(sent[1].body).toEqual({
      isAPP: deviceMode !== 'mobile',
      email: 'demo_vnd@members.pellix.example',
      loginId: 'demo_vnd',
      lang: 'en-US',
      domain: `http://pellix.test:${server.port}/m/en-VN/member/login`,
    });
  });

  test('a blocked address is told with the address and leads to the login', async ({
    page,
    server,
  }) => {
    // The block must be in place before the form is sent; the message then has to repeat this same
    // address.
    await server.control('join', { blockedIps: ['127.0.0.1'] });
    await page.goto('/m/en-VN/member/forget-pwd');
    await page.getByLabel('Login Name').fill('demo_vnd');
    await page.getByRole('textbox', { name: 'Email *' }).fill('demo_vnd@members.pellix.example');
    await page.getByRole('button', { name: 'Submit' }).tap();
    await expect(dialog(page)).toContainText('IP is blocked 127.0.0.1');
    await dialog(page).getByRole('link', { name: 'OK' }).tap();
    await expect(page).toHaveURL(/\/member\/login$/);
  });
});
