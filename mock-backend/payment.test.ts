/*
 * Pays orders with the app's own request, answer and URL builders against the mock, so a mismatch
 * between the two sides shows up here. The usual path is to query an order, send its pay request,
 * turn the answer into a page address, load that page, post its form and query again. Further
 * tests cover the simulated mini program and the requests that must be refused. The seeded orders
 * are expected unpaid whenever a test begins, so the tests rely on the mock's state being fresh
 * each time.
 */
import type { TestAnswer } from '@/testing/mockServer';
import { apiUrl, type EndpointName } from '@/common/apiPaths';
import { buildGatewayUrl } from '@/payment/gateway';
import { miniProgramPayPath, type MiniProgramPayOrder } from '@/payment/miniProgramPath';
import { payUrlFor, readPayResponse } from '@/payment/payAnswer';
import {
  cardParamsRequest,
  fuelCardParamsRequest,
  hotelPayRequest,
  linePayRequest,
  type PayRequest,
} from '@/payment/payRequests';
import { orderKindOf } from '@/payment/orderKinds';
import { simulatedMiniProgramUrl } from '@/platform/nativeModules';
import { withMockServer } from '@/testing/mockServer';
import { nodeFetch } from '@/testing/nodeFetch';
import { issueToken } from './core';
import { getOrder, putOrder } from './orders';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

// The app's URLs point at the default host; `local` moves them to the test server.
const mock = withMockServer();
const { server, at: local } = mock;
let token: string;
beforeEach(() => {
  // Sessions live in the server's state, so the token must be issued into the state that the
  // coming test will use.
  token = issueToken(server.state, '10001');
});

/**
 * Sends a signed-in request; `mid` must be the member the token was issued to, or the session
 * check refuses it.
 */
function ask(name: EndpointName, body: object, mid = '10001'): Promise<TestAnswer> {
  return mock.ask(apiUrl(name), body, 1, token, mid);
}

const page = async (url: string, init?: { method: string; body: string }) => {
  const r = await nodeFetch(
    local(url),
    init && { ...init, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  return { status: r.status, html: await r.text() };
};

/** Presses "确认支付" on a payment page: posts its form. */
async function confirm(html: string) {
  const action = /<form method="post" action="([^"]+)">/.exec(html)?.[1];
  // Finds only fields written with `name` directly before `value`, and posts the values as they
  // stand in the HTML, without turning entities such as &amp; back.
  const fields = [...html.matchAll(/name="(\w+)" value="([^"]*)"/g)].map(([, k, v]) => `${k}=${encodeURIComponent(v)}`);
  expect(action).toBeDefined();
  return page(action!, { method: 'POST', body: fields.join('&') });
}

/**
 * The line order has no request yet: linePayRequest needs the order's data, which can only be
 * asked for once the server runs. payRequest below fills it in.
 */
const seeded = [
  { openType: 1, orderSn: 'H202506010001', request: hotelPayRequest('H202506010001') },
  { openType: 2, orderSn: 'L202506020001', request: undefined as PayRequest | undefined },
  { openType: 3, orderSn: 'F202506030001', request: fuelCardParamsRequest('F202506030001') },
  { openType: undefined, orderSn: 'C202506040001', request: cardParamsRequest('C202506040001') },
];

describe.each(seeded)('order $orderSn', ({ openType, orderSn, request }) => {
  // The kinds differ in their status endpoint, query key and field names. Taking these from
  // orderKindOf lets one test body serve all four.
  const kind = orderKindOf(openType);
  const status = async () => {
    const reply = await ask(kind.statusQuery, { [kind.queryKey]: orderSn });
    expect(reply.code).toBe(200);
    return reply.data;
  };
  const payRequest = async () => request ?? linePayRequest(await status());

  test.each([
    ['Alipay page', 2 as const],
    ['UnionPay gateway', 4 as const],
  ])('the %s shows the order and "确认支付" marks it paid', async (_name, channel) => {
    const before = await status();
    // 1 is unpaid and 5 is paid. Both channels run on the same order number, so this line fails if
    // an earlier payment is still in the state.
    expect(before[kind.statusField]).toBe(1);
    expect(before[kind.orderNoField]).toBe(orderSn);
    expect(before[kind.amountField]).toMatch(/^\d+\.00$/);

    const req = await payRequest();
    const answer = await ask(req.endpoint, req.body(channel));
    expect(answer.code).toBe(200);
    // The request says where its answer keeps the payment data, and the channel decides which
    // address is made of it: 2 for the Alipay page, 4 for the gateway.
    const url = payUrlFor(readPayResponse(answer, req.answer), channel);
    const shown = await page(url);
    expect(shown.status).toBe(200);
    expect(shown.html).toContain(orderSn);
    expect(shown.html).toContain('确认支付');

    expect((await confirm(shown.html)).html).toContain('支付成功');
    expect((await status())[kind.statusField]).toBe(5);
    // A settled order refuses a second pay request, even one identical to the first.
    expect((await ask(req.endpoint, req.body(channel))).msg).toBe('订单已支付，请勿重复支付');
  });
});

test('the gateway refuses a URL whose values were not encoded: a "+" in the signature turns into a blank', async () => {
  // The title holds a blank, an ampersand and a plus sign, the characters that an unencoded query
  // would change.
  putOrder(server.state, { kind: 'card', orderSn: 'C77', amount: '9.90', memberId: '10001', title: '星屿卡 & 礼包+' });
  const answer = await ask('CardGetPayParamsUrl', cardParamsRequest('C77').body(4));
  const form = readPayResponse(answer, 'data.payParams.response')!.getwayBody!;
  const encoded = await page(buildGatewayUrl(form));
  expect(encoded.status).toBe(200);
  expect(encoded.html).toContain('星屿卡 &amp; 礼包+');
  // Joins the same form without encoding. In a query a plus sign reads as a blank and a bare
  // ampersand starts a new field, so the gateway receives other values than the form held and
  // answers 400.
  const raw = `${form.domain}?${Object.entries(form)
    .filter(([k]) => k !== 'domain')
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
  expect((await page(raw)).status).toBe(400);
});

// The fuel path carries a card type and the membership path nothing, so there the page has to find
// the order itself: type 2 leads to F202506030001.
test.each<[string, MiniProgramPayOrder, string]>([
  ['hotel', { kind: 'hotel', orderSn: 'H202506010001' }, 'H202506010001'],
  ['line', { kind: 'line', orderSn: 'L202506020001' }, 'L202506020001'],
  ['fuel card', { kind: 'fuel', fuelCardType: 2 }, 'F202506030001'],
  ['membership card', { kind: 'card' }, 'C202506040001'],
])('the simulated mini program shows the %s page path and settles its order', async (_name, order, orderSn) => {
  const path = miniProgramPayPath(order);
  const shown = await page(simulatedMiniProgramUrl(path));
  // The page shows the path as escaped text, so the expected path is trimmed and its ampersands
  // escaped before the comparison.
  expect(shown.html).toContain(path.trim().replace(/&/g, '&amp;'));
  expect(shown.html).toContain(orderSn);
  await confirm(shown.html);
  expect(getOrder(server.state, orderSn)).toMatchObject({ status: 5, paidWith: 'wechat' });
});

test('a Sinopec page lists no PetroChina recharge; a page without a pay path has no button', async () => {
  expect(
    (await page(simulatedMiniProgramUrl(miniProgramPayPath({ kind: 'fuel', fuelCardType: 1 })))).html,
  ).not.toContain('确认支付');
  expect((await page(simulatedMiniProgramUrl('page/LineHome/LineHome?LineId=1'))).html).not.toContain('确认支付');
});

test("orders are the member's own; a pay request needs a real channel and the merchant ids", async () => {
  putOrder(server.state, { kind: 'hotel', orderSn: 'H-other', amount: 1, memberId: '20002' });
  expect((await ask('HotelOrderDetailUrl', { ordersn: 'H-other' })).msg).toBe('订单不存在');
  // The order is the member's own but a hotel order. The card endpoint answers as if it did not
  // exist, so the kind counts as well as the owner.
  expect((await ask('CardConfirmUrl', { orderNo: 'H202506010001' })).msg).toBe('订单不存在');
  expect((await ask('HotelOrderPayUrl', hotelPayRequest('H202506010001').body(1))).msg).toBe('不支持的支付方式');
  // `mchId` comes after the spread, so it replaces the valid one and is the only wrong value in
  // the body.
  expect((await ask('HotelOrderPayUrl', { ...hotelPayRequest('H202506010001').body(2), mchId: 1 })).msg).toBe(
    '商户信息错误',
  );
  const line = (await ask('LinegetPayParamsUrl', { orderNo: 'L202506020001' })).data;
  // Everything but the amount comes from the mock's own answer, so the refusal can only stem from
  // 1.00 differing from the order's amount.
  expect((await ask('LineOrderPayUrl', linePayRequest({ ...line, amount: '1.00' }).body(2))).msg).toBe('订单金额不符');
});

test('the paid hotel order of the seed answers payStatus 5 with its detail', async () => {
  const detail = (await ask('HotelOrderDetailUrl', { ordersn: 'H202505200002' })).data;
  expect(detail).toMatchObject({
    payStatus: 5,
    ordersn: 'H202505200002',
    price: '1288.00',
    hotelName: '星屿度假酒店（三亚湾）',
  });
  // `memberId` is part of the stored record and must not reach the answer.
  expect(detail).not.toHaveProperty('memberId');
});
