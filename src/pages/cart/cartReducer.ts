/*
 * Computes the next cart state: a list of cart types holding groups, products and size lines, plus
 * a failed-load flag and the choice between the first type and the other. A loaded reply is
 * normalised on the way in, so later steps can walk its nested lists without checking them. The
 * edits first check their payload and place, then copy the whole list deeply, change the copy and
 * work out the group and type figures again. An edit that does not fit returns the same state
 * object.
 */
import { ActionTypes } from '../../common/constants/ActionTypes';
import { isRecord } from '../../common/isRecord';
import { isFlagOn } from '../../common/readers';
import type { Action } from '../../store/types';
import { groupFlag, groupRule, typeTotals } from './cartFigures';
import type { CartGroup, CartSku, CartSpu, CartState, CartType } from './cartTypes';

export type { CartState } from './cartTypes';

const initial: CartState = { cartsList: [], isError: false, isShowFirst: true };

type Row = Record<string, unknown>;

function records(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// The screens and the figures walk these lists, so a record that lacks one gets an empty one;
// a well-formed record is kept as it is.
function withList<T>(row: Row, key: string, fix: (item: Row) => unknown): T {
  const current = row[key];
  const fixed = records(current).map(fix);
  // Entries are compared by identity: one dropped entry or one child rebuilt by fix makes the row
  // count as changed. The row is then spread into a new one, so the payload itself is not written
  // to.
  const isSame =
    Array.isArray(current) && fixed.length === current.length && fixed.every((x, i) => x === current[i]);
  return (isSame ? row : { ...row, [key]: fixed }) as T;
}

const normalSku = (row: Row): CartSku => row as CartSku;
const normalSpu = (row: Row): CartSpu => withList<CartSpu>(row, 'skuList', normalSku);
const normalGroup = (row: Row): CartGroup => withList<CartGroup>(row, 'cartsList', normalSpu);
/**
 * Works from the inside out: the rates list is fixed first, then supplierDto, whose fix goes down
 * through the groups to the products and their size lines.
 */
const normalType = (row: Row): CartType =>
  withList<CartType>(
    withList<Row>(row, 'exchangeRates', (r) => r),
    'supplierDto',
    normalGroup,
  );

/** A deep copy of plain server data. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const out: Row = {};
    for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
    return out as T;
  }
  return value;
}

/**
 * Writes into the records it is given, so callers pass a cart type taken from a deepCopy, not from
 * the state. The type's totals come last, once the group carries its new figures.
 */
function applyFigures(cartType: CartType, group: CartGroup): void {
  group.isSelected = groupFlag(group);
  Object.assign(group, groupRule(group));
  Object.assign(cartType, typeTotals(cartType));
}

/**
 * An empty text gives NaN because Number('') is 0 and would address the first entry. Indexing a
 * list with NaN finds nothing, so the callers' checks then return the state as it is.
 */
function index(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
}

function received(state: CartState, payload: unknown): CartState {
  const content = isRecord(payload) ? payload.content : undefined;
  const dto = isRecord(content) ? content.cartsListDto : undefined;
  // a reply that holds no cart list is treated as a failed load, not as an empty cart
  if (!Array.isArray(dto)) return { ...state, isError: true };
  const cartsList = records(dto).map(normalType);
  // The shown type moves only when there are exactly two and just one has groups: with the first
  // empty, the second filled and isShowFirst true, it turns false. With both filled or both empty
  // the user's choice stays.
  let { isShowFirst } = state;
  const [first, second] = cartsList;
  if (cartsList.length === 2 && first && second) {
    const firstHas = first.supplierDto.length > 0;
    const secondHas = second.supplierDto.length > 0;
    if (!firstHas && secondHas && isShowFirst) isShowFirst = false;
    else if (firstHas && !secondHas && !isShowFirst) isShowFirst = true;
  }
  return { cartsList, isError: false, isShowFirst };
}

function replaceProduct(state: CartState, payload: unknown): CartState {
  if (!isRecord(payload) || !isRecord(payload.item)) return state;
  const t = index(payload.typeIndex);
  const g = index(payload.groupIndex);
  const p = index(payload.index);
  const group = state.cartsList[t]?.supplierDto[g];
  // Checked before copying, so a stale place costs no copy, and the casts below rely on it.
  if (!group || !group.cartsList[p]) return state;
  const cartsList = deepCopy(state.cartsList);
  const cartType = cartsList[t] as CartType;
  const copy = cartType.supplierDto[g] as CartGroup;
  copy.cartsList[p] = normalSpu(payload.item);
  applyFigures(cartType, copy);
  return { ...state, cartsList };
}

function replaceGroup(state: CartState, payload: unknown): CartState {
  if (!isRecord(payload) || !isRecord(payload.item)) return state;
  const t = index(payload.typeIndex);
  const g = index(payload.groupIndex);
  if (!state.cartsList[t]?.supplierDto[g]) return state;
  const cartsList = deepCopy(state.cartsList);
  const cartType = cartsList[t] as CartType;
  const group = normalGroup(payload.item);
  cartType.supplierDto[g] = group;
  applyFigures(cartType, group);
  return { ...state, cartsList };
}

function selectWholeType(state: CartState, payload: unknown): CartState {
  if (!isRecord(payload)) return state;
  const t = index(payload.typeIndex);
  if (!state.cartsList[t]) return state;
  const isSelectAll = isFlagOn(payload.isSelectedAll);
  const cartsList = deepCopy(state.cartsList);
  const cartType = cartsList[t] as CartType;
  for (const group of cartType.supplierDto) {
    let hasUsable = false;
    for (const spu of group.cartsList) {
      for (const sku of spu.skuList) {
        const isUsable = isFlagOn(sku.skuDisable);
        if (isUsable) hasUsable = true;
        // With select-all, a usable and a disabled line end as '1' and '0' and the product as '1';
        // the disabled line must not reset the product's mark. When clearing, both line and
        // product go to '0'.
        if (isSelectAll && isUsable) {
          sku.isSelected = '1';
          spu.isSelected = '1';
        } else {
          sku.isSelected = '0';
          if (!isSelectAll) spu.isSelected = '0';
        }
      }
    }
    // A group without a usable line stays unmarked even under select-all. The mark is a boolean
    // here, while the toggles in cartRules write '1' or '0'.
    group.isSelected = isSelectAll && hasUsable;
    if (group.isSelected) Object.assign(group, groupRule(group));
    else group.isShowRule = false;
  }
  Object.assign(cartType, typeTotals(cartType));
  return { ...state, cartsList };
}

export function cartReducer(state: CartState = initial, action: Action): CartState {
  switch (action.type) {
    case ActionTypes.FETCH_CART_DATA_SUCCESS:
      return received(state, action.payload);
    case ActionTypes.FETCH_CART_DATA_FAILURE:
      return { ...state, isError: true };
    // Number 0 and text '0' both choose the first type; any other value, or a payload that is no
    // record, chooses the other.
    case ActionTypes.UPDATE_CART_SELECT_INDEX: {
      const value = isRecord(action.payload) ? action.payload.index : undefined;
      return { ...state, isShowFirst: value === 0 || value === '0' };
    }
    case ActionTypes.UPDATE_CART_DATA:
      return replaceProduct(state, action.payload);
    case ActionTypes.UPDATE_CART_GROUP_DATA:
      return replaceGroup(state, action.payload);
    case ActionTypes.UPDATE_CART_BOTTOM_STATUS:
      return selectWholeType(state, action.payload);
    default:
      return state;
  }
}
