/*
 * Draws one product as a pressable picture, brand line and price row, and hands the record to
 * `jumpToPage` on a press. The displayed fields pass through `textOf` first, and the price row
 * then branches on the resulting text. Without a price, a sign-in prompt takes the place of the
 * whole row. The card's size is exported so that the strip can cover exactly the same area with
 * its veil.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage, uriSource } from '../../common/utils';
import type { FloorProductItem } from './homeRules';

export type FloorProductCardProps = {
  item: FloorProductItem;
  navigation?: Navigator;
  isShelfView?: boolean;
};

/** The small product card of the floor strips and swipers. */
export function FloorProductCard({ item, navigation, isShelfView = false }: FloorProductCardProps) {
  const price = textOf(item.price);
  // The length of this text also decides on the discount tag: "1280" has four characters and
  // leaves room for it, "12800" has five and drops it. An empty text hides both the market price
  // and the tag.
  const marketPrice = textOf(item.marketPrice);
  const onPress = () => {
    // the shelf opens the list of the product's group, not the product itself
    if (isShelfView) item.spuNo = '';
    // The record goes out as it stands now, so the shelf's change to it has to come before this
    // call.
    jumpToPage(navigation, item);
  };
  return (
    <Pressable testID="floor-product-card" onPress={onPress} style={styles.card}>
      <Image
        style={styles.picture}
        resizeMode="contain"
        source={uriSource(getImage(textOf(item.pic), getRealDP(544), getRealDP(724)))}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.brand}>
        {textOf(item.brandName)}
      </Text>
      {price ? (
        <View style={styles.priceRow}>
          <Text style={styles.price}>{price}</Text>
          {marketPrice ? <Text style={styles.marketPrice}>{marketPrice}</Text> : null}
          {marketPrice && marketPrice.length < 5 ? (
            <View style={styles.discount}>
              <Text style={styles.discountText}>{textOf(item.discount)}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <Text style={styles.login}>登录查看价格</Text>
      )}
    </Pressable>
  );
}

/**
 * The veil in the product strip is sized from this width and the height below; a card resized
 * without them would be only partly covered.
 */
export const CARD_WIDTH = getRealDP(200);
export const CARD_HEIGHT = getRealDP(272);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getRealDP(8),
  },
  picture: { width: getRealDP(136), height: getRealDP(181) },
  brand: {
    width: getRealDP(180),
    textAlign: 'center',
    fontSize: getRealDP(22),
    color: Color.PRODUCT_BRAND_COLOR,
    fontWeight: '600',
    marginTop: getRealDP(6),
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: getRealDP(4) },
  price: { fontSize: getRealDP(22), color: Color.PRODUCT_PRICE_COLOR },
  marketPrice: {
    fontSize: getRealDP(18),
    color: Color.PRODUCT_MARKETPRICE_COLOR,
    textDecorationLine: 'line-through',
    marginLeft: getRealDP(4),
  },
  discount: {
    marginLeft: getRealDP(4),
    paddingHorizontal: getRealDP(4),
    backgroundColor: Color.PRODUCT_RED_COLOR,
    borderRadius: getRealDP(4),
  },
  discountText: { fontSize: getRealDP(16), color: Color.WHITE },
  login: { fontSize: getRealDP(20), color: Color.PRODUCT_PRICE_COLOR, marginTop: getRealDP(4) },
});
