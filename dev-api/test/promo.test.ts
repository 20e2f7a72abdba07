import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { bearer, startHarness, type Harness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.control('POST', 'reset'));

/** 12:05 on the GMT+8 clock. */
const NOON = Date.parse('2026-12-28T12:05:00+08:00');

/**
 * Logs in and returns a call function that adds the member's sid and bearer token to each request,
 * so several members can be used side by side in one test.
 */
async function member(user = 'demo_vnd') {
  const { sid, token } = await h.login(user);
  const call = (path: string, body: Record<string, unknown> = {}) =>
    h.post(path, { sid, ...body }, bearer(token));
  return { sid, call };
}

describe('red envelopes', () => {
  // Runs after the file-level reset hook, so the reset can't wipe it. At 12:05 the first envelope
  // is open, from 12:00 to 12:10, and B8 opens only at 12:15.
  beforeEach(() =>
    h.control('POST', 'promo', {
      now: NOON,
      members: [
        {
          user: 'demo_vnd',
          envelopes: [
            { id: 7, sTm: '12:00', eTm: '12:10', redAmt: 88, claimAmt: 66 },
            { id: 'B8', sTm: '12:15', eTm: '12:20', redAmt: 10 },
          ],
        },
      ],
    }),
  );

  test('the list is per member and needs a session', async () => {
    const vnd = await member();
    const list = await vnd.call('/api/getredenvelopeinfo');
    // claimAmt is not part of the list: the member sees 88 here but will be paid 66.
    assert.deepEqual(list.data.list, [
      { id: 7, sTm: '12:00', eTm: '12:10', redAmt: 88 },
      { id: 'B8', sTm: '12:15', eTm: '12:20', redAmt: 10 },
    ]);
    const thb = await member('demo_thb');
    const other = await thb.call('/api/getredenvelopeinfo');
    // demo_thb is not named in the promo call, so this member keeps the three envelopes of their
    // own.
    assert.equal((other.data.list as unknown[]).length, 3);
    assert.equal((await h.post('/api/getredenvelopeinfo', { sid: 'x' })).errorCode, 1);
  });

  test('a claim pays the claim amount once; the claimed envelope leaves the list', async () => {
    const vnd = await member();
    // The id was set as the number 7 and is claimed as the string '7', so the server must compare
    // the two loosely. It pays claimAmt, not redAmt.
    assert.deepEqual(await vnd.call('/api/claimredenvelope', { rid: '7' }), {
      errorCode: 0,
      data: { redAmt: 66 },
    });
    const again = await vnd.call('/api/claimredenvelope', { rid: 7 });
    assert.equal(again.errorCode, 2);
    assert.deepEqual(again.data.resorceCodeFormat, [
      { resorceCode: 'com_record_exist', format: '' },
    ]);
    const list = await vnd.call('/api/getredenvelopeinfo');
    assert.deepEqual(
      (list.data.list as { id: unknown }[]).map((e) => e.id),
      ['B8'],
    );
  });

  test('an envelope not yet open, or not in the list, is refused', async () => {
    const vnd = await member();
    // B8 is listed but ten minutes early, 99 matches no envelope, and the last id is blank. All
    // three get errorCode 2.
    for (const rid of ['B8', '99', '']) {
      const answer = await vnd.call('/api/claimredenvelope', { rid });
      assert.equal(answer.errorCode, 2, rid);
    }
  });

  test('an empty and a refused list', async () => {
    const empty = await member('demo_promo_empty');
    assert.deepEqual((await empty.call('/api/getredenvelopeinfo')).data.list, []);
    const refused = await member('demo_promo_refused');
    const answer = await refused.call('/api/getredenvelopeinfo');
    assert.equal(answer.errorCode, 2);
    assert.deepEqual(answer.data.resorceCodeFormat, [
      { resorceCode: 'com_business_error', format: '' },
    ]);
  });
});

describe('lucky draw', () => {
  test('a visitor gets the wheel without spins; a member gets their spins', async () => {
    const visitor = await h.post('/api/getrouletteinfo', { currency: 'VND', sid: '' });
    assert.equal(visitor.errorCode, 0);
    assert.equal(visitor.data.spinCount, 0);
    const sorts = (visitor.data.rewardList as { rewardSort: number }[]).map((r) => r.rewardSort);
    // The rewards come in the server's own order, not sorted by rewardSort, and the comparison is
    // sensitive to that order.
    assert.deepEqual(sorts, [3, 1, 2, 6, 5, 4]);
    const vnd = await member();
    const info = await vnd.call('/api/getrouletteinfo', { currency: 'VND' });
    assert.equal(info.data.spinCount, 3);
    // Neither a currency nor a session is given, so the server can't tell which wheel to show.
    assert.equal((await h.post('/api/getrouletteinfo', { sid: '' })).errorCode, 2);
  });

  test('a forced win is answered as given, once; the spins run out', async () => {
    const vnd = await member();
    // forceWin fixes the outcome of the next spin, which would otherwise not be predictable for
    // the test. spinCount starts at 2, so the answer reports 1 left.
    await h.control('POST', 'promo', {
      members: [{ user: 'demo_vnd', roulette: { forceWin: '101', spinCount: 2 } }],
    });
    assert.deepEqual(await vnd.call('/api/spinroulette'), {
      errorCode: 0,
      data: { rewardId: '101', spinCount: 1, reward: '100' },
    });
    // Sets no spinCount, so the remaining 1 must survive this call and drop to 0. The reward id
    // comes back as the number 999, whereas '101' stayed a string.
    await h.control('POST', 'promo', {
      members: [{ user: 'demo_vnd', roulette: { forceWin: 999 } }],
    });
    assert.deepEqual((await vnd.call('/api/spinroulette')).data, {
      rewardId: 999,
      spinCount: 0,
      reward: 'Mystery gift',
    });
    const none = await vnd.call('/api/spinroulette');
    assert.deepEqual([none.errorCode, none.data.resorceCode], [2, ['reward_NoPointSpin']]);
  });

  test("the prize texts are the market's words for the currency asked, and the win's too", async () => {
    const texts = async (currency: string) => {
      const info = await h.post('/api/getrouletteinfo', { currency, sid: '' });
      const lists = [info.data.rewardList, info.data.winnerList, info.data.memberList];
      return (lists as { reward: string }[][]).flatMap((list) => list.map((r) => r.reward));
    };
    for (const [currency, thanks] of [
      ['THB', 'ขอบคุณ'],
      ['CNY', '谢谢参与'],
      ['SGD', 'Thank you'],
    ]) {
      const words = await texts(currency);
      assert.ok(words.includes(thanks), currency);
      if (currency !== 'SGD') assert.ok(!words.includes('Thank you'), currency);
    }
    const thb = await member('demo_thb');
    await h.control('POST', 'promo', {
      members: [{ user: 'demo_thb', roulette: { forceWin: 106 } }],
    });
    assert.equal((await thb.call('/api/spinroulette')).data.reward, 'ขอบคุณ');
  });

  test('without a qualifying deposit every spin is refused centrally', async () => {
    const refused = await member('demo_promo_refused');
    // Refused with 3, unlike the 2 for a member whose spins have run out.
    const answer = await refused.call('/api/spinroulette');
    assert.deepEqual(
      [answer.errorCode, answer.data.resorceCode],
      [3, ['reward_roulette_noDeposit']],
    );
    assert.equal((await h.post('/api/spinroulette', { sid: '' })).errorCode, 1);
  });
});
