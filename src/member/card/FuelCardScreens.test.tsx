/*
 * Renders the fuel-card list and the recharge form against a fake backend, then checks both what
 * the user reads and what is sent. A reply registered with `fake.on` answers a request by itself;
 * a request without one stays open until the test settles it with `reply` or `fail`, which is how
 * loading, failure and double presses are caught midway. Navigation is read from placeholder
 * routes that print their name and params. The exact call counts hold only while the fake starts
 * each test with no recorded calls.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/common/events';
import { PayScreens, weChatRowShown } from '@/payment';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { signedInStore } from '@/testing/accountState';
import { renderScreen } from '@/testing/renderScreen';
import { fakeBackend, payHandOffs } from './cardTesting';
import { FuelCardListScreen } from './FuelCardListScreen';
import { FuelCardRechargeScreen } from './FuelCardRechargeScreen';

const fake = fakeBackend();
const pay = payHandOffs();
let installed: boolean;

beforeEach(() => {
  installed = false;
  // The stub carries the single method these tests need, hence the double cast. It reads
  // `installed` when it is called, so a test can switch WeChat on after this hook, as long as it
  // does so before the screen asks.
  setWeChatSdk({ isWXAppInstalled: async () => installed } as unknown as WeChatSdk);
});

/**
 * A function rather than a shared value, so every test that calls it gets its own signed-in store
 * and no session state leaks into the next one.
 */
const signedStore = () => signedInStore({ mobile: '13800138000', token: 'tok', mid: '10001' });

describe('the fuel-card list', () => {
  // The second card has no explanation lines on purpose: the list test still expects two "使用说明"
  // headings, so the heading must not depend on having lines below it.
  const CARDS = [
    { id: 1, img: 'https://img.example/1.png', explain: ['中国石化加油卡充值', '1至3个工作日到账'] },
    { id: 2, img: 'https://img.example/2.png', explain: [] },
  ];

  test('one block per card; "立即办理" opens the recharge of its type', async () => {
    fake.on('rights/get', { code: 200, data: CARDS });
    await renderScreen(FuelCardListScreen, { params: { id: 9 }, store: await signedStore(), routes: ['oilCharge'] });
    expect(await screen.findByText('1至3个工作日到账')).toBeTruthy();
    expect(fake.last('rights/get')).toMatchObject({ body: { id: 9, memberId: '10001' }, mode: 0 });
    expect(screen.getByText('折扣加油卡')).toBeTruthy();
    expect(screen.getAllByText('使用说明')).toHaveLength(2);
    // Index 1 is the second block, whose card has id 2, so the route has to receive 2 and not the
    // list's own id 9.
    await fireEventAsync.press(screen.getAllByText('立即办理')[1]);
    expect(screen.getByText('params:{"id":2}')).toBeTruthy();
  });

  test('a failed list says so in place and loads again on "重新加载"', async () => {
    // The id comes in as text here, while the request is expected to carry the number 9; `toBe` is
    // strict, so '9' would not pass.
    await renderScreen(FuelCardListScreen, { params: { id: '9' }, routes: ['oilCharge'] });
    // Nothing is registered for this path, so the first request is still open and can be refused
    // by hand.
    await act(async () => fake.last('rights/get')!.reply({ code: 500, msg: '服务繁忙' }));
    expect(screen.getAllByText('服务繁忙').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(fake.last('rights/get')!.body.id).toBe(9);
    await act(async () => fake.last('rights/get')!.reply({ code: 200, data: CARDS }));
    expect(await screen.findByText('中国石化加油卡充值')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  test('an empty list says so', async () => {
    fake.on('rights/get', { code: 200, data: [] });
    await renderScreen(FuelCardListScreen, { params: { id: 9 }, store: await signedStore() });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the recharge', () => {
  const OFFER = { code: 200, data: { images: 'https://img.example/f.png', price: ['100', '200', '500'] } };

  // Passing `null` registers no offer: the amounts request then stays open, or gets the reply the
  // test registered itself. The wait is on a payment row that shows even when the amounts are
  // empty or refused, and the empty `act` lets pending promise work finish before the test goes
  // on.
  async function open(id: number | string, offer: object | null = OFFER) {
    if (offer) fake.on('app/fuelCard/get', offer);
    const utils = await renderScreen(FuelCardRechargeScreen, {
      params: { id },
      store: await signedStore(),
      routes: ['PayStatusCallBack', 'Login'],
    });
    await screen.findByText('支付宝支付');
    await act(async () => {});
    return utils;
  }

  // The text '2' must give the same title as the number 2, and type 3 takes the general one. The
  // title goes on into the launch path: id 2 gives `name=中石油充值&id=2`, with the name unencoded.
  test.each([
    [1, '中石化充值'],
    [2, '中石油充值'],
    ['2', '中石油充值'],
    [3, '加油卡充值'],
  ])('type %p is titled %s and pays in the mini program under that name', async (id, title) => {
    // Has to be set before `open`, otherwise there is no WeChat row to press.
    installed = true;
    fake.on('app/fuelCard/buy', { code: 200, data: { orderNo: 'F9', payParams: { response: {} } } });
    await open(id);
    expect(screen.getByText(title)).toBeTruthy();
    await fireEventAsync.press(screen.getByText('微信支付'));
    await fireEventAsync.press(screen.getByText('确认支付'));
    expect(await screen.findByText('route:PayStatusCallBack')).toBeTruthy();
    expect(fake.last('app/fuelCard/buy')!.body.payType).toBe(1);
    expect(pay.launches).toHaveBeenCalledWith(
      expect.any(String),
      `/page/XingyuCard/pages/handle/handle?name=${title}&id=${id}`,
    );
  });

  test('the WeChat row follows the WeChat switch as on the other pay screens', () => {
    expect(weChatRowShown(PayScreens.oilCharge.weChatRowRule, true, true)).toBe(true);
    expect(weChatRowShown(PayScreens.oilCharge.weChatRowRule, true, false)).toBe(false);
    expect(weChatRowShown(PayScreens.oilCharge.weChatRowRule, false, true)).toBe(false);
  });

  // `toBe` compares type as well as value: 200 must stay a number and '200.00' must keep its
  // decimals. The radio is found by `String(price[1])` because its label is text in both rows.
  test.each([
    [[100, 200], 200],
    [['100', '200.00'], '200.00'],
  ])('amounts %p: the chosen one is sent back as the backend gave it (%p)', async (price, sent) => {
    fake.on('app/fuelCard/get', { code: 200, data: { images: '', price } });
    // `null` keeps the reply registered just above; the default offer would replace it.
    await open(1, null);
    await fireEventAsync.press(screen.getByRole('radio', { name: String(price[1]) }));
    await fireEventAsync.press(screen.getByText('确认支付'));
    expect(fake.last('app/fuelCard/buy')!.body.amount).toBe(sent);
  });

  test('the first amount is chosen; a burst of presses makes one order of the chosen amount, then the result', async () => {
    await open(2);
    expect(fake.last('app/fuelCard/get')).toMatchObject({ body: { id: 2 }, mode: 1, key: 'tok' });
    expect(screen.getByRole('radio', { name: '100' })).toBeChecked();
    await fireEventAsync.press(screen.getByRole('radio', { name: '500' }));
    expect(screen.getByRole('radio', { name: '500' })).toBeChecked();
    // No reply is registered for the order, so the first one is still under way when the second
    // and third presses arrive. Only then does a count of 1 prove that they are held back.
    for (let i = 0; i < 3; i += 1) await fireEventAsync.press(screen.getByText('确认支付'));
    expect(fake.callsTo('app/fuelCard/buy')).toHaveLength(1);
    const call = fake.last('app/fuelCard/buy')!;
    // Comparing entries instead of the object also fixes the order of the fields, which an object
    // comparison would ignore.
    expect(Object.entries(call.body)).toEqual([
      ['id', 2],
      ['amount', '500'],
      ['version', 2],
      ['payType', 2],
      ['mchId', 236],
      ['appId', 121],
    ]);
    await act(async () =>
      call.reply({
        code: 200,
        data: { orderNo: 'F9', payParams: { response: { getwayUrl: 'https://pay.example/F9' } } },
      }),
    );
    expect(await screen.findByText('params:{"orderSn":"F9","openType":3,"id":2}')).toBeTruthy();
    expect(pay.openURL).toHaveBeenCalledWith('https://pay.example/F9');
  });

  // Both rows leave no amount chosen, so the confirm press has to stop at the prompt before any
  // order is made.
  test.each([
    ['an empty amount list', { code: 200, data: { images: '', price: [] } }, '暂无可充值金额'],
    ['a refused amount list', { code: 400, msg: '加油卡不存在' }, '重新加载'],
  ])('with %s no recharge is sent; the form says so', async (_name, offer, shown) => {
    await open(2, offer);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    await fireEventAsync.press(screen.getByText('确认支付'));
    expect(await screen.findByText('请选择充值金额')).toBeTruthy();
    expect(fake.callsTo('app/fuelCard/buy')).toHaveLength(0);
  });

  test('amounts refused to a session the backend no longer accepts: the way on is a sign-in, not a retry', async () => {
    await open(2, { code: 401, msg: '登录已失效，请重新登录' });
    expect(screen.getAllByText('登录已失效，请重新登录').length).toBeGreaterThan(0);
    expect(screen.queryByText('重新加载')).toBeNull();
    await fireEventAsync.press(screen.getByText('去登录'));
    expect(screen.getByText('route:Login')).toBeTruthy();
    // Still only the request made on opening: going to the sign-in asks for nothing again.
    expect(fake.callsTo('app/fuelCard/get')).toHaveLength(1);
  });

  // Counts the requests through the whole recovery: one on opening, a second on "setLogin" after
  // the refusal, a third on the retry after the failure. The last "setLogin" comes after a success
  // and must leave the count at 3.
  test('amounts refused before the sign-in came through load again on "setLogin" and on "重新加载"', async () => {
    await open(2, null);
    await act(async () => fake.last('app/fuelCard/get')!.reply({ code: 401, msg: '登录已失效，请重新登录' }));
    await act(async () => AppEvents.emit('setLogin', true));
    expect(fake.callsTo('app/fuelCard/get')).toHaveLength(2);
    await act(async () => fake.last('app/fuelCard/get')!.fail());
    await fireEventAsync.press(screen.getByText('重新加载'));
    await act(async () => fake.last('app/fuelCard/get')!.reply(OFFER));
    await waitFor(() => expect(screen.getByRole('radio', { name: '100' })).toBeChecked());
    // Loaded: a later "setLogin" keeps the chosen amount.
    await fireEventAsync.press(screen.getByRole('radio', { name: '200' }));
    await act(async () => AppEvents.emit('setLogin', { isLogin: true }));
    expect(fake.callsTo('app/fuelCard/get')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: '200' })).toBeChecked();
  });
});
