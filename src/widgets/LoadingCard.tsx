/*
 * Draws a centred card with a picture or spinner and an optional text below it, on a cover whose
 * size and place the caller sets through style. The shared options override the card's defaults.
 */
import type { ReactNode } from 'react';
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

/** The process-wide look of the loading layer (`Loading.setLoadingOptions`). */
export type LoadingOptions = {
  /**
   * LoadingCard does not read this one; it draws its own text prop.
   */
  text?: string;
  loadingBackgroundColor?: string;
  /**
   * When set, it takes the place of the caller's spinner.
   */
  loadingImage?: ImageSourcePropType;
  loadingViewStyle?: ViewStyle;
  loadingTextStyle?: TextStyle;
};

export type LoadingCardProps = {
  options: LoadingOptions;
  /**
   * Undefined and an empty string both leave the text out.
   */
  text: string | undefined;
  style: ViewStyle;
  imageStyle?: ImageStyle;
  spinner: ReactNode;
};

/** The cover and card shared by the loading layer and a screen's own waiting cover. */
export function LoadingCard({ options, text, style, imageStyle, spinner }: LoadingCardProps) {
  // Later styles win, so the cover's background comes from the options or is transparent, even if
  // style sets one.
  return (
    <View style={[styles.cover, style, { backgroundColor: options.loadingBackgroundColor ?? 'transparent' }]}>
      <View
        style={[
          styles.card,
          options.loadingViewStyle,
          { backgroundColor: options.loadingViewStyle?.backgroundColor ?? 'rgba(0,0,0,0.8)' },
        ]}
      >
        {options.loadingImage != null ? <Image source={options.loadingImage} style={imageStyle} /> : spinner}
        {text ? <Text style={[styles.text, options.loadingTextStyle]}>{text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * On a 360-wide window the card's margin is 36.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  card: { margin: Device.width / 10, padding: 12, borderRadius: 5, alignItems: 'center' },
  text: { color: Color.WHITE, fontSize: 16, lineHeight: 20, marginTop: 8, textAlign: 'center' },
});
