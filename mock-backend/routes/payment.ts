/*
 * Seeds sample orders, reports on them and takes them through payment. An order's pay endpoint
 * checks it and hands out either a link or a signed form, both leading to the payment pages at the
 * end. Their confirm button posts the order number back, confirmPage marks the order paid, and
 * later status queries show it. Everything hangs on the shared order store: the endpoints and the
 * pages read the same records, and the pay endpoints themselves change nothing.
 */
import { createHash } from 'crypto';

import { chinaTime } from '../chinaTime';
import type { BodyContract } from '../contract';
import {
  fail,
  ok,
  SEED_MEMBER,
  SIGN_KEY,
  type CoreState,
  type Domain,
  type Endpoint,
  type RequestContext,
} from '../core';
import { addDevPages, esc, page, type DevPage } from '../devPages';
import {
  getOrder,
  markPaid,
  ordersOf,
  PAID,
  putOrder,
  type OrderKind,
  type OrderRecord,
  type PaidWith,
} from '../orders';

// Payment of every order kind: status queries, payment parameters, and the mock's own payment
// pages (Alipay page, UnionPay gateway, the mini program) that settle an order.

const MCH_ID = '236';
const APP_ID = '121';

const DEFAULT_TITLES: Record<OrderKind, string> = {
  hotel: '酒店订单',
  line: '线路订单',
  fuel: '油卡充值',
  card: '星屿卡',
};

/**
 * Gives the seed member at least one order of each kind, so every payment path has something to
 * work on. H202505200002 is the one stored as already paid, which lets the refusal of a second
 * payment be tried.
 */
function seed(state: CoreState): void {
  const memberId = SEED_MEMBER.mid;
  putOrder(state, {
    kind: 'hotel',
    orderSn: 'H202506010001',
    amount: '688.00',
    createdAt: '2025-06-01 09:30:12',
    memberId,
    title: '星屿臻选酒店（外滩店） 高级大床房+双早',
    hotelId: 1001,
    hotelName: '星屿臻选酒店（外滩店）',
    roomName: '高级大床房+双早',
    arrivalDate: '2025-06-20',
    departureDate: '2025-06-21',
  });
  putOrder(state, {
    kind: 'hotel',
    orderSn: 'H202505200002',
    amount: '1288.00',
    createdAt: '2025-05-20 14:02:45',
    status: PAID,
    paidWith: 'alipay',
    memberId,
    title: '星屿度假酒店（三亚湾） 海景双床房',
    hotelId: 1002,
    hotelName: '星屿度假酒店（三亚湾）',
    roomName: '海景双床房',
    arrivalDate: '2025-05-30',
    departureDate: '2025-06-02',
  });
  // The fields from body to trip are what linePayData later returns for the client to send back.
  putOrder(state, {
    kind: 'line',
    orderSn: 'L202506020001',
    amount: '4580.00',
    createdAt: '2025-06-02 10:15:00',
    memberId,
    title: '云南昆明·大理·丽江6日游 & 洱海骑行',
    body: '云南昆明·大理·丽江6日游 & 洱海骑行',
    mid: memberId,
    productId: 3001,
    stockData: '2025-07-18',
    trip: '昆明-大理-丽江',
  });
  // The mini program page finds this order through its fuelType.
  putOrder(state, {
    kind: 'fuel',
    orderSn: 'F202506030001',
    amount: '1000.00',
    createdAt: '2025-06-03 08:40:00',
    memberId,
    title: '中石油充值 1000元',
    fuelType: 2,
  });
  putOrder(state, {
    kind: 'card',
    orderSn: 'C202506040001',
    amount: '1999.00',
    createdAt: '2025-06-04 12:00:00',
    memberId,
    title: '星屿卡 年卡',
  });
}

// The gateway's own field order; the signature covers every field but itself.
const GATEWAY_FIELDS = [
  'bgUrl',
  'inputCharset',
  'language',
  'merchantAcctId',
  'mobileGateway',
  'orderAmount',
  'orderId',
  'orderTime',
  'payType',
  'productName',
  'productNum',
  'redoFlag',
  'signMsg',
  'signType',
  'version',
] as const;

/**
 * Joins the fields as name=value in list order and adds the key at the end, so reordering
 * GATEWAY_FIELDS changes every signature. A missing field counts as empty text, and String() makes
 * the number 1 sign like the "1" read back from a query; without that, unionPayPage could not
 * reproduce the value.
 */
export function gatewaySignature(fields: Record<string, unknown>): string {
  const text = GATEWAY_FIELDS.filter((f) => f !== 'signMsg')
    .map((f) => `${f}=${String(fields[f] ?? '')}`)
    .join('&');
  // Base64 on purpose: real signatures carry "+", "/" and "=".
  return createHash('md5').update(`${text}&key=${SIGN_KEY}`).digest('base64');
}

/** The payment parameters of an order for Alipay (2) or UnionPay (4); order-creating endpoints use it too. */
export function payResponse(origin: string, order: OrderRecord, payType: 2 | 4): Record<string, unknown> {
  // This channel needs just a link; the page reads amount and title from the stored order.
  if (payType === 2) return { getwayUrl: `${origin}/__dev/pay/alipay?orderSn=${encodeURIComponent(order.orderSn)}` };
  // orderTime is the moment of this request, not the order's creation, so repeated calls can give
  // different signatures. domain is where the form goes; it is not among GATEWAY_FIELDS and
  // therefore stays unsigned.
  const form: Record<string, unknown> = {
    domain: `${origin}/__dev/pay/unionpay`,
    bgUrl: `${origin}/__dev/pay/notify?channel=unionpay&orderSn=${encodeURIComponent(order.orderSn)}`,
    inputCharset: '1',
    language: '1',
    merchantAcctId: '1002236012101',
    mobileGateway: 'phone',
    orderAmount: order.amount,
    orderId: order.orderSn,
    orderTime: chinaTime('yyyyMMddHHmmss'),
    payType: '21',
    productName: order.title || DEFAULT_TITLES[order.kind],
    productNum: 1,
    redoFlag: '1',
    signType: '4',
    version: 'mobile1.0',
  };
  // Must come after the other signed fields are set, because a later change would no longer fit
  // the signature.
  form.signMsg = gatewaySignature(form);
  return { getwayBody: form };
}

/**
 * Either the order or a ready failure reply; callers tell them apart with 'reply' in f, which also
 * narrows the type.
 */
type Found = { order: OrderRecord } | { reply: Record<string, unknown> };

function ownOrder(ctx: RequestContext, kind: OrderKind, orderSn: unknown): Found {
  const order = getOrder(ctx.state, orderSn);
  // A missing order, one of another kind and one of another member get the same answer, so the
  // reply does not reveal that the number exists.
  if (!order || order.kind !== kind || order.memberId !== ctx.member?.mid) return { reply: fail('订单不存在') };
  return { order };
}

/**
 * Adds the payment checks to ownOrder, in this order: ownership, channel, status. payType is set
 * whenever an order is returned, which is what the callers' f.payType! depends on.
 */
function payable(
  ctx: RequestContext,
  kind: OrderKind,
  orderSn: unknown,
  channel: unknown,
): Found & { payType?: 2 | 4 } {
  const found = ownOrder(ctx, kind, orderSn);
  if ('reply' in found) return found;
  // Accepts the channel as number or text, so "4" works like 4.
  const payType = Number(channel);
  if (payType !== 2 && payType !== 4) return { reply: fail('不支持的支付方式') };
  if (found.order.status === PAID) return { reply: fail('订单已支付，请勿重复支付') };
  return { ...found, payType };
}

const payRecord = (o: OrderRecord) => ({
  status: o.status,
  amount: o.amount,
  orderNo: o.orderSn,
  createdAt: o.createdAt,
});

function hotelDetail(o: OrderRecord, origin: string) {
  // Takes kind, memberId, paidWith and paidAt out, which keeps them from reaching the client
  // through the spread of fields below.
  const {
    kind: _kind,
    memberId: _memberId,
    orderSn,
    amount,
    createdAt,
    status,
    paidWith: _p,
    paidAt: _a,
    ...fields
  } = o;
  const paid = status === PAID;
  // Defaults for what an order record may lack; the record's own fields win.
  const extra = {
    hotel_id: fields.hotel_id ?? fields.hotelId,
    hotelType: 0,
    cardType: 0,
    litpic: `${origin}/__dev/pic/hotel/${hashDigit(o.orderSn)}.svg`,
    nArrivalDate: fields.arrivalDate,
    daynum: nightCount(fields.arrivalDate, fields.departureDate),
    // the seeded orders were placed by the seed member for himself
    linkman: '星屿旅人',
    mobile: SEED_MEMBER.mobile,
    email: '',
    paySource: '',
    discountPrice: amount,
    refundInfo: '入住前一天18:00前可免费取消，逾期不退。',
  };
  // Later entries win: defaults first, then the record's own fields, then the names fixed here. A
  // stored discountPrice therefore replaces the default, but a stored price would be overwritten
  // by amount.
  return {
    ...extra,
    ...fields,
    ordersn: orderSn,
    price: amount,
    createTime: createdAt,
    payStatus: status,
    status,
    orderStatus: paid ? 1 : 0,
    orderText: paid ? '已支付' : '待支付',
    orderProcess: [
      { stateName: '提交订单', showType: 1 },
      { stateName: '酒店确认', showType: paid ? 1 : 0 },
      { stateName: '入住', showType: 0 },
      { stateName: '离店', showType: 0 },
    ],
  };
}

/** One row of the member's hotel order list. */
export function hotelSummary(o: OrderRecord) {
  const paid = o.status === PAID;
  // payStatus is 1 or 0 here, while hotelDetail passes the stored status on unchanged. The name
  // falls back from hotel to title to the general label.
  return {
    ordersn: o.orderSn,
    name: o.hotelName ?? o.title ?? DEFAULT_TITLES.hotel,
    roomName: o.roomName ?? '',
    roomStatus: paid ? '已确认' : '待确认',
    createTime: o.createdAt,
    price: o.amount,
    discountPrice: o.discountPrice ?? o.amount,
    payStatus: paid ? 1 : 0,
    refundStatus: 0,
    payText: paid ? '已支付' : '待支付',
    refundText: '',
  };
}

/**
 * Adds up the character codes and keeps the remainder by 6, so an order gets the same picture from
 * 0 to 5 each time. H202506010001 sums to 665, which gives 5.
 */
const hashDigit = (text: string) => [...text].reduce((n, ch) => n + ch.charCodeAt(0), 0) % 6;

/**
 * Counts nights between two dates, both read as UTC midnight so that clock changes cannot shift
 * the result. 2025-05-30 to 2025-06-02 gives 3; unreadable dates, equal dates or a departure
 * before the arrival give 1.
 */
function nightCount(arrival: unknown, departure: unknown): number {
  const a = Date.parse(`${String(arrival)}T00:00:00Z`);
  const b = Date.parse(`${String(departure)}T00:00:00Z`);
  return Number.isFinite(a) && Number.isFinite(b) && b > a ? Math.round((b - a) / 86400000) : 1;
}

/**
 * Hands amount out just as stored, because the pay call compares it as text when it comes back.
 */
function linePayData(o: OrderRecord) {
  return {
    orderNo: o.orderSn,
    body: o.body,
    mid: o.mid,
    productId: o.productId,
    stockData: o.stockData,
    trip: o.trip,
    amount: o.amount,
    status: o.status,
    createdAt: o.createdAt,
  };
}

/** The line order's pay data goes back as the backend gave it, between the merchant and the version. */
const LINE_PAY_BODY: BodyContract = {
  appId: 'number',
  mchId: 'number',
  tradeType: 'number',
  orderNo: 'id',
  body: 'text',
  mid: 'id',
  productId: 'id',
  stockData: 'text',
  trip: 'text',
  amount: 'id',
  version: 'number',
};

const endpoints: Endpoint[] = [
  {
    base: 'BaseUrl',
    path: 'card/confirm',
    mode: 1,
    body: { orderNo: 'id' },
    // Reports the stored state and settles nothing, so it can be asked repeatedly while waiting
    // for the payment page.
    handle: (ctx) => {
      const f = ownOrder(ctx, 'card', ctx.body.orderNo);
      return 'reply' in f ? f.reply : ok(payRecord(f.order));
    },
  },
  {
    base: 'NewBaseUrl',
    path: 'app/fuelCard/confirm',
    mode: 1,
    body: { orderNo: 'id' },
    handle: (ctx) => {
      const f = ownOrder(ctx, 'fuel', ctx.body.orderNo);
      return 'reply' in f ? f.reply : ok({ ...payRecord(f.order), fuelType: f.order.fuelType });
    },
  },
  {
    base: 'NewBaseUrl',
    path: 'hotel/order/getDetail',
    mode: 1,
    body: { ordersn: 'id' },
    handle: (ctx) => {
      const f = ownOrder(ctx, 'hotel', ctx.body.ordersn);
      return 'reply' in f ? f.reply : ok(hotelDetail(f.order, ctx.origin));
    },
  },
  {
    base: 'NewBaseUrl',
    path: 'tour/book/getPayParams',
    mode: 1,
    body: { orderNo: 'id' },
    handle: (ctx) => {
      const f = ownOrder(ctx, 'line', ctx.body.orderNo);
      return 'reply' in f ? f.reply : ok(linePayData(f.order));
    },
  },
  {
    base: 'BaseUrl',
    path: 'card/getPayParams',
    mode: 1,
    body: { version: 'number', payType: 'number', orderNo: 'id' },
    handle: (ctx) => {
      const f = payable(ctx, 'card', ctx.body.orderNo, ctx.body.payType);
      return 'reply' in f ? f.reply : ok({ payParams: { response: payResponse(ctx.origin, f.order, f.payType!) } });
    },
  },
  {
    base: 'NewBaseUrl',
    path: 'app/fuelCard/getParams',
    mode: 1,
    body: { version: 'number', payType: 'number', orderNo: 'id' },
    handle: (ctx) => {
      const f = payable(ctx, 'fuel', ctx.body.orderNo, ctx.body.payType);
      return 'reply' in f ? f.reply : ok({ payParams: { response: payResponse(ctx.origin, f.order, f.payType!) } });
    },
  },
  {
    base: 'NewBaseUrl',
    path: 'hotel/order/pay',
    mode: 1,
    body: { version: 'number', ordersn: 'id', payType: 'number', mchId: 'number', appId: 'number' },
    handle: (ctx) => {
      const { ordersn, payType, mchId, appId } = ctx.body;
      // Comparing as text accepts both 236 and "236". This runs before the order is looked up, so
      // wrong merchant data fails the same way for any order number.
      if (String(mchId) !== MCH_ID || String(appId) !== APP_ID) return fail('商户信息错误');
      const f = payable(ctx, 'hotel', ordersn, payType);
      // Here the payment data goes in as the second argument of ok, under pay, with no main data;
      // the card and fuel endpoints nest it in payParams instead.
      return 'reply' in f
        ? f.reply
        : ok(undefined, { pay: { response: payResponse(ctx.origin, f.order, f.payType!) } });
    },
  },
  {
    base: 'NewBaseUrl',
    path: 'tour/book/pay',
    mode: 1,
    body: LINE_PAY_BODY,
    handle: (ctx) => {
      const { orderNo, tradeType, mchId, appId, amount } = ctx.body;
      if (String(mchId) !== MCH_ID || String(appId) !== APP_ID) return fail('商户信息错误');
      // The line order names its channel tradeType, but it takes the same values 2 and 4.
      const f = payable(ctx, 'line', orderNo, tradeType);
      if ('reply' in f) return f.reply;
      // An exact text match: for a stored "4580.00", sending "4580" is refused.
      if (String(amount) !== String(f.order.amount)) return fail('订单金额不符');
      return ok({ response: payResponse(ctx.origin, f.order, f.payType!) });
    },
  },
];

export const paymentDomain: Domain = {
  name: 'payment',
  // The orders go into the shared store through putOrder, so this domain has no state of its own
  // and returns an empty object.
  init: (state) => {
    seed(state);
    return {};
  },
  endpoints,
};

// ---- the mock's own payment pages ----

const CHANNEL_NAMES: Record<PaidWith, string> = { alipay: '支付宝', unionpay: '银联快捷支付', wechat: '微信小程序' };

/**
 * Shows one order with its confirm form. The channel is fixed by the page that draws the card and
 * travels in a hidden field, which is how confirmPage learns how the order was paid. A paid order
 * gets a note in place of the button.
 */
function orderCard(order: OrderRecord, channel: PaidWith): string {
  const paid = order.status === PAID;
  const action = paid
    ? '<p><b>该订单已支付</b></p>'
    : `<form method="post" action="/__dev/pay/confirm">
<input type="hidden" name="orderSn" value="${esc(order.orderSn)}"><input type="hidden" name="channel" value="${channel}">
<button type="submit">确认支付</button></form>`;
  return `<div class="card"><table>
<tr><th style="white-space:nowrap">商品</th><td>${esc(order.title || DEFAULT_TITLES[order.kind])}</td></tr>
<tr><th style="white-space:nowrap">订单编号</th><td>${esc(order.orderSn)}</td></tr>
<tr><th style="white-space:nowrap">金额</th><td><b>¥${esc(order.amount)}</b></td></tr>
<tr><th style="white-space:nowrap">状态</th><td>${paid ? '已支付' : '待支付'}</td></tr></table></div>${action}`;
}

const notFound = (title: string): DevPage => ({ ...page(title, '<div class="card">订单不存在</div>'), status: 404 });

function alipayPage(url: URL, state: CoreState): DevPage {
  const order = getOrder(state, url.searchParams.get('orderSn'));
  if (!order) return notFound('支付宝收银台（模拟）');
  return page('支付宝收银台（模拟）', orderCard(order, 'alipay'));
}

function unionPayPage(url: URL, state: CoreState): DevPage {
  const q = url.searchParams;
  const order = getOrder(state, q.get('orderId'));
  if (!order) return notFound('银联快捷支付（模拟）');
  // Rebuilds the signed fields from the query, absent ones as empty text. Query parsing reads a
  // bare "+" as a space, so the client must percent-encode signMsg; otherwise a correct signature
  // fails the check below.
  const fields = Object.fromEntries(GATEWAY_FIELDS.map((f) => [f, q.get(f) ?? '']));
  // A mismatch ends with status 400 and without a confirm button.
  if (gatewaySignature(fields) !== fields.signMsg) {
    return {
      ...page(
        '银联快捷支付（模拟）',
        `<div class="card"><b>签名校验失败</b><p>商品：${esc(fields.productName)}</p></div>`,
      ),
      status: 400,
    };
  }
  return page(
    '银联快捷支付（模拟）',
    `<p>商户订单 ${esc(fields.orderId)}，金额 ¥${esc(fields.orderAmount)}</p>${orderCard(order, 'unionpay')}`,
  );
}

/**
 * Works out from the mini program path which orders to show: orderon names a hotel order, order a
 * line order, and the other two forms list unpaid fuel or card orders.
 */
function miniProgramPage(url: URL, state: CoreState): DevPage {
  const path = url.searchParams.get('path') ?? '';
  let orders: OrderRecord[] = [];
  const hotel = /[?&]orderon=([^&]*)/.exec(path);
  // The "=" right after order keeps this from matching orderon=.
  const line = /[?&]order=([^&]*)/.exec(path);
  // An order of the wrong kind is dropped like a missing one, leaving the list empty. A paid order
  // found by number still appears, just without a button.
  if (hotel) orders = [getOrder(state, hotel[1])].filter((o): o is OrderRecord => o?.kind === 'hotel');
  else if (line) orders = [getOrder(state, line[1])].filter((o): o is OrderRecord => o?.kind === 'line');
  else if (path.includes('/handle/handle?')) {
    const id = /[?&]id=([^&]*)/.exec(path)?.[1] ?? '';
    // The id in the path is the fuel type, not an order number: id=2 lists F202506030001 until it
    // is paid.
    orders = ordersOf(state, { kind: 'fuel' }).filter((o) => o.status !== PAID && String(o.fuelType) === id);
  } else if (path.includes('BuyingCards')) {
    orders = ordersOf(state, { kind: 'card' }).filter((o) => o.status !== PAID);
  }
  const list = orders.length
    ? orders.map((o) => orderCard(o, 'wechat')).join('')
    : '<div class="card">这个页面没有待支付的订单</div>';
  return page(
    '星屿旅行小程序（模拟）',
    `<div class="card"><div>页面路径</div><code style="word-break:break-all">${esc(path)}</code></div>${list}`,
  );
}

async function confirmPage(readBody: () => Promise<string>, state: CoreState): Promise<DevPage> {
  const form = new URLSearchParams(await readBody());
  const orderSn = form.get('orderSn');
  const channel = form.get('channel') as PaidWith | null;
  // An unknown or missing channel becomes undefined, so markPaid receives just known names; the
  // result page then speaks of Alipay.
  const known: PaidWith | undefined = channel && channel in CHANNEL_NAMES ? channel : undefined;
  // This call settles the order; a falsy result is shown as an order that was not found.
  if (!markPaid(state, orderSn, known)) return notFound('支付结果');
  return page(
    '支付成功',
    `<div class="card"><p>订单 ${esc(orderSn)} 已通过${esc(CHANNEL_NAMES[known ?? 'alipay'])}支付。</p><p>请返回星屿旅行查看支付结果。</p></div>`,
  );
}

// Picks the page by path and method, so opening the confirm address with GET settles nothing.
// state is a function and is called just for a page that needs it.
addDevPages((url, method, state, readBody) => {
  const p = url.pathname;
  if (p === '/__dev/pay/alipay' && method === 'GET') return Promise.resolve(alipayPage(url, state()));
  if (p === '/__dev/pay/unionpay' && method === 'GET') return Promise.resolve(unionPayPage(url, state()));
  if (p === '/__dev/miniprogram' && method === 'GET') return Promise.resolve(miniProgramPage(url, state()));
  if (p === '/__dev/pay/confirm' && method === 'POST') return confirmPage(readBody, state());
  // The gateway's notification: nothing to do, the confirm button has settled the order already.
  if (p === '/__dev/pay/notify') return Promise.resolve({ body: 'success', type: 'text/plain; charset=utf-8' });
  return undefined;
});
