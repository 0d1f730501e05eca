/** What the my-orders menu hands every order list: the privilege kind 1 to 5, or -1 for none. */
export type OrderHubParams = { type: number };

/** The number 1 to 9 of a card privilege; a link may bring it as text. */
export type PrivilegeId = number;

/** A member line by its key. */
export type MemberLineParams = { pk: string | number };

/** A privilege page by its privilege. */
export type PrivilegeParams = { id: PrivilegeId | string };

/** The recharge of one fuel-card type (1 Sinopec, 2 PetroChina); a link may bring it as text. */
export type FuelCardParams = { id: number | string };

/** Opened with {} or nothing; nothing is read. */
type NoParams = Record<string, never> | undefined;

export type CardRouteParams = {
  BuyCard: NoParams;
  Detail: MemberLineParams;
  FillInform: MemberLineParams;
  privilegeDetails: PrivilegeParams;
  writeInfo: PrivilegeParams;
  couponDetails: PrivilegeParams;
  oilCharge: FuelCardParams;
  Currency: PrivilegeParams;
  oilPage: PrivilegeParams;
  CommonOrderList: OrderHubParams;
  OilOrderList: OrderHubParams | undefined;
};
