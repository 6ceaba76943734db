/*
 * Lists saved filters as tappable blocks, or shows one line of text when there are none. The
 * untyped list passes through `useKeptList`, and the fields of an entry are read with `textOf` and
 * `textsOf` while drawing. Both actions go to the owner: a tap on a block sends its filter text, a
 * tap on the bin sends the entry itself.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { textOf, textsOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { FilterColors } from './filterColors';
import type { SavedFilter } from './filterText';
import { useKeptList } from './useKeptList';

export type SavedFilterViewProps = {
  /** the group's `filterLogList` */
  list: unknown;
  /**
   * Chooses the side padding, 16 units in place of 30, for the blocks and the empty text alike.
   */
  isFromList?: boolean;
  /** a tapped block: its saved filter text */
  clickItem: (filterDetails: string) => void;
  /**
   * Receives the whole entry, not just its text as `clickItem` does; removing it is up to the
   * owner.
   */
  delItem: (saved: SavedFilter) => void;
};

/** The buyer's saved filters: a block each with its title, a bin and the chips of its choices. */
export function SavedFilterView({ list, isFromList = false, clickItem, delItem }: SavedFilterViewProps) {
  // Has to stay above the early return below, since React needs hooks to run in the same order on
  // each render.
  const saved = useKeptList(list);
  const inset = isFromList ? styles.narrow : styles.wide;
  // The empty pane carries the same test id as the filled one, so a lookup by that id finds the
  // pane in both cases.
  if (saved.length === 0) {
    return (
      <View testID="saved-filter-view" style={inset}>
        <Text style={styles.empty}>暂时没有已存筛选</Text>
      </View>
    );
  }
  // The bin is a pressable inside the block's pressable. The inner one takes the touch, so
  // deleting does not also apply the filter. Blocks are keyed by position: after a removal the
  // later entries move into their predecessors' blocks, so a child with state of its own would end
  // up showing another entry's state.
  return (
    <ScrollView testID="saved-filter-view" contentContainerStyle={styles.content}>
      {saved.map((entry, i) => (
        <Pressable
          key={i}
          testID="saved-filter"
          style={[styles.block, inset]}
          onPress={() => clickItem(textOf(entry.filterDetails))}
        >
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={styles.title}>
              {textOf(entry.filterName)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除筛选"
              hitSlop={8}
              onPress={() => delItem(entry)}
            >
              <Image source={Images.image_del_filter} style={styles.bin} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {textsOf(entry.filterNames).map((name, n) => (
              <View key={n} style={styles.chip}>
                <Text numberOfLines={1} style={styles.chipText}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` on the title gives it the width the bin leaves, so a long name is cut short and does
 * not push the bin out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: getRealDP(160) },
  wide: { paddingHorizontal: getRealDP(30) },
  narrow: { paddingHorizontal: getRealDP(16) },
  empty: { marginTop: getRealDP(40), fontSize: getRealDP(26), color: Color.GRAY },
  block: { paddingTop: getRealDP(30), paddingBottom: getRealDP(14) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: getRealDP(26), fontWeight: 'bold', color: Color.FILTER_ROW_TITLE_COLOR },
  bin: { width: getRealDP(32), height: getRealDP(32), marginLeft: getRealDP(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: getRealDP(16) },
  chip: {
    height: getRealDP(44),
    maxWidth: '100%',
    marginRight: getRealDP(14),
    marginBottom: getRealDP(14),
    paddingHorizontal: getRealDP(18),
    borderRadius: getRealDP(22),
    justifyContent: 'center',
    backgroundColor: FilterColors.GOLD,
  },
  chipText: { fontSize: getRealDP(22), color: Color.WHITE },
});
