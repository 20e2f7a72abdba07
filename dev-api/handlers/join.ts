// Join now (availability, step 1, create), forgot password, the password check of the member
// settings, and the LINE and Telegram login, join check and link.

import { text, withSession, type ApiContext, type HandlerTable } from '../api.ts';
import { ErrorCode, ok, refuse, type ApiResponse } from '../envelope.ts';
import { openSealed } from '../pin.ts';
import { JOIN_CURRENCIES, type SocialType } from '../seed/join.ts';
import { socialVouched } from '../social-proof.ts';
import { memberKey } from '../store.ts';

/**
 * Shorthand for the refusal used when the form has messages to show; several keys can travel in
 * one answer.
 */
const caller = (...keys: string[]) => refuse(ErrorCode.CallerShows, keys);
const LOGIN_ID = /^[A-Za-z0-9]{5,14}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Returns the finished refusal, or undefined when the request may go on. Callers test it before
 * reading the body, so a blocked address learns nothing about login ids.
 */
function blocked(ctx: ApiContext): ApiResponse | undefined {
  return ctx.store.join.blockedIps.has(ctx.ip)
    ? refuse(ErrorCode.CallerShows, ['acct_ip_blocked'], { ip: ctx.ip })
    : undefined;
}

/**
 * Gives at most one key, and the store is searched only for a well-formed id. Each call returns a
 * new array, which matters because `accountInfo` pushes its own keys onto it.
 */
function loginIdKeys(ctx: ApiContext, loginId: string): string[] {
  if (!LOGIN_ID.test(loginId)) return ['acct_memberId_invalid'];
  if (ctx.store.findMember(loginId)) return ['acct_loginId_alreadyExist'];
  return [];
}

/** Letters and digits, at least 6 characters. */
function passwordOk(password: string): boolean {
  // The patterns look for one letter and one digit anywhere, so other characters are allowed:
  // `abc12!` passes, `abcdef` fails for lack of a digit.
  return password.length >= 6 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

function referralExists(ctx: ApiContext, code: string): boolean {
  const wanted = code.trim().toLowerCase();
  for (const m of ctx.store.members.values()) {
    if (m.referralCode.toLowerCase() === wanted) return true;
  }
  return false;
}

/**
 * The match is exact, including case. The value becomes part of the `type:id` keys of the link and
 * checked sets, so other spellings must not get through.
 */
function socialType(value: unknown): SocialType | undefined {
  return value === 'LINE' || value === 'Telegram' ? value : undefined;
}

/** The plain social id of a request, or undefined when it was not sealed under the app key. */
function socialId(ctx: ApiContext): string | undefined {
  const id = openSealed(text(ctx.body, 'id'), ctx.appKey());
  // An empty id counts as no id, so callers need only one test.
  return id ? id : undefined;
}

/**
 * The provider and id of a social request whose proof (Telegram's signed fields, LINE's ID
 * token) vouches for that id; undefined otherwise. A sealed id alone proves nothing: the key
 * that seals it ships with every copy of the app.
 */
function vouchedSocial(ctx: ApiContext): { type: SocialType; id: string } | undefined {
  const type = socialType(ctx.body.type);
  const id = socialId(ctx);
  if (!type || !id) return undefined;
  return socialVouched(ctx.store, type, id, ctx.body, ctx.lineClientId())
    ? { type, id }
    : undefined;
}

function checkLoginId(ctx: ApiContext): ApiResponse {
  const refusal = blocked(ctx);
  if (refusal) return refusal;
  const keys = loginIdKeys(ctx, text(ctx.body, 'loginId'));
  // An unusable login id is still a successful answer, with the reason in the key list; only a
  // blocked address gets a refusal.
  return ok({ isVaild: keys.length === 0, resorceCode: keys });
}

/**
 * Step 1 of joining. Field errors are collected so that the form can show them together, and if
 * there are none the entered data is kept under a create token, which `create` later takes as its
 * bearer token.
 */
function accountInfo(ctx: ApiContext): ApiResponse {
  const refusal = blocked(ctx);
  if (refusal) return refusal;
  const { body } = ctx;
  const memberId = text(body, 'memberId');
  const keys = loginIdKeys(ctx, memberId);
  const password = openSealed(text(body, 'password'), ctx.appKey());
  const again = openSealed(text(body, 'realPassword'), ctx.appKey());
  if (password === undefined || !passwordOk(password)) keys.push('acct_password_invalid');
  // An empty or unreadable confirmation is reported as missing. The mismatch is reported only when
  // the password itself could be opened, since otherwise there is nothing to compare with.
  if (!again) keys.push('acct_confirmPwd_require');
  else if (password !== undefined && again !== password) keys.push('acct_password_notMatch');
  const code = text(body, 'affOrRefCode');
  if (code && !referralExists(ctx, code)) keys.push('acct_affOrRefCode_notExist');
  let oauth: { type: SocialType; id: string } | undefined;
  if (body.oAuthType !== undefined) {
    const type = socialType(body.oAuthType);
    const id = openSealed(text(body, 'oAuthId'), ctx.appKey());
    // The proof is not checked again here. Instead the account must have passed `checkOauth`
    // before, which leaves the `type:id` entry looked up here; without that earlier call the
    // request is refused.
    if (!type || !id || !ctx.store.join.checkedSocial.has(`${type}:${id}`)) {
      return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
    }
    oauth = { type, id };
  }
  // Noted before the refusal below, so failed attempts are recorded too, and only as a yes or no,
  // never with the password.
  ctx.note({ decryptedPinOk: password !== undefined });
  if (keys.length) return caller(...keys);
  // The cast on the password holds because an undefined one has pushed a key and returned above.
  const createToken = ctx.store.join.newCreateToken({
    memberId,
    password: password as string,
    affOrRefCode: code,
    btag: text(body, 'btag'),
    oauth,
  });
  return ok({ createToken });
}

/**
 * Gives null for a date that does not exist, false for under 18 and true otherwise. With `now` on
 * 15 June 2024 the limit is 15 June 2006: someone born that day passes, someone born a day later
 * does not.
 */
function adultBirth(year: number, month: number, day: number, now = new Date()): boolean | null {
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over (31 April becomes 1 May) and reads years 0 to 99 as 19xx, so
  // the parts are compared with the input. NaN parts also end here, as NaN equals nothing.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  const limit = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
  return date <= limit;
}

function create(ctx: ApiContext): ApiResponse {
  // The bearer value here is the create token from `accountInfo`, not a member session.
  const bearer = /^Bearer (.+)$/.exec(ctx.headers.authorization ?? '')?.[1] ?? '';
  const pending = ctx.store.join.createTokens.get(bearer);
  if (!pending || pending.used || pending.expires < Date.now()) {
    return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
  }
  const { body } = ctx;
  const keys: string[] = [];
  const name = text(body, 'name').trim();
  if (!name || name.length > 100 || /[\d<>]/.test(name)) keys.push('acct_name_invalid');
  const adult = adultBirth(Number(body.year), Number(body.month), Number(body.day));
  if (adult !== true) keys.push('acct_birthDayYear_notAdult');
  const email = text(body, 'email').trim();
  // The search for a duplicate runs only for a well-formed address and ignores case.
  if (!EMAIL.test(email) || email.length > 200) keys.push('acct_email_invalid');
  else if (
    [...ctx.store.members.values()].some((m) => m.email.toLowerCase() === email.toLowerCase())
  ) {
    keys.push('acct_email_alreadyExist');
  }
  const country = text(body, 'contactCountry');
  const phone = text(body, 'contactPhone');
  // Members keep the number with the country code but without the plus, so the comparison builds
  // the same form: `+84` and `123456` become `84123456`.
  if (!/^\+\d{1,4}$/.test(country) || !/^\d{6,15}$/.test(phone)) keys.push('acct_phone_invalid');
  else if ([...ctx.store.members.values()].some((m) => m.phone === country.slice(1) + phone)) {
    keys.push('acct_phone_alreadyExist');
  }
  const currency = text(body, 'currency');
  // This refusal comes before the collected keys are sent, so a wrong currency or missing consent
  // hides the field errors.
  if (!JOIN_CURRENCIES.includes(currency) || body.cbxAgree !== true) {
    return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
  }
  if (keys.length) return caller(...keys);
  // Checked again because somebody else may have taken the login id since step 1.
  if (ctx.store.findMember(pending.memberId)) return caller('acct_loginId_alreadyExist');
  // Set only after the last refusal, so a member who corrects a field can send the same token
  // again until it expires.
  pending.used = true;
  const member = ctx.store.upsertMember({
    user: pending.memberId,
    password: pending.password,
    currId: currency as 'VND',
    memberName: name,
    email,
    phone: country.slice(1) + phone,
    mainBlance: 0,
  });
  // The link needs the key of the member just made, so it follows the creation. `oauthLogin` then
  // finds the member through it.
  if (pending.oauth) {
    ctx.store.join.links.set(`${pending.oauth.type}:${pending.oauth.id}`, memberKey(member.user));
  }
  ctx.note({ member: member.user, referredBy: pending.affOrRefCode });
  return ok({});
}

function forgotPassword(ctx: ApiContext): ApiResponse {
  const refusal = blocked(ctx);
  if (refusal) return refusal;
  const loginId = text(ctx.body, 'loginId');
  const email = text(ctx.body, 'email');
  const keys: string[] = [];
  if (!loginId.trim()) keys.push('acct_memberId_invalid');
  if (!EMAIL.test(email.trim())) keys.push('acct_email_invalid');
  if (keys.length) return caller(...keys);
  const member = ctx.store.findMember(loginId);
  if (!member) return caller('acct_ForgotPasswordLoginName_Check');
  if (member.email.toLowerCase() !== email.trim().toLowerCase()) {
    return caller('acct_ForgetPasswordEmail_Check');
  }
  let domain = '';
  try {
    // `domain` serves as a flag: an address that parses with an http or https scheme gives `ok`,
    // while `new URL` throws on text that is no absolute address.
    domain = new URL(text(ctx.body, 'domain')).protocol.startsWith('http') ? 'ok' : '';
  } catch {
    domain = '';
  }
  if (!domain) return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
  ctx.note({ resetFor: member.user });
  return ok({});
}

function oauthLogin(ctx: ApiContext): ApiResponse {
  const social = vouchedSocial(ctx);
  // A failed proof and an account without a link both end in the same `acct_oauth_notBind` answer.
  const linked = social ? ctx.store.join.linkedMember(social.type, social.id) : undefined;
  const member = linked ? ctx.store.members.get(linked) : undefined;
  if (!member) return caller('acct_oauth_notBind');
  if (member.locked) return refuse(ErrorCode.ShownCentrally, ['acct_user_isLocked']);
  const session = ctx.store.openSession(member);
  ctx.note({ member: member.user });
  return ok({ sid: session.sid, token: session.token });
}

function checkOauth(ctx: ApiContext): ApiResponse {
  const social = vouchedSocial(ctx);
  if (!social) return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
  const { type, id } = social;
  const free = !ctx.store.join.linkedMember(type, id);
  // Only a free account is marked as checked, and `accountInfo` depends on that mark. A taken one
  // gets a normal answer with `isVaild` false.
  if (free) ctx.store.join.checkedSocial.add(`${type}:${id}`);
  return ok({ isVaild: free });
}

export const joinHandlers: HandlerTable = {
  '/api/joinnow/valid/checkloginid': checkLoginId,
  '/api/joinnow/valid/accountinfo': accountInfo,
  '/api/joinnow/create': create,
  '/api/forgotpassword': forgotPassword,
  '/api/checkpassword': withSession((ctx, { member }) => {
    const password = openSealed(text(ctx.body, 'password'), ctx.appKey());
    if (password === undefined || password !== member.password) {
      return caller('acct_userIdOrPwd_incorrect');
    }
    return ok({ loginId: member.user });
  }),
  '/api/oauthlogin': oauthLogin,
  '/api/joinnow/valid/chkoauth': checkOauth,
  '/api/bindoauth': withSession((ctx, { member }) => {
    const social = vouchedSocial(ctx);
    if (!social) return refuse(ErrorCode.ShownCentrally, ['com_parameter_invalid']);
    const { type, id } = social;
    const key = memberKey(member.user);
    const holder = ctx.store.join.linkedMember(type, id);
    // A link held by another member is refused. If the holder is this member, the request passes
    // and writes the same link again, so repeating it does no harm.
    if (holder && holder !== key)
      return caller(`acct_${type === 'LINE' ? 'LineId' : 'TelegramId'}_alreadyExist`);
    // Asked only when the account has no holder; otherwise a member's repeated request would be
    // refused because of the link it already has.
    if (!holder && ctx.store.join.hasLink(key, type)) return caller('acct_oauth_alreadyBind');
    ctx.store.join.links.set(`${type}:${id}`, key);
    return ok({});
  }),
};
