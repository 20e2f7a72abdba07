import { gmt8MonthLabel, processDate } from './account-format';

const utc = (iso: string) => Date.parse(iso + 'Z');

describe('gmt8MonthLabel', () => {
  it.each<[string, number, string]>([
    ['2025-12-29T10:00:00', 0, '12/2025'],
    ['2026-03-15T00:00:00', 0, '03/2026'],
    // 16:00 UTC on the last day is already the first of the next month in GMT+8.
    ['2026-01-31T16:00:00', 0, '02/2026'],
    ['2026-01-31T15:59:59', 0, '01/2026'],
    // The previous statement is the calendar month before, also on days 31 days would skip.
    ['2026-03-01T02:00:00', 1, '02/2026'],
    ['2026-03-03T02:00:00', 1, '02/2026'],
    ['2026-05-01T02:00:00', 1, '04/2026'],
    ['2026-12-01T02:00:00', 1, '11/2026'],
    ['2026-01-10T02:00:00', 1, '12/2025'],
    ['2025-12-31T16:30:00', 1, '12/2025'],
  ])('%s back %i → %s', (iso, back, label) => expect(gmt8MonthLabel(utc(iso), back)).toBe(label));
});

describe('processDate', () => {
  it.each<[unknown, string]>([
    ['2026/03', '03/2026'],
    ['2025/12', '12/2025'],
    ['2026/3', '03/2026'],
    ['2026-03', '2026-03'],
    ['2026/13', '2026/13'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (value, text) => expect(processDate(value)).toBe(text));
});
