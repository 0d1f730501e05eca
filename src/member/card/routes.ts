/*
 * Ties each card route name to a title and a screen. Titles are fixed texts, or functions of the
 * route's params where one screen serves several privileges or fuel-card types. Screens are handed
 * to lazyScreen as import functions, while the title helpers are imported directly because titles
 * need them without the screen.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';
import { fuelCardLabel } from '@/payment/miniProgramPath';

import { privilegeOrderKind } from './orderLists';
import { privilegeLook } from './privilegePages';

/**
 * The names match the keys of CardRouteParams, so a rename has to be made in both. "as const
 * satisfies" checks the entries against RouteEntry yet keeps the names as literal types.
 */
export const cardRoutes = [
  { name: 'BuyCard', title: '购卡', component: lazyScreen(() => import('./BuyCardScreen'), 'BuyCardScreen') },
  {
    name: 'Detail',
    title: '详情',
    component: lazyScreen(() => import('./MemberLineDetailScreen'), 'MemberLineDetailScreen'),
  },
  {
    name: 'FillInform',
    title: '填写信息',
    component: lazyScreen(() => import('./MemberLineReserveScreen'), 'MemberLineReserveScreen'),
  },
  {
    name: 'privilegeDetails',
    // An id of "5" gives 家庭基因; 2 or 9 has no look and takes the fallback.
    title: (p) => privilegeLook(p.id)?.title ?? '权益详情',
    component: lazyScreen(() => import('./PrivilegeDetailScreen'), 'PrivilegeDetailScreen'),
  },
  {
    name: 'writeInfo',
    title: '填写信息',
    component: lazyScreen(() => import('./PrivilegeApplyScreen'), 'PrivilegeApplyScreen'),
  },
  {
    name: 'couponDetails',
    title: '优惠券',
    component: lazyScreen(() => import('./CouponDetailScreen'), 'CouponDetailScreen'),
  },
  {
    name: 'oilCharge',
    title: (p) => fuelCardLabel(p.id),
    component: lazyScreen(() => import('./FuelCardRechargeScreen'), 'FuelCardRechargeScreen'),
  },
  { name: 'Currency', title: '星屿币', component: lazyScreen(() => import('./CoinScreen'), 'CoinScreen') },
  {
    name: 'oilPage',
    title: '折扣加油卡',
    component: lazyScreen(() => import('./FuelCardListScreen'), 'FuelCardListScreen'),
  },
  {
    name: 'CommonOrderList',
    // The general title covers a type for which no order kind is found.
    title: (p) => privilegeOrderKind(p.type)?.title ?? '权益订单',
    component: lazyScreen(() => import('./PrivilegeOrderListScreen'), 'PrivilegeOrderListScreen'),
  },
  {
    name: 'OilOrderList',
    title: '充值记录',
    component: lazyScreen(() => import('./FuelCardOrderListScreen'), 'FuelCardOrderListScreen'),
  },
] as const satisfies readonly RouteEntry[];
