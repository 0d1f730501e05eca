/*
 * Lists the stack routes of the member centre with their titles, each screen named beside the
 * dynamic import that lazyScreen is given.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

/**
 * as const keeps the names as literal types, while satisfies checks each entry against RouteEntry
 * without widening the list to it.
 */
export const centreRoutes = [
  {
    name: 'memberInfo',
    title: '个人信息',
    component: lazyScreen(() => import('./MemberInfoScreen'), 'MemberInfoScreen'),
  },
  { name: 'MyInvite', title: '我的邀请', component: lazyScreen(() => import('./MyInviteScreen'), 'MyInviteScreen') },
  { name: 'BindCard', title: '实体卡绑定', component: lazyScreen(() => import('./BindCardScreen'), 'BindCardScreen') },
  { name: 'AboutUs', title: '关于我们', component: lazyScreen(() => import('./AboutUsScreen'), 'AboutUsScreen') },
  {
    name: 'ReCode',
    title: '我的二维码',
    component: lazyScreen(() => import('./InviteQrCodeScreen'), 'InviteQrCodeScreen'),
  },
  { name: 'Order', title: '我的订单', component: lazyScreen(() => import('./OrderScreen'), 'OrderScreen') },
] as const satisfies readonly RouteEntry[];
