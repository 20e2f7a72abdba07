import { Injectable, inject } from '@angular/core';
import {
  InterpolationParameters,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  StrictTranslation,
  TranslateLoader,
  TranslateParser,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, catchError, shareReplay, throwError } from 'rxjs';

/**
 * Texts of keys that the app names but a language file does not hold: they are no part of the
 * files, which are published as they are, so the app carries them itself.
 */
export const BUILT_IN_TEXTS: Record<string, Record<string, string>> = {
  wallet_Promotion: { 'zh-CN': '优惠' },
  acct_Telegram_loginFail: {
    'en-US': 'Telegram login failed. Please try again.',
    'vi-VN': 'Đăng nhập bằng Telegram thất bại. Vui lòng thử lại.',
    'id-ID': 'Login Telegram gagal. Silakan coba lagi.',
    'th-TH': 'เข้าสู่ระบบด้วย Telegram ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    'zh-CN': 'Telegram 登录失败，请重试。',
    'ms-MY': 'Log masuk Telegram gagal. Sila cuba lagi.',
  },
};

/**
 * A key that the current language file does not hold shows the app's own text for it where it
 * has one, else the caller's `Default`, with its placeholders filled from the same parameters
 * as a found text would be, else the key itself. There is no fall-back to another language: a
 * screen never mixes two. A `Default` list is handed back as it is.
 */
@Injectable()
export class AppMissingTranslationHandler implements MissingTranslationHandler {
  private readonly parser = inject(TranslateParser);

  handle(params: MissingTranslationHandlerParams): StrictTranslation {
    const lang = params.translateService.getCurrentLang() ?? '';
    const builtIn = BUILT_IN_TEXTS[params.key]?.[lang];
    if (builtIn !== undefined) {
      const values = params.interpolateParams as InterpolationParameters | undefined;
      return this.parser.interpolate(builtIn, values) ?? builtIn;
    }
    const p = params.interpolateParams as { Default?: unknown } | undefined;
    const fallback = p?.Default;
    if (typeof fallback === 'string') {
      return this.parser.interpolate(fallback, p as InterpolationParameters) ?? fallback;
    }
    if (Array.isArray(fallback) && fallback.every((t) => typeof t === 'string')) return fallback;
    return params.key;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Placeholder values from the member API or a content file are untrusted: escape them before
 * they reach a text that is rendered as markup.
 */
export function escapeParams(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const escape = (v: unknown): unknown => (typeof v === 'string' ? escapeHtml(v) : v);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    out[k] = Array.isArray(v) ? v.map(escape) : escape(v);
  }
  return out;
}

/** The app's own translation layer on top of the translation service. */
@Injectable({ providedIn: 'root' })
export class AppTranslate {
  private readonly loader = inject(TranslateLoader);
  private readonly files = new Map<string, Observable<TranslationObject>>();

  /**
   * A whole language file, without switching the app's language. Each file is fetched once
   * for the life of the page; a failed fetch is tried again on the next call.
   */
  fetchLanguageFile(language: string): Observable<TranslationObject> {
    let file = this.files.get(language);
    if (!file) {
      file = this.loader.getTranslation(language).pipe(
        catchError((error: unknown) => {
          this.files.delete(language);
          return throwError(() => error);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.files.set(language, file);
    }
    return file;
  }
}
