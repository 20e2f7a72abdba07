/*
 * Exercises the instant-rebate page, from the pending amount it loads to the move into the main
 * wallet. A shared helper logs a member in and waits for the pending field; the test then presses
 * submit and follows the message, the amounts and the loader. The server's request log tells how
 * many moves really went out, which the screen alone cannot show. The first group runs in every
 * device mode, the second in mobile mode only.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  loggedIn,
  test,
  type ApiServer,
  useTapClock,
  passTapWindow,
  inFlight,
  allAnswered,
} from './fixtures';

/**
 * Only en-TH gives THB; any other area falls back to VND, so an area with another currency needs a
 * case of its own. Waiting for the pending field keeps callers from pressing submit before the
 * form is drawn.
 */
async function openRebate(page: Page, server: ApiServer, user = 'demo_vnd', area = 'en-VN') {
  const currId = area === 'en-TH' ? 'THB' : 'VND';
  await loggedIn(page, server, user, { currId, loginId: user, mainBlance: 1520.5 });
  await page.goto(`/m/${area}/bank/instant-rebate`);
  await expect(page.getByTestId('rebate-pending')).toBeVisible();
}

/**
 * Fetches the log anew on each call, so a caller that waits for a move has to poll this and not
 * reuse one result.
 */
const moves = async (server: ApiServer) =>
  (await server.log()).filter((e) => e.path === '/api/rebatetransfer');

test.describe('instant rebate', () => {
  test('moves the pending 12.5 into the main wallet, then shows the new pending amount', async ({
    page,
    server,
  }) => {
    await openRebate(page, server);
    await expect(page.getByTestId('rebate-pending')).toHaveValue('12.5');
    await expect(page.getByTestId('rebate-amount')).toHaveValue('12.5');
    await expect(page.getByTestId('rebate-record')).toHaveCount(5);
    // "M" has no label on this page; "A" reads Approved.
    await expect(page.getByTestId('rebate-status').nth(0)).toHaveText('Approved');
    await expect(page.getByTestId('rebate-status').nth(4)).toHaveText('');

    await page.getByTestId('rebate-submit').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Success!');
    const sent = await moves(server);
    expect(sent).toHaveLength(1);
    // toBe compares strictly, so the amount has to be sent as the number 12.5; the text "12.5"
    // would fail.
    expect((sent[0].body as { amt: unknown }).amt).toBe(12.5);
    await expect(page.getByTestId('rebate-pending')).toHaveValue('0');
    await expect(page.getByTestId('rebate-amount')).toHaveValue('0');
    await expect(page.getByTestId('rebate-record').first()).toContainText('12.5');
    // The login balance of 1520.5 plus the moved 12.5 makes 1533, shown with a thousands separator
    // and two decimals.
    await expect(page.getByTestId('main-balance')).toContainText('1,533.00');
  });
});

test.describe('instant rebate, details', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  test('waits a second after the answer before the message and the reload', async ({
    page,
    server,
  }) => {
    await openRebate(page, server);
    await page.getByTestId('rebate-submit').tap();
    await expect.poll(async () => (await moves(server)).length).toBe(1);
    // Taken when the poll first sees the move in the log, which is somewhat after the server
    // received it. Part of the second has then already passed, and the limit of 700 ms leaves room
    // for that lag.
    const answeredAt = Date.now();
    await expect(page.getByRole('alertdialog')).toContainText('Success!');
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(700);
  });

  test('nothing is sent with no pending rebate', async ({ page, server }) => {
    await openRebate(page, server, 'demo_history_none', 'en-TH');
    await expect(page.getByTestId('rebate-pending')).toHaveValue('0');
    await expect(page.getByTestId('rebate-empty')).toHaveText('No Record Found.');
    await page.getByTestId('rebate-submit').tap();
    await expect(page.getByRole('alertdialog')).toContainText('Insufficient balance.');
    // The message above comes from the page's own check, since no move may have left it.
    expect(await moves(server)).toHaveLength(0);
  });

  test('repeated presses on a slow answer send one move, and the loader goes', async ({
    page,
    server,
  }) => {
    await useTapClock(page);
    await openRebate(page, server);
    // The 4000 ms delay keeps the first move unanswered while the further presses are made. The
    // wait for the message is given 10 seconds to cover it.
    await server.fault({ path: '/api/rebatetransfer', kind: 'delay', delayMs: 4000 });
    const submit = page.getByTestId('rebate-submit');
    await submit.tap();
    // The busy layer covers the button; a press that still reaches it sends nothing more.
    for (let i = 0; i < 3; i++) {
      await passTapWindow(page);
      // A key press goes to the focused element, so the covering layer does not stop it as it
      // would stop a tap.
      await submit.press('Enter');
    }
    await expect(page.getByRole('alertdialog')).toContainText('Success!', { timeout: 10_000 });
    expect(await moves(server)).toHaveLength(1);
    await expect(page.getByTestId('rebate-pending')).toHaveValue('0');
    await expect(page.locator('app-loader')).toBeHidden();
  });

  test('a refused move shows its message and keeps the amount', async ({ page, server }) => {
    await openRebate(page, server);
    await server.fault({
      path: '/api/rebatetransfer',
      kind: 'envelope',
      errorCode: 2,
      data: { resorceCode: ['com_fail'] },
    });
    await page.getByTestId('rebate-submit').tap();
    await expect(page.getByRole('alertdialog')).toContainText('Failed. Please try again.');
    // Nothing was moved, so the amount must stay at 12.5 and not drop to 0 as it does after a
    // success.
    await expect(page.getByTestId('rebate-amount')).toHaveValue('12.5');
  });

  test('leaving during the wait clears the loader and shows no late message', async ({
    page,
    server,
  }) => {
    await openRebate(page, server);
    // Tracking starts before the tap; set up later, it could miss the request whose answer is
    // awaited below.
    const unanswered = inFlight(page, '/api/rebatetransfer');
    await page.getByTestId('rebate-submit').tap();
    // The move must have reached the server before the member leaves, or there would be no late
    // answer to test.
    await expect.poll(async () => (await moves(server)).length).toBe(1);
    // The busy layer covers the page; the member leaves through the bottom menu all the same.
    await page.getByRole('navigation').getByRole('link', { name: 'Home' }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/home/);
    // The move's answer comes in after the member left.
    await allAnswered(page, unanswered);
    // Checked only after the answer has come in. Any earlier, the absence of a message would say
    // nothing about a late one.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('app-loader')).toBeHidden();
  });
});
