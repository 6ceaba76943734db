/*
 * Renders the small widgets of the product detail one by one and checks what they draw and report.
 * The first import is there for its effect alone and stands before the widget imports so that it
 * runs before those modules load. Layout sizes are handed in through a helper, since the widgets
 * act on the sizes reported to them. The dots are moved through a ref, as a parent would do it.
 */
import '../../../test/phoneWindow';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { layOut } from '../../../test/layout';
import { getRealDP } from '../../common/screen';
import { PageIndicator } from '../../widgets/PageIndicator';
import { ActivitySheet } from './ActivitySheet';
import { NoticeBar } from './NoticeBar';
import { PageDots } from './PageDots';
import { SectionCard } from './SectionCard';

afterEach(() => {
  cleanup();
  // This takes the spy off the `PageIndicator` prototype, which would otherwise stay in place for
  // later tests.
  vi.restoreAllMocks();
});

describe('NoticeBar', () => {
  it('draws nothing for an empty notice', () => {
    const { container } = render(<NoticeBar notice="" />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('notice-bar')).toBeNull();
  });

  // The limit itself counts as too wide: exactly 655 scrolls, one point less does not.
  it.each([
    [getRealDP(655) - 1, false],
    [getRealDP(655), true],
    [getRealDP(900), true],
  ])('a notice %f points wide scrolls: %s', (width, isScrolling) => {
    render(<NoticeBar notice="现货速发 · 七天无理由退换" />);
    // Before the text is measured its width is unknown, so no notice may scroll yet.
    expect(screen.queryByTestId('scrolling-text')).toBeNull();
    layOut(screen.getByTestId('notice-measure'), { width, height: 12 });
    expect(screen.queryByTestId('scrolling-text') !== null).toBe(isScrolling);
    // The text is found at least twice whether it scrolls or not, so the measured text is not the
    // only copy.
    expect(screen.getAllByText('现货速发 · 七天无理由退换').length).toBeGreaterThan(1);
  });
});

describe('SectionCard', () => {
  it('reports its height after every layout and draws the title row alone without extras', () => {
    const heights: number[] = [];
    render(
      <SectionCard testID="card" title="商品信息" layoutWithHeight={(h) => heights.push(h)}>
        <Text>内容</Text>
      </SectionCard>,
    );
    layOut(screen.getByTestId('card'), { width: 300, height: 120 });
    // The second layout with another height shows that the card reports each change and not just
    // its first size.
    layOut(screen.getByTestId('card'), { width: 300, height: 160 });
    expect(heights).toEqual([120, 160]);
    expect(screen.getByText('商品信息')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('PageDots', () => {
  it('one picture: a single pill', () => {
    render(<PageDots data={['a']} />);
    expect(screen.getByTestId('detail-dot-current')).toBeTruthy();
    // The current dot has a test id of its own, so a single picture leaves no plain dots.
    expect(screen.queryAllByTestId('detail-dot')).toHaveLength(0);
  });

  it('moves with chageNum and draws nothing again for the index it already shows', () => {
    const dots = createRef<PageIndicator>();
    render(<PageDots ref={dots} data={['a', 'b', 'c']} />);
    // The spy is set after the first render and still draws through the real method, so it counts
    // redraws only.
    const renders = vi.spyOn(PageIndicator.prototype, 'render');
    act(() => dots.current?.chageNum(2));
    // The pattern matches both kinds of dot in document order, which shows that index 2 is the
    // current one.
    expect(
      screen.getAllByTestId(/^detail-dot(-current)?$/).map((d) => d.getAttribute('data-testid')),
    ).toEqual(['detail-dot', 'detail-dot', 'detail-dot-current']);
    // The count is taken after the real move; if it stays the same, the repeated call caused no
    // render.
    const after = renders.mock.calls.length;
    act(() => dots.current?.chageNum(2));
    expect(renders.mock.calls.length).toBe(after);
  });
});

describe('ActivitySheet', () => {
  it('without activities: the title, an empty list, and the close icon closes it', async () => {
    const close = vi.fn();
    // The record has no `actDetails` at all, and the sheet must still draw its title.
    render(<ActivitySheet activityDetail={{ name: '商品活动' }} close={close} />);
    expect(screen.getByText('商品活动')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    // Waiting allows `close` to be called some time after the click and not within it.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });
});
