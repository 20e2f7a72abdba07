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
