import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startServer } from '../server/app.mjs';
import { HttpClient } from '../src/net/HttpClient';

export type SampleServer = Awaited<ReturnType<typeof startServer>>;

/** Starts the sample server for this test file, resets it before each test and points HttpClient at it. */
export function sampleServer(): { readonly current: SampleServer } {
  const ref = {} as { current: SampleServer };
  beforeAll(async () => {
    ref.current = await startServer({ port: 0 });
  });
  beforeEach(() => {
    ref.current.reset();
    HttpClient.setBaseUrl(ref.current.url);
  });
  afterAll(async () => {
    await ref.current?.close();
  });
  return ref;
}
