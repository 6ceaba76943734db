// Small cart records for tests: lines are plain unless marked selected (sel) or disabled (off).
import type { CartGroup, CartSku, CartSpu, CartType } from '../src/pages/cart/cartTypes';

type SkuSpec = Partial<CartSku> & { sel?: boolean; off?: boolean };

/**
 * The flags become the server's strings: sel gives isSelected '1', and off gives skuDisable '0',
 * where '1' means usable. Explicit fields are spread last and win over both flags.
 */
export function sku({ sel = false, off = false, ...rest }: SkuSpec = {}): CartSku {
  return {
    cartsId: 1,
    skuNo: 'K',
    skuSize: 'M',
    skuUnitPrice: 10,
    skuTotalPrice: 10,
    isCheckNum: 1,
    inventoryNum: 50,
    currencyType: '¥',
    skuDisable: off ? '0' : '1',
    isSelected: sel ? '1' : '0',
    ...rest,
  };
}

/**
 * Each inner array is one product's lines: [[a, b], [c]] gives P0 with two lines and P1 with one.
 * Counts and totals stay 0 whatever the lines hold, and a cartsList in rest replaces the built
 * one.
 */
export function group(lines: CartSku[][], rest: Partial<CartGroup> = {}): CartGroup {
  return {
    supplierNo: 'S1',
    refAction: 'goToBatchBuy',
    type: '0',
    limitNum: 0,
    currencyType: '¥',
    cartsList: lines.map((skuList, i) => ({
      spuNo: `P${i}`,
      spuPic: '',
      brandName: 'B',
      currencyType: '¥',
      selectedNum: 0,
      spuTotalPrice: 0,
      spuDisable: '1',
      isSelected: '0',
      isShow: '1',
      skuList,
    })),
    ...rest,
  };
}

export function cartType(groups: CartGroup[], rates: CartType['exchangeRates'] = []): CartType {
  return { cartsName: '现货', cartsType: 1, exchangeRates: rates, supplierDto: groups };
}

/** The one product of a group of these lines, with `rest` over it. */
export function product(lines: CartSku[], rest: Partial<CartSpu> = {}): CartSpu {
  const [spu] = group([lines]).cartsList;
  if (!spu) throw new Error('no product');
  return { ...spu, ...rest };
}
