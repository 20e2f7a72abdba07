/*
 * Opens the member's bank history page in a browser and checks two sides of it together: the
 * records it shows and the date ranges it asks the server for. The helper that opens the page
 * starts listening to its requests before navigating and returns an array that keeps filling while
 * the test runs. A test therefore acts, waits for something visible, and then compares the latest
 * queries with the expected days. Dates are business days in GMT+8, which the last group tests
 * with a frozen clock and a browser in another time zone. Server delays are switched on after the
 * first load, so that loading states last long enough to be seen.
 */
import type { Page, Request } from '@playwright/test';
import { addDays, businessDate } from '../../src/app/core/business-time';
import { expect, loggedIn, test, type ApiServer, inFlight, settled } from './fixtures';

/**
 * The posted fields these tests look at. The body is cast to this shape without a check, so a
 * field the page stops sending turns up as undefined in a comparison.
 */
interface HistoryBody {
  queryType: string;
  fromDate: string;
  toDate: string;
  page: string;
  status: null;
  lang: string;
}

/** Every history query the page sends, in order. */
function watchQueries(page: Page): HistoryBody[] {
  // Callers hold this same array and the listener goes on pushing into it, so its content depends
  // on when it is read.
  const bodies: HistoryBody[] = [];
  // The event fires when a request leaves, not when it is answered, so a query held back by a
  // server delay is recorded at once.
  page.on('request', (r: Request) => {
    if (r.url().includes('/api/gethistoryrecord')) bodies.push(r.postDataJSON() as HistoryBody);
  });
  return bodies;
}

/**
 * The order matters: the login is prepared first, then the listener is attached, and the
 * navigation comes last. Attached after goto, the listener could miss the query the page sends on
 * opening.
 */
async function openHistory(
  page: Page,
  server: ApiServer,
  user = 'demo_vnd',
  currId = 'VND',
  area = 'en-VN',
) {
  await loggedIn(page, server, user, { currId, loginId: user });
  const queries = watchQueries(page);
  await page.goto(`/m/${area}/bank/history`);
  return queries;
}

/**
 * Reduces each query to kind, first day and last day, so that the range checks stay independent of
 * paging, status and language.
 */
const range = (queries: HistoryBody[]) =>
  queries.map((q) => [q.queryType, q.fromDate, q.toDate] as const);

const tab = (page: Page, queryType: string) => page.getByTestId('history-tab-' + queryType);
/**
 * The number counts both end days: 1 is today alone, 7 is today and the six days before it.
 */
const chip = (page: Page, days: number) => page.getByTestId('history-chip-' + days);
const records = (page: Page) => page.getByTestId('history-record');

test.describe('transaction history', () => {
  test('opens on transfers of today, with the tab and the Today chip marked', async ({
    page,
    server,
  }) => {
    const queries = await openHistory(page, server);
    const today = businessDate();
    // Three rows mean the answer is in, so the query has been recorded and the next line can read
    // the array without polling.
    await expect(records(page)).toHaveCount(3);
    // Comparing the whole list, not just its last entry, also proves that opening the page sends
    // one query and no second one.
    expect(range(queries)).toEqual([['Transfer', today, today]]);
    expect(queries[0]).toMatchObject({ page: '', status: null, lang: 'en-US' });
    await expect(tab(page, 'Transfer')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
    // The transfer out of the main wallet names it; the one with status "0" failed.
    const first = records(page).first();
    await expect(first).toContainText('Main Wallet');
    await expect(first).toContainText('150.00');
    await expect(records(page).nth(1)).toContainText('Unsuccessful.');
    await expect(records(page).nth(2)).toContainText('1,234.57');
  });

  test('300 records scroll as a virtual list', async ({ page, server }) => {
    await openHistory(page, server, 'demo_history_many');
    await expect(records(page).first()).toContainText('1.00');
    // count() reads the page as it is and does not wait, which is why the first record is awaited
    // above.
    const rendered = await records(page).count();
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(60);
    const viewport = page.getByTestId('history-records');
    // Setting scrollTop to the full scrollHeight goes past the last position, and the browser
    // clamps it to the bottom.
    await viewport.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(records(page).last()).toContainText('300.00');
    // Still under 60 at the bottom: rows scrolled out of view are dropped, not piled up on the way
    // to record 300.
    expect(await records(page).count()).toBeLessThan(60);
  });
});

test.describe('transaction history, details', () => {
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  test('each tab asks for its kind over its own range', async ({ page, server }) => {
    const queries = await openHistory(page, server);
    const today = businessDate();
    await expect(records(page)).toHaveCount(3);
    // The page opens on Transfer, so that tab comes last: tapping it is then a real change and
    // must send a new query.
    const cases: [string, string, number, number][] = [
      // tab, value sent, days, records of the seed in that range
      ['Deposit', 'Deposit', 1, 6],
      ['Promotion', 'Promotion', 31, 20],
      ['InstantRebate', 'InstantRebate', 1, 2],
      ['PointsHistory', 'PointsHistory', 1, 2],
      ['RedEnvelope', 'RedEnvelope', 1, 4],
      ['Transfer', 'Transfer', 1, 3],
    ];
    for (const [name, value, days, count] of cases) {
      await tab(page, name).tap();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // The total is read from the attribute, because a virtual list may hold fewer rows in the
      // DOM than the range has records.
      await expect(page.getByTestId('history-records')).toHaveAttribute(
        'data-count',
        String(count),
      );
      // The range includes today, hence days - 1: Promotion's 31 days start at today minus 30, and
      // a 1-day tab starts and ends today.
      expect(range(queries).at(-1)).toEqual([value, addDays(today, -(days - 1)), today]);
      // No chip stands for the Promotion tab's 31 days.
      await expect(page.locator('.chip.active')).toHaveCount(days === 31 ? 0 : 1);
    }
  });

  test('a sub-type keeps the range; statuses read as their labels', async ({ page, server }) => {
    const queries = await openHistory(page, server);
    const today = businessDate();
    await tab(page, 'Deposit').tap();
    await expect(page.getByTestId('history-records')).toHaveAttribute('data-count', '6');
    // "M" reads Approved like "A"; an unknown letter leaves the status empty.
    await expect(records(page).nth(3)).toContainText('Approved');
    // The status sits in the last row of a record; an empty string here demands an empty cell, not
    // merely any text.
    await expect(records(page).nth(5).locator('.row').last().locator('dd')).toHaveText('');
    await chip(page, 7).tap();
    await expect(chip(page, 7)).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('history-subtype').selectOption('Adjustment');
    // Today and two days back.
    await expect(page.getByTestId('history-records')).toHaveAttribute('data-count', '6');
    // The last three queries leave out the opening Transfer one. Seven days counted with today
    // start six days back, and the sub-type change repeats that start.
    expect(range(queries).slice(-3)).toEqual([
      ['Deposit', today, today],
      ['Deposit', addDays(today, -6), today],
      ['Adjustment', addDays(today, -6), today],
    ]);
    await expect(chip(page, 7)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a slow answer overtaken by a tab switch never shows under the new tab', async ({
    page,
    server,
  }) => {
    await openHistory(page, server);
    await expect(records(page)).toHaveCount(3);
    // Set after the first load, so the transfers arrive at normal speed and the delay meets the
    // queries that follow.
    await server.fault({ path: '/api/gethistoryrecord', kind: 'delay', delayMs: 2500 });
    // Counting starts before the tap so that the delayed Deposit query is among those waited for
    // further down.
    const unanswered = inFlight(page, '/api/gethistoryrecord');
    await tab(page, 'Deposit').tap();
    // The transfers on screen answer another query: the loading mark shows instead.
    await expect(page.getByTestId('history-loading')).toBeVisible();
    await expect(records(page)).toHaveCount(0);
    await page.getByTestId('history-subtype').selectOption('Withdraw');
    await expect(records(page)).toHaveCount(3);
    // The transfers shown earlier were also three, so the text is what proves these rows belong to
    // Withdraw.
    await expect(records(page).first()).toContainText('Withdrawal P');
    // Every answer is in, the overtaken one too.
    await expect.poll(unanswered, { timeout: 10_000 }).toBe(0);
    // The late Deposit answer gets its chance to be drawn before the rows are checked again;
    // without this wait the test could pass too early.
    await settled(page);
    await expect(records(page)).toHaveCount(3);
    await expect(page.getByTestId('history-records')).not.toContainText('Deposit');
  });

  test('a CNY member has no points history', async ({ page, server }) => {
    await openHistory(page, server, 'demo_cny', 'CNY', 'en-CN');
    // Five is the six tabs walked through above less the points history. Waiting for them first
    // keeps the absence check below from passing on a page not drawn yet.
    await expect(page.getByRole('tab')).toHaveCount(5);
    await expect(tab(page, 'PointsHistory')).toHaveCount(0);
    await expect(tab(page, 'RedEnvelope')).toBeVisible();
  });

  test('an empty range says so', async ({ page, server }) => {
    await openHistory(page, server, 'demo_history_none', 'THB', 'en-TH');
    await expect(page.getByTestId('history-empty')).toHaveText('No Record Found.');
  });

  test('leaving empties the records: the next visit waits for its own answer', async ({
    page,
    server,
  }) => {
    await openHistory(page, server);
    await expect(records(page)).toHaveCount(3);
    // A page.goto would load the app afresh and clear its memory, so the test leaves by the app's
    // own link and returns with goBack.
    await page.getByRole('navigation').getByRole('link', { name: 'Home' }).tap();
    await expect(page).toHaveURL(/\/home/);
    // Without the delay the new answer could arrive before the loading mark and the empty list are
    // seen.
    await server.fault({ path: '/api/gethistoryrecord', kind: 'delay', delayMs: 1500 });
    await page.goBack();
    await expect(page.getByTestId('history-loading')).toBeVisible();
    await expect(records(page)).toHaveCount(0);
    await expect(records(page)).toHaveCount(3);
  });
});

test.describe('history dates near midnight in GMT+7', () => {
  test.use({ timezoneId: 'Asia/Bangkok' });
  test.skip(({ deviceMode }) => deviceMode !== 'mobile', 'the same in every mode');

  test('at 23:30 in Bangkok the query asks for the next GMT+8 day', async ({ page, server }) => {
    // 23:30 on 28 Dec 2026 in Bangkok is 00:30 on 29 Dec in GMT+8.
    await page.clock.setFixedTime(new Date('2026-12-28T16:30:00Z'));
    // The clock is already frozen here, so the page works out its opening range from the fixed
    // time.
    const queries = await openHistory(page, server);
    // Any answer will do: whether the seed holds a transfer on the frozen day does not matter,
    // since the query is what is tested.
    await expect(page.getByTestId('history-empty').or(records(page).first())).toBeVisible();
    expect(range(queries)).toEqual([['Transfer', '2026-12-29', '2026-12-29']]);
    // Fourteen days ending on the 29th start on the 16th, as 29 - 13 = 16.
    await chip(page, 14).tap();
    await expect
      .poll(() => range(queries).at(-1))
      .toEqual(['Transfer', '2026-12-16', '2026-12-29']);
    await page.getByTestId('history-calendar-open').tap();
    // The calendar takes over the range of the chip and writes it day first, while the query uses
    // year-month-day.
    await expect(page.getByTestId('history-from')).toHaveText('16/12/2026');
    await expect(page.getByTestId('history-to')).toHaveText('29/12/2026');
  });

  test('a calendar search from the 10th to the 12th marks the 3-day chip', async ({
    page,
    server,
  }) => {
    // 04:00 UTC is 11:00 in Bangkok and 12:00 in GMT+8, so both agree on 12 December and no day
    // shift enters this test.
    await page.clock.setFixedTime(new Date('2026-12-12T04:00:00Z'));
    const queries = await openHistory(page, server);
    await page.getByTestId('history-calendar-open').tap();
    await expect(page.getByTestId('history-calendar')).toBeVisible();
    await page.getByTestId('history-from').tap();
    const picker = page.getByTestId('history-picker');
    await expect(picker.locator('ion-datetime')).toBeVisible();
    // The anchored pattern matches the option 10 exactly, not a text that merely contains it.
    await picker.locator('.day-column ion-picker-column-option', { hasText: /^10$/ }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('history-from')).toHaveText('10/12/2026');
    await page.getByTestId('history-search').tap();
    await expect(page.getByTestId('history-calendar')).toHaveCount(0);
    await expect
      .poll(() => range(queries).at(-1))
      .toEqual(['Transfer', '2026-12-10', '2026-12-12']);
    // No chip was tapped: the mark follows from the range itself, as the 10th, 11th and 12th make
    // three days.
    await expect(chip(page, 3)).toHaveAttribute('aria-pressed', 'true');
  });

  test('the dark layer and the close button close the calendar', async ({ page, server }) => {
    await openHistory(page, server);
    await page.getByTestId('history-calendar-open').tap();
    // A click lands in the middle of an element by default, where the calendar may lie over the
    // layer; the corner hits the layer itself.
    await page.getByTestId('history-calendar-layer').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('history-calendar')).toHaveCount(0);
    await page.getByTestId('history-calendar-open').tap();
    await page.getByTestId('history-calendar-close').tap();
    await expect(page.getByTestId('history-calendar')).toHaveCount(0);
  });
});
