/*
 * Lists, as data for the sweep, how each request behind these pages behaves when it fails and when
 * it recovers. In a case, ready prepares the screen and send triggers the request; a case without
 * send has it made by opening the page. underFault and never say what must and must not show after
 * a failure, wayOn is the user's way to try again, and normal is the screen that has to follow.
 * Helpers above the list hold the steps that several cases share or that need retries.
 */
import { expect } from '@playwright/test';

import type { SweepArea, SweepCase, SweepContext } from '../types';

// The 星屿卡 tab and the pages it leads to: member lines and their reservation, the privilege,
// coupon and coin pages, buying the card, applications, fuel cards and their record lists.

const WECHAT = { 'dev:wechat': '1' };

/**
 * Limited to visible buttons because a screen lower in the stack may keep its own share button in
 * the page.
 */
const shareButton = (s: SweepContext) => s.page.getByRole('button', { name: '分享' }).filter({ visible: true }).first();

/** The share sheet opens: its card was there to send (the card asked again may still be on its way). */
async function shares(s: SweepContext) {
  // The block is repeated until the sheet shows. The inner limit of one second leaves room for
  // several attempts within the six.
  await expect(async () => {
    // Tapped only while the sheet is closed, so a repeated attempt does not tap again behind an
    // open sheet.
    if (!(await s.text('微信好友').count())) await shareButton(s).click();
    await expect(s.text('微信好友')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 6000 });
}

/** The order went to its payment page (a tab of its own); back in the app, the result screen asks for it. */
async function paid(s: SweepContext) {
  // Returning to the app may come before the order is ready to be asked for, so each attempt
  // brings it to the foreground again and gives the result screen one second, for up to eight
  // seconds in all.
  await expect(async () => {
    await s.foreground();
    await expect(s.text('订单信息')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 8000 });
}

/**
 * The name typed here is what underFault of the FillInform case looks for, so the two have to
 * change together.
 */
const reserveForm = async (s: SweepContext) => {
  await s.field('填写联系人姓名').fill('星屿会员');
  await s.field('填写联系人手机号').fill('13900139000');
  await s.field('填写联系人身份证号').fill('11010119900101123X');
};

const applyForm = async (s: SweepContext) => {
  // Waits for the form itself, as the fields can be filled only once the page has drawn them.
  await expect(s.text('填写信息')).toBeVisible();
  await s.field('填写联系人姓名').fill('林小星');
  await s.field('填写联系人手机号').fill('13900001111');
  await s.field('填写联系人身份证号').fill('11010119900101123X');
  await s.field('填写家庭出行人数').fill('3');
  await s.field('填写家庭出行预计费用').fill('20000');
};

const cases: SweepCase[] = [
  {
    endpoint: 'HomeConfig',
    screen: '星屿卡',
    member: 'member',
    path: '/星屿卡',
    underFault: (s) => expect(s.testId('card-config-failed')).toBeVisible(),
    wayOn: (s) => s.reload(),
    // Checks a privilege and a travel line, so a page that recovers just one of its parts does not
    // pass.
    normal: async (s) => {
      await expect(s.text('底价酒店')).toBeVisible();
      await expect(s.text('三亚·亚龙湾亲子5日游')).toBeVisible();
    },
  },
  {
    endpoint: 'MemberInfoUrl',
    screen: '星屿卡',
    member: 'member',
    path: '/星屿卡',
    // Whether to offer the card is unknown: no buy button in place of the failure.
    underFault: async (s) => {
      await expect(s.testId('card-member-failed')).toBeVisible();
      // A count of zero is checked after the failure notice is visible; checked earlier, it could
      // pass on a page that is still loading.
      await expect(s.testId('card-buy')).toHaveCount(0);
    },
    wayOn: (s) => s.reload(),
    normal: async (s) => {
      // Tapping through to the purchase page proves that the recovered button works, not just that
      // it is drawn.
      await s.testId('card-buy').click();
      await expect(s.text('购卡')).toBeVisible();
    },
  },
  {
    endpoint: 'HomeShareUrl',
    screen: '星屿卡 (share)',
    member: 'member',
    storage: WECHAT,
    path: '/星屿卡',
    // the share button asks again when its card is missing
    wayOn: (s) => shareButton(s).click(),
    normal: shares,
  },
  {
    endpoint: 'LineDeatailsUrl',
    screen: 'Detail',
    path: '/Detail?pk=12',
    never: ['立即预约'],
    // The page makes its request while loading, so a reload is the way to ask again.
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('抵达三亚 · 入住海景酒店')).toBeVisible(),
  },
  {
    endpoint: 'LineShareUrl',
    screen: 'Detail (share)',
    member: 'cardMember',
    storage: WECHAT,
    path: '/Detail?pk=12',
    wayOn: (s) => shareButton(s).click(),
    normal: shares,
  },
  {
    endpoint: 'LineUrl',
    screen: 'FillInform',
    member: 'cardMember',
    path: '/FillInform?pk=12',
    ready: reserveForm,
    send: (s) => s.text('确认提交').click(),
    // The typed name has to survive the failure, because wayOn submits again without filling in
    // the form.
    underFault: (s) => expect(s.field('填写联系人姓名')).toHaveValue('星屿会员'),
    wayOn: (s) => s.text('确认提交').click(),
    // a reservation that timed out may have reached the backend: it then says so
    normal: (s) => expect(s.text('会员专享线路').or(s.text('您已预约过该线路'))).toBeVisible(),
  },
  {
    endpoint: 'CardIndexUrl',
    screen: 'BuyCard',
    member: 'member',
    path: '/BuyCard',
    never: ['卡型:', '立即加入'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('卡型:星屿卡·年卡')).toBeVisible(),
  },
  {
    endpoint: 'CardBuyUrl',
    screen: 'BuyCard "立即加入"',
    member: 'member',
    path: '/BuyCard',
    // Waits for the card's data, so that the tap that follows acts on a loaded card.
    ready: (s) => expect(s.text('卡型:星屿卡·年卡')).toBeVisible(),
    send: (s) => s.text('立即加入').click(),
    underFault: (s) => expect(s.text('卡型:星屿卡·年卡')).toBeVisible(),
    wayOn: (s) => s.text('立即加入').click(),
    normal: paid,
  },
  {
    endpoint: 'rightGetUrl',
    screen: 'couponDetails',
    member: 'member',
    path: '/couponDetails?id=1',
    // The same endpoint serves four screens in this list, told apart by the id in the path (1, 2,
    // 5 and 9), and each one needs its own check of failure and recovery.
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('优惠券礼包 · 价值800元')).toBeVisible(),
  },
  {
    endpoint: 'rightGetUrl',
    screen: 'Currency',
    member: 'member',
    path: '/Currency?id=2',
    never: ['当前可用星屿币', '立即使用'],
    wayOn: (s) => s.reload(),
    // The heading stands for the loaded page. The balance and the use button are barred during the
    // failure, when no real balance is known.
    normal: (s) => expect(s.text('什么是星屿币')).toBeVisible(),
  },
  {
    endpoint: 'rightGetUrl',
    screen: 'privilegeDetails',
    member: 'member',
    path: '/privilegeDetails?id=5',
    never: ['立即预定', '已领取'],
    wayOn: (s) => s.reload(),
    normal: async (s) => {
      await expect(s.text('每张星屿卡可领取一次家庭基因检测')).toBeVisible();
      // The button is among the texts barred under failure, so its return shows that the privilege
      // has really been loaded.
      await expect(s.text('立即预定')).toBeVisible();
    },
  },
  {
    endpoint: 'rightGetUrl',
    screen: 'oilPage',
    member: 'member',
    path: '/oilPage?id=9',
    never: ['暂无数据', '立即办理'],
    // A failed load must not read as an empty list, which is why the text for no data is barred
    // above.
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('立即办理').first()).toBeVisible(),
  },
  {
    endpoint: 'rightsApplyUrl',
    screen: 'writeInfo',
    member: 'member',
    path: '/writeInfo?id=4',
    ready: applyForm,
    send: (s) => s.text('确认提交').click(),
    never: ['提交成功'],
    underFault: (s) => expect(s.field('填写联系人姓名')).toHaveValue('林小星'),
    wayOn: (s) => s.text('确认提交').click(),
    // Success is recognised by the page the form leads to, as 提交成功 is barred for this case.
    normal: (s) => expect(s.text('会员专享线路')).toBeVisible(),
  },
  {
    endpoint: 'fuelCardUrl',
    screen: 'oilCharge',
    member: 'member',
    path: '/oilCharge?id=1',
    never: ['暂无可充值金额'],
    wayOn: (s) => s.reload(),
    // The amounts come from the answer, so the 500 option proves that it arrived; exact keeps a
    // longer name containing 500 from matching.
    normal: (s) => expect(s.page.getByRole('radio', { name: '500', exact: true })).toBeVisible(),
  },
  {
    endpoint: 'fuelCardBuyUrl',
    screen: 'oilCharge "确认支付"',
    member: 'member',
    path: '/oilCharge?id=1',
    // The option is waited for but not chosen, so the order goes out with the amount the page has
    // preselected.
    ready: (s) => expect(s.page.getByRole('radio', { name: '500', exact: true })).toBeVisible(),
    send: (s) => s.text('确认支付').click(),
    // 100 is that preselected amount: still checked, it shows that the failed payment left the
    // form as it was.
    underFault: (s) => expect(s.page.getByRole('radio', { name: '100', exact: true })).toBeChecked(),
    wayOn: (s) => s.text('确认支付').click(),
    normal: paid,
  },
  {
    endpoint: 'RightOrderListUrl',
    screen: 'CommonOrderList',
    member: 'member',
    path: '/CommonOrderList?type=1',
    never: ['暂无数据'],
    wayOn: (s) => s.reload(),
    // A partial match, because the title of each order goes on after the separator. Several orders
    // may match, hence the first.
    normal: (s) => expect(s.textPart('家庭定制旅行 · ').first()).toBeVisible(),
  },
  {
    endpoint: 'OilCardListUrl',
    screen: 'OilOrderList',
    member: 'member',
    path: '/OilOrderList?type=-1',
    never: ['暂无数据'],
    wayOn: (s) => s.reload(),
    // Each record repeats this label, so the first one is enough to show that the list has loaded.
    normal: (s) => expect(s.textPart('充值金额').first()).toBeVisible(),
  },
];

const area: SweepArea = {
  area: 'card',
  // the purchase and the recharge send these through the payment mechanism
  owns: ['CardBuyUrl', 'fuelCardBuyUrl'],
  cases,
};

export default area;
