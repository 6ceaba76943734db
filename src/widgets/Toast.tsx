/*
 * Puts short messages on the overlay host and takes them off again after a time. Callers first
 * merge their defaults into one module-wide options object. A later show call turns its text into
 * a string, picks the icon and works out the duration, then hands the finished element to the
 * host. The host answers with a key, which the removal timer needs.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { OverlayHost } from './OverlayHost';
import { mergeOptions } from './overlayOptions';

export type ToastOptions = {
  toastIcons?: ImageSourcePropType[];
  toastBackgroundColor?: string;
  toastViewStyle?: ViewStyle;
  toastTextStyle?: TextStyle;
  durationTime?: number;
};

const DEFAULT_DURATION = 2000;
const options: ToastOptions = {};

/** How long a toast stays: the call's time, else the options' time, else 2000 ms. */
export function toastDuration(durationMs: unknown, defaultTime: unknown): number {
  // Zero, negatives, NaN and numeric strings fall through to the next choice: (0, 1500) gives
  // 1500, and ('3000', undefined) gives 2000.
  if (typeof durationMs === 'number' && durationMs > 0) return durationMs;
  if (typeof defaultTime === 'number' && defaultTime > 0) return defaultTime;
  return DEFAULT_DURATION;
}

type ToastViewProps = { text: string; icon: ImageSourcePropType | undefined };

/**
 * The backdrop colour and the styles are read from the shared options at render time, unlike the
 * icon and duration, which are fixed at the call. The card's background comes last in its style
 * list so that a custom style without one still gets the translucent black.
 */
function ToastView({ text, icon }: ToastViewProps) {
  return (
    <View
      style={[styles.layer, { backgroundColor: options.toastBackgroundColor ?? 'transparent' }]}
      pointerEvents="none"
    >
      <View
        style={[
          styles.card,
          options.toastViewStyle,
          { backgroundColor: options.toastViewStyle?.backgroundColor ?? 'rgba(0,0,0,0.8)' },
        ]}
      >
        {icon != null ? <Image source={icon} style={styles.icon as ImageStyle} /> : null}
        <Text style={[styles.text, options.toastTextStyle]}>{text}</Text>
      </View>
    </View>
  );
}

export const Toast = {
  /** Shows a short message on the overlay host's toast list; it cannot be cancelled. */
  show(text?: unknown, iconIndex = -1, durationMs?: number): void {
    // Only null, undefined and the empty string get the fallback text; 0 and false are shown as
    // written.
    const shown = text == null || text === '' ? '未知信息' : String(text);
    const icons = options.toastIcons ?? [];
    // The default of -1, a fraction or an index past the list's end gives no icon, and the text
    // stands alone.
    const icon = Number.isInteger(iconIndex) && iconIndex >= 0 ? icons[iconIndex] : undefined;
    const duration = toastDuration(durationMs, options.durationTime);
    // its time runs from when the host has it, so a busy moment before that cannot eat it up
    OverlayHost.addToast(<ToastView text={shown} icon={icon} />, (key) => {
      setTimeout(() => OverlayHost.removeToast(key), duration);
    });
  },

  setToastOptions(next: unknown): void {
    mergeOptions(options, next, {
      toastIcons: 'list',
      toastBackgroundColor: 'text',
      toastViewStyle: 'record',
      toastTextStyle: 'record',
      durationTime: 'positiveNumber',
    });
  },
};

const styles = StyleSheet.create({
  layer: { width: Device.width, height: Device.height, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 5,
    margin: Device.width / 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  icon: { marginBottom: 8 },
  text: { color: Color.WHITE, fontSize: 16, lineHeight: 20, textAlign: 'center' },
});
