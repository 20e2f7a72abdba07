/** Join-now, social-login and password-recovery records of the member API. */
import type { ApiData } from '../../models';
import type { LoginAnswer, SessionRequest } from './core';

/** A password-reset request; `domain` is the address of the login page of this app and area. */
export interface ForgotPasswordRequest {
  isAPP: boolean;
  email: string;
  loginId: string;
  lang: string;
  domain: string;
}

/** Only the outcome keys. */
export type ForgotPasswordAnswer = ApiData;

/** The password check before fingerprint enrolment; `password` is AES-sealed. */
export interface CheckPasswordRequest extends SessionRequest {
  password: string;
}

/** The login name as the server holds it, sealed together with the password. */
export interface CheckPasswordAnswer {
  loginId?: string;
}

/**
 * The provider's own proof of a LINE or Telegram identity, which the member API checks with
 * secrets the app never holds: Telegram's signed widget fields (`hash` among them) or LINE's
 * ID token.
 */
export interface OAuthProof {
  authData?: Record<string, string>;
  id_token?: string;
}

/** A login with a LINE or Telegram identity; `id` is AES-sealed. */
export interface OAuthLoginRequest extends OAuthProof {
  type: OAuthType;
  id: string;
  /** The page host followed by "/m". */
  dn: string;
  site: 'mobile';
}

/** Answers like the password login: the session id and the bearer token. */
export type OAuthLoginAnswer = LoginAnswer;

/** Links a LINE or Telegram identity to the logged-in member; `id` is AES-sealed. */
export interface BindOAuthRequest extends SessionRequest, OAuthProof {
  type: OAuthType;
  id: string;
}

/** Only the code. */
export type BindOAuthAnswer = ApiData;

/** Availability of a login name, sent as typed. */
export interface JoinNowCheckMemIdRequest {
  loginId: string;
}

/** Whether the name is free, with the keys of the rules it breaks. */
export interface JoinNowCheckMemIdAnswer {
  isVaild?: boolean;
  resorceCode?: string[];
}

/** Join-now step 2; sent with the step-1 token as bearer token, without a session. */
export interface JoinNowCreateRequest {
  /** Left out when nothing was typed and no Telegram profile is held. */
  name?: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  currency: string;
  /** Left out when nothing was typed and no LINE profile is held. */
  email?: string;
  /** "+" and digits, such as "+84". */
  contactCountry: string;
  /** Digits only. */
  contactPhone: string;
  cbxAgree: boolean;
  checkPromEmail: boolean;
  preferLanguage: string;
}

/** Only the outcome keys (formatted or per field). */
export type JoinNowCreateAnswer = ApiData;

/** Join-now step 1; both passwords AES-sealed, cookie codes of digits go as numbers. */
export interface JoinNowAccountInfoRequest {
  memberId: string;
  password: string;
  realPassword: string;
  btag: string | number;
  affOrRefCode: string | number;
  /** Left out when no social sign-up is held. */
  oAuthType?: OAuthType;
  /** The AES-sealed social id, "" when none. */
  oAuthId: string;
}

/** The token that lets step 2 create the account; absent when step 1 was refused. */
export interface JoinNowAccountInfoAnswer {
  createToken?: string;
}

/** May this LINE or Telegram identity join? `id` is AES-sealed. */
export interface JoinNowCheckOAuthRequest extends OAuthProof {
  type: OAuthType;
  id: string;
}

/** True when this identity may join. */
export interface JoinNowCheckOAuthAnswer {
  isVaild?: boolean;
}

/** The provider of a social login, sign-up or link. */
export type OAuthType = 'LINE' | 'Telegram';

/** One dial-code row: ISO 3166-1 alpha-2 country and "+" with its calling code. */
export interface CountryPhone {
  country?: string;
  phone?: string;
}

/** The dial-code list, sorted by country; calling codes repeat. */
export type CountryPhoneFile = CountryPhone[];
