/*
 * Checks that the server's sealing and opening of short texts agree with two other
 * implementations, the harness and a local copy of the app's method. Texts go through AES-CBC and
 * Base64, and opening gives undefined for input it can't accept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cbc } from '@noble/ciphers/aes.js';
import { openSealed, sealText } from '../pin.ts';
import { FIXTURE_KEY, seal } from './harness.ts';

const utf8 = (s: string) => new TextEncoder().encode(s);

/** The app seals with @noble/ciphers; the server must open exactly that form. */
function sealLikeTheApp(plain: string, key: string): string {
  // The key bytes also serve as the IV, so equal texts give equal ciphertext. The exact
  // comparisons below depend on that.
  return Buffer.from(cbc(utf8(key), utf8(key)).encrypt(utf8(plain))).toString('base64');
}

test('opens what the app seals, for any text', () => {
  for (const plain of [
    'Pass1234',
    '',
    ' x ',
    'mật khẩu',
    '密码123',
    'a'.repeat(16),
    'b'.repeat(40),
  ]) {
    const sealed = sealLikeTheApp(plain, FIXTURE_KEY);
    assert.equal(sealed, seal(plain), 'node:crypto and the app agree on the ciphertext');
    assert.equal(sealText(plain, FIXTURE_KEY), sealed);
    assert.equal(openSealed(sealed, FIXTURE_KEY), plain);
  }
});

test('one block for up to 15 bytes, two for 16', () => {
  // Padding adds at least one byte: 15 bytes fill one 16-byte block, or 24 Base64 characters,
  // while 16 need a second block, giving 32 bytes and 44 characters.
  assert.equal(seal('a'.repeat(15)).length, 24);
  assert.equal(seal('a'.repeat(16)).length, 44);
});

test('refuses texts not sealed under the key', () => {
  const cases: [string, string][] = [
    ['sealed under another key', sealLikeTheApp('Pass1234', 'another-key-0000')],
    ['not Base64', 'not base64!!'],
    ['plain password', 'Pass1234'],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    ['empty', ''],
  ];
  for (const [name, text] of cases) {
    assert.equal(openSealed(text, FIXTURE_KEY), undefined, name);
  }
  assert.equal(openSealed(seal('x'), 'short-key'), undefined, 'a key that is not 16 bytes');
});
