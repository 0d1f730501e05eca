import type { RouteEntry } from '@/app/routeEntry';
import type { HotelDetailParams } from '@/hotel/search/hotelDetailParams';
import type { HotelPaymentParams } from './bookingRules';
import type { BookingRequest, HotelIntroParams, HotelMapParams } from './hotelRecords';
import { HotelBookingScreen } from './HotelBookingScreen';
import { HotelDetailScreen } from './HotelDetailScreen';
import { HotelOrderDetailScreen, type HotelOrderDetailParams } from './HotelOrderDetailScreen';
import { HotelOrderListScreen } from './HotelOrderListScreen';
import { HotelIntroScreen } from './HotelIntroScreen';
import { HotelMapScreen } from './HotelMapScreen';
import { HotelPaymentScreen } from './HotelPaymentScreen';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type HotelBookingRouteParams = {
  // The my-orders menu sends {type}; the list reads nothing of it.
  HotelOrderList: { type?: number } | undefined;
  HotelOrderDetail: HotelOrderDetailParams;
  hotelDetail: HotelDetailParams;
  hotelMap: HotelMapParams;
  hotelDetailIntro: HotelIntroParams;
  hotelOrder: BookingRequest;
  hotelOrderPay: HotelPaymentParams;
};

// Routes whose screens have landed.
export const hotelBookingRoutes: RouteEntry[] = [
  { name: 'hotelDetail', component: HotelDetailScreen },
  { name: 'hotelMap', component: HotelMapScreen },
  { name: 'hotelDetailIntro', component: HotelIntroScreen },
  { name: 'hotelOrder', component: HotelBookingScreen },
  { name: 'hotelOrderPay', component: HotelPaymentScreen },
  { name: 'HotelOrderList', component: HotelOrderListScreen },
  { name: 'HotelOrderDetail', component: HotelOrderDetailScreen },
];
