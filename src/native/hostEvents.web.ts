import { recordCall } from './nativeHost.web';

// The host's event stream in the browser, shared by the fakes that post events and the one that listens.
const listeners = new Map<string, Set<(payload: unknown) => void>>();

export function emitHostEvent(eventName: string, payload: unknown): void {
  recordCall('nativeEventBridge', 'emit', eventName, payload);
  for (const listener of [...(listeners.get(eventName) ?? [])]) listener(payload);
}

export function listenHostEvent(eventName: string, listener: (payload: unknown) => void): () => void {
  const set = listeners.get(eventName) ?? new Set();
  set.add(listener);
  listeners.set(eventName, set);
  return () => void set.delete(listener);
}
