import { Component, createRef } from 'react';
import { View } from 'react-native';

import { Color } from '../common/constants/Color';
import type { VideoViewHandle, VideoViewProps } from './videoViewTypes';

/** The browser's <video> element standing in for the host's video view. */
export class VideoView extends Component<VideoViewProps> implements VideoViewHandle {
  private video = createRef<HTMLVideoElement>();

  override componentDidMount(): void {
    this.sync();
  }

  override componentDidUpdate(): void {
    this.sync();
  }

  // the browser seeks to the exact time: a tolerance has nothing to loosen here
  seek(seconds: number, _tolerance?: number): void {
    const el = this.video.current;
    if (!el || !Number.isFinite(seconds)) return;
    el.currentTime = seconds;
    // a video that ran to its end stands still; seeking while not paused plays it again
    if (!this.props.paused && el.paused) this.play(el);
  }

  private sync(): void {
    const el = this.video.current;
    if (!el) return;
    el.muted = this.props.muted;
    if (this.props.paused) {
      if (!el.paused) el.pause();
    } else if (el.paused && !el.ended) {
      this.play(el);
    }
  }

  private play(el: HTMLVideoElement): void {
    try {
      // a browser may refuse to start sound without a gesture: the view then simply stays paused
      void el.play()?.catch(() => undefined);
    } catch {
      // no playback here at all
    }
  }

  private onLoaded = () => {
    const el = this.video.current;
    if (!el) return;
    this.props.onLoad?.({
      naturalSize: { width: el.videoWidth, height: el.videoHeight },
      duration: Number.isFinite(el.duration) ? el.duration : undefined,
    });
    this.sync();
  };

  private onTime = () => {
    const el = this.video.current;
    if (!el) return;
    const duration = Number.isFinite(el.duration) ? el.duration : undefined;
    const buffered = el.buffered.length ? el.buffered.end(el.buffered.length - 1) : 0;
    this.props.onProgress?.({
      currentTime: el.currentTime,
      playableDuration: buffered,
      seekableDuration: duration,
    });
  };

  override render() {
    const { source, poster, style, muted } = this.props;
    return (
      <View style={style} pointerEvents="none">
        <video
          ref={this.video}
          src={source.uri}
          poster={poster}
          muted={muted}
          playsInline
          preload="auto"
          onLoadStart={this.props.onLoadStart}
          onLoadedMetadata={this.onLoaded}
          onTimeUpdate={this.onTime}
          onEnded={this.props.onEnd}
          style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: Color.BLACK }}
        />
      </View>
    );
  }
}
