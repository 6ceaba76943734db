// Renders the hand-drawn SVG sources in scripts/images/<area>/ to the app's pictures in src/image/<area>/.
// Each SVG gives its drawn size in design units (width/height); the PNG is rendered at twice that,
// but never wider than a 750-pixel phone-width picture. loading_more is assembled into an animated GIF.
// Usage: node scripts/drawImages.mjs [name-filter]   (needs Chromium; the GIF also needs ImageMagick)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'scripts', 'images');
const targetDir = join(root, 'src', 'image');
const filter = process.argv[2] ?? '';
const MAX_WIDTH = 750;
const LOADER = 'loading_more';
const LOADER_FRAMES = 12;

function sizeOf(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> needs numeric width and height`);
  return { width, height };
}

function pixelSize({ width, height }) {
  const scale = Math.min(2, MAX_WIDTH / width);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function shoot(page, svg, size, out) {
  const html =
    '<!doctype html><html><head><style>html,body{margin:0;background:transparent}' +
    `svg{display:block;width:${size.width}px;height:${size.height}px}</style></head><body>${svg}</body></html>`;
  await page.setViewportSize(size);
  await page.setContent(html, { waitUntil: 'load' });
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, ...size } });
  shrink(out);
}

// Large backgrounds are quantised (pngquant, when installed): they would otherwise weigh hundreds of KB.
const SHRINK_ABOVE = 60 * 1024;
function shrink(file) {
  if (statSync(file).size <= SHRINK_ABOVE) return;
  try {
    execFileSync('pngquant', ['--quality', '80-95', '--speed', '1', '--force', '--output', file, file]);
  } catch {
    // no pngquant here: keep the full picture
  }
}

// The loader turns its group #spin one step per frame, head first (its trail lies clockwise of it).
async function drawLoader(page, svg, size, out) {
  const frameDir = mkdtempSync(join(tmpdir(), 'loader-'));
  try {
    const frames = [];
    for (let i = 0; i < LOADER_FRAMES; i += 1) {
      const angle = (360 / LOADER_FRAMES) * i;
      const turned = svg.replace('id="spin"', `id="spin" transform="rotate(${-angle} 30 30)"`);
      const frame = join(frameDir, `f${String(i).padStart(2, '0')}.png`);
      await shoot(page, turned, size, frame);
      frames.push(frame);
    }
    execFileSync('convert', ['-delay', '7', '-loop', '0', '-dispose', 'Background', ...frames, out]);
  } finally {
    rmSync(frameDir, { recursive: true, force: true });
  }
}

const executablePath =
  process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
let count = 0;
const failures = [];
try {
  for (const area of readdirSync(sourceDir).sort()) {
    for (const file of readdirSync(join(sourceDir, area)).sort()) {
      if (!file.endsWith('.svg') || !`${area}/${file}`.includes(filter)) continue;
      const name = basename(file, '.svg');
      const svg = readFileSync(join(sourceDir, area, file), 'utf8');
      const size = pixelSize(sizeOf(svg, file));
      mkdirSync(join(targetDir, area), { recursive: true });
      try {
        if (name === LOADER) await drawLoader(page, svg, size, join(targetDir, area, `${name}.gif`));
        else await shoot(page, svg, size, join(targetDir, area, `${name}.png`));
        count += 1;
      } catch (error) {
        failures.push(
          `${area}/${file}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        );
      }
    }
  }
} finally {
  await browser.close();
}
console.log(`drew ${count} pictures`);
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exitCode = 1;
}
