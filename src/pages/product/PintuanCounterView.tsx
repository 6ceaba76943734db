/*
 * Shows a group buy's remaining time above a progress bar that runs from the orders so far to the
 * orders needed. The countdown state comes from useCountdown and goes straight to CounterLine,
 * while the bar and its two labels are read from the header on each render.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { groupBuyRatio } from '../../common/countdown';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { useCountdown } from '../../common/useCountdown';
import { CounterLine } from './CounterLine';
import type { ProductListHeader } from './productListRules';

export type PintuanCounterViewProps = {
  data?: ProductListHeader;
  endSecKill?: () => void;
  style?: StyleProp<ViewStyle>;
};

const BAR_WIDTH = getRealDP(272);

/**
 * Turns the header into text so that it is compared by value: a new object with the same fields
 * gives the same string and leaves the countdown alone. The default {} is a new object on each
 * render too.
 */
function serialised(data: ProductListHeader): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    // JSON.stringify throws on a cyclic value; the empty text keeps the render going.
    return '';
  }
}

/** The group-buy countdown with how far the group has come; a header with other values restarts it. */
export function PintuanCounterView({ data = {}, endSecKill, style }: PintuanCounterViewProps) {
  const state = useCountdown(data, serialised(data), endSecKill);
  // A ratio that cannot be read draws an empty bar. One of 0.5 fills half the track, cut to a
  // whole number, and anything above 1 is clipped by the track's hidden overflow.
  const ratio = groupBuyRatio(data.ratioOrder) ?? 0;
  return (
    <View testID="pintuan-counter" style={[styles.band, style]}>
      <CounterLine state={state} />
      <View style={styles.progress}>
        <Text style={styles.text}>已拼{textOf(data.currentOrder)}</Text>
        <View style={styles.track}>
          <View testID="pintuan-fill" style={[styles.fill, { width: Math.trunc(ratio * BAR_WIDTH) }]} />
        </View>
        <Text style={styles.text}>{textOf(data.totalOrder)}成团</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Color.ACTIVITY_RED, justifyContent: 'center' },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getRealDP(14),
  },
  text: { color: Color.TIME_CUT_DOWN_TITLE_COLOR, fontSize: getRealDP(22) },
  track: {
    width: BAR_WIDTH,
    height: getRealDP(18),
    borderRadius: getRealDP(21),
    backgroundColor: Color.ACTIVITY_DARK_RED,
    marginHorizontal: getRealDP(14),
    overflow: 'hidden',
  },
  fill: { height: getRealDP(18), backgroundColor: Color.TIME_CUT_DOWN_NUM_COLOR },
});
