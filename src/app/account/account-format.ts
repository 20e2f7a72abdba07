// Display rules of the VIP statement and the referral page.

/** The operator's business day runs on GMT+8. */
const GMT8_MS = 8 * 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The statement month "MM/YYYY" of an instant in the operator's calendar (GMT+8), moved by
 * `monthsBack` calendar months: 1 is the month before, whatever the day of the month.
 */
export function gmt8MonthLabel(at: number, monthsBack = 0): string {
  const d = new Date(at + GMT8_MS);
  const index = d.getUTCFullYear() * 12 + d.getUTCMonth() - monthsBack;
  const year = Math.floor(index / 12);
  return `${two((index % 12) + 1)}/${String(year).padStart(4, '0')}`;
}

/** A referral month "YYYY/MM" as "MM/YYYY"; a text of another shape is shown as it came. */
export function processDate(calMonth: unknown): string {
  if (typeof calMonth !== 'string') return '';
  const m = /^\s*(\d{4})\/(\d{1,2})\s*$/.exec(calMonth);
  const month = m ? Number(m[2]) : 0;
  return m && month >= 1 && month <= 12 ? `${two(month)}/${m[1]}` : calMonth;
}
