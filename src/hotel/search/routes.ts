import type { RouteEntry } from '@/app/routeEntry';
import { HotelCityListScreen } from './HotelCityListScreen';
import { HotelKeywordMoreScreen } from './HotelKeywordMoreScreen';
import { HotelKeywordScreen } from './HotelKeywordScreen';
import { HotelListScreen } from './HotelListScreen';

export const hotelSearchRoutes = [
  { name: 'hotelCityList', component: HotelCityListScreen },
  { name: 'hotelKeyWord', component: HotelKeywordScreen },
  { name: 'hotelList', component: HotelListScreen },
  { name: 'hotelKeyWordSubPage', component: HotelKeywordMoreScreen },
] as const satisfies readonly RouteEntry[];
