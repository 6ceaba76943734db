import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';

export const THUMB_SIZE = getRealDP(32);

/** The thumb of the range sliders: a white disc with a grey rim. */
export function SliderThumb() {
  return <View style={styles.thumb} />;
}

const styles = StyleSheet.create({
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: getRealDP(3),
    borderColor: Color.GRAY_CCC,
    backgroundColor: Color.WHITE,
  },
});
