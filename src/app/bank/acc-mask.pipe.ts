import { Pipe, PipeTransform } from '@angular/core';

/** An account number as ten "x" followed by its last four characters. */
export function accMask(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return 'xxxxxxxxxx' + text.slice(-4);
}

@Pipe({ name: 'accMask' })
export class AccMaskPipe implements PipeTransform {
  transform(value: unknown): string {
    return accMask(value);
  }
}
