/*
 * Checks what the translation service returns for keys the loaded file lacks: the caller's Default
 * with its placeholders filled, or else the key itself. A tiny in-memory loader replaces the
 * language files, and the app's own handler for missing keys is plugged into the library.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppMissingTranslationHandler } from './app-translate';

function start() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({
        loader: provideTranslateLoader(() => ({
          getTranslation: () => of({ page_Home: 'Home {{name}}' }),
        })),
        missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
      }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The loader answers synchronously through of(), so instant can be called right after this line.
  translate.use('en-US');
  return translate;
}

describe('a key that no language file holds', () => {
  // Without a minute parameter its placeholder stays in the text. A Default of 7 is neither a text
  // nor a list, so the key comes back.
  it.each([
    [
      'dateFormat',
      { day: '31', month: '10', year: 2020, Default: '{{day}}/{{month}}/{{year}}' },
      '31/10/2020',
    ],
    ['timeZoneFormat', { timeZone: 8, Default: 'GMT+{{ timeZone }}' }, 'GMT+8'],
    ['hourMinuteFormat', { hour: '08', Default: '{{hour}}:{{minute}}' }, '08:{{minute}}'],
    ['AG', { Default: 'PlayAce' }, 'PlayAce'],
    ['OK', undefined, 'OK'],
    ['Sunday', { Default: 7 }, 'Sunday'],
  ])('%s with %j reads %j', (key, params, text) => {
    expect(start().instant(key, params)).toBe(text);
  });

  it('hands a default list back whole', () => {
    expect(start().instant('months', { Default: ['Jan', 'Feb'] })).toEqual(['Jan', 'Feb']);
  });

  it('a key that a file holds ignores the default', () => {
    // The held text wins, and its own placeholder is still filled from the same parameters.
    expect(start().instant('page_Home', { name: 'A', Default: 'x' })).toBe('Home A');
  });
});
