import type { HotelCity, KeywordEntry, KeywordGroup } from './routeParams';
export type {
  HotelCity,
  TradingArea,
  HotelSearchParams,
  CityChoiceParams,
  KeywordChoiceParams,
  KeywordEntry,
  KeywordGroup,
  KeywordMoreParams,
} from './routeParams';

/** One hit of the destination search. */
export interface DestinationHit {
  regionType?: number;
  tagName?: string;
  tagTypeName?: string;
  subTagName?: string;
  iconUrl?: string;
  score?: number | string;
  hotelId?: number | string;
  city?: { cityId?: number | string; cityName?: string; isGat?: number };
}

/** One category of the keyword picker. */
export interface KeywordCategory {
  tagTypeName?: string;
  iconUrl?: string;
  showData?: KeywordEntry[];
  more?: (KeywordEntry | KeywordGroup)[];
  isMore?: number;
}

/** One hit of the keyword search; `keyType` 0 is a hotel. */
export interface KeywordHit {
  keyType?: number;
  tagName?: string;
  tagTypeName?: string;
  subTagName?: string;
  iconUrl?: string;
  hotelId?: number | string;
}

/** One hotel of the result list. */
export interface HotelListItem {
  hotelId: number | string;
  hotelName?: string;
  image?: string;
  starRate?: string;
  score?: number;
  satisfaction?: string;
  distance?: string;
  businessZone?: string;
  tags?: string[];
  price?: number;
  isSellOut?: number;
  lat?: number | string;
  lon?: number | string;
  theme?: unknown;
}

export const DEFAULT_CITY: HotelCity = { id: 1, title: '北京' };

/** A live search (a city, a keyword) whose answer could not be used. */
export const SEARCH_FAILED_TEXT = '搜索失败，请稍后重试';
