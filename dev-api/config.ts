// The app's configuration record as this server hands it out: the built file with the API hosts
// pointed at both local ports.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigControl } from './store.ts';

export const CONFIG_PATH = 'assets/env/config.prod.json';

/** Used when the build carries no configuration file. Every value is a placeholder. */
export const FALLBACK_CONFIG: Readonly<Record<string, unknown>> = {
  production: true,
  hostUrl: ['https://api1.pellix.example', 'https://api2.pellix.example'],
  affUrl: 'https://aff.pellix.example',
  defaultLanguage: 'en-US',
  mainUrl: {
    'vi-VN': 'https://vn.pellix.example',
    'zh-CN': 'https://cn.pellix.example',
    'th-TH': 'https://th.pellix.example',
    'id-ID': 'https://id.pellix.example',
    default: 'https://www.pellix.example',
  },
  line: { client_id: '1000000000', client_secret: '00000000000000000000000000000000' },
  telegram: { bot_id: '1000000000', bot_domain: 'https://www.pellix.example' },
  appKey: 'PLX-dev-key-0000',
};

/** The committed configuration of the build, or the fallback when it is absent or unreadable. */
export function readBuildConfig(dist: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(dist, CONFIG_PATH), 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
    console.warn(`[dev-api] ${CONFIG_PATH} of the build is not an object; using the fallback`);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') {
      console.warn(`[dev-api] cannot read ${CONFIG_PATH} of the build: ${(err as Error).message}`);
    }
  }
  return structuredClone(FALLBACK_CONFIG) as Record<string, unknown>;
}

export interface ConfigSite {
  dist: string;
  hostname: string;
  ports: [number, number];
  control: ConfigControl;
}

/** The record the app reads: hostUrl names both local ports on the hostname the browser used. */
export function buildConfig(site: ConfigSite): Record<string, unknown> {
  const [a, b] = site.ports;
  const built = readBuildConfig(site.dist);
  const hostB = `http://${site.hostname}:${b}`;
  const record = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
  return {
    ...built,
    hostUrl: [`http://${site.hostname}:${a}`, hostB],
    // LINE's and the bot's stand-ins live on host B, so the bridge frame is cross-origin.
    line: { ...record(built.line), auth_host: `${hostB}/line`, api_host: `${hostB}/line` },
    telegram: { ...record(built.telegram), bot_domain: hostB },
    ...(site.control.override ?? {}),
  };
}

/** The hostname part of a Host header ("localhost:4200" → "localhost", "[::1]:80" → "[::1]"). */
export function hostnameOf(hostHeader: string | undefined): string {
  if (!hostHeader) return 'localhost';
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::\d+)?$/.exec(hostHeader.trim());
  return match ? match[1] : 'localhost';
}
