import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const hotelBookingRoutes = [
  { name: 'hotelDetail', component: lazyScreen(() => import('./HotelDetailScreen'), 'HotelDetailScreen') },
  { name: 'hotelMap', component: lazyScreen(() => import('./HotelMapScreen'), 'HotelMapScreen') },
  { name: 'hotelDetailIntro', component: lazyScreen(() => import('./HotelIntroScreen'), 'HotelIntroScreen') },
  { name: 'hotelOrder', component: lazyScreen(() => import('./HotelBookingScreen'), 'HotelBookingScreen') },
  { name: 'hotelOrderPay', component: lazyScreen(() => import('./HotelPaymentScreen'), 'HotelPaymentScreen') },
  { name: 'HotelOrderList', component: lazyScreen(() => import('./HotelOrderListScreen'), 'HotelOrderListScreen') },
  {
    name: 'HotelOrderDetail',
    component: lazyScreen(() => import('./HotelOrderDetailScreen'), 'HotelOrderDetailScreen'),
  },
] as const satisfies readonly RouteEntry[];
