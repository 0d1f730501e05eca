import type React from 'react';

import type { RootStackParamList, ScreenProps } from './routeTypes';

/** The routes of the stack above the tabs and the splash. */
export type StackRouteName = Exclude<keyof RootStackParamList, 'BottomTabNavigator' | 'Splash'>;

/** One stack route: its exact name and a screen that takes that route's props. */
export type RouteEntry<N extends StackRouteName = StackRouteName> = {
  [K in N]: { name: K; component: React.ComponentType<ScreenProps<K>> };
}[N];
