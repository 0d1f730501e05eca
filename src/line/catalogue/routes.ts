import type { RouteEntry } from '@/app/routeEntry';

export const lineCatalogueRoutes = [] as const satisfies readonly RouteEntry[];
