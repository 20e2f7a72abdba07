/*
 * Drives the member's account pages in a browser: details and account linking, game passwords, the
 * VIP statement and the referral page. A test opens its page as a demo member, acts as the member
 * would, then checks the screen and, where something is sent, the request bodies that calls
 * returns from the test server. Delays, init scripts, routes and a fixed clock are set up before
 * the page load or request they must affect, since they do nothing for one that has already run.
 * The deviceMode fixture decides which tests run and which variant of the linking row and share
 * link is expected. Passwords are checked by unsealing what was sent with the key from the
 * configuration the server hands out.
 */
import { createDecipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  expect,
  loggedIn,
  test,
  type ApiServer,
  useTapClock,
  passTapWindow,
  settled,
} from './fixtures';
import { calls, dialog, expectMessage, loader, openAs, tapOk } from './bank-fixtures';

/** The application key of the configuration the app reads. */
async function appKey(page: Page, server: ApiServer): Promise<string> {
  // Reads the key from the running server instead of repeating it here, so unseal keeps working
  // when the configuration gets another key.
  const res = await page.request.get(
    `http://127.0.0.1:${server.port}/m/assets/env/config.prod.json`,
  );
  return ((await res.json()) as { appKey: string }).appKey;
}

/**
 * Reverses the sealing of a password: base64 text in, UTF-8 text out. The same bytes serve as key
 * and initialisation vector, and aes-128-cbc takes 16 bytes for each, so a key of another length
 * throws. The final call throws when the padding does not fit, so text sealed in another way
 * normally fails here and not in a later comparison.
 */
function unseal(text: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const d = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

/**
 * Finds a value by its label: the dt that contains the text, then the nearest dd after it. The
 * match ignores case and accepts part of a label, so a new row whose label contains an old one
 * would make the locator ambiguous.
 */
const row = (page: Page, label: string) =>
  page.locator('app-userinfo dt', { hasText: label }).locator('xpath=following-sibling::dd[1]');

// These tests share the member demo_account_info for an unlinked start; the members that are
// already linked have names of their own.
test.describe('user info', () => {
  test('the six rows after the spinner; the linking row in the browser only', async ({
    page,
    server,
    deviceMode,
  }) => {
    // Without the delay the details could arrive before the spinner is looked for, and the first
    // check would fail by chance. It has to be set before openAs, which triggers the request.
    await server.fault({ path: '/api/getmemberinfo', kind: 'delay', delayMs: 1500 });
    await openAs(page, server, 'demo_account_info', '/account/userinfo');
    await expect(page.locator('app-userinfo .waiting [role="progressbar"]')).toBeVisible();
    await expect(row(page, 'Login Name')).toHaveText('demo_account_info');
    // Checked after the first row has its text, so the spinner has to give way to the details and
    // not merely be absent early on.
    await expect(page.locator('app-userinfo .waiting [role="progressbar"]')).toHaveCount(0);
    await expect(row(page, 'Full Name')).toHaveText('Pham Thi Lan');
    await expect(row(page, 'Email')).toHaveText('demo_account_info@members.pellix.example');
    await expect(row(page, 'Mobile')).toHaveText('84907654321');
    await expect(row(page, 'Date of Birth')).toHaveText('1992-04-18');
    await expect(row(page, 'Referral Code')).toHaveText('PXACC020');
    const linkRow = page.getByTestId('link-row');
    // Both branches run after the six rows are filled. In the other modes this matters most: a
    // count of zero on a page still loading would prove nothing.
    if (deviceMode === 'mobile') {
      await expect(linkRow).toContainText('Linked with');
      await expect(linkRow.getByRole('button', { name: 'Link LINE' })).toBeEnabled();
      // Compares the text as it is rendered, with CSS casing applied, where the default would read
      // the raw text of the element.
      await expect(linkRow.locator('.or')).toHaveText('OR', { useInnerText: true });
      await expect(linkRow.getByRole('button', { name: 'Link Telegram' })).toBeVisible();
    } else {
      await expect(linkRow).toHaveCount(0);
      await expect(page.locator('app-telegram-button, .line-btn')).toHaveCount(0);
    }
  });

  test('a linked member sees only the grey button of the linked account', async ({
    page,
    server,
    deviceMode,
  }) => {
    // Covers two members in one test, one linked with each service, so each time the other
    // service's button and the separator have to be gone.
    test.skip(deviceMode !== 'mobile', 'no linking row in the apps');
    await openAs(page, server, 'demo_account_line', '/account/userinfo', 'THB');
    const linkRow = page.getByTestId('link-row');
    await expect(linkRow.getByRole('button', { name: 'LINE Linked' })).toBeDisabled();
    await expect(linkRow.locator('.or, app-telegram-button')).toHaveCount(0);

    // The second member opens in the same browser context, so the cookies of the first are dropped
    // before that.
    await page.context().clearCookies();
    await openAs(page, server, 'demo_account_telegram', '/account/userinfo');
    const grey = page.getByRole('button', { name: 'Telegram Linked' });
    // This button is told apart by its class, while the LINE one above is checked as really
    // disabled. A click could therefore still reach its handler, which is what the next steps try.
    await expect(grey).toHaveClass(/disable/);
    await expect(page.locator('.line-btn, .or')).toHaveCount(0);
    // Sends the event straight to the element, past the checks that a normal click makes first,
    // such as whether something covers it.
    await grey.dispatchEvent('click');
    await settled(page);
    // Reads the address once, with no retry, so the page has to settle first: a navigation still
    // on its way would go unnoticed.
    expect(page.url()).toMatch(/\/account\/userinfo$/);
  });

  test('LINE linking leaves for LINE in link mode and comes back linked', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'no linking row in the apps');
    // Keeps a copy of the attempt the app starts, which it consumes on its way back.
    await page.addInitScript(() => {
      // The original method is kept and called at the end, so the app's own storage works as
      // before. The copy goes through the replaced method too, but under the key seenPending,
      // which does not match, so the recursion ends after one step. The patch sits on the
      // prototype and thus sees both localStorage and sessionStorage.
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'lineLoginPending') localStorage.setItem('seenPending', value);
        return set.call(this, key, value);
      };
    });
    // Opened after the init script is registered, which then runs ahead of the app's code in each
    // document, including the one loaded on the way back.
    await openAs(page, server, 'demo_account_info', '/account/userinfo');
    await page.getByRole('button', { name: 'Link LINE' }).tap();
    // The test server's second port stands in for LINE, so the tap has to leave the app's own
    // origin. The doubled backslash leaves one in the pattern, which makes the question mark
    // literal.
    await expect(page).toHaveURL(new RegExp(`:${server.port2}/line/oauth2/v2.1/authorize\\?`));
    await page.getByLabel('New Line').check();
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect(page).toHaveURL(/\/account\/userinfo$/);
    await expect(page.getByRole('button', { name: 'LINE Linked' })).toBeDisabled();
    // Storage belongs to an origin, so the copy can be read only once the browser is back on the
    // app's pages.
    const pending = await page.evaluate(() => localStorage.getItem('seenPending'));
    // If no attempt was stored, the empty object gives an undefined mode and a readable mismatch;
    // parsing null would end in a type error instead.
    expect(JSON.parse(pending ?? '{}').mode).toBe('2');
    const [bind] = await calls(server, '/api/bindoauth');
    expect(bind.body).toMatchObject({ type: 'LINE' });
    // Searches the whole body as text because toMatchObject ignores extra fields: the id must not
    // turn up under any name.
    expect(JSON.stringify(bind.body)).not.toContain('U1000000');
  });
  test('Telegram linking runs the bridge in link mode and comes back linked', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'no linking row in the apps');
    await openAs(page, server, 'demo_account_info', '/account/userinfo');
    // The button lies inside this frame, so the test first makes sure that the frame points at the
    // bridge page.
    await expect(page.locator('iframe.telegram-frame')).toHaveAttribute(
      'src',
      /info\/telegram\.html$/,
    );
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await page
      .frameLocator('iframe.telegram-frame')
      .getByRole('button', { name: 'Link Telegram' })
      .tap();
    await (await popup).getByRole('button', { name: 'Confirm as Newton Gram' }).click();
    await expect(page.getByRole('button', { name: 'Telegram Linked' })).toHaveClass(/disable/);
    await expect(page).toHaveURL(/\/account\/userinfo$/);
    const [bind] = await calls(server, '/api/bindoauth');
    expect(bind.body).toMatchObject({ type: 'Telegram' });
    // The id is sealed; the widget's signed fields, which name it, are for the member API to check.
    const { id, authData } = bind.body as { id: string; authData: Record<string, string> };
    expect(id).not.toContain('700000002');
    // The signed fields do carry the plain id, unlike the id field beside them. The hash differs
    // from run to run, so its form alone is checked: 64 lowercase hexadecimal digits.
    expect(authData).toMatchObject({
      id: '700000002',
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });
});

test.describe('game passwords', () => {
  // Given as a callback at group level, the condition is evaluated for each test of the group,
  // before its body runs.
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  const newPwd = (page: Page) => page.getByLabel('New Password *');
  const confirmPwd = (page: Page) => page.getByLabel('Confirm Password *');
  const submit = (page: Page) => page.locator('app-changepwd button.submit').tap();

  // Starts each test from the same state: the provider PELLIX is chosen, its password tip is shown
  // and there is no login name field. Tests about another provider switch to it afterwards.
  async function open(page: Page, server: ApiServer) {
    await openAs(page, server, 'demo_account_info', '/account/changepwd');
    await expect(page.getByLabel('PELLIX & Provider *')).toHaveValue('PELLIX');
    await expect(page.getByTestId('pwd-tip')).toHaveText(
      'At least 6 characters, with letters and numbers',
    );
    await expect(page.getByLabel('Login Name')).toHaveCount(0);
  }

  test('a mismatched pair sends nothing and empties both fields', async ({ page, server }) => {
    await open(page, server);
    await newPwd(page).fill('Abc12345');
    // Both values have at least 6 characters with letters and numbers, so the differing last digit
    // is the one thing wrong with them.
    await confirmPwd(page).fill('Abc12346');
    await submit(page);
    await expect(page.getByTestId('pwd-msg')).toHaveText('Passwords do not match.');
    await expect(newPwd(page)).toHaveValue('');
    await expect(confirmPwd(page)).toHaveValue('');
    // Reads the calls once, which is enough here because the message has already appeared and the
    // form has finished with the tap.
    expect(await calls(server, '/api/changepassword')).toHaveLength(0);
  });

  test("a password outside the provider's pattern is refused under the form", async ({
    page,
    server,
  }) => {
    await open(page, server);
    await page.getByLabel('PELLIX & Provider *').selectOption('AG');
    // The same text goes into both fields, so the mismatch check passes and the pattern has to
    // catch it: three characters, no digit.
    await newPwd(page).fill('abc');
    await confirmPwd(page).fill('abc');
    await submit(page);
    await expect(page.getByTestId('pwd-msg')).toHaveText(
      'Invalid password format. Please use 6-16 letters and numbers.',
    );
    // Unlike a mismatch, a format error leaves the fields filled, so that the member can correct
    // them.
    await expect(newPwd(page)).toHaveValue('abc');
    expect(await calls(server, '/api/changepassword')).toHaveLength(0);
  });

  test('a first change creates the game account: sealed once, login name shown', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await open(page, server);
    await page.getByLabel('PELLIX & Provider *').selectOption('AG');
    // An empty login name with the tip below it is the state before the first change. Both are
    // checked again at the end, when the name is filled and the tip is gone.
    await expect(page.getByLabel('Login Name')).toHaveValue('');
    await expect(page.getByTestId('game-id-tip')).toHaveText(
      "Please reset the password to get game's account",
    );
    await newPwd(page).fill('Game1234');
    await confirmPwd(page).fill('Game1234');
    // Holds the answer back so that the loader, the untouched fields and the second click can all
    // be checked while the request runs.
    await server.fault({ path: '/api/changepassword', kind: 'delay', delayMs: 1500 });
    await submit(page);
    await expect(loader(page)).toBeVisible();
    // The fields never show the sealed text while the request runs.
    await expect(newPwd(page)).toHaveValue('Game1234');
    await passTapWindow(page);
    // A second submit during the request, dispatched on the button itself so that the loader over
    // the page cannot stop it. The single call counted below proves that it sent nothing.
    await page.locator('app-changepwd button.submit').dispatchEvent('click');
    await expectMessage(page, 'Password reset successfully.');
    await tapOk(page);
    await expect(page.getByLabel('Login Name')).toHaveValue('PXAG_DEMO_ACCOUNT_INFO');
    await expect(page.getByTestId('game-id-tip')).toHaveCount(0);
    await expect(page.getByTestId('pwd-tip')).toHaveCount(0);
    await expect(newPwd(page)).toHaveValue('');
    await expect(confirmPwd(page)).toHaveValue('');
    const sent = await calls(server, '/api/changepassword');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, string>;
    const key = await appKey(page, server);
    expect(body.providerId).toBe('AG');
    // Shows that the password did not go out in plain text. The next two checks unseal each field
    // once and must get the typed text; if the fields were sealed twice, sealed text would come
    // out.
    expect(body.newPwd).not.toContain('Game1234');
    expect(unseal(body.newPwd, key)).toBe('Game1234');
    expect(unseal(body.confirmPwd, key)).toBe('Game1234');
  });

  test("the server's refusal is shown and both fields are emptied", async ({ page, server }) => {
    await open(page, server);
    await newPwd(page).fill('Pass1234');
    await confirmPwd(page).fill('Pass1234');
    await submit(page);
    await expectMessage(page, 'Password reset failed.');
    // The fields are already empty while the message is still open; they do not wait for OK.
    await expect(newPwd(page)).toHaveValue('');
    await expect(confirmPwd(page)).toHaveValue('');
    await tapOk(page);
    await expect(loader(page)).toBeHidden();
  });
});

test.describe('VIP statement', () => {
  test('two calendar months in GMT+8 with grouped two-decimal amounts', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    // 1 March, 01:00 in GMT+8 (still 28 February in UTC): 31 days back would be January.
    await page.clock.setFixedTime(new Date('2026-02-28T17:00:00Z'));
    // Opened after the clock is fixed, because the page works out its two months from the current
    // time. 17:00 UTC plus 8 hours is 01:00 on 1 March, which gives 03/2026 and then 02/2026,
    // while 31 days back would be 29 January.
    await openAs(page, server, 'demo_account_info', '/account/myvip');
    const blocks = page.getByTestId('vip-statement');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0).locator('h3')).toHaveText('Statement of Month 03/2026');
    await expect(blocks.nth(1).locator('h3')).toHaveText('Statement of Month 02/2026');
    // A list demands exactly these eight values in this order. The last is the sum of the seven
    // before it, and the amounts cover thousands, millions, cents below one and a plain zero.
    await expect(blocks.nth(0).locator('dd')).toHaveText([
      '1,234.50',
      '88.00',
      '1,000,000.00',
      '0.46',
      '12.50',
      '0.00',
      '300.00',
      '1,001,635.46',
    ]);
    await expect(blocks.nth(1).locator('dd').first()).toHaveText('250,000.75');
  });

  test('without VIP figures the page is empty below the header', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAs(page, server, 'demo_account_bare', '/account/myvip');
    // Proves that the account page is drawn before the missing statement is checked; on a blank
    // page the count would be zero as well.
    await expect(page.locator('app-account-nav select')).toHaveValue('/account/myvip');
    await expect(page.getByTestId('vip-statement')).toHaveCount(0);
  });
});

test.describe('my referral', () => {
  test('bonus months, code, link, counts and the share targets carrying the link', async ({
    page,
    server,
    deviceMode,
  }) => {
    // Answers the share address locally, so no test reaches the real service. The route is set on
    // the context because a route on the page would miss the first request of a window it opens.
    await page
      .context()
      .route('https://t.me/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<title>share</title>' }),
      );
    if (deviceMode !== 'mobile') {
      // Gives the checks of the unfinished state below time to run before the share domain
      // arrives. The browser mode needs none, as its link uses the server's own origin.
      await server.fault({ path: '/api/usersharejson', kind: 'delay', delayMs: 2000 });
    }
    await openAs(page, server, 'demo_account_info', '/account/referral');
    const bonus = page.getByTestId('referral-bonus');
    await expect(bonus.locator('dt')).toHaveText(['12/2026', '11/2026', '10/2026']);
    await expect(bonus.locator('dd')).toHaveText(['1,234.50', '0.00', '2,345.68']);
    await expect(page.getByTestId('invitations')).toHaveText('7');
    await expect(page.getByTestId('completed')).toHaveText('3');
    await expect(page.locator('input[name="referralCode"]')).toHaveValue('PXACC020');
    const linkField = page.locator('input[name="referralLink"]');
    // The two forms differ in more than the host: the origin is followed directly by the query,
    // the share domain by a slash first.
    const link =
      deviceMode === 'mobile'
        ? `${server.origin}?refid=PXACC020`
        : 'https://vn.pellix.example/?refid=PXACC020';
    if (deviceMode !== 'mobile') {
      // Until the share domain has arrived nothing offers a half link.
      await expect(linkField).toHaveValue('');
      await expect(page.getByRole('button', { name: 'Copy link' })).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Copy invitation' })).toBeDisabled();
      await expect(page.locator('.share-btn, app-qrcode')).toHaveCount(0);
    }
    // Retries until the value is there, so in the delayed modes this line also waits for the share
    // domain.
    await expect(linkField).toHaveValue(link);
    const shareText =
      'Join me for sports, live casino and slots with great welcome bonuses! Sign up here: ';
    // The Zalo button is left out because it carries the link in data-href and exists in the
    // browser only; it is checked separately below.
    const targets = page.locator('a.share-btn:not(.zalo)');
    await expect(targets).toHaveCount(5);
    // Each entry holds a class name, the start of the address and the decoded text after it, in
    // the order of the buttons. Facebook gets the bare link, the others the invitation text
    // followed by the link.
    const expected: [string, string, string][] = [
      ['email', 'mailto:?body=', shareText + link],
      ['facebook', 'https://www.facebook.com/sharer/sharer.php?u=', link],
      ['line', 'https://line.me/R/msg/text/?', shareText + link],
      ['whatapp', 'https://wa.me/?text=', shareText + link],
      ['telegram', 'https://t.me/share/url?url=', shareText + link],
    ];
    for (const [i, [name, prefix, shared]] of expected.entries()) {
      const href = (await targets.nth(i).getAttribute('href')) ?? '';
      expect(await targets.nth(i).getAttribute('class')).toContain(name);
      expect(href.startsWith(prefix)).toBe(true);
      // Cuts the fixed start off and decodes the rest. For mail, the 13 characters of
      // mailto:?body= go and what remains has to be the whole invitation, which shows that the
      // text was encoded completely.
      expect(decodeURIComponent(href.slice(prefix.length))).toBe(shared);
      expect(href).not.toContain('sid');
    }
    await expect(page.locator('app-zalo')).toHaveCount(deviceMode === 'mobile' ? 1 : 0);
    if (deviceMode === 'mobile') {
      await expect(page.locator('app-zalo a')).toHaveAttribute('data-href', link);
    }
    // A share window opens with the opener cut.
    const popup = page.waitForEvent('popup');
    // Index 4 is Telegram, the one target whose address is answered by the route set at the start
    // of the test.
    await targets.nth(4).tap();
    const shareWindow = await popup;
    await shareWindow.waitForLoadState();
    expect(await shareWindow.evaluate(() => window.opener)).toBeNull();
  });

  test('the small QR code opens the large one; a tap beside it closes it', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await loggedIn(page, server, 'demo_account_info', { currId: 'VND', referralCode: 'PXACC020' });
    await page.goto('/m/en-VN/account/referral');
    // Polled because a canvas is 300 pixels wide until something sets its size, so the first
    // reading may come before the code is drawn.
    const small = page.locator('app-qrcode.small-qr canvas');
    // Scale 1 and no margin: one pixel per module.
    await expect.poll(() => small.evaluate((c: HTMLCanvasElement) => c.width)).toBeLessThan(40);
    await small.tap();
    const modal = page.locator('app-qrcode-modal .qr-layer');
    await expect(modal).toBeVisible();
    await expect
      .poll(() => modal.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width))
      .toBe(300);
    // A tap on the code itself must not count as a tap beside it. The later one lands 10 pixels
    // from the corner of the layer, away from the code in the middle.
    await modal.locator('canvas').tap();
    await expect(modal).toBeVisible();
    await page.locator('.qr-layer').tap({ position: { x: 10, y: 10 } });
    await expect(modal).toHaveCount(0);
  });

  test('a copy that the browser refuses is reported as a failure', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode === 'App-a', 'copies like the browser');
    // Makes both ways of copying fail, the old command and the clipboard interface, so the result
    // does not depend on which one the page tries. The clipboard property has no setter, hence
    // defineProperty in place of an assignment.
    await page.addInitScript(() => {
      document.execCommand = () => false;
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await openAs(page, server, 'demo_account_info', '/account/referral');
    await page.getByRole('button', { name: 'Copy code' }).tap();
    await expectMessage(page, 'Failed. Please try again.');
    await expect(dialog(page).locator('.success')).toHaveCount(0);
  });

  test('a copy that works says so', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAs(page, server, 'demo_account_info', '/account/referral');
    await page.getByRole('button', { name: 'Copy invitation' }).tap();
    await expectMessage(page, 'Copy to your friends!');
    // A copy through the old command needs a text field to select from; none may stay behind in
    // the page.
    await expect(page.locator('textarea')).toHaveCount(0);
  });

  test('no referral code: code and link fields, no share row; no figures, no months', async ({
    page,
    server,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the same in every mode');
    await openAs(page, server, 'demo_account_bare', '/account/referral');
    // The link field keeps its form with nothing after refid=, while the share row, which would
    // spread such a link, is left out.
    await expect(page.locator('input[name="referralLink"]')).toHaveValue(`${server.origin}?refid=`);
    await expect(page.locator('input[name="referralCode"]')).toHaveValue('');
    await expect(page.getByTestId('referral-bonus')).toHaveCount(0);
    await expect(page.getByTestId('share-row')).toHaveCount(0);
  });
});
