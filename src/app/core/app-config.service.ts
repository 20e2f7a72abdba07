import { Injectable } from '@angular/core';

/** Deployment settings, read once from assets/env/config.prod.json before the app starts. */
export interface AppConfig {
  production?: boolean;
  /** Member API hosts in fail-over order (scheme and host, no trailing "/"). */
  hostUrl?: string[];
  affUrl?: string;
  defaultLanguage?: string;
  mainUrl?: Record<string, string>;
  /**
   * LINE Login channel; the secret is a deployment setting, never shown or logged. The two
   * addresses default to LINE's own (`https://access.line.me`, `https://api.line.me`).
   */
  line?: { client_id?: string; client_secret?: string; auth_host?: string; api_host?: string };
  /**
   * The Telegram bot: its id and the origin that serves the bridge page. Nothing that checks the
   * widget's signature belongs here: the member API checks it with the bot token it alone holds.
   */
  telegram?: { bot_id?: string; bot_domain?: string };
  /** 16-character key shared with the member API: AES key and IV of the crypto helper. */
  appKey?: string;
  /** Support mailboxes by desk: en, zh, vi, th, id, ms. */
  contactEmail?: Record<string, string>;
  /**
   * Host names of the game providers' pages. An address reaching the game page from a link
   * alone (not from the app's own game start) is framed only on these hosts, sandboxed.
   */
  gameHosts?: string[];
  /** Customer hotlines shown on the maintenance and contact pages. */
  hotlines?: { label: string; number: string }[];
  /** Public IP echo service (answers {"ip": ...} to ?format=json). */
  ipEchoUrl?: string;
  /** Live-chat vendor hosts (each ending in "/") and the operator's site id there. */
  livechat?: { domain?: string; domain_2?: string; site_id?: string };
  /** The messenger official-account id of the share button. */
  zaloOaid?: string;
  /** Time limit of every member-API request and of the configuration read, in ms. */
  requestTimeout?: number;
}

/** The request time limit when the configuration names none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

export const CONFIG_PATH = 'assets/env/config.prod.json';
export const CONFIG_ERROR = 'Error reading prod.json configuration file';

@Injectable()
export class AppConfigService {
  config: AppConfig = {};

  /** Reads the configuration file; always resolves, with an empty record when reading failed. */
  async load(
    fetchFn: typeof fetch = (...a) => fetch(...a),
    limitMs = DEFAULT_REQUEST_TIMEOUT_MS,
  ): Promise<void> {
    // A file that never arrives must not keep the start spinner for ever.
    // The start page's early request for the file cannot take the signal: the race ends it too.
    const abort = new AbortController();
    const timedOut = new Promise<never>((_, reject) =>
      abort.signal.addEventListener('abort', () => reject(new Error('time-out'))),
    );
    timedOut.catch(() => undefined);
    const timer = setTimeout(() => abort.abort(), limitMs);
    try {
      const res = await Promise.race([
        fetchFn(CONFIG_PATH, { cache: 'no-store', signal: abort.signal }),
        timedOut,
      ]);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const parsed: unknown = await Promise.race([res.json() as Promise<unknown>, timedOut]);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not a JSON object');
      }
      this.config = parsed as AppConfig;
    } catch {
      console.error(CONFIG_ERROR);
      this.config = {};
    } finally {
      clearTimeout(timer);
    }
  }

  /** The request time limit in ms: the setting when it is a positive number, else 20 s. */
  requestTimeout(): number {
    const limit = this.config.requestTimeout;
    return typeof limit === 'number' && Number.isFinite(limit) && limit > 0
      ? limit
      : DEFAULT_REQUEST_TIMEOUT_MS;
  }

  getConfig<K extends keyof AppConfig>(key: K): AppConfig[K] {
    return this.config[key];
  }

  /** The API host list, never throwing on an empty or malformed setting. */
  hostList(): string[] {
    const list = this.config.hostUrl;
    return Array.isArray(list) ? list.filter((h): h is string => typeof h === 'string' && !!h) : [];
  }
}
