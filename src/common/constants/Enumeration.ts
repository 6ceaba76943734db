/**
 * Groups the fixed codes for states, list kinds and button actions, so that other code compares
 * against names instead of bare values. Most groups use numbers, but ProductListType uses digit
 * strings: '0' is not strictly equal to 0, so converting one to a number breaks comparisons.
 * Several groups start at 0, which is falsy, so test these codes by equality and not by
 * truthiness. The as const keeps each value as a literal type, which the types derived from this
 * table rely on.
 */
export const Enumeration = {
  VersionUpdateControlStatus: {
    UPDATE_NOW: 0,
    WAITING: 1,
    DOWNLOADING: 2,
    DOWNLOAD_SUCCESS: 3,
    DOWNLOAD_FAILURE: 4,
  },
  CheckVersionStatus: { UNCHECKED: 0, CHECKING: 1, CHECKED: 2 },
  VideoToolbarShowStatus: { SHOWING: 0, MOVING: 1, HIDDEN: 2 },
  ProductListType: {
    DEFAULT: '0',
    LATEST: '1',
    HOT: '2',
    SEARCH: '3',
    SECKIL: '4',
    PINTUAN: '5',
    BATCHBUY: '6',
  },
  PayResType: { ONLINE_PAY_FINAL: 1, ONLINE_PAY_PARTLY: 2, EARNEST_PAY: 3 },
  OrderDetailButtonActionType: { CANCEL: 1, PAY: 2, UPLOAD_TICKET: 3, TO_LOGISTICS: 4, CONFIRM_RECEIVED: 5 },
  Permission: { PHOTO_LIBRARY: 'PHOTO_LIBRARY' },
} as const;

/**
 * Resolves to the union '0' to '6'. A plain number or an arbitrary string is rejected at compile
 * time, so a value from outside, such as a route parameter, has to be checked or converted first.
 */
export type ProductListTypeValue =
  (typeof Enumeration.ProductListType)[keyof typeof Enumeration.ProductListType];
