import type { RouteEntry } from '@/app/routeEntry';
import { installAreaMenu } from './AreaPanel';
import { installCombinedFilter } from './CombinedFilterPanels';
import { HotelCityListScreen } from './HotelCityListScreen';
import { HotelKeywordMoreScreen } from './HotelKeywordMoreScreen';
import { HotelKeywordScreen } from './HotelKeywordScreen';
import { HotelListScreen } from './HotelListScreen';
import { installListMenus } from './ListMenuPanels';

installListMenus();
installCombinedFilter();
installAreaMenu();

export const hotelSearchRoutes = [
  { name: 'hotelCityList', component: HotelCityListScreen },
  { name: 'hotelKeyWord', component: HotelKeywordScreen },
  { name: 'hotelList', component: HotelListScreen },
  { name: 'hotelKeyWordSubPage', component: HotelKeywordMoreScreen },
] as const satisfies readonly RouteEntry[];
