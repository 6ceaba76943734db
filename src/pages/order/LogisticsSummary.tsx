/*
 * Draws one shipment as a pressable box: carrier and tracking number on the first line, the latest
 * record with its date and time on the second. It keeps no state and does no navigation; a press
 * only calls clickLogistics. Field values pass through textOf before they are drawn, and the
 * second line is left out when the record comes out empty, unless the caller asks for it.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import type { LogisticsInfo } from './orderStates';

export type LogisticsSummaryProps = {
  logistics: LogisticsInfo;
  clickLogistics: () => void;
  /**
   * Applied after the box's own style, so it can override the fixed height or the background.
   */
  style?: StyleProp<ViewStyle>;
  /** The detail's header draws the latest record's line even without a record. */
  isLatestLineAlways?: boolean;
  testID?: string;
};

/** The latest shipment of a sub-order in a box that opens its tracks. */
export function LogisticsSummary({
  logistics,
  clickLogistics,
  style,
  isLatestLineAlways = false,
  testID = 'logistics-summary',
}: LogisticsSummaryProps) {
  // Read once as text, since it both decides whether the second line is drawn and fills it; with
  // isLatestLineAlways that line may hold an empty text.
  const record = textOf(logistics.record);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, style]}
      onPress={clickLogistics}
    >
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <View style={styles.carrier}>
            <Image source={Images.order_img_express} style={styles.express} />
            <Text style={styles.carrierName} numberOfLines={1}>
              {textOf(logistics.carrierName)}
            </Text>
          </View>
          <Text style={styles.trackingNo} numberOfLines={1}>
            {`运单号 ${textOf(logistics.trackingNo)}`}
          </Text>
        </View>
        {record || isLatestLineAlways ? (
          <View style={styles.secondLine}>
            <View style={styles.when}>
              <Text style={styles.small}>{textOf(logistics.latestDate)}</Text>
              <Text style={styles.small}>{textOf(logistics.latestTime)}</Text>
            </View>
            <Text style={[styles.small, styles.record]} numberOfLines={2}>
              {record}
            </Text>
          </View>
        ) : null}
      </View>
      <Image source={Images.order_arrow_bigger} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * In design units, before getRealDP: a caller that computes a layout from it has to scale it as
 * the box style does.
 */
export const LOGISTICS_SUMMARY_HEIGHT = 145;

/**
 * The box height is the same with or without the second line, and the body is centred in it.
 * Anything that does not fit is cut by overflow 'hidden', so a taller body needs a larger
 * LOGISTICS_SUMMARY_HEIGHT.
 */
const styles = StyleSheet.create({
  box: {
    height: getRealDP(LOGISTICS_SUMMARY_HEIGHT),
    borderRadius: getRealDP(18),
    backgroundColor: Color.MAIN_BG_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getRealDP(22),
    paddingRight: getRealDP(18),
    overflow: 'hidden',
  },
  body: { flex: 1, marginRight: getRealDP(16) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carrier: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  express: { width: getRealDP(36), height: getRealDP(36), marginRight: getRealDP(10) },
  carrierName: { fontSize: getRealDP(24), color: Color.BLACK_333, fontWeight: 'bold', flexShrink: 1 },
  trackingNo: { fontSize: getRealDP(22), color: Color.BLACK_666, marginLeft: getRealDP(16) },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: getRealDP(19) },
  when: { marginRight: getRealDP(16) },
  small: { fontSize: getRealDP(20), lineHeight: getRealDP(28), color: Color.BLACK_999 },
  record: { flex: 1 },
  arrow: { width: getRealDP(14), height: getRealDP(26) },
});
