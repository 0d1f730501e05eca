import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const centreRoutes = [
  { name: 'memberInfo', component: lazyScreen(() => import('./MemberInfoScreen'), 'MemberInfoScreen') },
  { name: 'MyInvite', component: lazyScreen(() => import('./MyInviteScreen'), 'MyInviteScreen') },
  { name: 'BindCard', component: lazyScreen(() => import('./BindCardScreen'), 'BindCardScreen') },
  { name: 'AboutUs', component: lazyScreen(() => import('./AboutUsScreen'), 'AboutUsScreen') },
  { name: 'ReCode', component: lazyScreen(() => import('./InviteQrCodeScreen'), 'InviteQrCodeScreen') },
  { name: 'Order', component: lazyScreen(() => import('./OrderScreen'), 'OrderScreen') },
] as const satisfies readonly RouteEntry[];
