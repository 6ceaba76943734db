/*
 * Drives the cart reducer with replies and user actions and checks the state that comes back. A
 * reply installs the list without figures; later updates to a product, a group or a whole type
 * bring the flags, rule tips and totals up to date. Helpers build a state, wrap a list as a server
 * reply and select one product, and some tests feed each result into the next action. Identity
 * checks with toBe matter as much as values here: they tell an untouched state from an equal copy.
 */
import { describe, expect, it } from 'vitest';

import { cartType, group, sku } from '../../../test/cartBuilders';
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import {
  updateCartBottomStatus,
  updateCartItem,
  updateCartSelectIndex,
  updateGroupItem,
} from '../../store/actions/cartActions';
import type { Action } from '../../store/types';
import { cartReducer } from './cartReducer';
import type { CartState, CartType } from './cartTypes';

/**
 * An undefined state with an unhandled action type makes the reducer return its starting state,
 * which the other fixtures build on.
 */
const initial = cartReducer(undefined, { type: '@@init' });
const reply = (cartsListDto: unknown) => ({
  type: T.FETCH_CART_DATA_SUCCESS,
  payload: { code: 0, msg: '成功', content: { cartsListDto } },
});
/**
 * rest is spread last, so a test can override any field, including the list.
 */
const stateWith = (cartsList: CartType[], rest: Partial<CartState> = {}): CartState => ({
  ...initial,
  cartsList,
  ...rest,
});

// A type with an amount-rule group (two products) and a piece-rule group with one disabled product.
function twoGroupType(): CartType {
  // Nothing is selected at first. The amount group holds 2 and 1 pieces at 19.9, 59.7 in all
  // against a minimum of 100; the piece group holds 4 usable pieces worth 200 against a minimum of
  // 10. Later expectations are worked out from these numbers, so changing one shifts several
  // tests.
  return cartType(
    [
      group(
        [
          [sku({ cartsId: 1, isCheckNum: 2, skuUnitPrice: 19.9, skuTotalPrice: 39.8 })],
          [sku({ cartsId: 2, isCheckNum: 1, skuUnitPrice: 19.9, skuTotalPrice: 19.9 })],
        ],
        { type: '1', limitNum: 100, currencyType: '¥' },
      ),
      group(
        [
          [sku({ cartsId: 3, isCheckNum: 4, skuUnitPrice: 50, skuTotalPrice: 200, currencyType: '€' })],
          [sku({ cartsId: 4, off: true, currencyType: '€' })],
        ],
        { type: '2', limitNum: 10, currencyType: '€' },
      ),
    ],
    [
      { currencyType: '¥', exchangeRate: 1 },
      { currencyType: '€', exchangeRate: 7.82 },
    ],
  );
}

function selectProduct(state: CartState, t: number, g: number, p: number): CartState {
  // Edits a clone, so the state passed in is not changed before the reducer sees it.
  const item = structuredClone(state.cartsList[t]?.supplierDto[g]?.cartsList[p]);
  // A wrong index would otherwise pass as an update the reducer ignores, and the test would fail
  // later with a less clear message.
  if (!item) throw new Error('no such product in the fixture');
  item.isSelected = '1';
  // The figures read the flags of the size lines, so setting the product's own flag alone would
  // leave the totals at 0.
  for (const line of item.skuList) line.isSelected = '1';
  return cartReducer(state, updateCartItem({ typeIndex: t, groupIndex: g, index: p, item }));
}

describe('cartReducer', () => {
  it('starts empty and returns the same record for actions it does not handle', () => {
    expect(initial).toEqual({ cartsList: [], isError: false, isShowFirst: true });
    const state = stateWith([twoGroupType()]);
    for (const type of ['FETCH_CART_DATA_BEGIN', 'FETCH_ADD_TO_CART_SUCCESS', 'UPDATE_ORDER_ITEM_STATUS']) {
      // toBe asks for the very same object: an equal copy would count as a change to code that
      // compares by reference.
      expect(cartReducer(state, { type })).toBe(state);
    }
  });

  it('stores a cart reply as received, without figures, and clears the error', () => {
    const list = [twoGroupType()];
    const next = cartReducer(stateWith([], { isError: true }), reply(list));
    expect(next.cartsList).toEqual(list);
    expect(next.isError).toBe(false);
    // Totals appear once an update action runs, so the code that reads a freshly loaded cart must
    // cope with their absence.
    expect(next.cartsList[0]).not.toHaveProperty('totalPrice');
  });

  // Functions rather than constants, so that every row gets its own records.
  const empty = () => cartType([]);
  const full = () => twoGroupType();
  // The last two columns are the flag before and after the reply. With two types of which one is
  // empty, the view moves to the full one; with both full, both empty or a single type, the
  // earlier choice stands.
  it.each([
    ['first empty, second not, first shown', [empty(), full()], true, false],
    ['first empty, second not, second shown', [empty(), full()], false, false],
    ['first full, second empty, second shown', [full(), empty()], false, true],
    ['first full, second empty, first shown', [full(), empty()], true, true],
    ['one type only', [empty()], true, true],
    ['two empty types', [empty(), empty()], false, false],
    ['both full', [full(), full()], false, false],
  ])('isShowFirst after a reply: %s', (_name, list, before, after) => {
    expect(cartReducer(stateWith([], { isShowFirst: before }), reply(list)).isShowFirst).toBe(after);
  });

  it.each([
    ['no content', { code: 0, msg: '成功' }],
    ['content null', { code: 0, content: null }],
    ['cartsListDto not a list', { code: 0, content: { cartsListDto: 'x' } }],
    ['a text body', '{"code":0'],
  ])('a code-0 reply with %s keeps the last cart and counts as failed', (_name, payload) => {
    const state = stateWith([twoGroupType()]);
    const next = cartReducer(state, { type: T.FETCH_CART_DATA_SUCCESS, payload });
    // The list must be the same object, not a rebuilt one, so a bad reply costs the user nothing
    // already loaded.
    expect(next.cartsList).toBe(state.cartsList);
    expect(next.isError).toBe(true);
  });

  it('gives records that lack their lists empty ones, and drops entries that are no records', () => {
    const next = cartReducer(
      initial,
      reply([
        { cartsName: 'A' },
        null,
        { cartsName: 'B', supplierDto: [{ cartsList: [{ skuList: 'x' }] }, 7] },
      ]),
    );
    expect(next.cartsList).toEqual([
      { cartsName: 'A', exchangeRates: [], supplierDto: [] },
      { cartsName: 'B', exchangeRates: [], supplierDto: [{ cartsList: [{ skuList: [] }] }] },
    ]);
    // and the figures then run on them without a crash
    const after = cartReducer(next, updateCartBottomStatus({ typeIndex: 1, isSelectedAll: true }));
    // Index 1 is record B, third in the reply, because the null before it was dropped. Its product
    // has no lines, so 0 of 0 are done and isSelectedAll is true.
    expect(after.cartsList[1]).toMatchObject({ selectedNum: 0, isSelectedAll: true });
  });

  it('a failed load sets the error and keeps the list', () => {
    const state = stateWith([twoGroupType()]);
    const next = cartReducer(state, {
      type: T.FETCH_CART_DATA_FAILURE,
      payload: { err: { code: 408, msg: '请求超时' } },
    });
    expect(next).not.toBe(state);
    // Apart from the error flag the state is carried over whole, the view choice included.
    expect(next).toEqual({ ...state, isError: true });
  });

  it.each([
    [0, true],
    [1, false],
    ['0', true],
  ])('UPDATE_CART_SELECT_INDEX %o shows the first type: %s', (index, expected) => {
    // The cast lets the text '0' through, which must count like the number. The state starts from
    // the opposite flag, so an ignored action would fail the test.
    const action = updateCartSelectIndex({ index: index as number });
    expect(cartReducer(stateWith([], { isShowFirst: !expected }), action).isShowFirst).toBe(expected);
  });

  it('UPDATE_CART_DATA installs the product in a copy and recomputes its group and type', () => {
    const state = stateWith([twoGroupType()]);
    // A deep copy taken beforehand, since comparing the state with itself could not reveal a
    // change made in place.
    const snapshot = structuredClone(state);
    const item = structuredClone(state.cartsList[0]?.supplierDto[0]?.cartsList[0]);
    if (!item) throw new Error('fixture');
    item.isSelected = '1';
    for (const line of item.skuList) line.isSelected = '1';
    const next = cartReducer(state, updateCartItem({ typeIndex: 0, groupIndex: 0, index: 0, item }));

    expect(state).toEqual(snapshot);
    const group0 = next.cartsList[0]?.supplierDto[0];
    // The item is installed by reference while its sibling is copied, so a caller that edits the
    // item after dispatching it edits the state too.
    expect(group0?.cartsList[0]).toBe(item);
    expect(group0?.cartsList[1]).not.toBe(state.cartsList[0]?.supplierDto[0]?.cartsList[1]);
    // One of the two products is selected, so the group flag is false, and 100 − 2 × 19.9 leaves
    // 60.2.
    expect(group0).toMatchObject({ isSelected: false, isShowRule: true, ruleTip: '还差60.2¥' });
    expect(next.cartsList[0]).toMatchObject({
      selectedNum: 2,
      totalPrice: 39.8,
      currencyType: '¥',
      RMBPrice: 39.8,
    });
  });

  it('type totals cover every group after a change in the second one', () => {
    let state = stateWith([twoGroupType()]);
    state = selectProduct(state, 0, 0, 0);
    state = selectProduct(state, 0, 0, 1);
    state = selectProduct(state, 0, 1, 0);
    // 2 + 1 + 4 pieces; 39.8 + 19.9 + 200 = 259.7. The currency is that of the last selected line,
    // and 259.7 × 7.82 = 2030.854 is rounded to 2030.85.
    expect(state.cartsList[0]).toMatchObject({
      selectedNum: 7,
      totalPrice: 259.7,
      currencyType: '€',
      RMBPrice: 2030.85,
      isSelectedAll: true,
    });
    const [g0, g1] = state.cartsList[0]?.supplierDto ?? [];
    // The minimum is held against the group's own 59.7, not the type's 259.7, so 40.3 is still
    // due.
    expect(g0).toMatchObject({ isSelected: true, isShowRule: true, ruleTip: '还差40.3¥' });
    // the disabled product counts as done
    expect(g1).toMatchObject({ isSelected: true, isShowRule: true, ruleTip: '还差6件' });
  });

  it("UPDATE_CART_GROUP_DATA replaces the list view's flag text with the computed flag", () => {
    const state = stateWith([twoGroupType()]);
    const item = structuredClone(state.cartsList[0]?.supplierDto[1]);
    if (!item) throw new Error('fixture');
    // The item arrives with the text '1', and the reducer must store the boolean worked out from
    // the lines instead.
    item.isSelected = '1';
    // This also selects the disabled line, which then counts: 4 + 1 = 5 pieces, 5 short of 10, and
    // 200 + 10 = 210 in the total.
    for (const spu of item.cartsList) for (const line of spu.skuList) line.isSelected = '1';
    const next = cartReducer(state, updateGroupItem({ typeIndex: 0, groupIndex: 1, item }));
    expect(next.cartsList[0]?.supplierDto[1]).toMatchObject({
      isSelected: true,
      isShowRule: true,
      ruleTip: '还差5件',
    });
    expect(next.cartsList[0]).toMatchObject({ selectedNum: 5, totalPrice: 210, currencyType: '€' });

    item.isSelected = '0';
    for (const spu of item.cartsList) for (const line of spu.skuList) line.isSelected = '0';
    const cleared = cartReducer(
      next,
      updateGroupItem({ typeIndex: 0, groupIndex: 1, item: structuredClone(item) }),
    );
    // The old tip outlives the hidden rule, because the rule returns just isShowRule false when
    // nothing is selected. Readers must check isShowRule before showing the tip.
    expect(cleared.cartsList[0]?.supplierDto[1]).toMatchObject({
      isSelected: false,
      isShowRule: false,
      ruleTip: '还差5件',
    });
  });

  it('select-all takes exactly the usable lines; groups with none end unselected', () => {
    // Two lines start out selected though neither is usable: one has a skuDisable of '2', the
    // other is disabled. Select-all has to clear both, not merely skip them.
    const type = cartType([
      group([[sku({ cartsId: 1 }), sku({ cartsId: 2, skuDisable: '2', isSelected: '1' })]], {
        type: '2',
        limitNum: 5,
      }),
      group([[sku({ cartsId: 3, off: true, sel: true })]], { isShowRule: true, ruleTip: '还差1件' }),
    ]);
    const disabledProduct = type.supplierDto[1]?.cartsList[0];
    if (disabledProduct) disabledProduct.isSelected = '1';
    const next = cartReducer(
      stateWith([type]),
      updateCartBottomStatus({ typeIndex: 0, isSelectedAll: true }),
    );
    const [g0, g1] = next.cartsList[0]?.supplierDto ?? [];
    expect(g0?.cartsList[0]?.skuList.map((l) => l.isSelected)).toEqual(['1', '0']);
    expect(g0?.cartsList[0]?.isSelected).toBe('1');
    expect(g0).toMatchObject({ isSelected: true, isShowRule: true, ruleTip: '还差4件' });
    // The group's flag is false here, although a group flag worked out from its lines would count
    // the disabled one as done. Its tip stays but is hidden.
    expect(g1).toMatchObject({ isSelected: false, isShowRule: false, ruleTip: '还差1件' });
    expect(g1?.cartsList[0]?.skuList[0]?.isSelected).toBe('0');
    // the disabled product keeps its mark; the odd line keeps select-all from being true
    expect(g1?.cartsList[0]?.isSelected).toBe('1');
    // Of three lines one is selected and one is disabled, which makes two done and keeps
    // isSelectedAll false.
    expect(next.cartsList[0]).toMatchObject({ selectedNum: 1, isSelectedAll: false });
  });

  it('clear-all clears every line and product and hides the rules', () => {
    let state = stateWith([twoGroupType()]);
    state = cartReducer(state, updateCartBottomStatus({ typeIndex: 0, isSelectedAll: true }));
    // The disabled line adds no pieces but counts as done, so 7 pieces and isSelectedAll true go
    // together.
    expect(state.cartsList[0]).toMatchObject({ selectedNum: 7, isSelectedAll: true });
    state = cartReducer(state, updateCartBottomStatus({ typeIndex: 0, isSelectedAll: false }));
    const products = state.cartsList[0]?.supplierDto.flatMap((g) => g.cartsList) ?? [];
    // The fourth product is the disabled one; clearing gives it '0' as well, whereas select-all
    // leaves a disabled product's mark as it was.
    expect(products.map((p) => p.isSelected)).toEqual(['0', '0', '0', '0']);
    expect(state.cartsList[0]?.supplierDto.map((g) => [g.isSelected, g.isShowRule])).toEqual([
      [false, false],
      [false, false],
    ]);
    // With the total back at 0, currency and yuan amount return to empty texts instead of keeping
    // the last values.
    expect(state.cartsList[0]).toMatchObject({
      selectedNum: 0,
      totalPrice: 0,
      currencyType: '',
      RMBPrice: '',
    });
  });

  // The first three rows point past the end of a list, the last two lack the item or the whole
  // payload. None may throw or create an entry.
  it.each<[string, Action]>([
    ['a type that is not there', updateCartBottomStatus({ typeIndex: 3, isSelectedAll: true })],
    ['a group that is not there', updateGroupItem({ typeIndex: 0, groupIndex: 9, item: {} })],
    ['a product that is not there', updateCartItem({ typeIndex: 0, groupIndex: 0, index: 9, item: {} })],
    ['no item', { type: T.UPDATE_CART_DATA, payload: { typeIndex: 0, groupIndex: 0, index: 0 } }],
    ['no payload', { type: T.UPDATE_CART_BOTTOM_STATUS }],
  ])('an update for %s leaves the slice as it was', (_name, action) => {
    const state = stateWith([twoGroupType()]);
    // The same object must come back, so a stale index, for example after a reload has removed a
    // product, causes no change at all.
    expect(cartReducer(state, action)).toBe(state);
  });
});
