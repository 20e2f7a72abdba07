// The local member API and app server: one process, two ports ("API host A" and "API host B")
// over one shared store.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiContext, LiveSession } from './api.ts';
import { buildConfig, CONFIG_PATH, hostnameOf, readBuildConfig } from './config.ts';
import {
  APK_PATH,
  CONTENT_DIR,
  CONTENT_PREFIX,
  GAME_BOOK_PATH,
  serveApk,
  serveContent,
  serveGameBook,
} from './content.ts';
import {
  ErrorCode,
  failure,
  parameterError,
  unknownEndpoint,
  type ApiResponse,
} from './envelope.ts';
import { GAME_START_PATH, gameStart } from './handlers/game.ts';
import { apiHandlers } from './handlers/index.ts';
import { sendLobbyGameList } from './handlers/lobby.ts';
import {
  answerPreflight,
  BodyTooLarge,
  clientIp,
  readBody,
  sendJson,
  sendText,
  setCors,
} from './http-util.ts';
import { chatWindowPage, livechatAsset, livechatScript } from './livechat.ts';
import { handleSocial, logText } from './social-standins.ts';
import { appPageHeaders, setCommonHeaders } from './security-headers.ts';
import { serveApp, warmUp } from './static-files.ts';
import { GATEWAY_PREFIX, serveGateway } from './gateway.ts';
import { Store, type Fault, type HostLabel, type LogEntry } from './store.ts';
import { faultPath, handleTestControl, TEST_PREFIX } from './test-controls.ts';

/** The local port each request came in on, while it is handled. */
const arrivalPorts = new WeakMap<IncomingMessage, number>();

export interface DevApiOptions {
  /** Port of API host A; 0 picks a free one. */
  port: number;
  /** Port of API host B; 0 picks a free one. */
  port2: number;
  /** Folder of the production build (index.html, assets/...). */
  dist: string;
  /** Enables the /__test/ controls. */
  test: boolean;
  /** Folder of the content-system files; dev-api/content by default. */
  contentDir?: string;
}

/**
 * What startDevApi hands back. The ports are the ones really bound, A first and then B, so a
 * caller that asked for port 0 learns the chosen number here.
 */
export interface DevApi {
  store: Store;
  ports: [number, number];
  close(): Promise<void>;
}

const APP_PREFIX = '/m/';
const CONFIG_URL_PATH = `${APP_PREFIX}${CONFIG_PATH}`;

/**
 * Reads an API body. Blank text counts as an empty object, while broken JSON, null, a list or a
 * bare value such as 5 gives undefined, which answerApi turns into a parameter error.
 */
function parseObject(raw: string): Record<string, unknown> | undefined {
  if (raw.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Unlike parseObject, this keeps text that is not JSON as it came, so the log still shows it.
 * testControl relies on that too: a string result is its sign of an unreadable body.
 */
function parseForLog(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Node gives some repeated headers as a list; those are joined with a comma so that each log value
 * is one string.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Handles the requests of both ports against one store. handle does the steps common to all
 * requests, applyFault may answer in place of the real code, and route picks who answers.
 * startDevApi fills in the ports once the servers listen.
 */
export class DevApiApp {
  readonly store = new Store();
  ports: [number, number] = [0, 0];
  /**
   * Keeps the warning in appKey to one per app object, since appKey may run for many requests.
   */
  private warnedAboutKey = false;

  constructor(readonly options: DevApiOptions) {}

  /** The application key of the configuration record, as the app reads it. */
  appKey(): string {
    const config = this.appConfig();
    const key = typeof config.appKey === 'string' ? config.appKey : '';
    // The length is counted in UTF-8 bytes, not characters, so a key of 16 characters with one "é"
    // has 17 bytes and triggers the warning. The key is returned either way.
    if (Buffer.byteLength(key, 'utf8') !== 16 && !this.warnedAboutKey) {
      this.warnedAboutKey = true;
      console.warn('[dev-api] the configuration has no 16-byte appKey; no pin can be opened');
    }
    return key;
  }

  /** The LINE channel id of the configuration record, as the app reads it. */
  lineClientId(): string {
    const line = this.appConfig().line;
    const id = line && typeof line === 'object' ? (line as Record<string, unknown>).client_id : '';
    return typeof id === 'string' ? id : '';
  }

  private appConfig(): Record<string, unknown> {
    // Read afresh at each call, so a changed override counts from the next request. The merge is
    // shallow: an override with a "line" object replaces the whole "line" of the build, not just
    // the fields it names.
    return { ...readBuildConfig(this.options.dist), ...(this.store.configControl.override ?? {}) };
  }

  /**
   * The order of steps matters: test controls, body and log entry, redirects, preflight, CORS
   * headers, planned fault, and only then the real route. Errors thrown here are answered by the
   * catch in startDevApi.
   */
  async handle(req: IncomingMessage, res: ServerResponse, host: HostLabel): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    const path = faultPath(url.pathname);

    // Test controls leave before the log and the faults, so driving a test neither adds log
    // entries nor meets a planned fault.
    if (url.pathname.startsWith(TEST_PREFIX)) {
      await this.testControl(req, res, method, url.pathname);
      return;
    }
    setCommonHeaders(res);
    // The request stream can be read only once, so the text is read here and handed on as raw. A
    // failure to read it ends the request before anything is logged.
    const raw = method === 'POST' || method === 'PUT' ? await readBody(req) : '';
    const entry: LogEntry = {
      port: host,
      method,
      path,
      query: url.search.slice(1),
      headers: flatHeaders(req),
      body: parseForLog(logText(path, raw)),
      at: Date.now(),
      device: req.headers.device,
      version: req.headers.version,
    };
    // The entry goes into the log before the answer is known; status, fault and errorCode are
    // written onto the same object later.
    this.store.addLog(entry);
    // Fires once the whole response has been handed over. Dropped and hung requests never get that
    // far, so applyFault sets their status itself.
    res.on('finish', () => (entry.status = res.statusCode));

    // The query survives the redirect: "/m?x=1" goes to "/m/?x=1".
    if (url.pathname === '/' || url.pathname === '/m') {
      res.writeHead(302, { Location: `${APP_PREFIX}${url.search}` }).end();
      return;
    }
    // Preflights end before takeFault is called, so a planned fault is not spent on one instead of
    // on the request that follows it.
    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    // Set before any fault is applied, so that a browser page on another origin can also read the
    // faulty answers.
    if (!path.startsWith(APP_PREFIX)) setCors(req, res);

    // Looked up by path and by port label, so the two API hosts can behave differently for the
    // same path.
    const fault = this.store.takeFault(path, host);
    if (fault) {
      entry.fault = fault.kind;
      if (await this.applyFault(fault, req, res, entry)) return;
    }
    await this.route(req, res, { url, method, path, raw, host, entry });
  }

  /** Answers in place of the real handler; false when the request should go on (delay). */
  private async applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
    entry: LogEntry,
  ): Promise<boolean> {
    // Any other kind with a delayMs answers after that wait.
    if (fault.kind !== 'delay' && fault.delayMs) await sleep(fault.delayMs);
    switch (fault.kind) {
      case 'http500':
        sendText(res, 500, 'Internal Server Error');
        return true;
      case 'http404':
        sendText(res, 404, 'Not Found');
        return true;
      case 'drop':
        // Set by hand because the socket is destroyed without a response, and the finish event
        // never comes.
        entry.status = 'dropped';
        req.socket.destroy();
        return true;
      case 'nonjson':
        sendText(res, 200, 'Service temporarily unavailable, please try again later.');
        return true;
      case 'notobject':
        // Without a given value the answer is a list: valid JSON, but not the object a client
        // expects.
        sendJson(res, 200, fault.value ?? [1, 2]);
        return true;
      case 'nodata':
        entry.errorCode = ErrorCode.Success;
        // A success code with the data field left out altogether, unlike the envelope kind, which
        // falls back to an empty object.
        sendJson(res, 200, { errorCode: ErrorCode.Success });
        return true;
      case 'envelope':
        entry.errorCode = fault.errorCode;
        sendJson(res, 200, { errorCode: fault.errorCode, data: fault.data ?? {} });
        return true;
      case 'delay':
        // The only kind that returns false: after the wait, one second by default, the request
        // goes on to its real handler.
        await sleep(fault.delayMs ?? 1000);
        return false;
      case 'hang':
        // Never answers: the socket stays open until the client gives up on it.
        entry.status = 'hung';
        // Holds the request open until the socket closes, which also happens when close in
        // startDevApi cuts all connections.
        await new Promise<void>((done) => req.socket.once('close', () => done()));
        return true;
    }
  }

  /**
   * The first match answers, so the order of the checks is part of the behaviour. Helpers that
   * return a boolean report whether they answered; on false the search goes on, down to the final
   * 404.
   */
  private async route(
    req: IncomingMessage,
    res: ServerResponse,
    call: {
      url: URL;
      method: string;
      path: string;
      raw: string;
      host: HostLabel;
      entry: LogEntry;
    },
  ): Promise<void> {
    const { url, method, path } = call;
    const isRead = method === 'GET' || method === 'HEAD';

    // Must come before the check for APP_PREFIX: the configuration path lies under "/m/" and would
    // otherwise be looked up as a file of the build.
    if (path === CONFIG_URL_PATH && isRead) return this.serveConfig(req, res);
    const site = {
      req,
      res,
      url,
      method,
      path,
      raw: call.raw,
      store: this.store,
      dist: this.options.dist,
      hostname: hostnameOf(req.headers.host),
      ports: this.ports,
      // A function, so the record is built only for a request that needs it.
      config: () => this.config(hostnameOf(req.headers.host)),
    };
    if (handleSocial(site)) return;
    if (path.startsWith(APP_PREFIX)) {
      const headers = appPageHeaders(site.config(), this.localOrigins(site.hostname));
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      return serveApp(req, res, this.options.dist, path.slice(APP_PREFIX.length));
    }
    // Takes in unknown paths under "/api/" as well, so that answerApi can reply with an
    // unknown-endpoint envelope rather than a plain 404. Handlers registered outside "/api/" are
    // reached through the second test.
    if (path.startsWith('/api/') || path in apiHandlers) {
      if (method !== 'POST') {
        sendText(res, 405, 'Method Not Allowed', undefined, { Allow: 'POST, OPTIONS' });
        return;
      }
      return this.answerApi(req, res, call);
    }
    if (isRead && path === GAME_START_PATH) return this.answerGameStart(req, res, url, call.entry);
    if (isRead && sendLobbyGameList(req, res, path, url)) return;
    if (isRead && path.startsWith(CONTENT_PREFIX)) {
      return serveContent(req, res, url, path, this.options.contentDir ?? CONTENT_DIR);
    }
    if (isRead && path === APK_PATH) return serveApk(res);
    if (isRead && path === GAME_BOOK_PATH) return serveGameBook(res, url);

    if (path.startsWith(GATEWAY_PREFIX)) {
      if (serveGateway(req, res, url, call.raw, this.store, call.entry)) return;
    }
    const livechat = livechatAsset(path);
    if (isRead && livechat?.kind === 'script') {
      // Counted before use, so the first script served is copy 1. The count is in the shared store
      // and runs on across both ports.
      const copy = ++this.store.livechatScriptsServed;
      call.entry.livechatScriptsServed = copy;
      const siteId = url.searchParams.get('siteId') ?? '';
      sendText(res, 200, livechatScript(this.origin(req), siteId, copy), 'text/javascript', {
        'Cache-Control': 'no-store',
      });
      return;
    }
    if (isRead && livechat?.kind === 'window') {
      const page = chatWindowPage(url.searchParams.get('planId') ?? '');
      sendText(res, 200, page, 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
      return;
    }
    sendText(res, 404, 'Not Found');
  }

  /** The game start GET of the launcher; its session is the bearer token's. */
  private answerGameStart(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    entry: LogEntry,
  ): void {
    const bearer = req.headers.authorization ?? '';
    let hasSession = false;
    for (const session of this.store.sessions.values()) {
      // A matching token is not enough: the session's member must still exist. A request without
      // the header compares as empty text and matches nothing.
      if (bearer === `Bearer ${session.token}` && this.store.members.has(session.memberKey)) {
        hasSession = true;
      }
    }
    const answer = gameStart(url, hasSession, this.origin(req));
    entry.errorCode = answer.errorCode;
    sendJson(res, 200, answer);
  }

  /**
   * Takes the host name from the request but the port from the connection itself, so links in an
   * answer lead back to the port that was called.
   */
  private origin(req: IncomingMessage): string {
    // A request held back by a delay may have lost its socket (the app gave up): the port it
    // came in on was kept when it arrived.
    const port = req.socket.localPort ?? arrivalPorts.get(req);
    return `http://${hostnameOf(req.headers.host)}:${port}`;
  }

  /** The configuration record as the app on `hostname` reads it. */
  /** Both ports on the host name the browser used and on the other local name (the gateway's). */
  private localOrigins(hostname: string): string[] {
    const other = hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return [hostname, other].flatMap((h) => this.ports.map((p) => `http://${h}:${p}`));
  }

  private config(hostname: string): Record<string, unknown> {
    return buildConfig({
      dist: this.options.dist,
      hostname,
      ports: this.ports,
      control: this.store.configControl,
    });
  }

  private serveConfig(req: IncomingMessage, res: ServerResponse): void {
    const control = this.store.configControl;
    const noStore = { 'Cache-Control': 'no-store' };
    // Checked before invalid, so missing wins when both are set. All three answers are marked
    // no-store, so a browser does not keep one after the control changes.
    if (control.missing) {
      sendText(res, 404, 'Not Found', undefined, noStore);
      return;
    }
    if (control.invalid) {
      // Deliberately cut-off JSON under status 200: the download succeeds and only the parsing
      // fails.
      sendText(res, 200, '{"production": true, "hostUrl": [', 'application/json', noStore);
      return;
    }
    const config = buildConfig({
      dist: this.options.dist,
      hostname: hostnameOf(req.headers.host),
      ports: this.ports,
      control,
    });
    sendJson(res, 200, config, noStore);
  }

  /**
   * Every outcome here is sent with HTTP 200; success or failure is told by the errorCode in the
   * envelope.
   */
  private async answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    call: { path: string; raw: string; host: HostLabel; entry: LogEntry },
  ): Promise<void> {
    const body = parseObject(call.raw);
    const handler = apiHandlers[call.path];
    let answer: ApiResponse;
    // The body is judged before the endpoint, so a malformed body sent to an unknown path gets the
    // parameter error.
    if (!body) {
      answer = parameterError();
    } else if (!handler) {
      answer = unknownEndpoint();
    } else {
      const ctx = this.context(req, body, call.host, call.entry);
      try {
        answer = await handler(ctx);
      } catch (err) {
        console.error(`[dev-api] ${call.path} failed:`, err);
        answer = failure();
      }
    }
    // Written after the handler has run, so it replaces any errorCode the handler set through
    // note.
    call.entry.errorCode = answer.errorCode;
    sendJson(res, 200, answer);
  }

  private context(
    req: IncomingMessage,
    body: Record<string, unknown>,
    host: HostLabel,
    entry: LogEntry,
  ): ApiContext {
    const store = this.store;
    return {
      body,
      headers: req.headers,
      ip: clientIp(req),
      host,
      origin: this.origin(req),
      store,
      // The key and the channel id are passed as functions, so a handler that needs neither causes
      // no configuration read and no key warning.
      appKey: () => this.appKey(),
      lineClientId: () => this.lineClientId(),
      // Needs both halves of a login: the sid in the body finds the session, and the bearer header
      // must carry that same session's token. A wrong pair or a member no longer in the store
      // gives undefined. It is worked out anew at each call.
      session: (): LiveSession | undefined => {
        const sid = body.sid;
        const session = typeof sid === 'string' ? store.sessions.get(sid) : undefined;
        if (!session || req.headers.authorization !== `Bearer ${session.token}`) return undefined;
        const member = store.members.get(session.memberKey);
        return member ? { session, member } : undefined;
      },
      // Lets a handler add fields to the log entry of its own request.
      note: (fields) => Object.assign(entry, fields),
    };
  }

  private async testControl(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
  ): Promise<void> {
    // With the controls off, their paths look like any unknown address.
    if (!this.options.test) {
      sendText(res, 404, 'Not Found');
      return;
    }
    setCors(req, res);
    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const raw = await readBody(req);
    const body = raw.trim() === '' ? {} : parseForLog(raw);
    if (typeof body === 'string') {
      sendJson(res, 400, { error: 'the body is not JSON' });
      return;
    }
    handleTestControl(this.store, method, pathname, body, res);
  }
}

/**
 * Resolves with the port actually bound, which matters when 0 was asked for. Rejects when binding
 * fails, for example because the port is taken.
 */
function listen(server: Server, port: number, address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, address, () => {
      // Left in place, this listener would swallow the first later server error by rejecting a
      // promise that is already settled.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts both ports on the loopback addresses (IPv4, and IPv6 where the machine has it). */
export async function startDevApi(options: DevApiOptions): Promise<DevApi> {
  const app = new DevApiApp(options);
  const servers: Server[] = [];

  const serverFor = (host: HostLabel) =>
    createServer((req, res) => {
      // Noted on arrival because a socket that has since closed no longer reports its port; origin
      // falls back to this. The weak map lets the entry go with the request.
      if (req.socket.localPort !== undefined) arrivalPorts.set(req, req.socket.localPort);
      app.handle(req, res, host).catch((err: unknown) => {
        if (err instanceof BodyTooLarge) {
          if (!res.headersSent) sendJson(res, 200, parameterError());
          return;
        }
        console.error(`[dev-api] ${req.method} ${req.url} failed:`, err);
        // Once headers are out no second answer can be sent, so the connection is cut and the
        // client sees a broken response instead of a seemingly complete one.
        if (!res.headersSent) sendJson(res, 200, failure());
        else res.destroy();
      });
    });

  const close = async () => {
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            s.close(() => resolve());
            // Closing alone waits for open connections, and a hung request would keep it waiting;
            // cutting them lets the callback run.
            s.closeAllConnections();
          }),
      ),
    );
  };

  try {
    const labels: HostLabel[] = ['A', 'B'];
    const wanted = [options.port, options.port2];
    for (const [i, host] of labels.entries()) {
      const v4 = serverFor(host);
      // Added before listening, so close also meets a server that never started. Its callback then
      // gets an error, which is ignored, and the promise still resolves.
      servers.push(v4);
      const port = await listen(v4, wanted[i], '127.0.0.1');
      app.ports[i] = port;
      const v6 = serverFor(host);
      try {
        // Uses the number the IPv4 server got, so "localhost" reaches the same API host whichever
        // address it resolves to.
        await listen(v6, port, '::1');
        servers.push(v6);
      } catch {
        // No IPv6 loopback here; "localhost" then resolves to 127.0.0.1 only.
      }
    }
  } catch (err) {
    // If port B cannot be bound, port A is already listening; it is released before the error goes
    // to the caller.
    await close();
    throw err;
  }
  // Not awaited, so the ports are returned without waiting for the warm-up.
  void warmUp(options.dist);
  return { store: app.store, ports: app.ports, close };
}
