/*
 * Draws a form's main button over a palette picture, with a second pressable text below it.
 * Colours and picture come from `paletteOf`, so the button matches the rows of the same form. It
 * holds no state and does not block repeated taps; a handler that must run once at a time needs
 * its own guard.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getRealDP } from '../../common/screen';
import { paletteOf } from './formStyle';

export type SubmitButtonProps = {
  btnStr?: string;
  btnClick?: () => void;
  textStr?: string;
  textClick?: () => void;
  /**
   * Counts as true when left out, so the link's box takes up room even without `textStr`; pass
   * false to drop it.
   */
  isShowBottomView?: boolean;
  /**
   * Only an explicit false picks the dark look; undefined gives the light one.
   */
  isDefaultInputColor?: boolean;
  outStyle?: ViewStyle;
};

/** The wide button of a form, with an optional underlined link under it. */
export function SubmitButton(props: SubmitButtonProps) {
  const { btnStr, btnClick, textStr, textClick, isShowBottomView = true, isDefaultInputColor } = props;
  const palette = paletteOf(isDefaultInputColor);
  return (
    <View style={[styles.wrap, props.outStyle]}>
      <Pressable accessibilityRole="button" onPress={() => btnClick?.()}>
        <ImageBackground source={palette.button} style={styles.button} resizeMode="stretch">
          <Text style={[styles.text, { color: palette.buttonText }]}>{btnStr}</Text>
        </ImageBackground>
      </Pressable>
      {isShowBottomView ? (
        <Pressable onPress={() => textClick?.()} style={styles.linkBox}>
          <Text style={[styles.link, { color: palette.link }]}>{textStr}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 44 is half the height of 88, which makes round ends, and `overflow: 'hidden'`
 * clips the stretched picture to them.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center', marginTop: getRealDP(40) },
  button: {
    width: getRealDP(610),
    height: getRealDP(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getRealDP(44),
    overflow: 'hidden',
  },
  text: { fontSize: getRealDP(32), fontWeight: '500' },
  linkBox: { marginTop: getRealDP(24), padding: getRealDP(8) },
  link: { fontSize: getRealDP(24), textDecorationLine: 'underline' },
});
