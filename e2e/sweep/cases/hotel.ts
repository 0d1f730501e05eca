/*
 * Sweeps the hotel screens with faults, from the search tab through city and keyword choice, list,
 * detail and booking form to payment and orders. An entry names one endpoint and the steps that
 * make its screen ask; the runner sets and lifts the fault between them. Where opening the screen
 * already asks, there is no `send`. Otherwise, apart from the located city, `ready` gets the
 * earlier requests answered first, so the fault meets what `send` causes. Plan names, order
 * numbers and hotel names have to match the mock backend's seed.
 */
import { expect } from '@playwright/test';

import type { SweepArea, SweepCase, SweepContext } from '../types';

const SHANGHAI = encodeURIComponent(JSON.stringify({ id: 2, title: '上海', isGat: 0 }));
/**
 * Two nights counted from today, so the stay is never in the past: opened on the 10th, it runs
 * from the 11th to the 13th.
 */
const stay = (s: SweepContext) => `startDate=${s.day(1)}&endDate=${s.day(3)}`;
/**
 * A function, not a string, because the dates come from the case's context; the runner calls it
 * for the path.
 */
const detailPath = (s: SweepContext) => `/hotelDetail?hotelId=10001&${stay(s)}`;
/**
 * Goes through `page` and not the context's helpers, so it has to filter for visible rows itself.
 */
const hotelRows = (s: SweepContext) => s.page.locator('[data-testid^="hotel-row-"]').filter({ visible: true });

/** The "预订" button of a rate plan on the hotel detail. */
function bookButton(s: SweepContext, planName: string) {
  // Every div around both the plan name and a "预订" button matches, up to the page's outermost.
  // Ancestors come before descendants in document order, so `last` takes the innermost one, which
  // is the plan's own row; `first` would take a container with the buttons of other plans too.
  const row = s.page
    .locator('div', { has: s.page.getByText(planName, { exact: true }) })
    .filter({ has: s.page.getByRole('button', { name: '预订', exact: true }) })
    .last();
  return row.getByRole('button', { name: '预订', exact: true }).filter({ visible: true });
}

/**
 * Serves as `ready` for the filter cases: the list has loaded without a fault before the fault is
 * set, so only the filter's own request fails.
 */
async function openList(s: SweepContext) {
  await expect(s.text('查询')).toBeVisible();
  await s.text('查询').click();
  await expect(hotelRows(s).first()).toBeVisible();
}

/**
 * Needs a case with `member` that starts on the hotel detail; the stock request made here is still
 * answered normally.
 */
async function openBookingForm(s: SweepContext) {
  await bookButton(s, '无早 · 特惠').click();
  await expect(s.text('订单填写')).toBeVisible();
}

const payParams = encodeURIComponent('星屿臻选酒店（外滩店）');
const payPath = `/hotelOrderPay?orderSn=H202506010001&hotelName=${payParams}&nights=1&roomCount=1&price=688`;

/** Paying opened the payment page and then the result screen. */
async function paymentOpened(s: SweepContext) {
  // The context starts with the app's page alone, so a second page means the payment tab. It is
  // polled because the tab opens some time after the press.
  await expect.poll(() => s.page.context().pages().length).toBeGreaterThan(1);
}

const cases: SweepCase[] = [
  {
    endpoint: 'LineIndexHomeThemeUrl',
    screen: '酒店 (banner)',
    path: '/酒店',
    wayOn: (s) => s.foreground(),
    normal: (s) => expect(s.testId('hotel-banner').first()).toBeVisible(),
  },
  {
    endpoint: 'GetCityObj',
    screen: '酒店 (located city)',
    path: '/酒店',
    storage: { 'dev:city': '上海' },
    faultBeforeOpen: true,
    // the fix comes after the first frame, and its city is looked up then
    ready: async (s) => {
      await expect(s.text('当前位置')).toBeVisible();
      // Only a request that names 上海 counts; one for another city does not end the wait.
      const located = () =>
        s.mock.requestsTo('hotel/areas/getCityCode').some((r) => (r.body as { cityName?: string }).cityName === '上海');
      await expect.poll(located).toBe(true);
    },
    send: (s) => s.text('当前位置').click(),
    wayOn: (s) => s.text('当前位置').click(),
    // the row shows the street of the fix: the search itself names the located city
    normal: async (s) => {
      // Waits for the row to leave 北京 first, so that the search is not pressed with the old city.
      await expect(s.testId('hotel-city-row')).not.toHaveText('北京');
      await s.text('查询').click();
      await expect(s.textPart('上海共')).toBeVisible();
    },
  },
  {
    endpoint: 'HotelAllCityUrl',
    screen: 'hotelCityList',
    path: '/酒店',
    ready: (s) => expect(s.testId('hotel-city-row')).toBeVisible(),
    send: (s) => s.testId('hotel-city-row').click(),
    // Presses "重新加载" on the failure view; it does not reload the browser page.
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('热门城市')).toBeVisible(),
  },
  {
    endpoint: 'HotelAreasUrl',
    screen: 'hotelCityList (search)',
    path: '/酒店',
    ready: async (s) => {
      await s.testId('hotel-city-row').click();
      await expect(s.text('热门城市')).toBeVisible();
    },
    send: (s) => s.field('城市名/拼音缩写').fill('shanghai'),
    underFault: (s) => expect(s.field('城市名/拼音缩写')).toBeEditable(),
    // Filling in the same word would leave the field's value as it was, so it is emptied first to
    // make the search run again.
    wayOn: async (s) => {
      await s.field('城市名/拼音缩写').fill('');
      await s.field('城市名/拼音缩写').fill('shanghai');
    },
    normal: (s) => expect(s.testId('destination-hit').first()).toBeVisible(),
  },
  {
    endpoint: 'HotelKeyWordItemUrl',
    screen: 'hotelKeyWord',
    path: `/hotelKeyWord?address=${SHANGHAI}`,
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('豫园')).toBeVisible(),
  },
  {
    endpoint: 'HotelAreasSearchUrl',
    screen: 'hotelKeyWord (search)',
    path: `/hotelKeyWord?address=${SHANGHAI}`,
    // 豫园 shows that the opening keywords have arrived, so the fault falls on the search alone.
    ready: (s) => expect(s.text('豫园')).toBeVisible(),
    send: (s) => s.field('关键字/位置/品牌/酒店').fill('外滩'),
    underFault: (s) => expect(s.field('关键字/位置/品牌/酒店')).toBeEditable(),
    wayOn: async (s) => {
      await s.field('关键字/位置/品牌/酒店').fill('');
      await s.field('关键字/位置/品牌/酒店').fill('外滩');
    },
    normal: (s) => expect(s.testId('keyword-hit').first()).toBeVisible(),
  },
  {
    endpoint: 'HotelListUrl',
    screen: 'hotelList',
    path: '/酒店',
    ready: (s) => expect(s.text('查询')).toBeVisible(),
    send: (s) => s.text('查询').click(),
    never: ['暂无'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(hotelRows(s).first()).toBeVisible(),
  },
  {
    endpoint: 'GetDistrictDataUrl',
    screen: 'hotelList (区域位置)',
    path: '/酒店',
    ready: openList,
    send: (s) => s.text('区域位置').click(),
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.testId('area-panel').getByText('不限').first()).toBeVisible(),
  },
  {
    endpoint: 'GetBrandsUrl',
    screen: 'hotelList (综合筛选)',
    path: '/酒店',
    ready: openList,
    send: (s) => s.text('综合筛选').click(),
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.testId('colligate-panel').getByText('不限').first()).toBeVisible(),
  },
  {
    endpoint: 'GetHotBrandsUrl',
    screen: 'hotelList (quick chip)',
    path: '/酒店',
    ready: openList,
    // Picked by position: the case relies on the first quick chip being the one that opens the
    // brand sheet.
    send: (s) => s.testId('quick-chip-0').click(),
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.testId('hot-brand-sheet').getByText('不限').first()).toBeVisible(),
  },
  {
    endpoint: 'HotelDetailUrl',
    screen: 'hotelDetail',
    path: detailPath,
    never: ['卖光了', '已售罄'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('无早 · 特惠')).toBeVisible(),
  },
  {
    endpoint: 'HotelBookingUrl',
    screen: 'hotelOrder (stock)',
    member: 'member',
    path: detailPath,
    ready: (s) => expect(bookButton(s, '无早 · 特惠')).toBeVisible(),
    send: (s) => bookButton(s, '无早 · 特惠').click(),
    never: ['已售罄'],
    wayOn: (s) => s.reload(),
    normal: async (s) => {
      await expect(s.text('订单填写')).toBeVisible();
      await expect(s.field('请输入入住人姓名')).toBeVisible();
    },
  },
  {
    // opened by its address: the stock is asked signed with the stored member
    endpoint: 'HotelBookingUrl',
    screen: 'hotelOrder (by address)',
    member: 'member',
    path: detailPath,
    ready: openBookingForm,
    // A real browser reload, unlike `s.reload()`. The `then` drops the response Playwright
    // returns, as `send` must give a `Promise<void>`.
    send: (s) => s.page.reload().then(() => undefined),
    never: ['已售罄'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.field('请输入入住人姓名')).toBeVisible(),
  },
  {
    endpoint: 'HotelOrderCreateUrl',
    screen: 'hotelOrder (去支付)',
    member: 'member',
    path: detailPath,
    ready: async (s) => {
      await openBookingForm(s);
      await s.field('请输入入住人姓名').fill('张三');
    },
    send: (s) => s.text('去支付').click(),
    never: ['已售罄'],
    underFault: (s) => expect(s.text('订单填写')).toBeVisible(),
    wayOn: (s) => s.text('去支付').click(),
    normal: (s) => expect(s.text('选择支付方式').first()).toBeVisible(),
  },
  {
    endpoint: 'HotelOrderPayUrl',
    screen: 'hotelOrderPay',
    member: 'member',
    path: payPath,
    ready: (s) => expect(s.text('去支付')).toBeVisible(),
    send: (s) => s.text('去支付').click(),
    // The button must be usable again after the failure, because the way on presses it a second
    // time.
    underFault: (s) => expect(s.text('去支付')).toBeEnabled(),
    wayOn: (s) => s.text('去支付').click(),
    normal: paymentOpened,
  },
  {
    endpoint: 'HotelOrderDetailUrl',
    screen: 'HotelOrderDetail',
    member: 'member',
    path: '/HotelOrderDetail?orderSn=H202506010001',
    never: ['共晚', '总额:￥ '],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('星屿臻选酒店（外滩店）')).toBeVisible(),
  },
  {
    endpoint: 'HotelOrderPayUrl',
    screen: 'HotelOrderDetail (去支付)',
    member: 'member',
    path: '/HotelOrderDetail?orderSn=H202506010001',
    // Opens the pay sheet while the backend still answers normally, so the order is on screen
    // before its payment fails.
    ready: async (s) => {
      await s.text('去支付').click();
      await expect(s.testId('sheet-pay')).toBeVisible();
    },
    send: (s) => s.testId('sheet-pay').click(),
    wayOn: async (s) => {
      // the sheet has slid away; it opens again from the order's button
      await expect(s.testId('sheet-pay')).toHaveCount(0);
      await s.text('去支付').click();
      await s.testId('sheet-pay').click();
    },
    normal: paymentOpened,
  },
  {
    endpoint: 'HotelOrderListUrl',
    screen: 'HotelOrderList',
    member: 'member',
    path: '/HotelOrderList',
    never: ['暂无数据'],
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('订单号:H202505200002')).toBeVisible(),
  },
];

const area: SweepArea = { area: 'hotel', cases };

export default area;
