// The large cart of the cart benchmarks: one currency, so select-all works in normal mode.
/** A cart of types × groups × products × sizes lines, every tenth size sold out, two products in three selected. */
export function buildCart({ types: TYPES, groups: GROUPS, products: PRODUCTS, sizes: SIZES }) {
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
        spuPic: `/pic/product-${(p % 24) + 1}.jpg`,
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
