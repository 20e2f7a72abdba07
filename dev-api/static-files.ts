// Files of the app's production build under /m/, with the fallback to index.html for app routes.

import { readdirSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';
import { CompressedFiles, encodedBody, isCompressible } from './compress.ts';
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

/** The files sent so far, with their compressed copies. */
const files = new CompressedFiles();

/**
 * Sends a file, compressed when it is text and the client accepts brotli or gzip. A HEAD
 * request gets the headers only.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string> = {},
): Promise<void> {
  const type = contentType(file);
  const compressible = isCompressible(type);
  let body;
  try {
    body = await files.get(file, compressible);
  } catch {
    if (!res.headersSent) sendText(res, 404, 'Not Found');
    return;
  }
  const encoded = encodedBody(req, body, compressible);
  const vary = [res.getHeader('Vary'), encoded.headers['Vary']].filter(Boolean).join(', ');
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(encoded.bytes.length),
    ...headers,
    ...encoded.headers,
    ...(vary ? { Vary: vary } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : encoded.bytes);
}

/**
 * Compresses the hashed files of a build ahead of their first request, so the first page load
 * does not wait for it. Files that cannot be read are left to the request.
 */
export async function warmUp(dist: string): Promise<void> {
  let names: string[];
  try {
    names = readdirSync(dist, { recursive: true, encoding: 'utf8' });
  } catch {
    return;
  }
  const hashed = names
    .map((name) => join(dist, name))
    .filter((file) => HASHED.test(relative(dist, file)) && isCompressible(contentType(file)));
  await Promise.all(hashed.map((file) => files.get(file, true).catch(() => undefined)));
}

/** Answers GET/HEAD of /m/<relPath> from the build folder. */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  dist: string,
  relPath: string,
): Promise<void> {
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
    await sendFile(req, res, file, { 'Cache-Control': cacheControl(decoded) });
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
  await sendFile(req, res, index, { 'Cache-Control': 'no-cache' });
}
