/*
 * Renders the real LineDetailScreen against a fake POST layer and a fake WeChat SDK, then checks
 * what it shows and which requests it sends. Tests about timing give 'tour/item/getTrip' no
 * standing answer and reply to the recorded calls by hand; the others register an answer with
 * `fake.on` before opening. `open` mounts the screen and flushes pending promises, so a registered
 * product answer has been read by the time it returns. Both fakes are installed before a test and
 * removed after it, so nothing carries over to the next.
 */
import { Linking } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { ACCOUNT_KEY, EMPTY_ACCOUNT } from '@/common/account';
import { AppStore } from '@/common/appStore';
import { saveJsonObject } from '@/common/storage';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { LineDetailScreen } from './LineDetailScreen';

/**
 * Derives date, prices and deduction from stockId, so a figure on screen identifies its departure:
 * stockId 2 gives 2030-05-02, adult price 1002, discounts 902 and 立减2元. Ids have to stay within 1
 * to 31 to form a real date. `over` is spread last and wins.
 */
const dep = (stockId: number, over: Record<string, unknown> = {}) => ({
  stockId,
  departDate: `2030-05-${String(stockId).padStart(2, '0')}`,
  month: `05-${String(stockId).padStart(2, '0')}`,
  adultPrice: 1000 + stockId,
  discounts: 900 + stockId,
  childPrice: 500,
  roomChargePrice: 300,
  stockNum: 9,
  deduction: `立减${stockId}元`,
  deductionPrice: stockId,
  chapter: 1,
  ...over,
});

/**
 * Covers two departures, one departure and none. Stock ids do not repeat across journeys, so a
 * price also tells the journey: 1001 belongs to A线, 1003 to B线. The screen starts on the first
 * entry, so the order matters.
 */
const journeys = [
  { journeyId: 11, journeyName: 'A线', duration: 5, trafficInfo: { go: '上海—三亚' }, stock: [dep(1), dep(2)] },
  { journeyId: 12, journeyName: 'B线', duration: 6, trafficInfo: {}, stock: [dep(3)] },
  { journeyId: 13, journeyName: 'C线', duration: 4, trafficInfo: {}, stock: [] },
];

/**
 * `info` overrides single product fields because it is spread last; an empty `journey` list makes
 * a product without journeys.
 */
const detail = (info: Record<string, unknown> = {}, journey: unknown[] = journeys) => ({
  code: 200,
  data: {
    info: {
      banner: [{ path: 'http://x/1.png' }, { path: 'http://x/2.png' }],
      code: 'XY10001',
      productName: '三亚5日游',
      productNameCaption: '含机票',
      departName: '上海',
      destCityName: '三亚',
      supplierName: '星屿国旅',
      isMember: 0,
      isText: 0,
      ...info,
    },
    journey,
  },
});

/**
 * `tag` ends up in the feature title and the flight title, which lets a test tell whose answer is
 * on screen. `costLnclude` is empty while `costExclude` is filled, so one cost heading is expected
 * and the other is not.
 */
const structured = (tag: string) => ({
  code: 200,
  data: {
    lineText: [
      { title: '产品特色', content: [{ title: `${tag}特色`, content: '' }] },
      {
        title: '行程介绍',
        content: [{ day: '第1天', traffic: { icon: '', title: '交通', item: { title: `${tag}航班`, reminder: [] } } }],
      },
      { title: '费用说明', content: { costExclude: '单房差', costLnclude: '' } },
      { title: '预订须知', content: { tour: { title: '导游服务', item: ['全程中文导游'] } } },
    ],
  },
});

/**
 * Only the installed answer varies; the other members are inert so that the object satisfies the
 * SDK type.
 */
const installed = (yes: boolean): WeChatSdk => ({
  registerApp: async () => true,
  isWXAppInstalled: async () => yes,
  sendAuthRequest: async () => ({ errCode: -1 }),
  addSendResponseListener: () => ({ remove() {} }),
});

let fake: FakePost;
// WeChat counts as not installed by default, which hides the share button; a test that needs it
// sets another SDK before opening the screen.
beforeEach(() => {
  fake = createFakePost().install();
  setWeChatSdk(installed(false));
});
afterEach(() => {
  fake.uninstall();
  setWeChatSdk(null);
});

/**
 * An async act with an empty body still flushes queued promise callbacks and the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Calls are indexed by the order of sending: 0 is the one made by the product load, 1 the first
 * journey switch or retry.
 */
const trips = () => fake.callsTo('tour/item/getTrip');
/**
 * Signs in before anything is rendered, so the mounted screen starts signed in and its sign-in
 * reload is not triggered.
 */
const signedIn = () => {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001', '', '星屿旅人', 'XY8888');
  return store;
};

/**
 * The names in `routes` are the screens a test can land on, recognised afterwards by their
 * `route:` text.
 */
async function open(options: { store?: AppStore; params?: object } = {}) {
  const utils = await renderScreen(LineDetailScreen, {
    params: options.params ?? { id: 10001 },
    store: options.store,
    routes: ['choiceOutDate', 'Login'],
  });
  await settle();
  return utils;
}

// Only the product has a standing answer, so the trip request stays pending and the loading state
// can be checked before the reply.
test('the product, its first journey and departure, and the structured texts once they answer', async () => {
  fake.on('tour/item/getDetail', detail({ isMember: 1 }));
  await open();
  expect(fake.last('tour/item/getDetail')).toMatchObject({ body: { product_id: 10001 }, mode: 0 });
  // the loading view stays until the texts answer
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(trips()[0].body).toEqual({ product_id: 10001, journey_id: 11, is_text: 0 });
  await act(async () => trips()[0].reply(structured('A')));
  expect(screen.getByText('三亚5日游;含机票')).toBeTruthy();
  // The first journey's first departure is selected on load: stockId 1, hence 1000 + 1.
  expect(screen.getByTestId('line-price')).toHaveTextContent('官网价:￥1001 /人起');
  expect(screen.getByText('立减1元')).toBeTruthy();
  expect(screen.getByText('5天')).toBeTruthy();
  expect(screen.getByText('供应商：星屿国旅')).toBeTruthy();
  expect(screen.getByText('产品编号：XY10001')).toBeTruthy();
  // a member product shows member prices on its chips
  expect(screen.getByText('¥901')).toBeTruthy();
  expect(screen.getByText('A特色')).toBeTruthy();
  expect(screen.getByText('导游服务')).toBeTruthy();
  expect(screen.getByText('费用不包含')).toBeTruthy();
  expect(screen.queryByText('费用包含')).toBeNull();
  expect(screen.queryByLabelText('分享')).toBeNull();
});

// Three trip requests go out: 0 for A, 1 for B, 2 for A again. Numbers 1 and 2 are answered in
// reverse order.
test("a journey switch shows only the new journey's texts; a late answer for another is dropped", async () => {
  fake.on('tour/item/getDetail', detail());
  await open();
  await act(async () => trips()[0].reply(structured('A')));
  await fireEventAsync.press(screen.getByText('B线'));
  expect(trips()[1].body).toEqual({ product_id: 10001, journey_id: 12, is_text: 0 });
  expect(screen.getByTestId('line-price')).toHaveTextContent('官网价:￥1003 /人起');
  expect(screen.getByText('6天')).toBeTruthy();
  // the texts of A leave with A
  expect(screen.queryByText('A特色')).toBeNull();
  await fireEventAsync.press(screen.getByText('A线'));
  await act(async () => trips()[2].reply(structured('A2')));
  // B's answer comes after that of the newer request; showing it would put B's texts under A.
  await act(async () => trips()[1].reply(structured('B')));
  expect(screen.getByText('A2特色')).toBeTruthy();
  expect(screen.queryByText('B特色')).toBeNull();
});

// The store is signed in so that the login gate cannot be what stops the booking; the empty stock
// list of C线 has to do it.
test('a journey without departures clears the price and the deduction and makes "开始预定" inert', async () => {
  fake.on('tour/item/getDetail', detail());
  fake.on('tour/item/getTrip', structured('A'));
  await open({ store: signedIn() });
  await fireEventAsync.press(screen.getByText('C线'));
  await settle();
  expect(screen.getByTestId('line-price')).toHaveTextContent('官网价:￥0 /人起');
  expect(screen.queryByTestId('line-deduction')).toBeNull();
  expect(screen.queryByText('全部团期')).toBeNull();
  await fireEventAsync.press(screen.getByText('开始预定'));
  expect(screen.queryByText('route:choiceOutDate')).toBeNull();
});

// A trip failure also ends the full-screen loading state, so the product becomes visible although
// no texts ever arrived.
test('failed trip texts keep the product and offer "重新加载" in their place', async () => {
  fake.on('tour/item/getDetail', detail());
  await open();
  await act(async () => trips()[0].reply({ code: 500, msg: '行程维护中' }));
  expect(screen.getByText('三亚5日游;含机票')).toBeTruthy();
  expect(screen.getByText('行程维护中')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('重新加载'));
  await act(async () => trips()[1].reply(structured('A')));
  expect(screen.getByText('A特色')).toBeTruthy();
});

// `below` puts Home under the screen, giving the back button somewhere to return to. No trip
// request is expected because the trip texts are asked only after a product has loaded.
test('a failed product shows the back button with the message; without an id the request has no body', async () => {
  fake.on('tour/item/getDetail', { code: 400, msg: '线路不存在或已下架' });
  const { navRef } = await renderScreen(LineDetailScreen, { params: {}, below: ['Home'] });
  await settle();
  expect(fake.last('tour/item/getDetail')!.body).toEqual({});
  expect(screen.getByText('线路不存在或已下架')).toBeTruthy();
  expect(trips()).toHaveLength(0);
  await fireEventAsync.press(screen.getByLabelText('返回'));
  expect(navRef.current!.getCurrentRoute()!.name).toBe('Home');
});

// Both the bottom bar and the price line depend on there being a journey, whatever form the texts
// take.
test('HTML texts for isText 1; a product without journeys asks with journey 0 and has no bottom bar', async () => {
  fake.on('tour/item/getDetail', detail({ isText: 1 }, []));
  await open();
  expect(trips()[0].body).toEqual({ product_id: 10001, journey_id: 0, is_text: 1 });
  await act(async () =>
    trips()[0].reply({ code: 200, data: { lineText: [{ title: '行程特色', content: '<p>海岛</p>' }] } }),
  );
  expect(screen.getByText('行程特色')).toBeTruthy();
  expect(screen.getByTestId('trip-html-0')).toBeTruthy();
  expect(screen.queryByTestId('trip-tabs')).toBeNull();
  expect(screen.queryByText('开始预定')).toBeNull();
  expect(screen.queryByTestId('line-price')).toBeNull();
});

test('a sign-in loads the line and its share card again; a failed reload keeps the product and says why', async () => {
  fake.on('tour/item/getDetail', detail());
  fake.on('tour/item/getTrip', structured('A'));
  const store = new AppStore();
  await open({ store });
  expect(fake.callsTo('tour/personal/share')).toHaveLength(0);
  // Replaces the product answer after the first load, so only the reload caused by the sign-in
  // fails.
  fake.on('tour/item/getDetail', { code: 500, msg: '线路维护中' });
  fake.on('tour/personal/share', { code: 200, data: { title: '分享', shareImg: 'http://x/s.png' } });
  // the sign-in says "setLogin" itself
  await act(async () => store.updateLoginStatus(true, '13800138000', 'tok', '10001', '', '星屿旅人', 'XY8888'));
  await settle();
  // One request from the mount and one from the sign-in. The share card is asked just once, since
  // the mount found nobody signed in.
  expect(fake.callsTo('tour/item/getDetail')).toHaveLength(2);
  expect(fake.callsTo('tour/personal/share')).toHaveLength(1);
  expect(screen.getByText('线路维护中')).toBeTruthy();
  expect(screen.getByText('三亚5日游;含机票')).toBeTruthy();
  expect(screen.getByText('A特色')).toBeTruthy();
  expect(screen.queryByText('重新加载')).toBeNull();
});

// The store's number is cleared before the tap, so a screen reading it at tap time would not dial
// 400-820-8820. `openURL` is mocked, so nothing leaves the test.
test('"咨询" dials the customer-service number the store held when the screen opened', async () => {
  const dialled = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const store = new AppStore();
  store.setPhoneAndWx('400-820-8820', 'xingyu-kefu');
  fake.on('tour/item/getDetail', detail());
  fake.on('tour/item/getTrip', structured('A'));
  await open({ store });
  store.setPhoneAndWx('', '');
  await fireEventAsync.press(screen.getByText('咨询'));
  expect(dialled).toHaveBeenCalledWith('telprompt:400-820-8820');
  dialled.mockRestore();
});

describe('booking entry', () => {
  test('signed out, a chip is selected, "请先登录" shows and Login opens after 500 ms', async () => {
    fake.on('tour/item/getDetail', detail());
    fake.on('tour/item/getTrip', structured('A'));
    await open();
    // Chip 2 is not the departure selected on load, so the price moving from 1001 to 1002 proves
    // the selection happened despite the closed gate.
    await fireEventAsync.press(screen.getByTestId('line-date-2'));
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.getByTestId('line-price')).toHaveTextContent('官网价:￥1002 /人起');
    expect(screen.queryByText('route:Login')).toBeNull();
    // Waits in real time, 100 ms beyond the 500 ms delay, inside act so that the navigation update
    // is flushed.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  test('signed in, "全部团期" after a journey switch hands over the new journey and its first departure', async () => {
    fake.on('tour/item/getDetail', detail());
    fake.on('tour/item/getTrip', structured('A'));
    fake.on('tour/personal/share', { code: 200, data: { title: '分享', shareImg: 'http://x/s.png' } });
    await open({ store: signedIn() });
    expect(fake.last('tour/personal/share')).toMatchObject({ body: { product_id: 10001 }, mode: 1 });
    await fireEventAsync.press(screen.getByText('B线'));
    await settle();
    await fireEventAsync.press(screen.getByText('全部团期'));
    await settle();
    // The target route prints its params as `params:` followed by JSON; the prefix is 7 characters
    // long.
    const params = JSON.parse(screen.getByText(/^params:/).props.children.slice(7));
    // Pins the exact set and order of keys. JSON leaves out undefined values, so each listed key
    // must also carry a value.
    expect(Object.keys(params)).toEqual([
      'selectedItem',
      'productId',
      'productName',
      'duration',
      'departInfo',
      'deductionPrice',
      'isLeader',
      'isMember',
      'journeyId',
      'chapter',
      'memberLevelInfo',
      'info',
    ]);
    // Everything journey-specific must come from B线: departure 3, duration 6, deduction 3 and
    // journey 12, not the values of the first load.
    expect(params).toMatchObject({
      selectedItem: { stockId: 3 },
      productId: 10001,
      productName: '三亚5日游',
      duration: 6,
      deductionPrice: 3,
      isLeader: 0,
      journeyId: 12,
      chapter: 1,
      memberLevelInfo: {},
      info: { code: 'XY10001' },
    });
  });

  test('the share button shows only while WeChat is installed', async () => {
    setWeChatSdk(installed(true));
    fake.on('tour/item/getDetail', detail());
    fake.on('tour/item/getTrip', structured('A'));
    await open();
    expect(screen.getByLabelText('分享')).toBeTruthy();
  });

  test('a share card that failed to load is not sent empty: a tap says why and asks again', async () => {
    await saveJsonObject(ACCOUNT_KEY, { ...EMPTY_ACCOUNT, token: 'tok', mid: '10001' });
    setWeChatSdk(installed(true));
    fake.on('tour/item/getDetail', detail());
    fake.on('tour/item/getTrip', structured('A'));
    // A successful code without data: there is no card to read, so the screen treats the reply as
    // a failure.
    fake.on('tour/personal/share', { code: 200, msg: 'success' });
    await open({ store: signedIn() });
    expect(screen.getByText('分享信息获取失败，请稍后重试')).toBeTruthy();
    fake.on('tour/personal/share', { code: 200, data: { title: '分享', shareImg: 'http://x/s.png' } });
    // The first tap only asks again and opens no sheet; the second finds the card and offers 微信好友.
    await fireEventAsync.press(screen.getByLabelText('分享'));
    await settle();
    expect(fake.callsTo('tour/personal/share')).toHaveLength(2);
    expect(screen.queryByText('微信好友')).toBeNull();
    await fireEventAsync.press(screen.getByLabelText('分享'));
    await settle();
    expect(screen.getByText('微信好友')).toBeTruthy();
  });
});
