// Home in use, in Chromium at a 4x CPU throttle in a release launch: an 8-second fast wheel scroll down
// the feed (frames per second and the share of frames over 50 ms, read from the page's own frame
// callbacks), and taps on the bottom tabs of a signed-in buyer (from the touch to the next painted frame
// that shows the tapped tab selected). Medians of the rounds.
import {
  BUYER,
  list,
  median,
  printFigures,
  startBench,
  waitForConditions,
  watchConditions,
} from './browserBench.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS_INTERACTION ?? 3);
const SCROLL_MS = 8000;
const WHEEL_EVERY_MS = 16;
const WHEEL_DELTA = 120;
const LONG_FRAME_MS = 50;
const TAPS = ['我的', '首页', '购物车', '首页', '筛选', '首页'];
const FPS_TARGET = 50;
const LONG_SHARE_TARGET = 0.05;
const TAP_TARGET_MS = 100;

const homeFeed = `() => !!document.querySelector('[data-testid="home-list"] [data-testid^="floor-"]')`;
const bench = await startBench();
bench.server.state.homeProductPages = 100;

async function openHome(storage) {
  const opened = await bench.newPage({ storage, initScripts: [watchConditions({ feed: homeFeed })] });
  await opened.page.goto(bench.appUrl);
  await waitForConditions(opened.page, ['feed']);
  await opened.page.getByTestId('home-popup-close').click();
  await opened.page.getByTestId('home-popup').waitFor({ state: 'detached' });
  // a buyer looks at the screen before acting: what the app does when idle happens here
  await opened.page.waitForTimeout(3000);
  return opened;
}

async function scrollRound() {
  const { page, context, cdp } = await openHome({ APPLatestVersion: '1.0.0' });
  await page.evaluate(() => {
    const stamps = (window.__frames = []);
    const tick = (t) => {
      stamps.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  const sent = [];
  while (Date.now() - started < SCROLL_MS) {
    // not awaited: the wheel keeps its pace however long the page takes to answer
    sent.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: 187,
        y: 450,
        deltaX: 0,
        deltaY: WHEEL_DELTA,
      }),
    );
    await new Promise((r) => setTimeout(r, WHEEL_EVERY_MS));
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  await Promise.allSettled(sent);
  const offset = await page.getByTestId('home-list').evaluate((el) => el.scrollTop);
  await context.close();
  const span = frames.at(-1) - frames[0];
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const long = gaps.filter((g) => g > LONG_FRAME_MS);
  return {
    fps: (gaps.length / span) * 1000,
    longShare: long.length / gaps.length,
    longCount: long.length,
    longMs: long.reduce((a, b) => a + b, 0),
    offset,
  };
}

async function tapRound() {
  const { page, context } = await openHome({ '@userInfo': BUYER, APPLatestVersion: '1.0.0' });
  await page.evaluate(() => {
    window.__taps = [];
    window.__eventTimings = [];
    let start;
    addEventListener('pointerdown', (e) => (start = e.timeStamp), true);
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => window.__taps.push(performance.now() - e.data);
    addEventListener(
      'click',
      (e) => {
        const tab = e.target instanceof Element ? e.target.closest('[role="tab"]') : null;
        if (!tab || start === undefined) return;
        const from = start;
        const waitSelected = () => {
          // a frame callback runs before its frame is drawn: once the tab reads selected, that frame shows it
          if (tab.getAttribute('aria-selected') === 'true') channel.port2.postMessage(from);
          else requestAnimationFrame(waitSelected);
        };
        requestAnimationFrame(waitSelected);
      },
      true,
    );
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        if (entry.name === 'click' || entry.name === 'pointerup') window.__eventTimings.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  for (const [i, label] of TAPS.entries()) {
    await page.getByRole('tab', { name: label }).tap();
    await page.waitForFunction((n) => window.__taps.length > n, i, { timeout: 30000, polling: 50 });
    await page.waitForTimeout(600);
  }
  const { taps, timings } = await page.evaluate(() => ({
    taps: window.__taps,
    timings: window.__eventTimings,
  }));
  await context.close();
  return { taps, timings };
}

try {
  const scrolls = [];
  const tapRounds = [];
  for (let i = 0; i < ROUNDS; i++) {
    scrolls.push(await scrollRound());
    tapRounds.push(await tapRound());
  }
  const scrollFps = median(scrolls.map((s) => s.fps));
  const longShare = median(scrolls.map((s) => s.longShare));
  const tapMs = median(tapRounds.map((r) => median(r.taps)));
  const firstTapMs = median(tapRounds.map((r) => r.taps[0]));
  const verdict = (isMet) => (isMet ? 'met' : 'NOT met');
  console.log(`rounds: ${ROUNDS}`);
  console.log(
    `fast wheel scroll of Home, ${SCROLL_MS / 1000} s: ${scrollFps.toFixed(1)} frames/s  [${list(
      scrolls.map((s) => s.fps),
      1,
    )}]` + ` (target >= ${FPS_TARGET}: ${verdict(scrollFps >= FPS_TARGET)})`,
  );
  console.log(
    `frames over ${LONG_FRAME_MS} ms: ${(longShare * 100).toFixed(1)} %  [${scrolls
      .map((s) => `${s.longCount} frames, ${(s.longMs / 1000).toFixed(1)} s`)
      .join('; ')}] (target <= ${LONG_SHARE_TARGET * 100} %: ${verdict(longShare <= LONG_SHARE_TARGET)})`,
  );
  console.log(`scrolled to: [${list(scrolls.map((s) => s.offset))}] px`);
  console.log(
    `tab tap → next painted frame: ${tapMs.toFixed(0)} ms, first tap (我的) ${firstTapMs.toFixed(0)} ms` +
      `  [${tapRounds.map((r) => list(r.taps)).join(' | ')}] (target <= ${TAP_TARGET_MS} ms: ${verdict(tapMs <= TAP_TARGET_MS)})`,
  );
  console.log(`event timing of the taps: [${tapRounds.map((r) => list(r.timings)).join(' | ')}] ms`);
  printFigures({
    scrollFps: Number(scrollFps.toFixed(1)),
    longFrameShare: Number(longShare.toFixed(3)),
    tapToFrameMs: Math.round(tapMs),
  });
} finally {
  await bench.close();
}
