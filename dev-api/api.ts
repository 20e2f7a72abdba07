// What a member-API handler gets, and how handler files are put together.
//
// Each screen area keeps its handlers in handlers/<area>.ts as a HandlerTable keyed by the
// endpoint path under the API base ("/api/login", "/gamepage/gamestart/plx"); handlers/index.ts
// merges the tables.

import type { IncomingHttpHeaders } from 'node:http';
import { loginFirst, type ApiResponse } from './envelope.ts';
import type { Member } from './members.ts';
import type { HostLabel, Session, Store } from './store.ts';

export interface LiveSession {
  session: Session;
  member: Member;
}

export interface ApiContext {
  /** The parsed JSON body (always an object). */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The client's address as this server sees it ("127.0.0.1"). */
  ip: string;
  /** Which of the two local API hosts took the call. */
  host: HostLabel;
  /** Scheme, host and port the client used, e.g. "http://localhost:4200". */
  origin: string;
  store: Store;
  /** The 16-character application key of the configuration record the app reads. */
  appKey(): string;
  /** The LINE channel id of that configuration record. */
  lineClientId(): string;
  /** The session named by body.sid whose token matches the bearer token, if any. */
  session(): LiveSession | undefined;
  /** Adds facts to this call's request-log entry. Never pass secrets. */
  note(fields: Record<string, unknown>): void;
}

export type ApiHandler = (ctx: ApiContext) => ApiResponse | Promise<ApiResponse>;
export type HandlerTable = Record<string, ApiHandler>;

/** Wraps a handler that needs a logged-in member; others get errorCode 1 "acct_LoginFirst". */
export function withSession(
  handler: (ctx: ApiContext, live: LiveSession) => ApiResponse | Promise<ApiResponse>,
): ApiHandler {
  return (ctx) => {
    const live = ctx.session();
    return live ? handler(ctx, live) : loginFirst();
  };
}

export function mergeTables(...tables: HandlerTable[]): HandlerTable {
  const merged: HandlerTable = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (path in merged) throw new Error(`endpoint ${path} is registered twice`);
      merged[path] = handler;
    }
  }
  return merged;
}

/** The text of a body field, or '' when it is absent or not a text or number. */
export function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
