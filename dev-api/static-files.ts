// Files of the app's production build under /m/, with the fallback to index.html for app routes.

import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { sendText } from './http-util.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Build outputs named with a content hash ("main-4F2KQ7ZD.js") never change. */
const HASHED = /-[A-Z0-9]{8,}\.(?:js|mjs|css|woff2?|ttf|svg|png|jpe?g|webp|gif)$/;

export function cacheControl(relPath: string): string {
  if (relPath.startsWith('assets/env/') || relPath === 'index.html') return 'no-cache';
  return HASHED.test(relPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file under root that relPath names, or undefined when it leaves root. */
export function resolveInside(root: string, relPath: string): string | undefined {
  const file = normalize(join(root, relPath));
  const base = normalize(root + sep);
  return file.startsWith(base) || file === normalize(root) ? file : undefined;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function sendFile(
  res: ServerResponse,
  file: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(200, { 'Content-Type': contentType(file), ...headers });
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Answers GET/HEAD of /m/<relPath> from the build folder. */
export function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  dist: string,
  relPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', undefined, { Allow: 'GET, HEAD' });
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    sendText(res, 400, 'Bad Request');
    return;
  }
  const file = resolveInside(dist, decoded);
  if (file && decoded !== '' && isFile(file)) {
    sendFile(res, file, { 'Cache-Control': cacheControl(decoded) });
    return;
  }
  const lastSegment = decoded.split('/').pop() ?? '';
  if (file && extname(lastSegment) !== '') {
    sendText(res, 404, 'Not Found');
    return;
  }
  const index = join(dist, 'index.html');
  if (!isFile(index)) {
    sendText(
      res,
      503,
      `The app is not built: no ${index}. Run "npm run build" or pass --dist DIR.\n`,
      undefined,
      { 'Cache-Control': 'no-store' },
    );
    return;
  }
  sendFile(res, index, { 'Cache-Control': 'no-cache' });
}
