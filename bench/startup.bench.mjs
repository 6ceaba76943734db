// Start-up as a buyer sees it, in Chromium at a 4x CPU throttle in a release launch (no guide, no ad):
// from navigation start to the Home tab shown and to the first painted frame showing the Home feed,
// each divided by the blank react-native-web page loaded in the same round. Medians of the rounds.
import {
  list,
  median,
  printFigures,
  startBench,
  waitForConditions,
  watchConditions,
} from './browserBench.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const TAB_TARGET = 2;
const FEED_TARGET = 3;

// the Home tab selected under the tab bar; the feed: a floor of the first reply inside the Home list
const homeTab = `() => [...document.querySelectorAll('[role="tab"]')].some(
  (t) => t.textContent.includes('首页') && t.getAttribute('aria-selected') === 'true')`;
const homeFeed = `() => !!document.querySelector('[data-testid="home-list"] [data-testid^="floor-"]')`;
const blankDrawn = `() => !!document.querySelector('[data-testid="blank-drawn"]')`;

const bench = await startBench({ withBlank: true });

async function load(url, conditions, storage) {
  const { page, context } = await bench.newPage({ storage, initScripts: [watchConditions(conditions)] });
  await page.goto(url);
  const at = await waitForConditions(page, Object.keys(conditions));
  await context.close();
  return at;
}

try {
  const rows = [];
  for (let i = 0; i < ROUNDS; i++) {
    const blank = await load(bench.blankUrl, { blank: blankDrawn }, {});
    const app = await load(bench.appUrl, { tab: homeTab, feed: homeFeed }, { APPLatestVersion: '1.0.0' });
    rows.push({
      blankDom: blank.blank.dom,
      blankFrame: blank.blank.frame,
      tab: app.tab.dom,
      feedDom: app.feed.dom,
      feedFrame: app.feed.frame,
    });
  }
  const column = (key) => rows.map((r) => r[key]);
  const ratios = (key, base) => rows.map((r) => r[key] / r[base]);
  const show = (label, key, base, target) => {
    const ratio = median(ratios(key, base));
    const verdict =
      target === undefined ? '' : ` (target <= ${target}x: ${ratio <= target ? 'met' : 'NOT met'})`;
    console.log(
      `${label} ${median(column(key)).toFixed(0)} ms  [${list(column(key))}]  ratio ${ratio.toFixed(2)}x${verdict}`,
    );
    return ratio;
  };
  console.log(`rounds: ${ROUNDS}; ratios are medians of each round's app / blank`);
  console.log(
    `blank page drawn (DOM):            ${median(column('blankDom')).toFixed(0)} ms  [${list(column('blankDom'))}]`,
  );
  console.log(
    `blank page first painted frame:    ${median(column('blankFrame')).toFixed(0)} ms  [${list(column('blankFrame'))}]`,
  );
  const homeTabRatio = show('Home tab shown (DOM):              ', 'tab', 'blankDom', TAB_TARGET);
  show('Home feed in the DOM:              ', 'feedDom', 'blankDom');
  const feedFrameRatio = show('first painted frame with the feed: ', 'feedFrame', 'blankFrame', FEED_TARGET);
  printFigures({
    homeTabRatio: Number(homeTabRatio.toFixed(2)),
    feedFrameRatio: Number(feedFrameRatio.toFixed(2)),
  });
} finally {
  await bench.close();
}
