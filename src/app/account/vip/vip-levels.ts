/** One level's figures in one currency, as display texts. */
export interface VipLevelRow {
  /**
   * Currency code that getGroupItem compares with strict equality, so it must match the caller's
   * code exactly, case included.
   */
  currency: string;
  /**
   * The figures carry their thousands separators, so Number('200,000,000') gives NaN; strip the
   * commas before any arithmetic.
   */
  monthlyDeposit: string;
  /**
   * In each numeric row this is half of miniTurnC, such as 200,000 against 400,000 for Bronze in
   * MYR; keep the two in step when editing.
   */
  miniTurnNonC: string;
  miniTurnC: string;
  upgradeBonus: string;
  birthdayBonus: string;
}

/**
 * Both Record tables below are keyed by this union, so a new name fails to compile until groupList
 * and REBATES have an entry for it. VIP_LEVELS gets no such check and must be extended by hand.
 */
export type VipLevelName = 'Bronze' | 'Silver' | 'Gold' | 'Platinum' | 'Diamond';
/**
 * Lowest to highest. LEVEL_TEXT_KEYS on the VIP page lists its keys in this same order, so a
 * change here needs the same change there.
 */
export const VIP_LEVELS: readonly VipLevelName[] = [
  'Bronze',
  'Silver',
  'Gold',
  'Platinum',
  'Diamond',
];

/**
 * One table line in the field order of VipLevelRow. All six slots are strings, so the compiler
 * catches a missing value but not two swapped ones.
 */
type Row = [string, string, string, string, string, string];
/**
 * Names the tuple slots by position, which keeps the table below compact: in Bronze's MYR line the
 * fifth value, '200', becomes upgradeBonus and the sixth, '68', birthdayBonus.
 */
const rows = (list: Row[]): VipLevelRow[] =>
  list.map(([currency, monthlyDeposit, miniTurnNonC, miniTurnC, upgradeBonus, birthdayBonus]) => ({
    currency,
    monthlyDeposit,
    miniTurnNonC,
    miniTurnC,
    upgradeBonus,
    birthdayBonus,
  }));

/** The level table; Diamond is by invitation, so its "-" requirements are never shown. */
export const groupList: Record<VipLevelName, VipLevelRow[]> = {
  Bronze: rows([
    ['VND', '200,000,000', '1,200,000,000', '2,400,000,000', '1,500,000', '500,000'],
    ['IDR', '100,000,000', '700,000,000', '1,400,000,000', '750,000', '250,000'],
    ['MYR', '50,000', '200,000', '400,000', '200', '68'],
    ['SGD', '15,000', '70,000', '140,000', '70', '20'],
    ['CNY', '60,000', '400,000', '800,000', '400', '88'],
    ['THB', '500,000', '2,000,000', '4,000,000', '2,000', '500'],
  ]),
  Silver: rows([
    ['VND', '600,000,000', '4,500,000,000', '9,000,000,000', '5,000,000', '1,000,000'],
    ['IDR', '350,000,000', '2,800,000,000', '5,600,000,000', '2,500,000', '500,000'],
    ['MYR', '150,000', '800,000', '1,600,000', '800', '168'],
    // Half the casino turnover, as in every other row (the published "28,000" breaks that rule).
    ['SGD', '45,000', '280,000', '560,000', '260', '50'],
    ['CNY', '200,000', '1,600,000', '3,200,000', '1,600', '188'],
    ['THB', '1,000,000', '8,000,000', '16,000,000', '8,000', '1,500'],
  ]),
  Gold: rows([
    ['VND', '2,000,000,000', '9,000,000,000', '18,000,000,000', '12,500,000', '2,500,000'],
    ['IDR', '1,500,000,000', '5,600,000,000', '11,200,000,000', '5,000,000', '1,000,000'],
    ['MYR', '500,000', '1,600,000', '3,200,000', '1,500', '288'],
    ['SGD', '150,000', '560,000', '1,120,000', '500', '100'],
    ['CNY', '500,000', '3,200,000', '6,400,000', '3,000', '388'],
    ['THB', '3,000,000', '16,000,000', '32,000,000', '15,000', '3,000'],
  ]),
  Platinum: rows([
    ['VND', '4,000,000,000', '18,000,000,000', '36,000,000,000', '25,000,000', '5,000,000'],
    ['IDR', '3,500,000,000', '11,200,000,000', '22,400,000,000', '10,000,000', '2,000,000'],
    ['MYR', '1,000,000', '3,200,000', '6,400,000', '3,000', '588'],
    ['SGD', '300,000', '1,120,000', '2,240,000', '1,000', '200'],
    ['CNY', '1,000,000', '6,400,000', '12,800,000', '6,000', '888'],
    ['THB', '5,000,000', '32,000,000', '64,000,000', '30,000', '6,000'],
  ]),
  Diamond: rows([
    ['VND', '-', '-', '-', '50,000,000', '10,000,000'],
    ['IDR', '-', '-', '-', '20,000,000', '4,000,000'],
    ['MYR', '-', '-', '-', '6,000', '1,288'],
    ['SGD', '-', '-', '-', '2,000', '400'],
    ['CNY', '-', '-', '-', '12,000', '1,888'],
    ['THB', '-', '-', '-', '60,000', '12,000'],
  ]),
};

/** The row of `level` in `currency`, if the table has one. */
export function getGroupItem(
  level: VipLevelName,
  currency: string | false,
): VipLevelRow | undefined {
  // A currency of false equals no row's code, so it gives undefined just as an unlisted code does;
  // callers have to handle that result.
  return groupList[level].find((r) => r.currency === currency);
}

/** Cash-rebate percentages per product, the same in every language. */
export const REBATES: Record<VipLevelName, readonly string[]> = {
  Bronze: ['0.5%', '0.4%', '0.4%', '0.5%', '0.5%', '0.5%', '0.3%', '0.3%', '0.4%'],
  Silver: ['0.6%', '0.5%', '0.5%', '0.6%', '0.6%', '0.6%', '0.4%', '0.4%', '0.5%'],
  Gold: ['0.7%', '0.6%', '0.6%', '0.7%', '0.7%', '0.7%', '0.5%', '0.5%', '0.6%'],
  Platinum: ['0.8%', '0.7%', '0.7%', '0.8%', '0.8%', '0.8%', '0.6%', '0.6%', '0.7%'],
  Diamond: ['1.0%', '0.8%', '0.8%', '1.0%', '1.0%', '1.0%', '0.7%', '0.7%', '0.8%'],
};
