/*
 * Pins down how an answer's outcome key is read from unreliable data, and which result codes skip
 * the error catcher.
 */
import { ApiData } from '../models';
import { firstOutcomeKey } from './outcome';
import { ErrorCode, isCallerCode } from './result-code';

describe('firstOutcomeKey', () => {
  // An empty or non-text first element gives '', even when a usable key follows it.
  it.each<[unknown, string]>([
    [{ resorceCode: ['acct_ip_blocked', 'com_fail'] }, 'acct_ip_blocked'],
    [{ resorceCode: [] }, ''],
    [{ resorceCode: ['', 'com_fail'] }, ''],
    [{ resorceCode: [7] }, ''],
    [{ resorceCode: 'com_fail' }, ''],
    [{}, ''],
    [undefined, ''],
    [null, ''],
  ])('of %j is %j', (data, key) => {
    expect(firstOutcomeKey(data as ApiData)).toBe(key);
  });
});

describe('isCallerCode', () => {
  it('leaves success and the caller-shown refusal to the caller, every other code to the catcher', () => {
    // Running over the whole table makes a newly added caller code fail this test.
    const caller = Object.values(ErrorCode).filter(isCallerCode);
    expect(caller).toEqual([ErrorCode.Success, ErrorCode.CallerShows]);
    expect(isCallerCode(99)).toBe(false);
  });
});
