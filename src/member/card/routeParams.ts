/** What the my-orders menu hands every order list: the privilege kind 1 to 5, or -1 for none. */
export type OrderHubParams = { type: number };

/** The number 1 to 9 of a card privilege; a link may bring it as text. */
export type PrivilegeId = number;

/** A member line by its key. */
export type MemberLineParams = { pk: string | number };

/** A privilege page by its privilege. */
export type PrivilegeParams = { id: PrivilegeId | string };

export type CardRouteParams = {
  BuyCard: object | undefined;
  Detail: MemberLineParams;
  FillInform: MemberLineParams;
  privilegeDetails: PrivilegeParams;
  writeInfo: object | undefined;
  couponDetails: PrivilegeParams;
  oilCharge: object | undefined;
  Currency: PrivilegeParams;
  oilPage: object | undefined;
  CommonOrderList: OrderHubParams | undefined;
  OilOrderList: OrderHubParams | undefined;
};
