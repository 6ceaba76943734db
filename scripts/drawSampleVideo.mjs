// Renders the sample server's short video (server/public/video/sample.webm) in Chromium:
// a canvas animation in the app's colours recorded with MediaRecorder, then remuxed by ffmpeg so the file
// states its duration (a recorder's file does not, and players then cannot show progress).
// Run by hand: node scripts/drawSampleVideo.mjs (needs ffmpeg: apt-get install ffmpeg)
import { execFileSync } from 'node:child_process';
import { renameSync, unlinkSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium } from '../test/browser/harness.mjs';

const SECONDS = 6;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 250_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = '#F6F6F6';
    g.fillRect(0, 0, 640, 360);
    // a coat on a hanger swinging, and a gold band running along the bottom
    g.save();
    g.translate(320, 70);
    g.rotate(Math.sin(t * 2) * 0.12);
    g.strokeStyle = '#3D3D3D';
    g.lineWidth = 6;
    g.beginPath();
    g.moveTo(-90, 40);
    g.lineTo(0, 0);
    g.lineTo(90, 40);
    g.stroke();
    g.fillStyle = '#D49D69';
    g.beginPath();
    g.moveTo(-80, 45);
    g.lineTo(80, 45);
    g.lineTo(105, 230);
    g.lineTo(-105, 230);
    g.closePath();
    g.fill();
    g.fillStyle = '#FFFFFF';
    for (let i = 0; i < 4; i++) g.fillRect(-4, 80 + i * 35, 8, 8);
    g.restore();
    g.fillStyle = '#D6B58D';
    g.fillRect(0, 330, ((t % seconds) / seconds) * 640, 30);
    g.fillStyle = '#161616';
    g.font = 'bold 28px sans-serif';
    g.fillText(`NEW SEASON  ${Math.floor(t) + 1}/${seconds}`, 24, 40);
  };
  recorder.start();
  await new Promise((resolve) => {
    const tick = () => {
      draw();
      if (performance.now() - started < seconds * 1000) requestAnimationFrame(tick);
      else resolve();
    };
    tick();
  });
  recorder.stop();
  await new Promise((r) => (recorder.onstop = r));
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}, SECONDS);
await browser.close();
const out = new URL('../server/public/video/sample.webm', import.meta.url).pathname;
const raw = `${out}.raw.webm`;
writeFileSync(raw, Buffer.from(base64, 'base64'));
execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', raw, '-c', 'copy', `${out}.tmp.webm`]);
renameSync(`${out}.tmp.webm`, out);
unlinkSync(raw);
console.log('wrote', out);
