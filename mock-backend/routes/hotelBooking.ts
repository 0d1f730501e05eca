/*
 * Serves hotel detail, stock checks, order creation and the order list, together with drawn
 * pictures and a map page. `hotelInfo` turns a hotel id into a base price and `roomsOf` turns that
 * into plans; the detail, stock and create requests each repeat both steps, so they agree without
 * storing any rooms. `findPlan` recovers a plan from its id, and `createOrder` checks the request
 * against it before calling `putOrder`. The domain's own state is just the counter behind order
 * numbers. Plan prices are whole cents inside and become yuan in the answers.
 */
import { domainState, fail, ok, type CoreState, type Domain, type Member, type Reply } from '../core';
import { addDevPages, esc } from '../devPages';
import { chinaTime } from '../chinaTime';
import { ordersOf, putOrder, timeText } from '../orders';
import { hotelSummary } from './payment';
import { findHotel, pictureUrl } from '../seed/hotels';

// Hotel detail, stock and order creation. Rooms, rate plans, nightly rates and stock are derived
// from the hotel id alone, so any hotel that a search can show opens with rooms to book.

export interface PlanSeed {
  /**
   * Contains the hotel id, as in "H42-P2", so a plan id from one hotel doesn't match in another.
   */
  ratePlanId: string;
  roomTypeId: string;
  ratePlanName: string;
  name: string;
  sourceName: string;
  changeRule: string;
  /** Price of one room-night in cents. */
  cents: number;
  /** How the price is written in the answers (some plans send it as text). */
  priceAsText: boolean;
  tags: string[];
  /**
   * A plan with 1 here is listed but left out of the room's "from" price.
   */
  rpType: number;
  sourceType: number;
  /**
   * Rooms left. It limits an order only while `isOverBooking` is 0.
   */
  amount: number;
  /**
   * An order goes through only with 1; this is checked before the number of rooms left.
   */
  isCanBooking: number;
  /**
   * With 1 the stock limit is lifted, so a plan with `amount` 0 can still be ordered.
   */
  isOverBooking: number;
}

/**
 * The descriptive fields go into the detail answer under these same names, so renaming one changes
 * what the client receives.
 */
export interface RoomSeed {
  roomId: string;
  name: string;
  desc: string;
  tags: string[];
  bedType: string;
  area: string;
  floor: string;
  capcity: string;
  broadNet: string;
  window: string;
  more: { facility: string; bath: string; catering: string; media: string };
  plans: PlanSeed[];
}

/**
 * Comes either from the hash of the id or from the search seed; `hotelInfo` decides which.
 */
export interface HotelSeedInfo {
  name: string;
  starRate: string;
  score: number;
  isRecommend: number;
  phone: string;
  address: string;
  lat: number;
  lon: number;
  pictures: string[];
  /** Lowest nightly price in cents, the base of the room prices. */
  baseCents: number;
}

/**
 * An FNV-1a style hash over code points, giving a 32-bit number. Generated hotels depend on it
 * alone, so a change here gives each of them a new name, address and price.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0)!;
    // `Math.imul` keeps the low 32 bits exact; an ordinary product would outgrow the precision of
    // a number and lose them.
    h = Math.imul(h, 16777619);
  }
  // Makes the result unsigned. A negative value would give negative remainders and miss the arrays
  // indexed below.
  return h >>> 0;
}

/**
 * The lengths of these lists are divisors in `hotelInfo`, so adding or removing an entry reassigns
 * generated hotels, not just the one entry.
 */
const NAMES = ['星屿臻选酒店', '云栖湖畔酒店', '城央雅致酒店', '海棠花园酒店', '悦庭精品酒店', '锦江之星酒店'];
const STARS = ['豪华型', '高档型', '舒适型', '经济型'];
const STREETS = ['人民路', '中山东一路', '解放大道', '滨江大道', '南京西路', '长安街'];

/**
 * Accepts any id: one unknown to the search seed still gets a full, repeatable description.
 * `origin` only affects the picture addresses.
 */
export function hotelInfo(hotelId: string, origin: string): HotelSeedInfo {
  const h = hash(hotelId);
  // Each field takes the hash at a different shift, so that they don't all vary in step. Scores
  // run from 4.0 to 4.9, with `toFixed` removing floating-point noise. The base price runs from
  // 268 to 558 yuan in steps of 10, stored in cents. The three pictures are neighbours modulo 6
  // and therefore differ.
  const generated: HotelSeedInfo = {
    name: NAMES[h % NAMES.length],
    starRate: STARS[(h >>> 3) % STARS.length],
    score: Number((4 + ((h >>> 5) % 10) / 10).toFixed(1)),
    isRecommend: (h >>> 7) % 2,
    phone: `021-6${String(h % 10000000).padStart(7, '0')}`,
    address: `上海市黄浦区${STREETS[(h >>> 9) % STREETS.length]}${(h % 300) + 1}号`,
    lat: 31.2 + ((h >>> 11) % 1000) / 10000,
    lon: 121.45 + ((h >>> 13) % 1000) / 10000,
    pictures: [1, 2, 3].map((n) => `${origin}/__dev/pic/hotel/${(h + n) % 6}.svg`),
    baseCents: (268 + ((h >>> 4) % 30) * 10) * 100,
  };
  // A hotel of the search seed keeps the name, place, pictures and price the list showed.
  const seed = findHotel(hotelId);
  if (!seed) return generated;
  // Adding 40 yuan here balances the 4000 cents that plan 2 takes off. A list price of 300 gives a
  // base of 34000 cents, and plan 2 then costs 30000, which is 300 again. Plan 3 is cheaper still
  // but has `rpType` 1 and isn't counted.
  return {
    ...generated,
    name: seed.name,
    starRate: seed.starLabel,
    score: seed.score,
    isRecommend: seed.score >= 4.5 ? 1 : 0,
    phone: seed.telephone,
    address: seed.address,
    lat: seed.lat,
    lon: seed.lng,
    pictures: seed.pictures.map((path) => pictureUrl(origin, path)),
    // the cheapest visible plan matches the list's "from" price
    baseCents: (seed.price + 40) * 100,
  };
}

/**
 * One object shared by all rooms, so it must not be changed through any of them.
 */
const MORE = {
  facility: '空调、书桌、保险箱、衣柜、电热水壶',
  bath: '独立卫浴、24小时热水、吹风机、洗浴用品',
  catering: '免费瓶装水、咖啡机、迷你吧',
  media: '智能电视、高速Wi-Fi、USB充电口',
};

/** The rooms and plans of a hotel; the same id always gives the same list. */
export function roomsOf(hotelId: string, baseCents: number): RoomSeed[] {
  // A numeric id and the same id as text lead to identical plan and room ids.
  const id = String(hotelId);
  // `fields` is spread last and overrides the defaults. `n` must be unique within the hotel, not
  // just within the room, because `findPlan` searches all rooms by the resulting id.
  const plan = (n: number, roomTypeId: string, fields: Partial<PlanSeed>): PlanSeed => ({
    ratePlanId: `${id}-P${n}`,
    roomTypeId,
    ratePlanName: '',
    name: '',
    sourceName: '艺龙',
    changeRule: '不可取消',
    cents: baseCents,
    priceAsText: false,
    tags: [],
    rpType: 0,
    sourceType: 3,
    amount: 8,
    isCanBooking: 1,
    isOverBooking: 0,
    ...fields,
  });
  // The type of `fields` leaves out `roomId` and `more`, so a room can't replace either of them.
  const room = (n: number, fields: Omit<RoomSeed, 'roomId' | 'more'>): RoomSeed => ({
    roomId: `${id}-R${n}`,
    more: MORE,
    ...fields,
  });
  // The six plans cover the cases a client must handle: ample stock, two rooms left, `rpType` 1, a
  // price sent as text, sold out, and open to overbooking. From a base of 30000 cents they cost
  // 300, 260, 220, 360.90, 420 and 699 yuan. Plans 1 to 3 share one room type, so a room type
  // alone doesn't identify a plan.
  return [
    room(1, {
      name: '高级大床房',
      desc: '1.8米大床，城景落地窗，安静舒适',
      tags: ['大床', '含早可选'],
      bedType: '大床1.8米',
      area: '32㎡',
      floor: '6-12层',
      capcity: '可住2人',
      broadNet: '免费WiFi',
      window: '有窗',
      plans: [
        plan(1, `${id}-T1`, {
          ratePlanName: '含双早 · 限时取消',
          name: '含双早',
          changeRule: '入住前一天18:00前可免费取消',
          tags: ['含早', '立即确认'],
          amount: 8,
        }),
        plan(2, `${id}-T1`, {
          ratePlanName: '无早 · 特惠',
          name: '无早特惠',
          cents: baseCents - 4000,
          tags: ['特惠'],
          amount: 2,
        }),
        plan(3, `${id}-T1`, { ratePlanName: '内部协议价', name: '协议价', cents: baseCents - 8000, rpType: 1 }),
      ],
    }),
    room(2, {
      name: '豪华双床房',
      desc: '两张1.2米床，适合结伴出行',
      tags: ['双床', '可加床'],
      bedType: '双床1.2米',
      area: '36㎡',
      floor: '8-15层',
      capcity: '可住2人',
      broadNet: '免费WiFi',
      window: '有窗',
      plans: [
        plan(4, `${id}-T2`, {
          ratePlanName: '含单早 · 不可取消',
          name: '含单早',
          cents: baseCents + 6090,
          priceAsText: true,
          tags: ['含早', '连住优惠', '立即确认'],
          amount: 5,
        }),
        plan(5, `${id}-T2`, {
          ratePlanName: '含双早 · 免费取消',
          name: '含双早',
          cents: baseCents + 12000,
          changeRule: '免费取消',
          tags: ['含早'],
          amount: 0,
          isCanBooking: 0,
        }),
      ],
    }),
    room(3, {
      name: '行政套房',
      desc: '独立客厅，江景视野，行政酒廊礼遇',
      tags: ['江景', '行政礼遇'],
      bedType: '大床2米',
      area: '68㎡',
      floor: '20-26层',
      capcity: '可住3人',
      broadNet: '免费WiFi',
      window: '落地窗',
      plans: [
        plan(6, `${id}-T3`, {
          ratePlanName: '含双早 · 行政酒廊',
          name: '行政礼遇',
          cents: baseCents * 2 + 9900,
          tags: ['含早', '酒廊'],
          amount: 0,
          isOverBooking: 1,
        }),
      ],
    }),
  ];
}

/**
 * Builds the hotel anew and looks through all its rooms. The plan is returned with its room and
 * hotel, so callers needn't derive them a second time; an unknown id gives undefined.
 */
function findPlan(hotelId: string, ratePlanId: unknown, origin: string) {
  const info = hotelInfo(hotelId, origin);
  for (const room of roomsOf(hotelId, info.baseCents)) {
    const plan = room.plans.find((p) => p.ratePlanId === String(ratePlanId));
    if (plan) return { info, room, plan };
  }
  return undefined;
}

const yuan = (cents: number) => Math.round(cents) / 100;
/**
 * The same value in two forms: 36090 cents goes out as '360.90' when `priceAsText` is set and as
 * the number 360.9 otherwise. Readers must convert before comparing.
 */
const priceOf = (plan: PlanSeed) => (plan.priceAsText ? yuan(plan.cents).toFixed(2) : yuan(plan.cents));

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Builds the date from its parts, which gives local midnight. Parsing the text directly would mean
 * UTC midnight, and `dayText`, which reads local fields, could then return the day before.
 */
function parseDay(text: unknown): Date | undefined {
  const m = DAY.exec(String(text ?? ''));
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}
/**
 * The counterpart of `parseDay`: it reads local fields and pads them, so its output matches `DAY`
 * again.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The nights of a stay, or undefined when the dates are no stay. */
export function nightsOf(arrival: unknown, departure: unknown): string[] | undefined {
  const a = parseDay(arrival);
  const b = parseDay(departure);
  // A departure on the day of arrival has no night and is refused, like a missing or malformed
  // date.
  if (!a || !b || b <= a) return undefined;
  const out: string[] = [];
  // `d` is a copy, so `a` stays put. Stepping with `setDate` carries over month ends and clock
  // changes, which adding 24 hours would not. Arriving on the 1st and leaving on the 3rd gives the
  // nights of the 1st and 2nd. The list stops at 90 nights.
  for (let d = new Date(a); d < b && out.length < 90; d.setDate(d.getDate() + 1)) out.push(dayText(d));
  return out;
}

function dailyRates(plan: PlanSeed, nights: string[]) {
  return nights.map((date) => {
    // The assertion relies on `nights` coming from `nightsOf`, whose entries parse again. Days 5
    // and 6 are Friday and Saturday: the weekend name goes to those nights, while the price is the
    // same on every night.
    const wd = parseDay(date)!.getDay();
    return { date, name: wd === 5 || wd === 6 ? '周末价' : '平日价', price: yuan(plan.cents) };
  });
}

export const ORDER_PAGE_SIZE = 10;

interface BookingDomainState {
  seq: number;
}

/**
 * Runs every check before it touches the counter or the registry, so a refused order leaves no
 * trace. Bad input is answered through `fail`; a sold-out plan, short stock and a changed price
 * share the code 32009001 and carry a text in `message`.
 */
function createOrder(state: CoreState, member: Member, body: Record<string, any>, origin: string): Reply {
  const hotelId = String(body.hotelId ?? '');
  const found = findPlan(hotelId, body.ratePlanId, origin);
  // The room type must be the one the plan belongs to. Both are compared as text, so numeric ids
  // work too.
  if (!found || String(found.plan.roomTypeId) !== String(body.roomTypeId)) return fail('房型不存在，请重新选择');
  const { info, room, plan } = found;
  const nights = nightsOf(body.arrivalDate, body.departureDate);
  if (!nights) return fail('入离日期有误');
  const roomNum = Number(body.roomNum);
  // Accepts whole numbers from 1 to 10. An empty value counts as 0 and text as NaN, and both are
  // refused.
  if (!Number.isInteger(roomNum) || roomNum < 1 || roomNum > 10) return fail('房间数有误');
  if (plan.isCanBooking !== 1) return { code: 32009001, msg: 'sold out', message: '该房型已售罄，请选择其他房型' };
  // Three rooms of plan 2 are refused, as two are left. Plan 6 has none left but passes, because
  // its `isOverBooking` is 1.
  if (plan.isOverBooking === 0 && roomNum > plan.amount) {
    return { code: 32009001, msg: 'stock', message: `该房型仅剩${plan.amount}间，请减少房间数` };
  }
  // One name for each room, separated by commas. An empty part counts as a name, so 'a,,b' has the
  // right length for three rooms but is refused for the blank.
  const names = String(body.linkman ?? '').split(',');
  if (names.length !== roomNum || names.some((n) => n.trim() === '')) return fail('请为每间房填写一位入住人');
  if (String(body.mobile ?? '').trim() === '') return fail('请填写联系电话');
  // The client sends the price of one room-night in yuan, not the total. Rounding to cents is
  // needed because a product such as 19.99 * 100 comes out just below 1999; it also makes '360.90'
  // and 360.9 equal. A price that isn't a number fails the comparison.
  const sent = Math.round(Number(body.price) * 100);
  if (sent !== plan.cents) return { code: 32009001, msg: 'price', message: '房价已变动，请返回重新预订' };

  const own = domainState<BookingDomainState>(state, 'hotelBooking');
  // Raised before use, so the first order gets number 1.
  own.seq += 1;
  // Read once, so the date inside the order number and `createdAt` can't fall on different days
  // around midnight.
  const now = Date.now();
  // The counter is padded to four digits, so the seventh order has 0007 after the date. The hash
  // part that follows has one or two digits, so the length of an order number varies.
  const ordersn = `H${chinaTime('yyyyMMdd', now)}${String(own.seq).padStart(4, '0')}${hash(hotelId + own.seq) % 100}`;
  // Multiplies in whole cents and divides once at the end: 30000 cents for 2 rooms and 2 nights is
  // 1200 yuan.
  const total = (plan.cents * roomNum * nights.length) / 100;
  // Kept in the shared order store, where the payment endpoints and pages find it.
  putOrder(state, {
    kind: 'hotel',
    orderSn: ordersn,
    amount: total.toFixed(2),
    createdAt: timeText(now),
    memberId: member.mid,
    title: `${info.name} ${room.name}`,
    hotelId,
    hotel_id: hotelId,
    hotelName: info.name,
    litpic: info.pictures[0] ?? '',
    roomName: room.name,
    planName: plan.ratePlanName,
    arrivalDate: String(body.arrivalDate),
    nArrivalDate: String(body.arrivalDate),
    departureDate: String(body.departureDate),
    daynum: nights.length,
    roomNum,
    linkman: String(body.linkman),
    mobile: String(body.mobile),
    arriveTime: String(body.arriveTime ?? ''),
    unitPrice: (plan.cents / 100).toFixed(2),
    discountPrice: total.toFixed(2),
  });
  // `ordersn` stands at the top level of the answer, not under `data`.
  return { code: 200, msg: 'success', ordersn };
}

export const hotelBookingDomain: Domain<BookingDomainState> = {
  name: 'hotelBooking',
  init: () => ({ seq: 0 }),
  endpoints: [
    {
      base: 'NewBaseUrl',
      path: 'hotel/detail',
      mode: 0,
      // `theme` only for a hotel opened from the result list; `memberId` 0 when signed out
      body: { hotelId: 'id', arrivalDate: 'text', departureDate: 'text', memberId: 'id', theme: 'id?' },
      handle: ({ body, origin }) => {
        const hotelId = String(body.hotelId ?? '').trim();
        if (!hotelId) return fail('缺少酒店');
        // The dates are only validated here. Rooms, prices and stock don't depend on them.
        if (!nightsOf(body.arrivalDate, body.departureDate)) return fail('入离日期有误');
        const info = hotelInfo(hotelId, origin);
        // The room's price is the lowest among plans whose `rpType` isn't 1, so each room needs at
        // least one such plan; `Math.min` of nothing is Infinity. `currentAlloment` reports stock
        // only when it is 3 or less and overbooking is off: plan 2 gives 2 and plan 1, with 8
        // left, gives 0. A 0 therefore doesn't mean sold out.
        const rooms = roomsOf(hotelId, info.baseCents).map((r, i) => ({
          roomId: r.roomId,
          name: r.name,
          desc: r.desc,
          image: `${origin}/__dev/pic/room/${i % 3}.svg`,
          price: yuan(Math.min(...r.plans.filter((p) => p.rpType !== 1).map((p) => p.cents))),
          tags: r.tags,
          listImage: [0, 1, 2, 3].map((n) => `${origin}/__dev/pic/room/${(i + n) % 3}.svg`),
          bedType: r.bedType,
          area: r.area,
          floor: r.floor,
          capcity: r.capcity,
          broadNet: r.broadNet,
          window: r.window,
          more: r.more,
          plans: r.plans.map((p) => ({
            ratePlanId: p.ratePlanId,
            roomTypeId: p.roomTypeId,
            ratePlanName: p.ratePlanName,
            name: p.name,
            sourceName: p.sourceName,
            changeRule: p.changeRule,
            currentAlloment: p.isOverBooking === 0 && p.amount <= 3 ? p.amount : 0,
            price: priceOf(p),
            tags: p.tags,
            rpType: p.rpType,
            sourceType: p.sourceType,
          })),
        }));
        // Name, pictures, rating and place come from `info`; times, years and amenities are the
        // same for every hotel.
        const detail = {
          name: info.name,
          banner: info.pictures,
          starRate: info.starRate,
          score: info.score,
          isRecommend: info.isRecommend,
          phone: info.phone,
          address: info.address,
          googleLat: info.lat,
          googleLon: info.lon,
          arrivalTime: '14:00以后',
          departureTime: '12:00以前',
          introEditor: `${info.name}位于${info.address}，交通便利，步行可达地铁站与商圈。酒店设有健身房、餐厅与会议室，客房宽敞明亮，为商旅与休闲客人提供贴心服务。`,
          establishmentDate: '2012年',
          renovationDate: '2021年',
          amenities: [
            {
              icon: `${origin}/__dev/pic/icon/0.svg`,
              title: '通用设施',
              item: ['免费WiFi', '电梯', '24小时前台', '行李寄存', '空调', '吸烟区'],
            },
            { icon: `${origin}/__dev/pic/icon/1.svg`, title: '活动设施', item: ['健身房', '室内游泳池', '棋牌室'] },
            {
              icon: `${origin}/__dev/pic/icon/2.svg`,
              title: '服务项目',
              item: ['叫醒服务', '洗衣服务', '接机服务', '送餐服务'],
            },
          ],
          shareInfo: { hotelName: `${info.name} · 星屿旅行`, hotelPic: info.pictures[0] ?? '' },
        };
        // The content goes under `result`, and the rooms are called `ratePlan` there, each holding
        // its own `plans`.
        return { code: 200, msg: 'success', result: { hotels: { detail, ratePlan: rooms } } };
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/booking',
      mode: 1,
      body: {
        hotelId: 'id',
        arrivalDate: 'text',
        departureDate: 'text',
        roomTypeId: 'id',
        ratePlanId: 'id',
        memberId: 'id',
        token: 'text',
        isFree: 'number',
        sourceType: 'id',
        roomId: 'id',
        rpType: 'id',
        theme: 'id?',
      },
      handle: ({ body, member, origin }) => {
        // The id in the body must be that of the signed-in member. An absent id becomes '', which
        // differs from an undefined `mid`, so two missing values don't count as a match.
        if (String(body.memberId ?? '') !== member?.mid) return fail('会员信息有误，请重新登录', 401);
        const nights = nightsOf(body.arrivalDate, body.departureDate);
        if (!nights) return fail('入离日期有误');
        const found = findPlan(String(body.hotelId ?? ''), body.ratePlanId, origin);
        // An unknown plan is answered as sold out, with zeros and an empty list, whereas
        // `createOrder` refuses it.
        if (!found) {
          return ok(undefined, {
            result: { bookingResult: { bookingState: { amount: 0, isCanBooking: 0, isOverBooking: 0 }, ratePlan: [] } },
          });
        }
        const { info, room, plan } = found;
        // `orgTotalRate` is the price of one room-night, the same as in the detail answer, and
        // isn't multiplied by the nights. The length of the stay shows in `dailyRates`, which has
        // one entry per night.
        return ok(undefined, {
          result: {
            bookingResult: {
              bookingState: { amount: plan.amount, isCanBooking: plan.isCanBooking, isOverBooking: plan.isOverBooking },
              ratePlan: [
                {
                  hotelName: info.name,
                  roomName: room.name,
                  plans: [
                    {
                      ratePlanName: plan.ratePlanName,
                      orgTotalRate: priceOf(plan),
                      dailyRates: dailyRates(plan, nights),
                    },
                  ],
                },
              ],
            },
          },
        });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/order/create',
      mode: 1,
      body: {
        isUse: 'number',
        hotelId: 'id',
        arrivalDate: 'text',
        departureDate: 'text',
        roomTypeId: 'id',
        ratePlanId: 'id',
        roomNum: 'number',
        linkman: 'text',
        arriveTime: 'text',
        mobile: 'text',
        cid: 'number',
        price: 'number',
        version: 'number',
        sourceType: 'id',
        rpType: 'id',
        theme: 'id?',
      },
      handle: ({ body, state, member, origin }) => createOrder(state, member!, body, origin),
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/order/getLists',
      mode: 1,
      body: { page: 'number' },
      handle: ({ body, state, member }) => {
        const page = Number(body.page);
        // Stricter than `pageOf` in the card routes: 0, 1.5 or text is refused here instead of
        // being turned into a valid page.
        if (!Number.isInteger(page) || page < 1) return fail('页码有误');
        const all = ordersOf(state, { memberId: member!.mid, kind: 'hotel' }).map(hotelSummary);
        // With 12 orders there are 2 pages, and page 3 answers with an empty list rather than an
        // error, so a client can read on until nothing comes.
        const totalPage = Math.ceil(all.length / ORDER_PAGE_SIZE);
        return ok(undefined, { list: all.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE), totalPage });
      },
    },
  ],
};

// Pictures and the map page of the browser build: the real map service isn't reachable here.
const PALETTES = [
  ['#F6D5C3', '#E98E6B'],
  ['#CFE3F5', '#5D8FC4'],
  ['#D9EFD9', '#5FA36B'],
  ['#F3E1F0', '#B46AA8'],
  ['#F7EBC8', '#D4A23B'],
  ['#DDE0F5', '#6A71C4'],
];

/**
 * `n` picks the colours modulo the six palettes, so picture 7 has the colours of picture 1. A kind
 * other than icon and room is drawn as a hotel.
 */
function pictureSvg(kind: string, n: number): string {
  const [light, dark] = PALETTES[n % PALETTES.length];
  if (kind === 'icon') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${dark}"/><rect x="14" y="14" width="20" height="20" rx="4" fill="#fff"/></svg>`;
  }
  if (kind === 'room') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
<rect width="600" height="450" fill="url(#g)"/><rect x="380" y="60" width="160" height="170" rx="6" fill="#fff" stroke="${dark}" stroke-width="6"/>
<line x1="460" y1="60" x2="460" y2="230" stroke="${dark}" stroke-width="4"/><rect x="60" y="250" width="420" height="120" rx="16" fill="${dark}"/>
<rect x="80" y="200" width="380" height="80" rx="20" fill="#fff"/><rect x="100" y="210" width="150" height="50" rx="18" fill="${light}"/>
<rect x="290" y="210" width="150" height="50" rx="18" fill="${light}"/><rect x="60" y="370" width="20" height="40" fill="${dark}"/><rect x="460" y="370" width="20" height="40" fill="${dark}"/></svg>`;
  }
  const windows: string[] = [];
  // Five columns and six rows, 44 apart, fit inside the building drawn below and end above its
  // door. A window is lit when r + c + n is divisible by 3, which lights 10 of the 30 and moves
  // the pattern with `n`.
  for (let r = 0; r < 6; r += 1)
    for (let c = 0; c < 5; c += 1)
      windows.push(
        `<rect x="${200 + c * 44}" y="${110 + r * 44}" width="26" height="28" rx="3" fill="${(r + c + n) % 3 === 0 ? '#FFE9A8' : '#ffffffcc'}"/>`,
      );
  // The sun moves 30 to the left with each picture number, from 600 for picture 0 to 450 for
  // picture 5.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="440" viewBox="0 0 750 440">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="750" height="440" fill="url(#s)"/><circle cx="${600 - n * 30}" cy="90" r="46" fill="#fff" opacity="0.8"/>
<rect x="60" y="210" width="110" height="230" fill="${dark}" opacity="0.45"/><rect x="580" y="180" width="120" height="260" fill="${dark}" opacity="0.45"/>
<rect x="180" y="80" width="240" height="360" rx="6" fill="${dark}"/>${windows.join('')}
<rect x="270" y="380" width="60" height="60" fill="#fff" opacity="0.9"/><rect x="0" y="430" width="750" height="10" fill="${dark}"/></svg>`;
}

/**
 * Reads "coord:lat,lon;title:text". The title comes last and may itself contain semicolons. A
 * missing or differently built marker gives three empty strings, so the page still opens, with an
 * empty label.
 */
function markerOf(raw: string | null): { lat: string; lon: string; title: string } {
  const m = /^coord:([^,;]*),([^;]*);title:(.*)$/.exec(raw ?? '');
  return m ? { lat: m[1], lon: m[2], title: m[3] } : { lat: '', lon: '', title: '' };
}

/** The marker of a Tencent, AMap or Baidu style marker address. */
function pointOf(url: URL): { lat: string; lon: string; title: string } {
  const q = url.searchParams;
  // This style puts longitude first, while the other two put latitude first. The '' defaults cover
  // a position with no comma.
  if (url.pathname.endsWith('/amap')) {
    const [lon = '', lat = ''] = (q.get('position') ?? '').split(',');
    return { lat, lon, title: q.get('name') ?? '' };
  }
  if (url.pathname.endsWith('/baidu')) {
    const [lat = '', lon = ''] = (q.get('location') ?? '').split(',');
    return { lat, lon, title: q.get('title') ?? '' };
  }
  return markerOf(q.get('marker'));
}

/**
 * A sketch, not a real map: roads and pin have fixed places, and just the label and the coordinate
 * line depend on the address. Those values come from the query string, so they pass through `esc`
 * before they enter the HTML.
 */
function mapPage(url: URL): string {
  const { lat, lon, title } = pointOf(url);
  // Five curves at uneven heights, alternating between 16 and 10 in width.
  const roads = [60, 150, 260, 380, 500].map(
    (y, i) =>
      `<path d="M0 ${y} C 120 ${y + 30 - i * 10}, 260 ${y - 30}, 400 ${y + 10}" stroke="#fff" stroke-width="${i % 2 ? 10 : 16}" fill="none"/>`,
  );
  const streets = [70, 170, 280].map((x) => `<path d="M${x} 0 L ${x + 40} 640" stroke="#fff" stroke-width="8"/>`);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>html,body{margin:0;height:100%;font-family:"Noto Sans CJK SC",sans-serif;background:#EAF0E6}
svg{position:absolute;inset:0;width:100%;height:100%}.pin{position:absolute;left:50%;top:46%;transform:translate(-50%,-100%);text-align:center}
.tag{background:#fff;border-radius:6px;padding:6px 10px;box-shadow:0 2px 8px #0003;font-size:14px;color:#333;white-space:nowrap;max-width:80vw;overflow:hidden;text-overflow:ellipsis}
.dot{width:22px;height:22px;border-radius:50% 50% 50% 0;background:#EA5D6F;transform:rotate(-45deg);margin:6px auto 0;border:3px solid #fff}
.coord{position:absolute;left:8px;bottom:8px;font-size:11px;color:#667}</style></head><body>
<svg viewBox="0 0 400 640" preserveAspectRatio="xMidYMid slice"><rect width="400" height="640" fill="#EAF0E6"/>
<rect x="210" y="300" width="150" height="110" rx="10" fill="#CFE6C4"/><path d="M0 560 Q 200 520 400 590 L400 640 L0 640Z" fill="#BFD9F2"/>${roads.join('')}${streets.join('')}</svg>
<div class="pin"><div class="tag">${esc(title)}</div><div class="dot"></div></div>
<div class="coord">${esc(lat)}, ${esc(lon)} · 示意地图</div></body></html>`;
}

// Registered on import. The handler sees every address passed to it and must return undefined for
// those it doesn't serve.
addDevPages((url) => {
  // The pattern admits three kinds and a number made of digits, so `pictureSvg` gets no negative
  // or fractional index.
  const pic = /^\/__dev\/pic\/(hotel|room|icon)\/(\d+)\.svg$/.exec(url.pathname);
  if (pic) return Promise.resolve({ body: pictureSvg(pic[1], Number(pic[2])), type: 'image/svg+xml' });
  // These endings match the ones `pointOf` tests for; a new map style needs a change in both
  // places.
  if (/^\/__dev\/map\/(marker|amap|baidu)$/.test(url.pathname))
    return Promise.resolve({ body: mapPage(url), type: 'text/html; charset=utf-8' });
  return undefined;
});
