import { toCents, yuanNumber } from '@/common/money';
import type { BookingDraft, LineOrderPayData, LinkMan, TouristRecord } from './routeParams';
import { countOf, touristIds } from './travellers';

export const COINS_SHORT_TEXT = '您的星屿币不足';
/** 100 coins are worth 1 yuan. */
export const COINS_PER_YUAN = 100;

/** The coins' value in whole yuan: a remainder below 100 coins is worth nothing. */
export function coinValue(balance: unknown): number {
  return Math.floor(countOf(balance) / COINS_PER_YUAN);
}

/** The total with the coins switched on: the amount less their value, never below 0. */
export function totalWithCoins(amount: unknown, balance: unknown): number {
  const cents = toCents(amount) ?? 0;
  return yuanNumber(Math.max(0, cents - coinValue(balance) * 100));
}

/** The draft's amount as a number, 0 when unreadable. */
export function draftAmount(amount: unknown): number {
  return yuanNumber(toCents(amount) ?? 0);
}

export type CoinTap = { ok: true; isUseCoin: boolean; totalPrice: number } | { ok: false; text: string };

/** `onUserCoinTap`: below 100 coins nothing changes; otherwise the coins switch on or off. */
export function onUserCoinTap(balance: unknown, isUseCoin: boolean, amount: unknown): CoinTap {
  if (countOf(balance) < COINS_PER_YUAN) return { ok: false, text: COINS_SHORT_TEXT };
  if (isUseCoin) return { ok: true, isUseCoin: false, totalPrice: draftAmount(amount) };
  return { ok: true, isUseCoin: true, totalPrice: totalWithCoins(amount, balance) };
}

/** The body of "tour/book/createOrder", keys in the backend's order. */
export function createOrderBody(p: {
  draft: Partial<BookingDraft>;
  linkMan: LinkMan;
  adults: TouristRecord[];
  children: TouristRecord[];
  isUseCoin: boolean;
  totalPrice: number;
}) {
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

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The new order of a success answer: its number and pay data, or undefined when either is missing. */
export function readCreatedOrder(data: unknown): { ordersn: string; payData: LineOrderPayData } | undefined {
  if (!isRecord(data) || !isRecord(data.payData)) return undefined;
  const sn = data.ordersn ?? data.payData.orderNo;
  if (sn === undefined || sn === null || String(sn) === '') return undefined;
  return { ordersn: String(sn), payData: data.payData as unknown as LineOrderPayData };
}
