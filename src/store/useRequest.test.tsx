/*
 * Checks which outcomes `useRequest` hands to a request's `success` or `failure`, and when it
 * drops them. The first two tests use the configured store with a sample server; the others hold
 * requests, so replies can be given late, twice or in reverse order. `recorded` builds requests
 * that write their outcomes into a shared array, whose order is the order of delivery. Since
 * `send` wraps the handlers, calling a held request's `success` runs the hook's own checks first.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { heldRequests, okReply, renderStoreHook } from '../../test/heldRequests';
import { sampleServer } from '../../test/sampleServer';
import { API } from '../common/constants/API';
import type { ApiFailure, ApiResponse } from '../common/types';
import { HttpClient } from '../net/HttpClient';
import { getHomeData } from './actions/homeActions';
import { configureStore } from './configureStore';
import { type SendOptions, useRequest } from './useRequest';

const server = sampleServer();

/** A request whose outcomes are written down as "success <content>" or "failure <msg>". */
function recorded(outcomes: string[], name: string) {
  // An empty `msg` still leaves the separating space, so an unsent request named 'a' is recorded
  // as 'a failure ' with a space at its end.
  return getHomeData({
    url: API.GET_HOME_DATA,
    params: { name },
    success: (body: ApiResponse) => outcomes.push(`${name} success ${String(body.content)}`),
    failure: (failure: ApiFailure) => outcomes.push(`${name} failure ${failure.msg ?? ''}`),
  });
}

describe('useRequest', () => {
  it('hands over the reply the server sent', async () => {
    const { store } = configureStore();
    const hook = renderStoreHook(store, useRequest);
    const bodies: ApiResponse[] = [];
    act(() => {
      hook.result.current.send(
        getHomeData({ url: API.GET_HOME_DATA, params: { pageNo: 1 }, success: (b) => bodies.push(b) }),
      );
    });
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ code: 0 });
    // The server receives `params` alone as the body; the url and the handlers stay on the device.
    expect(server.current.requestsTo(API.GET_HOME_DATA).map((r) => r.body)).toEqual([{ pageNo: 1 }]);
  });

  it('a request that cannot leave reaches failure as { msg: "" } at once, and clears the waiting flag', () => {
    HttpClient.setBaseUrl('');
    const { store } = configureStore();
    const hook = renderStoreHook(store, useRequest);
    const failures: ApiFailure[] = [];
    let isTaken = false;
    act(() => {
      isTaken = hook.result.current.send(
        getHomeData({ url: API.GET_HOME_DATA, failure: (f) => failures.push(f) }),
        { shouldWait: true },
      );
    });
    // True although nothing left: `send` returns false only when `shouldWait` refuses the request,
    // so callers learn of this failure through `failure`.
    expect(isTaken).toBe(true);
    // A partial match, because the failure also carries the caught `error` beside `msg`.
    expect(failures).toEqual([expect.objectContaining({ msg: '' })]);
    expect(hook.result.current.isWaiting).toBe(false);
    expect(server.current.requests).toEqual([]);
  });

  it.each([
    ['before it is taken', 'before', 0],
    ['after it is taken', 'after', 1],
  ] as const)(
    'a request that throws %s fails once; a reply that still comes is dropped',
    (_name, breaks, heldCount) => {
      const { store, held, state } = heldRequests();
      const hook = renderStoreHook(store, useRequest);
      const outcomes: string[] = [];
      // Chooses whether the store throws before or after it has kept the request, which is why
      // `held` has 0 or 1 entries below.
      state.breaks = breaks;
      act(() => {
        hook.result.current.send(recorded(outcomes, 'a'), { shouldWait: true });
      });
      expect(held).toHaveLength(heldCount);
      // In the 'before' case nothing is held and this does nothing. In the 'after' case the throw
      // has already settled the request, so the late success must not become a second outcome.
      act(() => held[0]?.success?.(okReply('late')));
      expect(outcomes).toEqual(['a failure ']);
      expect(hook.result.current.isWaiting).toBe(false);
    },
  );

  // Each row gives the options of requests 'a' and 'b' and the outcomes expected when 'b' is
  // answered first. With key 'x' on both, the newest ticket of 'x' is that of 'b', so the reply to
  // 'a' is dropped although it comes last.
  it.each<[string, SendOptions | undefined, SendOptions | undefined, string[]]>([
    ['without keys both replies', undefined, undefined, ['b success 2', 'a success 1']],
    ['of different keys both replies', { key: 'x' }, { key: 'y' }, ['b success 2', 'a success 1']],
    ['of one key only the newer reply', { key: 'x' }, { key: 'x' }, ['b success 2']],
  ])('two requests %s land, whatever the order of the replies', (_name, first, second, expected) => {
    const { store, held } = heldRequests();
    const hook = renderStoreHook(store, useRequest);
    const outcomes: string[] = [];
    act(() => {
      hook.result.current.send(recorded(outcomes, 'a'), first);
      hook.result.current.send(recorded(outcomes, 'b'), second);
    });
    act(() => {
      held[1]?.success?.(okReply('2'));
      held[0]?.success?.(okReply('1'));
    });
    expect(outcomes).toEqual(expected);
  });

  it('an overtaken failure is dropped too; the newest request of the key still lands', () => {
    const { store, held } = heldRequests();
    const hook = renderStoreHook(store, useRequest);
    const outcomes: string[] = [];
    act(() => {
      hook.result.current.send(recorded(outcomes, 'a'), { key: 'list' });
      hook.result.current.send(recorded(outcomes, 'b'), { key: 'list' });
    });
    act(() => {
      // The older request answers first this time. It is dropped even though no newer reply has
      // landed yet, because sending 'b' was enough to overtake it.
      held[0]?.failure?.({ code: 500, msg: '服务维护中' });
      held[1]?.failure?.({ code: 408, msg: '请求超时' });
    });
    expect(outcomes).toEqual(['b failure 请求超时']);
  });

  it.each<[string, SendOptions, string[]]>([
    ['is dropped', {}, []],
    ['is handed over when the request outlives the screen', { shouldOutliveScreen: true }, ['a success 1']],
  ])('a reply after the screen closed %s', (_name, options, expected) => {
    const { store, held } = heldRequests();
    const hook = renderStoreHook(store, useRequest);
    const outcomes: string[] = [];
    act(() => {
      hook.result.current.send(recorded(outcomes, 'a'), options);
    });
    // Kept from before the unmount on purpose: `isOpen` reads a ref, so even an old copy of the
    // function sees the screen close.
    const { isOpen } = hook.result.current;
    expect(isOpen()).toBe(true);
    hook.unmount();
    expect(isOpen()).toBe(false);
    held[0]?.success?.(okReply('1'));
    expect(outcomes).toEqual(expected);
  });

  it('a waiting request refuses a second one until its reply; its handlers may send the next', () => {
    const { store, held } = heldRequests();
    const hook = renderStoreHook(store, useRequest);
    const outcomes: string[] = [];
    const seenWaiting: boolean[] = [];
    const sends: boolean[] = [];
    act(() => {
      sends.push(hook.result.current.send(recorded(outcomes, 'a'), { shouldWait: true }));
      sends.push(hook.result.current.send(recorded(outcomes, 'b'), { shouldWait: true }));
      // a request that does not wait is not held back
      sends.push(hook.result.current.send(recorded(outcomes, 'c')));
    });
    // 'b' is refused while 'a' waits; 'c' passes because it does not ask to wait.
    expect(sends).toEqual([true, false, true]);
    // A refused request never reaches the store, so the held ones are 'a' and 'c', and 'd' becomes
    // index 2 below.
    expect(held).toHaveLength(2);
    expect(hook.result.current.isWaiting).toBe(true);
    act(() => {
      const first = held[0];
      first?.success?.(okReply('1'));
      // Sent in the same `act` as the reply, before a new render. It is accepted because `send`
      // checks a ref that is cleared at once, not the `isWaiting` state. The array keeps what
      // `send` returned, not the flag.
      seenWaiting.push(hook.result.current.send(recorded(outcomes, 'd'), { shouldWait: true }));
    });
    expect(seenWaiting).toEqual([true]);
    // Still true, now on behalf of 'd': clearing for 'a' and setting for 'd' fall into one batch,
    // and the last one stands.
    expect(hook.result.current.isWaiting).toBe(true);
    act(() => held[2]?.failure?.({ msg: '服务维护中' }));
    expect(hook.result.current.isWaiting).toBe(false);
    // 'b' has no entry because it was refused, and 'c' has none because it was not answered.
    expect(outcomes).toEqual(['a success 1', 'd failure 服务维护中']);
  });
});
