/** Session, address, notice, share and SEO records of the member API. */
import type { AccountInfo, ApiData } from '../../models';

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

export interface GetNoticesRequest extends SessionRequest {
  lang: string;
  isMobile: boolean;
  postUrl: string;
}

/** One notice of /api/getnotices. */
export interface NoticeItem {
  /** Compared as text. */
  noticeId: number | string;
  /** 1 news, 2 personal. */
  noticeType: number;
  startDate: string;
  noticeDisp: string;
}

export interface GetNoticesAnswer {
  noticeList?: NoticeItem[];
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

export type UserShareJsonRequest = SessionRequest;

export interface UserShareJsonAnswer {
  defaultUrl?: string;
  currencyShareUrl?: { currency?: string; domain?: string }[];
}

/** Content files that are read per language. */
export interface LangRequest {
  lang: string;
}

/** Page texts by page key ("/", "/Games" …); a missing or empty text counts as absent. */
export type SeoTexts = Record<string, string | undefined>;

/** The SEO texts of one language. */
export interface SeoTable {
  title?: SeoTexts;
  description?: SeoTexts;
  keyword?: SeoTexts;
}

export type SeoFile = SeoTable;
