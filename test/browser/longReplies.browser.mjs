// Replies of 100,000 rows on the screens that draw lists: each screen opens with about a screenful of rows
// in the page, its controls answer, and scrolling far draws the rows out there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { touchDrag } from './gestures.mjs';
import { startApp, until } from './harness.mjs';
import { longReplies, ROWS } from './longReplies.mjs';
import { openByJump } from './openByJump.mjs';

/**
 * Shared by the tests below: one app and one sample server serve them all, while each test opens
 * its own page context and closes it at its end.
 */
let app;
before(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined here; the ?. keeps this hook from adding a second
// error on top of the first.
after(() => app?.close());

const BUYER = { userId: '10001', nickName: '林小姐的买手店' };
// a screen that drew the whole reply would hold 100,000 of them; one that draws what is on screen a few dozen
const DRAWN_AT_MOST = 300;
// chips are small: a screen holds some two hundred tags, and a few screens are kept drawn
const CHIPS_AT_MOST = 3000;
// the build parses and lays out a reply of many megabytes on a busy machine
const LONG = { timeout: 60000 };

/**
 * A locator looks its element up again on each use, so one can be made before the row it names is
 * drawn, and it still holds after the list redraws.
 */
const visible = (locator) => locator.locator('visible=true').first();
/**
 * The match is exact because the rows are numbered: a loose search for 码1 would also find 码10 and
 * 码100.
 */
const text = (page, value) => visible(page.getByText(value, { exact: true }));
/**
 * Counts hidden elements as well as visible ones, since the tests measure what the page holds and
 * not what the eye sees.
 */
const countOf = (page, testId) => page.locator(`[data-testid="${testId}"]`).count();
const bodies = (path) => app.server.requestsTo(path).map((r) => r.body);

/** Opens a screen on its long reply. */
const open = ({ record, path, content }) =>
  openByJump(app, record, BUYER, { faults: { [path]: { body: { code: 0, msg: '成功', content } } } });

/**
 * Scrolls the list with this test id to its far end until `target` shows: rows not drawn yet are
 * guessed, so the end moves as they are drawn.
 */
async function scrollToEndUntil(page, listId, target, { sideways = false } = {}) {
  const list = visible(page.getByTestId(listId));
  // The jump to the end is repeated on every pass. A single jump would stop at the end as it was
  // guessed then, short of the target once the real heights are known.
  await until(async () => {
    // The callback runs inside the browser and cannot see this function's variables, so the
    // direction is handed over as an argument.
    await list.evaluate((el, isSideways) => {
      if (isSideways) el.scrollLeft = el.scrollWidth;
      else el.scrollTop = el.scrollHeight;
    }, sideways);
    // isVisible answers at once instead of waiting, which leaves the retrying, and the time limit,
    // to until.
    return target.isVisible();
  }, LONG.timeout);
}

/**
 * Sets the position once and does not wait for rows to be drawn, so callers wait for a row or poll
 * afterwards. The browser cuts a position past the end down to the end.
 */
const scrollListTo = (page, listId, top) =>
  visible(page.getByTestId(listId)).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);

async function assertDrawnFew(page, testIds) {
  for (const id of testIds) {
    // Both bounds matter: 0 fails, so a blank list or a mistyped test id cannot pass as a short
    // one, and 300 or more fails as too much drawn.
    const count = await countOf(page, id);
    assert.ok(count > 0 && count < DRAWN_AT_MOST, `${count} of ${id} in the page`);
  }
}

test('order detail: 100,000 goods, amounts and payments; a group folds, the last payment is reached', async () => {
  const { page, context, errors } = await open(longReplies.orderDetail());
  // The first wait of a test covers the parsing and layout of the whole reply, hence LONG; waits
  // for small changes afterwards keep the default limit.
  await text(page, '商品0').waitFor(LONG);
  await assertDrawnFew(page, ['order-goods-line']);
  // the first group folds and opens again above the long one
  await text(page, '收起列表').click();
  await text(page, '展开列表').waitFor();
  // Counted without the visible filter, so folded goods must have left the page and not merely be
  // hidden.
  assert.equal(await page.getByText('衬衫', { exact: true }).count(), 0);
  await text(page, '展开列表').click();
  await text(page, '衬衫').waitFor();
  await scrollToEndUntil(page, 'order-detail-scroll', text(page, `付款${ROWS - 1}`));
  assert.ok((await page.getByText(/^付款\d+$/).count()) < DRAWN_AT_MOST);
  // Counted again at the far end, because goods lines drawn on the way down must have been dropped
  // and not piled up. There is no lower bound, as none need be left this far from the goods.
  assert.ok((await countOf(page, 'order-goods-line')) < DRAWN_AT_MOST);
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline payment: 100,000 bank rows; the foot bar answers, the voucher card at the end opens the picker', async () => {
  const { page, context, errors } = await open(longReplies.offlinePayment());
  await visible(page.getByText(/^账户0：/)).waitFor(LONG);
  // A function, not a number, so that each check counts the rows in the page at that moment.
  const bankRows = () => page.getByText(/^账户\d+：/).count();
  assert.ok((await bankRows()) < DRAWN_AT_MOST);
  // Matched by its beginning alone, so whatever time follows these words does not matter. With no
  // voucher chosen yet, the press brings up the hint awaited next.
  await visible(page.getByText(/^上传凭证剩余时间/)).click();
  await text(page, '请上传凭证').waitFor();
  await scrollToEndUntil(page, 'pay-offline-scroll', text(page, '拍摄凭证照片'));
  assert.ok((await bankRows()) < DRAWN_AT_MOST);
  await text(page, '拍摄凭证照片').click();
  await text(page, '从相册选择').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('address list: 100,000 addresses; edit mode marks the last one and deletes it', async () => {
  const { page, context, errors } = await open(longReplies.addressBook());
  await text(page, '科技园0号').waitFor(LONG);
  await assertDrawnFew(page, ['address-card']);
  await text(page, '编辑').click();
  await scrollToEndUntil(page, 'address-list', text(page, `科技园${ROWS - 1}号`));
  await text(page, `科技园${ROWS - 1}号`).click();
  assert.equal(await countOf(page, 'address-marked'), 1);
  // Marking redraws cards; this makes sure that the redraw at the end of the list did not bring in
  // the rest.
  await assertDrawnFew(page, ['address-card']);
  await text(page, '删除').click();
  // The click returns before the request has reached the server, so the log is polled before its
  // body is compared.
  await until(() => bodies('address/deleteAddress').length === 1);
  // Ids start at 1 while the names start at 0, so 科技园99999号 has id 100000, which is ROWS.
  assert.deepEqual(bodies('address/deleteAddress'), [{ id: ROWS }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('member equity: 100,000 columns, cells and rules; the table scrolls to its last column, the page to its last rule', async () => {
  const { page, context, errors } = await open(longReplies.memberEquity());
  await text(page, '规则0').waitFor(LONG);
  await assertDrawnFew(page, ['equity-column', 'equity-rule']);
  // Counting columns would miss a single column that drew all its cells. The first column is the
  // fixed one, with 100,000 cells of its own, so its inside is counted separately, with a looser
  // limit of 1000.
  const fixedCells = await page
    .locator('[data-testid="equity-column"]')
    .first()
    .locator('[dir="auto"]')
    .count();
  assert.ok(fixedCells < 1000, `${fixedCells} cells in the fixed column`);
  // The scrolling columns are numbered from 0 beside the fixed one, so the top cell of the last
  // column reads 99999-0.
  await scrollToEndUntil(page, 'equity-scroll', text(page, `${ROWS - 1}-0`), { sideways: true });
  await assertDrawnFew(page, ['equity-column']);
  await scrollToEndUntil(page, 'equity-list', text(page, `规则${ROWS - 1}`));
  await assertDrawnFew(page, ['equity-rule']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('VIP centre: 100,000 levels and benefits; a swipe changes the level, the last benefit is reached', async () => {
  const { page, context, errors } = await open(longReplies.vipCentre(app.server.origin));
  await text(page, 'V0权益').waitFor(LONG);
  await assertDrawnFew(page, ['vip-card', 'vip-dot', 'vip-benefit']);
  // The finger goes 240 to the left, which brings the next level; the longer drag to the right
  // further down brings the first one back.
  await touchDrag(page, [300, 200], [60, 205]);
  await text(page, 'V1权益').waitFor();
  // V1 has a single benefit in the reply, so a count of 1 shows that the benefits of V0 left the
  // page with their level.
  assert.equal(await countOf(page, 'vip-benefit'), 1);
  await touchDrag(page, [60, 200], [340, 205]);
  await text(page, 'V0权益').waitFor();
  await assertDrawnFew(page, ['vip-card']);
  // The last benefit is known by its picture's address, not by a text. The & closes the number,
  // and it has to come from a parameter that the page adds, because the address in the reply ends
  // right after k.
  const lastDrawn = () =>
    page.evaluate((k) => document.querySelector(`img[src*="k=${k}&"]`) !== null, ROWS - 1);
  const list = visible(page.getByTestId('vip-list'));
  // The same loop as scrollToEndUntil, written out because the goal is a picture present in the
  // page and not a visible locator.
  await until(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    return lastDrawn();
  }, LONG.timeout);
  await assertDrawnFew(page, ['vip-benefit']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('product detail: 100,000 sizes and facts; a quantity outlasts scrolling away, the tabs reach their cards', async () => {
  const { page, context, errors } = await open(longReplies.productSizes(app.server.origin));
  await text(page, '码0').waitFor(LONG);
  await assertDrawnFew(page, ['sku-row']);
  // a size some way down, past the rows the list keeps drawn from its top
  await scrollListTo(page, 'detail-scroll', 20000);
  // While no row qualifies the result is undefined and until asks again; the first text found is
  // returned, so picked is the size's name, such as 码123.
  const picked = await until(() =>
    page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid="sku-row"]')];
      const row = rows.find((r) => r.getBoundingClientRect().top > 200);
      return row?.querySelector('[dir="auto"]')?.textContent;
    }),
  );
  // Finds the row by its size and not by its place, so the same locator works after the row has
  // been removed and drawn anew.
  const pickedRow = page.getByTestId('sku-row').filter({ has: page.getByText(picked, { exact: true }) });
  await pickedRow.getByLabel('增加').click();
  const quantity = () => pickedRow.getByLabel('数量').inputValue();
  assert.equal(await quantity(), '1');
  // far down the sizes, then back: the row is drawn anew and shows what was picked
  await scrollListTo(page, 'detail-scroll', 1000000);
  // Five digits mean size 10000 or beyond, which the rows near the top cannot satisfy.
  await visible(page.getByText(/^码\d{5}$/)).waitFor(LONG);
  // The row must really be gone, otherwise finding the quantity again would show nothing about its
  // being kept outside the row.
  assert.equal(await pickedRow.count(), 0);
  await assertDrawnFew(page, ['sku-row']);
  await scrollListTo(page, 'detail-scroll', 20000);
  await pickedRow.waitFor(LONG);
  assert.equal(await quantity(), '1');
  await text(page, '加入进货单').click();
  await text(page, '添加成功').waitFor();
  // Size and stock number share their index: 码123 loses its first character and becomes BIG-123.
  // One entry is expected, though 100,000 sizes were on offer.
  assert.deepEqual(bodies('carts/addCarts').at(-1)?.skus, [{ skuNo: `BIG-${picked.slice(1)}`, skuNum: '1' }]);

  // past the tab bar's fade, each tab brings its card up under the bar
  await scrollListTo(page, 'detail-scroll', 40);
  // Measured once for the three tabs, after the scroll that brings the bar in, so the bar must
  // stay in place while they are pressed.
  const tabBarBottom = await page
    .getByTestId('detail-tab-bar')
    .evaluate((bar) => bar.getBoundingClientRect().bottom);
  for (const [tab, title] of [
    ['物流', '物流信息'],
    ['详情', '图文详情'],
    ['商品', '商品信息'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await text(page, title).waitFor(LONG);
    const top = await text(page, title).evaluate((t) => t.getBoundingClientRect().top);
    // The title has to land in a band of 120 pixels below the bar: with a bar ending at 90, a top
    // of 150 passes, while 80 is covered by the bar and 230 is too low.
    assert.ok(
      top > tabBarBottom && top < tabBarBottom + 120,
      `${title} stands ${top - tabBarBottom} under the bar`,
    );
    assert.equal(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'), 'true');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('product detail: 100,000 pictures and activities; the banner, the viewer and the activity sheet draw a few', async () => {
  const { page, context, errors } = await open(longReplies.productPictures(app.server.origin));
  await text(page, '详情 >').waitFor(LONG);
  await assertDrawnFew(page, ['detail-banner-page', 'detail-dot']);
  assert.ok((await page.getByText(/^活动\d+$/).count()) < CHIPS_AT_MOST);
  await text(page, '详情 >').click();
  const sheet = page.getByTestId('activity-sheet');
  // Looked up inside the sheet, because the page beneath it shows activities with the same names.
  await visible(sheet.getByText('活动0', { exact: true })).waitFor();
  assert.ok((await sheet.getByText(/^活动\d+$/).count()) < DRAWN_AT_MOST);
  // Playwright clicks the middle of an element by default; a point near the top of the backdrop
  // keeps the click off the sheet lying over it.
  await page.getByTestId('activity-sheet-backdrop').click({ position: { x: 180, y: 60 } });
  // The next click goes to the banner, so the sheet must have left the page first.
  await sheet.waitFor({ state: 'detached' });
  await visible(page.getByTestId('detail-banner-page')).click();
  await visible(page.getByTestId('image-viewer-page')).waitFor();
  await assertDrawnFew(page, ['image-viewer-page']);
  await visible(page.getByTestId('image-viewer-page')).click();
  await page.getByTestId('image-viewer-pager').waitFor({ state: 'detached' });
  // the picture-text card's pictures follow the activities: far down, those a long way into the list
  await scrollListTo(page, 'detail-scroll', 2000000);
  // Gives the highest n among the pictures in the page. Addresses without an n count as 0, and the
  // leading 0 keeps an empty page from giving minus infinity.
  const farthestPicture = () =>
    page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('img')].map((img) => Number(/[?&]n=(\d+)/.exec(img.src)?.[1] ?? 0)),
      ),
    );
  // The banner and the viewer were left at their first pictures, whose numbers are small, so a
  // number above 1000 shows that the scrolled card has drawn its far ones.
  await until(async () => (await farthestPicture()) > 1000, LONG.timeout);
  assert.deepEqual(errors, []);
  await context.close();
});

test('product detail: 100,000 tags draw a few at a time, far ones when scrolled to; the buttons answer', async () => {
  const { page, context, errors } = await open(longReplies.productTags());
  await text(page, '标签0').waitFor(LONG);
  const tags = () => page.getByText(/^标签\d+$/).count();
  assert.ok((await tags()) < CHIPS_AT_MOST);
  // No size has been picked, so the press is answered with a hint; that it comes shows the page
  // still responds under 100,000 tags.
  await text(page, '加入进货单').click();
  await text(page, '报告老板，请先选购商品').waitFor();
  await scrollListTo(page, 'detail-scroll', 1000000);
  await visible(page.getByText(/^标签\d{5}$/)).waitFor(LONG);
  assert.ok((await tags()) < CHIPS_AT_MOST);
  assert.deepEqual(errors, []);
  await context.close();
});
