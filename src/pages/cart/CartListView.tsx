/*
 * Draws one cart type as a virtualized list of supplier cards above a bar for select-all, totals,
 * checkout, delete and clearing. The cards report presses by position. A handler looks up the
 * record in the store, works out a changed copy and dispatches it, and the new records come back
 * through the item prop. Quantity changes, deletion and clearing go to the server first, and the
 * cart changes only after the reply. Row heights are computed in advance from the records, so
 * rowsOf and the drawn cards must agree on sizes.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RouteName } from '../../common/constants/RouteName';
import { isRecord } from '../../common/isRecord';
import type { Navigator } from '../../common/jumpToPage';
import { isFlagOn, stringOf } from '../../common/readers';
import type { RootStackParamList } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import type { ApiFailure } from '../../common/types';
import { Analytics } from '../../native/analytics';
import {
  clearNotVaildProducts,
  delCartProducts,
  getCartData,
  updateCartBottomStatus,
  updateCartCount,
  updateCartItem,
  updateGroupItem,
} from '../../store/actions/cartActions';
import { getOrderData } from '../../store/actions/orderActions';
import type { AppDispatch } from '../../store/configureStore';
import { useAppStore } from '../../store/hooks';
import type { Action } from '../../store/types';
import { Alert } from '../../widgets/Alert';
import { RefreshControl } from '../../widgets/RefreshControl';
import { Toast } from '../../widgets/Toast';
import { type CardSlice, cardSlices, sliceHeight } from './cartCardLayout';
import { CartGroupCard } from './CartGroupCard';
import { isLineDisabled, isProductInvalid, isRmbLineShown } from './cartLines';
import { CartMark } from './CartMark';
import {
  findProduct,
  isSameQuantity,
  quantityChange,
  type QuantityOperation,
  withQuantity,
} from './cartQuantity';
import { deepCopy } from './cartReducer';
import {
  canSelectAll as canSelectAllOf,
  CURRENCY_ALERT,
  isCurrencyAllowed,
  selectedCartsIds,
  selectedCurrencies,
  toggleGroup,
  toggleSku,
  toggleSpu,
} from './cartSelection';
import type { CartGroup, CartType } from './cartTypes';

/** Design units between two group cards. */
const CARD_GAP = 20;
const BAR_HEIGHT = 100;

/**
 * index is this type's place in the store's cartsList, and the handlers use it to find the live
 * records. The figures for the bar are typed unknown and pass through stringOf or isFlagOn before
 * they are shown or tested.
 */
export type CartListViewProps = {
  item: CartType;
  index: number;
  /**
   * Passed on untouched as productType in the order request.
   */
  cartType: unknown;
  /**
   * True means edit mode: the bar offers delete and clear instead of totals and checkout, and
   * selections may mix currencies.
   */
  showEditStatus: boolean;
  selectedNum?: unknown;
  totalPrice?: unknown;
  RMBPrice?: unknown;
  isSelectedAll?: unknown;
  currencyType?: unknown;
  /**
   * gotoOrder must pair this with hideLoading on each way out, or the cover would stay over the
   * cart.
   */
  showLoading: () => void;
  hideLoading: () => void;
  navigation: Navigator;
  dispatch: AppDispatch;
  /** the screen's bottom safe area, which the bar keeps clear of */
  bottomInset?: number;
};

const failureText = (err: ApiFailure) => err.msg;

function showTipsView(): void {
  Alert.alert(CURRENCY_ALERT, [{ text: '我知道了' }]);
}

/**
 * One list row is a slice of a group's card, either its header or one product. length and offset
 * are in screen units, already converted by getRealDP.
 */
type Row = {
  key: string;
  groupIndex: number;
  slice: CardSlice;
  isLast: boolean;
  length: number;
  offset: number;
};

/** The list's rows: each group's slices, the group's last one followed by the gap between cards. */
function rowsOf(groups: CartGroup[]): Row[] {
  const rows: Row[] = [];
  // Running sum of the rows above. Rows of 90, 200 and 220 get the offsets 0, 90 and 290.
  let offset = 0;
  groups.forEach((group, groupIndex) => {
    const slices = cardSlices(group);
    slices.forEach((slice, i) => {
      const isLast = i === slices.length - 1;
      // The gap is part of the last slice's length, because the list knows no space between rows.
      // It must match the cardGap padding, or later rows would be placed wrongly.
      const gap = isLast ? CARD_GAP : 0;
      const length = getRealDP(sliceHeight(group, slice) + gap);
      const part = slice.kind === 'header' ? 'header' : String(slice.productIndex);
      // The group's index keeps keys apart when two groups share a supplier number or have none.
      // Within a group, the header and the product index tell the slices apart.
      rows.push({
        key: `${stringOf(group.supplierNo)}-${groupIndex}-${part}`,
        groupIndex,
        slice,
        isLast,
        length,
        offset,
      });
      offset += length;
    });
  });
  return rows;
}

/** One cart type: its supplier groups in a pull-to-refresh list above the bottom bar. */
export function CartListView(props: CartListViewProps) {
  const { item, index, showEditStatus, navigation } = props;
  const store = useAppStore();
  const [isRefreshing, setRefreshing] = useState(false);
  const groups = item.supplierDto;
  const canSelectAll = canSelectAllOf(groups);
  // cards are sized from their records, so the list can place any slice without drawing the ones before
  const rows = useMemo(() => rowsOf(groups), [groups]);
  // Draws about two screens at first. With a height of 800 and offsets 0, 700, 1500 and 1700, the
  // first offset beyond 1600 is at index 3, so three rows are drawn. No such row gives -1, and
  // then the whole list is short enough to draw at once.
  const firstScreens = useMemo(() => {
    const count = rows.findIndex((row) => row.offset > 2 * Device.height);
    return count < 0 ? rows.length : Math.max(1, count);
  }, [rows]);

  // The operations stay the same across drawings, so unchanged slices are not drawn again; they read the
  // latest inputs, and the records they change come from the slice itself (a drawn copy may be older).
  const latest = useRef(props);
  // Set during each drawing, before a press can reach the handlers, so callbacks made in the first
  // drawing still see the current props.
  latest.current = props;
  // Undefined when the cart no longer has a type at this index, for example after a reload with
  // fewer types. The callers treat that as nothing to do.
  const currentType = (): CartType | undefined =>
    store.getState().cartReducer.cartsList[latest.current.index];
  const currentGroup = (groupIndex: number) => currentType()?.supplierDto[groupIndex];

  /** Sends a request or plain action; false when it could not go out. */
  const send = (action: Action): boolean => {
    // Catches only what dispatch throws at once. A request that fails later reports through its
    // own failure callback.
    try {
      latest.current.dispatch(action);
      return true;
    } catch {
      Toast.show('未知信息');
      return false;
    }
  };

  const refreshData = (onDone?: () => void) => {
    // The same callback serves success and failure, and the next line covers a request that never
    // left, so onDone also runs when the load goes wrong. Without that the pull spinner could turn
    // on.
    const sent = send(getCartData({ url: API.GET_CART_DATA, params: {}, success: onDone, failure: onDone }));
    if (!sent) onDone?.();
  };

  const onPull = () => {
    setRefreshing(true);
    refreshData(() => setRefreshing(false));
  };

  // Shows the alert itself when it answers false, so the handlers call it last, after their checks
  // for missing, invalid or disabled goods. A press on a disabled line thus stays silent whatever
  // its currency.
  const isChangeAllowed = (currency: unknown): boolean => {
    const { showEditStatus: isEditing, currencyType } = latest.current;
    if (isEditing || isCurrencyAllowed(currencyType, currency)) return true;
    showTipsView();
    return false;
  };

  // Positions come from the drawn slice, but the record is read from the store, so two quick
  // presses build on each other and not on the same old copy.
  const updateSkuSelected = useCallback((groupIndex: number, productIndex: number, lineIndex: number) => {
    const spu = currentGroup(groupIndex)?.cartsList[productIndex];
    const sku = spu?.skuList[lineIndex];
    if (!spu || !sku || isLineDisabled(sku) || !isChangeAllowed(sku.currencyType)) return;
    const copy = toggleSku(spu, lineIndex);
    const typeIndex = latest.current.index;
    // toggleSku may return nothing, and then the store is left alone.
    if (copy) send(updateCartItem({ typeIndex, groupIndex, index: productIndex, item: copy }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest inputs through refs
  }, []);

  // Same path as for one line, but the whole product is toggled. An invalid product is turned away
  // before the currency check.
  const updateSpuSelected = useCallback((groupIndex: number, productIndex: number) => {
    const product = currentGroup(groupIndex)?.cartsList[productIndex];
    if (!product || isProductInvalid(product) || !isChangeAllowed(product.currencyType)) return;
    const copy = toggleSpu(product);
    const typeIndex = latest.current.index;
    if (copy) send(updateCartItem({ typeIndex, groupIndex, index: productIndex, item: copy }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest inputs through refs
  }, []);

  // Replaces the whole group in one action, so its products and its own mark change together.
  const groupSelect = useCallback((groupIndex: number) => {
    const group = currentGroup(groupIndex);
    if (!group || !isChangeAllowed(group.currencyType)) return;
    send(updateGroupItem({ typeIndex: latest.current.index, groupIndex, item: toggleGroup(group) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest inputs through refs
  }, []);

  const updateDataItem = useCallback((groupIndex: number, productIndex: number) => {
    const product = currentGroup(groupIndex)?.cartsList[productIndex];
    if (!product) return;
    // Works on a copy, because the product belongs to the store and changing it in place would
    // hide the change from comparisons by reference.
    const copy = deepCopy(product);
    // The flag is kept as the text '1' or '0', so it is read through isFlagOn; a plain truth test
    // would take '0' as on.
    copy.isShow = isFlagOn(copy.isShow) ? '0' : '1';
    send(updateCartItem({ typeIndex: latest.current.index, groupIndex, index: productIndex, item: copy }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest inputs through refs
  }, []);

  // The reply lands on the product as the cart holds it now: a reload in between may have moved it.
  const applyQuantity = (spuNo: unknown, cartsId: unknown, quantity: number) => {
    const { cartsList } = store.getState().cartReducer;
    // Searches by product number and line id instead of by the position at the press, which may be
    // out of date by now.
    const place = findProduct(cartsList, spuNo, cartsId);
    const product =
      place && cartsList[place.typeIndex]?.supplierDto[place.groupIndex]?.cartsList[place.index];
    // The product may have left the cart while the request was out; the reply then has nothing to
    // change.
    if (!place || !product) return;
    // Builds on the current product, so a size selected during the wait keeps its mark.
    send(updateCartItem({ ...place, item: withQuantity(product, cartsId, quantity) }));
  };

  // The new quantity is not shown ahead of the reply. quantityChange settles the amount first, and
  // the store is updated only when the server confirms it.
  const updateSelectNum = useCallback(
    (
      groupIndex: number,
      productIndex: number,
      lineIndex: number,
      operation: QuantityOperation,
      typed: string,
    ) => {
      const spu = currentGroup(groupIndex)?.cartsList[productIndex];
      const sku = spu?.skuList[lineIndex];
      if (!spu || !sku) return;
      const decision = quantityChange(spu, sku, operation, typed);
      // Nothing to do and nothing to say, such as minus on a line that already has one piece or
      // one pack.
      if (decision.kind === 'ignored') return;
      if (decision.kind === 'refused') {
        Toast.show(decision.message);
        return;
      }
      const { quantity } = decision;
      // Despite the similar names, this is the action that posts to UPDATE_CART_ITEM;
      // updateCartItem places a changed product in the cart and is given no URL.
      send(
        updateCartCount({
          url: API.UPDATE_CART_ITEM,
          params: { spuNo: spu.spuNo, skuNo: [sku.skuNo], skuNum: [quantity] },
          // For a request of 3, a reply of '3' is applied here, while 10 or no content means the
          // server holds something else, so the cart is loaded again.
          success: (body) => {
            if (isSameQuantity(body.content, quantity)) applyQuantity(spu.spuNo, sku.cartsId, quantity);
            else refreshData();
          },
          failure: (err) => Toast.show(failureText(err)),
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest inputs through refs
    [],
  );

  const clickSelectAll = () => {
    // Edit mode skips the check, as it does for single marks. In normal mode the alert replaces
    // the whole action.
    if (!showEditStatus && !canSelectAll) {
      showTipsView();
      return;
    }
    // Sends the opposite of the flag the bar was drawn with, so a press on a full selection clears
    // it.
    send(updateCartBottomStatus({ typeIndex: index, isSelectedAll: !isFlagOn(props.isSelectedAll) }));
  };

  const clearDisableSpus = () => {
    send(
      clearNotVaildProducts({
        url: API.CLEAR_NOT_VAILD_PRODUCTS,
        params: {},
        // Success is reported at once, without waiting for the reload that removes the goods from
        // the list.
        success: () => {
          refreshData();
          Toast.show('报告老板：成功清除失效商品！');
        },
        failure: (err) => Toast.show(failureText(err)),
      }),
    );
  };

  const delSkus = () => {
    // Takes the selection from the store at the moment of the press, and from this cart type only.
    const cartType = currentType();
    const userCartsId = cartType ? selectedCartsIds(cartType) : [];
    // An empty selection ends here without a message or a request.
    if (userCartsId.length === 0) return;
    send(
      delCartProducts({
        url: API.DEL_CART_PRODUCTS,
        params: { userCartsId, userId: 1 },
        success: () => refreshData(),
        failure: (err) => Toast.show(failureText(err)),
      }),
    );
  };

  // Checks the selection, asks the server for an order draft and opens the order page only when
  // the draft has a number.
  const gotoOrder = () => {
    const cartType = currentType();
    const userCartsId = cartType ? selectedCartsIds(cartType) : [];
    if (!cartType || userCartsId.length === 0) {
      Toast.show('报告老板：请先勾选要结算的商品！');
      return;
    }
    // a selection from the server or from edit mode may still mix currencies
    if (selectedCurrencies(cartType).length > 1) {
      showTipsView();
      return;
    }
    // One object feeds the request, the analytics event and the order page, so they agree even if
    // the selection changes during the wait.
    const selection = { userCartsId, displayType: 2, productType: props.cartType };
    props.showLoading();
    const sent = send(
      getOrderData({
        url: API.ORDER_DISPLAY,
        params: selection,
        success: (body) => {
          props.hideLoading();
          // A success code alone proves nothing about the content, so it is narrowed to a record
          // before its fields are read.
          const content = isRecord(body.content) ? body.content : undefined;
          if (!content || stringOf(content.orderNo) === '') {
            Toast.show('订单生成失败，请稍后重试');
            return;
          }
          // Counted after the order number is checked, so refused or empty drafts add no event.
          Analytics.umengEvent('jiesuan', { ...selection }, 1);
          const params: RootStackParamList['OrderPage'] = {
            item: selection,
            orderId: content.orderId,
            orderNo: content.orderNo,
          };
          navigation.dispatch(CommonActions.navigate({ name: RouteName.OrderPage, params }));
        },
        failure: (err) => {
          props.hideLoading();
          Toast.show(failureText(err));
        },
      }),
    );
    // Neither callback runs when the request could not go out, so the loading cover is taken away
    // here.
    if (!sent) props.hideLoading();
  };

  // The select-all mark stays in both modes; the rest of the bar switches with showEditStatus.
  // Missing figures are drawn as 0, and the yuan line appears only when isRmbLineShown allows it.
  const renderBottomView = () => (
    <View testID="cart-bottom-bar" style={[styles.bar, { marginBottom: props.bottomInset ?? 0 }]}>
      <CartMark
        testID="cart-select-all"
        label="全选"
        caption="全选"
        isOn={isFlagOn(props.isSelectedAll)}
        onPress={clickSelectAll}
      />
      {showEditStatus ? (
        <View style={styles.editActions}>
          <Pressable accessibilityRole="button" style={styles.clearButton} onPress={clearDisableSpus}>
            <Text style={styles.clearText}>清除失效商品</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.deleteButton} onPress={delSkus}>
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.divider} />
          <View testID="cart-figures" style={styles.figures}>
            <Text numberOfLines={1} style={styles.figureLine}>
              共<Text style={styles.count}>{stringOf(props.selectedNum ?? 0)}</Text>件
              <Text style={styles.totalLabel}> 总价</Text>
              <Text style={styles.total}>
                {stringOf(props.currencyType)}
                {stringOf(props.totalPrice ?? 0)}
              </Text>
            </Text>
            {isRmbLineShown(props.RMBPrice, props.totalPrice) ? (
              <Text numberOfLines={1} style={styles.rmbLine}>
                约合<Text style={styles.rmb}>¥{stringOf(props.RMBPrice)}</Text>
              </Text>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" style={styles.checkout} onPress={gotoOrder}>
            <Text style={styles.actionText}>结算</Text>
          </Pressable>
        </>
      )}
    </View>
  );

  // getItemLayout hands the list the computed sizes, so it can jump to a row without measuring
  // those before it. Taps are marked as handled so that a press on a button works while a quantity
  // field still has the keyboard.
  return (
    <View style={styles.page}>
      <FlatList
        testID={`cart-list-${index}`}
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={(_data, i) => ({
          length: rows[i]?.length ?? 0,
          offset: rows[i]?.offset ?? 0,
          index: i,
        })}
        initialNumToRender={firstScreens}
        maxToRenderPerBatch={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            testID={`cart-refresh-${index}`}
            refreshing={isRefreshing}
            onRefresh={onPull}
            size="large"
            colors={[Color.BLACK_999]}
            tintColor={Color.BLACK_999}
          />
        }
        renderItem={({ item: row }) => {
          // rows and groups belong to the same drawing, so the index fits; null is the fallback
          // for a group that is not there.
          const group = groups[row.groupIndex];
          return group ? (
            <View style={row.isLast ? styles.cardGap : null}>
              <CartGroupCard
                item={group}
                index={row.groupIndex}
                slice={row.slice}
                navigation={navigation}
                groupSelect={groupSelect}
                clickSpuSelcted={updateSpuSelected}
                clickSkuSelcted={updateSkuSelected}
                opertor={updateSelectNum}
                onPress={updateDataItem}
              />
            </View>
          ) : null;
        }}
      />
      {renderBottomView()}
    </View>
  );
}

/**
 * cardGap uses the same CARD_GAP as rowsOf, so change the gap through the constant and not here.
 * The figures take the free width of the bar, which keeps the checkout button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: Device.width },
  list: { flex: 1 },
  cardGap: { paddingBottom: getRealDP(CARD_GAP) },
  bar: {
    height: getRealDP(BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.SPLIT_LINE,
  },
  divider: { width: 1, height: getRealDP(40), backgroundColor: Color.SPLIT_LINE },
  figures: { flex: 1, paddingHorizontal: getRealDP(20), justifyContent: 'center' },
  figureLine: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  count: { color: Color.PRODUCT_PRICE_COLOR },
  totalLabel: { color: Color.BLACK_666 },
  total: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.PRODUCT_PRICE_COLOR },
  rmbLine: { marginTop: getRealDP(4), fontSize: getRealDP(22), color: Color.BLACK_999 },
  rmb: { color: Color.BLACK_666 },
  checkout: {
    width: getRealDP(200),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  actionText: { fontSize: getRealDP(30), color: Color.WHITE },
  editActions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: getRealDP(24),
  },
  clearButton: {
    height: getRealDP(64),
    paddingHorizontal: getRealDP(24),
    borderRadius: getRealDP(32),
    borderWidth: 1,
    borderColor: Color.FILTER_SELECT_ITEM_COLOR,
    justifyContent: 'center',
  },
  clearText: { fontSize: getRealDP(26), color: Color.FILTER_SELECT_ITEM_COLOR },
  deleteButton: {
    height: getRealDP(64),
    marginLeft: getRealDP(20),
    paddingHorizontal: getRealDP(44),
    borderRadius: getRealDP(32),
    backgroundColor: Color.PRODUCT_PRICE_COLOR,
    justifyContent: 'center',
  },
});
