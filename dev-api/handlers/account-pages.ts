// The account pages: member info (details, referral, VIP) and the change of game passwords.

import { text, withSession, type ApiContext, type HandlerTable } from '../api.ts';
import { ErrorCode, ok, refuse } from '../envelope.ts';
import type { Member } from '../members.ts';
import { openSealed } from '../pin.ts';
import { repeatGuard } from '../repeat-guard.ts';
import {
  ACCOUNT_PAGE_CASES,
  GAME_ACCOUNT_PREFIX,
  PASSWORD_PROVIDERS,
  defaultAccountPage,
  type PasswordProviderSeed,
} from '../seed/account-pages.ts';
import type { SocialType } from '../seed/join.ts';
import { memberKey } from '../store.ts';

const caller = (...keys: string[]) => refuse(ErrorCode.CallerShows, keys);

interface PasswordState {
  providers: PasswordProviderSeed[];
  /** The current password of each game account (the member account's is the member's own). */
  passwords: Map<string, string>;
}

/** Keyed by the member record, which /__test/reset and /__test/seed replace. */
const passwordStates = new WeakMap<Member, PasswordState>();

/**
 * Hands out the stored object itself, not a copy, so whatever a handler writes to it is there for
 * the member's next call.
 */
function passwordState(member: Member): PasswordState {
  let state = passwordStates.get(member);
  if (!state) {
    // The seed list is shared by the whole module, and a password change may set acctId on an
    // entry. Without the clone, an account name made for one member would show up for the others.
    state = { providers: structuredClone([...PASSWORD_PROVIDERS]), passwords: new Map() };
    passwordStates.set(member, state);
  }
  return state;
}

/** The linked social type: a link made through the social flows, else the seeded one. */
function linkedType(ctx: ApiContext, member: Member, seeded: '' | SocialType): '' | SocialType {
  const key = memberKey(member.user);
  // The order decides when both links exist: LINE is reported before Telegram. The seeded type
  // counts only when the store has neither.
  for (const type of ['LINE', 'Telegram'] as const) {
    if (ctx.store.join.hasLink(key, type)) return type;
  }
  return seeded;
}

/**
 * The test is unanchored, so a pattern meant to cover the whole password must carry its own ^ and
 * $. A pattern that does not compile sets no rule, and the value passes.
 */
function matches(pattern: string, value: string): boolean {
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}

export const accountPageHandlers: HandlerTable = {
  '/api/getmemberinfo': withSession((ctx, { member }) => {
    // A member without a case of their own gets the default page. Referral and VIP parts are left
    // out of the answer, not sent as null, when the page has none.
    const page = ACCOUNT_PAGE_CASES[member.user] ?? defaultAccountPage(member);
    return ok({
      memInfo: {
        loginId: member.user,
        memName: member.memberName,
        memEmail: member.email,
        contactNumber: member.phone,
        dateOfBirth: page.dateOfBirth,
        referralCode: member.referralCode,
        oAuthType: linkedType(ctx, member, page.oAuthType),
      },
      ...(page.myReferral ? { myReferral: structuredClone(page.myReferral) } : {}),
      ...(page.myVip ? { myVip: structuredClone(page.myVip) } : {}),
    });
  }),

  '/api/getchangepasswordprovider': withSession((_ctx, { member }) =>
    ok({ providers: structuredClone(passwordState(member).providers) }),
  ),

  '/api/changepassword': withSession((ctx, { member }) => {
    const repeat = repeatGuard(member, '/api/changepassword', ctx.body);
    if (repeat) return repeat;
    const state = passwordState(member);
    const provider = state.providers.find((p) => p.providerId === text(ctx.body, 'providerId'));
    const newPwd = openSealed(text(ctx.body, 'newPwd'), ctx.appKey());
    const confirmPwd = openSealed(text(ctx.body, 'confirmPwd'), ctx.appKey());
    ctx.note({ sealed: newPwd !== undefined && confirmPwd !== undefined });
    // An undefined password and an empty one are kept apart: undefined is refused here as an
    // invalid parameter, while '' goes on to the "require" refusal below.
    if (!provider || newPwd === undefined || confirmPwd === undefined) {
      return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
    }
    if (!newPwd) return caller('acct_newPwd_require');
    if (newPwd !== confirmPwd) return caller('acct_password_notMatch');
    if (!matches(provider.pwdFormat, newPwd)) return caller(provider.pwdFormatError);
    const isMember = provider.providerId === 'PELLIX';
    // The map has no entry until the first change at a game provider, so current is then undefined
    // and any new password counts as different.
    const current = isMember ? member.password : state.passwords.get(provider.providerId);
    // The provider refuses a password that does not change.
    if (current === newPwd) return caller('acct_changeGamePwd_fail');
    if (isMember) {
      member.password = newPwd;
      return ok({ acctId: member.user });
    }
    state.passwords.set(provider.providerId, newPwd);
    // The first change at a provider without an account name also makes one: user "demo" with no
    // listed prefix becomes "PX_DEMO". The entry belongs to the member's state, so the provider
    // list shows the name from then on.
    if (!provider.acctId) {
      provider.acctId =
        (GAME_ACCOUNT_PREFIX[provider.providerId] ?? 'PX_') + member.user.toUpperCase();
    }
    return ok({ acctId: provider.acctId });
  }),
};
