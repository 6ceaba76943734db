// Start-up endpoints: the version check and the next start-up ad.
// Steering: ctx.state.startup (in-process tests) or POST /__control/startup {version, ad} (browser tests);
// `ad: null` answers without content, a reset brings the defaults back.
// pic/sized-ad.jpg?bytes=N[&chunked=1] answers a JPEG of N bytes, with or without its length, for size limits.
import { Readable } from 'node:stream';

const defaultVersion = () => ({
  shouldUpdate: 0,
  version: '1.1.0',
  content: '1. 首页楼层全新改版\n2. 购物车结算更流畅\n3. 修复已知问题',
  app_url: 'https://downloads.example.com/buyer/buyer-1.1.0.apk',
  forcedState: 0,
});

const defaultAd = (origin) => ({
  pic: `${origin}/pic/start-ad.jpg`,
  refAction: 'goToHot',
  refContent: 'A100',
  countDown: 3,
});

function steering(ctx) {
  ctx.state.startup ??= { version: defaultVersion(), ad: defaultAd(ctx.origin) };
  return ctx.state.startup;
}

export const startupRoutes = {
  'app/checkversion': ({ ok, ctx }) => ok(steering(ctx).version),
  'app/homepage/openscreen': ({ ok, ctx }) => {
    const { ad } = steering(ctx);
    return ad == null ? { code: 0, msg: '成功', content: null } : ok(ad);
  },
  'pic/sized-ad.jpg': ({ req, reply }) => {
    const size = Math.min(Math.max(Number(req.query.bytes) || 1024, 4), 64 * 1024 * 1024);
    const body = Buffer.alloc(size);
    body.set([0xff, 0xd8]);
    body.set([0xff, 0xd9], size - 2);
    reply.type('image/jpeg');
    if (req.query.chunked !== '1') return reply.send(body);
    const chunks = [];
    for (let at = 0; at < size; at += 256 * 1024) chunks.push(body.subarray(at, at + 256 * 1024));
    return reply.send(Readable.from(chunks));
  },
  '__control/startup': ({ req, ctx }) => {
    const s = steering(ctx);
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if ('version' in body) s.version = { ...defaultVersion(), ...body.version };
    if ('ad' in body) s.ad = body.ad == null ? null : { ...body.ad };
    return { ok: true };
  },
};
