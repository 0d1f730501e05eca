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

/** One facility group of a hotel. */
export interface AmenityGroup {
  icon: string;
  title: string;
  item: string[];
}

/** Parameters of "hotelOrder", built by a plan's "预订". */
export interface BookingRequest {
  hotelId: string | number;
  arrivalDate: string;
  departureDate: string;
  roomId: string | number;
  nights: number;
  roomTypeId: string | number;
  ratePlanId: string | number;
  displayStartDate: string;
  displayEndDate: string;
  isFree: number;
  sourceType: number | string | undefined;
  rpType: number | string | undefined;
  theme?: number | string;
}

/** Parameters of "hotelDetailIntro". */
export interface HotelIntroParams {
  data: {
    arriveTime?: string;
    departureTime?: string;
    introEditor?: string;
    establishmentDate?: string;
    renovationDate?: string;
    amenities?: AmenityGroup[];
  };
}

/** Parameters of "hotelMap". */
export interface HotelMapParams {
  name: string;
  lat: number;
  lon: number;
}

/** One night of the stay as the backend prices it. */
export interface DailyRate {
  date: string;
  name: string;
  price: number;
}

/** Parameters of "hotelOrderPay". */
export interface HotelPaymentParams {
  orderSn: string;
  hotelName: string;
  displayStartDate: string;
  displayEndDate: string;
  nights: number;
  roomName: string;
  price: number;
  roomCount: number;
  currentCoupon: { amount?: number | string };
  discount: number;
  planName: string;
  rules: string;
  type: number;
  totalDiscountPrice: number;
  dailyRates: DailyRate[];
}

export interface HotelOrderDetailParams {
  orderSn: string;
}

export type HotelBookingRouteParams = {
  // The my-orders menu sends {type}; the list reads nothing of it.
  HotelOrderList: { type?: number } | undefined;
  HotelOrderDetail: HotelOrderDetailParams;
  hotelDetail: HotelDetailParams;
  hotelMap: HotelMapParams;
  hotelDetailIntro: HotelIntroParams;
  hotelOrder: BookingRequest;
  hotelOrderPay: HotelPaymentParams;
};
