import { Pipe, PipeTransform } from '@angular/core';

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount with digit grouping and exactly two decimals ("1,234.50"); not a number gives
 * "0.00". Kept apart from the framework's number pipe so the first route does not carry it.
 */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return TWO_DECIMALS.format(Number.isFinite(n) ? n : 0);
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return money(value);
  }
}
