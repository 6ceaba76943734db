import { Component, createRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Device } from '../common/constants/Device';
import { getRealDP, isAndroid } from '../common/screen';
import { PageIndicator } from '../widgets/PageIndicator';
import { guidePicture } from './guidePictures';
import { nextDirection, pageAtOffset, type ScrollDirection, shouldEndGuideOnDragEnd } from './guideRules';

const PAGES = [0, 1, 2];

export type AppGuideProps = { showBootStrap?: boolean; hideBootStrap?: () => void };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The pager spans the window; its measured width is preferred when the event carries one.
function pagerWidth(event: ScrollEvent): number {
  return event.nativeEvent.layoutMeasurement?.width || Device.width;
}

/** The first-run guide: three pictures paged sideways; the third ends it. */
export class AppGuide extends Component<AppGuideProps> {
  private indicator = createRef<PageIndicator>();
  private direction: ScrollDirection = undefined;
  private lastOffset: number | undefined = undefined;
  private isEnded = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
  }

  private hideBoot = (): void => {
    if (this.isEnded) return;
    this.isEnded = true;
    this.props.hideBootStrap?.();
  };

  private settle = (offset: number, pageWidth: number): void => {
    this.indicator.current?.chageNum(pageAtOffset(offset, pageWidth));
  };

  private onMomentumScrollEnd = (event: ScrollEvent): void => {
    this.settle(event.nativeEvent.contentOffset.x, pagerWidth(event));
  };

  private onScroll = (event: ScrollEvent): void => {
    const offset = event.nativeEvent.contentOffset.x;
    const width = pagerWidth(event);
    // Not every platform reports the end of the motion: a pause in scroll events counts as rest.
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(offset, width), 150);
    if (isAndroid) return;
    this.direction = nextDirection(this.direction, this.lastOffset, offset);
    this.lastOffset = offset;
  };

  private onScrollEndDrag = (event: ScrollEvent): void => {
    if (isAndroid) return;
    if (shouldEndGuideOnDragEnd(event.nativeEvent.contentOffset.x, Device.width, this.direction))
      this.hideBoot();
  };

  override render() {
    if (!this.props.showBootStrap) return <View />;
    return (
      <View style={styles.base} testID="app-guide">
        <ScrollView
          testID="guide-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
        >
          {PAGES.map((page) =>
            page === PAGES.length - 1 ? (
              <Pressable key={page} onPress={this.hideBoot} testID="guide-last-page">
                <Image source={guidePicture(page)} style={styles.page} testID={`guide-page-${page}`} />
              </Pressable>
            ) : (
              <Image
                key={page}
                source={guidePicture(page)}
                style={styles.page}
                testID={`guide-page-${page}`}
              />
            ),
          )}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          <PageIndicator ref={this.indicator} data={PAGES} index={0} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { width: Device.width, height: Device.height },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getRealDP(20),
    height: getRealDP(50),
    justifyContent: 'center',
  },
});
