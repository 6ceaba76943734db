/*
 * Drives the pay type sheet on a fake clock and checks what it lists, what a choice reports and
 * how each way out ends in `close`. Most cases start from `open`, which renders the shared group,
 * lets the slide-in time pass and returns the two spies. The phone window import stands first
 * because imports are evaluated in order, and the sheet works out its height from `Device` while
 * loading.
 */
import '../../../test/phoneWindow';

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SHEET_SLIDE_MS } from '../../widgets/sheetSlide';
import { PayTypeSheet } from './PayTypeSheet';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the clock is still fake, so that whatever the unmount cancels belongs to the same
// clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One id is text and the other a number, to show that `payId` is passed on unconverted; the empty
 * `desc` covers a row without a second line.
 */
const GROUP = {
  name: '在线支付',
  list: [
    { payId: '1', name: '全款支付', desc: '一次付清订单全款' },
    { payId: 2, name: '分批支付', desc: '' },
  ],
};

function open() {
  const clickPayType = vi.fn();
  const close = vi.fn();
  render(<PayTypeSheet pageTypeItem={GROUP} clickPayType={clickPayType} close={close} />);
  act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS));
  return { clickPayType, close };
}

describe('PayTypeSheet', () => {
  it('titles the group, lists its options with their second line only when there is one, no separator after the last', () => {
    open();
    expect(screen.getByText('在线支付方式')).toBeTruthy();
    const rows = screen.getAllByTestId('pay-option');
    // A row's text is its name and description run together, so the bare second name shows that an
    // empty `desc` adds nothing.
    expect(rows.map((r) => r.textContent)).toEqual(['全款支付一次付清订单全款', '分批支付']);
    const borders = rows.map((r) => getComputedStyle(r).borderBottomWidth);
    expect(borders[0]).not.toBe(borders[1]);
  });

  it('an option calls clickPayType once with its payId and closes without sliding out', () => {
    const { clickPayType, close } = open();
    fireEvent.click(screen.getByText('分批支付'));
    // Comparing the whole call list checks the count and the type at once: a second call or the
    // text '2' would fail.
    expect(clickPayType.mock.calls).toEqual([[2]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backdrop', () => screen.getByTestId('sheet-backdrop')],
    ['the close icon', () => screen.getByLabelText('关闭')],
  ])('%s closes once the slide-out has run, choosing nothing', (_case, target) => {
    // the test build runs animations at once: the 300 ms themselves are seen in the browser
    const { clickPayType, close } = open();
    fireEvent.click(target());
    act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(close).toHaveBeenCalledTimes(1);
    expect(clickPayType).not.toHaveBeenCalled();
  });

  it('a close during the slide-in takes over and still ends in one close', () => {
    const clickPayType = vi.fn();
    const close = vi.fn();
    render(
      <PayTypeSheet
        pageTypeItem={{ name: '在线支付', list: [] }}
        clickPayType={clickPayType}
        close={close}
      />,
    );
    act(() => vi.advanceTimersByTime(100));
    // Both ways out are pressed with no time passing between them, so `slideOut` is asked twice
    // and must still call `close` once.
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    fireEvent.click(screen.getByLabelText('关闭'));
    act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('pay-option')).toEqual([]);
  });
});
