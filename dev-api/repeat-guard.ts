// Refuses a money request that repeats one of the same member within a few seconds, as the
// member API does: a double tap, a second tab or a browser that resent a POST after a reset
// connection must not move the money twice.

import { refuse, ErrorCode, type ApiResponse } from './envelope.ts';

/** The outcome key the app's error catcher shows with the time of the next allowed try. */
export const REPEAT_KEY = 'wallet_mutiClick_notAllowed';
export const REPEAT_WINDOW_MS = 5000;

/** Keyed by the member record, which /__test/reset and /__test/seed replace. */
const seen = new WeakMap<object, Map<string, number>>();

/** A body as text with sorted keys and without the session id. */
function canonical(body: Record<string, unknown>): string {
  const keys = Object.keys(body)
    .filter((k) => k !== 'sid')
    .sort();
  return JSON.stringify(keys.map((k) => [k, body[k]]));
}

function clock(ms: number): string {
  const d = new Date(ms);
  return [d.getHours(), d.getMinutes(), d.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
}

/**
 * Notes this request and answers the refusal when the same member sent the same request to
 * the same endpoint less than `windowMs` ago; undefined when it may go on.
 */
export function refuseRepeat(
  member: object,
  path: string,
  body: Record<string, unknown>,
  windowMs = REPEAT_WINDOW_MS,
  now = Date.now(),
): ApiResponse | undefined {
  let table = seen.get(member);
  if (!table) seen.set(member, (table = new Map()));
  for (const [k, at] of table) if (now - at >= windowMs) table.delete(k);
  const key = `${path} ${canonical(body)}`;
  const last = table.get(key);
  if (last !== undefined && now - last < windowMs) {
    return refuse(ErrorCode.ShownCentrally, [REPEAT_KEY], {
      submitNextTime: clock(last + windowMs),
    });
  }
  table.set(key, now);
  return undefined;
}
