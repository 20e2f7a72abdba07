/** Lobby content, game, lucky-draw and red-envelope records of the member API and the content files. */
import type { LangRequest, SessionRequest } from './core';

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

/** The lucky-draw wheel for a currency; `sid` is "" for a visitor. */
export interface GetRouletteInfoRequest extends SessionRequest {
  currency: string;
}

export type GetRouletteInfoAnswer = RouletteInfo;

export type SpinRouletteRequest = SessionRequest;

export type SpinRouletteAnswer = SpinResult;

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

export interface HotEventRequest extends LangRequest {
  timestamp: number | string;
}
