/*
 * Checks the payment screen of a line order with the backend, the WeChat SDK, the mini program
 * launch and link opening all replaced. It covers the channels shown, the exact pay request,
 * failures, and where the screen leads after paying or giving up. The type param runs through it:
 * 1 stands for arriving from a new order and 11 from the order detail, and the two leave the
 * screen in different ways.
 */
import { Linking } from 'react-native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { NativeMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { payDataOf } from './bookingFixtures';
import type { LinePaymentParams } from './routeParams';
import { TravelOrderPayScreen } from './TravelOrderPayScreen';

const payData = payDataOf({ trip: '三亚-蜈支洲岛', amount: '8037.00' });

let fake: FakePost;
/**
 * The SDK object below reads this when it is asked, not when it is built, so a test can still
 * switch it on after beforeEach, provided it does so before opening the screen.
 */
let installed: boolean;
let launches: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  fake = createFakePost().install();
  installed = false;
  setWeChatSdk({ isWXAppInstalled: async () => installed } as unknown as WeChatSdk);
  launches = jest.spyOn(NativeMiniProgram, 'launchMiniProgram').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  fake.uninstall();
  // The SDK is set through a setter and is not a jest spy, so restoreAllMocks would leave it in
  // place for later tests.
  setWeChatSdk(null);
  jest.restoreAllMocks();
});

/**
 * By default two screens lie below, which lets the leave tests tell going back one step from going
 * back to the tabs.
 */
async function open(params: Partial<LinePaymentParams>, below = ['BottomTabNavigator', 'ConfirmOrder']) {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  return renderScreen(TravelOrderPayScreen, {
    params: { outDate: payData, ...params },
    store,
    below,
    routes: ['PayStatusCallBack'],
  });
}

const press = (t: string) => fireEventAsync.press(screen.getByText(t));

test('the order, the channels without WeChat, and the amount that the pay request charges', async () => {
  await open({ type: 1, ordersn: 'L9', totalPrice: 8037 });
  expect(screen.getByText('出行时间：2027-02-10')).toBeTruthy();
  expect(screen.getByText('行程：三亚-蜈支洲岛')).toBeTruthy();
  expect(screen.getByTestId('pay-amount').props.children).toBe('¥8037.00');
  // Lets the asynchronous check for WeChat finish; without it the next line could pass merely
  // because the answer had not arrived yet.
  await act(async () => {});
  expect(screen.queryByText('微信支付将跳转至小程序完成')).toBeNull();
  // With WeChat absent, channel 2 is the one preselected, the same number the pay body below sends
  // as tradeType.
  expect(screen.getByTestId('pay-selected-2')).toBeTruthy();
});

test('Alipay from a new order: the pay body, the page, then the result screen', async () => {
  fake.on('tour/book/pay', { code: 200, data: { response: { getwayUrl: 'https://pay.example/a' } } });
  await open({ type: 1, ordersn: 'L9', totalPrice: 8037 });
  await press('立即支付');
  expect(await screen.findByText('route:PayStatusCallBack')).toBeTruthy();
  expect(screen.getByText('params:{"openType":2,"orderSn":"L9"}')).toBeTruthy();
  // Compared as text, not as an object, so the order of the keys and the types are fixed too: mid
  // is the string "10001" while productId is the number 3002.
  expect(JSON.stringify(fake.calls[0].body)).toBe(
    '{"appId":121,"mchId":236,"tradeType":2,"orderNo":"L9","body":"海南三亚5日游","mid":"10001","productId":3002,' +
      '"stockData":"2027-02-10","trip":"三亚-蜈支洲岛","amount":"8037.00","version":2}',
  );
  expect(openURL).toHaveBeenCalledWith('https://pay.example/a');
});

// The payment mechanism shows every failure's msg, so none goes unexplained.
test.each([
  [400, '订单已关闭'],
  [500, '服务繁忙'],
])('a pay answer %p shows its msg and the screen stays', async (code, msg) => {
  fake.on('tour/book/pay', { code, msg });
  await open({ type: 1 });
  await press('立即支付');
  expect(await screen.findByText(msg)).toBeTruthy();
  // The overlay has to be gone after a failure, or the member could not try again.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByText('route:PayStatusCallBack')).toBeNull();
});

test('from the order detail, choosing WeChat launches it, hands the return to the detail and goes back', async () => {
  installed = true;
  const refresh = jest.fn();
  // No ordersn is passed, so the L9 in the launch path below has to come from the order data in
  // outDate.
  const { stackNames } = await open({ type: 11, refresh }, ['LineOrderDetails']);
  // The WeChat row appears only after the installed check has answered, hence the waiting query.
  await fireEventAsync.press(await screen.findByText('微信支付将跳转至小程序完成'));
  expect(launches.mock.calls[0][1]).toBe('/page/Line/pages/LineDetails/LineDetails?order=L9');
  expect(refresh).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(stackNames()).toEqual(['LineOrderDetails']));
});

// Both cases start from tabs, confirmation, payment. Type 1 drops the confirmation as well and
// ends at the tabs; type 11 goes back a single screen, which here is ConfirmOrder.
test.each([
  [1, ['BottomTabNavigator']],
  [11, ['BottomTabNavigator', 'ConfirmOrder']],
])('the leave dialog of type %p: "取消" stays, "确认" leaves to %p', async (type, stack) => {
  const { stackNames } = await open({ type: type as 1 | 11 });
  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(screen.getByText('您的支付尚未完成，是否取消？')).toBeTruthy();
  await press('取消');
  expect(screen.queryByText('您的支付尚未完成，是否取消？')).toBeNull();
  // The dialog is opened a second time to show that 取消 closed it without using up the back arrow.
  await fireEventAsync.press(screen.getByLabelText('返回'));
  await press('确认');
  await waitFor(() => expect(stackNames()).toEqual(stack));
});
