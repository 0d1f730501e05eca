import { Platform } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';

import { preloadTab } from './BottomTabNavigator';
import type { LazyScreen } from './lazyScreen';
import { routesOfAddress } from './linking';
import type { RouteEntry } from './routeEntry';
import type { RootStackParamList } from './routeTypes';

/** Start-up waits no longer than this for the code of the addressed screen. */
export const ADDRESSED_CODE_WAIT_MS = 3000;

/**
 * A browser opened at a screen's address fetches that screen's code at once, alongside the
 * other start-up steps, so the first frame of the route container already holds the screen.
 * Settles when the code is there, could not be fetched (the screen then offers a retry), or
 * after `ADDRESSED_CODE_WAIT_MS` (the screen then shows its plain page until the code is in).
 */
export function preloadAddressedScreens(
  routes: readonly RouteEntry[],
  linking: LinkingOptions<RootStackParamList> | undefined,
): Promise<void> {
  if (Platform.OS !== 'web' || !linking || typeof window === 'undefined') return Promise.resolve();
  const { pathname, search } = window.location;
  const loads = routesOfAddress(linking, `${pathname}${search}`).map((name) => {
    const entry = routes.find((r) => r.name === name);
    const screen = entry?.component as Partial<LazyScreen<unknown>> | undefined;
    return preloadTab(name) ?? screen?.preload?.();
  });
  const loaded = Promise.all(loads.map((l) => l?.catch(() => {}))).then(() => undefined);
  if (loads.every((l) => l === undefined)) return loaded;
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, ADDRESSED_CODE_WAIT_MS))]);
}

/** Whether the app opens on its splash: always on a phone, at the bare address in a browser. */
export function startsOnSplash(linking: LinkingOptions<RootStackParamList> | undefined): boolean {
  if (Platform.OS !== 'web' || !linking || typeof window === 'undefined') return true;
  const { pathname, search } = window.location;
  return routesOfAddress(linking, `${pathname}${search}`).length === 0;
}
