/*
 * Opens the product page in a screen stack against a sample server and checks what is drawn, what
 * is sent and which page comes next. The requests the server recorded and the calls noted on
 * window.nativeHost serve as evidence, and faults set for one request make a single reply go
 * wrong. The page is imported just for its side effects and opened by name. Session, native host,
 * timers and spies are shared between the tests, so the hooks around each test put them back.
 */
import '../../../test/phoneWindow';
import './ProductDetailPage';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { scrollTo } from '../../../test/layout';
import { sampleServer } from '../../../test/sampleServer';
import { renderStack } from '../../../test/screenStack';
import { Device } from '../../common/constants/Device';
import { Toast } from '../../widgets/Toast';

const server = sampleServer();
const ADD = 'carts/addCarts';
const NOTHING_PICKED = '报告老板，请先选购商品';

// H00007: six sizes, prices in euros, a wholesale rule and activities; H00005: sold out
function openDetail(spuNo: unknown = 'H00007') {
  // The number is typed unknown so that tests can open the page with null or an object as well.
  return renderStack('ProductDetailPage', { refAction: 'goToProductDetail', spuNo, brandName: 'X' });
}

/**
 * This heading appears once the reply has been drawn, so waiting for it comes before any press on
 * the page.
 */
const loaded = () => screen.findByText('商品信息');
/**
 * Matched by prefix because the product number is part of the path.
 */
const detailAsked = () => server.current.requests.filter((r) => r.path.startsWith('search/detail'));
const added = () => server.current.requestsTo(ADD).map((r) => r.body);
/**
 * Rows count from 0 in the order of the size table.
 */
const plus = (row: number) => fireEvent.click(screen.getAllByLabelText('增加')[row] as Element);
const minus = (row: number) => fireEvent.click(screen.getAllByLabelText('减少')[row] as Element);
const press = (text: string) => fireEvent.click(screen.getByText(text));

/** A detail reply of the given content, once. */
function answerDetail(content: object) {
  // Good for one request, so a reload after it gets the sample server's own answer.
  server.current.setFault('search/detail/*', { body: { code: 0, msg: '', content }, times: 1 });
}

beforeEach(() => {
  setSignedIn(true);
  // A new list for each test, so saves counted in one do not show up in the next.
  window.nativeHost = { calls: [] };
});
afterEach(() => {
  // Unmounts first, while the session and the mocks are still those the page was drawn with.
  cleanup();
  // Needed even though the pager test restores the clock itself: a failure midway would otherwise
  // leave the fake one to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSignedIn(false);
});

describe('loading the product', () => {
  it('asks once with a GET on its encoded number and draws what came', async () => {
    openDetail('H00007');
    await loaded();
    // Comparing the whole list also proves that there was no second request and no query.
    expect(detailAsked().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'search/detail/H00007', {}],
    ]);
    for (const text of [
      'MARCELLO',
      '水洗牛仔夹克',
      '选购商品',
      '活动信息',
      '物流信息',
      '图文详情',
      '欧洲现货',
    ])
      expect(screen.getAllByText(text)).not.toHaveLength(0);
    expect(screen.getByText(/约合 ¥1337/)).toBeTruthy();
    expect(screen.getByText(/汇率 7.82/)).toBeTruthy();
    expect(screen.getAllByTestId('sku-row')).toHaveLength(6);
    // The looped row has five places, but its two copies go by another testID, so three are found.
    expect(screen.getAllByTestId('detail-banner-page')).toHaveLength(3);
    // Two plain dots and the current one make up the three pictures.
    expect(screen.getAllByTestId('detail-dot')).toHaveLength(2);
    expect(screen.getByTestId('detail-dot-current')).toBeTruthy();
  });

  it('puts a product number with a slash into one path segment', async () => {
    openDetail('A/B 1');
    await loaded();
    // The slash becomes %2F and the space %20; a bare slash would split the number into two
    // segments.
    expect(detailAsked().map((r) => r.path)).toEqual(['search/detail/A%2FB%201']);
  });

  // Encoding leaves dots as they are, and a URL resolves a segment of .. to its parent, so
  // search/detail/.. would ask for search/ instead. Such numbers have to be refused before
  // sending.
  it.each([['..'], ['.']])('a product number %j asks for no other path and says so', async (spuNo) => {
    openDetail(spuNo);
    expect(await screen.findByText('请求地址无效')).toBeTruthy();
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    // Filters on the shorter prefix so that a request that slipped to the parent path would be
    // caught too.
    expect(server.current.requests.filter((r) => r.path.startsWith('search'))).toEqual([]);
  });

  // Here there is no number to ask for at all, which has a message of its own.
  it.each([[''], [null], [{}]])('a product number %j asks nothing and says so', async (spuNo) => {
    openDetail(spuNo);
    expect(await screen.findByText('商品不存在')).toBeTruthy();
    expect(detailAsked()).toHaveLength(0);
  });

  it.each([
    ['the server refuses', { body: { code: 3, msg: '商品已下架', content: null } }, '商品已下架'],
    ['the reply has no content', { body: { code: 0, msg: '成功' } }, '数据异常'],
    ['no reply comes', { drop: true }, '请求超时'],
  ])('when %s: its message and a cover that loads again', async (_case, fault, message) => {
    // The fault is used up by the first load, so the press on the reload button below succeeds.
    server.current.setFault('search/detail/*', { ...fault, times: 1 });
    openDetail();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('加入进货单')).toBeNull();
    fireEvent.click(screen.getByText('刷新页面'));
    await loaded();
    expect(screen.getByText('加入进货单')).toBeTruthy();
  });

  it('a malformed reply also ends in the cover', async () => {
    server.current.setFault('search/detail/*', { malformed: true, times: 1 });
    openDetail();
    expect(await screen.findByText('刷新页面')).toBeTruthy();
  });

  it('the tab bar is invisible at first and fades in over its first half height of scrolling', async () => {
    openDetail();
    await loaded();
    const bar = screen.getByTestId('detail-tab-bar');
    expect(getComputedStyle(bar).opacity).toBe('0');
    expect(getComputedStyle(bar).pointerEvents).toBe('none');
    // Half opaque at 9; the bar takes touches again as soon as it can be seen, while at opacity 0
    // they pass through to what lies beneath.
    scrollTo(screen.getByTestId('detail-scroll'), 9);
    expect(Number(getComputedStyle(bar).opacity)).toBeCloseTo(0.5, 5);
    expect(getComputedStyle(bar).pointerEvents).not.toBe('none');
  });
});

describe('sizes, cart and buying', () => {
  it('nothing picked: both buttons say so and send nothing', async () => {
    // Both buttons show the same text, so the calls are counted on the spy instead of on the
    // screen.
    const toasts = vi.spyOn(Toast, 'show');
    openDetail();
    await loaded();
    press('加入进货单');
    press('立即购买');
    expect(await screen.findByText(NOTHING_PICKED)).toBeTruthy();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([NOTHING_PICKED, NOTHING_PICKED]);
    expect(added()).toHaveLength(0);
  });

  it('adds the picked sizes in table order, shows "添加成功" and keeps the selection', async () => {
    const view = openDetail();
    await loaded();
    // Picked from the bottom up on purpose: the body must list row 0 before row 3, with the two
    // presses on row 0 sent as the string 2.
    plus(3);
    plus(0);
    plus(0);
    press('加入进货单');
    expect(await screen.findByText('添加成功')).toBeTruthy();
    const expected = {
      skus: [
        { skuNo: 'H00007-1', skuNum: '2' },
        { skuNo: 'H00007-4', skuNum: '1' },
      ],
      spuNo: 'H00007',
      supplierNo: 'S1004',
      addCarsType: '1',
    };
    expect(added()).toEqual([expected]);
    press('加入进货单');
    // The same body a second time shows that adding did not clear the quantities.
    await waitFor(() => expect(added()).toEqual([expected, expected]));
    expect(view.current()?.name).toBe('ProductDetailPage');
  });

  it('quantities set back to 0 leave nothing picked', async () => {
    openDetail();
    await loaded();
    plus(1);
    minus(1);
    press('加入进货单');
    expect(await screen.findByText(NOTHING_PICKED)).toBeTruthy();
    expect(added()).toHaveLength(0);
  });

  it('"立即购买" adds and opens the cart page without "添加成功"', async () => {
    const view = openDetail();
    await loaded();
    plus(2);
    press('立即购买');
    await waitFor(() => expect(view.current()?.name).toBe('CartPage'));
    expect(view.current()?.params).toEqual({ refAction: 'goToCartPage' });
    expect(added()).toHaveLength(1);
    // Buying goes straight to the cart, so the success message belongs to the other button alone.
    expect(screen.queryByText('添加成功')).toBeNull();
  });

  it.each([
    ['加入进货单', { body: { code: 12, msg: '库存不足', content: null } }, '库存不足'],
    ['立即购买', { body: { code: 12, msg: '库存不足', content: null } }, '库存不足'],
    ['立即购买', { drop: true }, '请求超时'],
  ])('"%s" whose add fails shows the message and opens nothing', async (button, fault, message) => {
    const view = openDetail();
    await loaded();
    plus(0);
    // One failure only, so the second press in this test reaches the server's normal answer.
    server.current.setFault(ADD, { ...fault, times: 1 });
    press(button);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(view.current()?.name).toBe('ProductDetailPage');
    expect(screen.queryByText('添加成功')).toBeNull();
    // the selection stays for the next try
    press('加入进货单');
    expect(await screen.findByText('添加成功')).toBeTruthy();
    // The last body is the one of the retry; it still holds the size picked before the failure.
    expect(added().at(-1)).toMatchObject({ skus: [{ skuNo: 'H00007-1', skuNum: '1' }] });
  });

  it('"购物车" opens the cart page without adding', async () => {
    const view = openDetail();
    await loaded();
    press('购物车');
    await waitFor(() => expect(view.current()?.name).toBe('CartPage'));
    expect(added()).toHaveLength(0);
  });

  it('a sold-out product: the cover, no prices or sizes, grey buttons that do nothing, the cart still opens', async () => {
    const view = openDetail('H00005');
    await loaded();
    expect(screen.getByText('已售罄')).toBeTruthy();
    expect(screen.queryByText('选购商品')).toBeNull();
    expect(screen.queryByText(/约合/)).toBeNull();
    expect(screen.getByText('欧洲现货')).toBeTruthy();
    press('加入进货单');
    press('立即购买');
    expect(screen.queryByText(NOTHING_PICKED)).toBeNull();
    press('购物车');
    await waitFor(() => expect(view.current()?.name).toBe('CartPage'));
    // Checked after the cart has opened, so a late request from the two grey buttons would have
    // had time to show.
    expect(added()).toHaveLength(0);
  });

  it('a step of 6 and 20 on offer stop the buttons at 18; the rule text shows the step', async () => {
    // With a step of 6 the reachable quantities are 6, 12 and 18; 24 would pass the 20 on offer.
    answerDetail({
      spuNo: 'P6',
      supplierNo: 'S1',
      addCartMult: 6,
      minQuantity: 12,
      skuDetail: { skus: [{ skuNo: 'P6-1', specs: 'M', salePrice: '¥100', saleNumber: 20 }] },
    });
    openDetail('P6');
    expect(await screen.findByText('一组6个')).toBeTruthy();
    expect(screen.queryByText('12件起订')).toBeNull();
    // Four presses are more than it takes to reach 18, so the last of them must leave the quantity
    // alone.
    for (let i = 0; i < 4; i++) plus(0);
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('18');
    press('加入进货单');
    await waitFor(() =>
      expect(added()).toEqual([
        { skus: [{ skuNo: 'P6-1', skuNum: '18' }], spuNo: 'P6', supplierNo: 'S1', addCarsType: '1' },
      ]),
    );
  });

  it("the wholesale rule links to the supplier's batch-buy list", async () => {
    const view = openDetail();
    await loaded();
    expect(screen.getByText('同一供应商满500元起批，可混批')).toBeTruthy();
    press('选购更多货品>');
    await waitFor(() => expect(view.current()?.name).toBe('ProductListPage'));
    // Compares just these two parameters; others may be there as well.
    expect(view.current()?.params).toMatchObject({ listType: '6', supplierNo: 'S1004' });
  });

  it('a record of the wrong shapes draws what it can', async () => {
    // Texts stand where lists or records belong, and null sits among good entries. Readable parts
    // are still drawn, and the others are dropped without taking the page down.
    answerDetail({
      images: 'none',
      tags: [null, '新品'],
      skuDetail: { skus: 'S' },
      actInfo: { name: '活动', actDetails: [] },
      productInfo: [{ name: '品牌', value: 7 }, null],
      logistic: 'x',
      isCNY: 'true',
      picAndTextDetail: '',
    });
    openDetail('ODD');
    expect(await screen.findByText('活动信息')).toBeTruthy();
    expect(screen.getByText('详情 >')).toBeTruthy();
    expect(screen.getByText('新品')).toBeTruthy();
    // A number as a value is drawn as text.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('物流信息')).toBeNull();
    expect(screen.queryByText('图文详情')).toBeNull();
    expect(screen.queryByTestId('detail-banner')).toBeNull();
    // Sizes that cannot be read do not count as sold out.
    expect(screen.queryByText('已售罄')).toBeNull();
  });
});

describe('activities', () => {
  it('a chip opens its activity list; "详情 >" opens the sheet, whose link opens it too and whose backdrop closes it', async () => {
    const view = openDetail();
    await loaded();
    press('详情 >');
    expect(await screen.findByText('商品活动')).toBeTruthy();
    fireEvent.click(screen.getByTestId('activity-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('activity-sheet')).toBeNull());

    press('详情 >');
    // Searched inside the sheet, so a chip on the page behind it with the same text cannot be hit
    // instead.
    const link = within(await screen.findByTestId('activity-sheet')).getByText('拼团购 · 满100件成团');
    // beside the link text its row does nothing
    fireEvent.click(link.parentElement as Element);
    // A click on the parent bubbles upwards and does not reach the link inside it, so the page
    // stays.
    expect(view.current()?.name).toBe('ProductDetailPage');
    fireEvent.click(link);
    await waitFor(() => expect(view.current()?.name).toBe('ProductListPage'));
    expect(view.current()?.params).toMatchObject({ listType: '5', activityId: 'PT601' });
  });
});

describe('pictures', () => {
  it('a banner page opens the picture viewer on that picture', async () => {
    openDetail();
    await loaded();
    fireEvent.click(screen.getAllByTestId('detail-banner-page')[1] as Element);
    expect(await screen.findAllByTestId('image-viewer-page')).toHaveLength(3);
  });

  it('the pictures go round: past the last comes the first, before the first the last', async () => {
    openDetail();
    await loaded();
    const pager = screen.getByTestId('detail-banner-pager');
    // Collects the offsets the pager is told to jump to.
    const jumps: number[] = [];
    let left = 0;
    // the pager's jumps land on scrollLeft, or on scroll() where the element has it
    Object.defineProperty(pager, 'scrollLeft', {
      configurable: true,
      // The place is set by swipeTo alone; the setter notes a jump without following it, so the
      // test decides where the pager stands.
      get: () => left,
      set: (value: number) => {
        jumps.push(value);
      },
    });
    pager.scroll = ((options: ScrollToOptions) => {
      jumps.push(options.left ?? 0);
    }) as typeof pager.scroll;
    // Fakes just what the scroll handling waits on, so the rest of the clock keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // each swipe comes to rest before the next: the pager hears where it stopped
    const swipeTo = (slot: number) => {
      left = slot * Device.width;
      fireEvent.scroll(pager);
      // Lets the pause after a scroll run out, so that the pager takes the swipe as ended.
      act(() => vi.advanceTimersByTime(150));
    };
    const current = () =>
      screen
        .getAllByTestId(/^detail-dot(-current)?$/)
        .findIndex((d) => d.dataset.testid === 'detail-dot-current');
    // Places 1 to 3 hold the pictures 0 to 2, so place 3 lights the last dot.
    swipeTo(3);
    expect(current()).toBe(2);
    // the copy of the first picture after the last one
    swipeTo(4);
    // Place 4 copies the first picture, whose own page is place 1, one width from the left.
    expect(jumps.at(-1)).toBe(Device.width);
    expect(current()).toBe(0);
    // the copy of the last picture before the first one
    swipeTo(0);
    // Place 0 copies the last picture, whose own page is place 3.
    expect(jumps.at(-1)).toBe(3 * Device.width);
    expect(current()).toBe(2);
    // The search below polls with timers, so the real clock has to be back before it.
    vi.useRealTimers();
    fireEvent.click(screen.getAllByTestId('detail-banner-copy')[0] as Element);
    expect(await screen.findAllByTestId('image-viewer-page')).toHaveLength(3);
  });

  // Keeps only the downloads, as the page may make other native calls.
  const saves = () => (window.nativeHost?.calls ?? []).filter((c) => c.method === 'downloadFile');

  it('saves every picture once, with the spinner until the last result, then "图片下载成功"', async () => {
    openDetail();
    await loaded();
    fireEvent.click(screen.getByLabelText('保存图片'));
    expect(await screen.findByTestId('detail-saving')).toBeTruthy();
    // Pressed while the spinner is up; the count of three instead of six at the end shows that it
    // was ignored.
    fireEvent.click(screen.getByLabelText('保存图片'));
    expect(await screen.findByText('图片下载成功')).toBeTruthy();
    expect(screen.queryByTestId('detail-saving')).toBeNull();
    expect(saves()).toHaveLength(3);
  });

  // The last column is the number of downloads handed to the native side: a missing picture is
  // still tried, an empty address is not.
  it.each([
    ['a picture that is not there', ['/pic/product-1.jpg', '/pic/no-such.jpg', '/pic/product-2.jpg'], 3],
    ['every address empty', ['', ''], 0],
  ])('%s: "部分图片下载失败" once, after the last result', async (_case, paths, started) => {
    const origin = server.current.origin;
    answerDetail({
      spuNo: 'P1',
      images: paths.map((p) => (p ? origin + p : '')),
      skuDetail: { skus: [{ skuNo: 'P1-1', specs: 'M', saleNumber: 5 }] },
    });
    openDetail('P1');
    fireEvent.click(await screen.findByLabelText('保存图片'));
    expect(await screen.findByText('部分图片下载失败')).toBeTruthy();
    // One message for the whole batch, even where two addresses fail.
    expect(screen.getAllByText('部分图片下载失败')).toHaveLength(1);
    expect(screen.queryByTestId('detail-saving')).toBeNull();
    await waitFor(() => expect(saves()).toHaveLength(started));
    expect(screen.queryByText('图片下载成功')).toBeNull();
  });

  it.each([
    ['refused', { android: 'denied' }, '无存储权限'],
    ['broken', { isBroken: true }, '系统异常，请稍后重试'],
  ])('a %s storage permission shows why and saves nothing', async (_case, permissions, message) => {
    openDetail();
    await loaded();
    // Replaced after loading, so the permission set here meets the save and nothing before it.
    window.nativeHost = { calls: [], permissions };
    fireEvent.click(screen.getByLabelText('保存图片'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });
});
