/*
 * Serves a language file to the translation library from a request the start page may already have
 * made, and falls back to an ordinary HTTP request when there is none or it fails.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from } from 'rxjs';
import { earlyJson, takeEarly } from '../early-fetch';

/** The language files under assets/i18n/, taking the start page's early request when there is one. */
@Injectable()
export class EarlyTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = `assets/i18n/${lang}.json`;
    const early = takeEarly(url);
    if (!early) return this.http.get<TranslationObject>(url);
    // A failed early answer is replaced by a fresh request, so the subscriber sees an error only
    // if that second one fails too.
    return from(earlyJson<TranslationObject>(early)).pipe(
      catchError(() => this.http.get<TranslationObject>(url)),
    );
  }
}
