/*
 * Registers the payment result screen as a route, importing its module through the lazy loader.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const paymentRoutes = [
  {
    name: 'PayStatusCallBack',
    title: '支付结果',
    component: lazyScreen(() => import('./PayStatusScreen'), 'PayStatusScreen'),
  },
] as const satisfies readonly RouteEntry[];
