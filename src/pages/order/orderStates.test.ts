/*
 * Pins down what the order list and the order detail derive from an order's state, one table of
 * cases per group of rules. The card rules look the state up as exact text, while the detail's
 * header, action bar and header height first turn it into an integer, so the same odd value can be
 * unknown to one and valid to the other. Tab filters and status-change targets are checked apart
 * from the states, because their codes form tables of their own.
 */
import { describe, expect, it } from 'vitest';

import { Enumeration } from '../../common/constants/Enumeration';
import {
  cancelOrderParams,
  cardActionOf,
  confirmReceiptParams,
  footerItemsOf,
  getItemHeight,
  getOrderBtnName,
  getStateStr,
  isShowCancleBtn,
  isStateStrGrey,
  logisticsOf,
  minutesLeft,
  orderStatusOf,
  rowHeight,
  rowKindOf,
  statusHeaderHeight,
  statusHeaderOf,
  tabIndexOf,
} from './orderStates';

const { CANCEL, PAY, UPLOAD_TICKET, TO_LOGISTICS, CONFIRM_RECEIVED } =
  Enumeration.OrderDetailButtonActionType;

describe('order card rules by state', () => {
  // One row per state runs through six functions, so a change to the card table that misses
  // `cardActionOf`, which has its own switch, shows up here. '08' is unknown because the card
  // compares text and does not convert it to 8.
  it.each([
    // state, list text, cancel, button, card action, row kind, card height
    ['0', '待付款', true, '去支付', 'PAY', 'NORMAL', 217],
    ['1', '待付款', true, '去支付', 'PAY', 'NORMAL', 217],
    ['2', '待付款', true, '继续支付', 'PAY', 'NORMAL', 217],
    ['3', '待确认', false, '', undefined, 'SUB_ORDER', 245],
    ['4', '待确认', false, '上传凭证', 'UPLOAD_TICKET', 'SUB_ORDER', 245],
    ['5', '待发货', false, '', undefined, 'SUB_ORDER', 245],
    ['6', '待发货', false, '上传凭证', 'UPLOAD_TICKET', 'SUB_ORDER', 245],
    ['7', '待收货', false, '上传凭证', 'UPLOAD_TICKET', 'NOT_RECEIVER', 435],
    ['8', '待收货', false, '确认收货', 'CONFIRM_RECEIVED', 'NOT_RECEIVER', 435],
    ['9', '已取消', false, '', undefined, 'NORMAL', 217],
    ['10', '已完成', false, '', undefined, 'SUB_ORDER', 245],
    // outside the table: no text, no button, no space
    ['11', '', false, '', undefined, undefined, 0],
    ['08', '', false, '', undefined, undefined, 0],
    ['', '', false, '', undefined, undefined, 0],
    [null, '', false, '', undefined, undefined, 0],
  ])('state %j', (state, text, canCancel, button, action, kind, height) => {
    const item = { state };
    expect(getStateStr(item)).toBe(text);
    expect(isShowCancleBtn(item)).toBe(canCancel);
    expect(getOrderBtnName(item)).toBe(button);
    expect(cardActionOf(item)).toBe(action);
    expect(rowKindOf(item)).toBe(kind);
    expect(getItemHeight(item)).toBe(height);
  });

  it('has empty texts and no height for no record at all', () => {
    expect([getStateStr(undefined), getOrderBtnName(null), getItemHeight(undefined)]).toEqual(['', '', 0]);
  });

  it('draws only "已取消" grey', () => {
    const grey = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].filter((state) =>
      isStateStrGrey({ state }),
    );
    expect(grey).toEqual(['9']);
  });

  // The gap of 27 lies above a card and once more below the last one: state 8 as last row gives 27
  // + 435 + 27 = 489. The empty row has no gap above it, so it is 360, or 387 when last. An
  // unknown state stays 0 even as last row.
  it.each([
    [{ state: '0' }, false, 244],
    [{ state: '9' }, true, 271],
    [{ state: '3' }, false, 272],
    [{ state: '7' }, false, 462],
    [{ state: '8' }, true, 489],
    [{ state: '999' }, false, 360],
    [{ state: '999' }, true, 387],
    [{ state: 'x' }, true, 0],
  ])('row of %j (last: %s) is %i units high', (item, isLast, height) => {
    expect(rowHeight(item, isLast)).toBe(height);
  });

  // `toBe` asks for the very same object, not a copy. State 10 hides a shipment that is present,
  // and a bare tracking text is no record to show.
  it('shows the shipment box only in states 7 and 8 with a record', () => {
    const logistics = { carrierName: '顺丰速运' };
    expect(logisticsOf({ state: '7', logistics })).toBe(logistics);
    expect(logisticsOf({ state: '8', logistics })).toBe(logistics);
    expect(logisticsOf({ state: '10', logistics })).toBeUndefined();
    expect(logisticsOf({ state: '8' })).toBeUndefined();
    expect(logisticsOf({ state: '8', logistics: 'SF123' })).toBeUndefined();
  });
});

describe('tabs and status changes', () => {
  // Tab 5 has no entry among the filters, so it sends an empty status, as does an index past the
  // end.
  it.each([
    [0, '0'],
    [1, '10'],
    [2, '20'],
    [3, '30'],
    [4, '40'],
    [5, ''],
    [6, ''],
  ])('tab %i filters by %j', (tab, status) => {
    expect(orderStatusOf(tab)).toBe(status);
  });

  // The empty text needs its own case: `Number('')` is 0 and would open the first tab instead of
  // tab 5.
  it.each([
    [0, 0],
    ['3', 3],
    [5, 5],
    [undefined, 5],
    ['', 5],
    ['abc', 5],
    [9, 5],
    [-1, 5],
    [2.5, 5],
  ])('route index %j opens tab %i', (param, tab) => {
    expect(tabIndexOf(param)).toBe(tab);
  });

  // `toEqual` also rules out an extra key with a value, so a receipt cannot carry the main order
  // number along.
  it('cancels by order number and confirms receipt by sub-order number only', () => {
    expect(cancelOrderParams('KS1')).toEqual({ orderNo: 'KS1', state: '40' });
    expect(confirmReceiptParams('KS1-01')).toEqual({ subOrderNo: 'KS1-01', state: '50' });
    expect(cancelOrderParams(undefined)).toEqual({ orderNo: '', state: '40' });
  });
});

describe('detail header and action bar by the state integer', () => {
  // `toMatchObject` compares only the fields listed, so a row names just what sets its state
  // apart. '2.7' is cut to 2 and gets the header and buttons of state 2.
  it.each([
    ['0', { kind: 'pay', tag: '需付定金', button: '去支付' }, ['取消订单', '去支付']],
    ['1', { kind: 'pay', tag: '需付款', button: '去支付' }, ['取消订单', '去支付']],
    ['2', { kind: 'pay', tag: '还需付款', button: '继续支付' }, ['取消订单', '继续支付']],
    ['3', { picture: 'order_state_confirm', text: '订单确认中...' }, []],
    ['4', { picture: 'order_state_confirm', text: '订单确认中...' }, ['上传凭证']],
    ['5', { picture: 'order_state_packaging', isShowWarehouse: true }, []],
    ['6', { picture: 'order_state_packaging', isShowWarehouse: true }, ['上传凭证']],
    [
      '7',
      { picture: 'order_state_voucher', text: '请上传凭证...', isShowLogistics: true },
      ['上传凭证', '|', '查看物流'],
    ],
    [
      '8',
      { picture: 'order_state_delivering', text: '订单运输中...', isShowLogistics: true },
      ['确认收货', '|', '查看物流'],
    ],
    ['9', { picture: 'order_state_cancel', text: '已取消' }, []],
    ['10', { picture: 'order_state_complete', text: '已完成' }, []],
    // the integer value decides: a number, a decimal text
    [8, { picture: 'order_state_delivering' }, ['确认收货', '|', '查看物流']],
    ['2.7', { tag: '还需付款' }, ['取消订单', '继续支付']],
  ])('state %j', (state, header, buttons) => {
    expect(statusHeaderOf(state)).toMatchObject(header);
    expect(footerItemsOf(state).map((item) => (item === 'divider' ? '|' : item.title))).toEqual(buttons);
  });

  // An empty text must be turned away before conversion, since it would become 0 and show the
  // deposit header. '-1' and '11' are valid integers but have no table entry.
  it.each([['11'], ['-1'], ['abc'], [''], [null]])('state %j has no header and no bar', (state) => {
    expect(statusHeaderOf(state)).toBeUndefined();
    expect(footerItemsOf(state)).toEqual([]);
  });

  // The empty array lets `flatMap` drop the dividers, so the four states yield 2 + 1 + 2 + 2 = 7
  // pairs.
  it('reports each button with its action code; only 取消订单 is dark', () => {
    const codes = ['0', '4', '7', '8'].flatMap((state) =>
      footerItemsOf(state).flatMap((item) => (item === 'divider' ? [] : [[item.actionType, item.isDark]])),
    );
    expect(codes).toEqual([
      [CANCEL, true],
      [PAY, false],
      [UPLOAD_TICKET, false],
      [UPLOAD_TICKET, false],
      [TO_LOGISTICS, false],
      [CONFIRM_RECEIVED, false],
      [TO_LOGISTICS, false],
    ]);
  });

  it('makes room for the shipment box in states 7 and 8', () => {
    expect(['0', '5', '7', '8', '10'].map(statusHeaderHeight)).toEqual([272, 272, 362, 362, 272]);
  });

  // Minutes are cut, not rounded: 3659.9 seconds are 60.99 minutes and read 60. A negative time is
  // raised to 0.
  it.each([
    [59, 0],
    [60, 1],
    [3600, 60],
    ['3600', 60],
    ['3659.9', 60],
    [-120, 0],
    ['soon', 0],
    [undefined, 0],
  ])('%j seconds leave %i whole minutes', (time, minutes) => {
    expect(minutesLeft(time)).toBe(minutes);
  });
});
