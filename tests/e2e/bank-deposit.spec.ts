/*
 * Exercises the deposit page from the choice of a payment option to the report of a bank transfer.
 * The helpers at the top open the page, pick an option, fill the transfer and hand over a receipt;
 * the tests combine them, then compare the message shown with what reached the server. The first
 * test follows a complete report in each mode, and the rest run under mobileModeOnly. Requests are
 * delayed and browser functions replaced before the step that uses them. Tests that differ only in
 * data, such as currencies, copy results and refused receipts, come from tables.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ApiServer, useTapClock, passTapWindow } from './fixtures';
import {
  calls,
  dialog,
  expectMessage,
  expectNoSpinner,
  expectRefused,
  mobileModeOnly,
  openAs,
  openWithoutUsableAccount,
  submitButton,
  tapOk,
  tapTwiceWhileBusy,
} from './bank-fixtures';

/** A 2 x 2 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Used twice as a receipt, once under its own type and once named and declared as a PNG, so the
 * second is caught only if the content is looked at.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * Waits for the first tile, because the options have to be there before a test can tap one or
 * check which is on.
 */
async function openDeposit(page: Page, server: ApiServer, user: string, currId = 'VND') {
  await openAs(page, server, user, '/bank/deposit', currId);
  await expect(page.locator('app-deposit .tile').first()).toBeVisible();
}

const option = (page: Page, name: string) => page.locator(`app-deposit [data-option="${name}"]`);

/** Opens the deposit page of a currency's member: it opens on the option `name`. */
async function expectOpensOn(page: Page, server: ApiServer, currId: string, name: string) {
  // The member's name is derived from the currency: THB opens demo_thb. A currency used here needs
  // a demo member named that way.
  await openDeposit(page, server, `demo_${currId.toLowerCase()}`, currId);
  await expect(option(page, name)).toHaveClass(/on/);
}
const amount = (page: Page) => page.locator('app-deposit input[name="amount"]');
const submit = (page: Page) => submitButton(page, 'app-deposit').tap();

async function chooseReceipt(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listens for the file chooser before the tap that opens it, and hands the file over from
  // memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('receipt-box').tap();
  await (await chooser).setFiles(file);
}

/**
 * Chooses the transfer option first, so that the amount and the channel filled in afterwards
 * belong to its form.
 */
async function fillTransfer(page: Page, value: string, mode = 'ATM') {
  await option(page, 'TRF').tap();
  await amount(page).fill(value);
  await page.getByLabel('Deposit Channel').selectOption(mode);
}

test.describe('deposit page', () => {
  test('reports a bank transfer with a receipt, sent once as JPEG without a prefix', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await openDeposit(page, server, 'demo_myr', 'MYR');
    await fillTransfer(page, '100.25');
    await expect(page.getByText('Receipt is Required For Target Bank')).toBeVisible();
    await chooseReceipt(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Image uploaded successfully')).toBeVisible();
    // Keeps the first report running long enough for the second tap to fall into it. The single
    // call counted below shows that the second tap reported nothing.
    await server.fault({ path: '/api/deposit', kind: 'delay', delayMs: 2500 });
    await tapTwiceWhileBusy(page, submitButton(page, 'app-deposit'));
    await expectMessage(page, 'Success!');
    const sent = await calls(server, '/api/deposit');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      methodId: 'TRF',
      amount: 100.25,
      tranBankId: 'RB1',
      tranMode: 'ATM',
      memberBankId: '101',
    });
    // The picture was chosen as a PNG and has to arrive as JPEG. The pattern is bound to the
    // start, so a data URL prefix in front of the base64 text would fail it.
    expect(String(body['receiptPic'])).toMatch(/^\/9j\//);
    await tapOk(page);
    await expectNoSpinner(page);
    await expect(amount(page)).toHaveValue('');
  });

  // An unnamed group, there to limit the mode for the tests inside it without touching the one
  // above.
  test.describe(() => {
    mobileModeOnly();

    for (const [currId, opensOn, tiles] of [
      ['IDR', 'TRF', ['BankTransfer', 'Online payment', 'E-Wallet', 'QR Code']],
      ['THB', 'bank', ['BankTransfer', 'Online payment', 'E-Wallet', 'QR Code', 'LINE pay']],
    ] as const) {
      test(`${currId} opens on the option ${opensOn}, its options in order`, async ({
        page,
        server,
      }) => {
        await expectOpensOn(page, server, currId, opensOn);
        // A list checks number and order together, so an extra or moved tile fails. Spreading
        // makes an ordinary array of the read-only one that the constant table gives.
        await expect(page.locator('app-deposit .tiles').first().locator('.tile')).toHaveText([
          ...tiles,
        ]);
      });
    }

    test('THB opens on the first online option, with the LINE pay tile', async ({
      page,
      server,
    }) => {
      await expectOpensOn(page, server, 'THB', 'bank');
      await page.getByRole('button', { name: 'LINE pay', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'LINE pay' })).toBeVisible();
    });

    test('amount rules: whole VND transfers; the last failing check is the one shown', async ({
      page,
      server,
    }) => {
      await useTapClock(page);
      await openDeposit(page, server, 'demo_vnd');
      await fillTransfer(page, '100.5');
      await submit(page);
      await expectMessage(page, 'The amount must be an integer');
      await tapOk(page);
      await amount(page).fill('5');
      await page.getByLabel('Deposit Channel').selectOption('0');
      // Comes between the two taps on the same button, so that the second counts as a new submit
      // and not as a repeat of the first.
      await passTapWindow(page);
      await submit(page);
      // The amount has changed to 5 and the channel to 0 by now; the message about the marked
      // fields is the one that has to be shown.
      await expectRefused(page, server, '/api/deposit', 'please complete all field marked with *');
    });

    test('five accounts, two usable: no add tile, the two offered', async ({ page, server }) => {
      await openDeposit(page, server, 'demo_bank_five');
      await option(page, 'TRF').tap();
      const accounts = page.getByLabel('Bank Account Number/E-Wallet Phone Number');
      await expect(accounts).toBeVisible();
      // Two of the five accounts are offered, in their own order and with their last four digits
      // readable.
      await expect(accounts.locator('option')).toHaveText([
        'Bank Two xxxxxxxxxx0002',
        'Bank Four xxxxxxxxxx0004',
      ]);
      await expect(page.getByTestId('add-bank')).toHaveCount(0);
    });

    // Each entry gives the end of the test title, what the copy command reports back and the
    // message that has to follow.
    const copies: [string, boolean, string][] = [
      ['a copy that works says so', true, 'Copy to your friends!'],
      [
        'a copy that the browser refuses is reported as a failure',
        false,
        'Failed. Please try again.',
      ],
    ];
    for (const [name, works, message] of copies) {
      test(`receiving account: ${name}`, async ({ page, server }) => {
        // The function runs in the browser and cannot see variables of the test, so the wanted
        // result is passed in as an argument.
        await page.addInitScript((copyWorks) => {
          const copied: string[] = [];
          (window as unknown as { copied: string[] }).copied = copied;
          document.execCommand = () => {
            // Notes what the focused field holds at the moment of the copy, which shows the text
            // that would have reached the clipboard.
            copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
            return copyWorks;
          };
          Object.defineProperty(navigator, 'clipboard', {
            value: {
              // With the newer interface refusing, a copy can succeed only through the command
              // replaced above, and that one keeps the record.
              writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
            },
          });
        }, works);
        await openDeposit(page, server, 'demo_myr', 'MYR');
        await option(page, 'TRF').tap();
        await page.getByTestId('receiving-account').getByRole('button', { name: 'Copy' }).tap();
        await expectMessage(page, message);
        await expect(dialog(page).locator('.success')).toHaveCount(works ? 1 : 0);
        const copied = await page.evaluate(
          () => (window as unknown as { copied: string[] }).copied,
        );
        // One entry means one attempt, with the account's name and number joined by a space,
        // whether or not the copy worked.
        expect(copied).toEqual(['PELLIX Payments Ltd 1002003004005']);
        await expect(page.locator('textarea')).toHaveCount(0);
      });
    }

    test('only unusable accounts: the add-account message, the tile, no Submit', async ({
      page,
      server,
    }) => {
      await openWithoutUsableAccount(page, server, '/bank/deposit');
      // The message lies over the page, so it is closed before the transfer option is tapped.
      await dialog(page).getByRole('button', { name: 'Close' }).tap();
      await option(page, 'TRF').tap();
      await expect(page.getByTestId('add-bank')).toBeVisible();
      await expect(submitButton(page, 'app-deposit')).toHaveCount(0);
    });

    // The large picture is a real PNG followed by 6 * 1024 * 1024 = 6,291,456 zero bytes, so its
    // beginning is that of a picture and its size is what gets it refused.
    const receipts: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        'a PDF',
        { name: 'r.pdf', mimeType: 'application/pdf', buffer: PDF },
        'Image format is incorrect',
      ],
      [
        'a renamed PDF',
        { name: 'r.png', mimeType: 'image/png', buffer: PDF },
        'Image format is incorrect',
      ],
      [
        'a picture over 5 MB',
        {
          name: 'big.png',
          mimeType: 'image/png',
          buffer: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]),
        },
        'Please upload files need to be less than 5MB',
      ],
    ];
    for (const [name, file, message] of receipts) {
      test(`refuses ${name} as a receipt, with no spinner left`, async ({ page, server }) => {
        await openDeposit(page, server, 'demo_myr', 'MYR');
        await fillTransfer(page, '100');
        await chooseReceipt(page, file);
        await expectMessage(page, message);
        await tapOk(page);
        // The box is back to its first label, so another file can be chosen after the refusal.
        await expect(page.getByTestId('receipt-box')).toHaveText('Upload Receipt');
        await expect(page.getByText('Image uploaded successfully')).toHaveCount(0);
      });
    }
  });
});
