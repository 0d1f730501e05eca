import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const lineBookingRoutes = [
  { name: 'OrderWritePage', component: lazyScreen(() => import('./OrderWriteScreen'), 'OrderWriteScreen') },
  { name: 'ConfirmOrder', component: lazyScreen(() => import('./ConfirmOrderScreen'), 'ConfirmOrderScreen') },
  {
    name: 'SelectionTraveler',
    component: lazyScreen(() => import('./SelectionTravelerScreen'), 'SelectionTravelerScreen'),
  },
  { name: 'AddTraveler', component: lazyScreen(() => import('./AddTravelerScreen'), 'AddTravelerScreen') },
  { name: 'OrderList', component: lazyScreen(() => import('./OrderListScreen'), 'OrderListScreen') },
  { name: 'TravelOrderPay', component: lazyScreen(() => import('./TravelOrderPayScreen'), 'TravelOrderPayScreen') },
  {
    name: 'LineOrderDetails',
    component: lazyScreen(() => import('./LineOrderDetailsScreen'), 'LineOrderDetailsScreen'),
  },
] as const satisfies readonly RouteEntry[];
