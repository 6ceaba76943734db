/*
 * Puts a picture popup into the overlay host and takes it out again after a closing animation.
 * show keeps the key the host returns, and close hands that key back once the animation has ended.
 * The back press, the close icon and a tap on the picture all go through close; only the picture
 * passes a follow-up.
 */
import { Component } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import type { JumpItem } from '../../common/types';
import { addBackPressHandler } from '../../native/backHandler';
import type { BackPressSubscription } from '../../native/types';
import { OverlayHost, type OverlayKey } from '../../widgets/OverlayHost';

/**
 * Kept at module level because addAD returns the key only after the view element has been created,
 * too late to pass it as a prop.
 */
let popupKey: OverlayKey | undefined;

type PopupViewProps = { data: JumpItem; onPicture: () => void };

class PopupView extends Component<PopupViewProps> {
  private scale = new Animated.Value(0.1);
  private opacity = new Animated.Value(0);
  private back: BackPressSubscription | undefined;
  /**
   * Goes to true once and never back; a view that is closing cannot be reopened.
   */
  private isClosing = false;

  override componentDidMount(): void {
    // Returning true follows the React Native convention for a back press that has been handled.
    this.back = addBackPressHandler(() => {
      this.close();
      return true;
    });
    // The picture grows from 0.1 to 1.1 in 200 ms while the backdrop fades in to 0.5, then settles
    // at 1 in another 100 ms.
    Animated.sequence([
      Animated.parallel([
        Animated.timing(this.scale, { toValue: 1.1, duration: 200, useNativeDriver: false }),
        Animated.timing(this.opacity, { toValue: 0.5, duration: 200, useNativeDriver: false }),
      ]),
      Animated.timing(this.scale, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
  }

  override componentWillUnmount(): void {
    this.back?.remove();
  }

  /**
   * Only the first call counts: a second tap during the closing 100 ms neither restarts the
   * animation nor swaps the follow-up.
   */
  close(followUp?: () => void): void {
    if (this.isClosing) return;
    this.isClosing = true;
    // Stopping the opening animation first lets the closing one start from the current values, and
    // keeps the settling step from running against it.
    this.scale.stopAnimation();
    this.opacity.stopAnimation();
    Animated.parallel([
      Animated.timing(this.scale, { toValue: 0.1, duration: 100, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 0, duration: 100, useNativeDriver: false }),
    ]).start(() => {
      // Removal comes before the follow-up, so the popup is already out of the host when the jump
      // begins.
      if (popupKey !== undefined) OverlayHost.removeAD(popupKey);
      followUp?.();
    });
  }

  override render() {
    const pic = typeof this.props.data.pic === 'string' ? this.props.data.pic : '';
    return (
      <View testID="home-popup" style={styles.window}>
        <Animated.View style={[styles.backdrop, { opacity: this.opacity }]} />
        <View style={styles.spacer} />
        <Animated.View style={[styles.pictureBox, { transform: [{ scale: this.scale }] }]}>
          <Pressable
            testID="home-popup-picture"
            style={styles.fill}
            onPress={() => this.close(this.props.onPicture)}
          >
            <Image source={{ uri: pic }} style={styles.fill} resizeMode="contain" />
          </Pressable>
        </Animated.View>
        <View style={styles.closeArea}>
          <View style={styles.closeHalf}>
            <Pressable
              testID="home-popup-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => this.close()}
            >
              <Image source={Images.close_ad} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.spacer} />
        </View>
      </View>
    );
  }
}

/** The popup picture of the Home data, on the full-screen slot. */
export const HomePopup = {
  show(data: JumpItem, callback?: () => void): void {
    popupKey = OverlayHost.addAD(<PopupView data={data} onPicture={() => callback?.()} />);
  },
};

const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height, alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.DIM },
  spacer: { flex: 1 },
  pictureBox: { flex: 3, width: Device.width * 0.8, maxHeight: Device.height / 2 },
  fill: { width: '100%', height: '100%' },
  closeArea: { flex: 2, width: Device.width },
  closeHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: getRealDP(60), height: getRealDP(60) },
});
