import { Pipe, PipeTransform } from '@angular/core';

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date from an ISO 8601 text (a local time when it carries no offset, a date alone included)
 * or from milliseconds since the epoch; undefined when it cannot be read.
 */
export function readDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    if (/^\d+$/.test(text)) date = new Date(Number(text));
    const m = ISO_DATE.exec(text);
    if (m && m[8]) date = new Date(text.replace(' ', 'T'));
    else if (m) {
      const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => Number(p ?? 0));
      date = new Date(y, mo - 1, d, h, mi, s, Number((m[7] ?? '').padEnd(3, '0')));
      if (date.getMonth() !== mo - 1 || date.getDate() !== d) date = undefined;
    }
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Writes a date with the tokens YYYY MM DD HH mm ss (device time zone); other text is kept. */
export function formatDate(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
}

/** A date for display; "" for an empty value (absent, 0 or empty text) or one that is no date. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, pattern = 'DD/MM/YYYY'): string {
    if (value === null || value === undefined || value === '' || value === 0) return '';
    const date = readDate(value);
    return date ? formatDate(date, pattern) : '';
  }
}
