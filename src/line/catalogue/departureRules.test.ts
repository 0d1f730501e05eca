/*
 * Checks the rules for picking a departure: the calendar page, the counters for adults and
 * children, the total, and the data passed on to booking. Most cases are rows of a table that call
 * the functions directly, without rendering anything. The counter functions take the present
 * counts and return the next ones, with a toast where the user should be told something, so a
 * refused tap shows as unchanged counts.
 */
import type { BookingDraft } from '@/line/booking/routeParams';
import {
  ADULT_MIN_TEXT,
  CHILD_MIN_TEXT,
  ONE_LEFT_TEXT,
  bookNextBody,
  bookingDraftOf,
  daysInMonth,
  fitToStock,
  monthGrid,
  onAdd,
  onReduce,
  orderWriteParams,
  totalText,
  type Counts,
} from './departureRules';
import type { DepartureStock } from './routeParams';

/**
 * The fields are spread last, so a case may also pass undefined on purpose to take a price away,
 * as some of the totals below do.
 */
const dep = (fields: Partial<DepartureStock> = {}): DepartureStock => ({
  stockId: 1,
  departDate: '2024-02-10',
  adultPrice: 1000,
  childPrice: 500,
  roomChargePrice: 300,
  stockNum: 9,
  ...fields,
});
const counts = (adultCount: number, childrenCount: number): Counts => ({ adultCount, childrenCount });

describe('monthGrid', () => {
  // The first number is the weekday of day 1, with Sunday as 0: June 2019 began on a Saturday,
  // hence six blanks.
  test.each([
    ['2024-02', 4, 29],
    ['2019-06', 6, 30],
    ['1900-02', 4, 28],
    ['2000-02', 2, 29],
    ['2023-02', 3, 28],
    ['2025-12', 1, 31],
  ])('%s: %i blanks then %i days', (full, blanks, days) => {
    const grid = monthGrid(full, []);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(days);
    expect(grid.days[days - 1].day).toBe(days);
  });

  test('a day shows the last departure of its date; dates of other months never show', () => {
    const first = dep({ stockId: 1, departDate: '2024-02-05', adultPrice: 900 });
    const later = dep({ stockId: 2, departDate: '2024-02-05', adultPrice: 950 });
    const other = dep({ stockId: 3, departDate: '2024-03-05' });
    const grid = monthGrid('2024-02', [first, later, other, dep({ stockId: 4, departDate: '2024-02-29' })]);
    // days counts from 0, so days[4] is the 5th. The March departure also falls on a 5th and comes
    // last in the input; matching by day number alone would put it here.
    expect(grid.days[4].departure).toBe(later);
    expect(grid.days.filter((d) => d.departure).map((d) => d.day)).toEqual([5, 29]);
  });

  test('leap years follow the century rule', () => {
    expect([1900, 2000, 2024, 2100, 2023].map((y) => daysInMonth(y, 2))).toEqual([28, 29, 29, 28, 28]);
  });

  test('a month text that names no month gives an empty page', () => {
    expect(monthGrid('2024-13', [dep()])).toEqual({ blanks: 0, days: [] });
  });
});

describe('counters', () => {
  // The second argument picks the counter, 0 for adults and 1 for children; the third one of onAdd
  // is the number of places, which may be text. Going below the minimum gives a toast, while a
  // full departure refuses silently.
  test.each([
    ['adult minus at 1', onReduce(counts(1, 0), 0), counts(1, 0), ADULT_MIN_TEXT],
    ['adult minus at 0', onReduce(counts(0, 2), 0), counts(0, 2), ADULT_MIN_TEXT],
    ['adult minus at 3', onReduce(counts(3, 0), 0), counts(2, 0), undefined],
    ['child minus at 0', onReduce(counts(2, 0), 1), counts(2, 0), CHILD_MIN_TEXT],
    ['child minus at 2', onReduce(counts(2, 2), 1), counts(2, 1), undefined],
    ['child plus, 1 left and no adult', onAdd(counts(0, 0), 1, 1), counts(0, 0), ONE_LEFT_TEXT],
    ['child plus, 2 left and no adult', onAdd(counts(0, 1), 1, 2), counts(0, 2), undefined],
    ['child plus, full', onAdd(counts(2, 1), 1, 3), counts(2, 1), undefined],
    ['adult plus, room left', onAdd(counts(1, 1), 0, '3'), counts(2, 1), undefined],
    // adults and children share the places: 3 left and 2 children leave room for one adult
    ['adult plus, children fill the stock', onAdd(counts(1, 2), 0, 3), counts(1, 2), undefined],
    ['adult plus, no stock figure', onAdd(counts(0, 0), 0, ''), counts(0, 0), undefined],
  ])('%s', (_, change, expected, toast) => {
    // toEqual treats a property that is undefined like a missing one, so a row without a toast
    // passes either way but fails if a text is set.
    expect(change).toEqual(toast ? { ...expected, toast } : expected);
  });

  test('another departure with fewer places cuts children first, then adults, and says so', () => {
    expect(fitToStock(counts(3, 1), 4)).toEqual(counts(3, 1));
    // Five people for four places: one child goes. With two places, as in the next case, both
    // children and one adult go.
    expect(fitToStock(counts(3, 2), 4)).toMatchObject(counts(3, 1));
    expect(fitToStock(counts(3, 2), 2)).toMatchObject({ ...counts(2, 0), toast: expect.stringContaining('仅剩2个') });
    // The minimum of one adult that onReduce keeps doesn't apply here: no places means no people.
    expect(fitToStock(counts(0, 2), 0)).toMatchObject(counts(0, 0));
  });
});

describe('total and the draft request', () => {
  // An odd number of adults adds the room supplement once: 3 × 1000 + 500 + 300 = 3800, while two
  // adults and a child pay 2500. A missing price counts as nothing, so one adult and two children
  // without a child price make 1000 + 300 = 1300.
  test.each([
    [counts(3, 1), {}, '3800'],
    [counts(2, 1), {}, '2500'],
    [counts(0, 0), {}, '0'],
    [counts(0, 2), {}, '1000'],
    [counts(1, 0), { roomChargePrice: undefined }, '1000'],
    [counts(1, 2), { childPrice: undefined }, '1300'],
    [counts(3, 0), { adultPrice: '999.9', roomChargePrice: '0.3' }, '3000'],
  ])('%o with %o totals %s', (c, fields, total) => {
    expect(totalText(dep(fields), c)).toBe(total);
  });

  test('"下一步" sends the chosen departure, the counts and the total as shown', () => {
    const body = bookNextBody(10001, 100011, 7, dep({ stockId: 7 }), counts(3, 1));
    // Comparing entries also fixes the order of the fields, which toEqual on the object itself
    // would ignore. The amount is a number here, not the text that totalText gives.
    expect(Object.entries(body)).toEqual([
      ['product_id', 10001],
      ['journey_id', 100011],
      ['stock_id', 7],
      ['adult_num', 3],
      ['child_num', 1],
      ['amount', 3800],
    ]);
  });

  test('the order form gets the supplement only for an odd adult count', () => {
    const draft = { available: 360, adult_num: 3 } as unknown as BookingDraft;
    expect(orderWriteParams(draft, dep(), 3)).toEqual({ data: draft, available: 360, roomChargePrice: 300 });
    // The adult count passed in decides, not the one in the draft: the draft still says 3.
    expect(orderWriteParams(draft, dep(), 2).roomChargePrice).toBe(0);
    expect(orderWriteParams(draft, dep({ roomChargePrice: undefined }), 1).roomChargePrice).toBe(0);
  });
});

// Amount and adult count may be numbers or numeric text. The arrays are there because
// Number(['7']) is 7 in JavaScript, so a check by conversion alone would accept them.
test.each([
  [{ name: '三亚', amount: 3800, adult_num: 3 }, true],
  [{ name: '三亚', amount: '3800.00', adult_num: '3' }, true],
  [{ name: '三亚', adult_num: 3 }, false],
  [{ name: { x: 1 }, amount: ['7'], adult_num: ['7'] }, false],
  [{ amount: 3800, adult_num: 3 }, false],
  [undefined, false],
])('the booking draft %p can be booked: %p', (data, ok) => {
  expect(bookingDraftOf(data) !== undefined).toBe(ok);
});
