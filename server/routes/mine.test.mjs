// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from '../app.mjs';

let server;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so each request below builds its
  // address from `server.url` or `server.origin`.
  server = await startServer({ port: 0 });
});
// The tests rename the buyer and replace or delete `state.orders`, while others expect the fixture
// values, so the state is reset before each one.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Pass '' for a request without a buyer; undefined would fall back to the default '10001'. Node
 * lower-cases header names, which is why the route reads `userid`.
 */
const post = async (path, body = {}, userId = '10001') => {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userId },
    body: JSON.stringify(body),
  });
  return reply.json();
};

describe('the buyer record', () => {
  it("answers the header's buyer with the level spelled out and no secret", async () => {
    const { code, content } = await post('user/login/userInfo');
    expect(code).toBe(0);
    expect(content).toMatchObject({
      userId: '10001',
      nickName: '林小姐的买手店',
      isSuperVip: '1',
      userLevelName: '黄金会员',
      userLeveUrl: `${server.origin}/pic/level-v2.webp`,
    });
    // `toMatchObject` ignores extra keys, so the fields that must not leak need checks of their
    // own.
    expect(content).not.toHaveProperty('userPassword');
    expect(content).not.toHaveProperty('unionid');
    expect((await fetch(content.userLeveUrl)).status).toBe(200);
  });

  it.each([
    ['no buyer', '', '请先登录'],
    ['an unknown buyer', 'nobody', '登录已失效，请重新登录'],
  ])('%s is a refused session (99)', async (_case, userId, msg) => {
    for (const path of ['user/login/userInfo', 'user/userCenter/update']) {
      // 'x' is a valid nickname, so the 99 comes from the buyer check and not from the field
      // checks.
      expect(await post(path, { nickName: 'x' }, userId)).toMatchObject({ code: 99, msg });
    }
  });
});

describe('profile changes', () => {
  it('changes the named fields only and answers the whole record, which the next read keeps', async () => {
    // The spaces must survive, since only the length is checked and nothing is trimmed.
    // `userTelephone` is not a field `profileChanges` reads, so it is dropped without an error.
    const reply = await post('user/userCenter/update', { nickName: '  新名字 ', userTelephone: '1' });
    expect(reply).toMatchObject({
      code: 0,
      msg: '修改成功',
      content: { nickName: '  新名字 ', userGender: '女' },
    });
    expect(reply.content.userTelephone).toBe('13800138000');
    expect((await post('user/login/userInfo')).content.nickName).toBe('  新名字 ');
  });

  it.each([
    [{}, '没有要修改的资料'],
    [{ nickName: '' }, '昵称长度为1-20个字符'],
    [{ nickName: '一'.repeat(21) }, '昵称长度为1-20个字符'],
    [{ userGender: '1' }, '性别只能为男或女'],
    [{ userIcon: 'javascript:alert(1)' }, '头像地址无效'],
  ])('%j is refused with "%s" and changes nothing', async (body, msg) => {
    expect(await post('user/userCenter/update', body)).toMatchObject({ code: 1, msg });
    expect((await post('user/login/userInfo')).content).toMatchObject({
      nickName: '林小姐的买手店',
      userGender: '女',
    });
  });
});

describe('order counts', () => {
  it('count the whole orders and sub-orders of the buyer and of the samples, by waiting state', async () => {
    // The first order has no `userId` and counts as a sample; with the buyer's own '0' that makes
    // awaitPayment 2. The order of 10002 is skipped. The last one counts by its sub-orders: '3' is
    // awaitConfirm, '8' is awaitReceipt and '10' falls in no group.
    server.state.orders = [
      { state: '1', subOrders: [] },
      { userId: '10001', state: '0', subOrders: [] },
      { userId: '10002', state: '0', subOrders: [] },
      { userId: '10001', state: '', subOrders: [{ state: '3' }, { state: '8' }, { state: '10' }] },
    ];
    expect((await post('order/list/selectOrderListByUserId')).content).toEqual({
      awaitPayment: 2,
      awaitConfirm: 1,
      awaitShip: 0,
      awaitReceipt: 1,
    });
  });

  it('answer the sample counts while no order list is kept', async () => {
    // Without an array here the route answers a copy of `SAMPLE_ORDER_COUNTS` instead of counting.
    delete server.state.orders;
    expect((await post('order/list/selectOrderListByUserId')).content).toEqual({
      awaitPayment: 2,
      awaitConfirm: 1,
      awaitShip: 0,
      awaitReceipt: 3,
    });
  });
});

it("the manager's pictures are served by this server", async () => {
  const { content } = await post('user/managerInfo');
  expect(content.weChatNum).toBe('KS-Lily2024');
  for (const address of [content.haderUrl, content.weChatQrCode]) {
    expect((await fetch(address)).status).toBe(200);
  }
});
