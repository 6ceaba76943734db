import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingView } from '../widgets/LoadingView';

export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose module loads when it is first opened (or preloaded), so the first screen's script
 * does not carry it. Until the module arrives the screen shows the waiting cover.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(loadOnce);
  const Screen = (props: P) => (
    <Suspense fallback={<LoadingView />}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Screen, { preload: loadOnce });
}
