/*
 * Asks a running server for build and content files and checks the compression and cache headers
 * of its answers. A temporary build folder is filled before the server starts with it as `dist`,
 * and is removed once the server has closed. Requests go through `raw`, because `fetch` would undo
 * the encoding and hide the bytes that were sent; `decode` unpacks them where the text matters.
 * The tests share one server and one folder, and one of them rewrites `en-US.json`, so nothing
 * after it may count on that file's first content.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding } from '../compress.ts';
import { contentCacheControl } from '../content.ts';
import { startHarness, type Harness } from './harness.ts';

/**
 * Repetitive on purpose: 200 lines of 48 bytes make 9600 bytes, which any working encoder brings
 * far below the half that is asserted later.
 */
const SCRIPT = 'export const greeting = "hello from the build";\n'.repeat(200);
/**
 * The bytes run 0, 239, 222 and so on, with no PNG signature, so the expected `image/png` can come
 * only from the file name.
 */
const PICTURE = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919) % 256));

let h: Harness;
let dist: string;
before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dev-api-build-'));
  mkdirSync(join(dist, 'assets', 'i18n'), { recursive: true });
  // The padding gives the page over 640 characters, enough repetition to pass the half-size check
  // below. The 600 letters in `en-US.json` serve the same end.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><title>build</title>${'<p>x</p>'.repeat(80)}`,
  );
  writeFileSync(join(dist, 'main-ABCD1234.js'), SCRIPT);
  writeFileSync(join(dist, 'logo-ABCD1234.png'), PICTURE);
  writeFileSync(join(dist, 'assets', 'i18n', 'en-US.json'), JSON.stringify({ k: 'v'.repeat(600) }));
  h = await startHarness({ dist });
});
// The server closes first, so that it is not serving from the folder while the folder is deleted.
after(async () => {
  await h.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Node gives header names in lower case, so look them up that way; `body` holds the bytes still
 * encoded.
 */
interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is read as it came over the wire, not decoded. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // Failures can come before the answer starts or while its body arrives, so both the request and
  // the response reject the promise.
  return new Promise((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so a call without that header really tests a
    // client that names none.
    const req = request(h.url(path), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunk borders are arbitrary, so the body is put together only at the end.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Any other or absent encoding passes through unchanged. Don't use it on a HEAD answer: that one
 * names gzip but has an empty body, which `gunzipSync` refuses.
 */
const decode = (r: Raw) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

describe('compressed answers', () => {
  test('pickEncoding prefers brotli, then gzip, and honours q=0', () => {
    // Pairs of Accept-Encoding value and expected choice. A weight of 0 forbids a coding, so
    // `br;q=0, gzip;q=0.5` leaves gzip. `*` admits brotli too, while in `*;q=0, gzip` the named
    // entry wins over the wildcard. No header means no compression.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['BR', 'br'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, header);
  });

  test('build files come in the accepted encoding, with Vary and the right length', async () => {
    // `/m/en-VN/home` matches no file written in `before`, and `mob-seo.json` does not come from
    // the build folder either; both must still answer 200 and be compressed.
    const cases: [string, string, string | undefined][] = [
      // path, Accept-Encoding, Content-Encoding
      ['/m/main-ABCD1234.js', 'gzip, deflate, br', 'br'],
      ['/m/main-ABCD1234.js', 'gzip', 'gzip'],
      ['/m/main-ABCD1234.js', 'identity', undefined],
      ['/m/', 'gzip, br', 'br'],
      ['/m/en-VN/home', 'gzip', 'gzip'],
      ['/m/assets/i18n/en-US.json', 'br', 'br'],
      ['/images/locale/en-US/mob-seo.json', 'gzip, br', 'br'],
    ];
    for (const [path, accept, encoding] of cases) {
      const res = await raw(path, { 'Accept-Encoding': accept });
      const label = `${path} (${accept})`;
      assert.equal(res.status, 200, label);
      assert.equal(res.headers['content-encoding'], encoding, label);
      // Vary is required even for `identity`: a cache that stored the plain form must know that
      // other clients may get another one.
      assert.match(String(res.headers.vary), /Accept-Encoding/, label);
      // The length must count the encoded bytes; the size of the original file would leave the
      // client waiting for more.
      assert.equal(Number(res.headers['content-length']), res.body.length, label);
      // For the script this means fewer than 4800 bytes on the wire for 9600 decoded.
      if (encoding) assert.ok(res.body.length < decode(res).length / 2, `${label} is smaller`);
    }
    const script = await raw('/m/main-ABCD1234.js', { 'Accept-Encoding': 'br' });
    assert.equal(decode(script).toString(), SCRIPT);
    // 31536000 seconds are 365 days.
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  test('pictures are sent as they are, without Vary', async () => {
    const res = await raw('/m/logo-ABCD1234.png', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(res.headers['content-type'], 'image/png');
    assert.equal(res.headers['content-encoding'], undefined);
    // The bytes are the same for every client, so a Vary would only make caches keep several
    // copies.
    assert.equal(res.headers.vary, undefined);
    assert.deepEqual(res.body, PICTURE);
  });

  test('HEAD gets the headers of GET and no body', async () => {
    const res = await raw('/m/main-ABCD1234.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const get = await raw('/m/main-ABCD1234.js', { 'Accept-Encoding': 'gzip' });
    assert.equal(res.headers['content-encoding'], 'gzip');
    // HEAD must state the length of the gzip form that GET sends, not that of the file on disk.
    assert.equal(res.headers['content-length'], get.headers['content-length']);
    assert.equal(res.body.length, 0);
  });

  test('a changed file is compressed again', async () => {
    const file = join(dist, 'assets', 'i18n', 'en-US.json');
    // This first answer makes the server compress the old text, so a stale compressed copy would
    // show up in the second one. The local `before` hides the imported hook inside this test.
    const before = decode(await raw('/m/assets/i18n/en-US.json', { 'Accept-Encoding': 'br' }));
    // Both the letter and the length change, from 600 to 700.
    writeFileSync(file, JSON.stringify({ k: 'w'.repeat(700) }));
    const changed = decode(await raw('/m/assets/i18n/en-US.json', { 'Accept-Encoding': 'br' }));
    assert.notDeepEqual(changed, before);
    assert.match(changed.toString(), /w{700}/);
  });

  test('a content answer keeps the CORS Vary beside Accept-Encoding', async () => {
    // The Origin header makes this a cross-origin request, so the answer has two reasons to vary.
    // Setting one Vary value over the other would lose a name.
    const res = await raw('/images/locale/en-US/mob-seo.json', {
      'Accept-Encoding': 'gzip',
      Origin: 'http://pellix.test',
    });
    const vary = String(res.headers.vary);
    assert.match(vary, /Origin/);
    assert.match(vary, /Accept-Encoding/);
    assert.equal(res.headers['access-control-allow-origin'], 'http://pellix.test');
  });
});

describe('cache headers', () => {
  test('content files with a time-stamp cache-buster may be kept 15 minutes', async () => {
    // Only a parameter value made of digits earns the 900 seconds; an empty one, `soon` or an
    // unrelated `lang` falls back to `no-cache`, which lets a cache store the answer but makes it
    // ask again before use.
    const cases: [string, string][] = [
      ['/images/locale/en-US/mob-seo.json?timestamp=1766900000000', 'public, max-age=900'],
      ['/images/locale/en-US/mob-seo.json?webpart_timestamp=1766900000000', 'public, max-age=900'],
      ['/quorvane/images/locale/en-US/mob-seo.json?timestamp=1', 'public, max-age=900'],
      ['/images/locale/en-US/mob-seo.json', 'no-cache'],
      ['/images/locale/en-US/mob-seo.json?timestamp=', 'no-cache'],
      ['/images/locale/en-US/mob-seo.json?timestamp=soon', 'no-cache'],
      ['/images/locale/downloadinfo.json?lang=en', 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      const res = await raw(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['cache-control'], cache, path);
    }
  });

  test('contentCacheControl reads only time-stamp parameters', () => {
    assert.equal(
      contentCacheControl(new URLSearchParams('a=1&timestamp=9')),
      'public, max-age=900',
    );
    // The value is numeric here, so it is the name `v` that rules it out.
    assert.equal(contentCacheControl(new URLSearchParams('v=9')), 'no-cache');
  });

  test('the configuration is never stored, whatever the encoding', async () => {
    const res = await raw('/m/assets/env/config.prod.json', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(res.headers['cache-control'], 'no-store');
    // Only the presence of `production` is checked, so `false` passes as well. Parsing it also
    // proves that the decoded body is whole.
    assert.equal(JSON.parse(decode(res).toString()).production !== undefined, true);
  });

  test('the start page and app routes are checked again each time', async () => {
    // The page keeps its address from build to build, unlike `main-ABCD1234.js`, which may be kept
    // for a year. It must be checked again for a browser to learn of new script names.
    for (const path of ['/m/', '/m/en-VN/home']) {
      const res = await raw(path, { 'Accept-Encoding': 'br' });
      assert.equal(res.headers['cache-control'], 'no-cache', path);
    }
  });
});
