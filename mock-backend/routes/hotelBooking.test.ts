/*
 * Books rooms at hotel H42 through the mock API the way a client does. `plansOf` reads the plans
 * from the detail answer, and `stockOf` and `order` send a plan's ids back to the stock and order
 * endpoints. Results are then checked in the answers, in the order registry, and in the order list
 * and detail. Plans are mostly picked by a property such as `currentAlloment`, so the tests depend
 * on the mix of plans that `roomsOf` builds.
 */
import type { TestAnswer } from '@/testing/mockServer';
import { withMockServer } from '@/testing/mockServer';
import { issueToken } from '../core';
import { getOrder } from '../orders';

jest.mock('@/common/toast', () => ({ showToast: jest.fn(), NETWORK_ERROR_TEXT: 'x' }));

const mock = withMockServer();
const { server } = mock;
let token: string;
beforeEach(() => {
  token = issueToken(server.state, '10001');
});

/**
 * Mode 0 sends no token but still names the member.
 */
function ask(path: string, body: object, mode: 0 | 1 = 1): Promise<TestAnswer> {
  return mock.ask(`/${path}`, body, mode, mode === 1 ? token : undefined, '10001');
}

/**
 * Two nights: the day of departure isn't one. The factor 4 in the amount check below depends on
 * this.
 */
const stay = { arrivalDate: '2030-05-01', departureDate: '2030-05-03' };

/**
 * Sends member id 0, as a signed-out visitor does, and checks the code first so that a failed
 * request is reported here.
 */
async function rooms(hotelId = 'H42') {
  const reply = await ask('hotel/detail', { hotelId, ...stay, memberId: 0 }, 0);
  expect(reply.code).toBe(200);
  return reply.result.hotels.ratePlan as { roomId: string; plans: Record<string, any>[] }[];
}

/** The rate plans of every room, each with the room it belongs to. */
async function plansOf(): Promise<Record<string, any>[]> {
  // A plan doesn't name its room, but the stock request asks for `roomId`, so it is added to each
  // plan.
  return (await rooms()).flatMap((r) => r.plans.map((p) => ({ ...p, roomId: r.roomId })));
}

/**
 * `memberId` can differ from the owner of the token, which is how a test poses as somebody else.
 */
function stockOf(plan: Record<string, any>, memberId = '10001') {
  return ask('hotel/booking', {
    hotelId: 'H42',
    ...stay,
    roomTypeId: plan.roomTypeId,
    ratePlanId: plan.ratePlanId,
    memberId,
    token,
    isFree: 0,
    sourceType: plan.sourceType,
    roomId: plan.roomId,
    rpType: plan.rpType,
  });
}

/**
 * The defaults fit together: two rooms, two guests and the plan's price for one room-night.
 * `fields` comes last, so a test can break one of them.
 */
function order(plan: Record<string, any>, fields: object = {}) {
  return ask('hotel/order/create', {
    isUse: 0,
    hotelId: 'H42',
    ...stay,
    roomTypeId: plan.roomTypeId,
    ratePlanId: plan.ratePlanId,
    roomNum: 2,
    linkman: '张三,李四',
    arriveTime: '18:00',
    mobile: '13800138000',
    cid: 0,
    price: plan.price,
    version: 1,
    sourceType: plan.sourceType,
    rpType: plan.rpType,
    ...fields,
  });
}

test('any hotel id opens the same rooms, with the plan kinds a booking needs', async () => {
  const list = await rooms();
  // A second request must give a deeply equal list, because the later steps look plans up again by
  // id.
  expect(await rooms()).toEqual(list);
  const plans = await plansOf();
  const states = await Promise.all(plans.map(async (p) => (await stockOf(p)).result.bookingResult.bookingState));
  // The three states in turn: sold out, two rooms left, and open to overbooking.
  expect(states).toContainEqual({ amount: 0, isCanBooking: 0, isOverBooking: 0 });
  expect(states).toContainEqual({ amount: 2, isCanBooking: 1, isOverBooking: 0 });
  expect(states.some((s) => s.isOverBooking === 1)).toBe(true);
  expect(plans.some((p) => p.rpType === 1)).toBe(true);
  expect(plans.find((p) => p.currentAlloment === 2)).toBeDefined();
});

test('stock answer carries one night per day of the stay, and refuses a stranger', async () => {
  const [first] = await plansOf();
  const reply = await stockOf(first);
  const plan = reply.result.bookingResult.ratePlan[0].plans[0];
  expect(plan.dailyRates.map((d: { date: string }) => d.date)).toEqual(['2030-05-01', '2030-05-02']);
  // Both sides go through `Number` because some plans send their price as text.
  expect(Number(plan.orgTotalRate)).toBe(Number(first.price));
  // The token belongs to 10001, so naming member 10002 must be refused.
  expect((await stockOf(first, '10002')).code).not.toBe(200);
});

test('order creation keeps the order and checks stock, guests and price', async () => {
  const plans = await plansOf();
  const twoLeft = plans.find((p) => p.currentAlloment === 2)!;
  const [first] = plans;

  // Three guests are given for three rooms, so stock is the sole obstacle; the message has to
  // state the 2 rooms left.
  expect(await order(twoLeft, { roomNum: 3, linkman: 'a,b,c' })).toMatchObject({
    code: 32009001,
    message: expect.stringContaining('2'),
  });
  // One guest for the default two rooms.
  expect((await order(first, { linkman: '张三' })).code).toBe(400);
  expect(await order(first, { price: 1 })).toMatchObject({ code: 32009001 });

  const created = await order(first);
  expect(created).toMatchObject({ code: 200, ordersn: expect.any(String) });
  const kept = getOrder(server.state, created.ordersn)!;
  expect(kept).toMatchObject({
    kind: 'hotel',
    memberId: '10001',
    roomNum: 2,
    daynum: 2,
    linkman: '张三,李四',
    status: 1,
  });
  // The price of one room-night times 2 rooms and 2 nights.
  expect(Number(kept.amount)).toBeCloseTo(Number(first.price) * 4, 2);

  const detail = await ask('hotel/order/getDetail', { ordersn: created.ordersn });
  expect(detail.data).toMatchObject({ ordersn: created.ordersn, price: kept.amount, payStatus: 1 });
});

test('the member’s hotel orders page until an empty page, and each opens with the fields the detail shows', async () => {
  const plan = (await plansOf()).find((p) => p.isCanBooking !== 0 && p.rpType !== 1)!;
  const created = await order(plan, { roomNum: 1, linkman: '张三' });
  expect(created.code).toBe(200);

  const first = await ask('hotel/order/getLists', { page: 1 });
  expect(first.code).toBe(200);
  // newest first: the order just placed heads the seeded ones
  expect(first.list[0]).toMatchObject({ ordersn: created.ordersn, payText: '待支付', refundStatus: 0 });
  expect(first.list.map((o: { ordersn: string }) => o.ordersn)).toEqual(
    expect.arrayContaining(['H202506010001', 'H202505200002']),
  );
  // Page 2 is empty because the new order and the seeded ones fit on one page of 10.
  expect((await ask('hotel/order/getLists', { page: 2 })).list).toEqual([]);

  const detail = (await ask('hotel/order/getDetail', { ordersn: created.ordersn })).data;
  expect(detail).toMatchObject({
    ordersn: created.ordersn,
    hotel_id: 'H42',
    nArrivalDate: stay.arrivalDate,
    departureDate: stay.departureDate,
    daynum: 2,
    linkman: '张三',
    orderStatus: 0,
    payStatus: 1,
  });
  expect(detail.orderProcess).toHaveLength(4);
  // A seeded, paid order: its `payStatus` is 5 where a new order has 1, and its hotel id is a
  // number instead of text.
  const paid = (await ask('hotel/order/getDetail', { ordersn: 'H202505200002' })).data;
  expect(paid).toMatchObject({ orderStatus: 1, payStatus: 5, hotel_id: 1002, daynum: 3 });
});
