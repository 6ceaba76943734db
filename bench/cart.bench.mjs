// UPDATE_CART_DATA on a large cart: time per action against a structuredClone of the same cart.
import { runnerImport } from 'vite';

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

function buildCart() {
  let id = 0;
  return Array.from({ length: TYPES }, (_, t) => ({
    cartsName: t === 0 ? '现货' : 'REORDER',
    cartsType: t + 1,
    exchangeRates: [
      { currencyType: '¥', exchangeRate: 1 },
      { currencyType: '€', exchangeRate: 7.82 },
    ],
    supplierDto: Array.from({ length: GROUPS }, (_, g) => ({
      supplierNo: `S${t}${g}`,
      refAction: 'goToBatchBuy',
      ruleDesc: '满500元起批',
      type: g % 2 ? '1' : '2',
      limitNum: 500,
      currencyType: '¥',
      isSelected: '0',
      cartsList: Array.from({ length: PRODUCTS }, (_, p) => ({
        spuNo: `P${t}-${g}-${p}`,
        spuPic: `/pic/product-${(p % 24) + 1}.svg`,
        brandName: 'MOSSIMO',
        productName: '羊毛混纺双排扣大衣',
        currencyType: '¥',
        selectedNum: SIZES,
        spuTotalPrice: 199 * SIZES,
        multipleNum: 1,
        miniNum: 1,
        specificationNum: 1,
        spuDisable: '1',
        isSelected: p % 3 ? '1' : '0',
        isShow: '1',
        skuList: Array.from({ length: SIZES }, (_, s) => ({
          cartsId: ++id,
          skuNo: `K${id}`,
          skuSize: ['XS', 'S', 'M', 'L', 'XL', 'XXL', '36', '38', '40', '42'][s],
          skuUnitPrice: 19.9,
          skuTotalPrice: 19.9,
          isCheckNum: 1,
          inventoryNum: 50,
          currencyType: '¥',
          skuDisable: s === 9 ? '0' : '1',
          isSelected: p % 3 ? '1' : '0',
        })),
      })),
    })),
  }));
}

function perRun(fn) {
  for (let i = 0; i < 5; i += 1) fn(i); // warm up
  globalThis.gc?.();
  const started = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i += 1) fn(i);
  return Number(process.hrtime.bigint() - started) / 1e6 / ROUNDS;
}

const cartsListDto = buildCart();
let state = cartReducer(undefined, {
  type: 'FETCH_CART_DATA_SUCCESS',
  payload: { code: 0, content: { cartsListDto } },
});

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
