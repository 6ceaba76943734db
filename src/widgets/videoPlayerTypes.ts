import type { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoProgress } from './videoViewTypes';

// Shared by the inline player and the full-screen video, which shows a player of its own: kept apart
// so neither file imports the other.

export type VideoPlayerProps = {
  url: string;
  poster?: string;
  style?: StyleProp<ViewStyle>;
  showControl?: boolean;
  showToolbar?: boolean;
  autoPlay?: boolean;
  silent?: boolean;
  fullScreen?: boolean;
  onLoad?: () => void;
  progress?: (progress: VideoProgress) => void;
  closeFull?: () => void;
  onMutedStateChange?: (isMuted: boolean) => void;
};

/** What the full-screen video asks of the player it shows. */
export type VideoPlayerHandle = Component<VideoPlayerProps> & {
  seek: (progress: VideoProgress) => void;
  _stop: () => void;
};

/** The player class the full-screen video shows: the inline player hands its own class over. */
export type VideoPlayerClass = new (props: VideoPlayerProps) => VideoPlayerHandle;

export type FullScreenResult = { newProgress: VideoProgress; newMuted: boolean };
