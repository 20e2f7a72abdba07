import { Pipe, PipeTransform, inject } from '@angular/core';
import { GlobalDataService } from '../../core/global-data.service';

/** Languages that write the decimal mark as a comma. */
const COMMA_LANGUAGES = ['id-ID', 'vi-VN'];

/**
 * A number for display in the app's language: in Indonesian and Vietnamese its first "." becomes
 * ","; nothing for an empty value (absent, 0 or empty text).
 */
@Pipe({ name: 'localeNum' })
export class LocaleNumPipe implements PipeTransform {
  private readonly globalData = inject(GlobalDataService);

  transform(value: number | string | null | undefined): string | number {
    if (value === null || value === undefined || value === '' || value === 0) return '';
    if (!COMMA_LANGUAGES.includes(this.globalData.language)) return value;
    return String(value).replace('.', ',');
  }
}
