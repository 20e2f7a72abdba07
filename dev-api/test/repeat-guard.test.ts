/*
 * Tests the guard that refuses a member's repeated money request for a short window. The guard is
 * called directly with an explicit time, so no server or real waiting is needed. It returns
 * undefined to let a request through and a ready-made refusal otherwise, and what it remembers
 * belongs to the member object passed in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_MEMBERS, type Member } from '../members.ts';
import { REPEAT_KEY, REPEAT_WINDOW_MS, repeatGuard } from '../repeat-guard.ts';

/**
 * A deep clone per call, because the guard's memory hangs on the member. Sharing one object would
 * let one case block the next.
 */
const fresh = (): Member => structuredClone(DEMO_MEMBERS[0]);
/**
 * Months count from 0, so this is 2 January, 03:04:05 UTC, or 11:04:05 at GMT+8.
 */
const T0 = Date.UTC(2026, 0, 2, 3, 4, 5);
const deposit = { sid: 's1', amount: 100, methodId: 'TRF' };

describe('repeatGuard', () => {
  test('refuses the same money request within the window with the catcher key', () => {
    const member = fresh();
    assert.equal(repeatGuard(member, '/api/deposit', deposit, T0), undefined);
    // The spread makes a new object, so bodies are compared by content. The next allowed time,
    // 11:04:10, is five seconds after T0 on the GMT+8 clock.
    const refused = repeatGuard(member, '/api/deposit', { ...deposit }, T0 + 1);
    assert.deepEqual(refused, {
      errorCode: 3,
      data: { resorceCode: [REPEAT_KEY], submitNextTime: '2026-01-02 11:04:10' },
    });
  });

  test('lets through what is not the same request, or comes after the window', () => {
    // The last number is the delay after the first request. A delay of exactly REPEAT_WINDOW_MS
    // already passes, so the window's end is exclusive.
    const cases: [string, Member, string, unknown, number][] = [
      ['another amount', fresh(), '/api/deposit', { ...deposit, amount: 101 }, 1],
      ['another endpoint', fresh(), '/api/withdraw', deposit, 1],
      ['after the window', fresh(), '/api/deposit', deposit, REPEAT_WINDOW_MS],
    ];
    for (const [title, member, endpoint, body, later] of cases) {
      assert.equal(repeatGuard(member, '/api/deposit', deposit, T0), undefined, title);
      assert.equal(repeatGuard(member, endpoint, body, T0 + later), undefined, title);
    }
    const a = fresh();
    const b = fresh();
    repeatGuard(a, '/api/deposit', deposit, T0);
    assert.equal(repeatGuard(b, '/api/deposit', deposit, T0 + 1), undefined, 'another member');
  });

  test('compares bodies apart from the session id and the order of fields', () => {
    const member = fresh();
    // The second body differs only in its sid and field order, so it still counts as the same
    // request.
    repeatGuard(member, '/api/transfer', { sid: 'a', from: '-', to: 'AG', amt: 5 }, T0);
    const again = repeatGuard(
      member,
      '/api/transfer',
      { amt: 5, to: 'AG', from: '-', sid: 'b' },
      T0,
    );
    assert.equal(again?.errorCode, 3);
  });

  test('a refused repeat does not stretch the window', () => {
    const member = fresh();
    repeatGuard(member, '/api/deposit', deposit, T0);
    // This refused repeat comes one millisecond before the end. If it restarted the window, the
    // request at the original end would be refused as well.
    assert.ok(repeatGuard(member, '/api/deposit', deposit, T0 + REPEAT_WINDOW_MS - 1));
    assert.equal(repeatGuard(member, '/api/deposit', deposit, T0 + REPEAT_WINDOW_MS), undefined);
  });
});
