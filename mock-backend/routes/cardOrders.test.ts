/*
 * Drives card purchases, fuel-card recharges and privilege applications through the client's own
 * request builders against the mock server. Before each test a new token is issued for member
 * 10001, and `ask` sends it with the signed-in requests. Buying answers carry an order number that
 * `payOnPage` can take through the payment page. Where HTTP would hide a detail, the tests go to
 * `server.state`: `getOrder` reads the stored order, `markPaid` settles one without the page, and
 * `drawing` fetches a picture as SVG text.
 */
import type { TestAnswer } from '@/testing/mockServer';
import { apiUrl, type EndpointName } from '@/common/apiPaths';
import { cardBuyRequest, fuelCardBuyRequest } from '@/payment/payRequests';
import { payUrlFor, readPayResponse } from '@/payment/payAnswer';
import { withMockServer } from '@/testing/mockServer';
import { nodeFetch } from '@/testing/nodeFetch';
import { issueToken } from '../core';
import { devPages } from '../devPages';
import { getOrder, markPaid } from '../orders';
import { discountText, FUEL_DISCOUNT_RATE, FUEL_DISCOUNT_TEXT } from '../seed/fuelDiscount';

// Jest lifts this call above the imports, so client modules that load the toast get the stub from
// the start.
jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();
const { server, at } = mock;
let token: string;
beforeEach(() => {
  token = issueToken(server.state, '10001');
});

/**
 * Mode 1 adds the token and member id; mode 0 passes neither and leaves the mode to the default of
 * `mock.ask`.
 */
const ask = (name: EndpointName, body: object, mode: 0 | 1 = 1): Promise<TestAnswer> =>
  mode === 1 ? mock.ask(apiUrl(name), body, 1, token, '10001') : mock.ask(apiUrl(name), body);

/**
 * Needs the answer of an order placed with pay type 2, because that one carries parameters from
 * which `payUrlFor` can build a page address. It opens the page, checks that it shows the order
 * number, then posts the confirmation for that number.
 */
async function payOnPage(reply: TestAnswer) {
  const url = payUrlFor(readPayResponse(reply, 'data.payParams.response'), 2);
  const html = await (await nodeFetch(at(url))).text();
  expect(html).toContain(reply.data.orderNo);
  const form = `orderSn=${encodeURIComponent(reply.data.orderNo)}&channel=alipay`;
  const done = await nodeFetch(at('/__dev/pay/confirm'), {
    method: 'POST',
    body: form,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  expect(await done.text()).toContain('已通过支付宝支付');
}

test('a card bought and paid on the Alipay page makes the member a card holder, once', async () => {
  const offer = await ask('CardIndexUrl', {}, 0);
  expect(offer.data).toMatchObject({
    name: '星屿卡·年卡',
    price: '399.00',
    image2: expect.stringMatching(/card\.svg$/),
  });
  const member = () => ask('MemberInfoUrl', { mid: '10001' });
  // The starting value matters: without it, the later `member_type` of 1 would not prove that the
  // payment changed anything.
  expect((await member()).data.member_type).toBe(0);

  const bought = await ask('CardBuyUrl', cardBuyRequest().body(2));
  expect(bought.code).toBe(200);
  // Placing the order must not settle it; status 5 may appear only after `payOnPage`.
  expect((await ask('CardConfirmUrl', { orderNo: bought.data.orderNo })).data.status).not.toBe(5);
  await payOnPage(bought);
  expect((await ask('CardConfirmUrl', { orderNo: bought.data.orderNo })).data).toMatchObject({
    status: 5,
    amount: '399.00',
  });
  // The profile changes through the `onOrderPaid` listener in cardOrders.ts, which also puts the ¥
  // in front of the order's plain 399.00.
  expect((await member()).data).toMatchObject({ member_type: 1, card_order: { display: 1, amount: '¥399.00' } });
  // The same request that succeeded above is now refused, since `holdsCard` sees a `member_type`
  // above 0.
  expect(await ask('CardBuyUrl', cardBuyRequest().body(2))).toMatchObject({ code: 400 });
});

// 490.00 is a 500 recharge at a rate of 0.98. It is written out rather than computed, so a new
// `FUEL_DISCOUNT_RATE` means a new value in this row.
test.each([
  ['WeChat: only the number', 1, {}],
  ['UnionPay: the gateway form', 4, { getwayBody: expect.objectContaining({ orderAmount: '490.00' }) }],
])('a recharge for %s', async (_name, channel, response) => {
  const reply = await ask('fuelCardBuyUrl', fuelCardBuyRequest(2, '500').body(channel as 1 | 4));
  // `toEqual` makes the WeChat row strict: its `response` must be exactly `{}`, with no leftover
  // page parameters.
  expect(reply.data).toEqual({ orderNo: expect.stringMatching(/^F/), payParams: { response } });
  expect(getOrder(server.state, reply.data.orderNo)).toMatchObject({ kind: 'fuel', fuelType: 2, memberId: '10001' });
});

test.each([
  ['an amount not on offer', { id: 2, amount: '' }, '请选择充值金额'],
  ['an unknown card type', { id: 7, amount: '500' }, '加油卡不存在'],
  ['another merchant', { id: 1, amount: '500', mchId: 1 }, '商户信息错误'],
])('a recharge with %s is refused', async (_name, change, msg) => {
  // The row's change is spread over a valid request, so the message shows which check refused it.
  const body = { ...fuelCardBuyRequest(1, '500').body(2), ...change };
  expect(await ask('fuelCardBuyUrl', body)).toMatchObject({ code: 400, msg });
});

// The member is seeded with 15 recharges, which gives pages of 10 and 5. Page 3 is past the end
// and answers with an empty list, not an error.
test('the recharge records page by 10, newest first; an unpaid recharge is marked and a paid one not', async () => {
  const first = await ask('OilCardListUrl', { page: 1 });
  const total = first.data.totalPage;
  expect(first.data.list).toHaveLength(10);
  expect(total).toBe(2);
  const second = await ask('OilCardListUrl', { page: 2 });
  expect(second.data.list.length).toBeGreaterThan(0);
  expect((await ask('OilCardListUrl', { page: 3 })).data.list).toEqual([]);
  const dates = [...first.data.list, ...second.data.list].map((r: { date: string }) => r.date);
  // Dates are compared as plain text, the same way the handler sorts them.
  expect(dates).toEqual([...dates].sort().reverse());

  const bought = await ask('fuelCardBuyUrl', fuelCardBuyRequest(1, '200').body(2));
  const top = async () => (await ask('OilCardListUrl', { page: 1 })).data.list[0];
  expect(await top()).toMatchObject({ title: '中石化充值（待支付）', text: '200元' });
  // Settles the order directly in the registry; the same top row must then lose its unpaid suffix.
  markPaid(server.state, bought.data.orderNo, 'alipay');
  expect(await top()).toMatchObject({ title: '中石化充值', text: '200元' });
});

test('an application is checked, then listed first under its privilege as submitted', async () => {
  // The defaults form a complete application for privilege 4, the one that needs a head count and
  // a budget, so each call breaks at most the field it overrides.
  const apply = (body: object) =>
    ask('rightsApplyUrl', {
      id: 4,
      linkman: '林小星',
      mobile: '13900001111',
      cardId: '11010119900101123X',
      number: '3',
      amount: '20000',
      ...body,
    });
  expect(await apply({ mobile: '123' })).toMatchObject({ code: 400, msg: '手机号格式不正确' });
  expect(await apply({ number: '' })).toMatchObject({ code: 400, msg: '请输入正确的出行人数' });
  expect(await apply({})).toMatchObject({ code: 200, msg: '提交成功' });

  const page1 = await ask('RightOrderListUrl', { page: 1, id: 4 });
  // 23 seeded trips and the one just submitted make 24 rows, hence 3 pages.
  expect(page1.data.totalPage).toBe(3);
  expect(page1.data.list[0]).toMatchObject({ title: '家庭定制旅行 · 3人出行 · 预计¥20000', status: 0 });
  // Privilege 5 exists but has no applications, so its list is empty; privilege 2 takes no
  // applications at all and is refused.
  expect((await ask('RightOrderListUrl', { page: 1, id: 5 })).data).toEqual({ list: [], totalPage: 0 });
  expect((await ask('RightOrderListUrl', { page: 1, id: 2 })).code).toBe(400);
});

test('the fuel cards of privilege 9 and the amounts of a card type, with their pictures', async () => {
  const cards = await ask('rightGetUrl', { id: 9, memberId: '10001' }, 0);
  expect(cards.data.map((c: { id: number }) => c.id)).toEqual([1, 2]);
  const offer = await ask('fuelCardUrl', { id: 1 });
  expect(offer.data.price).toEqual(['100', '200', '500', '1000', '2000', '3000']);
  // The picture addresses end in .svg, yet what arrives over HTTP is a PNG.
  for (const url of [cards.data[0].img, offer.data.images]) {
    const r = await nodeFetch(at(url));
    expect([r.status, r.contentType]).toEqual([200, 'image/png']);
  }
});

/** The picture as the mock draws it, before it goes out as a photo. */
async function drawing(address: string): Promise<string> {
  // Calling `devPages` directly returns the SVG source, where the discount can be found as text.
  // When no page matches, the result is an empty string, in which no discount is found.
  const page = devPages(
    new URL(address),
    'GET',
    () => server.state,
    async () => '',
    'http://mock',
  );
  return (await page)?.body ?? '';
}

test('the card tab, the fuel-card pages, their pictures and the amount charged name one discount', async () => {
  // Collects every discount in a text, so comparing with a one-element list also proves that no
  // second, different discount is named.
  const discounts = (text: string) => text.match(/\d+(\.\d+)?折/g) ?? [];
  const tab = (await ask('HomeConfig', {}, 0)).data;
  const fuel = tab.equity_list.find((p: { id: number }) => p.id === 9);
  expect(discounts(fuel.remark)).toEqual([FUEL_DISCOUNT_TEXT]);
  const cards = (await ask('rightGetUrl', { id: 9, memberId: '10001' }, 0)).data;
  for (const card of cards) {
    expect(card.explain.flatMap(discounts)).toEqual([FUEL_DISCOUNT_TEXT]);
    expect(discounts(await drawing(card.img))).toEqual([FUEL_DISCOUNT_TEXT]);
  }
  const bought = await ask('fuelCardBuyUrl', fuelCardBuyRequest(1, '500').body(2));
  // Computed from the shared rate, so this expectation follows a rate change by itself.
  expect(getOrder(server.state, bought.data.orderNo)!.amount).toBe((500 * FUEL_DISCOUNT_RATE).toFixed(2));
});

// The last row covers the dropped zero: 0.9 reads as 9, not 90.
test.each([
  [0.98, '98折'],
  [0.95, '95折'],
  [0.9, '9折'],
])('a rate of %p reads %p', (rate, text) => {
  expect(discountText(rate)).toBe(text);
});
