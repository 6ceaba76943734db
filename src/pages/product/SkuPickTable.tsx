/*
 * Draws the size-picking card as separate list rows that share one set of column widths, so titles
 * and cells line up although no common parent lays them out. The header opens the card and each
 * size continues it. Server values of loose type pass through `wholeNumberOf` before they reach
 * the stepper as numbers. A picked quantity leaves a row through `onQuantity` and comes back as
 * the `quantity` prop, so the owner of the list has to keep it between draws.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { QuantityStepper } from '../../widgets/QuantityStepper';
import { batchBuyRuleOf, minOrderText, type ProductDetail, type ProductSku, skuColumns } from './detailRules';
import { SectionCard, SectionCardRow } from './SectionCard';

/** A whole number from a server value, or undefined so the stepper keeps its own default. */
export function wholeNumberOf(value: unknown): number | undefined {
  // An empty string is turned away before the conversion because `Number('')` is 0, and a blank
  // field would then pass for a real zero. Values that are neither number nor string become NaN
  // and end as undefined.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  // NaN and the infinities give undefined; the rest is cut toward zero, so '12.9' gives 12 and
  // '-3.7' gives -3. Negative numbers pass through, as no lower bound is applied here.
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

export type SkuPickHeaderProps = { detail: ProductDetail; navigation?: Navigator };

/**
 * The card "选购商品", drawn as list rows: this top with the title, the minimum-order rule, the
 * wholesale rule and the column titles, then one `SkuPickRow` per size.
 */
export function SkuPickHeader({ detail, navigation }: SkuPickHeaderProps) {
  // Taken by position: the four names must come in the order of the cells below, which is also the
  // order a size row draws its own.
  const [specsName, salePriceName, saleNumberName, selectedName] = skuColumns(detail);
  const rule = batchBuyRuleOf(detail);
  // With `isLast={false}` the card stays open at the bottom, so some later row has to close it.
  // `SkuPickRow` never does, since it leaves `isLast` at the row's default of false.
  return (
    <SectionCard
      testID="sku-pick-table"
      title="选购商品"
      isLast={false}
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
    >
      <View style={styles.headerRow}>
        <Text style={[styles.columnTitle, styles.size]}>{specsName}</Text>
        <Text style={[styles.columnTitle, styles.price]}>{salePriceName}</Text>
        <Text style={[styles.columnTitle, styles.stock]}>{saleNumberName}</Text>
        <View style={[styles.picker, styles.centred]}>
          <Text style={[styles.columnTitle, styles.pickerTitle]}>{selectedName}</Text>
        </View>
      </View>
    </SectionCard>
  );
}

export type SkuPickRowProps = {
  sku: ProductSku;
  /** the product's quantity step, the same for every size */
  step: number | undefined;
  /** what the buyer picked for this size before the row was last drawn */
  quantity: string | undefined;
  /**
   * Gets the stepper's text once editing ends, not a number; the same text can be handed back as
   * `quantity`.
   */
  onQuantity: (quantity: string) => void;
};

/** One size: label, price, quantity on offer and the stepper, which starts at what was picked. */
export function SkuPickRow({ sku, step, quantity, onQuantity }: SkuPickRowProps) {
  // With a quantity of '3' and '12' on offer the stepper starts at 3 with a maximum of 12. A size
  // not picked yet starts at 0, while an unreadable stock passes undefined as the maximum, not 0.
  return (
    <SectionCardRow>
      <View testID="sku-row" style={styles.row}>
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
            initValue={wholeNumberOf(quantity) ?? 0}
            maxValue={wholeNumberOf(sku.saleNumber)}
            stepLength={step}
            valid
            onEndEditing={onQuantity}
          />
        </View>
      </View>
    </SectionCardRow>
  );
}

/**
 * `size`, `price` and `stock` are used by the header and the rows alike, so a changed width moves
 * both together. With margins they take 150, 123 and 152 units before `getRealDP`, 425 in all, and
 * `picker` fills what is left. The chip's maximum width equals that of `size`, which keeps a long
 * label inside its column.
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
