/*
 * Drives registration, password sign-in, WeChat sign-in and password reset through the browser,
 * starting from the login screen. The tests compare what the page shows with two other records:
 * the account JSON the app keeps in localStorage, and the members and sessions held by the mock
 * backend. The token joins the two, being the key under which the mock's sessions hold the member
 * id.
 */
import type { Page } from '@playwright/test';

import { expect, field, skipSplash, smsCode, test } from './fixtures';

/**
 * Has to agree with the mock's own member data: the tests expect mid 10001 and code XY8888 after
 * signing in with it.
 */
const SEED = { mobile: '13800138000', password: '123456' };

/**
 * Gives null when nothing is stored, which is how the failure tests recognise that nobody was
 * signed in.
 */
async function storedAccount(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('account'));
  return text ? (JSON.parse(text) as Record<string, string>) : null;
}

/**
 * Stops at the press without waiting for an outcome, so it serves both the successful and the
 * refused sign-in.
 */
async function passwordLogin(page: Page, mobile: string, password: string) {
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入密码').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * A selected tab alone would not show that the login form has closed, so its phone field must be
 * gone as well.
 */
async function expectTabs(page: Page, tab: string) {
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, '请输入手机号')).toHaveCount(0);
}

test.describe('account', () => {
  test('a new member registers, then signs in with the password', async ({ openApp, mock }) => {
    const page = await openApp({ path: '/Login' });
    await page.getByText('新用户注册').click();
    const mobile = '13912340001';
    await field(page, '请输入手机号码').fill(mobile);
    await page.getByText('发送验证码').click();
    // The countdown shows that the send was accepted; the code is looked up by mobile number only
    // after that.
    await expect(page.getByText('60s')).toBeVisible();
    await field(page, '请输入验证码').fill(await smsCode(page, mock, mobile));
    await field(page, '请输入密码').fill('travel88');
    await page.getByText('同意《星屿旅行新用户注册服务协议》').click();
    await expect(page.getByText(/一、服务内容/)).toBeVisible();
    // The match is exact because the consent line pressed above also begins with 同意.
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('register-submit').click();

    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    await expect(field(page, '请输入手机号')).toBeVisible();
    expect((await storedAccount(page))?.token ?? '').toBe('');

    await passwordLogin(page, mobile, 'travel88');
    await expectTabs(page, '首页');
    const account = await storedAccount(page);
    expect(account).toMatchObject({ mobile, mid: expect.stringMatching(/^\d+$/), token: expect.stringMatching(/.+/) });
    // Looks the stored token up in the mock, so a token the backend did not issue to this member
    // would fail.
    expect(mock.state.sessions.get(account!.token)).toBe(account!.mid);
  });

  test('a wrong password shows the backend msg and stays on the form', async ({ openApp }) => {
    const page = await openApp({ path: '/Login' });
    await passwordLogin(page, SEED.mobile, 'not-it');
    await expect(page.getByText('手机号或密码错误')).toBeVisible();
    await expect(field(page, '请输入密码')).toHaveValue('not-it');
    expect(await storedAccount(page)).toBeNull();
  });

  test('a sign-in survives a reload', async ({ openApp, mock }) => {
    const page = await openApp({ path: '/Login' });
    await passwordLogin(page, SEED.mobile, SEED.password);
    await expectTabs(page, '首页');
    const before = await storedAccount(page);
    expect(before).toMatchObject({ mobile: SEED.mobile, mid: '10001', codeNumber: 'XY8888' });

    await page.reload();
    // The reload starts the app afresh, so the splash has to be passed again before the tabs can
    // be checked.
    await skipSplash(page);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Equality with the earlier copy includes the token: the reload must keep the session rather
    // than open another.
    expect(await storedAccount(page)).toEqual(before);
    expect(mock.state.sessions.get(before!.token)).toBe('10001');
    // What start-up put into the store from the stored account.
    await expect
      .poll(() => page.evaluate(() => window.__appProbe?.()))
      .toMatchObject({ isLogin: true, mid: '10001', nickName: '星屿旅人' });
  });

  test('WeChat for a new identity goes through phone binding and lands on 我的', async ({ openApp, mock }) => {
    // The storage entries steer the simulated WeChat: '1' lets the authorisation through, and the
    // second names the identity that comes back.
    const page = await openApp({ path: '/Login', storage: { 'dev:wechat': '1', 'dev:wechatUser': 'e2e_newbie' } });
    await expect(page.getByText('社交账号登录')).toBeVisible();
    await page.getByTestId('login-wechat').click();
    await expect(page.getByText('绑定手机号')).toBeVisible();
    // An authorised WeChat identity is not yet an account here; nothing is stored until a phone
    // number is bound.
    expect(await storedAccount(page)).toBeNull();

    const mobile = '13700000009';
    await field(page, '请输入手机号').fill(mobile);
    await page.getByText('发送验证码').click();
    await expect(page.getByText('60s')).toBeVisible();
    await field(page, '请输入验证码').fill(await smsCode(page, mock, mobile));
    await page.getByTestId('bind-submit').click();

    await expectTabs(page, '我的');
    await expect(page.getByText('绑定手机号')).toHaveCount(0);
    const account = await storedAccount(page);
    expect(account).toMatchObject({ mobile, token: expect.stringMatching(/.+/) });
    const member = mock.state.members.find((m) => m.mobile === mobile);
    expect(member?.openIds).toContain('e2e_newbie');
  });

  // Both modes must end in the same alert, with no session in the mock and no stored account.
  for (const mode of ['deny', 'badstate']) {
    test(`a WeChat authorisation that is ${mode === 'deny' ? 'refused' : 'answered for another request'} fails`, async ({
      openApp,
      mock,
    }) => {
      const page = await openApp({ path: '/Login', storage: { 'dev:wechat': mode } });
      await page.getByTestId('login-wechat').click();
      const alert = page.getByRole('alert');
      await expect(alert.getByText('登录授权发生错误：')).toBeVisible();
      await expect(alert.getByText('授权失败')).toBeVisible();
      await alert.getByText('确定').click();
      await expect(alert).toHaveCount(0);
      expect(mock.state.sessions.size).toBe(0);
      expect(await storedAccount(page)).toBeNull();
    });
  }

  test('a password reset signs in and lands on the tabs', async ({ openApp, mock }) => {
    const page = await openApp({ path: '/Login' });
    await page.getByText('忘记密码').click();
    await expect(page.getByText('重设密码')).toBeVisible();
    await field(page, '请输入手机号码').fill(SEED.mobile);
    await page.getByText('发送验证码').click();
    await field(page, '请输入验证码').fill(await smsCode(page, mock, SEED.mobile));
    await field(page, '设置新密码').fill('brand-new');
    await page.getByTestId('reset-submit').click();

    await expectTabs(page, '首页');
    await expect(page.getByText('重设密码')).toHaveCount(0);
    expect(await storedAccount(page)).toMatchObject({ mobile: SEED.mobile, mid: '10001' });
    // No password login follows the reset: the tabs open from the reset itself, and the mock's
    // member must already carry the new password.
    expect(mock.state.members.find((m) => m.mid === '10001')?.password).toBe('brand-new');
  });
});
