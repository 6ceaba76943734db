import type { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the video view reports while playing; the player reads `currentTime` and `seekableDuration`. */
export type VideoProgress = {
  currentTime?: number;
  playableDuration?: number;
  seekableDuration?: number;
};

export type VideoLoadEvent = { naturalSize: { width: number; height: number }; duration?: number };

export type VideoViewProps = {
  source: { uri: string };
  poster?: string;
  style?: StyleProp<ViewStyle>;
  paused: boolean;
  muted: boolean;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
};

/** The operation a player asks of its video view. */
export type VideoViewHandle = { seek: (seconds: number, tolerance?: number) => void };

/** The video view widget, the platform's video library on a phone and a <video> element in the browser. */
export type VideoViewContract = {
  VideoView: new (props: VideoViewProps) => Component<VideoViewProps> & VideoViewHandle;
};
