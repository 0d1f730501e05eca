import type { RouteEntry } from '@/app/routeEntry';
import { AboutUsScreen } from './AboutUsScreen';
import { MemberInfoScreen } from './MemberInfoScreen';
import { OrderScreen } from './OrderScreen';

export const centreRoutes = [
  { name: 'memberInfo', component: MemberInfoScreen },
  { name: 'AboutUs', component: AboutUsScreen },
  { name: 'Order', component: OrderScreen },
] as const satisfies readonly RouteEntry[];
