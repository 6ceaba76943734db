/*
 * Maps an order state to a right-aligned row of buttons and dividers. The entries and their order
 * come from footerItemsOf; a press hands the entry's actionType to the parent, which carries out
 * the action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { getRealDP } from '../../common/screen';
import { type DetailActionType, footerItemsOf } from './orderStates';

export type OrderActionFooterProps = {
  /**
   * Left as unknown because it arrives from a server record; footerItemsOf does the interpreting.
   */
  state: unknown;
  /**
   * Optional: without it the buttons are still drawn and a press does nothing.
   */
  buttonClickWithActionType?: (actionType: DetailActionType) => void;
};

/** The detail's action bar; states without buttons have no bar. */
export function OrderActionFooter({ state, buttonClickWithActionType }: OrderActionFooterProps) {
  const items = footerItemsOf(state);
  if (items.length === 0) return null;
  return (
    <View testID="order-action-footer" style={styles.bar}>
      {items.map((item, index) =>
        item === 'divider' ? (
          <View key={index} style={styles.divider}>
            <View style={styles.stroke} />
          </View>
        ) : (
          <Pressable
            key={index}
            accessibilityRole="button"
            style={[styles.button, item.isDark ? styles.dark : null]}
            onPress={() => buttonClickWithActionType?.(item.actionType)}
          >
            <Text style={styles.text}>{item.title}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * Height of the buttons alone; the bar adds the bottom inset as padding, which keeps them above
 * the unsafe area.
 */
const HEIGHT = getRealDP(91);

/**
 * The divider is painted in the normal button's colour with a short white stroke inside, so
 * neighbouring buttons read as one strip.
 */
const styles = StyleSheet.create({
  bar: {
    width: Device.width,
    height: HEIGHT + Device.dangerBottomHeight,
    paddingBottom: Device.dangerBottomHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Color.WHITE,
  },
  button: {
    width: getRealDP(236),
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  dark: { backgroundColor: Color.BLACK_4E },
  text: { fontSize: getRealDP(30), color: Color.WHITE, fontWeight: 'bold' },
  divider: {
    width: getRealDP(2),
    height: HEIGHT,
    justifyContent: 'center',
    backgroundColor: Color.FILTER_SELECT_ITEM_COLOR,
  },
  stroke: { height: getRealDP(36), backgroundColor: Color.WHITE },
});
