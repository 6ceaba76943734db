/*
 * Plays a video over the whole window on the overlay host and reports position and muting when it
 * closes. fullScreenPlay mounts the component and keeps its overlay key in a module variable.
 * While it plays, the player's progress and mute events go into state; close hands that state to
 * the callback, stops the player and removes the overlay by its key.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { OverlayHost, type OverlayKey } from './OverlayHost';
import type { FullScreenResult, VideoPlayerClass, VideoPlayerHandle } from './videoPlayerTypes';
import type { VideoProgress } from './videoViewTypes';

export type FullScreenVideoProps = {
  callback?: (result: FullScreenResult) => void;
  url: string;
  width: number;
  height: number;
  progress: VideoProgress;
  silent: boolean;
  player: VideoPlayerClass;
};

type FullScreenVideoState = { progress: VideoProgress; silent: boolean };

/**
 * Held outside the component because the element is built before addAD returns the key that close
 * needs.
 */
let currentKey: OverlayKey | undefined;

/** Height of the full-screen player for an inline display size; 16:9 until the inline video has loaded. */
export function fullScreenPlayerHeight(width: number, height: number): number {
  // On a 360-wide window a 640 by 480 inline video gives 360 * 480 / 640 = 270; with either size 0
  // it gives 360 * 9 / 16 = 202.5, and the division by zero is avoided.
  return width > 0 && height > 0 ? (Device.width * height) / width : (Device.width * 9) / 16;
}

/** The inline player's video over the whole window; closing hands position and muting back. */
export class FullScreenVideo extends Component<FullScreenVideoProps, FullScreenVideoState> {
  static fullScreenPlay(
    callback: (result: FullScreenResult) => void,
    props: Omit<FullScreenVideoProps, 'callback'>,
  ): void {
    const key = OverlayHost.addAD(<FullScreenVideo {...props} callback={callback} />);
    currentKey = key;
  }

  private player = createRef<VideoPlayerHandle>();
  private isClosed = false;

  constructor(props: FullScreenVideoProps) {
    super(props);
    // Muting is copied into state because the viewer can change it here, while the prop keeps the
    // value it had at opening.
    this.state = { progress: {}, silent: props.silent };
  }

  private onLoad = () => {
    // The seek to the inline position waits for the player's load event rather than running at
    // mount.
    this.player.current?.seek(this.props.progress ?? {});
  };

  private close = () => {
    // A tap on the ground and the player's own closeFull both end here; the flag lets the callback
    // run once at most.
    if (this.isClosed) return;
    this.isClosed = true;
    this.props.callback?.({ newProgress: this.state.progress, newMuted: this.state.silent });
    // The player is stopped before the overlay goes, since unmounting clears the ref and this call
    // would then do nothing.
    this.player.current?._stop();
    if (currentKey !== undefined) OverlayHost.removeAD(currentKey);
  };

  override render() {
    const { url, width, height, player: VideoPlayer } = this.props;
    return (
      <View style={styles.window}>
        <Pressable testID="full-screen-ground" style={styles.ground} onPress={this.close} />
        <View style={styles.center} pointerEvents="box-none">
          <VideoPlayer
            ref={this.player}
            url={url}
            fullScreen
            autoPlay
            silent={this.state.silent}
            style={{ width: Device.width, height: fullScreenPlayerHeight(width, height) }}
            onLoad={this.onLoad}
            progress={(progress) => this.setState({ progress })}
            onMutedStateChange={(silent) => this.setState({ silent })}
            closeFull={this.close}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height },
  ground: { ...StyleSheet.absoluteFill, backgroundColor: Color.BLACK },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
