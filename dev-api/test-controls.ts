// Test controls under /__test/ (only when the server runs with --test).

import type { ServerResponse } from 'node:http';
import type { Member, ShareSettings } from './members.ts';
import { FAULT_KINDS, type Fault, type FaultKind, type Store } from './store.ts';
import { BadRequest } from './bad-request.ts';
import { sendJson } from './http-util.ts';
import { promoControls } from './seed/promo.ts';

export const TEST_PREFIX = '/__test/';

/**
 * Arrays are turned away along with null because typeof reports 'object' for both, and the
 * controls read named fields from whatever passes here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Fault paths are matched like log paths: without the "/quorvane" prefix and query. */
export function faultPath(path: string): string {
  // For "/quorvane/api/login?x=1" the query goes first, leaving "/quorvane/api/login", and then
  // the prefix, leaving "/api/login". Store.takeFault compares paths with ===, so a fault kept
  // with its prefix or query would not match a bare path. The slice keeps the slash after the
  // prefix.
  const bare = path.split('?')[0];
  return bare.startsWith('/quorvane/') ? bare.slice('/quorvane'.length) : bare;
}

/**
 * Checks fields in turn and throws BadRequest at the first bad one, which handleTestControl turns
 * into a 400. The default count of 1 applies only when the field is absent; a null count is
 * refused as not being a number.
 */
export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw new BadRequest('a fault is a JSON object');
  const { path, host, count = 1, kind, delayMs, errorCode, data, value } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new BadRequest('fault.path must be a path such as "/api/login"');
  }
  if (host !== undefined && host !== 'A' && host !== 'B') {
    throw new BadRequest('fault.host must be "A" or "B"');
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new BadRequest(`fault.kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new BadRequest('fault.count must be a whole number of at least 1');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new BadRequest('fault.delayMs must be a number of milliseconds');
  }
  if (kind === 'envelope' && typeof errorCode !== 'number') {
    throw new BadRequest('an envelope fault needs a numeric errorCode');
  }
  // Builds a new object from known fields, so extra input keys are dropped. A 'delay' fault
  // without delayMs waits 1000 ms, while other kinds keep delayMs undefined unless it was given.
  // An envelope fault without data gets {}, and data sent with another kind is discarded.
  return {
    path: faultPath(path),
    host,
    count,
    kind: kind as FaultKind,
    delayMs:
      kind === 'delay'
        ? ((delayMs as number | undefined) ?? 1000)
        : (delayMs as number | undefined),
    errorCode: errorCode as number | undefined,
    data: kind === 'envelope' ? (data ?? {}) : undefined,
    value,
  };
}

/** A member record without its password, for answers of the controls. */
function publicMember({ password: _password, ...rest }: Member): Omit<Member, 'password'> {
  return rest;
}

/**
 * The returned value becomes the JSON body of a 200 answer. A control reports bad input by
 * throwing BadRequest and never touches the response itself.
 */
type Control = (store: Store, body: unknown) => unknown;

/**
 * Keys are the HTTP method, a space and the path after TEST_PREFIX, so "POST reset" answers POST
 * /__test/reset. The spread of promoControls comes last, so a key it shares with an entry above
 * would replace that entry.
 */
const CONTROLS: Record<string, Control> = {
  'POST reset': (store) => {
    store.reset();
    return { ok: true };
  },
  'POST seed': (store, body) => {
    if (!isRecord(body)) throw new BadRequest('body must be {members: [...], share?: {...}}');
    const members = body.members ?? [];
    if (!Array.isArray(members)) throw new BadRequest('members must be a list');
    const saved = members.map((m: unknown) => {
      if (!isRecord(m) || typeof m.user !== 'string' || !m.user.trim()) {
        throw new BadRequest('every member needs a non-empty "user"');
      }
      // Seeding a login name that already exists merges the given fields into that member, because
      // upsertMember looks the name up trimmed and in lower case. The answer shows the merged
      // record with the password taken out.
      return publicMember(store.upsertMember(m as Partial<Member> & { user: string }));
    });
    if (body.share !== undefined) {
      if (!isRecord(body.share)) throw new BadRequest('share must be an object');
      // The merge is one level deep: a top-level field that is sent replaces the old one whole,
      // and fields left out keep their values.
      store.share = { ...store.share, ...(body.share as Partial<ShareSettings>) };
    }
    return { members: saved };
  },
  'GET log': (store) => store.log,
  'DELETE log': (store) => {
    store.log = [];
    return { ok: true };
  },
  'POST fault': (store, body) => {
    // Accepts either {faults: [...]} or one bare fault object. Any other body is wrapped in a list
    // too, and parseFault then refuses it if it is not an object.
    const faults = isRecord(body) && Array.isArray(body.faults) ? body.faults : [body];
    const parsed = faults.map(parseFault);
    // Parsing has finished for the whole list by now, so one bad entry leaves the queue unchanged.
    // New faults go to the end, and takeFault uses the earliest match first.
    store.faults.push(...parsed);
    return { faults: store.faults };
  },
  'GET fault': (store) => ({ faults: store.faults }),
  'DELETE fault': (store) => {
    store.faults = [];
    return { ok: true };
  },
  'POST config': (store, body) => {
    if (!isRecord(body)) throw new BadRequest('body must be {missing?, invalid?, override?}');
    if (body.override !== undefined && !isRecord(body.override)) {
      throw new BadRequest('override must be an object');
    }
    // Replaces the earlier control instead of merging with it, so posting {} switches both flags
    // off and drops the override. The flags need a real true; the string "true" counts as false.
    store.configControl = {
      missing: body.missing === true,
      invalid: body.invalid === true,
      override: body.override as Record<string, unknown> | undefined,
    };
    return { config: store.configControl };
  },
  'POST join': (store, body) => {
    const ips = isRecord(body) ? body.blockedIps : undefined;
    if (!Array.isArray(ips) || !ips.every((ip) => typeof ip === 'string')) {
      throw new BadRequest('body must be {blockedIps: ["127.0.0.1", ...]}');
    }
    // The list replaces the previous one. An empty list passes the check above, since every()
    // holds for no elements, and so clears the blocked addresses.
    store.join.blockedIps = new Set(ips as string[]);
    return { blockedIps: ips };
  },
  'POST session': (store, body) => {
    const user = isRecord(body) && typeof body.user === 'string' ? body.user : '';
    const member = store.findMember(user);
    if (!member) throw new BadRequest(`no member "${user}"`);
    // Opens a session without asking for a password or looking at flags such as locked, so a test
    // can get a sid and token for a member that login would refuse.
    const { sid, token } = store.openSession(member);
    return { sid, token };
  },
  ...promoControls,
};

export function handleTestControl(
  store: Store,
  method: string,
  path: string,
  body: unknown,
  res: ServerResponse,
): void {
  // The prefix is cut by length without being checked, so the caller must pass only paths that
  // start with TEST_PREFIX.
  const control = CONTROLS[`${method} ${path.slice(TEST_PREFIX.length)}`];
  if (!control) {
    sendJson(res, 404, { error: `no test control ${method} ${path}` });
    return;
  }
  try {
    sendJson(res, 200, control(store, body));
  } catch (err) {
    // Only bad input becomes a 400. Other errors go on to the caller, so a broken control is not
    // reported as a mistake in the request.
    if (!(err instanceof BadRequest)) throw err;
    sendJson(res, 400, { error: err.message });
  }
}
