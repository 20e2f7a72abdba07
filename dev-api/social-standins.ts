// Stand-ins for LINE Login (authorize page with Allow and Cancel, token and verify endpoints) and
// for Telegram's login widget (a script for the bridge page and its confirmation window), and
// the bridge page itself, served with a frame-ancestors header of the app's origins.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, sendJson, sendText } from './http-util.ts';
import { LINE_USERS, TELEGRAM_USERS, type LineUser, type TelegramUser } from './seed/join.ts';
import { telegramHash } from './social-proof.ts';
import type { Store } from './store.ts';

export const LINE_PREFIX = '/line';
export const BRIDGE_PATH = '/m/info/telegram.html';
const WIDGET_PATH = '/telegram-standin/telegram-widget.js';
const WIDGET_AUTH_PATH = '/telegram-standin/auth';
const TELEGRAM_WIDGET = 'https://telegram.org/js/telegram-widget.js?22';

export interface SocialSite {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  path: string;
  raw: string;
  store: Store;
  dist: string;
  hostname: string;
  ports: [number, number];
  /** The configuration record the app reads. */
  config: () => Record<string, unknown>;
}

/**
 * The origins the app is served from, which alone may frame the bridge page and be sent back to
 * by LINE: the setting APP_ORIGINS (space-separated), else port A on the host name the browser used.
 */
export function appOrigins(site: Pick<SocialSite, 'hostname' | 'ports'>): string[] {
  const setting = process.env.APP_ORIGINS?.trim();
  if (setting) return setting.split(/\s+/);
  return [`http://${site.hostname}:${site.ports[0]}`];
}

/**
 * Null, arrays and primitives become an empty object, so a missing line or telegram section reads
 * as one without fields instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The caller's headers are spread last, so they can add to no-store or replace it.
 */
const html = (res: ServerResponse, status: number, body: string, headers = {}) =>
  sendText(res, status, body, 'text/html; charset=utf-8', {
    'Cache-Control': 'no-store',
    ...headers,
  });

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any value
 * they put into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
  `<meta name="viewport" content="width=device-width"></head><body>${body}</body></html>`;

/**
 * The PKCE S256 transform: unpadded base64url of the SHA-256 digest, the form in which lineToken
 * compares it with the stored challenge.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

const SECRET_FIELDS = ['client_secret', 'code_verifier', 'id_token', 'code'];

/** The request text as the log keeps it: LINE's secrets, codes and ID tokens are masked. */
export function logText(path: string, raw: string): string {
  // This test comes before the path test because JSON requests carrying a LINE token arrive
  // outside the LINE prefix. A form body has no quotes around the name and goes on to the form
  // branch.
  if (raw.includes('"id_token"')) return maskedIdToken(raw);
  if (!path.startsWith(`${LINE_PREFIX}/oauth2/`) || raw === '') return raw;
  const form = new URLSearchParams(raw);
  // Absent fields are not added, so the log still shows which ones were sent: "code=abc&state=x"
  // becomes "code=***&state=x".
  for (const name of SECRET_FIELDS) if (form.has(name)) form.set(name, '***');
  return form.toString();
}

/** A social request of the app with the LINE ID token it carries masked. */
function maskedIdToken(raw: string): string {
  try {
    const body: unknown = JSON.parse(raw);
    if (body && typeof body === 'object' && 'id_token' in body) {
      // The other fields survive the spread, but the text is serialised anew, so its spacing can
      // differ from what was sent.
      return JSON.stringify({ ...body, id_token: '***' });
    }
  } catch {
    // not JSON: kept as it came
  }
  return raw;
}

/** Answers the stand-in paths; false when the path is none of them. */
export function handleSocial(site: SocialSite): boolean {
  // True means an answer was sent, error pages included. A known path with the wrong method falls
  // through to false, leaving the response untouched for the caller.
  const { path, method } = site;
  const read = method === 'GET' || method === 'HEAD';
  if (read && path === BRIDGE_PATH) return serveBridge(site);
  if (read && path === WIDGET_PATH) return serveWidget(site);
  if (read && path === WIDGET_AUTH_PATH) return serveWidgetAuth(site);
  if (read && path === `${LINE_PREFIX}/oauth2/v2.1/authorize`) return lineAuthorize(site);
  if (read && path === `${LINE_PREFIX}/decide`) return lineDecide(site);
  if (method === 'POST' && path === `${LINE_PREFIX}/oauth2/v2.1/token`) return lineToken(site);
  if (method === 'POST' && path === `${LINE_PREFIX}/oauth2/v2.1/verify`) return lineVerify(site);
  return false;
}

// --- LINE ---

function lineChannel(site: SocialSite) {
  // Absent settings become empty strings. lineToken relies on that to recognise a channel without
  // a secret.
  const line = record(site.config().line);
  return { clientId: String(line.client_id ?? ''), secret: String(line.client_secret ?? '') };
}

function registeredRedirect(site: SocialSite, uri: string): boolean {
  return appOrigins(site).some((o) => uri === `${o}/m/auth-line`);
}

function lineAuthorize(site: SocialSite): boolean {
  const q = site.url.searchParams;
  const { clientId } = lineChannel(site);
  const redirect = q.get('redirect_uri') ?? '';
  // Both refusals here are shown as pages rather than sent back by redirect, because a redirect
  // address must not be followed before it has passed its own check.
  if (q.get('response_type') !== 'code' || q.get('client_id') !== clientId) {
    html(site.res, 400, page('LINE', '<p>Unknown channel.</p>'));
    return true;
  }
  if (!registeredRedirect(site, redirect)) {
    html(site.res, 400, page('LINE', '<p>The redirect_uri is not registered.</p>'));
    return true;
  }
  // Submitting a GET form replaces the query of its action, so the request's parameters must
  // travel as hidden inputs for lineDecide to receive them. Missing ones are sent empty.
  const keep = [
    'client_id',
    'redirect_uri',
    'state',
    'nonce',
    'code_challenge',
    'code_challenge_method',
  ]
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q.get(k) ?? '')}">`)
    .join('');
  // The radio value is the position in LINE_USERS, which lineDecide uses as an index; both must
  // read the same list in the same order.
  const users = LINE_USERS.map(
    (u, i) =>
      `<label><input type="radio" name="user" value="${i}"${i === 0 ? ' checked' : ''}> ` +
      `${escapeHtml(u.name)}${u.email ? ' (' + escapeHtml(u.email) + ')' : ''}</label><br>`,
  ).join('');
  html(
    site.res,
    200,
    page(
      'LINE Login',
      `<h1>LINE Login</h1><form action="${LINE_PREFIX}/decide" method="get">${keep}${users}` +
        `<button name="choice" value="allow">Allow</button> ` +
        `<button name="choice" value="cancel">Cancel</button></form>`,
    ),
  );
  return true;
}

function lineDecide(site: SocialSite): boolean {
  const q = site.url.searchParams;
  const redirect = q.get('redirect_uri') ?? '';
  const { clientId } = lineChannel(site);
  // Checked again because this path can be requested without passing through the authorize page,
  // and the redirect below goes wherever redirect_uri points.
  if (!registeredRedirect(site, redirect) || q.get('client_id') !== clientId) {
    html(site.res, 400, page('LINE', '<p>Bad request.</p>'));
    return true;
  }
  const back = new URL(redirect);
  // State goes back on Allow and on Cancel alike, so the app can match either answer to its
  // request.
  back.searchParams.set('state', q.get('state') ?? '');
  // An index outside the list, or text such as "abc" (NaN), finds no user and ends as
  // access_denied. A missing parameter converts to 0 and picks the first user.
  const user = LINE_USERS[Number(q.get('user'))];
  if (q.get('choice') !== 'allow' || !user) {
    back.searchParams.set('error', 'access_denied');
  } else {
    // The code remembers what the exchange must match. A challenge is kept only for the S256
    // method; otherwise it is stored empty, and lineToken later refuses the code with
    // invalid_grant.
    const code = site.store.join.newLineCode({
      user,
      clientId,
      redirectUri: redirect,
      challenge: q.get('code_challenge_method') === 'S256' ? (q.get('code_challenge') ?? '') : '',
      nonce: q.get('nonce') ?? '',
    });
    back.searchParams.set('code', code);
  }
  site.res.writeHead(302, { Location: back.href, 'Cache-Control': 'no-store' }).end();
  return true;
}

const lineError = (site: SocialSite, error: string) =>
  sendJson(site.res, 400, { error, error_description: error });

function lineToken(site: SocialSite): boolean {
  const form = new URLSearchParams(site.raw);
  const { clientId, secret } = lineChannel(site);
  // An empty configured secret refuses each exchange, even one that sends an empty client_secret.
  // This return comes before the code is looked up, so a wrong secret does not spend it.
  if (form.get('client_id') !== clientId || !secret || form.get('client_secret') !== secret) {
    lineError(site, 'invalid_client');
    return true;
  }
  const code = site.store.join.lineCodes.get(form.get('code') ?? '');
  if (
    form.get('grant_type') !== 'authorization_code' ||
    !code ||
    code.used ||
    code.expires < Date.now() ||
    code.clientId !== clientId ||
    code.redirectUri !== form.get('redirect_uri') ||
    !code.challenge ||
    s256(form.get('code_verifier') ?? '') !== code.challenge
  ) {
    // A failed attempt spends the code too: after a wrong code_verifier, a retry with the right
    // one still gets invalid_grant.
    if (code) code.used = true;
    lineError(site, 'invalid_grant');
    return true;
  }
  // No await lies between the check of used and this line, so two requests with the same code
  // cannot both pass.
  code.used = true;
  const idToken = site.store.join.newIdToken(code.user, clientId, code.nonce);
  // The access token is the ID token with its first four characters replaced by "at.". The
  // lifetime of 2592000 seconds is 30 days.
  sendJson(site.res, 200, {
    access_token: 'at.' + idToken.slice(4),
    token_type: 'Bearer',
    expires_in: 2592000,
    scope: 'openid profile email',
    id_token: idToken,
  });
  return true;
}

/**
 * The claims are built when the token is verified, so iat is the time of that request and exp lies
 * an hour later: 1700000000 gives 1700003600. Whether the token is still accepted depends on
 * held.expires instead.
 */
function lineProfile(user: LineUser, clientId: string, nonce: string): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  const profile: Record<string, unknown> = {
    iss: 'https://access.line.me',
    sub: user.sub,
    aud: clientId,
    exp: now + 3600,
    iat: now,
    nonce,
    amr: ['pwd'],
    name: user.name,
  };
  // Without an address the email key is left out altogether, not sent empty.
  if (user.email) profile.email = user.email;
  return profile;
}

function lineVerify(site: SocialSite): boolean {
  const form = new URLSearchParams(site.raw);
  const held = site.store.join.lineIdTokens.get(form.get('id_token') ?? '');
  // An unknown token, another client's token and an expired one get the same answer.
  if (!held || held.clientId !== form.get('client_id') || held.expires < Date.now()) {
    lineError(site, 'invalid_request');
    return true;
  }
  // The nonce is optional: null means it was not sent and skips the comparison, while an empty one
  // that was sent must still equal the stored value.
  const nonce = form.get('nonce');
  if (nonce !== null && nonce !== held.nonce) {
    lineError(site, 'invalid_request');
    return true;
  }
  sendJson(site.res, 200, lineProfile(held.user, held.clientId, held.nonce));
  return true;
}

// --- Telegram ---

function serveBridge(site: SocialSite): boolean {
  let text: string;
  try {
    // Read on each request, so a new build shows without a restart; a build lacking the page gives
    // a 404.
    text = readFileSync(join(site.dist, 'info', 'telegram.html'), 'utf8');
  } catch {
    sendText(site.res, 404, 'Not Found');
    return true;
  }
  // Replaces the first exact occurrence, "?22" included. If the page names another address,
  // nothing is replaced and it keeps loading that script.
  html(site.res, 200, text.replace(TELEGRAM_WIDGET, WIDGET_PATH), {
    'Content-Security-Policy': `frame-ancestors ${appOrigins(site).join(' ')}`,
  });
  return true;
}

/** The widget's signed user data, as Telegram signs it with the bot token. */
export function signTelegram(
  user: TelegramUser,
  nowS = Math.floor(Date.now() / 1000),
): Record<string, string | number> {
  // The offset moves auth_date away from the signing time: with nowS 1700000000 and an offset of
  // -86400 it becomes 1699913600.
  const data: Record<string, string | number> = {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    username: user.username,
    auth_date: nowS + (user.authDateOffset ?? 0),
  };
  // The hash is added last because it covers the fields before it; a field added after this line
  // would be unsigned.
  data.hash = telegramHash(data);
  return data;
}

function serveWidget(site: SocialSite): boolean {
  // The callback gets false when the popup is blocked or the user cancels, else the signed data.
  // Messages from other windows or origins are ignored without removing the listener, so they
  // cannot use up the one answer awaited.
  const script = `(function () {
  window.Telegram = window.Telegram || {};
  window.Telegram.Login = {
    auth: function (options, callback) {
      var url = ${JSON.stringify(WIDGET_AUTH_PATH)} + '?bot_id=' + encodeURIComponent(options.bot_id);
      var popup = window.open(url, 'telegram_oauth_bot' + options.bot_id, 'width=550,height=470');
      if (!popup) { callback(false); return; }
      function onMessage(event) {
        if (event.source !== popup || event.origin !== location.origin) return;
        window.removeEventListener('message', onMessage);
        var data = event.data || {};
        callback(data.event === 'auth_user' ? data.auth_data : false);
      }
      window.addEventListener('message', onMessage);
    },
  };
})();`;
  sendText(site.res, 200, script, 'text/javascript; charset=utf-8', {
    'Cache-Control': 'no-store',
  });
  return true;
}

function serveWidgetAuth(site: SocialSite): boolean {
  const telegram = record(site.config().telegram);
  // Compared as text because the configuration may hold a number: 123 matches "123". A request
  // without bot_id is null and is refused.
  if (site.url.searchParams.get('bot_id') !== String(telegram.bot_id ?? '')) {
    html(site.res, 400, page('Telegram', '<p>Unknown bot.</p>'));
    return true;
  }
  const rows = TELEGRAM_USERS.map((u) => {
    const data = JSON.stringify(signTelegram(u)).replace(/</g, '\\u003c');
    return `<button type="button" data-user='${escapeHtml(data)}'>Confirm as ${escapeHtml(u.first_name)} ${escapeHtml(u.last_name)}</button><br>`;
  }).join('');
  // It must follow the buttons in the page, since it looks them up as it runs. A window without an
  // opener just closes.
  const script = `<script>
  document.querySelectorAll('button[data-user]').forEach(function (b) {
    b.addEventListener('click', function () {
      if (window.opener) window.opener.postMessage({ event: 'auth_user', auth_data: JSON.parse(b.dataset.user) }, location.origin);
      setTimeout(function () { window.close(); }, 100);
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    if (window.opener) window.opener.postMessage({ event: 'cancel' }, location.origin);
    setTimeout(function () { window.close(); }, 100);
  });
</script>`;
  html(
    site.res,
    200,
    page(
      'Telegram Login',
      `<h1>Log in to PELLIX with Telegram</h1>${rows}<button type="button" id="cancel">Cancel</button>${script}`,
    ),
  );
  return true;
}
