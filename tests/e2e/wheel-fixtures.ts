import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The options of one column of the date wheel ("year", "month" or "day"). */
export function wheelOptions(sheet: Locator, column: 'year' | 'month' | 'day'): Locator {
  return sheet.locator(`.${column}-column ion-picker-column-option:not([disabled])`);
}

/**
 * Turns the date wheel in `sheet` to `day` ("yyyy-MM-dd") as a member would, a tap on the year,
 * then on the month, then on the day, each column showing the choice before the next.
 */
export async function turnWheel(sheet: Locator, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  const pick = async (column: 'year' | 'month' | 'day', text: string) => {
    const option = wheelOptions(sheet, column).filter({ hasText: new RegExp(`^${text}$`) });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
  };
  await pick('year', String(year));
  await pick('month', new Date(2000, month - 1, 1).toLocaleString('en-US', { month: 'long' }));
  await pick('day', String(date));
}
