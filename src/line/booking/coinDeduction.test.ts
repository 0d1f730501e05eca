/*
 * Checks the coin arithmetic of the order confirmation, the body sent to create an order and the
 * reading of its answer. Amounts and balances mostly pass through `confirmationOf` first, so the
 * cases cover the reading of loose input together with the sums.
 */
import { confirmationOf, createOrderBody, onUserCoinTap, readCreatedOrder, totalWithCoins } from './coinDeduction';
import type { BookingDraft, TouristRecord } from './routeParams';

/** The amount and the balance as the confirmation reads them from what it is handed. */
const figures = (amount: unknown, available: unknown) =>
  confirmationOf({ outDate: { amount } as BookingDraft, available: available as number });

// Only full hundreds count: 250 coins are worth 2 yuan, leaving 98, and 360 take 3 from 88.50.
// 15000 coins exceed an amount of 120, and the total stops at 0.
test.each([
  // balance, amount, total with coins
  [250, 100, 98],
  [10000, 100, 0],
  [15000, 120, 0],
  [800, 10, 2],
  [199, '4580.00', 4579],
  [360, '88.50', 85.5],
])('%p coins on an amount of %p leave %p to pay', (balance, amount, total) => {
  const f = figures(amount, balance);
  expect(totalWithCoins(f.amount, f.balance)).toBe(total);
});

test.each([0, 50, 99, undefined, 'x', '99.9'])('a balance of %p cannot switch the coins on', (balance) => {
  expect(onUserCoinTap(figures(100, balance).balance, false, 100)).toEqual({ ok: false, text: '您的星屿币不足' });
});

test.each([
  ['8040', 8040],
  ['88.50', 88.5],
  [' 12 ', 12],
  ['', 0],
  [undefined, 0],
  [{ x: 1 }, 0],
])('a draft amount of %p reads as %p once', (amount, read) => {
  expect(figures(amount, 0).amount).toBe(read);
});

// Switching off returns the amount passed in; it does not add the coins' value back to the reduced
// total.
test('switching the coins on and off again returns to the full amount', () => {
  const on = onUserCoinTap(250, false, 100);
  expect(on).toEqual({ ok: true, isUseCoin: true, totalPrice: 98 });
  expect(onUserCoinTap(250, true, 100)).toEqual({ ok: true, isUseCoin: false, totalPrice: 100 });
});

const t = (id: number) => ({ tourist_id: id }) as TouristRecord;

test('the order body: keys in order, adults then children, the choice and the price but no coin count', () => {
  const body = createOrderBody({
    draft: { product_id: 3002, journey_id: 2, stock_id: 300201, adult_num: 2, child_num: 1, amount: 8040 },
    linkMan: { name: '星屿旅人', phone: '13800138000', email: '' },
    adults: [t(7), t(3)],
    children: [t(5)],
    isUseCoin: true,
    totalPrice: 8037,
  });
  // Comparing the JSON text fixes the key order too, which `toEqual` would ignore. `amount` stays
  // the draft's 8040 beside the reduced `actual_price`.
  expect(JSON.stringify(body)).toBe(
    '{"product_id":3002,"journey_id":2,"stock_id":300201,"adult_num":2,"child_num":1,"amount":8040,' +
      '"tourist_id":[7,3,5],"contacts_name":"星屿旅人","contcats_tel":"13800138000","contacts_email":"",' +
      '"deduction":true,"actual_price":8037}',
  );
});

// The number falls back to the one in `payData`, as for L2, but without a `payData` record there
// is no order, even when `ordersn` is given.
test.each([
  [{ ordersn: 'L1', payData: { orderNo: 'L1', amount: '2' } }, 'L1'],
  [{ payData: { orderNo: 'L2' } }, 'L2'],
  [{ ordersn: 'L3' }, undefined],
  [{ ordersn: 'L4', payData: 'x' }, undefined],
  [null, undefined],
])('a created order is read from %p', (data, sn) => {
  expect(readCreatedOrder(data)?.ordersn).toBe(sn);
});
