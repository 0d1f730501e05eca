/*
 * Pairs every route name of the line booking flow with its title and a lazily loaded screen. Each
 * dynamic import sits inside an arrow function, so building this list loads no screen module.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

/**
 * `satisfies` checks each entry against `RouteEntry` while `as const` keeps the names as literal
 * types; a plain annotation would widen them to whatever `RouteEntry` declares.
 */
export const lineBookingRoutes = [
  {
    name: 'OrderWritePage',
    title: '填写信息',
    component: lazyScreen(() => import('./OrderWriteScreen'), 'OrderWriteScreen'),
  },
  {
    name: 'ConfirmOrder',
    title: '订单确认',
    component: lazyScreen(() => import('./ConfirmOrderScreen'), 'ConfirmOrderScreen'),
  },
  {
    name: 'SelectionTraveler',
    title: '选择出行人',
    component: lazyScreen(() => import('./SelectionTravelerScreen'), 'SelectionTravelerScreen'),
  },
  {
    name: 'AddTraveler',
    title: '添加出行人',
    component: lazyScreen(() => import('./AddTravelerScreen'), 'AddTravelerScreen'),
  },
  { name: 'OrderList', title: '线路订单', component: lazyScreen(() => import('./OrderListScreen'), 'OrderListScreen') },
  {
    name: 'TravelOrderPay',
    title: '订单支付',
    component: lazyScreen(() => import('./TravelOrderPayScreen'), 'TravelOrderPayScreen'),
  },
  {
    name: 'LineOrderDetails',
    title: '订单详情',
    component: lazyScreen(() => import('./LineOrderDetailsScreen'), 'LineOrderDetailsScreen'),
  },
] as const satisfies readonly RouteEntry[];
