/*
 * Lists the four hotel search screens as route entries, each pairing a name and a title with a
 * component whose module comes through a dynamic import.
 */
import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const hotelSearchRoutes = [
  {
    name: 'hotelCityList',
    title: '选择城市',
    component: lazyScreen(() => import('./HotelCityListScreen'), 'HotelCityListScreen'),
  },
  {
    name: 'hotelKeyWord',
    title: '关键字搜索',
    component: lazyScreen(() => import('./HotelKeywordScreen'), 'HotelKeywordScreen'),
  },
  { name: 'hotelList', title: '酒店列表', component: lazyScreen(() => import('./HotelListScreen'), 'HotelListScreen') },
  {
    name: 'hotelKeyWordSubPage',
    // An empty title falls back to the fixed text.
    title: (p) => p.title || '关键字搜索',
    component: lazyScreen(() => import('./HotelKeywordMoreScreen'), 'HotelKeywordMoreScreen'),
  },
] as const satisfies readonly RouteEntry[];
