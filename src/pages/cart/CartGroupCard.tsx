/*
 * Draws one slice of a supplier group in the cart, either its header or a single product, in a box
 * of the height that cartCardLayout computes for it. It keeps no state: marks, quantity changes
 * and folding go up through the callbacks with the positions of group, product and line, and the
 * result shows when changed records come down as props. Header and product are memoised
 * separately, each with its own comparison, so a newly drawn field or a new callback has to be
 * covered there. Sizes are design units that getRealDP converts where they are used.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { Images } from '../../common/Images';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { isFlagOn, stringOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { getImage } from '../../common/utils';
import {
  type CardSlice,
  FOLD_BAR_HEIGHT,
  HEADER_HEIGHT,
  HEADER_WITH_TIP_HEIGHT,
  isShowingRule,
  PRODUCT_ROW_HEIGHT,
  productHeight,
  sliceHeight,
  UNFOLDED_PRODUCT_BASE,
} from './cartCardLayout';
import { isProductInvalid, isSameData, productBadge } from './cartLines';
import { CartMark, MARK_COLUMN } from './CartMark';
import { type QuantityOperation } from './cartQuantity';
import { CartSizeRow } from './CartSizeRow';
import type { CartGroup, CartSpu } from './cartTypes';

export type CartGroupCardProps = {
  item: CartGroup;
  /**
   * Handed back to the callbacks as groupIndex. Both memo comparisons include it, so a group that
   * moves is drawn again and reports its new position.
   */
  index: number;
  navigation: Navigator | undefined;
  groupSelect: (groupIndex: number, group: CartGroup) => void;
  clickSpuSelcted: (groupIndex: number, productIndex: number, product: CartSpu) => void;
  clickSkuSelcted: (groupIndex: number, productIndex: number, lineIndex: number, group: CartGroup) => void;
  opertor: (
    groupIndex: number,
    productIndex: number,
    lineIndex: number,
    operation: QuantityOperation,
    text: string,
    group: CartGroup,
  ) => void;
  /**
   * Called by the fold bar. The product still carries its old isShow, and the size lines open or
   * close only once a record with the other value is passed in.
   */
  onPress: (groupIndex: number, productIndex: number, product: CartSpu) => void;
  /** the part of the card drawn: its header or one of its products */
  slice: CardSlice;
};

const PICTURE_WIDTH = 124;
const PICTURE_HEIGHT = 165;
/**
 * Taken off HEADER_WITH_TIP_HEIGHT to size the rule row, so that rule row and tip row add up to
 * that height; the separator is placed absolutely and adds nothing.
 */
const TIP_ROW_HEIGHT = 54;
/**
 * What the unfolded base leaves after the product row and the fold bar, split evenly above and
 * below the size lines. If the base were 20 more than row and bar together, each side would get
 * 10. Row, size block and bar then add up to productHeight(spu) + UNFOLDED_PRODUCT_BASE.
 */
const SIZE_BLOCK_PADDING = (UNFOLDED_PRODUCT_BASE - PRODUCT_ROW_HEIGHT - FOLD_BAR_HEIGHT) / 2;

type HeaderProps = Pick<CartGroupCardProps, 'item' | 'index' | 'navigation' | 'groupSelect'>;

/**
 * Of the group's own data, only a change in these fields draws the header again. A changed
 * cartsList does not, so groupSelect may receive the group as it was when the header was last
 * drawn. A field that the header starts to show must be added here, or its changes stay off the
 * screen.
 */
const HEADER_FIELDS = ['supplierNo', 'refAction', 'ruleDesc', 'isSelected', 'isShowRule', 'ruleTip'] as const;

const GroupHeader = memo(
  function GroupHeader({ item, index, navigation, groupSelect }: HeaderProps) {
    const withTip = isShowingRule(item);
    // refContent comes after the spread, so supplierNo replaces any refContent the group holds.
    // refAction reaches jumpToPage through the spread, so it has to be among HEADER_FIELDS
    // although it is never drawn.
    const openRuleLink = () => jumpToPage(navigation, { ...item, refContent: item.supplierNo });
    return (
      <View testID={`cart-group-${stringOf(item.supplierNo)}`}>
        <View
          style={[
            styles.ruleRow,
            { height: getRealDP(withTip ? HEADER_WITH_TIP_HEIGHT - TIP_ROW_HEIGHT : HEADER_HEIGHT) },
          ]}
        >
          <CartMark
            testID={`group-mark-${stringOf(item.supplierNo)}`}
            label={`选择${stringOf(item.ruleDesc)}`}
            isOn={isFlagOn(item.isSelected)}
            onPress={() => groupSelect(index, item)}
          />
          <Text numberOfLines={1} style={styles.ruleText}>
            {stringOf(item.ruleDesc)}
          </Text>
        </View>
        {withTip ? (
          <Pressable
            testID={`group-tip-${stringOf(item.supplierNo)}`}
            style={styles.tipRow}
            onPress={openRuleLink}
          >
            <Text numberOfLines={1} style={styles.tipText}>
              {stringOf(item.ruleTip)}
            </Text>
            <Text style={styles.tipLink}>去凑单&gt;</Text>
          </Pressable>
        ) : null}
        <View style={styles.separator} />
      </View>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.navigation === b.navigation &&
    a.groupSelect === b.groupSelect &&
    HEADER_FIELDS.every((key) => isSameData(a.item[key], b.item[key])),
);

type ProductBlockProps = Omit<CartGroupCardProps, 'slice' | 'groupSelect'> & {
  spu: CartSpu;
  productIndex: number;
};

// Drawn again only when its product or its place changed; the group handed to the line callbacks may
// then be an earlier copy, so the list reads the records it changes from the slice itself.
const ProductBlock = memo(
  function ProductBlock(props: ProductBlockProps) {
    // The comparison below leaves item out, so it may be passed to the line callbacks but nothing
    // drawn here should depend on it: a change elsewhere in the group would not refresh that part.
    const { item, index, navigation, spu, productIndex } = props;
    // Steers the size lines and the text and arrow of the fold bar together; the bar is drawn in
    // both states, so a closed product can be opened again. The line keys join cartsId with the
    // line's index, which keeps them distinct even when two lines have the same cartsId.
    const isOpen = isFlagOn(spu.isShow);
    const badge = productBadge(spu);
    // Shared by the picture and the texts. refAction is set after the spread, so the product
    // detail is asked for whatever refAction the record holds. An invalid product keeps this link:
    // veil and label have pointerEvents "none", so presses still reach the marks, links and fold
    // bar beneath them.
    const openDetail = () => jumpToPage(navigation, { ...spu, refAction: RefActions.goToProductDetail });
    return (
      <View testID={`cart-spu-${stringOf(spu.spuNo)}`}>
        <View style={styles.productRow}>
          <CartMark
            testID={`spu-mark-${stringOf(spu.spuNo)}`}
            label={`选择${stringOf(spu.brandName)}`}
            isOn={isFlagOn(spu.isSelected)}
            onPress={() => props.clickSpuSelcted(index, productIndex, spu)}
          />
          <Pressable testID={`spu-picture-${stringOf(spu.spuNo)}`} onPress={openDetail}>
            <Image
              source={{
                uri: getImage(stringOf(spu.spuPic), getRealDP(PICTURE_WIDTH), getRealDP(PICTURE_HEIGHT)),
              }}
              style={styles.picture}
              resizeMode="contain"
            />
          </Pressable>
          <Pressable style={styles.texts} onPress={openDetail}>
            <Text numberOfLines={1} style={styles.brand}>
              {stringOf(spu.brandName)}
            </Text>
            <Text numberOfLines={1} style={styles.spuNo}>
              商品编号 {stringOf(spu.spuNo)}
            </Text>
            <View style={styles.amountLine}>
              <Text numberOfLines={1} style={styles.picked}>
                已选{stringOf(spu.selectedNum)}
              </Text>
              {badge ? (
                <Text numberOfLines={1} style={styles.badge}>
                  {badge}
                </Text>
              ) : null}
              <View style={styles.filler} />
              <Text testID={`spu-total-${stringOf(spu.spuNo)}`} numberOfLines={1} style={styles.amount}>
                {stringOf(spu.currencyType)}
                {stringOf(spu.spuTotalPrice)}
              </Text>
            </View>
          </Pressable>
          <View style={styles.separator} />
        </View>
        {isOpen ? (
          <View
            style={[styles.sizeBlock, { height: getRealDP(productHeight(spu) + 2 * SIZE_BLOCK_PADDING) }]}
          >
            {spu.skuList.map((sku, lineIndex) => (
              <CartSizeRow
                key={`${stringOf(sku.cartsId)}-${lineIndex}`}
                spu={spu}
                sku={sku}
                onMark={() => props.clickSkuSelcted(index, productIndex, lineIndex, item)}
                onQuantity={(operation, typed) =>
                  props.opertor(index, productIndex, lineIndex, operation, typed, item)
                }
              />
            ))}
          </View>
        ) : null}
        <Pressable
          testID={`fold-${stringOf(spu.spuNo)}`}
          style={styles.foldBar}
          onPress={() => props.onPress(index, productIndex, spu)}
        >
          <Text style={styles.foldText}>{isOpen ? '收起列表' : '展开详细'}</Text>
          <Image source={isOpen ? Images.cart_arrow_up : Images.cart_arrow_down} style={styles.arrow} />
        </Pressable>
        {isProductInvalid(spu) ? (
          <>
            <View testID={`spu-veil-${stringOf(spu.spuNo)}`} pointerEvents="none" style={styles.veil} />
            <View pointerEvents="none" style={styles.invalidLabel}>
              <Text style={styles.invalidText}>已失效</Text>
            </View>
          </>
        ) : null}
      </View>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.productIndex === b.productIndex &&
    a.navigation === b.navigation &&
    a.clickSpuSelcted === b.clickSpuSelcted &&
    a.clickSkuSelcted === b.clickSkuSelcted &&
    a.opertor === b.opertor &&
    a.onPress === b.onPress &&
    isSameData(a.spu, b.spu),
);

/**
 * One supplier group: its minimum-order header, then each product with its foldable size lines. The list
 * draws it slice by slice, each slice at its computed height and clipped to it.
 */
export function CartGroupCard({ slice, groupSelect, ...props }: CartGroupCardProps) {
  // With slice and groupSelect taken out, the rest of the props can be spread onto ProductBlock.
  // The spread causes no extra drawing, because the block's comparison looks at the single fields
  // and not at the props object.
  const { item } = props;
  // A productIndex beyond cartsList gives undefined here, and the card then has no content instead
  // of a ProductBlock without its product.
  const spu = slice.kind === 'product' ? item.cartsList[slice.productIndex] : undefined;
  return (
    <View style={[styles.card, { height: getRealDP(sliceHeight(item, slice)) }]}>
      {slice.kind === 'header' ? (
        <GroupHeader
          item={item}
          index={props.index}
          navigation={props.navigation}
          groupSelect={groupSelect}
        />
      ) : spu ? (
        <ProductBlock {...props} spu={spu} productIndex={slice.productIndex} />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes are converted once and not per draw. The card
 * hides whatever exceeds the slice height, so a row made taller here without a matching change in
 * cartCardLayout would be cut off at the bottom. Separators, veil and label are absolute and take
 * up no room; the label follows the veil in the block, so it lies on top and is not faded.
 */
const styles = StyleSheet.create({
  card: { width: Device.width, overflow: 'hidden', backgroundColor: Color.WHITE },
  separator: {
    position: 'absolute',
    left: getRealDP(24),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.SPLIT_LINE,
  },
  ruleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: getRealDP(24) },
  ruleText: { flex: 1, fontSize: getRealDP(28), fontWeight: 'bold', color: Color.BLACK_333 },
  tipRow: {
    height: getRealDP(TIP_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: getRealDP(MARK_COLUMN),
    paddingRight: getRealDP(24),
  },
  tipText: { flex: 1, fontSize: getRealDP(24), color: Color.PRODUCT_PRICE_COLOR },
  tipLink: { fontSize: getRealDP(24), color: Color.FILTER_SELECT_ITEM_COLOR },
  productRow: {
    height: getRealDP(PRODUCT_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: getRealDP(24),
  },
  picture: {
    width: getRealDP(PICTURE_WIDTH),
    height: getRealDP(PICTURE_HEIGHT),
    backgroundColor: Color.GRAY_FA,
  },
  texts: {
    flex: 1,
    height: getRealDP(PICTURE_HEIGHT),
    marginLeft: getRealDP(20),
    justifyContent: 'space-between',
  },
  brand: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.PRODUCT_BRAND_COLOR },
  spuNo: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  picked: { fontSize: getRealDP(22), color: Color.BLACK_666 },
  badge: { marginLeft: getRealDP(16), fontSize: getRealDP(22), color: Color.FILTER_SELECT_ITEM_COLOR },
  filler: { flex: 1 },
  amount: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.PRODUCT_PRICE_COLOR },
  sizeBlock: { paddingVertical: getRealDP(SIZE_BLOCK_PADDING) },
  foldBar: {
    height: getRealDP(FOLD_BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foldText: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  arrow: { width: getRealDP(22), height: getRealDP(14), marginLeft: getRealDP(8) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.WHITE,
    opacity: 0.5,
  },
  invalidLabel: {
    position: 'absolute',
    top: getRealDP(24),
    right: getRealDP(24),
    paddingHorizontal: getRealDP(10),
    paddingVertical: getRealDP(4),
    borderWidth: 1,
    borderColor: Color.BLACK_999,
    borderRadius: getRealDP(4),
  },
  invalidText: { fontSize: getRealDP(20), color: Color.BLACK_666 },
});
