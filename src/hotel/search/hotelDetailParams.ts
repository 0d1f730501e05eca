export type { HotelDetailParams } from '../booking/routeParams';

export const HOTEL_DETAIL_ROUTE = 'hotelDetail';
