// the product list loads on demand: loaded here, it opens without waiting for its module
import '../product/ProductListPage';

import type { IncomingMessage } from 'node:http';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestsOnTheirWay, requestsSettled, sampleServer } from '../../../test/sampleServer';
import { AppNavigator } from '../../app/AppNavigator';
import { StorageKeys } from '../../common/constants/StorageKeys';
import { globals } from '../../common/globals';
import { configureStore } from '../../store/configureStore';
import { OverlayHost } from '../../widgets/OverlayHost';
import { resetHomeProcessState } from './HomePage';

// a phone-sized window before the screen metrics are read: jsdom has no layout of its own
vi.hoisted(() => {
  for (const [key, value] of [
    ['clientWidth', 375],
    ['clientHeight', 812],
  ] as const) {
    Object.defineProperty(document.documentElement, key, { configurable: true, value });
  }
});

const server = sampleServer();

let renderedAt = 0;

function renderHome() {
  renderedAt = Date.now();
  const { store } = configureStore();
  return render(
    <Provider store={store}>
      <OverlayHost>
        <AppNavigator />
      </OverlayHost>
    </Provider>,
  );
}

/** Scrolls the grid to its end; jsdom does no layout, so the scroll position is set by hand. */
function scrollToEnd() {
  const scroller = screen.getByTestId('home-list');
  let top = 1e7;
  Object.defineProperty(scroller, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  fireEvent.scroll(scroller);
}

/** Counts the requests to a path as they reach the server, before any delay it is told to add. */
function arrivals(path: string) {
  let count = 0;
  const http = server.current.app.server;
  const onRequest = (req: IncomingMessage) => {
    if (req.method !== 'OPTIONS' && req.url?.startsWith(path)) count += 1;
  };
  http.on('request', onRequest);
  return { count: () => count, stop: () => http.off('request', onRequest) };
}

// a list of the test before may still be asking as this one starts
const pagesAsked = () =>
  server.current
    .requestsTo('app/homepage/list')
    .filter((r) => r.at >= renderedAt)
    .map((r) => (r.body as { pageNo?: number }).pageNo);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(server.current.url));
  globals.isLogin = false;
  globals.userInfo = {};
  resetHomeProcessState();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Home paging', () => {
  it('asks page 1 first, then appends pages until an empty one ends the list', async () => {
    server.current.state.homeProductPages = 2;
    renderHome();
    await screen.findByText('限时秒杀');
    expect(pagesAsked()).toEqual([1]);
    for (const expected of [
      [1, 2],
      [1, 2, 3],
    ]) {
      // the rows reach the list half a second after the reply: the end is reached again once they are in
      await waitFor(
        () => {
          scrollToEnd();
          expect(pagesAsked()).toEqual(expected);
        },
        { timeout: 10000 },
      );
    }
    await screen.findByText('已经加载全部');
    await act(async () => scrollToEnd());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a first page without products keeps the list open: the next page is asked and ends it', async () => {
    server.current.state.homeProductPages = 0;
    renderHome();
    await screen.findByText('限时秒杀');
    expect(screen.getByTestId('home-loading-more')).toBeTruthy();
    await act(async () => scrollToEnd());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    expect(await screen.findByText('已经加载全部')).toBeTruthy();
  });

  it('a failed later page offers a retry that asks the same page again', async () => {
    renderHome();
    await screen.findByText('限时秒杀');
    server.current.setFault('app/homepage/list', { status: 500, times: 1 });
    await act(async () => scrollToEnd());
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.getByText('限时秒杀')).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
  });

  it('a failed first page shows the cover and the server message; its button loads again', async () => {
    server.current.setFault('app/homepage/list', { body: { code: 7, msg: '服务维护中' }, times: 1 });
    renderHome();
    expect(await screen.findByText('服务维护中')).toBeTruthy();
    fireEvent.click(await screen.findByText('刷新页面'));
    await screen.findByText('限时秒杀');
    expect(screen.queryByText('刷新页面')).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('odd records from the server draw what they can instead of breaking the screen', async () => {
    const content = {
      homePageDtos: [
        { type: 'seckill', title: '空秒杀', list: [null, 'x'] },
        { type: 'carousel', carouselList: 'none' },
        { type: 'withRack', title: '空货架', list: null },
        null,
        7,
      ],
      hotProductDto: {
        type: 'hotSource',
        title: '热销榜单',
        list: [null, { spuNo: 'Q1', brandName: 'ODD' }],
      },
    };
    server.current.setFault('app/homepage/list', { body: { code: 0, msg: '', content }, times: 1 });
    renderHome();
    expect(await screen.findByText('空货架')).toBeTruthy();
    expect(screen.getByText('热销榜单')).toBeTruthy();
    expect(screen.queryByText('空秒杀')).toBeNull();
    expect(screen.queryByTestId('floor-carousel')).toBeNull();
  });

  it('draws the known floors and nothing for an unknown type', async () => {
    renderHome();
    await screen.findByText('限时秒杀');
    // the floors below the first screen follow its first frame
    for (const id of [
      'floor-carousel',
      'floor-seckill',
      'floor-nineSquare',
      'floor-todayUpdate',
      'floor-hotSource',
    ]) {
      expect(await screen.findByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByText('未知楼层')).toBeNull();
  });
});

describe('Home scrolling', () => {
  it('a list that reports its rest without moving keeps the floor video open; a move closes it', async () => {
    renderHome();
    fireEvent.click(await screen.findByTestId('home-popup-close'));
    await screen.findByTestId('picture-text-play');
    const list = screen.getByTestId('home-list');
    // the web list thins out scroll events by the clock: each one here stands apart on it
    vi.useFakeTimers({ toFake: ['Date'] });
    const scrollTo = (top: number) => {
      vi.setSystemTime(Date.now() + 50);
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    };
    scrollTo(10);
    fireEvent.click(screen.getByTestId('picture-text-play'));
    expect(screen.getByTestId('video-control')).toBeTruthy();
    // the browser's list says once more where it came to rest
    scrollTo(10);
    expect(screen.getByTestId('video-control')).toBeTruthy();
    scrollTo(30);
    expect(screen.queryByTestId('video-control')).toBeNull();
  });
});

describe('Home reloads', () => {
  const switchTabsAway = async () => {
    const find = screen.getByRole('tab', { name: /筛选/ });
    fireEvent.click(find);
    await waitFor(() => expect(find.getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByRole('tab', { name: /首页/ }));
  };

  it('a sign-in while away reloads page 1 on return; a later page sent before that refresh is dropped', async () => {
    renderHome();
    fireEvent.click(await screen.findByTestId('home-popup-close'));
    await screen.findByText('限时秒杀');
    // page 2 is held back (the server logs it once it is let go) while the refresh comes and goes
    let letGo = () => {};
    const hold = new Promise<void>((resolve) => (letGo = resolve));
    server.current.setFault('app/homepage/list', { hold, times: 1 });
    const pageRequests = arrivals('/app/homepage/list');
    await act(async () => scrollToEnd());
    await waitFor(() => expect(pageRequests.count()).toBe(1));
    pageRequests.stop();
    globals.isLogin = true;
    await switchTabsAway();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    // the refresh's reply is in, page 2 still held
    await waitFor(() => expect(requestsOnTheirWay('app/homepage/list')).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    letGo();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 2]));
    await requestsSettled();
    // the old page 2 came after the refresh and must not count as loaded
    await waitFor(() => {
      scrollToEnd();
      expect(pagesAsked()).toEqual([1, 1, 2, 2]);
    });
  });

  it('coming back without a change of sign-in state reloads nothing', async () => {
    renderHome();
    fireEvent.click(await screen.findByTestId('home-popup-close'));
    await screen.findByText('限时秒杀');
    globals.isLogin = true; // the Find tab lets only signed-in buyers in
    await switchTabsAway();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    await switchTabsAway();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('follows the start-up ad target once and forgets it', async () => {
    globals.jumpItem = { refAction: 'goToHot', refContent: 'A100' };
    renderHome();
    expect(await screen.findByTestId('product-list-page')).toBeTruthy();
    expect(globals.jumpItem).toBeUndefined();
  });
});

describe('Home search', () => {
  const searchFromHome = async (word: string) => {
    fireEvent.click(screen.getByTestId('home-search-pill'));
    const input = await screen.findByTestId('search-input');
    fireEvent.change(input, { target: { value: word } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // the page stays on top half a second after it hands back the outcome
    await waitFor(() => expect(screen.queryByTestId('search-input')).toBeNull());
  };

  it('an empty keyword opens nothing; a keyword opens its product list', async () => {
    renderHome();
    fireEvent.click(await screen.findByTestId('home-popup-close'));
    await screen.findByText('限时秒杀');
    await searchFromHome('');
    expect(screen.queryByTestId('product-list-page')).toBeNull();
    await searchFromHome('大衣');
    expect(await screen.findByTestId('product-list-page')).toBeTruthy();
  });
});

describe('Home popup', () => {
  it('shows once per process, not again after a refresh or on a new Home screen', async () => {
    const first = renderHome();
    fireEvent.click(await screen.findByTestId('home-popup-close'));
    await waitFor(() => expect(screen.queryByTestId('home-popup')).toBeNull());
    first.unmount();
    renderHome();
    await screen.findByText('限时秒杀');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('a popup without a picture shows nothing and keeps the chance for a later one', async () => {
    // on every page, so a late request of the test before cannot use it up
    server.current.setFault('app/homepage/list', {
      body: {
        code: 0,
        msg: '',
        content: { homePageDtos: [], hotProductDto: { list: [] }, popupDto: { pic: '' } },
      },
    });
    const first = renderHome();
    // the first page is in: its footer shows, whether or not the next page has come yet
    await waitFor(() =>
      expect(screen.queryByTestId('home-loading-more') ?? screen.queryByText('已经加载全部')).not.toBeNull(),
    );
    expect(screen.queryByTestId('home-popup')).toBeNull();
    first.unmount();
    server.current.clearFaults();
    renderHome();
    expect(await screen.findByTestId('home-popup')).toBeTruthy();
  });

  it('pressing the picture closes it and follows its target', async () => {
    renderHome();
    fireEvent.click(await screen.findByTestId('home-popup-picture'));
    // a flash-sale list is open to guests
    expect(await screen.findByTestId('product-list-page')).toBeTruthy();
  });
});
