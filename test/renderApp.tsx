// Renders the whole app as the root does it: the real store (with its middleware), the overlay host
// and the navigator, and hands back the navigator to drive and read.
import type { NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { AppNavigator } from '../src/app/AppNavigator';
import type { RootStackParamList } from '../src/common/routeParams';
import { configureStore } from '../src/store/configureStore';
import { OverlayHost } from '../src/widgets/OverlayHost';

export type AppNav = NavigationContainerRef<RootStackParamList>;
export type AppStore = ReturnType<typeof configureStore>['store'];

export function renderApp(store: AppStore = configureStore().store) {
  const ref = createRef<AppNav>();
  render(
    <Provider store={store}>
      <OverlayHost>
        <AppNavigator navigationRef={ref} />
      </OverlayHost>
    </Provider>,
  );
  const nav = (): AppNav => {
    if (!ref.current) throw new Error('navigator not ready');
    return ref.current;
  };
  return {
    store,
    ref,
    nav,
    current: () => nav().getCurrentRoute()?.name,
    routes: () => (nav().getRootState()?.routes ?? []).map((r) => r.name),
  };
}
