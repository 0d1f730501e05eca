/** What the my-orders menu hands every order list: the privilege kind 1 to 5, or -1 for none. */
export type OrderHubParams = { type: number };

/** The number 1 to 9 of a card privilege; a link may bring it as text. */
export type PrivilegeId = number;

/** A privilege page by its privilege. */
export type PrivilegeParams = { id: PrivilegeId | string };

/** The recharge of one fuel-card type (1 Sinopec, 2 PetroChina); a link may bring it as text. */
export type FuelCardParams = { id: number | string };

/** Opened with {} or nothing; nothing is read. */
type NoParams = Record<string, never> | undefined;

export type CardRouteParams = {
  BuyCard: NoParams;
  Detail: object | undefined;
  FillInform: object | undefined;
  privilegeDetails: object | undefined;
  writeInfo: PrivilegeParams;
  couponDetails: object | undefined;
  oilCharge: FuelCardParams;
  Currency: object | undefined;
  oilPage: PrivilegeParams;
  CommonOrderList: OrderHubParams;
  OilOrderList: OrderHubParams | undefined;
};
