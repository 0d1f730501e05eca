/*
 * Drives the home tab against a fake backend and checks the texts drawn, the requests sent and the
 * routes opened. Each test registers replies per endpoint and then renders the screen; a request
 * without a registered reply stays pending until the test answers or fails it by hand, which is
 * how late and lost answers are staged. The stored account is cleared and a new fake installed
 * before each test, so neither a session nor a reply carries over. The member header tests start
 * from a signed-in store instead of an empty one.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { AppEvents } from '@/common/events';
import { logout } from '@/member/centre/logout';
import { clearStoredAccount, signedInStore } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HomeScreen } from './HomeScreen';

const ROUTES = ['Login', 'memberInfo', 'LineList', 'LineDetail', 'BottomTabNavigator'];

/**
 * Codes are deliberately mixed between numbers and texts, such as theme 0 beside '2' and
 * redirectType 0 beside '1', so both forms are exercised. `over` replaces whole keys of `data`:
 * passing `ad` drops the default promotion entirely and is not merged into it.
 */
const home = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    appoint: [
      { id: 1, name: '精选推荐' },
      { id: 2, name: '海岛度假' },
    ],
    ad: { ads: [{ img: 'http://x/ad.png', redirectType: 1 }] },
    privilege: [
      { theme: 0, name: '星屿卡', icon: 'http://x/0.png' },
      { theme: '2', name: '海岛度假', icon: 'http://x/2.png' },
    ],
    banner: [
      { img: 'http://x/b1.png', redirectType: 0, product_id: 10001 },
      { img: 'http://x/b2.png', redirectType: 0, product_id: '' },
      { img: 'http://x/b3.png', redirectType: '1' },
    ],
    contact: { tel: '400-820-8820', wx: 'xingyu-kefu' },
    ...over,
  },
});

/**
 * Ids join the name and its index, so the first row of 三亚5日游 has the id 三亚5日游-0, which the
 * navigation test looks for. `total` stays 3 however few names are given.
 */
const page = (names: string[], total = 3) => ({
  code: 200,
  data: {
    total,
    item: names.map((name, i) => ({ id: `${name}-${i}`, name, subName: `${name}副标题`, img: '', price: 999 })),
  },
});

let fake: FakePost;
beforeEach(async () => {
  await clearStoredAccount();
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

/**
 * An empty async `act` lets promises that are already resolved run on and flushes the state
 * updates they cause. One call may not cover a chain of requests, so some tests call it twice.
 */
const settle = () => act(async () => undefined);
/**
 * Read afresh at each use, in sending order, so index 0 is the first list request since the fake
 * was installed.
 */
const listCalls = () => fake.callsTo('tour/getListing');

/**
 * Replies meant for the first load must be registered before this call, because the configuration
 * is requested as soon as the screen mounts. Without a store argument the visitor is signed out.
 */
async function open(store = new AppStore()) {
  const utils = await renderScreen(HomeScreen, { routes: ROUTES, store });
  await settle();
  return utils;
}

test('the configuration shows banners, icons and themes, stores the contact, and lists the first theme', async () => {
  fake.on('tour/index', home());
  fake.on('tour/getListing', page(['三亚5日游', '黄山3日游']));
  const { store } = await open();
  expect(fake.last('tour/index')).toMatchObject({ body: {}, mode: 0 });
  // Exactly one list request, for the id of the first theme in the configuration; a second entry
  // here would mean that the first load runs twice.
  expect(listCalls().map((c) => c.body)).toEqual([{ page: 1, theme_id: 1 }]);
  expect(screen.getByText('三亚5日游')).toBeTruthy();
  expect(screen.getByText('三亚5日游副标题')).toBeTruthy();
  // rows below the screen's first are drawn in the list's later batches
  expect(screen.getByTestId('home-list').props.data).toHaveLength(2);
  // The name is drawn twice because it belongs to both a theme tab and a theme icon in the
  // fixture.
  expect(screen.getAllByText('海岛度假')).toHaveLength(2);
  // the banners out of sight are drawn once the first frame is up
  expect(await screen.findByTestId('home-banner-2')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect([store.phone, store.wx]).toEqual(['400-820-8820', 'xingyu-kefu']);
  expect(screen.getByText('登录/注册')).toBeTruthy();
  // Signed out, the header must not ask for a member record at all.
  expect(fake.callsTo('home/getMemberInfo')).toHaveLength(0);
});

test('a theme switch lists that theme alone; a late page of the theme before is dropped', async () => {
  fake.on('tour/index', home());
  await open();
  // No list reply is registered, so this request is still open when the other tab is pressed.
  const first = listCalls()[0];
  await fireEventAsync.press(screen.getByTestId('home-theme-tab-1'));
  const second = listCalls()[1];
  expect(second.body).toEqual({ page: 1, theme_id: 2 });
  // The answers come in reverse order: the request for theme 2 is answered first and the older one
  // for theme 1 last. If the late page were accepted, its row would replace or join the rows of
  // the selected theme.
  await act(async () => second.reply(page(['巴厘岛6日游'])));
  await act(async () => first.reply(page(['三亚5日游'])));
  expect(screen.getByText('巴厘岛6日游')).toBeTruthy();
  expect(screen.queryByText('三亚5日游')).toBeNull();
  // the tab already selected changes nothing
  await fireEventAsync.press(screen.getByTestId('home-theme-tab-1'));
  // Still two requests: pressing the selected tab must not send a third.
  expect(listCalls()).toHaveLength(2);
  expect(screen.getByText('巴厘岛6日游')).toBeTruthy();
});

test('the two "setLogin" events of one sign-in leave the first theme listed once', async () => {
  fake.on('tour/index', home());
  fake.on('tour/getListing', page(['三亚5日游']));
  await open();
  // Moving to the second theme first makes the check meaningful, since the reload then has to
  // bring back both the first tab and its list.
  await fireEventAsync.press(screen.getByTestId('home-theme-tab-1'));
  await settle();
  // Both payload shapes are emitted within one synchronous callback, so the second event arrives
  // before any answer to the first can be handled.
  await act(async () => {
    AppEvents.emit('setLogin', true);
    AppEvents.emit('setLogin', { isLogin: true });
  });
  // The reload is a chain, the configuration first and then the lines it starts, so it gets two
  // rounds to finish.
  await settle();
  await settle();
  // `getAllByText` with a length of 1 catches rows appended twice, which a plain presence check
  // would report less clearly.
  expect(screen.getAllByText('三亚5日游')).toHaveLength(1);
  expect(listCalls().at(-1)!.body).toEqual({ page: 1, theme_id: 1 });
  expect(screen.getByTestId('home-theme-tab-0').props.accessibilityState).toMatchObject({ selected: true });
});

test.each([
  ['a failed code', (c: { reply: (a: object) => void }) => c.reply({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
  ['no answer', (c: { fail: () => void }) => c.fail(), '网络异常，请稍后重试'],
  ['a success without data', (c: { reply: (a: object) => void }) => c.reply({ code: 200 }), '加载失败，请稍后重试'],
])('%s of "tour/index" leaves the loading state with its message and "重新加载"', async (_, answer, text) => {
  // Nothing is registered for "tour/index", so the request hangs and the overlay can be observed
  // before the answer is given.
  const { store } = await open();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The cast lets one recorded call be passed to table functions that each declare only the part
  // they use, `reply` or `fail`.
  await act(async () => answer(fake.last('tour/index') as never));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  // Without a configuration there is no theme id, so no list request may go out and no contact may
  // reach the store.
  expect(listCalls()).toHaveLength(0);
  expect(store.phone).toBe('');
  // Replies are registered only now, so the first attempt fails and the one started by the retry
  // button succeeds.
  fake.on('tour/index', home());
  fake.on('tour/getListing', page(['三亚5日游']));
  await fireEventAsync.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('三亚5日游')).toBeTruthy();
});

test('banners and the promotion open their line or the card tab; one without a product opens nothing', async () => {
  fake.on('tour/index', home());
  fake.on('tour/getListing', page(['三亚5日游']));
  const { navRef } = await open();
  const back = () => act(async () => navRef.current!.goBack());
  // This banner has an empty product id and an ordinary redirect, so the press must leave the home
  // tab in place.
  await fireEventAsync.press(await screen.findByTestId('home-banner-1'));
  expect(screen.queryByText('route:LineDetail')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('home-banner-0'));
  expect(screen.getByText('params:{"id":10001}')).toBeTruthy();
  await back();
  // The redirectType is the text '1' here while the promotion uses the number 1; both must open
  // the card tab.
  await fireEventAsync.press(screen.getByTestId('home-banner-2'));
  expect(screen.getByText('params:{"screen":"星屿卡"}')).toBeTruthy();
  await back();
  await fireEventAsync.press(screen.getByTestId('home-promotion'));
  expect(screen.getByText('route:BottomTabNavigator')).toBeTruthy();
  await back();
  await fireEventAsync.press(screen.getByTestId('home-theme-icon-0'));
  expect(screen.getByText('params:{"screen":"星屿卡"}')).toBeTruthy();
  await back();
  await fireEventAsync.press(screen.getByTestId('home-theme-icon-1'));
  // The theme id reaches the route as the text '2', just as the backend sent it, and is not turned
  // into a number.
  expect(screen.getByText('params:{"id":"2","name":"海岛度假"}')).toBeTruthy();
  await back();
  await fireEventAsync.press(screen.getByText('三亚5日游'));
  expect(screen.getByText('params:{"id":"三亚5日游-0"}')).toBeTruthy();
});

test('an empty promotion list draws no picture and its box opens nothing', async () => {
  // With no entry in `ads`, the box is still drawn and can be pressed, so the handler has to cope
  // with a missing promotion.
  fake.on('tour/index', home({ ad: { ads: [] } }));
  fake.on('tour/getListing', page([]));
  await open();
  await fireEventAsync.press(screen.getByTestId('home-promotion'));
  expect(screen.queryByText(/^route:/)).toBeNull();
  expect(screen.getByText('暂无相关线路')).toBeTruthy();
});

describe('member header', () => {
  const ACCOUNT = { token: 'tok-1', mid: '10001', nickName: '星屿旅人' };
  // `memberType` decides what the badge does: 0 stands for no card, a positive value for a holder.
  // `card_type.img` is filled in either way, so the badge is drawn and enabled in each case.
  const member = (memberType: number) => ({
    code: 200,
    data: {
      member_type: memberType,
      litpic: 'http://x/a.png',
      nickname: '小星',
      card_type: { icon: 'i', img: 'b' },
      card_order: { display: 0 },
      line_reserve: { display: 0 },
    },
  });
  // All three replies are registered before rendering because the configuration and the member
  // record both load on mount.
  const openSignedIn = async (answer: object) => {
    fake.on('tour/index', home());
    fake.on('tour/getListing', page([]));
    fake.on('home/getMemberInfo', answer);
    return open(await signedInStore(ACCOUNT));
  };

  test('signed with the session; the card badge of a member without a card opens the card tab', async () => {
    await openSignedIn(member(0));
    // The session's token is passed as `key` while the member id is passed as `token`; swapping
    // the two would break the signed request.
    expect(fake.last('home/getMemberInfo')).toMatchObject({
      body: { mid: '10001' },
      mode: 1,
      key: 'tok-1',
      token: '10001',
    });
    expect(screen.getByText('小星')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('home-card-badge'));
    expect(screen.getByText('params:{"screen":"星屿卡"}')).toBeTruthy();
  });

  test.each([
    ['a server fault', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a success without the record', { code: 200, msg: 'success' }, '会员信息加载失败'],
  ])('a member answer lost to %s is no sign-out: the reason, and a tap asks again', async (_n, answer, text) => {
    await openSignedIn(answer);
    expect(screen.queryByText('登录/注册')).toBeNull();
    // One pattern checks that the reason and the reload text both stand in the same pressable
    // block, in that order.
    expect(screen.getByTestId('home-member-failed')).toHaveTextContent(new RegExp(`${text}.*重新加载`));
    // Registering the endpoint again replaces the failing reply, so the tap that follows gets a
    // good record.
    fake.on('home/getMemberInfo', member(0));
    await fireEventAsync.press(screen.getByTestId('home-member-failed'));
    await settle();
    expect(screen.getByText('小星')).toBeTruthy();
    expect(screen.queryByTestId('home-member-failed')).toBeNull();
  });

  test('a session the backend refuses leads to sign-in, not to a retry', async () => {
    // Code 401 is the case that ends in the sign-in block, unlike the 500 above, which keeps the
    // session and offers a retry.
    await openSignedIn({ code: 401, msg: '登录已失效，请重新登录' });
    expect(screen.queryByTestId('home-member-failed')).toBeNull();
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('登录/注册'));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  test("a card holder's badge does nothing", async () => {
    await openSignedIn(member(2));
    // The badge has a picture and so is enabled; only the member type check in the press handler
    // keeps the tab from changing.
    await fireEventAsync.press(screen.getByTestId('home-card-badge'));
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  test('after a sign-out the header goes back to the sign-in block', async () => {
    const { store } = await openSignedIn(member(1));
    expect(screen.getByText('小星')).toBeTruthy();
    // Signing out through the real `logout` on the store the screen uses shows that the header
    // follows the store without a new render by the test.
    await act(async () => logout(store));
    await settle();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('登录/注册'));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });
});
