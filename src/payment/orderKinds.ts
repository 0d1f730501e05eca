import type { ApiReply } from '@/common/apiClient';
import type { EndpointName } from '@/common/apiPaths';
import { idText, okPayload } from '@/common/request';
import type { TabName } from '@/common/tabJump';
import { miniProgramPayPath } from './miniProgramPath';
import {
  cardParamsRequest,
  fuelCardParamsRequest,
  hotelPayRequest,
  linePayRequest,
  type LinePayData,
  type PayRequest,
} from './payRequests';
import type { PayResultParams } from './routeParams';
export type { PayOrderKind, PayResultParams } from './routeParams';

/** 5 means paid, whether sent as a number or as text. */
export type PayOrderStatus = number | string;

export function isPaidStatus(status: unknown): boolean {
  if (typeof status === 'number') return status === 5;
  if (typeof status === 'string') return status.trim() !== '' && Number(status) === 5;
  return false;
}

/** The `data` of a status answer: the hotel order detail for kind 1, else the pay record. */
export interface PayOrderRecord {
  status?: PayOrderStatus;
  amount?: string | number;
  orderNo?: string;
  createdAt?: string;
  payStatus?: PayOrderStatus;
  price?: string | number;
  ordersn?: string;
  createTime?: string;
  [field: string]: unknown;
}

export type OrderKindName = 'hotel' | 'line' | 'fuel' | 'card';

const isStatus = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/**
 * The order of a status answer that the result can show: a paid order by its status alone, an
 * unpaid one with its amount, number and time. Anything else (no record, a status or a field of
 * another type) is no result: a failure, never "支付失败" with blanks.
 */
export function payStatusRecordOf(reply: ApiReply, kind: OrderKindRule): PayOrderRecord | undefined {
  const data = okPayload<PayOrderRecord>(reply);
  if (!data || !isStatus(data[kind.statusField])) return undefined;
  if (isPaidStatus(data[kind.statusField])) return data;
  const shown = [data[kind.amountField], data[kind.orderNoField], data[kind.timeField]];
  return shown.every((v) => idText(v) !== '') ? data : undefined;
}

export interface OrderKindRule {
  name: OrderKindName;
  statusQuery: EndpointName;
  /** The body key of the order number in the status query. */
  queryKey: 'ordersn' | 'orderNo';
  statusField: 'payStatus' | 'status';
  amountField: 'price' | 'amount';
  orderNoField: 'ordersn' | 'orderNo';
  timeField: 'createTime' | 'createdAt';
  tab: TabName;
  payRequest(orderSn: string, record: PayOrderRecord): PayRequest;
  miniProgramPath(params: PayResultParams): string;
}

const rules: Record<OrderKindName, OrderKindRule> = {
  hotel: {
    name: 'hotel',
    statusQuery: 'HotelOrderDetailUrl',
    queryKey: 'ordersn',
    statusField: 'payStatus',
    amountField: 'price',
    orderNoField: 'ordersn',
    timeField: 'createTime',
    tab: '酒店',
    payRequest: (orderSn) => hotelPayRequest(orderSn),
    miniProgramPath: (p) => miniProgramPayPath({ kind: 'hotel', orderSn: p.orderSn }),
  },
  line: {
    name: 'line',
    statusQuery: 'LinegetPayParamsUrl',
    queryKey: 'orderNo',
    statusField: 'status',
    amountField: 'amount',
    orderNoField: 'orderNo',
    timeField: 'createdAt',
    tab: '首页',
    // The status answer is the order's own pay data.
    payRequest: (_orderSn, record) => linePayRequest(record as Partial<LinePayData>),
    miniProgramPath: (p) => miniProgramPayPath({ kind: 'line', orderSn: p.orderSn }),
  },
  fuel: {
    name: 'fuel',
    statusQuery: 'fuelCardGetParamsUrl',
    queryKey: 'orderNo',
    statusField: 'status',
    amountField: 'amount',
    orderNoField: 'orderNo',
    timeField: 'createdAt',
    tab: '星屿卡',
    payRequest: (orderSn) => fuelCardParamsRequest(orderSn),
    miniProgramPath: (p) => miniProgramPayPath({ kind: 'fuel', fuelCardType: p.id ?? '' }),
  },
  card: {
    name: 'card',
    statusQuery: 'CardConfirmUrl',
    queryKey: 'orderNo',
    statusField: 'status',
    amountField: 'amount',
    orderNoField: 'orderNo',
    timeField: 'createdAt',
    tab: '星屿卡',
    payRequest: (orderSn) => cardParamsRequest(orderSn),
    miniProgramPath: () => miniProgramPayPath({ kind: 'card' }),
  },
};

/** The kind of `openType`; a text such as "1" counts as its number. */
export function orderKindOf(openType: unknown): OrderKindRule {
  const n = typeof openType === 'string' && openType.trim() !== '' ? Number(openType) : openType;
  if (n === 1) return rules.hotel;
  if (n === 2) return rules.line;
  if (n === 3) return rules.fuel;
  return rules.card;
}
