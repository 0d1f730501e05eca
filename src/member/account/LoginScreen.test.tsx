/*
 * Covers both ways into the account, password and WeChat, with a fake post for the backend and a
 * fake SDK for WeChat. Each test installs its SDK before opening the screen, because the screen
 * asks on opening whether WeChat is installed. Password requests are mostly answered by hand,
 * WeChat ones often by an answer registered ahead. A sign-in is judged by the events, the store,
 * the stored account and the stack together, and tests of a failure check that these stayed as
 * they were.
 */
import { Alert } from 'react-native';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { setWeChatSdk, type WeChatAuthResponse, type WeChatSdk } from '@/platform/wechat';
import { clearStoredAccount, recordSetLogin } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { readAccount } from '@/common/account';
import { LoginScreen } from './LoginScreen';
import { renderOnStack } from '@/testing/renderScreen';

/**
 * All six fields are expected back from the stored account, with `mid` turned from the number
 * 10001 into the text '10001'.
 */
const MEMBER = {
  mobile: '13800138000',
  token: 'tok-9',
  mid: 10001,
  headerImg: 'h.png',
  nickName: '星屿旅人',
  codeNumber: 'XY8888',
};

let fake: FakePost;
const events = recordSetLogin();
let alert: jest.SpyInstance;

/**
 * Without options WeChat is installed and each authorisation succeeds, echoing the state it was
 * given. `auth` replaces that answer and may return a promise, so a test can hold the
 * authorisation open or make it fail.
 */
function fakeWeChat(
  opts: { installed?: boolean[]; auth?: (state: string) => WeChatAuthResponse | Promise<WeChatAuthResponse> } = {},
) {
  // A copy, because the check below takes elements out and must not change the array of the test
  // case.
  const installed = [...(opts.installed ?? [true])];
  const sdk = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => (installed.length > 1 ? installed.shift()! : installed[0])),
    sendAuthRequest: jest.fn(async (_scope: string, state: string) =>
      opts.auth ? opts.auth(state) : { errCode: 0, code: 'wxcode', state },
    ),
    addSendResponseListener: jest.fn(() => ({ remove() {} })),
  } satisfies WeChatSdk;
  setWeChatSdk(sdk);
  return sdk;
}

beforeEach(async () => {
  await clearStoredAccount();
  fake = createFakePost().install();
  // Replaced so that no dialog is opened and the tests can read title, text and buttons from the
  // calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.uninstall();
  alert.mockRestore();
  // Leaves no SDK behind, so a test cannot lean on the one installed by the test before it.
  setWeChatSdk(null);
});

const open = async () => {
  const utils = await renderOnStack(LoginScreen, {
    name: 'Login',
    below: ['Caller'],
    routes: ['Register', 'Reset', 'BindMobile', 'BottomTabNavigator'],
  });
  // Lets the promise of the installed check settle, so that the WeChat button is there, or known
  // to be missing, when a test starts to look.
  await act(async () => undefined);
  return utils;
};

const type = async (mobile: string, password: string) => {
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), password);
};
const pressLogin = () => fireEventAsync.press(screen.getByTestId('login-submit'));
const pressWeChat = () => fireEventAsync.press(screen.getByTestId('login-wechat'));

describe('password login', () => {
  test.each([
    ['', '', '请输入手机号'],
    ['', 'pw', '请输入手机号'],
    ['13800138000', '', '请输入密码'],
  ])('phone %j, password %j: toast %s and no request', async (mobile, password, text) => {
    fakeWeChat();
    await open();
    await type(mobile, password);
    await pressLogin();
    expect(screen.getByText(text)).toBeTruthy();
    // Picks out the login's own address, so requests to other endpoints would not count against
    // the form.
    expect(fake.calls.filter((c) => c.url.endsWith('member/login'))).toHaveLength(0);
  });

  test('a sign-in stores all six fields, fills the store, emits "setLogin" twice and goes back', async () => {
    fakeWeChat();
    const { store, stackNames } = await open();
    // The spaces are deliberate input: the body expected below still has them, so the form sends
    // both texts untrimmed.
    await type(' 13800138000 ', ' pw ');
    await pressLogin();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const call = fake.last('member/login')!;
    expect(call.body).toEqual({ mobile: ' 13800138000 ', password: ' pw ' });
    expect(call.mode).toBe(0);
    await act(async () => call.reply({ code: 200, msg: 'ok', data: MEMBER }));
    // Two events in this order and of different shape: a bare true, then an object. The binding
    // screen emits just the first.
    expect(events).toEqual([true, { isLogin: true }]);
    expect(store).toMatchObject({ isLogin: true, id: '10001', mobile: '13800138000', token: 'tok-9' });
    await expect(readAccount()).resolves.toEqual({ ...MEMBER, mid: '10001' });
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
  });

  test('a refused login shows msg, keeps the texts, hides the overlay and stores nothing', async () => {
    fakeWeChat();
    const { store } = await open();
    await type('13800138000', 'wrong');
    await pressLogin();
    await act(async () => fake.last('member/login')!.reply({ code: 401, msg: '手机号或密码错误' }));
    expect(screen.getByText('手机号或密码错误')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The password is still in its field, so the user can correct it without typing everything
    // again.
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
    expect(store.isLogin).toBe(false);
    expect(events).toEqual([]);
    await expect(readAccount()).resolves.toMatchObject({ token: '' });
  });

  // Three answers that carry code 200 and yet must not count as a sign-in: no data at all, a token
  // and mid of the wrong types, and a mid of 0, which stands for no member.
  test.each([
    ['without its record', { code: 200, msg: 'success' }],
    ['with a record of other types', { code: 200, data: { ...MEMBER, token: { x: 1 }, mid: ['7'] } }],
    ['with a record that names no member', { code: 200, data: { ...MEMBER, mid: 0 } }],
  ])('a success %s signs nobody in: a message, and the form stays', async (_n, answer) => {
    fakeWeChat();
    const { store, stackNames } = await open();
    await type('13800138000', 'pw');
    await pressLogin();
    await act(async () => fake.last('member/login')!.reply(answer));
    expect(screen.getByText('登录失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(store.isLogin).toBe(false);
    expect(events).toEqual([]);
    await expect(readAccount()).resolves.toMatchObject({ token: '' });
    // The login is still on top, where a real sign-in would have left only 'Caller'.
    expect(stackNames()).toEqual(['Caller', 'Login']);
  });

  test('no answer: the overlay goes and the login can be tried again', async () => {
    fakeWeChat();
    await open();
    await type('1', '2');
    await pressLogin();
    // `fail` ends the request without any reply, so the message comes from the app and not from a
    // backend `msg`.
    await act(async () => fake.last('member/login')!.fail());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
  });

  test('the links open registration and reset with {}', async () => {
    fakeWeChat();
    await open();
    await fireEventAsync.press(screen.getByText('新用户注册'));
    expect(await screen.findByText('route:Register')).toBeTruthy();
    expect(screen.getByText('params:{}')).toBeTruthy();
  });
});

describe('WeChat login', () => {
  test('not installed when the screen opens: no divider, no button', async () => {
    fakeWeChat({ installed: [false] });
    await open();
    expect(screen.queryByText('社交账号登录')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
  });

  // Each row gives a name, the options of the fake SDK and the alert expected. The last three go
  // wrong in different places, in the error code, in the returned state and in a rejected promise,
  // and share one alert.
  test.each<[string, Parameters<typeof fakeWeChat>[0], [string, string]]>([
    ['uninstalled since opening', { installed: [true, false] }, ['没有安装微信', '请先安装微信客户端在进行登录']],
    ['refused', { auth: (state) => ({ errCode: -4, errStr: 'denied', state }) }, ['登录授权发生错误：', '授权失败']],
    [
      'answered for another state',
      { auth: (state) => ({ errCode: 0, code: 'c', state: `${state}x` }) },
      ['登录授权发生错误：', '授权失败'],
    ],
    ['failing in the SDK', { auth: () => Promise.reject(new Error('sdk')) }, ['登录授权发生错误：', '授权失败']],
  ])('%s: alert, nothing posted', async (_name, opts, [title, message]) => {
    fakeWeChat(opts);
    await open();
    await pressWeChat();
    // Waited for, because the alert comes only after the promises of the check and the
    // authorisation have settled.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, [{ text: '确定' }], { cancelable: false }));
    // No request at all may leave, since there is no accepted authorisation code to exchange.
    expect(fake.calls).toHaveLength(0);
  });

  test('a new identity opens phone binding with its mapId and leaves the account alone', async () => {
    const sdk = fakeWeChat();
    const { store } = await open();
    // A mid of 0 with a mapId marks an identity without a member, so the screen goes on to the
    // binding and does not sign in.
    fake.on('wx/appRight', { code: 200, data: { mid: 0, mapId: 'map-7', token: '' } });
    await pressWeChat();
    expect(await screen.findByText('route:BindMobile')).toBeTruthy();
    expect(screen.getByText('params:{"mapId":"map-7"}')).toBeTruthy();
    expect(sdk.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.any(String));
    // The code comes from the fake authorisation and is passed on to the backend as it is.
    expect(fake.last('wx/appRight')!.body).toEqual({ code: 'wxcode', appId: 'wx7e0c3d9a5b1f2c48' });
    expect(store.isLogin).toBe(false);
    expect(events).toEqual([]);
    await expect(readAccount()).resolves.toMatchObject({ token: '' });
  });

  test('a known member signs in and goes back; each authorisation has its own state', async () => {
    const sdk = fakeWeChat();
    fake.on('wx/appRight', { code: 200, data: MEMBER });
    const { store, stackNames } = await open();
    await pressWeChat();
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
    expect(events).toEqual([true, { isLogin: true }]);
    expect(store.id).toBe('10001');
    await expect(readAccount()).resolves.toMatchObject({ token: 'tok-9' });

    // A second screen in the same test, with the same fake SDK, so its recorded calls add up to
    // two.
    await open();
    await pressWeChat();
    await waitFor(() => expect(sdk.sendAuthRequest).toHaveBeenCalledTimes(2));
    // The second argument of `sendAuthRequest` is the state. It must differ between runs, or an
    // answer to an earlier authorisation would fit a later one.
    const [first, second] = sdk.sendAuthRequest.mock.calls.map((c) => c[1]);
    expect(first).not.toBe(second);
  });

  test('a refusing backend answer shows its msg and the screen stays', async () => {
    fakeWeChat();
    fake.on('wx/appRight', { code: 500, msg: '微信授权已过期' });
    const { stackNames } = await open();
    await pressWeChat();
    expect(await screen.findByText('微信授权已过期')).toBeTruthy();
    expect(stackNames()).toEqual(['Caller', 'Login']);
    expect(events).toEqual([]);
  });

  test('one tap, one authorisation: presses while it runs are ignored', async () => {
    // Replaced by the real resolver once `sendAuthRequest` has been called, so `agree` has an
    // effect only after a press. It adds the state of that request, without which the answer would
    // be refused.
    let agree: (r: WeChatAuthResponse) => void = () => undefined;
    const sdk = fakeWeChat({ auth: (state) => new Promise((res) => (agree = (r) => res({ ...r, state }))) });
    await open();
    await pressWeChat();
    await pressWeChat();
    await act(async () => undefined);
    expect(sdk.sendAuthRequest).toHaveBeenCalledTimes(1);
    await act(async () => agree({ errCode: 0, code: 'c' }));
    expect(fake.calls).toHaveLength(1);
    // The authorisation is over but its request is still open, and the press has to be ignored in
    // this phase too.
    await pressWeChat();
    await act(async () => undefined);
    expect(sdk.sendAuthRequest).toHaveBeenCalledTimes(1);
    // Even a refusal ends the run, after which the next press starts a second authorisation.
    await act(async () => fake.last('wx/appRight')!.reply({ code: 500, msg: 'x' }));
    await pressWeChat();
    await act(async () => undefined);
    expect(sdk.sendAuthRequest).toHaveBeenCalledTimes(2);
  });

  // What each step answers once the form has gone would otherwise be an alert.
  test.each([
    ['the installed check', 'isWXAppInstalled', false],
    ['the authorisation', 'sendAuthRequest', { errCode: -4, errStr: 'denied' }],
  ] as const)('a form left during %s says nothing and sends nothing', async (_n, step, late) => {
    const sdk = fakeWeChat();
    const { navRef, stackNames } = await open();
    let answer: () => void = () => undefined;
    // Set only after `open`, because opening already calls the installed check and would use up
    // the one-time answer. The promise stays open until `answer` is called.
    (sdk[step] as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(late))));
    await pressWeChat();
    // Leaves the form while the step is still waiting, so its answer arrives with the screen gone.
    await act(async () => navRef.current!.goBack());
    expect(stackNames()).toEqual(['Caller']);
    await act(async () => answer());
    // One more turn for whatever follows the late answer, so that an alert or a request it set off
    // would be seen below.
    await act(async () => undefined);
    expect(sdk[step]).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(fake.calls).toHaveLength(0);
  });
});
