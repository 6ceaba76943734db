/*
 * Shows the outcome of a payment as its route parameters tell it and offers the next step: the
 * orders, another part payment or the final payment. The parameters are read once with defaults
 * filled in, and resultLookOf turns the result kind into a title, a list of button keys and
 * whether a back icon shows. Each key is then looked up in a table of texts and handlers. On mount
 * the page also sends a status request whose reply leaves the screen as it is.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Enumeration } from '../../common/constants/Enumeration';
import { RefActions } from '../../common/constants/RefActions';
import { Images } from '../../common/Images';
import { jumpToPage } from '../../common/jumpToPage';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { checkPayStatus } from '../../store/actions/payActions';
import { useAppDispatch } from '../../store/hooks';
import { goBackBy, useHardwareBack } from './payBack';
import { type ResultLook, resultLookOf } from './payResultLook';

const ROUTE = 'PayResultPage';
/**
 * Stands in for a missing result kind: such a page reads 支付成功, with 查看订单 as its one button and a
 * back icon.
 */
const { ONLINE_PAY_FINAL } = Enumeration.PayResType;

type ResultParams = {
  payResType: unknown;
  amount: unknown;
  /** the sign the amount line begins with */
  currency: string;
  /** as received: a missing one stays out of the status request */
  sentAmount: unknown;
  refreshCallback: () => void;
  orderNo: unknown;
};

/**
 * Accepts parameters of any shape. `??` replaces just null and undefined, so an amount of 0 or ''
 * is kept. With {} the page shows "¥ 0" while sentAmount stays undefined, which keeps the made-up
 * '0' out of the request.
 */
function readParams(params: unknown): ResultParams {
  // typeof null is 'object' too, so null needs its own test before properties are read.
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    payResType: p.payResType ?? ONLINE_PAY_FINAL,
    amount: p.amount ?? '0',
    // a result opened by a jump record knows no currency
    currency: typeof p.currency === 'string' && p.currency.trim() !== '' ? p.currency : '¥',
    sentAmount: p.amount,
    refreshCallback:
      typeof p.refreshCallback === 'function' ? (p.refreshCallback as () => void) : () => undefined,
    orderNo: p.orderNo,
  };
}

/** Confirms a payment from its parameters and offers the next step. */
export function PayResultPage({ navigation, route }: ScreenProps<'PayResultPage'>) {
  const dispatch = useAppDispatch();
  // Held in state so that the object stays the same across renders. The effect below depends on
  // it, and a new object per render would send the status request again each time.
  const [params] = useState(() => readParams(route.params));
  const look: ResultLook = resultLookOf(params.payResType);

  // Shared by the back icon and the hardware key; the key is hooked up for looks without the icon
  // too.
  const _goBack = () => goBackBy(navigation, ROUTE, 'result');
  useHardwareBack(_goBack);

  useEffect(() => {
    const body: Record<string, unknown> = {};
    // Only undefined is left out; a null order number is still put in the body.
    if (params.orderNo !== undefined) body.orderNo = params.orderNo;
    if (params.sentAmount !== undefined) body.amount = params.sentAmount;
    try {
      // the reply is not used: the parameters already tell the outcome
      dispatch(checkPayStatus({ url: API.CHECK_PAY_STATUS, params: body }));
    } catch {
      // a status request that cannot be sent changes nothing
    }
  }, [dispatch, params]);

  // For Root, MyOrderPage, OrderDetailPage, PayPage, PayResultPage the rule 'resultOrders' pops 5
  // - 1 - 1 = 3 screens; with no MyOrderPage below it pushes one.
  const _checkOrder = () => goBackBy(navigation, ROUTE, 'resultOrders');
  const _payContinue = () => {
    // Closes just this page, whatever lies below, and only then calls the callback, which does
    // nothing when none was passed.
    navigation.dispatch(StackActions.pop(1));
    params.refreshCallback();
  };
  const _finalPayment = () =>
    jumpToPage(navigation, { refAction: RefActions.goToPayOffline, orderNo: params.orderNo });

  // Needs an entry for every ResultButton, since the render looks up each key of the look here.
  // The look decides which buttons appear and in what order.
  const buttons = {
    checkOrder: { text: '查看订单', onPress: _checkOrder, isFilled: false },
    payContinue: { text: '继续支付', onPress: _payContinue, isFilled: false },
    finalPayment: { text: '去支付尾款', onPress: _finalPayment, isFilled: true },
  } as const;

  return (
    <View style={styles.page} testID="pay-result-page">
      <View style={styles.gold}>
        <Text style={styles.title}>{look.title}</Text>
        <Text
          style={styles.amount}
          testID="pay-result-amount"
        >{`${params.currency} ${String(params.amount)}`}</Text>
        <View style={styles.buttons}>
          {look.buttons.map((key) => {
            const b = buttons[key];
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                style={[styles.button, b.isFilled ? styles.filled : null]}
                onPress={b.onPress}
              >
                <Text style={[styles.buttonText, b.isFilled ? styles.filledText : null]}>{b.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {look.hasBackIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={_goBack}>
          <Image source={Images.backIcon} style={styles.backIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The back icon is positioned absolutely and drawn after the gold area, so it lies on top without
 * shifting the centred title. On a height of 900 the gold area takes 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  gold: {
    height: (Device.height * 4) / 9,
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    borderBottomLeftRadius: getRealDP(60),
    borderBottomRightRadius: getRealDP(60),
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Device.statusBarHeight,
  },
  title: { fontSize: getRealDP(36), color: Color.WHITE },
  amount: { marginTop: getRealDP(30), fontSize: getRealDP(72), fontWeight: 'bold', color: Color.WHITE },
  buttons: { flexDirection: 'row', marginTop: getRealDP(70), gap: getRealDP(40) },
  button: {
    minWidth: getRealDP(220),
    height: getRealDP(72),
    paddingHorizontal: getRealDP(30),
    borderRadius: getRealDP(36),
    borderWidth: 1,
    borderColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Color.WHITE },
  buttonText: { fontSize: getRealDP(28), color: Color.WHITE },
  filledText: { color: Color.FILTER_SELECT_ITEM_COLOR },
  back: {
    position: 'absolute',
    top: Device.statusBarHeight,
    left: 0,
    height: Device.navigationBarHeight,
    paddingHorizontal: getRealDP(24),
    justifyContent: 'center',
  },
  backIcon: { width: getRealDP(45), height: getRealDP(45) },
});
