// Renders the sample server's drawings (server/drawings/**/*.svg) to the raster pictures it serves
// (server/public/pic/): JPEG where a drawing is opaque, WebP (which keeps see-through parts) where it is not,
// both at quality 80.
// Each kind is rendered at twice the size the app's screens draw it (the largest, where several do);
// a drawing not named below is rendered at its own width and height, which are already that size.
// Usage: node scripts/drawServerPictures.mjs [name-filter]   (needs Chromium and the CJK font for the texts)
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'server', 'drawings');
const targetDir = join(root, 'server', 'public', 'pic');
const filter = process.argv[2] ?? '';
const QUALITY = 80;

// pixel sizes by drawing: 2 × the points a 375-point-wide phone draws them at
const SIZES = [
  [/^product-/, [492, 656]], // the product detail's banner, 327 points high
  [/^(level-v|vip-level-)/, [27, 19]], // the member badge beside the name
  [/^icon-/, [33, 33]], // floor title icons
  [/^msg-/, [70, 70]], // message centre rows
  [/^source-eu$/, [40, 40]], // the detail's goods-source mark
  [/^manager-qr$/, [272, 272]],
  [/^wx-avatar$/, [163, 163]], // the avatar of the settings page
  [/^filter\/brand-/, [145, 100]],
  [/^filter\/category-/, [104, 140]],
  [/^filter\/source-/, [31, 31]],
  [/^filter\/tag-/, [41, 22]],
];

function ownSize(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> needs numeric width and height`);
  return [width, height];
}

function sizeOf(name, svg) {
  const [width, height] = SIZES.find(([pattern]) => pattern.test(name))?.[1] ?? ownSize(svg, name);
  return { width: Math.round(width), height: Math.round(height) };
}

function drawings(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) return drawings(path);
      return entry.endsWith('.svg') ? [path] : [];
    });
}

async function show(page, svg, size, background) {
  const html =
    `<!doctype html><html><head><style>html,body{margin:0;background:${background}}` +
    `svg{display:block;width:${size.width}px;height:${size.height}px}</style></head><body>${svg}</body></html>`;
  await page.setViewportSize(size);
  await page.setContent(html, { waitUntil: 'load' });
}

/** The picture of a PNG screenshot as WebP, by the browser's own encoder. */
async function webpOf(page, png) {
  const dataUrl = await page.evaluate(
    async (source) => {
      const picture = new Image();
      picture.src = source;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', 0.8);
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this browser cannot write WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Renders one drawing; returns the file written. */
async function draw(page, name, svg) {
  const size = sizeOf(name, svg);
  const clip = { x: 0, y: 0, ...size };
  // a drawing is opaque when it looks the same over white and over black
  await show(page, svg, size, '#FFFFFF');
  const overWhite = await page.screenshot({ clip });
  await show(page, svg, size, '#000000');
  const overBlack = await page.screenshot({ clip });
  const isOpaque = overWhite.equals(overBlack);
  const out = join(targetDir, `${name}.${isOpaque ? 'jpg' : 'webp'}`);
  rmSync(join(targetDir, `${name}.${isOpaque ? 'webp' : 'jpg'}`), { force: true });
  mkdirSync(dirname(out), { recursive: true });
  if (isOpaque) {
    writeFileSync(out, await page.screenshot({ clip, type: 'jpeg', quality: QUALITY }));
  } else {
    await show(page, svg, size, 'transparent');
    writeFileSync(out, await webpOf(page, await page.screenshot({ clip, omitBackground: true })));
  }
  return out;
}

const executablePath =
  process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const failures = [];
let count = 0;
let bytes = 0;
try {
  for (const path of drawings(sourceDir)) {
    const name = relative(sourceDir, path)
      .replace(/\\/g, '/')
      .replace(/\.svg$/, '');
    if (!name.includes(filter)) continue;
    try {
      const out = await draw(page, name, readFileSync(path, 'utf8'));
      count += 1;
      bytes += statSync(out).size;
    } catch (error) {
      failures.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
} finally {
  await browser.close();
}
console.log(`drew ${count} pictures, ${Math.round(bytes / 1024)} KB`);
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exitCode = 1;
}
