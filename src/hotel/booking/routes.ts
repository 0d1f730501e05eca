/*
 * Lists the hotel booking screens as route entries, each with a component that is imported on
 * demand. The names must match the keys of HotelBookingRouteParams, including their mixed upper
 * and lower case.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

/**
 * "satisfies" checks the entries against RouteEntry while "as const" keeps their names as literal
 * types; annotating the array with the type instead would lose those literals.
 */
export const hotelBookingRoutes = [
  {
    name: 'hotelDetail',
    title: '酒店详情',
    component: lazyScreen(() => import('./HotelDetailScreen'), 'HotelDetailScreen'),
  },
  { name: 'hotelMap', title: '酒店位置', component: lazyScreen(() => import('./HotelMapScreen'), 'HotelMapScreen') },
  {
    name: 'hotelDetailIntro',
    title: '酒店详情',
    component: lazyScreen(() => import('./HotelIntroScreen'), 'HotelIntroScreen'),
  },
  {
    name: 'hotelOrder',
    title: '订单填写',
    component: lazyScreen(() => import('./HotelBookingScreen'), 'HotelBookingScreen'),
  },
  {
    name: 'hotelOrderPay',
    title: '选择支付方式',
    component: lazyScreen(() => import('./HotelPaymentScreen'), 'HotelPaymentScreen'),
  },
  {
    name: 'HotelOrderList',
    title: '酒店订单',
    component: lazyScreen(() => import('./HotelOrderListScreen'), 'HotelOrderListScreen'),
  },
  {
    name: 'HotelOrderDetail',
    title: '订单详情',
    component: lazyScreen(() => import('./HotelOrderDetailScreen'), 'HotelOrderDetailScreen'),
  },
] as const satisfies readonly RouteEntry[];
