import { steperFormat } from '../common/utils';

/** The field's text as a quantity: an empty or unreadable text is 0. */
export function shownQuantity(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Which stepper buttons work for the shown text. */
export function stepperButtons(
  text: string,
  maxValue: number,
  stepLength: number,
  isValid: boolean,
): { isMinusEnabled: boolean; isPlusEnabled: boolean } {
  const q = shownQuantity(text);
  const remainder = stepLength ? maxValue % stepLength : 0;
  const top = maxValue - remainder;
  return {
    isMinusEnabled: isValid && q > 0,
    isPlusEnabled: isValid && (remainder === 0 ? q < maxValue : q !== top),
  };
}

/** The text after a button press: one step from the field's whole number, kept to the rule. */
export function steppedText(text: string, delta: number, maxValue: number, stepLength: number): string {
  // an empty field has no whole number to step from
  const whole = text.trim() === '' ? Number.NaN : parseInt(text, 10);
  return steperFormat(Number.isNaN(whole) ? '' : whole + delta, maxValue, stepLength);
}
