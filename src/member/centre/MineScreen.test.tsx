/*
 * Tests the member tab against a fake backend that serves two independent requests, one for the
 * member and one for the tool list. Signed out, just the tool list is asked for; signed in, both
 * are, and a setLogin event repeats them. Several tests hold a request open and answer it later to
 * check late or reordered replies. The fake, the stored account and, for customer service, the
 * call records of the mocks are reset before each test, so the counted calls belong to the current
 * one.
 */
import { Linking } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { AppEvents } from '@/common/events';
import { clearStoredAccount, signedInStore } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { EMPTY_ACCOUNT } from '@/common/account';
import { logout } from './logout';
import { MineScreen } from './MineScreen';

// Jest hoists this call above the imports, so the screen receives the mock as well. It resolves to
// true, which the copy code takes for success.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ACCOUNT = { ...EMPTY_ACCOUNT, mobile: '13800138000', token: 'tok-1', mid: '10001', nickName: '星屿旅人' };

/**
 * The override is spread last and is shallow: passing line_reserve replaces that whole object, so
 * a caller has to give all the fields it needs. By default display is 1 for the card order and 0
 * for the line, so one box shows and the other does not.
 */
const member = (over: Record<string, unknown> = {}) => ({
  member_type: 0,
  litpic: 'http://x/a.png',
  nickname: '星屿旅人',
  card_type: { icon: 'http://x/i.png', img: 'http://x/b.png' },
  balance: 128.5,
  coin: 360,
  total: 7,
  card_order: { display: 1, title: '星屿卡订单', name: '星屿卡·年卡', amount: '¥399.00', created_at: '2026-12-20' },
  line_reserve: { display: 0, line_name: '三亚五日游', created_at: '2026-12-21' },
  mobile: '13800138000',
  sex: '男',
  ...over,
});

/**
 * The order matters: the tests below pick entries by position, and the position decides which page
 * opens.
 */
const TOOLS = ['我的邀请', '实体卡绑定', '开通星屿卡', '我的二维码', '我的订单', '更多'];
const config = {
  code: 200,
  data: { frequently_used: { name: '常用工具', list: TOOLS.map((name) => ({ img: '', name })) } },
};

/**
 * Destinations a tap may reach; the assertions recognise them by the text route: followed by the
 * name.
 */
const ROUTES = ['Login', 'memberInfo', 'Order', 'MyInvite', 'BindCard', 'ReCode', 'BottomTabNavigator'];

let fake: FakePost;
beforeEach(async () => {
  await clearStoredAccount();
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

const settle = () => act(async () => undefined);

/**
 * The tool list is answered in every test that uses this helper. Without info the member request
 * stays unanswered, and without signedIn the given store, if there is one, is used as it is.
 */
async function open(opts: { signedIn?: boolean; info?: Record<string, unknown>; store?: AppStore } = {}) {
  const store = opts.signedIn ? await signedInStore(ACCOUNT, opts.store) : opts.store;
  fake.on('my/getMyConfig', config);
  if (opts.info) fake.on('home/getMemberInfo', { code: 200, data: opts.info });
  const utils = await renderScreen(MineScreen, { routes: ROUTES, store });
  await settle();
  return utils;
}

test('signed out: the sign-in head, zero figures, no boxes, and every entry opens Login', async () => {
  const { navRef } = await open();
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(screen.getByText('欢迎登录星屿')).toBeTruthy();
  // The three figures read 0 for a visitor; a signed-in member whose record failed to load gets --
  // instead.
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.queryByTestId('mine-card-order')).toBeNull();
  // Without a session the member is not asked for at all, while the tool list still is.
  expect(fake.callsTo('home/getMemberInfo')).toHaveLength(0);
  expect(fake.last('my/getMyConfig')).toMatchObject({ body: {}, mode: 0 });
  // Going back at the end of each round brings the tab to the front again, so that the next tap
  // finds its entry.
  for (const name of [...TOOLS, '我的订单(个)', '登录/注册']) {
    await fireEventAsync.press(screen.getByText(name));
    expect(screen.getByText('route:Login')).toBeTruthy();
    expect(screen.getByText('params:{}')).toBeTruthy();
    await act(async () => navRef.current!.goBack());
  }
});

describe('signed in', () => {
  test('the member request is signed with the session and fills the page', async () => {
    await open({ signedIn: true, info: member() });
    expect(fake.last('home/getMemberInfo')).toMatchObject({
      body: { mid: '10001' },
      mode: 1,
      key: 'tok-1',
      token: '10001',
    });
    expect(screen.getByText('星屿旅人')).toBeTruthy();
    expect(screen.getByText('128.5')).toBeTruthy();
    expect(screen.getByText('360')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('星屿卡·年卡')).toBeTruthy();
    expect(screen.getByText('¥399.00')).toBeTruthy();
    // The line box is absent because the default record has display 0 for it.
    expect(screen.queryByText('免费线路')).toBeNull();
    expect(screen.queryByText('登录/注册')).toBeNull();
  });

  // The first column is an index into TOOLS: 2 picks 开通星屿卡, which opens the tab navigator and
  // names the tab in its params. The sixth entry, index 5, has a test of its own.
  test.each([
    [0, 'route:MyInvite', '{}'],
    [1, 'route:BindCard', '{}'],
    [2, 'route:BottomTabNavigator', '{"screen":"星屿卡"}'],
    [3, 'route:ReCode', '{}'],
    [4, 'route:Order', '{}'],
  ])('tool entry %i opens %s', async (position, route, params) => {
    await open({ signedIn: true, info: member() });
    await fireEventAsync.press(screen.getByText(TOOLS[position]));
    expect(screen.getByText(route)).toBeTruthy();
    expect(screen.getByText(`params:${params}`)).toBeTruthy();
  });

  test('the sixth entry does nothing; the head opens the profile and the orders figure the hub', async () => {
    const { stackNames, navRef } = await open({ signedIn: true, info: member() });
    await fireEventAsync.press(screen.getByText('更多'));
    // Only the starting screen is on the stack, so the tap neither navigated nor led to sign-in.
    expect(stackNames()).toEqual(['Screen']);
    await fireEventAsync.press(screen.getByText('我的订单(个)'));
    expect(stackNames()).toEqual(['Screen', 'Order']);
    await act(async () => navRef.current!.goBack());
    await fireEventAsync.press(screen.getByText('星屿旅人'));
    expect(stackNames()).toEqual(['Screen', 'memberInfo']);
  });

  // Types 0 and -1 lead to the tab navigator; for type 2 the null route means that the stack must
  // stay as it was.
  test.each([
    [0, 'BottomTabNavigator'],
    [-1, 'BottomTabNavigator'],
    [2, null],
  ])('member type %i: the badge opens %p and never the profile', async (memberType, route) => {
    const { stackNames } = await open({ signedIn: true, info: member({ member_type: memberType }) });
    await fireEventAsync.press(screen.getByTestId('mine-badge'));
    // Comparing the whole stack also shows that a tap on the badge does not reach the head, which
    // would add memberInfo.
    expect(stackNames()).toEqual(route ? ['Screen', route] : ['Screen']);
  });

  // Code 401 differs from the other failures: the head falls back to the sign-in text although the
  // store started with a token.
  test('a stored token the backend refuses leaves the tab signed out and its taps open Login', async () => {
    fake.on('my/getMyConfig', config).on('home/getMemberInfo', { code: 401, msg: '登录已失效，请重新登录' });
    await renderScreen(MineScreen, { routes: ROUTES, store: await signedInStore(ACCOUNT) });
    await settle();
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('我的邀请'));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  // The partial answer has code 200 but little more than a nickname, and that nickname must not
  // appear. The refusal has code 500, which, unlike 401, leaves the member signed in.
  test.each([
    ['a partial answer', { code: 200, data: { nickname: '半份' } }, '会员信息加载失败'],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ])(
    '%s is a failure, never the member signed out: it says so, figures unknown, and a tap retries',
    async (_n, answer, why) => {
      // Rendered without the open helper, because that one wraps its info in a code 200 answer and
      // these cases need the raw answer.
      fake.on('my/getMyConfig', config).on('home/getMemberInfo', answer);
      await renderScreen(MineScreen, { routes: ROUTES, store: await signedInStore(ACCOUNT) });
      await settle();
      expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(why));
      expect(screen.queryByText('登录/注册')).toBeNull();
      expect(screen.queryByText('半份')).toBeNull();
      expect(screen.getAllByText('--')).toHaveLength(3);
      expect(screen.queryByTestId('mine-card-order')).toBeNull();

      // Replaces the failing answer before the tap, so that the retry gets a complete record.
      fake.on('home/getMemberInfo', { code: 200, data: member() });
      await fireEventAsync.press(screen.getByTestId('mine-retry'));
      await settle();
      expect(screen.getByText('星屿旅人')).toBeTruthy();
      expect(screen.getByText('360')).toBeTruthy();
    },
  );

  // The taps depend on the stored session, not on the record, so a failed load does not send the
  // member to sign-in.
  test('while the record is missing, the tools still open for the stored member', async () => {
    fake.on('my/getMyConfig', config).on('home/getMemberInfo', { code: 200 });
    await renderScreen(MineScreen, { routes: ROUTES, store: await signedInStore(ACCOUNT) });
    await settle();
    await fireEventAsync.press(screen.getByText('我的邀请'));
    expect(screen.getByText('route:MyInvite')).toBeTruthy();
  });
});

describe('"setLogin"', () => {
  test('each event reloads both parts; a sign-out clears the head, the figures and the boxes', async () => {
    const { store } = await open({
      signedIn: true,
      info: member({ line_reserve: { display: 1, line_name: '三亚五日游', created_at: '' } }),
    });
    expect(screen.getByText('三亚五日游')).toBeTruthy();
    // The event arrives with two kinds of payload, a bare true and an object; both must cause a
    // reload.
    await act(async () => AppEvents.emit('setLogin', true));
    await act(async () => AppEvents.emit('setLogin', { isLogin: true }));
    await settle();
    // One load from mounting and one for each of the two events make three.
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(3);
    expect(fake.callsTo('my/getMyConfig')).toHaveLength(3);

    await act(async () => logout(store));
    await settle();
    // The logout raises setLogin too, but with nobody signed in: the tool list goes from three
    // requests to four, and the member count stays at three.
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(3);
    expect(fake.callsTo('my/getMyConfig')).toHaveLength(4);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByText('三亚五日游')).toBeNull();
    expect(screen.queryByText('星屿卡·年卡')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  test('a member answer that arrives after the sign-out is dropped', async () => {
    fake.on('my/getMyConfig', config);
    const store = await signedInStore(ACCOUNT);
    await renderScreen(MineScreen, { routes: ROUTES, store });
    await settle();
    // No answer was registered, so this request is still open. The handle is taken before the
    // logout in order to reply afterwards.
    const late = fake.last('home/getMemberInfo')!;
    await act(async () => logout(store));
    await settle();
    await act(async () => late.reply({ code: 200, data: member() }));
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByText('星屿旅人')).toBeNull();
  });

  test('of two sign-in loads the newer answer wins, whatever the order of arrival', async () => {
    fake.on('my/getMyConfig', config);
    await renderScreen(MineScreen, { routes: ROUTES, store: await signedInStore(ACCOUNT) });
    await settle();
    await act(async () => AppEvents.emit('setLogin', true));
    await settle();
    // The calls are listed in the order they were sent: the first from mounting, the second from
    // the event.
    const [first, second] = fake.callsTo('home/getMemberInfo');
    // The newer request is answered first. The older reply then arrives last and would overwrite
    // the name if arrival order decided.
    await act(async () => second.reply({ code: 200, data: member({ nickname: '新的' }) }));
    await act(async () => first.reply({ code: 200, data: member({ nickname: '旧的' }) }));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});

// The handler in this test looks at the number of calls so far, the current one included: the
// first gets code 500, and for later ones undefined leaves the request open.
describe('tool config', () => {
  test('a refused config shows msg and hides the overlay; a lost one hides it too', async () => {
    // The first answer is refused; the next request gets none.
    fake.on('my/getMyConfig', () =>
      fake.callsTo('my/getMyConfig').length === 1 ? { code: 500, msg: '配置读取失败' } : undefined,
    );
    await renderScreen(MineScreen, { routes: ROUTES });
    await settle();
    expect(screen.getByText('配置读取失败')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('我的邀请')).toBeNull();
    // With no tools to show, a reload button takes their place.
    expect(screen.getByText('重新加载')).toBeTruthy();

    await act(async () => AppEvents.emit('setLogin', true));
    await settle();
    const lost = fake.last('my/getMyConfig')!;
    // The second request is still open here, so the overlay is back until fail() ends it.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => lost.fail());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('customer service', () => {
  // Spying on openURL keeps the test from leaving the app. Spying again on a spied method returns
  // the same mock with its earlier calls, and the clipboard mock lives as long as the module, so
  // both are cleared for the negative assertions below.
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    (Linking.openURL as jest.Mock).mockClear();
    (Clipboard.setStringAsync as jest.Mock).mockClear();
  });

  test('before the home tab has loaded both captions show and the taps do nothing', async () => {
    // The store used here has had no phone or WeChat id set, so the captions stand alone and the
    // taps have nothing to work on.
    await open();
    expect(screen.getByText('客服电话:')).toBeTruthy();
    expect(screen.getByText('客服微信:')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('客服电话:'));
    await fireEventAsync.press(screen.getByTestId('mine-wx'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  test('the telephone row dials the store phone; the WeChat id is copied', async () => {
    const store = new AppStore();
    // Set before rendering, so the rows have their values from the first render on.
    store.setPhoneAndWx('400-820-8820', 'xingyu_kefu');
    await open({ store });
    await fireEventAsync.press(screen.getByText('客服电话:'));
    // The prefix is part of what is checked: telprompt is the iOS scheme that asks before it
    // dials.
    expect(Linking.openURL).toHaveBeenCalledWith('telprompt:400-820-8820');
    await fireEventAsync.press(screen.getByText('xingyu_kefu'));
    // Copying is asynchronous, so the toast appears after the clipboard promise has resolved.
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('xingyu_kefu');
    expect(screen.getByText('复制成功')).toBeTruthy();
  });
});
