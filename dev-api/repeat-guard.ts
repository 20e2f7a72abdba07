// The server's guard against a money request sent twice: a double tap that got through, a second
// tab, or the browser resending a POST whose kept-alive connection was reset. Every money endpoint
// (deposit, withdrawal, transfer, all-in, claims, added accounts) calls `repeatGuard` before it
// moves anything.

import { ErrorCode, REPEAT_KEY, refuse, type ApiResponse } from './envelope.ts';

/** An identical request within this window is refused. */
export const REPEAT_WINDOW_MS = 5000;
/** The outcome key the app's error catcher shows (with `transtime` = `submitNextTime`). */
export { REPEAT_KEY };

// Per member record, so a store reset or a seed (fresh member records) forgets every request.
const lastRequests = new WeakMap<object, Map<string, number>>();

/**
 * The refusal of a repeated money request, or undefined when the request may go on (it is then
 * remembered). Two requests are the same when the member, the endpoint and the body apart from
 * `sid` are equal, whatever the order of the fields. A refused repeat is not remembered, so the
 * window runs from the request that went through.
 */
export function repeatGuard(
  member: object,
  endpoint: string,
  body: unknown,
  now = Date.now(),
  windowMs = REPEAT_WINDOW_MS,
): ApiResponse | undefined {
  let seen = lastRequests.get(member);
  if (!seen) lastRequests.set(member, (seen = new Map()));
  for (const [k, at] of seen) if (now - at >= windowMs) seen.delete(k);
  const key = `${endpoint} ${canonical(body)}`;
  const last = seen.get(key);
  if (last !== undefined && now - last < windowMs) {
    return refuse(ErrorCode.ShownCentrally, [REPEAT_KEY], {
      submitNextTime: businessTime(last + windowMs),
    });
  }
  seen.set(key, now);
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
