import { expect, loggedIn, test, type ApiServer } from './fixtures';

/** When each request to `path` arrived at the local member API (ms since the epoch). */
async function arrivals(server: ApiServer, path: string) {
  return (await server.log()).filter((e) => e.path === path).map((e) => e.at);
}

/** How long the deposit info is held back: its answer comes this long after it arrived. */
const INFO_DELAY_MS = 1500;

test.describe('the member’s first tap goes first', () => {
  test('Deposit as the first touch: its reads leave together, the side menu and the chat wait for them', async ({
    page,
    server,
    deviceMode,
  }) => {
    await loggedIn(page, server, 'demo_sgd', { loginId: 'demo_sgd', currId: 'SGD' });
    await page.goto('/m/en-SG/home');
    const deposit = page.getByTestId('shortcuts').getByRole('link', { name: 'Deposit' });
    await expect(deposit).toBeVisible();
    // Untouched, the lobby has asked for nothing that the first touch starts.
    expect(await arrivals(server, '/api/getredenvelopeinfo')).toEqual([]);
    await server.fault({ path: '/api/getdepositinfo', kind: 'delay', delayMs: INFO_DELAY_MS });

    await deposit.tap();
    await expect(page.locator('app-deposit input[name="amount"]')).toBeVisible();
    await expect(page.locator('app-deposit button.submit')).toBeVisible();
    const [info] = await arrivals(server, '/api/getdepositinfo');
    const [banks] = await arrivals(server, '/api/getmemberbank');
    // The member's accounts were asked for beside the info, not after its answer.
    expect(banks - info).toBeLessThan(INFO_DELAY_MS);

    // The lobby's side menu, left behind, read no envelopes; the chat came after the answers.
    if (deviceMode === 'mobile') {
      // The plain browser's live chat loads its page scripts (the apps open the vendor's page).
      const chat = '/m/assets/js/vendor/jquery.min.js';
      await expect.poll(() => arrivals(server, chat)).toHaveLength(1);
      expect((await arrivals(server, chat))[0]).toBeGreaterThanOrEqual(info + INFO_DELAY_MS);
    }
    expect(await arrivals(server, '/api/getredenvelopeinfo')).toEqual([]);

    // Back on the lobby, its side menu comes with the envelopes of the day.
    await page.getByRole('link', { name: 'Home', exact: true }).tap();
    await expect.poll(() => arrivals(server, '/api/getredenvelopeinfo')).toHaveLength(1);
  });
});
