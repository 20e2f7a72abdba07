// The cost of the build: the first route's JS (raw, gzip, brotli) and each lazy chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const dir = 'dist/pellix/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Names are stored without a leading "./" or "/", so "/main.js" becomes "main.js", the form
 * readdirSync returns further down.
 */
const initial = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, '')),
);
// Chunks the first bundle imports statically belong to the first route too.
const queue = [...initial];
// A name is queued only when it is new to the set, so chunks that import each other in a circle
// still let the loop end.
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dir, file), 'utf8');
  // The quote has to follow the keyword directly, so a dynamic import("./x.js") does not match and
  // its chunk stays lazy.
  for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}
/**
 * 1536 bytes become "1.5", padded to seven places so that the columns line up.
 */
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KiB';
const measure = (file) => {
  const buf = readFileSync(join(dir, file));
  return {
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
    br: brotliCompressSync(buf).length,
  };
};
const total = { raw: 0, gzip: 0, br: 0 };
console.log('First route (raw / gzip / brotli):');
for (const f of [...initial].sort()) {
  const s = measure(f);
  total.raw += s.raw;
  total.gzip += s.gzip;
  total.br += s.br;
  console.log(`  ${f.padEnd(28)} ${kb(s.raw)} ${kb(s.gzip)} ${kb(s.br)}`);
}
console.log(`  ${'total'.padEnd(28)} ${kb(total.raw)} ${kb(total.gzip)} ${kb(total.br)}`);
console.log('Lazy chunks (raw / gzip):');
/**
 * Has to run after the import walk: a .js file that is not in the set by now counts as lazy.
 */
const lazy = readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => ({ f, ...measure(f) }))
  .sort((a, b) => b.raw - a.raw);
for (const c of lazy) console.log(`  ${c.f.padEnd(28)} ${kb(c.raw)} ${kb(c.gzip)}`);
const css = readdirSync(dir).filter((f) => f.endsWith('.css'));
for (const f of css) console.log(`Styles ${f}: ${kb(statSync(join(dir, f)).size)}`);
