/*
 * Checks the HTTP client from both ends of a call: the request as the sample server recorded it,
 * and how the promise settled, which outcome turns into a pair such as ['rejected', failure].
 * Faults set on a path make the server give the replies that the client must judge. Launch
 * properties are set before each test and the sign-in globals cleared after it, because the client
 * reads both from process-wide state while it builds the headers. The base address is module state
 * too, so the tests about it set their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appHeadersOf } from '../../test/appHeaders.mjs';
import { outcome } from '../../test/outcome';
import { samplePng } from '../../test/pictures.mjs';
import { sampleServer } from '../../test/sampleServer';
import { setInitProps } from '../common/constants/InitProps';
import { globals } from '../common/globals';
import { HttpClient, joinUrl, NO_BASE_URL_ERROR } from './HttpClient';

const server = sampleServer();
const COUNT = 'user/innerMessage/count';

/** The app's own headers of a recorded request, in arrival order. */
function appHeaders(index = 0): [string, string][] {
  const recorded = server.current.requests[index];
  if (!recorded) throw new Error('nothing recorded');
  return appHeadersOf(recorded);
}

// The header test expects these exact values, so a change here must be matched in its list;
// sandbox is sent in no header.
beforeEach(() => {
  setInitProps({
    os: 'ios',
    sandbox: '1',
    udid: 'udid-42',
    version: '2.3.1',
    packageName: 'com.example.buyer',
    osVersion: '17.2',
    deviceName: 'iPhone 15',
  });
});

// Without this reset the user and preview time of one test would turn up in the userid and time
// headers of the next.
afterEach(() => {
  globals.userInfo = {};
  globals.time = undefined;
});

describe('headers', () => {
  it.each(['post', 'get', 'delete'] as const)(
    '%s sends the ten headers in order, from the launch properties and the process globals',
    async (method) => {
      globals.userInfo = { userId: 10001, nickName: '林' };
      globals.time = '20260101120000';
      await HttpClient.request(COUNT, { a: 1 }, method);
      // Pairs in an array, so the comparison covers the order as well as the values. The numeric
      // userId must arrive as text, and nickName must not arrive at all.
      expect(appHeaders()).toEqual([
        ['content-type', 'application/json'],
        ['x-requested-with', 'XMLHttpRequest'],
        ['userip', 'udid-42'],
        ['userfrom', 'ios'],
        ['version', '2.3.1'],
        ['userid', '10001'],
        ['time', '20260101120000'],
        ['osversion', '17.2'],
        ['devicename', 'iPhone 15'],
        ['packagename', 'com.example.buyer'],
      ]);
    },
  );

  it('builds them afresh per request: signed out and without a preview time both are empty', async () => {
    globals.userInfo = { userId: '10001' };
    await HttpClient.request(COUNT);
    globals.userInfo = {};
    await HttpClient.request(COUNT);
    globals.userInfo = { userId: '' };
    await HttpClient.request(COUNT);
    const idAndTime = [0, 1, 2].map((i) => appHeaders(i).filter(([n]) => n === 'userid' || n === 'time'));
    expect(idAndTime).toEqual([
      [
        ['userid', '10001'],
        ['time', ''],
      ],
      [
        ['userid', ''],
        ['time', ''],
      ],
      [
        ['userid', ''],
        ['time', ''],
      ],
    ]);
  });
});

describe('judging the reply', () => {
  it.each([
    ['the number 0', { code: 0, msg: '成功', content: { count: 7 } }],
    ['the text "0"', { code: '0', msg: '成功', content: { count: 7 } }],
  ])('200 with code %s resolves with the whole body', async (_name, body) => {
    server.current.setFault(COUNT, { status: 200, body });
    expect(await outcome(HttpClient.request(COUNT))).toEqual(['resolved', body]);
  });

  // The rows follow the branches of judge. A 200 whose record lacks a success code rejects with
  // that very record. Any other 2xx is refused before its body is looked at, so 201 with code 0
  // still gives code 201. Outside 2xx a numeric status in the body wins over the HTTP status, and
  // a body that is no record counts as empty: 502 with a text body gives code 502 and the default
  // message.
  it.each<[string, { status?: number; body?: unknown; malformed?: boolean }, unknown]>([
    [
      '200 with another code',
      { status: 200, body: { code: 99, msg: '登录已失效', content: null } },
      { code: 99, msg: '登录已失效', content: null },
    ],
    ['200 without a code', { status: 200, body: { msg: '奇怪' } }, { msg: '奇怪' }],
    ['201 with code 0', { status: 201, body: { code: 0, msg: '成功' } }, { code: 201, msg: '网络异常' }],
    ['204', { status: 204 }, { code: 204, msg: '网络异常' }],
    [
      '500 with status, error and message',
      { status: 500, body: { status: 500, error: 'Internal Server Error', message: '服务器开小差了' } },
      { code: 500, msg: '服务器开小差了', error: 'Internal Server Error' },
    ],
    ['500 with an empty body', { status: 500, body: '' }, { code: 500, msg: '未知错误' }],
    ['502 with a text body', { status: 502, body: 'Bad Gateway' }, { code: 502, msg: '未知错误' }],
    ['200 with malformed JSON', { malformed: true }, { code: 200, msg: '未知错误' }],
  ])('%s rejects with the failure record', async (_name, fault, expected) => {
    server.current.setFault(COUNT, fault);
    expect(await outcome(HttpClient.request(COUNT))).toEqual(['rejected', expected]);
  });

  it('a path the server does not know rejects with its 404 reply', async () => {
    const [how, failure] = await outcome(HttpClient.request('no/such/path'));
    expect(how).toBe('rejected');
    expect(failure).toMatchObject({ code: 404, error: 'Not Found' });
  });

  // The second path is absolute, so it bypasses the base address and aims at a port where no
  // listener is expected. Neither case yields a response, which the client turns into 408.
  it.each([
    ['the connection is dropped', () => server.current.setFault(COUNT, { drop: true }), COUNT],
    ['nothing listens', () => undefined, 'http://127.0.0.1:9/user/innerMessage/count'],
  ])('no reply because %s gives 408 请求超时', async (_name, arrange, path) => {
    arrange();
    expect(await outcome(HttpClient.request(path))).toEqual(['rejected', { code: 408, msg: '请求超时' }]);
  });

  // The reply is held back 600 ms past the 15000 ms limit, so the client has to give up first; the
  // test's own limit of 25000 ms leaves room for the wait. The bound of 14900 allows 100 ms of
  // timer inaccuracy and still catches a client that fails at once.
  it('a reply later than 15000 ms gives 408 请求超时', { timeout: 25000 }, async () => {
    server.current.setFault(COUNT, { delay: 15600 });
    const started = Date.now();
    const result = await outcome(HttpClient.request(COUNT));
    expect(result).toEqual(['rejected', { code: 408, msg: '请求超时' }]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(14900);
  });
});

describe('methods', () => {
  it('post (the default) sends the params as a JSON body', async () => {
    await HttpClient.request(COUNT, { pageNo: 1, name: '大衣' });
    expect(server.current.requests[0]).toMatchObject({ method: 'POST', body: { pageNo: 1, name: '大衣' } });
  });

  it('no params at all posts an empty record', async () => {
    await HttpClient.request(COUNT);
    expect(server.current.requests[0]).toMatchObject({ method: 'POST', body: {} });
  });

  // The params travel in the address, so the number 2 comes back as the text '2'. The absent
  // content-length shows that null data, with a transform that returns null, leaves nothing to
  // send.
  it('get sends a query and no body', async () => {
    await HttpClient.request(COUNT, { pageNo: 2, keyword: '羊毛' }, 'get');
    const recorded = server.current.requests[0];
    expect(recorded).toMatchObject({ method: 'GET', query: { pageNo: '2', keyword: '羊毛' } });
    expect(recorded?.body).toBeUndefined();
    expect(recorded?.headers.some(([n]) => n.toLowerCase() === 'content-length')).toBe(false);
  });

  it('delete with empty params sends the body "{}"', async () => {
    // what is sent is the point, not whether the sample server knows the filter
    await outcome(HttpClient.request('app/searchpage/delete/7', {}, 'delete'));
    const recorded = server.current.requests[0];
    expect(recorded).toMatchObject({ method: 'DELETE', path: 'app/searchpage/delete/7', body: {} });
    expect(recorded?.headers.find(([n]) => n.toLowerCase() === 'content-length')?.[1]).toBe('2');
  });

  it('upload posts the form as multipart', async () => {
    const form = new FormData();
    form.append('filePre', 'user');
    form.append('file', new Blob([samplePng()], { type: 'image/png' }), 'jpg');
    await HttpClient.request('userApp/gateway/user/files/uploadImage', form, 'upload');
    const recorded = server.current.requests[0];
    expect(recorded?.method).toBe('POST');
    // buildHeaders sets the type without a boundary; a receiver needs one to split the parts, so
    // the header must have gained it by the time it arrives.
    expect(recorded?.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1]).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });
});

describe('addresses', () => {
  // Slashes are trimmed from the end of the base and the start of the path and one is put between
  // them, so the four slash combinations give the same form.
  it.each([
    ['http://h/api/', 'user/login', 'http://h/api/user/login'],
    ['http://h/api', 'user/login', 'http://h/api/user/login'],
    ['http://h/api/', '/order/list/uploadCashierDesk', 'http://h/api/order/list/uploadCashierDesk'],
    ['http://h/api', '/order/list/uploadCashierDesk', 'http://h/api/order/list/uploadCashierDesk'],
    ['http://h/api/', 'https://other.example/x?y=1', 'https://other.example/x?y=1'],
    ['http://h/api/', 'http://other.example/x', 'http://other.example/x'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // an address parser folds dot segments away, encoded or not: such a path is refused, nothing sent
  it.each([
    ['search/detail/..', false],
    ['search/detail/.', false],
    ['search/detail/%2e%2e', false],
    ['search/detail/.%2E', false],
    ['search/detail/%2E', false],
    ['app/searchpage/delete/../../user/login', false],
    ['search/detail/..?x=1', false],
    ['search/detail/...', true],
    ['search/detail/..%2Fadmin', true],
    ['search/detail/a.b', true],
    ['search/detail/H00007?next=..', true],
  ])('the path %s is sent: %s', async (path, isSent) => {
    // A path that is sent may still be rejected by the server, so the number of recorded requests
    // decides. '...' passes because only one or two dots make a dot segment; '..%2Fadmin' passes
    // because %2F is not decoded before the split, which leaves one longer segment; '?next=..' is
    // cut off with the query.
    const [settled, value] = await outcome(HttpClient.request(path, {}, 'get'));
    if (isSent) expect(server.current.requests).toHaveLength(1);
    else {
      expect([settled, value]).toEqual(['rejected', { msg: '请求地址无效' }]);
      expect(server.current.requests).toHaveLength(0);
    }
  });

  it('a leading "/" on a path reaches the same endpoint', async () => {
    HttpClient.setBaseUrl(server.current.origin);
    await outcome(HttpClient.request('/order/list/uploadCashierDesk'));
    HttpClient.setBaseUrl(`${server.current.origin}/`);
    await outcome(HttpClient.request('/order/list/uploadCashierDesk'));
    expect(server.current.requestsTo('order/list/uploadCashierDesk')).toHaveLength(2);
  });

  it('an absolute address is used whole, whatever the base', async () => {
    // This base would end in a 408, so a reply with code 0 proves that it was not used.
    HttpClient.setBaseUrl('http://127.0.0.1:9/');
    const body = await HttpClient.request(`${server.current.origin}/${COUNT}`);
    expect(body).toMatchObject({ code: 0 });
  });

  it('without a base address it throws before anything is sent', () => {
    HttpClient.setBaseUrl('');
    // The check runs before any promise exists, so the error is thrown synchronously and the call
    // has to sit in a function for toThrow to catch it.
    expect(() => HttpClient.request(COUNT)).toThrow(NO_BASE_URL_ERROR);
    expect(server.current.requests).toHaveLength(0);
  });
});
