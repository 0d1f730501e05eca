import type { RouteEntry } from '@/app/routeEntry';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type CommonRouteParams = {
  PayStatusCallBack: object | undefined;
};

// Routes whose screens have landed.
export const commonRoutes: RouteEntry[] = [];
