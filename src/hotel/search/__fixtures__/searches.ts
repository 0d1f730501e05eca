import { Settings } from '@/base/settings';
import type { HotelSearchParams } from '../types';

// no keyword, brand or price and star filter; a plain search
const UNFILTERED = {
  memberType: 0,
  lowRate: 0,
  highRate: 10000000,
  starRate: '',
  keyword: '',
  hotelBrandId: '',
  openType: 0,
};

/** A search of 上海 far ahead, without position, keyword or filter: how the result list's tests open it. */
export const SHANGHAI_SEARCH: HotelSearchParams = {
  ...UNFILTERED,
  startDate: '2099-05-01',
  endDate: '2099-05-03',
  address: { id: 2, title: '上海', isGat: 0 },
  lat: '',
  lang: '',
};

/** What the hotel tab hands to the list for a first search before any fix, for its stay. */
export const firstSearch = (stay: { startDate: string; endDate: string }): HotelSearchParams => ({
  startDate: stay.startDate,
  endDate: stay.endDate,
  address: { id: 1, title: '北京' },
  lat: Settings.defaultLocation.latitude,
  lang: Settings.defaultLocation.longitude,
  ...UNFILTERED,
});
