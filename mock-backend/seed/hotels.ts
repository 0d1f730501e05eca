/*
 * Generates a repeatable catalogue of hotels from compact tables of cities, areas and brands.
 * buildHotelSeed walks the cities in table order, gives each a block of ids and lets
 * buildCityHotels fill it from a generator seeded for that city. hotelSeed keeps the result, and
 * findHotel and cityBrands read through it, so callers share the same record objects and a change
 * to one is seen by later readers. The area lists serve twice, as searchable areas and as the
 * source of the hotels' zones, districts and landmarks, which keeps those names in step.
 */
import { rng } from './random';

// Seed of the hotel search: cities of every group, hot cities, brands, areas and hotels.
// The hotel records are shared with the hotel-detail side of the mock.

export interface SeedCity {
  /**
   * Mainland cities use 1 to 70, Hong Kong, Macao and Taiwan start at 101, overseas cities at 201.
   * The area table and the lists of hot and main cities refer to these numbers.
   */
  id: number;
  name: string;
  /** syllables separated by spaces */
  pinyin: string;
  /** 0 mainland, 1 Hong Kong / Macao / Taiwan, 2 overseas */
  isGat: 0 | 1 | 2;
  /**
   * Decimal degrees, negative to the south and, for `lng`, to the west.
   */
  lat: number;
  lng: number;
  /** country or province shown beside the city in hits */
  region: string;
}

/**
 * A name identifies an area only together with its city: 迪士尼乐园 is a landmark of both city 2 and
 * city 101.
 */
export interface SeedArea {
  cityId: number;
  name: string;
  /** 1 business zone, 2 district, 3 landmark, 5 airport or station */
  regionType: 1 | 2 | 3 | 5;
}

/**
 * The brand decides more than the name: a hotel takes its star code, and through it its class
 * label and price band, from its brand.
 */
export interface SeedBrand {
  id: number;
  name: string;
  /** star code of its hotels */
  starCode: '1' | '3' | '4' | '5';
}

/**
 * A flat record: city and brand names are copied in beside their ids, so a hit can be shown
 * without a lookup.
 */
export interface SeedHotel {
  /**
   * Starts at 10001 and is unique across cities. It also decides the picture paths, the themes and
   * part of the facilities and promotions.
   */
  id: number;
  name: string;
  cityId: number;
  cityName: string;
  address: string;
  lat: number;
  lng: number;
  /** "1", "3", "4" or "5" */
  starCode: string;
  /** the class label shown after the name */
  starLabel: string;
  /** lowest room price, whole yuan */
  price: number;
  brandId: number;
  brandName: string;
  /**
   * Taken, like the district and the landmark, from the area lists of the hotel's own city, so it
   * matches a SeedArea name there.
   */
  businessZone: string;
  district: string;
  landmark: string;
  /**
   * From 3.8 to 5.0 with one decimal, or 0 for a hotel without a rating.
   */
  score: number;
  /**
   * From "85%" to "99%", and empty exactly when the hotel has no rating.
   */
  satisfaction: string;
  /**
   * One to three labels. A hotel that draws none gets one picked by its position, so the list
   * isn't empty.
   */
  tags: string[];
  /** picture paths on this server; prefix them with its origin (`pictureUrl`) */
  pictures: string[];
  /**
   * A 0, two digits derived from the city id, a hyphen and eight digits. City 201 gives 10 + 201 %
   * 80 = 51, so its numbers begin with "051-".
   */
  telephone: string;
  isSellOut: 0 | 1;
  /**
   * A number from 1 to 4, drawn at random and unrelated to the ids in `themes`.
   */
  theme: number;
  /** facility ids of the app's combined filter */
  facilities: number[];
  /** promotion keys ("LastMinuteSale", ...) */
  promotion: string[];
  /** theme ids of the app's combined filter (10001, ...) */
  themes: number[];
  /** order of the recommended sort */
  rank: number;
}

// id, name, pinyin, isGat, lat, lng, region
const CITY_ROWS: [number, string, string, 0 | 1 | 2, number, number, string][] = [
  [1, '北京', 'bei jing', 0, 39.9088, 116.3975, '北京'],
  [2, '上海', 'shang hai', 0, 31.2304, 121.4737, '上海'],
  [3, '广州', 'guang zhou', 0, 23.1291, 113.2644, '广东'],
  [4, '深圳', 'shen zhen', 0, 22.5431, 114.0579, '广东'],
  [5, '杭州', 'hang zhou', 0, 30.2741, 120.1551, '浙江'],
  [6, '成都', 'cheng du', 0, 30.5728, 104.0668, '四川'],
  [7, '重庆', 'chong qing', 0, 29.563, 106.5516, '重庆'],
  [8, '西安', 'xi an', 0, 34.3416, 108.9398, '陕西'],
  [9, '南京', 'nan jing', 0, 32.0603, 118.7969, '江苏'],
  [10, '武汉', 'wu han', 0, 30.5928, 114.3055, '湖北'],
  [11, '苏州', 'su zhou', 0, 31.2989, 120.5853, '江苏'],
  [12, '厦门', 'xia men', 0, 24.4798, 118.0894, '福建'],
  [13, '三亚', 'san ya', 0, 18.2528, 109.512, '海南'],
  [14, '青岛', 'qing dao', 0, 36.0671, 120.3826, '山东'],
  [15, '大连', 'da lian', 0, 38.914, 121.6147, '辽宁'],
  [16, '长沙', 'chang sha', 0, 28.2282, 112.9388, '湖南'],
  [17, '昆明', 'kun ming', 0, 25.0389, 102.7183, '云南'],
  [18, '丽江', 'li jiang', 0, 26.8721, 100.2299, '云南'],
  [19, '桂林', 'gui lin', 0, 25.2736, 110.29, '广西'],
  [20, '天津', 'tian jin', 0, 39.3434, 117.3616, '天津'],
  [21, '哈尔滨', 'ha er bin', 0, 45.8038, 126.535, '黑龙江'],
  [22, '沈阳', 'shen yang', 0, 41.8057, 123.4315, '辽宁'],
  [23, '郑州', 'zheng zhou', 0, 34.7466, 113.6254, '河南'],
  [24, '济南', 'ji nan', 0, 36.6512, 117.1201, '山东'],
  [25, '合肥', 'he fei', 0, 31.8206, 117.2272, '安徽'],
  [26, '福州', 'fu zhou', 0, 26.0745, 119.2965, '福建'],
  [27, '南宁', 'nan ning', 0, 22.817, 108.3665, '广西'],
  [28, '贵阳', 'gui yang', 0, 26.647, 106.6302, '贵州'],
  [29, '拉萨', 'la sa', 0, 29.65, 91.1, '西藏'],
  [30, '乌鲁木齐', 'wu lu mu qi', 0, 43.8256, 87.6168, '新疆'],
  [31, '兰州', 'lan zhou', 0, 36.0611, 103.8343, '甘肃'],
  [32, '银川', 'yin chuan', 0, 38.4872, 106.2309, '宁夏'],
  [33, '西宁', 'xi ning', 0, 36.6171, 101.7782, '青海'],
  [34, '呼和浩特', 'hu he hao te', 0, 40.8426, 111.7492, '内蒙古'],
  [35, '石家庄', 'shi jia zhuang', 0, 38.0428, 114.5149, '河北'],
  [36, '太原', 'tai yuan', 0, 37.8706, 112.5489, '山西'],
  [37, '南昌', 'nan chang', 0, 28.682, 115.8579, '江西'],
  [38, '海口', 'hai kou', 0, 20.044, 110.1999, '海南'],
  [39, '宁波', 'ning bo', 0, 29.8683, 121.544, '浙江'],
  [40, '无锡', 'wu xi', 0, 31.4912, 120.3119, '江苏'],
  [41, '珠海', 'zhu hai', 0, 22.2707, 113.5767, '广东'],
  [42, '东莞', 'dong guan', 0, 23.0207, 113.7518, '广东'],
  [43, '佛山', 'fo shan', 0, 23.0215, 113.1214, '广东'],
  [44, '温州', 'wen zhou', 0, 27.9938, 120.6994, '浙江'],
  [45, '扬州', 'yang zhou', 0, 32.3942, 119.4129, '江苏'],
  [46, '黄山', 'huang shan', 0, 29.7147, 118.3375, '安徽'],
  [47, '张家界', 'zhang jia jie', 0, 29.117, 110.4792, '湖南'],
  [48, '安庆', 'an qing', 0, 30.5433, 117.0634, '安徽'],
  [49, '鞍山', 'an shan', 0, 41.1087, 122.9946, '辽宁'],
  [50, '保定', 'bao ding', 0, 38.8739, 115.4646, '河北'],
  [51, '包头', 'bao tou', 0, 40.6574, 109.8403, '内蒙古'],
  [52, '常州', 'chang zhou', 0, 31.8107, 119.9741, '江苏'],
  [53, '大理', 'da li', 0, 25.6065, 100.2676, '云南'],
  [54, '鄂尔多斯', 'e er duo si', 0, 39.6086, 109.781, '内蒙古'],
  [55, '恩施', 'en shi', 0, 30.2722, 109.4882, '湖北'],
  [56, '洛阳', 'luo yang', 0, 34.6197, 112.454, '河南'],
  [57, '秦皇岛', 'qin huang dao', 0, 39.9354, 119.6005, '河北'],
  [58, '泉州', 'quan zhou', 0, 24.8741, 118.6757, '福建'],
  [59, '日照', 'ri zhao', 0, 35.4164, 119.5269, '山东'],
  [60, '绍兴', 'shao xing', 0, 29.9958, 120.5861, '浙江'],
  [61, '台州', 'tai zhou', 0, 28.6564, 121.4208, '浙江'],
  [62, '潍坊', 'wei fang', 0, 36.7069, 119.1619, '山东'],
  [63, '徐州', 'xu zhou', 0, 34.2044, 117.2858, '江苏'],
  [64, '烟台', 'yan tai', 0, 37.4638, 121.4479, '山东'],
  [65, '宜昌', 'yi chang', 0, 30.6919, 111.2865, '湖北'],
  [66, '舟山', 'zhou shan', 0, 29.9853, 122.2072, '浙江'],
  [67, '阿坝', 'a ba', 0, 31.8994, 102.2214, '四川'],
  [68, '吉林', 'ji lin', 0, 43.8378, 126.5494, '吉林'],
  [69, '开封', 'kai feng', 0, 34.7971, 114.3076, '河南'],
  [70, '蚌埠', 'beng bu', 0, 32.9163, 117.3893, '安徽'],
  [101, '香港', 'xiang gang', 1, 22.3193, 114.1694, '中国香港'],
  [102, '澳门', 'ao men', 1, 22.1987, 113.5439, '中国澳门'],
  [103, '台北', 'tai bei', 1, 25.033, 121.5654, '中国台湾'],
  [201, '东京', 'dong jing', 2, 35.6762, 139.6503, '日本'],
  [202, '大阪', 'da ban', 2, 34.6937, 135.5023, '日本'],
  [203, '首尔', 'shou er', 2, 37.5665, 126.978, '韩国'],
  [204, '曼谷', 'man gu', 2, 13.7563, 100.5018, '泰国'],
  [205, '新加坡', 'xin jia po', 2, 1.3521, 103.8198, '新加坡'],
  [206, '吉隆坡', 'ji long po', 2, 3.139, 101.6869, '马来西亚'],
  [207, '巴黎', 'ba li', 2, 48.8566, 2.3522, '法国'],
  [208, '伦敦', 'lun dun', 2, 51.5072, -0.1276, '英国'],
  [209, '纽约', 'niu yue', 2, 40.7128, -74.006, '美国'],
  [210, '悉尼', 'xi ni', 2, -33.8688, 151.2093, '澳大利亚'],
];

export const SEED_CITIES: SeedCity[] = CITY_ROWS.map(([id, name, pinyin, isGat, lat, lng, region]) => ({
  id,
  name,
  pinyin,
  isGat,
  lat,
  lng,
  region,
}));

/**
 * Being hot doesn't imply many hotels: city 12 is listed here but not among the main cities, so it
 * gets eight, while 201 and 204 are main cities without being hot.
 */
export const HOT_CITY_IDS = [1, 2, 3, 4, 5, 6, 8, 13, 12, 101, 102, 103];

/** Cities that get dozens of hotels; the others get a handful. */
export const MAIN_CITY_IDS = [1, 2, 3, 4, 5, 6, 8, 13, 101, 102, 103, 201, 204];

/**
 * Three brands for each star code. Hotels pick a brand evenly by position, so the classes come out
 * about equally common, and adding or reordering entries changes the generated hotels.
 */
export const BRANDS: SeedBrand[] = [
  { id: 1, name: '悦途快捷', starCode: '1' },
  { id: 2, name: '布丁驿站', starCode: '1' },
  { id: 3, name: '青禾客栈', starCode: '1' },
  { id: 4, name: '星屿精选', starCode: '3' },
  { id: 5, name: '栖迟酒店', starCode: '3' },
  { id: 6, name: '云舍', starCode: '3' },
  { id: 7, name: '澜庭酒店', starCode: '4' },
  { id: 8, name: '铂岸酒店', starCode: '4' },
  { id: 9, name: '锦程国际', starCode: '4' },
  { id: 10, name: '海棠华府', starCode: '5' },
  { id: 11, name: '御璟酒店', starCode: '5' },
  { id: 12, name: '臻悦度假', starCode: '5' },
];

/**
 * Hotels pick a key with their id modulo a literal 3, so a fourth entry would not be used unless
 * that number changes too.
 */
export const PROMOTION_KEYS = ['LastMinuteSale', 'LimitedTimeSale', 'LongStayBooking'];

// The common themes first: every hotel has one of them and one of the rest.
export const THEME_IDS = [
  10001, 10002, 10003, 10005, 10006, 10007, 10008, 10009, 10010, 10011, 10012, 10014, 10015, 10016, 10025, 10026, 10027,
  10035, 10038, 10039, 10043, 10044, 10049, 10050, 10052, 10054, 10055, 10056, 10057, 10058, 10059, 10060, 10061, 10063,
  10064, 10066, 10067, 10071, 10082, 10085, 10087, 10092, 10101, 10121,
];

/** Brands with hotels in a city, by id; the hot ones are the cities' most common. */
export function cityBrands(cityId: number): { all: SeedBrand[]; hot: SeedBrand[] } {
  // Number of hotels per brand id in this city. It is counted again on every call by going through
  // the whole seed.
  const counts = new Map<number, number>();
  for (const h of hotelSeed()) if (h.cityId === cityId) counts.set(h.brandId, (counts.get(h.brandId) ?? 0) + 1);
  // Filtering BRANDS keeps its id order. An unknown city has no counts and ends with two empty
  // lists.
  const all = BRANDS.filter((b) => counts.has(b.id));
  // Sorts a copy, because sort works in place and `all` must stay in id order. On equal counts the
  // lower id wins, which keeps the choice of six stable. The counts can't be missing, since `all`
  // holds counted brands only.
  const hot = [...all].sort((a, b) => counts.get(b.id)! - counts.get(a.id)! || a.id - b.id).slice(0, 6);
  // Back in id order, so the position of a brand in `hot` says nothing about how common it is.
  return { all, hot: hot.sort((a, b) => a.id - b.id) };
}

export const STAR_LABELS: Record<string, string> = { '1': '经济型', '3': '舒适型', '4': '高档型', '5': '豪华型' };

// Areas of the main cities: business zones, districts, landmarks, airports and stations.
const AREA_ROWS: Record<number, [string[], string[], string[], string[]]> = {
  1: [
    ['王府井', '国贸', '三里屯', '中关村', '西单', '前门', '望京', '亚运村'],
    ['东城区', '西城区', '朝阳区', '海淀区', '丰台区'],
    ['天安门广场', '故宫', '颐和园', '鸟巢'],
    ['首都国际机场', '大兴国际机场', '北京南站', '北京西站'],
  ],
  2: [
    ['人民广场', '陆家嘴', '外滩', '徐家汇', '静安寺', '新天地', '五角场', '虹桥'],
    ['黄浦区', '浦东新区', '静安区', '徐汇区', '长宁区'],
    ['东方明珠', '豫园', '迪士尼乐园', '南京路步行街'],
    ['浦东国际机场', '虹桥国际机场', '上海虹桥站', '上海站'],
  ],
  3: [
    ['天河城', '珠江新城', '北京路', '上下九', '琶洲'],
    ['天河区', '越秀区', '海珠区', '荔湾区'],
    ['广州塔', '沙面', '长隆'],
    ['白云国际机场', '广州南站', '广州东站'],
  ],
  4: [
    ['华强北', '福田CBD', '东门', '南山科技园', '蛇口'],
    ['福田区', '罗湖区', '南山区', '宝安区'],
    ['世界之窗', '欢乐谷', '深圳湾公园'],
    ['宝安国际机场', '深圳北站', '福田站'],
  ],
  5: [
    ['西湖', '武林广场', '钱江新城', '湖滨', '滨江'],
    ['上城区', '西湖区', '拱墅区', '滨江区'],
    ['灵隐寺', '雷峰塔', '宋城'],
    ['萧山国际机场', '杭州东站', '杭州站'],
  ],
  6: [
    ['春熙路', '太古里', '宽窄巷子', '天府广场', '高新区'],
    ['锦江区', '青羊区', '武侯区', '成华区'],
    ['大熊猫繁育研究基地', '武侯祠', '锦里'],
    ['双流国际机场', '天府国际机场', '成都东站'],
  ],
  8: [
    ['钟楼', '小寨', '曲江', '高新路'],
    ['碑林区', '雁塔区', '莲湖区'],
    ['大雁塔', '兵马俑', '大唐不夜城'],
    ['咸阳国际机场', '西安北站'],
  ],
  13: [
    ['亚龙湾', '大东海', '三亚湾', '海棠湾'],
    ['吉阳区', '天涯区', '海棠区'],
    ['天涯海角', '蜈支洲岛', '南山文化旅游区'],
    ['凤凰国际机场', '三亚站'],
  ],
  101: [
    ['尖沙咀', '铜锣湾', '中环', '旺角'],
    ['油尖旺区', '湾仔区', '中西区'],
    ['维多利亚港', '太平山顶', '迪士尼乐园'],
    ['香港国际机场', '香港西九龙站'],
  ],
  102: [['氹仔', '新马路', '路氹城'], ['花地玛堂区', '风顺堂区'], ['大三巴牌坊', '澳门塔'], ['澳门国际机场']],
  103: [
    ['信义区商圈', '西门町', '中山'],
    ['信义区', '大安区', '万华区'],
    ['台北101', '士林夜市'],
    ['桃园国际机场', '台北车站'],
  ],
  201: [
    ['新宿', '银座', '涩谷', '浅草'],
    ['新宿区', '中央区', '台东区'],
    ['东京塔', '浅草寺'],
    ['羽田机场', '成田机场', '东京站'],
  ],
  204: [
    ['暹罗', '素坤逸', '考山路'],
    ['巴吞旺', '挽叻'],
    ['大皇宫', '郑王庙'],
    ['素万那普机场', '廊曼机场'],
  ],
};

/**
 * Same order of lists as in AREA_ROWS: zones, districts, landmarks, stations. Cities without a row
 * of their own share these names.
 */
const DEFAULT_AREAS: [string[], string[], string[], string[]] = [
  ['市中心', '老城区', '新区'],
  ['城区'],
  ['市博物馆'],
  ['火车站', '机场'],
];

export function areasOf(cityId: number): [string[], string[], string[], string[]] {
  // Hands out the table's own arrays, not copies, so callers must not change them.
  return AREA_ROWS[cityId] ?? DEFAULT_AREAS;
}

/**
 * Runs once at load, after the city and area tables it reads. Each of the four lists becomes
 * entries with its own regionType; there is no type 4. Beijing gives 8 + 5 + 4 + 4 = 21 areas, a
 * city with the default lists 7.
 */
export const SEED_AREAS: SeedArea[] = SEED_CITIES.flatMap((c) => {
  const [zones, districts, landmarks, stations] = areasOf(c.id);
  return [
    ...zones.map((name) => ({ cityId: c.id, name, regionType: 1 as const })),
    ...districts.map((name) => ({ cityId: c.id, name, regionType: 2 as const })),
    ...landmarks.map((name) => ({ cityId: c.id, name, regionType: 3 as const })),
    ...stations.map((name) => ({ cityId: c.id, name, regionType: 5 as const })),
  ];
});

const SUFFIXES = ['店', '旗舰店', '中心店', '精品店'];
const ROADS = ['中山路', '人民路', '解放路', '建设大道', '滨江路', '南京路', '长安街', '文化路', '新华路', '和平路'];
const TAG_POOL = [
  '近地铁',
  '免费停车',
  '含早餐',
  '亲子',
  '健身房',
  '江景房',
  '商务出行',
  '网红打卡',
  '延迟退房',
  '免费取消',
];
/**
 * Lowest and highest price in yuan. The bands overlap, so a price alone doesn't tell the class.
 * Each star code used by a brand needs a row, because the generator unpacks it without a check.
 */
const PRICE_BY_STAR: Record<string, [number, number]> = {
  '1': [99, 260],
  '3': [220, 520],
  '4': [420, 980],
  '5': [860, 2600],
};

/**
 * Makes `count` hotels with consecutive ids from `firstId`. The caller has to keep the id ranges
 * of different cities apart.
 */
function buildCityHotels(city: SeedCity, count: number, firstId: number): SeedHotel[] {
  // The count is part of the seed, so Beijing with 120 hotels uses 1120. Changing the count
  // therefore redraws the whole city instead of adding hotels at the end.
  const r = rng(city.id * 1000 + count);
  const [zones, districts, landmarks] = areasOf(city.id);
  const hotels: SeedHotel[] = [];
  for (let i = 0; i < count; i += 1) {
    // The brand is drawn first because the price band below depends on its star code.
    const brand = BRANDS[Math.floor(r() * BRANDS.length)];
    // Zones are dealt in turn rather than drawn, so they fill evenly: 120 hotels over Beijing's
    // eight zones make 15 in each. Districts and landmarks are random.
    const zone = zones[i % zones.length];
    const district = districts[Math.floor(r() * districts.length)];
    const landmark = landmarks[Math.floor(r() * landmarks.length)];
    const [lo, hi] = PRICE_BY_STAR[brand.starCode];
    // some prices sit exactly on the band edges, so the bounds get exercised
    const edges = [150, 300, 301, 450, 451, 600, 601, 1000].filter((p) => p >= lo && p <= hi);
    // About 15 percent of hotels take an edge price within their band; a four-star hotel can get
    // 450, 451, 600 or 601. The length check covers a band that contains no edge. The rest get a
    // whole price spread evenly over the band.
    const price = r() < 0.15 && edges.length ? edges[Math.floor(r() * edges.length)] : Math.round(lo + r() * (hi - lo));
    const id = firstId + i;
    // Zones and suffixes repeat quickly in a large city, so a running number keeps the names
    // apart. With eight hotels it isn't needed: three default zones and four suffixes repeat as a
    // pair only after twelve.
    const branch = count > 60 ? `${zone}${i + 1}号` : zone;
    // One draw is made for each of the ten tags, and the first three hits are kept, so tags late
    // in the pool turn up less often.
    const tags = TAG_POOL.filter(() => r() < 0.25).slice(0, 3);
    // Decided once, so that score and satisfaction are present or absent together. About 8 percent
    // of hotels have neither.
    const scored = r() > 0.08;
    // Fields are evaluated as written, so reordering those that call r() changes the data. Others
    // follow from the id: hotel 10001 gets the facility 15 because (10001 + 1) % 3 is 0, and the
    // themes 10007 (index 10001 % 6 = 5) and 10035 (index 6 + 70007 % 38 = 17). About 30 percent
    // draw a promotion, and of the others those whose id divides by 4 get one as well.
    hotels.push({
      id,
      name: `${brand.name}(${city.name}${branch}${SUFFIXES[i % SUFFIXES.length]})`,
      cityId: city.id,
      cityName: city.name,
      address: `${city.name}${district}${ROADS[Math.floor(r() * ROADS.length)]}${1 + Math.floor(r() * 300)}号`,
      lat: Number((city.lat + (r() - 0.5) * 0.12).toFixed(6)),
      lng: Number((city.lng + (r() - 0.5) * 0.12).toFixed(6)),
      starCode: brand.starCode,
      starLabel: STAR_LABELS[brand.starCode],
      price,
      brandId: brand.id,
      brandName: brand.name,
      businessZone: zone,
      district,
      landmark,
      score: scored ? Number((3.8 + r() * 1.2).toFixed(1)) : 0,
      satisfaction: scored ? `${85 + Math.floor(r() * 15)}%` : '',
      tags: tags.length ? tags : [TAG_POOL[i % TAG_POOL.length]],
      pictures: [0, 1, 2].map((n) => `/__img/hotel/${id}-${n}.svg`),
      telephone: `0${(10 + (city.id % 80)).toString().padStart(2, '0')}-${(60000000 + Math.floor(r() * 29999999)).toString()}`,
      isSellOut: r() < 0.06 ? 1 : 0,
      theme: 1 + Math.floor(r() * 4),
      facilities: [
        ...[1, 13, 5, 14, 10, 11].filter(() => r() < 0.5),
        ...[9, 15, 16, 7].filter((_, k) => (id + k) % 3 === 0),
      ],
      promotion: r() < 0.3 ? [PROMOTION_KEYS[id % 3]] : id % 4 === 0 ? [PROMOTION_KEYS[(id + 1) % 3]] : [],
      themes: [THEME_IDS[id % 6], THEME_IDS[6 + ((id * 7) % (THEME_IDS.length - 6))]],
      rank: Math.floor(r() * 1000),
    });
  }
  return hotels;
}

export interface HotelSeedOptions {
  /** Seeds this many hotels in Beijing instead of the usual set, for the list benchmark. */
  benchHotels?: number;
}

/**
 * Builds a fresh list on each call. Code that needs the records shared by the rest of the mock
 * should go through hotelSeed.
 */
export function buildHotelSeed(options: HotelSeedOptions = {}): SeedHotel[] {
  const hotels: SeedHotel[] = [];
  let next = 10001;
  for (const city of SEED_CITIES) {
    let count = MAIN_CITY_IDS.includes(city.id) ? 120 : 8;
    // Affects city 1 alone. Zero or undefined keeps the usual 120.
    if (options.benchHotels && city.id === 1) count = options.benchHotels;
    hotels.push(...buildCityHotels(city, count, next));
    // Reserves at least 100 ids per city, so a small city can grow to 100 hotels without moving
    // the ids of those after it. City 2 normally starts at 10121; with 1000 benchmark hotels it
    // starts at 11001, so ids from one setup don't carry over to the other.
    next += Math.max(count, 100);
  }
  return hotels;
}

/**
 * The last list built, with the benchmark setting it was built for.
 */
let cached: { key: string; hotels: SeedHotel[] } | undefined;

/** The hotels of this run; MOCK_BENCH_HOTELS=1000 puts a thousand of them in Beijing. */
export function hotelSeed(): SeedHotel[] {
  // Read on every call, so a change of the variable takes effect without a reload. Unset or empty
  // counts as 0.
  const bench = Number(process.env.MOCK_BENCH_HOTELS || 0);
  const key = String(bench);
  // Rebuilds only when the setting has changed; otherwise the same array is returned, so callers
  // must copy it before sorting.
  if (!cached || cached.key !== key) {
    // Zero, a negative number or text that isn't a number (NaN) gives the usual set.
    cached = { key, hotels: buildHotelSeed({ benchHotels: bench > 0 ? bench : undefined }) };
  }
  return cached.hotels;
}

export function findHotel(id: unknown): SeedHotel | undefined {
  // Compares as text, so 10001 and "10001" find the same hotel, and undefined finds none. It goes
  // through the list from the start on each call.
  return hotelSeed().find((h) => String(h.id) === String(id));
}

export function findCity(id: unknown): SeedCity | undefined {
  // Matches numbers and numeric text alike, as findHotel does.
  return SEED_CITIES.find((c) => String(c.id) === String(id));
}

/** A seed picture path as a full address on the server that answers. */
export function pictureUrl(origin: string, path: string): string {
  // Joins without adding a slash. The seeded paths begin with one, so the origin must not end with
  // one.
  return `${origin}${path}`;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Turns degrees into the radians that Math.sin and Math.cos expect.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula. The two cosines shrink the longitude part, since meridians draw closer
  // together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // For points on opposite sides of the globe rounding can push the root just above 1, where asin
  // gives NaN, so it is capped. 6371 is the mean radius of the Earth in kilometres; one degree of
  // latitude comes out at about 111.2.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}
