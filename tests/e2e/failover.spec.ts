/*
 * Makes the test server break `/api/getnotices` and follows where the app ends up, read from the
 * page, the cookies and the server's request log. In the Android mode a failure on host A leads to
 * host B, and failures on both lead to the maintenance page; in the browser mode one failure leads
 * there directly. Faults are set before the page is opened, since the home page sends the call
 * while it starts.
 */
import { expect, loggedIn, test } from './fixtures';

test.describe('API host fail-over in the Android shell', () => {
  test.beforeEach(({ deviceMode }) => {
    test.skip(deviceMode !== 'App-a', 'only the Android shell has a second API host');
  });

  for (const kind of ['http500', 'drop']) {
    test(`host A failing (${kind}) moves to host B by a reload`, async ({
      page,
      server,
      context,
    }) => {
      await loggedIn(page, server, 'demo_vnd', { currId: 'VND', referralCode: 'R1' });
      // The browser itself retries a POST whose connection dropped: let every try fail.
      await server.fault({ path: '/api/getnotices', host: 'A', kind, count: 30 });
      await page.goto('/m/en-VN/home');
      // Polled because the move to host B happens some time after `goto` has returned; a single
      // read of the log could come too early.
      await expect
        .poll(async () =>
          (await server.log()).some((e) => e.path === '/api/getnotices' && e.port === 'B'),
        )
        .toBe(true);
      const index = (await context.cookies()).find((c) => c.name === 'hostUrlIndex');
      expect(index?.value).toBe('1');
      await expect(page).not.toHaveURL(/maintenance/);
      await expect(page.locator('app-loader')).toBeHidden();
    });
  }

  test('both hosts failing end on the maintenance page with the message and no spinner', async ({
    page,
    server,
    context,
  }) => {
    await loggedIn(page, server, 'demo_vnd', { currId: 'VND', referralCode: 'R1' });
    await server.fault({ path: '/api/getnotices', kind: 'http500', count: 5 });
    await page.goto('/m/en-VN/home');
    await expect(page).toHaveURL(/\/maintenance$/);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Please check your network.');
    await dialog.getByText('More Info').or(dialog.locator('summary')).first().tap();
    await expect(dialog.locator('details')).toContainText('500');
    await expect(dialog.locator('details')).not.toContainText(`:${server.port2}`);
    await expect(page.locator('app-loader')).toBeHidden();
    const names = (await context.cookies()).map((c) => c.name);
    // A cookie left here would pin the next start to one of the two failed hosts.
    expect(names).not.toContain('hostUrlIndex');
    const hosts = (await server.log())
      .filter((e) => e.path === '/api/getnotices')
      .map((e) => e.port);
    expect(hosts).toContain('A');
    expect(hosts).toContain('B');
  });
});

test('in the browser a failed exchange goes straight to the maintenance page', async ({
  page,
  server,
  deviceMode,
}) => {
  test.skip(deviceMode !== 'mobile', 'the home-screen app behaves alike');
  await loggedIn(page, server, 'demo_vnd', { currId: 'VND', referralCode: 'R1' });
  await server.fault({ path: '/api/getnotices', kind: 'nonjson', count: 1 });
  await page.goto('/m/en-VN/home');
  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByRole('alertdialog')).toContainText('Please check your network.');
  const hosts = (await server.log()).filter((e) => e.path === '/api/getnotices');
  // The fault covers one request, so a second try would have been answered normally; a single
  // entry proves that there was none.
  expect(hosts).toHaveLength(1);
});
