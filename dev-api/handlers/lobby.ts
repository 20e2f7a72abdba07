// Lobby content for the apps (getcmslist, getgamelist), the desktop hand-off (sessionlogin)
// (the social accounts are answered by the join handlers).

import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { text, type ApiContext, type HandlerTable } from '../api.ts';
import { CONTENT_DIR } from '../content.ts';
import { ErrorCode, ok, refuse, type ApiResponse } from '../envelope.ts';
import { openSealed } from '../pin.ts';
import { BIG_PROVIDER, PROVIDER_INFO, bigProviderGames, gameList } from '../seed/lobby.ts';

const LANGS = new Set(['en-US', 'vi-VN', 'id-ID', 'th-TH', 'zh-CN', 'ms-MY']);

function settingFile(lang: string): Record<string, unknown> {
  const file = join(CONTENT_DIR, LANGS.has(lang) ? lang : 'en-US', 'mob-setting.json');
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

interface Item {
  provider?: string;
  isProviderStatus?: number;
  [k: string]: unknown;
}
interface Group {
  groupName?: string;
  infoDatas?: Item[];
}

/** In the lobby API `isProviderStatus` is the live state itself: 1 open, 0 under maintenance. */
function withLiveState(groups: Group[]): Group[] {
  const closed = new Set(
    PROVIDER_INFO.providerList.filter((p) => p.status === 0).map((p) => p.provider),
  );
  return groups.map((g) => ({
    ...g,
    infoDatas: (g.infoDatas ?? []).map((e) => ({
      ...e,
      isProviderStatus: e.provider && closed.has(e.provider) ? 0 : 1,
      // A provider under maintenance is linked to the maintenance page, as the content system does.
      ...(e.provider && closed.has(e.provider) ? { hrefUrl: '/maintenance' } : {}),
    })),
  }));
}

function cmsList(ctx: ApiContext): ApiResponse {
  const page = text(ctx.body, 'page');
  const setting = settingFile(text(ctx.body, 'lang'));
  if (page === '/') {
    return ok({
      banner: withLiveState((setting.banner as Group[]) ?? []),
      icon: withLiveState((setting.icon as Group[]) ?? []),
    });
  }
  if (page === '/Games' || page === '/Fishing') {
    return ok({ banner: [], icon: withLiveState((setting.gameMenu as Group[]) ?? []) });
  }
  return refuse(ErrorCode.CallerShows, ['com_parameter_invalid']);
}

function gameListOf(ctx: ApiContext): ApiResponse {
  const providerId = text(ctx.body, 'providerId');
  const page = text(ctx.body, 'page');
  if (!providerId || (page !== '/Games' && page !== '/Fishing')) {
    return refuse(ErrorCode.CallerShows, ['com_parameter_invalid']);
  }
  const all = gameList().gameList as Record<string, unknown[] | undefined>;
  const games = providerId === BIG_PROVIDER ? bigProviderGames() : all[providerId];
  return ok({ gameList: games ? { [providerId]: games } : {} });
}

function sessionLogin(ctx: ApiContext): ApiResponse {
  const sid = openSealed(text(ctx.body, 's'), ctx.appKey());
  const loginId = openSealed(text(ctx.body, 'l'), ctx.appKey());
  const session = sid ? ctx.store.sessions.get(sid) : undefined;
  const member = session ? ctx.store.members.get(session.memberKey) : undefined;
  ctx.note({ handOff: !!member });
  if (!member || !loginId || member.user.toLowerCase() !== loginId.toLowerCase()) {
    return refuse(ErrorCode.SessionEnded, ['acct_LoginFirst']);
  }
  return ok({});
}

export const lobbyHandlers: HandlerTable = {
  '/api/getcmslist': cmsList,
  '/api/getgamelist': gameListOf,
  '/api/sessionlogin': sessionLogin,
};

const gameListFiles = new Map<string, { json: string; gzip: Buffer }>();

/**
 * Answers "<language>/mob-gamelist.json" as the content system serves it: the file under
 * dev-api/content/ with the generated big provider added, compressed when the client takes it.
 * A request with a time-stamp cache-buster may be kept for the buster's 15 minutes. False when
 * the path is no such file.
 */
export function sendLobbyGameList(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
): boolean {
  const m = /^\/images\/locale\/([a-zA-Z-]+)\/mob-gamelist\.json$/.exec(path);
  if (!m || !LANGS.has(m[1])) return false;
  let file = gameListFiles.get(m[1]);
  if (!file) {
    const stored = JSON.parse(
      readFileSync(join(CONTENT_DIR, m[1], 'mob-gamelist.json'), 'utf8'),
    ) as { gameList?: Record<string, unknown> };
    const json = JSON.stringify({
      ...stored,
      gameList: { ...stored.gameList, [BIG_PROVIDER]: bigProviderGames() },
    });
    file = { json, gzip: gzipSync(json) };
    gameListFiles.set(m[1], file);
  }
  const stamp = url.searchParams.get('timestamp') ?? '';
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': /^\d+$/.test(stamp) ? 'public, max-age=900' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  const gz = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (gz) headers['Content-Encoding'] = 'gzip';
  res.writeHead(200, headers);
  res.end(gz ? file.gzip : file.json);
  return true;
}
