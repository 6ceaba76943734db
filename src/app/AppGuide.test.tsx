/*
 * Checks the first-run guide at three levels: the rendered component, the pure rules behind its
 * swipes, and the page dots alone. The component tests plant scroll offsets and advance fake
 * timers, because jsdom neither lays out nor scrolls. The rule tables pin the exact thresholds
 * that the component depends on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { PageIndicator } from '../widgets/PageIndicator';
import { AppGuide } from './AppGuide';
import { nextDirection, pageAtOffset, shouldEndGuideOnDragEnd } from './guideRules';

// Real timers are restored here so that a test that fails midway cannot leave fake ones to the
// next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives the position of the current dot among all dots, or -1 when none is current.
 */
const currentDot = () =>
  screen.getAllByTestId(/^page-dot/).findIndex((d) => d.dataset.testid === 'page-dot-current');

const WIDTH = 375;

// jsdom keeps scrollLeft at 0, so the offset is planted on the element
function scrollTo(element: HTMLElement, offset: number) {
  // configurable lets the same element be given a new offset on each call.
  Object.defineProperty(element, 'scrollLeft', { value: offset, configurable: true });
  fireEvent.scroll(element);
}

describe('guide', () => {
  test('only a tap on the third page ends it', () => {
    const hide = vi.fn();
    render(<AppGuide showBootStrap hideBootStrap={hide} />);
    // The first two pages have no press handler; only the third is wrapped in one.
    for (const page of [0, 1]) fireEvent.click(screen.getByTestId(`guide-page-${page}`));
    expect(hide).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('guide-last-page'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('the dots follow a swipe once the motion has stopped', () => {
    vi.useFakeTimers();
    render(<AppGuide showBootStrap hideBootStrap={() => {}} />);
    expect(currentDot()).toBe(0);
    const pager = screen.getByTestId('guide-pager');
    // jsdom does no layout, so the width is planted to make one page 375 wide.
    Object.defineProperty(pager, 'offsetWidth', { value: WIDTH, configurable: true });
    act(() => {
      // Offset 225 is already nearer to page 1, but 50 ms is less than the 150 ms pause that
      // counts as rest, so the dot stays.
      scrollTo(pager, WIDTH * 0.6);
      vi.advanceTimersByTime(50);
    });
    expect(currentDot()).toBe(0);
    act(() => {
      scrollTo(pager, WIDTH);
      vi.advanceTimersByTime(300);
    });
    expect(currentDot()).toBe(1);
    // a finger held still mid-drag is no rest: the dot waits for the finger to lift
    act(() => {
      // The touch cancels any waiting timer, and the scroll under the finger starts none, so even
      // 300 ms of stillness changes nothing.
      fireEvent.touchStart(pager);
      scrollTo(pager, WIDTH * 2);
      vi.advanceTimersByTime(300);
    });
    expect(currentDot()).toBe(1);
    act(() => {
      // No scroll follows the lift, so the dot has to move by the remembered offset: 750 / 375 is
      // page 2.
      fireEvent.touchEnd(pager);
      vi.advanceTimersByTime(300);
    });
    expect(currentDot()).toBe(2);
  });

  test('without showBootStrap it draws nothing', () => {
    render(<AppGuide />);
    expect(screen.queryByTestId('app-guide')).toBeNull();
  });
});

describe('guide rules', () => {
  // The nearest page wins: 180 / 375 is 0.48 and gives 0, 190 / 375 is 0.51 and gives 1. A width
  // of 0 gives page 0 and no division result.
  test.each([
    [0, 375, 0],
    [180, 375, 0],
    [190, 375, 1],
    [750, 375, 2],
    [10, 0, 0],
  ])('offset %d of width %d is page %d', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });

  // Without a last offset, or with an unchanged one, the previous direction stands.
  test.each([
    [undefined, undefined, 10, undefined],
    [undefined, 0, 10, 'forward'],
    ['forward', 20, 10, 'back'],
    ['back', 10, 10, 'back'],
  ] as const)('direction %s, last %s, now %d → %s', (previous, last, offset, expected) => {
    expect(nextDirection(previous, last, offset)).toBe(expected);
  });

  // The limit is the third page's own offset, 2 × 375 = 750, counted in. Reaching it is not
  // enough: the motion must also be forward.
  test.each([
    [800, 'forward', true],
    [750, 'forward', true],
    [750, 'back', false],
    [700, 'forward', false],
    [800, undefined, false],
  ] as const)('drag let go at %d moving %s ends: %s', (offset, direction, expected) => {
    expect(shouldEndGuideOnDragEnd(offset, 375, direction)).toBe(expected);
  });
});

describe('page dots', () => {
  test('index is read once; chageNum moves the current dot', () => {
    const ref = createRef<PageIndicator>();
    const { rerender } = render(<PageIndicator ref={ref} data={[1, 2, 3]} index={2} />);
    expect(currentDot()).toBe(2);
    // A new index prop after mounting is ignored, so callers move the dot through the ref.
    rerender(<PageIndicator ref={ref} data={[1, 2, 3]} index={0} />);
    expect(currentDot()).toBe(2);
    act(() => ref.current?.chageNum(1));
    expect(currentDot()).toBe(1);
    // Index 5 lies beyond the three dots, so none is drawn as current and nothing throws.
    act(() => ref.current?.chageNum(5));
    expect(currentDot()).toBe(-1);
  });

  test('without data nothing is drawn', () => {
    render(<PageIndicator />);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  });
});
