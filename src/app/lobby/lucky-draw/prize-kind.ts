import { RouletteReward } from '../../core/http/api/lobby';

interface PrizeEntry {
  reward?: string;
  type?: string;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The picture of a prize kind. */
export function prizePicture(type: unknown): string {
  const name = type === 'bonus' ? 'red_envelope' : type === 'points' ? 'chip' : 'gift';
  return `./assets/img/roulette/${name}.webp`;
}

/** The winners-board text: "VND 50", "100 points" or the prize text; `points` is the word for points. */
export function boardText(entry: PrizeEntry, curr: string, points: string): string {
  const reward = text(entry.reward);
  if (entry.type === 'bonus') return `${curr} ${reward}`;
  if (entry.type === 'points') return `${reward} ${points}`;
  return reward;
}

/** The winners-carousel parts, one text each. */
export function carouselParts(entry: PrizeEntry, curr: string, points: string): string[] {
  const reward = text(entry.reward);
  if (entry.type === 'bonus') return [curr, reward];
  if (entry.type === 'points') return [reward, points];
  return [reward];
}

/** The prizes by `rewardSort` ascending; entries without a number go last. */
export function bySort(list: readonly RouletteReward[]): RouletteReward[] {
  const sort = (r: RouletteReward) =>
    typeof r.rewardSort === 'number' && Number.isFinite(r.rewardSort) ? r.rewardSort : Infinity;
  return list.filter((r) => !!r && typeof r === 'object').sort((a, b) => sort(a) - sort(b));
}

/** The prize carousel's order: by the first letter of the kind, then by `rewardSort`. */
export function byKind(list: readonly RouletteReward[]): RouletteReward[] {
  const first = (r: RouletteReward) => text(r.type).charAt(0);
  return bySort(structuredClone([...list])).sort((a, b) =>
    first(a).localeCompare(first(b), undefined, { sensitivity: 'base' }),
  );
}

/** How many characters of a prize text fit across a slice of `pieceDeg` degrees. */
export function scaleText(reward: unknown, pieceDeg: number): number {
  const fits = (2 * 220 * Math.sin(((pieceDeg / 2) * Math.PI) / 180)) / 20;
  const length = [...text(reward)].length;
  return length > fits ? fits / length : 1;
}

/** The minimum deposit named by the terms, by area. */
const MIN_DEPOSIT: Record<string, string> = {
  'en-VN': '300,000VND',
  'vi-VN': '300.000',
  'en-ID': 'IDR150,000',
  'id-ID': '150.000',
  'en-TH': 'THB500',
  'th-TH': '500',
  'en-MY': 'MYR50',
  'zh-MY': 'MYR50',
  'ms-MY': '50',
  'en-SG': 'SGD15',
  'zh-SG': 'SGD15',
  'en-CN': 'CNY200',
  'zh-CN': '200',
};

export function getMinDeposit(area: string): string {
  return MIN_DEPOSIT[area] ?? '';
}
