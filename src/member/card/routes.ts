import type { RouteEntry } from '@/app/routeEntry';
import { CoinScreen } from './CoinScreen';
import { CouponDetailScreen } from './CouponDetailScreen';
import { MemberLineDetailScreen } from './MemberLineDetailScreen';
import { MemberLineReserveScreen } from './MemberLineReserveScreen';
import { PrivilegeDetailScreen } from './PrivilegeDetailScreen';

export const cardRoutes = [
  { name: 'Detail', component: MemberLineDetailScreen },
  { name: 'FillInform', component: MemberLineReserveScreen },
  { name: 'privilegeDetails', component: PrivilegeDetailScreen },
  { name: 'couponDetails', component: CouponDetailScreen },
  { name: 'Currency', component: CoinScreen },
] as const satisfies readonly RouteEntry[];
