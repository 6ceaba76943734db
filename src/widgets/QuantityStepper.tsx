/*
 * Lets a buyer set a quantity by two step buttons or by typing. The field's text is the single
 * state: the buttons are enabled from it, and a step or the end of editing replaces it with
 * corrected text and reports that same text to the parent. The limits and rounding come from the
 * imported helpers; the code here decides when they run.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { getRealDP } from '../common/screen';
import { steperFormat } from '../common/utils';
import { noFocusRing } from './noFocusRing';
import { steppedText, stepperButtons } from './stepperRules';

export type QuantityStepperProps = {
  initValue?: number;
  maxValue?: number;
  stepLength?: number;
  valid?: boolean;
  onEndEditing?: (text: string) => void;
};

const PRESSED = Color.FILTER_SELECT_ITEM_COLOR;
const DISABLED = Color.GRAY_E5;

type StepButtonProps = {
  sign: '-' | '+';
  label: string;
  isEnabled: boolean;
  isValid: boolean;
  onPress: () => void;
};

/**
 * One of the two step buttons. isEnabled tells whether this direction can be stepped, isValid
 * whether the stepper as a whole is in use.
 */
function StepButton({ sign, label, isEnabled, isValid, onPress }: StepButtonProps) {
  const [isPressed, setIsPressed] = useState(false);
  // Disabled is tested before pressed, so a button at its limit keeps the disabled colours even
  // while held down.
  const look = !isEnabled
    ? { fill: DISABLED, text: Color.WHITE, border: DISABLED }
    : isPressed
      ? { fill: PRESSED, text: Color.WHITE, border: PRESSED }
      : { fill: Color.WHITE, text: Color.BLACK_999, border: Color.BORDER };
  // The accessibility state only announces that the button is disabled; the isEnabled test in
  // onPress is what stops the step.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      onPressIn={() => isValid && setIsPressed(true)}
      onPressOut={() => isValid && setIsPressed(false)}
      onPress={() => isEnabled && onPress()}
      style={[styles.button, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text style={[styles.sign, { color: look.text }]}>{sign}</Text>
    </Pressable>
  );
}

/** Minus, number field, plus: keeps the quantity a whole number of steps not above the maximum. */
export function QuantityStepper({
  initValue = 0,
  maxValue = 1000000,
  stepLength = 1,
  valid = true,
  onEndEditing,
}: QuantityStepperProps) {
  // later changes of initValue are not picked up: the field is the buyer's from here on
  const [text, setText] = useState(() => String(initValue));
  // Worked out from the text on each draw, so the buttons follow the typing before it is
  // corrected.
  const { isMinusEnabled, isPlusEnabled } = stepperButtons(text, maxValue, stepLength, valid);

  // Takes a signed amount: with a stepLength of 5 the minus button passes -5 and the plus button
  // 5.
  const step = (delta: number) => {
    const next = steppedText(text, delta, maxValue, stepLength);
    onEndEditing?.(next);
    setText(next);
  };

  // Runs when the field loses focus. Half-typed text stays as it is until then and is not
  // reported.
  const endEditing = () => {
    const next = steperFormat(text, maxValue, stepLength);
    setText(next);
    onEndEditing?.(next);
  };

  return (
    <View style={[styles.row, valid ? null : styles.invalid]}>
      <StepButton
        sign="-"
        label="减少"
        isEnabled={isMinusEnabled}
        isValid={valid}
        onPress={() => step(-stepLength)}
      />
      <TextInput
        accessibilityLabel="数量"
        style={styles.field}
        value={text}
        editable={valid}
        keyboardType="number-pad"
        contextMenuHidden
        maxLength={6}
        onChangeText={setText}
        onBlur={endEditing}
      />
      <StepButton
        sign="+"
        label="增加"
        isEnabled={isPlusEnabled}
        isValid={valid}
        onPress={() => step(stepLength)}
      />
    </View>
  );
}

/**
 * The field takes the width left between the two fixed buttons and shares their height of 45.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  invalid: { opacity: 0.5 },
  button: {
    width: getRealDP(45),
    height: getRealDP(45),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: getRealDP(30), lineHeight: getRealDP(34) },
  field: {
    flex: 1,
    // a browser's text field keeps its own default width unless allowed to shrink
    minWidth: 0,
    height: getRealDP(45),
    padding: 0,
    textAlign: 'center',
    fontSize: getRealDP(26),
    color: Color.BLACK_333,
    ...noFocusRing,
  },
});
