/*
 * Drives the registration screen, stacked on Login, against a fake backend, from the input checks
 * through the agreement dialog to an accepted and a refused registration. Each test begins with
 * open, which registers the opening replies before rendering; fill, agree and submit then act on
 * the form as a user would. Registration calls get no prepared reply, so a test can look at the
 * waiting screen and then answer by hand. Results are read from visible text, stack names,
 * recorded calls and the stored account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { readAccount } from '@/common/account';
import { CountryCodeScreen } from './CountryCodeScreen';
import { RegisterScreen } from './RegisterScreen';
import { renderOnStack } from '@/testing/renderScreen';

let fake: FakePost;
beforeEach(async () => {
  // Emptied so that the later check for an empty token cannot see an account left by another test.
  await AsyncStorage.clear();
  fake = createFakePost().install();
});
// Runs after a failing test as well, so the fake does not stay installed for the next one.
afterEach(() => fake.uninstall());

/**
 * The second entry is the one picked later, and the SMS and registration bodies must then carry
 * its +852.
 */
const COUNTRIES = {
  status: 200,
  data: [
    { country_name: '中国', country_code: '+86' },
    { country_name: '中国香港', country_code: '+852' },
  ],
};

/**
 * Replies are registered before rendering because the screen asks for the agreement as it opens. A
 * test passes its own service reply to play a refusal. Login lies beneath so that the return after
 * success shows up in the stack names.
 */
const open = async (service: object = { code: 200, data: { text: '注册服务协议正文' } }) => {
  fake.on('app/explain/service', service).on('tool/countryCode', COUNTRIES);
  const utils = await renderOnStack(RegisterScreen, {
    name: 'Register',
    below: ['Login'],
    screens: { ChoiceContry: CountryCodeScreen },
  });
  // An empty async act lets promises already pending settle, so the agreement's answer has been
  // handled before a test touches the form.
  await act(async () => undefined);
  return utils;
};

/**
 * Compares with undefined rather than testing for falsy, so an empty string would still be typed
 * while a field left out is not touched.
 */
const fill = async (f: { mobile?: string; code?: string; password?: string; invite?: string }) => {
  if (f.mobile !== undefined) await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号码'), f.mobile);
  if (f.code !== undefined) await fireEventAsync.changeText(screen.getByPlaceholderText('请输入验证码'), f.code);
  if (f.password !== undefined) await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), f.password);
  if (f.invite !== undefined)
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入邀请码（选填）'), f.invite);
};
const mark = () => fireEventAsync.press(screen.getByTestId('register-agreement'));
/**
 * Needs a clear box: on a set one the tap would clear it and open no dialog, leaving no button to
 * press. The text match is exact, so it finds neither the agreement's title, which merely starts
 * with the same word, nor the refusing button.
 */
const agree = async () => {
  await mark();
  await fireEventAsync.press(screen.getByText('同意'));
};
const submit = () => fireEventAsync.press(screen.getByTestId('register-submit'));
const registerCalls = () => fake.callsTo('member/register');

describe('registration checks, in order', () => {
  // The first row lacks everything, so its text proves that the phone is checked ahead of the
  // rest. The second and third each lack one field with the mark set, and the last has all fields
  // and lacks the mark.
  test.each([
    [{}, false, '请输入手机号码'],
    [{ mobile: '138', password: 'pw' }, true, '请输入验证码'],
    [{ mobile: '138', code: '1234' }, true, '请输入密码'],
    [{ mobile: '138', code: '1234', password: 'pw' }, false, '请勾选用户协议'],
  ])('%j agreed=%j: %s and no request', async (fields, agreed, text) => {
    await open();
    await fill(fields);
    if (agreed) await agree();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(registerCalls()).toHaveLength(0);
  });
});

describe('agreement', () => {
  test('opening asks for the text once with an empty body; the dialog shows it', async () => {
    await open();
    // Comparing the whole list proves two things at once: there was exactly one call, and it had
    // this body and mode.
    expect(fake.callsTo('app/explain/service').map((c) => [c.body, c.mode])).toEqual([[{}, 0]]);
    await mark();
    expect(screen.getByText('注册服务协议正文')).toBeTruthy();
  });

  test('"不同意" leaves the mark cleared, "同意" sets it, a tap on the set mark clears it without the dialog', async () => {
    await open();
    // A function, so that each check queries the tree again and reads the props of the latest
    // render.
    const box = () => screen.getByTestId('register-agreement');
    await mark();
    await fireEventAsync.press(screen.getByText('不同意'));
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    await agree();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText('不同意')).toBeNull();
    // The mark is set by now, so this tap takes the clearing branch; the null query below shows
    // that no dialog opened.
    await mark();
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.queryByText('不同意')).toBeNull();
  });

  test('a refused text shows its msg; "同意" still sets the mark', async () => {
    // The dialog opens without waiting for the text, which is why agreeing works even after this
    // refusal.
    await open({ code: 500, msg: '协议加载失败' });
    expect(screen.getByText('协议加载失败')).toBeTruthy();
    await agree();
    expect(screen.getByTestId('register-agreement').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('registering', () => {
  test('a picked country goes with the SMS request and the registration; success returns to Login', async () => {
    const { stackNames } = await open();
    await fireEventAsync.press(screen.getByTestId('calling-code'));
    await fireEventAsync.press(await screen.findByText('中国香港'));
    await waitFor(() => expect(stackNames()).toEqual(['Login', 'Register']));
    expect(screen.getByText('+852')).toBeTruthy();

    await fill({ mobile: '51234567', code: '8888', password: 'secret' });
    fake.on('common/sendMsg', { code: 200 });
    await fireEventAsync.press(screen.getByTestId('sms-send'));
    expect(fake.last('common/sendMsg')!.body).toEqual({ mobile: '51234567', areaCode: '+852' });

    await agree();
    await submit();
    // The registration is still unanswered here, which is the only time the overlay can be seen;
    // call.reply ends the wait further down.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const call = registerCalls()[0];
    // The invitation code was left blank and still travels, as an empty codeNumber. The
    // applicationId comes from no input.
    expect(call.body).toEqual({
      mobile: '51234567',
      password: 'secret',
      verifyCode: '8888',
      areaCode: '+852',
      codeNumber: '',
      applicationId: 121,
    });
    expect(call.mode).toBe(0);
    await act(async () => call.reply({ code: 200, msg: '注册成功，请登录' }));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(screen.getByText('注册成功，请登录')).toBeTruthy();
    // An empty stored token shows that the success was not taken for a sign-in.
    await expect(readAccount()).resolves.toMatchObject({ token: '' });
  });

  test('a refused registration keeps every input and the mark, without the overlay', async () => {
    const { stackNames } = await open();
    await fill({ mobile: '138', code: '1', password: 'pw', invite: 'XY1' });
    await agree();
    await submit();
    expect(registerCalls()[0].body.codeNumber).toBe('XY1');
    await act(async () => registerCalls()[0].reply({ code: 400, msg: '验证码错误' }));
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Exact matching keeps '1' from also hitting '138', and getBy throws on no match or several,
    // so each pass proves one input was kept.
    for (const v of ['138', '1', 'pw', 'XY1']) expect(screen.getByDisplayValue(v)).toBeTruthy();
    expect(screen.getByTestId('register-agreement').props.accessibilityState).toMatchObject({ checked: true });
    expect(stackNames()).toEqual(['Login', 'Register']);
  });
});
