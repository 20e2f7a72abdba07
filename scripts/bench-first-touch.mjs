// "lobby → deposit, first touch": a logged-in member on the lobby taps Deposit as the page's
// first touch; the figure is the time from the tap to a usable deposit form (the amount field
// and the Submit button drawn), on a phone throttled through the DevTools protocol as
// Lighthouse's mobile run is (150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU x4). Every run
// starts with an empty cache, as a member's first visit of the bank pages.
import { chromium } from '@playwright/test';

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};
// A member without notices: the lobby stays on its first screen.
const MEMBER = { user: 'demo_sgd', password: 'Pass1234', area: 'en-SG' };

/** Logs the member in once, unthrottled, and answers the cookies and storage of the session. */
async function logIn(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/m/${MEMBER.area}/member/login`);
  await page.getByRole('textbox', { name: 'Login Name' }).fill(MEMBER.user);
  await page.getByPlaceholder('Password').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await page.waitForURL(/\/home$/);
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Resolves, in the page, with the ms from the first pointer down to a usable deposit form. */
function watchDepositForm() {
  window.__depositUsable = new Promise((resolve) => {
    let start;
    addEventListener('pointerdown', (e) => (start ??= e.timeStamp), { capture: true });
    const check = () => {
      const amount = document.querySelector('app-deposit input[name="amount"]');
      const submit = document.querySelector('app-deposit button.submit');
      if (start !== undefined && amount?.offsetParent && submit?.offsetParent) {
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function oneRun(browser, origin, storageState) {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The lobby has settled: the SEO texts (after its first screen) and the footer's hot events
    // (its last idle read) are in, and nothing is left to fetch for half a second.
    const settled = Promise.all([
      page.waitForResponse(/\/mob-seo\.json/),
      page.waitForResponse(/\/plxhotevent\.json/),
    ]);
    await page.goto(`${origin}/m/${MEMBER.area}/home`);
    await settled;
    await page.waitForLoadState('networkidle');
    const deposit = page.getByTestId('shortcuts').getByRole('link', { name: 'Deposit' });
    await page.evaluate(watchDepositForm);
    await deposit.tap();
    return await page.evaluate(() => window.__depositUsable);
  } finally {
    await context.close();
  }
}

/** The times of `runs` runs on the app at `origin`, in ms. */
export async function firstTouchToDeposit(origin, { chromePath, args, runs, onRun }) {
  const browser = await chromium.launch({ executablePath: chromePath, args });
  try {
    const storageState = await logIn(browser, origin);
    const times = [];
    for (let run = 1; run <= runs; run++) {
      onRun?.(run);
      times.push(await oneRun(browser, origin, storageState));
    }
    return times;
  } finally {
    await browser.close();
  }
}
