import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RouteName } from '../../common/constants/RouteName';
import { isRecord } from '../../common/isRecord';
import type { Navigator } from '../../common/jumpToPage';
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
import type { RootState } from '../../store/rootReducer';
import type { Action } from '../../store/types';
import { Alert } from '../../widgets/Alert';
import { RefreshControl } from '../../widgets/RefreshControl';
import { Toast } from '../../widgets/Toast';
import { isFlagOn } from './cartFigures';
import { CartGroupCard } from './CartGroupCard';
import { CartMark } from './CartMark';
import { deepCopy } from './cartReducer';
import {
  canSelectAll as canSelectAllOf,
  cardHeight,
  CURRENCY_ALERT,
  findProduct,
  isCurrencyAllowed,
  isLineDisabled,
  isProductInvalid,
  isRmbLineShown,
  isSameQuantity,
  quantityChange,
  type QuantityOperation,
  selectedCartsIds,
  selectedCurrencies,
  toggleGroup,
  toggleSku,
  toggleSpu,
  withQuantity,
} from './cartRules';
import type { CartGroup, CartSpu, CartType } from './cartTypes';

/** Design units between two group cards. */
const CARD_GAP = 20;
const BAR_HEIGHT = 100;

export type CartListViewProps = {
  item: CartType;
  index: number;
  cartType: unknown;
  showEditStatus: boolean;
  selectedNum?: unknown;
  totalPrice?: unknown;
  RMBPrice?: unknown;
  isSelectedAll?: unknown;
  currencyType?: unknown;
  showLoading: () => void;
  hideLoading: () => void;
  navigation: Navigator;
  dispatch: AppDispatch;
  /** the screen's bottom safe area, which the bar keeps clear of */
  bottomInset?: number;
};

const text = (value: unknown): string => (value == null ? '' : String(value));
const failureText = (err: ApiFailure) => err.msg;

function showTipsView(): void {
  Alert.alert(CURRENCY_ALERT, [{ text: '我知道了' }]);
}

/** One cart type: its supplier groups in a pull-to-refresh list above the bottom bar. */
export function CartListView(props: CartListViewProps) {
  const { item, index, showEditStatus, dispatch, navigation } = props;
  const store = useStore<RootState>();
  const [isRefreshing, setRefreshing] = useState(false);
  const groups = item.supplierDto;
  const canSelectAll = canSelectAllOf(groups);

  // cards are sized from their records, so the list can place any of them without drawing the ones before
  const offsets = useMemo(() => {
    const out: number[] = [0];
    for (const group of groups) out.push((out.at(-1) ?? 0) + getRealDP(cardHeight(group) + CARD_GAP));
    return out;
  }, [groups]);

  /** Sends a request or plain action; false when it could not go out. */
  const send = (action: Action): boolean => {
    try {
      dispatch(action);
      return true;
    } catch {
      Toast.show('未知信息');
      return false;
    }
  };

  const refreshData = (onDone?: () => void) => {
    const sent = send(getCartData({ url: API.GET_CART_DATA, params: {}, success: onDone, failure: onDone }));
    if (!sent) onDone?.();
  };

  const onPull = () => {
    setRefreshing(true);
    refreshData(() => setRefreshing(false));
  };

  const isChangeAllowed = (currency: unknown): boolean => {
    if (showEditStatus || isCurrencyAllowed(props.currencyType, currency)) return true;
    showTipsView();
    return false;
  };

  const updateSkuSelected = (
    groupIndex: number,
    productIndex: number,
    lineIndex: number,
    group: CartGroup,
  ) => {
    const spu = group.cartsList[productIndex];
    const sku = spu?.skuList[lineIndex];
    if (!spu || !sku || isLineDisabled(sku) || !isChangeAllowed(sku.currencyType)) return;
    const copy = toggleSku(spu, lineIndex);
    if (copy) send(updateCartItem({ typeIndex: index, groupIndex, index: productIndex, item: copy }));
  };

  const updateSpuSelected = (groupIndex: number, productIndex: number, product: CartSpu) => {
    if (isProductInvalid(product) || !isChangeAllowed(product.currencyType)) return;
    const copy = toggleSpu(product);
    if (copy) send(updateCartItem({ typeIndex: index, groupIndex, index: productIndex, item: copy }));
  };

  const groupSelect = (groupIndex: number, group: CartGroup) => {
    if (!isChangeAllowed(group.currencyType)) return;
    send(updateGroupItem({ typeIndex: index, groupIndex, item: toggleGroup(group) }));
  };

  const updateDataItem = (groupIndex: number, productIndex: number, product: CartSpu) => {
    const copy = deepCopy(product);
    copy.isShow = isFlagOn(copy.isShow) ? '0' : '1';
    send(updateCartItem({ typeIndex: index, groupIndex, index: productIndex, item: copy }));
  };

  // The reply lands on the product as the cart holds it now: a reload in between may have moved it.
  const applyQuantity = (spuNo: unknown, cartsId: unknown, quantity: number) => {
    const { cartsList } = store.getState().cartReducer;
    const place = findProduct(cartsList, spuNo, cartsId);
    const product =
      place && cartsList[place.typeIndex]?.supplierDto[place.groupIndex]?.cartsList[place.index];
    if (!place || !product) return;
    send(updateCartItem({ ...place, item: withQuantity(product, cartsId, quantity) }));
  };

  const updateSelectNum = (
    _groupIndex: number,
    productIndex: number,
    lineIndex: number,
    operation: QuantityOperation,
    typed: string,
    group: CartGroup,
  ) => {
    const spu = group.cartsList[productIndex];
    const sku = spu?.skuList[lineIndex];
    if (!spu || !sku) return;
    const decision = quantityChange(spu, sku, operation, typed);
    if (decision.kind === 'ignored') return;
    if (decision.kind === 'refused') {
      Toast.show(decision.message);
      return;
    }
    const { quantity } = decision;
    send(
      updateCartCount({
        url: API.UPDATE_CART_ITEM,
        params: { spuNo: spu.spuNo, skuNo: [sku.skuNo], skuNum: [quantity] },
        success: (body) => {
          if (isSameQuantity(body.content, quantity)) applyQuantity(spu.spuNo, sku.cartsId, quantity);
          else refreshData();
        },
        failure: (err) => Toast.show(failureText(err)),
      }),
    );
  };

  const clickSelectAll = () => {
    if (!showEditStatus && !canSelectAll) {
      showTipsView();
      return;
    }
    send(updateCartBottomStatus({ typeIndex: index, isSelectedAll: !isFlagOn(props.isSelectedAll) }));
  };

  const clearDisableSpus = () => {
    send(
      clearNotVaildProducts({
        url: API.CLEAR_NOT_VAILD_PRODUCTS,
        params: {},
        success: () => {
          refreshData();
          Toast.show('报告老板：成功清除失效商品！');
        },
        failure: (err) => Toast.show(failureText(err)),
      }),
    );
  };

  const delSkus = () => {
    const userCartsId = selectedCartsIds(item);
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

  const gotoOrder = () => {
    const userCartsId = selectedCartsIds(item);
    if (userCartsId.length === 0) {
      Toast.show('报告老板：请先勾选要结算的商品！');
      return;
    }
    // a selection from the server or from edit mode may still mix currencies
    if (selectedCurrencies(item).length > 1) {
      showTipsView();
      return;
    }
    const selection = { userCartsId, displayType: 2, productType: props.cartType };
    props.showLoading();
    const sent = send(
      getOrderData({
        url: API.ORDER_DISPLAY,
        params: selection,
        success: (body) => {
          props.hideLoading();
          const content = isRecord(body.content) ? body.content : undefined;
          if (!content || text(content.orderNo) === '') {
            Toast.show('订单生成失败，请稍后重试');
            return;
          }
          Analytics.umengEvent('jiesuan', { ...selection }, 1);
          navigation.navigate(RouteName.OrderPage, {
            item: selection,
            orderId: content.orderId,
            orderNo: content.orderNo,
          });
        },
        failure: (err) => {
          props.hideLoading();
          Toast.show(failureText(err));
        },
      }),
    );
    if (!sent) props.hideLoading();
  };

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
              共<Text style={styles.count}>{text(props.selectedNum ?? 0)}</Text>件
              <Text style={styles.totalLabel}> 总价</Text>
              <Text style={styles.total}>
                {text(props.currencyType)}
                {text(props.totalPrice ?? 0)}
              </Text>
            </Text>
            {isRmbLineShown(props.RMBPrice, props.totalPrice) ? (
              <Text numberOfLines={1} style={styles.rmbLine}>
                约合<Text style={styles.rmb}>¥{text(props.RMBPrice)}</Text>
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

  return (
    <View style={styles.page}>
      <FlatList
        testID={`cart-list-${index}`}
        style={styles.list}
        data={groups}
        keyExtractor={(group, i) => `${text(group.supplierNo)}-${i}`}
        getItemLayout={(_data, i) => ({
          length: (offsets[i + 1] ?? 0) - (offsets[i] ?? 0),
          offset: offsets[i] ?? 0,
          index: i,
        })}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onPull}
            colors={[Color.BLACK_999]}
            tintColor={Color.BLACK_999}
          />
        }
        renderItem={({ item: group, index: groupIndex }) => (
          <View style={styles.cardSlot}>
            <CartGroupCard
              item={group}
              index={groupIndex}
              navigation={navigation}
              groupSelect={groupSelect}
              clickSpuSelcted={updateSpuSelected}
              clickSkuSelcted={updateSkuSelected}
              opertor={updateSelectNum}
              onPress={updateDataItem}
            />
          </View>
        )}
      />
      {renderBottomView()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: Device.width },
  list: { flex: 1 },
  cardSlot: { paddingBottom: getRealDP(CARD_GAP) },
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
