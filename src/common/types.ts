// Records as the server sends them; only the fields the client reads are named.

export type ApiResponse<T = unknown> = {
  code: number | string;
  msg?: string;
  content?: T;
};

export type ApiError = {
  code?: number;
  msg: string;
  error?: unknown;
};

/** What a `failure` callback receives: the server's own envelope or an ApiError. */
export type ApiFailure = ApiError | ApiResponse;

export type UserInfo = {
  userId?: string | number;
  nickName?: string;
  userIcon?: string;
  userTelephone?: string;
  userGender?: string;
  [field: string]: unknown;
};

export type JumpItem = {
  refAction?: string;
  refContent?: unknown;
  [field: string]: unknown;
};

export type PhoneAreaItem = {
  country: string;
  phoneAreaCode: string;
};

/** A delivery address of the buyer's address book, as the server sends it. */
export type AddressItem = {
  id?: string | number;
  userName?: string;
  areaCode?: string;
  userContact?: string;
  country?: string | number;
  province?: string | number;
  city?: string | number;
  district?: string | number;
  countryName?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  detail?: string;
  isDefault?: string | number;
  [field: string]: unknown;
};

/** A coupon code or a credit note, as the server sends it. */
export type CouponItem = {
  id?: string | number;
  type?: string | number;
  title?: string | number;
  titleFooter?: string | number;
  contentTtitle?: string | number;
  content?: string | number;
  useTime?: string | number;
  [field: string]: unknown;
};

/** One product as the grid lists send it; the cell reads only the named fields. */
export type ProductGridItem = {
  spuNo?: string;
  supplierNo?: string;
  pic?: string;
  brandName?: string;
  productName?: string;
  tags?: string[];
  size?: string[];
  price?: string;
  marketPrice?: string;
  discount?: string;
  [field: string]: unknown;
};
