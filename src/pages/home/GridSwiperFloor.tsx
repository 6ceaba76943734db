/*
 * Shows a floor's products as sideways pages of cards below a title band, with dots once there is
 * more than one page. All heights are worked out from the record before drawing, because the
 * floor, its background picture and the scroll row are given fixed heights. Scrolling does not go
 * through React state: the handler keeps the current page in a field and tells the dots directly
 * through their ref, so the cards are not rendered again while the user swipes.
 */
import { Component, createRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Size } from '../../common/constants/Size';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import type { PageIndicator } from '../../widgets/PageIndicator';
import { FloorProductCard } from './FloorProductCard';
import { FloorTitleRow } from './FloorTitleRow';
import {
  convertSwiperData,
  floorHeight,
  type FloorProductItem,
  type HomeFloor,
  swiperRows,
  swiperTitleHeight,
} from './homeRules';
import { SwiperDots } from './SwiperDots';

export type GridSwiperFloorProps = { dataSource: HomeFloor; navigation?: Navigator };

/**
 * Width of the panel, of each page and of one scroll step. The page index is computed from it, so
 * pages of another width would give wrong dots.
 */
const PAGE_WIDTH = Device.width - getRealDP(54);

/** The "nineSquare" and "todayUpdate" floors: pages of up to nine cards under a title band. */
export class GridSwiperFloor extends Component<GridSwiperFloorProps> {
  private dots = createRef<PageIndicator>();
  /**
   * Page last reported to the dots, counted from 0. It is a plain field, since nothing in `render`
   * depends on it.
   */
  private page = 0;

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding changes the page at the halfway point: with a width of 300, an offset of 140 gives
    // 0.47 and stays on page 0, while 160 gives 0.53 and counts as page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Scroll events arrive many times during one swipe; the dots are told only when the page
    // differs.
    if (index !== this.page) {
      this.page = index;
      // With a single page no dots are mounted and the ref is null, hence the optional call.
      this.dots.current?.chageNum(index);
    }
  };

  override render() {
    const { dataSource, navigation } = this.props;
    const list = listOf<FloorProductItem>(dataSource.list);
    // An empty list takes up no space at all, not even for the title.
    if (list.length === 0) return null;
    const pages = convertSwiperData(list);
    // Rows come from the length of the whole list, and each page gets the same height from them,
    // even a last page with fewer cards.
    const rows = swiperRows(list.length);
    const titleHeight = swiperTitleHeight(dataSource);
    // Only the text '1' counts; a number 1 would select the full-height picture.
    const isTopPic = dataSource.isTopPic === '1';
    // This height includes the top space of `styles.box`. The panel fills what is left, so a
    // change to that padding also changes the room for title, pages and dots.
    const box = floorHeight(dataSource);
    const pagesHeight = Size.swiperRowHeight * rows;
    const pic = textOf(dataSource.pic);
    const subTitle = textOf(dataSource.subTitle);
    // behind the title band alone, or behind the whole floor below its top space (cut off by the panel)
    const pictureHeight = isTopPic ? titleHeight : box;
    // The dots come in two parts: an empty band in the normal flow reserves their height below the
    // pages, and the dots themselves are placed absolutely over the panel's bottom. Both depend on
    // the same page count, so one should not be shown without the other.
    return (
      <View testID={`floor-${textOf(dataSource.type)}`} style={[styles.box, { height: box }]}>
        <View style={styles.panel}>
          <Image
            style={[styles.background, { height: pictureHeight }]}
            source={uriSource(getImage(pic, PAGE_WIDTH, pictureHeight))}
            resizeMode="stretch"
          />
          <View style={[styles.titleBand, { height: titleHeight }]}>
            <FloorTitleRow
              titleIcon={dataSource.titleIcon}
              title={dataSource.title}
              onMore={() => jumpToPage(navigation, dataSource)}
            />
            {subTitle ? (
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subTitle}>
                {subTitle}
              </Text>
            ) : null}
          </View>
          <View style={isTopPic ? styles.whitePages : undefined}>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              style={{ width: PAGE_WIDTH, height: pagesHeight }}
            >
              {pages.map((page, k) => (
                <View key={k} style={[styles.page, { height: pagesHeight }]}>
                  {page.map((entry, i) => (
                    <View key={i} style={styles.cell}>
                      <FloorProductCard item={entry} navigation={navigation} />
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
            {pages.length > 1 ? <View style={styles.dotsBand} /> : null}
          </View>
          {pages.length > 1 ? (
            <View style={styles.dots}>
              <SwiperDots ref={this.dots} data={pages} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Cards break into rows by wrapping alone. A cell takes 200 + 12 + 12 = 224 units, so three in a
 * row need 672 units of page width; a wider cell or margin can push the third onto the next line.
 */
const styles = StyleSheet.create({
  box: { width: Device.width, paddingTop: getRealDP(25), alignItems: 'center' },
  panel: { width: PAGE_WIDTH, flex: 1, borderRadius: getRealDP(12), overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: PAGE_WIDTH },
  titleBand: { justifyContent: 'flex-end', paddingBottom: getRealDP(23) },
  subTitle: {
    color: Color.WHITE,
    fontSize: getRealDP(24),
    marginTop: getRealDP(8),
    paddingHorizontal: getRealDP(24),
  },
  whitePages: { backgroundColor: Color.WHITE, paddingTop: getRealDP(25), flex: 1 },
  page: {
    width: PAGE_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cell: {
    width: getRealDP(200),
    height: Size.swiperRowHeight,
    marginHorizontal: getRealDP(12),
  },
  dotsBand: { height: Size.paginationHeight },
  dots: { position: 'absolute', left: 0, right: 0, bottom: getRealDP(19) },
});
