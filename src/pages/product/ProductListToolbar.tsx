/*
 * Draws a row of tappable sort entries and a filter entry, and holds no state of its own. The
 * current sort code comes in as activeType, and each render works out from it which label is
 * coloured active and which arrow images show. A tap on a sort entry hands a code up through
 * onSort, while the filter entry only calls onFilter. The row changes its look once the parent
 * passes a new activeType back in, so a parent has to store the code it receives.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import {
  firstToolbarItem,
  type ListKind,
  ListSortType,
  nextDiscountSort,
  nextPriceSort,
  sortArrows,
  type SortCode,
} from './productListRules';

export type ProductListToolbarProps = {
  kind: ListKind;
  activeType: SortCode;
  /** a sort tap, with the code it chose */
  onSort: (code: SortCode) => void;
  onFilter: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Both directions light the same label: PRICE_UP and PRICE_DOWN each give the price text the
 * active colour.
 */
const isPrice = (code: SortCode) => code === ListSortType.PRICE_UP || code === ListSortType.PRICE_DOWN;
const isDiscount = (code: SortCode) =>
  code === ListSortType.DISCOUNT_UP || code === ListSortType.DISCOUNT_DOWN;

/**
 * The filter entry passes a fixed false here, so its label keeps the inactive colour whatever sort
 * is chosen.
 */
const colour = (isActive: boolean) =>
  isActive ? Color.SEARCH_TOOLBAR_ITEM_ACTIVE : Color.SEARCH_TOOLBAR_ITEM_INACTIVE;

/** The sort items and the filter entry, drawn in the list's toolbar row and in its floating copy. */
export function ProductListToolbar({ kind, activeType, onSort, onFilter, style }: ProductListToolbarProps) {
  // Without a first item for this kind, the row starts at the discount entry. When present, it
  // sends its own fixed code on every tap, even while already active, whereas discount and price
  // compute theirs from activeType.
  const first = firstToolbarItem(kind);
  // Each arrow value is used as a key into Images and as the tail of a testID, so a renamed arrow
  // must be renamed in Images too.
  const arrows = sortArrows(activeType);
  return (
    <View style={[styles.box, style]}>
      {first ? (
        <Pressable accessibilityRole="button" style={styles.item} onPress={() => onSort(first.code)}>
          <Text style={[styles.text, { color: colour(activeType === first.code) }]}>{first.title}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.item}
        onPress={() => onSort(nextDiscountSort(activeType))}
      >
        <Text style={[styles.text, { color: colour(isDiscount(activeType)) }]}>折扣</Text>
        <Image
          testID={`discount-arrow-${arrows.discount}`}
          source={Images[arrows.discount]}
          style={styles.arrow}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.item}
        onPress={() => onSort(nextPriceSort(activeType))}
      >
        <Text style={[styles.text, { color: colour(isPrice(activeType)) }]}>价格</Text>
        <Image testID={`price-arrow-${arrows.price}`} source={Images[arrows.price]} style={styles.arrow} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.item} onPress={onFilter}>
        <Image source={Images.filter_item} style={styles.filterIcon} />
        <Text style={[styles.text, { color: colour(false) }]}>筛选</Text>
      </Pressable>
    </View>
  );
}

/**
 * The full-height items make the whole height of the row tappable, not just the text.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(45),
    borderRadius: getRealDP(14),
    backgroundColor: Color.WHITE,
  },
  item: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: getRealDP(26) },
  arrow: { width: getRealDP(14), height: getRealDP(22), marginLeft: getRealDP(6) },
  filterIcon: { width: getRealDP(26), height: getRealDP(26), marginRight: getRealDP(6) },
});
