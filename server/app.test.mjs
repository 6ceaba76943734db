// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { APP_HEADER_NAMES } from '../test/appHeaders.mjs';
import { startServer } from './app.mjs';
import { PATHS } from './paths.mjs';

/**
 * One server, on any free port, serves the whole file except the compression tests, so addresses
 * are built from server.url and not from a fixed port.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * A string body goes out untouched, which lets a test send JSON that does not parse; anything else
 * is serialised. Paths carry no leading "/", because server.url already ends in one.
 */
const post = (path, body = {}, headers = {}) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('every path of the table', () => {
  // A route parameter cannot be requested as written, so a path like "x/:id" is asked for as
  // "x/7".
  it.each(PATHS.map((p) => p.replace(/:\w+/, '7')))('%s answers in the envelope', async (path) => {
    const reply = await post(path);
    expect(reply.status).toBe(200);
    const body = await reply.json();
    // The keys must exist, whatever they hold: a refusal with a non-zero code and null content
    // passes too.
    expect(body).toHaveProperty('code');
    expect(body).toHaveProperty('msg');
    expect(body).toHaveProperty('content');
  });

  it('an unknown path answers 404 with status, error and message', async () => {
    const reply = await post('no/such/path');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({
      status: 404,
      error: 'Not Found',
      message: expect.any(String),
    });
  });
});

describe('faults', () => {
  it('answers with the status and body set for a path, and only for that path', async () => {
    // The key has no "*", so it matches this exact path and carts/addCarts keeps its normal
    // answer.
    server.setFault('carts/displayListAll', { status: 500, body: { status: 500, message: '维护中' } });
    const broken = await post('carts/displayListAll');
    expect([broken.status, await broken.json()]).toEqual([500, { status: 500, message: '维护中' }]);
    expect((await post('carts/addCarts')).status).toBe(200);
  });

  it('a fault with times runs out; a prefix ending in "*" covers several paths', async () => {
    // The count belongs to the fault, not to each path: the first two requests take it from 2 to 1
    // to 0 although their paths differ, and the third gets the normal reply.
    server.setFault('carts/*', { status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, since sent together they could use up the fault in any
    // order.
    for (const path of ['carts/addCarts', 'carts/cartsChange', 'carts/addCarts'])
      statuses.push((await post(path)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('malformed answers a JSON text that does not parse', async () => {
    // With no status given the fault answers 200, so a client meets the broken text as an apparent
    // success.
    server.setFault('user/innerMessage/count', { malformed: true });
    const reply = await post('user/innerMessage/count');
    expect(reply.status).toBe(200);
    const text = await reply.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delay holds the reply back; drop closes the connection without one', async () => {
    server.setFault('app/checkversion', { delay: 150 });
    const started = Date.now();
    await post('app/checkversion');
    // The limit lies 10 ms under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Replaces the delay fault, as a path holds one fault at a time. The socket is destroyed
    // before any reply, so fetch rejects instead of giving a status.
    server.setFault('app/checkversion', { drop: true });
    await expect(post('app/checkversion')).rejects.toThrow();
  });

  it('can be set and reset from outside the process', async () => {
    await fetch(`${server.url}__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'app/homepage/list', status: 502 }),
    });
    expect((await post('app/homepage/list')).status).toBe(502);
    await fetch(`${server.url}__control/reset`, { method: 'POST' });
    expect((await post('app/homepage/list')).status).toBe(200);
    const log = await (await fetch(`${server.url}__control/requests`)).json();
    // The 502 request was logged as well, but reset emptied the log after it. The control calls
    // are missing because their paths stay out of the log.
    expect(log.map((r) => r.path)).toEqual(['app/homepage/list']);
  });
});

describe('request log', () => {
  it('keeps method, path, query and the headers in the order they came', async () => {
    // The path is logged as sent, so %2F is not decoded into a further "/". Sorted by name, time
    // would come before userId, so the order checked below can't come from sorting.
    await fetch(`${server.url}search/detail/P%2F1?x=1`, { headers: { userId: '10001', time: '' } });
    const [recorded] = server.requests;
    expect(recorded).toMatchObject({ method: 'GET', path: 'search/detail/P%2F1', query: { x: '1' } });
    const names = recorded.headers.map(([n]) => n.toLowerCase());
    expect(names.indexOf('userid')).toBeLessThan(names.indexOf('time'));
  });

  it('masks passwords and codes wherever they sit, also in a body that does not parse', async () => {
    await post('user/login', {
      userTelephone: '13800138000',
      userPassword: 'abc123',
      form: { verifiyCode: '1234' },
    });
    // The closing brace is missing, so the server keeps this body as text and masks it by pattern
    // instead of by key.
    await post('user/register', '{"verificationCode":"654321","userPassword":"abc123"');
    await fetch(`${server.url}user/login?userPassword=abc123&verifiyCode=1234&pageNo=1`);
    const [login, broken, query] = server.requests;
    expect(login.body).toEqual({
      userTelephone: '13800138000',
      userPassword: '***',
      form: { verifiyCode: '***' },
    });
    // Searches the whole record, because a text body is stored twice, as body and as rawBody.
    expect(JSON.stringify(broken)).not.toMatch(/654321|abc123/);
    expect(query.query).toEqual({ userPassword: '***', verifiyCode: '***', pageNo: '1' });
  });

  it('leaves the web app and pictures out', async () => {
    await fetch(`${server.url}pic/product-1.jpg`);
    // A request that is logged, to show that the log works and the picture alone was left out.
    await post('app/checkversion');
    expect(server.requests.map((r) => r.path)).toEqual(['app/checkversion']);
  });
});

describe('web pages', () => {
  it("lie on an origin of their own, never on the app's", async () => {
    expect(server.webOrigin).not.toBe(server.origin);
    const page = await fetch(`${server.webUrl}help.html`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    // fetch resolves "pic/../web" to "web" before sending, while "%77eb" travels encoded and has
    // to be refused once the server decodes it to "web".
    for (const path of ['web/help.html', 'web/page.js', 'pic/../web/help.html', '%77eb/help.html']) {
      expect((await fetch(server.url + path)).status, path).toBeGreaterThanOrEqual(400);
    }
  });

  it('a sized picture answers its bytes with or without its length', async () => {
    for (const query of ['bytes=3000', 'bytes=3000&chunked=1']) {
      const reply = await fetch(`${server.url}pic/sized-ad.jpg?${query}`);
      expect(reply.headers.get('content-type')).toBe('image/jpeg');
      // get gives null for an absent header, which is what the chunked reply must show; the byte
      // count below must be 3000 either way.
      expect(reply.headers.get('content-length')).toBe(query.includes('chunked') ? null : '3000');
      expect((await reply.arrayBuffer()).byteLength).toBe(3000);
    }
  });
});

describe('CORS', () => {
  it("allows the app's custom headers from another origin", async () => {
    // The preflight a browser would send, written out by hand.
    const reply = await fetch(server.url + 'user/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': APP_HEADER_NAMES.join(','),
      },
    });
    expect(reply.status).toBeLessThan(300);
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // The reply's names were lowered above but these are compared as they stand, so
    // APP_HEADER_NAMES must be in lower case.
    for (const name of APP_HEADER_NAMES) expect(allowed.split(/\s*,\s*/)).toContain(name);
  });
});

describe('compression', () => {
  // A second server, because the shared one is started without appDir and so serves nothing of the
  // web app. The reset before each test does not touch it.
  let withApp;
  let appDir;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'app-'));
    // 8000 characters of three bytes each, about 24 KB, so the script is large enough to be worth
    // compressing.
    writeFileSync(join(appDir, 'index.js'), `console.log(${JSON.stringify('脚本'.repeat(4000))});`);
    withApp = await startServer({ port: 0, appDir });
  });
  afterAll(async () => {
    await withApp.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // The addresses are functions because this table is built before beforeAll has started withApp.
  it.each([
    ['a JSON reply', 'gzip', 'gzip', () => `${withApp.url}app/homepage/list`],
    ['a JSON reply', 'br, gzip', 'br', () => `${withApp.url}app/homepage/list`],
    ["the web app's script", 'gzip, deflate', 'gzip', () => `${withApp.url}app/index.js`],
    ['a web page', 'gzip', 'gzip', () => `${withApp.webUrl}help.html`],
    ['a JSON reply', 'identity', null, () => `${withApp.url}app/homepage/list`],
    ['a picture, compressed already,', 'gzip, br', null, () => `${withApp.url}pic/product-1.jpg`],
  ])('%s asked with %j goes as %j', async (_what, encoding, expected, url) => {
    const reply = await fetch(url(), { headers: { 'accept-encoding': encoding } });
    expect(reply.status).toBe(200);
    // fetch unpacks the body but leaves this header in place, so the encoding used on the way can
    // still be read. The length checked below is the unpacked one.
    expect(reply.headers.get('content-encoding')).toBe(expected);
    // the client still reads it whole
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(expected ? 0 : 1000);
  });
});

describe('cart', () => {
  it('answers a two-type cart over several currencies, and reset restores it', async () => {
    const { content } = await (await post('carts/displayListAll')).json();
    const types = content.cartsListDto;
    expect(types.map((t) => t.cartsName)).toEqual(['现货', 'REORDER']);
    // The set drops repeats, so a size above 1 means at least two different currencies among the
    // goods.
    const currencies = new Set(
      types.flatMap((t) =>
        t.supplierDto.flatMap((g) => g.cartsList.flatMap((s) => s.skuList.map((k) => k.currencyType))),
      ),
    );
    expect(currencies.size).toBeGreaterThan(1);
    const pictures = types.flatMap((t) => t.supplierDto.flatMap((g) => g.cartsList.map((s) => s.spuPic)));
    // The addresses are fetched as the cart gives them, so they must be absolute and point to a
    // running server.
    for (const address of pictures) expect((await fetch(address)).status).toBe(200);
    // The server runs in this process, so this changes its live cart. state is a getter, and after
    // reset it returns the new state, with both cart types back.
    server.state.cart.cartsListDto = [];
    server.reset();
    expect(server.state.cart.cartsListDto).toHaveLength(2);
  });
});
