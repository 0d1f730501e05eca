/*
 * Books and pays for tour lines through the real screens against the mock backend, once from the
 * home tab to a paid order and once from an unpaid order's detail. Tokens are issued straight into
 * the mock state, so no login form is involved. Expected ids and prices are read from the seed
 * data. Payment happens in a second browser page, and the app shows the result after returnToApp.
 */
import type { Page } from '@playwright/test';

import { issueToken } from '../mock-backend/core';
import { departureTotal, findProduct } from '../mock-backend/seed/lines';

import { expect, field, returnToApp, signedIn, skipSplash, test, text, visible } from './fixtures';

const SANYA = '三亚5天4晚亲子度假';

/**
 * For texts that need no further handle: find the text and click it.
 */
const tap = (page: Page, t: string) => text(page, t).click();

test('from the home tab a member books a line for 2 adults and 1 child, names the travellers, pays with coins on the Alipay page and finds the order paid', async ({
  page,
  mock,
  openApp,
  context,
}) => {
  const token = issueToken(mock.state, '10001');
  await openApp({ storage: signedIn(token) });
  await skipSplash(page);

  // home → the line → its first departure → 2 adults and 1 child
  await text(page, SANYA).click();
  // The ids come from the seed rather than from literals, so the test follows the data when
  // journeys or departures change.
  const journey = findProduct(10001)!.journeys[0];
  const departure = journey.stock[0];
  await visible(page.getByTestId(`line-date-${departure.stockId}`)).click();
  await expect(text(page, '选择出行日期')).toBeVisible();
  const plus = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  // The party starts empty, so the number of taps equals the number of travellers: two here and
  // one child below.
  for (let i = 0; i < 2; i += 1) await plus('增加成人').click();
  await plus('增加儿童').click();
  const total = departureTotal(departure, 2, 1);
  await expect(visible(page.getByTestId('total-price'))).toHaveText(`￥${total}`);
  await visible(page.getByTestId('next-step')).click();

  await expect(text(page, '填写信息')).toBeVisible();
  await expect(text(page, SANYA)).toBeVisible();
  await expect(text(page, '2成人 1儿童')).toBeVisible();

  await tap(page, '选择出行人');
  await expect(text(page, '陈嘉树')).toBeVisible();

  // a new child traveller
  await tap(page, '添加出行人');
  await field(page, '与证件名一致').fill('星屿小童');
  // Several inputs share this placeholder, so position tells them apart: the first takes the
  // identity number, the last the phone number.
  await visible(page.getByPlaceholder('必填', { exact: true }))
    .first()
    .fill('310101202001010022');
  await tap(page, '儿童');
  await visible(page.getByPlaceholder('必填', { exact: true }))
    .last()
    .fill('13800138000');
  await tap(page, '保存');
  await expect(text(page, '添加成功')).toBeVisible();
  await expect(text(page, '选择出行人')).toBeVisible();
  await expect(text(page, '星屿小童')).toBeVisible();

  // one adult too many first, then exactly the booked travellers
  for (const name of ['星屿旅人', '林晓雨', '王子涵', '星屿小童']) await tap(page, name);
  // Four travellers are ticked, three adults and one child, against a booking for two and one. The
  // form refuses and stays open with its ticks kept, so a single tap below removes the extra
  // adult.
  await tap(page, '完成');
  await expect(text(page, '请选择2位成人1位儿童')).toBeVisible();
  await tap(page, '王子涵');
  await tap(page, '完成');

  await expect(text(page, '填写信息')).toBeVisible();
  await expect(text(page, '姓名：星屿小童')).toBeVisible();
  await expect(field(page, '必填')).toHaveValue('星屿旅人');
  await field(page, '请输入电子邮箱地址').fill('traveller@xingyu.cn');
  await tap(page, '下一步');

  await expect(text(page, '订单确认')).toBeVisible();
  // 360 coins: 300 of them make 3 yuan
  await tap(page, '使用360个星屿币抵扣');
  // Only whole hundreds of coins count, so 60 of the 360 stay unspent. A total of 5000, for
  // instance, would read 4997 here and ¥4997.00 on the payment screen.
  const paid = total - 3;
  await expect(visible(page.getByTestId('confirm-total'))).toHaveText(String(paid));
  // Listening starts before the tap; a fast answer could otherwise arrive before anyone waits for
  // it. The same response later supplies the order number to look for in the list.
  const created = page.waitForResponse((r) => r.url().endsWith('tour/book/createOrder'));
  await tap(page, '去付款');
  const order = await (await created).json();
  expect(order.code).toBe(200);

  await expect(text(page, '订单支付')).toBeVisible();
  await expect(visible(page.getByTestId('pay-amount'))).toHaveText(`¥${paid.toFixed(2)}`);
  // The wait for the new page is started together with the tap, since the page event could
  // otherwise fire unheard.
  const [payPage] = await Promise.all([context.waitForEvent('page'), tap(page, '立即支付')]);
  await expect(payPage.getByText(`¥${paid.toFixed(2)}`)).toBeVisible();
  await payPage.getByText('确认支付').click();
  await expect(payPage.getByText('支付成功')).toBeVisible();

  await returnToApp(page);
  await expect(page.getByText('您已经完成支付')).toBeVisible();

  // A full page load drops what the app held in memory, so the paid status has to come from the
  // backend.
  await page.goto(`${mock.url}/OrderList`);
  await expect(text(page, '线路订单')).toBeVisible();
  const first = visible(page.getByTestId('line-order-pill')).first();
  await expect(first).toHaveText('已支付');
  await expect(text(page, `订单号:${order.data.ordersn}`)).toBeVisible();
});

test('an unpaid line order is paid again from its detail through the UnionPay gateway', async ({
  page,
  mock,
  openApp,
  context,
}) => {
  const token = issueToken(mock.state, '10001');
  await openApp({ storage: signedIn(token), path: '/OrderList' });
  await tap(page, '订单号:L202612200001');
  await expect(text(page, '订单详情')).toBeVisible();
  await expect(text(page, '2成人1儿童')).toBeVisible();
  // The refund hint belongs to the paid state: it is absent here and must appear at the end, which
  // shows that the detail was really reloaded.
  await expect(page.getByText('退款提示', { exact: false })).toHaveCount(0);

  await tap(page, '待支付');
  await expect(text(page, '订单支付')).toBeVisible();
  await tap(page, '银联快捷支付');
  const [gateway] = await Promise.all([context.waitForEvent('page'), tap(page, '立即支付')]);
  await expect(gateway.getByText('海南三亚5日游·蜈支洲岛·天涯海角')).toBeVisible();
  await gateway.getByText('确认支付').click();
  await expect(gateway.getByText('支付成功')).toBeVisible();

  // back on the detail, which reloads only once the user returns
  await expect(text(page, '待支付')).toBeVisible();
  // The order of these steps matters: the old status is checked first, then the return triggers
  // the reload, then the new status is awaited.
  await returnToApp(page);
  await expect(text(page, '已支付')).toBeVisible();
  await expect(text(page, '退款提示:订单已支付成功，已不能进行退款操作')).toBeVisible();
});
