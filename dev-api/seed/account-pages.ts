// The account pages: the member-info blocks of the demo members (details, referral, VIP), the
// accounts whose password may be changed, and the social type a member is linked to.

import type { Member } from '../members.ts';
import type { SocialType } from './join.ts';

export interface VipTurnoverSeed {
  sports: number;
  vs: number;
  casino: number;
  slot: number;
  eGame: number;
  keno: number;
  poker: number;
  total: number;
}

export interface ReferralSeed {
  myRefBonusList: { calMonth: string; bonus: number }[];
  invitationCount: number;
  invitationCompletedCount: number;
}

export interface VipSeed {
  vipTran?: VipTurnoverSeed;
  prevVipTran?: VipTurnoverSeed;
  vipBar?: { groupDisp: string; nowGroupId: string; nextGroupId: string; percent: number };
}

/** What /api/getmemberinfo answers for a member beyond the member record. */
export interface AccountPageSeed {
  dateOfBirth: string;
  /** Linked social type when the LINE and Telegram links of the store name none. */
  oAuthType: '' | SocialType;
  /** undefined: the block is left out of the answer. */
  myReferral?: ReferralSeed;
  myVip?: VipSeed;
}

export interface PasswordProviderSeed {
  providerId: string;
  acctId: string;
  pwdFormat: string;
  pwdFormatError: string;
}

/** The member account itself and three game accounts, in the order the server lists them. */
export const PASSWORD_PROVIDERS: readonly PasswordProviderSeed[] = [
  {
    providerId: 'PELLIX',
    acctId: '',
    pwdFormat: '^(?=.*[A-Za-z])(?=.*\\d).{6,20}$',
    pwdFormatError: 'acct_pwd_formatError',
  },
  // No game account yet: the first change creates it. Anchored: the whole password counts.
  {
    providerId: 'AG',
    acctId: '',
    pwdFormat: '^[A-Za-z0-9]{6,16}$',
    pwdFormatError: 'acct_gameProviderPwd_formatError',
  },
  // Not anchored: a digit anywhere will do.
  {
    providerId: 'PT',
    acctId: 'PXPT_DEMO',
    pwdFormat: '\\d',
    pwdFormatError: 'acct_gameProviderPwd_formatError',
  },
  {
    providerId: 'DEWAPOKER',
    acctId: '',
    pwdFormat: '^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z0-9]{6,12}$',
    pwdFormatError: 'acct_idnPwd_formatError',
  },
];

/** Login-name prefix of the game accounts the first change creates. */
export const GAME_ACCOUNT_PREFIX: Record<string, string> = { AG: 'PXAG_', DEWAPOKER: 'PXIDN_' };

const turnover = (sports: number, vs: number, casino: number, slot: number): VipTurnoverSeed => {
  const eGame = 12.5;
  const keno = 0;
  const poker = 300;
  return {
    sports,
    vs,
    casino,
    slot,
    eGame,
    keno,
    poker,
    total: sports + vs + casino + slot + eGame + keno + poker,
  };
};

const FULL_VIP: VipSeed = {
  vipTran: turnover(1234.5, 88, 1000000, 0.456),
  prevVipTran: turnover(250000.75, 0, 4321, 99.999),
  vipBar: { groupDisp: 'VIP 2', nowGroupId: 'vip2', nextGroupId: 'vip3', percent: 65 },
};

const FULL_REFERRAL: ReferralSeed = {
  myRefBonusList: [
    { calMonth: '2026/12', bonus: 1234.5 },
    { calMonth: '2026/11', bonus: 0 },
    { calMonth: '2026/10', bonus: 2345.678 },
  ],
  invitationCount: 7,
  invitationCompletedCount: 3,
};

/** The demo members of the account pages (appended to the member list). */
export const ACCOUNT_PAGE_MEMBERS: readonly (Partial<Member> & { user: string })[] = [
  {
    user: 'demo_account_info',
    memberName: 'Pham Thi Lan',
    phone: '84907654321',
    referralCode: 'PXACC020',
    mainBlance: 300,
    showGroupId: 'vip2',
  },
  {
    user: 'demo_account_line',
    currId: 'THB',
    memberName: 'Niran Chai',
    phone: '66898765432',
    referralCode: 'PXACC021',
    mainBlance: 60,
    loginIpGeo: 'Bangkok,Thailand',
  },
  {
    user: 'demo_account_telegram',
    memberName: 'Tran Minh Duc',
    phone: '84912345678',
    referralCode: 'PXACC022',
    mainBlance: 70,
  },
  { user: 'demo_account_bare', memberName: 'Hoang Bao', referralCode: '', mainBlance: 0 },
];

export const ACCOUNT_PAGE_CASES: Record<string, AccountPageSeed> = {
  demo_account_info: {
    dateOfBirth: '1992-04-18',
    oAuthType: '',
    myReferral: FULL_REFERRAL,
    myVip: FULL_VIP,
  },
  demo_account_line: {
    dateOfBirth: '1988-11-02',
    oAuthType: 'LINE',
    myReferral: { myRefBonusList: [], invitationCount: 0, invitationCompletedCount: 0 },
    myVip: { vipTran: turnover(10, 0, 0, 0) },
  },
  demo_account_telegram: {
    dateOfBirth: '1995-07-30',
    oAuthType: 'Telegram',
    myReferral: FULL_REFERRAL,
    myVip: FULL_VIP,
  },
  // No VIP figures, no referral figures and no referral code.
  demo_account_bare: { dateOfBirth: '2000-01-01', oAuthType: '' },
};

/** Members without a case of their own: an empty statement and the level bar of their group. */
export function defaultAccountPage(member: Member): AccountPageSeed {
  const level = Number(member.showGroupId.replace(/\D/g, '') || 1);
  return {
    dateOfBirth: '1990-01-01',
    oAuthType: '',
    myReferral: { myRefBonusList: [], invitationCount: 0, invitationCompletedCount: 0 },
    myVip: {
      vipBar: {
        groupDisp: member.showGroupId.toUpperCase(),
        nowGroupId: member.showGroupId,
        nextGroupId: 'vip' + (level + 1),
        percent: 40,
      },
    },
  };
}
