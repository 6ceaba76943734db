// The device event bus: named events with one payload, delivered to every listener in the order posted.
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const eventBus = {
  emit(name: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
  addListener(name: string, listener: Listener): { remove: () => void } {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  removeAllListeners(name: string): void {
    listeners.delete(name);
  },
};
