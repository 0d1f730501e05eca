/*
 * Tests the line order list and the order detail screen against a fake post and a fake app state.
 * Replies are mostly given by hand, which lets a test look at a screen before, during and after a
 * request, and the index in fake.calls follows the order in which requests were sent. The detail
 * tests cover what each order status allows, how bad replies are shown, and which events load the
 * order again: a sign-in, or a return to the app after a payment was handed over. The real payment
 * screen is mounted only where that round trip matters.
 */
import { Palette, SecondaryPalette } from '@/common/theme';
import { Linking } from 'react-native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { AppEvents } from '@/common/events';
import { fakeAppState } from '@/testing/fakeAppState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { LineOrderDetailsScreen } from './LineOrderDetailsScreen';
import type { LineOrderDetail, LineOrderSummary } from './lineOrders';
import { OrderListScreen } from './OrderListScreen';
import { TravelOrderPayScreen } from './TravelOrderPayScreen';

/**
 * The keys, proudctName included, are spelled as the reply spells them; a corrected spelling here
 * would no longer match what the screens read.
 */
const row = (sn: string, status: number, name = '待支付'): Partial<LineOrderSummary> => ({
  orderSn: sn,
  proudctName: `线路${sn}`,
  createdAt: '2026-12-20 10:24:36',
  totalPrice: '8040.00',
  orderStatus: status,
  orderStatusName: name,
});

/**
 * Travels unchanged from the detail reply to the payment route, and its orderNo and amount turn up
 * again in the payment request.
 */
const payData = {
  orderNo: 'L1',
  body: '海南',
  mid: '10001',
  productId: 3002,
  stockData: '2027-02-10',
  trip: '三亚',
  amount: '8040.00',
};
/**
 * A complete unpaid order: status 0 with payData present, the combination that lets the button
 * open the payment. Extra fields are spread last, so a test overrides just what it is about.
 */
const detail = (extra: Partial<LineOrderDetail> = {}): Partial<LineOrderDetail> => ({
  proudctName: '海南三亚5日游',
  departDate: '2027-02-10',
  endDate: '2027-02-14',
  adultChild: '2成人1儿童',
  depart: '三亚出发',
  orderPrice: '8040.00',
  orderSn: 'L1',
  orderAt: '2026-12-20 10:24:36',
  adultPrice: '3180.00',
  childPrice: '1680.00',
  roomChargePrice: '0.00',
  attnName: '星屿旅人',
  attnTel: '13800138000',
  attnEmail: '',
  tourist: [
    { name: '星屿旅人', paperType: '身份证', paperNum: '3101' },
    { name: '王子涵', paperType: '护照', paperNum: 'E123' },
  ],
  actualPrice: '8040.00',
  orderStatus: 0,
  orderStatusName: '待支付',
  payData,
  ...extra,
});

let fake: FakePost;
let appState: ReturnType<typeof fakeAppState>;
// Both fakes replace something shared, so they are set up afresh for each test and put back
// afterwards; otherwise calls counted in one test would leak into the next.
beforeEach(() => {
  fake = createFakePost().install();
  appState = fakeAppState();
});
afterEach(() => {
  fake.uninstall();
  appState.restore();
});

/**
 * The phone is set before rendering because the detail screen copies it when it opens; setting it
 * later would have no effect on the consult icon.
 */
function storeWithPhone(phone = '400-820-8820') {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  store.setPhoneAndWx(phone, 'xy');
  return store;
}

const press = (t: string) => fireEventAsync.press(screen.getByText(t));
/**
 * Calls the list's handler directly, since no real scrolling or layout happens in the test
 * renderer.
 */
const endReached = () =>
  act(async () => screen.getByTestId('line-order-list').props.onEndReached?.({ distanceFromEnd: 0 }));

describe('the line order list', () => {
  // Page 2 comes back empty, which ends the paging: the next end-reached event sends nothing and
  // the requested pages stay at 1 and 2.
  test('pages until an empty page, draws the status pills and opens a detail', async () => {
    await renderScreen(OrderListScreen, { store: storeWithPhone(), routes: ['LineOrderDetails'] });
    await act(async () => fake.calls[0].reply({ code: 200, data: [row('L1', 0), row('L2', 500, '已取消')] }));
    const pills = screen.getAllByTestId('line-order-pill');
    expect(pills[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: Palette.priceOrange })]),
    );
    expect(pills[1].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: SecondaryPalette.background })]),
    );
    expect(screen.getByText('已取消')).toBeTruthy();
    await endReached();
    await act(async () => fake.calls[1].reply({ code: 200, data: [] }));
    await endReached();
    expect(await screen.findByText('没有更多了!')).toBeTruthy();
    expect(fake.calls.map((c) => c.body.page)).toEqual([1, 2]);

    // a pull shows page 1 again and opens paging once more
    await act(async () => screen.getByTestId('line-order-list').props.refreshControl.props.onRefresh());
    await act(async () => fake.calls[2].reply({ code: 200, data: [row('L1', 0)] }));
    // The pull has cleared the end mark, so reaching the end asks for page 2 again and the
    // sequence becomes 1, 2, 1, 2.
    await endReached();
    expect(fake.calls.map((c) => c.body.page)).toEqual([1, 2, 1, 2]);

    await press('订单号:L1');
    expect(await screen.findByText('params:{"orderSn":"L1"}')).toBeTruthy();
  });

  // The reply's own message must appear together with a reload button, so that a failure cannot be
  // mistaken for a member without orders.
  test('a failed first page says so in place and is not shown as an empty list', async () => {
    await renderScreen(OrderListScreen, { store: storeWithPhone() });
    await act(async () => fake.calls[0].reply({ code: 401, msg: '登录已失效，请重新登录' }));
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});

describe('the line order detail', () => {
  async function open(store = storeWithPhone()) {
    return renderScreen(LineOrderDetailsScreen, { params: { orderSn: 'L1' }, store, routes: ['TravelOrderPay'] });
  }

  // The certificate type selects the label in front of the number: 身份证 gives 身份证号 and 护照 gives
  // 护照号码. The unpaid status also hides the refund notice and keeps the button active.
  test('an unpaid order: its lines, the travellers by certificate, no refund notice, and pay opens the payment', async () => {
    await open();
    expect(fake.calls[0].body).toEqual({ order_sn: 'L1' });
    await act(async () => fake.calls[0].reply({ code: 200, data: detail() }));
    expect(screen.getByText('订单金额：¥8040.00')).toBeTruthy();
    expect(screen.getByText('2成人1儿童')).toBeTruthy();
    expect(screen.getByText('身份证号:3101')).toBeTruthy();
    expect(screen.getByText('护照号码:E123')).toBeTruthy();
    expect(screen.queryByText(/退款提示/)).toBeNull();
    await press('待支付');
    expect(await screen.findByText(/"type":11/)).toBeTruthy();
    expect(screen.getByText(/"orderNo":"L1"/)).toBeTruthy();
  });

  // Neither status can be paid, but they differ in the notice: a cancelled order (500) has none,
  // while a paid one (1) says that a refund is no longer possible.
  test.each([
    [500, '已取消', false],
    [1, '已支付', true],
  ])('status %p (%s): the button does nothing; refund notice %p', async (status, label, refund) => {
    await open();
    await act(async () =>
      fake.calls[0].reply({ code: 200, data: detail({ orderStatus: status, orderStatusName: label }) }),
    );
    await press(label);
    expect(screen.queryByText(/route:TravelOrderPay/)).toBeNull();
    expect(screen.queryByText('退款提示:订单已支付成功，已不能进行退款操作') !== null).toBe(refund);
  });

  // Two of the rows are successful replies without a usable order. Their msg is "success", which
  // must not be shown as the reason; the screen's own failure text takes its place.
  test.each([
    ['a refusal', { code: 400, msg: '订单不存在' }, '订单不存在'],
    ['a success without the order', { code: 200, msg: 'success' }, '订单详情加载失败'],
    [
      'an order without its number',
      { code: 200, msg: 'success', data: { ...detail(), orderSn: '' } },
      '订单详情加载失败',
    ],
  ])('%s shows an error with a way to reload', async (_name, reply, text) => {
    await open();
    await act(async () => fake.calls[0].reply(reply));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/success/)).toBeNull();
    // The reload sends a second request, and its good reply replaces the error with the order.
    await press('重新加载');
    await act(async () => fake.calls[1].reply({ code: 200, data: detail() }));
    expect(screen.getByText('海南三亚5日游')).toBeTruthy();
  });

  // A missing or malformed traveller list counts as empty. It must neither fail the whole order
  // nor block its payment, as the number and payData are still there.
  test.each([
    ['without its travellers', undefined],
    ['whose travellers are no list', '故障'],
  ])('an order %s shows the order and the travellers title with no block, and can be paid', async (_n, tourist) => {
    await open();
    await act(async () => fake.calls[0].reply({ code: 200, msg: 'success', data: { ...detail(), tourist } }));
    expect(screen.getByText('海南三亚5日游')).toBeTruthy();
    expect(screen.getByText('出行人信息')).toBeTruthy();
    expect(screen.queryByText(/身份证号|护照号码/)).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    await press('待支付');
    expect(await screen.findByText(/"orderNo":"L1"/)).toBeTruthy();
  });

  // Follows one payment through: detail, payment screen, external page and back. The payment
  // endpoint is answered automatically, while the detail requests wait for the test.
  test('paid from here, the order reloads when the user comes back from paying, not before', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fake.on('tour/book/pay', { code: 200, data: { response: { getwayUrl: 'https://pay.example/a' } } });
    await renderScreen(LineOrderDetailsScreen, {
      params: { orderSn: 'L1' },
      store: storeWithPhone(),
      screens: { TravelOrderPay: TravelOrderPayScreen },
    });
    await act(async () => fake.calls[0].reply({ code: 200, data: detail() }));
    // Coming back to the app before any payment was started must not reload, so the count stays at
    // 1.
    await appState.returnToApp();
    expect(fake.callsTo('order/getDetail')).toHaveLength(1);

    await press('待支付');
    await press('立即支付');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://pay.example/a'));
    expect(fake.last('tour/book/pay')!.body).toMatchObject({ orderNo: 'L1', amount: '8040.00', tradeType: 2 });
    expect(await screen.findByText('订单详情')).toBeTruthy();
    // The detail is visible again, but the user has not yet returned from the payment page, so
    // nothing new has been asked.
    expect(fake.callsTo('order/getDetail')).toHaveLength(1);

    await appState.returnToApp();
    expect(fake.callsTo('order/getDetail')).toHaveLength(2);
    await act(async () =>
      fake.calls[fake.calls.length - 1].reply({
        code: 200,
        data: detail({ orderStatus: 1, orderStatusName: '已支付' }),
      }),
    );
    expect(screen.getByText('已支付')).toBeTruthy();
    // The earlier return used up the pending reload, so a further one sends nothing and the count
    // stays at 2.
    await appState.returnToApp();
    expect(fake.callsTo('order/getDetail')).toHaveLength(2);
  });

  // A failed reload is treated differently from a failed first load: the order already on screen
  // is worth more than an error page, so only a toast reports the problem.
  test('a sign-in loads the order again; a failure then keeps the order and says why in a toast', async () => {
    await open();
    await act(async () => fake.calls[0].reply({ code: 200, data: detail() }));
    await act(async () => AppEvents.emit('setLogin', true));
    expect(fake.callsTo('order/getDetail')).toHaveLength(2);
    await act(async () => fake.calls[1].reply({ code: 500, msg: '服务繁忙' }));
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('海南三亚5日游')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  // Code 401 means that a retry would be refused again, so the reload button gives way to one that
  // leads to the login route.
  test('a refused session offers a sign-in in place of a retry', async () => {
    await renderScreen(LineOrderDetailsScreen, {
      params: { orderSn: 'L1' },
      store: storeWithPhone(),
      routes: ['Login'],
    });
    await act(async () => fake.calls[0].reply({ code: 401, msg: '登录已失效，请重新登录' }));
    expect(screen.queryByText('重新加载')).toBeNull();
    await press('去登录');
    expect(await screen.findByText('route:Login')).toBeTruthy();
  });

  // Keeps the request open across the unmount, then fires the late reply, the sign-in event and
  // the app return. The count of 1 shows that the closed screen no longer reacts to the last two.
  test('once closed, the screen takes no answer and sends nothing on a sign-in or a return', async () => {
    const { unmountAsync } = await open();
    const pending = fake.calls[0];
    await unmountAsync();
    await act(async () => pending.reply({ code: 200, data: detail() }));
    await act(async () => AppEvents.emit('setLogin', true));
    await appState.returnToApp();
    expect(fake.callsTo('order/getDetail')).toHaveLength(1);
  });

  test('the consult icon hands the customer-service number to the dialler', async () => {
    await open();
    await act(async () => fake.calls[0].reply({ code: 200, data: detail() }));
    // Replaced before the tap, so that the test records the dialler address instead of opening it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await fireEventAsync.press(screen.getByLabelText('咨询客服'));
    expect(openURL).toHaveBeenCalledWith('telprompt:400-820-8820');
    openURL.mockRestore();
  });
});
