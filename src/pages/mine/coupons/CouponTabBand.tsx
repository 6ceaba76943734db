/*
 * Draws one tab for each title and reports the index of the one pressed. It keeps no state: the
 * highlight follows the index passed in, so a press changes the look only after the parent has
 * passed a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { getRealDP } from '../../../common/screen';

export type CouponTabBandProps = {
  titles: readonly string[];
  /**
   * An index into titles; one outside their range leaves every tab unhighlighted.
   */
  selected: number;
  /**
   * Called for the selected tab as well, which lets a screen load that tab again.
   */
  onSelect: (index: number) => void;
};

/** Equal tabs in a band: the selected one white with an accent title. */
export function CouponTabBand({ titles, selected, onSelect }: CouponTabBandProps) {
  return (
    <View style={styles.band} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isSelected ? styles.tabSelected : null]}
            onPress={() => onSelect(index)}
          >
            <Text style={isSelected ? styles.titleSelected : styles.title}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has flex 1 in a row, so the tabs share the width equally however long their titles are.
 */
const styles = StyleSheet.create({
  band: { height: getRealDP(73), flexDirection: 'row', backgroundColor: Color.MAIN_BG_COLOR },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: Color.WHITE },
  title: { fontSize: getRealDP(28), color: Color.BLACK_4E },
  titleSelected: { fontSize: getRealDP(28), color: Color.FILTER_SELECT_ITEM_COLOR, fontWeight: '600' },
});
