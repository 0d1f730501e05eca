/*
 * Keeps travellers per member and turns a checked booking into an order in the store shared with
 * the payment code. Seeding and order creation both go through `lineOrder`, which works out the
 * price and stores a snapshot of the trip and its people under `line`. The read handlers fetch
 * records from that store and reshape them, combining the shared payment status with the line's
 * own state. Travellers and the two counters live in this domain's state, while coins belong to
 * the member profile and are reduced here when an order is made.
 */
import type { BodyContract } from '../contract';
import { domainState, fail, ok, type CoreState, type Domain, type Member, type RequestContext } from '../core';
import { chinaTime } from '../chinaTime';
import { getOrder, ordersOf, PAID, putOrder, type OrderRecord } from '../orders';
import { memberProfile } from './member';
import {
  bookingAmount,
  findBooking,
  SEED_LINE_ORDERS,
  SEED_TOURISTS,
  type LineOrderState,
  type TouristSeed,
} from '../seed/lineOrders';

// Saved travellers, line order creation with coins, and the member's line orders. Payment of a
// line order (its parameters, status and the payment pages) is the payment domain's.

const NAME = 'lineOrders';
export const TOURIST_PAGE_SIZE = 5;
export const ORDER_PAGE_SIZE = 5;

/**
 * The id is the key for edits, deletion and order creation; it is compared as text because
 * requests may carry it as a number or a string.
 */
type Tourist = TouristSeed & { tourist_id: number };

interface LineOrdersState {
  /** member id -> travellers, newest first */
  tourists: Map<string, Tourist[]>;
  /**
   * Holds the last id given out, not the next one: it is raised before use, so with a start of
   * 6000 the first new traveller gets 6001.
   */
  nextTouristId: number;
  /**
   * Read first and raised afterwards, so it does hold the next serial.
   */
  nextOrder: number;
}

/** What a line order keeps beside its pay data. */
interface LineOrderFields {
  /**
   * Nested under one key so that these fields can be spread into an order record without clashing
   * with its pay fields. Records of other kinds lack it, hence the `Partial` casts where it is
   * read.
   */
  line: {
    state: LineOrderState;
    adults: number;
    children: number;
    adultPrice: number;
    childPrice: number;
    /**
     * Zero when the number of adults is even; otherwise the departure's room charge.
     */
    roomChargePrice: number;
    /**
     * The full price before coins. The record's `amount` holds what is left to pay.
     */
    orderPrice: number;
    departDate: string;
    endDate: string;
    depart: string;
    contact: { name: string; tel: string; email: string };
    tourists: { name: string; paperType: string; paperNum: string }[];
  };
}

const PAPER_NAMES: Record<string, string> = {
  '1': '身份证',
  '2': '军官证',
  '3': '护照',
  '4': '港澳通行证',
  '5': '台湾通行证',
  '6': '学生证',
  '99': '其他',
};

const yuan = (n: number) => n.toFixed(2);

/**
 * Works in UTC at both ends, so the local time zone cannot shift the day: 2026-12-30 plus 4 gives
 * 2027-01-03. An unparsable date gives an empty text instead of the exception toISOString would
 * throw.
 */
function addDays(date: string, days: number): string {
  const t = Date.parse(`${date}T00:00:00Z`);
  if (!Number.isFinite(t)) return '';
  return new Date(t + days * 86400000).toISOString().slice(0, 10);
}

// The English surname goes as `firstName`, the given name as `lastname`; the list gives them back
// as `firstname` and `lastname`. Codes come as the list gave them, numbers or texts.
export const SAVE_TOURIST_BODY: BodyContract = {
  tourist_id: 'id',
  name: 'text',
  sex: 'id',
  paper_type: 'id',
  paper_num: 'text',
  tourist_type: 'id',
  tel: 'text',
  is_self: 'id',
  pspt_end_date: 'text',
  card_lssue_at: 'text',
  firstName: 'text',
  lastname: 'text',
  birthday: 'text',
};

/** The draft's own values go back as the backend gave them. */
const CREATE_ORDER_BODY: BodyContract = {
  product_id: 'id',
  journey_id: 'id',
  stock_id: 'id',
  adult_num: 'id',
  child_num: 'id',
  amount: 'id',
  tourist_id: 'ids',
  contacts_name: 'text',
  contcats_tel: 'text',
  contacts_email: 'text',
  deduction: 'flag',
  actual_price: 'number',
};

/**
 * Returns the stored array itself, and stores a new one for a member without travellers. Callers
 * add to it and remove from it in place, so returning a copy would lose their changes.
 */
function touristsOf(state: CoreState, mid: string): Tourist[] {
  const s = domainState<LineOrdersState>(state, NAME);
  let list = s.tourists.get(mid);
  if (!list) {
    list = [];
    s.tourists.set(mid, list);
  }
  return list;
}

/**
 * Copies the values an order shows, so editing or deleting the traveller later leaves existing
 * orders as they were.
 */
const orderTourist = (t: Tourist) => ({
  name: t.name,
  paperType: PAPER_NAMES[String(t.paper_type)] ?? '',
  paperNum: t.paper_num,
});

/**
 * Builds and stores a line order from parts its callers have already checked. It neither verifies
 * the travellers nor touches the coin balance.
 */
function lineOrder(
  state: CoreState,
  p: {
    orderSn: string;
    memberId: string;
    productId: number;
    stockId: number;
    adults: number;
    children: number;
    tourists: Tourist[];
    contact: LineOrderFields['line']['contact'];
    orderState: LineOrderState;
    createdAt?: string;
    /** Coins' worth taken off, in yuan. */
    coins: number;
  },
): OrderRecord {
  // The assertion relies on the caller: product and stock ids must name an existing departure, or
  // the destructuring throws.
  const { product, stock } = findBooking(p.productId, p.stockId)!;
  const price = bookingAmount(stock, p.adults, p.children);
  const actual = Math.max(0, price - p.coins);
  const fields: LineOrderFields = {
    line: {
      state: p.orderState,
      adults: p.adults,
      children: p.children,
      adultPrice: stock.adultPrice,
      childPrice: stock.childPrice,
      roomChargePrice: p.adults % 2 === 1 ? stock.roomChargePrice : 0,
      orderPrice: price,
      departDate: stock.date,
      endDate: addDays(stock.date, product.days - 1),
      depart: product.depart,
      contact: p.contact,
      tourists: p.tourists.map(orderTourist),
    },
  };
  // Every state other than unpaid is stored as PAID, cancelled and travelled included. The shared
  // status alone therefore cannot tell them apart, and `statusOf` has to look at `line.state`
  // first.
  return putOrder(state, {
    kind: 'line',
    orderSn: p.orderSn,
    amount: yuan(actual),
    memberId: p.memberId,
    status: p.orderState === 'unpaid' ? undefined : PAID,
    createdAt: p.createdAt,
    title: product.name,
    body: product.name,
    mid: p.memberId,
    productId: product.productId,
    stockData: stock.date,
    trip: product.trip,
    ...fields,
  });
}

/**
 * Builds the starting state. `lineOrder` receives the travellers as an argument and does not read
 * this domain's state, which has not been returned yet at that point.
 */
function seed(state: CoreState): LineOrdersState {
  const s: LineOrdersState = { tourists: new Map(), nextTouristId: 6000, nextOrder: 1 };
  const mid = '10001';
  // Copies each row, because saveTourist changes travellers in place and would otherwise alter the
  // shared seed constants.
  const tourists = SEED_TOURISTS.map((t) => ({ ...t }));
  s.tourists.set(mid, tourists);
  const byId = new Map(tourists.map((t) => [t.tourist_id, t]));
  // Each traveller id in a seed order must exist in SEED_TOURISTS; an unknown one becomes
  // undefined and makes `orderTourist` throw.
  for (const o of SEED_LINE_ORDERS) {
    lineOrder(state, {
      orderSn: o.orderSn,
      memberId: mid,
      productId: o.productId,
      stockId: o.stockId,
      adults: o.adults,
      children: o.children,
      tourists: o.tourists.map((id) => byId.get(id)!),
      contact: { name: '星屿旅人', tel: '13800138000', email: o.state === 'paid' ? 'traveller@xingyu.cn' : '' },
      orderState: o.state,
      createdAt: o.createdAt,
      coins: o.coins,
    });
  }
  return s;
}

/** The status the member sees: 0 payable, 500 closed; paid and travelled orders are orange. */
function statusOf(o: OrderRecord): { orderStatus: number; orderStatusName: string } {
  // The line state decides first for cancelled and travelled orders. Between paid and unpaid the
  // shared status decides, because this module does not update `line.state` after creation: an
  // order created as unpaid shows as paid once its record has the PAID status.
  const state = (o as OrderRecord & Partial<LineOrderFields>).line?.state;
  if (state === 'cancelled') return { orderStatus: 500, orderStatusName: '已取消' };
  if (state === 'travelled') return { orderStatus: 2, orderStatusName: '已出行' };
  return o.status === PAID
    ? { orderStatus: 1, orderStatusName: '已支付' }
    : { orderStatus: 0, orderStatusName: '待支付' };
}

const payData = (o: OrderRecord) => ({
  orderNo: o.orderSn,
  body: o.body ?? o.title ?? '',
  mid: o.mid ?? o.memberId,
  productId: o.productId ?? '',
  stockData: o.stockData ?? '',
  trip: o.trip ?? '',
  amount: o.amount,
});

/**
 * `totalPrice` is the price before coins, so an order of 8040 with 3 yuan taken off still lists
 * 8040.00.
 */
function summary(o: OrderRecord) {
  const line = (o as OrderRecord & Partial<LineOrderFields>).line;
  return {
    orderSn: o.orderSn,
    proudctName: o.title ?? o.body ?? '',
    createdAt: o.createdAt,
    totalPrice: line ? yuan(line.orderPrice) : o.amount,
    ...statusOf(o),
  };
}

function detail(o: OrderRecord) {
  const line = (o as OrderRecord & Partial<LineOrderFields>).line;
  // Children are named only when there are some: 2 and 1 give 2成人1儿童, 2 and 0 give 2成人.
  const people = line ? `${line.adults}成人${line.children ? `${line.children}儿童` : ''}` : '';
  // `orderPrice` and `actualPrice` differ by the coins used, for example 8040.00 and 8037.00. The
  // fallbacks cover a record without line fields.
  return {
    proudctName: o.title ?? o.body ?? '',
    departDate: line?.departDate ?? o.stockData ?? '',
    endDate: line?.endDate ?? '',
    adultChild: people,
    depart: line?.depart ?? '',
    orderPrice: line ? yuan(line.orderPrice) : o.amount,
    orderSn: o.orderSn,
    orderAt: o.createdAt,
    adultPrice: line ? yuan(line.adultPrice) : '',
    childPrice: line ? yuan(line.childPrice) : '',
    roomChargePrice: line ? yuan(line.roomChargePrice) : '0.00',
    attnName: line?.contact.name ?? '',
    attnTel: line?.contact.tel ?? '',
    attnEmail: line?.contact.email ?? '',
    tourist: line?.tourists ?? [],
    actualPrice: o.amount,
    ...statusOf(o),
    payData: payData(o),
  };
}

/**
 * Missing values become an empty text, but 0 becomes '0', so a numeric zero still counts as given.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim();

/**
 * Creates a traveller when the id is empty and otherwise edits the member's own one. The required
 * fields are checked before anything is stored.
 */
function saveTourist(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  const member = ctx.member as Member;
  if (!str(b.name)) return fail('姓名不能为空');
  if (!str(b.paper_num)) return fail('证件号不能为空');
  if (!str(b.tel)) return fail('请输入正确的手机号');
  const list = touristsOf(ctx.state, member.mid);
  // Codes may be numbers or texts, so they are compared after Number(). A sex other than 0 becomes
  // 1, an unusable paper type becomes 1, and the traveller type and self flag are 1 only for a
  // value of 1.
  const record = {
    name: String(b.name),
    sex: Number(b.sex) === 0 ? 0 : 1,
    paper_type: Number(b.paper_type) || 1,
    paper_num: String(b.paper_num),
    tourist_type: Number(b.tourist_type) === 1 ? 1 : 0,
    tel: String(b.tel),
    is_self: Number(b.is_self) === 1 ? 1 : 0,
    pspt_end_date: str(b.pspt_end_date),
    card_lssue_at: str(b.card_lssue_at),
    // The surname arrives as firstName and is listed as firstname.
    firstname: str(b.firstName),
    lastname: str(b.lastname),
    birthday: str(b.birthday),
  };
  const id = str(b.tourist_id);
  if (id === '') {
    const s = domainState<LineOrdersState>(ctx.state, NAME);
    s.nextTouristId += 1;
    // Added at the front to keep the list newest first, which paging relies on.
    list.unshift({ tourist_id: s.nextTouristId, ...record });
    return ok({ tourist_id: s.nextTouristId });
  }
  const found = list.find((t) => String(t.tourist_id) === id);
  if (!found) return fail('出行人不存在');
  // Changes the stored object in place. `record` has no id, so the traveller keeps its id and its
  // place in the list.
  Object.assign(found, record);
  return ok({ tourist_id: found.tourist_id });
}

/**
 * Recomputes the price and the coin discount and compares them with the caller's figures. The
 * checks come before the first change, so a refused order costs no coins and uses up no serial
 * number.
 */
function createOrder(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  const member = ctx.member as Member;
  const booking = findBooking(b.product_id, b.stock_id);
  if (!booking || String(booking.product.journeyId) !== String(b.journey_id)) return fail('该团期已下架');
  const { product, stock } = booking;
  const adults = Number(b.adult_num);
  const children = Number(b.child_num);
  // Number.isInteger also rejects the NaN of a missing or non-numeric count. At least one adult is
  // required; children may be 0.
  if (!Number.isInteger(adults) || adults < 1 || !Number.isInteger(children) || children < 0) {
    return fail('出行人数有误');
  }
  const price = bookingAmount(stock, adults, children);
  if (Number(b.amount) !== price) return fail('订单金额有误，请重新选择团期');
  // Anything but an array counts as no travellers, and the count check below then refuses it,
  // since there is at least one adult.
  const ids: unknown[] = Array.isArray(b.tourist_id) ? b.tourist_id : [];
  const saved = touristsOf(ctx.state, member.mid);
  // Looks only in this member's list, so another member's traveller is simply not found.
  const people = ids.map((id) => saved.find((t) => String(t.tourist_id) === String(id)));
  // The set catches a traveller named twice, even as 5001 and '5001', because ids are compared as
  // text.
  if (people.some((t) => !t) || new Set(ids.map(String)).size !== ids.length) return fail('出行人信息有误');
  const chosen = people as Tourist[];
  const adultCount = chosen.filter((t) => t.tourist_type === 0).length;
  if (adultCount !== adults || chosen.length - adultCount !== children) return fail('出行人与预订人数不符');
  if (!str(b.contacts_name) || !str(b.contcats_tel)) return fail('请填写联系人信息');

  // All of the balance is offered; what it is worth beyond the price stays unspent.
  const profile = memberProfile(ctx.state, member.mid);
  // 100 coins are worth one yuan and parts are dropped: 360 coins give 3.
  const worth = b.deduction === true ? Math.floor(profile.coin / 100) : 0;
  // Capped at the price, so the amount to pay cannot go below zero.
  const used = Math.min(worth, price);
  const actual = price - used;
  if (Number(b.actual_price) !== actual) return fail('订单金额有误，请刷新后重试');
  // Takes only the coins that were turned into yuan: with 360 coins and 3 yuan used, 60 remain. It
  // must follow the price check above.
  profile.coin = Math.max(0, profile.coin - used * 100);

  const s = domainState<LineOrdersState>(ctx.state, NAME);
  // The first order gets serial 9001 after the date. The counter runs on across days and does not
  // restart.
  const orderSn = `L${chinaTime('yyyyMMdd')}${String(9000 + s.nextOrder++).padStart(4, '0')}`;
  const order = lineOrder(ctx.state, {
    orderSn,
    memberId: member.mid,
    productId: product.productId,
    stockId: stock.stockId,
    adults,
    children,
    tourists: chosen,
    contact: { name: str(b.contacts_name), tel: str(b.contcats_tel), email: str(b.contacts_email) },
    orderState: actual === 0 ? 'paid' : 'unpaid',
    coins: used,
  });
  return ok({ ordersn: orderSn, payData: payData(order) });
}

/**
 * Gives undefined alike for an unknown number, an order of another kind and another member's
 * order, so the caller's reply does not reveal which it was.
 */
function memberOrder(ctx: RequestContext, orderSn: unknown): OrderRecord | undefined {
  const o = getOrder(ctx.state, orderSn);
  return o && o.kind === 'line' && o.memberId === ctx.member?.mid ? o : undefined;
}

/**
 * Makes a usable page number from loose input: '2' gives 2, 2.7 gives 2, and a missing, zero or
 * negative value gives 1.
 */
const page = (v: unknown) => Math.max(1, Math.floor(Number(v)) || 1);

export const lineOrdersDomain: Domain<LineOrdersState> = {
  name: NAME,
  init: seed,
  endpoints: [
    {
      base: 'NewBaseUrl',
      path: 'tour/tourist/getLists',
      mode: 1,
      body: { page: 'number' },
      handle: (ctx) => {
        const list = touristsOf(ctx.state, ctx.member!.mid);
        const p = page(ctx.body.page);
        // Page 3 of 12 travellers is slice(10, 15), two rows. A page past the end gives an empty
        // list, and `total` is the number of pages.
        return ok({
          total: Math.ceil(list.length / TOURIST_PAGE_SIZE),
          item: list.slice((p - 1) * TOURIST_PAGE_SIZE, p * TOURIST_PAGE_SIZE),
        });
      },
    },
    { base: 'NewBaseUrl', path: 'tour/tourist/saveTourist', mode: 1, body: SAVE_TOURIST_BODY, handle: saveTourist },
    {
      base: 'NewBaseUrl',
      path: 'tour/tourist/deleteTourist',
      mode: 1,
      body: { tourist_id: 'id' },
      handle: (ctx) => {
        const list = touristsOf(ctx.state, ctx.member!.mid);
        const i = list.findIndex((t) => String(t.tourist_id) === str(ctx.body.tourist_id));
        // Needed before splice, where an index of -1 would remove the last traveller.
        if (i < 0) return fail('出行人不存在');
        list.splice(i, 1);
        return ok();
      },
    },
    { base: 'NewBaseUrl', path: 'tour/book/createOrder', mode: 1, body: CREATE_ORDER_BODY, handle: createOrder },
    {
      base: 'NewBaseUrl',
      path: 'tour/personal/order/getLists',
      mode: 1,
      body: { page: 'number' },
      handle: (ctx) => {
        const p = page(ctx.body.page);
        // Compares `createdAt` as text, which gives newest first as long as the times share one
        // format that sorts by date.
        const orders = ordersOf(ctx.state, { memberId: ctx.member!.mid, kind: 'line' }).sort((a, b) =>
          b.createdAt.localeCompare(a.createdAt),
        );
        // Replies with a bare array and no page count; an empty one marks the end.
        return ok(orders.slice((p - 1) * ORDER_PAGE_SIZE, p * ORDER_PAGE_SIZE).map(summary));
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'tour/personal/order/getDetail',
      mode: 1,
      body: { order_sn: 'id' },
      handle: (ctx) => {
        const o = memberOrder(ctx, ctx.body.order_sn);
        return o ? ok(detail(o)) : fail('订单不存在');
      },
    },
  ],
};
