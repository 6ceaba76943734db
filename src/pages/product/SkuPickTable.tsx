/*
 * Shows a table of sizes in which each row has its own quantity stepper, and reports the combined
 * choice to the parent. The rows, column titles, wholesale rule and step length are all derived
 * from detail on each render. When a stepper finishes an edit, its quantity is stored by row index
 * in a ref, and the selection is rebuilt from the full set of rows and handed to onEndEditing. The
 * steppers hold the visible numbers, so this table does not need to render again after an edit.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { getRealDP } from '../../common/screen';
import { QuantityStepper } from '../../widgets/QuantityStepper';
import {
  batchBuyRuleOf,
  buildSelection,
  minOrderText,
  type ProductDetail,
  type SelectedSku,
  skuColumns,
  skusOf,
} from './detailRules';
import { textOf } from './recordFields';
import { SectionCard } from './SectionCard';

export type SkuPickTableProps = {
  detail: ProductDetail;
  layoutWithHeight?: (height: number) => void;
  /**
   * Receives the selection rebuilt from the whole table after each finished edit, not just the row
   * that changed.
   */
  onEndEditing?: (selection: SelectedSku[]) => void;
  navigation?: Navigator;
};

/** A whole number from a server value, or undefined so the stepper keeps its own default. */
function count(value: unknown): number | undefined {
  // The empty string is ruled out first because Number('') is 0, which would pass as a real count.
  // Null, objects and other types become NaN and so end up undefined.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  // Drops NaN and the infinities, then cuts the fraction towards zero: '12.7' gives 12, 'abc'
  // gives undefined.
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** The card "选购商品": every size with its price, stock and a quantity stepper. */
export function SkuPickTable({ detail, layoutWithHeight, onEndEditing, navigation }: SkuPickTableProps) {
  // Row order matters: quantities are matched to these entries by position alone.
  const skus = skusOf(detail);
  // one quantity per size, in table order; the stepper reports, the table rebuilds the selection
  const quantities = useRef<(string | undefined)[]>([]);
  // The titles are taken by position: size, price, stock, then quantity.
  const [specsName, salePriceName, saleNumberName, selectedName] = skuColumns(detail);
  const rule = batchBuyRuleOf(detail);
  // One step length from the product serves every row, while the maximum is worked out per row
  // from its own stock.
  const step = count(detail.addCartMult);

  const onQuantity = (index: number, quantity: string) => {
    // Copying leaves arrays already passed to buildSelection untouched. Rows not edited yet have
    // no quantity: a first edit of row 2 to '3' gives an array of length 3 with only its last slot
    // filled.
    const next = [...quantities.current];
    next[index] = quantity;
    // Stored before the callback runs, and in a ref, so the next edit on another row builds on
    // this one without a render in between. The quantity is kept even when no onEndEditing was
    // given.
    quantities.current = next;
    onEndEditing?.(buildSelection(skus, next));
  };

  return (
    <SectionCard
      testID="sku-pick-table"
      title="选购商品"
      subTitleItem={<Text style={styles.minOrder}>{minOrderText(detail)}</Text>}
      subHeader={
        rule ? (
          <View style={styles.rule}>
            <Text style={styles.ruleLabel}>批发规则：</Text>
            <Text style={styles.ruleText}>{rule.ruleDesc}</Text>
            <Text style={styles.ruleLink} onPress={() => jumpToPage(navigation, rule)}>
              选购更多货品&gt;
            </Text>
          </View>
        ) : null
      }
      layoutWithHeight={layoutWithHeight}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.columnTitle, styles.size]}>{specsName}</Text>
        <Text style={[styles.columnTitle, styles.price]}>{salePriceName}</Text>
        <Text style={[styles.columnTitle, styles.stock]}>{saleNumberName}</Text>
        <View style={[styles.picker, styles.centred]}>
          <Text style={[styles.columnTitle, styles.pickerTitle]}>{selectedName}</Text>
        </View>
      </View>
      {skus.map((sku, i) => (
        <View key={`${textOf(sku.skuNo)}-${i}`} testID="sku-row" style={styles.row}>
          <View style={styles.size}>
            <View style={styles.chip}>
              <Text numberOfLines={1} style={styles.chipText}>
                {textOf(sku.specs)}
              </Text>
            </View>
          </View>
          <Text numberOfLines={1} style={[styles.cell, styles.price]}>
            {textOf(sku.salePrice)}
          </Text>
          <Text numberOfLines={1} style={[styles.cell, styles.stock]}>
            {textOf(sku.saleNumber)}
          </Text>
          <View style={styles.picker}>
            <QuantityStepper
              initValue={0}
              maxValue={count(sku.saleNumber)}
              stepLength={step}
              valid
              onEndEditing={(quantity) => onQuantity(i, quantity)}
            />
          </View>
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * The header and the rows share the column widths, which keeps titles above their cells. The fixed
 * columns take 136 + 14, 109 + 14 and 109 + 43, 425 units in all, and the picker fills the rest.
 * The chip's maxWidth equals the size column's 136, so a long size is cut short instead of running
 * into the price.
 */
const styles = StyleSheet.create({
  minOrder: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: getRealDP(16) },
  ruleLabel: { fontSize: getRealDP(22), lineHeight: getRealDP(32), color: Color.BLACK_333 },
  ruleText: { flex: 1, fontSize: getRealDP(22), lineHeight: getRealDP(32), color: Color.BLACK_666 },
  ruleLink: {
    fontSize: getRealDP(22),
    lineHeight: getRealDP(32),
    color: Color.SEARCH_TOOLBAR_ITEM_ACTIVE,
    marginLeft: getRealDP(8),
  },
  headerRow: { height: getRealDP(64), flexDirection: 'row', alignItems: 'center' },
  row: { height: getRealDP(91), flexDirection: 'row', alignItems: 'center' },
  columnTitle: { fontSize: getRealDP(22), color: Color.BLACK_999 },
  size: { width: getRealDP(136), marginRight: getRealDP(14) },
  price: { width: getRealDP(109), marginRight: getRealDP(14) },
  stock: { width: getRealDP(109), marginRight: getRealDP(43), textAlign: 'center' },
  picker: { flex: 1 },
  centred: { alignItems: 'center' },
  pickerTitle: { width: getRealDP(163), textAlign: 'center' },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: getRealDP(136),
    paddingHorizontal: getRealDP(12),
    paddingVertical: getRealDP(4),
    borderRadius: getRealDP(6),
    backgroundColor: Color.PRODUCT_ALL_COLOR,
  },
  chipText: { fontSize: getRealDP(22), color: Color.PRODUCT_SIZE_COLOR },
  cell: { fontSize: getRealDP(24), color: Color.BLACK_333 },
});
