/*
 * Draws a scrolling column of tabs and reports a tapped one by its position in `groups`. The same
 * position serves the selected mark, the badge count and the callback, so hidden groups are
 * skipped while drawing and not filtered out beforehand. It holds no state; the selected tab
 * changes when the parent passes a new `selectIndex`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { FilterColors } from './filterColors';
import { leftPaneWidth } from './filterLayout';
import { badgeCount, type CountRecord, type FilterGroup } from './filterText';

export type FilterTabsProps = {
  groups: readonly FilterGroup[];
  counts: readonly CountRecord[];
  /**
   * Counts hidden groups as well, so it need not equal the tab's place on screen.
   */
  selectIndex: number;
  isFromList: boolean;
  /** whether the group at a position gets a tab; a hidden group keeps its position */
  isShown: (group: FilterGroup) => boolean;
  onSelect: (index: number) => void;
};

/** The left pane: one tab per group, with the count of its choices in a red badge. */
export function FilterTabs({ groups, counts, selectIndex, isFromList, isShown, onSelect }: FilterTabsProps) {
  return (
    <ScrollView
      testID="filter-tabs"
      accessibilityRole="tablist"
      style={[styles.pane, { width: leftPaneWidth(isFromList) }]}
      showsVerticalScrollIndicator={false}
    >
      {groups.map((group, index) => {
        // Null keeps the numbering intact: with group 0 hidden, the first visible tab still
        // reports 1. Filtering the array first would shift the positions and select the wrong
        // group.
        if (!isShown(group)) return null;
        const isSelected = index === selectIndex;
        const count = badgeCount(counts, index);
        // The string pattern replaces only the first slash, so "A/B/C" breaks once, after "A/",
        // which suits the two-line limit. The badge is left out entirely at a count of zero.
        return (
          <Pressable
            key={index}
            testID="filter-tab"
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected ? styles.selected : null]}
          >
            {isSelected ? <View style={styles.marker} /> : null}
            {/* the drawer's narrow pane breaks a long label, after its slash where it has one */}
            <Text
              numberOfLines={isFromList ? 2 : 1}
              style={[
                styles.name,
                isFromList ? styles.narrowName : null,
                isSelected ? styles.selectedName : null,
              ]}
            >
              {isFromList ? group.name.replace('/', '/\n') : group.name}
            </Text>
            {count > 0 ? (
              <View testID="filter-tab-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Height, least width and line height are all this size and the radius is half of it, so a short
 * count sits in a circle and a longer one stretches it into a pill.
 */
const BADGE = getRealDP(28);

/**
 * `flexGrow: 0` holds the scroll view to its set width, since it would otherwise grow in the row.
 * The marker is placed absolutely, so selecting a tab doesn't push its label off centre.
 */
const styles = StyleSheet.create({
  pane: { flexGrow: 0, backgroundColor: Color.MAIN_BG_COLOR },
  tab: { height: getRealDP(83), justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: Color.WHITE },
  marker: {
    position: 'absolute',
    left: 0,
    top: getRealDP(24),
    bottom: getRealDP(24),
    width: getRealDP(6),
    backgroundColor: FilterColors.GOLD,
  },
  name: { fontSize: getRealDP(26), color: Color.FILTER_LEFT_ITEM_COLOR, paddingHorizontal: getRealDP(12) },
  narrowName: { fontSize: getRealDP(24), paddingHorizontal: getRealDP(8), textAlign: 'center' },
  selectedName: { color: Color.BLACK_333, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: getRealDP(10),
    right: getRealDP(10),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: getRealDP(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FilterColors.BADGE,
  },
  badgeText: { fontSize: getRealDP(18), lineHeight: BADGE, color: Color.WHITE },
});
