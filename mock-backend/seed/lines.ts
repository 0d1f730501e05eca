/*
 * Generates the tour-line catalogue from the compact ROWS table and answers lookups on it.
 * lineProducts builds products, journeys and departures for the current day in China and keeps
 * them until that day changes; the find functions and themeProducts go through it and so share the
 * same objects. Ids are computed from the position of row, journey and departure, which makes the
 * order of ROWS part of the data. Each product has a generator seeded with its id, from which
 * departures draws in a fixed order. fromPrice and departureTotal then work out the amounts for a
 * list row and a booking.
 */
import { chinaTime } from '../chinaTime';
import { rng } from './random';

// Seed of the tour-line catalogue: themes, banners, products with their journeys and
// departures over the next three months, and the trip texts of each journey. The line booking
// side of the mock reads products, journeys and departures through the lookups at the end.

export type SceneKind = 'island' | 'mountain' | 'city' | 'snow' | 'town' | 'grass';

export interface SeedDeparture {
  /**
   * Journey id times 100 plus the position in the list, so 10001102 is the third departure of
   * journey 100011.
   */
  stockId: number;
  /** "YYYY-MM-DD" */
  departDate: string;
  /** the date chip's label, "MM-DD" */
  month: string;
  adultPrice: number;
  /**
   * 90 percent of adultPrice, rounded to whole yuan.
   */
  discounts: number;
  /** absent: the departure takes no children at a price of their own */
  childPrice?: number;
  /** absent: no single-room supplement */
  roomChargePrice?: number;
  /**
   * 10 and 15 for the first two departures of a journey, after that a value from STOCK_NUMS.
   */
  stockNum: number;
  /**
   * The wording for deductionPrice, left blank when that is 0.
   */
  deduction: string;
  deductionPrice: number;
  chapter: number;
}

export interface SeedJourney {
  journeyId: number;
  journeyName: string;
  /**
   * In days. The second variant of a line has one more than its row says.
   */
  duration: number;
  trafficInfo: { go: string; back: string };
  /**
   * In date order; it can be empty.
   */
  stock: SeedDeparture[];
}

export interface SeedProduct {
  /**
   * 10001 plus the position in ROWS. fromPrice relies on this to get back to the row.
   */
  id: number;
  name: string;
  subName: string;
  /** the theme tabs and icons that list it */
  themes: number[];
  kind: SceneKind;
  /** picture number of the row picture; the carousel adds the next ones */
  picture: number;
  code: string;
  departName: string;
  destCityName: string;
  supplierName: string;
  isMember: 0 | 1;
  /** 0 structured trip texts, 1 HTML sections */
  isText: 0 | 1;
  /**
   * Can be empty, so callers must not count on a first journey.
   */
  journeys: SeedJourney[];
}

export interface SeedTheme {
  id: number;
  name: string;
}

/** The theme tabs over the home list, in order. */
export const LINE_THEMES: SeedTheme[] = [
  { id: 1, name: '精选推荐' },
  { id: 2, name: '海岛度假' },
  { id: 3, name: '亲子时光' },
  { id: 4, name: '周边短途' },
  { id: 5, name: '出境旅行' },
  { id: 6, name: '自驾之旅' },
];

/** The theme icons of the home grid; theme 0 is the membership card. */
export const THEME_ICONS: { theme: number; name: string; icon: string }[] = [
  { theme: 0, name: '星屿卡', icon: 'card' },
  { theme: 2, name: '海岛度假', icon: 'island' },
  { theme: 3, name: '亲子时光', icon: 'family' },
  { theme: 4, name: '周边短途', icon: 'nearby' },
  { theme: 5, name: '出境旅行', icon: 'abroad' },
  { theme: 6, name: '自驾之旅', icon: 'drive' },
  { theme: 7, name: '冰雪旅行', icon: 'snow' },
  { theme: 8, name: '古镇人文', icon: 'town' },
];

export const SERVICE_CONTACT = { tel: '400-820-8820', wx: 'xingyu-kefu' };

export const LINE_PAGE_SIZE = 6;

// name, subtitle, kind, themes, from, to, days, supplier, member product, HTML texts, base price,
// journeys (extra variants beyond the first), children priced, single-room supplement
type Row = [
  string,
  string,
  SceneKind,
  number[],
  string,
  string,
  number,
  string,
  0 | 1,
  0 | 1,
  number,
  number,
  boolean,
  number | undefined,
];

/**
 * Ids and picture numbers follow from the position, so inserting or moving a row renumbers those
 * after it; the first and the last row are also treated specially in buildProducts. A row can ask
 * for two extra journeys at most, as JOURNEY_NAMES has three names. Themes 7 and 8 have an icon
 * but no tab.
 */
const ROWS: Row[] = [
  [
    '三亚5天4晚亲子度假',
    '海棠湾五星酒店·含往返机票·蜈支洲岛一日游',
    'island',
    [1, 2, 3],
    '上海',
    '三亚',
    5,
    '星屿国旅',
    0,
    0,
    3299,
    2,
    true,
    680,
  ],
  [
    '黄山3日山水人文之旅',
    '登光明顶看日出·宏村西递古村落·徽菜宴',
    'mountain',
    [1, 4],
    '杭州',
    '黄山',
    3,
    '徽韵旅行社',
    0,
    0,
    1299,
    1,
    true,
    320,
  ],
  [
    '东京大阪6日自由行',
    '浅草寺·富士山五合目·环球影城任选',
    'city',
    [1, 5],
    '上海',
    '东京',
    6,
    '星屿国旅',
    1,
    1,
    5999,
    1,
    true,
    1500,
  ],
  [
    '哈尔滨雪乡5日冰雪游',
    '冰雪大世界夜场·中国雪乡·亚布力滑雪',
    'snow',
    [1, 7],
    '北京',
    '哈尔滨',
    5,
    '北国假期',
    0,
    0,
    2899,
    1,
    true,
    560,
  ],
  [
    '乌镇西塘2日水乡慢游',
    '夜宿东栅·摇橹船·枕水人家',
    'town',
    [1, 4, 8],
    '上海',
    '乌镇',
    2,
    '江南旅行社',
    0,
    0,
    699,
    0,
    true,
    200,
  ],
  [
    '呼伦贝尔草原6日自驾',
    '额尔古纳湿地·室韦俄罗斯族乡·满洲里',
    'grass',
    [1, 6],
    '海拉尔',
    '呼伦贝尔',
    6,
    '北国假期',
    0,
    1,
    4599,
    1,
    false,
    900,
  ],
  [
    '巴厘岛6天5晚蜜月游',
    '金巴兰海滩日落·乌布梯田·无边泳池别墅',
    'island',
    [1, 2, 5],
    '广州',
    '巴厘岛',
    6,
    '星屿国旅',
    1,
    0,
    6299,
    1,
    false,
    1800,
  ],
  [
    '张家界凤凰4日游',
    '天门山玻璃栈道·袁家界·凤凰古城夜景',
    'mountain',
    [1, 8],
    '长沙',
    '张家界',
    4,
    '湘行天下',
    0,
    0,
    1899,
    1,
    true,
    380,
  ],
  [
    '上海迪士尼2日亲子游',
    '乐园门票·迪士尼酒店·烟花表演',
    'city',
    [1, 3, 4],
    '上海',
    '上海',
    2,
    '星屿国旅',
    0,
    0,
    1599,
    0,
    true,
    450,
  ],
  [
    '丽江大理6日慢生活',
    '洱海骑行·玉龙雪山·束河古镇',
    'town',
    [1, 8],
    '昆明',
    '丽江',
    6,
    '彩云之旅',
    0,
    0,
    3199,
    1,
    true,
    700,
  ],
  [
    '长白山4日温泉滑雪',
    '天池·万达滑雪场·露天温泉',
    'snow',
    [1, 7, 3],
    '长春',
    '长白山',
    4,
    '北国假期',
    1,
    0,
    2599,
    0,
    true,
    500,
  ],
  [
    '新疆伊犁8日自驾',
    '那拉提草原·赛里木湖·独库公路',
    'grass',
    [1, 6],
    '乌鲁木齐',
    '伊犁',
    8,
    '西域行',
    0,
    0,
    6899,
    1,
    false,
    1400,
  ],
  [
    '普吉岛5日海岛游',
    '皇帝岛出海·芭东海滩·泰式按摩',
    'island',
    [1, 2, 5],
    '深圳',
    '普吉岛',
    5,
    '星屿国旅',
    0,
    0,
    3899,
    1,
    true,
    900,
  ],
  [
    '桂林阳朔4日山水游',
    '漓江竹筏·遇龙河·印象刘三姐',
    'mountain',
    [1, 4],
    '广州',
    '桂林',
    4,
    '桂林山水国旅',
    0,
    0,
    1699,
    1,
    true,
    360,
  ],
  [
    '西安4日古都文化游',
    '兵马俑·大唐不夜城·长恨歌演出',
    'town',
    [1, 8],
    '北京',
    '西安',
    4,
    '长安旅行社',
    0,
    1,
    1999,
    0,
    true,
    420,
  ],
  [
    '涠洲岛3日海岛慢行',
    '五彩滩日出·火山口地质公园·海鲜大餐',
    'island',
    [1, 2, 4],
    '南宁',
    '涠洲岛',
    3,
    '北部湾旅游',
    0,
    0,
    1199,
    0,
    true,
    260,
  ],
  [
    '北海道7日冰雪温泉',
    '小樽运河·登别地狱谷·札幌雪祭',
    'snow',
    [1, 5, 7],
    '上海',
    '札幌',
    7,
    '星屿国旅',
    1,
    0,
    8999,
    1,
    true,
    2200,
  ],
  [
    '成都重庆5日美食游',
    '大熊猫基地·宽窄巷子·洪崖洞夜景',
    'city',
    [1, 3],
    '成都',
    '重庆',
    5,
    '巴蜀旅行社',
    0,
    0,
    2299,
    1,
    true,
    480,
  ],
  [
    '川西稻城亚丁7日自驾',
    '新都桥·稻城亚丁·318国道',
    'grass',
    [1, 6],
    '成都',
    '稻城',
    7,
    '西域行',
    0,
    0,
    5299,
    0,
    false,
    1100,
  ],
  [
    '新加坡5日亲子游',
    '环球影城·夜间动物园·滨海湾花园',
    'city',
    [1, 3, 5],
    '广州',
    '新加坡',
    5,
    '星屿国旅',
    0,
    1,
    5699,
    1,
    true,
    1300,
  ],
  [
    '马尔代夫6日水屋之旅',
    '一岛一酒店·水上飞机·浮潜',
    'island',
    [2, 5],
    '上海',
    '马尔代夫',
    6,
    '星屿国旅',
    1,
    0,
    12999,
    0,
    false,
    3500,
  ],
  [
    '济州岛4日休闲游',
    '城山日出峰·牛岛·汉拿山',
    'island',
    [2, 5],
    '上海',
    '济州岛',
    4,
    '星屿国旅',
    0,
    0,
    2999,
    0,
    true,
    680,
  ],
  [
    '长滩岛5日海岛游',
    '白沙滩·帆船日落·星期五海滩',
    'island',
    [2],
    '广州',
    '长滩岛',
    5,
    '星屿国旅',
    0,
    0,
    4299,
    1,
    true,
    1000,
  ],
  ['西沙群岛邮轮4日', '全富岛·银屿岛·鸭公岛', 'island', [2], '三亚', '西沙', 4, '南海邮轮', 0, 0, 4999, 0, true, 1200],
  [
    '厦门鼓浪屿3日游',
    '鼓浪屿·曾厝垵·环岛路骑行',
    'island',
    [2, 4],
    '福州',
    '厦门',
    3,
    '闽南旅行社',
    0,
    0,
    1099,
    0,
    true,
    240,
  ],
  ['北京5日亲子研学', '故宫·长城·中国科技馆', 'city', [3, 8], '上海', '北京', 5, '京华研学', 0, 0, 2699, 1, true, 560],
  [
    '珠海长隆4日亲子游',
    '海洋王国·马戏城·横琴湾酒店',
    'city',
    [3, 4],
    '广州',
    '珠海',
    4,
    '星屿国旅',
    0,
    0,
    2199,
    0,
    true,
    500,
  ],
  [
    '千岛湖2日周末游',
    '环湖骑行·森林氧吧·鱼头宴',
    'mountain',
    [4, 6],
    '杭州',
    '千岛湖',
    2,
    '江南旅行社',
    0,
    0,
    599,
    0,
    true,
    180,
  ],
  [
    '莫干山2日民宿游',
    '竹海漫步·精品民宿·裸心谷',
    'mountain',
    [4],
    '上海',
    '莫干山',
    2,
    '江南旅行社',
    0,
    0,
    799,
    0,
    false,
    undefined,
  ],
  [
    '阿勒泰禾木6日冰雪游',
    '禾木村雪景·喀纳斯·将军山滑雪',
    'snow',
    [6, 7],
    '乌鲁木齐',
    '阿勒泰',
    6,
    '西域行',
    0,
    0,
    5599,
    0,
    true,
    1200,
  ],
  [
    '海南环岛6日自驾',
    '东线海岸·万宁冲浪·博鳌',
    'island',
    [2, 6],
    '海口',
    '三亚',
    6,
    '星屿国旅',
    0,
    1,
    3599,
    1,
    true,
    800,
  ],
  [
    '青海湖茶卡5日自驾',
    '茶卡盐湖·青海湖骑行·塔尔寺',
    'grass',
    [6],
    '西宁',
    '青海湖',
    5,
    '西域行',
    0,
    0,
    3299,
    0,
    true,
    700,
  ],
  ['凤凰古城3日游', '沱江泛舟·苗寨·凤凰夜景', 'town', [8], '长沙', '凤凰', 3, '湘行天下', 0, 0, 999, 0, true, 220],
  [
    '平遥古城3日游',
    '平遥古城·王家大院·又见平遥',
    'town',
    [8, 4],
    '太原',
    '平遥',
    3,
    '晋商旅行社',
    0,
    1,
    1099,
    0,
    true,
    240,
  ],
  [
    '冰岛8日极光之旅',
    '蓝湖温泉·黄金圈·冰河湖',
    'snow',
    [5, 7],
    '北京',
    '雷克雅未克',
    8,
    '星屿国旅',
    1,
    1,
    19999,
    0,
    false,
    4000,
  ],
  [
    '云南西双版纳5日游',
    '热带植物园·告庄夜市·野象谷',
    'town',
    [3, 8],
    '昆明',
    '西双版纳',
    5,
    '彩云之旅',
    0,
    0,
    2399,
    0,
    true,
    500,
  ],
];

/**
 * Indexed by variant, in step with the letters A, B and C. The second goes with the extra day and
 * 1.2 times the base price, the third with 0.8 times.
 */
const JOURNEY_NAMES = ['经典线路 · 含往返交通', '深度线路 · 多一天自由活动', '轻享线路 · 不含大交通'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The Date constructor carries days past the end of a month into the next one, so the 31st plus 2
 * becomes the 2nd. Counting calendar days also avoids the slip of an hour that adding milliseconds
 * would bring when clocks change.
 */
function localDay(base: Date, offset: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
}

/**
 * Reads the local fields, to match the local dates from localDay. toISOString would turn a local
 * midnight east of Greenwich into the day before.
 */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Places left on departures after the first two; the low values give nearly full ones.
 */
const STOCK_NUMS = [2, 3, 5, 8, 12, 20, 30, 1];

/**
 * Makes the departures of one journey. Each takes its draws in a set order: price, deduction
 * unless it is a member product, places from the third departure on, then the step to the next
 * date. An added draw changes what follows, including later journeys of the product, which share
 * r. With steps of at least 2 there are 46 departures at most, well below the 100 ids set aside
 * for a journey.
 */
function departures(
  r: () => number,
  today: Date,
  firstId: number,
  price: number,
  children: boolean,
  room: number | undefined,
  member: boolean,
): SeedDeparture[] {
  const list: SeedDeparture[] = [];
  // Over the next three months, every two to four days, starting the day after tomorrow.
  for (let offset = 2 + Math.floor(r() * 2); offset <= 92; offset += 2 + Math.floor(r() * 3)) {
    const d = localDay(today, offset);
    // getDay gives 5 for Friday and 6 for Saturday, so Sunday departures keep the normal price.
    const weekend = d.getDay() === 5 || d.getDay() === 6;
    // For a price of 3299 on a weekend with a draw of 3 this is 3299 * 1.12 + 150 = 3844.88,
    // rounded to 3840. On a weekday with a draw of 0 it is 3300.
    const adultPrice = Math.round((price * (weekend ? 1.12 : 1) + Math.floor(r() * 5) * 50) / 10) * 10;
    // Member products take a tenth of the adult price, 384 from 3840, and use no draw. Others get
    // 100 when the draw is above 0.6 and nothing otherwise.
    const deductionPrice = member ? Math.round(adultPrice * 0.1) : r() > 0.6 ? 100 : 0;
    // Read before the push, so the first departure gets 0, and the id, the places and the chapter
    // all follow from it.
    const index = list.length;
    // The optional prices are spread in so that their keys are missing when the row offers none.
    // An adult price of 3840 gives discounts of 3456 and a child price of 2304, rounded to 2300.
    list.push({
      stockId: firstId + index,
      departDate: dayText(d),
      month: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      adultPrice,
      discounts: Math.round(adultPrice * 0.9),
      ...(children ? { childPrice: Math.round((adultPrice * 0.6) / 10) * 10 } : {}),
      ...(room !== undefined ? { roomChargePrice: room } : {}),
      // The first departures always have room for a family of four.
      stockNum: index < 2 ? 10 + index * 5 : STOCK_NUMS[Math.floor(r() * STOCK_NUMS.length)],
      deduction: deductionPrice > 0 ? `星屿卡会员立减${deductionPrice}元` : '',
      deductionPrice,
      chapter: index % 2,
    });
  }
  return list;
}

/**
 * Expands each row into a product with one journey plus its extras. Only the local year, month and
 * day of today matter, since localDay drops the time.
 */
function buildProducts(today: Date): SeedProduct[] {
  return ROWS.map((row, i) => {
    const [name, subName, kind, themes, from, to, days, supplier, isMember, isText, price, extra, children, room] = row;
    const id = 10001 + i;
    // One generator per product, so a change to one row's draws leaves the departures of the
    // others as they were.
    const r = rng(id);
    const count = 1 + extra;
    const journeys: SeedJourney[] = [];
    for (let j = 0; j < count; j += 1) {
      // The factor of 10 here and of 100 for departures keeps the ids apart: journey 100011 owns
      // 10001100 to 10001199, and journey 100012 the hundred after that.
      const journeyId = id * 10 + j + 1;
      const duration = j === 1 ? days + 1 : days;
      // The third variant of the first line has no departures yet.
      const stock =
        i === 0 && j === 2
          ? []
          : departures(
              r,
              today,
              journeyId * 100,
              price * (j === 1 ? 1.2 : j === 2 ? 0.8 : 1),
              children,
              room,
              !!isMember,
            );
      journeys.push({
        journeyId,
        journeyName: `${String.fromCharCode(65 + j)}线：${JOURNEY_NAMES[j]}`,
        duration,
        trafficInfo: { go: `${from}—${to}`, back: `${to}—${from}` },
        stock,
      });
    }
    // The last row's journeys are built and then dropped, so appending a row moves that special
    // case to the new one and gives the former last row its departures. Picture numbers go from 1
    // to 4 and repeat.
    return {
      id,
      name,
      subName,
      themes,
      kind,
      picture: 1 + (i % 4),
      code: `XY${id}`,
      departName: from,
      destCityName: to,
      supplierName: supplier,
      isMember,
      isText,
      // The last line is sold as a package without journeys yet: its texts are HTML.
      journeys: i === ROWS.length - 1 ? [] : journeys,
    };
  });
}

/**
 * Holds a single day. Asking for another day replaces it, and the next call for today builds
 * again. A change made to the returned objects stays visible until such a rebuild.
 */
let built: { day: string; products: SeedProduct[] } | undefined;

/** The products, with departures counted from today in China; rebuilt when that day changes. */
export function lineProducts(now: Date | number = Date.now()): SeedProduct[] {
  // The day is compared as a date in China, so the server's own time zone does not decide when the
  // catalogue turns over.
  const day = chinaTime('yyyy-MM-dd', now);
  if (!built || built.day !== day) {
    // The parts go into a local date because departures works with local fields, which gives
    // China's calendar day wherever the server runs. Months count from 0, hence m - 1.
    const [y, m, d] = day.split('-').map(Number);
    built = { day, products: buildProducts(new Date(y, m - 1, d)) };
  }
  return built.products;
}

/**
 * Accepts ids as numbers or as text with spaces around it, but the text must be the plain decimal
 * form: ' 10001 ' matches 10001 and '010001' does not.
 */
const sameId = (a: unknown, b: number) => a !== null && a !== undefined && String(a).trim() === String(b);

export function findProduct(id: unknown): SeedProduct | undefined {
  return lineProducts().find((p) => sameId(id, p.id));
}

export function findJourney(productId: unknown, journeyId: unknown): SeedJourney | undefined {
  // A journey is found only under its own product, so a mismatched pair of ids gives undefined and
  // not another product's journey.
  return findProduct(productId)?.journeys.find((j) => sameId(journeyId, j.journeyId));
}

export function findDeparture(productId: unknown, journeyId: unknown, stockId: unknown): SeedDeparture | undefined {
  // Searches the named journey alone, unlike findBooking of the order seed, which has no journey
  // id and goes through the product's journeys one by one.
  return findJourney(productId, journeyId)?.stock.find((s) => sameId(stockId, s.stockId));
}

/** The products of a theme in list order. */
export function themeProducts(themeId: unknown): SeedProduct[] {
  // A product shows up under each theme it carries. Theme 0 gives an empty list, since no row has
  // it.
  return lineProducts().filter((p) => p.themes.some((t) => sameId(themeId, t)));
}

/** The lowest adult price of a product, its "from" price. */
export function fromPrice(p: SeedProduct): number {
  const prices = p.journeys.flatMap((j) => j.stock.map((s) => s.adultPrice));
  // Math.min without arguments is Infinity, so a product without departures falls back to the base
  // price in column 10 of its row, 2399 for the last one. Moving the columns of Row would break
  // this index.
  return prices.length ? Math.min(...prices) : ROWS[p.id - 10001][10];
}

/** The price of a booking: adults and children at their prices, the supplement for an odd adult. */
export function departureTotal(d: SeedDeparture, adults: number, children: number): number {
  // Each price is turned into whole cents before adding, so that fractions of a yuan leave no
  // floating-point remainder. Three adults at 3300, one child at 1980 and a supplement of 680 give
  // 9900 + 1980 + 680 = 12560 yuan. An absent price counts as 0.
  const cents =
    Math.round(d.adultPrice * 100) * adults +
    Math.round((d.childPrice ?? 0) * 100) * children +
    (adults % 2 === 1 ? Math.round((d.roomChargePrice ?? 0) * 100) : 0);
  return cents / 100;
}
