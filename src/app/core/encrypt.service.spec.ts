/*
 * Pins the crypto helper to known results, so that a change of library or encoding that would
 * break agreement with the server shows up here. AES is checked in both directions under one key,
 * and the digests and signatures against fixed hexadecimal values.
 */
import { EncryptService } from './encrypt.service';

/**
 * Sixteen ASCII characters make sixteen bytes, the size AES-128 needs for both the key and the IV.
 */
const KEY = 'PLX-dev-key-0000';
const crypto = new EncryptService();

describe('EncryptService', () => {
  // Ciphertexts computed with node:crypto (aes-128-cbc, key = IV = the key's bytes).
  it.each([
    ['', '0MlwT/rzD3ZY37hQ0sCxwA=='],
    ['Pass1234', 'pMP5+X7gVwe2ZyhWh2mbvQ=='],
    ['123456789012345', 'k9mQYclyOebbooCOgruVNA=='],
    ['1234567890123456', 'eQxsHKIS/CBlELbvYnLTM8aDB0xHvgqx1HJle6qYviY='],
    ['mật khẩu 密码', 'IszOtf59cpGErBJdG1DmjHdEHUIWcFPGG1zTyijOr2g='],
  ])('encrypts %j as the server expects and decrypts it back', (plain, cipher) => {
    // Padding is always added: 15 bytes fill one block, while 16 bytes need a second one, hence
    // the longer Base64 text.
    expect(crypto.convertAES(plain, KEY)).toBe(cipher);
    expect(crypto.decryptAES(cipher, KEY)).toBe(plain);
  });

  it('encrypts a number as its decimal digits', () => {
    expect(crypto.convertAES(1234, KEY)).toBe(crypto.convertAES('1234', KEY));
  });

  it('fails on a text made under another key instead of returning garbage', () => {
    const other = crypto.convertAES('Pass1234', 'another-key-1234');
    // The wrong key shows up as bad padding or, failing that, as invalid UTF-8, which the fatal
    // decoder rejects.
    expect(() => crypto.decryptAES(other, KEY)).toThrow();
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ])('MD5 of %j', (text, hex) => {
    expect(crypto.convertMD5(text)).toBe(hex);
  });

  it('SHA-256 gives the raw 32 bytes', () => {
    const digest = crypto.hashSha256('abc');
    expect(digest).toHaveLength(32);
    // Padding each byte to two digits matters for small values: the sixth byte, 1, must read "01".
    expect(Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it.each([
    // RFC 4231 test case 2.
    [
      'what do ya want for nothing?',
      'Jefe',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
  ])('HMAC-SHA256 of %j under a text key', (msg, key, hex) => {
    expect(crypto.hmacSha256(msg, key)).toBe(hex);
  });

  it('HMAC-SHA256 under the raw SHA-256 of a token (as node:crypto computes it)', () => {
    const key = crypto.hashSha256('bot-token');
    // The key is passed as raw bytes and used as it is; its hexadecimal text would give another
    // signature.
    expect(crypto.hmacSha256('auth_date=1\nid=2', key)).toBe(
      'e3d67fc39855fb4ff0b9fa38e48d059463b275a58d8dae9cd1f4a54c049177b7',
    );
  });
});
