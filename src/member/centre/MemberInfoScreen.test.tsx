/*
 * Drives the profile screen, its logout dialog and the about page through rendered navigation
 * stacks, with a fake backend in place of the network. Answers are normally registered before a
 * screen opens, because it sends its request on mounting; a request without one stays pending
 * until the test ends it by hand. The fake is replaced and the stored account cleared before each
 * test, so neither calls nor sessions carry over. Assertions look at the visible text, the
 * recorded requests, the stack and the stored account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { AppEvents } from '@/common/events';
import * as storage from '@/common/storage';
import { clearStoredAccount, signedInStore } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderOnStack } from '@/testing/renderScreen';
import { AboutUsScreen } from './AboutUsScreen';
import { ACCOUNT_KEY, readAccount } from '@/common/account';
import { MemberInfoScreen } from './MemberInfoScreen';
import { NO_PAGE_SCRIPTS } from '@/platform/WebPage';

/**
 * The nickname, picture and phone differ from those in INFO, so the text on screen tells which of
 * the two sources was used.
 */
const ACCOUNT = {
  mobile: '13800138000',
  token: 'tok-1',
  mid: '10001',
  headerImg: 'stored.png',
  nickName: '旧昵称',
  codeNumber: 'XY8888',
};
/**
 * The phone is masked here and complete in ACCOUNT. It must not be empty: the screen takes a
 * record without a phone for a failed load.
 */
const INFO = {
  litpic: 'http://x/face.png',
  nickname: '星屿旅人',
  sex: '男',
  mobile: '138****8000',
  member_type: 0,
  card_type: {},
  card_order: {},
  line_reserve: {},
};

let fake: FakePost;
// Storage outlives a single test, so the account goes first; otherwise a session saved by one test
// could sign in the next.
beforeEach(async () => {
  await clearStoredAccount();
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

/**
 * Awaiting an empty async act lets promises that are already resolved run on and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

/**
 * Pass null for a signed-out visit. Leaving the argument out, or passing undefined, picks the
 * default ACCOUNT instead.
 */
async function openProfile(account: typeof ACCOUNT | null = ACCOUNT) {
  const store = account ? await signedInStore(account) : new AppStore();
  // The screen sits above 我的 so that goBack has somewhere to land; the names in routes are the
  // destinations a tap may open.
  const utils = await renderOnStack(MemberInfoScreen, {
    name: 'memberInfo',
    below: ['我的'],
    store,
    routes: ['AboutUs', 'Login'],
  });
  await settle();
  return utils;
}

describe('profile', () => {
  test('shows the backend record, not the stored one, after a request signed with the session', async () => {
    fake.on('home/getMemberInfo', { code: 200, data: INFO });
    await openProfile();
    // The session is spread over two fields: key carries the token tok-1, while token carries the
    // member id 10001.
    expect(fake.last('home/getMemberInfo')).toMatchObject({
      body: { mid: '10001' },
      mode: 1,
      key: 'tok-1',
      token: '10001',
    });
    expect(screen.getByText('星屿旅人')).toBeTruthy();
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'http://x/face.png' });
    expect(screen.queryByText('旧昵称')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('with no session it still asks, with an empty mid; the refusal leads to sign-in', async () => {
    fake.on('home/getMemberInfo', { code: 401, msg: '登录已失效，请重新登录' });
    await openProfile(null);
    // The request goes out although nobody is signed in, because the screen loads with
    // evenSignedOut.
    expect(fake.last('home/getMemberInfo')).toMatchObject({ body: { mid: '' }, key: '', token: '' });
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/登录已失效，请重新登录/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
    // A refused session offers the sign-in button instead of a retry.
    expect(screen.queryByText('重新加载')).toBeNull();
    await fireEventAsync.press(screen.getByText('去登录'));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  // The first answer has code 200 but no data; the second has data whose nickname is an object and
  // whose phone is an array. Both must end in the same failure text over the stored values.
  test.each([
    ['without its record', { code: 200, msg: 'success' }],
    ['with fields of other types', { code: 200, data: { ...INFO, nickname: { x: 1 }, mobile: ['1'] } }],
  ])('an answer %s is a failure: the stored values, the reason and a retry', async (_n, answer) => {
    fake.on('home/getMemberInfo', answer);
    await openProfile();
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/会员信息加载失败/);
    expect(screen.getByText('旧昵称')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    // The good answer has to be in place before the tap, since the retry sends its request at
    // once.
    fake.on('home/getMemberInfo', { code: 200, data: INFO });
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('星屿旅人')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  test('no answer: the overlay goes', async () => {
    await openProfile();
    // No answer was registered, so the request is still open and the overlay can be observed
    // before fail() ends it.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => fake.last('home/getMemberInfo')!.fail());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('关于我们 opens the about page', async () => {
    fake.on('home/getMemberInfo', { code: 200, data: INFO });
    await openProfile();
    await fireEventAsync.press(screen.getByText('关于我们'));
    expect(screen.getByText('route:AboutUs')).toBeTruthy();
  });
});

describe('logout', () => {
  test('取消 keeps the member signed in and closes the dialog', async () => {
    fake.on('home/getMemberInfo', { code: 200, data: INFO });
    const { stackNames, store } = await openProfile();
    await fireEventAsync.press(screen.getByText('退出登录'));
    expect(screen.getByText('请确认是否退出')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('取消'));
    expect(screen.queryByText('请确认是否退出')).toBeNull();
    expect(store.isLogin).toBe(true);
    // The store and the stored record are checked separately, because a logout changes both.
    await expect(readAccount()).resolves.toMatchObject({ token: 'tok-1' });
    expect(stackNames()).toEqual(['我的', 'memberInfo']);
  });

  test('确认 stores the empty record, clears the store, says "logout" then "setLogin", and goes back', async () => {
    fake.on('home/getMemberInfo', { code: 200, data: INFO });
    const { stackNames, store } = await openProfile();
    // One list collects the save and both events, which makes their relative order testable.
    const seen: string[] = [];
    const save = jest.spyOn(storage, 'saveJsonObject');
    // Restoring the spy first lets the next line reach the real function; otherwise the call would
    // land in this mock again and recurse. The record is thus really written, and just the first
    // save is noted.
    save.mockImplementation((key, value) => {
      seen.push(`save:${key}`);
      save.mockRestore();
      return storage.saveJsonObject(key, value);
    });
    // isLogin is read at the moment of the event, which proves that the store is already cleared
    // when listeners hear of the logout.
    const subs = [
      AppEvents.on('logout', () => seen.push(`logout:isLogin=${store.isLogin}`)),
      AppEvents.on('setLogin', (p) => seen.push(`setLogin:${JSON.stringify(p)}`)),
    ];
    try {
      await fireEventAsync.press(screen.getByText('退出登录'));
      await fireEventAsync.press(screen.getByText('确认'));
    } finally {
      // AppEvents is shared by the whole module graph, so the listeners have to go even when a tap
      // throws. The second restore covers a run in which nothing was saved.
      subs.forEach((s) => s.remove());
      save.mockRestore();
    }
    expect(seen).toEqual(['save:account', 'logout:isLogin=false', 'setLogin:{"isLogin":false}']);
    expect(screen.queryByText('请确认是否退出')).toBeNull();
    expect(store).toMatchObject({
      isLogin: false,
      token: '',
      mid: '',
      id: '',
      mobile: '',
      nickName: '',
      codeNumber: '',
    });
    // Read as raw JSON, so the exact set of stored keys is compared; codeNumber is cleared in the
    // store but is not among them.
    const stored = JSON.parse((await AsyncStorage.getItem(ACCOUNT_KEY))!);
    expect(stored).toEqual({ mobile: '', token: '', mid: '', headerImg: '', nickName: '' });
    // Polled, as the return to the tab may complete after the tap has resolved.
    await waitFor(() => expect(stackNames()).toEqual(['我的']));
  });
});

describe('about page', () => {
  const open = async () => {
    const utils = await renderOnStack(AboutUsScreen, { name: 'AboutUs', below: ['memberInfo'] });
    await settle();
    return utils;
  };

  test('shows the HTML text of the backend after a system-signed request', async () => {
    fake.on('my/getAboutUsConfig', { code: 200, data: '<h2>关于星屿旅行</h2>' });
    await open();
    // Mode 0 with an empty body, in contrast to the member request, which uses mode 1 and the
    // session.
    expect(fake.last('my/getAboutUsConfig')).toMatchObject({ body: {}, mode: 0 });
    expect(screen.getByText('关于我们')).toBeTruthy();
    // Comparing the whole source fixes the order too: NO_PAGE_SCRIPTS has to come before the
    // backend's text.
    expect(screen.getByTestId('html-page').props.source).toEqual({
      html: NO_PAGE_SCRIPTS + '<h2>关于星屿旅行</h2>',
      baseUrl: '',
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A refusal shows the backend's own msg. An answer with code 200 whose data is an object has no
  // reason to offer, so the page's general text appears.
  test.each([
    ['refused', { code: 500, msg: '暂无内容' }, '暂无内容'],
    ['not a text', { code: 200, data: { html: 1 } }, '页面加载失败，请稍后重试'],
  ])('%s: the reason in place of the page, no overlay, and a retry', async (_what, answer, why) => {
    fake.on('my/getAboutUsConfig', answer);
    await open();
    expect(screen.queryByTestId('html-page')).toBeNull();
    expect(screen.getByText(why)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fake.on('my/getAboutUsConfig', { code: 200, data: '<p>关于</p>' });
    await fireEventAsync.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('html-page').props.source.html).toBe(NO_PAGE_SCRIPTS + '<p>关于</p>');
  });
});
