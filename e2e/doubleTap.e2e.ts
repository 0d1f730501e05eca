/*
 * Runs one table of cases through two suites in the browser against the mock backend. Each case
 * first brings the app to a screen whose button is ready to press, then names the backend path the
 * press must reach and, where the screen changes, how to tell that the next one is up. The suites
 * note the length of the mock's request log only after that preparation, since preparing a case
 * can itself send codes or create orders. They then press, wait for things to settle, and compare
 * the growth of the log and the number of new tabs with exactly one.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { issueToken, SEED_CARD_MEMBER } from '../mock-backend/core';
import { draftFor, SEED_TOURISTS } from '../mock-backend/seed/lineOrders';
import type { MockServer } from '../mock-backend/server';
import { expect, field, returnToApp, shanghaiDay, signedIn, smsCode, test, text, visible } from './fixtures';
import { bookButton, orderFormPath } from './journeySteps';
import { centreOf, landings, settle, shieldDown, tapTwice, trackRequests, watchLandings } from './taps';

// Every button that creates an order, applies, reserves, binds, pays or sends a code: pressed
// twice at once, and pressed again just as the screen it leads to is up. Either way exactly one
// request reaches the backend, and the second press reaches no control of the next screen.

interface Ctx {
  page: Page;
  mock: MockServer;
  context: BrowserContext;
  /**
   * Storage is written before the app's first load and not again on later loads in the same tab,
   * so what the app itself stores survives a reload.
   */
  openApp: (options?: { storage?: Record<string, string>; path?: string }) => Promise<Page>;
}

interface Case {
  /**
   * Serves as the test title in both suites, so it has to be unique within the table.
   */
  name: string;
  /** Brings the app to the filled form; returns the button. */
  ready: (c: Ctx) => Promise<Locator>;
  /**
   * Compared for equality with the path in the mock's request log, hence written without host or
   * leading slash.
   */
  endpoint: string;
  /** The screen the button leads to is up (absent: the button's screen stays). */
  arrived?: (page: Page) => Promise<void>;
  /** The press opens the payment page in a tab of its own. */
  opensPayPage?: boolean;
  /** What follows stays on the same button (a countdown): the second press lands on it, disabled. */
  sameButton?: boolean;
}

// Polled tightly: the second tap must come while the next screen has only just opened.
const at = (page: Page, path: string) =>
  expect.poll(() => decodeURIComponent(new URL(page.url()).pathname), { intervals: [20] }).toBe(path);

/**
 * Signs in without the login form: the token is issued straight into the mock's state and put into
 * local storage with the account. Only the card member's id selects another account; any other id
 * gets its own token but the default member's stored account, so the two would disagree for a
 * third member.
 */
const member = async (c: Ctx, path: string, who = '10001') => {
  const token = issueToken(c.mock.state, who);
  await c.openApp({ storage: signedIn(token, who === SEED_CARD_MEMBER.mid ? SEED_CARD_MEMBER : undefined), path });
};

async function hotelForm(c: Ctx): Promise<Locator> {
  // The dates are relative to today so that the stay always lies ahead: run on 1 June, it goes
  // from 2 June to 4 June, two nights.
  await member(c, `/hotelDetail?hotelId=10001&startDate=${shanghaiDay(1)}&endDate=${shanghaiDay(3)}`);
  await bookButton(c.page, '无早 · 特惠').click();
  await field(c.page, '请输入入住人姓名').fill('张三');
  return text(c.page, '去支付');
}

async function hotelPayScreen(c: Ctx): Promise<Locator> {
  await (await hotelForm(c)).click();
  // The form's button carries the same text as the one returned below, so the payment screen's
  // path is awaited before going on.
  await at(c.page, '/hotelOrderPay');
  await visible(c.page.getByRole('radio', { name: '支付宝' })).click();
  return text(c.page, '去支付');
}

/**
 * The number must be the one already typed into the form, because the code is looked up in the
 * mock by that number. The request for the code is made here, before a suite takes its baseline.
 */
async function withCode(c: Ctx, mobile: string, codeField = '请输入验证码') {
  await visible(c.page.getByTestId('sms-send')).click();
  await field(c.page, codeField).fill(await smsCode(c.page, c.mock, mobile));
}

/**
 * Like the three form helpers below, it stops before a code is requested. That lets one helper
 * serve two cases: the final submit, which goes on through withCode, and the send button itself.
 */
async function bindCardForm(c: Ctx): Promise<void> {
  await member(c, `/${encodeURIComponent('我的')}`);
  await text(c.page, '实体卡绑定').click();
  await field(c.page, '请输入卡号').fill('XYK2025000001');
  await field(c.page, '请输入手机号').fill('13700137000');
}

async function bindMobileForm(c: Ctx): Promise<void> {
  await c.openApp({ path: '/Login', storage: { 'dev:wechat': '1', 'dev:wechatUser': 'e2e_double' } });
  await c.page.getByTestId('login-wechat').click();
  // The text can occur more than once on the screen, and a visibility check on several matches
  // would throw; the first is enough to show that the form is up.
  await expect(text(c.page, '绑定手机号').first()).toBeVisible();
  await field(c.page, '请输入手机号').fill('13700000019');
}

async function registerForm(c: Ctx): Promise<void> {
  await c.openApp({ path: '/Login' });
  await text(c.page, '新用户注册').click();
  await field(c.page, '请输入手机号码').fill('13912340009');
}

async function resetForm(c: Ctx): Promise<void> {
  await c.openApp({ path: '/Login' });
  await text(c.page, '忘记密码').click();
  await field(c.page, '请输入手机号码').fill('13800138000');
}

const confirmPath = () => {
  // Takes the first, second and fourth traveller and skips the third, to match the draft's 2
  // adults and 1 child.
  const [adult1, adult2, , child] = SEED_TOURISTS;
  const q = new URLSearchParams({
    outDate: JSON.stringify(draftFor(3002, 300201, 2, 1, 360)),
    linkMan: JSON.stringify({ name: '星屿旅人', phone: '13800138000', email: 'traveller@xingyu.cn' }),
    adultOutManArray: JSON.stringify([adult1, adult2]),
    childrenOutManArray: JSON.stringify([child]),
    available: '360',
  });
  return `/ConfirmOrder?${q.toString()}`;
};

/**
 * The endpoints of this table also form the set of actions that the second suite forbids to every
 * other case, so a new entry tightens the check for all of them.
 */
const CASES: Case[] = [
  {
    name: 'hotel booking 去支付 (order create)',
    ready: hotelForm,
    endpoint: 'hotel/order/create',
    arrived: (page) => at(page, '/hotelOrderPay'),
  },
  {
    name: 'hotel payment 去支付',
    ready: hotelPayScreen,
    endpoint: 'hotel/order/pay',
    arrived: (page) => at(page, '/PayStatusCallBack'),
    opensPayPage: true,
  },
  {
    name: 'hotel order detail 去支付 (pay again)',
    // The first 去支付 only opens the payment sheet; the button under test is the one inside it. With
    // no arrival given, this case runs in the first suite only.
    ready: async (c) => {
      await member(c, '/HotelOrderDetail?orderSn=H202506010001');
      await text(c.page, '去支付').click();
      await visible(c.page.getByRole('radio', { name: '支付宝支付' })).click();
      return visible(c.page.getByTestId('sheet-pay'));
    },
    endpoint: 'hotel/order/pay',
    opensPayPage: true,
  },
  {
    name: 'card purchase 立即加入',
    ready: async (c) => {
      await member(c, '/BuyCard');
      // The total is awaited so that the press comes once the price is on the screen.
      await expect(text(c.page, '总计：￥399.00')).toBeVisible();
      return text(c.page, '立即加入');
    },
    endpoint: 'card/buy',
    arrived: (page) => at(page, '/PayStatusCallBack'),
    opensPayPage: true,
  },
  {
    name: 'privilege application 确认提交',
    ready: async (c) => {
      await member(c, '/writeInfo?id=4');
      await field(c.page, '填写联系人姓名').fill('林小星');
      await field(c.page, '填写联系人手机号').fill('13900001111');
      await field(c.page, '填写联系人身份证号').fill('11010119900101123X');
      await field(c.page, '填写家庭出行人数').fill('3');
      await field(c.page, '填写家庭出行预计费用').fill('20000');
      return text(c.page, '确认提交');
    },
    endpoint: 'app/rights/apply',
    // The path can be written in plain Chinese because the address is decoded before it is
    // compared.
    arrived: (page) => at(page, '/星屿卡'),
  },
  {
    name: 'fuel-card recharge 确认支付',
    ready: async (c) => {
      await member(c, '/oilPage?id=9');
      await text(c.page, '立即办理').nth(1).click();
      // Without the exact match, 500 would also fit any longer amount containing it, such as 1500
      // or 5000.
      await c.page.getByRole('radio', { name: '500', exact: true }).click();
      return text(c.page, '确认支付');
    },
    endpoint: 'app/fuelCard/buy',
    arrived: (page) => at(page, '/PayStatusCallBack'),
    opensPayPage: true,
  },
  {
    name: 'member-line reservation 确认提交',
    ready: async (c) => {
      await member(c, '/Detail?pk=12', SEED_CARD_MEMBER.mid);
      await visible(c.page.getByTestId('line-reserve')).click();
      await field(c.page, '填写联系人姓名').fill('林小雨');
      await field(c.page, '填写联系人手机号').fill('13800138000');
      await field(c.page, '填写联系人身份证号').fill('110101199001011234');
      return text(c.page, '确认提交');
    },
    endpoint: 'home/line/lineReserve',
    arrived: (page) => at(page, '/星屿卡'),
  },
  {
    name: 'physical-card binding 绑定',
    ready: async (c) => {
      await bindCardForm(c);
      await withCode(c, '13700137000');
      return visible(c.page.getByTestId('bind-card-submit'));
    },
    endpoint: 'member/bind/entityCard',
    arrived: (page) => at(page, '/我的'),
  },
  {
    name: 'phone binding 绑定',
    ready: async (c) => {
      await bindMobileForm(c);
      await withCode(c, '13700000019');
      return visible(c.page.getByTestId('bind-submit'));
    },
    endpoint: 'member/bindWxBefore',
    arrived: (page) => at(page, '/我的'),
  },
  {
    name: 'registration 注册',
    ready: async (c) => {
      await registerForm(c);
      await withCode(c, '13912340009');
      await field(c.page, '请输入密码').fill('travel88');
      await c.page.getByText('同意《星屿旅行新用户注册服务协议》').click();
      // The agreement's caption begins with the same word, so only an exact match singles out this
      // button.
      await c.page.getByText('同意', { exact: true }).click();
      return visible(c.page.getByTestId('register-submit'));
    },
    endpoint: 'member/register',
    arrived: (page) => at(page, '/Login'),
  },
  {
    name: 'password reset 确定',
    ready: async (c) => {
      await resetForm(c);
      await withCode(c, '13800138000');
      await field(c.page, '设置新密码').fill('travel99');
      return visible(c.page.getByTestId('reset-submit'));
    },
    endpoint: 'member/resetPwd',
    arrived: (page) => at(page, '/'),
  },
  {
    name: 'password login 登录',
    ready: async (c) => {
      await c.openApp({ path: '/Login' });
      await field(c.page, '请输入手机号').fill('13800138000');
      await field(c.page, '请输入密码').fill('123456');
      return visible(c.page.getByTestId('login-submit'));
    },
    endpoint: 'member/login',
    arrived: (page) => at(page, '/'),
  },
  ...(
    [
      ['registration', registerForm],
      ['password reset', resetForm],
      ['phone binding', bindMobileForm],
      ['card binding', bindCardForm],
    ] as const
  ).map(([form, ready]): Case => ({
    name: `${form} 发送验证码`,
    // The form helper has filled in the number but sent nothing, so the press under test is the
    // first request for a code. Afterwards the same button shows a countdown such as "59s", which
    // counts as the arrival.
    ready: async (c) => {
      await ready(c);
      return visible(c.page.getByTestId('sms-send'));
    },
    endpoint: 'common/sendMsg',
    sameButton: true,
    // the countdown is what follows a sent code
    arrived: (page) => expect(visible(page.getByTestId('sms-send'))).toHaveText(/^\d+s/),
  })),
  {
    name: 'departure choice 下一步 (bookNext)',
    ready: async (c) => {
      await member(c, '/LineDetail?id=10001');
      await visible(c.page.locator('[data-testid^="line-date-"]')).first().click();
      await expect(text(c.page, '选择出行日期')).toBeVisible();
      await visible(c.page.getByRole('button', { name: '增加成人', exact: true })).click();
      return visible(c.page.getByTestId('next-step'));
    },
    endpoint: 'tour/book/bookNext',
    arrived: (page) => at(page, '/OrderWritePage'),
  },
  {
    name: 'order confirmation 去付款 (createOrder)',
    ready: async (c) => {
      await member(c, confirmPath());
      await expect(text(c.page, '订单确认')).toBeVisible();
      return text(c.page, '去付款');
    },
    endpoint: 'tour/book/createOrder',
    arrived: (page) => at(page, '/TravelOrderPay'),
  },
  {
    name: 'line payment 立即支付',
    ready: async (c) => {
      // Opens the confirmation screen directly from its address. The order is then created during
      // preparation, so its createOrder request falls before the baseline.
      await member(c, confirmPath());
      await text(c.page, '去付款').click();
      await at(c.page, '/TravelOrderPay');
      return text(c.page, '立即支付');
    },
    endpoint: 'tour/book/pay',
    arrived: (page) => at(page, '/PayStatusCallBack'),
    opensPayPage: true,
  },
  {
    name: 'line order detail 待支付 then 立即支付',
    ready: async (c) => {
      await member(c, '/OrderList');
      await text(c.page, '订单号:L202612200001').click();
      await text(c.page, '待支付').click();
      await expect(text(c.page, '订单支付')).toBeVisible();
      return text(c.page, '立即支付');
    },
    endpoint: 'tour/book/pay',
    // Same endpoint as the line payment above, but this press ends on the order's details instead
    // of the payment result.
    arrived: (page) => at(page, '/LineOrderDetails'),
    opensPayPage: true,
  },
  {
    name: 'traveller form 保存',
    ready: async (c) => {
      await member(c, orderFormPath());
      await text(c.page, '选择出行人').click();
      await text(c.page, '添加出行人').click();
      await field(c.page, '与证件名一致').fill('星屿小童');
      // Several fields share this placeholder and are told apart by position: the first takes the
      // 18-digit number, the last the phone. A field added before or after them would shift this.
      await visible(c.page.getByPlaceholder('必填', { exact: true }))
        .first()
        .fill('310101202001010022');
      await visible(c.page.getByPlaceholder('必填', { exact: true }))
        .last()
        .fill('13800138000');
      return text(c.page, '保存');
    },
    endpoint: 'tour/tourist/saveTourist',
    arrived: (page) => at(page, '/SelectionTraveler'),
  },
  {
    name: 'payment result 去支付 (pay again)',
    ready: async (c) => {
      await member(c, '/PayStatusCallBack?openType=1&orderSn=H202506010001');
      // The return to the foreground is played out just once, so the screen must already be up and
      // waiting when it comes.
      await expect(c.page.getByLabel('加载中').first()).toBeVisible();
      await returnToApp(c.page);
      await expect(text(c.page, '支付失败')).toBeVisible();
      return text(c.page, '去支付');
    },
    endpoint: 'hotel/order/pay',
    opensPayPage: true,
  },
];

/** Payment pages that open in tabs of their own from now on. */
function countPayPages(context: BrowserContext): () => number {
  // Counts from the moment of the call, so tabs opened during preparation are left out. The result
  // is a function, not a number, so that a poll can read the current count.
  let n = 0;
  context.on('page', () => (n += 1));
  return () => n;
}

test.describe('pressed twice within 50 ms', () => {
  for (const k of CASES) {
    test(k.name, async ({ page, mock, context, openApp }) => {
      trackRequests(page);
      await watchLandings(page);
      const button = await k.ready({ page, mock, context, openApp });
      await shieldDown(page);
      // Taken after the preparation and compared as a difference, so earlier requests to the same
      // endpoint do not matter.
      const before = mock.requestsTo(k.endpoint).length;
      const payPages = countPayPages(context);

      const gap = await tapTwice(page, button);
      // Checks the test itself: taps spaced wider than this on a slow machine would no longer be a
      // double press.
      expect(gap).toBeLessThan(50);
      if (k.arrived) await k.arrived(page);
      await expect.poll(() => mock.requestsTo(k.endpoint).length).toBe(before + 1);
      // the browser tells of a new tab a moment after the page opened it
      if (k.opensPayPage) await expect.poll(payPages).toBe(1);
      await settle(page);
      // The poll above passes as soon as the first request is in. With a baseline of 0 it is
      // content at 1; a late duplicate would make it 2, and only this second look after settling
      // catches that.
      expect(mock.requestsTo(k.endpoint).length).toBe(before + 1);
      if (k.opensPayPage) expect(payPages()).toBe(1);
    });
  }
});

test.describe('pressed again just as the next screen opens', () => {
  // Cases without an arrival have no moment at which to time the second press.
  for (const k of CASES.filter((c) => c.arrived)) {
    test(k.name, async ({ page, mock, context, openApp }) => {
      trackRequests(page);
      await watchLandings(page);
      const button = await k.ready({ page, mock, context, openApp });
      await shieldDown(page);
      // Measured before the first tap, because the button may be gone afterwards. Both taps go to
      // this bare point, so the second hits whatever the next screen has put there.
      const spot = await centreOf(button);
      const before = mock.requests.length;
      const own = mock.requestsTo(k.endpoint).length;
      const payPages = countPayPages(context);

      await page.touchscreen.tap(spot.x, spot.y);
      await k.arrived!(page);
      await page.touchscreen.tap(spot.x, spot.y);
      await settle(page);

      expect(mock.requestsTo(k.endpoint).length).toBe(own + 1);
      if (!k.sameButton) {
        // The last recorded landing is that of the second press. A countdown case is exempt, since
        // there the press is meant to land on the same button.
        const second = (await landings(page)).at(-1);
        expect(second?.control ?? '', 'the second press landed on a control of the next screen').toBe('');
      }
      if (k.opensPayPage) expect(payPages()).toBe(1);
      // what the next screen asked for by itself is loading, never an action
      const actions = new Set(CASES.map((c) => c.endpoint));
      // Drops requests that no case names as its action. After a hotel booking, the payment
      // screen's own loading is ignored, while a hotel/order/pay sent by the second press would
      // stay in the list and fail the comparison below.
      const after = mock.requests.slice(before).filter((r) => actions.has(r.path));
      expect(after.map((r) => r.path)).toEqual([k.endpoint]);
    });
  }
});
