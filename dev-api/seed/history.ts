// Money records, pending instant rebate and daily missions of the demo members. Dates are
// business days (GMT+8) counted back from the moment a member's data is first asked for after a
// start or reset, so "today" stays today.

import type { Member } from '../members.ts';

export const HISTORY_QUERY_TYPES = [
  'Transfer',
  'Deposit',
  'Withdraw',
  'Adjustment',
  'MainWalletTranLog',
  'Promotion',
  'InstantRebate',
  'PointsHistory',
  'RedEnvelope',
] as const;
export type HistoryQueryType = (typeof HISTORY_QUERY_TYPES)[number];

/** A history record and the business day ("yyyy-MM-dd") it falls on. */
export interface DatedRecord {
  day: string;
  record: Record<string, unknown>;
}

export interface RebateRecord {
  no: string;
  dt: string;
  amt: number;
  s: string;
  rem: string;
}

export interface Mission {
  id: number;
  amt: number;
  points: number;
  isClaim: 0 | 1;
}

export interface MemberHistory {
  records: Record<HistoryQueryType, DatedRecord[]>;
  pendingRebate: number;
  rebateList: RebateRecord[];
  totalPoints: number;
  /** Deposits of the current business day. */
  deposit: number;
  missions: Mission[];
}

/** Members with a history of their own; every other member gets the full demo set. */
export const HISTORY_MANY = 'demo_history_many';
export const HISTORY_NONE = 'demo_history_none';

/** Days back (from today) on which the full demo set has records: six months back is 180. */
export const RECORD_DAYS_BACK = [0, 2, 13, 14, 30, 180] as const;

const DAY_MS = 86_400_000;
const GMT8_MS = 8 * 3_600_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The GMT+8 business day of an instant, "yyyy-MM-dd". */
export function businessDay(ms: number): string {
  return new Date(ms + GMT8_MS).toISOString().slice(0, 10);
}

/** A GMT+8 wall-clock time "yyyy-MM-ddTHH:mm:ss" of an instant. */
export function businessTime(ms: number): string {
  return new Date(ms + GMT8_MS).toISOString().slice(0, 19);
}

function emptyRecords(): Record<HistoryQueryType, DatedRecord[]> {
  return Object.fromEntries(HISTORY_QUERY_TYPES.map((t) => [t, []])) as unknown as Record<
    HistoryQueryType,
    DatedRecord[]
  >;
}

/** Record variants per kind; together they hold every status and both kinds of wallet. */
function variants(day: string, n: number): Record<HistoryQueryType, Record<string, unknown>[]> {
  const at = (i: number) => `${day}T${two(9 + i)}:${two((n * 7 + i * 11) % 60)}:${two(i * 5)}`;
  const doc = (prefix: string, i: number) => `${prefix}${day.replaceAll('-', '')}${n}${i}`;
  return {
    Transfer: [
      ['MainWallet', 'Main Wallet', 'SBO', 'SBO Sports', '1', 150],
      ['EVO', 'Evolution Casino', 'MainWallet', 'Main Wallet', '0', 80.5],
      ['PG', 'PG Soft', 'NOPE', 'Provider Without Key', '1', 1234.567],
    ].map(([from, fromName, to, toName, status, amt], i) => ({
      createDate: at(i),
      fromProvider: from,
      fromProviderName: fromName,
      toProvider: to,
      toProviderName: toName,
      transferAmt: amt,
      transferStatus: status,
    })),
    Deposit: ['P', 'S', 'A', 'M', 'R', 'X'].map((status, i) => ({
      tranNo: doc('D', i),
      createDate: at(i),
      methodId: i % 2 ? 'TRF' : 'QuickPay',
      amt: 100 + i * 50.25,
      // A long remark, as an operator writes on a rejected deposit.
      remark:
        status === 'R' ? 'Rejected: the receipt does not match the amount' : `Deposit ${status}`,
      status,
    })),
    Withdraw: ['P', 'A', 'R'].map((status, i) => ({
      tranNo: doc('W', i),
      createDate: at(i),
      methodId: 'WITHDRAW',
      amt: -(200 + i * 10),
      remark: `Withdrawal ${status}`,
      status,
    })),
    Adjustment: ['A', 'R', 'P'].map((status, i) => ({
      createDate: at(i),
      valueBefore: 1000,
      valueAfter: 1000 + (i - 1) * 25.5,
      valueChange: (i - 1) * 25.5,
      remark: `Adjustment ${status}`,
      status,
    })),
    MainWalletTranLog: [45.5, -12.345].map((valueChange, i) => ({
      id: doc('M', i),
      operateTime: at(i),
      valueChange,
      remark: valueChange > 0 ? 'Transfer in' : 'Transfer out',
    })),
    Promotion: ['0', '1', '2', '3'].map((isActiveDisp, i) => ({
      createTime: at(i),
      promoteId: `PROMO${i + 1}`,
      targetAmt: 5000,
      currAccum: 1250.5 * i,
      bonusAmt: 88.8,
      isActiveDisp,
    })),
    InstantRebate: ['SBO', 'EVO'].map((pid, i) => ({
      dt: day,
      pid,
      type: i ? 'Casino' : 'Sports',
      rollover: 3000 + i * 1000,
      rebate: 15 + i * 2.5,
    })),
    PointsHistory: [10, -5].map((rewardPoints, i) => ({
      pointId: i ? 'reward_Spin' : 'wallet_Mission_DailyDeposit',
      type: rewardPoints > 0 ? 'Add' : 'Spin',
      previousRewardPoints: 100,
      rewardPoints,
      currentRewardPoints: 100 + rewardPoints,
      remark: `Points ${i + 1}`,
      date: at(i),
    })),
    RedEnvelope: ['0', '1', '2', '3'].map((status, i) => ({
      redEnvelopeId: 7000 + n * 10 + i,
      redEnvelope: 8.88 * (i + 1),
      redEnvelopeDate: at(i),
      target: 100,
      rollover: 25 * i,
      deadline: `${day}T23:59:59`,
      status,
    })),
  };
}

function fullSet(now: number): Record<HistoryQueryType, DatedRecord[]> {
  const records = emptyRecords();
  RECORD_DAYS_BACK.forEach((back, n) => {
    const day = businessDay(now - back * DAY_MS);
    const made = variants(day, n);
    for (const type of HISTORY_QUERY_TYPES) {
      // The server lists the newest first.
      records[type].unshift(...made[type].map((record) => ({ day, record })));
    }
  });
  return records;
}

function manyTransfers(now: number): Record<HistoryQueryType, DatedRecord[]> {
  const records = emptyRecords();
  const day = businessDay(now);
  for (let i = 0; i < 300; i++) {
    records.Transfer.push({
      day,
      record: {
        createDate: `${day}T${two(Math.floor(i / 60) % 24)}:${two(i % 60)}:00`,
        fromProvider: 'MainWallet',
        fromProviderName: 'Main Wallet',
        toProvider: 'SBO',
        toProviderName: 'SBO Sports',
        transferAmt: i + 1,
        transferStatus: '1',
      },
    });
  }
  return records;
}

/** The history of one member, as seeded. */
export function seedHistory(member: Pick<Member, 'user'>, now: number = Date.now()): MemberHistory {
  const user = member.user.toLowerCase();
  if (user === HISTORY_NONE) {
    return {
      records: emptyRecords(),
      pendingRebate: 0,
      rebateList: [],
      totalPoints: 0,
      deposit: 0,
      missions: [],
    };
  }
  const records = user === HISTORY_MANY ? manyTransfers(now) : fullSet(now);
  const rebateList = [0, 1, 2, 3, 4, 5].map((i) => ({
    no: `IR${businessDay(now).replaceAll('-', '')}${i}`,
    dt: businessTime(now - (i + 1) * DAY_MS),
    amt: 10 + i,
    s: ['A', 'P', 'S', 'R', 'M', 'A'][i],
    rem: `Rebate ${i + 1}`,
  }));
  return {
    records,
    pendingRebate: 12.5,
    rebateList,
    totalPoints: 120,
    deposit: 250,
    missions: [
      { id: 11, amt: 100, points: 10, isClaim: 1 },
      { id: 12, amt: 200, points: 20, isClaim: 0 },
      { id: 13, amt: 500, points: 50, isClaim: 0 },
    ],
  };
}
