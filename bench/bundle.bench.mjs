// Gzip size of the JS the first screen loads: the entry script and the chunks it preloads,
// from a fresh build into a temp folder.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildFor } from '../scripts/buildFor.mjs';
import { printFigures } from './browserBench.mjs';

const TARGET_KB = 200;
const outDir = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
try {
  await buildFor({ apiUrl: 'http://localhost:4010/', outDir, base: '/app/' });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Matches script src and modulepreload href values ending in .js, with rel ahead of href in the
  // link tag. Stylesheets do not match, and a chunk the HTML does not name stays out of the sum.
  const scripts = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  // The set counts a file once even when both a script tag and a preload link name it.
  for (const src of new Set(scripts)) {
    // The URLs carry the build's base, which the output folder lacks: /app/x.js is read from x.js
    // there.
    const file = readFileSync(join(outDir, src.replace(/^\/app\//, '')));
    const zipped = gzipSync(file, { level: 9 }).length;
    raw += file.length;
    gzip += zipped;
    console.log(`${src}: ${(file.length / 1024).toFixed(1)} KB, gzip ${(zipped / 1024).toFixed(1)} KB`);
  }
  console.log(
    `first screen JS: ${(raw / 1024).toFixed(1)} KB, gzip ${(gzip / 1024).toFixed(1)} KB (target ≤ ${TARGET_KB} KB gzip)`,
  );
  printFigures({ firstScreenGzipKB: Number((gzip / 1024).toFixed(1)) });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
