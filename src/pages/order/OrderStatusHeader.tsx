/*
 * Draws the banner that tells an order's state. The state is looked up with statusHeaderOf, and
 * the resulting model decides between a payment prompt with amount, minutes and button, and a
 * picture with text. The second form can add the warehouse and a logistics box. The component
 * holds no state, so what it shows follows from the detail and the two callbacks it is given.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_WIDTH } from '../../common/cardLayout';
import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { LogisticsSummary } from './LogisticsSummary';
import { headerLogisticsOf, type OrderDetail } from './orderDetail';
import { minutesLeft, statusHeaderHeight, statusHeaderOf } from './orderStates';

/**
 * Both callbacks are optional. Without them the pay button and the logistics box are still drawn,
 * but a tap does nothing.
 */
export type OrderStatusHeaderProps = {
  detail: OrderDetail;
  toPay?: () => void;
  toLogistics?: () => void;
};

/** The state of an order over the header picture; nothing for a state outside the table. */
export function OrderStatusHeader({ detail, toPay, toLogistics }: OrderStatusHeaderProps) {
  // The lookup yields no model for a state it does not know, and the banner then takes up no room
  // at all.
  const model = statusHeaderOf(detail.state);
  if (!model) return null;
  // The height depends on the same state as the model, so a state that gains or loses a line of
  // content needs its height looked at too.
  const height = getRealDP(statusHeaderHeight(detail.state));
  // The kind 'pay' selects the prompt, and the other models share the picture layout. The minutes
  // are worked out while rendering and there is no timer here, so the number changes when the
  // parent renders again.
  return (
    <View testID="order-status-header">
      <ImageBackground
        source={Images.order_detail_header}
        resizeMode="stretch"
        style={[styles.header, { height }]}
      >
        {model.kind === 'pay' ? (
          <>
            <Text style={styles.title}>等待付款</Text>
            <View style={styles.dueLine}>
              <Text style={styles.due}>{`${model.tag} ${textOf(detail.payAmount)}`}</Text>
              <Text style={[styles.due, styles.minutes]}>{`剩余 ${minutesLeft(detail.time)} 分钟`}</Text>
            </View>
            <Pressable accessibilityRole="button" style={styles.payButton} onPress={() => toPay?.()}>
              <Text style={styles.payText}>{model.button}</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Image source={Images[model.picture]} style={styles.picture} />
            <Text style={styles.stateText}>{model.text}</Text>
            {model.isShowWarehouse ? (
              <Text style={styles.warehouse}>{`由【${textOf(detail.warehouse)}】发货`}</Text>
            ) : null}
            {model.isShowLogistics ? <LogisticsBox detail={detail} toLogistics={toLogistics} /> : null}
          </>
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * The model may ask for logistics while the order has none to show. headerLogisticsOf then gives
 * nothing and the box is left out, with the rest of the banner unchanged.
 */
function LogisticsBox({ detail, toLogistics }: { detail: OrderDetail; toLogistics?: () => void }) {
  const logistics = headerLogisticsOf(detail);
  if (!logistics) return null;
  // A tap is passed on without arguments, so the parent has to know which order it belongs to.
  return (
    <LogisticsSummary
      testID="header-logistics"
      logistics={logistics}
      clickLogistics={() => toLogistics?.()}
      style={styles.box}
      isLatestLineAlways
    />
  );
}

/**
 * The pay button's radius of 29 is half its height of 58, which makes its ends round. Change the
 * two together.
 */
const styles = StyleSheet.create({
  header: { width: Device.width, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: getRealDP(40), color: Color.WHITE, fontWeight: 'bold' },
  dueLine: { flexDirection: 'row', alignItems: 'center', marginTop: getRealDP(20) },
  due: { fontSize: getRealDP(26), color: Color.WHITE },
  minutes: { marginLeft: getRealDP(27) },
  payButton: {
    width: getRealDP(181),
    height: getRealDP(58),
    marginTop: getRealDP(28),
    borderWidth: getRealDP(3),
    borderColor: Color.WHITE,
    borderRadius: getRealDP(29),
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: getRealDP(28), color: Color.WHITE, fontWeight: 'bold' },
  picture: { width: getRealDP(70), height: getRealDP(60) },
  stateText: { fontSize: getRealDP(32), color: Color.WHITE, marginTop: getRealDP(16) },
  warehouse: { fontSize: getRealDP(24), color: Color.WHITE, marginTop: getRealDP(12) },
  box: {
    width: CARD_WIDTH,
    marginTop: getRealDP(18),
    backgroundColor: Color.WHITE,
  },
});
