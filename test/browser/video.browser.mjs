import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const videoStates = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({ time: v.currentTime, isPaused: v.paused })),
  );

// where each player's last progress report stands, read off its progress bar: what full screen hands back
const reportedTimes = (page) =>
  page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')];
    return [...document.querySelectorAll('[data-testid="video-progress"]')].map((fill, i) => {
      const track = fill.parentElement?.getBoundingClientRect().width ?? 0;
      const duration = videos[i]?.duration ?? 0;
      return track > 0 && duration > 0 ? (fill.getBoundingClientRect().width / track) * duration : 0;
    });
  });

// the dimming clears once the toolbar has gone down after play: a tap on the frame then raises it
const toolbarAtRest = (page) =>
  page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="video-dimming"]')).opacity === '0',
    undefined,
    { timeout: 15000 },
  );

test('a floor video plays inline, goes full screen and plays on inline from where full screen stopped', async () => {
  const { page, errors } = await app.newPage({ storage: { APPLatestVersion: '1.0.0' } });
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });
  const start = page.getByTestId('picture-text-play').first();
  await start.scrollIntoViewIfNeeded();
  await start.tap();
  await page.getByLabel('播放').first().tap({ timeout: 15000 });
  await until(async () => (await videoStates(page))[0]?.time > 0.5, 15000);

  await toolbarAtRest(page);
  const frame = await page.locator('video').first().boundingBox();
  await page.touchscreen.tap(frame.x + frame.width / 2, frame.y + 10);
  // the pause button shows once the toolbar is up
  await page.getByLabel('暂停').first().waitFor({ timeout: 15000 });
  await page.getByLabel('全屏').first().tap({ timeout: 15000 });
  const [inline] = await until(async () => {
    const states = await videoStates(page);
    return states[0]?.isPaused && states;
  });

  // the full-screen player picks up where the inline one stopped, and has reported half a second on
  const full = await until(async () => {
    const states = await videoStates(page);
    const [, reported] = await reportedTimes(page);
    return states.length === 2 && !states[1].isPaused && reported > inline.time + 0.5 && reported;
  }, 15000);
  await page.getByTestId('full-screen-ground').tap({ position: { x: 20, y: 20 } });
  const [back] = await until(async () => {
    const states = await videoStates(page);
    return states.length === 1 && !states[0].isPaused && states;
  }, 15000);
  // the inline player goes on from the last report, which is no earlier than the one read above
  // (read off a bar a few hundred points long: a tenth of a second either way)
  assert.ok(
    back.time > inline.time + 0.4 && back.time >= full - 0.1,
    `inline stopped at ${inline.time}, full screen reported ${full}, inline resumed at ${back.time}`,
  );
  assert.deepEqual(errors, []);
});
