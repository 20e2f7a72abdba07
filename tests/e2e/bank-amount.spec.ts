/*
 * Checks how the amount fields of the bank pages treat what a member enters, by running each entry
 * of CASES against each form in FORMS. A form supplies the steps to open it and submit it, the
 * path its amount goes to and its refusal texts; a case supplies the text, how it is entered and
 * the expected outcome. Each test opens the form, enters the text, confirms that the field kept it
 * and submits, then expects either the form's refusal or one call with the amount as a number. A
 * separate test per form covers typing a third decimal, which is stopped before any submit.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type ApiServer } from './fixtures';
import {
  calls,
  dialog,
  expectMessage,
  expectRefused,
  mobileModeOnly,
  openAs,
  submitButton,
  walletRow,
} from './bank-fixtures';

/** An amount form: how to open it on a member, where its amount goes and what it refuses with. */
interface AmountForm {
  name: string;
  /** Only whole amounts go. */
  whole: boolean;
  /**
   * The API path whose calls are counted: one after an accepted amount, none while the third
   * decimal is being refused.
   */
  path: string;
  /**
   * Signs in, goes to the form and returns its amount field, which has to be empty because the
   * cases compare the whole value afterwards.
   */
  open(page: Page, server: ApiServer): Promise<Locator>;
  submit(page: Page): Promise<void>;
  /**
   * Has a text for each reason, even where two are equal, so that a case can name its reason and
   * leave the wording to the form.
   */
  refusal: Record<'empty' | 'format' | 'whole' | 'range', string | RegExp>;
}

const NOT_INTEGER = 'The amount must be an integer';
/**
 * A pattern bound to the start, as opposed to the full texts around it: what follows these words
 * is left open.
 */
const INCORRECT = /^Incorrect Amount!/;
const REQUIRE = 'Please enter amounts';
const DEPOSIT_MAX = 'Deposit Amount More Than Maximum Limit!';
const WITHDRAW_MAX = 'Withdrawal Amount More Than Maximum Limit!';

const depositField = (page: Page) => page.locator('app-deposit input[name="amount"]');

/**
 * The channel is chosen here as well, so that the amount is the one thing a case can get wrong.
 */
async function openTransferReport(page: Page, server: ApiServer, user: string, currId: string) {
  await openAs(page, server, user, '/bank/deposit', currId);
  await page.locator('app-deposit [data-option="TRF"]').tap();
  await page.getByLabel('Deposit Channel').selectOption('ATM');
  await expect(submitButton(page, 'app-deposit')).toBeVisible();
  return depositField(page);
}

async function openTransfer(page: Page, server: ApiServer, to: string) {
  await openAs(page, server, 'demo_vnd', '/bank/transfer');
  await page.getByLabel('Withdrawal Account').selectOption({ label: 'Main Wallet' });
  await page.getByLabel('Deposit Account').selectOption({ label: to });
  return page.getByRole('textbox', { name: 'Amount' });
}

async function openRow(page: Page, server: ApiServer, providerId: string) {
  await openAs(page, server, 'demo_vnd', '/bank');
  await page.getByRole('button', { name: /Show Balance/ }).tap();
  await walletRow(page, providerId).getByRole('button').first().tap();
  const field = page.locator('app-provider-wallet .form input[name="amount"]');
  // The row's form opens on "0": the member clears it first.
  await field.tap();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  return field;
}

async function openWithdraw(page: Page, server: ApiServer, user: string, currId: string) {
  // Sets the balance before the member signs in. 5000 lies above each amount that the cases send
  // (100, 100.5 and 150), so a range refusal can come only from the eighteen digits.
  await server.control('seed', { members: [{ user, mainBlance: 5000 }] });
  await openAs(page, server, user, '/bank/withdraw', currId, 5000);
  await expect(submitButton(page, 'app-withdraw')).toBeVisible();
  return page.locator('app-withdraw input[name="amount"]');
}

/**
 * Takes the form's selector and returns the function that AmountForm expects, so the table below
 * can name a form without repeating the tap.
 */
const tapSubmit = (form: string) => (page: Page) => submitButton(page, form).tap();

/**
 * A form for whole amounts answers malformed text and fractions alike. The THB report takes
 * fractions and therefore replaces the format text in its own entry.
 */
const DEPOSIT_WHOLE = {
  empty: REQUIRE,
  format: NOT_INTEGER,
  whole: NOT_INTEGER,
  range: DEPOSIT_MAX,
};
const WITHDRAWAL = {
  empty: 'please complete all field marked with *',
  format: INCORRECT,
  whole: NOT_INTEGER,
  range: WITHDRAW_MAX,
};
const TRANSFER = { empty: REQUIRE, format: INCORRECT, whole: NOT_INTEGER, range: INCORRECT };

/**
 * Pairs a form that takes fractions with one that takes whole amounts for the same path where both
 * exist. An entry added here gets 14 tests: 13 from the cases and their ways of entry, and the one
 * on the third decimal.
 */
const FORMS: AmountForm[] = [
  {
    name: 'VND bank-transfer report',
    whole: true,
    path: '/api/deposit',
    open: (page, server) => openTransferReport(page, server, 'demo_vnd', 'VND'),
    submit: tapSubmit('app-deposit'),
    refusal: DEPOSIT_WHOLE,
  },
  {
    name: 'THB bank-transfer report',
    whole: false,
    path: '/api/deposit',
    open: (page, server) => openTransferReport(page, server, 'demo_thb', 'THB'),
    submit: tapSubmit('app-deposit'),
    refusal: { ...DEPOSIT_WHOLE, format: INCORRECT },
  },
  {
    name: 'online banking',
    whole: true,
    path: '/api/quickpay',
    open: async (page, server) => {
      await openAs(page, server, 'demo_vnd', '/bank/deposit');
      await page.locator('app-deposit [data-option="bank"]').tap();
      await page.locator('app-deposit [data-method="OB_FORM"]').tap();
      await expect(submitButton(page, 'app-deposit')).toBeVisible();
      return depositField(page);
    },
    submit: tapSubmit('app-deposit'),
    refusal: DEPOSIT_WHOLE,
  },
  {
    name: 'transfer page',
    whole: false,
    path: '/api/transfer',
    open: (page, server) => openTransfer(page, server, 'SBO Sports'),
    submit: tapSubmit('app-transfer'),
    refusal: TRANSFER,
  },
  {
    name: 'transfer page into EA',
    whole: true,
    path: '/api/transfer',
    open: (page, server) => openTransfer(page, server, 'Evoria Live'),
    submit: tapSubmit('app-transfer'),
    refusal: TRANSFER,
  },
  {
    name: 'SBO wallet row',
    whole: false,
    path: '/api/transfer',
    open: (page, server) => openRow(page, server, 'SBO'),
    submit: tapSubmit('app-provider-wallet .form'),
    refusal: TRANSFER,
  },
  {
    name: 'EA wallet row',
    whole: true,
    path: '/api/transfer',
    open: (page, server) => openRow(page, server, 'EA'),
    submit: tapSubmit('app-provider-wallet .form'),
    refusal: TRANSFER,
  },
  {
    name: 'VND withdrawal',
    whole: false,
    path: '/api/withdraw',
    open: (page, server) => openWithdraw(page, server, 'demo_vnd', 'VND'),
    submit: tapSubmit('app-withdraw'),
    refusal: WITHDRAWAL,
  },
  {
    name: 'SGD withdrawal',
    whole: true,
    path: '/api/withdraw',
    open: (page, server) => openWithdraw(page, server, 'demo_sgd', 'SGD'),
    submit: tapSubmit('app-withdraw'),
    refusal: WITHDRAWAL,
  },
];

type Entry = 'typed' | 'pasted';

/**
 * What the member enters, and what the form must do with it: send `sent` as the amount, or
 * refuse it for `refused` (a fraction refused only where whole amounts go) and send nothing.
 */
interface AmountCase {
  /**
   * Part of the test title, so it has to stay distinct among the cases. A case sets either sent or
   * refused, not both.
   */
  name: string;
  text: string;
  entries: Entry[];
  sent?: number;
  refused?: keyof AmountForm['refusal'];
}

/**
 * Three decimals are pasted only, because typing them stops at the second decimal and has its own
 * test below. The full-width digits have to stay as entered in the field and still go out as the
 * number 150.
 */
const CASES: AmountCase[] = [
  { name: 'a fraction', text: '100.5', entries: ['typed', 'pasted'], sent: 100.5 },
  { name: 'a leading space', text: ' 100', entries: ['typed', 'pasted'], sent: 100 },
  { name: 'full-width digits', text: '１５０', entries: ['typed'], sent: 150 },
  { name: 'three decimals', text: '12.345', entries: ['pasted'], refused: 'format' },
  {
    name: 'eighteen digits',
    text: '123456789012345678',
    entries: ['typed', 'pasted'],
    refused: 'range',
  },
  { name: 'an exponent', text: '1e5', entries: ['typed', 'pasted'], refused: 'format' },
  { name: 'a minus sign', text: '-5', entries: ['typed'], refused: 'empty' },
  { name: 'a comma alone', text: ',', entries: ['typed'], refused: 'format' },
  { name: 'nothing', text: '', entries: ['typed'], refused: 'empty' },
];

/** Chromium's popup blocker stays on, as a phone has it: the gateway window must open in the tap. */
test.use({
  launchOptions: {
    executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
    args: JSON.parse(
      readFileSync(new URL('../../scripts/chromium-flags.json', import.meta.url), 'utf8'),
    ) as string[],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

/** Types `text` key by key into `field`, or pastes it there from the clipboard. */
async function enter(page: Page, field: Locator, text: string, entry: Entry) {
  // Real key presses let the field react to each character, which a fill would skip.
  if (entry === 'typed') {
    await field.tap();
    await page.keyboard.type(text);
    return;
  }
  // Copied from a page of its own, as from another app: the app's page is plain http.
  const source = await page.context().newPage();
  await source.setContent('<textarea></textarea>');
  await source.locator('textarea').fill(text);
  await source.locator('textarea').selectText();
  await source.keyboard.press('ControlOrMeta+C');
  await source.close();
  // Puts the focus back into the form after the other page has closed; the paste goes to whatever
  // has the focus.
  await field.tap();
  await page.keyboard.press('ControlOrMeta+V');
}

test.describe('amount fields', () => {
  mobileModeOnly();

  for (const form of FORMS) {
    test.describe(form.name, () => {
      for (const c of CASES) {
        // A refusal named by the case wins. Otherwise the form decides: 100.5 is refused as whole
        // where whole amounts go and sent where fractions do, while 100 gives null and is sent by
        // both.
        const refused = c.refused ?? (form.whole && !Number.isInteger(c.sent) ? 'whole' : null);
        for (const entry of c.entries) {
          const outcome = refused ? `refused (${refused})` : `sent as ${c.sent}`;
          test(`${c.name} ${entry}: ${outcome}`, async ({ page, server }) => {
            const field = await form.open(page, server);
            await enter(page, field, c.text, entry);
            // The field holds what the member entered, unchanged.
            await expect(field).toHaveValue(c.text);
            await form.submit(page);
            if (refused) {
              await expectRefused(page, server, form.path, form.refusal[refused]);
              return;
            }
            // Waits for the request, which may arrive some time after the tap. The comparison that
            // follows is strict, so the text "100" in place of the number 100 would fail.
            await expect.poll(async () => (await calls(server, form.path)).length).toBe(1);
            const [sent] = await calls(server, form.path);
            expect((sent.body as { amount: unknown }).amount).toBe(c.sent);
          });
        }
      }

      test('typing stops at a third decimal and names the limit', async ({ page, server }) => {
        const field = await form.open(page, server);
        await enter(page, field, '12.345', 'typed');
        // The message comes from typing alone, as nothing has been submitted yet. The field keeps
        // 12.34 and drops the 5.
        await expectMessage(page, form.whole ? NOT_INTEGER : INCORRECT);
        await expect(field).toHaveValue('12.34');
        expect(await calls(server, form.path)).toHaveLength(0);
        // The whole part stays open to editing while two decimals stand.
        await dialog(page).getByText('OK', { exact: true }).tap();
        // Moves the caret before the first digit, so the typed 1 turns 12.34 into 112.34. A rule
        // that blocked all input after two decimals would fail here.
        await field.press('Home');
        await page.keyboard.type('1');
        await expect(field).toHaveValue('112.34');
      });
    });
  }
});
