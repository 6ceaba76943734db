/*
 * Opens the shipment screen against the sample server and checks the request it sends and what it
 * draws for full, empty and failed replies. A planted reply serves a single request, after which
 * the server answers from its own data again. It has to be planted before the screen opens,
 * because the page asks as it mounts.
 */
import '../../../test/phoneWindow';

import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { openScreen, preloadBeforeAll } from '../../../test/openScreen';
import { sampleServer } from '../../../test/sampleServer';

const server = sampleServer();
preloadBeforeAll('LogisticsPage');

// The signed-in flag and localStorage outlive the unmounted screen, so they are reset before the
// next test.
afterEach(() => {
  cleanup();
  setSignedIn(false);
  localStorage.clear();
});

/**
 * Used both to plant replies and to find the requests, so it must match the address the page
 * calls.
 */
const WULIU = 'distributionInformation/selectPhysicalDistributionInformation';
const bodies = () => server.current.requestsTo(WULIU).map((r) => r.body);

function nextReplyIs(content: unknown) {
  server.current.setFault(WULIU, { body: { code: 0, msg: '成功', content }, times: 1 });
}

const record = (text: string, date = '2024-06-20') => ({
  latestDate: date,
  latestTime: '09:12:44',
  record: text,
});

describe('LogisticsPage', () => {
  it('asks once for the sub-order and shows each package with its records on one timeline', async () => {
    nextReplyIs([
      {
        carrierName: '顺丰速运',
        trackingNo: 'SF1402938475610',
        recordDtoList: [record('【上海市】快件交给派送员'), record('【香港】快件已清关放行', '2024-06-19')],
      },
      { carrierName: 'DHL国际快递', trackingNo: 'DHL77', recordDtoList: [] },
    ]);
    await openScreen('LogisticsPage', { subOrderNo: 'KS1001-01' });
    expect(await screen.findByText('【上海市】快件交给派送员')).toBeTruthy();
    expect(screen.getByText('物流跟踪')).toBeTruthy();
    // The label holds two spaces before the number. The default normalizer would collapse them to
    // one, so it is replaced by one that changes nothing.
    expect(screen.getByText('运单号码  SF1402938475610', { normalizer: (t) => t })).toBeTruthy();
    // a package without records shows its header alone
    expect(screen.getByText('DHL国际快递')).toBeTruthy();
    expect(screen.getByText('2024-06-19')).toBeTruthy();
    // The whole list is compared, so a second request would fail here too.
    expect(bodies()).toEqual([{ orderSonNo: 'KS1001-01' }]);
  });

  it('sends an empty number when the screen was opened without one', async () => {
    await openScreen('LogisticsPage');
    await waitFor(() => expect(bodies()).toEqual([{ orderSonNo: '' }]));
  });

  it('shows the sample server tracks of a shipped sub-order', async () => {
    // The number comes from the server's own orders, so that its built-in tracks answer. Without
    // an order in state '8' the page would ask with an empty number.
    const shipped = (server.current.state.orders as { subOrders: { subOrderNo: string; state: string }[] }[])
      .flatMap((o) => o.subOrders)
      .find((s) => s.state === '8');
    await openScreen('LogisticsPage', { subOrderNo: shipped?.subOrderNo });
    expect(await screen.findByText('运单号码', { exact: false })).toBeTruthy();
  });

  it('an empty list leaves the page blank under its bar', async () => {
    nextReplyIs([]);
    await openScreen('LogisticsPage', { subOrderNo: 'KS1' });
    // The spinner going away shows that the reply was handled; before that, the absence checks
    // below would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('运单号码', { exact: false })).toBeNull();
    expect(screen.queryByText('刷新页面')).toBeNull();
  });

  it.each([
    ['a failure code', { body: { code: 1, msg: '暂无物流信息' } }, '暂无物流信息'],
    ['code 0 without content', { body: { code: 0, msg: '成功' } }, '数据异常'],
    ['a content that is no list', { body: { code: 0, msg: '成功', content: { list: [] } } }, '数据异常'],
    ['a 5xx', { status: 503, body: { status: 503, message: '物流服务繁忙' } }, '物流服务繁忙'],
    ['no reply', { drop: true }, '请求超时'],
  ])('%s shows its message and a view that asks again', async (_name, fault, message) => {
    // The failure is used up by the first request, so the press on reload meets the next reply.
    server.current.setFault(WULIU, { ...fault, times: 1 });
    await openScreen('LogisticsPage', { subOrderNo: 'KS1' });
    // the load-failed view itself reads 数据异常 too
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // Planted after the failure is on screen, so that the first request cannot take it.
    nextReplyIs([{ carrierName: '中通快递', trackingNo: 'ZT1', recordDtoList: [record('已签收')] }]);
    await press('刷新页面');
    expect(await screen.findByText('已签收')).toBeTruthy();
  });
});
