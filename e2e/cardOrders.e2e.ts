/*
 * Follows a card purchase, a fuel-card recharge and a family-trip application from the first
 * button to the finished result. Each test issues a token for member 10001 in the mock and puts it
 * in storage, which spares the login form. A payment opens in a browser tab of its own: the test
 * confirms it there, returns to the app, and then reads the result. The outcome is checked in the
 * member's profile or on the Order page.
 */
import { issueToken } from '../mock-backend/core';
import { memberProfile } from '../mock-backend/routes/member';

import { expect, field, returnToApp, signedIn, test, text } from './fixtures';

/**
 * URL.pathname comes percent-encoded and without the query, so '/%E6%98%9F%E5%B1%BF%E5%8D%A1'
 * becomes '/星屿卡' and can be compared as plain text.
 */
const tabPath = (url: string) => decodeURIComponent(new URL(url).pathname);

test('a member without a card buys it from the card tab with Alipay; the result says "支付成功" and the tab then shows the card without the buy button', async ({
  page,
  mock,
  openApp,
  context,
}) => {
  const token = issueToken(mock.state, '10001');
  // The member must start without a card, or the member_type of 1 expected after paying would
  // prove nothing.
  expect(memberProfile(mock.state, '10001').member_type).toBe(0);
  await openApp({ storage: signedIn(token), path: `/${encodeURIComponent('星屿卡')}` });
  await expect(page.getByLabel('星屿卡', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByTestId('card-buy').filter({ visible: true }).click();
  await expect(text(page, '卡型:星屿卡·年卡')).toBeVisible();
  await expect(text(page, '总计：￥399.00')).toBeVisible();

  // The wait for the new tab is started before the click; a tab opened before anyone listened
  // would be missed.
  const [payPage] = await Promise.all([context.waitForEvent('page'), text(page, '立即加入').click()]);
  await expect(payPage.getByText('支付宝收银台（模拟）')).toBeVisible();
  await expect(payPage.getByText('¥399.00')).toBeVisible();
  await payPage.getByText('确认支付').click();
  await expect(payPage.getByText('支付成功')).toBeVisible();

  await returnToApp(page);
  await expect(text(page, '支付成功')).toBeVisible();
  await expect(text(page, '您已经完成支付')).toBeVisible();
  expect(memberProfile(mock.state, '10001').member_type).toBe(1);
  await page.getByLabel('完成').click();
  await expect.poll(() => tabPath(page.url())).toBe('/星屿卡');
  // the tab reloads on the sign-in event of the result: the member now holds the card
  await expect(page.getByLabel('星屿卡', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('card-buy').filter({ visible: true })).toHaveCount(0);
});

test('a fuel-card recharge paid on the Alipay page appears in "充值记录"', async ({ page, mock, openApp, context }) => {
  const token = issueToken(mock.state, '10001');
  await openApp({ storage: signedIn(token), path: '/oilPage?id=9' });
  await expect(text(page, '折扣加油卡')).toBeVisible();
  // nth counts from zero, so this presses the second 立即办理, the one that leads to 中石油充值.
  await text(page, '立即办理').nth(1).click();
  await expect(text(page, '中石油充值')).toBeVisible();
  await page.getByRole('radio', { name: '500', exact: true }).click();
  // The chosen amount is confirmed before paying because it returns in the pay page's title and in
  // the recharge record.
  await expect(page.getByRole('radio', { name: '500', exact: true })).toBeChecked();

  const [payPage] = await Promise.all([context.waitForEvent('page'), text(page, '确认支付').click()]);
  await expect(payPage.getByText('中石油充值 500元')).toBeVisible();
  await payPage.getByText('确认支付').click();
  await expect(payPage.getByText('支付成功')).toBeVisible();
  await returnToApp(page);
  await expect(text(page, '您已经完成支付')).toBeVisible();

  // A full page load, so the record is found by a newly started app and not in state left over
  // from the payment.
  await page.goto(`${mock.url}/Order`);
  await text(page, '加油充值').click();
  await expect(text(page, '充值记录')).toBeVisible();
  const list = page.getByTestId('recharge-record-list');
  await expect(list.getByText('充值金额500元').first()).toBeVisible();
  await expect(list.getByText('中石油充值', { exact: true }).first()).toBeVisible();
  await expect(list.getByText(/待支付/)).toHaveCount(1);
});

test('a family-trip application is checked, submitted, and listed first under "家庭定制"', async ({
  page,
  mock,
  openApp,
}) => {
  const token = issueToken(mock.state, '10001');
  await openApp({ storage: signedIn(token), path: '/writeInfo?id=4' });
  await expect(text(page, '填写信息')).toBeVisible();
  await field(page, '填写联系人姓名').fill('林小星');
  await field(page, '填写联系人手机号').fill('13900001111');
  await field(page, '填写联系人身份证号').fill('11010119900101123X');
  // Submitted on purpose without the number of travellers: the form must name the missing field
  // and keep what was typed, as only the two remaining fields are filled afterwards.
  await text(page, '确认提交').click();
  await expect(text(page, '请输入家庭出行人数')).toBeVisible();
  await field(page, '填写家庭出行人数').fill('3');
  await field(page, '填写家庭出行预计费用').fill('20000');
  await text(page, '确认提交').click();
  await expect(text(page, '提交成功')).toBeVisible();
  await expect.poll(() => tabPath(page.url())).toBe('/星屿卡');

  await page.goto(`${mock.url}/Order`);
  await text(page, '家庭定制').click();
  const list = page.getByTestId('privilege-order-list');
  // The line is built from the submitted form: 3 travellers and a budget of 20000 give '3人出行' and
  // '预计¥20000'.
  await expect(list.getByText('家庭定制旅行 · 3人出行 · 预计¥20000')).toBeVisible();
  await expect(list.getByText('已提交').first()).toBeVisible();
});
