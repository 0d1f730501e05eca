/** Parameters of "hotelDetail", as the hotel search sends them. */
export interface HotelDetailParams {
  hotelId: number | string;
  startDate: string;
  endDate: string;
  /** the result row's theme; absent from a picker hit */
  theme?: unknown;
  memberType?: number;
  /** 0 from the result list, 1 from a picker's hotel hit */
  openType?: number;
}

export const HOTEL_DETAIL_ROUTE = 'hotelDetail';
