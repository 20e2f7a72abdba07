// Content-system files (/images/locale/...), the Android package and the stand-in game book.

import { statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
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

export function serveContent(res: ServerResponse, path: string, contentDir = CONTENT_DIR): void {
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
  sendFile(res, file, { 'Cache-Control': 'no-cache' });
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
