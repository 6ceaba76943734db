import type { EarlyPressesContract } from './contracts';

// A browser sends the click of a tap to whatever lies under the finger when it lifts, so a tap that
// began on the screen before can land on a screen that has just opened. Presses are counted as they
// begin; a screen passes on only the events of presses that began after it opened.
let pressesBegun = 0;
let isCounting = false;

function countPresses(): void {
  if (isCounting || typeof document === 'undefined') return;
  isCounting = true;
  document.addEventListener(
    'pointerdown',
    () => {
      pressesBegun += 1;
    },
    true,
  );
}

const PRESS_EVENTS = [
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointercancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

// a pointer's click counts its presses in `detail`; the keyboard's and code's click counts none
const isKeyboardClick = (event: Event) =>
  event.type === 'click' && event instanceof MouseEvent && event.detail === 0;

export const guardEarlyPresses: EarlyPressesContract['guardEarlyPresses'] = (node) => {
  countPresses();
  if (!(node instanceof HTMLElement)) return { open: () => undefined, remove: () => undefined };
  let pressesBeforeOpen: number | undefined;
  const swallow = (event: Event) => {
    // a click that no press began (made by code or the keyboard) is no early press
    if (pressesBegun === 0 || isKeyboardClick(event)) return;
    if (pressesBeforeOpen !== undefined && pressesBegun > pressesBeforeOpen) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of PRESS_EVENTS) node.addEventListener(type, swallow, { capture: true, passive: false });
  return {
    open: () => {
      pressesBeforeOpen ??= pressesBegun;
    },
    remove: () => {
      for (const type of PRESS_EVENTS) node.removeEventListener(type, swallow, { capture: true });
    },
  };
};
