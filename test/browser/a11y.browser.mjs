// axe-core over the main screens of the built app: the roles, names and states a screen reader is given.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, beforeEach, test } from 'node:test';

import { startApp } from './harness.mjs';

/**
 * The browser build is read as text, to be injected into the tested pages. An ES module has no
 * `require` of its own, so one is made to find the package's file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// The app's colours are its design's own (grey hints and dates, white on gold buttons): their contrast stays.
const RULES_LEFT_OUT = ['color-contrast'];
/**
 * Findings that axe rates moderate or minor do not fail a test.
 */
const GRAVE = ['critical', 'serious'];

let app;
before(async () => {
  app = await startApp();
});
// `app` stays undefined when the start fails; the optional call keeps that first error from being
// joined by a second one.
after(() => app?.close());
// One app and one server serve all the tests here, so the server is reset before each.
beforeEach(() => app.server.reset());

const guideDone = { APPLatestVersion: '1.0.0' };
const signedIn = { ...guideDone, '@userInfo': { userId: '10001', nickName: '林晓' } };

/**
 * The same text or label may also sit in a hidden part of the page. Narrowing to what is visible
 * and taking the first match avoids both a click on a hidden element and Playwright's error for
 * several matches.
 */
const visible = (locator) => locator.locator('visible=true').first();
const text = (page, value) => visible(page.getByText(value, { exact: true }));
const shownCart = (page) => page.locator('[data-testid^="cart-type-"]:not([aria-hidden="true"])');

/** The critical and serious findings on the page as it stands: "screen: rule (impact) element" each. */
async function findings(page, screen) {
  // An injected axe stays on `window` until the document is replaced, so later screens of the same
  // page reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The callback runs inside the browser and cannot see this module's constants, so the rule ids
  // go in as an argument: ['color-contrast'] becomes { 'color-contrast': { enabled: false } }.
  // Only plain values can come back, hence the ids, impacts and the first 160 characters of HTML
  // instead of axe's own result.
  const violations = await page.evaluate(
    (leftOut) =>
      window.axe
        .run(document, {
          resultTypes: ['violations'],
          iframes: false,
          rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
        })
        .then((result) =>
          result.violations.map((v) => ({
            id: v.id,
            nodes: v.nodes.map((n) => ({ impact: n.impact ?? v.impact, html: n.html.slice(0, 160) })),
          })),
        ),
    RULES_LEFT_OUT,
  );
  // Filters by element, not by rule: a rule with two serious elements and one moderate gives two
  // lines. An empty list therefore means that nothing grave was found.
  return violations.flatMap((v) =>
    v.nodes.filter((n) => GRAVE.includes(n.impact)).map((n) => `${screen}: ${v.id} (${n.impact}) ${n.html}`),
  );
}

/** Home with its greeting popup closed, its floors drawn. */
async function openHome(storage) {
  // Each call opens a new page with its own starting storage. The popup has to be gone, not merely
  // clicked, before a scan, or its elements would be counted as Home's.
  const opened = await app.newPage({ storage });
  const { page } = opened;
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });
  await page.getByTestId('floor-more-tile').first().waitFor();
  return opened;
}

/**
 * Waits for the member level, which the signed-out test does not expect: there the same tab leads
 * to the sign-in page.
 */
async function openMine(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '黄金会员').waitFor({ timeout: 15000 });
}

// Findings are gathered from both screens and compared at the end, so one failure lists them all
// instead of stopping at Home.
test('signed out: Home and the sign-in page', async () => {
  const { page, errors } = await openHome(guideDone);
  const found = await findings(page, 'Home');
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '手机快捷登录').waitFor();
  found.push(...(await findings(page, 'sign-in')));
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
});

test('signed in: Home, every filter group of both Find panels with a brand chosen, the cart and Mine', async () => {
  const { page, errors } = await openHome(signedIn);
  const found = await findings(page, 'Home');

  await page.getByRole('tab', { name: '筛选' }).click();
  const find = page.getByTestId('find-page');
  for (const panel of ['现货', 'REORDER']) {
    await find.getByRole('tab', { name: panel, exact: true }).click();
    await find.getByText(/^显示\d+个结果$/).waitFor({ timeout: 10000 });
    // a chosen brand: a checked tile and a chip with its remove button
    await find.getByTestId('brand-row').filter({ hasText: 'CASTELLI' }).click();
    await find.getByTestId('selected-chip').getByText('CASTELLI').waitFor();
    // `count()` below does not wait for anything, so the panel must have finished loading before
    // its filter tabs are counted.
    await find.getByTestId('filter-panel-loading').waitFor({ state: 'detached' });
    const groups = find.getByTestId('filter-tab');
    for (let i = 0; i < (await groups.count()); i++) {
      const group = groups.nth(i);
      await group.click();
      // The click may return before the tab's state has changed; scanning then would examine the
      // previous group under this group's name.
      await page.waitForFunction(
        (tab) => tab.getAttribute('aria-selected') === 'true',
        await group.elementHandle(),
      );
      // The tab's text can have further lines; the first one serves as the group's name in a
      // finding.
      const [name] = (await group.innerText()).split('\n');
      found.push(...(await findings(page, `Find ${panel} ${name}`)));
    }
  }

  await page.getByRole('tab', { name: '购物车' }).click();
  await shownCart(page).getByText('满500元起批').waitFor({ timeout: 15000 });
  found.push(...(await findings(page, 'cart')));
  await openMine(page);
  found.push(...(await findings(page, 'Mine')));
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
});

test("Mine's pages: settings, the message centre and my orders", async () => {
  const { page, errors } = await openHome(signedIn);
  await openMine(page);
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await text(page, '退出登录').waitFor();
  const found = await findings(page, 'settings');
  // Going back brings Mine up again, where the next button is looked for; the same holds after the
  // message centre.
  await visible(page.getByLabel('返回')).click();

  await visible(page.getByRole('button', { name: '消息', exact: true })).click();
  await text(page, '系统通知').waitFor({ timeout: 15000 });
  found.push(...(await findings(page, 'message centre')));
  await visible(page.getByLabel('返回')).click();

  await text(page, '全部 >').click();
  await page.getByTestId('order-card').first().waitFor({ timeout: 10000 });
  found.push(...(await findings(page, 'my orders')));
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
});

test('the purchase road: a product list and detail, order confirmation, its pay sheet and the cashier', async () => {
  const home = await openHome(signedIn);
  await home.page.getByTestId('floor-more-tile').first().click();
  await home.page.getByTestId('product-cell').first().waitFor({ timeout: 10000 });
  const found = await findings(home.page, 'product list');
  await home.page.getByTestId('product-cell').nth(1).click();
  await home.page.getByText('选购商品').waitFor({ timeout: 10000 });
  found.push(...(await findings(home.page, 'product detail')));

  // The cart is reached from a second page opened afresh, while `home` keeps the first one on its
  // product detail. Both error lists are therefore joined in the last check.
  const { page, errors } = await openHome(signedIn);
  await page.getByRole('tab', { name: '购物车' }).click();
  const cart = shownCart(page);
  await cart.getByText('满500元起批').waitFor({ timeout: 15000 });
  // One product is marked before 结算, so that there is something to confirm on the order page.
  await cart.getByTestId('spu-mark-P20001').click();
  await cart.getByText('结算', { exact: true }).click();
  await page.getByText('提交订单', { exact: true }).waitFor({ timeout: 15000 });
  found.push(...(await findings(page, 'order confirmation')));
  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('在线支付方式').waitFor();
  found.push(...(await findings(page, 'pay sheet')));
  await page.getByText('分批支付', { exact: true }).click();
  await page.getByText('收银台', { exact: true }).waitFor();
  found.push(...(await findings(page, 'cashier')));
  assert.deepEqual(found, []);
  assert.deepEqual([...home.errors, ...errors], []);
});
