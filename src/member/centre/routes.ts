import type { RouteEntry } from '@/app/routeEntry';
import { AboutUsScreen } from './AboutUsScreen';
import { BindCardScreen } from './BindCardScreen';
import { InviteQrCodeScreen } from './InviteQrCodeScreen';
import { MemberInfoScreen } from './MemberInfoScreen';
import { MyInviteScreen } from './MyInviteScreen';
import { OrderScreen } from './OrderScreen';

export const centreRoutes = [
  { name: 'memberInfo', component: MemberInfoScreen },
  { name: 'MyInvite', component: MyInviteScreen },
  { name: 'BindCard', component: BindCardScreen },
  { name: 'AboutUs', component: AboutUsScreen },
  { name: 'ReCode', component: InviteQrCodeScreen },
  { name: 'Order', component: OrderScreen },
] as const satisfies readonly RouteEntry[];
