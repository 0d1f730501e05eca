export type LineBookingRouteParams = {
  OrderWritePage: object | undefined;
  ConfirmOrder: object | undefined;
  SelectionTraveler: object | undefined;
  AddTraveler: object | undefined;
  OrderList: object | undefined;
  TravelOrderPay: object | undefined;
  LineOrderDetails: object | undefined;
};
