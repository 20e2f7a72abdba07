// Transaction history, instant rebate and the daily mission.

import { text, withSession, type HandlerTable } from '../api.ts';
import { bankState } from '../bank-state.ts';
import { ErrorCode, ok, parameterError, refuse } from '../envelope.ts';
import type { Member } from '../members.ts';
import {
  HISTORY_QUERY_TYPES,
  businessTime,
  seedHistory,
  type HistoryQueryType,
  type MemberHistory,
} from '../seed/history.ts';

/** Each member record gets its history on first use; a reset makes new member records. */
const histories = new WeakMap<Member, MemberHistory>();

/**
 * Handlers that call this for one member all work on the same object, so a moved rebate or a
 * claimed mission is still there on the next request. Storing the seeded history before returning
 * it is what makes that hold; without the `set`, each call would start again from the seed.
 */
export function historyOf(member: Member): MemberHistory {
  let history = histories.get(member);
  if (!history) {
    history = seedHistory(member);
    histories.set(member, history);
  }
  return history;
}

/** The list of the answer that each query type fills. */
const LIST_OF: Record<HistoryQueryType, string> = {
  Transfer: 'transferRecords',
  Deposit: 'tranRecords',
  Withdraw: 'tranRecords',
  Adjustment: 'adjustRecords',
  MainWalletTranLog: 'mainWalletTranRecords',
  Promotion: 'promotionRecords',
  InstantRebate: 'instantRebateRecords',
  PointsHistory: 'pointsHistoryRecords',
  RedEnvelope: 'redEnvelopeHistoryRecords',
};

/**
 * Checks the shape only: a month 99 matches here and is turned down in `isDay`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY.test(value)) return false;
  // A day that does not exist, such as 30 February, either fails to parse or rolls over into
  // March; the comparison with the input catches the second case. The NaN test has to come first,
  // because `toISOString` throws on an invalid date.
  const d = new Date(value + 'T00:00:00Z');
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

/**
 * Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30 after scaling and rounding, then 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

export const historyHandlers: HandlerTable = {
  '/api/gethistoryrecord': withSession((ctx, { member }) => {
    const { queryType, fromDate, toDate } = ctx.body;
    // This test is what makes the cast below valid, and with it the lookups in `LIST_OF` and in
    // the member's records.
    if (!HISTORY_QUERY_TYPES.includes(queryType as HistoryQueryType)) {
      return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
    }
    // Both values are zero-padded year-month-day strings, so comparing them as text gives date
    // order. Equal days pass and ask for one single day.
    if (!isDay(fromDate) || !isDay(toDate) || fromDate > toDate) return parameterError();
    const type = queryType as HistoryQueryType;
    // The answer carries each list name, empty unless it is the one asked for. Deposit and
    // Withdraw share `tranRecords`, so nine query types give eight lists.
    const lists: Record<string, unknown[]> = Object.fromEntries(
      Object.values(LIST_OF).map((name) => [name, []]),
    );
    // Deposits reported and withdrawals asked for since the start come first, newest first.
    const made = bankState(member)
      .records.filter((r) => r.kind === type)
      .map(({ kind: _kind, ...record }) => ({ day: record.createDate.slice(0, 10), record }))
      .reverse();
    // Both ends of the range are inclusive. `day` serves only this filter and is dropped from the
    // answer, and the records are cloned so that the answer shares no objects with the stored
    // history.
    lists[LIST_OF[type]] = [...made, ...historyOf(member).records[type]]
      .filter(({ day }) => day >= fromDate && day <= toDate)
      .map(({ record }) => structuredClone(record));
    return ok({ historyRecords: lists });
  }),

  '/api/getinstantrebateinfo': withSession((ctx, { member }) => {
    const history = historyOf(member);
    const asked = Number(text(ctx.body, 'recordCount'));
    // Zero, negative numbers, fractions and non-numeric text fall back to 5 entries, and larger
    // requests are capped: 12 gives 12, 2.5 gives 5, 200 gives 50.
    const count = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 5;
    return ok({
      prAmt: history.pendingRebate,
      list: structuredClone(history.rebateList.slice(0, count)),
    });
  }),

  /** Moves the whole pending rebate: the amount must be exactly the pending amount. */
  '/api/rebatetransfer': withSession((ctx, { member }) => {
    const history = historyOf(member);
    // The app sends the pending amount as it received it: a number, never a formatted text.
    const amt = typeof ctx.body.amt === 'number' ? ctx.body.amt : NaN;
    if (history.pendingRebate <= 0) {
      return refuse(ErrorCode.CallerShows, ['wallet_amount_inSufficient']);
    }
    // Comparing rounded values lets 0.3 match a pending 0.30000000000000004. An amount that was
    // not a number arrives here as NaN and is refused.
    if (!Number.isFinite(amt) || amt <= 0 || cents(amt) !== cents(history.pendingRebate)) {
      return refuse(ErrorCode.CallerShows, ['wallet_amount_incorrect']);
    }
    // The amount is read before it is cleared, and nothing is awaited between the check and the
    // clearing, so a repeated request finds 0 pending and cannot credit it twice.
    const moved = history.pendingRebate;
    history.pendingRebate = 0;
    member.mainBlance = cents(member.mainBlance + moved);
    // New entries go to the front because `/api/getinstantrebateinfo` cuts its page from the start
    // of this list.
    history.rebateList.unshift({
      no: `IR${Date.now()}`,
      dt: businessTime(Date.now()),
      amt: moved,
      s: 'A',
      rem: 'Instant rebate to main wallet',
    });
    ctx.note({ rebateMoved: moved });
    return ok({});
  }),

  '/api/getrewardmission': withSession((_ctx, { member }) => {
    const history = historyOf(member);
    return ok({
      totalPoints: history.totalPoints,
      deposit: history.deposit,
      missionList: structuredClone(history.missions),
    });
  }),

  // The path keeps its capital "M", as the member API spells it.
  '/api/claimrewardMission': withSession((ctx, { member }) => {
    const history = historyOf(member);
    const mid = text(ctx.body, 'mid');
    const mission = history.missions.find((m) => String(m.id) === mid);
    if (!mission) return refuse(ErrorCode.CallerShows, ['com_parameter_invalid']);
    // A mission pays once, and a deposit equal to the required amount is enough: 500 against 500
    // passes, 499 fails.
    if (mission.isClaim === 1 || history.deposit < mission.amt) {
      return refuse(ErrorCode.CallerShows, ['com_fail']);
    }
    mission.isClaim = 1;
    history.totalPoints += mission.points;
    return ok({});
  }),
};
