import type React from 'react';

import type { RootStackParamList, ScreenProps } from './routeTypes';

/** The routes of the stack above the tabs and the splash. */
export type StackRouteName = Exclude<keyof RootStackParamList, 'BottomTabNavigator' | 'Splash'>;

/** What the browser tab shows where no screen names itself. */
export const APP_TITLE = '星屿旅行';

/** A screen's own title, or one drawn from its parameters (which an address may bring incomplete). */
export type RouteTitle<K extends StackRouteName> =
  string | ((params: Partial<NonNullable<RootStackParamList[K]>>) => string);

/** One stack route: its exact name, its title and a screen that takes that route's props. */
export type RouteEntry<N extends StackRouteName = StackRouteName> = {
  [K in N]: { name: K; title: RouteTitle<K>; component: React.ComponentType<ScreenProps<K>> };
}[N];

/** The title of a route entry for the parameters it was opened with. */
export function titleOf(entry: RouteEntry, params: object | undefined): string {
  const title = entry.title as RouteTitle<StackRouteName>;
  return (typeof title === 'function' ? title((params ?? {}) as never) : title) || APP_TITLE;
}

/** The browser tab's title: the focused screen's title, else the app's name. */
export function documentTitle(options: { title?: string } | undefined): string {
  return options?.title || APP_TITLE;
}
