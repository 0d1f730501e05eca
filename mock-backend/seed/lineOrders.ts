/*
 * Holds the fixed tour-line bookings of the mock and turns a product id and departure id into
 * names and prices. findBooking searches the daily catalogue first and reshapes a hit into the
 * types of LINE_PRODUCTS, falling back to that table otherwise. bookingAmount prices a departure,
 * and draftFor uses it for the table's own departures. The seeded orders keep ids and head counts
 * but no names or amounts, which have to be looked up, and their tourists point into SEED_TOURISTS
 * by tourist_id. The import is renamed because the local findProduct searches the fixed table
 * instead.
 */
import { findProduct as catalogueProduct } from './lines';

// The tour-line products that the line orders and travellers of the mock refer to, with their
// departures, and the seed member's saved travellers and line orders.

export interface LineStockSeed {
  /**
   * In the table below this is the product id times 100 plus a running number, so 300102 is the
   * second departure of product 3001.
   */
  stockId: number;
  date: string;
  adultPrice: number;
  childPrice: number;
  /**
   * Charged once when the number of adults is odd, see bookingAmount.
   */
  roomChargePrice: number;
}

export interface LineProductSeed {
  productId: number;
  journeyId: number;
  name: string;
  trip: string;
  /** Days of the trip, the end date follows from it. */
  days: number;
  depart: string;
  picture: number;
  /**
   * For a catalogue product findBooking puts only the matched departure here, not the whole
   * calendar.
   */
  stocks: LineStockSeed[];
}

export const LINE_PRODUCTS: LineProductSeed[] = [
  {
    productId: 3001,
    journeyId: 1,
    name: '云南昆明·大理·丽江6日游 & 洱海骑行',
    trip: '昆明-大理-丽江',
    days: 6,
    depart: '昆明出发',
    picture: 1,
    stocks: [
      { stockId: 300101, date: '2027-03-18', adultPrice: 2290, childPrice: 1290, roomChargePrice: 600 },
      { stockId: 300102, date: '2027-04-08', adultPrice: 2490, childPrice: 1390, roomChargePrice: 600 },
    ],
  },
  {
    productId: 3002,
    journeyId: 2,
    name: '海南三亚5日游·蜈支洲岛·天涯海角',
    trip: '三亚-蜈支洲岛-亚龙湾',
    days: 5,
    depart: '三亚出发',
    picture: 2,
    stocks: [{ stockId: 300201, date: '2027-02-10', adultPrice: 3180, childPrice: 1680, roomChargePrice: 800 }],
  },
  {
    productId: 3003,
    journeyId: 3,
    name: '北京故宫·长城·颐和园4日经典游',
    trip: '北京-八达岭-颐和园',
    days: 4,
    depart: '北京出发',
    picture: 3,
    stocks: [{ stockId: 300301, date: '2027-05-01', adultPrice: 1880, childPrice: 980, roomChargePrice: 450 }],
  },
];

export function findProduct(productId: unknown): LineProductSeed | undefined {
  // Both sides are compared as text, so the number 3001 and the string '3001' match alike.
  return LINE_PRODUCTS.find((p) => String(p.productId) === String(productId));
}

export function findStock(product: LineProductSeed | undefined, stockId: unknown): LineStockSeed | undefined {
  // An undefined product passes through as undefined, which lets callers chain the two lookups
  // without a check in between.
  return product?.stocks.find((s) => String(s.stockId) === String(stockId));
}

/**
 * The product and departure of a booking: a departure of the catalogue's lines (the journey that
 * holds it stands for the product), else one of the products the seeded orders refer to.
 */
export function findBooking(
  productId: unknown,
  stockId: unknown,
): { product: LineProductSeed; stock: LineStockSeed } | undefined {
  // The two id ranges do not meet: catalogue ids start at 10001 and the table here uses 3001 to
  // 3003, so searching the catalogue first hides no seeded product.
  const line = catalogueProduct(productId);
  for (const j of line?.journeys ?? []) {
    const d = j.stock.find((x) => String(x.stockId) === String(stockId));
    // The loop has no turns without a line, so testing it here only narrows the type. A journey
    // that lacks the departure is passed over for the next one.
    if (!line || !d) continue;
    // Optional prices become 0 here, because an undefined one would turn the sum in bookingAmount
    // into NaN.
    const stock = {
      stockId: d.stockId,
      date: d.departDate,
      adultPrice: d.adultPrice,
      childPrice: d.childPrice ?? 0,
      roomChargePrice: d.roomChargePrice ?? 0,
    };
    // Trip name and length come from the matched journey, not from the product, because the
    // variants of one line can differ in days.
    const product = {
      productId: line.id,
      journeyId: j.journeyId,
      name: line.name,
      trip: j.journeyName,
      days: j.duration,
      depart: `${line.departName}出发`,
      picture: line.picture,
      stocks: [stock],
    };
    return { product, stock };
  }
  // This path hands out the table's own objects, unlike the fresh ones above, so changing them
  // would alter the seed for later calls.
  const product = findProduct(productId);
  const stock = findStock(product, stockId);
  return product && stock ? { product, stock } : undefined;
}

/** The price of a booking: adults and children, and one room supplement for an odd adult count. */
export function bookingAmount(stock: LineStockSeed, adults: number, children: number): number {
  // Three adults and one child on departure 300101 cost 2290 * 3 + 1290 + 600 = 8760. With two
  // adults nobody is left without a room mate, so no supplement is added.
  return stock.adultPrice * adults + stock.childPrice * children + (adults % 2 === 1 ? stock.roomChargePrice : 0);
}

/** A booking draft as "tour/book/bookNext" hands it over, for a seeded departure. */
export function draftFor(productId: number, stockId: number, adults: number, children: number, available: number) {
  // The assertions hold only for ids in LINE_PRODUCTS. A catalogue id finds nothing here, and
  // reading stock.date then throws.
  const product = findProduct(productId)!;
  const stock = findStock(product, stockId)!;
  return {
    date: stock.date,
    name: product.name,
    trip: product.trip,
    img: `/__img/banner/${product.picture}.svg`,
    amount: bookingAmount(stock, adults, children),
    product_id: product.productId,
    journey_id: product.journeyId,
    stock_id: stock.stockId,
    adult_num: adults,
    child_num: children,
    available,
  };
}

export interface TouristSeed {
  tourist_id: number;
  name: string;
  sex: number;
  paper_type: number;
  paper_num: string;
  /**
   * In the seeded orders the travellers with 1 here add up to the children count, and those with 0
   * to the adults count.
   */
  tourist_type: number;
  tel: string;
  is_self: number;
  pspt_end_date: string;
  card_lssue_at: string;
  firstname: string;
  lastname: string;
  birthday: string;
}

/**
 * Builds a traveller from the fields given for each row and fills the rest with blanks. The spread
 * of extra comes last so that it wins over those defaults, as is_self: 1 does over the 0.
 */
const person = (
  tourist_id: number,
  name: string,
  sex: number,
  paper_type: number,
  paper_num: string,
  tourist_type: number,
  tel: string,
  extra: Partial<TouristSeed> = {},
): TouristSeed => ({
  tourist_id,
  name,
  sex,
  paper_type,
  paper_num,
  tourist_type,
  tel,
  is_self: 0,
  pspt_end_date: '',
  card_lssue_at: '',
  firstname: '',
  lastname: '',
  birthday: '',
  ...extra,
});

/** The seed member's travellers, newest first; twelve of them, so the list has pages. */
export const SEED_TOURISTS: TouristSeed[] = [
  person(5001, '星屿旅人', 1, 1, '310101199001011234', 0, '13800138000', { is_self: 1 }),
  person(5002, '林晓雨', 0, 1, '310101199203152468', 0, '13900139001'),
  person(5003, '王子涵', 1, 3, 'E12345678', 0, '13700137002', {
    pspt_end_date: '2031-08-31',
    card_lssue_at: '上海',
    firstname: 'wang',
    lastname: 'zihan',
    birthday: '1988-06-18',
  }),
  person(5004, '林小满', 0, 1, '310101201805203698', 1, '13900139001'),
  person(5005, '陈嘉树', 1, 2, '军字第2019088号', 0, '13600136003'),
  person(5006, '周一诺', 0, 4, 'C60123456', 0, '13500135004', {
    pspt_end_date: '2029-12-31',
    card_lssue_at: '广东',
    firstname: 'zhou',
    lastname: 'yinuo',
    birthday: '1995-10-01',
  }),
  person(5007, '赵天佑', 1, 6, 'XS20210817', 1, '13400134005'),
  person(5008, '孙雅琪', 0, 5, 'T01234567', 0, '13300133006', {
    pspt_end_date: '2030-05-20',
    card_lssue_at: '福建',
    firstname: 'sun',
    lastname: 'yaqi',
    birthday: '1992-02-29',
  }),
  person(5009, '李沐阳', 1, 99, 'QT-778899', 0, '13200132007'),
  person(5010, '吴思远', 1, 1, '330106198512120011', 0, '13100131008'),
  person(5011, '郑可欣', 0, 1, '330106201603081122', 1, '13100131008'),
  person(5012, '黄立新', 1, 1, '440104196802023344', 0, '13000130009'),
];

export type LineOrderState = 'unpaid' | 'paid' | 'travelled' | 'cancelled';

export interface LineOrderSeed {
  /**
   * In the seeds this is L, the day of createdAt as eight digits, and a four-digit running number.
   */
  orderSn: string;
  productId: number;
  stockId: number;
  adults: number;
  children: number;
  /**
   * Values of tourist_id from SEED_TOURISTS; in the seeds there are as many as adults plus
   * children.
   */
  tourists: number[];
  state: LineOrderState;
  createdAt: string;
  /** Coins' worth taken off, in yuan. */
  coins: number;
}

/**
 * Newest first by createdAt. Product and stock ids refer to LINE_PRODUCTS, so changing an id there
 * means changing it here too. The second order, one adult on departure 300301, comes to 1880 + 450
 * = 2330 before its 3 yuan of coins.
 */
export const SEED_LINE_ORDERS: LineOrderSeed[] = [
  {
    orderSn: 'L202612200001',
    productId: 3002,
    stockId: 300201,
    adults: 2,
    children: 1,
    tourists: [5001, 5002, 5004],
    state: 'unpaid',
    createdAt: '2026-12-20 10:24:36',
    coins: 0,
  },
  {
    orderSn: 'L202612010002',
    productId: 3003,
    stockId: 300301,
    adults: 1,
    children: 0,
    tourists: [5001],
    state: 'paid',
    createdAt: '2026-12-01 16:05:12',
    coins: 3,
  },
  {
    orderSn: 'L202611150003',
    productId: 3001,
    stockId: 300102,
    adults: 2,
    children: 0,
    tourists: [5001, 5003],
    state: 'cancelled',
    createdAt: '2026-11-15 09:41:50',
    coins: 0,
  },
  {
    orderSn: 'L202610080004',
    productId: 3001,
    stockId: 300101,
    adults: 3,
    children: 1,
    tourists: [5001, 5002, 5010, 5011],
    state: 'travelled',
    createdAt: '2026-10-08 20:12:03',
    coins: 0,
  },
  {
    orderSn: 'L202609210005',
    productId: 3002,
    stockId: 300201,
    adults: 2,
    children: 0,
    tourists: [5005, 5006],
    state: 'paid',
    createdAt: '2026-09-21 11:30:00',
    coins: 0,
  },
  {
    orderSn: 'L202608300006',
    productId: 3003,
    stockId: 300301,
    adults: 2,
    children: 2,
    tourists: [5010, 5012, 5007, 5011],
    state: 'cancelled',
    createdAt: '2026-08-30 08:08:08',
    coins: 0,
  },
];
