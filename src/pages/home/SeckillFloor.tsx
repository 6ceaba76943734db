import { createRef, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { DEVICE_WIDTH, getRealDP } from '../../common/screen';
import { getImage } from '../../common/utils';
import { FloorCountdown } from './FloorCountdown';
import { textOf, uriSource } from './FloorProductCard';
import { FloorProductStrip } from './FloorProductStrip';
import { FloorTitleRow } from './FloorTitleRow';
import { type HomeFloor, listOf } from './homeRules';

export type SeckillFloorProps = { dataSource: HomeFloor; navigation?: Navigator };

/** The flash-sale floor: countdown, strip, and grey veils once the sale is over. */
export function SeckillFloor({ dataSource, navigation }: SeckillFloorProps) {
  const strip = useRef(createRef<FloorProductStrip>()).current;
  const list = listOf(dataSource.list);
  if (list.length === 0) return null;
  return (
    <View testID="floor-seckill" style={styles.box}>
      <View style={styles.panel}>
        <Image
          style={StyleSheet.absoluteFill}
          source={uriSource(getImage(textOf(dataSource.pic), DEVICE_WIDTH, getRealDP(453)))}
        />
        <View style={styles.titleRow}>
          <FloorTitleRow titleIcon={dataSource.titleIcon} title={dataSource.title}>
            <FloorCountdown timerCount={dataSource} endSecKill={() => strip.current?.showGrayBgView()} />
          </FloorTitleRow>
        </View>
        <Pressable style={styles.moreRow} onPress={() => jumpToPage(navigation, dataSource)}>
          <Text style={styles.more}>查看全部 &gt;</Text>
        </Pressable>
        <FloorProductStrip ref={strip} list={dataSource.list} item={dataSource} navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DEVICE_WIDTH, height: getRealDP(478), paddingTop: getRealDP(25), alignItems: 'center' },
  panel: { width: getRealDP(696), height: getRealDP(453), borderRadius: getRealDP(12), overflow: 'hidden' },
  titleRow: { marginTop: getRealDP(30) },
  moreRow: { alignItems: 'flex-end', paddingHorizontal: getRealDP(24), paddingVertical: getRealDP(14) },
  more: { color: '#FFFFFF', fontSize: getRealDP(24) },
});
