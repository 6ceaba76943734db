// Renders the app's stack screens without the tabs, opened on one route with its parameters: the real
// store (with its middleware), the overlay host and the navigator, handed back to drive and read.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { stackScreens } from '../src/app/screens';
import type { RootStackParamList, StackRouteName } from '../src/common/routeParams';
import { configureStore } from '../src/store/configureStore';
import { OverlayHost } from '../src/widgets/OverlayHost';
import type { AppNav, AppStore } from './renderApp';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Object.keys types its result as plain strings; the guard narrows them to route names and drops
 * none.
 */
const ROUTES = Object.keys(stackScreens).filter((name): name is StackRouteName =>
  Object.hasOwn(stackScreens, name),
);

/**
 * Called as a plain function, not rendered as a component, because a navigator accepts only
 * screens, groups and fragments as its children.
 */
function screenOf<K extends StackRouteName>(name: K, params: object | undefined) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={stackScreens[name]}
      initialParams={params as RootStackParamList[K]}
    />
  );
}

/**
 * Registers every stack route, so the opened screen can push others, but only the opened one gets
 * `params`. Each call makes its own store unless one is passed in, for instance with state already
 * set.
 */
export function renderStack(
  route: StackRouteName,
  params?: object,
  store: AppStore = configureStore().store,
) {
  const ref = createRef<AppNav>();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map((name) => screenOf(name, name === route ? params : undefined))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
  // Reads the ref at each call, since it is filled only once the container has mounted.
  const nav = (): AppNav => {
    if (!ref.current) throw new Error('navigator not ready');
    return ref.current;
  };
  return {
    ...view,
    store,
    nav,
    // Gives the whole route, parameters included, where renderApp's `current` gives just the name.
    current: () => nav().getCurrentRoute(),
    // Names run from the bottom of the stack to the top.
    routes: () => (nav().getRootState()?.routes ?? []).map((r) => r.name),
  };
}
