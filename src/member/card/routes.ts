import type { RouteEntry } from '@/app/routeEntry';

export const cardRoutes = [] as const satisfies readonly RouteEntry[];
