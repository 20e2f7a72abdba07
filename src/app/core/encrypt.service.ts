import { Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5Hex } from './md5';

const encoder = new TextEncoder();
const utf8 = (text: string) => encoder.encode(text);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * AES-128-CBC with PKCS7 under the application key, which also serves as the IV; the output is
 * the bare Base64 ciphertext, so the same text always encrypts alike, as the member API expects.
 */
@Injectable({ providedIn: 'root' })
export class EncryptService {
  convertAES(value: unknown, key: string): string {
    const k = utf8(key);
    return toBase64(cbc(k, k).encrypt(utf8(String(value))));
  }

  /** Throws when the text was not made under this key (bad padding or not UTF-8). */
  decryptAES(text: string, key: string): string {
    const k = utf8(key);
    const plain = cbc(k, k).decrypt(fromBase64(text));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  convertMD5(text: string): string {
    return md5Hex(text);
  }

  hashSha256(text: string): Uint8Array {
    return sha256(utf8(text));
  }

  hmacSha256(message: string, key: Uint8Array | string): string {
    return bytesToHex(hmac(sha256, typeof key === 'string' ? utf8(key) : key, utf8(message)));
  }
}
