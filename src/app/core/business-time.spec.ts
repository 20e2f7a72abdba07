/*
 * Checks that business dates, clocks and countdowns come out the same whatever zone the device is
 * in, and that day and month arithmetic holds at month and year ends. Tests either switch the
 * process zone through the TZ variable, which is put back after each test, or pass fixed UTC
 * instants, so no result depends on the current time.
 */
import {
  addDays,
  addMonths,
  businessCountdown,
  businessDate,
  businessDateTime,
  daysBetween,
  isDayText,
} from './business-time';

describe('business time (GMT+8)', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each(['UTC', 'Asia/Bangkok', 'America/New_York', 'Pacific/Kiritimati', 'Etc/GMT-8'])(
    'reads the same business day and clock on a device in %s',
    (tz) => {
      process.env['TZ'] = tz;
      // 16:30 UTC on 28 Dec 2026 is 00:30 on 29 Dec in GMT+8 (23:30 on the 28th in Bangkok).
      const ms = Date.UTC(2026, 11, 28, 16, 30, 5);
      expect(businessDate(ms)).toBe('2026-12-29');
      expect(businessDateTime(ms)).toBe('29/12/2026 00:30:05');
      // At 00:30:05 the parts are 23 - 0, 59 - 30 and 59 - 5, hence 23:29:54.
      expect(businessCountdown(ms)).toBe('23:29:54');
    },
  );

  it('uses the calendar year in the last days of December, not the week-year', () => {
    // 29 Dec 2025 belongs to ISO week 1 of 2026.
    const ms = Date.UTC(2025, 11, 29, 4, 0, 0);
    expect(businessDate(ms)).toBe('2025-12-29');
    expect(businessDateTime(ms)).toBe('29/12/2025 12:00:00');
  });

  it.each([
    // UTC clock, countdown
    [Date.UTC(2026, 0, 1, 7, 30, 20), '08:29:39'], // 15:30:20 GMT+8
    [Date.UTC(2026, 0, 1, 7, 30, 21), '08:29:38'],
    [Date.UTC(2026, 0, 1, 16, 0, 0), '23:59:59'], // midnight GMT+8
    [Date.UTC(2026, 0, 1, 15, 59, 59), '00:00:00'], // last second of the day
  ])('counts down the business day at %d: %s', (ms, text) => {
    expect(businessCountdown(ms)).toBe(text);
  });

  it('counts down the same on a device at UTC-5, 02:30:20 local', () => {
    process.env['TZ'] = 'Etc/GMT+5';
    const ms = new Date(2026, 2, 10, 2, 30, 20).getTime();
    // Etc/GMT+5 means UTC-5, so 02:30:20 local must be 07:30:20 UTC; this proves the zone switch
    // took effect before the countdown is checked.
    expect(new Date(ms).getUTCHours()).toBe(7);
    expect(businessCountdown(ms)).toBe('08:29:39');
  });

  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-01', -30, '2025-12-02'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-02-30', 1, ''],
    ['28/12/2026', 1, ''],
  ])('moves %s by %d days: %j', (date, days, moved) => {
    // 30 February would roll over into March, so the round-trip check rejects it and the result is
    // an empty text.
    expect(addDays(date, days)).toBe(moved);
  });

  it.each([
    ['2026-08-31', -6, '2026-02-28'],
    ['2024-08-31', -6, '2024-02-29'],
    ['2026-03-15', -6, '2025-09-15'],
    ['2026-12-28', -6, '2026-06-28'],
  ])('moves %s by %d months: %s', (date, months, moved) => {
    // Six months back from 31 August lands in February, where day 31 is cut to 28, or to 29 in
    // 2024.
    expect(addMonths(date, months)).toBe(moved);
  });

  it('counts days between two days, across a month end', () => {
    expect(daysBetween('2026-01-10', '2026-01-12')).toBe(2);
    expect(daysBetween('2026-02-27', '2026-03-02')).toBe(3);
    // An unreadable day gives NaN, which passes through the subtraction and rounding.
    expect(daysBetween('x', '2026-03-02')).toBeNaN();
    expect(isDayText('2026-02-29')).toBe(false);
    expect(isDayText('2028-02-29')).toBe(true);
  });
});
