import { idText } from '@/common/request';
import type { LineOrderPayData } from './routeParams';
import { sameCode, text } from './travellers';

/** One row of "tour/personal/order/getLists". */
export interface LineOrderSummary {
  orderSn: string;
  proudctName: string;
  createdAt: string;
  totalPrice: number | string;
  orderStatus: number | string;
  orderStatusName: string;
}

/** The order of "tour/personal/order/getDetail", shown as the backend sends it. */
export interface LineOrderDetail {
  proudctName: string;
  departDate: string;
  endDate: string;
  adultChild: string;
  depart: string;
  orderPrice: number | string;
  orderSn: string;
  orderAt: string;
  adultPrice: number | string;
  childPrice: number | string;
  roomChargePrice: number | string;
  attnName: string;
  attnTel: string;
  attnEmail: string;
  tourist: { name: string; paperType: string; paperNum: string }[];
  actualPrice: number | string;
  orderStatus: number | string;
  orderStatusName: string;
  payData: LineOrderPayData;
}

/** `LineOrderStatus`: 0 can be paid, 500 is drawn grey; every other status is orange and inert. */
export type LineOrderStatus = number | string;

export interface StatusLook {
  grey: boolean;
  /** The detail's bottom button opens the payment. */
  payable: boolean;
}

export function statusLook(status: unknown): StatusLook {
  return { grey: sameCode(status, 500), payable: sameCode(status, 0) };
}

/** The refund notice is about money already paid: neither an unpaid nor a closed order shows it. */
export function showsRefundNotice(status: unknown): boolean {
  return (
    status !== undefined &&
    status !== null &&
    text(status).trim() !== '' &&
    !sameCode(status, 0) &&
    !sameCode(status, 500)
  );
}

/** The label before a traveller's certificate number, after the certificate's own name. */
export function paperNumLabel(paperType: unknown): string {
  const name = text(paperType).trim();
  if (name === '') return '证件号码:';
  return name === '身份证' ? '身份证号:' : `${name}号码:`;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The travellers of a detail; anything that is not a record is left out. */
export function touristsOf(detail: Partial<LineOrderDetail>): { name: string; paperType: string; paperNum: string }[] {
  const list = Array.isArray(detail.tourist) ? (detail.tourist as unknown[]) : [];
  return list
    .filter(isRecord)
    .map((t) => ({ name: text(t.name), paperType: text(t.paperType), paperNum: text(t.paperNum) }));
}

/** The pay data of a detail, when it names its order. */
export function payDataOf(detail: Partial<LineOrderDetail>): LineOrderPayData | undefined {
  const pay = detail.payData as unknown;
  if (!isRecord(pay) || text(pay.orderNo) === '') return undefined;
  return pay as unknown as LineOrderPayData;
}

/**
 * The order of a "tour/personal/order/getDetail" payload; undefined when it names no order.
 * Without a list of travellers the order shows none.
 */
export function orderDetailOf(data: unknown): Partial<LineOrderDetail> | undefined {
  if (!isRecord(data) || idText(data.orderSn) === '') return undefined;
  return data as Partial<LineOrderDetail>;
}
