/** Request and answer records of the member API, one pair per endpoint. */
import { AccountInfo, ApiData } from '../models';
import type { NoticeItem } from '../notify.service';

/** Most calls carry the session id. */
export interface SessionRequest {
  sid: string;
}

export type GetIpRequest = Record<string, never>;
export interface GetIpAnswer {
  ip?: string;
}

export interface LoginRequest {
  user: string;
  pin: string;
  dn: string;
  site: string;
  device?: string;
}
export interface LoginAnswer {
  sid?: string;
  token?: string;
}

export type LogoutRequest = SessionRequest;
export type LogoutAnswer = ApiData;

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

export interface GetNoticesRequest extends SessionRequest {
  lang: string;
  isMobile: boolean;
  postUrl: string;
}
export interface GetNoticesAnswer {
  noticeList?: NoticeItem[];
}

/** The password check before fingerprint enrolment; `password` is AES-sealed. */
export interface CheckPasswordRequest extends SessionRequest {
  password: string;
}
/** The login name as the server holds it, sealed together with the password. */
export interface CheckPasswordAnswer {
  loginId?: string;
}

export interface GetLoginInfoRequest extends SessionRequest {
  lang: string;
}
export type GetLoginInfoAnswer = AccountInfo;

/** A desktop session announced to the app: session id and login name, both AES-sealed. */
export interface SessionHandOff {
  s: string;
  l: string;
  /** The page host followed by "/m". */
  dn: string;
  site: 'mobile';
}
export type SessionLoginRequest = SessionHandOff;
/** Only the code: anything but 0 means the member is logged out. */
export type SessionLoginAnswer = ApiData;

/** A login with a verified LINE or Telegram identity; `id` is AES-sealed. */
export interface OAuthLoginRequest {
  type: OAuthType;
  id: string;
  /** The page host followed by "/m". */
  dn: string;
  site: 'mobile';
}
/** Answers like the password login: the session id and the bearer token. */
export type OAuthLoginAnswer = LoginAnswer;

/** Links a LINE or Telegram identity to the logged-in member; `id` is AES-sealed. */
export interface BindOAuthRequest extends SessionRequest {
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
export interface JoinNowCheckOAuthRequest {
  type: OAuthType;
  id: string;
}
/** True when this identity may join. */
export interface JoinNowCheckOAuthAnswer {
  isVaild?: boolean;
}

/** Lobby content in the apps; every field is always sent, `sid` "" for a visitor. */
export interface GetCMSListRequest extends SessionRequest {
  /** Always "". */
  style: string;
  /** "/" for the home page, "/Games" or "/Fishing" for a provider menu. */
  page: string;
  lang: string;
  /** Always "". */
  webpartType: string;
}
/** Banners and tile groups, shaped as in the settings file; provider menus come from `icon`. */
export interface GetCMSListAnswer {
  banner?: CmsGroup[];
  icon?: CmsGroup[];
}

/** One provider's games in the apps; every field is always sent. */
export interface GetGameListRequest extends SessionRequest {
  /** The provider tag. */
  providerId: string;
  /** "/Games" or "/Fishing". */
  page: string;
  lang: string;
  type: 'all';
}
export type GetGameListAnswer = GameListData;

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

export type UserShareJsonRequest = SessionRequest;
export interface UserShareJsonAnswer {
  defaultUrl?: string;
  currencyShareUrl?: { currency?: string; domain?: string }[];
}

/** The lucky-draw wheel for a currency; `sid` is "" for a visitor. */
export interface GetRouletteInfoRequest extends SessionRequest {
  currency: string;
}
export type GetRouletteInfoAnswer = RouletteInfo;

export type SpinRouletteRequest = SessionRequest;
export type SpinRouletteAnswer = SpinResult;

export type GetRewardMissionRequest = SessionRequest;
export type GetRewardMissionAnswer = RewardMission;

/** Claims the points of one daily mission. */
export interface ClaimRewardMissionRequest extends SessionRequest {
  /** The mission's `id`. */
  mid: number | string;
}
/** Only the code. */
export type ClaimRewardMissionAnswer = ApiData;

export type GetRedEnvelopeInfoRequest = SessionRequest;
/** The red envelopes of the day, in the server's order. */
export interface GetRedEnvelopeInfoAnswer {
  list?: RedEnvelope[];
}

/** Claims an open red envelope. */
export interface ClaimRedEnvelopeRequest extends SessionRequest {
  /** The envelope's `id`. */
  rid: number | string;
}
/** The amount won, which may differ from the one announced. */
export interface ClaimRedEnvelopeAnswer {
  redAmt?: number;
}

/** The game start of the sports, e-sports and virtual-sports books; `sid` is "" for a visitor. */
export interface GameStartRequest extends SessionRequest {
  /** The page's host with its port, "" when it has none. */
  hostDomain: string;
  /** "v1" sportsbook, "v3" e-sports, "v6" virtual sports. */
  gameCode: 'v1' | 'v3' | 'v6';
  /** Left out when the page address carries none. */
  gameType?: string;
  lang: string;
}
export type PlxGameStartRequest = GameStartRequest;
/** The address of the book for this member or visitor. */
export interface PlxGameStartAnswer {
  gameUrl?: string;
}

// Records and codes shared by several endpoints.

/** An amount as the member entered it: a number field gives a number, a quick amount a text. */
export type EnteredAmount = number | string;

/** The provider of a social login, sign-up or link. */
export type OAuthType = 'LINE' | 'Telegram';

/** Game kinds: 0 all, 1 sports, 2 casino, 3 slots, 4 fishing, 5 lottery, 6 poker, 7 3D games. */
export type GameTypeCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A money transaction's state: pending, in progress, approved ("A"; "M" too), rejected. */
export type TransactionStatus = 'P' | 'S' | 'A' | 'M' | 'R';

/** A promotion's or red envelope's state: cancelled, active, released, unlocked. */
export type PromotionStatus = '0' | '1' | '2' | '3';

/** Bank account state: "1" active, "2" pending (both offered); any other pending, not offered. */
export type BankStatus = string;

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

/** One prize of the wheel; "bonus" and "points" kinds have their own pictures. */
export interface RouletteReward {
  /** A number or its decimal text. */
  id?: number | string;
  /** The text shown on the slice, in the carousel and in the result. */
  reward?: string;
  /** Slices are laid out in ascending order. */
  rewardSort?: number;
  type?: string;
}

/** One row of the winners board; `date` and `user` are shown as sent. */
export interface RouletteWinner {
  date?: string;
  user?: string;
  reward?: string;
  type?: string;
}

/** One entry of the winners carousel. */
export interface RouletteMemberEntry {
  date?: string;
  reward?: string;
  type?: string;
}

/** The lucky-draw wheel: prizes, the spins left and the winners. */
export interface RouletteInfo {
  rewardList?: RouletteReward[];
  spinCount?: number;
  /** True: no spin now, whatever the count says. */
  rouletteIsSpin?: boolean;
  winnerList?: RouletteWinner[];
  memberList?: RouletteMemberEntry[];
}

/** The prize a spin won and the spins left. */
export interface SpinResult {
  /** The `id` of the won prize. */
  rewardId?: number | string;
  spinCount?: number;
  reward?: string;
}

/** One red envelope of the day ("HH:mm" times), with the state the app gives its own copy. */
export interface RedEnvelope {
  /** Shown in the popup and sent back as `rid`. */
  id?: number | string;
  sTm?: string;
  eTm?: string;
  /** The amount announced. */
  redAmt?: number;
  /** Set by the app; null until evaluated and while more than 30 minutes ahead. */
  iconStatus?: 'preview' | 'countdown' | 'claimable' | 'expired' | null;
  /** Set by the app: "MM:SS" until opening, only while counting down. */
  countdownText?: string | null;
}

/** A provider tag's live state: 0 under maintenance, any other value open. */
export interface ProviderStatus {
  provider?: string;
  status?: number;
}

/** One banner, home tile or provider-menu entry. */
export interface CmsItem {
  /** Provider tag. */
  provider?: string;
  /** Caption when `title` is empty. */
  providerName?: string;
  title?: string;
  /** Settings file: 1 the provider's live state applies; lobby API: the live state, 1 open. */
  isProviderStatus?: number;
  /** A game start path, an outside address, "/maintenance" or an in-app route. */
  hrefUrl?: string;
  /** "_blank": a new window. */
  target?: string;
  /** Greater than 0: members only. */
  loginCheck?: number;
  /** Picture paths; the first is shown. */
  paths?: string[];
  /** Display order per currency code: 0 or missing hides the entry, higher comes first. */
  sort?: Record<string, number | undefined>;
  /** Set by the app when the entry is shown as under maintenance. */
  isMaintenance?: boolean;
}

/** A content group: its key names the home tab ("page_" + key) and the provider menu. */
export interface CmsGroup {
  groupName?: string;
  infoDatas?: CmsItem[];
}

/** One game of a provider's list. */
export interface GameItem {
  /** Game family: "SLOT", "EGAME", "FISHING", "CASINO", "KENO", "LIVEPOKER". */
  gameId?: string;
  /** Kind tab: "Slot", "Arcade", "Table", "Poker". */
  type?: string;
  /** 1 carries the mark; 0 or missing does not. */
  isHot?: number;
  isNew?: number;
  isPromo?: number;
  isJackpot?: number;
  /** Display order per currency code: 0 or missing hides the game, higher comes first. */
  sort?: Record<string, number | undefined>;
  displayName?: string;
  /** Picture path below the picture base. */
  path?: string;
  /** With `testUrl` set too, a free try-out is offered. */
  realMoney?: boolean | number;
  testUrl?: string;
  /** The game start path. */
  apiGameUrl?: string;
  /** Return to player; shown as a badge when set. */
  rtp?: string | number;
}

/** The games of every provider (or, from the API, of the one asked for) by provider tag. */
export interface GameListData {
  gameList?: Record<string, GameItem[] | undefined>;
}

// Content files.

/** The hot-game file; only its `Hot` list is read. */
export interface RankGameList {
  Hot?: GameItem[];
}
export type RankGameListFile = RankGameList;

/** One side of an upcoming match; the logo path is below the content host. */
export interface HotEventTeam {
  path?: string;
  oddsValue?: number | string;
}

/** One upcoming match of the hot-event carousel. */
export interface HotEvent {
  eventLangTitle?: string;
  homeTeam?: HotEventTeam;
  awayTeam?: HotEventTeam;
  /** Kick-off date and time, as HTML. */
  matchDate?: string;
  /** The value between the two odds. */
  oU_SpecialValue_FT?: number | string;
  /** In-app route with its query, opened on a tap. */
  matchUrl_For_ClassicEdition?: string;
}
/** The hot-event file is a bare list. */
export type HotEventFile = HotEvent[];

/** The lobby settings of one language: banners, home tile groups and provider menus. */
export interface CmsSetting {
  /** Only the first group's entries are used. */
  banner?: CmsGroup[];
  icon?: CmsGroup[];
  gameMenu?: CmsGroup[];
}
export type CmsSettingFile = CmsSetting;

/** The live maintenance state of every provider. */
export interface ProviderInfo {
  providerList?: ProviderStatus[];
}
export type ProviderInfoFile = ProviderInfo;

export type GameListFile = GameListData;

/** One tab of the promotions page; group 0 shows every card. */
export interface PromotionMenu {
  groupId?: number;
  /** Translation key of the tab's name. */
  resourceName?: string;
}

/** One promotion card. */
export interface PromotionCard {
  /** Whole group ids, as a list or as one comma-separated text. */
  groupIds?: number[] | string;
  /** Picture path below the picture base. */
  imgPath?: string;
  promoteTitle?: string;
  /** The details as HTML; may be empty. */
  promoteContent?: string;
}

/** The promotions of one area: tabs and cards, each in display order. */
export interface PromotionContent {
  menuMods?: PromotionMenu[];
  promotionContents?: PromotionCard[];
}
export type PromotionContentFile = PromotionContent;

/** Page texts by page key ("/", "/Games" …); a missing or empty text counts as absent. */
export type SeoTexts = Record<string, string | undefined>;

/** The SEO texts of one language. */
export interface SeoTable {
  title?: SeoTexts;
  description?: SeoTexts;
  keyword?: SeoTexts;
}
export type SeoFile = SeoTable;

/** One dial-code row: ISO 3166-1 alpha-2 country and "+" with its calling code. */
export interface CountryPhone {
  country?: string;
  phone?: string;
}
/** The dial-code list, sorted by country; calling codes repeat. */
export type CountryPhoneFile = CountryPhone[];

/** One messenger channel of the contact page. */
export interface ContactLink {
  name?: string;
  /** Icon class of the entry. */
  icon?: string;
  href?: string;
}
/** The messenger channels by area code, each list in display order. */
export type ContactLinks = Record<string, ContactLink[] | undefined>;
export type ContactFile = ContactLinks;

/** The app-download list: the Android entry of this brand gives the banner's link. */
export interface DownloadItem {
  osType?: string;
  provider?: string;
  url?: string;
  tartget?: string;
  imageUrl?: string;
}

export interface DownloadInfo {
  downloadList?: DownloadItem[];
}

/** Content files that are read per language. */
export interface LangRequest {
  lang: string;
}
export interface HotEventRequest extends LangRequest {
  timestamp: number | string;
}
