// Content-system files (/images/locale/...), the Android package and the stand-in game book.

import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { escapeHtml, sendText } from './http-util.ts';
import { resolveInside, sendFile } from './static-files.ts';

export const CONTENT_DIR = join(dirname(fileURLToPath(import.meta.url)), 'content');
export const CONTENT_PREFIX = '/images/locale/';
export const APK_PATH = '/download/PELLIX.apk';
export const GAME_BOOK_PATH = '/gamepage/book';

/** A few bytes in place of the real Android package. */
export const APK_PLACEHOLDER = Buffer.from(
  'PK\u0003\u0004 PELLIX member app placeholder package\n',
);

/** How long a content file asked for with a cache-buster may be kept: the buster's lifetime. */
export const CONTENT_MAX_AGE_S = 900;

/**
 * A content system's caching: a request that carries a time-stamp cache-buster
 * ("?timestamp=1700000000000", "?webpart_timestamp=…") names one version of the file and may be
 * kept; any other request is checked again each time.
 */
export function contentCacheControl(query: URLSearchParams): string {
  for (const [name, value] of query) {
    if (/timestamp$/i.test(name) && /^\d+$/.test(value)) {
      return `public, max-age=${CONTENT_MAX_AGE_S}`;
    }
  }
  return 'no-cache';
}

export async function serveContent(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  contentDir = CONTENT_DIR,
): Promise<void> {
  let rel: string;
  try {
    rel = decodeURIComponent(path.slice(CONTENT_PREFIX.length));
  } catch {
    sendText(res, 400, 'Bad Request');
    return;
  }
  const file = resolveInside(contentDir, rel);
  let found = false;
  try {
    found = !!file && statSync(file).isFile();
  } catch {
    found = false;
  }
  if (!file || !found) {
    sendText(res, 404, 'Not Found');
    return;
  }
  await sendFile(req, res, file, { 'Cache-Control': contentCacheControl(url.searchParams) });
}

export function serveApk(res: ServerResponse): void {
  sendText(res, 200, APK_PLACEHOLDER, 'application/vnd.android.package-archive', {
    'Content-Disposition': 'attachment; filename="PELLIX.apk"',
    'Cache-Control': 'no-cache',
  });
}

export function serveGameBook(res: ServerResponse, url: URL): void {
  const code = escapeHtml(url.searchParams.get('gameCode') ?? '');
  const type = escapeHtml(url.searchParams.get('gameType') ?? '');
  sendText(
    res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Game book</title></head>` +
      `<body><h1>Game book ${code}</h1><p>Section: ${type || 'home'}</p></body></html>\n`,
    'text/html; charset=utf-8',
    { 'Cache-Control': 'no-store' },
  );
}
