/*
 * Renders the coupon card with one sample item and variants of it, and checks the text of the
 * figure, the optional line under it, and the opacity for each tab.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { drawnOpacity } from '../../test/memberApp';
import type { CouponItem } from '../common/types';
import { CouponCard } from './CouponCard';

afterEach(cleanup);

const rate: CouponItem = { id: 1, type: '1', title: '8', titleFooter: '折', contentTtitle: '满5000可用' };

describe('coupon card', () => {
  // The card compares the type as a string, so "1" and 1 both give 8折, while "2" and a missing
  // type take the footer-first branch and give ¥200.
  it.each<[string, CouponItem, string]>([
    ['type "1" reads title then footer', rate, '8折'],
    ['type 1 as a number reads the same', { ...rate, type: 1 }, '8折'],
    ['another type reads footer then title', { type: '2', title: '200', titleFooter: '¥' }, '¥200'],
    ['a missing type too', { title: '200', titleFooter: '¥' }, '¥200'],
  ])('%s', (_name, item, figure) => {
    render(<CouponCard item={item} showIndex={0} />);
    expect(screen.getByTestId('coupon-figure').textContent).toBe(figure);
  });

  it('the line under the figure is drawn only when it has text', () => {
    render(<CouponCard item={rate} showIndex={0} />);
    expect(screen.getByText('满5000可用')).toBeTruthy();
    // The first card must be unmounted here, or getByTestId below would find two cards and throw.
    cleanup();
    render(<CouponCard item={{ ...rate, contentTtitle: '' }} showIndex={0} />);
    // The whole card's text is compared, so content and useTime, absent from this item, have to
    // draw as empty too.
    expect(screen.getByTestId('coupon-card').textContent).toBe('8折');
  });

  it.each([
    [0, 1],
    [1, 0.5],
    [2, 0.5],
  ])('shown under tab %i it is drawn at opacity %d', (showIndex, opacity) => {
    render(<CouponCard item={rate} showIndex={showIndex} />);
    expect(drawnOpacity(screen.getByTestId('coupon-card'))).toBe(opacity);
  });
});
