// The member API's own check of a social identity before it logs in, marks a join or links: the
// widget's signature of a Telegram login under the bot token, which only the server holds, and a
// LINE ID token as LINE's verify endpoint knows it. The app's word alone opens nothing.

import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { SocialType } from './seed/join.ts';
import type { Store } from './store.ts';

/** A plainly fake bot token, for when the setting TELEGRAM_BOT_TOKEN is not given. */
const FAKE_BOT_TOKEN = '1000000000:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/** The bot token: the server's setting TELEGRAM_BOT_TOKEN; never part of the app's configuration. */
export function telegramBotToken(): string {
  return process.env.TELEGRAM_BOT_TOKEN?.trim() || FAKE_BOT_TOKEN;
}

/** A Telegram login older than this (seconds) is refused. */
export const TELEGRAM_AUTH_MAX_AGE_S = 3600;

/** The widget's signature of a field set: HMAC-SHA-256 of the sorted lines under SHA-256(token). */
export function telegramHash(fields: Record<string, unknown>, token = telegramBotToken()): string {
  const check = Object.keys(fields)
    .filter((k) => k !== 'hash')
    .sort()
    .map((k) => `${k}=${String(fields[k])}`)
    .join('\n');
  const key = createHash('sha256').update(token).digest();
  return createHmac('sha256', key).update(check).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function fieldSet(value: unknown): Record<string, string | number> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v !== 'string' && typeof v !== 'number') return undefined;
    out[k] = v;
  }
  return out;
}

/** True when `authData` is a fresh, signed Telegram login of the user `id`. */
export function telegramVouches(authData: unknown, id: string, nowMs = Date.now()): boolean {
  const fields = fieldSet(authData);
  if (!fields || typeof fields.hash !== 'string') return false;
  if (!sameText(telegramHash(fields), fields.hash.toLowerCase())) return false;
  const at = Number(fields.auth_date);
  const now = Math.floor(nowMs / 1000);
  if (!Number.isSafeInteger(at) || now - at > TELEGRAM_AUTH_MAX_AGE_S || at - now > 60) {
    return false;
  }
  return String(fields.id) === id;
}

/** True when `idToken` is a live ID token of the configured LINE channel for the user `id`. */
export function lineVouches(
  store: Store,
  idToken: unknown,
  id: string,
  clientId: string,
  nowMs = Date.now(),
): boolean {
  if (typeof idToken !== 'string' || !idToken) return false;
  const held = store.join.lineIdTokens.get(idToken);
  return !!held && held.clientId === clientId && held.expires > nowMs && held.user.sub === id;
}

/** The proof of a social request (`authData` for Telegram, `id_token` for LINE) checked for `id`. */
export function socialVouched(
  store: Store,
  type: SocialType,
  id: string,
  body: Record<string, unknown>,
  clientId: string,
): boolean {
  return type === 'Telegram'
    ? telegramVouches(body.authData, id)
    : lineVouches(store, body.id_token, id, clientId);
}
