// Sample server: a stand-in for the real one, speaking the {code, msg, content} envelope.
// It keeps the buyer's state in memory, records every request and can be told to fail per path.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { PATHS } from './paths.mjs';
import { routes } from './routes/index.mjs';
import { createState } from './state.mjs';

// a plain string path: tests run under jsdom, whose URL class node's fileURLToPath refuses
const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'public');

const SECRET_FIELDS = ['userPassword', 'verifiyCode', 'verificationCode', 'password'];

// Passwords and codes never stand in the log in the clear, however deep they sit.
function masked(body) {
  if (Array.isArray(body)) return body.map(masked);
  if (!body || typeof body !== 'object') return body;
  const out = {};
  for (const [key, value] of Object.entries(body))
    out[key] = SECRET_FIELDS.includes(key) ? '***' : masked(value);
  return out;
}

function maskedText(text) {
  const names = SECRET_FIELDS.join('|');
  return text.replace(
    new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'g'),
    '$1"***"',
  );
}

export const ok = (content = {}, msg = '成功') => ({ code: 0, msg, content });
export const fail = (msg, code = 1) => ({ code, msg, content: null });

// The web pages the app frames come from their own origin, so a page never shares the app's storage.
async function startWebPages({ port, host, quiet }) {
  const web = Fastify({ logger: !quiet });
  await web.register(compress);
  await web.register(fastifyStatic, { root: join(PUBLIC_DIR, 'web'), prefix: '/web/' });
  await web.listen({ port, host });
  return web;
}

/**
 * Starts the server. Options: port (0 = any free one), webPort for the web pages (0 = any free one), host.
 * Returns { url, origin, webUrl, app, state, requests, setFault, clearFaults, reset, close }.
 */
export async function startServer({ port = 0, webPort = 0, host = '127.0.0.1', quiet = true, appDir } = {}) {
  const app = Fastify({ logger: !quiet, bodyLimit: 20 * 1024 * 1024 });
  const requests = [];
  const faults = new Map();
  const ctx = { state: createState(), origin: '', webUrl: '' };

  // like a real server's responses: gzip or brotli for text, JSON and scripts; pictures go as they are
  await app.register(compress);
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS'],
    allowedHeaders: [
      'content-type',
      'x-requested-with',
      'userip',
      'userfrom',
      'version',
      'userid',
      'time',
      'osversion',
      'devicename',
      'packagename',
    ],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  await app.register(fastifyStatic, {
    root: PUBLIC_DIR,
    prefix: '/',
    allowedPath: (pathName) => !pathName.replace(/^\/+/, '').startsWith('web/'),
  });

  // The built web app, when asked to serve it (quick start and browser tests).
  if (appDir) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/app/', decorateReply: false });
  }

  // Bodies that do not parse stay as text; a handler then answers with the server's own message.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || isQuiet(req.url)) return;
    const path = apiPathOf(req.url);
    const fault = findFault(faults, path);
    req.fault = fault;
    if (fault?.delay) await new Promise((r) => setTimeout(r, fault.delay));
    // in-process tests hold a reply back until they let it go
    if (fault?.hold) await fault.hold;
    if (fault?.drop) {
      reply.hijack();
      req.raw.socket.destroy();
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.method === 'OPTIONS' || isQuiet(req.url)) return;
    const path = apiPathOf(req.url);
    requests.push({
      method: req.method,
      path,
      query: masked({ ...req.query }),
      headers: req.raw.rawHeaders.reduce(
        (acc, v, i, all) => (i % 2 ? acc : [...acc, [all[i], all[i + 1]]]),
        [],
      ),
      body:
        typeof req.body === 'string'
          ? maskedText(req.body)
          : masked(req.isMultipart?.() ? '[multipart]' : req.body),
      rawBody: typeof req.body === 'string' ? maskedText(req.body) : undefined,
      at: Date.now(),
    });
    const fault = req.fault;
    if (!fault || (!fault.status && fault.body === undefined && !fault.malformed)) return;
    reply.code(fault.status ?? 200);
    if (fault.malformed) {
      reply.header('content-type', 'application/json');
      return reply.send('{"code":0,"msg":"成功","content":{');
    }
    return reply.send(fault.body ?? '');
  });

  const handled = new Set();
  for (const [path, handler] of Object.entries(routes)) {
    handled.add(path);
    app.route({
      method: ['GET', 'POST', 'DELETE'],
      url: `/${path}`,
      handler: (req, reply) => handler({ req, reply, ctx, ok, fail }),
    });
  }
  // Every other path of the app's table answers a plain success until its screen comes.
  for (const path of PATHS) {
    if (handled.has(path)) continue;
    app.route({ method: ['GET', 'POST', 'DELETE'], url: `/${path}`, handler: () => ok({}) });
  }
  // Steering from outside the process (browser tests): reset, faults and the request log.
  app.post('/__control/reset', () => {
    control.reset();
    return { ok: true };
  });
  app.post('/__control/fault', (req) => {
    const { path, ...fault } = req.body ?? {};
    control.setFault(String(path), fault);
    return { ok: true };
  });
  app.get('/__control/requests', () => requests);

  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ status: 404, error: 'Not Found', message: `没有这个接口: ${req.url}` }),
  );

  await app.listen({ port, host });
  const address = app.server.address();
  const origin = `http://${host}:${address.port}`;
  ctx.origin = origin;
  const web = await startWebPages({ port: webPort, host, quiet });
  const webOrigin = `http://${host}:${web.server.address().port}`;
  ctx.webUrl = `${webOrigin}/web/`;

  const control = {
    app,
    origin,
    url: `${origin}/`,
    webOrigin,
    /** Where the web pages lie, for the build's WEB_HOST. */
    webUrl: `${webOrigin}/web/`,
    get state() {
      return ctx.state;
    },
    requests,
    /** fault: { status, body, delay, hold, malformed, drop, times } for a path (or a path prefix ending in "*") */
    setFault(path, fault) {
      faults.set(path.replace(/^\/+/, ''), { ...fault });
    },
    clearFaults() {
      faults.clear();
    },
    /** Moves a flash sale or group buy: it starts `startsIn` seconds from now and then runs `runsFor` seconds. */
    setActivity(id, { startsIn = 0, runsFor = 0 } = {}) {
      const startsAt = Date.now() + Number(startsIn) * 1000;
      ctx.state.activities[id] = { startsAt, endsAt: startsAt + Number(runsFor) * 1000 };
    },
    reset() {
      faults.clear();
      requests.length = 0;
      ctx.state = createState();
    },
    requestsTo(path) {
      const p = path.replace(/^\/+/, '');
      return requests.filter((r) => r.path === p);
    },
    close: () => Promise.all([app.close(), web.close()]).then(() => undefined),
  };
  return control;
}

// Static files, the app itself and the control paths stay out of the request log and the faults.
// The app's own API paths also begin "app/" (app/homepage/list), so only the web app's files are quiet.
function isQuiet(url) {
  if (/^\/app\/($|\?|assets\/|[^/?]+\.\w+($|\?))/.test(url)) return true;
  return /^\/(__control|pic\/|web\/|video\/)/.test(url) || url === '/favicon.ico';
}

// the path as the app's table writes it: no leading "/", no query
function apiPathOf(url) {
  return url.split('?')[0].replace(/^\/+/, '');
}

function findFault(faults, path) {
  let fault = faults.get(path);
  if (!fault) {
    for (const [key, value] of faults) {
      if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) fault = value;
    }
  }
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    if (fault.times <= 0) return undefined;
    fault.times -= 1;
  }
  return fault;
}
