import type { ComponentType } from 'react';

import type { RouteEntry } from '@/app/routeEntry';
import { installAreaMenu } from './AreaPanel';
import { installCombinedFilter } from './CombinedFilterPanels';
import { HotelCityListScreen } from './HotelCityListScreen';
import { HotelKeywordMoreScreen } from './HotelKeywordMoreScreen';
import { HotelKeywordScreen } from './HotelKeywordScreen';
import { HotelListScreen } from './HotelListScreen';
import { HotelSearchScreen } from './HotelSearchScreen';
import { installListMenus } from './ListMenuPanels';
import type { CityChoiceParams, HotelSearchParams, KeywordChoiceParams, KeywordMoreParams } from './types';

// Parameters of this part's stack routes; each screen's own record replaces its placeholder.
export type HotelSearchRouteParams = {
  hotelCityList: CityChoiceParams;
  hotelKeyWord: KeywordChoiceParams;
  hotelList: HotelSearchParams;
  hotelKeyWordSubPage: KeywordMoreParams;
};

installListMenus();
installCombinedFilter();
installAreaMenu();

// Routes whose screens have landed.
export const hotelSearchRoutes: RouteEntry[] = [
  { name: 'hotelCityList', component: HotelCityListScreen },
  { name: 'hotelKeyWord', component: HotelKeywordScreen },
  { name: 'hotelList', component: HotelListScreen },
  { name: 'hotelKeyWordSubPage', component: HotelKeywordMoreScreen },
];

// Tab screens of this part, once landed; the tab bar shows a plain caption screen until then.
export const hotelTabScreen: ComponentType<any> | undefined = HotelSearchScreen;
