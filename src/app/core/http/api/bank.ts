/** Wallet, transfer, deposit, withdrawal, history, rebate and mission records of the member API. */
import type { ApiData } from '../../models';
import type { SessionRequest } from './core';

/** The report of a bank transfer the member made to one of the operator's accounts. */
export interface DepositRequest extends SessionRequest {
  /** "TRF" when a report is sent. */
  methodId: string;
  amount: EnteredAmount;
  /** `bankId` of the chosen receiving account. */
  tranBankId: string;
  tranBankAccNo: string;
  /** Device time, "yyyy-MM-ddTHH:mm". */
  tranDate: string;
  /** "0" while no mode is chosen. */
  tranMode: '0' | 'BankTransfer' | 'CounterBanking' | 'ATM' | 'MobileBanking';
  /** At most 160 characters. */
  tranNo: string;
  /** `id` of the member's paying account, "" before one is chosen. */
  memberBankId: string | number;
  /** Base64 JPEG without a "data:" prefix; "" when none. */
  receiptPic: string;
}

/** Only the outcome keys. */
export type DepositAnswer = ApiData;

/** The balance of one wallet; `providerId` "-" is the main wallet. */
export interface GetBalanceRequest extends SessionRequest {
  providerId: string;
}

/** The wallet's balance. */
export interface GetBalanceAnswer {
  balance?: number;
}

/** The payment methods offered in the member's currency and language. */
export interface GetDepositInfoRequest extends SessionRequest {
  lang: string;
}

export type GetDepositInfoAnswer = DepositInfo;

export type GetWithdrawInfoRequest = SessionRequest;

export type GetWithdrawInfoAnswer = WithdrawInfo;

/** A payout from the main wallet to one of the member's usable accounts, amount as typed. */
export interface WithdrawRequest extends SessionRequest {
  amount: EnteredAmount;
  /** `id` of the chosen account, "" before one is chosen. */
  memberBankId: string | number;
}

/** The new main-wallet balance. */
export interface WithdrawAnswer {
  balance?: number;
}

export type GetBankListRequest = SessionRequest;

export type GetBankListAnswer = BankChoices;

/** The hand-over to a payment gateway for an online deposit. */
export interface QuickPayRequest extends SessionRequest {
  methodId: string;
  amount: EnteredAmount;
  /** `bankCode` of the chosen bank, "" when none. */
  bankCode: string;
}

/** An HTML document to open, an address to open, or a QR-code picture source to show. */
export interface QuickPayAnswer {
  postType?: 'FormData' | 'Redirect' | 'QrCode';
  postData?: string;
}

/** One kind of money record over a date range ("yyyy-MM-dd", both ends included). */
export interface GetHistoryRecordRequest extends SessionRequest {
  queryType: HistoryQueryType;
  fromDate: string;
  toDate: string;
  /** Always "". */
  page: string;
  /** No status filter. */
  status: null;
  lang: string;
}

/** The records of the kind asked for. */
export interface GetHistoryRecordAnswer {
  historyRecords?: HistoryRecords;
}

export type GetAllBalanceRequest = SessionRequest;

/** The balance of every provider wallet. */
export interface GetAllBalanceAnswer {
  providerList?: ProviderBalance[];
}

export type GetTransferInfoRequest = SessionRequest;

/** The member's provider wallets, in the server's order. */
export interface GetTransferInfoAnswer {
  providerList?: ProviderWallet[];
}

/** Moves a whole balance: "M" a provider's into the main wallet, "P" the main wallet's into one. */
export interface AllinTransferRequest extends SessionRequest {
  allinTo: 'M' | 'P';
  providerId: string;
}

/** Only the outcome keys. */
export type AllinTransferAnswer = ApiData;

export type CheckAllinToMainWalletInfoRequest = SessionRequest;

export type CheckAllinToMainWalletInfoAnswer = AllinCheck;

/** A move between two wallets ("-" is the main wallet), optionally claiming a promotion. */
export interface TransferRequest extends SessionRequest {
  fromProvider: string;
  toProvider: string;
  amount: EnteredAmount;
  /** The promotion code claimed with the move, or null. */
  promoteId: string | null;
}

export type TransferAnswer = TransferResult;

/** The pending rebate and the latest `recordCount` records. */
export interface GetInstantRebateInfoRequest extends SessionRequest {
  recordCount: number;
}

export type GetInstantRebateInfoAnswer = InstantRebateInfo;

/** Moves the whole pending rebate, exactly as received, into the main wallet. */
export interface RebateTransferRequest extends SessionRequest {
  amt: EnteredAmount;
}

/** Only the outcome keys. */
export type RebateTransferAnswer = ApiData;

export type GetRewardMissionRequest = SessionRequest;

export type GetRewardMissionAnswer = RewardMission;

/** Claims the points of one daily mission. */
export interface ClaimRewardMissionRequest extends SessionRequest {
  /** The mission's `id`. */
  mid: number | string;
}

/** Only the code. */
export type ClaimRewardMissionAnswer = ApiData;

/** An amount as the member entered it: a number field gives a number, a quick amount a text. */
export type EnteredAmount = number | string;

/** Game kinds: 0 all, 1 sports, 2 casino, 3 slots, 4 fishing, 5 lottery, 6 poker, 7 3D games. */
export type GameTypeCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A money transaction's state: pending, in progress, approved ("A"; "M" too), rejected. */
export type TransactionStatus = 'P' | 'S' | 'A' | 'M' | 'R';

/** A promotion's or red envelope's state: cancelled, active, released, unlocked. */
export type PromotionStatus = '0' | '1' | '2' | '3';

/** The kind of money record a history query asks for. */
export type HistoryQueryType =
  | 'Transfer'
  | 'Deposit'
  | 'Withdraw'
  | 'Adjustment'
  | 'MainWalletTranLog'
  | 'Promotion'
  | 'InstantRebate'
  | 'PointsHistory'
  | 'RedEnvelope';

/** A bank offered by the add-account form. */
export interface BankOption {
  bankId?: string;
  bankName?: string;
}

/** A province offered to CNY members. */
export interface ProvinceOption {
  provinceCode?: string;
  provinceName?: string;
}

/** A city, listed under its province. */
export interface CityOption {
  cityCode?: string;
  cityName?: string;
  provinceCode?: string;
}

/** Banks, provinces and cities for the add-account form; cities of all provinces in one list. */
export interface BankChoices {
  bankList?: BankOption[];
  provinceList?: ProvinceOption[];
  cityList?: CityOption[];
}

/** A game provider's wallet; `providerId` is also the i18n key of its name. */
export interface ProviderWallet {
  providerId?: string;
  /** Shown when no language file names the provider. */
  providerName?: string;
  /** False: the wallet is closed. */
  isActive?: boolean;
  /** GameTypeCode numbers joined with ",". */
  gameType?: string;
  /** Promotion codes that a move into this wallet may claim. */
  promotions?: string[];
  /** The running promotion; empty or null when none. */
  promoteId?: string | null;
  /** Moving money out gives up the running promotion. */
  promoteCanCancel?: boolean;
  weeklyTurnover?: number;
  /** Turnover target of the running promotion. */
  targetAmt?: number;
  /** Turnover reached towards that target. */
  currAccum?: number;
}

/** The balance of one provider wallet. */
export interface ProviderBalance {
  providerId?: string;
  balance?: number;
}

/** The outcome of a move between wallets; outcome keys show the result as a failure. */
export interface TransferResult {
  fromBalance?: number;
  toBalance?: number;
  resorceCode?: string[];
}

/** What moving every provider wallet into the main wallet would do. */
export interface AllinCheck {
  /** Providers whose running promotion the move gives up: ids joined with ",". */
  extraPromotion?: string;
  /** Providers whose promotion still has its rollover to finish: ids joined with ",". */
  firstPromotion?: string;
  /** The wallets to move, one request each. */
  providers?: string[];
}

/** An account of the operator's that takes a transfer, or a bank that a gateway offers. */
export interface DepositBank {
  /** Sent as `tranBankId`. */
  bankId?: string;
  /** Shown and sent as `tranBankAccNo`. */
  bankAccNo?: string;
  bankAccName?: string;
  bankName?: string;
  /** Picture path below the API host. */
  bankIconPath?: string;
  /** Passed to the gateway as `bankCode`. */
  bankCode?: string;
}

/** One way to pay in: "TRF" is the bank transfer, every other method goes through a gateway. */
export interface PaymentMethod {
  methodId?: string;
  /** "bank" and "" are online banking. */
  paymentOption?: 'bank' | '' | 'ewallet' | 'qrcode';
  /** For e-wallet methods, the e-wallet they belong to. */
  paymentId?: string;
  /** Picture path below the API host. */
  picPath?: string;
  disp?: string;
  minDeposit?: number;
  maxDeposit?: number;
  /** "_blank": the gateway opens from the deposit page; any other value: the quick-pay page. */
  mobileTarget?: string;
  /** Receiving accounts for "TRF", gateway banks otherwise (may be empty). */
  depositBankList?: DepositBank[];
}

/** An e-wallet tile of the deposit page. */
export interface EwalletOption {
  /** Also the tile's label. */
  paymentId?: string;
  picPath?: string;
}

/** The payment methods for the member's currency, in the server's order. */
export interface DepositInfo {
  paymentList?: PaymentMethod[];
  ewalletOptionList?: EwalletOption[];
}

/** The withdrawal limits and what holds the main-wallet money. */
export interface WithdrawInfo {
  minWithdraw?: number;
  maxWithdraw?: number;
  /** "FirstGive": a rollover must finish first; "PostGive": a withdrawal gives the promotion up. */
  mainWalletPromoteStatus?: 'None' | 'FirstGive' | 'PostGive';
  /** A red envelope's rollover still holds the money. */
  redActive?: boolean;
}

/** A move between wallets; the main wallet is "MainWallet" here. */
export interface TransferRecord {
  createDate?: string;
  fromProvider?: string;
  fromProviderName?: string;
  toProvider?: string;
  toProviderName?: string;
  transferAmt?: number;
  /** "1" successful, anything else not. */
  transferStatus?: string;
}

/** A deposit or a withdrawal. */
export interface DepositWithdrawRecord {
  tranNo?: string;
  createDate?: string;
  methodId?: string;
  amt?: number;
  remark?: string;
  status?: TransactionStatus;
}

/** A balance adjustment. */
export interface AdjustmentRecord {
  createDate?: string;
  valueBefore?: number;
  valueAfter?: number;
  valueChange?: number;
  remark?: string;
  status?: TransactionStatus;
}

/** A main-wallet movement. */
export interface MainWalletRecord {
  id?: string | number;
  operateTime?: string;
  valueChange?: number;
  remark?: string;
}

/** A promotion the member took. */
export interface PromotionRecord {
  createTime?: string;
  promoteId?: string;
  targetAmt?: number;
  currAccum?: number;
  bonusAmt?: number;
  isActiveDisp?: PromotionStatus;
}

/** An instant rebate paid for one provider; `dt` is a date only. */
export interface RebateHistoryRecord {
  dt?: string;
  /** A provider id, also its i18n key. */
  pid?: string;
  type?: string;
  rollover?: number;
  rebate?: number;
}

/** A change of reward points; `pointId` is an i18n key. */
export interface PointsRecord {
  pointId?: string;
  type?: string;
  previousRewardPoints?: number;
  rewardPoints?: number;
  currentRewardPoints?: number;
  remark?: string;
  date?: string;
}

/** A red envelope the member received, with the turnover it asks for. */
export interface RedEnvelopeRecord {
  redEnvelopeId?: string | number;
  /** The amount. */
  redEnvelope?: number;
  redEnvelopeDate?: string;
  target?: number;
  rollover?: number;
  deadline?: string;
  status?: PromotionStatus;
}

/** One history answer: the list of the kind asked for holds its records, the others are empty. */
export interface HistoryRecords {
  transferRecords?: TransferRecord[];
  /** Deposits and withdrawals. */
  tranRecords?: DepositWithdrawRecord[];
  adjustRecords?: AdjustmentRecord[];
  mainWalletTranRecords?: MainWalletRecord[];
  promotionRecords?: PromotionRecord[];
  instantRebateRecords?: RebateHistoryRecord[];
  pointsHistoryRecords?: PointsRecord[];
  redEnvelopeHistoryRecords?: RedEnvelopeRecord[];
}

/** One of the latest instant-rebate records. */
export interface RebateRecord {
  no?: string;
  /** Date and time of the record. */
  dt?: string;
  amt?: number;
  s?: TransactionStatus;
  rem?: string;
}

/** The pending instant rebate and the latest records. */
export interface InstantRebateInfo {
  /** Ready to move to the main wallet. */
  prAmt?: number;
  list?: RebateRecord[];
}

/** One daily mission: a deposit target of the operator's day and the points it gives. */
export interface MissionItem {
  /** Sent back as `mid`. */
  id?: number | string;
  amt?: number;
  points?: number;
  /** 0 not yet claimed, 1 claimed. */
  isClaim?: 0 | 1;
}

/** The member's points, today's deposits (GMT+8 day) and today's missions. */
export interface RewardMission {
  totalPoints?: number;
  deposit?: number;
  missionList?: MissionItem[];
}
