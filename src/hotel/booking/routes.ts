import type { RouteEntry } from '@/app/routeEntry';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type HotelBookingRouteParams = {
  HotelOrderList: object | undefined;
  HotelOrderDetail: object | undefined;
  hotelDetail: object | undefined;
  hotelMap: object | undefined;
  hotelDetailIntro: object | undefined;
  hotelOrder: object | undefined;
  hotelOrderPay: object | undefined;
};

// Routes whose screens have landed.
export const hotelBookingRoutes: RouteEntry[] = [];
