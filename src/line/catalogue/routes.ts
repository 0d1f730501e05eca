import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const lineCatalogueRoutes = [
  { name: 'LineDetail', component: lazyScreen(() => import('./LineDetailScreen'), 'LineDetailScreen') },
  { name: 'LineList', component: lazyScreen(() => import('./LineListScreen'), 'LineListScreen') },
  { name: 'choiceOutDate', component: lazyScreen(() => import('./ChoiceOutDateScreen'), 'ChoiceOutDateScreen') },
] as const satisfies readonly RouteEntry[];
