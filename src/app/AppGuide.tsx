/*
 * Shows a sideways pager of three pictures and tells its owner once when the guide is over. Scroll
 * events feed two paths: a timer that moves the page dots after the motion rests, and, off
 * Android, a running direction that is checked when a drag ends. A press on the last picture ends
 * the guide on every platform. Both endings go through one latch, so the owner's callback runs at
 * most once per instance.
 */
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

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { getRealDP } from '../common/screen';
import { PageIndicator } from '../widgets/PageIndicator';
import { guidePicture } from './guidePictures';
import { nextDirection, pageAtOffset, type ScrollDirection, shouldEndGuideOnDragEnd } from './guideRules';

const PAGES = [0, 1, 2];

export type AppGuideProps = { showBootStrap?: boolean; hideBootStrap?: () => void };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The pager spans the window; its measured width is preferred when the event carries one.
function pagerWidth(event: ScrollEvent): number {
  // The || also replaces a width of 0, not just a missing one, with the window width.
  return event.nativeEvent.layoutMeasurement?.width || Device.width;
}

/** The first-run guide: three pictures paged sideways; the third ends it. */
export class AppGuide extends Component<AppGuideProps> {
  private indicator = createRef<PageIndicator>();
  private direction: ScrollDirection = undefined;
  private lastOffset: number | undefined = undefined;
  /**
   * Set by the first ending and never reset: a press and a drag end arriving together still call
   * hideBootStrap once.
   */
  private isEnded = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  // a finger still on the pager means the motion has not stopped, however still it is held
  private isTouching = false;
  /**
   * Touch events carry no scroll offset, so the wait they start works from the last one kept here.
   */
  private lastScroll: { offset: number; width: number } | undefined;

  /**
   * A timer left running would call settle after the guide is gone.
   */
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

  // Not every platform reports the end of the motion: a pause in scroll events without a finger
  // on the pager counts as rest.
  private settleLater = (): void => {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    const last = this.lastScroll;
    if (this.isTouching || !last) return;
    // Each scroll event restarts the wait: with events at 0, 16 and 32 ms the dots move at about
    // 182 ms.
    this.settleTimer = setTimeout(() => this.settle(last.offset, last.width), 150);
  };

  /**
   * With isTouching set first, settleLater just cancels the pending timer; the wait starts again
   * when the finger lifts.
   */
  private onTouchStart = (): void => {
    this.isTouching = true;
    this.settleLater();
  };

  private onTouchEnd = (): void => {
    this.isTouching = false;
    this.settleLater();
  };

  private onScroll = (event: ScrollEvent): void => {
    const offset = event.nativeEvent.contentOffset.x;
    this.lastScroll = { offset, width: pagerWidth(event) };
    this.settleLater();
    // Android stops here: it keeps no direction, since the drag end below does nothing there
    // either.
    if (Device.isAndroid) return;
    this.direction = nextDirection(this.direction, this.lastOffset, offset);
    // Stored after nextDirection has run, which needs the offset of the event before this one.
    this.lastOffset = offset;
  };

  private onScrollEndDrag = (event: ScrollEvent): void => {
    if (Device.isAndroid) return;
    if (shouldEndGuideOnDragEnd(event.nativeEvent.contentOffset.x, Device.width, this.direction))
      this.hideBoot();
  };

  override render() {
    // Without the flag an empty view stands in, so the pager and its dots are not mounted.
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
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
          onTouchCancel={this.onTouchEnd}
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
  base: { flex: 1, backgroundColor: Color.WHITE },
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
