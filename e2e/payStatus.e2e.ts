/*
 * Opens the payment result page directly for a seeded order and settles it there, on Alipay for a
 * hotel order and through UnionPay for a line order. Each test returns to the app twice: the first
 * return finds the order unpaid and offers payment again, the second finds it paid.
 */
import { issueToken } from '../mock-backend/core';

import { expect, returnToApp, signedIn, test } from './fixtures';

test('a hotel order paid on the Alipay page shows success on return and leads to the hotel tab', async ({
  page,
  mock,
  openApp,
  context,
}) => {
  const token = issueToken(mock.state, '10001');
  await openApp({ storage: signedIn(token), path: '/PayStatusCallBack?openType=1&orderSn=H202506010001' });
  await expect(page.getByLabel('加载中').first()).toBeVisible();
  // Until the user returns, the page shows neither success nor failure, only the loading sign.
  await expect(page.getByText('支付失败')).toHaveCount(0);

  await returnToApp(page);
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(page.getByText('688.00')).toBeVisible();

  const [payPage] = await Promise.all([context.waitForEvent('page'), page.getByText('去支付').click()]);
  await expect(payPage.getByText('H202506010001')).toBeVisible();
  await payPage.getByText('确认支付').click();
  await expect(payPage.getByText('支付成功')).toBeVisible();

  await returnToApp(page);
  await expect(page.getByText('您已经完成支付')).toBeVisible();
  await page.getByLabel('完成').click();
  // The browser reports the path percent-encoded, so /%E9%85%92%E5%BA%97 is decoded to /酒店 before
  // comparing. Polling allows for the navigation after the tap.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe('/酒店');
});

test('a line order paid through the UnionPay gateway: the gateway accepts the URL the app built', async ({
  page,
  mock,
  openApp,
  context,
}) => {
  const token = issueToken(mock.state, '10001');
  // The address pairs openType=2 with a line order, where the hotel order above goes with 1.
  await openApp({ storage: signedIn(token), path: '/PayStatusCallBack?openType=2&orderSn=L202506020001' });
  await expect(page.getByLabel('加载中').first()).toBeVisible();
  await returnToApp(page);
  await page.getByText('银联快捷支付').click();
  const [gateway] = await Promise.all([context.waitForEvent('page'), page.getByText('去支付').click()]);
  // The title contains an ampersand, which would cut a URL parameter short if it were not escaped,
  // so the gateway has to show it whole.
  await expect(gateway.getByText('云南昆明·大理·丽江6日游 & 洱海骑行')).toBeVisible();
  await gateway.getByText('确认支付').click();
  await expect(gateway.getByText('支付成功')).toBeVisible();
  await returnToApp(page);
  await expect(page.getByText('支付成功')).toBeVisible();
});
