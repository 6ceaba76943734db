/*
 * Draws the cashier for one order and carries a payment from loading to the result page. A load
 * fills the order data, picks a first channel and starts the countdown; the pay button then asks
 * the server for payment data and hands it to the Alipay or WeChat SDK. Each payment handed to an
 * SDK is held as an attempt, and an answer has to match the open attempt before the result page is
 * pushed. Values needed by timers, listeners and late replies live in refs beside the state that
 * draws them, because those callbacks outlast the render that made them. A load token and a
 * mounted flag discard replies that come too late.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Setting } from '../../common/constants/Setting';
import { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import { failureMessage, textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { payCounterTime, secondToMinute } from '../../common/utils';
import { AlipayManager } from '../../native/alipayManager';
import { orderStringTradeNo } from '../../native/alipayResult';
import { addKeyboardHideListener } from '../../native/keyboard';
import { NativeEventBridge } from '../../native/nativeEventBridge';
import type { AlipayResult, WeChatPayLoad } from '../../native/types';
import { isInstalled, pay, registerApp } from '../../native/wechat';
import { getPayData, getPayInfo } from '../../store/actions/payActions';
import { useAppDispatch } from '../../store/hooks';
import { Alert } from '../../widgets/Alert';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';
import type { OverlayKey } from '../../widgets/OverlayHost';
import { Toast } from '../../widgets/Toast';
import { alipayAnswerOf, isAnswerOf } from './alipayAnswer';
import { goBackBy, useHardwareBack } from './payBack';
import {
  type Amount,
  boundedAmount,
  integerValue,
  isPartPayment,
  offeredChannels,
  type PayChannel,
  type PayChannelType,
  type PayInfo,
  payInfoOf,
  type PayRecord,
  payResTypeOf,
  requestedAmount,
  typedAmount,
} from './payRules';

const ROUTE = 'PayPage';

let isWeChatRegistered = false;

// once per process, before the first installed check
function registerWeChat(): void {
  if (isWeChatRegistered) return;
  isWeChatRegistered = true;
  registerApp(Setting.WEICHAT_APPKEY);
}

/**
 * One payment started here. Only a success ends it: a cancel or an answer that cannot be read leaves
 * it waiting for its real answer, and an answer naming another trade is not its own.
 */
type Attempt = {
  /**
   * Channel, order data and amount are taken when the payment is requested, so the result page
   * describes what was paid even if another channel is picked or the field is edited meanwhile.
   */
  channel: PayChannelType;
  info: PayInfo;
  amount: Amount;
  /** the trade number of the Alipay order text, when it names one */
  tradeNo?: string;
  /**
   * Set by `settle`. When one success arrives through both the SDK callback and the native event,
   * the second finds the attempt closed and pushes no second result page.
   */
  isSettled: boolean;
  /** the last answer acted on, so that one answer delivered twice is acted on once */
  lastAnswer?: string;
};

/** Pays one order online: amount, time left, channel, part amount and the payments made so far. */
export function PayPage({ navigation, route }: ScreenProps<'PayPage'>) {
  const dispatch = useAppDispatch();
  // Read once for the life of the screen; later changes to the route params do not move the page
  // to another order.
  const [orderNo] = useState(() => textOf(route.params?.orderNo));
  const [info, setInfo] = useState<PayInfo | undefined>(undefined);
  const [channel, setChannel] = useState<PayChannel | undefined>(undefined);
  const [amount, setAmountState] = useState('');
  const [timeLeft, setTimeLeft] = useState<number | undefined>(undefined);
  const [showLoading, setShowLoading] = useState(true);
  const [isLoadFailed, setLoadFailed] = useState(false);
  const [isWeChatInstalled, setWeChatInstalled] = useState(false);

  const isMounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval callback belongs to the render that started it, so it reads the seconds here; the
  // `timeLeft` state it closed over would stay at its old value.
  const timeLeftRef = useRef<number | undefined>(undefined);
  // Kept apart from the seconds: before the first load there are no seconds either, yet nothing
  // has expired.
  const isTimedOut = useRef(false);
  const amountRef = useRef('');
  // Emptied at the start of each load, which makes the pay button do nothing until the new order
  // data is in.
  const infoRef = useRef<PayInfo | undefined>(undefined);
  const attempt = useRef<Attempt | undefined>(undefined);
  // a payment request or an SDK session is running: the button waits for it
  const isPaying = useRef(false);
  // Number of the newest load. If a retry raises it from 1 to 2, a late reply to load 1 sees the
  // difference and changes nothing.
  const loadToken = useRef(0);
  // Keys of the dialogs now open, undefined when there is none. They stop a second copy from
  // opening and let `closeDialogs` take them down.
  const leaveAlert = useRef<OverlayKey | undefined>(undefined);
  const timeoutAlert = useRef<OverlayKey | undefined>(undefined);

  // The ref is what `_payAction` and the keyboard handler read; the state redraws the field. Write
  // both through here, or the amount sent can differ from the amount shown.
  const setAmount = (next: string) => {
    amountRef.current = next;
    setAmountState(next);
  };

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const setLeft = (seconds: number) => {
    timeLeftRef.current = seconds;
    setTimeLeft(seconds);
  };

  // Starting at 3, the ticks give 2, 1 and 0; the tick that finds 1 left sets 0, marks the order
  // expired and stops the timer. A start below 1 expires at once without a timer. The old timer is
  // stopped first, since two running together would count down at double speed.
  const _startTimerCountDown = (seconds: number) => {
    stopTimer();
    if (seconds < 1) {
      setLeft(0);
      isTimedOut.current = true;
      return;
    }
    isTimedOut.current = false;
    setLeft(seconds);
    timer.current = setInterval(() => {
      const left = timeLeftRef.current ?? 0;
      if (left > 1) {
        setLeft(left - 1);
        return;
      }
      setLeft(0);
      isTimedOut.current = true;
      stopTimer();
    }, 1000);
  };

  // Result of the WeChat installed check, set by the mount effect before the first load. Loads
  // wait for it so that the default channel is chosen with the answer known; without a promise
  // WeChat counts as not installed.
  const wechatAnswer = useRef<Promise<boolean> | undefined>(undefined);

  // Runs on opening, on a retry from the failed view and when the result page calls its refresh
  // callback. The drawn order is cleared first, so old amounts are not shown while the new ones
  // load.
  const _fetchPayInfo = useCallback(() => {
    const token = ++loadToken.current;
    infoRef.current = undefined;
    setInfo(undefined);
    setLoadFailed(false);
    setShowLoading(true);
    // Shared by a failed request, a body that cannot be read and a dispatch that throws. A load
    // that has been overtaken fails silently, leaving the newer one's view alone.
    const fail = (message: string) => {
      if (!isMounted.current || token !== loadToken.current) return;
      Toast.show(message);
      setShowLoading(false);
      setLoadFailed(true);
    };
    void (wechatAnswer.current ?? Promise.resolve(false)).then((isWeChat) => {
      // Checked again after the wait, since the screen may have closed or a newer load begun
      // before the installed check answered.
      if (!isMounted.current || token !== loadToken.current) return;
      try {
        dispatch(
          getPayInfo({
            url: API.GET_PAY_INFO,
            params: { orderNo },
            success: (body) => {
              if (!isMounted.current || token !== loadToken.current) return;
              const loaded = payInfoOf(body.content);
              if (!loaded) return fail('数据异常');
              infoRef.current = loaded;
              setInfo(loaded);
              setAmount('');
              // The first offered channel is preselected. An empty offer leaves the choice
              // undefined, and a payment request then goes out without `payTypeId`.
              setChannel(offeredChannels(loaded.payTypeList, isWeChat)[0]);
              // Fresh order data closes whatever was open: the button is free again, and an answer
              // to an earlier attempt no longer matches `attempt.current`.
              isPaying.current = false;
              attempt.current = undefined;
              _startTimerCountDown(loaded.countdown);
              setShowLoading(false);
            },
            failure: (failure) => fail(failureMessage(failure, '数据异常')),
          }),
        );
      } catch {
        fail('数据异常');
      }
    });
    // the timer helpers only touch refs and setters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, orderNo]);

  const leave = () => goBackBy(navigation, ROUTE, 'cashier');

  // Asks before leaving while time remains, so with 90 seconds left the dialog opens. At 0, or
  // before the first load has set a time, it leaves straight away.
  const _goBack = () => {
    const left = timeLeftRef.current ?? 0;
    if (left <= 0) return leave();
    // A repeated back press while the question is open must not stack a second dialog.
    if (leaveAlert.current !== undefined) return;
    leaveAlert.current = Alert.alert(
      `您的订单在${secondToMinute(left)}内未支付将被取消，请尽快完成支付`,
      [{ text: '确认离开' }, { text: '继续支付', primary: true }],
      (index) => {
        // Cleared whichever button is pressed, otherwise the next back press would be ignored.
        // Index 0 is 确认离开, following the order of the button list.
        leaveAlert.current = undefined;
        if (index === 0) leave();
      },
    );
  };

  useHardwareBack(_goBack);

  // Given to the result page, which may call it after this screen has gone; the mounted check then
  // makes it do nothing.
  const _refreshCheckView = useCallback(() => {
    if (isMounted.current) _fetchPayInfo();
  }, [_fetchPayInfo]);

  // a payment that has gone through outranks what the cashier was asking: its dialogs close first
  const closeDialogs = () => {
    for (const dialog of [leaveAlert, timeoutAlert]) {
      if (dialog.current !== undefined) Alert.hide(dialog.current);
      dialog.current = undefined;
    }
  };

  // The result is pushed on top, so the cashier stays mounted below and can be reloaded through
  // `refreshCallback`. The trade data comes from the attempt, not from what the page shows now.
  const openResult = (settled: Attempt, resultOrderNo: string) => {
    closeDialogs();
    navigation.dispatch(
      StackActions.push('PayResultPage', {
        payResType: payResTypeOf(settled.channel, settled.info, settled.amount),
        amount: settled.amount,
        currency: settled.info.currency,
        refreshCallback: _refreshCheckView,
        orderNo: resultOrderNo,
      }),
    );
  };

  /** The open attempt, settled now; undefined when this answer is not the one to act on. */
  const settle = (which: Attempt | undefined): Attempt | undefined => {
    // The attempt must be unsettled, still the current one, and the cashier must be the focused
    // screen, so no result page is pushed over some other page. Marking it settled before
    // returning gives a second caller undefined.
    if (!which || which.isSettled || which !== attempt.current || !navigation.isFocused()) return undefined;
    which.isSettled = true;
    attempt.current = undefined;
    isPaying.current = false;
    return which;
  };

  // Reached from the callback given to `AlipayManager` and from the 'postPayResult' event. An
  // answer for another trade returns early and leaves the attempt, and the button's wait, as they
  // were.
  const _handlePayRes = (result: AlipayResult, which: Attempt | undefined) => {
    if (!which || which.isSettled || which !== attempt.current || !isMounted.current) return;
    if (!isAnswerOf(which.tradeNo, result)) return;
    const answer = alipayAnswerOf(result);
    if (answer.kind === 'paid') {
      const settled = settle(which);
      // Alipay's trade number names the payment; an answer without one leaves the cashier's own
      if (settled) openResult(settled, answer.tradeNo ?? orderNo);
      return;
    }
    // Alipay has answered: the button may start a payment again, while this one still waits
    isPaying.current = false;
    // Status and text together identify an answer. The line break keeps the parts distinct: 'a'
    // with 'bc' and 'ab' with 'c' would otherwise give the same key. A repeat stays silent, while
    // a different answer replaces the key and may show its own toast.
    const key = `${result.resultStatus ?? ''}\n${result.result ?? ''}`;
    if (which.lastAnswer === key) return;
    which.lastAnswer = key;
    if (answer.kind === 'unreadable') Toast.show('未知信息');
    else if (answer.kind === 'failed') Toast.show('请重新支付');
  };
  // The event listener is added once and SDK callbacks can arrive many renders later. Going
  // through this ref, refreshed after each render, they run the newest handler with its current
  // closures.
  const handlePayRes = useRef(_handlePayRes);
  useEffect(() => {
    handlePayRes.current = _handlePayRes;
  });

  const _alipay = (orderString: string, started: Attempt) => {
    // Set before the SDK is called, so that an answer delivered during the call already finds its
    // attempt. If the SDK does not start, both the attempt and the paying flag are undone.
    attempt.current = started;
    const isStarted = AlipayManager.alipay(orderString, (result) => handlePayRes.current(result, started));
    if (!isStarted) {
      attempt.current = undefined;
      isPaying.current = false;
    }
  };

  const _wechatPay = (payLoad: unknown, started: Attempt) => {
    // An empty object is refused like a value that is no object, before any attempt is opened.
    // Past this check the payload is only cast, so its single fields are not verified here.
    if (!isRecord(payLoad) || Object.keys(payLoad).length === 0) {
      isPaying.current = false;
      Toast.show('未获取到微信支付相关数据');
      return;
    }
    attempt.current = started;
    // Whatever WeChat answers, a cancel or failure included, settles the attempt and frees the
    // button; the Alipay path instead keeps an unpaid attempt open. A result page follows only
    // when `ok` is true.
    const answered = (ok: boolean, toast?: string) => {
      const settled = settle(started);
      if (!settled || !isMounted.current) return;
      if (toast) Toast.show(toast);
      if (ok) openResult(settled, orderNo);
    };
    pay(payLoad as WeChatPayLoad).then(
      (result) => {
        // `errCode` 0 counts as paid. Any other code ends the attempt without a toast, as does a
        // missing answer, unless the SDK was not started.
        if (result.isAnswered) answered(result.errCode === 0);
        else answered(false, result.reason === 'notStarted' ? '未知信息' : undefined);
      },
      () => answered(false, '未知信息'),
    );
  };

  // The checks run from cheapest to final: order loaded and no payment running, not expired, some
  // channel listed. The paying flag is raised only after all of them, so an early return does not
  // leave the button blocked.
  const _payAction = () => {
    const current = infoRef.current;
    if (!current || isPaying.current) return;
    const requested = requestedAmount(amountRef.current, current);
    // An expired order sends no request. The single confirmation leaves the cashier, and its key
    // is held so that repeated presses do not open it twice.
    if (isTimedOut.current) {
      if (timeoutAlert.current !== undefined) return;
      timeoutAlert.current = Alert.alert('订单超时未支付，已被取消', [{ text: '确认' }], () => {
        timeoutAlert.current = undefined;
        leave();
      });
      return;
    }
    if (current.payTypeList.length === 0) return;
    // Puts the amount really requested back into the field, so the user sees the same figure that
    // goes to the server.
    setAmount(String(requested));
    // Held for the reply: choosing another row while the request runs must not send this payment's
    // data to a different SDK.
    const chosen = channel;
    const params: Record<string, unknown> = { orderNo, amount: requested };
    if (chosen) params.payTypeId = chosen.id;
    isPaying.current = true;
    // Ends a request that did not reach an SDK. The flag is freed before the mounted check, and
    // only the toast depends on the screen still being there.
    const done = (toast: string) => {
      isPaying.current = false;
      if (isMounted.current) Toast.show(toast);
    };
    try {
      dispatch(
        getPayData({
          url: API.GET_PAY_DATA,
          params,
          success: (body) => {
            if (!isMounted.current) return;
            // Content that is not an object becomes an empty one, so the field reads below find
            // nothing instead of throwing.
            const content = isRecord(body.content) ? body.content : {};
            const type = chosen?.type;
            const orderString = textOf(content.orderString);
            // without a signed order Alipay has nothing to pay, and the fake would report a success
            if (type === 'AliPay' && orderString === '') return done('未知错误');
            if (type === 'AliPay' || type === 'WeChat') {
              const started: Attempt = { channel: type, info: current, amount: requested, isSettled: false };
              if (type === 'AliPay') {
                // Taken from the order text so that `_handlePayRes` can tell this trade's answer
                // from another's.
                started.tradeNo = orderStringTradeNo(orderString);
                _alipay(orderString, started);
              } else {
                _wechatPay(content.payLoad, started);
              }
            } else {
              // A channel of another type, or no chosen channel, starts no SDK, so no answer will
              // come to free the button; it is freed here.
              isPaying.current = false;
            }
          },
          failure: (failure) => done(failureMessage(failure, '未知错误')),
        }),
      );
    } catch {
      done('未知错误');
    }
  };

  // Limits are applied when typing ends, not on each key, where only `typedAmount` runs; a
  // half-typed figure would otherwise be corrected under the user's fingers. It leaves the field
  // alone unless the order allows part payment.
  const onKeyboardHide = () => {
    const current = infoRef.current;
    if (current && isPartPayment(current)) setAmount(boundedAmount(amountRef.current, current));
  };
  const keyboardHide = useRef(onKeyboardHide);
  useEffect(() => {
    keyboardHide.current = onKeyboardHide;
  });

  // The order matters: WeChat is registered before the installed check, and the check's promise is
  // stored before the load that waits for it. The mounted flag is set to true here as well,
  // because React may run an effect's cleanup and then the effect again in development.
  useEffect(() => {
    isMounted.current = true;
    const keyboard = addKeyboardHideListener(() => keyboardHide.current());
    registerWeChat();
    // Settles to a plain boolean: a rejected check counts as not installed, so a load waiting for
    // it still goes on.
    wechatAnswer.current = isInstalled().then(
      (answer) => answer === true,
      () => false,
    );
    void wechatAnswer.current.then((answer) => {
      if (isMounted.current) setWeChatInstalled(answer);
    });
    _fetchPayInfo();
    // The event does not say which attempt it belongs to, so it is offered to the one open at that
    // moment; the trade number check then decides.
    const payResults = NativeEventBridge.addListener('postPayResult', (result) =>
      handlePayRes.current(result, attempt.current),
    );
    // The flag falls first, so replies still under way stop at their mounted checks. Dialogs are
    // opened by a call, not drawn by this page, and have to be closed explicitly.
    return () => {
      isMounted.current = false;
      keyboard.remove();
      payResults.remove();
      stopTimer();
      closeDialogs();
    };
    // opened once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const channels = useMemo(
    () => (info ? offeredChannels(info.payTypeList, isWeChatInstalled) : []),
    [info, isWeChatInstalled],
  );
  // a reply can make either list long: both are drawn by what is on screen
  const sections = useMemo<PaySection[]>(() => {
    if (!info) return [];
    const list: PaySection[] = [];
    // Decided by the full list, not by the offered one: if the order's sole channel is not
    // offered, the section is still present but has no rows.
    if (info.payTypeList.length > 0) list.push({ key: 'channels', data: channels });
    if (info.recordList.length > 0) list.push({ key: 'records', data: info.recordList });
    return list;
  }, [info, channels]);
  const isPart = info ? isPartPayment(info) : false;

  // The chosen row is found by object identity, so `channel` has to be the very object held in the
  // list; an equal copy would leave all rows unmarked.
  const renderRow = ({ item, index }: { item: PayChannel | PayRecord; index: number }) =>
    isPayRecord(item) ? (
      <RecordRow record={item} />
    ) : (
      <ChannelRow channel={item} isChosen={item === channel} isFirst={index === 0} onChoose={setChannel} />
    );

  // Without `info` neither list nor button is drawn, so a reload shows just the bar and the
  // loading view. The retry view needs a failed load with nothing loaded and no load running. Taps
  // are 'handled' so that a channel row reacts to the first touch while the keyboard is up.
  return (
    <View style={styles.page}>
      <NavigationBar title="收银台" backIconClicked={_goBack} />
      <View style={styles.body}>
        {info ? (
          <>
            <SectionList
              style={styles.scroll}
              keyboardShouldPersistTaps="handled"
              sections={sections}
              extraData={channel}
              stickySectionHeadersEnabled={false}
              keyExtractor={(_item, index) => String(index)}
              renderItem={renderRow}
              renderSectionHeader={({ section }) =>
                section.key === 'records' ? (
                  <View style={[styles.card, styles.recordsHead]} testID="pay-records">
                    <Text style={styles.recordsTitle}>支付记录</Text>
                  </View>
                ) : (
                  <View style={styles.card} />
                )
              }
              renderSectionFooter={({ section }) =>
                section.key === 'records' ? <View style={styles.recordsFoot} /> : null
              }
              ListHeaderComponent={
                <View style={[styles.header, isPart ? styles.headerFoot : null]}>
                  <View style={styles.dueLine}>
                    <Text style={styles.dueLabel}>
                      {integerValue(info.payId) === 3 ? '需付定金 ' : '需付款 '}
                    </Text>
                    <Text style={styles.dueAmount}>{`${info.currency}${String(info.payAmount)}`}</Text>
                  </View>
                  <Text style={styles.timeLine} testID="pay-time-left">
                    {`剩余时间 ${payCounterTime(timeLeft ?? 0)}`}
                  </Text>
                  {isPart ? (
                    <View style={styles.partBlock}>
                      <View style={styles.partCard}>
                        <Text style={styles.partLabel}>{`本次支付金额  ${info.currency}`}</Text>
                        <TextInput
                          testID="pay-part-amount"
                          style={styles.partInput}
                          value={amount}
                          placeholder={String(info.payAmount)}
                          placeholderTextColor={Color.GRAY_B5}
                          keyboardType="number-pad"
                          maxLength={6}
                          contextMenuHidden
                          onChangeText={(text) => setAmount(typedAmount(text))}
                          // a browser has no soft keyboard: the field losing focus stands for it hiding
                          onBlur={onKeyboardHide}
                        />
                      </View>
                      {info.tip ? <Text style={styles.tip}>{info.tip}</Text> : null}
                    </View>
                  ) : null}
                </View>
              }
            />
            <Pressable accessibilityRole="button" style={styles.payButton} onPress={_payAction}>
              <Text style={styles.payText}>{info.recordList.length > 0 ? '继续支付' : '确认支付'}</Text>
            </Pressable>
          </>
        ) : null}
        <LoadFailedView isShowFailedView={isLoadFailed && !info && !showLoading} onPress={_fetchPayInfo} />
      </View>
      {showLoading ? <LoadingView /> : null}
    </View>
  );
}

type PaySection = { key: 'channels'; data: PayChannel[] } | { key: 'records'; data: PayRecord[] };

/**
 * The presence of `payTime` alone tells the two row types apart, even when its value is empty. A
 * channel given a field of that name would be drawn as a record.
 */
const isPayRecord = (item: PayChannel | PayRecord): item is PayRecord => 'payTime' in item;

type ChannelRowProps = {
  channel: PayChannel;
  isChosen: boolean;
  isFirst: boolean;
  onChoose: (channel: PayChannel) => void;
};

/**
 * A type without a logo gets a blank box of the same size, which keeps the selection mark at the
 * right edge. The type is also the accessibility label, as the row has no text.
 */
function ChannelRow({ channel, isChosen, isFirst, onChoose }: ChannelRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={channel.type}
      accessibilityState={{ checked: isChosen }}
      style={[styles.channel, isFirst ? null : styles.hairline]}
      onPress={() => onChoose(channel)}
    >
      {channel.type === 'WeChat' || channel.type === 'AliPay' ? (
        <Image
          source={channel.type === 'WeChat' ? Images.wechatpay : Images.alipay}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : (
        <View style={styles.logo} />
      )}
      <Image source={isChosen ? Images.image_filter_select : Images.cart_unselected} style={styles.mark} />
    </Pressable>
  );
}

/**
 * The three columns take 50%, 25% and 25% of the row, so widening one means narrowing another.
 */
function RecordRow({ record }: { record: PayRecord }) {
  return (
    <View style={styles.recordRow}>
      <Text style={[styles.recordText, styles.recordTime]}>{record.payTime}</Text>
      <Text style={[styles.recordText, styles.recordQuarter]}>{record.payTypeName}</Text>
      <Text style={[styles.recordText, styles.recordQuarter, styles.recordAmount]}>{record.payAmount}</Text>
    </View>
  );
}

/**
 * `header` centres its lines within a minimum height; `headerFoot` comes later in the style array
 * and overrides that, moving the part amount block to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1 },
  scroll: { flex: 1 },
  header: {
    minHeight: getRealDP(589),
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getRealDP(40),
  },
  headerFoot: { justifyContent: 'flex-end' },
  dueLine: { flexDirection: 'row', alignItems: 'baseline' },
  dueLabel: { fontSize: getRealDP(30), color: Color.BLACK_333 },
  dueAmount: { fontSize: getRealDP(64), fontWeight: 'bold', color: Color.BLACK_333 },
  timeLine: { marginTop: getRealDP(24), fontSize: getRealDP(26), color: Color.BLACK_999 },
  partBlock: { alignSelf: 'stretch', marginTop: getRealDP(60), paddingHorizontal: getRealDP(30) },
  partCard: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getRealDP(100),
    paddingHorizontal: getRealDP(30),
    borderRadius: getRealDP(10),
    backgroundColor: Color.MAIN_BG_COLOR,
  },
  partLabel: { fontSize: getRealDP(28), color: Color.BLACK_333 },
  partInput: { flex: 1, marginLeft: getRealDP(10), fontSize: getRealDP(30), color: Color.BLACK_333 },
  tip: {
    marginTop: getRealDP(16),
    fontSize: getRealDP(22),
    lineHeight: getRealDP(34),
    color: Color.BLACK_999,
  },
  card: { marginTop: getRealDP(20), backgroundColor: Color.WHITE },
  channel: {
    backgroundColor: Color.WHITE,
    height: getRealDP(124),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(30),
  },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.SPLIT_LINE },
  logo: { width: getRealDP(240), height: getRealDP(60) },
  mark: { width: getRealDP(33), height: getRealDP(33) },
  recordsHead: { paddingHorizontal: getRealDP(30) },
  recordsFoot: { height: getRealDP(20), backgroundColor: Color.WHITE },
  recordsTitle: {
    paddingVertical: getRealDP(26),
    fontSize: getRealDP(28),
    fontWeight: 'bold',
    color: Color.BLACK_333,
  },
  recordRow: {
    flexDirection: 'row',
    paddingVertical: getRealDP(12),
    paddingHorizontal: getRealDP(30),
    backgroundColor: Color.WHITE,
  },
  recordText: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  recordTime: { width: '50%' },
  recordQuarter: { width: '25%', textAlign: 'center' },
  recordAmount: { textAlign: 'right' },
  payButton: {
    height: getRealDP(98),
    marginBottom: Device.dangerBottomHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  payText: { fontSize: getRealDP(32), color: Color.WHITE, fontWeight: 'bold' },
});
