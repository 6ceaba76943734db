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

import { Device } from '../../common/constants/Device';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { getRealDP } from '../../common/screen';
import { getImage } from '../../common/utils';
import type { PageIndicator } from '../../widgets/PageIndicator';
import { VideoPlayer } from '../../widgets/VideoPlayer';
import { textOf, uriSource } from '../product/recordFields';
import { BannerDots } from './BannerDots';
import { bannerIntervalMs, type BannerItem, type HomeFloor, listOf } from './homeRules';
import { FloorVideoMute, VideoStartButton } from './VideoStartButton';

export type HomeBannerProps = { dataSource: HomeFloor; navigation?: Navigator };

type HomeBannerState = { isAutoPlay: boolean; isVideoShown: boolean; videoPage: BannerItem | undefined };

const PAGE_WIDTH = getRealDP(696);
const PAGE_HEIGHT = getRealDP(435);

/** The picture carousel floor: pages turn by themselves until a video is opened. */
export class HomeBanner extends Component<HomeBannerProps, HomeBannerState> {
  override state: HomeBannerState = { isAutoPlay: true, isVideoShown: false, videoPage: undefined };
  private scroller = createRef<ScrollView>();
  private dots = createRef<PageIndicator>();
  private video = createRef<VideoPlayer>();
  private page = 0;
  private turnTimer: ReturnType<typeof setInterval> | undefined;
  private mute = new FloorVideoMute();

  override componentDidMount(): void {
    this.restartTurning();
  }

  override componentDidUpdate(prev: HomeBannerProps, prevState: HomeBannerState): void {
    if (
      prev.dataSource.interval !== this.props.dataSource.interval ||
      prev.dataSource.carouselList !== this.props.dataSource.carouselList ||
      prevState.isAutoPlay !== this.state.isAutoPlay
    ) {
      this.restartTurning();
    }
  }

  override componentWillUnmount(): void {
    clearInterval(this.turnTimer);
    this.mute.cancel();
  }

  hideVideo(): void {
    if (this.state.isVideoShown) this.setState({ isVideoShown: false, isAutoPlay: true });
  }

  private pages(): BannerItem[] {
    return listOf<BannerItem>(this.props.dataSource.carouselList);
  }

  private restartTurning(): void {
    clearInterval(this.turnTimer);
    this.turnTimer = undefined;
    const count = this.pages().length;
    if (!this.state.isAutoPlay || count < 2) return;
    this.turnTimer = setInterval(() => {
      const next = (this.page + 1) % count;
      this.scroller.current?.scrollTo({ x: next * PAGE_WIDTH, y: 0, animated: true });
      this.showPage(next);
    }, bannerIntervalMs(this.props.dataSource.interval));
  }

  private showPage(index: number): void {
    this.page = index;
    this.dots.current?.chageNum(index);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    if (index !== this.page && index >= 0 && index < this.pages().length) this.showPage(index);
  };

  private openVideo(page: BannerItem): void {
    if (!textOf(page.videoUrl)) return;
    this.setState({ isAutoPlay: false, isVideoShown: true, videoPage: page });
    this.mute.start(() => this.video.current);
  }

  private renderPage(page: BannerItem, index: number) {
    const position = page.titlePosition;
    const hasBand = position === 'center' || position === 'right';
    const align = position === 'right' ? styles.alignRight : styles.alignCenter;
    return (
      <Pressable
        key={index}
        testID="banner-page"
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
            testID="banner-play"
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
    if (pages.length === 0) return null;
    const { isVideoShown, videoPage } = this.state;
    const videoUrl = textOf(videoPage?.videoUrl);
    const poster = textOf(videoPage?.pic);
    return (
      <View testID="floor-carousel" style={styles.box}>
        <View style={styles.frame}>
          <ScrollView
            ref={this.scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
          >
            {pages.map((page, i) => this.renderPage(page, i))}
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
  subTitle: { color: '#FFFFFF', fontSize: getRealDP(30) },
  title: { color: '#FFFFFF', fontSize: getRealDP(42), fontWeight: '600', marginTop: getRealDP(6) },
  video: { position: 'absolute', left: 0, top: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT },
});
