/*
 * Tests looking up texts through the translation service with the app's missing-key handler:
 * filling placeholders, falling back for absent keys, escaping parameters and reading another
 * language's file on the side. A fake loader serves small tables and records what it was asked
 * for, which lets the last test tell a stored file from a new request. One test swaps in the real
 * English file to check its odd key and its list.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import enFile from '../../../../public/assets/i18n/en-US.json';
import { AppMissingTranslationHandler, AppTranslate, escapeParams } from './app-translate';

const FILES: Record<string, Record<string, string>> = {
  'en-US': {
    transfer_amount_limit: 'Amount must be at least {{ 0 }}.',
    acct_memberBankDetail_blank: 'Please fill in {{0}}<br>',
    acct_ip_blocked: 'IP is blocked {{ip_address}}',
    wallet_DepositAmount_Limit: 'Min {{min}} Max {{max}}',
  },
  'th-TH': { acct_ip_blocked: 'IP ถูกบล็อก {{ip_address}}' },
};

/**
 * Answers synchronously and notes each language asked for. A language without a table gets an
 * empty object, so its keys all count as missing.
 */
class FakeLoader implements TranslateLoader {
  readonly requests: string[] = [];
  getTranslation(lang: string) {
    this.requests.push(lang);
    return of(FILES[lang] ?? {});
  }
}

function start(lang = 'en-US') {
  const loader = new FakeLoader();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({
        loader: provideTranslateLoader(() => loader),
        missingTranslationHandler: provideMissingTranslationHandler(AppMissingTranslationHandler),
      }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Makes the language current before the helper returns, since the fake loader answers at once.
  translate.use(lang);
  return { translate, loader };
}

describe('key lookup', () => {
  // A parameter that is not passed leaves its placeholder visible: with min 10 and no max the text
  // reads 'Min 10 Max {{max}}'.
  it.each([
    ['transfer_amount_limit', { 0: '50' }, 'Amount must be at least 50.'],
    ['acct_memberBankDetail_blank', { 0: 'Bank Name' }, 'Please fill in Bank Name<br>'],
    ['wallet_DepositAmount_Limit', { min: 10 }, 'Min 10 Max {{max}}'],
    ['acct_ip_blocked', {}, 'IP is blocked {{ip_address}}'],
  ])('%s with %j reads %j', (key, params, text) => {
    const { translate } = start();
    expect(translate.instant(key, params)).toBe(text);
  });

  it('a key that no file holds gives the caller default, else the key', () => {
    const { translate } = start();
    expect(translate.instant('AG', { Default: 'PlayAce' })).toBe('PlayAce');
    expect(translate.instant('OK')).toBe('OK');
  });

  it('finds the odd key only with its trailing blank, and the terms as a list of 20', () => {
    const { translate } = start();
    // Puts the real English file in place of the small table, for this test's service alone.
    translate.setTranslation('en-US', enFile);
    expect(translate.instant('reward_setup_notFound ')).toBe(enFile['reward_setup_notFound ']);
    expect(translate.instant('reward_setup_notFound')).toBe('reward_setup_notFound');
    const terms: unknown = translate.instant('info_Terms_list');
    // If the value is no list the expression is false, which is not 20, so one expectation covers
    // both type and length.
    expect(Array.isArray(terms) && terms.length).toBe(20);
  });

  // The fake tables hold neither key, so the Chinese and Thai texts have to come from the app's
  // code. It has none for wallet_Promotion in English, and the key itself comes back there.
  it.each([
    ['zh-CN', 'wallet_Promotion', '优惠'],
    ['en-US', 'wallet_Promotion', 'wallet_Promotion'],
    ['th-TH', 'acct_Telegram_loginFail', 'เข้าสู่ระบบด้วย Telegram ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
  ])('in %s the key %s that no file of it holds reads %j', (lang, key, text) => {
    const { translate } = start(lang);
    expect(translate.instant(key)).toBe(text);
  });

  it('escapes server values before they reach a text shown as markup', () => {
    const { translate } = start();
    const ip = '<img src=x onerror="alert(1)">';
    // The parameters are escaped, not the finished text, so tags that belong to the translation
    // itself survive, such as the <br> in acct_memberBankDetail_blank.
    const text = translate.instant('acct_ip_blocked', escapeParams({ ip_address: ip }));
    expect(text).toBe('IP is blocked &lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
    // Numbers pass through unchanged and lists are escaped item by item.
    expect(escapeParams({ n: 5, s: "a&b'", list: ['<b>', 1] })).toEqual({
      n: 5,
      s: 'a&amp;b&#39;',
      list: ['&lt;b&gt;', 1],
    });
  });

  it('reads a whole language file without switching the language', async () => {
    const { translate, loader } = start('en-US');
    const file = await new Promise<Record<string, unknown>>((resolve) =>
      TestBed.inject(AppTranslate)
        .fetchLanguageFile('th-TH')
        .subscribe((f) => resolve(f as Record<string, unknown>)),
    );
    // The file comes back raw, with its placeholder unfilled.
    expect(file['acct_ip_blocked']).toBe('IP ถูกบล็อก {{ip_address}}');
    // Fetching must leave the current language alone, or the whole page would change its texts.
    expect(translate.getCurrentLang()).toBe('en-US');
    expect(translate.instant('acct_ip_blocked', { ip_address: '1' })).toBe('IP is blocked 1');
    expect(loader.requests).toContain('th-TH');
    // Asked again, the file is not fetched again.
    const before = loader.requests.length;
    TestBed.inject(AppTranslate).fetchLanguageFile('th-TH').subscribe();
    // Compares with the count after the first fetch, so only a repeated request for the file would
    // fail here.
    expect(loader.requests.length).toBe(before);
  });
});
