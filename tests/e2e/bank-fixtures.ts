import type { Page } from '@playwright/test';
import { expect, loggedIn, type ApiServer, type LoggedRequest } from './fixtures';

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

export const dialog = (page: Page) => page.getByRole('alertdialog');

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

export const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** The busy layer is gone. */
export async function expectNoSpinner(page: Page) {
  await expect(loader(page)).toBeHidden();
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
