/*
 * Shows one status tab of orders in a recycled list, with rows, paging and the selected tab held
 * by usePagedList, whose query is the tab index. Focus, a tab press, a completed status change and
 * the failed view all go through reload, while the end of the list and the footer ask for further
 * pages. The rows feed both a DataProvider and a ref read by the layout and row callbacks, and the
 * two must describe the same rows. Presses inside a card come back here, where they navigate or
 * send a status change.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView, type RecyclerListViewProps } from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { RouteName } from '../../common/constants/RouteName';
import { Images } from '../../common/Images';
import { jumpToPage } from '../../common/jumpToPage';
import { PAGE_SIZE } from '../../common/paging';
import { textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { getMyOrderDataList } from '../../store/actions/orderActions';
import { useAppDispatch } from '../../store/hooks';
import { usePagedList } from '../../store/usePagedList';
import { useRequest } from '../../store/useRequest';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { LoadMoreFooter } from '../../widgets/LoadMoreFooter';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { OrderCard } from './OrderCard';
import { ORDER_PAGING, orderRowsOf } from './orderPaging';
import {
  cancelOrderParams,
  cardActionOf,
  confirmReceiptParams,
  EMPTY_ROW_STATE,
  ORDER_TABS,
  orderStatusOf,
  type OrderSummary,
  rowHeight,
  rowKindOf,
  tabIndexOf,
} from './orderStates';
import { failureText, sendStatusChange } from './orderStatusChange';

/**
 * Sizes the tab bar and also enters the first estimate of the list height, so both follow one
 * value.
 */
const TAB_HEIGHT = getRealDP(72);
/**
 * Layout type of a row for which rowKindOf gives no kind: it gets width 0 here and rowRenderer
 * draws nothing for it.
 */
const NO_ROW = 'NONE';

/** The buyer's orders by status tab, page by page. */
export function MyOrderPage({ navigation, route }: ScreenProps<'MyOrderPage'>) {
  const dispatch = useAppDispatch();
  const [isChanging, setChanging] = useState(false);
  const [isLoadFailed, setLoadFailed] = useState(false);
  // An estimate until onListLayout reports the real height. The lower bound keeps the list's size
  // positive on a very short window: if the subtraction leaves 60, the list starts at 100.
  const [listHeight, setListHeight] = useState(() =>
    Math.max(100, Device.height - Device.navigationHeight - TAB_HEIGHT - Device.dangerBottomHeight),
  );
  const listView = useRef<RecyclerListView<RecyclerListViewProps, RecyclerListViewState>>(null);

  const orders = usePagedList({
    rule: ORDER_PAGING,
    query: tabIndexOf(route.params?.index),
    requestFor: (tab, pageNo) => ({
      carrier: getMyOrderDataList,
      url: API.MY_ORDER_LIST,
      params: { orderStatus: orderStatusOf(tab), pageNo, pageSize: PAGE_SIZE },
    }),
    rowsOf: orderRowsOf,
    // Only a tab press moves the list; other landed pages are not scrolled from here. The ref is
    // null while no list is mounted, which is the case as long as there are no rows.
    onLanded: (_pageNo, isTabPress) => {
      // a tab's rows, pressed anew, start from the top
      if (isTabPress) listView.current?.scrollToOffset(0, 0, false);
      setLoadFailed(false);
    },
    // With rows on hand a failure is only a toast and the rows stay usable. The full failed view
    // appears only if nothing is there to show, and the next page that lands takes it away.
    onFailure: (failure, now) => {
      Toast.show(failureText(failure));
      if (now.rows.length === 0) setLoadFailed(true);
    },
  });
  const { rows: list, loadingState, query: selectIndex, reload } = orders;
  // the row layout and the row callbacks read the rows shown now
  const shown = useRef(list);
  // Assigned during render, before the list receives its new data provider, so an index looked up
  // by the layout falls into the same rows. In an effect it would come too late, and the layout
  // would measure the previous rows.
  shown.current = list;

  // every focus (the push, and each return from a screen above) reloads page 1 of the selected tab
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function or undefined, so the result of reload is
      // not passed on. The effect also runs again while focused if reload changes identity, so an
      // unstable reload would cause repeated requests.
      reload();
      return undefined;
    }, [reload]),
  );
  const { isOpen } = useRequest();

  const onClickTitle = (index: number) => reload(index);

  // The status is not patched in the rows: done reloads the current tab, so an order that moved to
  // another status is sorted out by the server's answer.
  const changeStatus = (params: object) => {
    setChanging(true);
    sendStatusChange(dispatch, params, {
      isAlive: isOpen,
      settle: () => setChanging(false),
      done: () => reload(),
    });
  };

  // A cancellation is addressed by the order number, a receipt by the sub-order number, so the two
  // are not interchangeable.
  const cancleOrder = (item: OrderSummary) => changeStatus(cancelOrderParams(item.orderNo));
  const confirmReceive = (item: OrderSummary) => changeStatus(confirmReceiptParams(item.subOrderNo));

  // Payment is opened with the order number, the ticket upload with the sub-order number. An item
  // without one of these actions does nothing.
  const clickItemBtn = (item: OrderSummary) => {
    switch (cardActionOf(item)) {
      case 'PAY':
        jumpToPage(navigation, { refAction: RefActions.goToPay, orderNo: textOf(item.orderNo) });
        break;
      case 'UPLOAD_TICKET':
        jumpToPage(navigation, { refAction: RefActions.goToPayOffline, orderNo: textOf(item.subOrderNo) });
        break;
      case 'CONFIRM_RECEIVED':
        confirmReceive(item);
        break;
      default:
        break;
    }
  };

  const gotoOrderDetail = (item: OrderSummary) =>
    jumpToPage(navigation, {
      refAction: RouteName.OrderDetailPage,
      orderNo: textOf(item.orderNo),
      subOrderNo: textOf(item.subOrderNo),
    });

  // the row callbacks change every render; the list's rows read the latest through this
  const handlers = useRef({ gotoOrderDetail, clickItemBtn, cancleOrder });
  handlers.current = { gotoOrderDetail, clickItemBtn, cancleOrder };

  // Rows are compared by identity, so a changed order has to arrive as a new object; one mutated
  // in place would not be redrawn. The memo keeps the provider the same across renders that leave
  // the rows alone.
  const dataProvider = useMemo(
    () => new DataProvider((a: unknown, b: unknown) => a !== b).cloneWithRows(list),
    [list],
  );
  // Built once, because a new LayoutProvider makes RecyclerListView lay out the whole list again.
  // That is why it reads the rows through the ref and not from the closure, which would stay at
  // the first render's list.
  const layoutProvider = useMemo(
    () =>
      new LayoutProvider(
        (index) => rowKindOf(shown.current[index]) ?? NO_ROW,
        (type, dim, index) => {
          const rows = shown.current;
          // Rows are positioned by these sizes, so they must agree with what is drawn: EmptyRow is
          // 360 high, or 387 as the last row, and a last OrderCard has extra bottom padding. A
          // mismatch would leave a gap or an overlap.
          const height = rowHeight(rows[index], index === rows.length - 1);
          dim.width = type === NO_ROW ? 0 : Device.width;
          dim.height = getRealDP(height);
        },
      ),
    [],
  );

  const rowRenderer = (_type: string | number, item: OrderSummary, index: number) => {
    // The empty notice is itself a row of the list, recognised by its state before the item is
    // treated as an order.
    if (item.state === EMPTY_ROW_STATE) return <EmptyRow isLast={index === shown.current.length - 1} />;
    if (!rowKindOf(item)) return null;
    return (
      <OrderCard
        item={item}
        isLast={index === shown.current.length - 1}
        gotoOrderDetail={(row) => handlers.current.gotoOrderDetail(row)}
        clickItemBtn={(row) => handlers.current.clickItemBtn(row)}
        cancleOrder={(row) => handlers.current.cancleOrder(row)}
      />
    );
  };

  // A lone empty notice means there is nothing to page through, so the load-more footer is left
  // out.
  const isOnlyEmptyRow = list.length === 1 && list[0]?.state === EMPTY_ROW_STATE;
  const renderFooter = () =>
    list.length === 0 || isOnlyEmptyRow ? null : (
      <LoadMoreFooter
        loadingState={loadingState}
        onRetry={orders.askNextPage}
        loadingTestID="order-loading-more"
      />
    );

  const onListLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 is ignored because the list cannot lay out without a size, and an unchanged
    // height is skipped to avoid a needless render.
    if (height > 0 && height !== listHeight) setListHeight(height);
  };

  return (
    <View style={styles.page}>
      <NavigationBar title="我的订单" barViewStyle={styles.bar} />
      <View style={styles.content}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {ORDER_TABS.map((title, index) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selectIndex }}
              style={styles.tab}
              onPress={() => onClickTitle(index)}
            >
              <Text style={index === selectIndex ? styles.tabTextSelected : styles.tabText}>{title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.list} onLayout={onListLayout}>
          {dataProvider.getSize() > 0 ? (
            <RecyclerListView
              ref={listView}
              style={styles.list}
              layoutProvider={layoutProvider}
              dataProvider={dataProvider}
              rowRenderer={rowRenderer}
              renderFooter={renderFooter}
              extendedState={{ list, loadingState }}
              onEndReached={orders.onEndReached}
              onEndReachedThreshold={3}
              layoutSize={{ width: Device.width, height: listHeight }}
              canChangeSize
              scrollViewProps={{ testID: 'order-list' }}
            />
          ) : null}
          <LoadFailedView isShowFailedView={isLoadFailed} onPress={() => reload()} />
        </View>
        {orders.isAsking || isChanging ? <LoadingView /> : null}
      </View>
    </View>
  );
}

/**
 * As the last row it grows by 27 and pads the bottom by the same 27, so picture and text still end
 * at 360 and only the space below them grows.
 */
function EmptyRow({ isLast }: { isLast: boolean }) {
  return (
    <View style={[styles.empty, isLast ? styles.emptyLast : null]}>
      <Image source={Images.icon_coupon_empty} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无订单</Text>
    </View>
  );
}

/**
 * A tab takes a sixth of the screen width, so six titles fill the bar exactly and a seventh would
 * run off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  bar: { backgroundColor: Color.WHITE },
  content: { flex: 1, marginBottom: Device.dangerBottomHeight },
  tabs: { height: TAB_HEIGHT, flexDirection: 'row', backgroundColor: Color.WHITE },
  tab: { width: Device.width / 6, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: getRealDP(26), color: Color.BLACK_4E },
  tabTextSelected: { fontSize: getRealDP(26), color: Color.FILTER_SELECT_ITEM_COLOR, fontWeight: 'bold' },
  list: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  empty: { height: getRealDP(360), alignItems: 'center', justifyContent: 'flex-end' },
  emptyLast: { height: getRealDP(360 + 27), paddingBottom: getRealDP(27) },
  emptyPicture: { width: getRealDP(90), height: getRealDP(90) },
  emptyText: { marginTop: getRealDP(36), fontSize: getRealDP(28), color: Color.GRAY_CCC, fontWeight: 'bold' },
});
