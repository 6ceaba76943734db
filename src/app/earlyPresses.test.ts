/*
 * Checks the web press guard by firing DOM events at a button inside a guarded screen and
 * recording which ones arrive. The steps share one guard, so their order matters: it starts
 * closed, is opened in the fourth step and removed in the last.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { guardEarlyPresses } from './earlyPresses.web';

/**
 * Returns false when a listener called `preventDefault`, which works only because the event is
 * cancelable.
 */
const press = (target: EventTarget, type: string) =>
  target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));

describe('presses on a screen that is opening', () => {
  const screen = document.createElement('div');
  const button = document.createElement('button');
  screen.append(button);
  document.body.append(screen);
  const seen: string[] = [];
  // These listeners are added before the guard, so `seen` stays empty only if the guard stops an
  // event ahead of them.
  for (const type of ['pointerdown', 'touchend', 'mousedown', 'click'])
    button.addEventListener(type, () => seen.push(type));
  const guard = guardEarlyPresses(screen);
  afterEach(() => {
    // Emptied in place, since the listeners hold this same array.
    seen.length = 0;
  });

  // one page, one count of presses: the steps run in order
  it('a click that no press began passes, as code or the keyboard make it', () => {
    press(button, 'click');
    expect(seen).toEqual(['click']);
  });

  it('while it opens, nothing of a press reaches it', () => {
    press(document, 'pointerdown');
    expect(press(button, 'touchend')).toBe(false);
    press(button, 'mousedown');
    press(button, 'click');
    expect(seen).toEqual([]);
  });

  it("the keyboard's click is no early press, even while a finger's press is kept off", () => {
    press(document.body, 'pointerdown');
    // Detail 0 marks a click made without a pointer, 1 a real single click; only the first gets
    // through.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(seen).toEqual(['click']);
  });

  it('once open, the rest of a press that began before is still kept off', () => {
    press(document.body, 'pointerdown');
    guard.open();
    press(button, 'mousedown');
    press(button, 'click');
    expect(seen).toEqual([]);
  });

  it('a press that begins after it opened is its own', () => {
    press(button, 'pointerdown');
    press(button, 'click');
    expect(seen).toEqual(['pointerdown', 'click']);
  });

  it('a guard removed keeps nothing off', () => {
    guard.remove();
    // This second guard is never opened, so the click passes at the end through removal alone.
    const next = guardEarlyPresses(screen);
    press(document, 'pointerdown');
    press(button, 'click');
    expect(seen).toEqual([]);
    next.remove();
    press(button, 'click');
    expect(seen).toEqual(['click']);
  });
});
