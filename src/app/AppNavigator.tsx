import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  useIsFocused,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, type Ref, useCallback, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { RouteName } from '../common/constants/RouteName';
import { globals } from '../common/globals';
import { Images } from '../common/Images';
import { openLoginPage } from '../common/jumpToPage';
import type { RootStackParamList, StackRouteName, TabParamList } from '../common/routeParams';
import { getRealDP } from '../common/screen';
import { setUnhandledBackPress } from '../native/backHandler';
import { outOfReach } from '../widgets/outOfReach';
import { SearchOverlay } from '../widgets/search/SearchOverlay';
import { prefetchWhenIdle } from './lazyScreen';
import { OpeningGate } from './OpeningGate';
import { stackScreens, tabScreens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

type TabName = keyof TabParamList;
type Tab = {
  name: TabName;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  isGated: boolean;
};

const TABS: readonly Tab[] = [
  { name: 'Home', label: '首页', icon: Images.image_home, selectedIcon: Images.image_home_s, isGated: false },
  {
    name: 'Find',
    label: '筛选',
    icon: Images.image_discover,
    selectedIcon: Images.image_discover_s,
    isGated: true,
  },
  {
    name: 'Cart',
    label: '购物车',
    icon: Images.image_cart,
    selectedIcon: Images.image_cart_s,
    isGated: true,
  },
  { name: 'Mine', label: '我的', icon: Images.image_mine, selectedIcon: Images.image_mine_s, isGated: true },
];

// These screens take the hardware back button themselves; a swipe must not leave them either.
const NO_SWIPE_BACK = new Set<string>([RouteName.PayPage, RouteName.PayOfflinePage, RouteName.PayResultPage]);

const TAB_TEXT_COLOR = Color.SEARCH_TOOLBAR_ITEM_ACTIVE;

// The tab pages left behind stay drawn under the shown one, so their lists keep their place; they are
// kept out of the screen reader's and the keyboard's reach.
function TabPage({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <View style={styles.tabPage} {...outOfReach(!isFocused)}>
      {children}
    </View>
  );
}

function RootTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={RouteName.Home}
      screenLayout={({ children }) => <TabPage>{children}</TabPage>}
      screenOptions={{
        headerShown: false,
        tabBarStyle: styles.tabBar,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: TAB_TEXT_COLOR,
        tabBarInactiveTintColor: TAB_TEXT_COLOR,
      }}
    >
      {TABS.map(tabScreen)}
    </Tabs.Navigator>
  );
}

// One function per route, so each screen is checked against its own route's parameters.
function tabScreen<K extends TabName>(tab: Tab & { name: K }) {
  return (
    <Tabs.Screen
      key={tab.name}
      name={tab.name}
      component={tabScreens[tab.name]}
      options={{
        tabBarAccessibilityLabel: tab.label,
        tabBarLabel: () => <Text style={styles.tabLabel}>{tab.label}</Text>,
        tabBarIcon: ({ focused }) => (
          <Image source={focused ? tab.selectedIcon : tab.icon} style={styles.tabIcon} />
        ),
      }}
      listeners={({ navigation }) => ({
        tabPress: (event) => {
          if (!tab.isGated || globals.isLogin) return;
          event.preventDefault();
          openLoginPage(navigation);
        },
      })}
    />
  );
}

function stackScreen<K extends StackRouteName>(name: K) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={stackScreens[name]}
      options={{ gestureEnabled: !NO_SWIPE_BACK.has(name) }}
    />
  );
}

// what a buyer most likely opens from the first screen, fetched ahead once it is drawn
const LIKELY_NEXT = [
  tabScreens.Mine,
  tabScreens.Cart,
  tabScreens.Find,
  stackScreens.LoginPage,
  SearchOverlay,
  stackScreens.ProductListPage,
  stackScreens.ProductDetailPage,
];

const STACK_ROUTES = Object.keys(stackScreens).filter((name): name is StackRouteName =>
  Object.hasOwn(stackScreens, name),
);

type RootNavigation = NavigationContainerRef<RootStackParamList>;

export type AppNavigatorProps = {
  navigationRef?: Ref<RootNavigation>;
  onStateChange?: (state: NavigationState | undefined) => void;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function AppNavigator({ navigationRef, onStateChange }: AppNavigatorProps) {
  const ownRef = useRef<RootNavigation | null>(null);
  const setRef = useCallback(
    (value: RootNavigation | null) => {
      ownRef.current = value;
      assignRef(navigationRef, value);
    },
    [navigationRef],
  );

  // A back press that no screen or overlay took goes back one screen, when there is one.
  useEffect(() => {
    setUnhandledBackPress(() => {
      const navigation = ownRef.current;
      if (!navigation?.isReady() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => setUnhandledBackPress(null);
  }, []);

  useEffect(() => prefetchWhenIdle(LIKELY_NEXT), []);

  return (
    <NavigationContainer ref={setRef} onStateChange={onStateChange}>
      {/* Screens under the top one keep their layout, as on a phone: a hidden (display: none) screen on
          the web would report a zero size to its lists. */}
      <Stack.Navigator
        detachInactiveScreens={false}
        initialRouteName={RouteName.Root}
        screenOptions={{
          headerShown: false,
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          gestureDirection: 'horizontal',
          // on the web a pushed card would otherwise grow with its content and leave the page to scroll
          // the document, which never scrolls: the screen's own scroll views must get a bounded card
          cardStyle: styles.card,
        }}
        screenLayout={({ navigation, route, children }) => (
          <OpeningGate navigation={navigation} route={route}>
            {children}
          </OpeningGate>
        )}
      >
        <Stack.Screen name={RouteName.Root} component={RootTabs} />
        {STACK_ROUTES.map(stackScreen)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  tabPage: { flex: 1 },
  tabBar: {
    height: Device.tabBarHeight,
    backgroundColor: Color.WHITE,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabIcon: { width: getRealDP(46), height: getRealDP(46) },
  tabLabel: { fontSize: getRealDP(18), color: TAB_TEXT_COLOR },
});
