import { getCookieText } from './storage';

/** The cookies that hold a member's session: both present means logged in. */
export const SESSION_COOKIES = ['sessionId', 'token'] as const;

/** A session is open only while both session cookies hold a value; read afresh on every call. */
export function hasSession(): boolean {
  return SESSION_COOKIES.every((name) => !!getCookieText(name));
}
