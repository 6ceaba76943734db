/*
 * Draws one product card of a two-column grid and handles its two presses: the card opens the
 * detail page, the corner button adds to the cart. Record fields are read through textOf and
 * textsOf, so a missing or non-list size counts as an empty list. Small exported rules choose the
 * margins, the price line and the discount chip. The add itself belongs to the grid: the cell
 * hands over the item with a callback and keeps its lock and spinner until that callback runs.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { RefActions } from '../common/constants/RefActions';
import { globals } from '../common/globals';
import { Images } from '../common/Images';
import { jumpToPage, type Navigator, openLoginPage } from '../common/jumpToPage';
import { textOf, textsOf } from '../common/readers';
import { getRealDP } from '../common/screen';
import type { ProductGridItem } from '../common/types';
import { getImage } from '../common/utils';
import { ImageWrapper } from './ImageWrapper';
import { SizeChips } from './SizeChips';

export type ProductCellProps = {
  item?: ProductGridItem;
  index?: number;
  navigation?: Navigator;
  /**
   * Asks for the quick-add button, which is still left out when the product is sold out.
   */
  putInCartEnable?: boolean;
  /**
   * Must call done when the add ends, in failure as in success: until then the cell shows the
   * spinner and ignores further presses.
   */
  putInCartWithItem?: (item: ProductGridItem, done: () => void) => void;
};

/** Left and right margins in design units: the left column keeps the wide gap at the screen edge. */
export function cellMargins(index: number): { left: number; right: number } {
  // Parity picks the column: 0 and 2 are left, 1 and 3 right. Both pairs add up to 39, the figure
  // CARD_WIDTH takes off, so the two must change together.
  return index % 2 === 0 ? { left: 26, right: 13 } : { left: 13, right: 26 };
}

/**
 * No readable size means nothing to sell, so a record without a size field is sold out too.
 */
export function isSoldOut(item: ProductGridItem): boolean {
  return textsOf(item.size).length === 0;
}

/** The discount chip shows only beside a market price shorter than 8 characters. */
export function shouldShowDiscount(marketPrice: unknown): boolean {
  const value = textOf(marketPrice);
  // The length is that of the text as shown: "¥12,999" has 7 characters and passes, "¥123,456" has
  // 8 and does not, which leaves the long price its room.
  return value.length > 0 && value.length < 8;
}

export type PriceLine = 'login' | 'price' | 'none';

/**
 * The sign-in test comes first, so a signed-out buyer gets the hint even for a sold-out or
 * unpriced product. After that a price needs both a text and at least one size.
 */
export function priceLineKind(isLogin: boolean, item: ProductGridItem): PriceLine {
  if (!isLogin) return 'login';
  return textOf(item.price) && !isSoldOut(item) ? 'price' : 'none';
}

/**
 * Half the screen less one column's two margins, 26 + 13 = 39 design units. It is worked out once,
 * when the module loads.
 */
const CARD_WIDTH = Device.width / 2 - getRealDP(39);

/** The card of one product in the two-column grids. */
export function ProductCell({
  item = {},
  index = 0,
  navigation,
  putInCartEnable = false,
  putInCartWithItem,
}: ProductCellProps) {
  const fromNavigator: Navigator | undefined = useContext(NavigationContext);
  // The navigator passed in wins over the one from context, which serves a cell standing outside
  // any screen.
  const nav = navigation ?? fromNavigator;
  const [isAdding, setAdding] = useState(false);
  // The lock is a ref beside the state because a ref changes at once: a second press before the
  // next draw would still see the old isAdding and send the product twice.
  const isAddingRef = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the clean-up and then the
    // effect once more on the same refs, which would otherwise leave this false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const sizes = textsOf(item.size);
  const tags = textsOf(item.tags);
  const soldOut = sizes.length === 0;
  // Uses the same parity as cellMargins, through styles prepared in advance.
  const sideStyle = index % 2 === 0 ? sideStyles.left : sideStyles.right;
  // The signed-in flag is read when the cell draws, while quickAdd reads it afresh at the press.
  const priceLine = priceLineKind(globals.isLogin, item);
  const marketPrice = textOf(item.marketPrice);

  // Spreads the record into a new object, so refAction never lands on the grid's own item. It
  // comes last to win over a refAction already in the record.
  const openDetail = () => jumpToPage(nav, { ...item, refAction: RefActions.goToProductDetail });

  // Sends a signed-out buyer to the sign-in page, otherwise starts one add at a time.
  const quickAdd = () => {
    if (!globals.isLogin) {
      // With neither a passed navigator nor one from context, the press does nothing.
      if (nav) openLoginPage(nav);
      return;
    }
    if (isAddingRef.current || !putInCartWithItem) return;
    // Locked before the call, not after: a callback that ran done straight away would otherwise be
    // followed by the lock and leave the cell stuck.
    isAddingRef.current = true;
    setAdding(true);
    putInCartWithItem(item, () => {
      // The lock is released in any case, but the state only while the cell is still mounted, as
      // the reply may come after the buyer has left the grid.
      isAddingRef.current = false;
      if (isMounted.current) setAdding(false);
    });
  };

  // Tags and product name share one block of fixed height, so either choice takes the same room.
  // The quick-add button comes last and is placed absolutely, which puts it above the picture and
  // the veil.
  return (
    <View style={styles.slot}>
      <Pressable testID="product-cell" onPress={openDetail} style={[styles.card, sideStyle]}>
        <ImageWrapper
          style={styles.picture}
          source={{ uri: getImage(textOf(item.pic), getRealDP(735), getRealDP(978)), priority: 'normal' }}
          resizeMode="contain"
        />
        {soldOut ? (
          <View style={styles.veil}>
            <View style={styles.veilPill}>
              <Text style={styles.veilText}>已售罄</Text>
            </View>
          </View>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.brand}>
          {textOf(item.brandName)}
        </Text>
        <View style={styles.tagBlock}>
          {tags.length > 0 ? (
            <View style={styles.wrapRow}>
              {tags.map((tag, i) => (
                <View key={`${tag}-${i}`} style={styles.tag}>
                  <Text style={styles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.nameBox}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                {textOf(item.productName)}
              </Text>
            </View>
          )}
        </View>
        {priceLine === 'login' ? (
          <View style={styles.priceLine}>
            <Text style={styles.loginText}>登录查看价格</Text>
          </View>
        ) : priceLine === 'price' ? (
          <View style={styles.priceLine}>
            <Text style={styles.price}>{textOf(item.price)}</Text>
            {marketPrice ? <Text style={styles.marketPrice}>{marketPrice}</Text> : null}
            {shouldShowDiscount(marketPrice) ? (
              <View style={styles.discount}>
                <Text style={styles.discountText}>{textOf(item.discount)}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <SizeChips sizes={sizes} style={styles.sizeBlock} />
        {putInCartEnable && !soldOut ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加入购物车"
            onPress={quickAdd}
            style={styles.addArea}
          >
            <View style={styles.addHolder}>
              <Image source={Images.add_to_cart} style={styles.addPicture} />
              {isAdding ? (
                <ActivityIndicator testID="quick-add-spinner" color="#999999" style={styles.spinner} />
              ) : null}
            </View>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

// made once, not per draw: a recycled cell of a fast-scrolled grid draws again and again
const sideStyles = StyleSheet.create({
  left: { marginLeft: getRealDP(cellMargins(0).left), marginRight: getRealDP(cellMargins(0).right) },
  right: { marginLeft: getRealDP(cellMargins(1).left), marginRight: getRealDP(cellMargins(1).right) },
});

/**
 * The veil repeats the picture's height of 326, so the two must change together. In the add area,
 * a top margin of 23 and a holder of 50 fill its height of 73. The card's hidden overflow cuts the
 * veil to the rounded corners.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    backgroundColor: Color.WHITE,
    borderRadius: getRealDP(14),
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: getRealDP(24),
    marginBottom: 10,
  },
  picture: { width: getRealDP(245), height: getRealDP(326) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Math.floor(CARD_WIDTH),
    height: getRealDP(326),
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilPill: {
    width: getRealDP(120),
    height: getRealDP(50),
    borderRadius: getRealDP(25),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: Color.WHITE, fontSize: getRealDP(24) },
  brand: {
    width: getRealDP(270),
    height: getRealDP(38),
    lineHeight: getRealDP(38),
    marginTop: getRealDP(5),
    marginBottom: getRealDP(2),
    fontSize: getRealDP(26),
    fontWeight: '600',
    color: Color.PRODUCT_BRAND_COLOR,
  },
  tagBlock: { width: getRealDP(270), height: getRealDP(60), overflow: 'hidden' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: getRealDP(30),
    marginTop: getRealDP(15),
    marginRight: getRealDP(5),
    paddingHorizontal: getRealDP(8),
    borderRadius: getRealDP(4),
    backgroundColor: Color.PRODUCT_RED_COLOR,
    justifyContent: 'center',
  },
  tagText: { color: Color.WHITE, fontSize: getRealDP(18) },
  nameBox: { flex: 1, justifyContent: 'center' },
  name: { fontSize: getRealDP(22), lineHeight: getRealDP(30), color: Color.BLACK_666 },
  priceLine: {
    width: getRealDP(270),
    height: getRealDP(32),
    marginTop: getRealDP(5),
    marginBottom: getRealDP(23),
    flexDirection: 'row',
    alignItems: 'center',
  },
  loginText: { fontSize: getRealDP(24), color: Color.PRODUCT_PRICE_COLOR },
  price: { fontSize: getRealDP(28), fontWeight: '600', color: Color.PRODUCT_PRICE_COLOR },
  marketPrice: {
    marginLeft: getRealDP(6),
    fontSize: getRealDP(20),
    color: Color.PRODUCT_MARKETPRICE_COLOR,
    textDecorationLine: 'line-through',
  },
  discount: {
    marginLeft: getRealDP(6),
    paddingHorizontal: getRealDP(6),
    height: getRealDP(28),
    borderRadius: getRealDP(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.PRODUCT_RED_COLOR,
    justifyContent: 'center',
  },
  discountText: { fontSize: getRealDP(18), color: Color.PRODUCT_RED_COLOR },
  sizeBlock: { maxHeight: getRealDP(67) },
  addArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: getRealDP(73),
    height: getRealDP(73),
    alignItems: 'center',
  },
  addHolder: { width: getRealDP(50), height: getRealDP(50), marginTop: getRealDP(23) },
  addPicture: { width: getRealDP(50), height: getRealDP(50) },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
