// What the app itself sent and received, by path, for the tests of one file: a request that must not
// go, or a reply that must change nothing, is checked against this rather than the server's log.
import { act } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach } from 'vitest';

export function appTraffic() {
  let sent: string[] = [];
  let received: string[] = [];
  let interceptors = [0, 0];
  beforeEach(() => {
    sent = [];
    received = [];
    interceptors = [
      axios.interceptors.request.use((config) => {
        sent.push(String(config.url));
        return config;
      }),
      axios.interceptors.response.use((reply) => {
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
    requestsSent: (path: string) => count(sent, path),
    repliesTo: (path: string) => count(received, path),
    /** A reply received reaches the screen within the same turn: everything queued runs before a new timer. */
    flushReplies: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
  };
}
