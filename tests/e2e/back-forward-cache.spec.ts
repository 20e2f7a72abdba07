import { expect, test } from './fixtures';
import { openAs } from './bank-fixtures';

// Phone browsers keep left pages in their back-forward cache and show them again on Back.
test.use({ backForwardCache: true });

test('Back after a logout shows nothing of the member who logged out', async ({
  page,
  server,
  deviceMode,
}) => {
  test.skip(deviceMode !== 'mobile', 'the logout is a full page load in the browser only');
  // Marks, in the tab's own storage, that the browser did restore a page from its cache.
  await page.addInitScript(() =>
    window.addEventListener('pageshow', (e) => {
      if (e.persisted) sessionStorage.setItem('restoredFromCache', 'yes');
    }),
  );
  await openAs(page, server, 'demo_account_info', '/account/userinfo');
  await expect(page.getByText('Pham Thi Lan')).toBeVisible();
  // Marks this document: a page drawn afresh has no such mark.
  await page.evaluate(
    () => ((window as unknown as { drawnForMember: boolean }).drawnForMember = true),
  );

  await page.locator('app-bottom-menu').getByRole('link', { name: 'Home' }).tap();
  await page.getByRole('button', { name: 'Menu' }).tap();
  const loaded = page.waitForEvent('load');
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).tap();
  await loaded;
  await expect(page).toHaveURL(/\/m\/en-VN\/(home)?$/);

  // Back to the lobby the member left, then to the user info before it. A page restored from the
  // cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(/\/m\/en-VN\/home$/);
  // The page the browser restored was drawn for the member who left: it is loaded afresh.
  await expect
    .poll(() => page.evaluate(() => (window as { drawnForMember?: boolean }).drawnForMember))
    .toBeUndefined();
  await expect(page.locator('app-loader')).toBeHidden();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(/\/(JoinNow|member\/login)$/);
  await expect(page.getByText('Pham Thi Lan')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('restoredFromCache'))).toBe('yes');
});
