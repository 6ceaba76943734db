import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { Ref } from 'react';
import { Text } from 'react-native';

import { globals } from '../common/globals';
import { stackScreens, tabScreens } from './screens';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const TABS = [
  { name: 'Home', label: '首页', gated: false },
  { name: 'Find', label: '筛选', gated: true },
  { name: 'Cart', label: '购物车', gated: true },
  { name: 'Mine', label: '我的', gated: true },
] as const;

const NO_SWIPE_BACK = new Set(['PayPage', 'PayOfflinePage', 'PayResultPage']);

function RootTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: '#D49D69' }}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{ tabBarLabel: ({ color }) => <Text style={{ color, fontSize: 11 }}>{tab.label}</Text> }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              if (!tab.gated || globals.isLogin) return;
              event.preventDefault();
              navigation.navigate('LoginPage');
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

export type AppNavigatorProps = {
  navigationRef?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
  onStateChange?: (state: NavigationState | undefined) => void;
};

export function AppNavigator({ navigationRef, onStateChange }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Stack.Navigator
        initialRouteName="Root"
        screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
      >
        <Stack.Screen name="Root" component={RootTabs} />
        {Object.entries(stackScreens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ gestureEnabled: !NO_SWIPE_BACK.has(name) }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
