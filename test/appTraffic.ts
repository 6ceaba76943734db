// What the app itself sent and received, by path, for the tests of one file: a request that must not
// go, or a reply that must change nothing, is checked against this rather than the server's log.
import { act } from '@testing-library/react';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach } from 'vitest';

type Hold = { path: string; until: Promise<void> };
type HeldConfig = InternalAxiosRequestConfig & { heldBy?: Hold };

export function appTraffic() {
  let sent: string[] = [];
  let received: string[] = [];
  let holds: Hold[] = [];
  let interceptors = [0, 0];
  beforeEach(() => {
    sent = [];
    received = [];
    holds = [];
    interceptors = [
      axios.interceptors.request.use((config: HeldConfig) => {
        const url = String(config.url);
        sent.push(url);
        const hold = holds.find((h) => url.endsWith(h.path));
        if (hold) {
          holds = holds.filter((h) => h !== hold);
          config.heldBy = hold;
        }
        return config;
      }),
      axios.interceptors.response.use(async (reply) => {
        await (reply.config as HeldConfig).heldBy?.until;
        received.push(String(reply.config.url));
        return reply;
      }),
    ];
  });
  afterEach(() => {
    axios.interceptors.request.eject(interceptors[0] ?? 0);
    axios.interceptors.response.eject(interceptors[1] ?? 0);
  });
  const count = (urls: string[], path: string) => urls.filter((url) => url.endsWith(path)).length;
  return {
    /** Keeps the reply to the next request of this path from the screen until the returned release is called. */
    holdNextReply: (path: string) => {
      let release = () => {};
      holds.push({ path, until: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
    requestsSent: (path: string) => count(sent, path),
    repliesTo: (path: string) => count(received, path),
    /** A reply received reaches the screen within the same turn: everything queued runs before a new timer. */
    flushReplies: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
  };
}
