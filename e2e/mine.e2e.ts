import { expect, field, test, text } from './fixtures';

const MINE = `/${encodeURIComponent('我的')}`;

test.describe('mine tab', () => {
  test('signed out it invites a sign-in; after it the member is shown', async ({ openApp }) => {
    const page = await openApp({ path: MINE });
    await expect(text(page, '登录/注册')).toBeVisible();
    await expect(text(page, '我的邀请')).toBeVisible();
    await text(page, '登录/注册').click();

    await field(page, '请输入手机号').fill('13800138000');
    await field(page, '请输入密码').fill('123456');
    await page.getByTestId('login-submit').click();

    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(text(page, '星屿旅人')).toBeVisible();
    await expect(text(page, '登录/注册')).toHaveCount(0);
    await expect(text(page, '星屿卡·年卡')).toBeVisible();
  });
});
