import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { startServer } from '../server/app.mjs';
import { HttpClient } from '../src/net/HttpClient';

export type SampleServer = Awaited<ReturnType<typeof startServer>>;

// Requests of the app still on their way; one left over would land in the next test's request log.
const onTheirWay = new Set<InternalAxiosRequestConfig | undefined>();
let isCounting = false;

function countRequests(): void {
  if (isCounting) return;
  isCounting = true;
  axios.interceptors.request.use((config) => {
    onTheirWay.add(config);
    return config;
  });
  axios.interceptors.response.use(
    (reply) => {
      onTheirWay.delete(reply.config);
      return reply;
    },
    (error: unknown) => {
      onTheirWay.delete(axios.isAxiosError(error) ? error.config : undefined);
      return Promise.reject(error);
    },
  );
}

/** How many requests of the app, to paths containing `path` when given, wait for their reply. */
export function requestsOnTheirWay(path = ''): number {
  return [...onTheirWay].filter((config) => (config?.url ?? '').includes(path)).length;
}

/** Waits until every request of the app has its reply, and the app has taken it. */
export async function requestsSettled(): Promise<void> {
  await vi.waitFor(
    () => {
      const count = requestsOnTheirWay();
      if (count > 0) throw new Error(`${count} requests still on their way`);
    },
    { timeout: 20000, interval: 20 },
  );
  // the reply's own handlers run right after the count drops
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Starts the sample server for this test file, resets it before each test and points HttpClient at it. */
export function sampleServer(): { readonly current: SampleServer } {
  const ref = {} as { current: SampleServer };
  countRequests();
  beforeAll(async () => {
    ref.current = await startServer({ port: 0 });
  });
  beforeEach(() => {
    ref.current.reset();
    HttpClient.setBaseUrl(ref.current.url);
  });
  // runs after the test file's own clean-up: the screens are gone, their last requests come in
  afterEach(requestsSettled);
  afterAll(async () => {
    await ref.current?.close();
  });
  return ref;
}
