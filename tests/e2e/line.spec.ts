/*
 * Walks through login and join with LINE from the app's page to the authorize page and back,
 * against a test server that plays LINE's endpoints as well as the member API. `atLine` answers on
 * the authorize page, and afterwards the server's request log, read through `calls`, shows which
 * endpoints were reached. Refused and cancelled attempts are judged by the message shown and by
 * the requests that did not happen. The last test stands outside the group because it covers the
 * modes that the group skips.
 */
import type { Page } from '@playwright/test';
import { expect, stored, test, type ApiServer } from './fixtures';

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

const dialog = (page: Page) => page.getByRole('alertdialog');
const LINE_FAIL = 'You can not login with LINE';

async function calls(server: ApiServer, path: string) {
  // Reads the log once and compares the whole path. A caller has to wait for the end of the flow
  // first, or a request still to come is missed and a count of zero proves nothing.
  return (await server.log()).filter((e) => e.path === path);
}

/** At LINE's authorize page: picks the LINE user and answers. */
async function atLine(page: Page, user: string, answer: 'Allow' | 'Cancel' = 'Allow') {
  // Confirms that the redirect has reached the authorize page before anything is picked there.
  await expect(page.getByRole('heading', { name: 'LINE Login' })).toBeVisible();
  await page.getByLabel(user).check();
  await page.getByRole('button', { name: answer }).click();
}

test.describe('LINE login', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the LINE buttons are browser-only');

  test('logs a linked member in, into the area of the account', async ({ page, server }) => {
    await page.goto('/m/en-VN/member/login');
    await page.getByRole('button', { name: 'Login with LINE' }).tap();
    // Waiting for this address also makes the `page.url()` below the authorize address and not the
    // login page's. The question mark is escaped twice, once for the template string and once for
    // the pattern.
    await expect(page).toHaveURL(new RegExp(`:${server.port2}/line/oauth2/v2.1/authorize\\?`));
    const authorize = new URL(page.url());
    expect(authorize.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    // S256 means that the address carries a hash of the PKCE verifier; the verifier itself goes
    // out later, in the token request.
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    expect(authorize.searchParams.get('redirect_uri')).toBe(
      `http://pellix.test:${server.port}/m/auth-line`,
    );
    await atLine(page, 'Linked Line');
    // The login started under en-VN and ends under en-TH, so the area follows the account and not
    // the page it began on.
    await expect(page).toHaveURL(/\/m\/en-TH\/(home)?$/);
    // Polled because the record may be stored after the address changes. Until it exists, "{}"
    // stands in and gives an undefined login id, so polling goes on instead of failing on a null.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'acctInfo')) ?? '{}').loginId)
      .toBe('demo_join_line');
    const [token] = await calls(server, '/line/oauth2/v2.1/token');
    expect(String(token.body)).toContain('code_verifier=');
    // The channel secret and the verifier never stand in the request log.
    expect(String(token.body)).toContain('client_secret=***');
    const [login] = await calls(server, '/api/oauthlogin');
    // The sealed id, with LINE's ID token for the member API to check with LINE (the log masks it).
    expect(login.body).toMatchObject({ type: 'LINE', site: 'mobile', id_token: '***' });
    // Searches the whole serialised body, so a raw LINE user id would be found in whichever field
    // it stood.
    expect(JSON.stringify(login.body)).not.toContain('U1000000');
    // The state served once.
    expect(await page.evaluate(() => sessionStorage.getItem('lineLoginPending'))).toBeNull();
  });

  test('join with LINE marks step 1 and fills the e-mail of step 2', async ({ page }) => {
    await page.goto('/m/en-VN/JoinNow');
    await page.getByRole('button', { name: 'Join with LINE' }).tap();
    await atLine(page, 'New Line');
    await expect(page).toHaveURL(/\/JoinNow$/);
    await expect(page.getByRole('button', { name: 'Join with Telegram' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Join with LINE' })).toBeDisabled();
    await page.getByLabel('Login Name').fill('lineuser01');
    // Exact, because "Password" would otherwise match the label "Re-enter Password" as well.
    await page.getByLabel('Password', { exact: true }).fill('Liner123');
    await page.getByLabel('Re-enter Password').fill('Liner123');
    await page.getByRole('button', { name: 'Next' }).tap();
    // Nothing in this test types the address, so it can only have come with the LINE account
    // picked earlier.
    await expect(page.getByRole('textbox', { name: 'Email *' })).toHaveValue(
      'newline@line.example',
    );
  });

  test('an already linked LINE account cannot join again', async ({ page }) => {
    await page.goto('/m/en-VN/JoinNow');
    await page.getByRole('button', { name: 'Join with LINE' }).tap();
    await atLine(page, 'Linked Line');
    await expect(dialog(page)).toContainText('This LINE account is already registered.');
    // Unlike after a successful link, the button stays usable, so step 1 is not marked as joined
    // with LINE.
    await expect(page.getByRole('button', { name: 'Join with LINE' })).toBeEnabled();
  });

  test('cancelled at LINE ends on the lobby with the LINE message', async ({ page, server }) => {
    await page.goto('/m/en-VN/member/login');
    await page.getByRole('button', { name: 'Login with LINE' }).tap();
    await atLine(page, 'Linked Line', 'Cancel');
    await expect(dialog(page)).toContainText(LINE_FAIL);
    await expect(page).toHaveURL(/\/home$/);
    // Read after the lobby has appeared, when the cancelled flow is over; there was no code to
    // exchange for a token.
    expect(await calls(server, '/line/oauth2/v2.1/token')).toHaveLength(0);
  });

  test('a forged callback calls neither LINE nor the member API', async ({ page, server }) => {
    // Opened without a login having been started in this page, so there is no pending state for
    // "0" to match.
    await page.goto('/m/en-VN/auth-line?code=someone-elses-code&state=0');
    await expect(dialog(page)).toContainText(LINE_FAIL);
    await expect(page).toHaveURL(/\/home$/);
    expect(await calls(server, '/line/oauth2/v2.1/token')).toHaveLength(0);
    expect(await calls(server, '/api/oauthlogin')).toHaveLength(0);
    expect(await calls(server, '/api/bindoauth')).toHaveLength(0);
  });

  test('a callback with a made-up state after a real start is refused too', async ({
    page,
    server,
  }) => {
    await page.goto('/m/en-VN/member/login');
    await page.getByRole('button', { name: 'Login with LINE' }).tap();
    await expect(page.getByRole('heading', { name: 'LINE Login' })).toBeVisible();
    // The made-up state has 32 hex digits, the same shape as a real one, so checking the format
    // alone would let it pass. It has to be compared with the state of the login started above.
    await page.goto('/m/en-VN/auth-line?code=abc&state=' + 'f'.repeat(32));
    await expect(dialog(page)).toContainText(LINE_FAIL);
    expect(await calls(server, '/line/oauth2/v2.1/token')).toHaveLength(0);
  });
});

test('the apps offer neither LINE nor Telegram', async ({ page, deviceMode }) => {
  test.skip(deviceMode === 'mobile', 'the browser shows them');
  await page.goto('/m/en-VN/member/login');
  // Shows that the page has drawn; before that, the zero counts below would hold for any page.
  await expect(page.getByRole('link', { name: 'Join Now' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login with LINE' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login with Telegram' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Join Now' }).tap();
  await expect(page.getByLabel('Login Name')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join with LINE' })).toHaveCount(0);
});
