/*
 * Checks the measured list from outside: which rows it draws at first, what heights its handle
 * reports before and after rows are measured, and where it scrolls. Layout is simulated by handing
 * a row's view a height. The phone window import stands first so that it runs before the modules
 * imported after it.
 */
import '../../test/phoneWindow';

import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { layOut } from '../../test/layout';
import { Device } from '../common/constants/Device';
import { firstRowsAt, KEPT_SCREENS } from './longList';
import { MeasuredList, type MeasuredListHandle } from './MeasuredList';

afterEach(cleanup);

type Row = { id: number };
const rowsOf = (ids: number[]): Row[] => ids.map((id) => ({ id }));
const GUESS = 50;

/**
 * The same ref and list are used again on rerender, so the component stays mounted and keeps the
 * heights it has measured.
 */
function renderList(rows: Row[]) {
  const handle = createRef<MeasuredListHandle>();
  const list = (shown: Row[]) => (
    <MeasuredList
      ref={handle}
      rows={shown}
      keyOf={(row) => String(row.id)}
      guessHeight={() => GUESS}
      renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
      testID="list"
    />
  );
  const view = render(list(rows));
  return { handle, rerender: (shown: Row[]) => view.rerender(list(shown)) };
}

const drawn = () => screen.queryAllByText(/^row \d+$/).map((t) => t.textContent);
/**
 * The text's parent is the view whose layout event the list listens to.
 */
const rowView = (id: number) => screen.getByText(`row ${id}`).parentElement as Element;

describe('measured list', () => {
  it('draws at first only the rows that fill the screens it keeps drawn, however many there are', () => {
    renderList(rowsOf(Array.from({ length: 100000 }, (_, i) => i)));
    const count = firstRowsAt(GUESS);
    // The number of rows must cover the kept screens by height, and the next check ties that
    // number to what is really drawn.
    expect(count * GUESS).toBeGreaterThanOrEqual(Device.height * KEPT_SCREENS);
    expect(drawn()).toEqual(Array.from({ length: count }, (_, i) => `row ${i}`));
  });

  it('lays rows out by their guesses, then by what they measure, and keeps that across new rows', () => {
    const { handle, rerender } = renderList(rowsOf([1, 2, 3]));
    // Three guesses of 50 make 150; once row 2 measures 80 the sum is 50 + 80 + 50 = 180.
    expect(handle.current?.heightOf(0, 3)).toBe(3 * GUESS);
    layOut(rowView(2), { height: 80 });
    expect(handle.current?.heightOf(0, 3)).toBe(2 * GUESS + 80);
    // a row put in front: row 2 keeps its height at its new place
    act(() => rerender(rowsOf([0, 1, 2, 3])));
    // The end index is exclusive, so this is the height of the row at index 2 alone, found again
    // by its key after moving from index 1.
    expect(handle.current?.heightOf(2, 3)).toBe(80);
    // The new row 0 has not been measured and counts as a guess: 50 + 50 + 80 + 50 = 230.
    expect(handle.current?.heightOf(0, 4)).toBe(3 * GUESS + 80);
  });

  it('scrolls straight to an offset', () => {
    const { handle } = renderList(rowsOf([1, 2, 3]));
    const scroller = screen.getByTestId('list');
    const asked: (number | undefined)[] = [];
    // The element's scroll is replaced by a recorder, so the test sees the offset asked for
    // without needing real scrolling.
    scroller.scroll = ((options: ScrollToOptions) => asked.push(options.top)) as typeof scroller.scroll;
    act(() => handle.current?.scrollToOffset(120));
    expect(asked).toEqual([120]);
  });
});
