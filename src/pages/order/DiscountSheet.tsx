/*
 * Draws the order sheet in which the buyer picks a coupon code or credit note. couponListsOf
 * splits the passed value into usable and unusable entries on each render, and the selected tab
 * decides which list is shown. Only usable cards can be pressed: a press hands the item to
 * clickItem and then closes the sheet. The choice itself stays with the parent, which passes it in
 * as selectId; the sheet's own state is just the tab index.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { sameId } from '../../common/ids';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import type { CouponItem } from '../../common/types';
import { CouponCard } from '../../widgets/CouponCard';
import { type CouponLists, couponListsOf } from './orderDisplay';
import { OrderSheetFrame } from './OrderSheetFrame';

export type DiscountSheetProps = {
  /**
   * The union collapses to unknown, so the compiler checks nothing here; couponListsOf does the
   * reading.
   */
  discountItem: CouponLists | unknown;
  /**
   * '1' makes this a sheet of 优惠码; every other value makes it one of 抵扣券.
   */
  type: string;
  selectId: string;
  clickItem: (item: CouponItem) => void;
  close: () => void;
};

/**
 * dangerBottomHeight is added after the scaling, so it has to be in screen points already.
 */
const SHEET_HEIGHT = getRealDP(813) + Device.dangerBottomHeight;
/**
 * The order matters: index 0 is the usable tab, and the list, the empty text and the pressing all
 * test for it.
 */
const TABS = ['可使用', '不可使用'] as const;

/** The order's coupon codes or credit notes, usable and unusable, with the chosen one marked. */
export function DiscountSheet({ discountItem, type, selectId, clickItem, close }: DiscountSheetProps) {
  const [selectIndex, setSelectIndex] = useState(0);
  const noun = type === '1' ? '优惠码' : '抵扣券';
  const lists = couponListsOf(discountItem);
  const shown = selectIndex === 0 ? lists.valid : lists.invalid;

  return (
    <OrderSheetFrame
      testID="discount-sheet"
      title={noun}
      height={SHEET_HEIGHT}
      headerHeight={getRealDP(110)}
      edge="bottom"
      hiddenAt={-Device.height}
      shownAt={0}
      close={close}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectIndex }}
            style={styles.tab}
            onPress={() => setSelectIndex(index)}
          >
            <Text style={index === selectIndex ? styles.tabOn : styles.tabOff}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {shown.length === 0 ? (
          <Text
            style={styles.empty}
          >{`${selectIndex === 0 ? '暂无可使用的' : '暂无不可使用的'}${noun}`}</Text>
        ) : (
          shown.map((item, index) => {
            // sameId lets a numeric id match its text, so an id of 7 is marked for a selectId of
            // '7'.
            const mark = (
              <Image
                testID={sameId(item.id, selectId) ? 'coupon-chosen' : 'coupon-unchosen'}
                source={sameId(item.id, selectId) ? Images.image_filter_select : Images.cart_unselected}
                style={styles.mark}
              />
            );
            const card = (
              <CouponCard item={item as CouponItem} showIndex={selectIndex}>
                {mark}
              </CouponCard>
            );
            // An unusable card gets a plain View, so a tap on it neither chooses it nor closes the
            // sheet. Keys are indexes, so entries with equal or missing ids still get distinct
            // ones.
            return selectIndex === 0 ? (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => {
                  clickItem(item as CouponItem);
                  close();
                }}
              >
                {card}
              </Pressable>
            ) : (
              <View key={index}>{card}</View>
            );
          })
        )}
      </ScrollView>
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', height: getRealDP(80) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.FILTER_SELECT_ITEM_COLOR },
  tabOff: { fontSize: getRealDP(28), color: Color.BLACK_666 },
  list: { paddingTop: getRealDP(23) },
  empty: { marginTop: getRealDP(100), textAlign: 'center', fontSize: getRealDP(26), color: Color.BLACK_999 },
  mark: {
    position: 'absolute',
    right: getRealDP(34),
    top: getRealDP(73),
    width: getRealDP(33),
    height: getRealDP(33),
  },
});
