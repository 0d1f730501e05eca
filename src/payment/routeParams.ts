/** The fuel-card type of the fuel-card list: 1 Sinopec, 2 PetroChina. */
export type FuelCardType = number | string;

/** 1 hotel, 2 line, 3 fuel-card recharge; absent or anything else is the card purchase. */
export type PayOrderKind = 1 | 2 | 3;

/** The parameters of the payment result. */
export interface PayResultParams {
  openType?: PayOrderKind | number | string;
  orderSn: string;
  /** The fuel-card type of a recharge. */
  id?: FuelCardType;
}

export type PaymentRouteParams = {
  PayStatusCallBack: PayResultParams;
};
