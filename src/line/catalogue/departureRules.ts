import { isRecord, num, numberOf } from '@/common/coerce';
import { toCents, yuanNumber, yuanText } from '@/common/money';
import type { BookingDraft, OrderWriteParams } from '@/line/booking/routeParams';

import type { DepartureStock } from './routeParams';

// The rules of the departure choice: the month grid, the two counters against the stock, the
// total with the single-room supplement and the request and parameters of "下一步".

/** Gregorian: every fourth year, except centuries not divisible by 400. */
export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

/** Year and month of a "YYYY-MM" text; undefined when it names none. */
export function parseMonth(full: string): { y: number; m: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(String(full ?? '').trim());
  if (!match) return undefined;
  const y = Number(match[1]);
  const m = Number(match[2]);
  return m >= 1 && m <= 12 ? { y, m } : undefined;
}

export interface DayCell {
  day: number;
  departure?: DepartureStock;
}

export interface MonthGrid {
  /** Leading blank cells: the weekday of the 1st, Sunday 0. */
  blanks: number;
  days: DayCell[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar page of a month: blanks, then every day with its departure (the last entry of a date wins). */
export function monthGrid(full: string, items: readonly DepartureStock[]): MonthGrid {
  const ym = parseMonth(full);
  if (!ym) return { blanks: 0, days: [] };
  const { y, m } = ym;
  const prefix = `${y}-${pad(m)}-`;
  const byDate = new Map<string, DepartureStock>();
  for (const item of items) if (item && typeof item.departDate === 'string') byDate.set(item.departDate, item);
  const days: DayCell[] = [];
  for (let d = 1; d <= daysInMonth(y, m); d += 1) {
    const departure = byDate.get(prefix + pad(d));
    days.push(departure ? { day: d, departure } : { day: d });
  }
  return { blanks: new Date(y, m - 1, 1).getDay(), days };
}

export const sameStock = (a: DepartureStock | undefined, b: DepartureStock | undefined) =>
  !!a && !!b && String(a.stockId) === String(b.stockId);

const count = (v: number | string) => Math.floor(num(v));

/** A price that the departure has and that is not 0. */
export const hasChildPrice = (d: DepartureStock) => (toCents(d.childPrice) ?? 0) !== 0;

export interface Counts {
  adultCount: number;
  childrenCount: number;
}

export interface CountChange extends Counts {
  toast?: string;
}

export const ADULT_MIN_TEXT = '成人数量不能小于1';
export const CHILD_MIN_TEXT = '儿童数量不能小于0';
export const ONE_LEFT_TEXT = '库存只剩1条，请选择成人';

export function stockFits(places: number) {
  return `余位不足，该团期仅剩${places}个名额，已为您调整人数`;
}

/** Minus of adults (0) or children (1). */
export function onReduce(counts: Counts, which: 0 | 1): CountChange {
  if (which === 0) {
    return counts.adultCount > 1
      ? { ...counts, adultCount: counts.adultCount - 1 }
      : { ...counts, toast: ADULT_MIN_TEXT };
  }
  return counts.childrenCount > 0
    ? { ...counts, childrenCount: counts.childrenCount - 1 }
    : { ...counts, toast: CHILD_MIN_TEXT };
}

/** Plus of adults (0) or children (1): adults and children together never pass the places left. */
export function onAdd(counts: Counts, which: 0 | 1, stockNum: number | string): CountChange {
  const stock = count(stockNum);
  const people = counts.adultCount + counts.childrenCount;
  if (which === 0) return stock > people ? { ...counts, adultCount: counts.adultCount + 1 } : { ...counts };
  if (stock <= 1 && counts.adultCount <= 0) return { ...counts, toast: ONE_LEFT_TEXT };
  return stock > people ? { ...counts, childrenCount: counts.childrenCount + 1 } : { ...counts };
}

/**
 * The counts against another departure's places: children go first, then adults, so that the
 * party fits; the toast says so when anything changed.
 */
export function fitToStock(counts: Counts, stockNum: number | string): CountChange {
  const stock = Math.max(0, count(stockNum));
  let { adultCount, childrenCount } = counts;
  if (adultCount + childrenCount <= stock) return { ...counts };
  childrenCount = Math.max(0, Math.min(childrenCount, stock - adultCount));
  adultCount = Math.min(adultCount, stock);
  return { adultCount, childrenCount, toast: stockFits(stock) };
}

/** The total in cents: nobody 0; else adults and children at their prices, the supplement for an odd adult count. */
export function totalCents(d: DepartureStock, { adultCount, childrenCount }: Counts): number {
  if (adultCount === 0 && childrenCount === 0) return 0;
  const adult = toCents(d.adultPrice) ?? 0;
  const child = toCents(d.childPrice) ?? 0;
  const room = adultCount % 2 === 1 ? (toCents(d.roomChargePrice) ?? 0) : 0;
  return adult * adultCount + child * childrenCount + room;
}

export const totalText = (d: DepartureStock, counts: Counts) => yuanText(totalCents(d, counts));

/** The supplement of the departure, 0 when it has none. */
export const roomChargeText = (d: DepartureStock) => yuanText(toCents(d.roomChargePrice) ?? 0);

/** The body of "tour/book/bookNext", keys in order; `amount` is the total as shown. */
type Id = number | string | undefined;

export function bookNextBody(productId: Id, journeyId: Id, stockId: Id, d: DepartureStock, counts: Counts) {
  return {
    product_id: productId,
    journey_id: journeyId,
    stock_id: stockId,
    adult_num: counts.adultCount,
    child_num: counts.childrenCount,
    amount: yuanNumber(totalCents(d, counts)),
  };
}

/** What "OrderWritePage" receives: the draft, its coin balance, and the supplement for an odd adult count. */
export function orderWriteParams(draft: BookingDraft, d: DepartureStock, adultCount: number): OrderWriteParams {
  return {
    data: draft,
    available: draft.available,
    roomChargePrice: adultCount % 2 === 1 ? yuanNumber(toCents(d.roomChargePrice) ?? 0) : 0,
  };
}

/**
 * The draft of a "tour/book/bookNext" success, when it can be booked: the order form shows its
 * name and party and the order is made for its amount, so a draft without them is no draft. It is
 * handed on whole, as the backend sent it: the order is made from its own values.
 */
export function bookingDraftOf(data: unknown): BookingDraft | undefined {
  if (!isRecord(data)) return undefined;
  const named = typeof data.name === 'string' || typeof data.name === 'number';
  return named && numberOf(data.amount) !== undefined && numberOf(data.adult_num) !== undefined
    ? (data as unknown as BookingDraft)
    : undefined;
}
