// The cost of the guest's first screen as a phone sees it: Lighthouse (mobile form factor,
// simulated throttling) on /m/en-VN/home and, as the floor, on a bare page of the same build
// (the maintenance page), each several times, served compressed by the local member API: over
// https with HTTP/2 and brotli, as a production front serves it (scripts/https-front.mjs), and
// over the API's own plain http (HTTP/1.1, where Chrome takes gzip only).
// Then, on each road, "lobby → deposit, first touch" (scripts/bench-first-touch.mjs): a logged-in
// member's first tap on the lobby's Deposit, to a usable form, throttled through the DevTools
// protocol as Lighthouse's phone is (the goal is at most 1.0 s).
//   npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawnDevApi } from '../dev-api/child.ts';
import { firstTouchToDeposit } from './bench-first-touch.mjs';
import { startHttpsFront } from './https-front.mjs';
import chromiumFlags from './chromium-flags.json' with { type: 'json' };

const PAGES = [
  { name: 'first screen', path: '/m/en-VN/home' },
  { name: 'bare page (floor)', path: '/m/en-VN/maintenance' },
];
const DIST = 'dist/pellix/browser';

function parseRuns(argv) {
  const i = argv.findIndex((a) => a === '--runs' || a.startsWith('--runs='));
  if (i < 0) return 5;
  const value = argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1];
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1) {
    console.error(`--runs wants a whole number of at least 1, got "${value}"`);
    process.exit(2);
  }
  return runs;
}

/** The newest modification time of the files under a folder. */
function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

function buildIfStale() {
  const index = join(DIST, 'index.html');
  const sources = ['src', 'public', 'angular.json'].filter((p) => existsSync(p));
  if (existsSync(index) && statSync(index).mtimeMs >= Math.max(...sources.map(newest))) return;
  console.log('Building for production (the build is missing or older than src) ...');
  const build = spawnSync('npm', ['run', 'build'], { stdio: ['ignore', 'pipe', 'pipe'] });
  if (build.status !== 0) {
    process.stderr.write(build.stdout);
    process.stderr.write(build.stderr);
    console.error('The build failed.');
    process.exit(1);
  }
}

function scriptBytes(lhr) {
  const summary = lhr.audits['resource-summary']?.details?.items;
  const script = summary?.find((item) => item.resourceType === 'script');
  if (script) return script.transferSize;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return requests
    .filter((r) => r.resourceType === 'Script')
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
}

const brotliSizes = new Map();

/** The brotli size of a file of the build (cached), or undefined when the file is not one. */
function brotliSize(url) {
  const path = /^\/m\/([^?#]+\.js)$/.exec(new URL(url).pathname)?.[1];
  const file = path && join(DIST, path);
  if (!file || !existsSync(file)) return undefined;
  if (!brotliSizes.has(file)) {
    const params = { [constants.BROTLI_PARAM_QUALITY]: 11 };
    brotliSizes.set(file, brotliCompressSync(readFileSync(file), { params }).length);
  }
  return brotliSizes.get(file);
}

/**
 * The script of the run as an https server would send it: Chrome accepts brotli only over https,
 * so on this http bench the app's own scripts arrive gzip; they are counted at their brotli size.
 */
function scriptBrotli(lhr) {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return requests
    .filter((r) => r.resourceType === 'Script')
    .reduce((sum, r) => sum + (brotliSize(r.url) ?? r.transferSize ?? 0), 0);
}

function figures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    scriptKiB: scriptBytes(lhr) / 1024,
    brotliKiB: scriptBrotli(lhr) / 1024,
  };
}

/** One line of progress on a terminal, overwritten by the next. */
function progress(text) {
  if (process.stderr.isTTY) process.stderr.write(`\r${text.padEnd(60)}\r`);
}

function median(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const COLUMNS = [
  ['score', 'score', 0],
  ['fcp', 'FCP ms', 0],
  ['lcp', 'LCP ms', 0],
  ['tbt', 'TBT ms', 0],
  ['cls', 'CLS', 3],
  ['scriptKiB', 'script KiB', 1],
  ['brotliKiB', 'as brotli', 1],
];

function row(label, values, signed = false) {
  const cells = COLUMNS.map(([key, , digits]) => {
    const v = values[key];
    const text = Number.isNaN(v) ? '-' : (signed && v > 0 ? '+' : '') + v.toFixed(digits);
    return text.padStart(11);
  });
  return label.padEnd(40) + cells.join('');
}

const HOST = 'pellix.test';

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  buildIfStale();
  const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium';
  if (!existsSync(chromePath)) {
    console.error(`No Chromium at ${chromePath}: install Debian's chromium or set CHROME_PATH.`);
    process.exit(1);
  }
  const server = await spawnDevApi();
  const front = await startHttpsFront(server.port, HOST);
  if (!front) console.log('No openssl to make a certificate with: the https bench is left out.\n');
  const roads = [
    ...(front
      ? [{ name: 'over https (HTTP/2, brotli)', origin: `https://${HOST}:${front.port}` }]
      : []),
    { name: 'over http (HTTP/1.1, gzip)', origin: `http://${HOST}:${server.port}` },
  ];
  const flags = ['--headless=new', ...chromiumFlags, ...(front?.chromeFlags ?? [])];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // A browser of its own for each road: cookies belong to the host whatever the port, and a
  // Secure cookie left by an https run would keep the http run from writing its own.
  const chromes = [];
  for (const road of roads) {
    road.chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: flags,
      logLevel: 'silent',
    });
    chromes.push(road.chrome);
  }
  const results = roads.map(() => PAGES.map(() => []));
  const firstTaps = roads.map(() => []);
  try {
    // The pages and the roads take turns, so that a slow moment of the machine falls on all.
    for (let run = 1; run <= runs; run++) {
      for (const [r, road] of roads.entries()) {
        for (const [i, page] of PAGES.entries()) {
          const url = road.origin + page.path;
          progress(`run ${run}/${runs}: ${url}`);
          const result = await lighthouse(url, {
            port: road.chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
          });
          if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
          if (result.lhr.runtimeError) {
            throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
          }
          results[r][i].push(figures(result.lhr));
        }
      }
    }
    for (const [r, road] of roads.entries()) {
      firstTaps[r] = await firstTouchToDeposit(road.origin, {
        chromePath,
        args: [...chromiumFlags, ...(front?.chromeFlags ?? [])],
        runs,
        onRun: (run) => progress(`first touch ${run}/${runs}: ${road.origin}`),
      });
    }
  } finally {
    progress('');
    await Promise.all(chromes.map((chrome) => chrome.kill()));
    await front?.close();
    server.child.kill();
  }
  console.log(`Lighthouse, mobile, simulated throttling: medians of ${runs} run(s)`);
  for (const [r, road] of roads.entries()) {
    const medians = results[r].map((list) =>
      Object.fromEntries(COLUMNS.map(([key]) => [key, median(list.map((f) => f[key]))])),
    );
    console.log('');
    console.log(road.name.padEnd(40) + COLUMNS.map(([, title]) => title.padStart(11)).join(''));
    for (const [i, page] of PAGES.entries()) {
      console.log(row(`${page.name} ${page.path}`, medians[i]));
    }
    const added = Object.fromEntries(
      COLUMNS.map(([key]) => [key, medians[0][key] - medians[1][key]]),
    );
    console.log(row('what the first screen adds', added, true));
    const tap = median(firstTaps[r]);
    console.log(`${'lobby → deposit, first touch'.padEnd(40)}${tap.toFixed(0).padStart(11)} ms`);
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
