/*
 * Shows a carousel of picture pages that turns on a timer, wraps around endlessly and can open a
 * video over the frame. With several pages the scroll row carries a copy of the last page in front
 * and of the first page behind; whenever the row rests on a copy, it jumps unseen to the real
 * page. Position and timer live in plain fields, because scrolling must not cause renders, while
 * autoplay and the open video are state. Opening a video stops the timer through a state change,
 * and `hideVideo` starts it again the same way.
 */
import { Component, createRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import type { PageIndicator } from '../../widgets/PageIndicator';
import { VideoPlayer } from '../../widgets/VideoPlayer';
import { BannerDots } from './BannerDots';
import { bannerIntervalMs, type BannerItem, type HomeFloor } from './homeRules';
import { FloorVideoMute, VideoStartButton } from './VideoStartButton';

export type HomeBannerProps = { dataSource: HomeFloor; navigation?: Navigator };

/**
 * `isAutoPlay` and `isVideoShown` change together: the pages turn only while no video is open.
 */
type HomeBannerState = { isAutoPlay: boolean; isVideoShown: boolean; videoPage: BannerItem | undefined };

const PAGE_WIDTH = getRealDP(696);
const PAGE_HEIGHT = getRealDP(435);

/** The picture carousel floor: pages turn by themselves until a video is opened. */
export class HomeBanner extends Component<HomeBannerProps, HomeBannerState> {
  override state: HomeBannerState = { isAutoPlay: true, isVideoShown: false, videoPage: undefined };
  private scroller = createRef<ScrollView>();
  private dots = createRef<PageIndicator>();
  private video = createRef<VideoPlayer>();
  /**
   * Index of the real page, counted from 0 and without the copies; the scroll row counts in slots,
   * see `slotOf`.
   */
  private page = 0;
  /**
   * Last known or requested scroll position in dp. It is set before each scroll command, so the
   * code can rely on it before a scroll event arrives.
   */
  private offsetX = 0;
  private turnTimer: ReturnType<typeof setInterval> | undefined;
  private mute = new FloorVideoMute();

  override componentDidMount(): void {
    // A looped row has to begin on slot 1, since slot 0 holds the copy of the last page.
    this.showSlot(this.slotOf(0));
    this.restartTurning();
  }

  override componentDidUpdate(prev: HomeBannerProps, prevState: HomeBannerState): void {
    const count = this.pages().length;
    // Only a different number of pages resets the position; a refreshed list of equal length stays
    // on its current page.
    if (listOf(prev.dataSource.carouselList).length !== count) {
      // another set of pages starts again on its first
      this.showPage(0);
      this.showSlot(this.slotOf(0));
    }
    // The timer callback holds on to the page count and interval it was started with, so a new
    // list restarts it even when its length is the same. The `isAutoPlay` check is what stops and
    // resumes turning around a video.
    if (
      prev.dataSource.interval !== this.props.dataSource.interval ||
      prev.dataSource.carouselList !== this.props.dataSource.carouselList ||
      prevState.isAutoPlay !== this.state.isAutoPlay
    ) {
      this.restartTurning();
    }
  }

  override componentWillUnmount(): void {
    // Without this the interval would go on firing after the component is gone.
    clearInterval(this.turnTimer);
    this.mute.cancel();
  }

  hideVideo(): void {
    // The guard makes repeated calls free of renders, so callers need not know whether a video is
    // open.
    if (this.state.isVideoShown) this.setState({ isVideoShown: false, isAutoPlay: true });
  }

  private pages(): BannerItem[] {
    return listOf<BannerItem>(this.props.dataSource.carouselList);
  }

  private isLooped(): boolean {
    return this.pages().length > 1;
  }

  /** Where a page sits in the scroll row: a looped row starts with a copy of the last page. */
  private slotOf(page: number): number {
    // With pages A, B, C the row is C', A, B, C, A': A sits on slot 1, C on slot 3 and the copy of
    // A on slot 4. A single page has no copies and sits on slot 0.
    return this.isLooped() ? page + 1 : page;
  }

  private restartTurning(): void {
    // The old timer is cleared before anything else, so two can never run side by side, and the
    // early return below also serves as the way to stop.
    clearInterval(this.turnTimer);
    this.turnTimer = undefined;
    const count = this.pages().length;
    if (!this.state.isAutoPlay || count < 2) return;
    this.turnTimer = setInterval(() => {
      // The last turn may have ended on the copy of the first page. Leaving it first lets the next
      // move start from slot 1 and go forward by one page.
      this.leaveCopy();
      const next = (this.page + 1) % count;
      // after the last page its copy of the first comes in, so the row moves on instead of back
      this.offsetX = (this.slotOf(this.page) + 1) * PAGE_WIDTH;
      this.scroller.current?.scrollTo({ x: this.offsetX, y: 0, animated: true });
      this.showPage(next);
    }, bannerIntervalMs(this.props.dataSource.interval));
  }

  private showPage(index: number): void {
    this.page = index;
    // The dots are updated through their ref, without rendering the pages again.
    this.dots.current?.chageNum(index);
  }

  /** Puts the row on a slot at once, without a visible move. */
  private showSlot(slot: number): void {
    this.offsetX = slot * PAGE_WIDTH;
    this.scroller.current?.scrollTo({ x: this.offsetX, y: 0, animated: false });
  }

  /** On a copy at either end, moves to the page it copies: the two look the same. */
  private leaveCopy(): void {
    // Without copies, slot 0 is the real page and must not be left.
    if (!this.isLooped()) return;
    const count = this.pages().length;
    const slot = this.offsetX / PAGE_WIDTH;
    // Offsets can be fractional, so less than 1 dp from the slot counts as being on it. With three
    // pages, slot 4 leads to slot 1 and slot 0 to slot 3. A row still moving between pages is left
    // alone.
    if (Math.abs(slot - (count + 1)) * PAGE_WIDTH < 1) this.showSlot(1);
    else if (Math.abs(slot) * PAGE_WIDTH < 1) this.showSlot(count);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offsetX = event.nativeEvent.contentOffset.x;
    // This may change `offsetX`, so the slot is computed only afterwards.
    this.leaveCopy();
    const count = this.pages().length;
    const slot = Math.round(this.offsetX / PAGE_WIDTH);
    // With three pages, slot 0 gives (0 - 1 + 3) % 3 = 2 and slot 4 gives 6 % 3 = 0, so a copy
    // counts as the page it shows. Adding `count` keeps the left side from going negative at slot
    // 0.
    const index = this.isLooped() ? (slot - 1 + count) % count : slot;
    if (index !== this.page && index >= 0 && index < count) this.showPage(index);
  };

  private openVideo(page: BannerItem): void {
    // A page without a video address leaves the carousel turning.
    if (!textOf(page.videoUrl)) return;
    this.setState({ isAutoPlay: false, isVideoShown: true, videoPage: page });
    // The player is mounted only by the render that follows the state change, so a getter is
    // passed instead of the ref's present value.
    this.mute.start(() => this.video.current);
  }

  private renderPage(page: BannerItem, key: string, isCopy: boolean) {
    const position = page.titlePosition;
    // Any other position, or none, draws the plain picture without cover image and texts.
    const hasBand = position === 'center' || position === 'right';
    const align = position === 'right' ? styles.alignRight : styles.alignCenter;
    return (
      <Pressable
        key={key}
        testID={isCopy ? 'banner-page-copy' : 'banner-page'}
        style={styles.page}
        onPress={() => jumpToPage(this.props.navigation, page)}
      >
        <Image
          style={styles.picture}
          source={uriSource(getImage(textOf(page.pic), PAGE_WIDTH, PAGE_HEIGHT))}
          resizeMode="cover"
        />
        {hasBand ? (
          <View style={styles.band}>
            <Image
              style={StyleSheet.absoluteFill}
              source={uriSource(textOf(page.coverImage))}
              resizeMode="stretch"
            />
            <Text style={[styles.subTitle, align]}>{textOf(page.subTitle)}</Text>
            <Text style={[styles.title, align]}>{textOf(page.title)}</Text>
          </View>
        ) : null}
        {page.type === '1' ? (
          <VideoStartButton
            testID={isCopy ? 'banner-play-copy' : 'banner-play'}
            frameWidth={PAGE_WIDTH}
            frameHeight={PAGE_HEIGHT}
            onPress={() => this.openVideo(page)}
          />
        ) : null}
      </Pressable>
    );
  }

  override render() {
    const pages = this.pages();
    const [first] = pages;
    const last = pages.at(-1);
    // Without pages nothing is mounted and the refs are null; the optional calls on them then do
    // nothing.
    if (!first || !last) return null;
    const { isVideoShown, videoPage } = this.state;
    // `videoPage` is kept after closing, so the player's presence also depends on `isVideoShown`.
    const videoUrl = textOf(videoPage?.videoUrl);
    const poster = textOf(videoPage?.pic);
    return (
      <View testID="floor-carousel" style={styles.box}>
        <View style={styles.frame}>
          <ScrollView
            ref={this.scroller}
            testID="banner-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={this.onScroll}
            onMomentumScrollEnd={this.onScroll}
            scrollEventThrottle={16}
            contentOffset={{ x: this.slotOf(0) * PAGE_WIDTH, y: 0 }}
          >
            {pages.length > 1 ? this.renderPage(last, 'copy-last', true) : null}
            {pages.map((page, i) => this.renderPage(page, String(i), false))}
            {pages.length > 1 ? this.renderPage(first, 'copy-first', true) : null}
          </ScrollView>
          <BannerDots ref={this.dots} data={pages} />
          {isVideoShown && videoUrl && poster ? (
            <VideoPlayer ref={this.video} url={videoUrl} poster={poster} style={styles.video} />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: Device.width, height: getRealDP(460), paddingTop: getRealDP(25), alignItems: 'center' },
  frame: { width: PAGE_WIDTH, height: PAGE_HEIGHT, borderRadius: getRealDP(12), overflow: 'hidden' },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  picture: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getRealDP(217),
    justifyContent: 'flex-end',
    paddingHorizontal: getRealDP(36),
    paddingBottom: getRealDP(60),
  },
  alignCenter: { textAlign: 'center' },
  alignRight: { textAlign: 'right' },
  subTitle: { color: Color.WHITE, fontSize: getRealDP(30) },
  title: { color: Color.WHITE, fontSize: getRealDP(42), fontWeight: '600', marginTop: getRealDP(6) },
  video: { position: 'absolute', left: 0, top: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT },
});
