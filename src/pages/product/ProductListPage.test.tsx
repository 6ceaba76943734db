/*
 * Tests the product list screen as a buyer uses it, against a sample server that answers in the
 * same process. Each case opens the screen with route parameters, usually waits for the first
 * cells, then taps or scrolls and checks either the requests the server logged or what is drawn.
 * Faults are planted just before the request they are meant to hit, and most last for one reply so
 * that a retry can succeed. Cases that depend on time switch to fake timers only after the first
 * rows are there. The shared teardown restores timers, spies and the signed-in state.
 */
import '../../../test/phoneWindow';
import './ProductListPage';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { layOut, scrollAndSettle, scrollTo } from '../../../test/layout';
import { sampleServer } from '../../../test/sampleServer';
import { renderStack } from '../../../test/screenStack';
import { Device } from '../../common/constants/Device';
import { getRealDP } from '../../common/screen';
import type { ApiResponse } from '../../common/types';
import { HttpClient } from '../../net/HttpClient';

const server = sampleServer();
/**
 * The same path selects requests in the server's log, the target of planted faults and the calls
 * picked out by watchReplies.
 */
const LIST = 'app/secondpage/list';

type ListBody = { pageNo?: number; sort?: unknown; keyword?: unknown };
type ListContent = { list: { price: string }[] };

/**
 * Reads the log anew on each call, so a test that needs a "before" count must store the length
 * itself.
 */
const bodies = () => server.current.requestsTo(LIST).map((r) => r.body as ListBody);
const sortsAsked = () => bodies().map((b) => b.sort);
const pagesAsked = () => bodies().map((b) => b.pageNo);

function openList(params: object) {
  return renderStack('ProductListPage', params);
}

/**
 * Gives an empty array when nothing is drawn, which suits checks for absence; firstCells waits and
 * fails the test if no cell turns up.
 */
const cells = () => screen.queryAllByTestId('product-cell');

/** The height the recycling list lays its rows out in, from the rows it has been given. */
function contentHeight(): number {
  // the box that holds every row is the tallest one the list sizes by hand
  const heights = [...list().querySelectorAll<HTMLElement>('div')]
    .map((d) => Number.parseFloat(d.style.height))
    .filter((h) => Number.isFinite(h));
  // The added 0 gives a height of 0 when no element has a numeric height; Math.max without
  // arguments would give -Infinity.
  return Math.max(0, ...heights);
}
const firstCells = () => screen.findAllByTestId('product-cell');
/**
 * Throws when the list is not mounted, so the tests of empty results query the test id directly
 * instead.
 */
const list = () => screen.getByTestId('product-list');
/**
 * Takes the first match because toolbar words can occur twice, in the list and in its floating
 * copy, and a query for a single match would throw.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text)[0] as Element);

/** Shown and taking touches, as a floating copy is once its row has scrolled under the bar. */
function isShown(testID: string): boolean {
  const view = screen.getByTestId(testID);
  const style = getComputedStyle(view);
  // The opacity must be exactly 1, so a bar that is still fading in does not count as shown.
  return style.opacity === '1' && style.pointerEvents !== 'none';
}

/** Yields to the event loop until the condition holds; the server answers in this process. */
async function until(condition: () => boolean): Promise<void> {
  // The limit turns a condition that stays false into an error instead of a hang.
  for (let i = 0; i < 5000; i++) {
    if (condition()) return;
    // setImmediate is not among the timers these tests fake, so replies keep arriving while
    // setTimeout stands still. Wrapping it in act applies the React updates that each turn brings.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('the condition never held');
}

/** The replies of the list's page requests, in the order they were sent (the drawer asks for its own). */
function watchReplies() {
  // The spy lets the real request through and only records it. It must be installed before the
  // screen opens, or the first page is missed and the numbering of replies shifts.
  const spy = vi.spyOn(HttpClient, 'request');
  // Calls and results share their index, so a result is picked by the path its call asked for.
  const pages = () => spy.mock.calls.flatMap((call, i) => (call[0] === LIST ? [spy.mock.results[i]] : []));
  return {
    count: () => pages().length,
    /** the reply body of page request i, once it has arrived and the screen has taken it */
    async reply(i: number): Promise<ApiResponse | undefined> {
      // Counting starts at 0, so reply(1) belongs to the second request; the wait allows it to be
      // called before that request has been sent.
      await until(() => pages().length > i);
      const result = pages()[i];
      if (!result || result.type !== 'return') throw new Error(`request ${i} threw`);
      let body: ApiResponse | undefined;
      // Awaiting inside act lets the screen take in the reply before the test goes on. A rejected
      // request gives undefined here, so the failure is left for the screen to show.
      await act(async () => {
        body = await (result.value as Promise<ApiResponse>).catch(() => undefined);
      });
      return body;
    },
  };
}

beforeEach(() => setSignedIn(true));
afterEach(() => {
  // The screen is unmounted first, so it is gone before the timers, the spies and the sign-in
  // state change.
  cleanup();
  vi.useRealTimers();
  // Removes the spy on HttpClient.request, so its recorded calls do not run on into the next test.
  vi.restoreAllMocks();
  setSignedIn(false);
});

describe('the page request', () => {
  // Each entry is a name, the route parameters and the one body expected. The parameters refAction
  // and refContent are given in some cases but must not appear in the body.
  it.each([
    [
      'a list without a kind is a default list',
      { activityId: 'N3001' },
      { pageNo: 1, pageSize: 20, activityId: 'N3001', tagId: '', sourceType: '', sort: '' },
    ],
    [
      'a latest list starts sorted by 5',
      { listType: '1', activityId: 'L2001' },
      { pageNo: 1, pageSize: 20, activityId: 'L2001', tagId: '', sourceType: '', sort: 5 },
    ],
    [
      'a hot list starts sorted by 6',
      { listType: '2', activityId: 'A100' },
      { pageNo: 1, pageSize: 20, activityId: 'A100', tagId: '', sourceType: '', sort: 6 },
    ],
    [
      'a search carries its keyword',
      { listType: '3', keyword: '大衣', refAction: 'goToListWithKeyword' },
      { pageNo: 1, pageSize: 20, keyword: '大衣', tagId: '', sourceType: '', sort: '' },
    ],
    [
      'a filtered list carries its filter, source and product number',
      { listType: '0', filter: '{"list":[]}', sourceType: '2', spuNo: 'H00042' },
      {
        pageNo: 1,
        pageSize: 20,
        filter: '{"list":[]}',
        sourceType: '2',
        spuNo: 'H00042',
        tagId: '',
        sort: '',
      },
    ],
    [
      'a batch buy carries the supplier number',
      { listType: '6', supplierNo: 'S1001', refContent: 'S1001' },
      { pageNo: 1, pageSize: 20, supplierNo: 'S1001', tagId: '', sourceType: '', sort: '' },
    ],
  ])('%s', async (_case, params, body) => {
    openList(params);
    await firstCells();
    // Comparing with a list of one also shows that opening the screen sends a single page request.
    expect(bodies()).toEqual([body]);
  });

  it('price sorts go 2, 1, 2; discount then gives 4 and 3; each starts again from page 1', async () => {
    openList({ activityId: 'N3003' });
    await firstCells();
    // Each tap depends on the sort before it: the price goes to 2 first and flips between 2 and 1,
    // and the discount starts at 4 whatever the price was.
    for (const [item, sort] of [
      ['价格', 2],
      ['价格', 1],
      ['价格', 2],
      ['折扣', 4],
      ['折扣', 3],
    ] as const) {
      tap(item);
      // Neighbouring sorts in the sequence differ, so seeing the new value last proves that this
      // tap's request has arrived before the next tap is made.
      await waitFor(() => expect(sortsAsked().at(-1)).toBe(sort));
    }
    expect(sortsAsked()).toEqual(['', 2, 1, 2, 4, 3]);
    expect(pagesAsked().every((p) => p === 1)).toBe(true);
    // After the final sort by 3 the discount's down arrow is the active one, and the price arrows
    // are back to plain.
    await waitFor(() => expect(screen.getAllByTestId('discount-arrow-down_ac')).not.toHaveLength(0));
    expect(screen.getAllByTestId('price-arrow-up_nor')).not.toHaveLength(0);
  });

  it('a hot list opens on "TOP榜" with plain arrows and asks again for 6 when it is tapped', async () => {
    openList({ listType: '2', activityId: 'A100' });
    await firstCells();
    expect(screen.getAllByTestId('price-arrow-up_nor')).not.toHaveLength(0);
    expect(screen.getAllByTestId('discount-arrow-up_nor')).not.toHaveLength(0);
    tap('TOP榜');
    // The entry is already selected when the list opens, so the second 6 shows that tapping it
    // again is not ignored.
    await waitFor(() => expect(sortsAsked()).toEqual([6, 6]));
  });

  it('the filter entry opens the drawer and leaves the list as it is', async () => {
    openList({ activityId: 'N3003' });
    await firstCells();
    tap('筛选');
    await waitFor(() => expect(screen.queryByTestId('filter-drawer-dim')).not.toBeNull());
    expect(cells().length).toBeGreaterThan(0);
    // Still one request: opening the drawer alone must not reload the list.
    expect(bodies()).toHaveLength(1);
  });
});

describe('rows of each kind', () => {
  // What a kind of list should show. Leaving out firstItem means that neither "最新" nor "TOP榜" may
  // appear; leaving out counter or texts just skips that check.
  type Look = {
    band: boolean;
    counter?: string;
    firstItem?: string;
    toolbar: boolean;
    quickAdd: boolean;
    texts?: string[];
  };
  it.each<[string, object, Look]>([
    [
      'default with a picture header',
      { activityId: 'N3001', refTitle: '冬季新品' },
      { band: true, toolbar: true, quickAdd: true },
    ],
    [
      'latest: its header is not drawn',
      { listType: '1', activityId: 'L2001', refTitle: '今日上新' },
      { band: false, firstItem: '最新', toolbar: true, quickAdd: true, texts: ['今日上新'] },
    ],
    [
      'hot',
      { listType: '2', activityId: 'A100' },
      { band: false, firstItem: 'TOP榜', toolbar: true, quickAdd: true },
    ],
    [
      'search',
      { listType: '3', keyword: '大衣' },
      { band: false, toolbar: true, quickAdd: true, texts: ['大衣'] },
    ],
    [
      'flash sale',
      { listType: '4', activityId: 'SK501' },
      { band: true, counter: 'seckill-counter', toolbar: false, quickAdd: false, texts: ['距离结束'] },
    ],
    [
      'group buy',
      { listType: '5', activityId: 'PT601' },
      {
        band: true,
        counter: 'pintuan-counter',
        toolbar: true,
        quickAdd: true,
        texts: ['拼团规则', '已拼62件', '100件成团'],
      },
    ],
    [
      'batch buy',
      { listType: '6', supplierNo: 'S1001' },
      { band: false, toolbar: true, quickAdd: true, texts: ['批发规则：', '订单发货时间：'] },
    ],
  ])('%s', async (_case, params, look) => {
    openList(params);
    await firstCells();
    expect(screen.queryByTestId('list-header-band') !== null).toBe(look.band);
    // the fading bar stands only over a drawn header
    expect(screen.queryByTestId('list-fading-bar') !== null).toBe(look.band);
    if (look.counter) expect(screen.getAllByTestId(look.counter)).not.toHaveLength(0);
    // The toolbar is checked twice, by a word it contains and by its floating copy, so both must
    // be present or both absent.
    expect(screen.queryAllByText('折扣').length > 0).toBe(look.toolbar);
    expect(screen.queryByTestId('floating-toolbar') !== null).toBe(look.toolbar);
    // Both words are tested for each kind, so a wrong first entry fails as surely as a missing
    // one.
    for (const first of ['最新', 'TOP榜'])
      expect(screen.queryAllByText(first).length > 0).toBe(first === look.firstItem);
    expect(screen.queryAllByLabelText('加入购物车').length > 0).toBe(look.quickAdd);
    for (const text of look.texts ?? []) expect(screen.getAllByText(text)).not.toHaveLength(0);
  });

  it('a video header plays and any scroll of the list pauses it', async () => {
    openList({ activityId: 'N3002' });
    await firstCells();
    fireEvent.click(screen.getByLabelText('播放'));
    // The play label is gone while the video runs, so its return after the scroll is the sign of a
    // pause.
    expect(screen.queryByLabelText('播放')).toBeNull();
    scrollTo(list(), 40);
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('a header of another type, or none, draws no band and keeps the fixed bar', async () => {
    // The same activity draws a band with its usual header, as the table above shows; here only
    // the header's type is changed.
    server.current.state.listHeaders = { N3001: { type: '2' } };
    openList({ activityId: 'N3001', refTitle: '冬季新品' });
    await firstCells();
    expect(screen.queryByTestId('list-header-band')).toBeNull();
    expect(screen.getByText('冬季新品')).toBeTruthy();
  });
});

describe('paging', () => {
  it('appends a later page half a second after its reply; an empty page ends the list', async () => {
    // Two pages hold goods, so the third request is the one that comes back empty.
    server.current.state.productListPages = 2;
    const replies = watchReplies();
    openList({ activityId: 'N3003' });
    await firstCells();
    // The height of one line of cards. A page of 20 products adds 10 such lines, two cards to a
    // line.
    const oneLine = getRealDP(491) + 55;
    const firstHeight = contentHeight();
    // Faked after the first rows have come in through real timers; from here on, time moves only
    // when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Far beyond any real content height, so the list is certain to reach its end.
    scrollTo(list(), 1e7);
    await replies.reply(1);
    act(() => vi.advanceTimersByTime(499));
    // At 499 ms the reply has already been taken but its rows are not laid out; 1 ms more brings
    // them in.
    expect(contentHeight()).toBe(firstHeight);
    // the scroll came to rest at the end meanwhile: nothing more is asked while the rows are on their way
    expect(replies.count()).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(contentHeight()).toBeCloseTo(firstHeight + 10 * oneLine, 3);

    scrollAndSettle(list(), 2e7);
    await replies.reply(2);
    expect(screen.getByText('已经加载全部')).toBeTruthy();
    // With the end reached, another scroll to the bottom must send nothing, so the count stays at
    // 3.
    scrollAndSettle(list(), 3e7);
    expect(replies.count()).toBe(3);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it.each([
    ['the server refuses', { body: { code: 5, msg: '服务繁忙', content: null } }, '服务繁忙'],
    ['no reply comes', { drop: true }, '请求超时'],
  ])(
    'a later page fails when %s: its message, then the footer retries that page',
    async (_case, fault, message) => {
      openList({ activityId: 'N3003' });
      await firstCells();
      // Planted after the first page has loaded, so it hits page 2; being good for one use, it is
      // spent when the footer retries.
      server.current.setFault(LIST, { ...fault, times: 1 });
      scrollTo(list(), 1e7);
      expect(await screen.findByText(message)).toBeTruthy();
      // a request that got no reply is not in the server's log
      const asked = pagesAsked().length;
      fireEvent.click(await screen.findByText('加载失败，点击重试'));
      await waitFor(() => expect(pagesAsked().slice(asked)).toEqual([2]));
      expect(cells().length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['the server refuses', { body: { code: 7, msg: '活动已下线', content: null } }],
    ['the reply has no content', { body: { code: 0, msg: '成功' } }],
    ['the list is not a list', { body: { code: 0, msg: '', content: { list: 'none' } } }],
    ['the content is not a record', { body: { code: 0, msg: '', content: [1, 2] } }],
    ['the reply is not JSON', { malformed: true }],
    ['the server fails', { status: 502, body: { message: 'Bad Gateway' } }],
    ['no reply comes', { drop: true }],
  ])('a first page fails when %s: the load-failed cover, whose button loads again', async (_case, fault) => {
    // Planted before the screen opens, so the very first request fails and the press on the button
    // meets a healthy server.
    server.current.setFault(LIST, { ...fault, times: 1 });
    openList({ activityId: 'N3003' });
    fireEvent.click(await screen.findByText('刷新页面'));
    await firstCells();
    expect(screen.queryByText('刷新页面')).toBeNull();
    // the cover says enough: no toast
    expect(screen.queryByText('活动已下线')).toBeNull();
    // The retry must ask for page 1 again and not go on to page 2, since no rows were loaded.
    expect(pagesAsked().every((p) => p === 1)).toBe(true);
  });

  // A null list and entries that are not products must be treated like an empty list: the reply
  // itself succeeded, so this is not the load-failed cover.
  it.each([
    ['an empty list', { list: [] }],
    ['a null list', { list: null }],
    ['a list of junk', { list: [null, 3, 'x'] }],
  ])('a first page with %s shows "暂无活动商品" and no rows or footer', async (_case, content) => {
    server.current.setFault(LIST, { body: { code: 0, msg: '', content }, times: 1 });
    openList({ activityId: 'N3003' });
    expect(await screen.findByText('暂无活动商品')).toBeTruthy();
    // The list itself is not mounted, so the cover does not merely lie over an empty one.
    expect(screen.queryByTestId('product-list')).toBeNull();
    expect(screen.queryByText('已经加载全部')).toBeNull();
  });
});

describe('replies overtaken by newer ones', () => {
  it('a reply that a newer sort overtook is dropped', async () => {
    const replies = watchReplies();
    openList({ activityId: 'N3003' });
    await firstCells();
    // Holds back only the next request. The first tap asks for 2 and waits 300 ms, the second asks
    // for 1 and is answered first.
    server.current.setFault(LIST, { delay: 300, times: 1 });
    tap('价格');
    tap('价格');
    // Waiting for the slow reply first means that both have arrived before the screen is checked;
    // a check made earlier would pass even if the old reply later replaced the rows.
    const cheapFirst = (await replies.reply(1))?.content as ListContent;
    const dearFirst = (await replies.reply(2))?.content as ListContent;
    // Compared as sets, so the order in which the server logged the two quick taps does not
    // matter.
    expect(new Set(sortsAsked())).toEqual(new Set(['', 1, 2]));
    // the slow reply asked for 2 (cheapest first) and came last; the rows are those of 1
    await waitFor(() => expect(screen.getByText(dearFirst.list[0]?.price ?? '?')).toBeTruthy());
    // Looks for the first price of the overtaken reply, which would be on screen had its rows been
    // taken.
    expect(screen.queryByText(cheapFirst.list[0]?.price ?? '?')).toBeNull();
  });

  it('a first page that comes back empty after a sort clears the old rows', async () => {
    openList({ activityId: 'N3003' });
    await firstCells();
    server.current.setFault(LIST, { body: { code: 0, msg: '', content: { list: [] } }, times: 1 });
    tap('价格');
    expect(await screen.findByText('暂无活动商品')).toBeTruthy();
    // The old rows belong to the earlier sort, so they must go and not stay beneath the cover.
    expect(cells()).toHaveLength(0);
  });

  it('a search that found nothing shows the empty cover; a new word with results removes it', async () => {
    openList({ listType: '3', keyword: '没有这种货' });
    expect(await screen.findByText('暂无活动商品')).toBeTruthy();
    fireEvent.click(screen.getByTestId('list-search-pill'));
    const input = await screen.findByTestId('search-input');
    // The search opens with the word already in use, so the buyer can edit it instead of typing it
    // again.
    expect((input as HTMLInputElement).value).toBe('没有这种货');
    fireEvent.change(input, { target: { value: '大衣' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await firstCells();
    expect(screen.queryByText('暂无活动商品')).toBeNull();
    // Exactly two searches: changing the text without pressing Enter sends no list request.
    expect(bodies().map((b) => b.keyword)).toEqual(['没有这种货', '大衣']);
    await waitFor(() => expect(screen.queryByTestId('search-input')).toBeNull());
    expect(screen.getByTestId('list-search-pill').textContent).toBe('大衣');
  });
});

describe('an empty result', () => {
  // Empties one reply only, so the sort that follows it finds goods again.
  const EMPTY = { body: { code: 0, msg: '', content: { list: [] } }, times: 1 };
  /** The floating toolbar shown and drawn over the empty cover, its sibling. */
  function isToolbarOverCover(): boolean {
    const toolbar = screen.getByTestId('floating-toolbar');
    const cover = screen.getByTestId('empty-activity');
    // A zIndex orders views among siblings, so the comparison says something only together with
    // the check for a common parent.
    const above = Number(getComputedStyle(toolbar).zIndex) > Number(getComputedStyle(cover).zIndex);
    return isShown('floating-toolbar') && toolbar.parentElement === cover.parentElement && above;
  }
  // Searches inside the floating copy, because the same words may also stand in the list's own
  // toolbar.
  const inToolbar = (text: string) =>
    fireEvent.click(within(screen.getByTestId('floating-toolbar')).getByText(text));

  // The third item of each entry brings the screen to its empty state; the search finds nothing by
  // itself and needs no step.
  it.each([
    [
      'after a sort',
      { activityId: 'N3003' },
      async () => {
        await firstCells();
        server.current.setFault(LIST, EMPTY);
        tap('价格');
      },
    ],
    [
      // the sample server has no such goods
      'of a first search',
      { listType: '3', keyword: '没有这种货' },
      async () => {},
    ],
  ])(
    '%s keeps the toolbar over the cover, to sort or filter again in place',
    async (_case, params, empty) => {
      openList(params);
      await empty();
      expect(await screen.findByText('暂无活动商品')).toBeTruthy();
      expect(isToolbarOverCover()).toBe(true);

      inToolbar('筛选');
      await waitFor(() => expect(screen.queryByTestId('filter-drawer-dim')).not.toBeNull());
      fireEvent.click(screen.getByLabelText('关闭'));
      await waitFor(() => expect(screen.queryByTestId('filter-drawer-dim')).toBeNull());

      // Stored because the two cases come here with different histories: a sort has already been
      // sent in one and just the first search in the other.
      const asked = bodies().length;
      inToolbar('折扣');
      await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
      // Discount gives 4 on its first tap in both cases, and the page starts from 1 again.
      expect(bodies().at(-1)).toMatchObject({ pageNo: 1, sort: 4 });
    },
  );

  it('a sort from the empty result that finds goods brings the rows back and floats the toolbar away', async () => {
    openList({ activityId: 'N3003' });
    await firstCells();
    // Used up by the tap on the price, so the discount's request is answered with real rows.
    server.current.setFault(LIST, EMPTY);
    tap('价格');
    expect(await screen.findByText('暂无活动商品')).toBeTruthy();
    inToolbar('折扣');
    await firstCells();
    expect(screen.queryByText('暂无活动商品')).toBeNull();
    // The toolbar is still mounted but hidden: it was held up only for the empty cover, and the
    // list is back at the top.
    expect(isShown('floating-toolbar')).toBe(false);
    expect(sortsAsked()).toEqual(['', 2, 4]);
  });
});

describe('quick add', () => {
  it('adds the whole product of a card and shows "添加成功"', async () => {
    openList({ activityId: 'N3003' });
    await firstCells();
    fireEvent.click(screen.getAllByLabelText('加入购物车')[0] as Element);
    expect(await screen.findByText('添加成功')).toBeTruthy();
    const [sent] = server.current.requestsTo('carts/addCarts');
    // The comparison rejects extra fields, so this also shows that no chosen sizes are sent with a
    // quick add.
    expect(sent?.body).toEqual({
      spuNo: expect.stringMatching(/^H\d+/),
      supplierNo: expect.any(String),
      addCarsType: '2',
    });
  });
});

describe('floating bars', () => {
  // The scroll distance after which a header 390 units high has its lower edge at the bottom of
  // the navigation bar.
  const B = getRealDP(390) - Device.navigationHeight;
  // Each entry lists offsets with the bars expected at them. The pairs B and B + 1 pin down the
  // edge: at the limit itself the bar is still hidden, one point further it shows.
  it.each<[string, object, [number, Record<string, boolean>][]]>([
    [
      'a default list without a header: the toolbar after 24 units',
      { activityId: 'N3003' },
      [
        [getRealDP(24), { 'floating-toolbar': false }],
        [getRealDP(24) + 1, { 'floating-toolbar': true }],
      ],
    ],
    [
      'a default list with a header: the toolbar once the band is under the bar',
      { activityId: 'N3001' },
      [
        [B + getRealDP(24), { 'floating-toolbar': false }],
        [B + getRealDP(24) + 1, { 'floating-toolbar': true }],
      ],
    ],
    [
      'a group buy: the counter first, the toolbar 60 units later',
      { listType: '5', activityId: 'PT601' },
      [
        [B, { 'floating-pintuan-counter': false, 'floating-toolbar': false }],
        [B + 1, { 'floating-pintuan-counter': true, 'floating-toolbar': false }],
        [B + getRealDP(60) + 1, { 'floating-pintuan-counter': true, 'floating-toolbar': true }],
      ],
    ],
    [
      'a flash sale: the counter',
      { listType: '4', activityId: 'SK501' },
      [
        [B, { 'floating-seckill-counter': false }],
        [B + 1, { 'floating-seckill-counter': true }],
      ],
    ],
    [
      'a batch buy: the toolbar after 24 units, the rule after 48',
      { listType: '6', supplierNo: 'S1001' },
      [
        [getRealDP(24) + 1, { 'floating-toolbar': true, 'floating-batch-buy-rule': false }],
        [getRealDP(48) + 1, { 'floating-toolbar': true, 'floating-batch-buy-rule': true }],
        [0, { 'floating-toolbar': false, 'floating-batch-buy-rule': false }],
      ],
    ],
  ])('%s', async (_case, params, steps) => {
    openList(params);
    await firstCells();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The steps run in order on one screen, so the batch buy's last step, back at 0, also proves
    // that bars which were shown go away again.
    for (const [y, expected] of steps) {
      scrollAndSettle(list(), y);
      // Offset and id stand on both sides of the comparison so that a failure names the step and
      // the bar, not just true against false.
      for (const [id, shown] of Object.entries(expected))
        expect([y, id, isShown(id)]).toEqual([y, id, shown]);
    }
  });

  it('a flash sale has no floating toolbar', async () => {
    openList({ listType: '4', activityId: 'SK501' });
    await firstCells();
    expect(screen.queryByTestId('floating-toolbar')).toBeNull();
  });

  it('over a header the bar fades in with the scroll and takes touches only past 88 points', async () => {
    openList({ activityId: 'N3001', refTitle: '冬季新品' });
    await firstCells();
    const bar = screen.getByTestId('list-fading-bar');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Half the bar's height gives half the opacity, so the fade runs in proportion to the scroll.
    scrollAndSettle(list(), Device.navigationHeight / 2);
    expect(Number(getComputedStyle(bar).opacity)).toBeCloseTo(0.5, 5);
    // Touches have a limit of their own: at 88 they still pass through the bar and at 89 it takes
    // them.
    scrollAndSettle(list(), 88);
    expect(getComputedStyle(bar).pointerEvents).toBe('none');
    scrollAndSettle(list(), 89);
    expect(getComputedStyle(bar).opacity).toBe('1');
    expect(getComputedStyle(bar).pointerEvents).not.toBe('none');
  });

  it('the floating toolbar sorts like the one in the list', async () => {
    openList({ activityId: 'N3003' });
    await firstCells();
    // Well past the 24 units after which this list's toolbar floats, so the floating copy is on
    // screen when it is pressed.
    scrollTo(list(), 200);
    const floating = screen.getByTestId('floating-toolbar');
    // Picked by position, as the second button of the floating copy; the 2 that follows is the
    // price's first sort.
    fireEvent.click(floating.querySelector('[role="button"]:nth-child(2)') as Element);
    await waitFor(() => expect(sortsAsked()).toEqual(['', 2]));
  });
});

describe('group-buy rule', () => {
  it('unfolds from its tab with the rule text, stays open on a tap on the card and folds on a tap outside', async () => {
    openList({ listType: '5', activityId: 'PT601' });
    await firstCells();
    fireEvent.click(screen.getByLabelText('拼团规则'));
    // Gives the measuring view a size by hand; the rule text is looked for only after that.
    layOut(screen.getByTestId('pintuan-rule-measure'), { width: 375, height: 180 });
    const rule = await screen.findByText(/活动期间累计下单满100件即成团/);
    fireEvent.click(rule);
    // The tap landed on the card itself, so the rule must still be there; only the area outside
    // closes it.
    expect(screen.getByTestId('pintuan-rule')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pintuan-rule-outside'));
    await waitFor(() => expect(screen.queryByTestId('pintuan-rule')).toBeNull());
  });
});
