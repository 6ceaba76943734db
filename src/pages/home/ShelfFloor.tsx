/*
 * Draws a shelf floor: a tappable picture band with title and subtitle, and below it a white panel
 * with a ShelfProductList when the floor has products. Whether the list is empty decides the box
 * height, the arrow and the panel together. Unlike the flash-sale floor, it still shows its band
 * without products.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import type { HomeFloor } from './homeRules';
import { ShelfProductList } from './ShelfProductList';

export type ShelfFloorProps = { dataSource: HomeFloor; navigation?: Navigator };

/**
 * Band, panel and requested picture share this width, so the panel lines up under the band.
 */
const BAND_WIDTH = Device.width - getRealDP(54);

/** A picture band with title and, when there are products, a shelf of cards below it. */
export function ShelfFloor({ dataSource, navigation }: ShelfFloorProps) {
  // The heights add up in design units: top padding 25 + band 254 = 279, and with the 290 panel
  // 569. The arrow's place is taken by an empty View of the same size when there are no products;
  // the band aligns its content to the bottom, so the titles would otherwise sink.
  const hasProducts = listOf(dataSource.list).length > 0;
  return (
    <View testID="floor-withRack" style={[styles.box, { height: getRealDP(hasProducts ? 569 : 279) }]}>
      <Pressable style={styles.band} onPress={() => jumpToPage(navigation, dataSource)}>
        <Image
          style={StyleSheet.absoluteFill}
          source={uriSource(getImage(textOf(dataSource.pic), BAND_WIDTH, getRealDP(254)))}
          resizeMode="cover"
        />
        {dataSource.coverImage === '1' ? (
          <Image style={StyleSheet.absoluteFill} source={Images.image_shelf_cover} resizeMode="stretch" />
        ) : null}
        <Text style={styles.title}>{textOf(dataSource.title)}</Text>
        <Text style={styles.subTitle}>{textOf(dataSource.subTitle)}</Text>
        {hasProducts ? (
          <Image testID="shelf-arrow" style={styles.arrow} source={Images.image_shelf_arrow} />
        ) : (
          <View style={styles.arrow} />
        )}
      </Pressable>
      {hasProducts ? (
        <View style={styles.panel}>
          <ShelfProductList list={dataSource.list} item={dataSource} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band's 254 and the panel's 290 are parts of the box heights chosen in ShelfFloor, so
 * changing one means changing those sums too.
 */
const styles = StyleSheet.create({
  box: { width: Device.width, paddingTop: getRealDP(25), alignItems: 'center' },
  band: {
    width: BAND_WIDTH,
    height: getRealDP(254),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: getRealDP(16),
    borderTopLeftRadius: getRealDP(12),
    borderTopRightRadius: getRealDP(12),
    overflow: 'hidden',
  },
  title: { color: Color.WHITE, fontSize: getRealDP(48), fontWeight: '600' },
  subTitle: { color: Color.WHITE, fontSize: getRealDP(26), marginTop: getRealDP(8) },
  arrow: { width: getRealDP(36), height: getRealDP(18), marginTop: getRealDP(12) },
  panel: {
    width: BAND_WIDTH,
    height: getRealDP(290),
    backgroundColor: Color.WHITE,
    justifyContent: 'center',
  },
});
