// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from '../app.mjs';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
// The feedback tests compare the whole stored list, so entries from an earlier test would make
// them fail.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Sends as buyer 10001 by default. An empty userId leaves the header out altogether instead of
 * sending it empty.
 */
async function post(path, body = {}, userId = '10001') {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(userId ? { userid: userId } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe('messages', () => {
  it('categories carry unread counts and served icons; one has no type', async () => {
    const { content } = await post('user/innerMessage/list');
    // JSON has no undefined, so the last category simply arrives without a type key.
    expect(content.data.map((c) => c.type)).toEqual([1, 2, 3, undefined]);
    expect(content.data.reduce((sum, c) => sum + c.notReadCount, 0)).toBe(3);
    // The icon is fetched exactly as received, which works only if the server has put its origin
    // before the path.
    const icon = await fetch(content.data[0].messageIcon);
    expect(icon.headers.get('content-type')).toBe('image/webp');
  });

  it('a category pages by 20; the one without a type holds the system notices', async () => {
    const pages = [];
    for (const pageNo of [1, 2, 3])
      pages.push((await post('user/innerMessage/page', { pageNo, pageSize: 20, type: 1 })).content.data);
    // Type 1 holds 23 messages: 20, then 3, and a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([20, 3, 0]);
    // Leaving type out of the request is how the category without a type is asked for.
    const system = (await post('user/innerMessage/page', { pageNo: 1, pageSize: 20 })).content.data;
    expect(system[0].content.length).toBeGreaterThan(150);
    // An unknown type is answered with no messages, not with a failure.
    expect((await post('user/innerMessage/page', { pageNo: 1, pageSize: 20, type: 9 })).content.data).toEqual(
      [],
    );
  });

  it('the activity web page lies on the web pages’ origin and is served there', async () => {
    // The type is sent as a string here and as a number above; both forms have to find their
    // category.
    const data = (await post('user/innerMessage/page', { pageNo: 1, pageSize: 20, type: '2' })).content.data;
    const web = data.find((m) => m.refAction === 'gotoWebView');
    expect(web.url).toBe(`${server.webUrl}notice.html`);
    expect((await fetch(web.url)).status).toBe(200);
  });

  it.each([
    ['user/innerMessage/list'],
    ['user/innerMessage/page'],
    ['user/memberCenterInfo'],
    ['userComplain/insterUserComplain'],
  ])('%s refuses a request without a buyer', async (path) => {
    // The buyer check runs before the body is read, so the empty feedback body gets the sign-in
    // message and not a validation one. The level rules are not listed, as they need no buyer.
    expect(await post(path, {}, '')).toMatchObject({ code: 1, msg: '请先登录' });
  });
});

describe('member levels', () => {
  const levels = async (userId) => (await post('user/memberCenterInfo', {}, userId)).content;

  it('the gold buyer sees progress to platinum on the own card and the gap on the higher one', async () => {
    const { userLevelAsks, upgrade } = await levels('10001');
    // The own card counts towards the next level and the card above towards itself, so both show
    // 50000 - 18600 = 31400. The level already passed shows a gap of 0.
    expect(userLevelAsks.map((l) => [l.userLevelNo, l.statusName, l.differPurchaseAmount])).toEqual([
      ['V1', '已达成', '0.00'],
      ['V2', '当前等级', '31400.00'],
      ['V3', '未达成', '31400.00'],
    ]);
    expect(userLevelAsks[1]).toMatchObject({
      currentPurchaseAmount: '18600.00',
      purchaseAmount: '50000.00',
      nextLevelName: '铂金会员',
    });
    expect(upgrade).toBe('再采购¥31400.00即可升级为铂金会员，');
  });

  it('a buyer not in the fixtures starts on the first level', async () => {
    const { userLevelAsks } = await levels('u-other');
    // The server falls back to the default purchase total for an unknown id. The first card then
    // targets the second level, and 6800 is what that total lacks.
    expect(userLevelAsks[0]).toMatchObject({ statusName: '当前等级', differPurchaseAmount: '6800.00' });
  });

  it('the rules hold a table of equal columns and titled rule texts', async () => {
    const { content } = await post('user/hierarchyRules');
    // The set collapses equal lengths, so a single 5 means that the columns are equally long.
    expect(new Set(content.strings.map((c) => c.length))).toEqual(new Set([5]));
    expect(content.hierarchyRulesDtos.every((r) => r.title && r.content)).toBe(true);
  });
});

describe('feedback', () => {
  const send = (body) => post('userComplain/insterUserComplain', body);

  it('keeps a description with its pictures', async () => {
    // The text has 6 characters, just above the minimum of 5. The picture address is checked for
    // its http form only, so the file need not exist.
    const body = { problemDescribe: '商品吊牌缺失', urlList: [`${server.origin}/pic/a.jpg`] };
    expect(await send(body)).toMatchObject({ code: 0, msg: '提交成功' });
    // The stored userId comes from the header; the body does not carry one.
    expect(server.state.feedback).toEqual([{ userId: '10001', ...body }]);
  });

  // Checks run in the order text, address list, number of pictures. The picture cases use abcde,
  // exactly the minimum of 5, so that the text passes and the later check is the one that refuses.
  it.each([
    ['4 characters', { problemDescribe: 'abcd', urlList: [] }, '请输入5-300字之间的问题描述'],
    ['301 characters', { problemDescribe: 'a'.repeat(301), urlList: [] }, '请输入5-300字之间的问题描述'],
    [
      'five pictures',
      { problemDescribe: 'abcde', urlList: Array(5).fill('http://x/p.jpg') },
      '最多上传4张图片',
    ],
    ['a picture that is no address', { problemDescribe: 'abcde', urlList: ['javascript:1'] }, '图片地址无效'],
    ['no list', { problemDescribe: 'abcde' }, '图片地址无效'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await send(body)).toMatchObject({ code: 1, msg });
    // The entry is stored only after the checks, so a refusal must leave the list empty.
    expect(server.state.feedback).toEqual([]);
  });
});
