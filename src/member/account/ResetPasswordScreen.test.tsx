/*
 * Checks the password reset on a stack of four screens: its input checks, a reset that signs in, a
 * refusal, and a success without a member record. Reset calls get no prepared reply, so each test
 * answers them by hand and can time what follows. Outcomes are read from the visible text, the
 * recorded login events, the stored account and the stack names, which together tell a real
 * sign-in from a mere message.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { clearStoredAccount, recordSetLogin } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { readAccount } from '@/common/account';
import { CountryCodeScreen } from './CountryCodeScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { renderOnStack } from '@/testing/renderScreen';

/**
 * Serves both as the reply's data and as the expected stored account, so all six fields must reach
 * storage unchanged.
 */
const MEMBER = {
  mobile: '13800138000',
  token: 'tok-r',
  mid: '10001',
  headerImg: '',
  nickName: 'n',
  codeNumber: 'XY8888',
};

let fake: FakePost;
/**
 * Keeps the login events in order: a reset that signs in must give true and then the object, a
 * refused one nothing.
 */
const events = recordSetLogin();
beforeEach(async () => {
  await clearStoredAccount();
  fake = createFakePost().install();
});
afterEach(() => {
  fake.uninstall();
  // Also covers a timer test that fails before its own switch back, so later tests do not inherit
  // a stopped clock.
  jest.useRealTimers();
});

/**
 * Three screens lie beneath so that the two exits differ: a return to the login leaves three
 * names, while a full reset leaves one.
 */
const open = () =>
  renderOnStack(ResetPasswordScreen, {
    name: 'Reset',
    below: ['BottomTabNavigator', 'Caller', 'Login'],
    screens: { ChoiceContry: CountryCodeScreen },
  });
const fill = async (mobile: string, code: string, password: string) => {
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号码'), mobile);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  await fireEventAsync.changeText(screen.getByPlaceholderText('设置新密码'), password);
};
const submit = () => fireEventAsync.press(screen.getByTestId('reset-submit'));

// The empty row proves the phone is checked first; the other two each lack just the field their
// text asks for.
test.each([
  ['', '', '', '请输入手机号码'],
  ['138', '', 'pw', '请输入验证码'],
  ['138', '1234', '', '请输入密码'],
])('phone %j code %j password %j: %s and no request', async (mobile, code, password, text) => {
  await open();
  await fill(mobile, code, password);
  await submit();
  expect(screen.getByText(text)).toBeTruthy();
  expect(fake.callsTo('member/resetPwd')).toHaveLength(0);
});

test('a reset signs in at once and, 300 ms later, leaves only the tabs on the stack', async () => {
  fake.on('tool/countryCode', { status: 200, data: [{ country_name: '中国台湾', country_code: '+886' }] });
  fake.on('common/sendMsg', { code: 200 });
  const { store, stackNames } = await open();
  await fireEventAsync.press(screen.getByTestId('calling-code'));
  await fireEventAsync.press(await screen.findByText('中国台湾'));
  await waitFor(() => expect(screen.getByText('+886')).toBeTruthy());
  await fill('912345678', '6666', 'newpw');
  await fireEventAsync.press(screen.getByTestId('sms-send'));
  expect(fake.last('common/sendMsg')!.body).toEqual({ mobile: '912345678', areaCode: '+886' });

  // Switched on after the country picking, which waits in real time, but before the reply, because
  // handling the reply starts the timer under test.
  jest.useFakeTimers();
  await submit();
  const call = fake.last('member/resetPwd')!;
  // Comparing entries makes the order of the keys part of the check; comparing the objects would
  // ignore it.
  expect(Object.entries(call.body)).toEqual([
    ['mobile', '912345678'],
    ['password', 'newpw'],
    ['areaCode', '+886'],
    ['verifyCode', '6666'],
  ]);
  expect(call.mode).toBe(0);
  await act(async () => call.reply({ code: 200, msg: 'ok', data: MEMBER }));
  expect(events).toEqual([true, { isLogin: true }]);
  expect(store.isLogin).toBe(true);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Stops one step short: at 299 ms the stack must be whole, and the single millisecond added next
  // reaches 300 and triggers the reset.
  await act(async () => jest.advanceTimersByTime(299));
  expect(stackNames()).toEqual(['BottomTabNavigator', 'Caller', 'Login', 'Reset']);
  await act(async () => jest.advanceTimersByTime(1));
  expect(stackNames()).toEqual(['BottomTabNavigator']);
  // Real time returns before storage is read, so the awaited read cannot hang on a faked timer.
  jest.useRealTimers();
  await expect(readAccount()).resolves.toEqual(MEMBER);
});

test('a refused reset shows msg, keeps the inputs and stores nothing', async () => {
  const { stackNames } = await open();
  await fill('138', '1', 'pw');
  await submit();
  // The refusal leaves the member where they were, so the typed password must still be on display.
  await act(async () => fake.last('member/resetPwd')!.reply({ code: 400, msg: '验证码错误' }));
  expect(screen.getByText('验证码错误')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByDisplayValue('pw')).toBeTruthy();
  expect(events).toEqual([]);
  await expect(readAccount()).resolves.toMatchObject({ token: '' });
  expect(stackNames()).toContain('Reset');
});

test('a reset answered without its record signs nobody in: it says so and leads back to the login', async () => {
  const { store, stackNames } = await open();
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800138000');
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
  await fireEventAsync.changeText(screen.getByPlaceholderText('设置新密码'), 'newpass');
  await fireEventAsync.press(screen.getByTestId('reset-submit'));
  // Code 200 without data passes as a success but yields no record, so the screen's own text
  // appears in place of the reply's msg.
  await act(async () => fake.last('member/resetPwd')!.reply({ code: 200, msg: '密码已重置' }));
  expect(screen.getByText('密码已重置，请重新登录')).toBeTruthy();
  expect(store.isLogin).toBe(false);
  // Just the reset screen is gone; the login that lay directly beneath it is now on top.
  await waitFor(() => expect(stackNames()).toEqual(['BottomTabNavigator', 'Caller', 'Login']));
  await expect(readAccount()).resolves.toMatchObject({ token: '' });
});
