// Each list screen opened on a reply of 100,000 rows, in Chromium as buyers run it (sandbox=0): the
// longest task from the reply's arrival until the screen has settled (the goal: none over 1 s), how long
// until its first row showed, and how many elements the page then holds.
import { startApp } from '../test/browser/harness.mjs';
import { longReplies } from '../test/browser/longReplies.mjs';
import { openByJump } from '../test/browser/openByJump.mjs';

// the text of the first row each screen draws
const FIRST_ROW = {
  orderDetail: '商品0',
  offlinePayment: /^账户0：/,
  addressBook: '科技园0号',
  memberEquity: '规则0',
  vipCentre: 'V0权益',
  productSizes: '码0',
  productPictures: '详情 >',
  productTags: '标签0',
};
const SETTLE_MS = 3000;
const BUYER = { userId: '10001', nickName: 'bench' };

const app = await startApp();
try {
  for (const [name, reply] of Object.entries(longReplies)) {
    const { record, path, content } = reply(app.server.origin);
    const faults = { [path]: { body: { code: 0, msg: '成功', content } } };
    const opened = Date.now();
    const { page, context } = await openByJump(app, record, BUYER, { faults, query: 'sandbox=0' });
    await page
      .getByText(FIRST_ROW[name], { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 120000 });
    const firstRowMs = Date.now() - opened;
    await page.waitForTimeout(SETTLE_MS);
    const figures = await page.evaluate(
      (replyPath) =>
        new Promise((resolve) => {
          const report = (tasks) => {
            const reply = performance.getEntriesByType('resource').find((e) => e.name.includes(replyPath));
            const arrived = reply?.responseEnd ?? 0;
            const after = tasks.filter((task) => task.startTime + task.duration > arrived);
            resolve({
              longestTaskMs: Math.round(Math.max(0, ...after.map((task) => task.duration))),
              elements: document.querySelectorAll('*').length,
            });
          };
          // the long tasks so far come in one report; none at all, none
          new PerformanceObserver((list) => report(list.getEntries())).observe({
            type: 'longtask',
            buffered: true,
          });
          setTimeout(() => report([]), 1000);
        }),
      path.replace(/\*$/, ''),
    );
    console.log(
      `${name.padEnd(16)} longest task after the reply ${String(figures.longestTaskMs).padStart(5)} ms,` +
        ` first row after ${firstRowMs} ms, ${figures.elements} elements in the page`,
    );
    await context.close();
  }
} finally {
  await app.close();
}
