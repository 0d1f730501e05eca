import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const cardRoutes = [
  { name: 'BuyCard', component: lazyScreen(() => import('./BuyCardScreen'), 'BuyCardScreen') },
  { name: 'Detail', component: lazyScreen(() => import('./MemberLineDetailScreen'), 'MemberLineDetailScreen') },
  { name: 'FillInform', component: lazyScreen(() => import('./MemberLineReserveScreen'), 'MemberLineReserveScreen') },
  { name: 'privilegeDetails', component: lazyScreen(() => import('./PrivilegeDetailScreen'), 'PrivilegeDetailScreen') },
  { name: 'writeInfo', component: lazyScreen(() => import('./PrivilegeApplyScreen'), 'PrivilegeApplyScreen') },
  { name: 'couponDetails', component: lazyScreen(() => import('./CouponDetailScreen'), 'CouponDetailScreen') },
  { name: 'oilCharge', component: lazyScreen(() => import('./FuelCardRechargeScreen'), 'FuelCardRechargeScreen') },
  { name: 'Currency', component: lazyScreen(() => import('./CoinScreen'), 'CoinScreen') },
  { name: 'oilPage', component: lazyScreen(() => import('./FuelCardListScreen'), 'FuelCardListScreen') },
  {
    name: 'CommonOrderList',
    component: lazyScreen(() => import('./PrivilegeOrderListScreen'), 'PrivilegeOrderListScreen'),
  },
  { name: 'OilOrderList', component: lazyScreen(() => import('./FuelCardOrderListScreen'), 'FuelCardOrderListScreen') },
] as const satisfies readonly RouteEntry[];
