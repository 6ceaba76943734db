// jsdom lacks these browser pieces that react-native-web touches.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;
import { setLogging } from '../src/common/log';
setLogging(false);
