import type { ApiReply } from '@/common/apiClient';
import { idText, isRecord, numberOf, records, text, type Loose } from '@/common/coerce';
import { readDataPage, type PageRead } from '@/common/pagedList';
import { okPayload } from '@/common/request';
import { asSent } from '@/line/catalogue/lineRecords';

import type { LineOrderPayData } from './routeParams';

// The line orders' answers, read once where they arrive: texts as shown, the status as its code.

/** One row of "tour/personal/order/getLists". */
export interface LineOrderSummary {
  orderSn: string;
  proudctName: string;
  createdAt: string;
  totalPrice: string;
  /** A `LineOrderStatus`; undefined when the answer gives none that reads as a number. */
  orderStatus: number | undefined;
  orderStatusName: string;
}

export interface LineOrderTourist {
  name: string;
  paperType: string;
  paperNum: string;
}

/** The order of "tour/personal/order/getDetail". */
export interface LineOrderDetail {
  proudctName: string;
  departDate: string;
  endDate: string;
  adultChild: string;
  depart: string;
  orderPrice: string;
  orderSn: string;
  orderAt: string;
  adultPrice: string;
  childPrice: string;
  roomChargePrice: string;
  attnName: string;
  attnTel: string;
  attnEmail: string;
  /** Without a list of travellers the order shows none. */
  tourist: LineOrderTourist[];
  actualPrice: string;
  orderStatus: number | undefined;
  orderStatusName: string;
  /** Undefined when it names no order: the order cannot be paid from here. */
  payData: LineOrderPayData | undefined;
}

/** `LineOrderStatus`: 0 can be paid, 500 is drawn grey; every other status is orange and inert. */
export interface StatusLook {
  grey: boolean;
  /** The detail's bottom button opens the payment. */
  payable: boolean;
}

export function statusLook(status: number | undefined): StatusLook {
  return { grey: status === 500, payable: status === 0 };
}

/** The refund notice is about money already paid: neither an unpaid, a closed nor an unknown order shows it. */
export function showsRefundNotice(status: number | undefined): boolean {
  return status !== undefined && status !== 0 && status !== 500;
}

/** The label before a traveller's certificate number, after the certificate's own name. */
export function paperNumLabel(paperType: string): string {
  const name = paperType.trim();
  if (name === '') return '证件号码:';
  return name === '身份证' ? '身份证号:' : `${name}号码:`;
}

/** The pay data as the order hands it on: texts as shown, the figures as they came. */
export function payDataFields(v: Loose): LineOrderPayData {
  return {
    orderNo: text(v.orderNo),
    body: text(v.body),
    mid: asSent(v.mid),
    productId: asSent(v.productId),
    stockData: text(v.stockData),
    trip: text(v.trip),
    amount: asSent(v.amount),
  };
}

/** The pay data of an order, when it names its order. */
export function payDataOf(v: unknown): LineOrderPayData | undefined {
  return isRecord(v) && text(v.orderNo) !== '' ? payDataFields(v) : undefined;
}

export function lineOrderSummaryOf(r: Loose): LineOrderSummary {
  return {
    orderSn: text(r.orderSn),
    proudctName: text(r.proudctName),
    createdAt: text(r.createdAt),
    totalPrice: text(r.totalPrice),
    orderStatus: numberOf(r.orderStatus),
    orderStatusName: text(r.orderStatusName),
  };
}

/** A page of line orders: the common page shape, each row read. */
export function readLineOrderPage(reply: ApiReply): PageRead<LineOrderSummary> | undefined {
  const page = readDataPage<Loose>(reply);
  return page && { ...page, rows: page.rows.map(lineOrderSummaryOf) };
}

/** The order of a success; undefined for anything else, and for a payload that names no order. */
export function readLineOrderDetail(reply: ApiReply): LineOrderDetail | undefined {
  const d = okPayload(reply);
  if (!d || idText(d.orderSn) === '') return undefined;
  return {
    proudctName: text(d.proudctName),
    departDate: text(d.departDate),
    endDate: text(d.endDate),
    adultChild: text(d.adultChild),
    depart: text(d.depart),
    orderPrice: text(d.orderPrice),
    orderSn: text(d.orderSn),
    orderAt: text(d.orderAt),
    adultPrice: text(d.adultPrice),
    childPrice: text(d.childPrice),
    roomChargePrice: text(d.roomChargePrice),
    attnName: text(d.attnName),
    attnTel: text(d.attnTel),
    attnEmail: text(d.attnEmail),
    tourist: records(d.tourist).map((t) => ({
      name: text(t.name),
      paperType: text(t.paperType),
      paperNum: text(t.paperNum),
    })),
    actualPrice: text(d.actualPrice),
    orderStatus: numberOf(d.orderStatus),
    orderStatusName: text(d.orderStatusName),
    payData: payDataOf(d.payData),
  };
}
