/*
 * Draws a sheet over the page that lists a product's activities as links. useSheetSlide supplies
 * the panel's position and the backdrop's opacity. The backdrop, the close icon and a tapped link
 * all close through the same slide out, and the owner's close callback runs when that slide is
 * done. A link also jumps to its activity.
 */
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { firstRowsAt, longListWindow } from '../../widgets/longList';
import { useSheetSlide } from '../../widgets/sheetSlide';
import { activitiesOf, type ActivityRecord } from './detailRules';

export type ActivitySheetProps = {
  activityDetail?: ActivityRecord;
  /** called once the sheet has finished closing */
  close?: () => void;
  navigation?: Navigator;
};

const WINDOW_HEIGHT = Device.height;
/**
 * Truncated to a whole number: a height of 801 gives a sheet of 400, whose top comes to rest at
 * 401.
 */
const SHEET_HEIGHT = Math.trunc(Device.height / 2);
// every row is 54 high with 5 above it
const ROW = getRealDP(54 + 5);
/**
 * Tells FlatList where a row lies without measuring it: row 3 starts at 3 * ROW. If the height or
 * top margin of the row style changes, ROW must change with it, or the list places its rows
 * wrongly.
 */
const rowLayout = (_data: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

/** A sheet rising into the lower half of the screen with links to the product's activities. */
export function ActivitySheet({ activityDetail = {}, close, navigation }: ActivitySheetProps) {
  // The panel's top moves between the window's full height, where it is just out of sight, and the
  // resting place one sheet height above.
  const sheet = useSheetSlide(WINDOW_HEIGHT, WINDOW_HEIGHT - SHEET_HEIGHT, Easing.linear);
  // No activities means an empty list under the header; the sheet still opens and closes.
  const entries = activitiesOf(activityDetail) ?? [];

  // from wherever the opening slide stands now
  const startClosing = () => sheet.slideOut(() => close?.());

  // An index without an entry returns before anything happens, so the sheet stays open. Otherwise
  // the jump follows at once and does not wait for the slide to end, so `close` may run after the
  // navigation has started.
  const open = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    startClosing();
    jumpToPage(navigation, entry);
  };

  // The panel comes after the backdrop and so lies above it: a tap on the panel does not reach the
  // backdrop and leaves the sheet open.
  return (
    <View testID="activity-sheet" style={styles.cover}>
      <Animated.View style={[styles.backdrop, { opacity: sheet.opacity }]}>
        <Pressable testID="activity-sheet-backdrop" style={styles.fill} onPress={startClosing} />
      </Animated.View>
      <Animated.View style={[styles.panel, { top: sheet.position }]}>
        <View style={styles.header}>
          <Text numberOfLines={1} style={styles.title}>
            {textOf(activityDetail.name)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={startClosing}>
            <Image source={Images.close_filter} style={styles.close} />
          </Pressable>
        </View>
        <FlatList
          style={styles.list}
          data={entries}
          keyExtractor={(_entry, i) => String(i)}
          getItemLayout={rowLayout}
          initialNumToRender={firstRowsAt(ROW, SHEET_HEIGHT)}
          {...longListWindow}
          renderItem={({ item: entry, index: i }) => (
            <View style={styles.row}>
              <Text style={styles.link} onPress={() => open(i)}>
                {textOf(entry.name)}
              </Text>
            </View>
          )}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The panel style has no `top` of its own; the slide sets it inline.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1500 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.BLACK },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    width: Device.width,
    height: SHEET_HEIGHT,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: getRealDP(24),
    borderTopRightRadius: getRealDP(24),
    paddingHorizontal: getRealDP(82),
  },
  header: {
    height: getRealDP(73),
    marginTop: getRealDP(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.SPLIT_LINE,
  },
  title: { flex: 1, fontSize: getRealDP(30), fontWeight: '600', color: Color.BLACK_333 },
  close: { width: getRealDP(45), height: getRealDP(45) },
  list: { flex: 1 },
  row: { height: getRealDP(54), marginTop: getRealDP(5), justifyContent: 'center', alignItems: 'flex-start' },
  link: { fontSize: getRealDP(26), color: Color.SEARCH_TOOLBAR_ITEM_ACTIVE, textDecorationLine: 'underline' },
});
