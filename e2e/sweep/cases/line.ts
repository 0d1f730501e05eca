/*
 * Sweeps the line screens with faults, from the home tab and line list through detail, departure
 * and travellers to confirmation, payment and orders. The constants at the top are taken from the
 * mock backend's own seed, so titles, chip ids and the confirmation address follow it when it
 * changes; other texts and order numbers are written out and must be kept in step by hand. Screens
 * deep in the booking are opened by address where that is possible, and otherwise reached through
 * `ready` before the fault is set.
 */
import { expect } from '@playwright/test';

import { draftFor, SEED_TOURISTS } from '../../../mock-backend/seed/lineOrders';
import { findProduct } from '../../../mock-backend/seed/lines';
import type { SweepArea, SweepCase, SweepContext } from '../types';

// The home tab, the line list, the line detail with its trip texts, the departure choice, and the
// booking: order form, travellers, confirmation, line payment and line orders.

const SANYA = findProduct(10001)!;
/**
 * Joined with ";" because `s.text` matches an element's whole text, so the name alone would not
 * find the title. If the seed lacks the product, this line throws on import, before any case runs.
 */
const SANYA_TITLE = `${SANYA.name};${SANYA.subName}`;
const FIRST_DEPARTURE = SANYA.journeys[0].stock[0];
const WECHAT = { 'dev:wechat': '1' };

/**
 * Objects and arrays go into the address as JSON and the rest as plain text: `available: 360`
 * becomes `available=360`, while the traveller arrays become encoded JSON. An `undefined` value
 * would be sent as the word "undefined", so leave such keys out.
 */
const query = (params: Record<string, unknown>) =>
  new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  ).toString();

/**
 * The id must be in the seed: an unknown one gives `undefined` despite the `!`, and the JSON in
 * the address would then hold `null` in the traveller's place.
 */
const tourist = (id: number) => SEED_TOURISTS.find((t) => t.tourist_id === id)!;
/**
 * The 2, 1 and 360 agree with the two adults, one child and `available` in the address below;
 * change them together.
 */
const DRAFT = draftFor(3002, 300201, 2, 1, 360);
const CONFIRM_PATH = `/ConfirmOrder?${query({
  outDate: DRAFT,
  linkMan: { name: '星屿旅人', phone: '13800138000', email: '' },
  adultOutManArray: [tourist(5001), tourist(5002)],
  childrenOutManArray: [tourist(5004)],
  available: 360,
})}`;

/** The home tab mounts when it is first shown: from the hotel tab, a tap on "首页" loads it. */
const homeReady = (s: SweepContext) => expect(s.page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
const toHome = (s: SweepContext) => s.page.getByRole('tab', { name: '首页', exact: true }).click();

/** Swipes a traveller's row open (touch, as on a phone) and confirms its delete. */
async function deleteTraveller(s: SweepContext, id: number, name: string) {
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await s.page.context().newCDPSession(s.page);
  const swipe = async () => {
    // The box is null when the row is not shown, so callers wait for the traveller's name before
    // they swipe.
    const box = (await s.testId(`tourist-${id}`).boundingBox())!;
    const y = box.y + box.height / 2;
    let x = box.x + box.width - 60;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 12 px pull the finger 144 px to the left, starting 60 px inside the row's
    // right edge. On a row from 0 to 375 it goes from 315 to 171. Small steps make it a drag and
    // not a jump.
    for (let i = 0; i < 12; i += 1) {
      x -= 12;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe();
  await cdp.detach();
  await s.page.getByLabel(`删除${name}`).click();
  // Confirms the delete; `last` takes the latest match in the document, in case the row's own
  // button carries the same text.
  await s.text('删除').last().click();
}

const detailReady = (s: SweepContext) => expect(s.text(SANYA_TITLE)).toBeVisible();
const firstChip = (s: SweepContext) => s.testId(`line-date-${FIRST_DEPARTURE.stockId}`);

/**
 * The mock backend is reset before each case, so the order of the entries does not matter: a
 * traveller deleted in one case is back for the next.
 */
const cases: SweepCase[] = [
  {
    endpoint: 'LineHomeUrl',
    screen: '首页',
    path: '/酒店',
    ready: homeReady,
    send: toHome,
    never: ['暂无相关线路'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('三亚5天4晚亲子度假')).toBeVisible(),
  },
  {
    endpoint: 'MemberInfoUrl',
    screen: '首页 (member header)',
    member: 'member',
    path: '/酒店',
    ready: homeReady,
    send: toHome,
    // the session's member record is asked for at start, before the tab is shown
    faultBeforeOpen: true,
    never: ['登录/注册'],
    // The header has its own retry: the failed member area is tapped, not "重新加载".
    wayOn: (s) => s.testId('home-member-failed').click(),
    normal: (s) => expect(s.testId('home-avatar')).toBeVisible(),
  },
  {
    endpoint: 'LineListUrl',
    screen: '首页 (lines)',
    path: '/酒店',
    ready: homeReady,
    send: toHome,
    never: ['暂无相关线路'],
    // A failed line list must not take the rest of the tab down with it.
    underFault: (s) => expect(s.testId('home-banners')).toBeVisible(),
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('三亚5天4晚亲子度假')).toBeVisible(),
  },
  {
    endpoint: 'LineListUrl',
    screen: 'LineList',
    path: '/LineList?id=2&name=海岛度假',
    never: ['暂无相关线路'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('巴厘岛6天5晚蜜月游')).toBeVisible(),
  },
  {
    endpoint: 'LineDetailUrl',
    screen: 'LineDetail',
    path: '/LineDetail?id=10001',
    wayOn: (s) => s.reload(),
    normal: detailReady,
  },
  {
    endpoint: 'LineTripUrl',
    screen: 'LineDetail (trip texts)',
    path: '/LineDetail?id=10001',
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('行程概况')).toBeVisible(),
  },
  {
    endpoint: 'LineSharePersonalUrl',
    screen: 'LineDetail (share)',
    member: 'member',
    storage: WECHAT,
    path: '/LineDetail?id=10001',
    wayOn: async (s) => {
      await detailReady(s);
      await s.page.getByRole('button', { name: '分享' }).filter({ visible: true }).first().click();
    },
    normal: async (s) => {
      const share = s.page.getByRole('button', { name: '分享' }).filter({ visible: true }).first();
      // The whole block is retried for up to 6 seconds, with 1 second for the menu to show on each
      // try. The button is pressed only while the menu is absent, so a retry does not press again
      // over an open one.
      await expect(async () => {
        if (!(await s.text('微信好友').count())) await share.click();
        await expect(s.text('微信好友')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 6000 });
    },
  },
  {
    endpoint: 'LineStockUrl',
    screen: 'choiceOutDate',
    member: 'member',
    path: '/LineDetail?id=10001',
    // The chips come from the line detail, so they have to be there before the fault is set for
    // the stock request.
    ready: (s) => expect(firstChip(s)).toBeVisible(),
    send: (s) => firstChip(s).click(),
    // the departure handed in still books
    underFault: (s) => expect(s.testId('next-step')).toBeVisible(),
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.testId('month-pager')).toBeVisible(),
  },
  {
    endpoint: 'LineBookNextUrl',
    screen: 'choiceOutDate "下一步"',
    member: 'member',
    path: '/LineDetail?id=10001',
    ready: async (s) => {
      await firstChip(s).click();
      await expect(s.testId('month-pager')).toBeVisible();
      // One press has to bring the count from 0 to 1, which also proves that the press was taken
      // before "下一步" is tried.
      await s.page.getByLabel('增加成人').filter({ visible: true }).click();
      await expect(s.testId('adult-count')).toHaveText('1');
    },
    send: (s) => s.testId('next-step').click(),
    // The chosen count survives the failure; the way on presses "下一步" again without choosing anew.
    underFault: (s) => expect(s.testId('adult-count')).toHaveText('1'),
    wayOn: (s) => s.testId('next-step').click(),
    normal: (s) => expect(s.text('选择出行人')).toBeVisible(),
  },
  {
    endpoint: 'LineTouristListUrl',
    screen: 'SelectionTraveler',
    member: 'member',
    path: '/SelectionTraveler?adultCount=2&childrenCount=1',
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('星屿旅人')).toBeVisible(),
  },
  {
    endpoint: 'LineTouristDeleteListUrl',
    screen: 'SelectionTraveler (delete)',
    member: 'member',
    path: '/SelectionTraveler?adultCount=2&childrenCount=1',
    ready: (s) => expect(s.text('林晓雨')).toBeVisible(),
    send: (s) => deleteTraveller(s, 5002, '林晓雨'),
    underFault: (s) => expect(s.text('林晓雨')).toBeVisible(),
    // Chromium's synthetic touches open a swipe row once per page: the row is tried again afresh;
    // a delete that timed out may have reached the backend, and the traveller is gone already
    wayOn: async (s) => {
      await s.page.reload();
      // `count` below does not wait. Without this wait it could read 0 from a list still loading
      // and skip the delete. 星屿旅人 is the one waited for because that row stays whether or not the
      // first delete went through.
      await expect(s.text('星屿旅人')).toBeVisible();
      if (await s.text('林晓雨').count()) await deleteTraveller(s, 5002, '林晓雨');
    },
    // A count of 0 would also pass on an empty or unloaded list, so another traveller must be
    // visible too.
    normal: async (s) => {
      await expect(s.text('林晓雨')).toHaveCount(0);
      await expect(s.text('王子涵')).toBeVisible();
    },
  },
  {
    endpoint: 'LineTouristSaveListUrl',
    screen: 'AddTraveler',
    member: 'member',
    path: '/AddTraveler?type=1',
    ready: async (s) => {
      await s.field('与证件名一致').fill('星屿小童');
      await s.page
        .getByPlaceholder('必填', { exact: true })
        .filter({ visible: true })
        .first()
        .fill('310101202001010022');
      await s.text('儿童').click();
      // Several inputs share the placeholder "必填", so they are told apart by position. `last` is
      // resolved only now, after "儿童" was pressed, and so refers to the form as it stands then.
      await s.page.getByPlaceholder('必填', { exact: true }).filter({ visible: true }).last().fill('13800138000');
    },
    send: (s) => s.text('保存').click(),
    never: ['添加成功'],
    // What was typed is still there, so the way on can press "保存" without filling the form again.
    underFault: (s) => expect(s.field('与证件名一致')).toHaveValue('星屿小童'),
    wayOn: (s) => s.text('保存').click(),
    normal: (s) => expect(s.text('添加成功')).toBeVisible(),
    notApplicable: {
      noPayload: 'the form reads only the code of the answer: a 200 has saved the traveller',
      wrongInner: 'the form reads only the code of the answer: a 200 has saved the traveller',
    },
  },
  {
    endpoint: 'LineOrderUrl',
    screen: 'ConfirmOrder',
    member: 'member',
    path: CONFIRM_PATH,
    ready: (s) => expect(s.text('订单确认')).toBeVisible(),
    send: (s) => s.text('去付款').click(),
    underFault: (s) => expect(s.text('去付款')).toBeVisible(),
    wayOn: (s) => s.text('去付款').click(),
    normal: (s) => expect(s.text('订单支付')).toBeVisible(),
  },
  {
    endpoint: 'LineOrderPayUrl',
    screen: 'TravelOrderPay',
    member: 'member',
    path: '/LineOrderDetails?orderSn=L202612200001',
    // The payment screen is reached from the unpaid order's detail, which must load normally
    // before the fault is set on paying.
    ready: async (s) => {
      await s.text('待支付').click();
      await expect(s.text('订单支付')).toBeVisible();
    },
    send: (s) => s.text('立即支付').click(),
    underFault: (s) => expect(s.text('立即支付')).toBeVisible(),
    wayOn: (s) => s.text('立即支付').click(),
    // paid on its page, the order's detail is shown again
    normal: (s) => expect(s.text('订单详情')).toBeVisible(),
  },
  {
    endpoint: 'LineOrderListUrl',
    screen: 'OrderList',
    member: 'member',
    path: '/OrderList?type=-1',
    never: ['暂无数据'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('订单号:L202612200001')).toBeVisible(),
  },
  {
    endpoint: 'LineOrderDeatilUrl',
    screen: 'LineOrderDetails',
    member: 'member',
    path: '/LineOrderDetails?orderSn=L202612200001',
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('2成人1儿童')).toBeVisible(),
    notApplicable: {
      noInner: 'the order shows without its travellers; without its pay data the pay button says it cannot pay',
    },
  },
];

const area: SweepArea = {
  area: 'line',
  // the line payment sends it through the payment mechanism
  owns: ['LineOrderPayUrl'],
  cases,
};

export default area;
