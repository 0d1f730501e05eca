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

export type LineBookingRouteParams = {
  OrderWritePage: OrderWriteParams;
  ConfirmOrder: object | undefined;
  SelectionTraveler: object | undefined;
  AddTraveler: object | undefined;
  OrderList: object | undefined;
  TravelOrderPay: object | undefined;
  LineOrderDetails: object | undefined;
};
