// Small helpers over node:http.

import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * 1,048,576 bytes. A body of exactly this size still passes, because the test is "greater than".
 */
const BODY_LIMIT = 1024 * 1024;

/**
 * A class of its own lets a caller tell an oversized body from a stream error with instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge(`request body over ${BODY_LIMIT} bytes`));
        // The rejection settles the promise but does not stop the stream. Keeping it flowing
        // drains the rest of the upload, and later chunks are dropped here instead of being
        // stored.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, so a UTF-8 character split over two chunks stays whole.
    // After a rejection this resolve has no effect.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The client's address in dotted form; IPv6 loopback and mapped addresses are folded. */
export function clientIp(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  if (address === '::1' || address === '') return '127.0.0.1';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export const CORS_ALLOW_HEADERS =
  'Content-Type, Access-Control-Allow-Origin, device, version, Authorization';

export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin || '*');
  // The answer differs by origin, so a cache must not hand one origin's copy to another.
  if (origin) res.setHeader('Vary', 'Origin');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  setCors(req, res);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', CORS_ALLOW_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  // Serialized before the head is written, so a value that JSON cannot represent throws while an
  // error answer is still possible.
  const body = JSON.stringify(value);
  // The caller's headers are spread last and can replace both defaults.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': contentType, ...headers });
  res.end(body);
}

export function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: '<b>' becomes
  // '&lt;b&gt;'.
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
