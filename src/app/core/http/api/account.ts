/** Member details, bank accounts, game passwords, VIP and referral records of the member API. */
import type { ApiData } from '../../models';
import type { SessionRequest } from './core';
import type { OAuthType } from './member';

/** A new password for the member account ("PELLIX") or one game account; both texts AES-sealed. */
export interface ChangePasswordRequest extends SessionRequest {
  providerId: string;
  newPwd: string;
  confirmPwd: string;
}

/** The login name at the provider, created by the first change where there was none. */
export interface ChangePasswordAnswer {
  acctId?: string;
}

export type GetChangePasswordProviderRequest = SessionRequest;

/** The accounts whose password the member may change, in the server's order. */
export interface GetChangePasswordProviderAnswer {
  providers?: PasswordProvider[];
}

export type GetMemberBankRequest = SessionRequest;

/** The member's own bank and e-wallet accounts, every status. */
export interface GetMemberBankAnswer {
  memberBankList?: MemberBank[];
}

export interface GetMemberInfoRequest extends SessionRequest {
  lang: string;
}

/** Member details, referral figures and VIP figures; a missing block stays unset. */
export interface GetMemberInfoAnswer {
  memInfo?: MemberInfo;
  myReferral?: ReferralSummary;
  myVip?: VipSummary;
}

/** A new member bank account; the holder is always the member's own full name, never sent. */
export interface AddMemberBankRequest extends SessionRequest {
  bankId: string;
  bankAddress: string;
  /** At most 50 characters; digits only except for SGD members. */
  bankAccNo: string;
  bankBranch: string;
  /** "0" when none is chosen (only CNY members choose one). */
  provinceCode: string;
  /** "0" when none is chosen (only CNY members choose one). */
  cityCode: string;
}

/** Only the outcome keys. */
export type AddMemberBankAnswer = ApiData;

/** Bank account state: "1" active, "2" pending (both offered); any other pending, not offered. */
export type BankStatus = string;

/** One of the member's own bank or e-wallet accounts (at most five per member). */
export interface MemberBank {
  /** Text or number; sent back as `memberBankId`. */
  id?: string | number;
  status?: BankStatus;
  bankName?: string;
  /** The account number, or the e-wallet's phone number. */
  bankAccNo?: string;
  bankAccName?: string;
  /** May be empty. */
  bankBranch?: string;
  bankAddress?: string;
}

/** An account whose password the member may change: "PELLIX" is the member account itself. */
export interface PasswordProvider {
  /** Also the i18n key of the name shown. */
  providerId?: string;
  /** The member's login name there; empty while the member has no game account there. */
  acctId?: string;
  /** A regular expression the new password must match somewhere. */
  pwdFormat?: string;
  /** The i18n key shown when it does not. */
  pwdFormatError?: string;
}

/** The member's own details. */
export interface MemberInfo {
  loginId?: string;
  /** Full name; also the fixed holder name of new bank accounts. */
  memName?: string;
  memEmail?: string;
  contactNumber?: string;
  /** Shown as sent. */
  dateOfBirth?: string;
  referralCode?: string;
  /** The linked social account, "" when none. */
  oAuthType?: OAuthType | '';
}

/** The referral bonus of one month. */
export interface ReferralBonusMonth {
  /** "YYYY/MM". */
  calMonth?: string;
  bonus?: number;
}

/** The member's referral figures. */
export interface ReferralSummary {
  myRefBonusList?: ReferralBonusMonth[];
  invitationCount?: number;
  invitationCompletedCount?: number;
}

/** Turnover of one statement month per product; `total` is the server's own sum. */
export interface VipTurnover {
  sports?: number;
  /** Virtual sports. */
  vs?: number;
  casino?: number;
  slot?: number;
  eGame?: number;
  /** Lottery. */
  keno?: number;
  poker?: number;
  total?: number;
}

/** The member's VIP level and progress towards the next one. */
export interface VipLevelBar {
  groupDisp?: string;
  /** Level ids pick the badge pictures. */
  nowGroupId?: string;
  nextGroupId?: string;
  /** 0 to 100. */
  percent?: number;
}

/** The member's VIP figures. */
export interface VipSummary {
  vipTran?: VipTurnover;
  prevVipTran?: VipTurnover;
  vipBar?: VipLevelBar;
}
