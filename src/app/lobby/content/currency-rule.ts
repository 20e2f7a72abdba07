import { currencyOfArea } from '../../core/locale';
import type { AccountInfo } from '../../core/models';

/** Anything the content system orders per currency. */
export interface Sorted {
  sort?: Record<string, number | undefined> | null;
}

const FALLBACK_CURRENCY = 'VND';

/**
 * The currency that decides what a viewer sees: a member's own currency whatever the area,
 * a visitor's area currency, else VND.
 */
export function viewerCurrency(
  isLogin: boolean,
  acctInfo: AccountInfo | null | undefined,
  area: string,
): string {
  const own = acctInfo?.currId;
  if (isLogin && typeof own === 'string' && own) return own;
  return currencyOfArea(area) || FALLBACK_CURRENCY;
}

function rank(entry: Sorted | null | undefined, currency: string): number {
  const sort = entry?.sort;
  const value = sort && typeof sort === 'object' ? sort[currency] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The entries shown for a currency, highest number first: an entry whose number is missing or 0
 * is left out, equal numbers keep the order of the source. The source list is left unchanged.
 */
export function sortByCurrency<T extends Sorted>(
  list: readonly (T | null | undefined)[] | null | undefined,
  currency: string,
): T[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry, index) => ({ entry, index, value: rank(entry, currency) }))
    .filter((row): row is { entry: T; index: number; value: number } => row.value !== 0)
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .map((row) => row.entry);
}
