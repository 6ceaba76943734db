/*
 * Shows a group-buy activity as a panel with its products, a countdown and a progress bar between
 * the current and the total order count. The record is passed down to the panel, strip and
 * countdown alike. `useStripVeils` provides the strip's ref together with the callback for the
 * countdown, which connects these two siblings without any state in this component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { groupBuyRatio } from '../../common/countdown';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { ActivityFloorPanel, useStripVeils } from './ActivityFloorPanel';
import { FloorCountdown } from './FloorCountdown';
import { FloorProductStrip } from './FloorProductStrip';
import type { HomeFloor } from './homeRules';

export type GroupBuyFloorProps = { dataSource: HomeFloor; navigation?: Navigator };

/**
 * Used for the bar's own width and for the fill computed from it, so both change together.
 */
const BAR_WIDTH = getRealDP(272);

/** The group-buy floor: strip, countdown and how far the group has come. */
export function GroupBuyFloor({ dataSource, navigation }: GroupBuyFloorProps) {
  // Both values have to come from the same call: the ref goes to the strip and the callback to the
  // countdown beside it.
  const { strip, endSecKill } = useStripVeils();
  // Null means there is no ratio to show, and the bar then stays empty. Otherwise the fill is cut
  // down to whole dp: with a bar of 136, a ratio of 0.3 gives 40.8 and is drawn 40 wide. The two
  // order counts beside the bar are printed from the record and are not derived from the ratio.
  const ratio = groupBuyRatio(dataSource.ratioOrder);
  return (
    <ActivityFloorPanel
      testID="floor-assemble"
      dataSource={dataSource}
      panelUnits={565}
      pictureUnits={508}
      onMore={() => jumpToPage(navigation, dataSource)}
    >
      <Text numberOfLines={1} style={styles.subTitle}>
        {textOf(dataSource.subTitle)}
      </Text>
      <FloorProductStrip ref={strip} list={dataSource.list} item={dataSource} navigation={navigation} />
      <View style={styles.countdown}>
        <FloorCountdown timerCount={dataSource} endSecKill={endSecKill} />
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.progressText}>已拼{textOf(dataSource.currentOrder)}</Text>
        <View style={styles.bar}>
          {ratio !== null ? (
            <View testID="group-buy-fill" style={[styles.fill, { width: Math.trunc(ratio * BAR_WIDTH) }]} />
          ) : null}
        </View>
        <Text style={styles.progressText}>{textOf(dataSource.totalOrder)}成团</Text>
      </View>
    </ActivityFloorPanel>
  );
}

/**
 * The bar hides its overflow, which gives the square-edged fill the bar's round ends and cuts off
 * a fill wider than the bar.
 */
const styles = StyleSheet.create({
  subTitle: {
    color: Color.WHITE,
    fontSize: getRealDP(24),
    paddingHorizontal: getRealDP(24),
    marginVertical: getRealDP(12),
  },
  countdown: { marginTop: getRealDP(30), alignItems: 'center' },
  progressRow: {
    height: getRealDP(75),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: Color.WHITE, fontSize: getRealDP(22) },
  bar: {
    width: BAR_WIDTH,
    height: getRealDP(18),
    borderRadius: getRealDP(9),
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginHorizontal: getRealDP(12),
    overflow: 'hidden',
  },
  fill: { height: getRealDP(18), backgroundColor: Color.TIME_CUT_DOWN_NUM_COLOR },
});
