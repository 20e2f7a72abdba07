import type {
  AdjustmentRecord,
  DepositWithdrawRecord,
  HistoryQueryType,
  HistoryRecords,
  MainWalletRecord,
  PointsRecord,
  PromotionRecord,
  RebateHistoryRecord,
  RedEnvelopeRecord,
  TransferRecord,
} from '../../core/http/api/bank';
import { formatMoney } from '../../core/money';
import { formatDate, readDate } from '../../shared/pipes/date-format.pipe';

/** A date-time of a record as "DD/MM/YYYY HH:mm:ss" (or another pattern); "" when no date. */
export function formatRecordDate(value: unknown, pattern = 'DD/MM/YYYY HH:mm:ss'): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const date = readDate(value);
  return date ? formatDate(date, pattern) : '';
}

/** Label keys of the state letter of a money transaction. */
export const TRANSACTION_STATUS_LABELS: Readonly<Record<string, string>> = {
  P: 'history_Pending',
  S: 'history_InProgress',
  A: 'history_Approve',
  M: 'history_Approve',
  R: 'history_Reject',
};

/** Label keys of the state of a promotion or red envelope. */
export const PROMOTION_STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': 'history_Cancelled',
  '1': 'history_Active',
  '2': 'history_Release',
  '3': 'history_Unlock',
};

const own = (table: Readonly<Record<string, string>>, value: unknown): string =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : '';

/** The label key of a transaction state letter; '' (an empty cell) for any other value. */
export function displayStatus(letter: unknown): string {
  return own(TRANSACTION_STATUS_LABELS, letter);
}

/** The instant-rebate page labels the same letters but "M", which stays blank there. */
export function displayRebateStatus(letter: unknown): string {
  return letter === 'M' ? '' : displayStatus(letter);
}

/** The label key of a promotion state; '' for any other value. */
export function displayPromoStatus(digit: unknown): string {
  return own(PROMOTION_STATUS_LABELS, typeof digit === 'number' ? String(digit) : digit);
}

/** One row of a record block: its label and its value, either shown as is or translated. */
export interface RecordRow {
  /** An i18n key, or a fixed text when `fixedLabel` is set. */
  label: string;
  fixedLabel?: boolean;
  /** The value as shown, when `key` is not set. */
  value: string;
  /** An i18n key to show instead of `value`, with its parameters. */
  key?: string;
  params?: Record<string, unknown>;
}

const shown = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

const row = (label: string, value: unknown): RecordRow => ({ label, value: shown(value) });
const money = (label: string, value: unknown): RecordRow => ({ label, value: formatMoney(value) });
const dateTime = (label: string, value: unknown): RecordRow => ({
  label,
  value: formatRecordDate(value),
});
const keyed = (label: string, key: string, params?: Record<string, unknown>): RecordRow => ({
  label,
  value: '',
  key,
  params,
});

/** A wallet named in a transfer record: the main wallet is "MainWallet" in the history. */
function walletRow(label: string, providerId: unknown, providerName: unknown): RecordRow {
  const id = shown(providerId);
  if (id === 'MainWallet') return keyed(label, 'wallet_MainWallet');
  return id ? keyed(label, id, { Default: shown(providerName) || id }) : row(label, providerName);
}

/** A provider or point id that doubles as an i18n key; the id itself when no file holds it. */
const idRow = (label: string, id: unknown): RecordRow => {
  const text = shown(id);
  return text ? keyed(label, text, { Default: text }) : row(label, '');
};

const statusRow = (label: string, key: string): RecordRow =>
  key ? keyed(label, key) : row(label, '');

export const transferRows = (r: TransferRecord): RecordRow[] => [
  dateTime('history_Date', r.createDate),
  walletRow('history_TransferFrom', r.fromProvider, r.fromProviderName),
  walletRow('history_TransferTo', r.toProvider, r.toProviderName),
  money('history_Amount', r.transferAmt),
  keyed(
    'history_Status',
    shown(r.transferStatus) === '1' ? 'history_Successful' : 'history_UnSuccessful',
  ),
];

export const depositWithdrawRows = (r: DepositWithdrawRecord): RecordRow[] => [
  { label: 'Doc. #', fixedLabel: true, value: shown(r.tranNo) },
  dateTime('history_Date', r.createDate),
  row('history_QueryType', r.methodId),
  money('history_Amount', r.amt),
  row('history_Remark', r.remark),
  statusRow('history_Status', displayStatus(r.status)),
];

export const adjustmentRows = (r: AdjustmentRecord): RecordRow[] => [
  dateTime('history_Date', r.createDate),
  money('history_AdjB4Amount', r.valueBefore),
  money('history_AdjAfAmount', r.valueAfter),
  money('history_AdjAmount', r.valueChange),
  row('history_Remark', r.remark),
  statusRow('history_Status', displayStatus(r.status)),
];

export const mainWalletRows = (r: MainWalletRecord): RecordRow[] => [
  { label: 'Doc.#', fixedLabel: true, value: shown(r.id) },
  dateTime('history_Date', r.operateTime),
  money('history_Amount', r.valueChange),
  row('history_Remark', r.remark),
];

export const promotionRows = (r: PromotionRecord): RecordRow[] => [
  dateTime('history_Date', r.createTime),
  row('wallet_PromotionCode', r.promoteId),
  money('wallet_Target', r.targetAmt),
  money('wallet_Turnover', r.currAccum),
  money('history_PromotionBonus', r.bonusAmt),
  statusRow('history_Status', displayPromoStatus(r.isActiveDisp)),
];

export const rebateHistoryRows = (r: RebateHistoryRecord): RecordRow[] => [
  { label: 'history_Date', value: formatRecordDate(r.dt, 'DD/MM/YYYY') },
  idRow('page_Provider', r.pid),
  row('acct_VipType', r.type),
  money('wallet_Turnover', r.rollover),
  money('history_RebateAmount', r.rebate),
];

export const pointsRows = (r: PointsRecord): RecordRow[] => [
  idRow('history_Point_Id', r.pointId),
  row('history_Type', r.type),
  row('history_Previous_Reward_Points', r.previousRewardPoints),
  row('history_Reward_Points', r.rewardPoints),
  row('history_Current_Reward_Points', r.currentRewardPoints),
  row('history_Remark', r.remark),
  dateTime('history_LastUpdate_By', r.date),
];

/** The rows of a red envelope the member received. */
export const redEnvelopeRows = (r: RedEnvelopeRecord): RecordRow[] => [
  row('history_RedEnvelope_Id', r.redEnvelopeId),
  money('history_RedEnvelope', r.redEnvelope),
  dateTime('history_RedEnvelope_Date', r.redEnvelopeDate),
  money('wallet_Target', r.target),
  money('wallet_Turnover', r.rollover),
  dateTime('history_RedEnvelope_Deadline', r.deadline),
  statusRow('history_Status', displayPromoStatus(r.status)),
];

type ListName = keyof HistoryRecords;

/** How each list of a history answer is laid out. */
const LAYOUTS: { [L in ListName]-?: (r: never) => RecordRow[] } = {
  transferRecords: transferRows,
  tranRecords: depositWithdrawRows,
  adjustRecords: adjustmentRows,
  mainWalletTranRecords: mainWalletRows,
  promotionRecords: promotionRows,
  instantRebateRecords: rebateHistoryRows,
  pointsHistoryRecords: pointsRows,
  redEnvelopeHistoryRecords: redEnvelopeRows,
};

/** Rows per block of a list (every block of a list has the same rows). */
export function rowsPerRecord(list: ListName): number {
  return (LAYOUTS[list] as (r: object) => RecordRow[])({}).length;
}

/** The list of an answer that a query value fills. */
export function listFor(queryValue: HistoryQueryType | string): ListName {
  switch (queryValue) {
    case 'Transfer':
      return 'transferRecords';
    case 'Adjustment':
      return 'adjustRecords';
    case 'MainWalletTranLog':
      return 'mainWalletTranRecords';
    case 'Promotion':
      return 'promotionRecords';
    case 'InstantRebate':
      return 'instantRebateRecords';
    case 'PointsHistory':
      return 'pointsHistoryRecords';
    case 'RedEnvelope':
      return 'redEnvelopeHistoryRecords';
    default:
      return 'tranRecords';
  }
}

/** The blocks of one list of an answer, in list order; records that are no object are skipped. */
export function recordBlocks(records: HistoryRecords, list: ListName): RecordRow[][] {
  const items: unknown = records[list];
  if (!Array.isArray(items)) return [];
  const layout = LAYOUTS[list] as (r: object) => RecordRow[];
  return items.filter((r): r is object => !!r && typeof r === 'object').map((r) => layout(r));
}
