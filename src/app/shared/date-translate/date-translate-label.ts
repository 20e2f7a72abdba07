/*
 * Turns an instant into a text in GMT+8, using translated formats with built-in English fallbacks.
 * The component passes its input through `toMillis` and `gmt8Parts`, then hands the parts and the
 * pattern to `dateLabel`. Two computed signals split this work: the parts depend on the time
 * alone, while the text also depends on the pattern and the loaded language. The plain functions
 * hold no state, so they can be used without the component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';

/** The operator's business time zone: GMT+8. */
export const TIME_ZONE = 8;
/**
 * 8 × 3,600,000 = 28,800,000 ms, added to an instant before its UTC fields are read.
 */
const ZONE_MS = TIME_ZONE * 3_600_000;
/**
 * The order matches `getUTCDay`, where 0 is Sunday. The names also serve as translation keys in
 * `dateLabel`.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Texts for the date keys, which no language file holds. */
const DEFAULTS = {
  dateFormat: '{{day}}/{{month}}/{{year}} {{hour}}:{{minute}}:{{second}}',
  dateFormat2: '{{day}} {{month}} {{year}}',
  dateFormat3: '{{year}}-{{month}}-{{day}}',
  dayMonthFormat: '{{day}} {{month}}',
  hourMinuteFormat: '{{hour}}:{{minute}}',
  hourMinuteSecondFormat: '{{hour}}:{{minute}}:{{second}}',
  timeZoneFormat: 'GMT+{{timeZone}}',
  yearMonthFormat: '{{year}}-{{month}}',
  monthLogogram: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
} as const;

/**
 * Month and the fields below it down to second are two-digit texts, and the month counts from 1.
 * Code that needs a number, such as the month lookup, must convert it first.
 */
export interface DateParts {
  year: number;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
  weekday: string;
}

/**
 * Pads to at least two digits: 3 gives "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The parts of an instant as seen in GMT+8, whatever the device's time zone. */
export function gmt8Parts(ms: number): DateParts {
  // The instant is moved forward and then read with the UTC getters, so the device's zone never
  // enters. For 0 the shifted clock reads 08:00 on 1 January 1970; 20:00 UTC on the 31st rolls
  // over to 04:00 on the 1st.
  const d = new Date(ms + ZONE_MS);
  return {
    year: d.getUTCFullYear(),
    month: two(d.getUTCMonth() + 1),
    day: two(d.getUTCDate()),
    hour: two(d.getUTCHours()),
    minute: two(d.getUTCMinutes()),
    second: two(d.getUTCSeconds()),
    weekday: WEEKDAYS[d.getUTCDay()],
  };
}

/** A time in ms as it is, anything else read as a date text; NaN when it is no date. */
export function toMillis(value: number | string | Date): number {
  // A number is taken as milliseconds without any scaling, so 0 is a valid time and NaN passes
  // through.
  if (typeof value === 'number') return value;
  return new Date(value).getTime();
}

/** The label of `parts` for one of the date patterns; '' for a pattern it does not know. */
export function dateLabel(translate: TranslateService, parts: DateParts, pattern: string): string {
  // The default text travels with the parameters under `Default`, for use when the key is missing.
  // It is spread in last, so no parameter can replace it.
  const t = (key: keyof typeof DEFAULTS, params: Record<string, unknown>): string =>
    String(translate.instant(key, { ...params, Default: DEFAULTS[key] }));
  const monthName = (key: 'months' | 'monthLogogram'): string => {
    const list: unknown = translate.instant(key, { Default: DEFAULTS[key] });
    // A lookup may return something other than a list, such as a plain text. Anything but an array
    // of exactly 12 falls back to the English names, so the index below always has an entry for
    // months 1 to 12.
    const names = Array.isArray(list) && list.length === 12 ? list : DEFAULTS[key];
    // Month "10" becomes index 9, which is October in the default list.
    return String(names[Number(parts.month) - 1]);
  };
  const { year, month, day, hour, minute, second } = parts;
  // Patterns are matched as whole, case-sensitive names and are not parsed, so a new combination
  // of letters needs its own case.
  switch (pattern) {
    case 'dd-MM-yyyy':
      // The comma is added after the translation, so it appears whatever format a language file
      // supplies.
      return t('dateFormat', { year, month, day, hour, minute, second }) + ',';
    case 'dd-MMM-yyyy':
      return t('dateFormat2', { year, day, month: monthName('monthLogogram') });
    case 'yyyy-MM-dd':
      return t('dateFormat3', { year, day, month });
    case 'dd-MMM':
      return t('dayMonthFormat', { day, month: monthName('months') });
    case 'd-MMM':
      // Going through a number drops the leading zero: "03" becomes "3".
      return t('dayMonthFormat', { day: String(Number(day)), month: monthName('months') });
    case 'HH:mm':
      return t('hourMinuteFormat', { hour, minute });
    case 'HH:mm:ss':
      return t('hourMinuteSecondFormat', { hour, minute, second });
    case 'Z':
      return t('timeZoneFormat', { timeZone: TIME_ZONE });
    case 'yyyy-MM':
      return t('yearMonthFormat', { month, year });
    case 'yyyy-MMM':
      return t('yearMonthFormat', { month: monthName('months'), year });
    case 'weekday':
      // The English weekday is itself the key, and no default is passed with it.
      return '(' + String(translate.instant(parts.weekday)) + ')';
    default:
      return '';
  }
}

/** A date written in the operator's time zone (GMT+8) through the date patterns. */
@Component({
  selector: 'app-date-translate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text() }}`,
})
export class DateTranslateLabel {
  private readonly translate = inject(TranslateService);
  /**
   * Must stay above `timestamp`, whose initial value reads it while the fields are being set up.
   * It is taken once, so a label without a time does not tick.
   */
  private readonly createdAt = Date.now();

  readonly timestamp = input<number | string | Date | null | undefined>(this.createdAt);
  readonly pattern = input('dd-MM-yyyy');

  /** Changes whenever the language or its texts change. */
  private readonly texts = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange).pipe(map(() => ({}))),
    { initialValue: {} },
  );

  /**
   * Kept apart from the text so that a change of pattern or language does not convert the time
   * again.
   */
  private readonly parts = computed(() => {
    // `??` replaces only null and undefined, so a timestamp of 0 still shows 1970. An unreadable
    // date gives NaN here, and the parts become undefined.
    const ms = toMillis(this.timestamp() ?? this.createdAt);
    return Number.isFinite(ms) ? gmt8Parts(ms) : undefined;
  });

  protected readonly text = computed(() => {
    // Read only to register the dependency, since `instant` is a plain call that signals cannot
    // track. Each language event yields a fresh object, which counts as a change and makes this
    // run again.
    this.texts();
    const parts = this.parts();
    return parts ? dateLabel(this.translate, parts, this.pattern()) : '';
  });
}
