/*
 * Draws the title band of the hot-product grid: a background picture with a title row over it. The
 * floor's data supplies picture, icon and title, and is also passed whole to jumpToPage as the
 * target of the "more" action.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Device } from '../../common/constants/Device';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import { FloorTitleRow } from './FloorTitleRow';
import type { HomeFloor } from './homeRules';

export type HotListTitleProps = { dataSource: HomeFloor; navigation?: Navigator };

/**
 * Used for both the picture request and the band's style, so the two sizes stay equal.
 */
const BAND_WIDTH = getRealDP(696);
const BAND_HEIGHT = getRealDP(109);

/** The title band above the hot-product grid. */
export function HotListTitle({ dataSource, navigation }: HotListTitleProps) {
  return (
    <View testID="floor-hotSource" style={styles.box}>
      <View style={styles.band}>
        <Image
          style={StyleSheet.absoluteFill}
          source={uriSource(getImage(textOf(dataSource.pic), BAND_WIDTH, BAND_HEIGHT))}
          resizeMode="cover"
        />
        <FloorTitleRow
          titleIcon={dataSource.titleIcon}
          iconUnits={30}
          isIconAsSent
          title={dataSource.title}
          titleUnits={38}
          onMore={() => jumpToPage(navigation, dataSource)}
        />
      </View>
    </View>
  );
}

/**
 * The box height includes its padding: of 154 units, 27 lie above the band and 109 are the band,
 * leaving 18 below.
 */
const styles = StyleSheet.create({
  box: { width: Device.width, height: getRealDP(154), paddingTop: getRealDP(27), alignItems: 'center' },
  band: {
    width: BAND_WIDTH,
    height: BAND_HEIGHT,
    justifyContent: 'center',
    borderRadius: getRealDP(12),
    overflow: 'hidden',
  },
});
