import type { RouteEntry } from '@/app/routeEntry';
import { AddTravelerScreen } from './AddTravelerScreen';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';
import { LineOrderDetailsScreen } from './LineOrderDetailsScreen';
import { OrderListScreen } from './OrderListScreen';
import { OrderWriteScreen } from './OrderWriteScreen';
import { SelectionTravelerScreen } from './SelectionTravelerScreen';
import { TravelOrderPayScreen } from './TravelOrderPayScreen';

export const lineBookingRoutes = [
  { name: 'OrderWritePage', component: OrderWriteScreen },
  { name: 'ConfirmOrder', component: ConfirmOrderScreen },
  { name: 'SelectionTraveler', component: SelectionTravelerScreen },
  { name: 'AddTraveler', component: AddTravelerScreen },
  { name: 'OrderList', component: OrderListScreen },
  { name: 'TravelOrderPay', component: TravelOrderPayScreen },
  { name: 'LineOrderDetails', component: LineOrderDetailsScreen },
] as const satisfies readonly RouteEntry[];
