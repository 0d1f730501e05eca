import { lazyScreen } from '@/app/lazyScreen';
import type { RouteEntry } from '@/app/routeEntry';

export const hotelSearchRoutes = [
  { name: 'hotelCityList', component: lazyScreen(() => import('./HotelCityListScreen'), 'HotelCityListScreen') },
  { name: 'hotelKeyWord', component: lazyScreen(() => import('./HotelKeywordScreen'), 'HotelKeywordScreen') },
  { name: 'hotelList', component: lazyScreen(() => import('./HotelListScreen'), 'HotelListScreen') },
  {
    name: 'hotelKeyWordSubPage',
    component: lazyScreen(() => import('./HotelKeywordMoreScreen'), 'HotelKeywordMoreScreen'),
  },
] as const satisfies readonly RouteEntry[];
