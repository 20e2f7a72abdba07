// The server's guard against a money request sent twice: a double tap that got through, or the
// browser resending a POST whose kept-alive connection was reset. Every money endpoint
// (deposit, withdrawal, transfer, all-in, claims) calls `repeatGuard` before it moves anything.

import { ErrorCode, refuse, type ApiResponse } from './envelope.ts';
import type { Member } from './members.ts';

/** An identical request within this window is refused. */
export const REPEAT_WINDOW_MS = 5000;
/** The outcome key the app's error catcher shows (with `transtime` = `submitNextTime`). */
export const REPEAT_KEY = 'wallet_mutiClick_notAllowed';

interface Seen {
  body: string;
  at: number;
}

// Per member object, so a store reset (fresh member records) forgets every request.
const lastRequests = new WeakMap<Member, Map<string, Seen>>();

/**
 * The refusal of a repeated money request, or undefined when the request may go on (it is then
 * remembered). Two requests are the same when the member, the endpoint and the body apart from
 * `sid` are equal. A refused repeat is not remembered, so the window runs from the request that
 * went through.
 */
export function repeatGuard(
  member: Member,
  endpoint: string,
  body: unknown,
  now = Date.now(),
): ApiResponse | undefined {
  let seen = lastRequests.get(member);
  if (!seen) {
    seen = new Map();
    lastRequests.set(member, seen);
  }
  const key = canonical(body);
  const last = seen.get(endpoint);
  if (last && last.body === key && now - last.at < REPEAT_WINDOW_MS) {
    return refuse(ErrorCode.ShownCentrally, [REPEAT_KEY], {
      submitNextTime: businessTime(last.at + REPEAT_WINDOW_MS),
    });
  }
  seen.set(endpoint, { body: key, at: now });
  return undefined;
}

/** The body as text with sorted keys and without the session id. */
function canonical(body: unknown): string {
  const sort = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(sort);
    if (v && typeof v === 'object') {
      return Object.fromEntries(
        Object.entries(v as Record<string, unknown>)
          .filter(([k]) => k !== 'sid')
          .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
          .map(([k, x]) => [k, sort(x)]),
      );
    }
    return v;
  };
  return JSON.stringify(sort(body)) ?? '';
}

/** "yyyy-MM-dd HH:mm:ss" on the operator's day (GMT+8). */
function businessTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}
