/** What the my-orders menu hands every order list: the privilege kind 1 to 5, or -1 for none. */
export type OrderHubParams = { type: number };

export type CardRouteParams = {
  BuyCard: object | undefined;
  Detail: object | undefined;
  FillInform: object | undefined;
  privilegeDetails: object | undefined;
  writeInfo: object | undefined;
  couponDetails: object | undefined;
  oilCharge: object | undefined;
  Currency: object | undefined;
  oilPage: object | undefined;
  CommonOrderList: OrderHubParams | undefined;
  OilOrderList: OrderHubParams | undefined;
};
