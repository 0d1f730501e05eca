import type { CoreState } from './core';
import { chinaTime } from './chinaTime';

/*
 * One registry for the orders of every kind, so the payment endpoints and the mock's payment
 * pages can find and settle any order. Domains that create orders use only these functions:
 *
 *   putOrder(state, order)    stores (or replaces) an order under its orderSn, returns the stored record;
 *                             `status` defaults to UNPAID, `createdAt` to now ("yyyy-MM-dd HH:mm:ss")
 *   getOrder(state, orderSn)  the order, or undefined
 *   markPaid(state, orderSn, channel?)  sets status PAID; false for an unknown order
 *   ordersOf(state, filter)   the orders of a member and/or kind, newest first
 *   onOrderPaid(listener)     called with every order that a payment has just settled
 *
 * Record: { kind: 'hotel' | 'line' | 'fuel' | 'card', orderSn, amount (as the answers show it),
 * createdAt, status (5 paid; hotel answers call it payStatus), memberId, title?, ...kind fields }.
 */

export type OrderKind = 'hotel' | 'line' | 'fuel' | 'card';

export const PAID = 5;
export const UNPAID = 1;

export type PaidWith = 'wechat' | 'alipay' | 'unionpay';

export interface OrderRecord {
  kind: OrderKind;
  orderSn: string;
  amount: string | number;
  createdAt: string;
  status: number;
  memberId: string;
  /** Shown on the payment pages and sent to the gateway as the product name. */
  title?: string;
  paidWith?: PaidWith;
  paidAt?: string;
  [field: string]: unknown;
}

export interface NewOrder {
  kind: OrderKind;
  orderSn: string;
  amount: string | number;
  memberId: string;
  status?: number;
  createdAt?: string;
  title?: string;
  paidWith?: PaidWith;
  [field: string]: unknown;
}

const KEY = 'orders';

function registry(state: CoreState): Map<string, OrderRecord> {
  let map = state.domains[KEY] as Map<string, OrderRecord> | undefined;
  if (!map) {
    map = new Map();
    state.domains[KEY] = map;
  }
  return map;
}

/** The time of an order as the backend writes it, on China's clock. */
export const timeText = (at: Date | number = Date.now()) => chinaTime('yyyy-MM-dd HH:mm:ss', at);

export function putOrder(state: CoreState, order: NewOrder): OrderRecord {
  const record: OrderRecord = { ...order, status: order.status ?? UNPAID, createdAt: order.createdAt ?? timeText() };
  registry(state).set(record.orderSn, record);
  return record;
}

export function getOrder(state: CoreState, orderSn: unknown): OrderRecord | undefined {
  if (orderSn === undefined || orderSn === null) return undefined;
  return registry(state).get(String(orderSn));
}

type PaidListener = (state: CoreState, order: OrderRecord) => void;

const paidListeners: PaidListener[] = [];

/** What a payment brings besides the order's state (a bought card makes a card holder). */
export function onOrderPaid(listener: PaidListener): void {
  paidListeners.push(listener);
}

export function markPaid(state: CoreState, orderSn: unknown, channel?: PaidWith): boolean {
  const order = getOrder(state, orderSn);
  if (!order) return false;
  const settles = order.status !== PAID;
  order.status = PAID;
  order.paidWith = channel ?? order.paidWith;
  order.paidAt = timeText();
  if (settles) for (const listener of paidListeners) listener(state, order);
  return true;
}

export function ordersOf(state: CoreState, filter: { memberId?: string; kind?: OrderKind } = {}): OrderRecord[] {
  return [...registry(state).values()]
    .filter(
      (o) =>
        (filter.memberId === undefined || o.memberId === filter.memberId) && (!filter.kind || o.kind === filter.kind),
    )
    .reverse();
}
