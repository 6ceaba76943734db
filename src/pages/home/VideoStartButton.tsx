import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import type { VideoPlayer } from '../../widgets/VideoPlayer';

const SIZE = getRealDP(104);
const MUTE_DELAY_MS = 200;

export type VideoStartButtonProps = {
  testID: string;
  frameWidth: number;
  frameHeight: number;
  onPress: () => void;
};

/** The play button in the middle of a floor picture that opens its video. */
export function VideoStartButton({ testID, frameWidth, frameHeight, onPress }: VideoStartButtonProps) {
  return (
    <Pressable
      testID={testID}
      style={[styles.button, { left: (frameWidth - SIZE) / 2, top: (frameHeight - SIZE) / 2 }]}
      onPress={onPress}
    >
      <Image source={Images.image_video_start} style={styles.icon} />
    </Pressable>
  );
}

/** Mutes a floor's video a moment after it opens; cancelled when the floor goes away. */
export class FloorVideoMute {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(player: () => VideoPlayer | null): void {
    this.cancel();
    this.timer = setTimeout(() => player()?.mutedVideo(), MUTE_DELAY_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
  icon: { width: SIZE, height: SIZE },
});
