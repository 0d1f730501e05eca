/*
 * Runs the payment result screen against a fake backend, a fake app state and stubbed platform
 * calls, then checks the requests sent, the texts shown and the navigation state. The screen asks
 * nothing by itself, so a test first opens it and then reports the app as active to set off the
 * status query. Answers come either from handlers registered on the fake beforehand or by hand
 * through its recorded calls, which lets a test fix the order in which they arrive. One table of
 * order kinds feeds the paid and unpaid tests, so a new kind needs a row there and not new tests.
 */
import { Linking } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { AppEvents } from '@/common/events';
import { PayStatusScreen, QUERY_FAILED_TEXT } from './PayStatusScreen';
import { buildGatewayUrl } from './gateway';
import { NativeMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { fakeAppState } from '@/testing/fakeAppState';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Assigned anew in beforeEach, so calls recorded by one test are not counted in the next.
 */
let fake: FakePost;
let app: ReturnType<typeof fakeAppState>;
let setLogin: jest.Mock;
let sub: { remove(): void };
let openURL: jest.SpyInstance;
let launches: jest.SpyInstance;

beforeEach(() => {
  fake = createFakePost().install();
  app = fakeAppState();
  // The stub has one method and is cast through unknown; a path that needs another member of the
  // SDK would find it undefined.
  setWeChatSdk({ isWXAppInstalled: async () => true } as unknown as WeChatSdk);
  setLogin = jest.fn();
  sub = AppEvents.on('setLogin', setLogin);
  // Both Linking calls are replaced, so no URL really opens and the one requested can be read from
  // the spy.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The empty implementation matters, because a bare spyOn would still call through to the native
  // module.
  launches = jest.spyOn(NativeMiniProgram, 'launchMiniProgram').mockImplementation(() => {});
});
// restoreAllMocks undoes just the spies. The event listener, the fake backend and the WeChat stub
// were installed by other means and have to be taken down one by one.
afterEach(() => {
  sub.remove();
  fake.uninstall();
  setWeChatSdk(null);
  jest.restoreAllMocks();
});

/**
 * Opens the screen with a logged-in store; the tab navigator is a further route, so a jump to a
 * tab has somewhere to land.
 */
async function open(params: object) {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  // Cleared after the login above, so that a "setLogin" raised while preparing the store cannot
  // enter the counts of a test.
  setLogin.mockClear();
  return renderScreen(PayStatusScreen, { params, store, name: 'PayStatusCallBack', routes: ['BottomTabNavigator'] });
}

/**
 * Serves as the queried order and as the source of the expected payment body: every field except
 * createdAt is sent back when the line order is paid again, while createdAt is just displayed.
 */
const lineData = {
  orderNo: 'L9',
  body: '云南6日游',
  mid: '10001',
  productId: 3001,
  stockData: '2025-07-18',
  trip: '昆明-大理',
  amount: '4580.00',
  createdAt: '2025-06-01 10:00:00',
};

// Per kind: route params, status query, its body, an unpaid record, what the view shows, the retry
// request with its body and answer, the tab after success.
const kinds = [
  {
    name: 'hotel',
    params: { openType: 1, orderSn: 'H7' },
    query: 'hotel/order/getDetail',
    queryBody: { ordersn: 'H7' },
    unpaid: { payStatus: 1, price: '688.00', ordersn: 'H7', createTime: '2025-06-01 09:30', hotelName: '星屿酒店' },
    paid: { payStatus: 5 },
    shown: ['688.00', 'H7', '2025-06-01 09:30'],
    pay: 'hotel/order/pay',
    payBody: { version: 2, ordersn: 'H7', payType: 2, mchId: 236, appId: 121 },
    payAnswer: { code: 200, pay: { response: { getwayUrl: 'https://pay.example/h' } } },
    tab: '酒店',
  },
  {
    name: 'line',
    params: { openType: 2, orderSn: 'L9' },
    query: 'tour/book/getPayParams',
    queryBody: { orderNo: 'L9' },
    unpaid: { ...lineData, status: 1 },
    paid: { ...lineData, status: '5' },
    shown: ['4580.00', 'L9', '2025-06-01 10:00:00'],
    pay: 'tour/book/pay',
    payBody: {
      appId: 121,
      mchId: 236,
      tradeType: 2,
      orderNo: 'L9',
      body: '云南6日游',
      mid: '10001',
      productId: 3001,
      stockData: '2025-07-18',
      trip: '昆明-大理',
      amount: '4580.00',
      version: 2,
    },
    payAnswer: { code: 200, data: { response: { getwayUrl: 'https://pay.example/l' } } },
    tab: '首页',
  },
  {
    name: 'fuel card',
    params: { openType: 3, orderSn: 'F3', id: 2 },
    query: 'app/fuelCard/confirm',
    queryBody: { orderNo: 'F3' },
    unpaid: { status: 0, amount: 1000, orderNo: 'F3', createdAt: '2025-06-02 08:00' },
    paid: { status: 5 },
    shown: ['1000', 'F3', '2025-06-02 08:00'],
    pay: 'app/fuelCard/getParams',
    payBody: { version: 2, payType: 2, orderNo: 'F3' },
    payAnswer: { code: 200, data: { payParams: { response: { getwayUrl: 'https://pay.example/f' } } } },
    tab: '星屿卡',
  },
  {
    name: 'card (no kind)',
    params: { orderSn: 'C1' },
    query: 'card/confirm',
    queryBody: { orderNo: 'C1' },
    unpaid: { status: 1, amount: '1999.00', orderNo: 'C1', createdAt: '2025-06-03 12:00' },
    paid: { status: '5' },
    shown: ['1999.00', 'C1', '2025-06-03 12:00'],
    pay: 'card/getPayParams',
    payBody: { version: 2, payType: 2, orderNo: 'C1' },
    payAnswer: { code: 200, data: { payParams: { response: { getwayUrl: 'https://pay.example/c' } } } },
    tab: '星屿卡',
  },
];

// The first 'active' and the later return make two equal requests, although the first was already
// answered; going to the background makes none.
test('nothing is asked on open; each return to the foreground asks again, leaving does not', async () => {
  fake.on('card/confirm', { code: 200, data: { status: 1, amount: 1, orderNo: 'C1', createdAt: 't' } });
  await open({ orderSn: 'C1' });
  await act(async () => {});
  expect(fake.calls).toHaveLength(0);
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await app.change('background');
  expect(fake.calls).toHaveLength(0);
  await app.change('active');
  await app.returnToApp();
  // The last two columns show where the login values travel: 'tok' arrives as the key and '10001'
  // as the token of the call.
  expect(fake.calls.map((c) => [c.body, c.mode, c.key, c.token])).toEqual([
    [{ orderNo: 'C1' }, 1, 'tok', '10001'],
    [{ orderNo: 'C1' }, 1, 'tok', '10001'],
  ]);
});

// Across the kinds the paid status is 5 as a number and '5' as a string, and both have to count as
// paid.
describe.each(kinds)('$name order', (kind) => {
  test('paid: "setLogin" on each paid answer, and the button leads to the tab', async () => {
    fake.on(kind.query, { code: 200, data: kind.paid });
    await open(kind.params);
    await app.change('active');
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(screen.getByText('您已经完成支付')).toBeTruthy();
    expect(fake.last(kind.query)!.body).toEqual(kind.queryBody);
    // The success view is already up when this second paid answer arrives. The event follows each
    // answer and not the change of view, hence the two entries expected below.
    await app.returnToApp();
    expect(setLogin.mock.calls).toEqual([[{ isLogin: true }], [{ isLogin: true }]]);
    await fireEventAsync.press(screen.getByLabelText('完成'));
    expect(await screen.findByText('route:BottomTabNavigator')).toBeTruthy();
    expect(screen.getByText(`params:${JSON.stringify({ screen: kind.tab })}`)).toBeTruthy();
  });

  test('unpaid: the order, the channels, and "去支付" pays again with the kind\'s request', async () => {
    fake.on(kind.query, { code: 200, data: kind.unpaid }).on(kind.pay, kind.payAnswer);
    const { navRef } = await open(kind.params);
    await app.change('active');
    expect(await screen.findByText('支付失败')).toBeTruthy();
    for (const text of ['订单信息', '应支付金额：', '订单编号：', '下单时间：', '支付方式', ...kind.shown]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An unpaid answer must not announce a login, as the event would make its listeners act on a
    // payment that has not happened.
    expect(setLogin).not.toHaveBeenCalled();
    // Waiting for the WeChat row shows that its presence does not move the default choice: the
    // bodies checked below still carry 2, as payType or, for the line order, as tradeType.
    expect(await screen.findByText('微信支付将跳转至小程序完成')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('去支付'));
    await act(async () => {});
    expect(fake.last(kind.pay)!.body).toEqual(kind.payBody);
    // The kinds nest the URL at different depths, under pay or under data. Taking the first object
    // in the answer, turning it into JSON and matching from the scheme up to the closing quote
    // finds it in all four.
    const url = Object.values(kind.payAnswer).find((v) => typeof v === 'object') as object;
    expect(openURL).toHaveBeenCalledWith(JSON.stringify(url).match(/https:[^"]+/)![0]);
    // The same screen stays, with its parameters; the next return asks again.
    const state = navRef.current!.getRootState()!;
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([['PayStatusCallBack', kind.params]]);
    await app.returnToApp();
    // One query came from the first 'active' and one from this return, so paying sent no status
    // query of its own.
    expect(fake.callsTo(kind.query)).toHaveLength(2);
  });
});

// Channel 4 is answered with form fields in place of a finished URL. The expected value comes from
// buildGatewayUrl itself, so this test fixes which form is handed over and leaves the encoding of
// a value like 'a+b=' to that function.
test('UnionPay on the result screen opens the gateway URL built from the form', async () => {
  const form = { domain: 'https://gw.example/p', orderId: 'H7', productName: '大床房+早餐', signMsg: 'a+b=' };
  fake.on('hotel/order/getDetail', { code: 200, data: kinds[0].unpaid });
  fake.on('hotel/order/pay', { code: 200, pay: { response: { getwayBody: form } } });
  await open({ openType: 1, orderSn: 'H7' });
  await app.change('active');
  await fireEventAsync.press(await screen.findByText('银联快捷支付'));
  await fireEventAsync.press(screen.getByText('去支付'));
  await act(async () => {});
  expect(fake.last('hotel/order/pay')!.body.payType).toBe(4);
  expect(openURL).toHaveBeenCalledWith(buildGatewayUrl(form));
});

// The string '2' has to select the same kind as the number 2, and for fuel cards the id decides
// both the name and the id in the page path.
test.each([
  [{ openType: 1, orderSn: 'H7' }, '/page/hotel/pages/hotelDetails/hotelDetails?orderon=H7'],
  [{ openType: '2', orderSn: 'L9' }, '/page/Line/pages/LineDetails/LineDetails?order=L9'],
  [{ openType: 3, orderSn: 'F3', id: 1 }, '/page/XingyuCard/pages/handle/handle?name=中石化充值&id=1'],
  [{ openType: 3, orderSn: 'F3', id: 2 }, '/page/XingyuCard/pages/handle/handle?name=中石油充值&id=2'],
  [{ orderSn: 'C1' }, ' /page/XingyuCard/pages/BuyingCards/BuyingCards'],
])('WeChat with %j pays in the mini program at its page, once per choice', async (params, path) => {
  // Holds the amount, number and time under the field names of all the kinds, so that one answer
  // makes each of them a displayable unpaid order.
  const order = { amount: 1, price: 1, orderNo: 'X', ordersn: 'X', createdAt: 't', createTime: 't' };
  fake.on('', { code: 200, data: { ...order, status: 1, payStatus: 1 } });
  await open(params);
  await app.change('active');
  const row = await screen.findByText('微信支付将跳转至小程序完成');
  await fireEventAsync.press(row);
  // Pressing the row that is already chosen must not launch again, so one path is expected here.
  // "去支付" is an explicit request and launches a second time with the same path.
  await fireEventAsync.press(row);
  expect(launches.mock.calls.map((c) => c[1])).toEqual([path]);
  await fireEventAsync.press(screen.getByText('去支付'));
  expect(launches.mock.calls.map((c) => c[1])).toEqual([path, path]);
  // The single call is the status query; paying through the mini program asks the backend for
  // nothing.
  expect(fake.calls).toHaveLength(1);
});

test('a paid answer followed by an unpaid one shows the unpaid view again', async () => {
  // shift hands the answers out in order: the first query gets the paid record, the second the
  // unpaid one. A third would get undefined as its data.
  const answers = [{ status: 5 }, { status: 1, amount: '9.90', orderNo: 'C1', createdAt: 't' }];
  fake.on('card/confirm', () => ({ code: 200, data: answers.shift() }));
  await open({ orderSn: 'C1' });
  await app.change('active');
  expect(await screen.findByText('支付成功')).toBeTruthy();
  await app.returnToApp();
  expect(await screen.findByText('支付失败')).toBeTruthy();
  expect(screen.getByText('9.90')).toBeTruthy();
});

test('a failing query says why in place of the result, with a retry; a later answer shows the result', async () => {
  // No handler is registered yet, so each query stays open until the test answers it through
  // fake.calls by its index.
  await open({ openType: 1, orderSn: 'H7' });
  await app.change('active');
  await act(async () => fake.calls[0].reply({ code: 500, msg: '系统繁忙' }));
  expect(await screen.findByText('系统繁忙')).toBeTruthy();
  expect(screen.queryByText('支付失败')).toBeNull();
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(screen.getByText('重新加载')).toBeTruthy();

  await app.returnToApp();
  await act(async () => fake.calls[1].fail());
  // Accepts several matches, since the same text can stand in the waiting view and in a toast at
  // once.
  expect(await screen.findAllByText('网络异常，请稍后重试')).not.toHaveLength(0);
  expect(screen.queryByText('支付失败')).toBeNull();

  await app.returnToApp();
  // Success without data carries no message of its own, so the fallback text of the screen is
  // expected.
  await act(async () => fake.calls[2].reply({ code: 200, data: null }));
  expect(await screen.findByText(QUERY_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByText('去支付')).toBeNull();

  // an unpaid order without its amount, number and time is no result either
  await app.returnToApp();
  await act(async () => fake.calls[3].reply({ code: 200, data: { payStatus: 1, price: { x: 1 } } }));
  expect(await screen.findByText(QUERY_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByText('支付失败')).toBeNull();

  // Registered only now, so that the retry is the first query answered without the test's help.
  fake.on('hotel/order/getDetail', { code: 200, data: kinds[0].unpaid });
  await fireEventAsync.press(screen.getByText('重新加载'));
  expect(await screen.findByText('支付失败')).toBeTruthy();
  expect(screen.getByText('688.00')).toBeTruthy();
});

test('a failing query after a result keeps that result; a late older answer never replaces a newer one', async () => {
  await open({ orderSn: 'C1' });
  await app.change('active');
  await app.returnToApp();
  // Both queries are still open here, listed in the order they were sent.
  const [older, newer] = fake.calls;
  await act(async () => newer.reply({ code: 200, data: { status: 5 } }));
  // If this late answer counted, the view would turn from paid to unpaid, as it does when the
  // unpaid answer belongs to the newer query.
  await act(async () => older.reply({ code: 200, data: { status: 1, amount: 1, orderNo: 'C1', createdAt: 't' } }));
  expect(screen.getByText('支付成功')).toBeTruthy();
  await app.returnToApp();
  // With a result on screen the failure is expected beside it, so the message and the success text
  // are both found.
  await act(async () => fake.calls[2].reply({ code: 401, msg: '登录已失效' }));
  expect(await screen.findByText('登录已失效')).toBeTruthy();
  expect(screen.getByText('支付成功')).toBeTruthy();
});

test('"返回修改订单" goes back to the pay screen', async () => {
  fake.on('card/confirm', { code: 200, data: { status: 1, amount: 1, orderNo: 'C1', createdAt: 't' } });
  const { navRef } = await renderScreen(PayStatusScreen, { name: 'PayStatusCallBack', routes: ['BuyCard'] });
  // The result screen is the first route of this stack and has nothing beneath it. Opening the pay
  // screen and then a second result screen gives the back button a route to return to.
  await act(async () => navRef.current!.navigate('BuyCard'));
  await act(async () => navRef.current!.navigate('PayStatusCallBack', { orderSn: 'C1' }));
  await app.change('active');
  await fireEventAsync.press(await screen.findByText('返回修改订单'));
  expect(await screen.findByText('route:BuyCard')).toBeTruthy();
});
