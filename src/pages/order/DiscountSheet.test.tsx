/*
 * Renders the coupon sheet on fake timers and checks its tabs, its chosen mark, card presses and
 * the ways it closes. The open helper mounts the sheet, runs the slide-in to its end and returns
 * the two callback mocks. A test then presses by visible text, role or test id and looks at the
 * mocks or at the drawn cards.
 */
import '../../../test/phoneWindow';

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SHEET_SLIDE_MS } from '../../widgets/sheetSlide';
import { DiscountSheet } from './DiscountSheet';

// The fake clock has to be in place before a render, so that the slide's timers can be driven by
// hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The sheet is unmounted while the fake clock is still installed; real timers come back
  // afterwards.
  cleanup();
  vi.useRealTimers();
});

/**
 * Ids mix numbers and texts across these items while selectId is a text: '30' must still mark OLD,
 * whose id is the number 30.
 */
const RATE = {
  id: 7,
  type: '1',
  title: '8',
  titleFooter: '折',
  contentTtitle: '满5000可用',
  content: '全场可用',
  useTime: '有效期',
};
/**
 * Type '2' puts titleFooter in front, so this item reads ¥200, where RATE with type '1' reads 8折.
 */
const AMOUNT = {
  id: '12',
  type: '2',
  title: '200',
  titleFooter: '¥',
  content: '仅限现货',
  useTime: '有效期',
};
const OLD = { id: 30, type: '2', title: '50', titleFooter: '¥', content: '已过期', useTime: '有效期' };

function open(props: { discountItem?: unknown; type?: string; selectId?: string } = {}) {
  const clickItem = vi.fn();
  const close = vi.fn();
  render(
    <DiscountSheet
      discountItem={props.discountItem ?? { valid: [RATE, AMOUNT], invalid: [OLD] }}
      type={props.type ?? '1'}
      selectId={props.selectId ?? ''}
      clickItem={clickItem}
      close={close}
    />,
  );
  // Run inside act, so that state set by the slide's timers is rendered before a test queries the
  // screen.
  act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS));
  return { clickItem, close };
}

const cards = () => screen.queryAllByTestId('coupon-card');
const figures = () => screen.getAllByTestId('coupon-figure').map((f) => f.textContent);
const tab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));

describe('DiscountSheet', () => {
  it('shows the usable tab first, each figure by the item’s own type, the chosen one marked', () => {
    open({ selectId: '12' });
    expect(screen.getByText('优惠码')).toBeTruthy();
    expect(figures()).toEqual(['8折', '¥200']);
    expect(screen.getByText('满5000可用')).toBeTruthy();
    const [rate, amount] = cards() as [HTMLElement, HTMLElement];
    expect(within(rate).getByTestId('coupon-unchosen')).toBeTruthy();
    expect(within(amount).getByTestId('coupon-chosen')).toBeTruthy();
  });

  it('nothing is marked when no item is chosen; the chosen mark shows on the unusable tab too', () => {
    open({ selectId: '' });
    expect(screen.queryAllByTestId('coupon-chosen')).toEqual([]);
    cleanup();
    open({ selectId: '30' });
    act(() => tab('不可使用'));
    expect(screen.getAllByTestId('coupon-chosen')).toHaveLength(1);
  });

  it('a usable card, the chosen one included, is handed back and closes at once', () => {
    const { clickItem, close } = open({ selectId: '12' });
    fireEvent.click(screen.getByText('仅限现货'));
    expect(clickItem.mock.calls).toEqual([[AMOUNT]]);
    // No time is advanced after the press, so this count shows that choosing a card does not wait
    // for a slide-out.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an unusable card does nothing', () => {
    const { clickItem, close } = open();
    act(() => tab('不可使用'));
    fireEvent.click(screen.getByText('已过期'));
    // Two slide lengths pass, so a delayed close would be caught as well.
    act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS * 2));
    expect(clickItem).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['1', undefined, '暂无可使用的优惠码', '暂无不可使用的优惠码'],
    ['2', { valid: [] }, '暂无可使用的抵扣券', '暂无不可使用的抵扣券'],
    ['2', null, '暂无可使用的抵扣券', '暂无不可使用的抵扣券'],
  ])('type %s with %j shows its empty texts on both tabs', (type, discountItem, usable, unusable) => {
    // The open helper swaps null or undefined for its default lists. The null row is therefore
    // passed as 0, and the undefined row as an object whose valid and invalid are no lists.
    open({
      type,
      discountItem: discountItem === undefined ? { valid: 'x', invalid: 3 } : (discountItem ?? 0),
    });
    expect(screen.getByText(usable)).toBeTruthy();
    act(() => tab('不可使用'));
    expect(screen.getByText(unusable)).toBeTruthy();
  });

  it('the backdrop closes once the slide-out has run, and a new sheet starts on the usable tab', () => {
    const { close } = open();
    act(() => tab('不可使用'));
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    // Unlike a card press, the backdrop calls close after the slide-out, so the clock goes 50 ms
    // past its length.
    act(() => vi.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(close).toHaveBeenCalledTimes(1);
    cleanup();
    open();
    expect(screen.getByRole('tab', { name: '可使用' }).getAttribute('aria-selected')).toBe('true');
    expect(figures()).toEqual(['8折', '¥200']);
  });
});
