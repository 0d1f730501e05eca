import { expect, field, signedIn, skipSplash, test, text } from './fixtures';

const tab = (page: import('@playwright/test').Page, name: string) => page.getByTestId(`tab-${name}`);

// A stored token the backend no longer accepts: every tab that shows the member leads to sign-in,
// never to a retry that can only fail again; signing in again brings the member back.
test('a refused session leads to sign-in from 首页, 星屿卡 and 我的', async ({ openApp }) => {
  const page = await openApp({ storage: signedIn('expired-token') });
  await skipSplash(page);
  await expect(page.getByTestId('home-login')).toBeVisible();
  await expect(page.getByTestId('home-member-failed')).toHaveCount(0);

  await tab(page, '星屿卡').click();
  await expect(page.getByTestId('card-buy')).toBeVisible();
  await expect(page.getByTestId('card-member-failed')).toHaveCount(0);
  await page.getByTestId('card-buy').click();
  await expect(field(page, '请输入手机号')).toBeVisible();
  await page.getByLabel('关闭').filter({ visible: true }).click();

  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-head')).toContainText('登录/注册');
  await expect(page.getByTestId('mine-retry')).toHaveCount(0);

  await tab(page, '首页').click();
  await page.getByTestId('home-login').click();
  await field(page, '请输入手机号').fill('13800138000');
  await field(page, '请输入密码').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await tab(page, '星屿卡').click();
  await page.getByTestId('card-buy').click();
  await expect(text(page, '购卡')).toBeVisible();
});
