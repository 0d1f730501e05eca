/*
 * Drives `usePayment` through a small harness with channel rows, a pay button and the loading
 * overlay, and observes what the user and the outside world would see: requests, mini-program
 * launches, opened URLs, toasts and the after-step. A table first runs the same five tests for
 * each pay screen, so a changed screen option shows up as a failing row. The tests after it cover
 * opening the payment page, repeated taps and failures. The fake backend, the WeChat state and the
 * spies are shared variables, set up afresh before each test.
 */
import React from 'react';
import { Alert, Linking, Text, TouchableOpacity, View } from 'react-native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { NativeMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { buildGatewayUrl } from './gateway';
import { PayChannelRows } from './PayChannelRows';
import { cardBuyRequest, hotelPayRequest, type PayRequest } from './payRequests';
import type { PayScreenName } from './payScreenOptions';
import { NO_WECHAT_TEXT, PAY_PAGE_UNAVAILABLE_TEXT, usePayment } from './usePayment';

const PATH = '/mini/pay?order=X1';
const cardBuy = cardBuyRequest();
const hotelPay = hotelPayRequest('H1');
const merchant = { mchId: 236, appId: 121 };

let fake: FakePost;
let installed: boolean;
let launches: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
let after: jest.Mock;

beforeEach(() => {
  fake = createFakePost().install();
  installed = true;
  // The SDK stub reads `installed` when it is asked, not when it is set up, so a test can remove
  // WeChat before or after the screen is rendered.
  setWeChatSdk({ isWXAppInstalled: async () => installed } as unknown as WeChatSdk);
  launches = jest.spyOn(NativeMiniProgram, 'launchMiniProgram').mockImplementation(() => {});
  // By default the system accepts every URL; tests that need a refusal or a delay override this
  // after the setup.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  after = jest.fn();
});
afterEach(() => {
  fake.uninstall();
  setWeChatSdk(null);
  jest.restoreAllMocks();
});

/**
 * The hook can only run inside a component, so the harness wires one `usePayment` result to all
 * three parts. `screenName` selects the behaviour under test, and `withAfter` false leaves out the
 * after-step altogether.
 */
async function open(screenName: PayScreenName, request: PayRequest = hotelPay, withAfter = true) {
  function PayHarness() {
    const payment = usePayment({
      screen: screenName,
      payRequest: request,
      miniProgramPath: PATH,
      onPaySuccess: withAfter ? after : undefined,
    });
    return (
      <View>
        <PayChannelRows payment={payment} />
        <TouchableOpacity onPress={payment.onPayTap}>
          <Text>付款</Text>
        </TouchableOpacity>
        <LoadingOverlay isShow={payment.isShowLoading} />
      </View>
    );
  }
  const store = new AppStore();
  // The login gives the request its member credentials; the Alipay test finds 'tok' and '10001'
  // again in the call it sent.
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  return await renderScreen(PayHarness, { store });
}

/**
 * The page path is the second argument of `launchMiniProgram`, and the only one these tests
 * compare.
 */
const launched = () => launches.mock.calls.map((c) => c[1]);

// What each screen does with WeChat, read from the user's side.
describe.each([
  // screen,            wechat/alipay texts,                 row w/o WeChat, choose: launch, after; pay: mode,  after
  ['BuyCard', '微信支付将跳转至小程序完成', '支付宝', false, false, false, 'request', true],
  ['oilCharge', '微信支付', '支付宝支付', false, false, false, 'request', true],
  ['hotelOrderPay', '微信支付将跳转至小程序完成', '支付宝', false, true, true, 'check', true],
  ['HotelOrderDetail', '微信支付将跳转至小程序完成', '支付宝支付', true, true, false, 'check', false],
  ['TravelOrderPay', '微信支付将跳转至小程序完成', '支付宝', false, true, true, 'launch', true],
  ['PayStatusCallBack', '微信支付将跳转至小程序完成', '支付宝', false, true, false, 'launch', false],
] as const)(
  '%s',
  (name, wechatText, alipayText, rowWithoutWeChat, chooseLaunches, chooseRunsAfter, payMode, payRunsAfter) => {
    // Screens that send a request before launching get one that creates its order; the others pay
    // the existing order H1. The table therefore uses the card purchase for `oilCharge` as well.
    const request = payMode === 'request' ? cardBuy : hotelPay;

    test('rows, texts and the WeChat row rule', async () => {
      await open(name, request);
      expect(await screen.findByText(alipayText)).toBeTruthy();
      expect(screen.getByText('银联快捷支付')).toBeTruthy();
      await waitFor(() => expect(screen.getByText(wechatText)).toBeTruthy());
      // Channel 2 is selected without a tap, the default for every screen.
      expect(screen.getByTestId('pay-selected-2')).toBeTruthy();
    });

    test('the WeChat row without WeChat installed', async () => {
      installed = false;
      await open(name, request);
      await screen.findByText(alipayText);
      // Lets the pending question about WeChat settle. Without it the row could be missing merely
      // because the answer had not arrived, and the check below would prove nothing.
      await act(async () => {});
      expect(screen.queryByText(wechatText) !== null).toBe(rowWithoutWeChat);
    });

    // The second tap hits a row that is already chosen, so a screen that launches on choosing must
    // still end with one launch and at most one after-step. Choosing alone sends no request on any
    // screen.
    test('choosing WeChat, twice', async () => {
      await open(name, request);
      await fireEventAsync.press(await screen.findByText(wechatText));
      await fireEventAsync.press(screen.getByText(wechatText));
      expect(screen.getByTestId('pay-selected-1')).toBeTruthy();
      expect(launched()).toEqual(chooseLaunches ? [PATH] : []);
      expect(after).toHaveBeenCalledTimes(chooseRunsAfter ? 1 : 0);
      expect(fake.calls).toHaveLength(0);
    });

    test('the pay button with WeChat chosen', async () => {
      // Only the order-creating screens use this reply, and C9 is the number their after-step must
      // receive. The others should launch without asking the backend.
      fake.on(request.endpoint === 'CardBuyUrl' ? 'card/buy' : 'hotel/order/pay', {
        code: 200,
        data: { orderNo: 'C9' },
      });
      await open(name, request);
      await fireEventAsync.press(await screen.findByText(wechatText));
      // Choosing the row may already have launched and run the after-step. Clearing both leaves
      // only what the pay button causes.
      launches.mockClear();
      after.mockClear();
      await fireEventAsync.press(screen.getByText('付款'));
      await act(async () => {});
      if (payMode === 'request') {
        // The last two URL segments identify the endpoint without tying the test to a base
        // address. `payType` 1 shows that WeChat is sent as a channel like the others.
        expect(fake.calls.map((c) => [c.url.split('/').slice(-2).join('/'), c.body])).toEqual([
          ['card/buy', { version: 2, payType: 1, ...merchant }],
        ]);
        expect(after).toHaveBeenCalledWith('C9');
      } else {
        expect(fake.calls).toHaveLength(0);
        expect(after).toHaveBeenCalledTimes(payRunsAfter ? 1 : 0);
      }
      expect(launched()).toEqual([PATH]);
    });

    test('a failed pay answer shows its msg, whatever its code', async () => {
      fake.on(request.endpoint === 'CardBuyUrl' ? 'card/buy' : 'hotel/order/pay', { code: 500, msg: '订单已关闭' });
      await open(name, request);
      // No row is tapped first, so this failure runs on the default Alipay channel.
      await fireEventAsync.press(await screen.findByText('付款'));
      expect(await screen.findByText('订单已关闭')).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
      expect(after).not.toHaveBeenCalled();
    });
  },
);

test('with WeChat missing, a screen that checks on pay shows the alert and launches nothing', async () => {
  await open('HotelOrderDetail');
  await fireEventAsync.press(await screen.findByText('微信支付将跳转至小程序完成'));
  // WeChat disappears only after the row was chosen, so the check has to happen again at the
  // moment of paying. This screen draws its row without regard to installation, which makes the
  // alert the user's only notice.
  installed = false;
  launches.mockClear();
  await fireEventAsync.press(screen.getByText('付款'));
  await act(async () => {});
  expect(alert).toHaveBeenCalledWith(expect.any(String), NO_WECHAT_TEXT, expect.any(Array), expect.anything());
  expect(launches).not.toHaveBeenCalled();
  expect(screen.getByTestId('pay-selected-1')).toBeTruthy();
});

test('Alipay: the request carries the channel in member mode and the page opens, then the after-step', async () => {
  fake.on('hotel/order/pay', { code: 200, pay: { response: { getwayUrl: 'https://pay.example/a?x=1' } } });
  await open('hotelOrderPay');
  await fireEventAsync.press(await screen.findByText('付款'));
  // The after-step gets H1 from the request itself, because a request for an existing order
  // carries its number and the answer holds none.
  await waitFor(() => expect(after).toHaveBeenCalledWith('H1'));
  const call = fake.last('hotel/order/pay')!;
  expect([call.body, call.mode, call.key, call.token]).toEqual([
    { version: 2, ordersn: 'H1', payType: 2, ...merchant },
    1,
    'tok',
    '10001',
  ]);
  expect(canOpen).toHaveBeenCalledWith('https://pay.example/a?x=1');
  expect(openURL).toHaveBeenCalledWith('https://pay.example/a?x=1');
});

test('UnionPay: the gateway form becomes the URL; an order-creating request hands on its new number', async () => {
  const form = { domain: 'https://gw.example/pay', productName: 'A+B', signMsg: 's=&' };
  fake.on('card/buy', { code: 200, data: { orderNo: 'C5', payParams: { response: { getwayBody: form } } } });
  await open('BuyCard', cardBuy);
  await fireEventAsync.press(await screen.findByText('银联快捷支付'));
  await fireEventAsync.press(screen.getByText('付款'));
  await waitFor(() => expect(after).toHaveBeenCalledWith('C5'));
  expect(fake.last('card/buy')!.body).toEqual({ version: 2, payType: 4, ...merchant });
  // The expected URL comes from the same builder, so this proves that the form is passed on
  // intact; the encoding has its own tests. C5 comes from `data.orderNo`, beside the payment
  // parameters.
  expect(openURL).toHaveBeenCalledWith(buildGatewayUrl(form));
});

test.each([
  ['the system cannot open it', () => canOpen.mockResolvedValue(false)],
  ['the system question fails', () => canOpen.mockRejectedValue(new Error('no'))],
  ['the answer has no page', () => fake.on('hotel/order/pay', { code: 200, pay: {} })],
])('a payment page that cannot be opened because %s shows a toast and the screen stays', async (_why, arrange) => {
  fake.on('hotel/order/pay', { code: 200, pay: { response: { getwayUrl: 'weird://x' } } });
  arrange();
  await open('TravelOrderPay');
  await fireEventAsync.press(await screen.findByText('付款'));
  expect(await screen.findByText(PAY_PAGE_UNAVAILABLE_TEXT)).toBeTruthy();
  expect(after).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// No reply is registered, so the request stays open until the test answers it by hand. That holds
// the hook in its busy state while the extra taps arrive.
test('taps while the pay request runs send nothing more; after the answer the button works again', async () => {
  await open('BuyCard', cardBuy);
  await fireEventAsync.press(await screen.findByText('付款'));
  await fireEventAsync.press(screen.getByText('付款'));
  await fireEventAsync.press(screen.getByText('付款'));
  expect(fake.calls).toHaveLength(1);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => fake.calls[0].reply({ code: 400, msg: '库存不足' }));
  expect(await screen.findByText('库存不足')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await fireEventAsync.press(screen.getByText('付款'));
  expect(fake.calls).toHaveLength(2);
});

test('taps while the payment page is opening send nothing more; once it has, the button works again', async () => {
  let opened: (yes: boolean) => void = () => {};
  // Keeps the system's answer back until `opened` is called, which stretches the moment between
  // the pay answer and the opened page. The screen used here shows no overlay, so the hook itself
  // has to ignore the extra tap.
  canOpen.mockImplementation(() => new Promise<boolean>((resolve) => (opened = resolve)));
  // Openings are counted from this point, so the later slice holds only those of this test.
  const opens = openURL.mock.calls.length;
  await open('hotelOrderPay', hotelPay, false);
  await fireEventAsync.press(await screen.findByText('付款'));
  await act(async () => fake.calls[0].reply({ code: 200, pay: { response: { getwayUrl: 'https://pay.example/a' } } }));
  // The pay answer is already in, yet the page is not open. Releasing the button as soon as the
  // answer arrived would send a second request here.
  await fireEventAsync.press(screen.getByText('付款'));
  expect(fake.calls).toHaveLength(1);
  await act(async () => opened(true));
  expect(openURL.mock.calls.slice(opens)).toEqual([['https://pay.example/a']]);
  await fireEventAsync.press(screen.getByText('付款'));
  expect(fake.calls).toHaveLength(2);
});

test('a pay request that gets no answer leaves the overlay and frees the button', async () => {
  await open('TravelOrderPay');
  await fireEventAsync.press(await screen.findByText('付款'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Ends the request without any answer, a different path from an answer with a failure code. The
  // overlay and the busy state must be cleared here too, or the user would be stuck on the screen.
  await act(async () => fake.calls[0].fail());
  expect(await screen.findByText('网络异常，请稍后重试')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await fireEventAsync.press(screen.getByText('付款'));
  expect(fake.calls).toHaveLength(2);
});

test('an empty failure msg on the order-creating screens reads "支付失败"', async () => {
  fake.on('card/buy', { code: 500, msg: '' });
  await open('oilCharge', cardBuy);
  await fireEventAsync.press(await screen.findByText('付款'));
  expect(await screen.findByText('支付失败')).toBeTruthy();
});

test.each([
  ['WeChat', '微信支付将跳转至小程序完成'],
  ['Alipay', '支付宝'],
])('a new order answered without its number is a failure with %s: nothing opens', async (_name, row) => {
  openURL.mockClear();
  // The answer reports success and holds a usable page URL, so the missing `data.orderNo` is the
  // only reason to stop. Without that number the after-step would have no order to work with, so
  // neither the launch nor the page may happen.
  fake.on('card/buy', { code: 200, data: { payParams: { response: { getwayUrl: 'https://pay.example/a' } } } });
  await open('BuyCard', cardBuy);
  await fireEventAsync.press(await screen.findByText(row));
  await fireEventAsync.press(screen.getByText('付款'));
  expect(await screen.findByText('支付失败')).toBeTruthy();
  expect(launches).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(after).not.toHaveBeenCalled();
});
