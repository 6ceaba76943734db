import { createRef, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { DEVICE_WIDTH, getRealDP } from '../../common/screen';
import { getImage } from '../../common/utils';
import { FloorCountdown } from './FloorCountdown';
import { textOf, uriSource } from './FloorProductCard';
import { FloorProductStrip } from './FloorProductStrip';
import { FloorTitleRow } from './FloorTitleRow';
import { groupBuyRatio, type HomeFloor } from './homeRules';

export type GroupBuyFloorProps = { dataSource: HomeFloor; navigation?: Navigator };

const BAR_WIDTH = getRealDP(272);

/** The group-buy floor: strip, countdown and how far the group has come. */
export function GroupBuyFloor({ dataSource, navigation }: GroupBuyFloorProps) {
  const strip = useRef(createRef<FloorProductStrip>()).current;
  const ratio = groupBuyRatio(dataSource.ratioOrder);
  return (
    <View testID="floor-assemble" style={styles.box}>
      <View style={styles.panel}>
        <Image
          style={StyleSheet.absoluteFill}
          source={uriSource(getImage(textOf(dataSource.pic), DEVICE_WIDTH, getRealDP(508)))}
        />
        <View style={styles.titleRow}>
          <FloorTitleRow
            titleIcon={dataSource.titleIcon}
            title={dataSource.title}
            onMore={() => jumpToPage(navigation, dataSource)}
          />
        </View>
        <Text numberOfLines={1} style={styles.subTitle}>
          {textOf(dataSource.subTitle)}
        </Text>
        <FloorProductStrip ref={strip} list={dataSource.list} item={dataSource} navigation={navigation} />
        <View style={styles.countdown}>
          <FloorCountdown timerCount={dataSource} endSecKill={() => strip.current?.showGrayBgView()} />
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DEVICE_WIDTH, height: getRealDP(590), paddingTop: getRealDP(25), alignItems: 'center' },
  panel: { width: getRealDP(696), height: getRealDP(565), borderRadius: getRealDP(12), overflow: 'hidden' },
  titleRow: { marginTop: getRealDP(30) },
  subTitle: {
    color: '#FFFFFF',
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
  progressText: { color: '#FFFFFF', fontSize: getRealDP(22) },
  bar: {
    width: BAR_WIDTH,
    height: getRealDP(18),
    borderRadius: getRealDP(9),
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginHorizontal: getRealDP(12),
    overflow: 'hidden',
  },
  fill: { height: getRealDP(18), backgroundColor: '#F0C08E' },
});
