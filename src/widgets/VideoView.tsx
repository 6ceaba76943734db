import { Component, createRef } from 'react';
import { requireNativeComponent, type ViewProps } from 'react-native';

import type { VideoLoadEvent, VideoProgress, VideoViewHandle, VideoViewProps } from './videoViewTypes';

type NativeEvent<T> = { nativeEvent: T };
type NativeVideoProps = ViewProps & {
  src: { uri: string };
  poster?: string;
  posterResizeMode: 'stretch';
  resizeMode: 'contain';
  paused: boolean;
  muted: boolean;
  seek?: { time: number; tolerance: number };
  onVideoLoadStart?: () => void;
  onVideoLoad?: (e: NativeEvent<VideoLoadEvent>) => void;
  onVideoProgress?: (e: NativeEvent<VideoProgress>) => void;
  onVideoEnd?: () => void;
};

// The host's video view: it decodes and draws, the player in JS owns the controls.
const NativeVideo = requireNativeComponent<NativeVideoProps>('RCTVideo');

export class VideoView extends Component<VideoViewProps> implements VideoViewHandle {
  private view = createRef<Component<NativeVideoProps> & { setNativeProps: (p: object) => void }>();

  seek(seconds: number, tolerance = 0): void {
    this.view.current?.setNativeProps({ seek: { time: seconds, tolerance } });
  }

  override render() {
    const { source, poster, style, paused, muted, onLoadStart, onLoad, onProgress, onEnd } = this.props;
    return (
      <NativeVideo
        ref={this.view as never}
        style={style}
        src={source}
        poster={poster}
        posterResizeMode="stretch"
        resizeMode="contain"
        paused={paused}
        muted={muted}
        onVideoLoadStart={onLoadStart}
        onVideoLoad={(e) => onLoad?.(e.nativeEvent)}
        onVideoProgress={(e) => onProgress?.(e.nativeEvent)}
        onVideoEnd={onEnd}
      />
    );
  }
}
