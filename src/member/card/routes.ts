import type { RouteEntry } from '@/app/routeEntry';
import { BuyCardScreen } from './BuyCardScreen';
import { CoinScreen } from './CoinScreen';
import { CouponDetailScreen } from './CouponDetailScreen';
import { FuelCardListScreen } from './FuelCardListScreen';
import { FuelCardOrderListScreen } from './FuelCardOrderListScreen';
import { FuelCardRechargeScreen } from './FuelCardRechargeScreen';
import { MemberLineDetailScreen } from './MemberLineDetailScreen';
import { MemberLineReserveScreen } from './MemberLineReserveScreen';
import { PrivilegeApplyScreen } from './PrivilegeApplyScreen';
import { PrivilegeDetailScreen } from './PrivilegeDetailScreen';
import { PrivilegeOrderListScreen } from './PrivilegeOrderListScreen';

export const cardRoutes = [
  { name: 'BuyCard', component: BuyCardScreen },
  { name: 'Detail', component: MemberLineDetailScreen },
  { name: 'FillInform', component: MemberLineReserveScreen },
  { name: 'privilegeDetails', component: PrivilegeDetailScreen },
  { name: 'writeInfo', component: PrivilegeApplyScreen },
  { name: 'couponDetails', component: CouponDetailScreen },
  { name: 'oilCharge', component: FuelCardRechargeScreen },
  { name: 'Currency', component: CoinScreen },
  { name: 'oilPage', component: FuelCardListScreen },
  { name: 'CommonOrderList', component: PrivilegeOrderListScreen },
  { name: 'OilOrderList', component: FuelCardOrderListScreen },
] as const satisfies readonly RouteEntry[];
