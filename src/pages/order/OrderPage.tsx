/*
 * Shows an order draft and lets the user change address, coupon, credit note and pay type before
 * submitting it. The first draft is read from the store, because no request goes out on mount.
 * Each change of address, coupon or credit note sends the whole draft request again through
 * requestCartData, and the reply replaces what is drawn. Submitting uses the same request with a
 * non-empty pay id, after which the screen moves on to payment or to the result page. Replies may
 * arrive late or out of order, so the callbacks read refs for current values, and a token lets
 * just the newest draft request act.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { API } from '../../common/constants/API';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Enumeration } from '../../common/constants/Enumeration';
import { RefActions } from '../../common/constants/RefActions';
import { idText } from '../../common/ids';
import { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import { jumpToPage } from '../../common/jumpToPage';
import { failureMessage, textOf } from '../../common/readers';
import type { ScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import type { AddressItem, CouponItem } from '../../common/types';
import { getImage, uriSource } from '../../common/utils';
import { getCartData } from '../../store/actions/cartActions';
import { actDiscountCode, getOrderData, updateOrderItem } from '../../store/actions/orderActions';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { LoadingView } from '../../widgets/LoadingView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { Toast } from '../../widgets/Toast';
import { DiscountSheet } from './DiscountSheet';
import {
  addressLinesOf,
  addressOf,
  checkedPayIndex,
  commitStepOf,
  type DisplayGroup,
  groupsOf,
  hasOrderNo,
  isRateShown,
  payTypesOf,
  rmbText,
  selectStrOf,
  summaryRowsOf,
  tipBody,
  tipOf,
  toggledId,
  withGroupFlipped,
} from './orderDisplay';
import { PayTypeSheet } from './PayTypeSheet';

/**
 * Server content and route params are held with unknown values, so a field has to be narrowed or
 * turned into text before it is used.
 */
type Rec = Record<string, unknown>;
/**
 * The three ids that go out with each draft request. An empty string stands for nothing chosen.
 */
type Choices = { addressId: string; discountsId: string; deductionId: string };

/**
 * The same two sizes go into the image request and into the picture style, so the picture asked
 * for has the proportions of the box it fills.
 */
const PIC_WIDTH = getRealDP(124);
const PIC_HEIGHT = getRealDP(163);
/**
 * One object is the starting value of the state and of both refs. That sharing holds up because
 * choices are replaced by new objects and not changed in place.
 */
const NONE: Choices = { addressId: '', discountsId: '', deductionId: '' };

/** Order confirmation: the server's draft with address, goods, coupon code, credit note and pay type. */
export function OrderPage({ navigation, route }: ScreenProps<'OrderPage'>) {
  const dispatch = useAppDispatch();
  // The store is read once, for the starting draft, and is not subscribed to. Later drafts reach
  // the screen through setDisplay, so a change made in the store alone would not be drawn.
  const store = useAppStore();
  // The initializer runs on the first render only, so the request fields stay those the screen was
  // opened with. Params or an item that is not a record become an empty object, which lets the
  // reads below yield undefined instead of throwing.
  const [params] = useState(() => {
    const p: Rec = isRecord(route.params) ? route.params : {};
    return { item: isRecord(p.item) ? p.item : {}, orderNo: p.orderNo, orderId: p.orderId };
  });
  // drawn from the replies this screen took; an overtaken or empty reply leaves it as it was
  const [display, setDisplay] = useState<Rec>(() => store.getState().orderReducer.data);
  // The rendered copy of the choices, used to mark the selected entry in the two discount sheets.
  // Write it through setChoices so that choicesRef stays equal to it.
  const [choices, setChoicesState] = useState<Choices>(NONE);
  // The rendered copy of payIndexRef. It is a position in the list of pay types, not a pay id, so
  // it has to be checked again whenever a new draft brings another list.
  const [payIndex, setPayIndex] = useState(0);
  const [actValue, setActValue] = useState('');
  const [disCountStr, setDisCountStr] = useState('');
  const [deductionStr, setDeductionStr] = useState('');
  // One flag serves both the draft request and the code activation, which is why the order of
  // clearing and setting it matters where one leads to the other.
  const [isShowLoading, setShowLoading] = useState(false);
  const [showBottomTip, setShowBottomTip] = useState(false);
  const [showPayTypeView, setShowPayTypeView] = useState(false);
  const [showDiscountView, setShowDiscountView] = useState(false);
  const [showDeductionView, setShowDeductionView] = useState(false);

  // The newest choices, readable at once from callbacks created in an earlier render, such as the
  // one handed to the address list. The state copy in such a closure would still be the old one.
  const choicesRef = useRef<Choices>(NONE);
  // what the server last took: a failed refresh goes back to it
  const confirmed = useRef<Choices>(NONE);
  // The two texts last shown in the coupon and credit note rows. The reply handler passes them to
  // selectStrOf as the previous text, and a ref gives it the current ones rather than those from
  // the render that sent the request.
  const strings = useRef({ disCountStr: '', deductionStr: '' });
  // Read when the user submits and when a reply arrives, so a pay type picked after the request
  // was sent still counts.
  const payIndexRef = useRef(0);
  // Number of the newest draft request. It grows by one per request, and a reply whose own number
  // is smaller has been overtaken.
  const requestToken = useRef(0);
  // Replies can arrive after the screen has been left. The handlers check this flag before they
  // set state or navigate.
  const isMounted = useRef(true);

  // The flag is set again in the effect body and not just in useRef, because React's strict mode
  // runs the cleanup and then the effect once more in development. Without that line the flag
  // would stay false and replies would be dropped.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The ref changes immediately and the state with the next render. Both must be written together,
  // or the sheets would mark one entry while the next request sends another.
  const setChoices = (next: Choices) => {
    choicesRef.current = next;
    setChoicesState(next);
  };

  // Reloads the cart in the background after a submit. Both callbacks do nothing, so a failure
  // here shows no message and does not hold up the navigation that follows.
  const refreshMyCartData = () => {
    const ignore = () => undefined;
    dispatch(getCartData({ url: API.GET_CART_DATA, params: {}, success: ignore, failure: ignore }));
  };

  // Runs once the reply to a submit has been accepted. The cart reload is started first and not
  // awaited. If isCanNoPay reads as '1' there is nothing left to pay, so the result page is pushed
  // with amount 0. Otherwise the payment page opens with the order number from this reply, not the
  // one from the route.
  const afterSubmit = (content: Rec) => {
    refreshMyCartData();
    if (textOf(content.isCanNoPay) === '1') {
      navigation.dispatch(
        StackActions.push('PayResultPage', {
          payResType: Enumeration.PayResType.ONLINE_PAY_FINAL,
          amount: 0,
        }),
      );
    } else {
      jumpToPage(navigation, { refAction: RefActions.goToPay, orderNo: textOf(content.orderNo) });
    }
  };

  /** Sends the draft again with `sent`; a non-empty `payId` submits the order. */
  const requestCartData = (sent: Choices, payId = '') => {
    // Taking a new number makes earlier requests stale. If two quick choices get numbers 4 and 5,
    // the reply to 4 finds 5 in the ref and is ignored, whichever of the two arrives first.
    const token = ++requestToken.current;
    const isLatest = () => isMounted.current && token === requestToken.current;
    setShowLoading(true);
    // Missing cart id, skus and spu number are sent as an explicit null, while displayType and
    // productType go out as they are, undefined included.
    const { item } = params;
    // Shared end for a failed reply, an unusable reply and a thrown error. A stale failure returns
    // before it touches anything, since the loading view then belongs to the newer request.
    // Otherwise the choices go back to the last accepted ones, and the draft on screen stays and
    // matches them again.
    const fail = (message: string | undefined) => {
      if (!isLatest()) return;
      setShowLoading(false);
      Toast.show(message);
      setChoices(confirmed.current);
    };
    // The try block covers errors thrown while the request is being started. Those would not reach
    // the failure callback, and the loading view would stay up.
    try {
      dispatch(
        getOrderData({
          url: API.ORDER_DISPLAY,
          params: {
            userCartsId: item.userCartsId ?? null,
            skus: item.skus ?? null,
            spuNo: item.spuNo ?? null,
            orderNo: params.orderNo,
            displayType: item.displayType,
            productType: item.productType,
            addressId: sent.addressId,
            deductionId: sent.deductionId,
            discountsId: sent.discountsId,
            // only the submit carries the pay option: a later refresh must not submit again
            payId,
            orderId: params.orderId,
          },
          success: (body) => {
            // The check comes first so that an overtaken reply leaves the loading view, the
            // choices and the drawn draft to the newer request.
            if (!isLatest()) return;
            const content = body.content;
            // A reply without record content or without an order number counts as a failure.
            // Drawing it would replace a usable draft with the bare page shown when hasOrderNo is
            // false.
            if (!isRecord(content) || !hasOrderNo(content)) return fail('数据异常');
            setShowLoading(false);
            // Records what this reply answered, which is the sent object and not choicesRef. From
            // here on a failed request falls back to these ids.
            confirmed.current = sent;
            // The coupon text is worked out from the new list, the id that was sent and the text
            // shown so far. The credit note below follows the same path with its own list and id.
            const nextDiscount = selectStrOf(
              content.discount,
              sent.discountsId,
              strings.current.disCountStr,
              'discount',
            );
            const nextDeduction = selectStrOf(
              content.deduction,
              sent.deductionId,
              strings.current.deductionStr,
              'deduction',
            );
            // The ref is updated along with the two states, so the next reply starts from the
            // texts that are now on screen.
            strings.current = { disCountStr: nextDiscount, deductionStr: nextDeduction };
            setDisCountStr(nextDiscount);
            setDeductionStr(nextDeduction);
            // The index is tested against the new draft's pay types before the draft is shown. The
            // ref is set first and the state copied from it, so that commitOrder and the radio
            // marks agree.
            payIndexRef.current = checkedPayIndex(content, payIndexRef.current);
            setPayIndex(payIndexRef.current);
            setDisplay(content);
            // Just a request that carried a pay id leads on to payment. A refresh after a choice
            // or an activated code ends with the new draft on screen.
            if (payId !== '') afterSubmit(content);
          },
          // The failure is turned into message text here, so that fail handles reply errors and
          // the fixed messages alike.
          failure: (failure) => fail(failureMessage(failure, undefined)),
        }),
      );
    } catch {
      // Goes through the same path as a failed reply, which clears the loading view and takes the
      // choices back.
      fail('未知错误');
    }
  };

  // Merges one changed id into the newest choices and shows it before the server has answered.
  // With addressId '', discountsId '3' and deductionId '', the change addressId '7' sends '7', '3'
  // and ''. Starting from the ref keeps an earlier choice that has not been rendered yet. If the
  // request fails, requestCartData takes the change back.
  const choose = (change: Partial<Choices>) => {
    const next = { ...choicesRef.current, ...change };
    setChoices(next);
    requestCartData(next);
  };

  // Submits with the newest choices. It serves both the direct submit and a tap in the pay type
  // sheet. The id is turned into text because requestCartData tells a submit from a refresh by
  // comparing payId with an empty string.
  const gotoCommitOrder = (payId: unknown) => requestCartData(choicesRef.current, idText(payId));

  // commitStepOf decides from the drawn draft and the current pay index. Without an address the
  // user gets a message, a pay type that needs a further choice opens the sheet, and a settled one
  // is submitted at once. A step of another kind does nothing.
  const commitOrder = () => {
    const step = commitStepOf(display, payIndexRef.current);
    if (step.kind === 'noAddress') return Toast.show('请选择收货地址');
    if (step.kind === 'sheet') return setShowPayTypeView(true);
    if (step.kind === 'submit') gotoCommitOrder(step.payId);
  };

  // Activates the typed code and then asks for the draft again with the current choices. The code
  // itself changes nothing on screen, so its effect can show up only through that new draft. An
  // empty field sends nothing.
  const actDiscount = () => {
    if (actValue === '') return;
    setShowLoading(true);
    // Clears the loading view on success, failure and a thrown error alike. The mounted check
    // keeps a late reply from setting state on a screen that is gone.
    const settle = () => {
      if (isMounted.current) setShowLoading(false);
    };
    try {
      dispatch(
        actDiscountCode({
          url: API.ACT_DISCOUNT_COUNT,
          params: { discountsNo: actValue },
          // The order matters, because settle turns the loading view off and requestCartData turns
          // it on again. Settling last would hide it while the draft request is still running.
          // After the screen is left, no new draft is requested.
          success: () => {
            settle();
            Toast.show('激活成功');
            if (isMounted.current) requestCartData(choicesRef.current);
          },
          failure: (failure) => {
            settle();
            Toast.show(failureMessage(failure, undefined));
          },
        }),
      );
    } catch {
      settle();
      Toast.show('未知错误');
    }
  };

  // Opens the address list with the id of the drawn address, or '' when the draft has none. The
  // callback is run later by another screen, so it checks that this one is still mounted. It then
  // goes through choose, which reads the refs and not the values from this render.
  const gotoSelectAddress = () =>
    jumpToPage(navigation, {
      refAction: RefActions.goToAddressList,
      id: addressOf(display)?.id ?? '',
      selectCallback: (address: AddressItem) => {
        if (isMounted.current) choose({ addressId: idText(address.id) });
      },
    });

  // Type '1' changes the coupon and '2' the credit note, matching the type given to each sheet
  // below. The new id is worked out by toggledId from the current id and the tapped one, and the
  // other two ids stay as they are.
  const updateDiscountAndDeduction = (type: '1' | '2', item: CouponItem) => {
    if (type === '1') choose({ discountsId: toggledId(choicesRef.current.discountsId, item.id) });
    else choose({ deductionId: toggledId(choicesRef.current.deductionId, item.id) });
  };

  // Folds or unfolds one goods group in two places. The store gets the action, and the local draft
  // is flipped as well because the screen does not follow the store. The updater form works on the
  // newest draft, and the index is the group's position in groupsOf.
  const updateDataItem = (index: number) => {
    dispatch(updateOrderItem({ index }));
    setDisplay((shown) => withGroupFlipped(shown, index));
  };

  // A pay type is a local choice, so no request goes out here. It takes effect when commitOrder
  // reads the ref.
  const updatePayStatus = (index: number) => {
    payIndexRef.current = index;
    setPayIndex(index);
  };

  // Without an order number there is no draft to draw, so just the title bar appears. This return
  // has to stay below the hooks, because React needs the same hooks to run in each render.
  if (!hasOrderNo(display)) {
    return (
      <View style={styles.page}>
        <NavigationBar title="确认订单" barViewStyle={styles.bar} />
      </View>
    );
  }

  const address = addressOf(display);
  // The radio rows below are drawn from this list, so a row's index is the value that payIndex
  // holds.
  const payTypes = payTypesOf(display);
  // An empty tip name removes both the button in the bottom bar and the panel it opens, even if
  // showBottomTip is still true.
  const tip = tipOf(display);
  // An empty amount drops the 实付款 line, while the 约合 line under it is drawn in either case.
  const payAmount = textOf(display.payAmount);
  const exchangeRate = textOf(display.exchangeRate);
  // Falls back to the first pay type when the index is outside the list. With two types and index
  // 3 the sheet gets entry 0. With no types the result is undefined and the sheet is not mounted.
  const sheetGroup = payTypes[payIndex] ?? payTypes[0];

  // The sheets and the tip panel are mounted only while their flag is set, so closing one unmounts
  // it and the next opening starts afresh. The discount sheets get the raw lists of the draft and
  // the current id. The pay type sheet gets gotoCommitOrder, so choosing there submits the order.
  return (
    <View style={styles.page}>
      <NavigationBar title="确认订单" barViewStyle={styles.bar} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={Images.order_address_line} style={styles.strip} resizeMode="stretch" />
        <Pressable
          accessibilityRole="button"
          testID="order-address"
          style={styles.address}
          onPress={gotoSelectAddress}
        >
          {address ? (
            <View style={styles.addressText}>
              <Text style={styles.region} numberOfLines={1}>
                {addressLinesOf(address).region}
              </Text>
              <Text style={styles.addressDetail} numberOfLines={2}>
                {addressLinesOf(address).detail}
              </Text>
              <Text style={styles.contact} numberOfLines={1}>
                {addressLinesOf(address).contact}
              </Text>
            </View>
          ) : (
            <View style={[styles.addressText, styles.addAddress]}>
              <Image source={Images.order_add_address} style={styles.addIcon} />
              <Text style={styles.addText}>添加地址</Text>
            </View>
          )}
          <Image source={Images.order_arrow_bigger} style={styles.arrow} />
        </Pressable>
        {groupsOf(display).map((group, index) => (
          <GoodsGroup key={index} group={group} onFold={() => updateDataItem(index)} />
        ))}
        <View style={styles.card}>
          <Text style={styles.cardTitle}>折扣信息</Text>
          <View style={styles.separator} />
          <View style={styles.codeRow}>
            <TextInput
              style={styles.codeInput}
              value={actValue}
              placeholder="输入优惠码"
              placeholderTextColor={Color.GRAY_B5}
              keyboardType="ascii-capable"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="done"
              onChangeText={setActValue}
            />
            <Pressable accessibilityRole="button" style={styles.activate} onPress={actDiscount}>
              <Text style={styles.activateText}>激活</Text>
            </Pressable>
          </View>
          <ChoiceRow label="优惠码" value={disCountStr} onPress={() => setShowDiscountView(true)} />
          <ChoiceRow label="抵扣券" value={deductionStr} onPress={() => setShowDeductionView(true)} />
        </View>
        <View style={styles.card} testID="order-summary">
          {summaryRowsOf(display).map((row, index) => (
            <View key={index} style={styles.summaryRow}>
              <Text style={[styles.summaryText, index === 0 ? styles.bold : null]}>{row.name}</Text>
              <Text style={[styles.summaryText, index === 0 ? styles.bold : null]}>{row.value}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.card, styles.lastCard]}>
          <Text style={styles.cardTitle}>支付方式</Text>
          {payTypes.map((group, index) => (
            <Pressable
              key={index}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === payIndex }}
              style={styles.payRow}
              onPress={() => updatePayStatus(index)}
            >
              <Text style={styles.payName}>{group.name}</Text>
              <Image
                source={index === payIndex ? Images.image_filter_select : Images.cart_unselected}
                style={styles.mark}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar} testID="order-bottom-bar">
        <View style={styles.bottomLeft}>
          {tip.name ? (
            <Pressable
              accessibilityRole="button"
              style={styles.tipRow}
              onPress={() => setShowBottomTip((s) => !s)}
            >
              <Image source={Images.order_tip_icon} style={styles.tipIcon} />
              <Text style={styles.tipName}>{tip.name}</Text>
            </Pressable>
          ) : null}
          {isRateShown(exchangeRate) ? <Text style={styles.rate}>{`汇率  ${exchangeRate}`}</Text> : null}
        </View>
        <View style={styles.bottomRight}>
          {payAmount ? (
            <Text style={styles.payLine}>
              实付款<Text style={styles.payAmount}>{payAmount}</Text>
            </Text>
          ) : null}
          <Text style={styles.rmbLine}>{`约合${rmbText(payAmount, display.rmbAmount)}`}</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={commitOrder}>
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
      <View style={{ height: Device.dangerBottomHeight }} />
      {showPayTypeView && sheetGroup ? (
        <PayTypeSheet
          pageTypeItem={sheetGroup}
          clickPayType={gotoCommitOrder}
          close={() => setShowPayTypeView(false)}
        />
      ) : null}
      {showDiscountView ? (
        <DiscountSheet
          discountItem={display.discount}
          type="1"
          selectId={choices.discountsId}
          clickItem={(item) => updateDiscountAndDeduction('1', item)}
          close={() => setShowDiscountView(false)}
        />
      ) : null}
      {showDeductionView ? (
        <DiscountSheet
          discountItem={display.deduction}
          type="2"
          selectId={choices.deductionId}
          clickItem={(item) => updateDiscountAndDeduction('2', item)}
          close={() => setShowDeductionView(false)}
        />
      ) : null}
      {showBottomTip && tip.name ? (
        <Pressable testID="order-tip-cover" style={styles.tipCover} onPress={() => setShowBottomTip(false)}>
          <View style={styles.tipBox}>
            <Text style={styles.tipTitle}>如您出现银行卡限额等情况，可支持分笔多次付款</Text>
            {tip.value ? <Text style={styles.tipBody}>{tipBody(tip.value)}</Text> : null}
          </View>
        </Pressable>
      ) : null}
      {isShowLoading ? <LoadingView /> : null}
    </View>
  );
}

/**
 * One tappable row with a label and the chosen text. The value is cut to a single line so that a
 * long coupon text keeps the row at its fixed height.
 */
function ChoiceRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.choiceRow} onPress={onPress}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <Text style={styles.choiceValue} numberOfLines={1}>
        {value}
      </Text>
      <Image source={Images.order_arrow_small} style={styles.smallArrow} />
    </Pressable>
  );
}

/**
 * Draws the goods of one source. It keeps no state of its own, since the fold flag comes with the
 * group and onFold asks the page to flip it.
 */
function GoodsGroup({ group, onFold }: { group: DisplayGroup; onFold: () => void }) {
  // Separators and the fold row appear from two products on. A single product has nothing to hide.
  const isMany = group.list.length > 1;
  // A folded group shows its first product. With 4 products, slice(0, 1) leaves 1 and the fold row
  // offers the remaining 4 - 1 = 3. An empty list gives no rows in either state.
  const shown = group.isFolded ? group.list.slice(0, 1) : group.list;
  return (
    <View style={styles.card} testID="order-group">
      <Text style={styles.source}>{group.goodsSource}</Text>
      {shown.map((line, index) => (
        <View key={index} style={[styles.line, isMany ? styles.lineSeparator : null]} testID="order-line">
          <Image
            source={uriSource(getImage(textOf(line.pic), PIC_WIDTH, PIC_HEIGHT))}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.lineText}>
            <Text style={styles.productName} numberOfLines={2}>
              {`${textOf(line.brandName)} ${textOf(line.productName)}`}
            </Text>
            <Text style={styles.size} numberOfLines={1}>
              {textOf(line.size)}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>{`${textOf(line.price)}  x  ${textOf(line.count)}`}</Text>
              <Text style={styles.total}>{textOf(line.totalPrice)}</Text>
            </View>
          </View>
        </View>
      ))}
      {isMany ? (
        <Pressable accessibilityRole="button" style={styles.fold} onPress={onFold}>
          <Text style={styles.foldText}>
            {group.isFolded ? `展开剩余${group.list.length - 1}个产品` : '收起列表'}
          </Text>
          <Image
            source={group.isFolded ? Images.cart_arrow_down : Images.cart_arrow_up}
            style={styles.foldArrow}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tip cover ends at getRealDP(83) plus the bottom inset, which is the height of the bottom bar
 * and the spacer under it. Change bottomBar.height and tipCover.bottom together, or the cover will
 * lie over the tip and submit buttons or leave a gap above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  bar: { backgroundColor: Color.MAIN_BG_COLOR },
  body: { flex: 1 },
  strip: { width: Device.width, height: getRealDP(8) },
  address: {
    height: getRealDP(218),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(30),
    backgroundColor: Color.WHITE,
  },
  addressText: { flex: 1 },
  region: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  addressDetail: {
    marginVertical: getRealDP(12),
    fontSize: getRealDP(32),
    fontWeight: 'bold',
    color: Color.BLACK_333,
  },
  contact: { fontSize: getRealDP(26), color: Color.BLACK_666 },
  addAddress: { flexDirection: 'row', alignItems: 'center' },
  addIcon: { width: getRealDP(40), height: getRealDP(40), marginRight: getRealDP(16) },
  addText: { fontSize: getRealDP(30), color: Color.BLACK_333 },
  arrow: { width: getRealDP(16), height: getRealDP(28) },
  card: { marginTop: getRealDP(20), paddingHorizontal: getRealDP(30), backgroundColor: Color.WHITE },
  lastCard: { marginBottom: getRealDP(30) },
  source: {
    paddingVertical: getRealDP(24),
    textAlign: 'right',
    fontSize: getRealDP(26),
    color: Color.BLACK_666,
  },
  line: { flexDirection: 'row', paddingVertical: getRealDP(20) },
  lineSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.SPLIT_LINE },
  picture: { width: PIC_WIDTH, height: PIC_HEIGHT, backgroundColor: Color.MAIN_BG_COLOR },
  lineText: { flex: 1, marginLeft: getRealDP(24), justifyContent: 'space-between' },
  productName: { fontSize: getRealDP(26), color: Color.BLACK_333 },
  size: { fontSize: getRealDP(24), color: Color.BLACK_999 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  total: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.PRODUCT_PRICE_COLOR },
  fold: { height: getRealDP(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  foldText: { fontSize: getRealDP(24), color: Color.BLACK_666 },
  foldArrow: { width: getRealDP(20), height: getRealDP(12), marginLeft: getRealDP(10) },
  cardTitle: {
    paddingVertical: getRealDP(26),
    fontSize: getRealDP(28),
    fontWeight: 'bold',
    color: Color.BLACK_333,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.SPLIT_LINE },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: getRealDP(20) },
  codeInput: {
    flex: 1,
    height: getRealDP(70),
    paddingHorizontal: getRealDP(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.GRAY_CCC,
    fontSize: getRealDP(26),
    color: Color.BLACK_333,
  },
  activate: {
    height: getRealDP(70),
    marginLeft: getRealDP(20),
    paddingHorizontal: getRealDP(36),
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  activateText: { fontSize: getRealDP(26), color: Color.WHITE },
  choiceRow: { height: getRealDP(88), flexDirection: 'row', alignItems: 'center' },
  choiceLabel: { fontSize: getRealDP(26), color: Color.BLACK_333 },
  choiceValue: {
    flex: 1,
    marginHorizontal: getRealDP(16),
    textAlign: 'right',
    fontSize: getRealDP(26),
    color: Color.FILTER_SELECT_ITEM_COLOR,
  },
  smallArrow: { width: getRealDP(12), height: getRealDP(22) },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: getRealDP(16) },
  summaryText: { fontSize: getRealDP(26), color: Color.BLACK_666 },
  bold: { fontWeight: 'bold', color: Color.BLACK_333 },
  payRow: {
    height: getRealDP(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.SPLIT_LINE,
  },
  payName: { fontSize: getRealDP(26), color: Color.BLACK_333 },
  mark: { width: getRealDP(33), height: getRealDP(33) },
  bottomBar: {
    height: getRealDP(83),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getRealDP(24),
    backgroundColor: Color.WHITE,
  },
  bottomLeft: { flex: 1, justifyContent: 'center' },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  tipIcon: { width: getRealDP(26), height: getRealDP(26), marginRight: getRealDP(8) },
  tipName: { fontSize: getRealDP(22), color: Color.BLACK_666 },
  rate: { marginTop: getRealDP(6), fontSize: getRealDP(22), color: Color.BLACK_999 },
  bottomRight: { alignItems: 'flex-end', marginRight: getRealDP(20) },
  payLine: { fontSize: getRealDP(24), color: Color.BLACK_333 },
  payAmount: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.PRODUCT_PRICE_COLOR },
  rmbLine: { marginTop: getRealDP(4), fontSize: getRealDP(22), color: Color.BLACK_999 },
  submit: {
    alignSelf: 'stretch',
    width: getRealDP(220),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  submitText: { fontSize: getRealDP(30), fontWeight: 'bold', color: Color.WHITE },
  tipCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: getRealDP(83) + Device.dangerBottomHeight,
    justifyContent: 'flex-end',
    zIndex: 800,
  },
  tipBox: {
    width: getRealDP(480),
    marginLeft: getRealDP(20),
    marginBottom: getRealDP(10),
    padding: getRealDP(24),
    borderWidth: 1,
    borderColor: Color.FILTER_SELECT_ITEM_COLOR,
    borderRadius: getRealDP(8),
    backgroundColor: Color.WHITE,
  },
  tipTitle: { fontSize: getRealDP(24), fontWeight: 'bold', color: Color.BLACK_333 },
  tipBody: {
    marginTop: getRealDP(12),
    fontSize: getRealDP(22),
    lineHeight: getRealDP(34),
    color: Color.BLACK_666,
  },
});
