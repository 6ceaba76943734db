/*
 * Loads the cart into the store and draws it for two hosts, a tab and a pushed page, which differ
 * in when they load, the empty text, the back icon and the bottom inset. `requestCart` sends the
 * request; its callbacks carry no goods, they only end the loading cover and record that an answer
 * came, while the goods are read from the `cartReducer` slice. `cartBody` turns that slice into
 * what to draw: segments, lists or the empty view. Both lists can stay mounted side by side in one
 * row, and switching type only changes which of them has width.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RouteName } from '../../common/constants/RouteName';
import { Images } from '../../common/Images';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { getRealDP } from '../../common/screen';
import { KesTroVaModule } from '../../native/kesTroVaModule';
import { getCartData, updateCartBottomStatus, updateCartSelectIndex } from '../../store/actions/cartActions';
import type { AppDispatch } from '../../store/configureStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { outOfReach } from '../../widgets/outOfReach';
import { Toast } from '../../widgets/Toast';
import { CartHeaderBar } from './CartHeaderBar';
import { CartListView } from './CartListView';
import { cartBody } from './cartScreenRules';
import type { CartType } from './cartTypes';

export type CartNavigation = Navigator & { canGoBack: () => boolean; goBack: () => void };

export type CartScreenProps = {
  /** the tab reloads on every focus; the pushed page loads once, on the first type */
  variant: 'tab' | 'page';
  navigation: CartNavigation;
};

const EMPTY_TEXT = { tab: '大量欧洲现货与REORDER等您去查看！', page: '万千商品，等您挑选' } as const;

type SegmentBarProps = { names: [string, string]; shown: 0 | 1; onSelect: (index: 0 | 1) => void };

// The shown half is a white tab joined to the list; the other half's corner next to it curves into it.
function SegmentBar({ names, shown, onSelect }: SegmentBarProps) {
  return (
    <View testID="cart-segments" style={styles.segments} accessibilityRole="tablist">
      {([0, 1] as const).map((i) => {
        const isShown = i === shown;
        const isFirst = i === 0;
        // The backing shows only through a rounded corner, so it takes the other half's colour.
        // With `shown` 0, the left half is white with its top right corner cut over the page
        // colour, and the right half has the page colour with its bottom left corner cut over
        // white; `shown` 1 mirrors this.
        return (
          <View key={i} style={[styles.segmentBacking, isShown ? styles.pageBacking : styles.whiteBacking]}>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: isShown }}
              onPress={() => onSelect(i)}
              style={[
                styles.segment,
                isShown ? styles.segmentShown : styles.segmentOther,
                isShown
                  ? isFirst
                    ? styles.topRightCurve
                    : styles.topLeftCurve
                  : isFirst
                    ? styles.bottomRightCurve
                    : styles.bottomLeftCurve,
              ]}
            >
              <Text numberOfLines={1} style={isShown ? styles.segmentTextShown : styles.segmentText}>
                {names[i]}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

type TypeSlotProps = {
  cartType: CartType;
  typeIndex: 0 | 1;
  isShown: boolean;
  isEditing: boolean;
  showLoading: () => void;
  hideLoading: () => void;
  navigation: CartNavigation;
  dispatch: AppDispatch;
  bottomInset: number;
};

// The collapsed list keeps its scroll position and state; it is out of sight and out of reach, so it
// is drawn again only once it is shown.
const TypeSlot = memo(
  function TypeSlot({ cartType, typeIndex, isShown, isEditing, ...rest }: TypeSlotProps) {
    // The comparator skips a render only when the slot is hidden both before and after, so the
    // render that hides it still runs and sets the width to 0. Goods that change meanwhile are
    // held back, not lost: showing the slot renders it with the latest props.
    return (
      <View
        testID={`cart-type-${typeIndex}`}
        {...outOfReach(!isShown)}
        style={[styles.slot, { width: isShown ? Device.width : 0 }]}
      >
        <CartListView
          item={cartType}
          index={typeIndex}
          cartType={cartType.cartsType}
          showEditStatus={isEditing}
          selectedNum={cartType.selectedNum}
          totalPrice={cartType.totalPrice}
          RMBPrice={cartType.RMBPrice}
          isSelectedAll={cartType.isSelectedAll}
          currencyType={cartType.currencyType}
          {...rest}
        />
      </View>
    );
  },
  (a, b) => !a.isShown && !b.isShown,
);

/** The cart as both cart screens draw it: bar, type segments, one list per type with goods, empty and failure views. */
export function CartScreen({ variant, navigation }: CartScreenProps) {
  const dispatch = useAppDispatch();
  const { cartsList, isShowFirst, isError } = useAppSelector((state) => state.cartReducer);
  const messageCount = useAppSelector((state) => state.login.messageCount);
  // True is the normal mode and false is editing, so the lists receive the inverse as `isEditing`.
  const [showEditStatus, setShowEditStatus] = useState(true);
  const [isShowLoading, setShowLoading] = useState(false);
  // Turns true with the first answer, good or bad, and never goes back, so a later reload does not
  // look like a first load to `cartBody`.
  const [hasLoad, setHasLoad] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false and the loading
    // cover would never be removed.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const requestCart = useCallback(() => {
    // Serves both outcomes, since a failure is drawn from `isError` in the store. An answer that
    // comes after unmounting is dropped.
    const answered = () => {
      if (!isMounted.current) return;
      setShowLoading(false);
      setHasLoad(true);
    };
    setShowLoading(true);
    try {
      dispatch(getCartData({ url: API.GET_CART_DATA, params: {}, success: answered, failure: answered }));
    } catch {
      // A throw out of the dispatch may come before either callback has run, so the cover is taken
      // down here too.
      answered();
      Toast.show('未知信息');
    }
  }, [dispatch]);

  // `useFocusEffect` runs again whenever its callback changes, so the callback must be memoized:
  // `requestCart` sets state, and a fresh callback per render would request the cart in a loop.
  useFocusEffect(
    useCallback(() => {
      if (variant !== 'tab') return undefined;
      if (Device.isAndroid) KesTroVaModule.setSoftInputWindowCart();
      requestCart();
      return () => {
        if (Device.isAndroid) KesTroVaModule.clearSoftInputWindowCart();
      };
    }, [variant, requestCart]),
  );

  useEffect(() => {
    if (variant !== 'page') return;
    // The selected index lives in the store, which the tab reads too, so opening the page also
    // moves the tab to the first type.
    dispatch(updateCartSelectIndex({ index: 0 }));
    requestCart();
  }, [variant, dispatch, requestCart]);

  // Only the way back to normal mode resets select-all. With one type in the cart just index 0 is
  // dispatched, so no update names a type that is not there.
  const clickEdit = () => {
    const isBackToNormal = !showEditStatus;
    setShowEditStatus(isBackToNormal);
    if (!isBackToNormal) return;
    if (cartsList.length >= 1) dispatch(updateCartBottomStatus({ typeIndex: 0, isSelectedAll: false }));
    if (cartsList.length >= 2) dispatch(updateCartBottomStatus({ typeIndex: 1, isSelectedAll: false }));
  };

  const body = cartBody(cartsList, isShowFirst, hasLoad);
  const showLoading = useCallback(() => setShowLoading(true), []);
  const hideLoading = useCallback(() => {
    if (isMounted.current) setShowLoading(false);
  }, []);

  const renderList = (cartType: CartType, i: 0 | 1) => (
    <TypeSlot
      key={i}
      cartType={cartType}
      typeIndex={i}
      isShown={body.shown === i}
      isEditing={!showEditStatus}
      showLoading={showLoading}
      hideLoading={hideLoading}
      navigation={navigation}
      dispatch={dispatch}
      bottomInset={variant === 'page' ? Device.dangerBottomHeight : 0}
    />
  );

  // Either is undefined when the cart holds fewer types, which is why each use below checks it
  // along with `body`.
  const [first, second] = cartsList;
  // A failure replaces the whole row, so the lists unmount and lose their scroll position, while
  // the header and segments stay. The loading cover comes last and lies over everything, header
  // included.
  return (
    <View testID={`cart-screen-${variant}`} style={styles.page}>
      <CartHeaderBar
        title="购物车"
        barViewStyle={styles.bar}
        hideBackIcon={variant === 'tab'}
        showEdit={showEditStatus}
        hideEdit={body.isEmpty}
        clickEdit={clickEdit}
        msgCount={messageCount}
        rightItemClicked={() => jumpToPage(navigation, { refAction: RouteName.MyMessagePage })}
        navigation={navigation}
      />
      {body.hasSegments && first && second ? (
        <SegmentBar
          names={[String(first.cartsName ?? ''), String(second.cartsName ?? '')]}
          shown={body.shown}
          onSelect={(index) => dispatch(updateCartSelectIndex({ index }))}
        />
      ) : null}
      <View style={styles.body}>
        {isError ? (
          <LoadFailedView isShowFailedView onPress={requestCart} />
        ) : (
          <View style={styles.row}>
            {body.hasGoods[0] && first ? renderList(first, 0) : null}
            {body.hasGoods[1] && second ? renderList(second, 1) : null}
            {body.isEmpty ? (
              <View testID="cart-empty" style={styles.empty}>
                <Image source={Images.image_cart_empty} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>{EMPTY_TEXT[variant]}</Text>
              </View>
            ) : null}
          </View>
        )}
      </View>
      {isShowLoading ? (
        <View testID="cart-loading" style={styles.cover}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const CURVE = getRealDP(20);

/**
 * `slot` needs `overflow: 'hidden'`: views let children spill out by default, and a list in a slot
 * of width 0 would otherwise still be drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 999 },
  bar: { backgroundColor: Color.MAIN_BG_COLOR },
  segments: { flexDirection: 'row', height: getRealDP(84) },
  segmentBacking: { flex: 1 },
  pageBacking: { backgroundColor: Color.MAIN_BG_COLOR },
  whiteBacking: { backgroundColor: Color.WHITE },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentShown: { backgroundColor: Color.WHITE },
  segmentOther: { backgroundColor: Color.MAIN_BG_COLOR },
  topRightCurve: { borderTopRightRadius: CURVE },
  topLeftCurve: { borderTopLeftRadius: CURVE },
  bottomRightCurve: { borderBottomRightRadius: CURVE },
  bottomLeftCurve: { borderBottomLeftRadius: CURVE },
  segmentText: { fontSize: getRealDP(28), color: Color.BLACK_666 },
  segmentTextShown: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.FILTER_SELECT_ITEM_COLOR },
  body: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  slot: { overflow: 'hidden' },
  empty: { width: Device.width, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: getRealDP(300), height: getRealDP(250) },
  emptyText: { marginTop: getRealDP(30), fontSize: getRealDP(26), color: Color.BLACK_999 },
});
