/*
 * Draws a countdown as one centred line: the title of the current phase, then the remaining time
 * in blocks. It keeps no timer of its own and shows whatever state it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { type CountdownState, countdownTitle } from '../../common/countdown';
import { getRealDP } from '../../common/screen';
import { formatSeckillTime } from '../../common/utils';

export type CounterLineProps = { state: CountdownState };

/**
 * Matched to the time parts by index and used as their keys, so the order must be that of
 * formatSeckillTime, days first.
 */
const UNITS = ['天', '时', '分', '秒'] as const;

/** The phase label, then a dark block per time part with its unit; days only when there are any. */
export function CounterLine({ state }: CounterLineProps) {
  // Only the first part is dropped when it is zero: a part of '00' is hidden at index 0 but still
  // drawn as hours, minutes or seconds.
  const parts = formatSeckillTime(state.timerCount);
  return (
    <View testID="activity-counter" style={styles.line}>
      <Text style={styles.label}>{countdownTitle(state)}</Text>
      {parts.map((part, i) =>
        i === 0 && Number(part) <= 0 ? null : (
          <View key={UNITS[i]} style={styles.part}>
            <View style={styles.block}>
              <Text style={styles.digits}>{part}</Text>
            </View>
            <Text style={styles.unit}>{UNITS[i]}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The minimum width keeps a block from shrinking around narrow digits, while longer numbers can
 * still widen it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: Color.TIME_CUT_DOWN_TITLE_COLOR, fontSize: getRealDP(26), marginRight: getRealDP(14) },
  part: { flexDirection: 'row', alignItems: 'center' },
  block: {
    minWidth: getRealDP(49),
    height: getRealDP(46),
    paddingHorizontal: getRealDP(4),
    borderRadius: getRealDP(6),
    backgroundColor: Color.ACTIVITY_DARK_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: Color.TIME_CUT_DOWN_NUM_COLOR, fontSize: getRealDP(30), fontWeight: '600' },
  unit: { color: Color.TIME_CUT_DOWN_TITLE_COLOR, fontSize: getRealDP(24), marginHorizontal: getRealDP(8) },
});
