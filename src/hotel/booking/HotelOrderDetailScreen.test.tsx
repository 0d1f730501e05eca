/*
 * Drives the hotel order screen with a fake backend, a fake app state and replaced native calls,
 * then checks the record helpers directly. The open helper signs a user in, renders the screen
 * and, if given an order, answers the first detail request with it. Later requests stay pending
 * until a test replies, which lets the tests look at the loading state and choose the order in
 * which answers arrive. The tables at the end fix how raw order fields become a step dot and a
 * button.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { AppStore } from '@/common/appStore';
import { NativeMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { defaultStay } from '@/hotel/search/stayDates';
import { fakeAppState } from '@/testing/fakeAppState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HotelOrderDetailScreen } from './HotelOrderDetailScreen';
import { orderAction, orderDetailRecordOf, stepDot } from './orderRecords';

/** An order as the backend sends it. */
type RawOrder = Record<string, unknown>;

/**
 * The defaults describe an unpaid order that can be paid: status 0 with hotel type 0. The extra
 * fields are spread last, so they replace defaults; record({ orderStatus: 3 }) keeps everything
 * else and turns the button into a new booking.
 */
const record = (extra: RawOrder = {}): RawOrder => ({
  ordersn: 'H2030050101',
  hotelName: '星屿臻选酒店',
  litpic: 'https://pic.example/h.png',
  hotel_id: 1001,
  hotelType: 0,
  cardType: 2,
  roomName: '高级大床房',
  nArrivalDate: '2030-05-01',
  departureDate: '2030-05-03',
  daynum: 2,
  createTime: '2030-04-20 09:30:12',
  linkman: '张三',
  mobile: '13800138000',
  email: '',
  paySource: '',
  price: 600,
  discountPrice: 580,
  orderText: '待支付',
  orderStatus: 0,
  orderProcess: [
    { stateName: '提交订单', showType: 1 },
    { stateName: '酒店确认', showType: 0 },
    { stateName: '入住', showType: 0 },
    { stateName: '离店', showType: 0 },
  ],
  refundInfo: '不可取消。',
  payStatus: 1,
  status: 1,
  ...extra,
});

let fake: FakePost;
let appState: ReturnType<typeof fakeAppState>;
let launches: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  fake = createFakePost().install();
  appState = fakeAppState();
  launches = jest.spyOn(NativeMiniProgram, 'launchMiniProgram').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // WeChat counts as not installed in all tests here, which is what leads the WeChat payment to
  // its alert.
  setWeChatSdk({ isWXAppInstalled: async () => false } as unknown as WeChatSdk);
});
afterEach(() => {
  fake.uninstall();
  appState.restore();
  // The SDK is handed in through a setter, so restoring the mocks would not remove it.
  setWeChatSdk(null);
  jest.restoreAllMocks();
});

/**
 * Without an answer the detail request is left open, and the caller sees the first loading state
 * and replies itself. The phone is the service number that the screen appends to its notice.
 */
async function open(answer?: RawOrder, phone = '') {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  store.setPhoneAndWx(phone, '');
  await renderScreen(HotelOrderDetailScreen, { params: { orderSn: 'H2030050101' }, store, routes: ['hotelDetail'] });
  if (answer) await act(async () => fake.last('hotel/order/getDetail')!.reply({ code: 200, data: answer }));
}

/**
 * Reads the list afresh on each call; index 0 is the first load and higher indexes are the reloads
 * in the order they were sent.
 */
const detailCalls = () => fake.callsTo('hotel/order/getDetail');

test('shows the order as sent, with the explanation and the service phone in one run', async () => {
  await open(record({ email: 'a@b.cn', paySource: '到店付' }), '400-820-8820');
  // The sign-in values from the store must reach the request: 'tok' as its key and '10001' as its
  // token.
  expect(detailCalls()[0]).toMatchObject({ body: { ordersn: 'H2030050101' }, mode: 1, key: 'tok', token: '10001' });
  for (const t of [
    '订单详情',
    '星屿臻选酒店',
    '高级大床房',
    '2030-05-01',
    '2030-05-03',
    '共2晚（入离时间均为当地时间）',
    'H2030050101',
    '2030-04-20 09:30:12',
    '张三',
    '13800138000',
    'a@b.cn',
    '到店付',
    '待支付',
    '不可取消。400-820-8820',
  ]) {
    expect(screen.getByText(t)).toBeTruthy();
  }
  // The total shares its text with the payment label, so a pattern picks out just its part.
  expect(screen.getByText(/总额:￥600/)).toBeTruthy();
  expect(screen.getByText('￥580')).toBeTruthy();
  expect(screen.getByTestId('step-1-dot_2')).toBeTruthy();
  expect(screen.getByText('去支付')).toBeTruthy();
  expect(screen.queryByText('再次预订')).toBeNull();
});

// The contact is set to undefined after the record is built, so the field reaches the screen
// without a value. The empty service phone adds nothing to the notice, which then ends with the
// refund text.
test('without email, pay source or contact the rows fall back', async () => {
  await open({ ...record({ email: '', paySource: '' }), linkman: undefined });
  expect(screen.queryByText('电子邮箱：')).toBeNull();
  expect(screen.getByText('全款支付')).toBeTruthy();
  expect(screen.getByText('不可取消。')).toBeTruthy();
});

test('再次预订 and the hotel row open the hotel for the default stay with four keys only', async () => {
  await open(record({ orderStatus: 3, orderText: '已完成' }));
  await fireEventAsync.press(screen.getByText('再次预订'));
  // Worked out here with the same call the screen makes; the dates of the order, 2030-05-01 to
  // 2030-05-03, must not turn up in the parameters.
  const stay = defaultStay(0);
  const expected = { hotelId: 1001, startDate: stay.startDate, endDate: stay.endDate, memberType: 2 };
  // The stub route prints its parameters as JSON, so an additional key or another key order would
  // fail the comparison.
  expect(await screen.findByText(`params:${JSON.stringify(expected)}`)).toBeTruthy();
});

test('a hotel that cannot be booked again offers no button and its row does nothing', async () => {
  await open(record({ orderStatus: 3, hotelType: 1 }));
  expect(screen.queryByText('再次预订')).toBeNull();
  expect(screen.queryByText('去支付')).toBeNull();
  // The row can still be pressed without a button on the page, so the handler's own check on the
  // hotel type is what stops the navigation.
  await fireEventAsync.press(screen.getByTestId('order-hotel-row'));
  expect(screen.queryByText(/^route:/)).toBeNull();
});

// Covers the whole round trip: the pay request returns an address, the address is opened outside
// the app, and the return triggers a second detail request whose answer changes the button.
test('pay again: the page opens, the screen stays, and coming back reloads the order', async () => {
  fake.on('hotel/order/pay', { code: 200, pay: { response: { getwayUrl: 'https://pay.example/a' } } });
  await open(record());
  await fireEventAsync.press(screen.getByText('去支付'));
  await fireEventAsync.press(screen.getByTestId('sheet-pay'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://pay.example/a'));
  expect(fake.last('hotel/order/pay')!.body).toEqual({
    version: 2,
    ordersn: 'H2030050101',
    payType: 2,
    mchId: 236,
    appId: 121,
  });
  // The sheet closes as soon as payment starts, and no route is opened, so this screen is still
  // mounted to notice the return.
  expect(screen.queryByTestId('sheet-pay')).toBeNull();
  expect(screen.queryByText(/^route:/)).toBeNull();

  await appState.returnToApp();
  expect(detailCalls()).toHaveLength(2);
  // the header stays while the order reloads
  expect(screen.getByText('订单详情')).toBeTruthy();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Status 1 with hotel type 0 is no longer payable, so the pay button gives way to the one for a
  // new booking.
  await act(async () =>
    detailCalls()[1].reply({ code: 200, data: record({ orderStatus: 1, orderText: '已支付', payStatus: 5 }) }),
  );
  expect(screen.getByText('已支付')).toBeTruthy();
  expect(screen.getByText('再次预订')).toBeTruthy();
});

test('WeChat launches the mini program at once and the sheet stays; paying with WeChat missing alerts', async () => {
  await open(record());
  await fireEventAsync.press(screen.getByText('去支付'));
  await fireEventAsync.press(screen.getByText('微信支付将跳转至小程序完成'));
  await fireEventAsync.press(screen.getByText('微信支付将跳转至小程序完成'));
  // Two presses on the WeChat row, one launch: the second press on the chosen row does nothing
  // more.
  expect(launches).toHaveBeenCalledTimes(1);
  expect(launches.mock.calls[0]).toContain('/page/hotel/pages/hotelDetails/hotelDetails?orderon=H2030050101');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await fireEventAsync.press(screen.getByTestId('sheet-pay'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('提示', '未安装微信，请选择其他支付方式', expect.anything(), expect.anything()),
  );
  expect(launches).toHaveBeenCalledTimes(1);
  // The sheet is hidden before the payment begins, so it is gone even though the payment ended in
  // an alert.
  expect(screen.queryByTestId('sheet-pay')).toBeNull();
});

// A refusal shows the backend's own message. A success code without an order, or with an object
// where the order number belongs, counts as a failure too and shows the screen's fallback text.
test.each([
  ['refused', { code: 500, msg: '订单不存在' }, '订单不存在'],
  ['without its order', { code: 200, msg: 'success' }, '订单加载失败，请稍后重试'],
  ['with a mistyped order', { code: 200, data: { ordersn: { x: 1 }, hotelName: 7 } }, '订单加载失败，请稍后重试'],
])('a load %s shows why in place of an empty order, and a retry loads it', async (_n, answer, why) => {
  await open();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => detailCalls()[0].reply(answer));
  expect(await screen.findByText(why)).toBeTruthy();
  expect(screen.getByText('订单详情')).toBeTruthy();
  // No part of the order layout may appear around missing data: no steps, no nights and no pay
  // button.
  expect(screen.queryByText('酒店确认')).toBeNull();
  expect(screen.queryByText(/共.*晚/)).toBeNull();
  expect(screen.queryByText('去支付')).toBeNull();

  await fireEventAsync.press(screen.getByText('重新加载'));
  await act(async () => detailCalls()[1].reply({ code: 200, data: record() }));
  expect(await screen.findByText('星屿臻选酒店')).toBeTruthy();
});

// The same kind of failure has two outcomes. With nothing loaded it fills the page with a retry;
// with an order on hand the message appears and the order remains.
test('no answer leaves the loading state; a later failure keeps the order and says so', async () => {
  await open();
  await act(async () => detailCalls()[0].fail());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(await screen.findByText('重新加载')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('重新加载'));
  await act(async () => detailCalls()[1].reply({ code: 200, data: record() }));
  await appState.returnToApp();
  await act(async () => detailCalls()[2].reply({ code: 500, msg: '服务繁忙' }));
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('星屿臻选酒店')).toBeTruthy();
});

// Code 401 swaps the retry for a sign-in button, since asking again with the same session would be
// refused again.
test('a refused session offers a sign-in in place of a retry', async () => {
  await renderScreen(HotelOrderDetailScreen, { params: { orderSn: 'H2030050101' }, routes: ['Login'] });
  await act(async () => detailCalls()[0].reply({ code: 401, msg: '登录已失效，请重新登录' }));
  expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
  expect(screen.queryByText('重新加载')).toBeNull();
  await fireEventAsync.press(screen.getByText('去登录'));
  expect(await screen.findByText('route:Login')).toBeTruthy();
});

test('a pull overtaken by a return to the app: only the newest answer shows, whatever the order', async () => {
  await open(record());
  // The pull is started by calling the handler on the refreshControl prop, in place of a real
  // gesture.
  await act(async () => screen.getByTestId('order-detail-scroll').props.refreshControl.props.onRefresh());
  await appState.returnToApp();
  // The first load was already answered and is left out; what remains are the requests still
  // waiting.
  const reloads = detailCalls().slice(1);
  const newest = reloads[reloads.length - 1];
  await act(async () => newest.reply({ code: 200, data: record({ hotelName: '新的酒店' }) }));
  // The older answers arrive after the newest one, which is the case where a late reply could
  // overwrite fresher data.
  for (const older of reloads.slice(0, -1)) {
    await act(async () => older.reply({ code: 200, data: record({ hotelName: '旧的酒店' }) }));
  }
  expect(screen.getByText('新的酒店')).toBeTruthy();
  expect(screen.queryByText('旧的酒店')).toBeNull();
});

// One listener while mounted and none afterwards; a listener left behind would go on reloading for
// a screen that is gone.
test('the listener goes with the screen', async () => {
  const { unmountAsync } = await renderScreen(HotelOrderDetailScreen, { params: { orderSn: 'X' } });
  expect(appState.listenerCount).toBe(1);
  await unmountAsync();
  expect(appState.listenerCount).toBe(0);
});

// Each row gives index, step count and showType. Position matters as well as the type: type 2
// gives dot_3 in the middle but dot_2 on the last step, and the first step gets dot_1 for 1 and 9
// alike. A middle step with type 7 gets no dot.
test.each([
  [[0, 4, 1], 'dot_1'],
  [[0, 4, 9], 'dot_1'],
  [[1, 4, 0], 'dot_2'],
  [[1, 4, '2'], 'dot_3'],
  [[3, 4, 2], 'dot_2'],
  [[3, 4, 1], 'dot_1'],
  [[2, 4, 7], null],
] as const)('step dot %j is %s', ([index, count, showType], dot) => {
  // The type passes through the record reader first, so the text '2' is covered along with the
  // number.
  const [step] = orderDetailRecordOf({ orderProcess: [{ stateName: '', showType }] }).orderProcess;
  expect(stepDot(index, count, step.showType)).toBe(dot);
});

// Status 0 wins over the hotel type, so an unpaid order of type 1 can still be paid. Numbers sent
// as texts count the same, while a missing status is not taken for 0 and gives no button.
test.each([
  [{ orderStatus: 0, hotelType: 1 }, 'pay'],
  [{ orderStatus: '0' }, 'pay'],
  [{ orderStatus: 2, hotelType: 0 }, 'again'],
  [{ orderStatus: 2, hotelType: '1' }, 'none'],
  [{}, 'none'],
] as const)('button row of %j: %s', (fields, action) => {
  expect(orderAction(orderDetailRecordOf(fields))).toBe(action);
});
