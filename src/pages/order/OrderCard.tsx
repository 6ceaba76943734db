/*
 * Turns one OrderSummary into a card, asking the functions of orderStates for the parts that vary:
 * the height, the state text and its colour, the logistics block and the buttons. The card holds
 * no state of its own. Presses on the card and its buttons hand the item back to the list through
 * props, while the logistics press navigates from here with the navigation object taken from the
 * context.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_MARGIN, CARD_WIDTH } from '../../common/cardLayout';
import { Color } from '../../common/constants/Color';
import { RouteName } from '../../common/constants/RouteName';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { LogisticsSummary } from './LogisticsSummary';
import {
  getItemHeight,
  getOrderBtnName,
  getStateStr,
  hasSubOrder,
  isShowCancleBtn,
  isStateStrGrey,
  logisticsOf,
  type OrderSummary,
  ROW_GAP,
} from './orderStates';

/**
 * The callbacks receive the item itself, not an index, so they don't depend on where a recycled
 * row currently sits. isLast only adds the space below the final card.
 */
export type OrderCardProps = {
  item: OrderSummary;
  isLast: boolean;
  gotoOrderDetail: (item: OrderSummary) => void;
  clickItemBtn: (item: OrderSummary) => void;
  cancleOrder: (item: OrderSummary) => void;
};

/** One order or sub-order of the list; its height is fixed by its state, content below is cut off. */
export function OrderCard({ item, isLast, gotoOrderDetail, clickItemBtn, cancleOrder }: OrderCardProps) {
  // Read from the context directly because useNavigation throws outside a navigator, whereas this
  // gives undefined, which is passed on to jumpToPage as it is.
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  // Decides which number the first line shows. A sub-order leads with its own number and gets a
  // second line for the order it belongs to; otherwise the order number stands alone.
  const isSubOrder = hasSubOrder(item);
  const logistics = logisticsOf(item);
  // An empty name means there is no action for this state, and the button is left out.
  const buttonName = getOrderBtnName(item);
  // Logistics are looked up by sub-order number, unlike the card press, which passes the whole
  // item.
  const clickLogistics = () =>
    jumpToPage(navigation, { refAction: RouteName.LogisticsPage, subOrderNo: textOf(item.subOrderNo) });
  // The gap above the card belongs to the row, and the last row adds the same ROW_GAP below. The
  // row height given to the list has to include both.
  return (
    <View style={isLast ? styles.lastRow : null}>
      <View style={styles.gap} />
      <Pressable
        testID="order-card"
        style={[styles.card, { height: getRealDP(getItemHeight(item)) }]}
        onPress={() => gotoOrderDetail(item)}
      >
        <View style={styles.line}>
          <View style={styles.numbers}>
            <Text style={styles.label}>{isSubOrder ? '子订单号' : '订单号'}</Text>
            <Text style={styles.number} numberOfLines={1}>
              {textOf(isSubOrder ? item.subOrderNo : item.orderNo)}
            </Text>
          </View>
          <Text style={[styles.state, isStateStrGrey(item) ? styles.stateGrey : null]}>
            {getStateStr(item)}
          </Text>
        </View>
        {isSubOrder ? (
          <View style={[styles.line, styles.secondLine]}>
            <View style={styles.numbers}>
              <Text style={[styles.label, styles.indented]}>订单号</Text>
              <Text style={styles.number} numberOfLines={1}>
                {textOf(item.orderNo)}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={[styles.line, styles.infoLine]}>
          <View style={styles.numbers}>
            <Text style={styles.info} numberOfLines={1}>
              {`下单时间 ${textOf(item.orderTime)}`}
            </Text>
            <Text style={[styles.info, styles.count]} numberOfLines={1}>
              {`数量 ${textOf(item.productCount)}`}
            </Text>
          </View>
          <Text style={styles.amount}>{textOf(item.payAmount)}</Text>
        </View>
        {logistics ? (
          <View style={styles.logistics}>
            <LogisticsSummary logistics={logistics} clickLogistics={clickLogistics} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {isShowCancleBtn(item) ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => cancleOrder(item)}
            >
              <Text style={styles.buttonText}>取消订单</Text>
            </Pressable>
          ) : null}
          {buttonName ? (
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => clickItemBtn(item)}>
              <Text style={styles.buttonText}>{buttonName}</Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Also the width of one full-width character, which the indent relies on: four characters of
 * "子订单号" take 4 × 26 = 104, and the indent of 26 plus three characters of "订单号" gives the same
 * 104.
 */
const FONT = getRealDP(26);

/**
 * The vertical sizes must fit getItemHeight, since the card hides what overflows. Without
 * sub-order and logistics they add up to 28 + 38 + 14 + 38 + 15 + 54 = 187; the second line adds
 * 38 - 10 = 28, making 215. The button row keeps its 54 even when it has no buttons, so a change
 * to any of these sizes needs a matching change in the height calculation.
 */
const styles = StyleSheet.create({
  lastRow: { paddingBottom: getRealDP(ROW_GAP) },
  gap: { height: getRealDP(ROW_GAP), backgroundColor: Color.MAIN_BG_COLOR },
  card: {
    width: CARD_WIDTH,
    marginLeft: CARD_MARGIN,
    borderRadius: getRealDP(18),
    backgroundColor: Color.WHITE,
    paddingTop: getRealDP(28),
    paddingHorizontal: getRealDP(30),
    overflow: 'hidden',
    shadowColor: Color.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: {
    height: getRealDP(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  secondLine: { marginTop: getRealDP(-10) },
  infoLine: { marginTop: getRealDP(14) },
  numbers: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: getRealDP(16) },
  label: { fontSize: FONT, color: Color.BLACK_333, fontWeight: 'bold' },
  // lines the number up under the one of "子订单号"
  indented: { marginLeft: FONT },
  number: {
    fontSize: FONT,
    color: Color.BLACK_333,
    fontWeight: 'bold',
    marginLeft: getRealDP(12),
    flexShrink: 1,
  },
  state: { fontSize: FONT, color: Color.PRODUCT_PRICE_COLOR },
  stateGrey: { color: Color.BLACK_999 },
  info: { fontSize: getRealDP(24), color: Color.BLACK_666, flexShrink: 1 },
  count: { marginLeft: getRealDP(24), flexShrink: 0 },
  amount: { fontSize: getRealDP(28), color: Color.PRODUCT_PRICE_COLOR, fontWeight: 'bold' },
  logistics: { marginTop: getRealDP(32) },
  buttons: {
    height: getRealDP(54),
    marginTop: getRealDP(15),
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    width: getRealDP(145),
    height: getRealDP(54),
    marginLeft: getRealDP(20),
    borderRadius: getRealDP(6),
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Color.BLACK_999 },
  buttonText: { fontSize: getRealDP(24), color: Color.WHITE, fontWeight: 'bold' },
});
