/*
 * Renders the card purchase screen over a fake backend and watches what reaches the server, the
 * system browser and WeChat. The WeChat answer is set before rendering because the screen asks for
 * it without a press; the tests then press rows and the pay button as a member would. The fake
 * answers an endpoint from a stored reply, or a test takes the recorded call and answers or fails
 * it later, which makes the states between request and reply visible. A successful payment is read
 * from the stub result route, which prints its name and parameters.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { PAY_PAGE_UNAVAILABLE_TEXT } from '@/payment';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { signedInStore } from '@/testing/accountState';
import { renderScreen } from '@/testing/renderScreen';
import { BuyCardScreen } from './BuyCardScreen';
import { fakeBackend, payHandOffs } from './cardTesting';

const WX = '微信支付将跳转至小程序完成';
/**
 * The price is a string and must be printed unchanged, with both decimals.
 */
const OFFER = { code: 200, data: { image2: 'https://img.example/card.png', name: '星屿卡·年卡', price: '399.00' } };
/**
 * An accepted order. The tests vary the inner payment response, while C77 has to come back as
 * orderSn on the result route.
 */
const paid = (response: object) => ({ code: 200, data: { orderNo: 'C77', payParams: { response } } });

const fake = fakeBackend();
const pay = payHandOffs();

/**
 * The token and the mid have different values, so the request assertions can tell which one went
 * into which field.
 */
const member = () => signedInStore({ mobile: '13800138000', token: 'stored-tok', mid: '10001' });

/**
 * Resolves after the payment rows are drawn, so a test can press at once.
 */
async function open(installed = false, offer: object = OFFER) {
  setWeChatSdk({ isWXAppInstalled: async () => installed } as unknown as WeChatSdk);
  fake.on('card/index', offer);
  await renderScreen(BuyCardScreen, { store: await member(), routes: ['PayStatusCallBack'] });
  await screen.findByText('支付宝');
  // Lets promises still pending after the first row appeared settle inside act, so their state
  // updates do not land in the middle of a test.
  await act(async () => {});
}

/**
 * Labels in drawing order, so comparing the list checks which channels are shown and also their
 * sequence.
 */
const rows = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);

test('the card on sale, with Alipay chosen; WeChat only when installed', async () => {
  await open(false);
  expect(fake.last('card/index')).toMatchObject({ body: {}, mode: 0 });
  expect(screen.getByText('购卡')).toBeTruthy();
  expect(screen.getByText('卡型:星屿卡·年卡')).toBeTruthy();
  expect(screen.getByText('价格:399.00')).toBeTruthy();
  expect(screen.getByText('总计：￥399.00')).toBeTruthy();
  expect(rows()).toEqual(['支付宝', '银联快捷支付']);
  expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a burst of presses on "立即加入" makes one order, signed with the stored account, then the result', async () => {
  await open(true);
  expect(rows()).toEqual([WX, '支付宝', '银联快捷支付']);
  // No reply is stored for card/buy here, so the first order is still open when the second and
  // third presses arrive.
  for (let i = 0; i < 3; i += 1) await fireEventAsync.press(screen.getByText('立即加入'));
  expect(fake.callsTo('card/buy')).toHaveLength(1);
  const call = fake.last('card/buy')!;
  // The stored token travels as the call's key, and the mid as its token.
  expect([call.mode, call.key, call.token]).toEqual([1, 'stored-tok', '10001']);
  // Comparing entries instead of the object checks the order of the fields as well as their
  // values.
  expect(Object.entries(call.body)).toEqual([
    ['version', 2],
    ['payType', 2],
    ['mchId', 236],
    ['appId', 121],
  ]);
  await act(async () => call.reply(paid({ getwayUrl: 'https://pay.example/alipay?o=C77' })));
  expect(await screen.findByText('route:PayStatusCallBack')).toBeTruthy();
  expect(screen.getByText('params:{"orderSn":"C77"}')).toBeTruthy();
  expect(pay.openURL).toHaveBeenCalledWith('https://pay.example/alipay?o=C77');
});

test('WeChat: the order is made with payType 1, the mini program opens at the card page, then the result', async () => {
  fake.on('card/buy', paid({}));
  await open(true);
  await fireEventAsync.press(screen.getByText(WX));
  // Choosing a row must not order anything; the order belongs to the button.
  expect(fake.callsTo('card/buy')).toHaveLength(0);
  await fireEventAsync.press(screen.getByText('立即加入'));
  expect(await screen.findByText('params:{"orderSn":"C77"}')).toBeTruthy();
  expect(fake.last('card/buy')!.body.payType).toBe(1);
  expect(pay.launches).toHaveBeenCalledWith(expect.any(String), ' /page/XingyuCard/pages/BuyingCards/BuyingCards');
  expect(pay.openURL).not.toHaveBeenCalled();
});

test('a page the system cannot open says so; the screen stays and the next press orders again', async () => {
  fake.on('card/buy', paid({ getwayBody: { domain: 'https://gw.example/pay', orderId: 'C77' } }));
  pay.canOpen.mockResolvedValue(false);
  await open();
  await fireEventAsync.press(screen.getByText('银联快捷支付'));
  await fireEventAsync.press(screen.getByText('立即加入'));
  expect(await screen.findByText(PAY_PAGE_UNAVAILABLE_TEXT)).toBeTruthy();
  expect(fake.last('card/buy')!.body.payType).toBe(4);
  expect(screen.queryByText('route:PayStatusCallBack')).toBeNull();
  expect(screen.getByRole('radio', { name: '银联快捷支付' })).toBeChecked();
  await fireEventAsync.press(screen.getByText('立即加入'));
  // The second order proves that the failed hand-off did not leave the payment busy.
  await waitFor(() => expect(fake.callsTo('card/buy')).toHaveLength(2));
});

// The refusal's own message is shown. The second case has code 200 but no data, so the screen's
// fail text must appear and not the msg "success".
test.each([
  ['a refusal', { code: 500, msg: '活动已结束' }, '活动已结束'],
  ['a success without the card', { code: 200, msg: 'success' }, '获取会员卡信息失败'],
])(
  'the card offer fails with %s: its message in place of the card, nothing to pay, and "重新加载"',
  async (_name, offer, text) => {
    // open() cannot be used here: it waits for the 支付宝 row, which is not drawn when the offer
    // fails.
    setWeChatSdk({ isWXAppInstalled: async () => false } as unknown as WeChatSdk);
    fake.on('card/index', offer);
    await renderScreen(BuyCardScreen, { store: await member(), routes: ['PayStatusCallBack'] });
    await act(async () => {});
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('卡型:')).toBeNull();
    expect(screen.queryByText('立即加入')).toBeNull();
    // The stored failure is replaced before the retry, so the reload receives a good offer.
    fake.on('card/index', OFFER);
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByText('卡型:星屿卡·年卡')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('立即加入'));
    expect(fake.callsTo('card/buy')).toHaveLength(1);
  },
);

test('the card offer gets no answer: the overlay goes and the page can be used', async () => {
  setWeChatSdk({ isWXAppInstalled: async () => false } as unknown as WeChatSdk);
  // With no stored reply the request stays pending, and the overlay can be seen before the call is
  // failed by hand.
  await renderScreen(BuyCardScreen, { routes: ['PayStatusCallBack'] });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => fake.last('card/index')!.fail());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getAllByText('网络异常，请稍后重试').length).toBeGreaterThan(0);
  expect(screen.getByText('重新加载')).toBeTruthy();
});
