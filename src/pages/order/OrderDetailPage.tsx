/*
 * Shows one order or sub-order and offers the actions its state allows. Each time the screen gains
 * focus it requests the order, turns the reply into a detail object and flattens that into typed
 * rows, which a list draws one by one. The cards on screen are therefore cut into slices over
 * several rows, and a height guess for each row kind has to agree with the styles at the end. Refs
 * beside the state tell late replies whether they still count. Status changes go to the server and
 * leave the screen on success, while payment and logistics open other pages.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_MARGIN } from '../../common/cardLayout';
import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Enumeration } from '../../common/constants/Enumeration';
import { RefActions } from '../../common/constants/RefActions';
import { RouteName } from '../../common/constants/RouteName';
import { Images } from '../../common/Images';
import { jumpToPage } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { uriSource } from '../../common/utils';
import { Clipboard } from '../../native/clipboard';
import { getOrderDetail } from '../../store/actions/orderActions';
import { useAppDispatch } from '../../store/hooks';
import { type CardLook, CardSlice } from '../../widgets/CardSlice';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { MeasuredList } from '../../widgets/MeasuredList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { OrderActionFooter } from './OrderActionFooter';
import {
  addressLinesOf,
  type AmountLine,
  amountLineLook,
  type DetailRow,
  detailRowKey,
  detailRowsOf,
  type OrderDetail,
  orderDetailOf,
  orderInfoOf,
  type OrderProductLine,
  type PayInfo,
  withGroupFlipped,
} from './orderDetail';
import {
  cancelOrderParams,
  confirmReceiptParams,
  type DetailActionType,
  statusHeaderHeight,
} from './orderStates';
import { failureText, sendStatusChange } from './orderStatusChange';
import { OrderStatusHeader } from './OrderStatusHeader';

const { CANCEL, PAY, UPLOAD_TICKET, TO_LOGISTICS, CONFIRM_RECEIVED } =
  Enumeration.OrderDetailButtonActionType;
/**
 * In design units, not points: both the style of a goods line and its height guess pass it through
 * getRealDP, so the two stay equal.
 */
const LINE_HEIGHT = 238;
/**
 * Shared by the card rows and by rowHeightGuess. The measures are already scaled to points, so add
 * them to other getRealDP results and never scale them a second time.
 */
const CARD: CardLook = {
  marginSide: CARD_MARGIN,
  marginTop: getRealDP(27),
  marginBottom: 0,
  paddingSide: getRealDP(34),
  paddingTop: getRealDP(34),
  paddingBottom: getRealDP(34),
  radius: getRealDP(18),
  backgroundColor: Color.WHITE,
  shadow: {
    shadowColor: Color.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
};

/** One order or sub-order in full, with the actions of its state. */
export function OrderDetailPage({ navigation, route }: ScreenProps<'OrderDetailPage'>) {
  const dispatch = useAppDispatch();
  // every request and action uses the numbers the screen was opened with, not those of the reply
  const [numbers] = useState(() => ({
    orderNo: textOf(route.params?.orderNo),
    subOrderNo: textOf(route.params?.subOrderNo),
  }));
  // Undefined until the first usable reply. It also carries which goods groups are folded, so a
  // reload that succeeds replaces the fold state together with the data.
  const [detail, setDetail] = useState<OrderDetail | undefined>(undefined);
  // Starts true so that the first render, before the focus effect has run, already shows the
  // loading view instead of an empty body.
  const [showLoading, setShowLoading] = useState(true);
  const [isLoadFailed, setLoadFailed] = useState(false);
  // Kept apart from showLoading because a status change and a reload can overlap: one ending must
  // not hide the loading view of the other.
  const [isChanging, setChanging] = useState(false);
  const isMounted = useRef(true);
  // A ref mirrors whether detail is set. Reading the state in _getOrderDetail would make it a
  // dependency, each loaded detail would then create a new callback, and the focus effect would
  // load again without end.
  const hasDetail = useRef(false);
  // bumped by each load: a reply to an older one (an earlier return) never overwrites a newer one
  const loadToken = useRef(0);

  useEffect(() => {
    // Set again here, not just in useRef: when React runs an effect's cleanup and then the effect
    // again, as Strict Mode does in development, the flag would otherwise stay false and every
    // reply would be ignored.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Its identity must stay stable because the focus effect depends on it; numbers is kept in state
  // and so is the same object on each render. It serves both the focus effect and the retry of the
  // failure view.
  const _getOrderDetail = useCallback(() => {
    const token = ++loadToken.current;
    // With two loads under way the tokens are 1 and 2 and the ref holds 2. The reply to load 1
    // fails this test and changes nothing, not even the loading flag, so the loading view stays
    // until load 2 ends.
    const isCurrent = () => isMounted.current && token === loadToken.current;
    setShowLoading(true);
    // The single way out for a refused request, unusable content and a thrown error alike. It
    // checks isCurrent first, so an outdated failure shows no toast either.
    const fail = (message: string) => {
      if (!isCurrent()) return;
      Toast.show(message);
      setShowLoading(false);
      // a reload that fails keeps the detail shown before
      if (!hasDetail.current) setLoadFailed(true);
    };
    // Catches what is thrown while dispatching, before any callback could report it; without this
    // the loading view would never be taken down.
    try {
      dispatch(
        getOrderDetail({
          url: API.GET_ORDER_DETAIL,
          params: { orderNo: numbers.orderNo, subOrderNo: numbers.subOrderNo },
          success: (body) => {
            if (!isCurrent()) return;
            const loaded = orderDetailOf(body.content);
            // A reply can succeed and still hold nothing orderDetailOf can use. That counts as a
            // failed load, so hasDetail stays as it was and an earlier detail remains on screen.
            if (!loaded) return fail('数据异常');
            // Set before later loads can fail, since fail reads it to choose between keeping the
            // old detail and showing the failure view.
            hasDetail.current = true;
            setDetail(loaded);
            setLoadFailed(false);
            setShowLoading(false);
          },
          failure: (failure) => fail(failureText(failure)),
        }),
      );
    } catch {
      fail('未知错误');
    }
  }, [dispatch, numbers]);

  // loaded again on each return, so a payment made meanwhile shows at once
  useFocusEffect(
    useCallback(() => {
      _getOrderDetail();
      // No cleanup on blur: a load still running when another page covers this one goes on, and
      // its reply is applied as long as the screen is mounted and no newer load has begun.
      return undefined;
    }, [_getOrderDetail]),
  );

  // Shared by cancelling and confirming receipt, which differ just in their params. The loading
  // view covers the page until settle is called, and done leaves the screen, so the detail is not
  // updated here.
  const changeStatus = (params: object) => {
    setChanging(true);
    sendStatusChange(dispatch, params, {
      isAlive: () => isMounted.current,
      settle: () => setChanging(false),
      done: () => {
        // The screen may be the first in its stack, and then there is nothing to go back to.
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
  };

  const toPay = () => jumpToPage(navigation, { refAction: RefActions.goToPay, orderNo: numbers.orderNo });
  const toLogistics = () =>
    jumpToPage(navigation, { refAction: RouteName.LogisticsPage, subOrderNo: numbers.subOrderNo });

  // The footer reports an action type and this turns it into a page or a request. Which number is
  // used depends on the action: paying and cancelling go by the order number, logistics and
  // confirming receipt by the sub-order number.
  const _handleButtonActionwithType = (actionType: DetailActionType) => {
    switch (actionType) {
      case PAY:
        toPay();
        break;
      case UPLOAD_TICKET:
        // The sub-order number travels under the key orderNo here, unlike in toPay.
        jumpToPage(navigation, { refAction: RefActions.goToPayOffline, orderNo: numbers.subOrderNo });
        break;
      case TO_LOGISTICS:
        toLogistics();
        break;
      case CANCEL:
        changeStatus(cancelOrderParams(numbers.orderNo));
        break;
      case CONFIRM_RECEIVED:
        changeStatus(confirmReceiptParams(numbers.subOrderNo));
        break;
      // Other action types do nothing.
      default:
        break;
    }
  };

  const copyOrderNo = (orderNo: string) => {
    Clipboard.setString(orderNo);
    Toast.show('复制成功');
  };

  // Rebuilt when detail changes and otherwise reused, so toggling the loading view does not hand
  // the list a new array.
  const rows = useMemo(() => (detail ? detailRowsOf(detail) : []), [detail]);

  // Folding is local and sends no request. The updater form works on the newest detail, so two
  // quick taps both count, and withGroupFlipped must return a new object for rows to be rebuilt.
  const flipGroup = (group: number) => setDetail((shown) => (shown ? withGroupFlipped(shown, group) : shown));

  // Draws one row by its kind. A new kind needs a case here and one in rowHeightGuess.
  const renderRow = (row: DetailRow) => {
    // Rows exist only with a detail, so this mainly narrows the type for the cases below.
    if (!detail) return null;
    switch (row.kind) {
      case 'header':
        return <OrderStatusHeader detail={detail} toPay={toPay} toLogistics={toLogistics} />;
      case 'address':
        return <AddressView detail={detail} />;
      case 'groupTop':
        // A goods group is one card spread over rows: this slice opens it, each line continues it
        // with neither end, and groupEnd closes it. A wrong isFirst or isLast would leave a gap or
        // an edge in the middle of the card.
        return (
          <CardSlice look={CARD} isLast={false} testID="order-goods-group">
            <Text style={styles.heading}>{row.goodsSource}</Text>
          </CardSlice>
        );
      case 'line':
        return (
          <CardSlice look={CARD} isFirst={false} isLast={false}>
            <GoodsLine line={row.line} />
          </CardSlice>
        );
      case 'groupEnd':
        // Drawn for a group without a fold button too, because this slice supplies the card's
        // bottom padding.
        return (
          <CardSlice look={CARD} isFirst={false}>
            {row.hasFold ? (
              <Pressable accessibilityRole="button" style={styles.fold} onPress={() => flipGroup(row.group)}>
                <Text style={styles.foldText}>{row.isClosed ? '展开列表' : '收起列表'}</Text>
                <Image
                  source={row.isClosed ? Images.cart_arrow_down : Images.cart_arrow_up}
                  style={styles.foldArrow}
                />
              </Pressable>
            ) : null}
          </CardSlice>
        );
      case 'orderInfo':
        return <OrderInfo detail={detail} onCopy={copyOrderNo} />;
      case 'noAmounts':
        // With no amounts the card is still drawn, as padding alone.
        return <CardSlice look={CARD} />;
      case 'amount':
        return <AmountLineRow amount={row.amount} index={row.index} count={row.count} />;
      case 'payTop':
        return <PayInfoTop info={row.info} />;
      case 'payRecord':
        return (
          <CardSlice look={CARD} isFirst={false} isLast={false}>
            <View style={styles.payRecord}>
              <Text style={[styles.recordText, styles.recordTime]}>{row.record.payTime}</Text>
              <Text style={[styles.recordText, styles.recordType]}>{row.record.payTypeName}</Text>
              <Text style={[styles.recordText, styles.recordAmount]}>{row.record.payAmount}</Text>
            </View>
          </CardSlice>
        );
      case 'payEnd':
        return <CardSlice look={CARD} isFirst={false} />;
      case 'end':
        return <View style={styles.end} />;
    }
  };

  // The failure view needs both a failed load and no detail, so it never replaces an order already
  // shown. The loading view comes last in the body and may appear together with the list, as on a
  // reload.
  return (
    <View style={styles.page}>
      <NavigationBar title="订单详情" />
      <View style={styles.body}>
        {detail ? (
          <>
            <MeasuredList
              style={styles.scroll}
              testID="order-detail-scroll"
              rows={rows}
              keyOf={detailRowKey}
              guessHeight={(row) => rowHeightGuess(row, detail.state)}
              renderRow={renderRow}
            />
            <OrderActionFooter state={detail.state} buttonClickWithActionType={_handleButtonActionwithType} />
          </>
        ) : null}
        <LoadFailedView isShowFailedView={isLoadFailed && !detail} onPress={_getOrderDetail} />
        {showLoading || isChanging ? <LoadingView /> : null}
      </View>
    </View>
  );
}

/** A row's height before it is drawn, in points: exact for goods and payment lines, about for the rest. */
function rowHeightGuess(row: DetailRow, state: unknown): number {
  // Space above the content of a slice that opens a card: 27 + 34 = 61 design units, each part
  // scaled on its own.
  const cardTop = CARD.marginTop + CARD.paddingTop;
  switch (row.kind) {
    case 'header':
      return getRealDP(statusHeaderHeight(state));
    case 'address':
      return getRealDP(8 + 30 + 34 + 23 + 50 + 23 + 34 + 34);
    case 'groupTop':
      return cardTop + getRealDP(36);
    case 'line':
      return getRealDP(LINE_HEIGHT);
    case 'groupEnd':
      return CARD.paddingBottom + (row.hasFold ? getRealDP(60) : 0);
    case 'orderInfo':
      // The heading plus four lines of 27 margin and 34 text. The sub-order number and the state
      // are optional, so the real card can be shorter.
      return cardTop + CARD.paddingBottom + getRealDP(36 + 4 * (27 + 34));
    case 'noAmounts':
      return cardTop + CARD.paddingBottom;
    case 'amount':
      // For three amounts, in design units: the first row takes 34 + 61 = 95, the middle one 34 +
      // 27 = 61, and the last 34 + 27 + 34 + 27 = 122, the final 27 being the padding below the
      // rule. A single amount opens and closes the card: 34 + 61 + 34 = 129.
      return (
        getRealDP(34) +
        (row.index === 0 ? cardTop : getRealDP(27)) +
        (row.index === row.count - 1 ? CARD.paddingBottom + (row.index > 0 ? getRealDP(27) : 0) : 0)
      );
    case 'payTop':
      // The heading, two lines of 27 + 34 and the gap of 12 before the records. The second line is
      // optional, so the guess can be too high.
      return cardTop + getRealDP(36 + 2 * (27 + 34) + 12);
    case 'payRecord':
      return getRealDP(35);
    case 'payEnd':
      return CARD.paddingBottom;
    case 'end':
      return getRealDP(27);
  }
}

type SectionProps = { detail: OrderDetail };

/**
 * The detail line is not limited in lines, so a long address grows the row beyond its guess.
 */
function AddressView({ detail }: SectionProps) {
  const lines = addressLinesOf(detail);
  return (
    <View style={styles.address}>
      <Image source={Images.order_address_line} style={styles.stripe} resizeMode="stretch" />
      <View style={styles.addressBody}>
        <Text style={styles.region}>{lines.region}</Text>
        <Text style={styles.addressDetail}>{lines.detail}</Text>
        <Text style={styles.contact}>{lines.contact}</Text>
      </View>
    </View>
  );
}

/**
 * The row has a fixed height, and the name is cut at two lines and the SKU text at one so that the
 * texts fit beside the picture. textOf turns each field of the line into text before it is drawn.
 */
function GoodsLine({ line }: { line: OrderProductLine }) {
  return (
    <View style={styles.goodsLine} testID="order-goods-line">
      <Image source={uriSource(textOf(line.pic))} style={styles.goodsPicture} />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {textOf(line.productName)}
        </Text>
        <Text style={styles.goodsSku} numberOfLines={1}>
          {textOf(line.skuDes)}
        </Text>
        <View style={styles.goodsPriceLine}>
          <Text style={styles.goodsPrice}>{`${textOf(line.price)}   x   ${textOf(line.count)}`}</Text>
          <Text style={styles.goodsTotal}>{textOf(line.totalPrice)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The sub-order number and the state are left out when empty. The copy button hands over the same
 * order number as is shown beside it, not the one from the route.
 */
function OrderInfo({ detail, onCopy }: SectionProps & { onCopy: (orderNo: string) => void }) {
  const info = orderInfoOf(detail);
  return (
    <CardSlice look={CARD}>
      <Text style={styles.heading}>订单信息</Text>
      {info.subOrderNo ? <Text style={styles.infoLine}>{`子订单号：${info.subOrderNo}`}</Text> : null}
      <View style={styles.orderNoLine}>
        <Text style={[styles.infoLine, styles.noTopMargin]}>{`订单号：${info.orderNo}`}</Text>
        <Pressable accessibilityRole="button" style={styles.copy} onPress={() => onCopy(info.orderNo)}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      </View>
      <Text style={styles.infoLine}>{`下单时间：${info.orderTime}`}</Text>
      {info.state ? (
        <Text style={styles.infoLine}>
          订单状态：<Text style={styles.price}>{info.state}</Text>
        </Text>
      ) : null}
    </CardSlice>
  );
}

/**
 * The position alone decides the card's ends: index 0 opens it, index count - 1 closes it, and
 * with a count of 1 the same row does both. amountLineLook chooses bold, rule and price colour
 * from the same two numbers.
 */
function AmountLineRow({ amount, index, count }: { amount: AmountLine; index: number; count: number }) {
  const look = amountLineLook(index, count);
  const text = [styles.amountText, look.isBold ? styles.bold : null];
  return (
    <CardSlice look={CARD} isFirst={index === 0} isLast={index === count - 1}>
      <View
        testID={look.hasRule ? 'order-amount-total' : undefined}
        style={[styles.amountLine, index > 0 ? styles.spaced : null, look.hasRule ? styles.lastAmount : null]}
      >
        <Text style={text}>{amount.name}</Text>
        <Text style={[text, look.isPrice ? styles.price : null]}>{amount.value}</Text>
      </View>
    </CardSlice>
  );
}

/**
 * Opens the payment card with isLast false; the payRecord rows continue it and payEnd must follow
 * to close it. The pay type line is dropped when type and value are both empty, and the empty view
 * at the end is just the gap before the records.
 */
function PayInfoTop({ info }: { info: PayInfo }) {
  return (
    <CardSlice look={CARD} isLast={false}>
      <Text style={styles.heading}>支付信息</Text>
      <View style={[styles.amountLine, styles.spaced]}>
        <Text style={[styles.amountText, styles.bold]}>订单总金额</Text>
        <Text style={[styles.amountText, styles.bold, styles.price]}>{info.payAmount}</Text>
      </View>
      {info.payType || info.payValue ? (
        <View style={[styles.amountLine, styles.spaced]}>
          <Text style={styles.amountText}>{info.payType}</Text>
          <Text style={styles.amountText}>{info.payValue}</Text>
        </View>
      ) : null}
      <View style={styles.payRecords} />
    </CardSlice>
  );
}

/**
 * The fixed heights of end, goodsLine, fold and payRecord, and the margins and paddings around the
 * texts, are counted in rowHeightGuess; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1 },
  scroll: { flex: 1 },
  end: { height: getRealDP(27) },
  address: { width: Device.width, backgroundColor: Color.WHITE },
  stripe: { width: Device.width, height: getRealDP(8) },
  addressBody: { paddingHorizontal: getRealDP(40), paddingTop: getRealDP(30), paddingBottom: getRealDP(34) },
  region: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  addressDetail: { fontSize: getRealDP(38), color: Color.BLACK_333, marginTop: getRealDP(23) },
  contact: { fontSize: getRealDP(24), color: Color.BLACK_666, marginTop: getRealDP(23) },
  heading: { fontSize: getRealDP(28), color: Color.BLACK_333, fontWeight: 'bold' },
  goodsLine: {
    height: getRealDP(LINE_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  goodsPicture: { width: getRealDP(120), height: getRealDP(160), backgroundColor: Color.MAIN_BG_COLOR },
  goodsText: { flex: 1, height: getRealDP(160), marginLeft: getRealDP(24), justifyContent: 'space-between' },
  goodsName: { fontSize: getRealDP(26), color: Color.BLACK_333 },
  goodsSku: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  goodsPriceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  goodsPrice: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  goodsTotal: { fontSize: getRealDP(28), color: Color.PRODUCT_PRICE_COLOR, fontWeight: 'bold' },
  fold: { height: getRealDP(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  foldText: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  foldArrow: { width: getRealDP(22), height: getRealDP(14), marginLeft: getRealDP(10) },
  infoLine: { fontSize: getRealDP(24), color: Color.BLACK_666, marginTop: getRealDP(27) },
  noTopMargin: { marginTop: 0 },
  orderNoLine: { flexDirection: 'row', alignItems: 'center', marginTop: getRealDP(27) },
  copy: {
    marginLeft: getRealDP(16),
    paddingHorizontal: getRealDP(16),
    height: getRealDP(36),
    borderRadius: getRealDP(18),
    borderWidth: 1,
    borderColor: Color.FILTER_SELECT_ITEM_COLOR,
    justifyContent: 'center',
  },
  copyText: { fontSize: getRealDP(20), color: Color.FILTER_SELECT_ITEM_COLOR },
  price: { color: Color.PRODUCT_PRICE_COLOR },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginTop: getRealDP(27) },
  lastAmount: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.SPLIT_LINE,
    paddingTop: getRealDP(27),
  },
  amountText: { fontSize: getRealDP(26), color: Color.BLACK_333 },
  bold: { fontWeight: 'bold' },
  payRecords: { marginTop: getRealDP(12) },
  payRecord: { height: getRealDP(35), flexDirection: 'row', alignItems: 'center' },
  recordText: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  recordTime: { flex: 3 },
  recordType: { flex: 2, textAlign: 'center' },
  recordAmount: { flex: 2, textAlign: 'right' },
});
