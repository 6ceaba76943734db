/*
 * Joins the header bar, a two-part segment bar and two filter panels, with one boolean deciding
 * which segment is marked and which panel is hidden. Both panels stay mounted, so switching
 * segments changes only their hide flag and does not discard their state. Search goes through the
 * overlay, whose result comes back to a callback that opens the goods list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { RefActions } from '../../common/constants/RefActions';
import { RouteName } from '../../common/constants/RouteName';
import { jumpToPage } from '../../common/jumpToPage';
import type { TabScreenProps } from '../../common/routeParams';
import { getRealDP } from '../../common/screen';
import { useAppSelector } from '../../store/hooks';
import { FilterColors } from '../../widgets/filter/filterColors';
import { SEGMENT_BAR_HEIGHT } from '../../widgets/filter/filterLayout';
import { FilterPanel } from '../../widgets/filter/FilterPanel';
import { SearchOverlay } from '../../widgets/search/SearchOverlay';
import { FindHeaderBar } from './FindHeaderBar';

export type FindPageProps = TabScreenProps<'Find'>;

/**
 * Titles double as list keys and must differ; isFirst is compared with the state, so exactly one
 * entry should carry each value.
 */
const SEGMENTS = [
  { title: '现货', isFirst: true },
  { title: 'REORDER', isFirst: false },
] as const;

/** The Find tab: the filters of stock goods and of REORDER goods, one panel each, side by side. */
export function FindPage({ navigation, route }: FindPageProps) {
  const messageCount = useAppSelector((state) => state.login.messageCount);
  const [isShowFirst, setShowFirst] = useState(true);

  const openSearch = () => {
    SearchOverlay.take(
      (result) => {
        // The result may be absent or lack a keyword; only a non-empty text leads on, otherwise
        // the page stays as it is.
        const keyword = result?.keyword;
        // refAction follows the spread so that it replaces one the result may carry.
        if (typeof keyword === 'string' && keyword !== '')
          jumpToPage(navigation, { ...result, refAction: RefActions.goToListWithKeyword });
      },
      { navigation, route },
    );
  };

  // Called as a plain function, not used as a component: a component type created on each draw
  // would remount its panel and lose its state.
  const panel = (sourceType: string, isHidden: boolean) => (
    <FilterPanel
      sourceType={sourceType}
      hide={isHidden}
      isFromFilter
      param=""
      activityId=""
      tagId=""
      keywork=""
      navigation={navigation}
    />
  );

  return (
    <View testID="find-page" style={styles.page}>
      <FindHeaderBar
        title="大量欧洲现货与REORDER等您挑选"
        titleClick={openSearch}
        rightItemClicked={() => jumpToPage(navigation, { refAction: RouteName.MyMessagePage })}
        msgCount={messageCount}
      />
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((segment) => {
          // After a press on REORDER the state is false, so false === false marks that segment,
          // panel '1' is hidden and panel '2' shows.
          const isSelected = segment.isFirst === isShowFirst;
          return (
            <Pressable
              key={segment.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={[styles.segment, isSelected ? styles.selected : null]}
              onPress={() => setShowFirst(segment.isFirst)}
            >
              <Text style={[styles.segmentText, isSelected ? styles.selectedText : null]}>
                {segment.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {panel('1', !isShowFirst)}
      {panel('2', isShowFirst)}
    </View>
  );
}

/**
 * The segment bar's height comes from the filter layout module, so it has to be changed there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.MAIN_BG_COLOR },
  segments: { height: SEGMENT_BAR_HEIGHT, flexDirection: 'row' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Color.WHITE },
  segmentText: { fontSize: getRealDP(28), color: Color.BLACK_4E },
  selectedText: { color: FilterColors.GOLD, fontWeight: 'bold' },
});
