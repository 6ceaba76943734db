/*
 * Passes the player's props to react-native-video and its events back, cut down to the fields the
 * player's own types use, so callers do not depend on the library's event shapes.
 */
import { Component, createRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import type { VideoViewHandle, VideoViewProps } from './videoViewTypes';

/** The platform's video view: it decodes and draws, the player in JS owns the controls. */
export class VideoView extends Component<VideoViewProps> implements VideoViewHandle {
  private video = createRef<VideoRef>();

  /**
   * Does nothing while the native view is not mounted, so a seek made that early is lost, not
   * queued.
   */
  seek(seconds: number, tolerance?: number): void {
    this.video.current?.seek(seconds, tolerance);
  }

  override render() {
    // `paused` and `muted` go straight through: this view keeps no playback state of its own.
    const { source, poster, style, paused, muted, onLoadStart, onLoad, onProgress, onEnd } = this.props;
    return (
      <Video
        ref={this.video}
        style={style}
        source={source}
        poster={poster ? { source: { uri: poster }, resizeMode: 'stretch' } : undefined}
        resizeMode="contain"
        paused={paused}
        muted={muted}
        onLoadStart={onLoadStart}
        onLoad={({ naturalSize, duration }) =>
          onLoad?.({ naturalSize: { width: naturalSize.width, height: naturalSize.height }, duration })
        }
        onProgress={({ currentTime, playableDuration, seekableDuration }) =>
          onProgress?.({ currentTime, playableDuration, seekableDuration })
        }
        onEnd={onEnd}
      />
    );
  }
}
