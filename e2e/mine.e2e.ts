/*
 * Follows a member through the profile tab: sign-in, orders, personal data, the about page and
 * logout, and then checks that a slow screen can still be left. The first test signs in through
 * the form and ends by reading the stored account; the second starts with an issued token and uses
 * a fault in the mock backend to keep a screen loading.
 */
import { issueToken } from '../mock-backend/core';
import { expect, field, signedIn, test, text, visible } from './fixtures';

const MINE = `/${encodeURIComponent('我的')}`;

test.describe('mine tab', () => {
  test('signed out it invites a sign-in; the member is shown, opens the profile and logs out', async ({ openApp }) => {
    const page = await openApp({ path: MINE });
    await expect(text(page, '登录/注册')).toBeVisible();
    await expect(text(page, '我的邀请')).toBeVisible();
    await text(page, '登录/注册').click();

    await field(page, '请输入手机号').fill('13800138000');
    await field(page, '请输入密码').fill('123456');
    await page.getByTestId('login-submit').click();

    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(text(page, '星屿旅人')).toBeVisible();
    // The member's name is awaited first, so the invitation to sign in is checked on a page that
    // has already switched over.
    await expect(text(page, '登录/注册')).toHaveCount(0);
    await expect(text(page, '星屿卡·年卡')).toBeVisible();

    await text(page, '我的订单(个)').click();
    await expect(text(page, '加油充值')).toBeVisible();
    // The filter picks a back button that is on show, as other screens may have one of the same
    // name in the document.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

    await text(page, '星屿旅人').click();
    await expect(text(page, '个人信息')).toBeVisible();
    await expect(text(page, '13800138000')).toBeVisible();
    // the page's text comes with the backend's answer: wait for that, then for the frame to show it
    const about = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/my/getAboutUsConfig');
    // The response listener above is already running when this tap sends the request, so the
    // answer cannot slip past.
    await text(page, '关于我们').click();
    await about;
    await expect(page.frameLocator('iframe[title="page"]').getByText('关于星屿旅行')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

    await text(page, '退出登录').click();
    await text(page, '确认').click();
    await expect(text(page, '登录/注册')).toBeVisible();
    await expect(text(page, '星屿旅人')).toHaveCount(0);
    await expect(text(page, '星屿卡·年卡')).toHaveCount(0);
    // Logging out keeps the stored record but blanks its fields. The exact comparison fails if the
    // token or any other member data stays behind, and also if the record is missing.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('account')))!)).toEqual({
      mobile: '',
      token: '',
      mid: '',
      headerImg: '',
      nickName: '',
    });
  });
});

test('while a screen loads, its back arrow still goes back', async ({ openApp, mock }) => {
  // The answer is held back for 15 seconds, so the screen is still loading when the arrow is
  // tapped. The fault has to be in place before the about page is opened.
  mock.addFault({ path: 'my/getAboutUsConfig', type: 'delay', delayMs: 15_000 });
  const token = issueToken(mock.state, '10001');
  const page = await openApp({ storage: signedIn(token), path: '/memberInfo' });
  await expect(text(page, '13800138000')).toBeVisible();
  await text(page, '关于我们').click();
  await expect(visible(page.getByTestId('loading-overlay'))).toBeVisible();
  // Playwright clicks only where the element itself receives the pointer, so an overlay lying
  // across the arrow would make this step fail.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(text(page, '个人信息')).toBeVisible();
  await expect(text(page, '关于我们')).toBeVisible();
});
