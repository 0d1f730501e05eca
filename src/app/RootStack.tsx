import React, { useLayoutEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTabNavigator } from './BottomTabNavigator';
import { APP_TITLE, titleOf, type RouteEntry } from './routeEntry';
import type { RootStackParamList } from './routeTypes';
import { SplashCountdownScreen } from './SplashCountdownScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackState = Parameters<NonNullable<React.ComponentProps<typeof Stack.Navigator>['layout']>>[0]['state'];

/** Tells of every state the stack draws, in the commit that draws it (before it is painted). */
function Drawn({
  state,
  onDrawn,
  children,
}: {
  state: StackState;
  onDrawn: (state: StackState) => void;
  children: React.ReactNode;
}) {
  useLayoutEffect(() => onDrawn(state), [state, onDrawn]);
  return children;
}

/**
 * The tabs, the splash and every registered stack route, in declared order; no navigator headers.
 * `onDrawn` hears of each state (nested navigators' included) as it is drawn.
 */
export function RootStack({ routes, onDrawn }: { routes: RouteEntry[]; onDrawn?: (state: StackState) => void }) {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      layout={
        onDrawn
          ? ({ state, children }) => (
              <Drawn state={state} onDrawn={onDrawn}>
                {children}
              </Drawn>
            )
          : undefined
      }
    >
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
