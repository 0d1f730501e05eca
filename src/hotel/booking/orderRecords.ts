import { isOk, type ApiReply } from '@/common/apiClient';
import { idText, isRecord, numberOf, record, records, text } from '@/common/coerce';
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

export function orderSummaryOf(v: unknown): HotelOrderSummary {
  const o = record(v);
  return {
    ordersn: idText(o.ordersn),
    name: text(o.name),
    roomName: text(o.roomName),
    roomStatus: text(o.roomStatus),
    createTime: text(o.createTime),
    price: text(o.price),
    discountPrice: text(o.discountPrice),
    payStatus: numberOf(o.payStatus),
    refundStatus: numberOf(o.refundStatus),
    payText: text(o.payText),
    refundText: text(o.refundText),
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

export function orderDetailRecordOf(v: unknown): HotelOrderDetailRecord {
  const o = record(v);
  const steps = records(o.orderProcess).map((s) => ({ stateName: text(s.stateName), showType: numberOf(s.showType) }));
  return {
    ordersn: idText(o.ordersn),
    hotelName: text(o.hotelName),
    litpic: text(o.litpic),
    hotel_id: idOf(o.hotel_id),
    hotelType: numberOf(o.hotelType),
    cardType: numberOf(o.cardType),
    roomName: text(o.roomName),
    nArrivalDate: text(o.nArrivalDate),
    departureDate: text(o.departureDate),
    daynum: text(o.daynum),
    createTime: text(o.createTime),
    linkman: text(o.linkman),
    mobile: text(o.mobile),
    email: text(o.email),
    paySource: text(o.paySource),
    price: text(o.price),
    discountPrice: text(o.discountPrice),
    orderText: text(o.orderText),
    orderStatus: numberOf(o.orderStatus),
    orderProcess: steps.length > 0 ? steps : INITIAL_STEPS,
    refundInfo: text(o.refundInfo),
    payStatus: numberOf(o.payStatus),
    status: numberOf(o.status),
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
