import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { RECORD_DAYS_BACK, businessDay } from '../seed/history.ts';
import { bearer, startHarness, type ApiAnswer, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

const DAY_MS = 86_400_000;
/**
 * Steps back in units of 24 hours and lets `businessDay` decide which day that moment belongs to,
 * the same function for both ends of a range.
 */
const daysBack = (n: number) => businessDay(Date.now() - n * DAY_MS);
const today = () => daysBack(0);

/**
 * `body` is spread after `sid`, so a call could replace the session id if a test needed that.
 */
async function as(user: string) {
  const { sid, token } = await h.login(user);
  return (path: string, body: Record<string, unknown> = {}): Promise<ApiAnswer> =>
    h.post(path, { sid, ...body }, bearer(token));
}

type Lists = Record<string, Record<string, unknown>[]>;
const lists = (answer: ApiAnswer) => answer.data.historyRecords as Lists;

/**
 * The default for `toDate` is worked out at each call, not once when the module loads.
 */
const history = (
  call: Awaited<ReturnType<typeof as>>,
  queryType: string,
  fromDate: string,
  toDate = today(),
) => call('/api/gethistoryrecord', { queryType, fromDate, toDate, page: '', status: null });

describe('history records', () => {
  test('every answer holds all eight lists; only the asked kind is filled', async () => {
    const call = await as('demo_vnd');
    // Nine kinds for eight lists, since deposits and withdrawals share `tranRecords`.
    const cases: [string, string][] = [
      ['Transfer', 'transferRecords'],
      ['Deposit', 'tranRecords'],
      ['Withdraw', 'tranRecords'],
      ['Adjustment', 'adjustRecords'],
      ['MainWalletTranLog', 'mainWalletTranRecords'],
      ['Promotion', 'promotionRecords'],
      ['InstantRebate', 'instantRebateRecords'],
      ['PointsHistory', 'pointsHistoryRecords'],
      ['RedEnvelope', 'redEnvelopeHistoryRecords'],
    ];
    for (const [queryType, list] of cases) {
      const answer = await history(call, queryType, today());
      assert.equal(answer.errorCode, 0, queryType);
      const all = lists(answer);
      assert.equal(Object.keys(all).length, 8, queryType);
      for (const [name, records] of Object.entries(all)) {
        // Compares two booleans, so it fails both when the asked list is empty and when any other
        // list has records.
        assert.equal(records.length > 0, name === list, `${queryType}: ${name}`);
      }
    }
  });

  test('a reported deposit, an online order and a withdrawal lead their lists as pending', async () => {
    const call = await as('demo_vnd');
    const latest = async (queryType: string) =>
      lists(await history(call, queryType, today())).tranRecords[0];
    const seeded = await latest('Deposit');
    assert.equal(
      (
        await call('/api/deposit', {
          methodId: 'TRF',
          amount: 2000,
          tranBankId: 'RB1',
          tranBankAccNo: '1002003004005',
          tranDate: new Date().toISOString().slice(0, 16),
          tranMode: 'ATM',
          tranNo: '',
          memberBankId: '101',
          receiptPic: '',
        })
      ).errorCode,
      0,
    );
    const reported = await latest('Deposit');
    assert.notDeepEqual(reported, seeded);
    assert.equal(reported.methodId, 'TRF');
    assert.equal(reported.amt, 2000);
    assert.equal(reported.status, 'P');
    assert.equal(String(reported.createDate).slice(0, 10), today());
    assert.equal('kind' in reported, false);
    const order = await call('/api/quickpay', {
      methodId: 'OB_FORM',
      amount: 200,
      bankCode: 'GB1',
    });
    assert.equal(order.errorCode, 0);
    const online = await latest('Deposit');
    assert.deepEqual([online.methodId, online.amt, online.status], ['OB_FORM', 200, 'P']);
    assert.equal((await call('/api/withdraw', { amount: 150, memberBankId: '101' })).errorCode, 0);
    const out = await latest('Withdraw');
    assert.deepEqual([out.amt, out.status], [-150, 'P']);
  });

  test('a range holds the records of its business days, both ends included', async () => {
    const call = await as('demo_vnd');
    // Both arguments count days back, so the larger one comes first: `count(13, 0)` runs from 13
    // days ago to today.
    const count = async (from: number, to: number) =>
      lists(await history(call, 'Transfer', daysBack(from), daysBack(to))).transferRecords.length;
    // Today's count is the unit for the sums below, which then hold however many transfers are
    // seeded per day.
    const perDay = await count(0, 0);
    // Without this, an empty seed would pass every comparison below as 0 equals 0.
    assert.ok(perDay > 0);
    assert.equal(await count(2, 2), perDay);
    // A day between two record days must be empty, which shows that records don't leak in from
    // their neighbours.
    assert.equal(await count(1, 1), 0);
    assert.equal(await count(13, 0), perDay * 3); // today, 2 and 13 days back
    // One day more than the line above and one more set of records, so the first day of the range
    // counts in full.
    assert.equal(await count(14, 0), perDay * 4);
    assert.equal(await count(30, 0), perDay * 5);
    // The range of 180 days must reach every entry of `RECORD_DAYS_BACK`.
    assert.equal(await count(180, 0), perDay * RECORD_DAYS_BACK.length);
  });

  test('records carry every status, the main wallet and provider wallets', async () => {
    const call = await as('demo_vnd');
    // The comparison fixes the order of the six statuses as well as their presence.
    const deposits = lists(await history(call, 'Deposit', today())).tranRecords;
    assert.deepEqual(
      deposits.map((r) => r.status),
      ['P', 'S', 'A', 'M', 'R', 'X'],
    );
    const transfers = lists(await history(call, 'Transfer', today())).transferRecords;
    assert.ok(transfers.some((r) => r.fromProvider === 'MainWallet'));
    assert.ok(transfers.some((r) => r.toProvider === 'MainWallet'));
    assert.ok(transfers.some((r) => r.transferStatus === '0'));
    const promos = lists(await history(call, 'Promotion', today())).promotionRecords;
    assert.deepEqual(
      promos.map((r) => r.isActiveDisp),
      ['0', '1', '2', '3'],
    );
  });

  test('a member with 300 records, one with none', async () => {
    const many = await as('demo_history_many');
    // All 300 come in one answer, so an empty `page` must not cut the list.
    assert.equal(lists(await history(many, 'Transfer', today())).transferRecords.length, 300);
    const none = await as('demo_history_none');
    for (const type of ['Transfer', 'Deposit', 'Promotion', 'RedEnvelope']) {
      const all = lists(await history(none, type, daysBack(180)));
      // Looks at all the lists, not only at the one for the asked kind.
      assert.ok(
        Object.values(all).every((l) => l.length === 0),
        type,
      );
    }
  });

  test('refuses what a server would not answer', async () => {
    const call = await as('demo_vnd');
    // All of these are parameter errors with code 3. `2026-02-30` has the right shape but is no
    // real day, and a lenient parser would roll it over into March. The reversed range starts
    // today and ends two days ago.
    const cases: [string, Record<string, unknown>, number][] = [
      ['unknown kind', { queryType: 'Bets', fromDate: today(), toDate: today() }, 3],
      ['no dates', { queryType: 'Transfer' }, 3],
      [
        'day that does not exist',
        { queryType: 'Transfer', fromDate: '2026-02-30', toDate: today() },
        3,
      ],
      ['dates the wrong way', { queryType: 'Transfer', fromDate: today(), toDate: daysBack(2) }, 3],
      [
        'week-year style date',
        { queryType: 'Transfer', fromDate: '28/12/2026', toDate: today() },
        3,
      ],
    ];
    for (const [name, body, code] of cases) {
      assert.equal((await call('/api/gethistoryrecord', body)).errorCode, code, name);
    }
    // Goes past `as` to send an unknown `sid` without a token. The query itself is valid, so code
    // 1 can only be about the session.
    const noSession = await h.post('/api/gethistoryrecord', {
      sid: 'x',
      queryType: 'Transfer',
      fromDate: today(),
      toDate: today(),
    });
    assert.equal(noSession.errorCode, 1);
  });
});

describe('instant rebate', () => {
  test('moves the pending amount once: pending 0, balance up, a record added', async () => {
    const call = await as('demo_vnd');
    // The local `before` and `after` hide the imported hooks inside this test.
    const before = await call('/api/getinstantrebateinfo', { recordCount: 5 });
    assert.equal(before.data.prAmt, 12.5);
    assert.equal((before.data.list as unknown[]).length, 5);
    // Asks the server anew each time, so it can show the balance before and after the transfer.
    const balance = async () => (await call('/api/getbalance', { providerId: '-' })).data.balance;
    assert.equal(await balance(), 1520.5);

    assert.equal((await call('/api/rebatetransfer', { amt: 12.5 })).errorCode, 0);
    const after = await call('/api/getinstantrebateinfo', { recordCount: 5 });
    assert.equal(after.data.prAmt, 0);
    // The new record is expected at the head of the list.
    const first = (after.data.list as Record<string, unknown>[])[0];
    assert.equal(first.amt, 12.5);
    // 1520.5 plus the 12.5 moved.
    assert.equal(await balance(), 1533);

    // The same amount again, but nothing is pending now, so it is refused and the balance stays at
    // 1533.
    const repeat = await call('/api/rebatetransfer', { amt: 12.5 });
    assert.deepEqual(repeat, {
      errorCode: 2,
      data: { resorceCode: ['wallet_amount_inSufficient'] },
    });
    assert.equal(await balance(), 1533);
  });

  test('refuses an amount other than the pending one, and formatted text', async () => {
    const call = await as('demo_vnd');
    // `'12.5'` has the right value but is text, so the amount must be a number as well as equal to
    // the pending 12.5.
    for (const amt of [12, 13, '12.5', '12.50', '1,2.5', '', null, -12.5]) {
      const answer = await call('/api/rebatetransfer', { amt });
      assert.equal(answer.errorCode, 2, JSON.stringify(amt));
    }
    // None of the refused calls may have used up the pending amount.
    assert.equal((await call('/api/getinstantrebateinfo', { recordCount: 5 })).data.prAmt, 12.5);
  });

  test('a member with nothing pending', async () => {
    const call = await as('demo_history_none');
    const info = await call('/api/getinstantrebateinfo', { recordCount: 5 });
    assert.deepEqual(info.data, { prAmt: 0, list: [] });
    // An amount of 0 equals what is pending here and must still be refused.
    assert.equal((await call('/api/rebatetransfer', { amt: 0 })).errorCode, 2);
  });
});

describe('daily mission', () => {
  test('missions below and above target and one claimed; a claim once', async () => {
    const call = await as('demo_vnd');
    const mission = await call('/api/getrewardmission');
    assert.equal(mission.data.deposit, 250);
    assert.equal(mission.data.totalPoints, 120);
    // With 250 deposited, the targets 100 and 200 are reached and 500 is not. The first is already
    // claimed, which leaves the second as the only one to claim.
    assert.deepEqual(
      (mission.data.missionList as Record<string, unknown>[]).map((m) => [m.amt, m.isClaim]),
      [
        [100, 1],
        [200, 0],
        [500, 0],
      ],
    );
    // Mission 12 is the claimable one. Its second claim must fail, as must 11 (already claimed),
    // 13 (target not reached) and 99 (not in the list).
    const claim = (mid: unknown) => call('/api/claimrewardMission', { mid });
    assert.equal((await claim(12)).errorCode, 0);
    assert.equal((await claim(12)).errorCode, 2, 'repeat');
    assert.equal((await claim(11)).errorCode, 2, 'claimed before');
    assert.equal((await claim(13)).errorCode, 2, 'below target');
    assert.equal((await claim(99)).errorCode, 2, 'no such mission');
    const again = await call('/api/getrewardmission');
    // The one successful claim adds 20 to the 120 points; the four refused ones add nothing.
    assert.equal(again.data.totalPoints, 140);
  });

  test('the claim path keeps its capital M', async () => {
    const call = await as('demo_vnd');
    // Mission 12 could be claimed at this point, so the refusal comes from the spelling of the
    // path alone.
    const lower = await call('/api/claimrewardmission', { mid: 12 });
    assert.equal(lower.errorCode, 3);
    assert.deepEqual(lower.data.resorceCode, ['com_parameter_invalid']);
  });

  test('a reset brings the seeded state back', async () => {
    const call = await as('demo_vnd');
    await call('/api/claimrewardMission', { mid: 12 });
    await call('/api/rebatetransfer', { amt: 12.5 });
    await h.control('POST', 'reset');
    // A new login is needed because the reset has ended the session behind `call`.
    const fresh = await as('demo_vnd');
    assert.equal((await fresh('/api/getinstantrebateinfo', { recordCount: 5 })).data.prAmt, 12.5);
    const missions = (await fresh('/api/getrewardmission')).data.missionList as {
      isClaim: number;
    }[];
    // Index 1 is the mission with target 200, the one claimed before the reset.
    assert.equal(missions[1].isClaim, 0);
  });
});
