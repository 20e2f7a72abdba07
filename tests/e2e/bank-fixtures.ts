import type { Locator, Page } from '@playwright/test';
import {
  expect,
  loggedIn,
  passTapWindow,
  test,
  type ApiServer,
  type LoggedRequest,
} from './fixtures';

/** Area of each demo currency. */
export const AREA: Record<string, string> = {
  VND: 'en-VN',
  IDR: 'en-ID',
  THB: 'en-TH',
  CNY: 'en-CN',
  MYR: 'en-MY',
  SGD: 'en-SG',
};

/** Opens a bank or account page logged in as `user`, with its account record in storage. */
export async function openAs(
  page: Page,
  server: ApiServer,
  user: string,
  path: string,
  currId = 'VND',
  mainBlance = 1520.5,
) {
  await loggedIn(page, server, user, { loginId: user, currId, mainBlance });
  await page.goto(`/m/${AREA[currId]}${path}`);
}

/**
 * What the tests of the group where it is called check is the same in every device mode: they run
 * in the mobile one alone.
 */
export function mobileModeOnly() {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
  });
}

export const dialog = (page: Page) => page.getByRole('alertdialog');

/** Opens a money page as the member whose bank accounts are all unusable: it asks to add one. */
export async function openWithoutUsableAccount(
  page: Page,
  server: ApiServer,
  path: string,
  mainBlance?: number,
) {
  await openAs(page, server, 'demo_bank_unusable', path, 'VND', mainBlance);
  await expectMessage(page, 'Add Member Bank');
}

/** The text of the message on show. */
export async function expectMessage(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.dialog-text')).toHaveText(text);
}

export async function tapOk(page: Page) {
  await dialog(page).getByText('OK', { exact: true }).tap();
  await expect(dialog(page)).toBeHidden();
}

/** Requests to one endpoint, as the local member API logged them. */
export async function calls(server: ApiServer, path: string) {
  return ((await server.log()) as (LoggedRequest & { errorCode?: number })[]).filter(
    (e) => e.path === path && e.method === 'POST',
  );
}

/** The message on show refuses what was asked, and nothing went to `path`. */
export async function expectRefused(
  page: Page,
  server: ApiServer,
  path: string,
  text: string | RegExp,
) {
  await expectMessage(page, text);
  expect(await calls(server, path)).toHaveLength(0);
}

/**
 * The page runs on the tap clock (`useTapClock`). The question on show: Cancel sends nothing to `path`; then, past the half second in which a
 * second tap counts as the first, `askAgain` brings the question back and OK sends it once.
 */
export async function cancelThenConfirm(
  page: Page,
  server: ApiServer,
  path: string,
  askAgain: () => Promise<void>,
) {
  await dialog(page).getByText('Cancel').tap();
  expect(await calls(server, path)).toHaveLength(0);
  await passTapWindow(page);
  await askAgain();
  await dialog(page).getByText('OK', { exact: true }).tap();
  await expectMessage(page, 'Success!');
  expect(await calls(server, path)).toHaveLength(1);
}

/** The submit button of a bank form (`form` is its element or class). */
export const submitButton = (page: Page, form: string) => page.locator(`${form} button.submit`);

/** A provider wallet's row under the wallet header. */
export const walletRow = (page: Page, id: string) => page.locator(`.row[data-provider="${id}"]`);

export const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** The busy layer is gone. */
export async function expectNoSpinner(page: Page) {
  await expect(loader(page)).toBeHidden();
}

/**
 * On the tap clock (`useTapClock`): taps `button` and, with the busy layer up and past the half second in which a second tap counts
 * as the first, presses it again (Enter on the focused button, which the layer does not stop):
 * the page itself must not send twice.
 */
export async function tapTwiceWhileBusy(page: Page, button: Locator) {
  await button.tap();
  await expect(loader(page)).toBeVisible();
  await passTapWindow(page);
  await button.press('Enter');
}

/**
 * Counts the requests the app itself sends, per API path (a browser may resend a POST after a
 * reset connection on its own; the server log would count that as well). Call before opening.
 */
export async function countAppRequests(page: Page) {
  await page.addInitScript(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { __sent: Record<string, number> }).__sent = counts;
    const real = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const path = new URL(url, location.href).pathname.replace(/^\/quorvane/, '');
      counts[path] = (counts[path] ?? 0) + 1;
      return real(input, init);
    };
  });
  return (path: string) =>
    page.evaluate(
      (p) => (window as unknown as { __sent: Record<string, number> }).__sent[p] ?? 0,
      path,
    );
}

/**
 * Taps `button` until the message `text` shows: a tap within half a second of the last counts
 * as that one (a rate-limited click), so it is tapped again rather than waited for.
 */
export async function tapUntilMessage(page: Page, button: Locator, text: string | RegExp) {
  await expect(async () => {
    await button.tap();
    await expect(dialog(page).locator('.dialog-text')).toHaveText(text, { timeout: 700 });
  }).toPass();
}
