/*
 * Draws one size of a product as a row of controls and reports touches upward, changing no cart
 * data itself. Marking, stepping and typed quantities leave through `onMark` and `onQuantity`;
 * quantity, total, greying and opacity are drawn from the `sku` and `spu` passed in, so a change
 * shows once new props arrive. Local state covers just the press of a step button and the text
 * being typed. The rules for greying, opacity and disabling come from `cartLines`, and the row
 * turns them into looks.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { isFlagOn, stringOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { SIZE_LINE_HEIGHT } from './cartCardLayout';
import { isLineDisabled, isMinusGreyed, isPlusGreyed, lineTotalText, sizeRowOpacity } from './cartLines';
import { CartMark } from './CartMark';
import { type QuantityOperation } from './cartQuantity';
import type { CartSku, CartSpu } from './cartTypes';

const HELD = Color.FILTER_SELECT_ITEM_COLOR;
const GREYED = Color.GRAY_E5;

type StepButtonProps = {
  sign: 'minus' | 'plus';
  label: string;
  testID: string;
  isGreyed: boolean;
  onPress: () => void;
};

// Greying is a look only: the press still goes to the list, which applies its own rules.
function StepButton({ sign, label, testID, isGreyed, onPress }: StepButtonProps) {
  const [isHeld, setHeld] = useState(false);
  // Four cases: idle is white, held takes the highlight colour, greyed is `GREYED`, and greyed
  // while held turns to `GRAY_CCC`, so even a greyed button answers the finger.
  const fill = isHeld ? (isGreyed ? Color.GRAY_CCC : HELD) : isGreyed ? GREYED : Color.WHITE;
  // Only the white idle button needs a dark sign; the other three fills take a white one.
  const isWhiteSign = isHeld || isGreyed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      onPress={onPress}
      style={[
        styles.step,
        { backgroundColor: fill, borderColor: isHeld || isGreyed ? fill : Color.GRAY_CCC },
      ]}
    >
      {sign === 'plus' ? (
        <Image source={isWhiteSign ? Images.cart_add_white : Images.cart_add_black} style={styles.plus} />
      ) : (
        <View style={[styles.minus, { backgroundColor: isWhiteSign ? Color.WHITE : Color.BLACK_333 }]} />
      )}
    </Pressable>
  );
}

/**
 * `typed` carries text only with 'modify'; the step buttons pass an empty string with 'sub' and
 * 'add'.
 */
export type CartSizeRowProps = {
  spu: CartSpu;
  sku: CartSku;
  onMark: () => void;
  onQuantity: (operation: QuantityOperation, typed: string) => void;
};

/** One size line: mark, size, unit price, minus, quantity field, plus and the line total. */
export function CartSizeRow({ spu, sku, onMark, onQuantity }: CartSizeRowProps) {
  // Holds only an edit in progress. While it is empty, the placeholder shows `isCheckNum` in the
  // same colour as typed text, so it reads as the field's value.
  const [typed, setTyped] = useState('');
  const id = String(sku.cartsId);
  const currency = stringOf(sku.currencyType);
  // With 12 in the cart, submitting "30" clears the field, which shows 12 until a new `sku` brings
  // another `isCheckNum`; a refused change therefore needs no rollback here. The text is handed on
  // unparsed.
  const submit = () => {
    // Submitting an untouched field must not count as a change.
    if (typed === '') return;
    // the field empties again, so its placeholder shows the quantity the cart really holds
    setTyped('');
    onQuantity('modify', typed);
  };
  // A disabled line gets a transparent cover as its last child: it lies over the controls and
  // claims the touches, so mark, buttons and field need no disabled state of their own.
  return (
    <View testID={`cart-sku-${id}`} style={[styles.row, { opacity: sizeRowOpacity(spu, sku) }]}>
      <CartMark
        testID={`sku-mark-${id}`}
        label={`选择尺码${String(sku.skuSize ?? '')}`}
        isOn={isFlagOn(sku.isSelected)}
        onPress={onMark}
      />
      <View style={styles.chip}>
        <Text numberOfLines={1} style={styles.chipText}>
          {String(sku.skuSize ?? '')}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.unitPrice}>
        {currency}
        {String(sku.skuUnitPrice ?? '')}
      </Text>
      <StepButton
        sign="minus"
        label="减少"
        testID={`sku-minus-${id}`}
        isGreyed={isMinusGreyed(spu, sku)}
        onPress={() => onQuantity('sub', '')}
      />
      <TextInput
        testID={`sku-field-${id}`}
        accessibilityLabel="数量"
        style={styles.field}
        value={typed}
        placeholder={String(sku.isCheckNum ?? '')}
        placeholderTextColor={Color.BLACK_333}
        keyboardType="numeric"
        returnKeyType="done"
        autoCorrect={false}
        onChangeText={setTyped}
        onSubmitEditing={submit}
      />
      <StepButton
        sign="plus"
        label="增加"
        testID={`sku-plus-${id}`}
        isGreyed={isPlusGreyed(sku)}
        onPress={() => onQuantity('add', '')}
      />
      <Text testID={`sku-total-${id}`} numberOfLines={1} style={styles.lineTotal}>
        {currency}
        {lineTotalText(sku)}
      </Text>
      {isLineDisabled(sku) ? (
        <View testID={`sku-cover-${id}`} style={styles.cover} onStartShouldSetResponder={() => true} />
      ) : null}
    </View>
  );
}

/**
 * The field has borders only at top and bottom, since the step buttons on either side draw the
 * vertical edges. `padding: 0` removes the inner padding Android gives a text input, which would
 * crowd the digits at this height.
 */
const styles = StyleSheet.create({
  row: {
    height: getRealDP(SIZE_LINE_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: getRealDP(24),
  },
  chip: {
    minWidth: getRealDP(88),
    maxWidth: getRealDP(120),
    height: getRealDP(44),
    paddingHorizontal: getRealDP(10),
    borderRadius: getRealDP(6),
    backgroundColor: Color.GRAY_F2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: getRealDP(22), color: Color.BLACK_4E },
  unitPrice: {
    width: getRealDP(128),
    marginLeft: getRealDP(14),
    fontSize: getRealDP(24),
    color: Color.BLACK_666,
  },
  step: {
    width: getRealDP(50),
    height: getRealDP(50),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { width: getRealDP(20), height: getRealDP(3), borderRadius: getRealDP(1.5) },
  plus: { width: getRealDP(30), height: getRealDP(30) },
  field: {
    width: getRealDP(76),
    height: getRealDP(50),
    padding: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.GRAY_CCC,
    textAlign: 'center',
    fontSize: getRealDP(24),
    color: Color.BLACK_333,
  },
  lineTotal: { flex: 1, textAlign: 'right', fontSize: getRealDP(26), color: Color.BLACK_333 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
