/*
 * Sends a range of the member's forms with the keyboard alone and checks that each key press
 * produces one request. A table describes every form by its endpoint, a function that fills it in
 * and a function that finds its submit button. The loop at the end turns each entry into two
 * tests, one for Enter and one for Space. Filling may use taps; from the moment the button takes
 * the focus, just the keyboard is used.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, loggedIn, test, typeLogin, type ApiServer } from './fixtures';
import { calls, mobileModeOnly, openAs } from './bank-fixtures';
import { turnWheel } from './wheel-fixtures';

/**
 * A form as a keyboard or switch-access member sends it: everything filled in, the focus moved
 * to the submit button, then Enter or Space. The request leaves once.
 */
interface Form {
  /**
   * Part of the test title, so it has to be unique in the table.
   */
  name: string;
  /**
   * The path whose logged calls are counted. It must be the request the button sends, not one the
   * page makes while opening.
   */
  endpoint: string;
  /** Opens the form and fills it in; `n` makes its values unique within the run. */
  fill(page: Page, server: ApiServer, n: string): Promise<void>;
  /**
   * A function, because each test gets a page of its own and the locator has to belong to that
   * one.
   */
  button(page: Page): Locator;
}

/**
 * Goes through step 1 without pressing Check, as Next leads on without it, and waits for step 2 to
 * show before the caller fills it.
 */
async function toStepTwo(page: Page, user: string) {
  await page.goto('/m/en-VN/JoinNow');
  await page.getByLabel('Login Name').fill(user);
  await page.getByLabel('Password', { exact: true }).fill('Joiner123');
  await page.getByLabel('Re-enter Password').fill('Joiner123');
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByLabel('Full Name')).toBeVisible();
}

/**
 * The position in this table goes into the generated names, so moving an entry changes the names
 * its tests register.
 */
const FORMS: Form[] = [
  {
    name: 'login',
    endpoint: '/api/login',
    fill: async (page) => {
      await page.goto('/m/en-VN/member/login');
      await typeLogin(page, 'demo_vnd', DEMO_PASSWORD);
    },
    button: (page) => page.getByRole('button', { name: 'Login', exact: true }),
  },
  {
    name: 'forgot password',
    endpoint: '/api/forgotpassword',
    fill: async (page) => {
      await page.goto('/m/en-VN/member/forget-pwd');
      await page.getByLabel('Login Name').fill('demo_vnd');
      await page.getByRole('textbox', { name: 'Email *' }).fill('demo_vnd@members.pellix.example');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
  },
  {
    name: 'join now, login name check',
    endpoint: '/api/joinnow/valid/checkloginid',
    fill: async (page, _server, n) => {
      await page.goto('/m/en-VN/JoinNow');
      // Stops before the check is pressed, since that button is itself the one under test.
      await page.getByLabel('Login Name').fill('keycheck' + n);
    },
    button: (page) => page.getByRole('button', { name: 'Check', exact: true }),
  },
  {
    name: 'join now, step 1',
    endpoint: '/api/joinnow/valid/accountinfo',
    fill: async (page, _server, n) => {
      await page.goto('/m/en-VN/JoinNow');
      await page.getByLabel('Login Name').fill('keyone' + n);
      await page.getByLabel('Password', { exact: true }).fill('Joiner123');
      await page.getByLabel('Re-enter Password').fill('Joiner123');
    },
    button: (page) => page.getByRole('button', { name: 'Next' }),
  },
  {
    name: 'join now, step 2',
    endpoint: '/api/joinnow/create',
    fill: async (page, _server, n) => {
      await toStepTwo(page, 'keytwo' + n);
      await page.getByLabel('Full Name').fill('Key Joiner');
      // The birth date has to be replaced, because the default one is refused as not adult and no
      // create request would leave.
      await page.getByTestId('join-birth-shown').tap();
      const sheet = page.getByTestId('join-birth-picker');
      await turnWheel(sheet, '1990-05-17');
      await sheet.getByRole('button', { name: 'Done' }).tap();
      await expect(page.getByTestId('join-birth-shown')).toHaveText('17/05/1990');
      await page.getByRole('textbox', { name: 'Email *' }).fill(`key${n}@mail.example`);
      // Two digits complete the number: n of "40" gives 912345640, and a single digit would get a
      // zero in front so that the length stays the same.
      await page.getByLabel('Mobile').fill('9123456' + n.padStart(2, '0'));
    },
    button: (page) => page.getByRole('button', { name: 'Join Now for Free' }),
  },
  {
    name: 'transfer',
    endpoint: '/api/transfer',
    fill: async (page, server) => {
      await openAs(page, server, 'demo_vnd', '/bank/transfer');
      await page.getByLabel('Withdrawal Account').selectOption({ label: 'Main Wallet' });
      await page.getByLabel('Deposit Account').selectOption({ label: 'SBO Sports' });
      await page.getByRole('textbox', { name: 'Amount' }).fill('25');
    },
    button: (page) => page.locator('app-transfer button.submit'),
  },
  {
    name: 'deposit by bank transfer',
    endpoint: '/api/deposit',
    fill: async (page, server) => {
      await openAs(page, server, 'demo_vnd', '/bank/deposit');
      // The payment option is picked first, as the amount and channel filled in next belong to the
      // bank transfer form.
      await page.locator('app-deposit [data-option="TRF"]').tap();
      await page.locator('app-deposit input[name="amount"]').fill('100');
      await page.getByLabel('Deposit Channel').selectOption('ATM');
    },
    button: (page) => page.locator('app-deposit button.submit'),
  },
  {
    name: 'withdrawal',
    endpoint: '/api/withdraw',
    fill: async (page, server) => {
      await openAs(page, server, 'demo_vnd', '/bank/withdraw');
      await page.getByLabel('Bank/E-Wallet Name').selectOption('102');
      await page.locator('app-withdraw input[name="amount"]').fill('150');
    },
    button: (page) => page.locator('app-withdraw button.submit'),
  },
  {
    name: 'add a bank account',
    endpoint: '/api/addmemberbank',
    fill: async (page, server) => {
      await openAs(page, server, 'demo_vnd', '/account/bankinfo');
      await page.getByTestId('add-bank').tap();
      await page.getByLabel('Bank Address *').fill('12 Le Loi');
      await page.getByLabel('Bank Account Number/E-Wallet Phone Number *').fill('001234');
    },
    button: (page) => page.locator('app-addbank button.submit'),
  },
  {
    name: 'change of a game password',
    endpoint: '/api/changepassword',
    fill: async (page, server) => {
      await openAs(page, server, 'demo_account_info', '/account/changepwd');
      await page.getByLabel('PELLIX & Provider *').selectOption('AG');
      await page.getByLabel('New Password *').fill('Game1234');
      await page.getByLabel('Confirm Password *').fill('Game1234');
    },
    button: (page) => page.locator('app-changepwd button.submit'),
  },
  {
    name: 'instant rebate',
    endpoint: '/api/rebatetransfer',
    fill: async (page, server) => {
      // Logs in directly rather than through the shared helper, to set the account details,
      // balance included, for this form.
      await loggedIn(page, server, 'demo_vnd', {
        currId: 'VND',
        loginId: 'demo_vnd',
        mainBlance: 1520.5,
      });
      await page.goto('/m/en-VN/bank/instant-rebate');
      // Waits until the pending rebate has loaded, so that there is an amount to send when the key
      // is pressed.
      await expect(page.getByTestId('rebate-pending')).toHaveValue('12.5');
    },
    button: (page) => page.getByTestId('rebate-submit'),
  },
];

/**
 * The first item is for the title, the second is the key as Playwright names it. A bare space
 * would be unreadable in a title.
 */
const KEYS = [
  ['Enter', 'Enter'],
  ['Space', ' '],
] as const;

test.describe('every form sends from the keyboard', () => {
  mobileModeOnly();

  FORMS.forEach((form, i) => {
    for (const [keyName, key] of KEYS) {
      test(`${form.name}: ${keyName} on the focused button`, async ({ page, server }) => {
        // The form's index followed by 0 for Enter or 1 for Space: step 2 of the join, at index 4,
        // gets "40" and "41", so the second test does not try to register the first one's name.
        await form.fill(page, server, `${i}${keyName === 'Space' ? 1 : 0}`);
        const button = form.button(page);
        // Focused by script, because a tap would already send the form.
        await button.focus();
        await expect(button).toBeFocused();
        // press() sends key down and key up. Both are needed: a native button reacts to Enter on
        // the way down and to Space on the way up.
        await page.keyboard.press(key);
        // The poll ends as soon as one call is logged, so it cannot notice a second one that
        // follows; the count is therefore taken again after the loader has gone.
        await expect.poll(async () => (await calls(server, form.endpoint)).length).toBe(1);
        // Nothing more leaves once the answer is in.
        await expect(page.locator('app-loader')).toBeHidden();
        expect(await calls(server, form.endpoint)).toHaveLength(1);
      });
    }
  });
});
