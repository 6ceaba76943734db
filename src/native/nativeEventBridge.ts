import { NativeEventEmitter, NativeModules } from 'react-native';

import { alipayResultOf } from './alipayResult';
import type { NativeEventBridgeContract, NativeEvents } from './types';

// Each event's payload comes from the host untyped: read into its record here, once.
const readers: { [E in keyof NativeEvents]: (raw: unknown) => NativeEvents[E] } = {
  postPayResult: alipayResultOf,
};

let emitter: NativeEventEmitter | null | undefined;

// Made on first use; a host without the module sends no events.
function events(): NativeEventEmitter | null {
  if (emitter === undefined) {
    const bridge: unknown = NativeModules.NativeEventBridge;
    emitter = bridge ? new NativeEventEmitter(NativeModules.NativeEventBridge) : null;
  }
  return emitter;
}

export const NativeEventBridge: NativeEventBridgeContract['NativeEventBridge'] = {
  addListener(eventName, listener) {
    const source = events();
    if (!source) return { remove: () => undefined };
    const read = readers[eventName];
    const subscription = source.addListener(eventName, (raw: unknown) => listener(read(raw)));
    return { remove: () => subscription.remove() };
  },
};
