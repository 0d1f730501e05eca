import type { RouteEntry } from '@/app/routeEntry';
import { ChoiceOutDateScreen } from './ChoiceOutDateScreen';
import { LineDetailScreen } from './LineDetailScreen';
import { LineListScreen } from './LineListScreen';

export const lineCatalogueRoutes = [
  { name: 'LineDetail', component: LineDetailScreen },
  { name: 'LineList', component: LineListScreen },
  { name: 'choiceOutDate', component: ChoiceOutDateScreen },
] as const satisfies readonly RouteEntry[];
