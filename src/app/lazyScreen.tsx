import type { ComponentType } from 'react';

import { afterFirstScreen, whenIdle } from '../common/idle';
import { type LazyComponent, lazyComponent } from '../widgets/lazyComponent';

export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen whose module loads when it is first opened (or preloaded), so the first screen's script
 * does not carry it. Until the module arrives the screen shows the waiting cover.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load);
}

function canPreload(screen: object): screen is { preload: () => Promise<unknown> } {
  return 'preload' in screen && typeof screen.preload === 'function';
}

/**
 * Fetches the modules of screens likely opened next, one per quiet moment once the first screen is
 * drawn, so that a tap on them finds the module there. Screens already in the first script are skipped.
 */
export function prefetchWhenIdle(screens: readonly object[]): () => void {
  const queue = screens.filter(canPreload);
  let isStopped = false;
  let cancel = (): void => {};
  cancel = afterFirstScreen(() => next());
  function next(): void {
    const screen = queue.shift();
    if (!screen || isStopped) return;
    cancel = whenIdle(() => {
      // a failed fetch is tried again when the screen is opened
      void screen.preload().then(next, next);
    });
  }
  return () => {
    isStopped = true;
    cancel();
  };
}
