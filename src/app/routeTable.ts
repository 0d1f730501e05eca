import { Log } from '@/common/log';
import { commonRoutes } from '@/common/routes';
import { hotelBookingRoutes } from '@/hotel/booking/routes';
import { hotelSearchRoutes } from '@/hotel/search/routes';
import { lineBookingRoutes } from '@/line/booking/routes';
import { lineCatalogueRoutes } from '@/line/catalogue/routes';
import { memberRoutes } from '@/member/routes';

import type { RouteEntry } from './routeEntry';
import { ROUTE_ORDER } from './routeTypes';

const SHELL_ROUTES = new Set<string>(['BottomTabNavigator', 'Splash']);

/**
 * The landed stack routes in declared order. Names are matched exactly; an entry whose name is
 * not a declared route (a typo, a case slip) is left out rather than registered under a stray name.
 */
export function orderRoutes(groups: RouteEntry[][]): RouteEntry[] {
  const byName = new Map<string, RouteEntry>();
  for (const entry of groups.flat()) {
    if (!(ROUTE_ORDER as readonly string[]).includes(entry.name) || SHELL_ROUTES.has(entry.name)) {
      Log('route table: not a stack route', entry.name);
      continue;
    }
    if (!byName.has(entry.name)) byName.set(entry.name, entry);
  }
  return ROUTE_ORDER.filter((name) => byName.has(name)).map((name) => byName.get(name)!);
}

export function landedRoutes(): RouteEntry[] {
  return orderRoutes([
    commonRoutes,
    memberRoutes,
    hotelSearchRoutes,
    hotelBookingRoutes,
    lineCatalogueRoutes,
    lineBookingRoutes,
  ]);
}
