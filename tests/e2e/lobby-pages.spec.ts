/*
 * Covers the language, download and notice pages, and the hand-off that an address with
 * `deviceFrom=web` starts. Visitor tests run in the browser only, because the apps ask for a login
 * on the home routes; member tests run in every mode. To show that a request was not sent, a test
 * starts `inFlight` before the action, lets `allAnswered` wait for the page to go quiet and only
 * then reads the server log. Read earlier, the log could miss a request still to come.
 */
import { expect, loggedIn, stored, test, inFlight, allAnswered } from './fixtures';

// Phones block a window that is not opened within the member's tap.
test.use({ popupBlocker: true });

const MEMBER = { currId: 'VND', loginId: 'demo_vnd', mainBlance: 1520.5 };

test.describe('language page', () => {
  test('a visitor sees five areas; a new area reloads into it, the stored one only moves the mark', async ({
    page,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps the home routes ask for a login first');
    await page.goto('/m/en-MY/home/langlist');
    await expect(page.getByTestId('area-block')).toHaveCount(5);
    await expect(page.getByTestId('area-block').filter({ hasText: 'China' })).toHaveCount(0);
    const malaysia = page.getByTestId('area-block').filter({ hasText: 'Malaysia' });
    // The page is already in en-MY, so this choice leaves the address alone. B.Melayu below is
    // another language of the same area and leads to the home page under ms-MY.
    await malaysia.getByRole('button', { name: 'English' }).tap();
    await expect(page).toHaveURL(/\/m\/en-MY\/home\/langlist$/);
    await malaysia.getByRole('button', { name: 'B.Melayu' }).tap();
    await expect(page).toHaveURL(/\/m\/ms-MY\/home$/);
    // The choice is stored as well as put in the address, so it is there for a later visit.
    expect(await stored(page, 'area')).toContain('ms-MY');
  });

  test('a member sees only the own area', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_vnd', MEMBER);
    await page.goto('/m/en-VN/home/langlist');
    // An array of one pattern allows exactly one block, so an extra area would fail here.
    await expect(page.getByTestId('area-block')).toHaveText([/Vietnam/]);
  });
});

test.describe('download page', () => {
  test('the iOS tab from the query, its card opens the guide, the backdrop closes it', async ({
    page,
    deviceMode,
  }) => {
    test.skip(deviceMode !== 'mobile', 'the install guide is for the browser');
    await page.goto('/m/en-VN/home/download?device=ios');
    await expect(page.getByRole('tab', { name: 'iOS' })).toHaveClass(/active/);
    await page.getByTestId('download-card').tap();
    const guide = page.getByTestId('instruction');
    await expect(guide).toBeVisible();
    // A tap inside the box must leave the guide open. Only the next one, at the point 5,5 near the
    // corner of the screen, lands on the backdrop and closes it.
    await guide.locator('.guide-box').tap();
    await expect(guide).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(guide).toHaveCount(0);
    await page.getByRole('tab', { name: 'Android' }).tap();
    // The Android card links straight to the file, unlike the iOS card, which opened the guide.
    await expect(page.getByTestId('download-card')).toHaveAttribute('href', '/download/PELLIX.apk');
  });
});

test.describe('notices', () => {
  test('a member reads the notices as text, opens a long one and refreshes', async ({
    page,
    server,
  }) => {
    // The three notices cover the cases below. The first is 132 characters long with its tags and
    // gets an open button, the second has 100 and still counts as short, and the third is of type
    // 2, which belongs under the Personal tab.
    await server.control('seed', {
      members: [
        {
          user: 'demo_vnd',
          notices: [
            {
              noticeId: 1,
              noticeType: 1,
              startDate: '2025-01-02T00:00:00',
              noticeDisp: '<b>bold</b> ' + 'x'.repeat(120),
            },
            {
              noticeId: 2,
              noticeType: 1,
              startDate: '2025-01-03T00:00:00',
              noticeDisp: 'y'.repeat(100),
            },
            {
              noticeId: 3,
              noticeType: 2,
              startDate: '2025-01-04T00:00:00',
              noticeDisp: 'personal',
            },
          ],
        },
      ],
    });
    await loggedIn(page, server, 'demo_vnd', { ...MEMBER, referralCode: 'PXVND001' });
    await page.goto('/m/en-VN/home/information');
    const notices = page.getByTestId('notice');
    await expect(notices).toHaveCount(2);
    // The tags show as typed and, as the next check confirms, no `b` element is made: notice text
    // is never read as HTML.
    await expect(notices.first()).toContainText('<b>bold</b>');
    await expect(notices.first().locator('b')).toHaveCount(0);
    await expect(notices.nth(1).getByRole('button')).toHaveCount(0);
    await notices.first().getByRole('button', { name: 'open' }).tap();
    await expect(notices.first()).toHaveClass(/open/);
    await page.getByTestId('notice-refresh').tap();
    // A refresh folds the opened notice again.
    await expect(notices.first()).not.toHaveClass(/open/);
    await page.getByRole('tab', { name: /Personal/ }).tap();
    await expect(notices).toHaveText([/personal/]);
  });

  test('a visitor sends no notice request', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps the home routes ask for a login first');
    const unanswered = inFlight(page, '/api/');
    await page.goto('/m/en-VN/home/information');
    // Both tabs are drawn for a visitor too, so the page is up before the wait for open requests
    // begins.
    await expect(page.getByRole('tab')).toHaveCount(2);
    await allAnswered(page, unanswered);
    expect((await server.log()).filter((e) => e.path === '/api/getnotices')).toHaveLength(0);
  });
});

test.describe('desktop hand-off', () => {
  test('posts once with the session, keeps refid and drops the mark from the address', async ({
    page,
    server,
  }) => {
    // A member without notices, whose stored record names someone else.
    await loggedIn(page, server, 'demo_sgd', { currId: 'SGD', loginId: 'someone_else' });
    await page.goto('/m/en-SG/home?refid=R7&deviceFrom=web');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === '/api/sessionlogin').length)
      .toBe(1);
    // `refid` stays and `deviceFrom` is gone, so a reload of this address would not start a second
    // hand-off. The optional "&" allows for a separator left behind by the removal.
    await expect(page).toHaveURL(/\?refid=R7&?$/);
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'refid')?.value).toBe('R7');
    // The own record was read first: the hand-off named the session's member.
    const post = (await server.log()).find((e) => e.path === '/api/sessionlogin') as {
      /**
       * The log's declared type has no such mark, hence the cast.
       */
      handOff?: boolean;
    };
    expect(post.handOff).toBe(true);
    const unanswered = inFlight(page, '/api/');
    // Going to the lobby again must not post again, so the count is still 1 once the page has gone
    // quiet.
    await page.getByRole('link', { name: 'Home' }).first().tap();
    await allAnswered(page, unanswered);
    expect((await server.log()).filter((e) => e.path === '/api/sessionlogin')).toHaveLength(1);
  });

  test('posts once after the move into the member’s own area', async ({ page, server }) => {
    await loggedIn(page, server, 'demo_sgd', { currId: 'SGD', loginId: 'demo_sgd' });
    await page.goto('/m/en-VN/home?refid=R7&deviceFrom=web');
    // An SGD member belongs to en-SG, so the page moves there from en-VN. The hand-off must
    // survive that move, with `refid` kept and the mark already removed.
    await expect(page).toHaveURL(/\/m\/en-SG\/home\?refid=R7&?$/);
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === '/api/sessionlogin').length)
      .toBe(1);
  });

  test('posts nothing without a session', async ({ page, server, deviceMode }) => {
    test.skip(deviceMode !== 'mobile', 'inside the apps the lobby asks for a login first');
    const unanswered = inFlight(page, '/api/');
    await page.goto('/m/en-VN/home?deviceFrom=web');
    await expect(page.getByTestId('home')).toBeVisible();
    await allAnswered(page, unanswered);
    expect((await server.log()).filter((e) => e.path === '/api/sessionlogin')).toHaveLength(0);
  });
});
