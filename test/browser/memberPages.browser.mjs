/*
 * Follows a signed-in buyer from the Mine tab into the message centre, the VIP centre and the
 * feedback form. The tests share one app, but each begins with openMineTab, which resets the
 * sample server and opens a new page, so request counts and stored feedback start afresh. From
 * there a test moves by the links and buttons a user would press, and checks sizes measured in the
 * page, the requests logged and the state kept by the server.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { touchDrag } from './gestures.mjs';
import { startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

// a gold member (V2) with 18600 bought of the 50000 that platinum needs
const BUYER = { userId: '10001', nickName: '林小姐的买手店' };
const visible = (locator) => locator.locator('visible=true').first();
const text = (page, value) => visible(page.getByText(value, { exact: true }));
const bodies = (path) => app.server.requestsTo(path).map((r) => r.body);

/** Opens the app signed in on its Mine tab, whose record from the server names the buyer's level. */
async function openMineTab() {
  // Has to come before the page loads: the tests count requests from the start of the visit, and
  // those of an earlier test would spoil the numbers.
  app.server.reset();
  const opened = await app.newPage({ storage: { APPLatestVersion: '1.0.0', '@userInfo': BUYER } });
  const { page } = opened;
  // The popup is closed before the tab is pressed. This wait also covers the app's first load,
  // hence its longer limit.
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '黄金会员').waitFor({ timeout: 15000 });
  return opened;
}

test('messages: a long notice makes its card taller, the centre reloads on return, a web message opens its page', async () => {
  const { page, context, errors } = await openMineTab();
  await visible(page.getByRole('button', { name: '消息', exact: true })).click();
  await text(page, '系统通知').click({ timeout: 15000 });
  await visible(page.getByText(/^尊敬的买手/)).waitFor();
  // every card holds its whole text, and no card runs into the next
  await until(async () => (await page.getByTestId('message-card').count()) === 2);
  // Both cards are measured in one call, so their boxes belong to the same layout and can be
  // compared.
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="message-card"]')].map((card) => {
      const box = card.getBoundingClientRect();
      const texts = [...card.querySelectorAll('[dir="auto"]')].map((t) => t.getBoundingClientRect());
      // The lowest edge of the texts in a card; if it lies below the card's own bottom, a text
      // runs out of it.
      return { top: box.top, bottom: box.bottom, textBottom: Math.max(...texts.map((t) => t.bottom)) };
    }),
  );
  const [notice, next] = boxes;
  // The notice must stand more than 190 pixels high, so the long text has stretched its card. The
  // two checks after it see that the texts fit and that the next card moved down.
  assert.ok(notice.bottom - notice.top > 95 * 2, `the notice's card is ${notice.bottom - notice.top} high`);
  for (const box of boxes) assert.ok(box.textBottom <= box.bottom, 'a text runs out of its card');
  assert.ok(next.top >= notice.bottom, 'the cards overlap');
  assert.deepEqual(bodies('user/innerMessage/page'), [{ pageNo: 1, pageSize: 20 }]);

  await visible(page.getByLabel('返回')).click();
  // Opening the centre asked for the list once and coming back asks again, hence 2 here and 3
  // after the next return. Waiting for it also lets the reload start before another row is
  // pressed.
  await until(() => bodies('user/innerMessage/list').length === 2);
  // the measured rows of a full page still report the end of the list
  await text(page, '订单消息').click();
  await visible(page.getByText(/^1\. 您的订单/)).waitFor({ timeout: 15000 });
  await visible(page.getByTestId('message-list')).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // Polls for a request with pageNo 2 wherever it stands in the log, which also holds the requests
  // of the notices opened before.
  await until(() => bodies('user/innerMessage/page').some((b) => b.pageNo === 2));
  // A page holds 20 messages, so number 23 can come from the second page alone.
  await visible(page.getByText(/^23\. /)).waitFor({ timeout: 15000 });
  await visible(page.getByLabel('返回')).click();
  await until(() => bodies('user/innerMessage/list').length === 3);
  await text(page, '活动消息').click();
  await text(page, '年中大促火热进行中，全场品牌低至3折起，点击查看活动详情。').click({ timeout: 15000 });
  // the page lies on the web pages' own origin and tells its title to the bar
  await text(page, '年中大促').waitFor({ timeout: 15000 });
  const frame = page.frameLocator('iframe');
  await frame.getByText('年中大促 全场低至3折').waitFor();
  assert.equal(await page.locator('iframe').getAttribute('src'), `${app.server.webUrl}notice.html`);
  // Opening the activity messages is the latest request for a page, so the last body is the one to
  // compare.
  assert.deepEqual(bodies('user/innerMessage/page').at(-1), { type: 2, pageNo: 1, pageSize: 20 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('VIP centre: starts on the buyer’s level with its progress, swipes to the next level, opens the rules', async () => {
  const { page, context, errors } = await openMineTab();
  // the Home tab under it has links of the same text
  await text(page.getByTestId('mine-body'), '查看更多 >').click();
  await text(page, '黄金会员专享权益').waitFor({ timeout: 15000 });
  const width = await page.getByTestId('vip-progress').evaluate((e) => e.getBoundingClientRect().width);
  // 18600 of 50000 of a 579-unit track, on a phone 375 points wide
  assert.ok(Math.abs(width - (18600 / 50000) * 579 * 0.5) < 1, `the track fills ${width}`);
  // A drag to the left moves on to the next level and one to the right moves back. The small
  // change in height makes it a slightly slanted stroke, which must still count as sideways.
  await touchDrag(page, [300, 200], [60, 205]);
  await text(page, '铂金会员专享权益').waitFor();
  assert.equal(await page.getByTestId('vip-benefit').count(), 3);
  await touchDrag(page, [60, 200], [340, 205]);
  await text(page, '黄金会员专享权益').waitFor();

  await text(page, '会员权益').click();
  await text(page, '等级规则及权益').waitFor();
  await text(page, '一、等级评定').waitFor();
  assert.equal(await page.getByTestId('equity-column').count(), 4);
  await visible(page.getByLabel('返回')).click();
  await text(page, '黄金会员专享权益').waitFor();
  // Coming back from the rules shows the centre as it was left, without a second request, unlike
  // the message centre, which reloads.
  assert.equal(bodies('user/memberCenterInfo').length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('feedback: two pictures uploaded, one removed, the description sent with the other', async () => {
  const { page, context, errors } = await openMineTab();
  await text(page, '举报建议').click();
  // Sets up the native side's picture picker so that it answers with a sample, keeping whatever
  // else nativeHost holds. It lives in this page's window, so it must be set before the first pick
  // and would be lost on a reload.
  await page.evaluate(() => {
    window.nativeHost = { ...window.nativeHost, calls: [], imagePicker: { answer: 'sample' } };
  });
  for (const source of ['从相册选择', '拍照']) {
    await visible(page.getByLabel('添加图片')).click({ timeout: 15000 });
    await text(page, source).click();
  }
  // The pictures appear some time after they are picked, so both must be there before one is
  // removed.
  await until(async () => (await page.getByTestId('feedback-picture').count()) === 2);
  // The labels count from 1: this removes the picture from the album and leaves the one from the
  // camera.
  await visible(page.getByLabel('删除图片1')).click();
  // One character is below the minimum of 5, so the form must refuse it and stay open. The text
  // that replaces it has 14.
  await visible(page.getByPlaceholder('请填写5-300字之间的具体问题描述。')).fill('短');
  await text(page, '确认提交').click();
  await text(page, '请输入5-300字之间的问题描述').waitFor();
  await visible(page.getByPlaceholder('请填写5-300字之间的具体问题描述。')).fill(
    '到货的连衣裙吊牌缺失，请核实',
  );
  await text(page, '确认提交').click();
  await text(page, '提交成功').waitFor();
  const [kept] = app.server.state.feedback;
  assert.equal(kept.problemDescribe, '到货的连衣裙吊牌缺失，请核实');
  assert.equal(kept.urlList.length, 1);
  // The upload numbered 2 is the one left after the first was removed, so the right picture went
  // out with the description.
  assert.match(kept.urlList[0], /\/user-2$/);
  // back on the Mine tab
  await page.getByPlaceholder('请填写5-300字之间的具体问题描述。').waitFor({ state: 'detached' });
  await text(page.getByTestId('mine-body'), '查看更多 >').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
