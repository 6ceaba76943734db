/*
 * Plays the host's event channel in the browser: a payload posted through `emit` passes the reader
 * of its event name and reaches the listener as a typed record.
 */
import { alipayResultOf } from './alipayResult';
import { emitHostEvent, listenHostEvent } from './hostEvents.web';
import { recordCall, serviceState } from './nativeHost.web';
import type { NativeEventBridgeContract, NativeEvents } from './types';

type NativeEventBridgeSteering = { emit: (eventName: string, payload: unknown) => void };

const readers: { [E in keyof NativeEvents]: (raw: unknown) => NativeEvents[E] } = {
  postPayResult: alipayResultOf,
};

export const NativeEventBridge: NativeEventBridgeContract['NativeEventBridge'] = {
  addListener(eventName, listener) {
    recordCall('nativeEventBridge', 'addListener', eventName);
    // Called for its effect alone: it puts `emit` on window.nativeHost for whoever plays the host.
    serviceState<NativeEventBridgeSteering>('nativeEventBridge', { emit: emitHostEvent });
    const read = readers[eventName];
    return { remove: listenHostEvent(eventName, (raw) => listener(read(raw))) };
  },
};
