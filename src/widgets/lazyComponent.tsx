import { type ComponentType, useEffect, useState } from 'react';

import { LoadFailedView } from './LoadFailedView';
import { LoadingView } from './LoadingView';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the module (once); resolves, to nothing, when it is there. */
  preload: () => Promise<void>;
};

/**
 * A component whose module is fetched when it is first drawn (or preloaded). Until it arrives the
 * waiting cover shows; it is drawn in the first render after its module arrives, and at once when the
 * module is already there. A fetch that failed shows the load-failed cover, whose button fetches again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // the next attempt fetches again
        loading = undefined;
        throw error;
      },
    ));

  function OnDemand(props: P) {
    const [component, setComponent] = useState<{ Loaded?: ComponentType<P>; isFailed?: boolean }>(() => ({
      Loaded: loaded,
    }));
    const [attempt, setAttempt] = useState(0);
    const { Loaded, isFailed } = component;

    useEffect(() => {
      if (Loaded) return;
      let isLive = true;
      fetchOnce().then(
        (arrived) => isLive && setComponent({ Loaded: arrived }),
        () => isLive && setComponent({ isFailed: true }),
      );
      return () => {
        isLive = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (isFailed) {
      return (
        <LoadFailedView
          isShowFailedView
          onPress={() => {
            setComponent({});
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingView />;
  }

  // resolves to nothing: a test hook handed a function would take it for its teardown
  const preload = () => fetchOnce().then(() => undefined);
  return Object.assign(OnDemand, { preload });
}
