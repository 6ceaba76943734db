/*
 * Draws the sub-groups of one filter group as titled blocks of picture tiles inside a single
 * scroll view. The raw `list` becomes the array that is mapped, and each entry's `child` supplies
 * its tiles. A tap goes back through `onPress` as a copy of the item carrying the group's `name`
 * as its type, so the caller can tell which group it belongs to.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { listOf, textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { rightPaneWidth, tileGrid } from './filterLayout';
import { canTap, type FilterItem, itemLook } from './filterText';
import { PictureTile } from './PictureTile';
import { useKeptList } from './useKeptList';

export type CategoryGroupViewProps = {
  /** the group's `child`: sub-groups with their items */
  list: unknown;
  /** the group's type, written into a tapped item */
  name: string;
  isFromList?: boolean;
  onPress: (item: FilterItem) => void;
};

const TILE_WIDTH = getRealDP(145);
const TILE_HEIGHT = getRealDP(190);
/**
 * The picture is smaller than the tile to leave room for the name: 190 - 140 = 50 units of height
 * before scaling.
 */
const PIC_WIDTH = getRealDP(104);
const PIC_HEIGHT = getRealDP(140);

/** A category group: per sub-group a title and its picture tiles in wrapping rows. */
export function CategoryGroupView({ list, name, isFromList = false, onPress }: CategoryGroupViewProps) {
  const groups = useKeptList(list);
  const width = rightPaneWidth(isFromList);
  // The same gap pads the row's left edge and follows each tile, so the title's left margin lines
  // it up with the first tile.
  const { gap } = tileGrid(width, TILE_WIDTH);
  return (
    <ScrollView testID="category-group-view" contentContainerStyle={styles.content}>
      {groups.map((group, g) => (
        <View key={g}>
          <Text style={[styles.title, { marginLeft: gap }]}>{textOf(group.categoryName)}</Text>
          <View style={[styles.tiles, { width, paddingLeft: gap }]}>
            {listOf(group.child).map((item, i) => (
              <PictureTile
                key={i}
                testID="category-tile"
                pic={textOf(item.pic)}
                width={TILE_WIDTH}
                height={TILE_HEIGHT}
                picWidth={PIC_WIDTH}
                picHeight={PIC_HEIGHT}
                look={itemLook(item)}
                onPress={canTap(item) ? () => onPress({ ...item, type: name }) : undefined}
                style={{ marginRight: gap, marginBottom: gap }}
              >
                <Text numberOfLines={1} style={styles.name}>
                  {textOf(item.categoryName)}
                </Text>
              </PictureTile>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The bottom padding of 160 units lets the last row scroll clear of the floating bar, which takes
 * 83 + 17 = 100.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: getRealDP(160) },
  title: {
    marginTop: getRealDP(30),
    marginBottom: getRealDP(20),
    fontSize: getRealDP(26),
    fontWeight: 'bold',
    color: Color.FILTER_ROW_TITLE_COLOR,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  name: {
    marginTop: getRealDP(14),
    maxWidth: TILE_WIDTH - getRealDP(8),
    fontSize: getRealDP(22),
    color: Color.BLACK_666,
  },
});
