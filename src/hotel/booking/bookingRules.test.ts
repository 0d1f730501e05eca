/*
 * Pins down the pure rules behind the hotel order form: the stock verdict, prices in cents, guest
 * names, form checks and the bodies sent to the backend. The tests call plain functions on literal
 * values, so no network or rendering takes part. The request fixture is shared by the body tests,
 * which copy it with a spread when they need a theme instead of changing it. Key lists are written
 * out in full, so a renamed, moved or added key fails a test.
 */
import { redact } from '@/common/apiClient';
import {
  checkStock,
  createOrderBody,
  dailyRatesOf,
  NAME_COMMA_TEXT,
  NAME_MISSING_TEXT,
  NO_PRICE,
  NO_PRICE_TEXT,
  paymentParams,
  PHONE_MISSING_TEXT,
  resizeGuests,
  roomFeeLine,
  stockBody,
  totalText,
  validateForm,
} from './bookingRules';
import type { BookingRequest } from './hotelRecords';
import { sumCents, toCents, yuanText } from '@/common/money';

/**
 * Has no `theme` on purpose: the key lists below rely on its absence, and tests that need one add
 * it to a copy.
 */
const request: BookingRequest = {
  hotelId: 'H1',
  arrivalDate: '2025-03-01',
  departureDate: '2025-03-03',
  roomId: 'R1',
  nights: 2,
  roomTypeId: 'RT1',
  ratePlanId: 'P1',
  displayStartDate: '03月01日',
  displayEndDate: '03月03日',
  isFree: 0,
  sourceType: 3,
  rpType: 0,
};

// Only `isCanBooking` 1 gets past the first check, so the first row is sold out despite 9 rooms
// left and overbooking on. After that the amount matters only while `isOverBooking` is exactly 0:
// 7 rooms pass against 2 left when it is 5, and asking for exactly what is left (2 of 2) passes
// too.
describe('stock rule', () => {
  test.each`
    isCanBooking | isOverBooking | amount | rooms | verdict
    ${0}         | ${1}          | ${9}   | ${1}  | ${'soldOut'}
    ${2}         | ${0}          | ${9}   | ${1}  | ${'soldOut'}
    ${1}         | ${0}          | ${0}   | ${1}  | ${'当前房型库存剩余0,请重新选择房型'}
    ${1}         | ${0}          | ${2}   | ${3}  | ${'当前房型库存剩余2,请重新选择房型'}
    ${1}         | ${0}          | ${3}   | ${4}  | ${'当前房型库存剩余3,请重新选择房型'}
    ${1}         | ${0}          | ${2}   | ${2}  | ${'ok'}
    ${1}         | ${1}          | ${0}   | ${10} | ${'ok'}
    ${1}         | ${5}          | ${2}   | ${7}  | ${'ok'}
  `(
    'can $isCanBooking, over $isOverBooking, left $amount, $rooms rooms → $verdict',
    ({ isCanBooking, isOverBooking, amount, rooms, verdict }) => {
      const out = checkStock({ isCanBooking, isOverBooking, amount }, rooms);
      // Folds the three verdict shapes into one comparable text; `ok` and `soldOut` must be tested
      // first, because only the remaining shape has a `text`.
      const seen = out.ok ? 'ok' : out.soldOut ? 'soldOut' : out.text;
      expect(seen).toBe(verdict);
    },
  );
});

// Working in whole cents avoids float drift: 19.99 becomes 1999, times 10 rooms and 7 nights is
// 139930, shown as 1399.3. The placeholder price gives no total even when it arrives as text,
// since the comparison is made after conversion to cents.
describe('total in cents', () => {
  test.each`
    unit          | rooms | nights | shown
    ${299}        | ${2}  | ${3}   | ${'1794'}
    ${'299'}      | ${1}  | ${2}   | ${'598'}
    ${0.1}        | ${3}  | ${1}   | ${'0.3'}
    ${' 199.9 '}  | ${3}  | ${1}   | ${'599.7'}
    ${100.05}     | ${1}  | ${1}   | ${'100.05'}
    ${19.99}      | ${10} | ${7}   | ${'1399.3'}
    ${NO_PRICE}   | ${1}  | ${1}   | ${''}
    ${'10000000'} | ${2}  | ${1}   | ${''}
    ${'abc'}      | ${1}  | ${1}   | ${''}
  `('$unit × $rooms rooms × $nights nights → "$shown"', ({ unit, rooms, nights, shown }) => {
    expect(totalText(unit, rooms, nights)).toBe(shown);
  });

  test('amounts in text are added as numbers, never joined', () => {
    // 60000 and 20 cents make 60020, shown as 600.2; the undefined entry adds nothing instead of
    // turning the sum into NaN.
    expect(yuanText(sumCents('600', 0, '', undefined, '0.2'))).toBe('600.2');
    expect(toCents('0.1')! + toCents('0.2')!).toBe(30);
  });

  test('breakdown lines', () => {
    // Mind the argument order: `roomFeeLine` takes nights before rooms, `totalText` rooms before
    // nights. A swap in `totalText` would not show, as the product stays the same.
    expect(roomFeeLine(2, 1, totalText(299, 1, 2))).toBe('2晚1间 共 ￥598');
    expect(roomFeeLine(3, 2, totalText(299, 2, 3))).toBe('3晚2间 共 ￥1794');
    // Entries that are not records are dropped, not turned into nights with a zero price.
    expect(dailyRatesOf([{ date: '2025-03-01', name: '周六', price: '299.5' }, null, 'x'])).toEqual([
      { date: '2025-03-01', name: '周六', price: 299.5 },
    ]);
  });
});

// The list holds guests from the second room on, since the first name is kept apart in `linkName`.
// So 3 rooms want 2 entries: a missing one is filled with a blank, and a surplus one is cut from
// the end.
describe('guest names when the room count changes', () => {
  test.each`
    before             | rooms | after
    ${['b', 'c']}      | ${1}  | ${[]}
    ${['b']}           | ${3}  | ${['b', '']}
    ${['b', 'c', 'd']} | ${3}  | ${['b', 'c']}
    ${[]}              | ${2}  | ${['']}
  `('$before → $rooms rooms → $after', ({ before, rooms, after }) => {
    expect(resizeGuests(before, rooms)).toEqual(after);
  });
});

describe('form validation, first failure wins', () => {
  // Passes every check, so each row's failure comes from its own change alone.
  const good = { unitPrice: 299, linkName: '张三', linkManList: ['李四'], phone: '13800138000' };
  test.each`
    change                                      | expected
    ${{ unitPrice: NO_PRICE, linkName: '' }}    | ${NO_PRICE_TEXT}
    ${{ linkName: '  ', phone: '' }}            | ${NAME_MISSING_TEXT}
    ${{ linkName: '张,三', linkManList: [''] }} | ${NAME_COMMA_TEXT}
    ${{ linkManList: [''], phone: '' }}         | ${NAME_MISSING_TEXT}
    ${{ linkManList: [' \t'] }}                 | ${NAME_MISSING_TEXT}
    ${{ linkManList: ['李,四'] }}               | ${NAME_COMMA_TEXT}
    ${{ phone: ' ' }}                           | ${PHONE_MISSING_TEXT}
  `('$change → $expected', ({ change, expected }) => {
    // `change` is spread last so that it overrides the valid values. In the third row the comma is
    // reported although the second name is blank, because both checks finish on one name before
    // the next is looked at.
    expect(validateForm({ ...good, ...change })).toEqual({ ok: false, text: expected });
  });

  test('names are joined as typed, spaces kept; one digit is a phone', () => {
    // Whitespace is stripped only for the blank test, so the joined text keeps the spaces around
    // the first comma.
    expect(validateForm({ ...good, linkName: '张三 ', linkManList: [' 李四', '王五'], phone: '1' })).toEqual({
      ok: true,
      linkman: '张三 , 李四,王五',
    });
    expect(validateForm({ ...good, linkManList: [] })).toEqual({ ok: true, linkman: '张三' });
  });
});

describe('request bodies', () => {
  const store = { id: '10001', token: 'secret-token' };

  test('stock body keys in order, theme left out when absent, token kept out of the log', () => {
    const body = stockBody(request, store);
    // Array equality also compares positions, so this fixes the key order and shows that no
    // `theme` key is present.
    expect(Object.keys(body)).toEqual([
      'hotelId',
      'arrivalDate',
      'departureDate',
      'roomTypeId',
      'ratePlanId',
      'memberId',
      'token',
      'isFree',
      'sourceType',
      'roomId',
      'rpType',
    ]);
    expect(body).toMatchObject({ memberId: '10001', token: 'secret-token', isFree: 0 });
    // The body itself must hold the token for the backend; it is the redacted form that has to be
    // free of it.
    expect(JSON.stringify(redact('https://x/hotel/booking', body))).not.toContain('secret-token');
    expect(Object.keys(stockBody({ ...request, theme: 2 }, store)).at(-1)).toBe('theme');
  });

  test('a form opened again from its address, its parameters all texts, still sends isFree as a number', () => {
    // Turns every value into text, as address parameters would be: `isFree` 0 becomes '0' and
    // `nights` 2 becomes '2'.
    const fromAddress = Object.fromEntries(Object.entries(request).map(([k, v]) => [k, String(v)]));
    const body = stockBody(fromAddress as unknown as BookingRequest, store);
    expect(body.isFree).toBe(0);
    // Only `isFree` is converted back; `sourceType` and `rpType` go out as the texts they came in
    // as.
    expect(body).toMatchObject({ hotelId: 'H1', roomTypeId: 'RT1', sourceType: '3', rpType: '0' });
  });

  test('order body carries the unit price; the pay record carries the total', () => {
    const body = createOrderBody(
      { ...request, theme: 5 },
      {
        roomCount: 3,
        linkman: 'a,b,c',
        time: '17:30',
        phone: '1',
        unitPrice: 100,
      },
    );
    expect(Object.keys(body)).toEqual([
      'isUse',
      'hotelId',
      'arrivalDate',
      'departureDate',
      'roomTypeId',
      'ratePlanId',
      'roomNum',
      'linkman',
      'arriveTime',
      'mobile',
      'cid',
      'price',
      'version',
      'sourceType',
      'rpType',
      'theme',
    ]);
    // The price stays 100 although 3 rooms for 2 nights cost 600.
    expect(body).toMatchObject({ isUse: 0, roomNum: 3, price: 100, cid: 0, version: 1, theme: 5 });
    // Tests for the key itself, since a key holding undefined would still count as present.
    expect(
      'theme' in createOrderBody(request, { roomCount: 1, linkman: 'a', time: '17:30', phone: '1', unitPrice: 1 }),
    ).toBe(false);

    const params = paymentParams('SN1', request, {
      hotelName: 'H',
      roomName: 'R',
      planName: 'P',
      roomCount: 3,
      totalCents: 60000,
      dailyRates: [],
    });
    // `paymentParams` does not multiply anything: the caller hands over 60000 cents, which is 100
    // × 3 rooms × 2 nights, and it is only converted to 600 yuan.
    expect(params).toMatchObject({
      orderSn: 'SN1',
      price: 600,
      roomCount: 3,
      nights: 2,
      currentCoupon: {},
      discount: 0,
      rules: '',
      type: 1,
      totalDiscountPrice: 0,
    });
    expect(Object.keys(params)).toEqual([
      'orderSn',
      'hotelName',
      'displayStartDate',
      'displayEndDate',
      'nights',
      'roomName',
      'price',
      'roomCount',
      'currentCoupon',
      'discount',
      'planName',
      'rules',
      'type',
      'totalDiscountPrice',
      'dailyRates',
    ]);
  });
});
