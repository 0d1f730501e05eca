/*
 * Holds a one-screen route table, whose screen module is imported through a loader function.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const commonRoutes = [
  { name: 'PayStatusCallBack', component: lazyScreen(() => import('./PayStatusScreen'), 'PayStatusScreen') },
] as const satisfies readonly RouteEntry[];
