/*
 * Draws a home floor from one bean: a picture with an optional play button on the left, a tag and
 * text lines on the right. A tap on the row or the picture opens the bean's page through
 * jumpToPage, while a tap on the play button lays a VideoPlayer over the picture. The isVideoShown
 * flag alone decides whether that player is mounted. Opening the video also starts the
 * FloorVideoMute timer, which reaches the player through a ref and is cancelled when the floor
 * unmounts.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { isRecord } from '../../common/isRecord';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import { VideoPlayer } from '../../widgets/VideoPlayer';
import type { HomeFloor, PictureTextBean } from './homeRules';
import { FloorVideoMute, VideoStartButton } from './VideoStartButton';

export type PictureTextFloorProps = { dataSource: HomeFloor; navigation?: Navigator };
type PictureTextFloorState = { isVideoShown: boolean };

/**
 * The picture, the play button's frame, the video and the image request share these two sizes, so
 * a change here keeps them aligned.
 */
const PIC_WIDTH = getRealDP(308);
const PIC_HEIGHT = getRealDP(271);

/** A picture (or video) on the left, four lines of text on the right. */
export class PictureTextFloor extends Component<PictureTextFloorProps, PictureTextFloorState> {
  override state: PictureTextFloorState = { isVideoShown: false };
  /**
   * Holds null whenever no player is mounted, that is, while isVideoShown is false.
   */
  private video = createRef<VideoPlayer>();
  private mute = new FloorVideoMute();

  override componentWillUnmount(): void {
    // Drops a pending mute so that its timer does not outlive the floor.
    this.mute.cancel();
  }

  /**
   * Hiding unmounts the player, so the next opening mounts a new one. A mute still pending at that
   * moment does no harm: the ref is null again and the timer's optional call is skipped.
   */
  hideVideo(): void {
    if (this.state.isVideoShown) this.setState({ isVideoShown: false });
  }

  private bean(): PictureTextBean | undefined {
    const { bean } = this.props.dataSource;
    // The bean comes with the floor's data, so anything that is not a record counts as missing.
    return isRecord(bean) ? bean : undefined;
  }

  /**
   * An arrow field keeps `this` bound when it is handed over as onPress. The button is drawn for
   * type '1' whether or not there is an address, hence the check here: without a videoUrl the tap
   * does nothing.
   */
  private openVideo = (): void => {
    if (!textOf(this.bean()?.videoUrl)) return;
    this.setState({ isVideoShown: true });
    // The player is not mounted yet when this line runs, so the timer gets a function that reads
    // the ref when it fires. Passing `this.video.current` directly would hand over null on a first
    // opening.
    this.mute.start(() => this.video.current);
  };

  override render() {
    const bean = this.bean();
    const { navigation } = this.props;
    // floorHeight in homeRules gives this floor type its height without looking at the bean, so an
    // empty box of the same style keeps the place.
    if (!bean) return <View testID="floor-leftChartRightWord" style={styles.box} />;
    // Shared by the row and the picture: the inner Pressable takes its own touches, so a tap on
    // the picture would not reach the row's handler.
    const open = () => jumpToPage(navigation, bean);
    const pic = textOf(bean.pic);
    return (
      <View testID="floor-leftChartRightWord" style={styles.box}>
        <Pressable style={styles.row} onPress={open}>
          <Pressable onPress={open} style={styles.picture}>
            <Image
              style={styles.picture}
              source={uriSource(getImage(pic, PIC_WIDTH, PIC_HEIGHT))}
              resizeMode="cover"
            />
            {bean.type === '1' ? (
              <VideoStartButton
                testID="picture-text-play"
                frameWidth={PIC_WIDTH}
                frameHeight={PIC_HEIGHT}
                onPress={this.openVideo}
              />
            ) : null}
            {this.state.isVideoShown ? (
              <VideoPlayer ref={this.video} url={textOf(bean.videoUrl)} poster={pic} style={styles.video} />
            ) : null}
          </Pressable>
          <View style={styles.panel}>
            <View style={styles.tagRow}>
              <Image
                style={styles.tagIcon}
                source={uriSource(getImage(textOf(bean.tagIcon), getRealDP(24), getRealDP(24)))}
              />
              <Text numberOfLines={1} style={styles.tagTitle}>
                {textOf(bean.tagTitle)}
              </Text>
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {textOf(bean.title)}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subTitle}>
              {textOf(bean.subTitle)}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.third}>
              {textOf(bean.thirdTitle)}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fourth}>
              {textOf(bean.fourthTitle)}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  }
}

/**
 * The box height is its top padding plus the picture, in design units: 25 + 271 = 296. Change
 * these together.
 */
const styles = StyleSheet.create({
  box: { width: Device.width, height: getRealDP(296), paddingTop: getRealDP(25), alignItems: 'center' },
  row: {
    width: getRealDP(696),
    height: PIC_HEIGHT,
    flexDirection: 'row',
    borderRadius: getRealDP(12),
    overflow: 'hidden',
  },
  picture: { width: PIC_WIDTH, height: PIC_HEIGHT },
  video: { position: 'absolute', left: 0, top: 0, width: PIC_WIDTH, height: PIC_HEIGHT },
  panel: {
    width: Device.width - getRealDP(362),
    height: PIC_HEIGHT,
    backgroundColor: Color.WHITE,
    paddingHorizontal: getRealDP(24),
    justifyContent: 'center',
  },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tagIcon: { width: getRealDP(24), height: getRealDP(24) },
  tagTitle: { marginLeft: getRealDP(8), fontSize: getRealDP(22), color: Color.SEARCH_TOOLBAR_ITEM_ACTIVE },
  title: {
    fontSize: getRealDP(34),
    fontWeight: '500',
    color: Color.PRODUCT_BLACK_COLOR,
    marginTop: getRealDP(12),
  },
  subTitle: { fontSize: getRealDP(28), color: Color.BLACK_4E, marginTop: getRealDP(8) },
  third: { fontSize: getRealDP(24), color: Color.PRODUCT_RED_COLOR, marginTop: getRealDP(12) },
  fourth: { fontSize: getRealDP(24), color: Color.GRAY, marginTop: getRealDP(6) },
});
