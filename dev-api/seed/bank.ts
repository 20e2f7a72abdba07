// Seeded wallets, bank accounts, payment methods and withdrawal rules of the demo members.
// A member's bank state is made from this seed on first use (and again after /__test/reset
// or /__test/seed, which replace the member record); `Member.bank` overrides parts of it.

import type { Currency, Member } from '../members.ts';

/**
 * A promotion is held when `promoteId` is set, and the three figures `targetAmt`, `currAccum` and
 * `promoteCanCancel` describe that one. `promotions` is a separate list: SBO lists two names there
 * while its `promoteId` stays null, and PG holds SLOT50 with an empty list.
 */
export interface SeedWallet {
  providerId: string;
  providerName: string;
  isActive: boolean;
  /** GameTypeCode numbers joined with ",". */
  gameType: string;
  promotions: string[];
  promoteId: string | null;
  promoteCanCancel: boolean;
  weeklyTurnover: number;
  /**
   * Goal of the held promotion, with `currAccum` as the progress towards it: PG stands at 250 of
   * 1000, so 750 is left. Both are 0 on a seeded wallet that holds none.
   */
  targetAmt: number;
  currAccum: number;
  balance: number;
  /** The provider answers its balance and moves with "com_provider_maintenance". */
  maintenance?: boolean;
  /** Left out of the all-balance answer. */
  noBalance?: boolean;
}

export interface SeedMemberBank {
  id: string;
  status: string;
  bankName: string;
  bankAccNo: string;
  bankAccName: string;
  bankBranch: string;
  bankAddress: string;
}

/**
 * Two kinds of entry share this shape. `receiving` fills in the account number and holder and
 * leaves `bankCode` empty; `gatewayBank` does the reverse, so an empty `bankAccNo` is normal for a
 * bank picked at a gateway.
 */
export interface SeedDepositBank {
  bankId: string;
  bankAccNo: string;
  bankAccName: string;
  bankName: string;
  bankIconPath: string;
  bankCode: string;
}

export interface SeedPaymentMethod {
  methodId: string;
  /**
   * The empty string is a real value, carried by OB_PAGE, so a plain truthiness test would treat
   * that method as having no option set.
   */
  paymentOption: 'bank' | '' | 'ewallet' | 'qrcode';
  /**
   * Filled for the e-wallet methods only, with the same ids as `ewalletOptionList` in
   * `bankSeedFor`; change an id in both places.
   */
  paymentId: string;
  picPath: string;
  disp: string;
  minDeposit: number;
  maxDeposit: number;
  mobileTarget: string;
  depositBankList: SeedDepositBank[];
  /** How the stand-in gateway hands over (not sent to the app). */
  handOver?: 'FormData' | 'Redirect' | 'QrCode' | 'BadAddress';
}

export interface SeedWithdrawInfo {
  minWithdraw: number;
  maxWithdraw: number;
  mainWalletPromoteStatus: 'None' | 'FirstGive' | 'PostGive';
  redActive: boolean;
}

export interface MoneyRecord {
  kind: 'Deposit' | 'Withdraw';
  tranNo: string;
  createDate: string;
  methodId: string;
  amt: number;
  status: 'P' | 'S' | 'A' | 'R';
  remark: string;
}

export interface BankSeed {
  wallets: SeedWallet[];
  memberBanks: SeedMemberBank[];
  paymentList: SeedPaymentMethod[];
  ewalletOptionList: { paymentId: string; picPath: string }[];
  withdrawInfo: SeedWithdrawInfo;
}

/**
 * `bankSeedFor` returns only the `BankSeed` part, so `records` and `nextId` have to be supplied
 * when the state is built from it.
 */
export interface BankState extends BankSeed {
  records: MoneyRecord[];
  nextId: number;
}

/**
 * `more` is spread last, so it wins over every default and over the positional arguments too. A
 * key passed explicitly as undefined would also replace its default. The `promotions` array is
 * created per call, so no two wallets share the default one.
 */
function wallet(
  providerId: string,
  providerName: string,
  gameType: string,
  balance: number,
  more: Partial<SeedWallet> = {},
): SeedWallet {
  return {
    providerId,
    providerName,
    isActive: true,
    gameType,
    promotions: [],
    promoteId: null,
    promoteCanCancel: false,
    weeklyTurnover: 0,
    targetAmt: 0,
    currAccum: 0,
    balance,
    ...more,
  };
}

/** Several providers with mixed game types, one inactive, one under maintenance, one missing
 * from the balance list, "EA" with whole amounts, and promotions that can and cannot be given up. */
export function standardWallets(): SeedWallet[] {
  // Built anew on each call, so changing one member's wallets leaves the others alone. The all-in
  // cases in `BANK_CASES` filter this list: two drop KENO or PG by provider id, and the last keeps
  // wallets without a `promoteId`, which leaves SBO, EA, POKER, P3D and FISH. Renaming those ids,
  // or giving another wallet a promotion, changes what these cases show.
  return [
    wallet('SBO', 'SBO Sports', '1', 120.5, {
      promotions: ['SPORT10', 'SPORT20'],
      weeklyTurnover: 1500,
    }),
    wallet('EA', 'EA Casino', '2', 300, { weeklyTurnover: 800 }),
    wallet('PG', 'PG Slots', '3,4', 55.25, {
      promoteId: 'SLOT50',
      promoteCanCancel: true,
      targetAmt: 1000,
      currAccum: 250,
      weeklyTurnover: 250,
    }),
    wallet('KENO', 'Keno Lottery', '5', 40, {
      promoteId: 'KENO100',
      promoteCanCancel: false,
      targetAmt: 500,
      currAccum: 100,
    }),
    wallet('POKER', 'Poker Room', '6', 0, { isActive: false }),
    wallet('P3D', 'P2P 3D', '7', 10, { maintenance: true }),
    wallet('FISH', 'Fishing King', '4', 0, { noBalance: true }),
  ];
}

/**
 * Only status '1' gets a branch name; accounts with any other status carry an empty `bankBranch`,
 * so both forms occur in the seeded data.
 */
function memberBank(id: string, status: string, bankName: string, bankAccNo: string, name: string) {
  return {
    id,
    status,
    bankName,
    bankAccNo,
    bankAccName: name,
    bankBranch: status === '1' ? 'Main branch' : '',
    bankAddress: '1 Demo Street',
  };
}

function receiving(bankId: string, bankName: string, bankAccNo: string): SeedDepositBank {
  return {
    bankId,
    bankAccNo,
    bankAccName: 'PELLIX Payments Ltd',
    bankName,
    bankIconPath: `/images/locale/img/bank/${bankId}.svg`,
    bankCode: '',
  };
}

/**
 * The code doubles as `bankId` and as the icon's file name: GB1 gives
 * /images/locale/img/bank/GB1.svg.
 */
function gatewayBank(bankCode: string, bankName: string): SeedDepositBank {
  return {
    bankId: bankCode,
    bankAccNo: '',
    bankAccName: '',
    bankName,
    bankIconPath: `/images/locale/img/bank/${bankCode}.svg`,
    bankCode,
  };
}

/** Limits of the bank transfer and of the online methods, by currency. */
const LIMITS: Record<Currency, { trf: [number, number]; online: [number, number] }> = {
  VND: { trf: [100, 50000], online: [100, 20000] },
  IDR: { trf: [50, 100000], online: [50, 50000] },
  THB: { trf: [100, 100000], online: [100, 50000] },
  CNY: { trf: [100, 50000], online: [100, 20000] },
  MYR: { trf: [30, 30000], online: [30, 10000] },
  SGD: { trf: [10, 10000], online: [10, 5000] },
};

/** Bank transfer with two receiving accounts, online banking, e-wallets and QR. */
export function paymentMethods(currId: Currency): SeedPaymentMethod[] {
  // The pairs are read by position, minimum first. A currency absent from `LIMITS` would make this
  // destructuring throw; the `Record<Currency, …>` type turns a forgotten entry into a compile
  // error instead.
  const { trf, online } = LIMITS[currId];
  // Fills in the online limits unless `more` replaces them, which only TRF does. For VND, TRF
  // takes 100 to 50000 and the other methods take 100 to 20000.
  const method = (
    methodId: string,
    paymentOption: SeedPaymentMethod['paymentOption'],
    more: Partial<SeedPaymentMethod>,
  ): SeedPaymentMethod => ({
    methodId,
    paymentOption,
    paymentId: '',
    picPath: `/images/locale/img/payment/${methodId}.svg`,
    disp: methodId,
    minDeposit: online[0],
    maxDeposit: online[1],
    mobileTarget: '_blank',
    depositBankList: [],
    ...more,
  });
  return [
    method('TRF', 'bank', {
      disp: 'Bank Transfer',
      minDeposit: trf[0],
      maxDeposit: trf[1],
      mobileTarget: '',
      depositBankList: [
        receiving('RB1', `${currId} First Bank`, '1002003004005'),
        receiving('RB2', `${currId} Second Bank`, '9008007006'),
      ],
    }),
    method('OB_FORM', 'bank', {
      disp: 'Online Banking',
      handOver: 'FormData',
      depositBankList: [
        gatewayBank('GB1', 'Gateway Bank One'),
        gatewayBank('GB2', 'Gateway Bank Two'),
      ],
    }),
    method('OB_PAGE', '', {
      disp: 'Online Banking (in app)',
      mobileTarget: '',
      handOver: 'FormData',
    }),
    method('EW_REDIRECT', 'ewallet', {
      paymentId: 'WALLETA',
      disp: 'Wallet A',
      handOver: 'Redirect',
    }),
    method('EW_BAD', 'ewallet', { paymentId: 'WALLETB', disp: 'Wallet B', handOver: 'BadAddress' }),
    method('QR_PAY', 'qrcode', { disp: 'QR Pay', handOver: 'QrCode' }),
  ];
}

/**
 * Minimum and maximum per currency, in that order. These are separate from the deposit limits: MYR
 * withdraws from 50 but deposits from 30.
 */
const WITHDRAW: Record<Currency, [number, number]> = {
  VND: [100, 20000],
  IDR: [50, 100000],
  THB: [100, 50000],
  CNY: [100, 50000],
  MYR: [50, 10000],
  SGD: [10, 5000],
};

/**
 * Builds the full default seed for the member's currency first, then lays the member's overrides
 * on top. The default accounts carry `memberName` as it is at this moment; a later rename does not
 * reach them.
 */
export function bankSeedFor(member: Member): BankSeed {
  const name = member.memberName;
  const [minWithdraw, maxWithdraw] = WITHDRAW[member.currId];
  const seed: BankSeed = {
    wallets: standardWallets(),
    memberBanks: [
      memberBank('101', '1', 'Demo Bank', '0012345678901', name),
      memberBank('102', '2', 'Demo E-Wallet', '0987654321', name),
    ],
    paymentList: paymentMethods(member.currId),
    ewalletOptionList: [
      { paymentId: 'WALLETA', picPath: '/images/locale/img/ewallet/WALLETA.svg' },
      { paymentId: 'WALLETB', picPath: '/images/locale/img/ewallet/WALLETB.svg' },
    ],
    withdrawInfo: { minWithdraw, maxWithdraw, mainWalletPromoteStatus: 'None', redActive: false },
  };
  // The merge is shallow: an override replaces a whole top-level part, so `memberBanks: []` leaves
  // no accounts, and a `withdrawInfo` override must restate its limits, whatever the currency. An
  // IDR member given 100 and 20000 loses the usual 50 and 100000. The clone keeps later changes to
  // the bank state from writing back into `member.bank`, or into a constant it points to.
  return { ...seed, ...structuredClone(member.bank ?? {}) };
}

/** Overrides of the demo members that show one case each. */
export const BANK_CASES: Record<string, Partial<BankSeed>> = {
  demo_bank_nobank: { memberBanks: [] },
  demo_bank_unusable: {
    memberBanks: [
      memberBank('201', '0', 'Closed Bank', '1111222233', 'Demo Unusable'),
      memberBank('202', '3', 'Frozen Bank', '4444555566', 'Demo Unusable'),
    ],
  },
  demo_bank_five: {
    memberBanks: [
      memberBank('301', '0', 'Bank One', '3000000001', 'Demo Five'),
      memberBank('302', '1', 'Bank Two', '3000000002', 'Demo Five'),
      memberBank('303', '3', 'Bank Three', '3000000003', 'Demo Five'),
      memberBank('304', '2', 'Bank Four', '3000000004', 'Demo Five'),
      memberBank('305', '0', 'Bank Five', '3000000005', 'Demo Five'),
    ],
  },
  /** All-in: promotions given up and one still rolling over. */
  demo_bank_allin_both: {},
  /** All-in: only promotions given up. */
  demo_bank_allin_extra: {
    wallets: standardWallets().filter((w) => w.providerId !== 'KENO'),
  },
  /** All-in: only a promotion still rolling over. */
  demo_bank_allin_first: {
    wallets: standardWallets().filter((w) => w.providerId !== 'PG'),
  },
  /** All-in: no promotion at all. */
  demo_bank_allin_none: {
    wallets: standardWallets().filter((w) => !w.promoteId),
  },
  demo_bank_firstgive: {
    withdrawInfo: {
      minWithdraw: 100,
      maxWithdraw: 20000,
      mainWalletPromoteStatus: 'FirstGive',
      redActive: false,
    },
  },
  demo_bank_postgive: {
    withdrawInfo: {
      minWithdraw: 100,
      maxWithdraw: 20000,
      mainWalletPromoteStatus: 'PostGive',
      redActive: false,
    },
  },
  demo_bank_red: {
    withdrawInfo: {
      minWithdraw: 100,
      maxWithdraw: 20000,
      mainWalletPromoteStatus: 'None',
      redActive: true,
    },
  },
};

/** Provinces and cities offered to CNY members. */
export const PROVINCES = [
  { provinceCode: '11', provinceName: 'Beijing' },
  { provinceCode: '31', provinceName: 'Shanghai' },
  { provinceCode: '44', provinceName: 'Guangdong' },
];
/**
 * Each `provinceCode` must exist in `PROVINCES`, which is the only link between the lists. Code 44
 * has two cities, so a province can match more than one row.
 */
export const CITIES = [
  { cityCode: '1101', cityName: 'Dongcheng', provinceCode: '11' },
  { cityCode: '3101', cityName: 'Huangpu', provinceCode: '31' },
  { cityCode: '4401', cityName: 'Guangzhou', provinceCode: '44' },
  { cityCode: '4403', cityName: 'Shenzhen', provinceCode: '44' },
];
/**
 * Seeded accounts need not use a name from this list: 'Demo E-Wallet' appears in both, 'Demo Bank'
 * does not.
 */
export const BANK_CHOICES = [
  { bankId: 'B01', bankName: 'Demo National Bank' },
  { bankId: 'B02', bankName: 'Demo Commercial Bank' },
  { bankId: 'B03', bankName: 'Demo E-Wallet' },
];
