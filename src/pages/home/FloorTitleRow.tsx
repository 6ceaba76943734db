/*
 * Draws the heading line of a floor: an icon, the title, a free middle area for the caller's
 * children and an optional link at the right end. Sizes arrive in design units and are converted
 * here with `getRealDP`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';

export type FloorTitleRowProps = {
  titleIcon?: unknown;
  title?: unknown;
  /**
   * Side of the square icon in design units, not in dp; `titleUnits` is counted the same way.
   */
  iconUnits?: number;
  /** the icon's address as sent, without the resize query */
  isIconAsSent?: boolean;
  titleUnits?: number;
  onMore?: () => void;
  children?: React.ReactNode;
};

/** Icon, title in white and, at the right end, "查看全部 >" when `onMore` is given. */
export function FloorTitleRow({
  titleIcon,
  title,
  iconUnits = 33,
  isIconAsSent = false,
  titleUnits = 36,
  onMore,
  children,
}: FloorTitleRowProps) {
  // One converted size serves both the drawn box and the requested picture, so the two stay in
  // step.
  const size = getRealDP(iconUnits);
  const icon = textOf(titleIcon);
  // The middle area is rendered even without children: it takes up the free width and thereby
  // pushes the link to the right end.
  return (
    <View style={styles.row}>
      <Image
        style={{ width: size, height: size }}
        source={uriSource(isIconAsSent ? icon : getImage(icon, size, size))}
      />
      <Text numberOfLines={1} style={[styles.title, { fontSize: getRealDP(titleUnits) }]}>
        {textOf(title)}
      </Text>
      <View style={styles.middle}>{children}</View>
      {onMore ? (
        <Pressable onPress={onMore} hitSlop={8}>
          <Text style={styles.more}>查看全部 &gt;</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getRealDP(24) },
  title: { color: Color.WHITE, fontWeight: '600', marginLeft: getRealDP(10) },
  middle: { flex: 1, alignItems: 'flex-end', paddingHorizontal: getRealDP(12) },
  more: { color: Color.WHITE, fontSize: getRealDP(24) },
});
