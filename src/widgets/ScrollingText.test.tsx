import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { layOut } from '../../test/layout';
import { passOffset, ScrollingText } from './ScrollingText';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const NOTICE = '本周新品满三件包邮，部分商品预售十五天发货';
// box 300, line 500: a pass moves 800 points at 40 a second, 20 s, after a pause of 500 ms
const PASS = { boxWidth: 300, textWidth: 500, speed: 40, delay: 500 };

/** Where the line stands now: its shift from the box's left edge, in points. */
function shift(): number {
  const track = screen.getByText(NOTICE).parentElement;
  const match = /translateX\((-?[\d.]+)px\)/.exec(track?.style.transform ?? '');
  if (!match) throw new Error(`no shift in "${track?.style.transform ?? ''}"`);
  return Number(match[1]);
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// frames come every 16 ms or so, a step of well under one point at this speed
const expectNear = (expected: number) => expect(Math.abs(shift() - expected)).toBeLessThan(1);

describe('ScrollingText', () => {
  it('starts every pass again from the right edge of its box', () => {
    render(<ScrollingText data={[{ label: '1', value: NOTICE }]} speed={PASS.speed} delay={PASS.delay} />);
    layOut(screen.getByTestId('scrolling-text'), { width: PASS.boxWidth, height: 27 });
    layOut(screen.getByText(NOTICE), { width: PASS.textWidth, height: 17 });

    // passes begin every 20.5 s; each is looked at 250 ms, 10.5 s and 20.4 s in
    for (let pass = 1; pass <= 3; pass += 1) {
      advance(pass === 1 ? 250 : 350);
      expect(shift()).toBe(300);
      advance(10250);
      expectNear(-100);
      advance(9900);
      expectNear(-496);
    }
  });

  it.each([
    [0, 300],
    [500, 300],
    [10500, -100],
    [20499, -499.96],
    [20500, 300],
    [20500 * 7 + 1500, 260],
    [-50, 300],
  ])('%i ms in, the line stands at %f', (elapsed, expected) => {
    expect(passOffset(elapsed, PASS)).toBeCloseTo(expected, 6);
  });

  it('a speed of 0 leaves the line at the right edge', () => {
    expect(passOffset(60000, { ...PASS, speed: 0 })).toBe(300);
  });
});
