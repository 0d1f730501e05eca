import type { ComponentType } from 'react';

import type { RouteEntry } from '@/app/routeEntry';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type LineCatalogueRouteParams = {
  LineDetail: object | undefined;
  LineList: object | undefined;
  choiceOutDate: object | undefined;
};

// Routes whose screens have landed.
export const lineCatalogueRoutes: RouteEntry[] = [];

// Tab screens of this part, once landed; the tab bar shows a plain caption screen until then.
export const homeTabScreen: ComponentType<any> | undefined = undefined;
