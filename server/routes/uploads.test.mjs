// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { RASTER_PICTURES, REFUSED_FILES } from '../../test/pictures.mjs';
import { startServer } from '../app.mjs';

/**
 * No leading slash, because `server.url` already ends in one.
 */
const UPLOAD = 'userApp/gateway/user/files/uploadImage';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * The file name is 'jpg' whatever the bytes are, so it tells nothing of the real format. No
 * content-type header is set: fetch writes the multipart one itself, with the boundary the server
 * needs to split the form.
 */
async function upload(bytes, type) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), 'jpg');
  form.append('filePre', 'user');
  const reply = await fetch(server.url + UPLOAD, { method: 'POST', body: form });
  return reply.json();
}

describe('picture uploads', () => {
  // declared as something else: the bytes decide what is kept and how it is served
  it.each(RASTER_PICTURES)(
    'a %s is kept and served as its own type, never as a page',
    async (_n, bytes, type) => {
      const { code, content } = await upload(bytes, 'application/octet-stream');
      expect(code).toBe(0);
      // On success `content` is the full address of the kept picture.
      const served = await fetch(content);
      expect(served.status).toBe(200);
      expect(
        Object.fromEntries(
          ['content-type', 'x-content-type-options', 'content-security-policy'].map((h) => [
            h,
            served.headers.get(h),
          ]),
        ),
      ).toEqual({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': 'sandbox',
      });
      // `equals` is a Buffer method, hence the wrapping; the picture must come back byte for byte.
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  it.each(REFUSED_FILES)('%s is refused in the envelope and not kept', async (_n, bytes, type) => {
    const reply = await upload(bytes, type);
    expect(reply).toEqual({ code: 1, msg: '只能上传JPG、PNG、GIF或WebP格式的图片', content: null });
    // This counts on the reset before each test, as pictures kept by an earlier one would show
    // here.
    expect(server.state.uploads).toEqual([]);
  });
});
