import type { LinePayData } from '@/payment/payRequests';

/** The booking draft of "tour/book/bookNext", handed whole from the departure choice onwards. */
export interface BookingDraft {
  /** Departure date text, shown after "出行时间：". */
  date: string;
  /** The product's name. */
  name: string;
  /** The trip's description, shown after "行程：". */
  trip: string;
  /** Product picture URL. */
  img: string;
  /** The order's price in yuan before coins. */
  amount: number | string;
  product_id: number | string;
  journey_id: number | string;
  stock_id: number | string;
  adult_num: number | string;
  child_num: number | string;
  /** The member's coin balance, a count of coins. */
  available: number | string;
}

/** Parameters of "OrderWritePage". */
export interface OrderWriteParams {
  data: BookingDraft;
  /** `available` of the draft. */
  available: number | string;
  /** 0 for an even adult count, else the departure's single-room supplement. */
  roomChargePrice: number | string;
}

/** A saved traveller as the backend lists it. */
export interface TouristRecord {
  tourist_id: number | string;
  name: string;
  /** 1 "男", 0 "女". */
  sex: number | string;
  /** A `PaperType` code. */
  paper_type: number | string;
  paper_num: string;
  /** A `TouristType` code. */
  tourist_type: number | string;
  tel: string;
  /** 1 when the traveller is the member himself. */
  is_self: number | string;
  pspt_end_date: string;
  card_lssue_at: string;
  /** English surname. */
  firstname: string;
  /** English given name. */
  lastname: string;
  birthday: string;
}

/** The contact person of a line order. */
export interface LinkMan {
  name: string;
  phone: string;
  email: string;
}

/** Parameters of "ConfirmOrder". */
export interface ConfirmOrderParams {
  outDate: BookingDraft;
  linkMan: LinkMan;
  adultOutManArray: TouristRecord[];
  childrenOutManArray: TouristRecord[];
  available: number | string;
}

/** Parameters of "SelectionTraveler". */
export interface SelectionTravelerParams {
  adultCount: number | string;
  childrenCount: number | string;
  setOutMan: (adults: TouristRecord[], children: TouristRecord[]) => void;
}

/** Parameters of "AddTraveler": 1 adds, 2 edits `item`. */
export interface AddTravelerParams {
  type: 1 | 2;
  refresh?: () => void;
  item?: TouristRecord;
}

/** The pay data of a line order, as the backend hands it over. */
export type LineOrderPayData = LinePayData;

/** Parameters of "TravelOrderPay": type 1 from the confirmation, 11 from an order's detail. */
export interface LinePaymentParams {
  type: 1 | 11;
  ordersn?: string;
  outDate: LineOrderPayData;
  totalPrice?: number | string;
  refresh?: () => void;
}

export interface LineOrderDetailsParams {
  orderSn: string;
}

export type LineBookingRouteParams = {
  OrderWritePage: OrderWriteParams;
  ConfirmOrder: ConfirmOrderParams;
  SelectionTraveler: SelectionTravelerParams;
  AddTraveler: AddTravelerParams;
  // The my-orders menu sends {type}; the list reads nothing of it.
  OrderList: { type?: number } | undefined;
  TravelOrderPay: LinePaymentParams;
  LineOrderDetails: LineOrderDetailsParams;
};
