/*
 * Drives the order confirmation screen through taps and checks the text it shows, the order body
 * it posts and the route it leads to. A fake post is installed before each test and holds a
 * request until the test replies, so the state between tap and answer can be checked. The screen
 * is opened by a signed-in store above a stacked OrderWritePage, with stub routes that print the
 * parameters they receive.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { payDataOf } from './bookingFixtures';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';
import type { ConfirmOrderParams, TouristRecord } from './routeParams';

/**
 * The paper type picks the certificate label on the screen: 3 shows 护照 and 99 shows 其他. The number
 * is built from the id, so traveller 3 reads P3.
 */
const t = (id: number, name: string, paper_type = 1) =>
  ({ tourist_id: id, name, paper_type, paper_num: `P${id}`, tel: '139' }) as TouristRecord;

/**
 * When available is left out, the outer field stays undefined while the copy inside outDate
 * becomes 0; the first test uses this to stand for a member without a coin balance.
 */
const params = (amount: number | string, available?: number): ConfirmOrderParams => ({
  outDate: {
    date: '2027-02-10',
    name: '海南三亚5日游',
    trip: '三亚',
    img: 'https://pic.example/l.png',
    amount,
    product_id: 3002,
    journey_id: 2,
    stock_id: 300201,
    adult_num: 2,
    child_num: 1,
    available: available ?? 0,
  },
  linkMan: { name: '张伟', phone: '13800138000', email: '' },
  adultOutManArray: [t(7, '张伟'), t(3, '李娜', 3)],
  childrenOutManArray: [t(5, '张小宝', 99)],
  available: available as number,
});

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

async function open(p: ConfirmOrderParams) {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  return renderScreen(ConfirmOrderScreen, {
    params: p,
    store,
    below: ['OrderWritePage'],
    routes: ['TravelOrderPay', 'LineOrderDetails', 'BottomTabNavigator'],
  });
}

const press = (t: string) => fireEventAsync.press(screen.getByText(t));
const total = () => screen.getByTestId('confirm-total').props.children;
/**
 * The stub route prints "params:" before the JSON; slice(7) drops exactly those seven characters.
 */
const shownParams = () => JSON.parse(String(screen.getByText(/^params:/).props.children).slice(7));

test('the travellers with their labels, the contact and no coin row without a balance', async () => {
  await open(params(100));
  expect(screen.getByText('儿童1:')).toBeTruthy();
  expect(screen.getByText('护照:P3')).toBeTruthy();
  expect(screen.getByText('其他:P5')).toBeTruthy();
  expect(screen.getByText('联系电话:13800138000')).toBeTruthy();
  expect(screen.queryByText(/星屿币抵扣/)).toBeNull();
  expect(total()).toBe('100');
});

test('a balance below 100 coins cannot be used', async () => {
  await open(params(100, 50));
  await press('使用50个星屿币抵扣');
  expect(await screen.findByText('您的星屿币不足')).toBeTruthy();
  expect(screen.getByTestId('coins-off')).toBeTruthy();
});

// 800 coins take 8 off a price of 10, which leaves 2. The body keeps both figures, amount 10 and
// actual_price 2, and lists the adult ids before the child's.
test('coins lower the total and the order carries the choice and the price; one tap, one order', async () => {
  await open(params(10, 800));
  await press('使用800个星屿币抵扣');
  expect(total()).toBe('2');
  await press('去付款');
  // The first request is still unanswered here, so this tap must not send a second order.
  await press('去付款');
  expect(fake.calls).toHaveLength(1);
  expect(fake.calls[0].body).toEqual({
    product_id: 3002,
    journey_id: 2,
    stock_id: 300201,
    adult_num: 2,
    child_num: 1,
    amount: 10,
    tourist_id: [7, 3, 5],
    contacts_name: '张伟',
    contcats_tel: '13800138000',
    contacts_email: '',
    deduction: true,
    actual_price: 2,
  });
  const payData = payDataOf();
  await act(async () => fake.calls[0].reply({ code: 200, data: { ordersn: 'L9', payData } }));
  expect(await screen.findByText('route:TravelOrderPay')).toBeTruthy();
  expect(shownParams()).toEqual({ type: 1, ordersn: 'L9', outDate: payData, totalPrice: 2 });
});

// The last row has code 200 but no payData: a successful code alone is not enough to go on to
// payment.
test.each([
  ['its msg', { code: 400, msg: '该团期库存不足' }, '该团期库存不足'],
  ['a fallback without msg', { code: 500 }, '下单失败，请稍后重试'],
  ['a failure when the order is missing', { code: 200, data: { ordersn: 'L1' } }, '下单失败，请稍后重试'],
])('a failed order shows %s and "去付款" works again', async (_name, reply, text) => {
  await open(params(100));
  await press('去付款');
  await act(async () => fake.calls[0].reply(reply));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await press('去付款');
  expect(fake.calls).toHaveLength(2);
});

// 15000 coins are worth 150, more than the price of 120, so the total stops at 0 instead of going
// negative. The stack check proves that the order-writing page is gone afterwards.
test('an order the coins pay in full says so and shows the order instead of a payment', async () => {
  const { stackNames } = await open(params(120, 15000));
  await press('使用15000个星屿币抵扣');
  expect(total()).toBe('0');
  await press('去付款');
  expect(fake.calls[0].body).toMatchObject({ deduction: true, actual_price: 0, amount: 120 });
  await act(async () =>
    fake.calls[0].reply({ code: 200, data: { ordersn: 'L10', payData: { orderNo: 'L10', amount: '0.00' } } }),
  );
  expect(await screen.findByText('星屿币已全额抵扣，订单支付成功')).toBeTruthy();
  expect(stackNames()).toEqual(['BottomTabNavigator', 'LineOrderDetails']);
  expect(screen.getByText('params:{"orderSn":"L10"}')).toBeTruthy();
});
