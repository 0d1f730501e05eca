/*
 * Gathers the route entries of the feature groups into the single list of stack screens. Each
 * group exports its own entries, and ROUTE_ORDER alone decides where they stand in the result.
 */
import { paymentRoutes } from '@/payment/routes';
import { hotelBookingRoutes } from '@/hotel/booking/routes';
import { hotelSearchRoutes } from '@/hotel/search/routes';
import { lineBookingRoutes } from '@/line/booking/routes';
import { lineCatalogueRoutes } from '@/line/catalogue/routes';
import { accountRoutes } from '@/member/account/routes';
import { cardRoutes } from '@/member/card/routes';
import { centreRoutes } from '@/member/centre/routes';

import type { RouteEntry } from './routeEntry';
import { ROUTE_ORDER } from './routeTypes';

/** The stack routes in declared order, whatever group they come from; a name registered twice keeps its first screen. */
export function orderRoutes(groups: readonly (readonly RouteEntry[])[]): RouteEntry[] {
  const byName = new Map<string, RouteEntry>();
  // The first entry for a name wins, so the order of the groups matters only when two of them
  // share a name.
  for (const entry of groups.flat()) if (!byName.has(entry.name)) byName.set(entry.name, entry);
  // A declared name without an entry is skipped, and an entry whose name is not in ROUTE_ORDER
  // drops out silently.
  return ROUTE_ORDER.filter((name) => byName.has(name)).map((name) => byName.get(name)!);
}

export function stackRoutes(): RouteEntry[] {
  return orderRoutes([
    paymentRoutes,
    accountRoutes,
    centreRoutes,
    cardRoutes,
    hotelSearchRoutes,
    hotelBookingRoutes,
    lineCatalogueRoutes,
    lineBookingRoutes,
  ]);
}
