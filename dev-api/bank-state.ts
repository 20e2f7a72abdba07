// The bank state of each member, made from the seed on first use. Keyed by the member record,
// so /__test/reset and /__test/seed (which replace the record) start it afresh.

import type { Member } from './members.ts';
import { bankSeedFor, type BankState } from './seed/bank.ts';

const states = new WeakMap<Member, BankState>();

export function bankState(member: Member): BankState {
  let state = states.get(member);
  if (!state) {
    state = { ...bankSeedFor(member), records: [], nextId: 1000 };
    states.set(member, state);
  }
  return state;
}

/** Money is kept in cents to keep sums exact. */
export const cents = (n: number) => Math.round(n * 100);
export const fromCents = (c: number) => c / 100;

/** An amount as the app sends it: a number, or its digits as text, above 0, two decimals. */
export function readAmount(value: unknown, whole = false): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  if (whole && !Number.isInteger(n)) return undefined;
  return n;
}
