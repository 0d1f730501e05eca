import { expect } from '@playwright/test';

import type { SweepArea, SweepCase, SweepContext } from '../types';

const SEED = { mobile: '13800138000', password: '123456' };

/** Signed in: the tabs are up and the stored account holds a token. */
async function signedIn(s: SweepContext) {
  await expect(s.page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(s.field('请输入手机号')).toHaveCount(0);
  await expect
    .poll(() => s.page.evaluate("JSON.parse(localStorage.getItem('account') || '{}').token || ''"))
    .not.toBe('');
}

/** Still signed out: no token stored. */
async function nobodyStored(s: SweepContext) {
  const token = await s.page.evaluate("JSON.parse(localStorage.getItem('account') || '{}').token || ''");
  expect(token).toBe('');
}

async function passwordLogin(s: SweepContext, mobile: string, password: string) {
  await s.field('请输入手机号').fill(mobile);
  await s.field('请输入密码').fill(password);
  await s.testId('login-submit').click();
}

/** Sends the form's code and types it in. */
async function typeCode(s: SweepContext, mobile: string) {
  await s.testId('sms-send').click();
  await expect(s.testId('sms-send')).toHaveText(/\d+s/);
  await expect.poll(() => s.mock.state.smsCodes.get(mobile)?.code ?? '').not.toBe('');
  await s.field('请输入验证码').fill(s.smsCode(mobile));
}

/** The form with this field is gone within a few seconds (true), or still there (false). */
const leaves = (s: SweepContext, placeholder: string) =>
  expect(s.field(placeholder))
    .toHaveCount(0, { timeout: 4000 })
    .then(
      () => true,
      () => false,
    );

/** Waits until one of the two forms alone is on screen (a change of screen has ended). */
const settledOn = (s: SweepContext, form: string, other: string) =>
  expect(s.field(form).or(s.field(other))).toHaveCount(1);

const NEW_MOBILE = '13912349999';
const RESET_PASSWORD = 'sweep-888';

const cases: SweepCase[] = [
  {
    endpoint: 'LoginUrl',
    screen: 'Login',
    path: '/Login',
    ready: async (s) => {
      await s.field('请输入手机号').fill(SEED.mobile);
      await s.field('请输入密码').fill(SEED.password);
    },
    send: (s) => s.testId('login-submit').click(),
    underFault: async (s) => {
      await expect(s.field('请输入密码')).toHaveValue(SEED.password);
      await nobodyStored(s);
    },
    wayOn: (s) => s.testId('login-submit').click(),
    normal: signedIn,
  },
  {
    endpoint: 'WXAppUrl',
    screen: 'Login (WeChat)',
    path: '/Login',
    storage: { 'dev:wechat': '1', 'dev:wechatUser': 'member' },
    ready: (s) => expect(s.text('社交账号登录')).toBeVisible(),
    send: (s) => s.testId('login-wechat').click(),
    underFault: async (s) => {
      await expect(s.field('请输入手机号')).toBeVisible();
      await nobodyStored(s);
    },
    wayOn: (s) => s.testId('login-wechat').click(),
    normal: signedIn,
  },
  {
    endpoint: 'BindMobileUrl',
    screen: 'BindMobile',
    path: '/Login',
    storage: { 'dev:wechat': '1', 'dev:wechatUser': 'sweep_newbie' },
    ready: async (s) => {
      await s.testId('login-wechat').click();
      await expect(s.text('绑定手机号')).toBeVisible();
      await s.field('请输入手机号').fill('13700000077');
      await typeCode(s, '13700000077');
    },
    send: (s) => s.testId('bind-submit').click(),
    underFault: nobodyStored,
    // Bound or not, the way on signs in: bind again, or, where the backend bound the phone
    // already, sign in with WeChat from the login form.
    wayOn: async (s) => {
      if (await s.text('绑定手机号').count()) {
        await s.testId('bind-submit').click();
        if (await leaves(s, '请输入验证码')) return;
        await s.back();
      }
      await s.testId('login-wechat').click();
    },
    normal: signedIn,
  },
  {
    endpoint: 'SendMsg',
    screen: 'Register (发送验证码)',
    path: '/Register',
    ready: (s) => s.field('请输入手机号码').fill(NEW_MOBILE),
    send: (s) => s.testId('sms-send').click(),
    underFault: (s) => expect(s.testId('sms-send')).toHaveText('发送验证码'),
    wayOn: (s) => s.testId('sms-send').click(),
    normal: (s) => expect(s.testId('sms-send')).toHaveText(/\d+s/),
  },
  {
    endpoint: 'RegisterServiceUrl',
    screen: 'Register (agreement)',
    path: '/Register',
    wayOn: (s) => s.text('同意《星屿旅行新用户注册服务协议》').click(),
    normal: (s) => expect(s.textPart('一、服务内容')).toBeVisible(),
  },
  {
    endpoint: 'RegisterUrl',
    screen: 'Register',
    // from the login form, as a user comes to it: the form goes back there
    path: '/Login',
    ready: async (s) => {
      await s.text('新用户注册').click();
      await s.field('请输入手机号码').fill(NEW_MOBILE);
      await typeCode(s, NEW_MOBILE);
      await s.field('请输入密码').fill('travel88');
      await s.text('同意《星屿旅行新用户注册服务协议》').click();
      await s.text('同意').click();
    },
    send: (s) => s.testId('register-submit').click(),
    underFault: async (s) => {
      await expect(s.field('请输入手机号码')).toHaveValue(NEW_MOBILE);
      await expect(s.field('请输入密码')).toHaveValue('travel88');
    },
    // registered again, or (where the backend registered it before its answer was lost) closed
    wayOn: async (s) => {
      await s.testId('register-submit').click();
      if (!(await leaves(s, '请输入手机号码'))) await s.page.getByRole('button', { name: '关闭' }).click();
      await settledOn(s, '请输入手机号码', '请输入密码');
    },
    normal: async (s) => {
      await passwordLogin(s, NEW_MOBILE, 'travel88');
      await signedIn(s);
    },
  },
  {
    endpoint: 'ResetUrl',
    screen: 'Reset',
    path: '/Login',
    ready: async (s) => {
      await s.text('忘记密码').click();
      await s.field('请输入手机号码').fill(SEED.mobile);
      await typeCode(s, SEED.mobile);
      await s.field('设置新密码').fill(RESET_PASSWORD);
    },
    send: (s) => s.testId('reset-submit').click(),
    underFault: nobodyStored,
    // reset again, or, where the password is reset already, sign in with it
    wayOn: async (s) => {
      await settledOn(s, '设置新密码', '请输入密码');
      if (!(await s.field('设置新密码').count())) return;
      await s.testId('reset-submit').click();
      if (!(await leaves(s, '设置新密码'))) await s.page.getByRole('button', { name: '关闭' }).click();
    },
    normal: async (s) => {
      if (await s.field('请输入密码').count()) await passwordLogin(s, SEED.mobile, RESET_PASSWORD);
      await signedIn(s);
    },
  },
  {
    endpoint: 'GetContryListUrl',
    screen: 'ChoiceContry',
    path: '/ChoiceContry',
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('中国香港')).toBeVisible(),
  },
];

const area: SweepArea = { area: 'account', cases };

export default area;
