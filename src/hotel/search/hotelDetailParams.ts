import type { RootStackParamList } from '@/app/routeTypes';

/** What a hit or a row hands to the hotel detail: that route's params, as the route table types them. */
export type HotelDetailParams = RootStackParamList['hotelDetail'];

export const HOTEL_DETAIL_ROUTE = 'hotelDetail';

/** The detail of a picker's hotel hit, for the stay the picker was given; it has no theme. */
export const hitDetail = (
  hotelId: number | string | undefined,
  stay: { startDate?: string; endDate?: string },
): HotelDetailParams => ({
  hotelId: hotelId ?? '',
  startDate: stay.startDate ?? '',
  endDate: stay.endDate ?? '',
  openType: 1,
});
