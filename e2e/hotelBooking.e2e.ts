/*
 * Takes hotel bookings through the app and checks the screens together with what reached the mock
 * backend. One journey runs from a signed-out search to a paid order; the others start signed in
 * on a hotel's detail page and try one risk each: too many rooms, a reload on the form, and a
 * double tap on the pay button. Orders are read straight from the mock's state, while requests are
 * caught by listeners on the page, which have to be in place before the action that sends them.
 */
import type { Page } from '@playwright/test';

import { issueToken } from '../mock-backend/core';
import { ordersOf } from '../mock-backend/orders';
import { expect, field, returnToApp, shanghaiDay, signedIn, skipSplash, test, text, visible } from './fixtures';
import { bookButton } from './journeySteps';

/** Picks a room count in the sheet; the sheet hands the focus back once it has slid away. */
async function chooseRooms(page: Page, n: number) {
  // The form must still stand at one room, because its text 1间 is what opens the sheet. The wait
  // for 取消 to disappear keeps later input from starting while the sheet still holds the focus.
  await text(page, '1间').click();
  await text(page, `${n}间`).click();
  await expect(text(page, '取消')).toHaveCount(0);
}

test('signed out to paid: search, book after signing in, pay by Alipay, back to the hotel tab', async ({
  openApp,
  context,
  mock,
}) => {
  const page = await openApp();
  await skipSplash(page);
  await page.getByRole('tab', { name: '酒店', exact: true }).click();

  await page.getByTestId('hotel-city-row').click();
  await text(page, '上海').first().click();
  await expect(visible(page.getByTestId('hotel-city-row'))).toHaveText('上海');
  await text(page, '查询').click();

  // Sold-out rows are left out, as the journey needs a hotel with a plan it can book.
  const row = visible(page.locator('[data-testid^="hotel-row-"]'))
    .filter({ hasNot: page.getByTestId('hotel-sold-out') })
    .first();
  await row.click();
  await expect(text(page, '入住')).toBeVisible();

  // unfold the second room and book one of its plans
  await visible(page.getByRole('button', { name: '展开', exact: true }))
    .first()
    .click();
  // Signed out, this tap leads to the login form. The same tap is repeated after signing in, once
  // the hotel page is back.
  await bookButton(page, '含单早 · 不可取消').click();
  await expect(text(page, '请先登录')).toBeVisible();
  await expect(field(page, '请输入手机号')).toBeVisible();
  await field(page, '请输入手机号').fill('13800138000');
  await field(page, '请输入密码').fill('123456');
  await visible(page.getByTestId('login-submit')).click();

  await expect(field(page, '请输入手机号')).toHaveCount(0);
  await expect(text(page, '入住')).toBeVisible();
  await bookButton(page, '含单早 · 不可取消').click();

  await expect(text(page, '订单填写')).toBeVisible();
  await expect(text(page, '含单早 · 不可取消')).toBeVisible();
  await chooseRooms(page, 2);
  // Each room has its own guest field; the names arrive in the order joined by a comma, as 张三,李四.
  await field(page, '请输入入住人姓名').nth(0).fill('张三');
  await field(page, '请输入入住人姓名').nth(1).fill('李四');
  await field(page, '请输入手机号').fill('13900139000');
  // Read before submitting, so that the payment screen and the stored order can both be compared
  // with the price the form promised.
  const total = await visible(page.getByText(/^¥\d/)).first().textContent();
  await text(page, '去支付').click();

  await expect(text(page, '选择支付方式').first()).toBeVisible();
  await expect(text(page, total!)).toBeVisible();
  await visible(page.getByRole('radio', { name: '支付宝' })).click();
  // The wait for the new tab starts together with the tap; started afterwards, it could miss a tab
  // that opens at once.
  const [payPage] = await Promise.all([context.waitForEvent('page'), text(page, '去支付').click()]);

  const [order] = ordersOf(mock.state, { kind: 'hotel', memberId: '10001' });
  expect(order).toMatchObject({ linkman: '张三,李四', mobile: '13900139000', roomNum: 2 });
  // `Number` drops trailing zeros, so a stored amount of "640.00" compares as ¥640.
  expect(`¥${Number(order.amount)}`).toBe(total);
  await expect(payPage.getByText(order.orderSn)).toBeVisible();
  await payPage.getByText('确认支付').click();
  await expect(payPage.getByText('支付成功')).toBeVisible();

  await returnToApp(page);
  await expect(text(page, '支付成功')).toBeVisible();
  await visible(page.getByLabel('完成')).click();
  // The browser keeps the path percent-encoded, so it is decoded before the comparison, and polled
  // because the navigation takes a moment.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe('/酒店');
  await expect(visible(page.getByTestId('hotel-city-row'))).toBeVisible();
});

test('more rooms than the plan has left: the stock text, and no order', async ({ openApp, mock }) => {
  const token = issueToken(mock.state, '10001');
  const page = await openApp({
    storage: signedIn(token),
    path: `/hotelDetail?hotelId=10001&startDate=${shanghaiDay(1)}&endDate=${shanghaiDay(3)}`,
  });
  await expect(text(page, '仅剩 2 间')).toBeVisible();
  await bookButton(page, '无早 · 特惠').click();

  await expect(text(page, '订单填写')).toBeVisible();
  // One more than the two rooms the detail page says are left.
  await chooseRooms(page, 3);
  for (const [i, name] of ['张三', '李四', '王五'].entries()) await field(page, '请输入入住人姓名').nth(i).fill(name);
  await text(page, '去支付').click();

  await expect(text(page, '当前房型库存剩余2,请重新选择房型')).toBeVisible();
  await expect(text(page, '订单填写')).toBeVisible();
  // Filtered by the three names, so other hotel orders of this member do not disturb the count.
  // The stock text is already on screen, so the attempt has been answered by now.
  expect(
    ordersOf(mock.state, { kind: 'hotel', memberId: '10001' }).filter((o) => o.linkman === '张三,李四,王五'),
  ).toHaveLength(0);
});

test('a reload on the booking form keeps the member: the stock is asked with the token', async ({ openApp, mock }) => {
  const token = issueToken(mock.state, '10001');
  const page = await openApp({
    storage: signedIn(token),
    path: `/hotelDetail?hotelId=10001&startDate=${shanghaiDay(1)}&endDate=${shanghaiDay(3)}`,
  });
  await bookButton(page, '无早 · 特惠').click();
  await expect(text(page, '订单填写')).toBeVisible();

  // Listening starts before the reload, since the form asks for the stock while it loads.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/hotel/booking');
  await page.reload();
  const stock = await asked;
  // The header carries the member id, thirteen digits ending in three zeros, and the token,
  // separated by dots.
  expect(stock.headers()['authorization']).toMatch(new RegExp(`^Bearer 10001\\.\\d{10}000\\.${token}$`));
  expect(stock.postDataJSON()).toMatchObject({ memberId: '10001', token });
  await expect(text(page, '无早 · 特惠')).toBeVisible();
  // Checked only after the plan's name is visible; on a page still loading, a count of zero would
  // prove nothing.
  await expect(page.getByText('“该房型艺龙已售罄，请您重新选择其他房型”')).toHaveCount(0);
});

test("a quick second tap on the form's 去支付 does not start a payment on the screen that opens", async ({
  openApp,
  context,
  mock,
}) => {
  const token = issueToken(mock.state, '10001');
  const page = await openApp({
    storage: signedIn(token),
    path: `/hotelDetail?hotelId=10001&startDate=${shanghaiDay(1)}&endDate=${shanghaiDay(3)}`,
  });
  const paid: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/hotel/order/pay') paid.push(r.url());
  });
  await bookButton(page, '无早 · 特惠').click();
  await field(page, '请输入入住人姓名').fill('张三');
  const formPay = text(page, '去支付');
  // Measured before the tap, while the form's button is still there to be measured.
  const box = (await formPay.boundingBox())!;
  await formPay.click();
  // the second tap of a double tap, where the form's button was, as soon as the next screen is up
  await page.waitForURL((url) => url.pathname === '/hotelOrderPay');
  // A tap at bare coordinates lands on whatever is there now, without Playwright's wait for a
  // target to be ready. A box at x 200 and 120 wide is hit at 260.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(text(page, '选择支付方式').first()).toBeVisible();

  // a deliberate tap pays, once
  const [payPage] = await Promise.all([context.waitForEvent('page'), text(page, '去支付').click()]);
  await expect(payPage.getByText('确认支付')).toBeVisible();
  // A payment started by the early tap would have added an entry too, so a length of one covers
  // both taps.
  expect(paid).toHaveLength(1);
});
