/*
 * Draws a red band around one countdown line: the hook turns the starting values into state, and
 * the line renders that state. The end callback goes straight to the hook, so nothing here decides
 * when it runs.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import type { CountdownRecord } from '../../common/countdown';
import { useCountdown } from '../../common/useCountdown';
import { CounterLine } from './CounterLine';

export type SeckillCounterViewProps = {
  timerCount?: CountdownRecord;
  endSecKill?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The flash-sale countdown band; it counts from the values it was created with. */
export function SeckillCounterView({ timerCount = {}, endSecKill, style }: SeckillCounterViewProps) {
  // A left-out `timerCount` becomes an empty record; a null would not take that default.
  const state = useCountdown(timerCount, 'once', endSecKill);
  return (
    <View testID="seckill-counter" style={[styles.band, style]}>
      <CounterLine state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Color.ACTIVITY_RED, justifyContent: 'center' },
});
