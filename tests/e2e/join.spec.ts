/*
 * Walks a visitor through the two-step registration and checks both the screens and the requests
 * the server logged. Helpers fill each step and leave the submitting tap of step 2 to the test, so
 * a test can change one value or set up a server delay before sending. Step 1 has to be passed in
 * the app, since step 2 opened by its address sends the visitor back. The birth date is chosen on
 * a wheel in a sheet, and its bounds depend on the current day, so the tests about bounds freeze
 * the clock before loading the page. A successful join is followed by a login request the app
 * sends itself.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  stored,
  test,
  type ApiServer,
  type LoggedRequest,
  useTapClock,
  passTapWindow,
} from './fixtures';
import { turnWheel, wheelOptions } from './wheel-fixtures';

const PASSWORD = 'Joiner123';
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * A snapshot of the server log, filtered by exact path and kept in log order. It does not wait, so
 * call it once the request is known to have arrived, or poll it.
 */
async function requests(server: ApiServer, path: string): Promise<LoggedRequest[]> {
  return (await server.log()).filter((e) => e.path === path);
}

/** Step 1 filled in as a visitor would, up to the Next button. */
async function fillStepOne(page: Page, user: string, again = PASSWORD) {
  await page.getByLabel('Login Name').fill(user);
  await page.getByRole('button', { name: 'Check', exact: true }).tap();
  // The check must be answered before the test goes on. A name that is refused never gets past
  // this line, so the tests for taken names and blocked addresses fill the field themselves.
  await expect(page.getByTestId('join-id-ok')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  // Differs from the first password just where a test passes its own value, as the mismatch test
  // does.
  await page.getByLabel('Re-enter Password').fill(again);
}

/** Step 2 reached on a fixed day of the clock. */
async function stepTwoOn(page: Page, now: string, user: string) {
  // Frozen before the page loads, so that the default date and the bounds of the wheel are taken
  // from this day.
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/m/en-VN/JoinNow');
  await fillStepOne(page, user);
  await page.getByRole('button', { name: 'Next' }).tap();
}

/** The birth date's sheet, opened by a tap on the field. */
async function openBirth(page: Page) {
  await page.getByTestId('join-birth-shown').tap();
  const sheet = page.getByTestId('join-birth-picker');
  // The sheet's content is awaited here, so callers can turn the wheel straight away.
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  return sheet;
}

/** The birth date chosen on the wheel and confirmed with Done. */
async function pickBirth(page: Page, day: string) {
  const sheet = await openBirth(page);
  await turnWheel(sheet, day);
  await sheet.getByRole('button', { name: 'Done' }).tap();
  // Waits until the sheet is gone, so that it cannot catch the next tap meant for the form.
  await expect(sheet).toHaveCount(0);
}

async function fillStepTwo(page: Page, email: string) {
  await page.getByLabel('Full Name').fill('Anan Joiner');
  // The date is replaced on purpose: left at its default, the form would be refused as not adult.
  await pickBirth(page, '1990-05-17');
  await expect(page.getByTestId('join-birth-shown')).toHaveText('17/05/1990');
  await page.getByRole('textbox', { name: 'Email *' }).fill(email);
  // The letter is deliberate. The field drops it, which leaves 812345670 both on screen and in the
  // create request.
  await page.getByLabel('Mobile').fill('81a2345670');
}

test.describe('join now', () => {
  test('joins in THB with the referral code of the link, and lands in its area', async ({
    page,
    server,
    deviceMode,
  }) => {
    await page.goto('/m/en-TH/JoinNow?refid=PXVND001');
    // Checked before anything is typed, so the value can only have come from the link.
    await expect(page.getByLabel('Affiliate / Referral Code')).toHaveValue('PXVND001');
    await fillStepOne(page, 'newthb01');
    await page.getByRole('button', { name: 'Next' }).tap();

    await expect(page.getByLabel('Full Name')).toBeVisible();
    // The hand-over stays out of the address.
    expect(page.url()).not.toContain('token');
    await expect(page.getByLabel('Currency')).toHaveValue('THB');
    await expect(page.getByRole('combobox', { name: 'Dial code' })).toHaveValue('+66');
    await fillStepTwo(page, 'newthb01@mail.example');
    await expect(page.getByLabel('Mobile')).toHaveValue('812345670');
    await page.getByRole('button', { name: 'Join Now for Free' }).tap();

    await expect(page).toHaveURL(/\/m\/en-TH\/(home)?$/);
    await expect(page.locator('app-loader')).toBeHidden();
    // The account is stored some time after the landing. Until then the missing value is read as
    // an empty object, so the poll retries instead of failing in JSON.parse.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'acctInfo')) ?? '{}'))
      .toMatchObject({ loginId: 'newthb01', currId: 'THB' });

    const [one] = await requests(server, '/api/joinnow/valid/accountinfo');
    expect(one.body).toMatchObject({ memberId: 'newthb01', affOrRefCode: 'PXVND001', oAuthId: '' });
    expect(one.body).not.toHaveProperty('oAuthType');
    // Searching the whole serialised body catches the plain password under any field name.
    expect(JSON.stringify(one.body)).not.toContain(PASSWORD);
    const [create] = await requests(server, '/api/joinnow/create');
    // The date leaves as three numbers with the month counted from 1: 17/05/1990 becomes 17, 5 and
    // 1990, not JavaScript's zero-based month 4.
    expect(create.body).toMatchObject({
      name: 'Anan Joiner',
      year: 1990,
      month: 5,
      day: 17,
      currency: 'THB',
      contactCountry: '+66',
      contactPhone: '812345670',
      cbxAgree: true,
    });
    // The test never opens the login form; this request is the app signing the new member in after
    // the create.
    const [login] = await requests(server, '/api/login');
    expect(login.body).toMatchObject({ user: 'newthb01' });
    expect(login.body).toHaveProperty('device');
    // The create token is the bearer of the create request and of no other.
    const token = create.headers['authorization'];
    // Without this check a missing header would give an undefined token, which equals the missing
    // header of other requests and would blur the comparison below.
    expect(token).toMatch(/^Bearer .+/);
    const others = (await server.log()).filter((e) => e.path !== '/api/joinnow/create');
    expect(others.some((e) => e.headers['authorization'] === token)).toBe(false);
    // The app modes name their package in the login: App-a sends apk and the other one ipa. Mobile
    // mode is left unchecked.
    if (deviceMode !== 'mobile')
      expect(login.body).toMatchObject({ site: deviceMode === 'App-a' ? 'apk' : 'ipa' });
  });

  test('mismatched passwords are refused under the field and both are emptied', async ({
    page,
  }) => {
    await page.goto('/m/en-VN/JoinNow');
    await fillStepOne(page, 'mismatch01', 'Other123');
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(page.getByText('Passwords do not match.')).toBeVisible();
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Re-enter Password')).toHaveValue('');
    // The refusal clears the passwords alone; the name already checked stays.
    await expect(page.getByLabel('Login Name')).toHaveValue('mismatch01');
  });

  test('a taken name is told by the check, and an edit asks for a new check', async ({
    page,
    server,
  }) => {
    // Seeded in lower case and typed below as TakenName, so the refusal also shows that letter
    // case does not make a name free.
    await server.control('seed', { members: [{ user: 'takenname' }] });
    await page.goto('/m/en-VN/JoinNow');
    await page.getByLabel('Login Name').fill('TakenName');
    const check = page.getByRole('button', { name: 'Check', exact: true });
    await check.tap();
    await expect(page.getByText('This Login Name is already taken.')).toBeVisible();
    // The same name cannot be checked twice; the edit below is what enables the button again.
    await expect(check).toBeDisabled();
    await page.getByLabel('Login Name').fill('TakenName2');
    await expect(page.getByText('This Login Name is already taken.')).toBeHidden();
    await expect(check).toBeEnabled();
  });

  test('the default birth date is refused as not adult', async ({ page }) => {
    await page.goto('/m/en-VN/JoinNow');
    await fillStepOne(page, 'youngone1');
    await page.getByRole('button', { name: 'Next' }).tap();
    // Everything except the birth date is filled in with good values, so the age is the one reason
    // left for a refusal.
    await page.getByLabel('Full Name').fill('Young One');
    await page.getByRole('textbox', { name: 'Email *' }).fill('young@mail.example');
    await page.getByLabel('Mobile').fill('912345678');
    await page.getByRole('button', { name: 'Join Now for Free' }).tap();
    await expect(page.getByText('You must be at least 18 years old to join.')).toBeVisible();
    // A refusal must not leave the loader lying over the form.
    await expect(page.locator('app-loader')).toBeHidden();
  });

  test.describe('in a browser set to US English', () => {
    // US English would write the month first, so 4 January would read 01/04/2027 if the field
    // followed the browser's locale.
    test.use({ locale: 'en-US', timezoneId: 'Asia/Ho_Chi_Minh' });

    test('the birth date reads day/month/year; a tap opens the date wheel', async ({ page }) => {
      await stepTwoOn(page, '2027-01-04T10:00:00+07:00', 'dateone1');
      const shown = page.getByTestId('join-birth-shown');
      // Untouched, the field shows the frozen day itself. Day 4 and month 1 differ, so a swapped
      // order cannot go unnoticed.
      await expect(shown).toHaveText('04/01/2027');
      await expect(shown).toBeVisible();
      await pickBirth(page, '1990-05-17');
      await expect(shown).toHaveText('17/05/1990');
    });

    test('the wheel runs from 1 January 1942 to exactly 18 years ago', async ({ page }) => {
      await stepTwoOn(page, '2027-01-04T10:00:00+07:00', 'datebound1');
      const shown = page.getByTestId('join-birth-shown');

      let sheet = await openBirth(page);
      const years = wheelOptions(sheet, 'year');
      await expect(years.first()).toHaveText('1942');
      // The last year is 2027 - 18 = 2009.
      await expect(years.last()).toHaveText('2009');
      await turnWheel(sheet, '2009-01-04');
      // In the last year the wheel stops at the 18th birthday: someone born on 4 January 2009
      // turns 18 on the frozen day, so January is the only month left and 4 its last day.
      await expect(wheelOptions(sheet, 'month')).toHaveText(['January']);
      await expect(wheelOptions(sheet, 'day').last()).toHaveText('4');
      await sheet.getByRole('button', { name: 'Done' }).tap();
      await expect(shown).toHaveText('04/01/2009');

      sheet = await openBirth(page);
      // The same sheet opened again, now turned to the other end, to show that the first allowed
      // day can be chosen and kept.
      await turnWheel(sheet, '1942-01-01');
      await expect(wheelOptions(sheet, 'day').first()).toHaveText('1');
      await sheet.getByRole('button', { name: 'Done' }).tap();
      await expect(shown).toHaveText('01/01/1942');
    });
  });

  test('Cancel on the wheel keeps the date chosen before', async ({ page }) => {
    await page.goto('/m/en-VN/JoinNow');
    await fillStepOne(page, 'cancelone1');
    await page.getByRole('button', { name: 'Next' }).tap();
    await pickBirth(page, '1990-05-17');
    const sheet = await openBirth(page);
    // The wheel really moves to another date before Cancel; otherwise an unchanged field would
    // prove nothing.
    await turnWheel(sheet, '1985-03-09');
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('join-birth-shown')).toHaveText('17/05/1990');
  });

  test('the birth date is chosen with the keyboard alone', async ({ page, server }) => {
    await page.goto('/m/en-VN/JoinNow');
    await fillStepOne(page, 'keybirth1');
    await page.getByRole('button', { name: 'Next' }).tap();
    await page.getByLabel('Full Name').fill('Key Birth');
    await page.getByRole('textbox', { name: 'Email *' }).fill('keybirth@mail.example');
    await page.getByLabel('Mobile').fill('912345678');
    // This first choice is made by tap to give the keyboard part a known start, the 17th.
    await pickBirth(page, '1990-05-17');

    const field = page.getByRole('button', { name: /Date of Birth/ });
    await expect(field).toHaveAccessibleName(/17\/05\/1990/);
    await field.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: /Date of Birth/ });
    await expect(sheet.locator('ion-datetime')).toBeVisible();
    // Tab reaches the columns; a key turns the focused one by a step.
    const day = sheet.locator('.day-column');
    const dayFocused = () => day.evaluate((el) => el.matches(':focus-within'));
    // The number of stops before the day column is not fixed, so Tab is pressed until the focus is
    // inside it, at most ten times. The line below fails the test if it was never reached.
    for (let tabs = 0; tabs < 10 && !(await dayFocused()); tabs++) await page.keyboard.press('Tab');
    expect(await dayFocused()).toBe(true);
    // (Which way an arrow turns follows the platform, as a swipe would.)
    await page.keyboard.press('ArrowDown');
    // One step from 17 gives 16 or 18, and either is accepted; the value reached is read next and
    // used in the later checks.
    await expect(day.locator('.option-active')).toHaveText(/^1[68]$/);
    const turned = (await day.locator('.option-active').textContent())?.trim() ?? '';
    await sheet.getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Space');
    await expect(sheet).toHaveCount(0);
    // Closing gives the focus back to the field, and the next key press relies on that to open the
    // sheet again.
    await expect(field).toBeFocused();
    await expect(page.getByTestId('join-birth-shown')).toHaveText(`${turned}/05/1990`);

    await page.keyboard.press(' ');
    await expect(sheet).toBeVisible();
    // Escape closes without a choice, so the date confirmed earlier has to remain.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('join-birth-shown')).toHaveText(`${turned}/05/1990`);

    await page.getByRole('button', { name: 'Join Now for Free' }).tap();
    await expect.poll(async () => (await requests(server, '/api/joinnow/create')).length).toBe(1);
    const [create] = await requests(server, '/api/joinnow/create');
    expect(create.body).toMatchObject({ year: 1990, month: 5, day: Number(turned) });
  });

  test('step 2 opened by its address goes back to step 1', async ({ page, server }) => {
    await page.goto('/m/en-VN/JoinNowTwo?token=forged&id=someone&pwd=x');
    await expect(page).toHaveURL(/\/m\/en-VN\/JoinNow$/);
    // The id in the address must not find its way into the form either.
    await expect(page.getByLabel('Login Name')).toHaveValue('');
    expect(await requests(server, '/api/joinnow/create')).toHaveLength(0);
  });

  test('a double tap on a slow create sends one request', async ({ page, server }) => {
    await useTapClock(page);
    await page.goto('/m/en-VN/JoinNow');
    await fillStepOne(page, 'doubletap1');
    await page.getByRole('button', { name: 'Next' }).tap();
    await fillStepTwo(page, 'double@mail.example');
    // Set once step 2 is filled in, shortly before the create it is meant to slow down.
    await server.fault({ path: '/api/joinnow/create', kind: 'delay', delayMs: 2500 });
    const join = page.getByRole('button', { name: 'Join Now for Free' });
    await join.tap();
    // 1200 stays below the delay of 2500 ms, so the second tap is meant to come while the first
    // create is still unanswered.
    await passTapWindow(page, 1200);
    // Forced because the button may be covered or disabled by now. A tap that cannot land is fine
    // as well, since the number of requests decides the test.
    await join.tap({ force: true }).catch(() => undefined);
    // The login follows the create, so waiting for it means the slow answer has come in before the
    // creates are counted.
    await expect
      .poll(async () => (await requests(server, '/api/login')).length, { timeout: 10_000 })
      .toBe(1);
    await expect(page).toHaveURL(/\/m\/en-VN\/(home)?$/);
    await expect(page.locator('app-loader')).toBeHidden();
    expect(await requests(server, '/api/joinnow/create')).toHaveLength(1);
  });

  test('a blocked address is told with the address and leads to the login', async ({
    page,
    server,
  }) => {
    await server.control('join', { blockedIps: ['127.0.0.1'] });
    await page.goto('/m/en-VN/JoinNow');
    await page.getByLabel('Login Name').fill('blocked01');
    await page.getByRole('button', { name: 'Check', exact: true }).tap();
    await expect(dialog(page)).toContainText('IP is blocked 127.0.0.1');
    // OK is a link here, not a button, because it leads on to the login page.
    await dialog(page).getByRole('link', { name: 'OK' }).tap();
    await expect(page).toHaveURL(/\/member\/login$/);
  });
});
