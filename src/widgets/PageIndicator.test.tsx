/*
 * Checks which dots of a row are drawn, first as plain range arithmetic and then in a rendered
 * row.
 */
import '../../test/phoneWindow';

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PageIndicator, shownDots } from './PageIndicator';

afterEach(cleanup);

describe('page dots', () => {
  it.each([
    [0, 10, 375, { first: 0, last: -1 }],
    [5, 10, 375, { first: 0, last: 4 }],
    [39, 10, 375, { first: 0, last: 38 }],
    // 39 fit in 375 points at 10 each: of 1,000 the middle ones show
    [1000, 10, 375, { first: 480, last: 518 }],
    [100000, 10, 375, { first: 49980, last: 50018 }],
    [5, 10, 0, { first: 0, last: 4 }],
  ])('%i dots %i apart in %i points: %j drawn', (count, pitch, width, expected) => {
    // For 1,000 dots, 375 / 10 gives 37 whole pitches and two spare make 39, so the first is
    // floor(961 / 2) = 480. An empty row gives last = -1, a range of no dots.
    expect(shownDots(count, pitch, width)).toEqual(expected);
  });

  it('a row of 100,000 pages draws the middle ones a screen holds, and the current one among them', () => {
    const data = Array.from({ length: 100000 }, (_, i) => i);
    // Index 50000 is the middle of the row, so it falls inside the centred range.
    render(<PageIndicator data={data} index={50000} />);
    const dots = screen.getAllByTestId(/^page-dot(-current)?$/);
    expect(dots.length).toBeLessThan(100);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
  });
});
