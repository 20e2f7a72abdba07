import { RedEnvelope } from '../../core/http/api/lobby';

/** The operator's business day runs on GMT+8, whatever the phone's own zone. */
export const BUSINESS_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** Minutes after midnight of an "HH:mm" text, or NaN when it is not one. */
function clockMs(hhmm: unknown): number {
  const m = typeof hhmm === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim()) : null;
  if (!m) return NaN;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? (h * 60 + min) * 60_000 : NaN;
}

/** Midnight (GMT+8) of the business day that holds `now`, in ms since the epoch. */
export function businessDayStart(now: number): number {
  return Math.floor((now + BUSINESS_OFFSET_MS) / DAY_MS) * DAY_MS - BUSINESS_OFFSET_MS;
}

/**
 * Opening and closing instants of an envelope on the business day of `now`: the clock times
 * are GMT+8 times; an envelope that closes at or before its opening time closes the next day.
 * Times that cannot be read give NaN, which no comparison passes.
 */
export function envelopeWindow(env: RedEnvelope, now: number): { start: number; end: number } {
  const day = businessDayStart(now);
  const s = clockMs(env.sTm);
  const e = clockMs(env.eTm);
  const start = day + s;
  const end = day + e + (e <= s ? DAY_MS : 0);
  return { start, end };
}

/** "MM:SS" of the time left: whole seconds rounded down, never above 15:00. */
export function countdownText(ms: number): string {
  const s = Math.min(Math.max(Math.floor(ms / 1000), 0), 900);
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** An envelope counts down over its last 15 minutes before opening. */
export const COUNTDOWN_MS = 900_000;
/** An envelope is shown still over the 15 minutes before its countdown. */
export const PREVIEW_MS = 1_800_000;

/** The day's envelopes at one instant: each with its state, and the one on show. */
export interface EnvelopeSchedule {
  /** The envelope not yet closed that opens first (the first listed between equal starts). */
  active: RedEnvelope | null;
  /** Ids (as text) of the envelopes counting down, with the time left to their opening. */
  counting: ReadonlyMap<string, number>;
}

/** Sets every envelope's state from the times alone, on copies, and picks the one on show. */
export function envelopeSchedule(list: readonly RedEnvelope[], now: number): EnvelopeSchedule {
  const counting = new Map<string, number>();
  let active: RedEnvelope | null = null;
  let activeStart = Infinity;
  for (const env of list) {
    const { start, end } = envelopeWindow(env, now);
    const d = start - now;
    let iconStatus: RedEnvelope['iconStatus'] = null;
    let text: string | null = null;
    if (start <= now && now <= end) iconStatus = 'claimable';
    else if (d > 0 && d <= COUNTDOWN_MS) {
      iconStatus = 'countdown';
      text = countdownText(d);
      counting.set(String(env.id), d);
    } else if (d > COUNTDOWN_MS && d <= PREVIEW_MS) iconStatus = 'preview';
    else if (now > end) iconStatus = 'expired';
    if (now < end && start < activeStart) {
      active = { ...env, iconStatus, countdownText: text };
      activeStart = start;
    }
  }
  return { active, counting };
}
