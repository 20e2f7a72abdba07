// A TLS front for the bench: HTTP/2 (and HTTP/1.1) over https on a free port, passing every
// request on to the local member API's http port, as a production front would. Chrome speaks
// HTTP/2 and takes brotli only over https, so this is how a phone meets the app's files.
// Its certificate is made for the run (openssl) and trusted by its key's pin only.
import { spawnSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Headers of one hop that HTTP/2 forbids or that the next hop sets itself. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'host',
]);

function passable(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name)),
  );
}

/** A key and a certificate for `host`, valid for a day; undefined without openssl. */
function makeCertificate(host) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${host}`,
        '-addext',
        `subjectAltName=DNS:${host}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    if (made.error || made.status !== 0) return undefined;
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts the front for the http server on `targetPort`. Answers `{ port, chromeFlags, close }`,
 * or undefined when no certificate could be made.
 */
export async function startHttpsFront(targetPort, host) {
  const tls = makeCertificate(host);
  if (!tls) return undefined;
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (req, res) => {
    const headers = passable(req.headers);
    headers.host = req.headers[':authority'] ?? req.headers.host;
    const upstream = request(
      { host: '127.0.0.1', port: targetPort, method: req.method, path: req.url, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, passable(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.destroyed) return;
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    // A stream the browser cancels ends its request to the API too.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
  const port = await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });
  const spki = createPublicKey(tls.key).export({ type: 'spki', format: 'der' });
  const pin = createHash('sha256').update(spki).digest('base64');
  return {
    port,
    chromeFlags: [`--ignore-certificate-errors-spki-list=${pin}`],
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
