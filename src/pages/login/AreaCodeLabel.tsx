/*
 * Draws a calling code as a bold label with a plus sign in front, coloured by the palette that
 * paletteOf picks for the caller's colour flag.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { getRealDP } from '../../common/screen';
import { paletteOf } from './formStyle';

export type AreaCodeLabelProps = {
  data?: string;
  /**
   * Optional: the label stays pressable without a handler, and a press then does nothing.
   */
  onClick?: () => void;
  isDefaultInputColor?: boolean;
};

/** "+86", bold; the whole label is pressable. */
export function AreaCodeLabel({ data = '86', onClick, isDefaultInputColor }: AreaCodeLabelProps) {
  const palette = paletteOf(isDefaultInputColor);
  return (
    <Pressable accessibilityRole="button" onPress={() => onClick?.()} style={styles.label}>
      <Text style={[styles.text, { color: palette.text }]}>{`+${data}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { paddingRight: getRealDP(16), height: getRealDP(88), justifyContent: 'center' },
  text: { fontSize: getRealDP(30), fontWeight: 'bold' },
});
