import type { AppStore } from '@/common/appStore';
import { isOk, isPhoneAvailable, type ApiReply } from '@/common/apiClient';
import { idText, isRecord, num, numberOf, record, records, text } from '@/common/coerce';
import { failureText } from '@/common/request';
import type { BookingRequest } from './hotelRecords';
import { toCents, yuanNumber, yuanText } from '@/common/money';
import type { DailyRate, HotelPaymentParams } from './routeParams';
export type { DailyRate, HotelPaymentParams } from './routeParams';

/** The stock state of one rate plan for one stay. */
export interface BookingState {
  amount: number;
  isCanBooking: number;
  isOverBooking: number;
}

/** The unit price the form holds until the backend names one: it can never be booked. */
export const NO_PRICE = 10000000;
export const MAX_ROOMS = 10;
export const KEEP_UNTIL_TIMES = [
  '17:30',
  '18:00',
  '18:30',
  '19:00',
  '19:30',
  '20:00',
  '20:30',
  '21:00',
  '21:30',
  '22:00',
  '22:30',
  '23:00',
  '23:30',
  '24:00',
] as const;

export const SOLD_OUT_TEXT = '“该房型艺龙已售罄，请您重新选择其他房型”';
export const NO_PRICE_TEXT = '该房型暂不可预定，请选择其它房型';
export const EMPTY_STOCK_TEXT = '当前房型库存不足,请重新选择房型';
export const NAME_MISSING_TEXT = '请输入联系人!';
export const NAME_COMMA_TEXT = '入住人姓名不能包含英文逗号“,”';
export const PHONE_MISSING_TEXT = '请输入正确格式的手机号!';
export const SUBMITTING_TEXT = '正在提交订单';
export const CREATE_FAILED_TEXT = '订单创建失败，请稍后重试';
export const STOCK_FAILED_TEXT = '房型信息加载失败';
/** The backend refused the order with a text of its own under `message`. */
const ORDER_REFUSED = 32009001;

export function stockText(amount: number): string {
  return `当前房型库存剩余${amount},请重新选择房型`;
}

/** A whole number from a number or a numeric text; anything else counts as the fallback. */
export function asInt(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return n === undefined ? fallback : Math.trunc(n);
}

/** Reads the backend's stock state defensively. */
export function bookingStateOf(raw: unknown): BookingState {
  const r = record(raw);
  return { amount: asInt(r.amount), isCanBooking: asInt(r.isCanBooking), isOverBooking: asInt(r.isOverBooking) };
}

export type StockVerdict = { ok: true } | { ok: false; soldOut: true } | { ok: false; soldOut: false; text: string };

/** Whether `roomCount` rooms of the plan may be booked on the stock state fetched once. */
export function checkStock(state: BookingState, roomCount: number): StockVerdict {
  if (state.isCanBooking !== 1) return { ok: false, soldOut: true };
  if (state.isOverBooking === 0 && roomCount > state.amount) {
    return { ok: false, soldOut: false, text: stockText(state.amount) };
  }
  return { ok: true };
}

/** Unit price in cents, or undefined while the form has no bookable price. */
export function unitCents(unitPrice: number): number | undefined {
  const cents = toCents(unitPrice);
  if (cents === undefined || cents === NO_PRICE * 100) return undefined;
  return cents;
}

/** Room fee: unit price × rooms × nights, in cents; undefined without a price. */
export function totalCents(unitPrice: number, roomCount: number, nights: number): number | undefined {
  const unit = unitCents(unitPrice);
  if (unit === undefined) return undefined;
  return unit * roomCount * nights;
}

/** The amount shown after "¥": empty while there is no price. */
export function totalText(unitPrice: number, roomCount: number, nights: number): string {
  const cents = totalCents(unitPrice, roomCount, nights);
  return cents === undefined ? '' : yuanText(cents);
}

/** "2晚1间 共 ￥598" */
export function roomFeeLine(nights: number, roomCount: number, totalYuan: string): string {
  return `${nights}晚${roomCount}间 共 ￥${totalYuan}`;
}

/** "1 x ¥299" */
export function nightLine(roomCount: number, price: number): string {
  return `${roomCount} x ¥${price}`;
}

/** Reads the nightly rates defensively; prices arriving as text are read as numbers. */
export function dailyRatesOf(raw: unknown): DailyRate[] {
  return records(raw).map((r) => {
    const cents = toCents(r.price);
    return { date: text(r.date), name: text(r.name), price: cents === undefined ? 0 : yuanNumber(cents) };
  });
}

/** What the stock check of "hotel/booking" gives the form: the state and the first plan, if any. */
export interface StockRecord {
  state: BookingState;
  /** no room at all: the form leads back */
  noRooms: boolean;
  hotelName: string;
  roomName: string;
  planName: string;
  /** one room for one night; NO_PRICE without a plan */
  unitPrice: number;
  dailyRates: DailyRate[];
}

/**
 * Reads the stock answer. Sold out is a state the backend sends with its stock; a refusal, or an
 * answer without its state or its list of rooms, is none.
 */
export function stockAnswerOf(reply: ApiReply): StockRecord | undefined {
  if (!isOk(reply)) return undefined;
  const booking = record(record(reply.result).bookingResult);
  const rooms = booking.ratePlan;
  if (!isRecord(booking.bookingState) || !Array.isArray(rooms)) return undefined;
  const first = isRecord(rooms[0]) ? rooms[0] : undefined;
  const plans = first && Array.isArray(first.plans) ? first.plans : [];
  const plan = first && plans.length > 0 ? record(plans[0]) : undefined;
  const cents = toCents(plan?.orgTotalRate);
  return {
    state: bookingStateOf(booking.bookingState),
    noRooms: rooms.length === 0,
    hotelName: plan ? text(first?.hotelName) : '',
    roomName: plan ? text(first?.roomName) : '',
    planName: text(plan?.ratePlanName),
    unitPrice: cents === undefined ? NO_PRICE : cents / 100,
    dailyRates: dailyRatesOf(plan?.dailyRates),
  };
}

/** How "hotel/order/create" ended: the new order's number, or the text to show. */
export function createdOrderOf(reply: ApiReply): { orderSn: string } | { refused: string } {
  const orderSn = idText(reply.ordersn);
  if (isOk(reply)) return orderSn !== '' ? { orderSn } : { refused: CREATE_FAILED_TEXT };
  if (numberOf(reply.code) === ORDER_REFUSED) return { refused: text(reply.message) || CREATE_FAILED_TEXT };
  return { refused: failureText(reply, CREATE_FAILED_TEXT) };
}

/** Guest names for rooms 2..n: names already typed stay, fields of removed rooms go. */
export function resizeGuests(extra: string[], roomCount: number): string[] {
  const wanted = Math.max(0, roomCount - 1);
  return Array.from({ length: wanted }, (_, i) => extra[i] ?? '');
}

const blank = (text: string | undefined) => String(text ?? '').replace(/\s/g, '') === '';

export type FormVerdict = { ok: true; linkman: string } | { ok: false; text: string };

/** Checks the form in order; the first failure names its message. */
export function validateForm(form: {
  unitPrice: number;
  linkName: string;
  linkManList: string[];
  phone: string;
}): FormVerdict {
  if (unitCents(form.unitPrice) === undefined) return { ok: false, text: NO_PRICE_TEXT };
  const names = [form.linkName, ...form.linkManList];
  for (const name of names) {
    if (blank(name)) return { ok: false, text: NAME_MISSING_TEXT };
    // The names travel joined by commas; a comma inside one would split it into two guests.
    if (name.includes(',')) return { ok: false, text: NAME_COMMA_TEXT };
  }
  if (!isPhoneAvailable(form.phone)) return { ok: false, text: PHONE_MISSING_TEXT };
  return { ok: true, linkman: names.join(',') };
}

function withTheme<T extends object>(body: T, theme: BookingRequest['theme']): T & { theme?: number | string } {
  return theme === undefined || theme === null ? body : { ...body, theme };
}

/** Body of "hotel/booking"; carries the login token, so it never goes to the log as it is. */
export function stockBody(req: BookingRequest, store: Pick<AppStore, 'id' | 'token'>) {
  return withTheme(
    {
      hotelId: req.hotelId,
      arrivalDate: req.arrivalDate,
      departureDate: req.departureDate,
      roomTypeId: req.roomTypeId,
      ratePlanId: req.ratePlanId,
      memberId: store.id,
      token: store.token,
      // a number to the backend; a form opened again from its address holds it as text
      isFree: num(req.isFree),
      sourceType: req.sourceType,
      roomId: req.roomId,
      rpType: req.rpType,
    },
    req.theme,
  );
}

export interface OrderForm {
  roomCount: number;
  linkman: string;
  time: string;
  phone: string;
  unitPrice: number;
}

/** Body of "hotel/order/create": `price` is the unit price, not the total. */
export function createOrderBody(req: BookingRequest, form: OrderForm) {
  return withTheme(
    {
      isUse: 0,
      hotelId: req.hotelId,
      arrivalDate: req.arrivalDate,
      departureDate: req.departureDate,
      roomTypeId: req.roomTypeId,
      ratePlanId: req.ratePlanId,
      roomNum: form.roomCount,
      linkman: form.linkman,
      arriveTime: form.time,
      mobile: form.phone,
      cid: 0,
      price: form.unitPrice,
      version: 1,
      sourceType: req.sourceType,
      rpType: req.rpType,
    },
    req.theme,
  );
}

export function paymentParams(
  orderSn: string,
  req: BookingRequest,
  form: {
    hotelName: string;
    roomName: string;
    planName: string;
    roomCount: number;
    totalCents: number;
    dailyRates: DailyRate[];
  },
): HotelPaymentParams {
  return {
    orderSn,
    hotelName: form.hotelName,
    displayStartDate: req.displayStartDate,
    displayEndDate: req.displayEndDate,
    nights: req.nights,
    roomName: form.roomName,
    price: yuanNumber(form.totalCents),
    roomCount: form.roomCount,
    currentCoupon: {},
    discount: 0,
    planName: form.planName,
    rules: '',
    type: 1,
    totalDiscountPrice: 0,
    dailyRates: form.dailyRates,
  };
}
