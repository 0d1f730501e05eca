import { Platform } from 'react-native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RouteEntry } from './routeEntry';
import type { RootStackParamList } from './routeTypes';

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[]; index?: number };

const TABS = { 首页: '', 酒店: '酒店', 星屿卡: '星屿卡', 我的: '我的' };
const TAB_CONTAINER = 'BottomTabNavigator';

function mapRoutes(
  state: AnyState | undefined,
  fn: (params: object, name: string) => object | undefined,
): AnyState | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: r.params && r.name !== TAB_CONTAINER ? fn(r.params, r.name) : r.params,
      state: mapRoutes(r.state, fn),
    })),
  };
}

// Callbacks cannot live in a URL and are dropped; records travel as JSON.
function toUrlParams(params: object): object {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'function' || value === undefined) continue;
    out[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return out;
}

function fromUrlParams(params: object): object {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' && /^[[{]/.test(value)) {
      try {
        out[key] = JSON.parse(value);
        continue;
      } catch {
        // not JSON after all: keep the text
      }
    }
    out[key] = value;
  }
  return out;
}

/**
 * Browser addresses: each stack route at its own name (/Login, /hotelList), the tabs at /,
 * /酒店, /星屿卡, /我的. A bare / starts the app as a phone does, on the splash.
 */
export function buildLinking(routes: RouteEntry[]): LinkingOptions<RootStackParamList> {
  const screens: Record<string, unknown> = {
    [TAB_CONTAINER]: { path: '', screens: TABS },
    Splash: 'Splash',
  };
  for (const r of routes) screens[r.name] = r.name;
  return {
    prefixes: [],
    config: { initialRouteName: TAB_CONTAINER, screens: screens as never },
    getStateFromPath(path, options) {
      const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
      if (bare === '' || bare === 'Splash') return undefined;
      const state = defaultStateFromPath(path, options) as AnyState | undefined;
      return mapRoutes(state, fromUrlParams) as never;
    },
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      if (top?.name === 'Splash') return '/';
      return defaultPathFromState(mapRoutes(state as AnyState, toUrlParams) as never, options);
    },
  };
}

/** The names of the routes an address opens, outermost first; none for the bare address (the splash). */
export function routesOfAddress(linking: LinkingOptions<RootStackParamList>, path: string): string[] {
  const names: string[] = [];
  const walk = (state: AnyState | undefined) => {
    for (const r of state?.routes ?? []) {
      names.push(r.name);
      walk(r.state);
    }
  };
  try {
    walk(linking.getStateFromPath?.(path, linking.config as never) as AnyState | undefined);
  } catch {
    // an address that does not parse opens nothing; the container decides what to show
  }
  return names;
}

export function webLinking(routes: RouteEntry[]): LinkingOptions<RootStackParamList> | undefined {
  return Platform.OS === 'web' ? buildLinking(routes) : undefined;
}
