// Compressed answers for the files the server sends: brotli, else gzip, as the client accepts.
// Each file is compressed once per version (path, size, modification time) and kept in memory.

import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text types worth compressing; pictures, fonts and packages are compressed already. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|manifest\+json|javascript|xml)|image\/svg)/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli when accepted, else gzip,
 * else none. A coding listed with q=0 is refused; "*" stands for the codings not listed.
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0 || (weights.get('x-gzip') ?? 0) > 0) return 'gzip';
  return undefined;
}

export interface FileBody {
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

interface Entry {
  version: string;
  body: Promise<FileBody>;
}

/** Kept compressed copies, one per file; a changed file replaces its entry. */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  /** The file's bytes and, for a compressible type, both compressed copies. */
  async get(file: string, compressible: boolean): Promise<FileBody> {
    const info = await stat(file);
    const version = `${info.size}:${info.mtimeMs}`;
    const known = this.entries.get(file);
    if (known?.version === version) return known.body;
    const body = load(file, compressible);
    this.entries.set(file, { version, body });
    body.catch(() => {
      if (this.entries.get(file)?.body === body) this.entries.delete(file);
    });
    return body;
  }

  /** How many files are held. */
  get size(): number {
    return this.entries.size;
  }
}

async function load(file: string, compressible: boolean): Promise<FileBody> {
  const raw = await readFile(file);
  if (!compressible || raw.length < 256) return { raw };
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipAsync(raw, { level: 9 }),
  ]);
  return { raw, br, gzip: gz };
}

/** The body to send for a request and the headers that go with it. */
export function encodedBody(
  req: IncomingMessage,
  body: FileBody,
  compressible: boolean,
): { bytes: Buffer; headers: Record<string, string> } {
  const headers: Record<string, string> = {};
  if (!compressible) return { bytes: body.raw, headers };
  headers['Vary'] = 'Accept-Encoding';
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const bytes = encoding ? body[encoding] : undefined;
  if (!encoding || !bytes || bytes.length >= body.raw.length) return { bytes: body.raw, headers };
  headers['Content-Encoding'] = encoding;
  return { bytes, headers };
}
