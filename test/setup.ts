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

// Several engineers' test runs share the machine: a screen's first reply may take seconds to come.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 5000 });
