// jsdom lays nothing out: these play the layout and scroll reports a phone's views would give.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> }; timeStamp: number }) => void;

/** Reports a layout of the given size to a view's onLayout. */
export function layOut(element: Element, size: { width?: number; height?: number }): void {
  const handler = (element as Element & { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('the element has no onLayout');
  act(() =>
    handler({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...size } }, timeStamp: Date.now() }),
  );
}

/** Scrolls a scroll view to offset y (points) and lets it report the scroll. */
export function scrollTo(scroller: Element, y: number): void {
  let top = y;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  fireEvent.scroll(scroller);
}

/**
 * Scrolls and lets the scroll view come to rest (its end report follows 100 ms after the last scroll),
 * so every step of a sequence is reported however fast the steps come. Needs fake timers.
 */
export function scrollAndSettle(scroller: Element, y: number): void {
  scrollTo(scroller, y);
  act(() => vi.advanceTimersByTime(150));
}
