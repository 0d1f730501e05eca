import type { RouteEntry } from '@/app/routeEntry';
import { PayStatusScreen } from './PayStatusScreen';

export const commonRoutes = [
  { name: 'PayStatusCallBack', component: PayStatusScreen },
] as const satisfies readonly RouteEntry[];
