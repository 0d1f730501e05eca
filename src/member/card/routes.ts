import type { RouteEntry } from '@/app/routeEntry';
import { BuyCardScreen } from './BuyCardScreen';
import { FuelCardListScreen } from './FuelCardListScreen';
import { FuelCardOrderListScreen } from './FuelCardOrderListScreen';
import { FuelCardRechargeScreen } from './FuelCardRechargeScreen';
import { PrivilegeApplyScreen } from './PrivilegeApplyScreen';
import { PrivilegeOrderListScreen } from './PrivilegeOrderListScreen';

export const cardRoutes = [
  { name: 'BuyCard', component: BuyCardScreen },
  { name: 'writeInfo', component: PrivilegeApplyScreen },
  { name: 'oilCharge', component: FuelCardRechargeScreen },
  { name: 'oilPage', component: FuelCardListScreen },
  { name: 'CommonOrderList', component: PrivilegeOrderListScreen },
  { name: 'OilOrderList', component: FuelCardOrderListScreen },
] as const satisfies readonly RouteEntry[];
