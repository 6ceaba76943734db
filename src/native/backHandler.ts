import { BackHandler } from 'react-native';

import type { BackPressHandler, BackPressSubscription } from './types';

/** Handlers added last run first; one returning true consumes the press. */
export function addBackPressHandler(handler: BackPressHandler): BackPressSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** What a press does when no handler consumed it; the navigator's own back listener covers this here. */
export function setUnhandledBackPress(_handler: BackPressHandler | null): void {}
