/*
 * Lists the catalogue's routes, each pairing a name and title with a screen loaded through a
 * dynamic import.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const lineCatalogueRoutes = [
  {
    name: 'LineDetail',
    title: '线路详情',
    component: lazyScreen(() => import('./LineDetailScreen'), 'LineDetailScreen'),
  },
  {
    name: 'LineList',
    // `||` rather than `??`, so an empty name also falls back to the fixed title.
    title: (p) => p.name || '线路列表',
    component: lazyScreen(() => import('./LineListScreen'), 'LineListScreen'),
  },
  {
    name: 'choiceOutDate',
    title: '选择出行日期',
    component: lazyScreen(() => import('./ChoiceOutDateScreen'), 'ChoiceOutDateScreen'),
  },
] as const satisfies readonly RouteEntry[];
