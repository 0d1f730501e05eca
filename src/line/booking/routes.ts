import type { RouteEntry } from '@/app/routeEntry';

export const lineBookingRoutes = [] as const satisfies readonly RouteEntry[];
