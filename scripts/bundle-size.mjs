// Prints the gzip size of the JavaScript that the built index.html loads before anything else
// (its entry script and the modules it preloads), so a growing start-up bundle is seen at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]);
if (scripts.length === 0) {
  console.error(`no entry script found in ${dist}/index.html`);
  process.exit(1);
}

let total = 0;
for (const src of new Set(scripts)) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`initial js ${src}: ${(bytes / 1024).toFixed(1)} kB gzip`);
}
console.log(`initial js total: ${(total / 1024).toFixed(1)} kB gzip`);
