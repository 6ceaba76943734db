/*
 * Draws one pressable picture with optional content beneath it and a veil that shows its state.
 * The look and the ability to press are separate inputs: `look` sets the veil and the
 * accessibility state, while a missing `onPress` is what blocks the tap. Callers have to keep the
 * two in agreement.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import { FilterColors } from './filterColors';
import type { ItemLook } from './filterText';

export type PictureTileProps = {
  pic: string;
  width: number;
  height: number;
  /** the picture's own size when it is smaller than the tile */
  picWidth?: number;
  /**
   * Left out, either picture measure falls back to that of the tile, so the picture fills it.
   */
  picHeight?: number;
  look: ItemLook;
  /** the tile's name when it draws no text of its own: a hot brand's logo */
  label?: string;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture tile of the category and hot-brand groups, in its chosen, not-choosable or plain look. */
export function PictureTile({
  pic,
  width,
  height,
  picWidth = width,
  picHeight = height,
  look,
  label,
  onPress,
  children,
  style,
  testID,
}: PictureTileProps) {
  // An empty label becomes undefined, so it doesn't replace the name a screen reader can take from
  // the children. The veils come after the picture and children to lie on top, and ignore touches
  // so that presses still reach the tile.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label !== '' ? label : undefined}
      accessibilityState={{ checked: look === 'chosen', disabled: look === 'disabled' }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, { width, height }, style]}
    >
      <Image
        source={uriSource(getImage(pic, picWidth, picHeight))}
        style={{ width: picWidth, height: picHeight }}
        resizeMode="contain"
      />
      {children}
      {look === 'chosen' ? (
        <View pointerEvents="none" style={[styles.cover, styles.chosen]}>
          <Image source={Images.image_filter_select} style={styles.check} />
        </View>
      ) : null}
      {look === 'disabled' ? <View pointerEvents="none" style={[styles.cover, styles.disabled]} /> : null}
    </Pressable>
  );
}

/**
 * The cover fills the tile without taking part in its layout, so a change of look moves nothing;
 * `flex-end` puts the check in the top right corner.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: FilterColors.TILE },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  chosen: {
    borderWidth: getRealDP(3),
    borderColor: FilterColors.GOLD,
    backgroundColor: FilterColors.GOLD_VEIL,
    alignItems: 'flex-end',
  },
  disabled: { backgroundColor: FilterColors.GREY_VEIL },
  check: { width: getRealDP(33), height: getRealDP(33) },
});
