import { test as base, expect, type Frame, type Page, type Request } from '@playwright/test';
import { spawnDevApi } from '../../dev-api/child';

export type DeviceMode = 'mobile' | 'App-a' | 'App-i';

/** The local member API of one worker, with its test controls. */
export interface ApiServer {
  port: number;
  port2: number;
  /** The app's address, under a host name that is not a local one. */
  origin: string;
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  session(user: string): Promise<{ sid: string; token: string }>;
}

export interface LoggedRequest {
  port: 'A' | 'B';
  method: string;
  path: string;
  query?: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

interface Options {
  deviceMode: DeviceMode;
  /** A refusal by a Content-Security-Policy that the test itself provokes (a page framed where it may not be). */
  provokedCspRefusal: RegExp | null;
}

/** Browser settings that Playwright turns off by default and phones have on. */
interface BrowserOptions {
  /**
   * Chromium's popup blocker on, as in a phone browser: a window opened without the member's tap
   * is refused. Every test that opens a window runs with it (`test.use({ popupBlocker: true })`).
   */
  popupBlocker: boolean;
  /** The back-forward cache on, as in a phone browser: Back may show the page as it was left. */
  backForwardCache: boolean;
}

/** Starts a local member API on free ports; it ends when its parent process ends. */
function startServer() {
  return spawnDevApi([
    '--test',
    ...(process.env['E2E_DIST'] ? ['--dist', process.env['E2E_DIST']] : []),
  ]);
}

export const test = base.extend<Options & { app: Page }, { server: ApiServer } & BrowserOptions>({
  deviceMode: ['mobile', { option: true }],
  provokedCspRefusal: [null, { option: true }],
  popupBlocker: [false, { option: true, scope: 'worker' }],
  backForwardCache: [false, { option: true, scope: 'worker' }],

  launchOptions: [
    async ({ launchOptions, popupBlocker, backForwardCache }, use) => {
      const leftOut = [
        ...(popupBlocker ? ['--disable-popup-blocking'] : []),
        ...(backForwardCache ? ['--disable-back-forward-cache'] : []),
      ];
      await use(leftOut.length ? { ...launchOptions, ignoreDefaultArgs: leftOut } : launchOptions);
    },
    { scope: 'worker' },
  ],

  server: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const { child, port, port2 } = await startServer();
      const local = `http://127.0.0.1:${port}`;
      const control = async (
        path: string,
        body?: unknown,
        method = body === undefined ? 'GET' : 'POST',
      ) => {
        const res = await fetch(local + '/__test/' + path, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await res.text();
        return text ? (JSON.parse(text) as unknown) : undefined;
      };
      await use({
        port,
        port2,
        origin: `http://pellix.test:${port}`,
        control,
        reset: async () => void (await control('reset', {})),
        fault: async (f) => void (await control('fault', f)),
        log: async () => (await control('log')) as LoggedRequest[],
        session: async (user) =>
          (await control('session', { user })) as { sid: string; token: string },
      });
      child.kill();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ server }, use) => use(server.origin),

  context: async ({ context, deviceMode, server, provokedCspRefusal }, use) => {
    await server.reset();
    // The app is served with the Content-Security-Policy of a production front: no page of any
    // test may break it.
    const violations: string[] = [];
    context.on('console', (message) => {
      const text = message.text();
      if (message.type() !== 'error' || !text.includes('Content Security Policy')) return;
      if (!provokedCspRefusal?.test(text)) violations.push(text);
    });
    if (deviceMode === 'App-i') {
      await context.addInitScript(() => {
        const real = window.matchMedia.bind(window);
        window.matchMedia = (q: string) =>
          q.includes('display-mode: standalone')
            ? ({
                matches: true,
                media: q,
                addEventListener() {},
                removeEventListener() {},
              } as unknown as MediaQueryList)
            : real(q);
      });
    }
    await use(context);
    expect(violations, 'rules of the Content-Security-Policy that a page broke').toEqual([]);
  },

  /** A page with the app opened at /m/ in the worker's device mode. */
  app: async ({ page }, use) => {
    await use(page);
  },
});

export { expect };

/** Starts the page logged in as `user`, through the session cookies, as a past login would. */
export async function loggedIn(
  page: Page,
  server: ApiServer,
  user: string,
  acct: Record<string, unknown> = {},
) {
  const { sid, token } = await server.session(user);
  await page.context().addCookies([
    { name: 'sessionId', value: sid, url: server.origin },
    { name: 'token', value: token, url: server.origin },
  ]);
  if (Object.keys(acct).length) {
    await page.addInitScript((a) => localStorage.setItem('acctInfo', JSON.stringify(a)), acct);
  }
  return { sid, token };
}

/** The member's first touch of the page (a scroll), which readies the live chat of the lobby. */
export async function firstTouch(page: Page) {
  await page.locator('ion-app > router-outlet + *').first().waitFor();
  await page.mouse.wheel(0, 40);
}

/** Local storage as the page sees it. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export const DEMO_PASSWORD = 'Pass1234';

/** Opens the login page and waits for its form. */
export async function openLogin(page: Page, area = 'en-VN') {
  await page.goto(`/m/${area}/member/login`);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}

export async function typeLogin(page: Page, user: string, password: string) {
  await page.getByRole('textbox', { name: 'Login Name' }).fill(user);
  await page.getByPlaceholder('Password').fill(password);
}

/** The name of the menu button in any language: Thai and Chinese have their own, the rest "Menu". */
export const MENU_BUTTON = /^(?:Menu|เมนู|菜单)$/;

export async function tapLogin(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
}

/** Logs out through the side menu and waits until the app has left: a page load in the browser. */
export async function logOutFromMenu(page: Page, deviceMode: string) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  const left =
    deviceMode === 'mobile' ? page.waitForEvent('load') : page.waitForURL(/\/member\/login$/);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).tap();
  await left;
}

/**
 * A rate-limited button takes a second tap within half a second of the first as the same tap. A
 * test that taps again on purpose runs the page on Playwright's clock (installed before the page
 * opens; it runs on as real time does) and moves it past that window instead of waiting.
 */
export async function useTapClock(page: Page) {
  await page.clock.install();
}

/** Moves the page's clock past the window in which a second tap counts as the first. */
export async function passTapWindow(page: Page, ms = 600) {
  await page.clock.fastForward(ms);
}

/**
 * The page has handled what has reached it: two of its drawing frames have passed, so an answer
 * that arrived before is on screen, and a move it starts has begun.
 */
export async function settled(page: Page | Frame) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** How many requests of the page whose address contains `part` are still without an answer. */
export function inFlight(page: Page, part: string): () => number {
  // Counted by request, so that the end of one that left before the count began is not counted.
  const open = new Set<Request>();
  page.on('request', (r) => void (r.url().includes(part) && open.add(r)));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
  return () => open.size;
}

/** Waits until the requests that `unanswered` counts are all answered, and the page has handled them. */
export async function allAnswered(page: Page, unanswered: () => number) {
  await expect.poll(unanswered, { timeout: 10_000 }).toBe(0);
  await settled(page);
}
