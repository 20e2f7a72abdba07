// All state of the local member API, shared by both ports.

import { randomBytes } from 'node:crypto';
import {
  DEMO_MEMBERS,
  DEMO_SHARE,
  memberDefaults,
  type Member,
  type ShareSettings,
} from './members.ts';
import { JoinState } from './seed/join.ts';

export type HostLabel = 'A' | 'B';

export interface Session {
  sid: string;
  token: string;
  /** Key into the member table (lower-case login name). */
  memberKey: string;
  createdAt: number;
}

export interface LogEntry {
  port: HostLabel;
  method: string;
  /** Path without the "/quorvane" prefix, e.g. "/api/login". */
  path: string;
  /** Query text without the "?" ("timestamp=1700000000000"), '' when there is none. */
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  /** HTTP status of the answer, once sent ("dropped": socket destroyed; "hung": never answered). */
  status?: number | 'dropped' | 'hung';
  /** errorCode of an envelope answer. */
  errorCode?: number;
  /** Name of the fault that shaped this answer, if any. */
  fault?: FaultKind;
  /** Further facts a handler noted (e.g. decryptedPinOk). */
  [note: string]: unknown;
}

export const FAULT_KINDS = [
  'http500',
  'http404',
  'drop',
  'nonjson',
  'notobject',
  'nodata',
  'delay',
  'envelope',
  'hang',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  host?: HostLabel;
  count: number;
  kind: FaultKind;
  delayMs?: number;
  errorCode?: number;
  data?: unknown;
  /** Body of a 'notobject' answer; [1, 2] when absent. */
  value?: unknown;
}

export interface ConfigControl {
  missing?: boolean;
  invalid?: boolean;
  override?: Record<string, unknown>;
}

const LOG_LIMIT = 5000;

export function memberKey(user: string): string {
  return user.trim().toLowerCase();
}

function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export class Store {
  members = new Map<string, Member>();
  sessions = new Map<string, Session>();
  log: LogEntry[] = [];
  faults: Fault[] = [];
  configControl: ConfigControl = {};
  share: ShareSettings = structuredClone(DEMO_SHARE);
  /** Copies of the live-chat vendor script served since the last reset. */
  livechatScriptsServed = 0;
  /** State of the areas with their own seed files (dev-api/seed/), by area; emptied on reset. */
  readonly extras = new Map<string, unknown>();
  join = new JoinState();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = new Map(DEMO_MEMBERS.map((m) => [memberKey(m.user), structuredClone(m)]));
    this.sessions.clear();
    this.log = [];
    this.faults = [];
    this.configControl = {};
    this.share = structuredClone(DEMO_SHARE);
    this.livechatScriptsServed = 0;
    this.extras.clear();
    this.join = new JoinState();
  }

  findMember(user: string): Member | undefined {
    return this.members.get(memberKey(user));
  }

  /** Adds a member, or merges the given fields into the member of the same login name. */
  upsertMember(fields: Partial<Member> & { user: string }): Member {
    const key = memberKey(fields.user);
    const base = this.members.get(key) ?? memberDefaults(fields.user.trim());
    const merged: Member = { ...base, ...structuredClone(fields), user: base.user };
    this.members.set(key, merged);
    return merged;
  }

  openSession(member: Member): Session {
    const session: Session = {
      sid: randomHex(16),
      token: randomHex(32),
      memberKey: memberKey(member.user),
      createdAt: Date.now(),
    };
    this.sessions.set(session.sid, session);
    return session;
  }

  endSession(sid: string): void {
    this.sessions.delete(sid);
  }

  addLog(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Takes one use of the first fault that matches, removing it when used up. */
  takeFault(path: string, host: HostLabel): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && (!f.host || f.host === host));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
