/*
 * Turns a floor's time record into one line of text: the countdown hook supplies the state, and
 * two helpers make the title and the remaining time from it.
 */
import { StyleSheet, Text } from 'react-native';

import { Color } from '../../common/constants/Color';
import { type CountdownRecord, countdownText, countdownTitle } from '../../common/countdown';
import { getRealDP } from '../../common/screen';
import { useCountdown } from '../../common/useCountdown';

export type FloorCountdownProps = {
  timerCount: CountdownRecord | undefined;
  /**
   * Handed on to the countdown hook; useStripVeils supplies a matching callback that veils the
   * floor's cards.
   */
  endSecKill?: () => void;
};

/** The start and end countdown of a flash-sale or group-buy floor; a new record restarts it. */
export function FloorCountdown({ timerCount: record, endSecKill }: FloorCountdownProps) {
  // Hooks cannot be skipped, so this runs for an undefined record too.
  const state = useCountdown(record, record, endSecKill);
  return (
    <Text testID="floor-countdown" numberOfLines={1} style={styles.line}>
      <Text style={styles.title}>{countdownTitle(state)} </Text>
      <Text style={styles.time}>{countdownText(state.timerCount)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: getRealDP(24) },
  title: { color: Color.TIME_CUT_DOWN_TITLE_COLOR, fontSize: getRealDP(24) },
  time: { color: Color.TIME_CUT_DOWN_NUM_COLOR, fontSize: getRealDP(24), fontWeight: '600' },
});
