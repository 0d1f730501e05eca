import type { RouteEntry } from '@/app/routeEntry';
import { HotelBookingScreen } from './HotelBookingScreen';
import { HotelDetailScreen } from './HotelDetailScreen';
import { HotelOrderDetailScreen } from './HotelOrderDetailScreen';
import { HotelOrderListScreen } from './HotelOrderListScreen';
import { HotelIntroScreen } from './HotelIntroScreen';
import { HotelMapScreen } from './HotelMapScreen';
import { HotelPaymentScreen } from './HotelPaymentScreen';

export const hotelBookingRoutes = [
  { name: 'hotelDetail', component: HotelDetailScreen },
  { name: 'hotelMap', component: HotelMapScreen },
  { name: 'hotelDetailIntro', component: HotelIntroScreen },
  { name: 'hotelOrder', component: HotelBookingScreen },
  { name: 'hotelOrderPay', component: HotelPaymentScreen },
  { name: 'HotelOrderList', component: HotelOrderListScreen },
  { name: 'HotelOrderDetail', component: HotelOrderDetailScreen },
] as const satisfies readonly RouteEntry[];
