// Join now, forgot password and the social logins: the stand-in LINE and Telegram users, which
// member each one is linked to, and the single-use tokens and codes in flight.

import { randomBytes } from 'node:crypto';

export type SocialType = 'LINE' | 'Telegram';

/** A LINE user of the LINE stand-in; `email` only when LINE gives one. */
export interface LineUser {
  sub: string;
  name: string;
  email?: string;
}

/** A Telegram user of the widget stand-in; `authDateOffset` (s) makes a stale login. */
export interface TelegramUser {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  authDateOffset?: number;
}

export const LINE_USERS: readonly LineUser[] = [
  { sub: 'U10000000000000000000000000000001', name: 'Linked Line', email: 'linked@line.example' },
  { sub: 'U10000000000000000000000000000002', name: 'New Line', email: 'newline@line.example' },
  { sub: 'U10000000000000000000000000000003', name: 'No Mail Line' },
];

export const TELEGRAM_USERS: readonly TelegramUser[] = [
  { id: 700000001, first_name: 'Linked', last_name: 'Gram', username: 'linked_tg' },
  { id: 700000002, first_name: 'Newton', last_name: 'Gram', username: 'new_tg' },
  {
    id: 700000003,
    first_name: 'Stale',
    last_name: 'Gram',
    username: 'stale_tg',
    authDateOffset: -7200,
  },
];

/** Which member each seeded social id belongs to (lower-case login names). */
export const SOCIAL_LINKS: readonly [SocialType, string, string][] = [
  ['LINE', LINE_USERS[0].sub, 'demo_join_line'],
  ['Telegram', String(TELEGRAM_USERS[0].id), 'demo_join_telegram'],
];

/** The currencies a new member may choose. */
export const JOIN_CURRENCIES = ['VND', 'IDR', 'THB', 'MYR', 'SGD'];

export const CREATE_TOKEN_MS = 10 * 60_000;
export const LINE_CODE_MS = 5 * 60_000;
/** How long an ID token of the LINE stand-in stays valid. */
export const LINE_ID_TOKEN_MS = 60 * 60_000;

export interface CreateToken {
  memberId: string;
  password: string;
  affOrRefCode: string;
  btag: string;
  oauth?: { type: SocialType; id: string };
  expires: number;
  used: boolean;
}

export interface LineCode {
  user: LineUser;
  clientId: string;
  redirectUri: string;
  challenge: string;
  nonce: string;
  expires: number;
  used: boolean;
}

const random = (bytes = 24) => randomBytes(bytes).toString('hex');

/** The mutable part, renewed on every reset. */
export class JoinState {
  /** "<type>:<id>" → member key. */
  links = new Map<string, string>(SOCIAL_LINKS.map(([t, id, m]) => [`${t}:${id}`, m]));
  /** Social ids that passed the join check, so step 1 may carry them. */
  checkedSocial = new Set<string>();
  createTokens = new Map<string, CreateToken>();
  lineCodes = new Map<string, LineCode>();
  /** id_token → the profile it stands for. */
  lineIdTokens = new Map<
    string,
    { user: LineUser; clientId: string; nonce: string; expires: number }
  >();
  /** Client addresses refused by the join and forgot-password endpoints. */
  blockedIps = new Set<string>();

  newCreateToken(fields: Omit<CreateToken, 'expires' | 'used'>): string {
    const token = random();
    this.createTokens.set(token, { ...fields, expires: Date.now() + CREATE_TOKEN_MS, used: false });
    return token;
  }

  newLineCode(fields: Omit<LineCode, 'expires' | 'used'>): string {
    const code = random(16);
    this.lineCodes.set(code, { ...fields, expires: Date.now() + LINE_CODE_MS, used: false });
    return code;
  }

  newIdToken(user: LineUser, clientId: string, nonce: string): string {
    const token = 'idt.' + random();
    this.lineIdTokens.set(token, { user, clientId, nonce, expires: Date.now() + LINE_ID_TOKEN_MS });
    return token;
  }

  linkedMember(type: SocialType, id: string): string | undefined {
    return this.links.get(`${type}:${id}`);
  }

  hasLink(memberKey: string, type: SocialType): boolean {
    for (const [key, member] of this.links)
      if (member === memberKey && key.startsWith(type + ':')) return true;
    return false;
  }
}
