/*
 * Tests how the loader reacts to bad answers: it asks a second time for the same file, and gives
 * up when that answer is bad as well. The tests subscribe first, then answer the pending requests
 * by hand in order, and finally read the result together with the failed and loaded lists of the
 * shared state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../app-config.service';
import { LanguageFileLoader, LanguageFileState } from './app-translate';

function start() {
  // Drops a module built earlier, so that the loader and its state do not carry over from one
  // table row to the next.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfigService, useValue: new AppConfigService() },
      LanguageFileLoader,
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    loader: TestBed.inject(LanguageFileLoader),
    state: TestBed.inject(LanguageFileState),
    backend: TestBed.inject(HttpTestingController),
  };
}

const URL = 'assets/i18n/en-US.json';

describe('LanguageFileLoader', () => {
  it.each<[string, (b: HttpTestingController) => void]>([
    ['a 500', (b) => b.expectOne(URL).flush('x', { status: 500, statusText: 'E' })],
    ['a list', (b) => b.expectOne(URL).flush([1, 2])],
    ['null', (b) => b.expectOne(URL).flush(null)],
  ])('asks once more after %s and takes the second answer', (_title, fail) => {
    const { loader, state, backend } = start();
    let file: unknown;
    loader.getTranslation('en-US').subscribe((f) => (file = f));
    fail(backend);
    // expectOne throws unless exactly one request is open, so this line also proves that the
    // failure itself triggered the repeat, with no timer in between.
    backend.expectOne(URL).flush({ acct_Login: 'Login' });
    expect(file).toEqual({ acct_Login: 'Login' });
    expect(state.failed()).toEqual([]);
    expect(state.loaded()).toEqual(['en-US']);
  });

  it('fails after the second failure and notes the language', () => {
    const { loader, state, backend } = start();
    let failed = false;
    loader.getTranslation('en-US').subscribe({ error: () => (failed = true) });
    backend.expectOne(URL).flush('x', { status: 500, statusText: 'E' });
    // The status is 200 and the body arrives as a plain string, so here the content has to be
    // rejected, not the status.
    backend.expectOne(URL).flush('not json', { status: 200, statusText: 'OK' });
    expect(failed).toBe(true);
    expect(state.failed()).toEqual(['en-US']);
    // There is no third attempt: the second failure is final.
    backend.expectNone(URL);
  });
});
