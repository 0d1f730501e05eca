/*
 * Follows a member's unpaid hotel order from the list through its detail and the Alipay page to
 * paid, and from there back to a hotel's detail page for a new booking.
 */
import { issueToken } from '../mock-backend/core';

import { expect, returnToApp, signedIn, test, text } from './fixtures';

test('a member finds a hotel order, pays it on the Alipay page and can then book again', async ({
  page,
  mock,
  openApp,
  context,
}) => {
  const token = issueToken(mock.state, '10001');
  await openApp({ storage: signedIn(token), path: '/HotelOrderList' });
  await expect(text(page, '酒店订单')).toBeVisible();
  await expect(text(page, '订单号:H202505200002')).toBeVisible();
  // Looked for once the orders are on screen, so its absence means the token was accepted.
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
  await text(page, '订单号:H202506010001').click();

  await expect(text(page, '订单详情')).toBeVisible();
  await expect(text(page, '星屿臻选酒店（外滩店）')).toBeVisible();
  await expect(text(page, '共1晚（入离时间均为当地时间）')).toBeVisible();
  await expect(text(page, '待支付')).toBeVisible();

  await text(page, '去支付').click();
  await expect(text(page, '选择支付方式')).toBeVisible();
  const [payPage] = await Promise.all([context.waitForEvent('page'), page.getByTestId('sheet-pay').click()]);
  await payPage.getByText('确认支付').click();
  await expect(payPage.getByText('支付成功')).toBeVisible();

  // The payment happened in another tab; the app's tab is expected to show it after this return to
  // the foreground.
  await returnToApp(page);
  await expect(text(page, '已支付')).toBeVisible();
  await text(page, '再次预订').click();
  await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe('/hotelDetail');
});
