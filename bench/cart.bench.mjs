// UPDATE_CART_DATA on a large cart: time per action against a structuredClone of the same cart.
import { runnerImport } from 'vite';

import { buildCart } from './bigCart.mjs';

const TYPES = 2;
const GROUPS = 50;
const PRODUCTS = 20;
const SIZES = 10;
const ROUNDS = 40;

const { module: reducerModule } = await runnerImport('/src/pages/cart/cartReducer.ts', {
  root: new URL('..', import.meta.url).pathname,
  configFile: false,
  logLevel: 'silent',
});
const { cartReducer } = reducerModule;

function perRun(fn) {
  for (let i = 0; i < 5; i += 1) fn(i); // warm up
  // gc exists under --expose-gc, which bench/run.mjs passes; without the flag the call is skipped
  // and earlier garbage may be collected inside the timed loop.
  globalThis.gc?.();
  const started = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i += 1) fn(i);
  // hrtime counts nanoseconds, so dividing by 1e6 gives milliseconds for all rounds, then by
  // ROUNDS for one.
  return Number(process.hrtime.bigint() - started) / 1e6 / ROUNDS;
}

const cartsListDto = buildCart({ types: TYPES, groups: GROUPS, products: PRODUCTS, sizes: SIZES });
let state = cartReducer(undefined, {
  type: 'FETCH_CART_DATA_SUCCESS',
  payload: { code: 0, content: { cartsListDto } },
});

/**
 * Each round edits another group: 40 rounds over 50 groups touch groups 0 to 39 once. The item is
 * cloned so that the current state is not mutated; that clone of one product is part of the
 * measured time. State carries over from round to round.
 */
const updateMs = perRun((i) => {
  const g = i % GROUPS;
  const item = structuredClone(state.cartsList[1].supplierDto[g].cartsList[3]);
  item.isSelected = item.isSelected === '1' ? '0' : '1';
  for (const sku of item.skuList) sku.isSelected = item.isSelected;
  state = cartReducer(state, {
    type: 'UPDATE_CART_DATA',
    payload: { typeIndex: 1, groupIndex: g, index: 3, item },
  });
});
const cloneMs = perRun(() => structuredClone(state.cartsList));

const lines = TYPES * GROUPS * PRODUCTS * SIZES;
console.log(
  `cart: ${TYPES} types × ${GROUPS} groups × ${PRODUCTS} products × ${SIZES} sizes = ${lines} size lines`,
);
console.log(`UPDATE_CART_DATA:        ${updateMs.toFixed(2)} ms per action`);
console.log(`structuredClone of cart: ${cloneMs.toFixed(2)} ms`);
console.log(`ratio:                   ${(updateMs / cloneMs).toFixed(2)}× (target ≤ 2×)`);
