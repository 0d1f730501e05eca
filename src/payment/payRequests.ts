import { AppConstants } from '@/common/constants';
import type { EndpointName } from '@/common/apiPaths';
import type { PayChannel } from './channels';
import type { PayAnswerPlace } from './payAnswer';

/** The pay data of a line order, handed over by the backend and sent back unchanged. */
export interface LinePayData {
  orderNo: string;
  body: string;
  mid: string | number;
  productId: string | number;
  stockData: string;
  trip: string;
  amount: string | number;
}

/** A screen's pay request: what is sent with the chosen channel and where the answer is read. */
export interface PayRequest {
  endpoint: EndpointName;
  body(channel: PayChannel): Record<string, unknown>;
  answer: PayAnswerPlace;
  /** The request creates the order: its number comes back as `data.orderNo`. */
  createsOrder?: boolean;
  /** The number of an existing order, handed to the after-step. */
  orderNo?: string;
}

export function hotelPayRequest(ordersn: string): PayRequest {
  return {
    endpoint: 'HotelOrderPayUrl',
    answer: 'pay.response',
    orderNo: ordersn,
    body: (channel) => ({
      version: 2,
      ordersn,
      payType: channel,
      mchId: AppConstants.MCH_ID,
      appId: AppConstants.OBJECT_ID,
    }),
  };
}

export function linePayRequest(data: Partial<LinePayData> | null | undefined): PayRequest {
  const d = data ?? {};
  return {
    endpoint: 'LineOrderPayUrl',
    answer: 'data.response',
    orderNo: d.orderNo === undefined ? undefined : String(d.orderNo),
    body: (channel) => ({
      appId: AppConstants.OBJECT_ID,
      mchId: AppConstants.MCH_ID,
      tradeType: channel,
      orderNo: d.orderNo,
      body: d.body,
      mid: d.mid,
      productId: d.productId,
      stockData: d.stockData,
      trip: d.trip,
      amount: d.amount,
      version: 2,
    }),
  };
}

/** Payment parameters of an existing fuel-card recharge. */
export function fuelCardParamsRequest(orderNo: string): PayRequest {
  return {
    endpoint: 'fuelCardParamsUrl',
    answer: 'data.payParams.response',
    orderNo,
    body: (channel) => ({ version: 2, payType: channel, orderNo }),
  };
}

/** Payment parameters of an existing card purchase. */
export function cardParamsRequest(orderNo: string): PayRequest {
  return {
    endpoint: 'CardGetPayParamsUrl',
    answer: 'data.payParams.response',
    orderNo,
    body: (channel) => ({ version: 2, payType: channel, orderNo }),
  };
}

/** Buying the card: one request creates the order and its payment parameters. */
export function cardBuyRequest(): PayRequest {
  return {
    endpoint: 'CardBuyUrl',
    answer: 'data.payParams.response',
    createsOrder: true,
    body: (channel) => ({ version: 2, payType: channel, mchId: AppConstants.MCH_ID, appId: AppConstants.OBJECT_ID }),
  };
}

/** A fuel-card recharge of one amount: one request creates the order and its payment parameters. */
export function fuelCardBuyRequest(type: string | number, amount: string | number): PayRequest {
  return {
    endpoint: 'fuelCardBuyUrl',
    answer: 'data.payParams.response',
    createsOrder: true,
    body: (channel) => ({
      id: type,
      amount,
      version: 2,
      payType: channel,
      mchId: AppConstants.MCH_ID,
      appId: AppConstants.OBJECT_ID,
    }),
  };
}
