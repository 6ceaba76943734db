import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { getRealDP } from '../../../common/screen';
import { addBackPressHandler } from '../../../native/backHandler';
import type { BackPressSubscription } from '../../../native/types';
import { OverlayHost, type OverlayKey } from '../../../widgets/OverlayHost';

export const OPEN_MS = 200;
export const SETTLE_MS = 100;
export const CLOSE_MS = 200;
const SMALL = 0.3;
const OVERSHOOT = 1.1;
const BACKDROP_OPACITY = 0.5;

/** Animates the dialog away, takes it off the slot, then runs `then` when given. */
export type CloseDialog = (then?: () => void) => void;

type ScaleDialogFrameProps = {
  /** The dialog's own key on the full-screen slot, read when it is taken off. */
  slotKey: () => OverlayKey;
  children: (close: CloseDialog) => ReactNode;
};

/**
 * The full-window frame of the Mine tab's dialogs: a dark backdrop that closes it, and a white card
 * that grows in past its size and settles; the hardware back button closes it too.
 */
export class ScaleDialogFrame extends Component<ScaleDialogFrameProps> {
  private scale = new Animated.Value(SMALL);
  private opacity = new Animated.Value(0);
  private back: BackPressSubscription | undefined;
  private isClosing = false;

  override componentDidMount(): void {
    this.back = addBackPressHandler(this._onBackAndroid);
    Animated.sequence([
      Animated.parallel([
        Animated.timing(this.scale, { toValue: OVERSHOOT, duration: OPEN_MS, useNativeDriver: false }),
        Animated.timing(this.opacity, {
          toValue: BACKDROP_OPACITY,
          duration: OPEN_MS,
          useNativeDriver: false,
        }),
      ]),
      Animated.timing(this.scale, { toValue: 1, duration: SETTLE_MS, useNativeDriver: false }),
    ]).start();
  }

  override componentWillUnmount(): void {
    this.back?.remove();
    this.scale.stopAnimation();
    this.opacity.stopAnimation();
  }

  private _onBackAndroid = (): boolean => {
    this._close();
    return true;
  };

  _close: CloseDialog = (then) => {
    if (this.isClosing) return;
    this.isClosing = true;
    this.scale.stopAnimation();
    this.opacity.stopAnimation();
    Animated.parallel([
      Animated.timing(this.scale, { toValue: SMALL, duration: CLOSE_MS, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }),
    ]).start(() => {
      OverlayHost.removeAD(this.props.slotKey());
      then?.();
    });
  };

  override render() {
    return (
      <View style={styles.window}>
        <Animated.View style={[styles.backdrop, { opacity: this.opacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭弹窗"
            style={styles.fill}
            onPress={() => this._close()}
          />
        </Animated.View>
        <Animated.View style={[styles.card, { transform: [{ scale: this.scale }] }]}>
          {this.props.children(this._close)}
        </Animated.View>
      </View>
    );
  }
}

/** Puts a dialog on the full-screen slot; it takes itself off by its own key. */
export function showScaleDialog(content: (close: CloseDialog) => ReactNode): OverlayKey {
  // read only once the dialog closes, long after the slot handed the key back
  const key: OverlayKey = OverlayHost.addAD(
    <ScaleDialogFrame slotKey={() => key}>{content}</ScaleDialogFrame>,
  );
  return key;
}

/** The pill buttons of these dialogs. */
export const dialogButtons = StyleSheet.create({
  button: {
    width: getRealDP(272),
    height: getRealDP(74),
    borderRadius: getRealDP(37),
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Color.WHITE, fontSize: getRealDP(28) },
});

const styles = StyleSheet.create({
  window: { width: Device.width, height: Device.height, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.DIM,
  },
  fill: { flex: 1 },
  card: {
    width: getRealDP(543),
    borderRadius: getRealDP(16),
    backgroundColor: Color.WHITE,
    alignItems: 'center',
  },
});
