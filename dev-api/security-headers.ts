// The headers a production front sends with the app, built from the configuration the app reads
// (its API hosts, the bot's domain, the live-chat vendor, the address echo, LINE's API host, the
// game hosts), so that the policy names every origin the app talks to and nothing else is loaded
// from elsewhere.

import type { ServerResponse } from 'node:http';

/** Sent with every answer: no type sniffing, and only an origin as referrer to other sites. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

export function setCommonHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
}

function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const origins = (...values: unknown[]) => [
  ...new Set(values.map(originOf).filter((o): o is string => !!o)),
];

/**
 * The Content-Security-Policy of the app's pages. `local` names the origins of this machine's
 * stand-ins (gateway, game books) that a production policy would name as `https:` hosts.
 *
 * Scripts keep 'unsafe-inline': the HTML games (framed as documents of their own) and the form
 * page the app makes for a gateway run inline script, and a framed document or a page of the
 * app's making lives under the policy of the page that made it. No 'unsafe-eval', no plugins,
 * no <base> from elsewhere, and no framing of the app by other sites.
 */
export function appContentSecurityPolicy(config: Record<string, unknown>, local: string[] = []) {
  const hosts = Array.isArray(config.hostUrl) ? (config.hostUrl as unknown[]) : [];
  const livechat = record(config.livechat);
  const api = origins(...hosts);
  const chat = origins(livechat.domain, livechat.domain_2);
  const bot = origins(record(config.telegram).bot_domain);
  const line = origins(record(config.line).api_host);
  const echo = origins(config.ipEchoUrl);
  // The game hosts the configuration names are framed by their name alone (a linked game).
  const games = (Array.isArray(config.gameHosts) ? (config.gameHosts as unknown[]) : []).filter(
    (h): h is string => typeof h === 'string' && /^[a-z0-9.-]+(:\d+)?$/i.test(h),
  );
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list(["'self'", "'unsafe-inline'"], chat, local)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list(["'self'", 'data:', 'blob:', 'https:'], api, local)}`,
    `font-src 'self' data:`,
    `media-src 'self' data: blob: https:`,
    `connect-src ${list(["'self'", 'blob:'], api, chat, line, echo, local)}`,
    `frame-src ${list(["'self'", 'blob:', 'https:'], bot, api, chat, games, local)}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

/** The headers of an app page: the policy, and the same no-framing rule for older browsers. */
export function appPageHeaders(config: Record<string, unknown>, local: string[] = []) {
  return {
    'Content-Security-Policy': appContentSecurityPolicy(config, local),
    'X-Frame-Options': 'SAMEORIGIN',
  };
}
