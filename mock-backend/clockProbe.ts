// Places an order of every kind at one instant and prints what the mock wrote of it, so that a
// test can run it in a zone of its own: `TZ=America/Los_Angeles tsx mock-backend/clockProbe.ts
// 2026-12-28T21:45:00Z`.

const at = Date.parse(process.argv[2]);
// A missing or malformed argument parses to NaN; stopping here keeps it from becoming the stopped
// clock.
if (!Number.isFinite(at)) throw new Error('usage: clockProbe.ts <ISO instant>');

// The clock stands still at the instant; dates made from parts keep working.
const RealDate = Date;
class StoppedDate extends RealDate {
  /**
   * Without arguments the date is the fixed instant; otherwise they pass through unchanged, so
   * `new Date(2030, 4, 1)` still means that day. The cast to a pair is for the type checker and
   * does not limit the count.
   */
  constructor(...args: unknown[]) {
    if (args.length === 0) super(at);
    else super(...(args as [number, number]));
  }
  static now() {
    return at;
  }
}
// This must run before the mock's modules load, which is why `main` imports them dynamically:
// static imports would be evaluated first, and a module reading the clock while loading would see
// the real time.
globalThis.Date = StoppedDate as DateConstructor;

async function main() {
  const { createState } = await import('./server');
  const { domains } = await import('./routes');
  const { SEED_CARD_MEMBER, SEED_MEMBER } = await import('./core');
  const { draftFor } = await import('./seed/lineOrders');
  const { lineProducts } = await import('./seed/lines');

  const state = createState();
  const member = (mid: string) => state.members.find((m) => m.mid === mid)!;
  // Runs an endpoint's handler directly, with no server or signature between. Calls share one
  // `state`, so an order placed by one call can be confirmed or read by the next.
  const call = async (path: string, body: Record<string, unknown>, mid = SEED_MEMBER.mid) => {
    const endpoint = domains.flatMap((d) => d.endpoints).find((e) => e.path === path)!;
    return (await endpoint.handle({ body, state, member: member(mid), origin: 'http://mock' })) as Record<string, any>;
  };
  const merchant = { version: 2, mchId: 236, appId: 121 };

  const card = (await call('card/buy', { ...merchant, payType: 2 })).data.orderNo;
  const cardStatus = (await call('card/confirm', { orderNo: card })).data;
  // The gateway body writes the order time in the compact pattern, `20261229054500` where
  // `createdAt` reads `2026-12-29 05:45:00`, so one order probes both.
  const gateway = (await call('card/getPayParams', { version: 2, payType: 4, orderNo: card })).data.payParams.response
    .getwayBody;
  const fuel = (await call('app/fuelCard/buy', { id: 1, amount: '100', ...merchant, payType: 2 })).data.orderNo;
  const fuelStatus = (await call('app/fuelCard/confirm', { orderNo: fuel })).data;

  const stay = { arrivalDate: '2030-05-01', departureDate: '2030-05-02' };
  const rooms = (await call('hotel/detail', { hotelId: 'H42', ...stay, memberId: 0 })).result.hotels.ratePlan;
  // The order takes its room type, rate plan and price from the first plan on offer for the same
  // stay, so they agree with the seeded hotel.
  const [plan] = rooms.flatMap((r: any) => r.plans);
  const hotel = (
    await call('hotel/order/create', {
      isUse: 0,
      hotelId: 'H42',
      ...stay,
      roomTypeId: plan.roomTypeId,
      ratePlanId: plan.ratePlanId,
      roomNum: 1,
      linkman: '张三',
      arriveTime: '18:00',
      mobile: '13800138000',
      cid: 0,
      price: plan.price,
      version: 1,
      sourceType: plan.sourceType,
      rpType: plan.rpType,
    })
  ).ordersn;
  const hotelStatus = (await call('hotel/order/getDetail', { ordersn: hotel })).data;

  const draft = draftFor(3002, 300201, 2, 1, 0);
  const line = (
    await call('tour/book/createOrder', {
      ...draft,
      tourist_id: [5001, 5002, 5004],
      contacts_name: '星屿旅人',
      contcats_tel: '13800138000',
      contacts_email: '',
      deduction: false,
      actual_price: draft.amount,
    })
  ).data.ordersn;
  const lineStatus = (await call('tour/book/getPayParams', { orderNo: line })).data;

  const application = {
    linkman: '林',
    mobile: '13800138000',
    cardId: '11010119900101123X',
    number: '3',
    amount: '9000',
  };
  // The rights and reservation calls run as the card member, and the answers are read back as that
  // same member.
  await call('app/rights/apply', { id: 4, ...application }, SEED_CARD_MEMBER.mid);
  const applied = (await call('app/rights/order', { page: 1, id: 4 }, SEED_CARD_MEMBER.mid)).data.list[0];
  const reserve = { mid: SEED_CARD_MEMBER.mid, receiver_name: '林', receiver_tel: '13800138000' };
  await call(
    'home/line/lineReserve',
    { ...reserve, idcard: '11010119900101123X', line_id: '12' },
    SEED_CARD_MEMBER.mid,
  );
  const info = (await call('home/getMemberInfo', { mid: SEED_CARD_MEMBER.mid }, SEED_CARD_MEMBER.mid)).data;

  // `yyyy-MM-dd` texts sort in time order, so the first after the sort below is the earliest
  // departure.
  const departures = lineProducts().flatMap((p) => p.journeys.flatMap((j) => j.stock.map((s) => s.departDate)));

  // This has to stay the last line printed: the test parses the last line of the output and
  // ignores what comes before.
  console.log(
    JSON.stringify({
      card: [card, cardStatus.createdAt, gateway.orderTime],
      fuel: [fuel, fuelStatus.createdAt],
      hotel: [hotel, hotelStatus.createTime],
      line: [line, lineStatus.createdAt],
      application: applied.date,
      lineReserve: info.line_reserve.created_at,
      firstDeparture: departures.sort()[0],
    }),
  );
}

void main();
