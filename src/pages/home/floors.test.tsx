/*
 * Renders the home floors, the bar, the popup and the page dots in jsdom and checks what a user
 * would see or trigger. Floors get hand-made records; navigation is recorded instead of performed,
 * and time-driven parts run on a fake clock that must be installed before the render. The carousel
 * cases also replace the element scroll method, because jsdom does no layout, and report scroll
 * positions by hand. Login state is a shared global, so it is set before each case and reset after
 * it together with the DOM and the clock.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '../../common/globals';
import type { Navigator } from '../../common/jumpToPage';
import { getRealDP } from '../../common/screen';
import { OverlayHost } from '../../widgets/OverlayHost';
import type { PageIndicator } from '../../widgets/PageIndicator';
import { BannerDots } from './BannerDots';
import { GridSwiperFloor } from './GridSwiperFloor';
import { GroupBuyFloor } from './GroupBuyFloor';
import { HomeBanner } from './HomeBanner';
import { HomeNavBar } from './HomeNavBar';
import { HomePopup } from './HomePopup';
import type { HomeFloor } from './homeRules';
import { SeckillFloor } from './SeckillFloor';
import { ShelfFloor } from './ShelfFloor';
import { SwiperDots } from './SwiperDots';

// a phone-sized window before the screen metrics are read: jsdom has no layout of its own
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, which matters because modules such as ShelfFloor
  // compute sizes from the screen width while they load.
  for (const [key, value] of [
    ['clientWidth', 375],
    ['clientHeight', 812],
  ] as const) {
    // An own property on the root element hides the getter jsdom inherits from its prototype,
    // which would report 0.
    Object.defineProperty(document.documentElement, key, { configurable: true, value });
  }
});

/**
 * Numbers the records from P0, so a case can tell which card was pressed.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    refAction: 'goToProductDetail',
    spuNo: `P${i}`,
    brandName: `品牌${i}`,
    price: '¥100',
    marketPrice: '¥200',
    discount: '5折',
  }));

/** Records where the floors lead instead of a real stack. */
function recordingNavigator() {
  const pushed: { name: string; params: Record<string, unknown> }[] = [];
  const navigation: Navigator = {
    dispatch: (action) => {
      // An action may also be a function of the navigation state; such a one carries no payload to
      // record and is passed over.
      if (typeof action === 'function') return;
      const { name, params } = action.payload as { name: string; params?: Record<string, unknown> };
      // The params are copied, so a later change to the caller's object can't alter what was
      // recorded, and missing params become an empty object.
      pushed.push({ name, params: { ...(params ?? {}) } });
    },
  };
  return { navigation, pushed };
}

beforeEach(() => {
  globals.isLogin = true;
});
// Unmounting comes first, so that components clear their timers while the clock that issued them
// is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globals.isLogin = false;
});

describe('flash-sale veils', () => {
  // A running sale with one second left. Four products are also just enough for the "more" tile,
  // which the case below needs.
  const ending: HomeFloor = {
    type: 'seckill',
    title: '限时秒杀',
    start_from_now: 0,
    end_from_now: 1,
    list: products(4),
  };

  it('cover the cards once the sale ends and lift for a refreshed record that is still running', () => {
    vi.useFakeTimers();
    const view = render(<SeckillFloor dataSource={ending} />);
    expect(screen.queryAllByTestId('floor-veil')).toHaveLength(0);
    // Two seconds carry the countdown past its single remaining second; act flushes the state
    // updates this causes before the checks.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.getAllByTestId('floor-veil')).toHaveLength(4);
    // the "more" tile stays pressable
    expect(screen.getByTestId('floor-more-tile')).toBeTruthy();

    // A new record that is already over must not lift the veils: a refresh alone is no reason to
    // uncover the cards.
    view.rerender(<SeckillFloor dataSource={{ ...ending, start_from_now: 0, end_from_now: 0 }} />);
    expect(screen.getAllByTestId('floor-veil')).toHaveLength(4);

    // Here the sale opens in 5 seconds and ends in 10, so the countdown starts over, now towards
    // the opening, and the veils go.
    view.rerender(<SeckillFloor dataSource={{ ...ending, start_from_now: 5, end_from_now: 10 }} />);
    expect(screen.queryAllByTestId('floor-veil')).toHaveLength(0);
    expect(screen.getByText('距离开启')).toBeTruthy();
  });

  // Both floors share the same strip, so the threshold is checked on each: three products get no
  // tile, the fourth brings it.
  it.each([
    ['flash-sale', SeckillFloor, 4, 1],
    ['flash-sale', SeckillFloor, 3, 0],
    ['shelf', ShelfFloor, 4, 1],
    ['shelf', ShelfFloor, 3, 0],
  ] as const)('a %s strip of %i products has %i "more" tiles', (_kind, Floor, count, tiles) => {
    render(<Floor dataSource={{ ...ending, list: products(count) }} />);
    expect(screen.queryAllByTestId('floor-more-tile')).toHaveLength(tiles);
  });

  it('a flash-sale floor without products draws nothing', () => {
    render(<SeckillFloor dataSource={{ type: 'seckill', title: '限时秒杀' }} />);
    expect(screen.queryByText('限时秒杀')).toBeNull();
  });
});

describe('floor cards and bands', () => {
  // The card is pressed twice to show that the first press leaves nothing behind that would change
  // the second.
  it('a shelf card opens with its spuNo emptied, every time; a flash-sale card keeps it', () => {
    const shelf = { type: 'withRack', title: '鞋履货架', list: products(2) };
    const { navigation, pushed } = recordingNavigator();
    render(<ShelfFloor dataSource={shelf} navigation={navigation} />);
    const [first] = screen.getAllByTestId('floor-product-card');
    if (!first) throw new Error('no card');
    fireEvent.click(first);
    fireEvent.click(first);
    expect(pushed.map((p) => [p.name, p.params.spuNo])).toEqual([
      ['ProductDetailPage', ''],
      ['ProductDetailPage', ''],
    ]);
    // Without this the shelf would stay in the document, and the first card found below would be
    // one of its cards instead of the sale's.
    cleanup();

    const sale = recordingNavigator();
    render(<SeckillFloor dataSource={{ type: 'seckill', list: products(2) }} navigation={sale.navigation} />);
    fireEvent.click(screen.getAllByTestId('floor-product-card')[0] as HTMLElement);
    expect(sale.pushed[0]?.params.spuNo).toBe('P0');
  });

  it('a shelf without products keeps its band and shows no arrow', () => {
    render(<ShelfFloor dataSource={{ type: 'withRack', title: '鞋履货架' }} />);
    expect(screen.getByText('鞋履货架')).toBeTruthy();
    expect(screen.queryByTestId('shelf-arrow')).toBeNull();
    expect(screen.queryAllByTestId('floor-product-card')).toHaveLength(0);
  });

  // The user counts as logged in here, so the text hangs on the missing price and not on the login
  // state.
  it('cards show "登录查看价格" when the server sends no price', () => {
    render(<SeckillFloor dataSource={{ type: 'seckill', list: [{ spuNo: 'A', brandName: 'X' }] }} />);
    expect(screen.getByText('登录查看价格')).toBeTruthy();
  });

  // Nine entries fill one page, which needs no dots; eighteen fill two.
  it.each([
    [9, false],
    [18, true],
  ])('a swiper floor of %i entries has page dots: %s', (count, hasDots) => {
    render(<GridSwiperFloor dataSource={{ type: 'nineSquare', title: '九宫格', list: products(count) }} />);
    expect(screen.queryByTestId('swiper-dots') !== null).toBe(hasDots);
  });

  // The ratio scales a bar of 272 units and is capped at 1, so 1.8 fills the whole bar. Text that
  // is no number still draws the fill, with width 0.
  it.each([
    ['0.5', getRealDP(272) * 0.5],
    ['1.8', getRealDP(272)],
    ['lots', 0],
  ])('a group-buy ratio of %s fills %f points', (ratioOrder, width) => {
    render(<GroupBuyFloor dataSource={{ type: 'assemble', ratioOrder, list: products(2) }} />);
    expect(screen.getByTestId('group-buy-fill').style.width).toBe(`${Math.trunc(width)}px`);
  });

  // Unlike an unreadable ratio, a negative one leaves the fill element out altogether.
  it('a group-buy ratio below 0 draws no fill', () => {
    render(<GroupBuyFloor dataSource={{ type: 'assemble', ratioOrder: '-0.3' }} />);
    expect(screen.queryByTestId('group-buy-fill')).toBeNull();
  });
});

describe('carousel turning', () => {
  const pages = [{ pic: 'a' }, { pic: 'b' }, { pic: 'c' }];
  // Gives the position of the highlighted dot among all dots, or -1 if none is highlighted.
  const currentDot = () =>
    screen.getAllByTestId(/banner-dot/).findIndex((d) => d.dataset.testid === 'banner-dot-current');

  // The interval is in seconds: 2.5 becomes 2500 ms. A missing, zero or unreadable value falls
  // back to 3000 ms.
  it.each([
    [2.5, 2500],
    [undefined, 3000],
    [0, 3000],
    ['soon', 3000],
  ])('an interval of %s turns a page every %i ms', (interval, ms) => {
    vi.useFakeTimers();
    render(<HomeBanner dataSource={{ type: 'carousel', interval, carouselList: pages }} />);
    // Stopping 10 ms short and then adding them pins the moment of the turn: for 2.5 the first dot
    // still holds at 2490 ms and the second takes over at 2500.
    act(() => vi.advanceTimersByTime(ms - 10));
    expect(currentDot()).toBe(0);
    act(() => vi.advanceTimersByTime(10));
    expect(currentDot()).toBe(1);
  });

  // The second page is marked as a video but has no address, so it shows a play button that opens
  // nothing.
  it('an open video stops the turning until it is hidden; a video page without an address does nothing', () => {
    vi.useFakeTimers();
    const ref = createRef<HomeBanner>();
    const video = [
      { pic: 'http://x/a.svg', type: '1', videoUrl: 'http://x/v.webm' },
      { pic: 'http://x/b.svg', type: '1' },
    ];
    render(<HomeBanner ref={ref} dataSource={{ type: 'carousel', interval: 1, carouselList: video }} />);
    const [withVideo, withoutVideo] = screen.getAllByTestId('banner-play');
    fireEvent.click(withoutVideo as HTMLElement);
    expect(screen.queryByTestId('video-control')).toBeNull();
    fireEvent.click(withVideo as HTMLElement);
    expect(screen.getByTestId('video-control')).toBeTruthy();
    // Five one-second turns over two pages would end on the second dot, so staying on the first
    // shows the timer stood still. An even number of turns would come back to the first dot and
    // prove nothing.
    act(() => vi.advanceTimersByTime(5000));
    expect(currentDot()).toBe(0);
    act(() => ref.current?.hideVideo());
    // One full interval after hiding the video the next turn is due again.
    act(() => vi.advanceTimersByTime(1000));
    expect(currentDot()).toBe(1);
  });

  describe('looping', () => {
    const W = getRealDP(696);
    // where the row was sent, and whether it moved there visibly
    let moves: [number, boolean][] = [];
    // The prototype is patched because the row's scroll calls end up on a DOM element; the cast
    // allows for the method being absent.
    const scrollProto = HTMLElement.prototype as { scroll?: unknown };
    const original = scrollProto.scroll;
    beforeEach(() => {
      moves = [];
      scrollProto.scroll = function (this: HTMLElement, to: ScrollToOptions) {
        moves.push([Math.round(to.left ?? 0), to.behavior === 'smooth']);
        // a jump lands at once; a smooth move lands when the test says it rests
        if (to.behavior !== 'smooth')
          Object.defineProperty(this, 'scrollLeft', { configurable: true, value: to.left ?? 0 });
      };
    });
    // The prototype is shared by the whole file, so whatever was there before is put back.
    afterEach(() => {
      scrollProto.scroll = original;
    });
    /** The row comes to rest at an offset, as after a swipe or at the end of a turn. */
    const restAt = (left: number) => {
      // The offset has to be in place before the scroll event fires, since the handler reads it
      // from the element.
      const row = screen.getByTestId('banner-pages');
      Object.defineProperty(row, 'scrollLeft', { configurable: true, value: left });
      fireEvent.scroll(row);
      // scroll events close together are thinned out: the next one must stand apart
      act(() => vi.advanceTimersByTime(150));
    };
    const turn = () => act(() => vi.advanceTimersByTime(1000));
    // Slots count the leading copy: with three pages, slot 0 is the copy of the last page, 1 to 3
    // are the pages and 4 is the copy of the first.
    const at = (slot: number) => Math.round(slot * W);

    it('the timer goes on from the last page to the first in the same direction', () => {
      vi.useFakeTimers();
      render(<HomeBanner dataSource={{ type: 'carousel', interval: 1, carouselList: pages }} />);
      // a copy of the last page stands before the first, one of the first after the last
      expect(screen.getAllByTestId(/^banner-page(-copy)?$/).map((p) => p.dataset.testid)).toEqual([
        'banner-page-copy',
        'banner-page',
        'banner-page',
        'banner-page',
        'banner-page-copy',
      ]);
      // The row starts with a jump to slot 1, because slot 0 holds a copy.
      expect(moves).toEqual([[at(1), false]]);
      // Each round takes 1000 ms for the turn and 150 ms for the rest. Three rounds last 3450 ms,
      // so the rests add up to less than one interval and no fourth turn slips in.
      for (const slot of [2, 3, 4]) {
        turn();
        restAt(at(slot));
      }
      expect(currentDot()).toBe(0);
      turn();
      expect(currentDot()).toBe(1);
      // once resting on the copy the row is put on the page it copies, out of sight
      expect(moves).toEqual([
        [at(1), false],
        [at(2), true],
        [at(3), true],
        [at(4), true],
        [at(1), false],
        [at(2), true],
      ]);
    });

    it('a turn that comes before the row reports its rest still moves on', () => {
      vi.useFakeTimers();
      render(<HomeBanner dataSource={{ type: 'carousel', interval: 1, carouselList: pages }} />);
      // No rest is reported here, so the row is still on slot 4 when the fourth turn comes. That
      // turn must first jump back to slot 1 and then move visibly to slot 2.
      for (let i = 0; i < 4; i++) turn();
      expect(moves.slice(-3)).toEqual([
        [at(4), true],
        [at(1), false],
        [at(2), true],
      ]);
      expect(currentDot()).toBe(1);
    });

    // Without an interval the first turn is due after 3000 ms; the two rests take 300 ms, so the
    // moves seen here come from the swipes alone.
    it('a swipe past either end lands on the page at the other end', () => {
      vi.useFakeTimers();
      render(<HomeBanner dataSource={{ type: 'carousel', carouselList: pages }} />);
      restAt(at(0));
      expect(currentDot()).toBe(2);
      expect(moves.at(-1)).toEqual([at(3), false]);
      restAt(at(4));
      expect(currentDot()).toBe(0);
      expect(moves.at(-1)).toEqual([at(1), false]);
    });

    it('a single page neither turns nor gets copies', () => {
      vi.useFakeTimers();
      render(<HomeBanner dataSource={{ type: 'carousel', interval: 1, carouselList: [{ pic: 'a' }] }} />);
      turn();
      expect(screen.getAllByTestId(/^banner-page(-copy)?$/)).toHaveLength(1);
      // Only visible moves are ruled out; a silent jump while the row is set up would be allowed.
      expect(moves.filter(([, isAnimated]) => isAnimated)).toEqual([]);
    });
  });

  it('a carousel without pages draws nothing', () => {
    render(<HomeBanner dataSource={{ type: 'carousel', carouselList: [] }} />);
    expect(screen.queryByTestId('floor-carousel')).toBeNull();
  });
});

describe('page dots', () => {
  it.each([
    ['BannerDots', BannerDots, 'banner-dot'],
    ['SwiperDots', SwiperDots, 'swiper-dot'],
  ] as const)('%s start on the first dot and follow chageNum', (_name, Dots, dotID) => {
    const ref = createRef<PageIndicator>();
    render(<Dots ref={ref} data={['a', 'b', 'c']} />);
    // The anchored pattern keeps the row's own ID out: "swiper-dots" begins like a dot's ID and
    // would otherwise be counted as one.
    const current = () =>
      screen
        .getAllByTestId(new RegExp(`^${dotID}(-current)?$`))
        .findIndex((d) => d.dataset.testid === `${dotID}-current`);
    expect(current()).toBe(0);
    act(() => ref.current?.chageNum(2));
    expect(current()).toBe(2);
    // Repeating the current page must leave the highlight where it is.
    act(() => ref.current?.chageNum(2));
    expect(current()).toBe(2);
    cleanup();
    render(<Dots />);
    expect(screen.queryAllByTestId(new RegExp(`^${dotID}(-current)?$`))).toHaveLength(0);
  });
});

describe('Home bar', () => {
  it.each([
    [undefined, null],
    [0, null],
    [120, '120'],
  ])('with %s unread messages the badge shows %s', (msgCount, badge) => {
    render(<HomeNavBar title="大量欧洲现货与REORDER等您挑选" msgCount={msgCount} />);
    // A missing badge yields undefined through the optional chain, which is turned into null to
    // match the table.
    expect(screen.queryByTestId('home-message-badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByText('大量欧洲现货与REORDER等您挑选')).toBeTruthy();
  });

  it('calls back for the avatar, the pill and the messages', () => {
    const calls: string[] = [];
    render(
      <HomeNavBar
        leftIcon=""
        leftItemClicked={() => calls.push('avatar')}
        titleClick={() => calls.push('search')}
        rightItemClicked={() => calls.push('messages')}
      />,
    );
    for (const id of ['home-avatar', 'home-search-pill', 'home-messages'])
      fireEvent.click(screen.getByTestId(id));
    expect(calls).toEqual(['avatar', 'search', 'messages']);
  });
});

describe('Home popup', () => {
  it('the back button closes only the popup, without its follow-up', async () => {
    const followed: string[] = [];
    // The host has to be mounted before the popup is shown, since it is what draws the overlay.
    render(<OverlayHost />);
    act(() => HomePopup.show({ pic: 'http://x/p.svg' }, () => followed.push('jump')));
    await screen.findByTestId('home-popup');
    const pressBack = window.nativeHost?.pressBack;
    if (typeof pressBack !== 'function') throw new Error('no back button fake');
    act(() => {
      // Returning true tells the host that the press was used up, so it goes no further than the
      // popup.
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByTestId('home-popup')).toBeNull());
    expect(followed).toEqual([]);
  });

  it('pressing the picture at once still follows the target after closing', async () => {
    const followed: string[] = [];
    render(<OverlayHost />);
    act(() => HomePopup.show({ pic: 'http://x/p.svg' }, () => followed.push('jump')));
    fireEvent.click(await screen.findByTestId('home-popup-picture'));
    // The follow-up is awaited, and the popup must already be gone by then: closing comes first,
    // the jump second.
    await waitFor(() => expect(followed).toEqual(['jump']));
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('later content on the slot removes the popup without its follow-up', async () => {
    const followed: string[] = [];
    render(<OverlayHost />);
    act(() => HomePopup.show({ pic: 'http://x/p.svg' }, () => followed.push('jump')));
    await screen.findByTestId('home-popup');
    act(() => {
      OverlayHost.addAD(<span>其他内容</span>);
    });
    // No waiting here: the new content takes the slot within the same act, so the popup has to be
    // gone at once.
    expect(screen.queryByTestId('home-popup')).toBeNull();
    expect(screen.getByText('其他内容')).toBeTruthy();
    expect(followed).toEqual([]);
  });
});
