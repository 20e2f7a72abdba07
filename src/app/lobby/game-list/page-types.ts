/** A list page of the lobby: its content group, its last path segment and the game families. */
export interface PageType {
  groupName: string;
  requestPage: string;
  gameId: readonly string[];
}

export const PAGE_TYPES: readonly PageType[] = [
  { groupName: 'sportbook', requestPage: 'Sport', gameId: [] },
  { groupName: 'casino', requestPage: 'Casino', gameId: ['CASINO'] },
  { groupName: 'games', requestPage: 'Games', gameId: ['SLOT', 'EGAME', 'FISHING'] },
  { groupName: 'fishing', requestPage: 'Fishing', gameId: ['FISHING'] },
  { groupName: 'keno', requestPage: 'Keno', gameId: ['KENO'] },
  { groupName: 'poker', requestPage: 'Poker', gameId: ['LIVEPOKER'] },
  { groupName: 'p2p', requestPage: 'P2P', gameId: ['EGAME', 'SLOT', 'FISHING'] },
];

/** The tab keys in display order; the label key is "page_Game_" + key. */
export const ALL_TYPE_MENU = [
  'all',
  'promo',
  'hot',
  'new',
  'jackpot',
  'Slot',
  'Arcade',
  'Table',
  'Poker',
] as const;

/** The page type of a route address: its last path segment, query left out. */
export function pageTypeOf(url: string): PageType | undefined {
  const last = url.split('?')[0].split('#')[0].split('/').filter(Boolean).pop();
  return PAGE_TYPES.find((p) => p.requestPage === last);
}
