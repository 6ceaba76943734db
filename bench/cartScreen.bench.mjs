// The Cart tab over a 20,000-line cart in Chromium at a 4x CPU throttle: time per select-all (and clear-all)
// from the tap to the bar's new figures drawn, and per quantity change from the tap on plus to the new line
// total drawn (the sample server's reply included). Medians of several rounds. The page runs outside the
// sandbox (sandbox=0), as buyers get it: the sandbox's action log copies the whole store on every action.
import { startApp } from '../test/browser/harness.mjs';
import { buildCart } from './bigCart.mjs';

const SHAPE = { types: 2, groups: 50, products: 20, sizes: 10 };
const ROUNDS = 8;

const app = await startApp();
app.server.state.cart = { cartsListDto: buildCart(SHAPE) };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const storage = { APPLatestVersion: '1.0.0', '@userInfo': { userId: '10001', nickName: 'bench' } };
  const { page, context } = await app.newPage({ query: 'sandbox=0', storage });
  await page.getByLabel('关闭', { exact: true }).click({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const opened = Date.now();
  await page.getByRole('tab', { name: '购物车' }).click();
  const shown = page.locator('[data-testid="cart-type-0"]');
  await shown.getByTestId('cart-figures').waitFor({ timeout: 120000 });
  await page.locator('[data-testid="cart-loading"]').waitFor({ state: 'detached', timeout: 120000 });
  const firstDraw = Date.now() - opened;

  // in the page: tap, then wait for the text of a node to change and the next frame to be drawn
  const timeTap = (tapId, watchId) =>
    page.evaluate(
      ([tap, watch]) =>
        new Promise((resolve, reject) => {
          const root = document.querySelector('[data-testid="cart-type-0"]');
          const target = root?.querySelector(`[data-testid="${tap}"]`);
          const watched = () => root?.querySelector(`[data-testid="${watch}"]`)?.textContent;
          const before = watched();
          if (!target) return reject(new Error(`no ${tap}`));
          const started = performance.now();
          const observer = new MutationObserver(() => {
            if (watched() === before) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          });
          observer.observe(root, { subtree: true, childList: true, characterData: true });
          target.click();
        }),
      [tapId, watchId],
    );

  const selectAll = [];
  for (let i = 0; i < ROUNDS; i += 1) selectAll.push(await timeTap('cart-select-all', 'cart-figures'));
  const quantity = [];
  // plus on the first size of the first product; its stock of 50 leaves room for every round
  const firstLine = await shown.locator('[data-testid^="sku-plus-"]').first().getAttribute('data-testid');
  const cartsId = firstLine.replace('sku-plus-', '');
  for (let i = 0; i < ROUNDS; i += 1)
    quantity.push(await timeTap(`sku-plus-${cartsId}`, `sku-total-${cartsId}`));

  const lines = SHAPE.types * SHAPE.groups * SHAPE.products * SHAPE.sizes;
  const fmt = (values) =>
    `${median(values).toFixed(0)} ms median (${values.map((v) => v.toFixed(0)).join(', ')})`;
  console.log(`cart: ${lines} size lines; Chromium, 375x812, 4x CPU throttle`);
  console.log(`Cart tab first drawn after the tap on the tab: ${firstDraw} ms (reply included)`);
  console.log(`select all / clear all, tap to figures drawn: ${fmt(selectAll)}`);
  console.log(`quantity plus, tap to line total drawn:     ${fmt(quantity)}`);
} finally {
  await app.close();
}
