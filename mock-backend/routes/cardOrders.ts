/*
 * Answers the membership-card, privilege and fuel-card requests from fixed offers, keeping only
 * the applications in its own state. A buying request is checked, stored with `putOrder` and
 * answered by `createdAnswer`; the order is still unpaid at that point. Once it is paid, the
 * `onOrderPaid` listener sets the member's card state, which `holdsCard` reads to refuse a second
 * card. Record lists are put newest first and then cut by `pageOf`. Importing the module has
 * effects: it registers the privilege 9 page, the payment listener and the picture route.
 */
import { domainState, fail, newId, ok, SEED_MEMBER, type CoreState, type Domain, type Reply } from '../core';
import { addDevPages } from '../devPages';
import { chinaTime } from '../chinaTime';
import { onOrderPaid, ordersOf, PAID, putOrder, timeText, type OrderRecord } from '../orders';
import { fuelCardSvg, membershipCardSvg, recordIconSvg } from '../seed/cardOrderPictures';
import { FUEL_DISCOUNT_RATE, FUEL_DISCOUNT_TEXT } from '../seed/fuelDiscount';
import { addRightsPage, markPrivilegeClaimed } from './card';
import { memberProfile, setCardState } from './member';
import { payResponse } from './payment';

// Buying the card, privilege applications, fuel-card recharges and their record lists. Card and
// recharge orders go into the shared order registry, so the payment pages settle them.

const NAME = 'cardOrders';
/**
 * Both ids are compared as text in `checkMerchant`, so 236 and '236' are equally accepted.
 */
const MCH_ID = '236';
const APP_ID = '121';
/**
 * Shared by the application and recharge lists. The seeds rely on it to span several pages: 23
 * trips make 3 pages, 15 recharges make 2.
 */
export const PAGE_SIZE = 10;

/**
 * Spread into the "card/index" answer, so a field added here reaches the client. The price is text
 * with two decimals and becomes the order amount unchanged.
 */
export const CARD_OFFER = { name: '星屿卡·年卡', price: '399.00' };

/** Fuel-card types on offer: 1 Sinopec, 2 PetroChina. */
export const FUEL_TYPES: Record<string, string> = { '1': '中石化充值', '2': '中石油充值' };
/**
 * Kept as text because a request must match an entry exactly: '200' is on offer, '200.00' is not.
 * The seeds use the first four.
 */
export const FUEL_AMOUNTS = ['100', '200', '500', '1000', '2000', '3000'];

/**
 * Also the list of privileges that take applications: an id without a title here, such as 2 or 9,
 * is refused by both the apply and the record endpoint.
 */
const PRIVILEGE_TITLES: Record<number, string> = {
  1: '优惠券礼包领取',
  4: '家庭定制旅行',
  5: '家庭基因检测',
  6: '环球保签服务',
  7: '游艇跑车体验',
  8: '自助餐券兑换',
};

/**
 * `number` and `amount` hold the head count and budget of privilege 4 and are empty for the
 * others. A new application starts with status 0.
 */
export interface Application {
  id: number;
  title: string;
  date: string;
  status: number;
  linkman: string;
  mobile: string;
  cardId: string;
  number: string;
  amount: string;
}

interface CardOrdersState {
  /** member id -> applications, oldest first */
  applications: Map<string, Application[]>;
}

/**
 * A missing field becomes '' and so fails the checks for empty input, instead of passing as the
 * word "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86400000;
const dateText = (at: number = Date.now()) => chinaTime('yyyy-MM-dd HH:mm', at);
/**
 * Exact to the second only, so order numbers append `newId` to tell apart two orders placed within
 * the same second.
 */
const compact = () => chinaTime('yyyyMMddHHmmss');

/**
 * The route below accepts letters, digits, underscores and hyphens in a name; other characters
 * would give an address that no picture answers.
 */
const picture = (origin: string, name: string) => `${origin}/__img/cardOrders/${name}.svg`;

/** One page of a list, newest first, with the number of pages. */
export function pageOf<T>(rows: T[], page: unknown): { list: T[]; totalPage: number } {
  // Anything that isn't a usable page number falls back to 1: a missing page, 0 and -3 all give
  // page 1, while 2.7 gives page 2.
  const n = Math.max(1, Math.floor(Number(page)) || 1);
  // With 24 rows, page 3 is `slice(20, 30)` and holds 4. A page past the end is empty but still
  // reports 3 pages; an empty list reports 0.
  return { list: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE), totalPage: Math.ceil(rows.length / PAGE_SIZE) };
}

/**
 * Returns the stored array itself, creating it on first use, so a `push` on the result is kept.
 * Callers that reorder it must work on a copy.
 */
function applicationsOf(state: CoreState, mid: string): Application[] {
  const { applications } = domainState<CardOrdersState>(state, NAME);
  let list = applications.get(mid);
  if (!list) {
    list = [];
    applications.set(mid, list);
  }
  return list;
}

function applicationTitle(id: number, number: string, amount: string): string {
  const base = PRIVILEGE_TITLES[id] ?? '星屿卡权益';
  // For privilege 4 the title carries the submitted head count and budget; the others, or a trip
  // without a head count, get the plain title with 申请 after it.
  return id === 4 && number ? `${base} · ${number}人出行 · 预计¥${amount}` : `${base}申请`;
}

function seedApplications(): Application[] {
  const out: Application[] = [];
  // The explicit +08:00 offset fixes the moment whatever time zone the process runs in.
  const start = Date.parse('2025-01-06T10:30:00+08:00');
  // Rows of one privilege must be added in date order, because the record list only reverses them
  // and doesn't sort. In the trips loop, the first gets status 2, the next three get 1, and the
  // last three of the 23 get 0.
  const add = (id: number, days: number, status: number, number = '', amount = '') => {
    out.push({
      id,
      title: applicationTitle(id, number, amount),
      date: dateText(start + days * DAY_MS),
      status,
      linkman: SEED_MEMBER.nickName,
      mobile: SEED_MEMBER.mobile,
      cardId: '110101199001011234',
      number,
      amount,
    });
  };
  // Family custom trips over three pages; a few of the others.
  for (let i = 0; i < 23; i += 1)
    add(4, i * 6, i < 20 ? (i % 4 === 0 ? 2 : 1) : 0, String(2 + (i % 4)), String(8000 + i * 1500));
  add(6, 40, 1);
  add(6, 120, 0);
  add(8, 75, 1);
  return out;
}

/**
 * Stores 15 paid recharges, 17 days apart. The digits in an order number don't follow `createdAt`;
 * the closing 1000 + i is what keeps each number distinct.
 */
function seedRecharges(state: CoreState): void {
  const start = Date.parse('2024-09-02T09:15:00+08:00');
  for (let i = 0; i < 15; i += 1) {
    // Every third recharge, starting with the first, is of type 1; the rest are type 2.
    const type = i % 3 === 0 ? '1' : '2';
    // Cycles through 100, 200, 500 and 1000. This is the face value; the order's `amount` is the
    // discounted charge.
    const recharge = FUEL_AMOUNTS[i % 4];
    putOrder(state, {
      kind: 'fuel',
      orderSn: `F2024${pad(9 + Math.floor(i / 6))}${pad(1 + ((i * 5) % 27))}${String(1000 + i)}`,
      amount: (Number(recharge) * FUEL_DISCOUNT_RATE).toFixed(2),
      memberId: SEED_MEMBER.mid,
      status: PAID,
      paidWith: 'alipay',
      createdAt: timeText(start + i * 17 * DAY_MS),
      title: `${FUEL_TYPES[type]} ${recharge}元`,
      fuelType: Number(type),
      recharge,
    });
  }
}

/** The fuel cards that "rights/get" describes for privilege 9. */
export function fuelCardRightsPage(origin: string) {
  // Integer-like keys are listed in ascending order, so type 1 comes before type 2 however the
  // table is written.
  return Object.keys(FUEL_TYPES).map((type) => ({
    id: Number(type),
    img: picture(origin, `fuel-${type}`),
    explain: [
      `${type === '1' ? '中国石化' : '中国石油'}加油卡充值，星屿卡会员享${FUEL_DISCOUNT_TEXT}`,
      '充值金额1至3个工作日内到账，可在「充值记录」查看',
      '仅支持本人名下的个人加油卡，充值后不支持退款',
    ],
  }));
}

addRightsPage(9, ({ origin }) => fuelCardRightsPage(origin));

const holdsCard = (state: CoreState, mid: string) => memberProfile(state, mid).member_type > 0;

/**
 * Returns the refusal, or undefined when the request may go on, so a caller must return a result
 * it gets before it stores an order.
 */
function checkMerchant(body: Record<string, unknown>): Reply | undefined {
  if (String(body.mchId) !== MCH_ID || String(body.appId) !== APP_ID) return fail('商户信息错误');
  const payType = Number(body.payType);
  // A missing pay type turns into NaN, which isn't in the list, and is refused as well.
  if (![1, 2, 4].includes(payType)) return fail('不支持的支付方式');
  return undefined;
}

/** The answer of an order-creating request: the new order and, for a page channel, its parameters. */
function createdAnswer(origin: string, order: OrderRecord, payType: number): Reply {
  // Pay type 1 has no page parameters, so its `response` is an empty object and the client gets
  // just the order number.
  const response = payType === 2 || payType === 4 ? payResponse(origin, order, payType) : {};
  return ok({ orderNo: order.orderSn, payParams: { response } });
}

const fuelLabel = (o: OrderRecord) => FUEL_TYPES[text(o.fuelType)] ?? '加油卡充值';

/** One row of the recharge records; an unpaid recharge says so, so it can be found and paid. */
function rechargeRow(o: OrderRecord, origin: string) {
  // Shows the face value, not the discounted charge. An order without `recharge` falls back to its
  // amount, with '200.00' shortened to '200'.
  const recharge = text(o.recharge) || text(o.amount).replace(/\.00$/, '');
  return {
    icon: picture(origin, 'fuel'),
    title: o.status === PAID ? fuelLabel(o) : `${fuelLabel(o)}（待支付）`,
    text: `${recharge}元`,
    date: o.createdAt,
  };
}

// A paid card order makes its member a card holder.
onOrderPaid((state, order) => {
  // The listener is told about paid orders of other kinds too, fuel recharges among them, and
  // these must leave the card state alone.
  if (order.kind !== 'card') return;
  setCardState(state, order.memberId, 1, {
    title: '星屿卡订单',
    name: text(order.cardName) || CARD_OFFER.name,
    amount: `¥${text(order.amount)}`,
  });
});

addDevPages((url) => {
  const m = /^\/__img\/cardOrders\/([\w-]+)\.svg$/.exec(url.pathname);
  if (!m) return undefined;
  const name = m[1];
  // 'card' and 'fuel-1' have drawings of their own, the latter from the type after the hyphen.
  // Plain 'fuel' and privilege ids such as '4' lack that prefix and go to the record icons.
  const body =
    name === 'card' ? membershipCardSvg() : name.startsWith('fuel-') ? fuelCardSvg(name.slice(5)) : recordIconSvg(name);
  // A name without a drawing yields undefined, so no empty picture is sent for it.
  return body ? Promise.resolve({ body, type: 'image/svg+xml' }) : undefined;
});

export const cardOrdersDomain: Domain<CardOrdersState> = {
  name: NAME,
  // Recharges go to the shared registry and applications into this domain's state. The registry
  // must already be usable on `state` when this runs.
  init: (state) => {
    seedRecharges(state);
    return { applications: new Map([[SEED_MEMBER.mid, seedApplications()]]) };
  },
  endpoints: [
    {
      base: 'BaseUrl',
      path: 'card/index',
      mode: 0,
      body: {},
      handle: ({ origin }) => ok({ image2: picture(origin, 'card'), ...CARD_OFFER }),
    },
    {
      base: 'BaseUrl',
      path: 'card/buy',
      mode: 1,
      body: { version: 'number', payType: 'number', mchId: 'number', appId: 'number' },
      handle: ({ body, state, member, origin }) => {
        const m = member!;
        // Both refusals come before `putOrder`, so a refused purchase leaves no order behind.
        const refused = checkMerchant(body);
        if (refused) return refused;
        // Looks at the card state, which changes on payment, so an earlier unpaid card order
        // doesn't block a new one.
        if (holdsCard(state, m.mid)) return fail('您已是星屿卡会员，无需重复购买');
        const order = putOrder(state, {
          kind: 'card',
          orderSn: `C${compact()}${newId(state)}`,
          amount: CARD_OFFER.price,
          memberId: m.mid,
          title: CARD_OFFER.name,
          cardName: CARD_OFFER.name,
        });
        return createdAnswer(origin, order, Number(body.payType));
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'app/rights/apply',
      mode: 1,
      body: { id: 'id', linkman: 'text', mobile: 'text', cardId: 'text', number: 'text', amount: 'text' },
      handle: ({ body, state, member }) => {
        const id = Number(body.id);
        if (!(id in PRIVILEGE_TITLES)) return fail('权益不存在');
        // The names on the left and the fields in the array are matched by position; keep both in
        // the same order.
        const [linkman, mobile, cardId, number, amount] = [
          body.linkman,
          body.mobile,
          body.cardId,
          body.number,
          body.amount,
        ]
          .map(text)
          .map((t) => t.trim());
        // The checks run from top to bottom and the first failure decides the message, so a form
        // with several mistakes reports one at a time.
        if (!linkman) return fail('请输入联系人');
        if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确');
        if (!/^\d{17}[\dXx]$/.test(cardId)) return fail('身份证号格式不正确');
        // Written as "not above 0" so that it also catches NaN: '' becomes 0 and 'abc' becomes
        // NaN, and both are refused.
        if (id === 4 && !(Number(number) > 0)) return fail('请输入正确的出行人数');
        if (id === 4 && !(Number(amount) > 0)) return fail('请输入正确的预计费用');
        // Appending keeps the list oldest first, as the record endpoint expects. A head count or
        // budget sent for another privilege is dropped here.
        applicationsOf(state, member!.mid).push({
          id,
          title: applicationTitle(id, id === 4 ? number : '', id === 4 ? amount : ''),
          date: dateText(),
          status: 0,
          linkman,
          mobile,
          cardId,
          number: id === 4 ? number : '',
          amount: id === 4 ? amount : '',
        });
        // The coupon, the genetic test and the buffet vouchers are had once.
        if (id === 1 || id === 5 || id === 8) markPrivilegeClaimed(state, member!.mid, id);
        return ok(undefined, { msg: '提交成功' });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'app/rights/order',
      mode: 1,
      body: { page: 'number', id: 'number' },
      handle: ({ body, state, member, origin }) => {
        const id = Number(body.id);
        if (!(id in PRIVILEGE_TITLES)) return fail('权益不存在');
        // `filter` makes a new array, so `reverse` leaves the stored order as it is.
        const rows = applicationsOf(state, member!.mid)
          .filter((a) => a.id === id)
          .reverse()
          .map((a) => ({ icon: picture(origin, String(a.id)), title: a.title, date: a.date, status: a.status }));
        return ok(pageOf(rows, body.page));
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'app/fuelCard/get',
      mode: 1,
      body: { id: 'id' },
      handle: ({ body, origin }) => {
        const type = text(body.id);
        if (!(type in FUEL_TYPES)) return fail('加油卡不存在');
        // The amounts are copied so that a change to the answer can't reach the shared list.
        return ok({ images: picture(origin, `fuel-${type}`), price: [...FUEL_AMOUNTS] });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'app/fuelCard/buy',
      mode: 1,
      // no amount when none was on offer; an amount goes back as the offer gave it
      body: { id: 'id', amount: 'id?', version: 'number', payType: 'number', mchId: 'number', appId: 'number' },
      handle: ({ body, state, member, origin }) => {
        const type = text(body.id);
        if (!(type in FUEL_TYPES)) return fail('加油卡不存在');
        const recharge = text(body.amount);
        // An absent amount becomes '' and is refused here, although the body contract lets the
        // field be left out.
        if (!FUEL_AMOUNTS.includes(recharge)) return fail('请选择充值金额');
        const refused = checkMerchant(body);
        if (refused) return refused;
        // `recharge` keeps the face value for the record list, while `amount` is what the member
        // pays: 500 at a rate of 0.98 is stored as '490.00'.
        const order = putOrder(state, {
          kind: 'fuel',
          orderSn: `F${compact()}${newId(state)}`,
          amount: (Number(recharge) * FUEL_DISCOUNT_RATE).toFixed(2),
          memberId: member!.mid,
          title: `${FUEL_TYPES[type]} ${recharge}元`,
          fuelType: Number(type),
          recharge,
        });
        return createdAnswer(origin, order, Number(body.payType));
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'app/fuelCard/order',
      mode: 1,
      body: { page: 'number' },
      handle: ({ body, state, member, origin }) => {
        // Comparing `createdAt` as text works only while its format sorts in time order. Equal
        // times keep the order `ordersOf` gave, since the sort is stable.
        const rows = ordersOf(state, { memberId: member!.mid, kind: 'fuel' })
          // newest first by time; the registry keeps insertion order
          .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
          .map((o) => rechargeRow(o, origin));
        return ok(pageOf(rows, body.page));
      },
    },
  ],
};
