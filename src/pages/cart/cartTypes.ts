// The cart as the server sends it: cart types → supplier groups → products → size lines.
// Flags arrive as "1"/"0", 1/0 or true/false; numbers as numbers or decimal texts.

export type Flag = string | number | boolean;
export type NumberLike = number | string;

export type CartSku = {
  cartsId: string | number;
  skuNo: string;
  skuSize: string;
  skuUnitPrice: NumberLike;
  skuTotalPrice: NumberLike;
  isCheckNum: NumberLike;
  inventoryNum: NumberLike;
  currencyType: string;
  skuDisable: Flag;
  isSelected: Flag;
  [field: string]: unknown;
};

export type CartSpu = {
  spuNo: string;
  spuPic: string;
  brandName: string;
  currencyType: string;
  selectedNum: NumberLike;
  spuTotalPrice: NumberLike;
  multipleNum?: NumberLike;
  miniNum?: NumberLike;
  specificationNum?: NumberLike;
  spuDisable: Flag;
  isSelected: Flag;
  isShow: Flag;
  skuList: CartSku[];
  /** worked out by the list view before drawing, never received */
  height?: number;
  [field: string]: unknown;
};

export type CartGroup = {
  supplierNo: string;
  refAction: string;
  ruleDesc?: string;
  type: Flag;
  limitNum: NumberLike;
  currencyType: string;
  cartsList: CartSpu[];
  isSelected?: Flag;
  isShowRule?: boolean;
  ruleTip?: string;
  [field: string]: unknown;
};

export type ExchangeRate = { currencyType: string; exchangeRate: NumberLike };

/** The figures the reducer writes into a cart type after each change. */
export type CartTypeTotals = {
  selectedNum: number;
  totalPrice: number;
  currencyType: string;
  RMBPrice: number | '';
  isSelectedAll: boolean;
};

export type CartType = Partial<CartTypeTotals> & {
  cartsName: string;
  cartsType: unknown;
  exchangeRates: ExchangeRate[];
  supplierDto: CartGroup[];
  [field: string]: unknown;
};

export type CartState = {
  cartsList: CartType[];
  isError: boolean;
  isShowFirst: boolean;
};
