// AES-128-CBC with PKCS7 under the application key, which is also the IV; Base64 ciphertext.
// This is how the app seals passwords and other secrets before posting them.

import { createCipheriv, createDecipheriv } from 'node:crypto';

function keyBytes(appKey: string): Buffer {
  const key = Buffer.from(appKey, 'utf8');
  if (key.length !== 16) throw new Error(`application key must be 16 bytes, got ${key.length}`);
  return key;
}

export function sealText(plain: string, appKey: string): string {
  const key = keyBytes(appKey);
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The plain text, or undefined when the text was not sealed under this key. */
export function openSealed(sealed: string, appKey: string): string | undefined {
  if (!BASE64.test(sealed)) return undefined;
  const data = Buffer.from(sealed, 'base64');
  if (data.length === 0 || data.length % 16 !== 0) return undefined;
  try {
    const key = keyBytes(appKey);
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    const plain = Buffer.concat([decipher.update(data), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
