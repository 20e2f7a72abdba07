// Seed data of the lobby's content files: banners, tiles, provider menus, game lists, hot games
// and hot events. `npm run` is not needed: `node --import tsx dev-api/seed/write-lobby.ts` writes
// the JSON files under dev-api/content/ from here; the big generated provider is added when the
// game list is served, so that its 5,000 games are not kept in the repository six times.

export const LANGUAGES = ['en-US', 'vi-VN', 'id-ID', 'th-TH', 'zh-CN', 'ms-MY'] as const;
/**
 * Each sort built by every() gets one key per code in this list, so a currency added here reaches
 * those sorts without touching the entries.
 */
const CURRENCIES = ['VND', 'IDR', 'THB', 'CNY', 'MYR', 'SGD'] as const;

/**
 * Sort numbers keyed by currency code, so one entry can stand in a different place, or be missing,
 * per currency. A 0 hides the entry for that currency, as the poker group below relies on.
 */
type Sort = Record<string, number>;

/** The same number for every currency, with exceptions. */
function every(n: number, except: Sort = {}): Sort {
  // The exceptions are spread last so that they win: every(20, { CNY: 0 }) gives 0 for CNY and 20
  // for the other five. Each call returns a new object, so changing one entry's sort leaves the
  // others alone.
  return { ...Object.fromEntries(CURRENCIES.map((c) => [c, n])), ...except };
}

/**
 * No trailing slash: each path built from this prefix adds its own, as in "/banner/banner-1.jpg".
 */
const IMG = '/images/locale/img';

/** The provider whose live state is "under maintenance" in providerinfo.json. */
export const MAINTENANCE_PROVIDER = 'SPADE';
/** The provider with 5,000 games. */
export const BIG_PROVIDER = 'MEGA';
/**
 * Serves as both the number of games made and the highest sort among them, so changing it moves
 * the whole sort range too.
 */
export const BIG_PROVIDER_GAMES = 5000;

/**
 * Builds a new object on each call, in which only the first banner's title depends on the
 * language. The providerTag in a link has to match the provider id, which is also the key in
 * gameList(). JILI appears under both games and fishing, so a provider id is not unique across
 * groups.
 */
export function cmsSetting(lang: string) {
  // Keeps the language and drops the region: "zh-CN" becomes "ZH".
  const tag = lang.slice(0, 2).toUpperCase();
  return {
    banner: [
      {
        groupName: 'banner',
        infoDatas: [
          {
            provider: '',
            title: `Welcome bonus ${tag}`,
            hrefUrl: '/Promotion',
            target: '',
            loginCheck: 0,
            isProviderStatus: 0,
            paths: [`${IMG}/banner/banner-1.jpg`],
            sort: every(30),
          },
          {
            provider: 'PGSoft',
            title: 'PG slots',
            hrefUrl: '/Games?providerTag=PGSoft',
            target: '',
            loginCheck: 0,
            isProviderStatus: 1,
            paths: [`${IMG}/banner/banner-2.jpg`],
            sort: every(20),
          },
          {
            provider: 'PLXSPORT',
            title: 'Sports',
            hrefUrl: '/Sportbook',
            target: '',
            loginCheck: 0,
            isProviderStatus: 0,
            paths: [`${IMG}/banner/banner-3.jpg`],
            // A tie with the second banner: the source order holds.
            sort: every(20, { CNY: 0 }),
          },
        ],
      },
      { groupName: 'ignored', infoDatas: [{ title: 'never shown', sort: every(99) }] },
    ],
    icon: [
      {
        groupName: 'games',
        infoDatas: [
          tile('PGSoft', 'PG Soft', '/Games?providerTag=PGSoft', 'tile-pgsoft', every(50), 1),
          tile('PT', 'Playtech', '/Games?providerTag=PT', 'tile-pt', every(40), 1),
          tile('JILI', 'JILI', '/Games?providerTag=JILI', 'tile-jili', every(30), 1),
          tile(
            BIG_PROVIDER,
            'Mega Hall',
            `/Games?providerTag=${BIG_PROVIDER}`,
            'tile-mega',
            every(25),
            0,
          ),
          tile(
            MAINTENANCE_PROVIDER,
            'Spade Gaming',
            `/GamePage?GameCode=spade-lobby&Provider=${MAINTENANCE_PROVIDER}`,
            'tile-spade',
            every(20),
            1,
          ),
          // No sort at all: never shown.
          { provider: 'HIDDEN', title: 'Hidden', hrefUrl: '/Games?providerTag=HIDDEN', paths: [] },
        ],
      },
      {
        groupName: 'sportbook',
        infoDatas: [
          tile('PLXSPORT', 'Sportsbook', '/Sportbook', 'tile-sport', every(30), 0),
          tile('PLXESPORT', 'E-sports', '/Esport?gameType=lol', 'tile-esport', every(20), 0),
          tile(
            'PLXVSPORT',
            'Virtual sports',
            '/Vsport?gameType=football',
            'tile-vsport',
            every(10),
            0,
          ),
        ],
      },
      {
        groupName: 'casino',
        infoDatas: [
          {
            ...tile(
              'EVO',
              'Live casino',
              '/GamePage?GameCode=evo-lobby&Provider=EVO',
              'tile-casino',
              every(30),
              0,
            ),
            target: '_blank',
            loginCheck: 1,
          },
          {
            ...tile(
              'LOTTO',
              'Partner site',
              'https://partner.pellix.example/',
              'tile-partner',
              every(10),
              0,
            ),
            target: '_blank',
          },
        ],
      },
      {
        groupName: 'fishing',
        infoDatas: [
          tile('JILI', 'JILI Fishing', '/Fishing?providerTag=JILI', 'tile-fishing', every(10), 1),
        ],
      },
      // Every entry is hidden for every currency but CNY: no tab elsewhere.
      {
        groupName: 'poker',
        infoDatas: [tile('KY', 'KY Poker', '/Promotion', 'tile-poker', every(0, { CNY: 5 }), 0)],
      },
      // Not a home tab.
      {
        groupName: 'other',
        infoDatas: [tile('X', 'Other', '/Promotion', 'tile-poker', every(1), 0)],
      },
    ],
    gameMenu: [
      {
        groupName: 'games',
        infoDatas: [
          menu('PGSoft', 'PG Soft', '/Games?providerTag=PGSoft', every(50), 1),
          menu('PT', 'Playtech', '/Games?providerTag=PT', every(40), 1),
          menu('JILI', 'JILI', '/Games?providerTag=JILI', every(30), 1),
          menu(BIG_PROVIDER, 'Mega Hall', `/Games?providerTag=${BIG_PROVIDER}`, every(25), 0),
          menu(MAINTENANCE_PROVIDER, 'Spade Gaming', '/maintenance', every(20), 1),
        ],
      },
      {
        groupName: 'fishing',
        infoDatas: [menu('JILI', 'JILI Fishing', '/Fishing?providerTag=JILI', every(10), 1)],
      },
    ],
  };
}

/**
 * `pic` is a bare file name; the folder and ".png" are added here. The defaults mean same window
 * and no login check, so the casino entries spread the result and then set `target` or
 * `loginCheck` after it; set before the spread, they would be overwritten.
 */
function tile(
  provider: string,
  title: string,
  hrefUrl: string,
  pic: string,
  sort: Sort,
  status: number,
) {
  return {
    provider,
    providerName: title,
    title: '',
    hrefUrl,
    target: '',
    loginCheck: 0,
    isProviderStatus: status,
    paths: [`${IMG}/tile/${pic}.png`],
    sort,
  };
}

/**
 * Unlike a tile, a menu entry repeats the name in `title`, has no picture and carries no `target`
 * or `loginCheck`.
 */
function menu(provider: string, title: string, hrefUrl: string, sort: Sort, status: number) {
  return {
    provider,
    providerName: title,
    title,
    hrefUrl,
    isProviderStatus: status,
    paths: [],
    sort,
  };
}

/**
 * Lists exactly the providers whose tiles and menu entries are built with isProviderStatus 1. Keep
 * the two in step: an entry flagged 1 without a row here has no live state to be matched with. The
 * big provider is flagged 0 and so has no row.
 */
export const PROVIDER_INFO = {
  providerList: [
    { provider: 'PGSoft', status: 1 },
    { provider: 'PT', status: 1 },
    { provider: 'JILI', status: 1 },
    { provider: MAINTENANCE_PROVIDER, status: 0 },
  ],
};

interface Game {
  /**
   * The game's family, such as "SLOT", "EGAME" or "FISHING", shared by many games. What tells
   * games apart is the GameCode inside `apiGameUrl`.
   */
  gameId: string;
  /**
   * Independent of the family: "Arcade" occurs with both "EGAME" and "FISHING".
   */
  type: string;
  /**
   * The flags are 1, 0 or absent: the big provider writes 0 where the hand-written games leave the
   * field out.
   */
  isHot?: number;
  isNew?: number;
  isPromo?: number;
  isJackpot?: number;
  sort: Sort;
  displayName: string;
  path: string;
  realMoney?: boolean;
  /**
   * In these seeds it comes together with `realMoney: true` and is the normal game address plus
   * "&Mode=demo".
   */
  testUrl?: string;
  apiGameUrl: string;
  /**
   * Both forms are seeded, the text "96.75%" and the number 95.97, so a reader has to accept
   * either.
   */
  rtp?: string | number;
}

/**
 * Cycles through eight pictures: 7 gives game-8 and 8 starts again at game-1.
 */
const gamePic = (n: number) => `${IMG}/game/game-${(n % 8) + 1}.jpg`;

/**
 * `n` sets both the picture and the default sort, so game 1 gets 99 and game 2 gets 98. From 100
 * on that default is no longer positive, which is why the 5,000 generated games pass a sort of
 * their own.
 */
function game(
  provider: string,
  code: string,
  displayName: string,
  n: number,
  fields: Partial<Game> = {},
): Game {
  // `fields` comes last and replaces any default, including with an explicit undefined.
  return {
    gameId: 'SLOT',
    type: 'Slot',
    sort: every(100 - n),
    displayName,
    path: gamePic(n),
    apiGameUrl: `/GamePage?GameCode=${code}&Provider=${provider}`,
    ...fields,
  };
}

/**
 * Makes new objects on each call, so a caller may add to the result without changing the next one.
 * Order within a provider matters: rankGameList() picks games by position, and inserting one
 * earlier in a list changes its choice.
 */
export function gameList() {
  return {
    gameList: {
      PGSoft: [
        game('PGSoft', 'pg-fortune', 'Fortune Ox', 1, {
          isHot: 1,
          rtp: '96.75%',
          realMoney: true,
          testUrl: '/GamePage?GameCode=pg-fortune&Provider=PGSoft&Mode=demo',
        }),
        game('PGSoft', 'pg-mahjong', 'Mahjong Ways', 2, { isHot: 1, isNew: 1 }),
        game('PGSoft', 'pg-treasure', 'Treasures of Aztec', 3, {
          isPromo: 1,
          // Promoted for THB only.
          sort: every(0, { THB: 40 }),
        }),
        game('PGSoft', 'pg-dragon', 'Dragon Hatch', 4, { type: 'Arcade', gameId: 'EGAME' }),
        // A table game of a family the Games page does not list: its tab lists nothing.
        game('PGSoft', 'pg-baccarat', 'Baccarat Deluxe', 5, { type: 'Table', gameId: 'CASINO' }),
        game('PGSoft', 'pg-jackpot', 'Jackpot Joker', 6, { isJackpot: 1 }),
        { ...game('PGSoft', 'pg-noname', '', 7), displayName: undefined as unknown as string },
      ],
      PT: [
        game('PT', 'pt-buffalo', 'Buffalo Blitz', 1, { isHot: 1, rtp: 95.97 }),
        game('PT', 'pt-age', 'Age of the Gods', 2, { isJackpot: 1 }),
        game('PT', 'pt-poker', 'Jacks or Better', 3, { type: 'Poker', gameId: 'EGAME' }),
      ],
      JILI: [
        game('JILI', 'jili-super', 'Super Ace', 1, { isNew: 1 }),
        game('JILI', 'jili-bad', 'Broken Link', 2),
        game('JILI', 'jili-closed', 'Closed Table', 3),
        game('JILI', 'jili-fish', 'Royal Fishing', 4, {
          gameId: 'FISHING',
          type: 'Arcade',
          isHot: 1,
        }),
        game('JILI', 'jili-ocean', 'Ocean King', 5, {
          gameId: 'FISHING',
          type: 'Arcade',
          realMoney: true,
          testUrl: '/GamePage?GameCode=jili-ocean&Provider=JILI&Mode=demo',
        }),
      ],
    },
  };
}

/** The provider with 5,000 games, made when its list is served. */
export function bigProviderGames(): Game[] {
  // "Arcade" must stay at index 1, because the family below is chosen with `i % 4 === 1`.
  const kinds = ['Slot', 'Arcade', 'Table', 'Poker'];
  // Everything follows from the index, so each call gives the same list. Index 0 is "mega-1",
  // "Mega Slot 0001", hot, new, sort 5000 and rtp "97%"; index 4999 is "Mega Poker 5000" with sort
  // 1 and no rtp. The sort never reaches 0, so no game is hidden by it.
  return Array.from({ length: BIG_PROVIDER_GAMES }, (_, i) =>
    game(
      BIG_PROVIDER,
      `mega-${i + 1}`,
      `Mega ${kinds[i % 4]} ${String(i + 1).padStart(4, '0')}`,
      i,
      {
        type: kinds[i % 4],
        gameId: i % 4 === 1 ? 'EGAME' : 'SLOT',
        isHot: i % 50 === 0 ? 1 : 0,
        isNew: i % 70 === 0 ? 1 : 0,
        sort: every(BIG_PROVIDER_GAMES - i),
        rtp: i % 3 === 0 ? '97%' : undefined,
      },
    ),
  );
}

/**
 * The hot games are picked by hand, not by `isHot`: Super Ace is among them with only `isNew` set.
 * `New` stays empty although some games carry `isNew`, so a reader must cope with an empty
 * ranking.
 */
export function rankGameList() {
  const hot = gameList().gameList;
  return {
    Hot: [hot.PGSoft[0], hot.PGSoft[1], hot.PT[0], hot.JILI[0], hot.JILI[3]],
    New: [],
  };
}

/**
 * Only the first title shows the language. The events differ in shape on purpose of coverage: odds
 * come as a number, as 0 and as the text "0.80", and just the first event has
 * `oU_SpecialValue_FT`.
 */
export function hotEvents(lang: string) {
  return [
    {
      eventLangTitle: `Premier League (${lang})`,
      homeTeam: { path: `${IMG}/team/team-1.png`, oddsValue: 0.95 },
      awayTeam: { path: `${IMG}/team/team-2.png`, oddsValue: 0.87 },
      matchDate: '29/12 <b>20:00</b><img src="x" onerror="window.__hotEventPwned=1">',
      oU_SpecialValue_FT: '2.5',
      matchUrl_For_ClassicEdition: '/Sportbook?gameType=football',
    },
    {
      eventLangTitle: 'La Liga',
      homeTeam: { path: `${IMG}/team/team-3.png`, oddsValue: 0 },
      awayTeam: { path: `${IMG}/team/team-4.png`, oddsValue: 1.02 },
      matchDate: '30/12 <b>02:45</b>',
      matchUrl_For_ClassicEdition: '/Sportbook',
    },
    {
      eventLangTitle: 'Serie A',
      homeTeam: { path: `${IMG}/team/team-2.png`, oddsValue: 1.1 },
      awayTeam: { path: `${IMG}/team/team-3.png`, oddsValue: '0.80' },
      matchDate: '31/12 <b>21:30</b>',
      matchUrl_For_ClassicEdition: '/Sportbook?gameType=football',
    },
  ];
}
