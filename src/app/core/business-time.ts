// The operator's business day runs on GMT+8, whatever the phone's time zone. Every value here is
// computed from UTC milliseconds shifted by eight hours and read back with the UTC getters, so the
// device's own zone never enters (and no zone name with an inverted sign is needed).

/** Offset of the business day from UTC, in hours. */
export const BUSINESS_UTC_OFFSET = 8;
const OFFSET_MS = BUSINESS_UTC_OFFSET * 3_600_000;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The wall-clock fields of an instant in GMT+8 (month 1-12, calendar year). */
export interface BusinessClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function businessClock(ms: number = Date.now()): BusinessClock {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const dayText = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;

/** The business day of an instant as "yyyy-MM-dd" (calendar year, never the week-year). */
export function businessDate(ms: number = Date.now()): string {
  const c = businessClock(ms);
  return dayText(c.year, c.month, c.day);
}

/** An instant as "dd/MM/yyyy HH:mm:ss" on the GMT+8 clock. */
export function businessDateTime(ms: number = Date.now()): string {
  const c = businessClock(ms);
  return `${two(c.day)}/${two(c.month)}/${c.year} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`;
}

/** "HH:MM:SS" left of the business day: 23:59:59 at midnight, 00:00:00 in its last second. */
export function businessCountdown(ms: number = Date.now()): string {
  const c = businessClock(ms);
  return [23 - c.hour, 59 - c.minute, 59 - c.second].map(two).join(':');
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds of UTC midnight of a "yyyy-MM-dd" day; NaN when the text is no such day. */
function dayMillis(date: string): number {
  const m = DAY_TEXT.exec(date);
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : NaN;
}

function fromDayMillis(ms: number): string {
  const d = new Date(ms);
  return dayText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** True for a real calendar day written "yyyy-MM-dd". */
export function isDayText(date: string): boolean {
  return Number.isFinite(dayMillis(date));
}

/** A "yyyy-MM-dd" day moved by whole days (negative: back). */
export function addDays(date: string, days: number): string {
  const ms = dayMillis(date);
  return Number.isFinite(ms) ? fromDayMillis(ms + days * DAY_MS) : '';
}

/** A "yyyy-MM-dd" day moved by calendar months; a day past the month's end becomes its last. */
export function addMonths(date: string, months: number): string {
  const ms = dayMillis(date);
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const first = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1);
  const f = new Date(first);
  const lastDay = new Date(Date.UTC(f.getUTCFullYear(), f.getUTCMonth() + 1, 0)).getUTCDate();
  return dayText(f.getUTCFullYear(), f.getUTCMonth() + 1, Math.min(d.getUTCDate(), lastDay));
}

/** Whole days from `from` to `to` ("yyyy-MM-dd" both); NaN when either is no day. */
export function daysBetween(from: string, to: string): number {
  return Math.round((dayMillis(to) - dayMillis(from)) / DAY_MS);
}
