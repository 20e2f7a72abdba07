import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from '../../core/money';

/** An amount as `formatMoney` writes it; the argument is the text for a value that is no number. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, none?: string): string {
    return formatMoney(value, none);
  }
}
