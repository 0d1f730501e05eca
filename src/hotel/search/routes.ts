import type { ComponentType } from 'react';

import type { RouteEntry } from '@/app/routeEntry';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type HotelSearchRouteParams = {
  hotelCityList: object | undefined;
  hotelKeyWord: object | undefined;
  hotelList: object | undefined;
  hotelKeyWordSubPage: object | undefined;
};

// Routes whose screens have landed.
export const hotelSearchRoutes: RouteEntry[] = [];

// Tab screens of this part, once landed; the tab bar shows a plain caption screen until then.
export const hotelTabScreen: ComponentType<any> | undefined = undefined;
