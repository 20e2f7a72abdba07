/*
 * Checks the helpers that number, indent and anchor rule paragraphs, then runs the real texts
 * through parseRules to compare their outlines. English is the reference, so a clause added,
 * removed or renumbered there has to be matched in the Chinese, Vietnamese, Indonesian and Thai
 * texts. Wording is not compared.
 */
import { anchorOf, indentOf, parseRules } from './rule-text';
import { RULES_CN } from './text-cn';
import { RULES_EN } from './text-en';
import { RULES_ID } from './text-id';
import { RULES_TH } from './text-th';
import { RULES_VI } from './text-vi';

describe('rules texts', () => {
  // The indent is 10 px for each non-empty part between the dots, so '2.2.25.3.' has four parts
  // and gives 40. The seven-part number would give 70 and shows the cap at 60.
  it.each([
    ['1.', 10],
    ['1.2.', 20],
    ['1.1.1.', 30],
    ['2.2.25.3.', 40],
    ['2.2.25.3.1.', 50],
    ['2.2.25.3.1.1.', 60],
    ['2.2.25.3.1.1.1.', 60],
  ])('indents %s by %d px', (num, px) => expect(indentOf(num)).toBe(px));

  // For part 3 the anchor number is an offset from the sport's number: 3.31. gives 9 + 31 = 40,
  // while from 3.32. on the offset is 12, so 3.34. gives 46.
  it.each([
    ['1.1.', undefined],
    ['1.2.', 'a4'],
    ['1.6.', 'a41'],
    ['1.7.', 'a41'],
    ['3.1.', 'a10'],
    ['3.31.', 'a40'],
    ['3.34.', 'a46'],
  ])('gives %s the anchor %s', (num, anchor) => expect(anchorOf(num)).toBe(anchor));

  it('separates clauses by empty paragraphs except where told not to', () => {
    const src = '## 1.1. General\n- 1.1.1. One\n- 1.1.2. Two';
    // A gap follows the last clause too, but none follows the section heading.
    expect(parseRules(src, true)[0].paras.map((p) => p.kind)).toEqual([
      'section',
      'clause',
      'gap',
      'clause',
      'gap',
    ]);
    expect(parseRules(src, false)[0].paras.map((p) => p.kind)).toEqual([
      'section',
      'clause',
      'clause',
    ]);
  });

  // Every language's text has the same outline: the same clause numbers in the same order.
  it.each([
    ['zh-CN', RULES_CN],
    ['vi-VN', RULES_VI],
    ['id-ID', RULES_ID],
    ['th-TH', RULES_TH],
  ])('%s numbers its clauses as the English text does', (_lang, text) => {
    // Keeps only numbered paragraphs, so titles, introductions and notes drop out. The 'new '
    // prefix makes the block part of the comparison: a clause moved out of the new-rules block
    // differs even if its number is unchanged.
    const numbers = (src: string) =>
      parseRules(src, false).flatMap((b) =>
        b.paras.filter((p) => p.num).map((p) => (b.newRules ? 'new ' : '') + p.num),
      );
    const english = numbers(RULES_EN);
    expect(english).toContain('new 2.2.24.');
    // The pattern takes two-level numbers only, so it counts the sport headings 3.1. to 3.34. and
    // skips the part heading 3. and clauses such as 3.1.1.
    expect(english.filter((n) => /^3\.\d+\.$/.test(n))).toHaveLength(34);
    expect(numbers(text)).toEqual(english);
  });
});
