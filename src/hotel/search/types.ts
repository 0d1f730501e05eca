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

/** A city of the picker's lists, as the backend names it. */
export interface CityItem {
  cityId: number | string;
  cityName: string;
}

/** A lettered group of the city list. */
export interface CitySection {
  header: string;
  data: CityItem[];
}

/** The lists of the city picker. */
export interface CityLists {
  hotCity: CityItem[];
  sections: CitySection[];
}

/** One hit of the destination search. */
export interface DestinationHit {
  /** 0 a city, 4 a hotel, anything else an area; undefined when the hit says nothing */
  regionType: number | undefined;
  tagName: string;
  tagTypeName: string;
  subTagName: string;
  iconUrl: string;
  /** the hotel's score as sent; '' when it has none */
  score: string;
  hotelId: number | string | undefined;
  /** the hit's city; undefined when it names none that can be chosen */
  city: HotelCity | undefined;
}

/** One category of the keyword picker. */
export interface KeywordCategory {
  tagTypeName: string;
  iconUrl: string;
  /** the titles of its grid */
  showData: string[];
  more: (KeywordEntry | KeywordGroup)[];
  isMore: number;
}

/** One hit of the keyword search; `keyType` 0 is a hotel. */
export interface KeywordHit {
  keyType: number | undefined;
  tagName: string;
  tagTypeName: string;
  subTagName: string;
  iconUrl: string;
  hotelId: number | string | undefined;
}

/** One hotel of the result list. */
export interface HotelListItem {
  hotelId: number | string;
  hotelName: string;
  image: string;
  starRate: string;
  /** 0 when it has none */
  score: number;
  satisfaction: string;
  distance: string;
  businessZone: string;
  tags: string[];
  price: number | undefined;
  /** 1 sold out */
  isSellOut: number;
  lat: number | undefined;
  lon: number | undefined;
  /** handed to the hotel detail as it came */
  theme: number | string | undefined;
}

/** A place of the area menu; distance rings carry their radius as `id`. */
export interface AreaPlace {
  id?: number | string;
  title: string;
}

/** A group of places: a kind of station, or a subway line with its stations. */
export interface AreaGroup {
  title: string;
  subInfo: AreaPlace[];
}

/** The places of a city, by kind, as the area menu's answer holds them. */
export interface DistrictData {
  distance: AreaPlace[];
  districts: AreaPlace[];
  business: AreaPlace[];
  /** airports, railway stations, coach stations */
  stations: AreaGroup[];
  hospitals: AreaPlace[];
  subway: AreaGroup[];
  colleges: AreaPlace[];
  centreSite: AreaPlace[];
  suburb: AreaPlace[];
  showCentre: AreaPlace[];
  shopping: AreaPlace[];
}

/** A brand of the brand lists. */
export interface Brand {
  id: number | string;
  title: string;
}

/** A picture of the hotel tab's banner. */
export interface BannerItem {
  id: number | string;
  url: string;
}

export const DEFAULT_CITY: HotelCity = { id: 1, title: '北京' };

/** A live search (a city, a keyword) whose answer could not be used. */
export const SEARCH_FAILED_TEXT = '搜索失败，请稍后重试';
