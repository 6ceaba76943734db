/*
 * Drives the address book, coupon and credit note screens against the sample server, jumping
 * straight to each one as the same buyer. A test acts through the page as a user would, then
 * compares what the page shows with the request bodies the server logged and, in places, with the
 * server's own state. The tests share one running app, and some expect their request to be the
 * first or the sole one on its path, so they need a log that starts empty each time a screen is
 * opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';
import { openByJump as openByJumpAs } from './openByJump.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const BUYER = { userId: '10001', nickName: '林小姐的买手店' };
const visible = (locator) => locator.locator('visible=true').first();
const text = (page, value) => visible(page.getByText(value, { exact: true }));
const bodies = (path) => app.server.requestsTo(path).map((r) => r.body);

const openByJump = (record) => openByJumpAs(app, record, BUYER);

/**
 * The pattern takes a column of any level, so callers give just the name. Calls must go from the
 * top level down; the click waits for its row, which leaves time for the next column to load.
 */
async function regionRow(page, name) {
  const row = visible(page.getByTestId(/^region-column-/).getByText(name, { exact: true }));
  await row.click();
}

test('the address book: an address added with a calling code and a region, then marked and deleted', async () => {
  const { page, context, errors } = await openByJump({ refAction: 'AddressListPage', editable: true });
  await text(page, '科技园南区高新南七道18号创维大厦B座1203室').waitFor({ timeout: 15000 });

  await text(page, '添加地址').click();
  await text(page, '添加新的地址').waitFor();
  await visible(page.getByPlaceholder('输入收货人')).fill('陈静');
  await text(page, '+86').click();
  await text(page, '选择国家和地区').waitFor();
  await text(page, '+852').click();
  await text(page, '+852').waitFor();
  await visible(page.getByPlaceholder('输入联系方式')).fill('61234567');
  await visible(page.getByPlaceholder('街道、楼牌号')).fill('弥敦道1号');
  await text(page, '国家-省-市-区').click();
  await text(page, '请选择所在地区').waitFor();
  await regionRow(page, '中国香港');
  // This region ends after two levels: the path is complete here, without a city or district to
  // pick.
  await regionRow(page, '九龙');
  await text(page, '中国香港九龙').waitFor();
  await text(page, '保存').click();

  await text(page, '弥敦道1号').waitFor();
  // The card puts the calling code in brackets and without its plus sign.
  await text(page, '陈静 (852) 61234567').waitFor();
  assert.equal(bodies('address/addAddress').length, 1);
  // A new address goes to the front of the buyer's book.
  assert.equal(app.server.state.addressBooks['10001'][0].detail, '弥敦道1号');

  await text(page, '编辑').click();
  // Nothing is marked yet, so this press must end in the hint. The single body expected for
  // deleteAddress further down also shows that it sent no request.
  await text(page, '删除').click();
  await text(page, '未选中任何地址').waitFor();
  await text(page, '弥敦道1号').click();
  await text(page, '删除').click();
  await page.waitForFunction(() => !document.body.textContent?.includes('弥敦道1号'));
  // The counter already stands one past the id it gave out last, so the address added above has
  // nextAddressId - 1.
  assert.deepEqual(bodies('address/deleteAddress'), [{ id: app.server.state.nextAddressId - 1 }]);
  // One was added and one deleted, which leaves the three that the buyer began with.
  assert.equal(app.server.state.addressBooks['10001'].length, 3);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an address edited through the preset region path keeps its other levels apart', async () => {
  const { page, context, errors } = await openByJump({ refAction: 'AddressListPage', editable: true });
  await visible(page.getByLabel('编辑地址')).click();
  await text(page, '编辑地址').waitFor();
  await text(page, '中国广东省深圳市南山区').click();
  // the whole path in one request, the district column in view
  await page.getByTestId('region-column-3').waitFor();
  // The tag joins four ids, one for each of the columns 0 to 3, so a single request fills them
  // all. It is checked before other regions are picked, since those picks may send requests of
  // their own.
  assert.deepEqual(bodies('address/selectAddress'), [{ tag: '0-1-440000-440300' }]);
  // Goes back to the province level; the city and district below it then have to be chosen anew.
  await visible(page.getByRole('tab', { name: '广东省' })).click();
  await regionRow(page, '浙江省');
  await regionRow(page, '杭州市');
  await regionRow(page, '西湖区');
  await text(page, '中国浙江省杭州市西湖区').waitFor();
  await text(page, '保存').click();
  // The list writes the region with spaces and the form without, so this text shows that the saved
  // address has reached the list.
  await text(page, '中国 浙江省 杭州市 西湖区').waitFor();
  const saved = bodies('address/addAddress')[0];
  // All four ids must belong to the new path; a city or district left over from 广东省 would show up
  // here.
  assert.deepEqual([saved.country, saved.province, saved.city, saved.district], [1, 330000, 330100, 330106]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('coupon codes page on as the list scrolls, activate, and fade under the used tabs', async () => {
  const { page, context, errors } = await openByJump({ refAction: 'CouponPage' });
  await visible(page.getByTestId('coupon-card')).waitFor({ timeout: 15000 });
  // the end of the list asks for page 2, whose rows make the list longer
  const list = page.getByTestId('coupon-list');
  // Taken before the scroll, because growth beyond this height is the sign that page 2 has
  // arrived.
  const height = await list.evaluate((el) => el.scrollHeight);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Inside this function before is the height handed over as its argument, not the hook imported
  // from node:test.
  await page.waitForFunction(
    (before) => (document.querySelector('[data-testid="coupon-list"]')?.scrollHeight ?? 0) > before,
    height,
    { timeout: 15000 },
  );
  const pages = bodies('discounts/my/discountsDetailList').map((b) => b.pageNo);
  // Just the first two requests are compared, as the longer list may go on to ask for more pages.
  assert.deepEqual(pages.slice(0, 2), [1, 2]);

  await visible(page.getByPlaceholder('输入优惠码')).fill('VIP88');
  await text(page, '激活').click();
  await text(page, '激活成功').waitFor();
  await text(page, '会员专享折扣，现货与REORDER通用').waitFor();
  assert.deepEqual(bodies('discounts/activationDiscounts'), [{ discountsNo: 'VIP88' }]);

  await text(page, '已过期').click();
  // the expired codes' dates, which the server counts from the day it started
  const [expired] = Object.values(app.server.state.wallets)[0].coupons[2];
  await text(page, expired.useTime).waitFor();
  const opacity = await visible(page.getByTestId('coupon-card')).evaluate(
    (el) => getComputedStyle(el).opacity,
  );
  // Computed styles come back as strings, hence '0.5' and not a number.
  assert.equal(opacity, '0.5');
  // Counts visible matches, so the code activated under the first tab may stay in the page unseen
  // but must not show among the expired ones.
  assert.equal(await text(page, '会员专享折扣，现货与REORDER通用').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('credit notes: usable ones, then the used ones faded', async () => {
  const { page, context, errors } = await openByJump({ refAction: 'CreaditNodePage' });
  await text(page, '抵扣券中心').waitFor({ timeout: 15000 });
  await text(page, '余额 300.00').waitFor();
  await text(page, '已使用').click();
  await text(page, '订单 KS20241201 已使用').waitFor();
  // Switching tabs must not ask again: one request brings both the usable and the used notes.
  assert.deepEqual(bodies('credit/son/creditNoteSonList'), [{ pageNo: 1, pageSize: 20 }]);
  assert.deepEqual(errors, []);
  await context.close();
});
