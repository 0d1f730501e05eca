import { isOk, type ApiReply } from '@/common/apiClient';
import { idText, isRecord, numberOf, record, records, text, fieldsOf, textsOf } from '@/common/coerce';
import type { PageRead } from '@/common/pagedList';
import { recordsOf } from '@/common/request';
import { idOf, type BackendId } from './hotelRecords';

/** One row of the member's hotel orders; texts as the backend sends them. */
export interface HotelOrderSummary {
  ordersn: string;
  name: string;
  roomName: string;
  roomStatus: string;
  createTime: string;
  price: string;
  discountPrice: string;
  payStatus: number | undefined;
  refundStatus: number | undefined;
  payText: string;
  refundText: string;
}

const SUMMARY_TEXTS = [
  'name',
  'roomName',
  'roomStatus',
  'createTime',
  'price',
  'discountPrice',
  'payText',
  'refundText',
] as const;

export function orderSummaryOf(v: unknown): HotelOrderSummary {
  const o = record(v);
  return {
    ...textsOf(o, SUMMARY_TEXTS),
    ordersn: idText(o.ordersn),
    payStatus: numberOf(o.payStatus),
    refundStatus: numberOf(o.refundStatus),
  };
}

/** A page of "hotel/order/getLists": `list` at the top level; paging ends at the first empty page. */
export function readOrderPage(reply: ApiReply): PageRead<HotelOrderSummary> | undefined {
  const rows = isOk(reply) ? recordsOf(reply.list) : undefined;
  return rows ? { rows: rows.map(orderSummaryOf) } : undefined;
}

/** The status pill: grey for payStatus 2, orange-red otherwise; a refund shows its own text in white. */
export function pillOf(order: HotelOrderSummary): { label: string; grey: boolean; darkText: boolean } {
  const grey = order.payStatus === 2;
  const refunding = order.refundStatus !== 0;
  return { label: refunding ? order.refundText : order.payText, grey, darkText: grey && !refunding };
}

export interface OrderStep {
  stateName: string;
  showType: number | undefined;
}

export const INITIAL_STEPS: OrderStep[] = ['提交订单', '酒店确认', '入住', '离店'].map((stateName) => ({
  stateName,
  showType: 1,
}));

/** The order of "hotel/order/getDetail"; texts as the backend sends them. */
export interface HotelOrderDetailRecord {
  ordersn: string;
  hotelName: string;
  litpic: string;
  /** '' when the order names no hotel: then it cannot be booked again */
  hotel_id: BackendId;
  hotelType: number | undefined;
  cardType: number | undefined;
  roomName: string;
  nArrivalDate: string;
  departureDate: string;
  daynum: string;
  createTime: string;
  linkman: string;
  mobile: string;
  email: string;
  paySource: string;
  price: string;
  discountPrice: string;
  orderText: string;
  orderStatus: number | undefined;
  /** the progress strip; the four first steps while the order gives none */
  orderProcess: OrderStep[];
  refundInfo: string;
  payStatus: number | undefined;
  status: number | undefined;
}

const DETAIL_TEXTS = [
  'hotelName',
  'litpic',
  'roomName',
  'nArrivalDate',
  'departureDate',
  'daynum',
  'createTime',
  'linkman',
  'mobile',
  'email',
  'paySource',
  'price',
  'discountPrice',
  'orderText',
  'refundInfo',
] as const;

const CODES = ['hotelType', 'cardType', 'orderStatus', 'payStatus', 'status'] as const;

export function orderDetailRecordOf(v: unknown): HotelOrderDetailRecord {
  const o = record(v);
  const steps = records(o.orderProcess).map((s) => ({ stateName: text(s.stateName), showType: numberOf(s.showType) }));
  const codes = fieldsOf(o, CODES, numberOf);
  return {
    ...textsOf(o, DETAIL_TEXTS),
    ...codes,
    ordersn: idText(o.ordersn),
    hotel_id: idOf(o.hotel_id),
    orderProcess: steps.length > 0 ? steps : INITIAL_STEPS,
  };
}

/**
 * The order of an answer: a success whose record names its order and carries its progress;
 * anything else is none (the initial steps would read as an order at its end).
 */
export function orderDetailOf(reply: ApiReply): HotelOrderDetailRecord | undefined {
  const data = isOk(reply) ? reply.data : undefined;
  if (!isRecord(data) || idText(data.ordersn) === '' || !recordsOf(data.orderProcess)) return undefined;
  return orderDetailRecordOf(data);
}

/** What the button row offers: pay while the order is open, book again unless the hotel forbids it. */
export function orderAction(
  order: Pick<HotelOrderDetailRecord, 'orderStatus' | 'hotelType'>,
): 'pay' | 'again' | 'none' {
  if (order.orderStatus === undefined) return 'none';
  if (order.orderStatus === 0) return 'pay';
  return order.hotelType === 1 ? 'none' : 'again';
}

/** The dot of one step of the progress strip; the last step treats 2 like 0. */
export function stepDot(
  index: number,
  count: number,
  showType: number | undefined,
): 'dot_1' | 'dot_2' | 'dot_3' | null {
  if (index === 0) return 'dot_1';
  const last = index === count - 1;
  if (showType === 1) return 'dot_1';
  if (showType === 0) return 'dot_2';
  if (showType === 2) return last ? 'dot_2' : 'dot_3';
  return null;
}
