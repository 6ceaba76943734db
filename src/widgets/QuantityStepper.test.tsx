/*
 * Checks the stepper in two layers: first the rule that enables the buttons, on plain values, then
 * the rendered component through clicks and typing. A helper renders the component with a spy as
 * `onEndEditing`, so a test can compare both the text in the field and the full list of reported
 * texts. Comparing the whole list also catches a report too many.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { QuantityStepper } from './QuantityStepper';
import { stepperButtons } from './stepperRules';

afterEach(cleanup);

function renderStepper(props: Parameters<typeof QuantityStepper>[0]) {
  const onEndEditing = vi.fn();
  render(<QuantityStepper {...props} onEndEditing={onEndEditing} />);
  const field = () => screen.getByLabelText('数量') as HTMLInputElement;
  return {
    onEndEditing,
    field,
    reported: () => onEndEditing.mock.calls.map((c) => c[0]),
    plus: () => act(() => fireEvent.click(screen.getByLabelText('增加'))),
    minus: () => act(() => fireEvent.click(screen.getByLabelText('减少'))),
    // The blur is essential: typed text is corrected and reported when the field loses focus, not
    // on each change.
    type: (text: string) =>
      act(() => {
        fireEvent.focus(field());
        fireEvent.change(field(), { target: { value: text } });
        fireEvent.blur(field());
      }),
  };
}

describe('stepper buttons', () => {
  // Plus needs room for a whole step: from 9 with step 3 it is off at maximum 10, since 12 is too
  // much, and on at maximum 12. Empty text behaves like 0.
  test.each([
    ['0', 10, 3, true, false, true],
    ['9', 10, 3, true, true, false],
    ['6', 10, 3, true, true, true],
    ['12', 12, 3, true, true, false],
    ['9', 12, 3, true, true, true],
    ['', 10, 3, true, false, true],
    ['3', 10, 3, false, false, false],
  ])('text %j, max %i, step %i, valid %s: minus %s, plus %s', (text, max, step, valid, minus, plus) => {
    expect(stepperButtons(text, max, step, valid)).toEqual({ isMinusEnabled: minus, isPlusEnabled: plus });
  });
});

describe('QuantityStepper', () => {
  test('max 10, step 3: plus climbs to 9 and stops, minus comes back to 0 and stops', () => {
    const s = renderStepper({ maxValue: 10, stepLength: 3 });
    // Three clicks reach 9; the fourth meets a disabled button and adds no report, which is why
    // the list below has six entries and not eight.
    for (let i = 0; i < 4; i++) s.plus();
    expect(s.field().value).toBe('9');
    for (let i = 0; i < 4; i++) s.minus();
    expect(s.field().value).toBe('0');
    expect(s.reported()).toEqual(['3', '6', '9', '6', '3', '0']);
  });

  // Typed values go down to a multiple of the step within the maximum: 11 with maximum 10 and step
  // 3 becomes 9, and 7 becomes 6.
  test.each([
    [10, 3, '11', '9'],
    [10, 3, '7', '6'],
    [10, 3, '2', '0'],
    [10, 3, '', '0'],
    [12, 3, '13', '12'],
  ])('max %i, step %i: typing %j shows and reports %j', (maxValue, stepLength, typed, expected) => {
    const s = renderStepper({ maxValue, stepLength });
    s.type(typed);
    expect(s.field().value).toBe(expected);
    expect(s.reported()).toEqual([expected]);
  });

  test('max 12, step 3: plus stops at 12', () => {
    const s = renderStepper({ maxValue: 12, stepLength: 3, initValue: 9 });
    s.plus();
    s.plus();
    expect(s.reported()).toEqual(['12']);
  });

  test('an emptied field keeps plus enabled, and plus gives "0"', () => {
    const s = renderStepper({ maxValue: 10, stepLength: 3, initValue: 6 });
    // Changed without a blur, so the field really stays empty and nothing is corrected or reported
    // before plus is pressed.
    act(() => {
      fireEvent.change(s.field(), { target: { value: '' } });
    });
    expect(s.reported()).toEqual([]);
    s.plus();
    expect(s.field().value).toBe('0');
    expect(s.reported()).toEqual(['0']);
  });

  test('minus from 2 with step 3 gives "0"', () => {
    // Less than one step is left, yet minus still works: 2 - 3 is below zero and the result stops
    // at 0.
    const s = renderStepper({ stepLength: 3, initValue: 2 });
    s.minus();
    expect(s.reported()).toEqual(['0']);
  });

  test('ending an edit without a change reports the shown quantity again', () => {
    const s = renderStepper({ maxValue: 10, stepLength: 3, initValue: 6 });
    act(() => {
      fireEvent.focus(s.field());
      fireEvent.blur(s.field());
    });
    expect(s.reported()).toEqual(['6']);
  });

  test('not valid: the field is read-only and the buttons do nothing', () => {
    const s = renderStepper({ valid: false, initValue: 3 });
    expect(s.field().readOnly).toBe(true);
    s.plus();
    s.minus();
    expect(s.field().value).toBe('3');
    expect(s.reported()).toEqual([]);
  });
});
