/*
 * Runs the binding form on a navigation stack against a fake post, which records requests and lets
 * a test answer them by hand. That leaves room to look at the overlay between sending and reply.
 * Whether somebody was signed in is read from three places: the recorded "setLogin" events, the
 * store and the stored account. `fake` is renewed for each test, while `events` is one array made
 * at load and compared as a whole, so an extra event fails a test too.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { clearStoredAccount, recordSetLogin } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { readAccount } from '@/common/account';
import { BindMobileScreen } from './BindMobileScreen';
import { CountryCodeScreen } from './CountryCodeScreen';
import { renderOnStack } from '@/testing/renderScreen';

/**
 * `mid` is a number here, as the backend sends it; the store and the stored account hold it as
 * text, '100005'.
 */
const MEMBER = {
  mobile: '13900000001',
  token: 'tok-b',
  mid: 100005,
  headerImg: '',
  nickName: '微信用户',
  codeNumber: 'XY0005',
};

let fake: FakePost;
const events = recordSetLogin();
beforeEach(async () => {
  // Awaited first, so that the checks for an empty token don't find a member stored by the test
  // before.
  await clearStoredAccount();
  fake = createFakePost().install();
});
afterEach(() => {
  fake.uninstall();
});

/**
 * Two routes lie below the form, so the stack names tell a return to the login from a jump to the
 * tabs. The picker is the real screen, so a calling code comes back through the real callback.
 */
const open = () =>
  renderOnStack(BindMobileScreen, {
    name: 'BindMobile',
    params: { mapId: 'map-42' },
    below: ['BottomTabNavigator', 'Login'],
    screens: { ChoiceContry: CountryCodeScreen },
  });
/**
 * Without `invite` the third field is not touched, which is how the optional code is left out.
 */
const fill = async (mobile: string, code: string, invite?: string) => {
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  if (invite !== undefined)
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入邀请码（选填）'), invite);
};
const bind = () => fireEventAsync.press(screen.getByTestId('bind-submit'));

// With both texts missing the phone is asked for first. '139' is enough to move on to the code, so
// the form does not check the phone's length.
test.each([
  ['', '', '请输入手机号'],
  ['', '1234', '请输入手机号'],
  ['139', '', '请输入验证码'],
])('phone %j code %j: %s and no request', async (mobile, code, text) => {
  await open();
  await fill(mobile, code);
  await bind();
  expect(screen.getByText(text)).toBeTruthy();
  expect(fake.callsTo('member/bindWxBefore')).toHaveLength(0);
});

test('the send button asks for the phone with its own, longer text', async () => {
  await open();
  await fireEventAsync.press(screen.getByTestId('sms-send'));
  expect(screen.getByText('请输入手机号码')).toBeTruthy();
});

test('binding sends the given mapId without a calling code, emits one "setLogin" and lands on "我的"', async () => {
  fake.on('tool/countryCode', { status: 200, data: [{ country_name: '新加坡', country_code: '+65' }] });
  // Answered as soon as it is asked, unlike the binding below, which stays open until the test
  // replies.
  fake.on('common/sendMsg', { code: 200 });
  const { store, stackNames, navRef } = await open();
  await fireEventAsync.press(screen.getByTestId('calling-code'));
  await fireEventAsync.press(await screen.findByText('新加坡'));
  await waitFor(() => expect(screen.getByText('+65')).toBeTruthy());
  await fill('13900000001', '5555');
  await fireEventAsync.press(screen.getByTestId('sms-send'));
  // The calling code chosen in the picker shows up here, and the binding body further down has no
  // such key.
  expect(fake.last('common/sendMsg')!.body).toEqual({ mobile: '13900000001', areaCode: '+65' });

  await bind();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  const call = fake.last('member/bindWxBefore')!;
  // Compared as entries because `toEqual` on an object ignores the order of keys; here order
  // counts as well.
  expect(Object.entries(call.body)).toEqual([
    ['mobile', '13900000001'],
    ['mapId', 'map-42'],
    ['verifyCode', '5555'],
    ['applicationId', 121],
    ['codeNumber', ''],
  ]);
  expect(call.mode).toBe(0);
  await act(async () => call.reply({ code: 200, data: MEMBER }));
  // One event only, where the password login emits a second one, `{ isLogin: true }`.
  expect(events).toEqual([true]);
  expect(store).toMatchObject({ isLogin: true, id: '100005', token: 'tok-b' });
  await waitFor(() => expect(stackNames()).toEqual(['BottomTabNavigator']));
  expect(navRef.current?.getCurrentRoute()?.params).toEqual({ screen: '我的' });
  await expect(readAccount()).resolves.toEqual({ ...MEMBER, mid: '100005' });
});

test('a refused binding shows msg, drops the overlay and can be tried again', async () => {
  await open();
  await fill('139', '1', 'XY1');
  await bind();
  await act(async () => fake.last('member/bindWxBefore')!.reply({ code: 400, msg: '验证码错误' }));
  expect(screen.getByText('验证码错误')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(events).toEqual([]);
  await expect(readAccount()).resolves.toMatchObject({ token: '' });
  // Pressed again without typing: the refusal kept the texts, so the second body still carries
  // 'XY1'.
  await bind();
  expect(fake.callsTo('member/bindWxBefore')).toHaveLength(2);
  expect(fake.last('member/bindWxBefore')!.body.codeNumber).toBe('XY1');
});

test('a binding answered without its record says the phone is bound and leads back to the login', async () => {
  const { store, stackNames } = await open();
  await fill('13900000001', '5555');
  await bind();
  // The code says success but there is no `data`, so there is no member to sign in.
  await act(async () => fake.last('member/bindWxBefore')!.reply({ code: 200, msg: 'success' }));
  expect(screen.getByText('手机号已绑定，请重新登录')).toBeTruthy();
  expect(store.isLogin).toBe(false);
  expect(events).toEqual([]);
  await waitFor(() => expect(stackNames()).toEqual(['BottomTabNavigator', 'Login']));
  await expect(readAccount()).resolves.toMatchObject({ token: '' });
});
