import { isRecord, record, text } from '@/common/coerce';
import { toCents, yuanNumber } from '@/common/money';
import type { BookingDraft, ConfirmOrderParams, LineOrderPayData, LinkMan, TouristRecord } from './routeParams';
import { payDataFields } from './lineOrders';
import { countOf, touristIds } from './travellers';

export const COINS_SHORT_TEXT = '您的星屿币不足';
/** 100 coins are worth 1 yuan. */
export const COINS_PER_YUAN = 100;

/** What the confirmation works with, read once from what the order form handed on. */
export interface Confirmation {
  draft: Partial<BookingDraft>;
  linkMan: LinkMan;
  adults: TouristRecord[];
  children: TouristRecord[];
  /** The draft's amount in yuan, 0 when unreadable. */
  amount: number;
  /** The member's coins. */
  balance: number;
}

export function confirmationOf(params: Partial<ConfirmOrderParams> | undefined): Confirmation {
  const draft: Partial<BookingDraft> = params?.outDate ?? {};
  return {
    draft,
    linkMan: params?.linkMan ?? { name: '', phone: '', email: '' },
    adults: Array.isArray(params?.adultOutManArray) ? params.adultOutManArray : [],
    children: Array.isArray(params?.childrenOutManArray) ? params.childrenOutManArray : [],
    amount: yuanNumber(toCents(draft.amount) ?? 0),
    balance: countOf(params?.available),
  };
}

/** The coins' value in whole yuan: a remainder below 100 coins is worth nothing. */
export function coinValue(balance: number): number {
  return Math.floor(balance / COINS_PER_YUAN);
}

/** The total with the coins switched on: the amount less their value, never below 0. */
export function totalWithCoins(amount: number, balance: number): number {
  return yuanNumber(Math.max(0, Math.round(amount * 100) - coinValue(balance) * 100));
}

export type CoinTap = { ok: true; isUseCoin: boolean; totalPrice: number } | { ok: false; text: string };

/** `onUserCoinTap`: below 100 coins nothing changes; otherwise the coins switch on or off. */
export function onUserCoinTap(balance: number, isUseCoin: boolean, amount: number): CoinTap {
  if (balance < COINS_PER_YUAN) return { ok: false, text: COINS_SHORT_TEXT };
  if (isUseCoin) return { ok: true, isUseCoin: false, totalPrice: amount };
  return { ok: true, isUseCoin: true, totalPrice: totalWithCoins(amount, balance) };
}

/** The body of "tour/book/createOrder", keys in the backend's order; the draft's own values go as they came. */
export function createOrderBody(
  p: Pick<Confirmation, 'draft' | 'linkMan' | 'adults' | 'children'> & { isUseCoin: boolean; totalPrice: number },
) {
  const d = p.draft;
  return {
    product_id: d.product_id,
    journey_id: d.journey_id,
    stock_id: d.stock_id,
    adult_num: d.adult_num,
    child_num: d.child_num,
    amount: d.amount,
    tourist_id: touristIds(p.adults, p.children),
    contacts_name: p.linkMan.name,
    contcats_tel: p.linkMan.phone,
    contacts_email: p.linkMan.email ?? '',
    deduction: p.isUseCoin,
    actual_price: p.totalPrice,
  };
}

/** The new order of a success's payload: its number and pay data, or undefined when either is missing. */
export function readCreatedOrder(data: unknown): { ordersn: string; payData: LineOrderPayData } | undefined {
  const d = record(data);
  if (!isRecord(d.payData)) return undefined;
  const ordersn = text(d.ordersn ?? d.payData.orderNo);
  return ordersn === '' ? undefined : { ordersn, payData: payDataFields(d.payData) };
}
