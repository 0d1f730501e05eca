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
