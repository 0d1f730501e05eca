/*
 * Checks the hotel payment screen from the choice of channel to the hand-over to the result route.
 * Backend, WeChat SDK, mini program launcher and link opening are all replaced, so a test decides
 * whether WeChat is installed and what the pay request answers. WeChat leaves through the mini
 * program without asking the backend, while Alipay and UnionPay first need a pay request and then
 * open the address it returns.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppStore } from '@/common/appStore';
import { NativeMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import type { HotelPaymentParams } from './bookingRules';
import { HotelPaymentScreen } from './HotelPaymentScreen';

/**
 * The amounts agree with each other: two nights at 300.15 make the price of 600.3, with nothing
 * taken off.
 */
const params: HotelPaymentParams = {
  orderSn: 'H20300501',
  hotelName: '星屿臻选酒店',
  displayStartDate: '05月01日',
  displayEndDate: '05月03日',
  nights: 2,
  roomName: '高级大床房',
  price: 600.3,
  roomCount: 1,
  currentCoupon: {},
  discount: 0,
  planName: '含双早',
  rules: '',
  type: 1,
  totalDiscountPrice: 0,
  dailyRates: [
    { date: '2030-05-01', name: '平日价', price: 300.15 },
    { date: '2030-05-02', name: '平日价', price: 300.15 },
  ],
};

let fake: FakePost;
let launches: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * The one method given here is the installation check, hence the double cast to the full SDK type.
 */
function wechat(installed: boolean) {
  setWeChatSdk({ isWXAppInstalled: async () => installed } as unknown as WeChatSdk);
}

beforeEach(() => {
  fake = createFakePost().install();
  launches = jest.spyOn(NativeMiniProgram, 'launchMiniProgram').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // When a function is already a mock, `spyOn` returns that same mock with its recorded calls.
  // Clearing them keeps the "not called" check below honest.
  openURL.mockClear();
});
// The SDK is set for the whole module, so it has to be taken out again or the next test would
// inherit it.
afterEach(() => {
  fake.uninstall();
  setWeChatSdk(null);
  jest.restoreAllMocks();
});

/**
 * WeChat must be set up before rendering, because the screen's channel rows depend on it. `extra`
 * overrides single params, and the wait for the Alipay row means a test can press at once.
 */
async function open(installed: boolean, extra: Partial<HotelPaymentParams> = {}) {
  wechat(installed);
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  await renderScreen(HotelPaymentScreen, { params: { ...params, ...extra }, store, routes: ['PayStatusCallBack'] });
  await screen.findByText('支付宝');
}

const WX = '微信支付将跳转至小程序完成';

test.each`
  installed | rows
  ${true}   | ${[WX, '支付宝', '银联快捷支付']}
  ${false}  | ${['支付宝', '银联快捷支付']}
`('WeChat installed $installed: rows $rows, Alipay chosen', async ({ installed, rows }) => {
  await open(installed);
  // The installation check answers asynchronously, so the WeChat row may join the others a little
  // after the first render.
  await waitFor(() => expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows));
  expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
  expect(screen.getByText('星屿臻选酒店')).toBeTruthy();
  expect(screen.getByText('2晚')).toBeTruthy();
  expect(screen.getByText('¥600.3')).toBeTruthy();
  expect(screen.queryByText('取消规则')).toBeNull();
});

test('choosing WeChat opens the mini program at the order and hands over to the result', async () => {
  await open(true);
  // Pressing the row is enough to launch; the pay button isn't touched in this test.
  await fireEventAsync.press(await screen.findByRole('radio', { name: WX }));
  expect(launches).toHaveBeenCalledWith(
    expect.any(String),
    '/page/hotel/pages/hotelDetails/hotelDetails?orderon=H20300501',
  );
  expect(await screen.findByText('route:PayStatusCallBack')).toBeTruthy();
  expect(screen.getByText('params:{"openType":1,"orderSn":"H20300501"}')).toBeTruthy();
  expect(fake.calls).toHaveLength(0);
});

test('Alipay: one pay request at a time, then the page and the result', async () => {
  await open(false);
  await fireEventAsync.press(screen.getByText('去支付'));
  // The first request is still unanswered, so this second press must not send another.
  await fireEventAsync.press(screen.getByText('去支付'));
  expect(fake.callsTo('hotel/order/pay')).toHaveLength(1);
  const call = fake.last('hotel/order/pay')!;
  expect(call.mode).toBe(1);
  expect(call.key).toBe('tok');
  // Comparing entries instead of the object also fixes the order of the fields, which `toEqual` on
  // an object would ignore.
  expect(Object.entries(call.body)).toEqual([
    ['version', 2],
    ['ordersn', 'H20300501'],
    ['payType', 2],
    ['mchId', 236],
    ['appId', 121],
  ]);
  await act(async () => call.reply({ code: 200, pay: { response: { getwayUrl: 'https://pay.example/alipay?o=1' } } }));
  expect(await screen.findByText('route:PayStatusCallBack')).toBeTruthy();
  expect(openURL).toHaveBeenCalledWith('https://pay.example/alipay?o=1');
});

test('UnionPay with a refusal: its msg, no page, and the button works again', async () => {
  await open(false);
  await fireEventAsync.press(screen.getByRole('radio', { name: '银联快捷支付' }));
  await fireEventAsync.press(screen.getByText('去支付'));
  // UnionPay differs from Alipay in this field: 4 here, 2 there.
  expect(fake.last('hotel/order/pay')!.body.payType).toBe(4);
  await act(async () => fake.last('hotel/order/pay')!.reply({ code: 400, msg: '订单已过期' }));
  expect(await screen.findByText('订单已过期')).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
  // A refusal has to release the button, otherwise the member couldn't try again; the count of 2
  // proves the second request.
  await fireEventAsync.press(screen.getByText('去支付'));
  expect(fake.callsTo('hotel/order/pay')).toHaveLength(2);
});

test('the breakdown adds reductions back, in cents; rules show when given', async () => {
  // Price and coupon come as text, the discount as a number: 600 + 50.1 + 0 + 0.2 gives the 650.3
  // expected below.
  await open(false, {
    price: '600' as unknown as number,
    currentCoupon: { amount: '50.1' },
    discount: 0.2,
    rules: '入住前一天可免费取消',
  });
  expect(screen.getByText('取消规则')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('明细'));
  expect(screen.getByText('2晚1间 共 ￥650.3')).toBeTruthy();
  // One line for each daily rate, and "1 x" is the room count. These lines come from `dailyRates`
  // and don't follow the changed price.
  expect(screen.getAllByText('1 x ¥300.15')).toHaveLength(2);
  await fireEventAsync.press(screen.getByText('取消'));
  expect(screen.queryByText('优惠明细')).toBeNull();
});
