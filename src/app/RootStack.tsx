import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabNavigator } from './BottomTabNavigator';
import { APP_TITLE, titleOf, type RouteEntry } from './routeEntry';
import type { RootStackParamList } from './routeTypes';
import { SplashCountdownScreen } from './SplashCountdownScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tabs, the splash and every registered stack route, in declared order; no navigator headers. */
export function RootStack({ routes }: { routes: RouteEntry[] }) {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      <Stack.Screen name="Splash" component={SplashCountdownScreen} options={{ title: APP_TITLE }} />
      {routes.map((r) => (
        // Each entry's screen was checked against its own route where the entry was written.
        <Stack.Screen
          key={r.name}
          name={r.name}
          component={r.component as React.ComponentType<object>}
          options={({ route }) => ({ title: titleOf(r, route.params) })}
        />
      ))}
    </Stack.Navigator>
  );
}
