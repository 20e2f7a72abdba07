// Demo members of the local member API. The store clones these on start and on /__test/reset.

import { ACCOUNT_PAGE_MEMBERS } from './seed/account-pages.ts';
import { BANK_CASES, type BankSeed } from './seed/bank.ts';

/**
 * The limit tables in seed/bank.ts are records over this union, so a new currency does not compile
 * until it has deposit and withdrawal limits there.
 */
export type Currency = 'VND' | 'THB' | 'MYR' | 'IDR' | 'CNY' | 'SGD';

/**
 * Shared news and a member's own messages have the same shape and sit in one list; noticeType
 * tells them apart.
 */
export interface NoticeItem {
  noticeId: number | string;
  /** 1 news, 2 personal */
  noticeType: 1 | 2;
  /** "yyyy-MM-ddTHH:mm:ss" */
  startDate: string;
  noticeDisp: string;
}

/**
 * One login with its account data. The record is live state and not just a seed: claiming an
 * envelope changes its balance in place, and the repeat guard keys its memory on the object
 * itself, so replacing the record also forgets the earlier requests.
 */
export interface Member {
  /**
   * Besides being the login, this is the key of BANK_CASES and ACCOUNT_PAGE_CASES, so renaming a
   * demo member means renaming its case too.
   */
  user: string;
  password: string;
  /**
   * Picks the deposit and withdrawal limits when the bank seed is built. Seeds that leave it out
   * get VND.
   */
  currId: Currency;
  /**
   * Also becomes the holder name on the two standard bank accounts that bankSeedFor creates.
   */
  memberName: string;
  email: string;
  phone: string;
  referralCode: string;
  /**
   * The main wallet's balance, in units of currId. Envelope claims add to it and /api/getbalance
   * reads it for provider "-".
   */
  mainBlance: number;
  /**
   * The default account page reads the level from the digits: 'vip2' gives level 2 and next group
   * 'vip3'. A group without digits counts as level 1.
   */
  showGroupId: string;
  loginIpGeo: string;
  /**
   * This flag and the next two are false by default, and each is set on exactly one of the logins
   * listed below.
   */
  locked: boolean;
  ipBlocked: boolean;
  restricted: boolean;
  notices: NoticeItem[];
  /** Logins of this member get a Base64 token with "=" padding instead of a hex one (seed only). */
  paddedToken?: boolean;
  /** Overrides of the seeded bank state (wallets, accounts, methods, withdrawal rules). */
  bank?: Partial<BankSeed>;
}

/**
 * Given to each member through memberDefaults and printed at start. It has a letter and a digit
 * and 8 characters, so it also fits the password pattern of the PELLIX entry in
 * PASSWORD_PROVIDERS.
 */
export const DEMO_PASSWORD = 'Pass1234';

/**
 * Several members list these same two objects, so an edit made through one member's notices would
 * show for the others unless the records are deep-cloned first.
 */
const NEWS: NoticeItem[] = [
  {
    noticeId: 9001,
    noticeType: 1,
    startDate: '2025-01-06T09:00:00',
    noticeDisp: 'Scheduled maintenance of the slot lobby on Monday from 02:00 to 04:00 (GMT+8).',
  },
  {
    noticeId: 9002,
    noticeType: 1,
    startDate: '2025-01-10T12:30:00',
    noticeDisp:
      'The weekend reload bonus is back: deposit on Saturday or Sunday and receive an extra 10% on ' +
      'your first deposit of the day, credited to the main wallet once the turnover target is met.',
  },
];

/**
 * The date goes in as given, without conversion, so callers must already use the startDate form.
 * The ids used below start at 9101, clear of the news ids 9001 and 9002.
 */
function personal(id: number, date: string, text: string): NoticeItem {
  return { noticeId: id, noticeType: 2, startDate: date, noticeDisp: text };
}

/** Fields every member has unless the seed says otherwise. */
export function memberDefaults(user: string): Member {
  // The referral code is R plus the upper-cased letters and digits of the login, cut to 12
  // characters: 'demo_vnd' gives 'RDEMOVND'. Long logins can collide, as 'demo_account_info' and
  // 'demo_account_line' would both give 'RDEMOACCOUNT', so such members need a code of their own.
  return {
    user,
    password: DEMO_PASSWORD,
    currId: 'VND',
    memberName: user,
    email: `${user}@members.pellix.example`,
    phone: '',
    referralCode: `R${user.toUpperCase().replace(/[^A-Z0-9]/g, '')}`.slice(0, 12),
    mainBlance: 0,
    showGroupId: 'vip1',
    loginIpGeo: 'Ho Chi Minh City,Vietnam',
    locked: false,
    ipBlocked: false,
    restricted: false,
    notices: [],
  };
}

function member(fields: Partial<Member> & Pick<Member, 'user'>): Member {
  // The given fields are spread last and win over the defaults. The merge is shallow: notices and
  // bank are taken over by reference, and a notices list replaces the default one rather than
  // adding to it.
  return { ...memberDefaults(fields.user), ...fields };
}

/** The seeded demo logins, one per currency plus three refusal cases. All use DEMO_PASSWORD. */
export const DEMO_MEMBERS: readonly Member[] = [
  member({
    user: 'demo_vnd',
    currId: 'VND',
    memberName: 'Nguyen Van An',
    phone: '84901234567',
    referralCode: 'PXVND001',
    mainBlance: 1520.5,
    showGroupId: 'vip2',
    loginIpGeo: 'Ho Chi Minh City,Vietnam',
    notices: [
      ...NEWS,
      personal(9101, '2025-01-12T08:15:00', 'Your withdrawal of 500 was approved.'),
    ],
  }),
  member({
    user: 'demo_thb',
    currId: 'THB',
    memberName: 'Somchai Wong',
    phone: '66812345678',
    referralCode: 'PXTHB002',
    mainBlance: 8800,
    showGroupId: 'vip1',
    loginIpGeo: 'Bangkok,Thailand',
    notices: [...NEWS],
  }),
  member({
    user: 'demo_myr',
    currId: 'MYR',
    memberName: 'Tan Mei Ling',
    phone: '60123456789',
    referralCode: 'PXMYR003',
    mainBlance: 245.75,
    showGroupId: 'vip3',
    loginIpGeo: 'Kuala Lumpur,Malaysia',
    notices: [NEWS[0], personal(9102, '2025-01-11T18:00:00', 'Your bank account was verified.')],
  }),
  member({
    user: 'demo_idr',
    currId: 'IDR',
    memberName: 'Budi Santoso',
    phone: '628123456789',
    referralCode: 'PXIDR004',
    mainBlance: 350000,
    showGroupId: 'vip1',
    loginIpGeo: 'Jakarta,Indonesia',
    notices: [NEWS[1]],
  }),
  member({
    user: 'demo_cny',
    currId: 'CNY',
    memberName: 'Li Wei',
    phone: '8613812345678',
    referralCode: 'PXCNY005',
    mainBlance: 688.88,
    showGroupId: 'vip2',
    loginIpGeo: 'Shanghai,China',
    notices: [...NEWS],
  }),
  member({
    user: 'demo_sgd',
    currId: 'SGD',
    memberName: 'Rachel Lim',
    phone: '6591234567',
    referralCode: 'PXSGD006',
    mainBlance: 99.9,
    showGroupId: 'vip1',
    loginIpGeo: 'Singapore,Singapore',
    notices: [],
  }),
  member({
    user: 'demo_locked',
    referralCode: 'PXLCK007',
    mainBlance: 10,
    locked: true,
  }),
  member({
    user: 'demo_blocked',
    referralCode: 'PXBLK008',
    mainBlance: 20,
    ipBlocked: true,
  }),
  member({
    user: 'demo_restrict',
    referralCode: 'PXRST009',
    mainBlance: 30,
    restricted: true,
  }),
  // No envelopes today and no spins left.
  member({ user: 'demo_promo_empty', referralCode: 'PXPRE010', mainBlance: 40 }),
  // The envelope list is refused, and so is every spin (no qualifying deposit).
  member({ user: 'demo_promo_refused', referralCode: 'PXPRR011', mainBlance: 50 }),
  ...Object.entries(BANK_CASES).map(([user, bank], i) =>
    member({
      user,
      memberName: 'Demo ' + user.slice('demo_bank_'.length),
      referralCode: `PXBNK${String(10 + i).padStart(3, '0')}`,
      mainBlance: 5000,
      bank,
    }),
  ),
  member({
    user: 'demo_history_many',
    referralCode: 'PXHSM010',
    mainBlance: 500,
  }),
  member({
    user: 'demo_history_none',
    currId: 'THB',
    referralCode: 'PXHSN011',
    mainBlance: 40,
  }),
  // Linked to the first LINE and Telegram users of dev-api/seed/join.ts.
  member({
    user: 'demo_join_line',
    currId: 'THB',
    referralCode: 'PXLIN010',
    mainBlance: 40,
    email: 'linked@line.example',
    loginIpGeo: 'Bangkok,Thailand',
  }),
  member({
    user: 'demo_join_telegram',
    currId: 'VND',
    referralCode: 'PXTLG011',
    mainBlance: 50,
  }),
  ...ACCOUNT_PAGE_MEMBERS.map(member),
];

/**
 * Holds one row per currency plus the address used for a currency whose own domain is blank.
 */
export interface ShareSettings {
  defaultUrl: string;
  currencyShareUrl: { currency: string; domain: string }[];
}

/** Referral-link domains answered by usersharejson; THB and SGD fall back to the default. */
export const DEMO_SHARE: ShareSettings = {
  defaultUrl: 'https://www.pellix.example/',
  currencyShareUrl: [
    { currency: 'VND', domain: 'https://vn.pellix.example/' },
    { currency: 'THB', domain: '' },
    { currency: 'MYR', domain: 'https://my.pellix.example/' },
    { currency: 'IDR', domain: 'https://id.pellix.example/' },
    { currency: 'CNY', domain: 'https://cn.pellix.example/' },
    { currency: 'SGD', domain: '' },
  ],
};
