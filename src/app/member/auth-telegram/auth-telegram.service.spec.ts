/*
 * Checks the signature and age rules of AuthTelegramService. The service is configured with the
 * SHA-256 digest of TOKEN, so the signed cases sign the fields themselves and feed the result back
 * with one thing changed. The age cases pass the clock in, which keeps them independent of the
 * real time.
 */
import { TestBed } from '@angular/core/testing';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { setUpCore } from '../../../testing/core-testing';
import { AuthTelegramService } from './auth-telegram.service';

const TOKEN = '1000000000:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const DIGEST = bytesToHex(sha256(new TextEncoder().encode(TOKEN)));

function start() {
  setUpCore({ telegram: { bot_id: '1000000000', bot_token_sha256: DIGEST } });
  return TestBed.inject(AuthTelegramService);
}

describe('AuthTelegramService', () => {
  const fields = { id: '700000001', first_name: 'Linked', auth_date: '1700000000' };

  it('signs the sorted fields under the digest of the bot token', () => {
    const telegram = start();
    // HMAC-SHA-256("auth_date=1700000000\nfirst_name=Linked\nid=700000001", SHA-256(token)).
    const hash = telegram.getCheckHash(fields);
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(telegram.isSigned({ ...fields, hash })).toBe(true);
    expect(telegram.isSigned({ ...fields, first_name: 'Other', hash })).toBe(false);
    // An added field becomes one more signed line, so the old hash no longer fits.
    expect(telegram.isSigned({ ...fields, extra: '1', hash })).toBe(false);
    expect(telegram.isSigned(fields)).toBe(false);
  });

  it('checks nothing as signed without a usable digest', () => {
    // 'not-hex' fails the 64-digit test of hexBytes, so there is no key to sign with.
    setUpCore({ telegram: { bot_token_sha256: 'not-hex' } });
    const telegram = TestBed.inject(AuthTelegramService);
    expect(telegram.getCheckHash(fields)).toBe('');
    expect(telegram.isSigned({ ...fields, hash: '' })).toBe(false);
  });

  it.each([
    ['now', 1_700_000_000, true],
    ['ten minutes ago', 1_700_000_000 - 600, true],
    ['eleven minutes ago', 1_700_000_000 - 660, false],
    ['a minute ahead', 1_700_000_060, true],
    ['two minutes ahead', 1_700_000_120, false],
  ])('an auth_date of %s counts in seconds', (_t, authDate, fresh) => {
    // The clock is in milliseconds, auth_date in seconds: 1700000000 - 1699999340 = 660 is over
    // the limit of 600.
    expect(start().isFresh(String(authDate), 1_700_000_000_000)).toBe(fresh);
  });

  it('refuses an auth_date that is no whole number', () => {
    // Number('1.7e9') is 1700000000, exactly now, so only the digits test turns it down.
    expect(start().isFresh('1.7e9', 1_700_000_000_000)).toBe(false);
  });
});
