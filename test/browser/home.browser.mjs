import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { mouseDrag, touchDrag } from './gestures.mjs';
import { startApp, until } from './harness.mjs';

const FLOORS = [
  'floor-carousel',
  'floor-seckill',
  'floor-nineSquare',
  'floor-todayUpdate',
  'floor-leftChartRightWord',
  'floor-withRack',
  'floor-assemble',
  'floor-hotSource',
];
// past the first-run guide
const storage = { APPLatestVersion: '1.0.0' };

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.server.reset());

const pagesAsked = () => app.server.requestsTo('app/homepage/list').map((r) => r.body?.pageNo);

async function openHome({ beforeOpen } = {}) {
  const opened = await app.newPage({ storage, beforeOpen });
  const { page } = opened;
  await page.getByText('限时秒杀').first().waitFor({ timeout: 15000 });
  await page.getByTestId('home-popup-close').click();
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });
  return opened;
}

test('Home draws every floor kind from the server and pages the grid to its end', async () => {
  const { page, errors } = await openHome();
  for (const id of FLOORS) assert.equal(await page.getByTestId(id).count(), 1, id);
  assert.equal(await page.getByText('未知楼层').count(), 0);
  const list = page.getByTestId('home-list');
  for (let pageNo = 2; pageNo <= 6; pageNo++) {
    const height = await list.evaluate((el) => el.scrollHeight);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await until(() => pagesAsked().length >= pageNo, 15000);
    // a page of products lengthens the list; the empty last one ends it
    if (pageNo < 6)
      await page.waitForFunction(
        (h) => document.querySelector('[data-testid="home-list"]')?.scrollHeight > h,
        height,
        { timeout: 15000 },
      );
  }
  await page.getByText('已经加载全部').waitFor({ timeout: 15000 });
  const cells = await page.getByTestId('product-cell').count();
  // the grid recycles its cells: a hundred products never mean a hundred cells
  assert.ok(cells > 0 && cells < 100, `${cells} cells`);
  // five pages of products, then the empty sixth ends the list
  assert.deepEqual(pagesAsked(), [1, 2, 3, 4, 5, 6]);
  assert.deepEqual(errors, []);
});

/** A countdown's text as seconds: "距离结束 01天02时14分58秒" gives 94498. */
function secondsOf(text) {
  const [days, hours, minutes, seconds] = /(?:(\d+)天)?(\d+)时(\d+)分(\d+)秒/
    .exec(text.replace(/\s+/g, ''))
    .slice(1)
    .map((part) => Number(part ?? 0));
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

test('the flash sale counts to its start, then to its end, then greys its cards', async () => {
  // a sale that starts in 3 seconds and runs 5, on the page's own clock, which the test moves on
  app.server.setActivity('SK501', { startsIn: 3, runsFor: 5 });
  const { page } = await openHome({ beforeOpen: (p) => p.clock.install() });
  const floor = page.getByTestId('floor-seckill');
  assert.match(await floor.getByTestId('floor-countdown').innerText(), /距离开启/);
  // a phase of n seconds shows n down to 0 and hands over one tick later
  await page.clock.runFor(4000);
  await floor.getByText('距离结束').waitFor();
  await page.clock.runFor(7000);
  await floor.getByText('已结束').waitFor();
  await floor.getByTestId('floor-veil').first().waitFor();
});

test("the flash sale's floor and its list count to the same end, hours away", async () => {
  const { page } = await openHome();
  const floor = await page.getByTestId('floor-seckill').getByTestId('floor-countdown').innerText();
  const floorReadAt = Date.now();
  assert.match(floor, /距离结束/);
  assert.ok(secondsOf(floor) > 3600, floor);
  await page.getByTestId('floor-seckill').getByTestId('floor-more-tile').first().click();
  const counter = page.getByTestId('seckill-counter').first();
  await counter.getByText('距离结束').waitFor({ timeout: 10000 });
  const list = await counter.innerText();
  const listReadAt = Date.now();
  // the moment each one counts to; read a few seconds apart, the two must name the same end
  const ends = [floorReadAt + secondsOf(floor) * 1000, listReadAt + secondsOf(list) * 1000];
  assert.ok(Math.abs(ends[0] - ends[1]) <= 5000, `${floor} / ${list}`);
});

test('a signed-out buyer sees no prices and a product opens the sign-in screen without a cart request', async () => {
  const { page } = await openHome();
  // past the floors, down to the grid
  await page.getByTestId('home-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  const cell = page.getByTestId('product-cell').first();
  await cell.waitFor({ timeout: 5000 });
  assert.match(await cell.innerText(), /登录查看价格/);
  await cell.click();
  await page.getByText('登录即代表您已经同意', { exact: false }).waitFor({ timeout: 5000 });
  assert.equal(app.server.requestsTo('carts/addCarts').length, 0);
});

test('pulling Home down at its top spins while page 1 is asked again, by finger and by mouse', async () => {
  const { page, errors } = await openHome();
  assert.deepEqual(pagesAsked(), [1]);
  const spinning = page.locator('[data-testid="home-refresh"][aria-busy="true"]');
  const refresh = page.getByTestId('home-refresh');
  // from the carousel down: a pull, not a swipe of its pages
  const from = [187, 260];
  const to = [187, 560];

  // the reply is held back, so the spinner can be seen while the refresh runs
  app.server.setFault('app/homepage/list', { delay: 1500, times: 1 });
  await touchDrag(page, from, to);
  await spinning.waitFor({ timeout: 5000 });
  await until(() => pagesAsked().length === 2, 10000);
  await refresh.waitFor({ state: 'detached', timeout: 10000 });

  await mouseDrag(page, from, to);
  await until(() => pagesAsked().length === 3, 10000);
  await refresh.waitFor({ state: 'detached', timeout: 10000 });
  // the mouse was let go over a carousel page, which must not take it for a press
  assert.equal(await page.getByText('ProductListPage').count(), 0);
  assert.equal(await page.getByTestId('floor-carousel').isVisible(), true);

  // a sideways swipe belongs to the carousel
  await touchDrag(page, [300, 200], [60, 230]);
  // scrolled down, the same pull scrolls back up instead of refreshing
  await page.getByTestId('home-list').evaluate((el) => {
    el.scrollTop = 600;
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="home-list"]')?.scrollTop === 600);
  await touchDrag(page, [187, 300], [187, 500]);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-list"]')?.scrollTop < 600);
  assert.equal(await refresh.count(), 0);
  assert.deepEqual(pagesAsked(), [1, 1, 1]);
  assert.deepEqual(errors, []);
});
