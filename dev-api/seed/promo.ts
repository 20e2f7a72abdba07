// Red envelopes and the lucky-draw wheel of the demo members, and the test controls that
// shape them. Envelope times are the operator's GMT+8 clock times ("HH:mm").

import type { Store } from '../store.ts';
import { memberKey } from '../store.ts';
import { BadRequest } from '../bad-request.ts';

export const BUSINESS_OFFSET_MS = 8 * 3_600_000;

export interface EnvelopeSeed {
  id: number | string;
  sTm: string;
  eTm: string;
  /** The amount announced in the list. */
  redAmt: number;
  /** The amount a claim pays, when it differs from the one announced. */
  claimAmt?: number;
}

export interface RouletteReward {
  id: number | string;
  reward: string;
  rewardSort: number;
  type: string;
}

export interface RouletteSeed {
  spinCount: number;
  rouletteIsSpin: boolean;
  /** The prizes of this member's wheel; the shared prizes when absent. */
  rewardList?: RouletteReward[];
  /** "noDeposit": no qualifying deposit yet, every spin is refused. */
  refuse?: 'noDeposit';
  /** The prize id the next spin wins, sent exactly as given (a number or a text). */
  forceWin?: number | string;
}

export interface MemberPromo {
  /** The day's envelopes, or a refusal of the list. */
  envelopes: EnvelopeSeed[] | 'refused';
  /** Ids (as text) of the envelopes this member has claimed. */
  claimed: Set<string>;
  roulette: RouletteSeed;
}

export interface PromoState {
  /** Added to this machine's clock wherever the server needs the time (tests move it). */
  clockOffsetMs: number;
  members: Map<string, MemberPromo>;
  rewardList: RouletteReward[];
  winnerList: { date: string; user: string; reward: string; type: string }[];
  memberList: { date: string; reward: string; type: string }[];
}

/** Six prizes in no particular order; by `rewardSort` the points prize 101 comes first. */
export const DEMO_REWARDS: RouletteReward[] = [
  { id: 103, reward: 'Gold Watch X', rewardSort: 3, type: 'gift' },
  { id: 101, reward: '100', rewardSort: 1, type: 'points' },
  { id: '102', reward: '50', rewardSort: 2, type: 'bonus' },
  { id: 106, reward: 'Thank you', rewardSort: 6, type: 'other' },
  { id: 105, reward: '200', rewardSort: 5, type: 'bonus' },
  { id: 104, reward: '500', rewardSort: 4, type: 'points' },
];

/**
 * The operator words its prizes for each currency's market; the seed's English texts read so in
 * the other markets (SGD keeps English).
 */
const PRIZE_TEXTS: Record<string, Record<string, string>> = {
  VND: { 'Gold Watch X': 'Đồng hồ vàng X', 'Thank you': 'Cảm ơn' },
  IDR: { 'Gold Watch X': 'Jam Tangan Emas X', 'Thank you': 'Terima kasih' },
  THB: { 'Gold Watch X': 'นาฬิกาทองคำ X', 'Thank you': 'ขอบคุณ' },
  CNY: { 'Gold Watch X': '金表 X', 'Thank you': '谢谢参与' },
  MYR: { 'Gold Watch X': 'Jam Tangan Emas X', 'Thank you': 'Terima kasih' },
};

/** A prize text as the market of `currency` reads it. */
export function prizeText(reward: string, currency: string): string {
  return PRIZE_TEXTS[currency]?.[reward] ?? reward;
}

/** The entries with their prize texts in the market's words. */
export function inMarket<T extends { reward: string }>(list: readonly T[], currency: string): T[] {
  return list.map((e) => ({ ...structuredClone(e), reward: prizeText(e.reward, currency) }));
}

const WINNERS = [
  ['2026-12-27 21:04', 'ng***an', '50', 'bonus'],
  ['2026-12-27 19:40', 'so***ai', '100', 'points'],
  ['2026-12-27 18:12', 'ta***ng', 'Gold Watch X', 'gift'],
  ['2026-12-27 16:55', 'bu***to', '200', 'bonus'],
  ['2026-12-27 15:31', 'li***ei', '500', 'points'],
  ['2026-12-27 14:02', 'ra***im', '50', 'bonus'],
  ['2026-12-27 12:47', 'ng***an', '100', 'points'],
  ['2026-12-27 11:20', 'so***ai', 'Thank you', 'other'],
  ['2026-12-27 10:09', 'ta***ng', '200', 'bonus'],
  ['2026-12-27 09:33', 'bu***to', '100', 'points'],
];

/** "HH:mm" of an instant on the GMT+8 clock. */
export function businessClock(ms: number): string {
  const d = new Date(ms + BUSINESS_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Minutes after GMT+8 midnight of an "HH:mm" text, or NaN. */
function clockMinutes(hhmm: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/** Whether an envelope is open at `now`; one that closes at or before its start ends the next day. */
export function isOpen(env: EnvelopeSeed, now: number): boolean {
  const day = 86_400_000;
  const midnight = Math.floor((now + BUSINESS_OFFSET_MS) / day) * day - BUSINESS_OFFSET_MS;
  const s = clockMinutes(env.sTm);
  const e = clockMinutes(env.eTm);
  const start = midnight + s * 60_000;
  const end = midnight + e * 60_000 + (e <= s ? day : 0);
  return start <= now && now <= end;
}

/** One envelope open now, one opening in ten minutes and one in forty, from `now`. */
export function demoSchedule(now: number): EnvelopeSeed[] {
  const minute = Math.floor(now / 60_000) * 60_000;
  const at = (min: number) => businessClock(minute + min * 60_000);
  return [
    { id: 1, sTm: at(-5), eTm: at(25), redAmt: 88, claimAmt: 66 },
    { id: 2, sTm: at(10), eTm: at(20), redAmt: 128 },
    { id: 3, sTm: at(40), eTm: at(50), redAmt: 188 },
  ];
}

const STATE_KEY = 'promo';

export function promoState(store: Store): PromoState {
  let state = store.extras.get(STATE_KEY) as PromoState | undefined;
  if (!state) {
    state = {
      clockOffsetMs: 0,
      members: new Map(),
      rewardList: structuredClone(DEMO_REWARDS),
      winnerList: WINNERS.map(([date, user, reward, type]) => ({ date, user, reward, type })),
      memberList: WINNERS.slice(0, 4).map(([date, , reward, type]) => ({ date, reward, type })),
    };
    store.extras.set(STATE_KEY, state);
  }
  return state;
}

export function promoNow(store: Store): number {
  return Date.now() + promoState(store).clockOffsetMs;
}

/** Special demo members; everyone else gets the demo schedule and three spins. */
const MEMBER_SEEDS: Record<string, (now: number) => Partial<MemberPromo>> = {
  demo_promo_empty: () => ({ envelopes: [], roulette: { spinCount: 0, rouletteIsSpin: false } }),
  demo_promo_refused: () => ({
    envelopes: 'refused',
    roulette: { spinCount: 3, rouletteIsSpin: false, refuse: 'noDeposit' },
  }),
};

export function memberPromo(store: Store, user: string): MemberPromo {
  const state = promoState(store);
  const key = memberKey(user);
  let promo = state.members.get(key);
  if (!promo) {
    const now = promoNow(store);
    promo = {
      envelopes: demoSchedule(now),
      claimed: new Set(),
      roulette: { spinCount: 3, rouletteIsSpin: false },
      ...MEMBER_SEEDS[key]?.(now),
    };
    state.members.set(key, promo);
  }
  return promo;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function parseEnvelopes(input: unknown): EnvelopeSeed[] | 'refused' {
  if (input === 'refused') return 'refused';
  if (!Array.isArray(input)) throw new BadRequest('envelopes must be a list or "refused"');
  return input.map((e: unknown) => {
    if (!isRecord(e)) throw new BadRequest('an envelope is an object');
    const { id, sTm, eTm, redAmt, claimAmt } = e;
    const clock = (v: unknown) => typeof v === 'string' && /^\d{2}:\d{2}$/.test(v);
    if (typeof id !== 'number' && typeof id !== 'string') throw new BadRequest('envelope id');
    if (!clock(sTm) || !clock(eTm)) throw new BadRequest('sTm and eTm are "HH:mm" (GMT+8)');
    if (typeof redAmt !== 'number') throw new BadRequest('redAmt is a number');
    if (claimAmt !== undefined && typeof claimAmt !== 'number') throw new BadRequest('claimAmt');
    return { id, sTm: sTm as string, eTm: eTm as string, redAmt, claimAmt };
  });
}

/** Test controls: `POST /__test/promo`. */
export const promoControls = {
  /**
   * {now?: ms since the epoch (the server's clock from then on),
   *  members?: [{user, envelopes?: [...] | "refused", schedule?: "demo", roulette?: {...}}],
   *  rewardList?, winnerList?, memberList?}
   */
  'POST promo': (store: Store, body: unknown) => {
    if (!isRecord(body)) throw new BadRequest('body must be an object');
    const state = promoState(store);
    if (body.now !== undefined) {
      if (typeof body.now !== 'number') throw new BadRequest('now is ms since the epoch');
      state.clockOffsetMs = body.now - Date.now();
    }
    for (const field of ['rewardList', 'winnerList', 'memberList'] as const) {
      if (body[field] === undefined) continue;
      if (!Array.isArray(body[field])) throw new BadRequest(`${field} must be a list`);
      (state[field] as unknown[]) = structuredClone(body[field] as unknown[]);
    }
    const members = body.members ?? [];
    if (!Array.isArray(members)) throw new BadRequest('members must be a list');
    for (const m of members) {
      if (!isRecord(m) || typeof m.user !== 'string' || !store.findMember(m.user)) {
        throw new BadRequest('every entry needs the "user" of a member');
      }
      const promo = memberPromo(store, m.user);
      if (m.schedule === 'demo') promo.envelopes = demoSchedule(promoNow(store));
      if (m.envelopes !== undefined) promo.envelopes = parseEnvelopes(m.envelopes);
      if (m.envelopes !== undefined || m.schedule !== undefined) promo.claimed.clear();
      if (m.roulette !== undefined) {
        if (!isRecord(m.roulette)) throw new BadRequest('roulette must be an object');
        promo.roulette = { ...promo.roulette, ...structuredClone(m.roulette) } as RouletteSeed;
      }
    }
    return {
      now: promoNow(store),
      members: [...state.members].map(([user, p]) => ({
        user,
        envelopes: p.envelopes,
        claimed: [...p.claimed],
        roulette: p.roulette,
      })),
    };
  },
};
