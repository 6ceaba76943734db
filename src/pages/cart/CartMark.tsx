import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';

/** Design units: the column every mark of the cart stands in. */
export const MARK_COLUMN = 80;

export type CartMarkProps = {
  isOn: boolean;
  onPress: () => void;
  label: string;
  /** a text drawn beside the mark, part of the same touch */
  caption?: string;
  testID?: string;
};

/** A round selection mark, on or off. */
export function CartMark({ isOn, onPress, label, caption, testID }: CartMarkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isOn }}
      onPress={onPress}
      style={caption ? styles.withCaption : styles.column}
    >
      <Image source={isOn ? Images.image_filter_select : Images.cart_unselected} style={styles.mark} />
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    width: getRealDP(MARK_COLUMN),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  withCaption: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: getRealDP(22),
    paddingRight: getRealDP(20),
  },
  mark: { width: getRealDP(36), height: getRealDP(36) },
  caption: { marginLeft: getRealDP(12), fontSize: getRealDP(26), color: Color.BLACK_333 },
});
