/*
 * Plays a remote video under a dimming layer with controls that slide and fade. The video view
 * reports load, progress and end, and the handlers turn these into state that render passes back
 * as paused and muted. Toolbar position and dimming live in animated values outside the state,
 * while a status in the state tells whether they are at rest. Two timers, one to hide the toolbar
 * and one to set the sound after loading, belong to the instance and are cleared on unmount. Going
 * full screen pauses this player and hands its position and sound over; closing brings both back.
 */
import { Component, createRef } from 'react';
import { Animated, Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { Enumeration } from '../common/constants/Enumeration';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';
import { FullScreenVideo } from './FullScreenVideo';
import type { FullScreenResult, VideoPlayerProps } from './videoPlayerTypes';
import { VideoView } from './VideoView';
import type { VideoLoadEvent, VideoProgress } from './videoViewTypes';

export type { VideoPlayerProps } from './videoPlayerTypes';
export type { VideoProgress } from './videoViewTypes';

/**
 * MOVING covers the time of a slide. Taps on the picture are ignored then, and the pause and mute
 * buttons are drawn only in SHOWING.
 */
const { SHOWING, MOVING, HIDDEN } = Enumeration.VideoToolbarShowStatus;
type ToolbarStatus = typeof SHOWING | typeof MOVING | typeof HIDDEN;

const TOOLBAR_HEIGHT = 44;
const ANIMATION_MS = 500;
const AUTO_HIDE_MS = 3000;
const MUTE_AFTER_LOAD_MS = 100;

type VideoPlayerState = {
  paused: boolean;
  /**
   * False until the first load; until then a tap on the picture does nothing.
   */
  ready: boolean;
  /**
   * Kept apart from paused: a video that ran out is normally still not paused, and the play button
   * has to treat the two differently.
   */
  end: boolean;
  silent: boolean;
  progress: VideoProgress;
  fullScreen: boolean;
  toolbarShowStatus: ToolbarStatus;
  trackWidth: number;
};

/** Width of the played part of the progress track; nothing without a known duration. */
export function progressFillWidth(trackWidth: number, progress: VideoProgress): number {
  // At 30 of 120 seconds, a 200-point track is filled for 50 points. A time past the duration is
  // held at the full width, and before layout the track width of 0 gives 0.
  const { currentTime, seekableDuration } = progress;
  if (!seekableDuration || !(seekableDuration > 0) || typeof currentTime !== 'number') return 0;
  return Math.max(0, Math.min(trackWidth, (trackWidth * currentTime) / seekableDuration));
}

/** Height of a video shown as wide as the screen; whole points. */
export function displayHeight(naturalWidth: number, naturalHeight: number): number {
  // Written as a negated comparison so that NaN is turned away along with zero and negatives. On a
  // screen 375 points wide, a 1920 by 1080 video gives 210.9375, cut to 210.
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return 0;
  return Math.trunc((Device.width * naturalHeight) / naturalWidth);
}

/** A remote video with its own play, pause, progress, mute and full-screen controls. */
export class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  static defaultProps = {
    showControl: true,
    showToolbar: true,
    autoPlay: false,
    silent: true,
    fullScreen: false,
  };

  private video = createRef<VideoView>();
  /**
   * Starts one toolbar height below the frame's bottom edge, where the frame's hidden overflow
   * clips it.
   */
  private toolbarBottom = new Animated.Value(-TOOLBAR_HEIGHT);
  private dimming: Animated.Value;
  private autoHide: ReturnType<typeof setTimeout> | undefined;
  private muteTimer: ReturnType<typeof setTimeout> | undefined;
  private isMounted = false;
  /**
   * Screen width and matching height, worked out on load and handed to the full-screen player;
   * both stay 0 until then.
   */
  private videoWidth = 0;
  private videoHeight = 0;

  constructor(props: VideoPlayerProps) {
    super(props);
    // A video waiting for the play button starts dimmed, one that plays by itself starts clear.
    this.dimming = new Animated.Value(props.autoPlay ? 0 : 0.2);
    // Paused even with autoPlay: playback is released by the load handler, not at mount.
    this.state = {
      paused: true,
      ready: false,
      end: false,
      silent: props.silent ?? true,
      progress: {},
      fullScreen: props.fullScreen ?? false,
      toolbarShowStatus: HIDDEN,
      trackWidth: 0,
    };
  }

  override componentDidMount(): void {
    this.isMounted = true;
    if (this.props.autoPlay) {
      this.showToolbar();
      this.startAutoHide();
    }
  }

  override componentWillUnmount(): void {
    // Cleared before the animations are stopped, since stopping them runs their completion
    // callbacks, which must not set state any more.
    this.isMounted = false;
    this.cancelAutoHide();
    if (this.muteTimer) clearTimeout(this.muteTimer);
    this.toolbarBottom.stopAnimation();
    this.dimming.stopAnimation();
  }

  mutedVideo = (): void => {
    this.setState({ silent: true });
  };

  /**
   * Pauses and slides the toolbar away but leaves the picture dimmed behind the play button, where
   * hideToolbar would clear it. The pending auto-hide is cancelled for the same reason. While
   * paused or ended it does nothing, so repeated calls start no new animation.
   */
  _stop = (): void => {
    const { paused, end } = this.state;
    if (paused || end) return;
    this.cancelAutoHide();
    this.setState({ paused: true, toolbarShowStatus: MOVING });
    this.animate(-TOOLBAR_HEIGHT, 0.2, () => this.setState({ toolbarShowStatus: HIDDEN }));
  };

  /**
   * Position 0 is a valid target, so the test is on the type and not on truthiness.
   */
  seek = (progress: VideoProgress, tolerance?: number): void => {
    if (typeof progress.currentTime === 'number') this.video.current?.seek(progress.currentTime, tolerance);
  };

  private animate(bottom: number, opacity: number, then: () => void): void {
    // Both values run without the native driver, which cannot animate a layout style such as
    // bottom. Starting a new animation on a value stops the one before it, and that one then
    // reports finished as false.
    Animated.parallel([
      Animated.timing(this.toolbarBottom, {
        toValue: bottom,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.dimming, { toValue: opacity, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start(({ finished }) => {
      // an animation taken over by a newer one leaves the state to the newer one
      if (finished && this.isMounted) then();
    });
  }

  /**
   * SHOWING is set only once the slide is over, so the pause and mute buttons appear about 500 ms
   * after the tap. Hiding is left to the caller, which starts the timer.
   */
  private showToolbar(): void {
    this.setState({ toolbarShowStatus: MOVING });
    this.animate(0, 0.2, () => this.setState({ toolbarShowStatus: SHOWING }));
  }

  private hideToolbar(): void {
    this.setState({ toolbarShowStatus: MOVING });
    this.animate(-TOOLBAR_HEIGHT, 0, () => this.setState({ toolbarShowStatus: HIDDEN }));
  }

  private startAutoHide(): void {
    this.cancelAutoHide();
    // The 3000 ms count from the start of the slide in, so the toolbar rests in view for about
    // 2500 ms.
    this.autoHide = setTimeout(() => {
      this.autoHide = undefined;
      this.hideToolbar();
    }, AUTO_HIDE_MS);
  }

  private cancelAutoHide(): void {
    if (this.autoHide) clearTimeout(this.autoHide);
    this.autoHide = undefined;
  }

  private onLoad = (event: VideoLoadEvent): void => {
    this.videoWidth = Device.width;
    this.videoHeight = displayHeight(event.naturalSize.width, event.naturalSize.height);
    // Sets playback going for autoPlay, and otherwise keeps the first picture standing under the
    // play button.
    this.setState({ ready: true, paused: !this.props.autoPlay });
    // A second load replaces the pending timer, so the sound is set once, 100 ms after the latest
    // load.
    if (this.muteTimer) clearTimeout(this.muteTimer);
    this.muteTimer = setTimeout(() => {
      this.muteTimer = undefined;
      this.setState({ silent: this.props.silent ?? true });
    }, MUTE_AFTER_LOAD_MS);
    this.props.onLoad?.();
  };

  private onProgress = (progress: VideoProgress): void => {
    this.setState({ progress });
    this.props.progress?.(progress);
  };

  private onEnd = (): void => {
    // the end screen keeps its dimming: a pending auto-hide must not fade it out
    this.cancelAutoHide();
    // The end flag, and with it the play button, comes only when the slide has finished.
    this.animate(-TOOLBAR_HEIGHT, 0.2, () => this.setState({ end: true, toolbarShowStatus: HIDDEN }));
  };

  private onTapControl = (): void => {
    const { ready, paused, end, toolbarShowStatus } = this.state;
    // With the video paused or ended the play button is the way on, and a tap beside it must not
    // bring the toolbar in.
    if (!ready || paused || end || toolbarShowStatus === MOVING) return;
    if (toolbarShowStatus === SHOWING) {
      this.hideToolbar();
    } else {
      this.showToolbar();
      this.startAutoHide();
    }
  };

  private onPlay = (): void => {
    if (this.state.end) {
      // After the end paused is normally still false, so changing it would not restart anything.
      // The seek does: the browser's view plays again when it is moved while not paused.
      this.video.current?.seek(0);
      this.setState({ end: false });
      return;
    }
    if (this.state.paused) {
      this.setState({ paused: false });
      // The toolbar is already away after a pause; this call is needed to fade the dimming from
      // 0.2 to 0.
      this.hideToolbar();
    }
  };

  private onMute = (): void => {
    // Worked out once so that the state and the parent get the same value.
    const silent = !this.state.silent;
    this.setState({ silent });
    this.props.onMutedStateChange?.(silent);
  };

  private onFullScreen = (): void => {
    // With this prop set, the player is itself the full-screen one, and the same button closes it.
    if (this.props.fullScreen) {
      this.props.closeFull?.();
      return;
    }
    // Paused first so that the two players do not sound together. It changes nothing if the video
    // was already paused.
    this._stop();
    FullScreenVideo.fullScreenPlay(this.onFullScreenClosed, {
      url: this.props.url,
      width: this.videoWidth,
      height: this.videoHeight,
      progress: this.state.progress,
      silent: this.state.silent,
      player: VideoPlayer,
    });
  };

  private onFullScreenClosed = ({ newProgress, newMuted }: FullScreenResult): void => {
    // The result arrives through a callback kept outside this component, which may have been
    // unmounted in the meantime.
    if (!this.isMounted) return;
    // Playback goes on after closing, even if the video was paused before going full screen. The
    // seek then moves this view from where it stood to where the other player got.
    this.setState({ paused: false, silent: newMuted });
    if (typeof newProgress.currentTime === 'number') this.video.current?.seek(newProgress.currentTime, 50);
  };

  /**
   * The fill is drawn in points, so it stays at 0 until the track has reported its width.
   */
  private onTrackLayout = (e: LayoutChangeEvent): void => {
    this.setState({ trackWidth: e.nativeEvent.layout.width });
  };

  /**
   * The video view stays mounted whatever the controls show. The buttons lie inside the large
   * pressable, and the innermost one takes the touch, so pressing pause does not also toggle the
   * toolbar. Later siblings are drawn on top, which puts the play button above the dimming layer.
   */
  override render() {
    const { url, poster, style, showControl, showToolbar, fullScreen } = this.props;
    const { paused, end, silent, progress, toolbarShowStatus, trackWidth } = this.state;
    const isShowing = toolbarShowStatus === SHOWING;
    return (
      <View style={[styles.frame, style]}>
        <VideoView
          ref={this.video}
          style={StyleSheet.absoluteFill}
          source={{ uri: url }}
          poster={poster}
          paused={paused}
          muted={silent}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
        />
        {showControl ? (
          <Pressable testID="video-control" style={styles.control} onPress={this.onTapControl}>
            <Animated.View
              testID="video-dimming"
              pointerEvents="none"
              style={[styles.dimming, { opacity: this.dimming }]}
            />
            {isShowing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="暂停"
                style={styles.center}
                onPress={this._stop}
              >
                <Image source={Images.video_pause} style={styles.bigButton} />
              </Pressable>
            ) : null}
            {showToolbar ? (
              <Animated.View testID="video-toolbar" style={[styles.toolbar, { bottom: this.toolbarBottom }]}>
                <View style={styles.track} onLayout={this.onTrackLayout}>
                  <View
                    testID="video-progress"
                    style={[styles.fill, { width: progressFillWidth(trackWidth, progress) }]}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={fullScreen ? '退出全屏' : '全屏'}
                  style={styles.fullButton}
                  onPress={this.onFullScreen}
                >
                  <Image
                    source={fullScreen ? Images.video_small : Images.video_full}
                    style={styles.fullIcon}
                  />
                </Pressable>
              </Animated.View>
            ) : null}
            {showToolbar && isShowing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={silent ? '打开声音' : '静音'}
                style={styles.mute}
                onPress={this.onMute}
              >
                <Image source={silent ? Images.video_mute : Images.video_speak} style={styles.muteIcon} />
              </Pressable>
            ) : null}
            {paused || end ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="播放"
                style={styles.center}
                onPress={this.onPlay}
              >
                <Image source={Images.video_play} style={styles.bigButton} />
              </Pressable>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The centred buttons start at 50% and are pulled back by half their size, 51 of 102 units. The
 * toolbar has no bottom here because the animated value supplies it.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Color.BLACK, overflow: 'hidden' },
  control: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: Color.BLACK },
  center: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: getRealDP(102),
    height: getRealDP(102),
    marginLeft: -getRealDP(51),
    marginTop: -getRealDP(51),
  },
  bigButton: { width: getRealDP(102), height: getRealDP(102) },
  // follows the frame's width so the full-screen button stays in narrow players too
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  track: {
    flex: 1,
    marginLeft: getRealDP(72),
    height: getRealDP(4),
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  fill: { height: '100%', backgroundColor: Color.WHITE },
  fullButton: { paddingHorizontal: getRealDP(40), height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  fullIcon: { width: getRealDP(38), height: getRealDP(38) },
  mute: { position: 'absolute', top: Device.statusBarHeight, right: Device.statusBarHeight },
  muteIcon: { width: getRealDP(50), height: getRealDP(50) },
});
