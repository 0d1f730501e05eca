/*
 * Drives the member card tab through its signed-out, signed-in, refused and failed states and
 * checks the routes, requests and shared card that result. `open` does the common setup: it sets
 * WeChat, registers the configuration and, if given, the member record, then renders and lets the
 * answers land. Tests about a lost configuration render the screen directly, because `open` would
 * register a good one. Registering a path again in the middle of a test changes what the next
 * request gets, which is how reloads and recoveries are played.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { AppConstants } from '@/common/constants';
import { AppEvents } from '@/common/events';
import { logout } from '@/member/centre/logout';
import { ShareToWXMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk } from '@/platform/wechat';
import { signedInStore } from '@/testing/accountState';
import type { FakeCall } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { fakeBackend, settle, weChatSdk } from './cardTesting';
import { MemberCardScreen } from './MemberCardScreen';
import { SHARE_FAILED_TEXT } from './useShareCard';

/**
 * Each value turns up somewhere else: `token` as the key of the member request, `mid` in its body,
 * and `codeNumber` as `reCode` in the shared path.
 */
const ACCOUNT = { mobile: '13800138000', token: 'tok-1', mid: '10001', codeNumber: 'XY8888' };

/**
 * The privilege ids cover the outcomes of a press: 1 opens the coupons, 3 and 8 the privilege
 * details, 9 the fuel page, while the text '2' and the unknown 10 open nothing. The line's `pk` is
 * the number 12 and is expected to reach its route as the text "12".
 */
const config = {
  code: 200,
  data: {
    card2: 'http://x/card.png',
    equity_name: 'http://x/eq.png',
    equity_list: [
      { id: 1, img: '', name: '优惠券', remark: '' },
      { id: 3, img: '', name: '底价酒店', remark: '' },
      { id: 8, img: '', name: '自助餐券', remark: '' },
      { id: 9, img: '', name: '加油优惠', remark: '' },
      { id: '2', img: '', name: '文字编号', remark: '' },
      { id: 10, img: '', name: '未知权益', remark: '' },
    ],
    line_name: '会员专享线路',
    line_remark: '每年免费一次',
    line_list: [{ pk: 12, img: '', name: '三亚5日游', remark: '会员免费' }],
    homeBtn: 'http://x/buy.png',
  },
};

/** A member record as the backend sends it, of the given card type. */
const memberOf = (over: object) => ({
  member_type: 0,
  card_type: { icon: '', img: '' },
  card_order: { display: 0 },
  line_reserve: { display: 0 },
  ...over,
});

/**
 * Placeholder targets for navigation; each prints `route:` and `params:` texts that the tests look
 * up.
 */
const ROUTES = ['Login', 'BuyCard', 'Detail', 'couponDetails', 'Currency', 'privilegeDetails', 'oilPage'];

const fake = fakeBackend();
/**
 * Created anew for each test and restored afterwards, so `not.toHaveBeenCalled` can't be upset by
 * a share from an earlier test. The empty implementation keeps the native module out of it.
 */
let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(ShareToWXMiniProgram, 'shareToWXMiniProgram').mockImplementation(() => {});
});
afterEach(() => share.mockRestore());

const member = () => signedInStore(ACCOUNT);

/**
 * Without `member`, or with `null`, no member reply is registered here. A test can then keep its
 * own reply, registered before this call, or leave the request open and settle it later.
 */
async function open(opts: { member?: object | null; store?: AppStore; wechat?: boolean } = {}) {
  setWeChatSdk(weChatSdk(opts.wechat ?? false));
  fake.on('home/getHomeConfig', config);
  if (opts.member) fake.on('home/getMemberInfo', { code: 200, data: memberOf(opts.member) });
  const utils = await renderScreen(MemberCardScreen, { routes: ROUTES, store: opts.store });
  await settle();
  return utils;
}

/**
 * The sign-in check before a navigation is asynchronous, so the route is there only after
 * settling, not right after the press.
 */
const pressed = async (text: string) => {
  await fireEventAsync.press(screen.getByText(text));
  await settle();
};

test('signed out: the page shows, every privilege asks for a sign-in, a line opens, the buy button asks to sign in', async () => {
  const { navRef } = await open();
  // Without a session there is nobody to ask about, so the member request must not go out at all.
  expect(fake.callsTo('home/getMemberInfo')).toHaveLength(0);
  expect(fake.last('home/getHomeConfig')).toMatchObject({ body: {}, mode: 0 });
  expect(fake.last('share/homeShare')).toMatchObject({ body: {}, mode: 0 });
  await pressed('优惠券');
  expect(screen.getByText('route:Login')).toBeTruthy();
  // Leaves the sign-in before the next press, so the route text found next comes from that press.
  await act(async () => navRef.current!.goBack());
  await pressed('三亚5日游');
  expect(screen.getByText('route:Detail')).toBeTruthy();
  expect(screen.getByText('params:{"pk":"12"}')).toBeTruthy();
  await act(async () => navRef.current!.goBack());
  await fireEventAsync.press(screen.getByTestId('card-buy'));
  await settle();
  expect(screen.getByText('route:Login')).toBeTruthy();
});

describe('signed in', () => {
  test.each([
    ['优惠券', 'couponDetails', 1],
    ['底价酒店', 'privilegeDetails', 3],
    ['自助餐券', 'privilegeDetails', 8],
    ['加油优惠', 'oilPage', 9],
  ])('%s opens %s with its id', async (name, route, id) => {
    await open({ member: { member_type: 1 }, store: await member() });
    await pressed(name);
    expect(screen.getByText(`route:${route}`)).toBeTruthy();
    expect(screen.getByText(`params:${JSON.stringify({ id })}`)).toBeTruthy();
  });

  // The user is signed in here, so the sign-in check passes and the id alone is the reason why the
  // stack stays at its first screen.
  test('a privilege whose id is text or unknown opens nothing', async () => {
    const { stackNames } = await open({ member: { member_type: 1 }, store: await member() });
    await pressed('文字编号');
    await pressed('未知权益');
    expect(stackNames()).toEqual(['Screen']);
  });

  test('the member request is signed with the session; a card holder sees no buy button', async () => {
    await open({ member: { member_type: 1 }, store: await member() });
    expect(fake.last('home/getMemberInfo')).toMatchObject({ body: { mid: '10001' }, mode: 1, key: 'tok-1' });
    expect(screen.queryByTestId('card-buy')).toBeNull();
  });

  // Together with the tests for types 0 and 1 this pins the rule for the tested values: only type
  // 0 gets the button.
  test.each([[-1], [2]])('member type %i: no buy button', async (memberType) => {
    await open({ member: { member_type: memberType }, store: await member() });
    expect(screen.queryByTestId('card-buy')).toBeNull();
  });

  test('without a card the buy button opens BuyCard; a sign-out brings the page back to signed out', async () => {
    const store = await member();
    const { navRef } = await open({ member: { member_type: 0 }, store });
    await fireEventAsync.press(screen.getByTestId('card-buy'));
    await settle();
    expect(screen.getByText('route:BuyCard')).toBeTruthy();
    await act(async () => navRef.current!.goBack());

    // A card holder signs out: the buy button shows again and the grid asks for a sign-in.
    fake.on('home/getMemberInfo', { code: 200, data: memberOf({ member_type: 2 }) });
    // The event makes the page ask for the member again. The reply is now type 2 instead of 0, so
    // the button has to go without the screen being reopened.
    await act(async () => AppEvents.emit(AppConstants.LOGIN, true));
    await settle();
    expect(screen.queryByTestId('card-buy')).toBeNull();
    await act(async () => logout(store));
    await settle();
    // Three configuration loads: on opening, on the login event and on the sign-out. The share
    // card is asked for on opening only, so its count stays at 1.
    expect(fake.callsTo('home/getHomeConfig')).toHaveLength(3);
    expect(fake.callsTo('share/homeShare')).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('card-buy'));
    await settle();
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  test('a stored token the backend refuses: the grid and the buy button ask for a sign-in, never a retry', async () => {
    // Registered before `open`, which is called with `member: null` so that it doesn't replace
    // this refusal.
    fake.on('home/getMemberInfo', { code: 401, msg: '登录已失效，请重新登录' });
    const { navRef } = await open({ store: await member(), member: null });
    expect(screen.getAllByText('登录已失效，请重新登录').length).toBeGreaterThan(0);
    // A refusal must not end in the failed block with its retry: asking again with the same token
    // would not help, a sign-in does.
    expect(screen.queryByTestId('card-member-failed')).toBeNull();
    await pressed('底价酒店');
    expect(screen.getByText('route:Login')).toBeTruthy();
    await act(async () => navRef.current!.goBack());
    await fireEventAsync.press(screen.getByTestId('card-buy'));
    await settle();
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  // The first loss has HTTP success but no record, so its `msg` of "success" can't serve as the
  // reason and a fixed text stands in. The second has no answer at all and gets the network text.
  test.each([
    ['a success without the record', (c: FakeCall) => c.reply({ code: 200, msg: 'success' }), '会员信息加载失败'],
    ['no HTTP 200 answer', (c: FakeCall) => c.fail(), '网络异常，请稍后重试'],
  ])('a member record lost to %s is no "no card": the reason, and "重新加载" asks again', async (_n, answer, text) => {
    await open({ store: await member(), member: null });
    await act(async () => answer(fake.last('home/getMemberInfo')!));
    expect(screen.getByTestId('card-member-failed')).toBeTruthy();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Without a record the member type falls back to 0, the very type that is offered a card. This
    // check makes sure a lost record is not taken for a member without one.
    expect(screen.queryByTestId('card-buy')).toBeNull();
    fake.on('home/getMemberInfo', { code: 200, data: memberOf({ member_type: 0 }) });
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    // One request on opening and one from the retry; the second brings type 0, and only then is
    // the button offered.
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(2);
    await fireEventAsync.press(screen.getByTestId('card-buy'));
    await settle();
    expect(screen.getByText('route:BuyCard')).toBeTruthy();
  });
});

test.each([
  ['a refusal', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ['a success without the configuration', { code: 200, msg: 'success' }, '加载失败，请稍后重试'],
])('a configuration lost to %s says so and loads again on "重新加载"', async (_n, answer, why) => {
  setWeChatSdk(null);
  fake.on('home/getHomeConfig', answer);
  await renderScreen(MemberCardScreen, { routes: ROUTES });
  await settle();
  expect(screen.getAllByText(why).length).toBeGreaterThan(0);
  // The backend's "success" message must not be shown as the reason for a failure.
  expect(screen.queryByText('success')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  fake.on('home/getHomeConfig', config);
  await pressed('重新加载');
  expect(screen.getByText('底价酒店')).toBeTruthy();
  expect(screen.queryByText('重新加载')).toBeNull();
});

test('a configuration with no HTTP 200 answer leaves the loading state', async () => {
  // No configuration reply is registered, so the request hangs and the overlay can be seen before
  // `fail` ends it.
  await renderScreen(MemberCardScreen, { routes: ROUTES });
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => fake.last('home/getHomeConfig')!.fail());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('重新加载')).toBeTruthy();
});

describe('share', () => {
  test('the card goes out with the member code and the share answer', async () => {
    // Registered before `open`, because the share card is requested when the screen opens, not
    // when the button is pressed.
    fake.on('share/homeShare', { code: 200, data: { img: 'http://x/s.png', word: '星屿卡会员' } });
    await open({ member: { member_type: 1 }, store: await member(), wechat: true });
    await fireEventAsync.press(screen.getByLabelText('分享'));
    await fireEventAsync.press(await screen.findByText('微信好友'));
    await settle();
    expect(share).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(String),
      `${AppConstants.SHARE_MEMBER_CARD}?reCode=XY8888`,
      '星屿卡会员',
      '',
      'http://x/s.png',
      expect.any(String),
    );
  });

  // The refusal has an empty message and the success has no data, so neither gives a usable
  // reason; both must end in the same fixed text.
  test.each([
    ['a refusal', { code: 500, msg: '' }],
    ['a success without the card', { code: 200, msg: 'success' }],
  ])(
    'after a share request lost to %s nothing goes out: the user is told and it is asked again',
    async (_n, answer) => {
      fake.on('share/homeShare', answer);
      await open({ member: { member_type: 1 }, store: await member(), wechat: true });
      await fireEventAsync.press(screen.getByLabelText('分享'));
      await settle();
      expect(screen.getAllByText(SHARE_FAILED_TEXT).length).toBeGreaterThan(0);
      expect(screen.queryByText('success')).toBeNull();
      expect(screen.queryByText('微信好友')).toBeNull();
      // One request on opening, which was lost, and one more from the press. The chooser stays
      // closed because there is still nothing to send.
      expect(fake.callsTo('share/homeShare')).toHaveLength(2);
      expect(share).not.toHaveBeenCalled();
    },
  );

  test('without WeChat there is no share button', async () => {
    // `open` sets WeChat to not installed unless told otherwise.
    await open();
    expect(screen.queryByLabelText('分享')).toBeNull();
  });
});
