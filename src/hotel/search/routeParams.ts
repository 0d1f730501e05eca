/** A city of the hotel search; `id` is the backend's city code, sent as `cityCode`. */
export interface HotelCity {
  id: number | string;
  title: string;
  /** 0 mainland, 1 Hong Kong / Macao / Taiwan, 2 overseas; absent where unknown */
  isGat?: number;
}

/** A keyword, area or position chosen in a picker; an empty title clears the caller's. */
export interface TradingArea {
  title: string;
}

/** What the hotel tab hands to the result list. */
export interface HotelSearchParams {
  startDate: string;
  endDate: string;
  address: HotelCity | Record<string, never>;
  lat: number | '';
  lang: number | '';
  memberType: number;
  lowRate: number;
  highRate: number;
  starRate: string;
  keyword: string;
  hotelBrandId: string;
  /** 0 a plain search, 4 open in map mode */
  openType: number;
}

export interface CityChoiceParams {
  currentCity: HotelCity | Record<string, never>;
  openType?: number;
  startDate: string;
  endDate: string;
  setAddress: (city: HotelCity) => void;
  setTradingArea: (area: TradingArea) => void;
}

export interface KeywordChoiceParams {
  address: HotelCity | Record<string, never>;
  startDate: string;
  endDate: string;
  setTradingArea: (area: TradingArea) => void;
}

export interface KeywordEntry {
  title: string;
}

export interface KeywordGroup {
  title: string;
  subInfo?: KeywordEntry[];
}

export interface KeywordMoreParams {
  data: (KeywordEntry | KeywordGroup)[];
  title: string;
  /** 0 one column; anything else two columns of groups */
  type: number;
  setTradingArea: (area: TradingArea) => void;
}

export type HotelSearchRouteParams = {
  hotelCityList: CityChoiceParams;
  hotelKeyWord: KeywordChoiceParams;
  hotelList: HotelSearchParams;
  hotelKeyWordSubPage: KeywordMoreParams;
};
