/*
 * Compares the six language files with the shared key tables, so that a lost key, a changed
 * placeholder or an altered tag fails a spec. The JSON is imported directly, without the app's
 * loader. The tables are first checked for their own counts and duplicates, then every file passes
 * through the same checks, with the English file as the model for markup. A few texts are pinned
 * word for word at the end.
 */
import en from '../../../../public/assets/i18n/en-US.json';
import id from '../../../../public/assets/i18n/id-ID.json';
import ms from '../../../../public/assets/i18n/ms-MY.json';
import th from '../../../../public/assets/i18n/th-TH.json';
import vi from '../../../../public/assets/i18n/vi-VN.json';
import zh from '../../../../public/assets/i18n/zh-CN.json';
import {
  ALL_KEYS,
  EXPECTED_KEY_COUNTS,
  KEYS_BY_PREFIX,
  KEY_GAPS,
  LanguageFile,
  MARKUP_KEYS,
  PLACEHOLDER_KEYS,
  PREFIX_COUNTS,
} from '../../../testing/language-keys';

/**
 * The `Record` type demands an entry per language, so a new one in `LanguageFile` does not compile
 * until its file is added here. Values are `unknown` because one key holds a list.
 */
const FILES: Record<LanguageFile, Record<string, unknown>> = {
  'en-US': en,
  'id-ID': id,
  'ms-MY': ms,
  'th-TH': th,
  'vi-VN': vi,
  'zh-CN': zh,
};
const LANGS = Object.keys(FILES) as LanguageFile[];

/** The keys a language must hold: every key but the gaps it is not meant to have. */
function expectedKeys(lang: LanguageFile): string[] {
  // `heldBy` decides alone when present: a key held by zh-CN only is expected there and nowhere
  // else. Otherwise the key is expected unless `missingFrom` names the language.
  return ALL_KEYS.filter((key) => {
    const gap = KEY_GAPS[key];
    if (!gap) return true;
    if (gap.heldBy) return gap.heldBy.includes(lang);
    return !gap.missingFrom?.includes(lang);
  });
}

/**
 * Sorted, since word order differs between languages, but repeats are kept: '{{b}} {{ a }} {{b}}'
 * gives a, b, b.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s?([^{}\s]+)\s?\}\}/g)].map((m) => m[1]).sort();
/** The tags of a text, opening tags with their attributes (styles and link targets must stay). */
const tags = (text: string) => [...text.matchAll(/<\/?[a-z0-9]+[^>]*>/gi)].map((m) => m[0]);

describe('the key tables', () => {
  it('match the counts per prefix', () => {
    for (const [prefix, keys] of Object.entries(KEYS_BY_PREFIX)) {
      expect(keys.length, prefix).toBe(PREFIX_COUNTS[prefix]);
      expect(new Set(keys).size, prefix).toBe(keys.length);
    }
    // Counts distinct keys; adding or removing a key means changing this number and its prefix
    // count together.
    expect(new Set(ALL_KEYS).size).toBe(535);
  });
});

describe.each(LANGS)('the %s file', (lang) => {
  const file = FILES[lang];
  const keys = Object.keys(file);

  it('holds exactly the keys of the list, odd spellings included', () => {
    const expected = expectedKeys(lang);
    // Filtering both ways, rather than comparing lengths, makes a failure print the offending
    // keys.
    expect(
      keys.filter((k) => !expected.includes(k)),
      'extra or misspelt',
    ).toEqual([]);
    expect(
      expected.filter((k) => !keys.includes(k)),
      'missing',
    ).toEqual([]);
    expect(keys).toHaveLength(EXPECTED_KEY_COUNTS[lang]);
    // The trailing space is part of the key; an editor or script that trims it breaks the lookup.
    expect(keys).toContain('reward_setup_notFound ');
    expect(keys).not.toContain('reward_setup_notFound');
  });

  it('holds texts, and the 20 clauses of the terms as a list', () => {
    for (const key of keys) {
      if (key === 'info_Terms_list') continue;
      expect(typeof file[key], key).toBe('string');
      expect((file[key] as string).trim(), key).not.toBe('');
    }
    const terms = file['info_Terms_list'] as unknown[];
    expect(Array.isArray(terms)).toBe(true);
    expect(terms).toHaveLength(20);
    expect(terms.every((t) => typeof t === 'string' && t.length > 40)).toBe(true);
  });

  it('holds the same placeholders as the table, and no others', () => {
    for (const key of keys) {
      if (key === 'info_Terms_list') continue;
      const found = placeholders(file[key] as string);
      // A key without a table entry must have no placeholders. The table's list is copied first
      // because `sort` works in place.
      expect(found, key).toEqual([...(PLACEHOLDER_KEYS[key] ?? [])].sort());
    }
    // `placeholders` drops inner spaces, so the exact spelling of this one is checked separately.
    expect(file['transfer_amount_limit']).toContain('{{ 0 }}');
  });

  it('holds markup in the five markup keys only, with the tags of the English file', () => {
    for (const key of keys) {
      const value = file[key];
      const texts = Array.isArray(value) ? (value as string[]) : [value as string];
      // A '<' counts only before a letter or slash: '<br>' is markup, 'a < b' is not.
      const hasMarkup = texts.some((t) => /<[a-z/]/i.test(t));
      expect(hasMarkup, key).toBe(MARKUP_KEYS.includes(key));
      if (MARKUP_KEYS.includes(key))
        expect(tags(value as string), key).toEqual(tags(en[key as keyof typeof en] as string));
    }
  });

  it('names providers and currencies', () => {
    for (const code of ['VND', 'IDR', 'THB', 'CNY', 'MYR', 'SGD', 'AG', 'PLX']) {
      expect(file[code], code).not.toBe(code);
    }
  });
});

describe('texts the screens rely on', () => {
  // `as const` keeps the language names literal, so they can index `FILES`.
  it.each([
    ['en-US', 'acct_NetworkFail', 'Please check your network.'],
    ['en-US', 'page_Maintenance1', 'System Maintenance'],
    ['en-US', 'com_service_unavaible', 'Service Unavaible'],
    ['en-US', 'acct_ip_blocked', 'IP is blocked {{ip_address}}'],
    ['en-US', 'AG', 'PlayAce'],
    ['en-US', 'PLX', 'SportsBook'],
    ['en-US', 'VND', 'Vietnamese Dong'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(FILES[lang][key]).toBe(text);
  });

  it('the Malay file says share in Malay', () => {
    expect(String(FILES['ms-MY']['page_Share']).toLowerCase()).not.toBe('share');
  });

  // With no entry, built-in text or `Default`, the missing-translation handler returns the key
  // itself, which here is the wanted label.
  it('no file holds the key "OK", so the dialog shows OK in every language', () => {
    for (const lang of LANGS) expect(FILES[lang]['OK']).toBeUndefined();
  });
});
