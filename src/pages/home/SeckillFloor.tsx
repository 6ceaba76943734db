/*
 * Draws the flash-sale floor inside an ActivityFloorPanel: a countdown beside the title, a link to
 * the floor's page and the product strip. The strip ref and the endSecKill callback come from the
 * same hook, which links the countdown to the veils on the strip.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/constants/Color';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { listOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { ActivityFloorPanel, useStripVeils } from './ActivityFloorPanel';
import { FloorCountdown } from './FloorCountdown';
import { FloorProductStrip } from './FloorProductStrip';
import type { HomeFloor } from './homeRules';

export type SeckillFloorProps = { dataSource: HomeFloor; navigation?: Navigator };

/** The flash-sale floor: countdown, strip, and grey veils once the sale is over. */
export function SeckillFloor({ dataSource, navigation }: SeckillFloorProps) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const { strip, endSecKill } = useStripVeils();
  // floorHeight counts 0 for an empty flash sale, so drawing nothing agrees with it.
  if (listOf(dataSource.list).length === 0) return null;
  return (
    <ActivityFloorPanel
      testID="floor-seckill"
      dataSource={dataSource}
      panelUnits={453}
      pictureUnits={453}
      titleExtra={<FloorCountdown timerCount={dataSource} endSecKill={endSecKill} />}
    >
      <Pressable style={styles.moreRow} onPress={() => jumpToPage(navigation, dataSource)}>
        <Text style={styles.more}>查看全部 &gt;</Text>
      </Pressable>
      <FloorProductStrip ref={strip} list={dataSource.list} item={dataSource} navigation={navigation} />
    </ActivityFloorPanel>
  );
}

const styles = StyleSheet.create({
  moreRow: { alignItems: 'flex-end', paddingHorizontal: getRealDP(24), paddingVertical: getRealDP(14) },
  more: { color: Color.WHITE, fontSize: getRealDP(24) },
});
