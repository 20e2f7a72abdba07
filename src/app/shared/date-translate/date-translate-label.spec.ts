/*
 * Checks the date label from its pure conversion up to the text it renders. A small host component
 * feeds the label through two signals, so a test can change the inputs after the first render. The
 * tests set up the missing-translation handler, because the expected texts come from the built-in
 * defaults rather than from a language file. Expected hours are written in GMT+8, so midnight UTC
 * reads 08:00.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MissingTranslationHandler, TranslateService } from '@ngx-translate/core';
import { setUpCore } from '../../../testing/core-testing';
import { AppMissingTranslationHandler } from '../../core/i18n/app-translate';
import { SharedModule } from '../shared.module';
import { gmt8Parts } from './date-translate-label';

@Component({
  selector: 'app-date-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `<app-date-translate [timestamp]="timestamp()" [pattern]="pattern()" />`,
})
class DateHost {
  readonly timestamp = signal<number | string | undefined>(0);
  readonly pattern = signal('dd-MM-yyyy');
}

/**
 * Creates the host, sets both inputs before the first change detection and waits until it is
 * stable. The returned `text` is a function, so each call reads the current DOM, also after a
 * later input or language change.
 */
async function render(timestamp: number | string | undefined, pattern: string) {
  setUpCore({}, [{ provide: MissingTranslationHandler, useClass: AppMissingTranslationHandler }]);
  const fixture = TestBed.createComponent(DateHost);
  fixture.componentInstance.timestamp.set(timestamp);
  fixture.componentInstance.pattern.set(pattern);
  await fixture.whenStable();
  return { fixture, text: () => (fixture.nativeElement as HTMLElement).textContent?.trim() };
}

const OCT_31 = '2020-10-31T00:00:00Z';

describe('DateTranslateLabel', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'time 0 is 01/01/1970 08:00:00 in GMT+8 on a device in %s',
    async (tz) => {
      // Changing the zone of the process stands for a device elsewhere. The next check proves that
      // the change took effect, since a device already at GMT+8 would let a local-time bug pass.
      process.env['TZ'] = tz;
      expect(new Date(0).getHours()).not.toBe(8); // the device really is elsewhere
      expect(gmt8Parts(0)).toEqual({
        year: 1970,
        month: '01',
        day: '01',
        hour: '08',
        minute: '00',
        second: '00',
        weekday: 'Thursday',
      });
      const { text } = await render(0, 'dd-MM-yyyy');
      expect(text()).toBe('01/01/1970 08:00:00,');
    },
  );

  // One row for each pattern, with an unknown one, MM/dd, that must give an empty text. The comma
  // in the first row is part of the expected label.
  it.each([
    ['dd-MM-yyyy', '31/10/2020 08:00:00,'],
    ['dd-MMM-yyyy', '31 Oct 2020'],
    ['yyyy-MM-dd', '2020-10-31'],
    ['dd-MMM', '31 October'],
    ['HH:mm', '08:00'],
    ['HH:mm:ss', '08:00:00'],
    ['Z', 'GMT+8'],
    ['yyyy-MM', '2020-10'],
    ['yyyy-MMM', '2020-October'],
    ['weekday', '(Saturday)'],
    ['MM/dd', ''],
  ])('midnight UTC of 31 October 2020 with %s reads %j', async (pattern, shown) => {
    const { text } = await render(OCT_31, pattern);
    expect(text()).toBe(shown);
  });

  it('writes single-digit days without a leading zero for d-MMM', async () => {
    // Months count from 0 here, so this is 2 February 20:00 UTC. Eight hours later it is 3
    // February 04:00, which covers the change of day as well as the missing zero.
    const { text } = await render(Date.UTC(2021, 1, 2, 20), 'd-MMM');
    expect(text()).toBe('3 February');
  });

  it('follows its inputs and the texts of a language file that holds the keys', async () => {
    const { fixture, text } = await render(0, 'HH:mm');
    fixture.componentInstance.timestamp.set(OCT_31);
    await fixture.whenStable();
    expect(text()).toBe('08:00');
    const translate = TestBed.inject(TranslateService);
    // The dot instead of the colon shows that the language file's text wins over the built-in
    // default once it holds the key.
    translate.setTranslation('th-TH', { hourMinuteFormat: '{{hour}}.{{minute}} น.' });
    translate.use('th-TH');
    await fixture.whenStable();
    expect(text()).toBe('08.00 น.');
  });

  it('shows nothing for a text that is no date', async () => {
    const { text } = await render('soon', 'dd-MM-yyyy');
    expect(text()).toBe('');
  });

  it('shows the time of creation when given none', async () => {
    // Only Date is faked, so the real timers keep running while the fixture settles. 16:30 UTC
    // plus eight hours is 00:30 on the next day.
    vi.useFakeTimers({ now: Date.UTC(2024, 5, 1, 16, 30), toFake: ['Date'] });
    try {
      const { text } = await render(undefined, 'HH:mm');
      expect(text()).toBe('00:30');
    } finally {
      vi.useRealTimers();
    }
  });
});
