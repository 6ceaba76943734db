// Runs every bench/*.bench.mjs in turn, each in its own process, and prints their figures; the last line
// gathers the figures the benches hand over ("bench figure: {...}") into one record, so runs compare.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const FIGURES = [
  'homeTabRatio',
  'feedFrameRatio',
  'scrollFps',
  'longFrameShare',
  'tapToFrameMs',
  'firstScreenGzipKB',
];
const FIGURE_LINE = /^bench figure: (\{.*\})$/;

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

function runBench(file, figures) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--expose-gc', `${dir}${file}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      const found = FIGURE_LINE.exec(line);
      if (found?.[1]) Object.assign(figures, JSON.parse(found[1]));
      else console.log(line);
    });
    child.on('close', (code) => resolve(code));
  });
}

let failed = 0;
const figures = {};
for (const file of files) {
  console.log(`\n== ${file}`);
  if ((await runBench(file, figures)) !== 0) failed += 1;
}
const record = Object.fromEntries(FIGURES.map((name) => [name, figures[name] ?? null]));
console.log(`bench figures: ${JSON.stringify(record)}`);
process.exit(failed ? 1 : 0);
