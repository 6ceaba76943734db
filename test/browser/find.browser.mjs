/*
 * Tests the Find tab's filter panel and its letter sidebar with real touch drags. openFind leaves
 * the panel with its first result count on show; from there each change of the filter sends a
 * query whose filter field is a JSON text. The tests wait on the number of logged queries, read
 * the latest filter back from the server's log, and compare it with the labels, the chips and the
 * product list that opens from it. The server reset before each test starts that number from zero.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { touchDrag } from './gestures.mjs';
import { startApp, until } from './harness.mjs';

// past the first-run guide, signed in
const storage = { APPLatestVersion: '1.0.0', '@userInfo': { userId: 'u-browser', nickName: '买手' } };

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.server.reset());

const queries = () => app.server.requestsTo('app/searchpage/list').map((r) => r.body);
/**
 * Falls back to an empty form when no query, or none with a filter, has been logged, so a failure
 * shows up in the assertion instead of in JSON.parse.
 */
const lastForm = () => JSON.parse(queries().at(-1)?.filter ?? '{}');

async function openFind() {
  const opened = await app.newPage({ storage });
  const { page } = opened;
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByRole('tab', { name: '筛选' }).click();
  await page
    .getByTestId('find-page')
    .getByText(/^显示\d+个结果$/)
    .waitFor({ timeout: 10000 });
  return opened;
}

/** Waits until the panel has taken the reply of query number `count`. */
async function answered(page, count) {
  // The order matters: before the query is out, the loading mark may not be drawn yet, and waiting
  // for its absence would succeed at once. count runs from the server reset, so it includes the
  // queries sent on opening.
  await until(() => queries().length >= count);
  await page.getByTestId('filter-panel-loading').waitFor({ state: 'detached' });
}

async function centre(locator) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // readable failure.
  const box = await locator.boundingBox();
  assert.ok(box, 'not drawn');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('on the Find tab a brand and a price range give the list of that brand within the range', async () => {
  const { page, errors } = await openFind();
  const find = page.getByTestId('find-page');
  // Opening the tab costs two queries, which is why the brand click below is number 3 and the
  // price drag number 4.
  assert.equal(queries().length, 2);

  await find.getByText('CASTELLI', { exact: true }).click();
  await answered(page, 3);
  await find.getByTestId('selected-chip').getByText('CASTELLI').waitFor();

  await find.getByText('价格/折扣', { exact: true }).click();
  assert.equal(await page.getByTestId('price-high-label').innerText(), '不限');
  // Taken only after the price tab is open, since the slider needs to be drawn to have a position.
  const [x, y] = await centre(page.getByTestId('price-slider-high'));
  const track = await page.getByTestId('price-slider').boundingBox();
  // half the track to the left: the upper price falls to about half of the upper bound
  await touchDrag(page, [x, y], [x - track.width / 2, y]);
  await answered(page, 4);
  const high = await page.getByTestId('price-high-label').innerText();
  assert.match(high, /^¥ \d+$/);
  // slice(2) drops the sign and the space: "¥ 2500" gives 2500. The range below is wide because
  // the exact price depends on pixels, but it must be a multiple of 10.
  const maxPrice = Number(high.slice(2));
  assert.ok(maxPrice > 1500 && maxPrice < 3500 && maxPrice % 10 === 0, high);

  const form = lastForm();
  assert.equal(form.currentParam.type, 'price');
  // written back as the server sent it: a text
  assert.equal(form.currentParam.maxPrice, String(maxPrice));
  // The price joins the brand chosen earlier instead of replacing it, in the order of choosing.
  assert.deepEqual(
    form.list.map((entry) => entry.type),
    ['brand', 'price'],
  );
  // the chips and badges stay as they were
  assert.equal(await find.getByTestId('selected-chip').count(), 1);
  assert.equal(await find.getByTestId('filter-tab-badge').innerText(), '1');

  // Strips the words around the number: "显示128个结果" gives 128. It is read before the click, which
  // leaves this page.
  const count = Number((await find.getByText(/^显示\d+个结果$/).innerText()).replace(/\D/g, ''));
  await find.getByText(/^显示\d+个结果$/).click();
  await page.getByTestId('product-list').waitFor({ timeout: 10000 });
  const [listed] = app.server.requestsTo('app/secondpage/list');
  // The product list must ask with exactly the filter text of the last query, or it could show
  // other goods than were counted.
  assert.equal(listed.body.filter, queries().at(-1).filter);
  assert.equal(listed.body.sourceType, '1');
  const cells = page.getByTestId('product-cell');
  await cells.first().waitFor();
  const texts = await cells.allInnerTexts();
  // The list may draw fewer cells than there are results, so the count is only an upper limit.
  assert.ok(texts.length > 0 && texts.length <= count);
  for (const text of texts) {
    assert.match(text, /CASTELLI/);
    // Takes the whole-number part of the first price. A cell without one gives NaN, which fails
    // the comparison, so it cannot slip through.
    const price = Number(/¥(\d+)/.exec(text)?.[1]);
    assert.ok(price <= maxPrice, text);
  }
  assert.deepEqual(errors, []);
});

test('a drag on the letter sidebar jumps the brand list to that capital', async () => {
  const { page, errors } = await openFind();
  const sidebar = page.getByTestId('find-page').getByTestId('letter-column');
  const box = await sidebar.boundingBox();
  const letters = await sidebar.innerText();
  // Blank lines are dropped so that the count matches the drawn letters; one too many would shift
  // each computed position.
  const count = letters.split('\n').filter(Boolean).length;
  const cell = box.height / count;
  // Aims at the middle of a letter's cell: with 26 letters on 520 pixels a cell is 20 high, and
  // index 12 lies 250 below the top.
  const at = (i) => box.y + cell * i + cell / 2;
  // from the first letter down to "M", whose sections run past the visible height
  const m = letters.split('\n').filter(Boolean).indexOf('M');
  await touchDrag(page, [box.x + box.width / 2, at(0)], [box.x + box.width / 2, at(m)]);
  await page.getByTestId('find-page').getByText('MOSSIMO', { exact: true }).first().waitFor();
  const row = await page.getByTestId('find-page').getByText('MOSSIMO', { exact: true }).first().boundingBox();
  const view = await page.getByTestId('brand-group-view').boundingBox();
  // Being drawn is not enough: the row must start in the upper half of the view, which shows that
  // the list jumped to the section.
  assert.ok(row.y >= view.y && row.y < view.y + view.height / 2, `MOSSIMO at ${row.y}`);
  assert.deepEqual(errors, []);
});
