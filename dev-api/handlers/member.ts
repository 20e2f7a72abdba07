// Login, logout and the account record.

import { randomBytes } from 'node:crypto';
import { text, withSession, type ApiContext, type HandlerTable } from '../api.ts';
import { ErrorCode, ok, refuse, type ApiResponse } from '../envelope.ts';
import type { Member } from '../members.ts';
import { openSealed } from '../pin.ts';

/**
 * Opens and ends sessions and reads out the account record. Login opens the sealed password, finds
 * the member, checks the account's state and only then opens a session, whose sid and token go
 * back to the client. Logout and the account record work on what withSession supplies. A password
 * that cannot be opened, an unknown user and a wrong password share this one refusal, so the
 * answer does not tell which of them failed.
 */
const incorrect = () => refuse(ErrorCode.ShownCentrally, ['acct_userIdOrPwd_incorrect']);

function login(ctx: ApiContext): ApiResponse {
  const user = text(ctx.body, 'user').trim();
  const pin = text(ctx.body, 'pin');
  if (!user || !pin) return refuse(ErrorCode.CallerShows, ['acct_userIdOrPwd_require']);

  const password = openSealed(pin, ctx.appKey());
  ctx.note({ decryptedPinOk: password !== undefined });
  if (password === undefined) return incorrect();

  const member = ctx.store.findMember(user);
  if (!member || member.password !== password) return incorrect();
  // The state checks follow the password check, so a locked or restricted account is revealed only
  // to a caller who knows its password.
  if (member.locked) return refuse(ErrorCode.ShownCentrally, ['acct_user_isLocked']);
  if (member.ipBlocked)
    return refuse(ErrorCode.ShownCentrally, ['acct_ip_blocked'], { ip: ctx.ip });
  // The restrict page carries its own texts, so no outcome key goes with code 4.
  if (member.restricted) return refuse(ErrorCode.Restricted, [], { ip: ctx.ip });

  const session = ctx.store.openSession(member);
  // 16 bytes in Base64: 22 characters and "==".
  if (member.paddedToken) session.token = randomBytes(16).toString('base64');
  ctx.note({ member: member.user });
  return ok({ sid: session.sid, token: session.token });
}

/** The account record (AccountInfo) of getlogininfo. */
export function accountInfo(member: Member): Record<string, unknown> {
  // Fields are picked by name, so the password and the state flags stay out of the answer.
  return {
    loginId: member.user,
    currId: member.currId,
    referralCode: member.referralCode,
    mainBlance: member.mainBlance,
    loginIpGeo: member.loginIpGeo,
    showGroupId: member.showGroupId,
    memberName: member.memberName,
    email: member.email,
    phone: member.phone,
  };
}

export const memberHandlers: HandlerTable = {
  '/api/login': login,
  '/api/logout': withSession((ctx, { session }) => {
    ctx.store.endSession(session.sid);
    return ok({});
  }),
  '/api/getlogininfo': withSession((_ctx, { member }) => ok(accountInfo(member))),
};
