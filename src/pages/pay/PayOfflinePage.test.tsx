/*
 * Drives the offline payment screen through the whole app against a sample server, from loading
 * the bank details to uploading vouchers, submitting them and going back. Each test first sets the
 * reply of the desk request, then opens the screen, since the load starts with it. Pictures come
 * from a simulated host picker, and each upload is awaited before the next begins. Faults given
 * with `times: 1` hit one request, which lets a test go on to the retry. The assertions read the
 * visible texts, the requests the server received and the routes left on the stack.
 */
import '../../../test/phoneWindow';

import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { openScreen, preloadBeforeAll } from '../../../test/openScreen';
import { pressBack } from '../../../test/overlayHost';
import { sampleServer } from '../../../test/sampleServer';
import type { StackRouteName } from '../../common/routeParams';

const server = sampleServer();
preloadBeforeAll('PayOfflinePage');

const DESK = 'order/list/uploadCashierDesk';
const SUBMIT = 'order/list/uploadCertifiedInvoice';
const UPLOAD = 'userApp/gateway/user/files/uploadImage';

beforeEach(() => {
  // the upload countdown ticks only when a test says so: replies and waits keep real time
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // A host that is already there is kept, but its recorded calls start empty for each test.
  const host = window.nativeHost ?? { calls: [] };
  host.calls = [];
  host.imagePicker = { answer: 'sample' };
  window.nativeHost = host;
});
// Unmounting comes before the real timers return, so an interval cleared on unmount goes to the
// same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setSignedIn(false);
  localStorage.clear();
});

/**
 * `extra` is spread last, so a test can replace a single field, even with a wrong type, and keep
 * the rest valid. The default 7200 seconds read 02:00:00.
 */
function deskIs(extra: Record<string, unknown> = {}) {
  server.current.setFault(DESK, {
    body: {
      code: 0,
      msg: '成功',
      content: {
        amountInfo: '转账金额：¥2,560.00',
        payInfo: [
          { name: '开户名称：', value: '深圳市衣链供应链管理有限公司' },
          { name: '银行账号：', value: '7559 2831 0610 888' },
        ],
        uploadTip: '请上传清晰的转账凭证照片',
        time: 7200,
        ...extra,
      },
    },
  });
}

/**
 * Opens the screen with a good desk reply and waits until it has loaded. `below` names the screens
 * to lie between Root and this one, from the bottom up.
 */
async function openOffline(extra: Record<string, unknown> = {}, below: StackRouteName[] = []) {
  deskIs(extra);
  const app = await openScreen('PayOfflinePage', { orderNo: 'KS1001-01' });
  if (below.length > 0) {
    await act(async () => {
      // `openScreen` has already put the page on the stack, so that copy is popped first;
      // otherwise it would remain under the screens of `below`.
      app.nav().dispatch(StackActions.pop(1));
      for (const name of below)
        app.nav().dispatch(StackActions.push(name, { orderNo: 'KO1', item: {} } as never));
      app.nav().dispatch(StackActions.push('PayOfflinePage', { orderNo: 'KS1001-01' }));
    });
  }
  // This text is missing after a failed load, so finding it means that the desk reply has been
  // drawn.
  await screen.findByText('上传凭证');
  return app;
}

/**
 * The `queryAll` form gives an empty array while there is no voucher, where `getAll` would throw.
 */
const tiles = () => screen.queryAllByTestId('voucher-tile');
const addTile = () => screen.queryByLabelText('添加凭证');

/** Picks the sample picture from the album and waits for its tile. */
async function addVoucher() {
  // The count is taken before the click, because the upload finishes later and success is seen
  // only as one tile more.
  const before = tiles().length;
  // With no voucher yet there is no small add tile; the large empty tile opens the same choice of
  // source.
  const target = addTile() ?? screen.getByText('拍摄凭证照片');
  await act(async () => {
    fireEvent.click(target);
  });
  await press('从相册选择');
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

describe('offline payment shows', () => {
  it('the amount, the bank rows, the tip and the countdown while no voucher is uploaded', async () => {
    await openOffline();
    expect(screen.getByText('转账金额：¥2,560.00')).toBeTruthy();
    expect(screen.getByText('深圳市衣链供应链管理有限公司')).toBeTruthy();
    expect(screen.getByText('请上传清晰的转账凭证照片')).toBeTruthy();
    expect(screen.getByText('点击联系客服')).toBeTruthy();
    expect(screen.getByTestId('voucher-submit').textContent).toBe('上传凭证剩余时间 02:00:00');
    expect(server.current.requestsTo(DESK).map((r) => r.body)).toEqual([{ orderNo: 'KS1001-01' }]);
  });

  // Hours run past 24 without turning into days: 108000 / 3600 = 30. Below an hour the hours part
  // is left out, and the half second of 59.5 is dropped.
  it.each([
    [108000, '30:00:00'],
    [59.5, '00:59'],
  ])('a time of %j reads %s', async (time, shown) => {
    await openOffline({ time });
    expect(screen.getByTestId('voucher-submit').textContent).toBe(`上传凭证剩余时间 ${shown}`);
  });

  it('after a failed load: only the bar, a retry, and 联系客服 still works', async () => {
    // Code 0 alone is not enough: a reply with null content counts as a failed load.
    server.current.setFault(DESK, { body: { code: 0, msg: '成功', content: null }, times: 1 });
    const app = await openScreen('PayOfflinePage', { orderNo: 'KS1' });
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    expect(screen.queryByText('上传凭证')).toBeNull();
    await press('联系客服');
    await waitFor(() => expect(app.current()).toBe('WebView'));
  });
});

describe('hostile replies', () => {
  it.each([
    ['a 500', { status: 500, body: 'oops' }],
    ['malformed JSON', { malformed: true }],
    ['no reply', { drop: true }],
  ])('a load answered with %s leaves the bar and a retry that loads', async (_case, fault) => {
    server.current.setFault(DESK, { ...fault, times: 1 });
    await openScreen('PayOfflinePage', { orderNo: 'KS1' });
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    // The good reply is set only after the retry button has appeared, so the first request is sure
    // to meet the fault.
    deskIs();
    await press('刷新页面');
    expect(await screen.findByText('转账金额：¥2,560.00')).toBeTruthy();
  });

  // One reply breaks all four fields at once. The time 'soon' counts as no time left, and the
  // screen still draws its empty tile instead of failing.
  it('wrongly typed offline information is drawn as empty rows and a passed deadline', async () => {
    await openOffline({ amountInfo: 5, payInfo: 'bank', uploadTip: null, time: 'soon' });
    expect(screen.getByTestId('voucher-submit').textContent).toBe('上传凭证剩余时间 00:00');
    expect(screen.getByText('拍摄凭证照片')).toBeTruthy();
  });

  // An upload counts as done only when the reply carries an address, so code 0 without one ends in
  // a failure message too.
  it.each([
    ['code 0 without an address', { body: { code: 0, msg: '成功' } }, '上传失败'],
    ['no reply', { drop: true }, '请求超时'],
  ])('an upload answered with %s: its message, and nothing added', async (_case, fault, message) => {
    await openOffline();
    server.current.setFault(UPLOAD, { ...fault, times: 1 });
    await act(async () => {
      fireEvent.click(screen.getByText('拍摄凭证照片'));
    });
    await press('从相册选择');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  // The button still reads 确认提交, not the countdown, which shows that the voucher was kept for
  // another try.
  it('a submission without a reply says 提交失败，请重试 and stays', async () => {
    await openOffline();
    await addVoucher();
    server.current.setFault(SUBMIT, { drop: true, times: 1 });
    await press('确认提交');
    expect(await screen.findByText('提交失败，请重试')).toBeTruthy();
    expect(screen.getByText('确认提交')).toBeTruthy();
  });
});

describe('vouchers', () => {
  // Each `addVoucher` waits for its own tile, so the six uploads run one after another and the
  // server must have seen exactly six.
  it('at most six: the add tile goes at six and comes back last after a removal', async () => {
    await openOffline();
    for (let i = 0; i < 6; i += 1) await addVoucher();
    expect(addTile()).toBeNull();
    expect(server.current.requestsTo(UPLOAD)).toHaveLength(6);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('删除凭证2'));
    });
    expect(tiles()).toHaveLength(5);
    // Removing the second of six leaves a gap in the middle; the add tile must return behind the
    // five remaining vouchers, not in that gap.
    const grid = (addTile() as HTMLElement).parentElement as HTMLElement;
    expect(grid.lastElementChild).toBe(addTile());
  });

  // The bar's text depends on the vouchers: with at least one it offers to submit, with none it
  // counts down again. The labels number the vouchers from 1.
  it('removing the only voucher brings back the empty tile and the countdown', async () => {
    await openOffline();
    await addVoucher();
    expect(screen.getByTestId('voucher-submit').textContent).toBe('确认提交');
    await act(async () => {
      fireEvent.click(screen.getByLabelText('删除凭证1'));
    });
    expect(screen.getByText('拍摄凭证照片')).toBeTruthy();
    expect(screen.getByTestId('voucher-submit').textContent).toMatch(/^上传凭证剩余时间/);
  });

  it('a failed upload shows the server’s message and adds nothing', async () => {
    await openOffline();
    server.current.setFault(UPLOAD, { body: { code: 5, msg: '图片过大' }, times: 1 });
    await act(async () => {
      fireEvent.click(screen.getByText('拍摄凭证照片'));
    });
    await press('从相册选择');
    expect(await screen.findByText('图片过大')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  // With three vouchers the add tile still stands in the grid, so exactly three pages prove that
  // the viewer leaves it out. The counter 3/3 shows that it opened at the tapped picture, not at
  // the first.
  it('the viewer opens at the tapped voucher, shows vouchers only, and the back button closes it first', async () => {
    const app = await openOffline();
    for (let i = 0; i < 3; i += 1) await addVoucher();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('查看凭证3'));
    });
    const viewer = await screen.findByTestId('voucher-viewer');
    expect(within(viewer).getAllByTestId('voucher-viewer-page')).toHaveLength(3);
    expect(within(viewer).getByTestId('voucher-viewer-counter').textContent).toBe('3/3');
    // `true` means the back press was handled. It must close the viewer alone; the route checked
    // below stays the same.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('voucher-viewer')).toBeNull();
    expect(app.current()).toBe('PayOfflinePage');
    await act(async () => {
      fireEvent.click(screen.getByLabelText('查看凭证1'));
    });
    // Tapping the picture is the second way to close the viewer.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('voucher-viewer-page')[0] as HTMLElement);
    });
    expect(screen.queryByTestId('voucher-viewer')).toBeNull();
  });
});

describe('submitting', () => {
  // The bar can be pressed even while it shows the countdown, so the check for vouchers happens on
  // the press.
  it('without vouchers: 请上传凭证 and nothing sent', async () => {
    await openOffline();
    await act(async () => {
      fireEvent.click(screen.getByTestId('voucher-submit'));
    });
    expect(await screen.findByText('请上传凭证')).toBeTruthy();
    expect(server.current.requestsTo(SUBMIT)).toHaveLength(0);
  });

  // A voucher can still be added at time 0; the deadline is checked on submitting, and no request
  // goes out.
  it('past the deadline: 订单超时，已经被取消 with or without vouchers', async () => {
    await openOffline({ time: 0 });
    expect(screen.getByTestId('voucher-submit').textContent).toBe('上传凭证剩余时间 00:00');
    await addVoucher();
    await act(async () => {
      fireEvent.click(screen.getByTestId('voucher-submit'));
    });
    expect(await screen.findByText('订单超时，已经被取消')).toBeTruthy();
    expect(server.current.requestsTo(SUBMIT)).toHaveLength(0);
  });

  // Two screens are placed below so that closing too many would show: after success only the
  // payment screen may leave the stack.
  it('sends the addresses in order, says 提交成功 and closes this screen only', async () => {
    const app = await openOffline({}, ['MyOrderPage', 'OrderDetailPage']);
    await addVoucher();
    await addVoucher();
    server.current.setFault(SUBMIT, { body: { code: 0, msg: '成功', content: {} } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('voucher-submit'));
    });
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await waitFor(() => expect(app.routes()).toEqual(['Root', 'MyOrderPage', 'OrderDetailPage']));
    const [sent] = server.current.requestsTo(SUBMIT).map((r) => r.body) as { urlList: string[] }[];
    expect(sent).toMatchObject({ orderNo: 'KS1001-01' });
    expect(sent?.urlList).toHaveLength(2);
    // The submission carries the address of the uploaded picture on the server, not a local
    // picture.
    expect(sent?.urlList[0]).toMatch(/\/user-\d+$/);
  });

  // An upload failure shows the server's message, but a refused submission shows a fixed text. The
  // fault lasts for one request, and the second press works without adding the voucher again, so
  // two requests must arrive.
  it('a refused submission says 提交失败，请重试, not the server’s words, and can be sent again', async () => {
    await openOffline();
    await addVoucher();
    server.current.setFault(SUBMIT, { body: { code: 9, msg: '凭证不清晰' }, times: 1 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('voucher-submit'));
    });
    expect(await screen.findByText('提交失败，请重试')).toBeTruthy();
    expect(screen.queryByText('凭证不清晰')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('voucher-submit'));
    });
    await waitFor(() => expect(server.current.requestsTo(SUBMIT)).toHaveLength(2));
  });
});

describe('going back', () => {
  // Back removes more than this screen: the order detail goes as well and the order list stays,
  // while the ordering and payment screens go all the way down to Root. A successful submission
  // differs, as it leaves the detail open.
  it.each<[StackRouteName[], string[]]>([
    [
      ['MyOrderPage', 'OrderDetailPage'],
      ['Root', 'MyOrderPage'],
    ],
    [['OrderPage', 'PayPage', 'PayResultPage'], ['Root']],
    [['PayResultPage'], ['Root']],
  ])('below %j, back leaves %j', async (below, left) => {
    const app = await openOffline({}, below);
    // A handled press is not enough, so the routes are compared as well, with a wait for the
    // navigation to settle.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(app.routes()).toEqual(left));
  });
});
