import { Injectable } from '@angular/core';
import { delCookie, getCookieText } from '../../core/storage';

/** The remembered login in local storage: the name, and the password sealed on this device. */
const STORE_KEY = 'rememberLogin';
const DB_NAME = 'pellix-device';
const DB_STORE = 'keys';
const KEY_ID = 'remember-me';

interface Remembered {
  user: string;
  /** AES-GCM of the password under the device key, Base64; with its 12-byte nonce. */
  sealed?: string;
  iv?: string;
}

export interface RememberedLogin {
  user: string;
  /** '' where the password was not kept (no Web Crypto here, or it does not open). */
  password: string;
}

/**
 * Remember-me. The password never goes into a cookie: it is sealed with an AES-GCM key that
 * Web Crypto made on this device as non-extractable and keeps in IndexedDB, and only the sealed
 * text goes into local storage, so it neither opens nor replays anywhere else. Where Web Crypto
 * is missing (a page outside a secure context) only the login name is remembered.
 */
@Injectable({ providedIn: 'root' })
export class RememberMeService {
  /**
   * Removes what earlier versions kept in cookies: the "password" cookie goes, and a remembered
   * "username" cookie moves into local storage. Run once at start-up.
   */
  dropLegacyCookies(): void {
    if (getCookieText('password') !== undefined) delCookie('password');
    const name = getCookieText('username');
    if (name === undefined) return;
    delCookie('username');
    if (!readRemembered()) writeRemembered({ user: decodeName(name) });
  }

  /** Keeps the login name, and the password sealed on this device where that can be done. */
  async remember(user: string, password: string): Promise<void> {
    const record: Remembered = { user };
    try {
      const key = await deviceKey();
      if (key) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          key,
          new TextEncoder().encode(password),
        );
        record.sealed = toBase64(new Uint8Array(sealed));
        record.iv = toBase64(iv);
      }
    } catch (error) {
      console.warn('The password could not be sealed on this device; only the name is kept', error);
    }
    writeRemembered(record);
  }

  forget(): void {
    try {
      localStorage.removeItem(STORE_KEY);
    } catch {
      // Storage switched off: nothing was kept.
    }
  }

  /** The remembered login, or null when none is kept. */
  async recall(): Promise<RememberedLogin | null> {
    const record = readRemembered();
    if (!record) return null;
    let password = '';
    if (record.sealed && record.iv) {
      try {
        const key = await deviceKey(false);
        if (key) {
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: fromBase64(record.iv) },
            key,
            fromBase64(record.sealed),
          );
          password = new TextDecoder().decode(plain);
        }
      } catch {
        // Sealed under another key (storage copied, key store cleared): keep the name alone.
        writeRemembered({ user: record.user });
      }
    }
    return { user: record.user, password };
  }
}

function readRemembered(): Remembered | null {
  try {
    const text = localStorage.getItem(STORE_KEY);
    if (!text) return null;
    const v = JSON.parse(text) as Partial<Remembered> | null;
    if (!v || typeof v.user !== 'string' || !v.user) return null;
    const sealed = typeof v.sealed === 'string' ? v.sealed : undefined;
    const iv = typeof v.iv === 'string' ? v.iv : undefined;
    return { user: v.user, sealed, iv };
  } catch {
    return null;
  }
}

function writeRemembered(record: Remembered): void {
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(record));
  } catch {
    // Storage switched off or full: nothing is remembered.
  }
}

/** Remembered names of earlier versions were percent-encoded in their cookie. */
function decodeName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The device's own key; made on first use unless `create` is false. Null without Web Crypto. */
async function deviceKey(create = true): Promise<CryptoKey | null> {
  if (typeof crypto === 'undefined' || !crypto.subtle || typeof indexedDB === 'undefined') {
    return null;
  }
  const db = await openDb();
  try {
    const held = await request<CryptoKey | undefined>(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (held || !create) return held ?? null;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
