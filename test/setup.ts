// jsdom lacks these browser pieces that react-native-web touches.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// Every component test drives React through act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { setLogging } from '../src/common/log';
setLogging(false);

// A wait ends as soon as what it waits for shows; the limit only leaves room for a busy machine, and
// outlasts the client's own 15-second request timeout, so a request that ends only by timing out is seen.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 20000 });

// jsdom has no IndexedDB, where the web build keeps the app's files.
import 'fake-indexeddb/auto';
