/*
 * Draws titled sub-groups of small chips, each with a picture and a name, that act as checkboxes.
 * The look and the tappability are worked out from the item itself on each drawing, so nothing
 * chosen is stored here. A tap hands the parent a copy of the item marked with the goods-source
 * type, and the new look appears once the parent passes a changed list.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import { FilterColors } from './filterColors';
import { canTap, type FilterItem, GOODS_SOURCES_TYPE, itemLook } from './filterText';
import { useKeptList } from './useKeptList';

export type GoodsSourceGroupViewProps = {
  /** the group's `list`: sub-groups with their items */
  list: unknown;
  /**
   * Affects only the side padding: 16 units before scaling in the drawer instead of 30.
   */
  isFromList?: boolean;
  onPress: (item: FilterItem) => void;
};

/**
 * Used both for the picture requested through `getImage` and for the size drawn, so the two stay
 * in step.
 */
const PIC_SIZE = getRealDP(31);

/** The goods-source group: per sub-group a title and its picture chips in wrapping rows. */
export function GoodsSourceGroupView({ list, isFromList = false, onPress }: GoodsSourceGroupViewProps) {
  const groups = useKeptList(list);
  const inset = isFromList ? styles.narrow : styles.wide;
  return (
    <ScrollView testID="goods-source-group-view" contentContainerStyle={styles.content}>
      {groups.map((group, g) => (
        <View key={g} style={inset}>
          <Text style={styles.title}>{textOf(group.name)}</Text>
          <View style={styles.chips}>
            {listOf(group.list).map((item, i) => {
              // The flag passed here must match the one given to `canTap` below; with different
              // flags a chip could look choosable and refuse the tap, or the reverse.
              const look = itemLook(item, true);
              // Spreading the item before setting `type` lets the constant win over any type the
              // item already has, and leaves the list's own object unchanged.
              return (
                <Pressable
                  key={i}
                  testID="goods-source-chip"
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: look === 'chosen', disabled: look === 'disabled' }}
                  disabled={!canTap(item, true)}
                  onPress={() => onPress({ ...item, type: GOODS_SOURCES_TYPE })}
                  style={[
                    styles.chip,
                    look === 'chosen' ? styles.chosen : null,
                    look === 'disabled' ? styles.dim : null,
                  ]}
                >
                  <Image
                    source={uriSource(getImage(textOf(item.pic), PIC_SIZE, PIC_SIZE))}
                    style={styles.pic}
                  />
                  <Text numberOfLines={1} style={[styles.name, look === 'chosen' ? styles.chosenText : null]}>
                    {textOf(item.name)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The chosen style changes only the colour of a border that is there in every look, so choosing a
 * chip doesn't alter its size or move its neighbours. The bottom padding leaves room to scroll the
 * last row above the floating bar.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: getRealDP(160) },
  wide: { paddingHorizontal: getRealDP(30) },
  narrow: { paddingHorizontal: getRealDP(16) },
  title: {
    marginTop: getRealDP(30),
    marginBottom: getRealDP(20),
    fontSize: getRealDP(26),
    fontWeight: 'bold',
    color: Color.FILTER_ROW_TITLE_COLOR,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: getRealDP(47),
    marginRight: getRealDP(16),
    marginBottom: getRealDP(16),
    paddingHorizontal: getRealDP(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.GRAY_CCC,
    borderRadius: getRealDP(6),
    backgroundColor: Color.WHITE,
  },
  chosen: { borderColor: FilterColors.GOLD },
  dim: { opacity: 0.3 },
  pic: { width: PIC_SIZE, height: PIC_SIZE, marginRight: getRealDP(8) },
  name: { fontSize: getRealDP(24), color: Color.GRAY },
  chosenText: { color: FilterColors.GOLD },
});
