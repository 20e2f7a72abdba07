import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import {
  InterpolationParameters,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  StrictTranslation,
  TranslateLoader,
  TranslateParser,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, catchError, from, map, shareReplay, tap, throwError, timeout } from 'rxjs';
import { earlyJson, takeEarly } from '../early-fetch';
import { AppConfigService } from '../app-config.service';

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
  // After a reload onto the next API host (Android shell).
  acct_HostSwitched: {
    'en-US': 'The connection was changed. Please try again.',
    'vi-VN': 'Kết nối đã được chuyển. Vui lòng thử lại.',
    'id-ID': 'Koneksi telah diganti. Silakan coba lagi.',
    'th-TH': 'มีการเปลี่ยนการเชื่อมต่อแล้ว กรุณาลองใหม่อีกครั้ง',
    'zh-CN': '连接已切换，请重试。',
    'ms-MY': 'Sambungan telah ditukar. Sila cuba lagi.',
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

/** The languages whose file could not be had; the root page tells the member. */
@Injectable({ providedIn: 'root' })
export class LanguageFileState {
  readonly failed = signal<readonly string[]>([]);
  readonly loaded = signal<readonly string[]>([]);
}

/**
 * Shown, without the language files, when the file of the app's language could not be loaded:
 * the texts cannot come from the file that failed.
 */
export const LOAD_FAILED_TEXTS: Record<string, { text: string; retry: string }> = {
  'en-US': { text: 'The texts of the app could not be loaded.', retry: 'Try again' },
  'vi-VN': { text: 'Không thể tải nội dung văn bản của ứng dụng.', retry: 'Thử lại' },
  'id-ID': { text: 'Teks aplikasi tidak dapat dimuat.', retry: 'Coba lagi' },
  'th-TH': { text: 'ไม่สามารถโหลดข้อความของแอปได้', retry: 'ลองอีกครั้ง' },
  'zh-CN': { text: '无法加载应用的文字内容。', retry: '重试' },
  'ms-MY': { text: 'Teks aplikasi tidak dapat dimuatkan.', retry: 'Cuba lagi' },
};

/**
 * Loads `assets/i18n/<language>.json`. A file that fails to arrive, is not JSON or not an
 * object is asked for once more; a second failure is an error (so no screen shows raw keys in
 * silence) and is noted in `LanguageFileState`.
 */
@Injectable()
export class LanguageFileLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly state = inject(LanguageFileState);
  private readonly appconfig = inject(AppConfigService);

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = `assets/i18n/${lang}.json`;
    const limit = this.appconfig.requestTimeout();
    const checked = (file: unknown) => {
      if (!file || typeof file !== 'object' || Array.isArray(file)) {
        throw new Error(`The language file ${lang} is not an object`);
      }
      return file as TranslationObject;
    };
    const fetchOnce = () => this.http.get<unknown>(url).pipe(timeout(limit), map(checked));
    // The start page may have asked for the file already; a failure there is one try of two.
    const early = takeEarly(url);
    const first = early
      ? from(earlyJson<unknown>(early)).pipe(timeout(limit), map(checked))
      : fetchOnce();
    return first.pipe(
      catchError(() => fetchOnce()),
      tap({
        next: () => {
          this.state.failed.update((l) => l.filter((x) => x !== lang));
          this.state.loaded.update((l) => [...l.filter((x) => x !== lang), lang]);
        },
        error: (error: unknown) => {
          console.error(`The language file ${lang} could not be loaded`, error);
          this.state.failed.update((l) => [...l.filter((x) => x !== lang), lang]);
        },
      }),
    );
  }
}
