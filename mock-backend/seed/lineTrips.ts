/*
 * Writes the trip texts of a product, mostly fixed phrases filled with its names, days and
 * transport. structuredTrip calls tripDay for day 1 up to the journey's duration and returns
 * sections whose content differs in shape; htmlTrip returns its sections as ready HTML strings and
 * also works without a journey. Both take the sights from SCENIC by the product's kind and get
 * picture addresses only through the pic callback. Nothing is drawn at random or stored between
 * calls.
 */
import type { SeedJourney, SeedProduct } from './lines';

// The trip texts of a journey, in the two forms the app shows: four structured sections, or
// titled HTML sections. Pictures are drawn by this server; `pic` gives their address.

export type PictureUrl = (name: string) => string;

/**
 * The quotes are written as entities because this goes inside a double-quoted style attribute,
 * which a plain quote would end.
 */
const FONT = 'font-family:&quot;Noto Sans CJK SC&quot;,&quot;PingFang SC&quot;,sans-serif';

/**
 * tripDay and htmlTrip go round these lists by day number, so a trip may be longer than its list:
 * day 6 gets the first of the five spots again.
 */
const SCENIC: Record<SeedProduct['kind'], string[]> = {
  island: ['椰梦长廊', '天涯海角', '珊瑚礁浮潜区', '日落观景台', '热带雨林公园'],
  mountain: ['云海观景台', '玻璃栈道', '古村落', '峡谷溪流', '山顶索道'],
  city: ['城市地标塔', '历史博物馆', '主题乐园', '滨江夜景', '老街市集'],
  snow: ['雪乡木屋群', '冰雕艺术园', '滑雪场', '雾凇长廊', '露天温泉'],
  town: ['古镇石桥', '水上集市', '百年祠堂', '非遗工坊', '夜游古巷'],
  grass: ['湿地观景台', '草原牧场', '盐湖天空之镜', '蒙古包营地', '观星营地'],
};

const HOTELS = ['精选度假酒店', '特色民宿', '当地五星酒店', '景区内观景客栈'];

/**
 * Chooses pictures by arithmetic, so an entry keeps the same ones from call to call. The slot is 0
 * for hotel, 1 for scenic, 2 for food and 3 for activity.
 */
function dayPictures(p: SeedProduct, day: number, slot: number, pic: PictureUrl): { url: string }[] {
  // 0 to 3 pictures, and once a crowded entry of five (shown as none).
  const count = day === 2 && slot === 1 ? 5 : (day + slot) % 4;
  // Picture numbers run from 1 to 4 and wrap. The crowded entry, day 2 in slot 1, lists 4, 1, 2,
  // 3, 4, so one picture appears twice.
  return Array.from({ length: count }, (_, k) => ({ url: pic(`${p.kind}-${1 + ((day + slot + k) % 4)}`) }));
}

/**
 * Builds one day of the itinerary, with day counted from 1. The first and last days are told apart
 * because transport, meals, lodging and free time depend on them.
 */
function tripDay(p: SeedProduct, j: SeedJourney, day: number, pic: PictureUrl) {
  const spots = SCENIC[p.kind];
  const first = day === 1;
  const last = day === j.duration;
  const spot = spots[(day - 1) % spots.length];
  // Wraps entries in the common shape of icon, title and item list. The traffic group is written
  // out instead, because its item is a single object and not a list.
  const group = (icon: string, title: string, item: unknown[]) => ({ icon: pic(`icon-${icon}`), title, item });
  // On the last day the hotel keeps its title but has no item, as there is no night to spend.
  // Shopping and activity are spread in, so on days without them the keys are absent, not
  // undefined. A two-day trip gets no activity, since both of its days are an end.
  return {
    day: `第${day}天`,
    traffic: {
      icon: pic('icon-traffic'),
      title: '交通',
      item: {
        title: first
          ? `${j.trafficInfo.go}（飞机）`
          : last
            ? `${j.trafficInfo.back}（飞机）`
            : `${p.destCityName}当地（旅游大巴）`,
        reminder: first
          ? ['请于出发前2小时抵达集合地点', '导游将提前一天短信联系您']
          : last
            ? ['请提前收拾好行李，12:00前退房']
            : [],
      },
    },
    hotel: last
      ? { icon: pic('icon-hotel'), title: '住宿' }
      : group('hotel', '住宿', [
          {
            title: `${p.destCityName}${HOTELS[day % HOTELS.length]}`,
            description: day % 2 === 0 ? '' : '标准双人间，含双早，可免费升级景观房（视房态）',
            picture: dayPictures(p, day, 0, pic),
          },
        ]),
    scenic: group('scenic', '景点', [
      {
        title: spot,
        description: `游览${spot}，约3小时。${j.journeyName.slice(0, 2)}专属讲解，带您深入了解${p.destCityName}的风土人情。`,
        picture: dayPictures(p, day, 1, pic),
      },
    ]),
    food: group('food', '餐饮', [
      {
        title: [
          { name: '早餐', description: first ? '敬请自理' : '酒店自助早餐' },
          { name: '午餐', description: '当地特色餐，十人一桌' },
          { name: '晚餐', description: last ? '敬请自理' : '自由品尝当地美食' },
        ],
        description: day === 2 ? `推荐品尝${p.destCityName}的招牌菜` : '',
        picture: day === 2 ? dayPictures(p, day, 2, pic) : [],
      },
    ]),
    ...(day === 2
      ? {
          shopping: group('shopping', '购物', [
            {
              description: '行程中仅安排一个购物点，不强制消费',
              picture: [],
              shopList: [{ title: `${p.destCityName}特产馆`, product: '当地特产、手工艺品' }],
            },
          ]),
        }
      : {}),
    ...(!first && !last
      ? {
          activity: group('activity', '活动', [
            {
              title: '自由活动',
              description: '下午自由活动，可选择参加当地特色体验项目（自费）',
              picture: day % 3 === 0 ? dayPictures(p, day, 3, pic) : [],
            },
          ]),
        }
      : {}),
  };
}

/**
 * An empty item list is allowed: the notice then keeps its title and has no lines.
 */
const notice = (title: string, item: string[]) => ({ title, item });

/** The structured sections: features, itinerary, costs, notices. */
export function structuredTrip(p: SeedProduct, j: SeedJourney, pic: PictureUrl) {
  const days = Array.from({ length: j.duration }, (_, k) => tripDay(p, j, k + 1, pic));
  // Content is a list of blocks for the features, a list of days for the itinerary, and an object
  // for costs and for notices, so a reader must go by section. The second feature picture is the
  // number after the product's own, with 4 followed by 1. The passport notice has a line only for
  // products of theme 5.
  return [
    {
      title: '产品特色',
      content: [
        {
          title: `${j.journeyName}`,
          content: `<p style="margin:0;color:#333;font-size:14px;line-height:1.7;${FONT}">${p.subName.replace(/·/g, '，')}。全程${j.duration}天，精选${p.supplierName}优质资源，小团出行更舒适。</p>`,
          imgs: [{ original_path: pic(`${p.kind}-${p.picture}`), height: 190 }],
        },
        {
          title: '星屿会员专享',
          content: `<p style="margin:0;color:#333;font-size:14px;line-height:1.7;${FONT}">星屿卡会员下单可使用星屿币抵扣，100星屿币抵1元。</p>`,
        },
        { title: '', content: '', imgs: [{ original_path: pic(`${p.kind}-${1 + (p.picture % 4)}`), height: 150 }] },
      ],
    },
    { title: '行程介绍', content: days },
    {
      title: '费用说明',
      content: {
        costExclude: '1. 单房差；\n2. 行程外的自费项目及个人消费；\n3. 旅游意外保险（建议购买）。',
        costLnclude: `1. 往返大交通（${j.trafficInfo.go}）；\n2. 行程所列住宿及用餐；\n3. 景点首道门票；\n4. 当地中文导游服务。`,
      },
    },
    {
      title: '预订须知',
      content: {
        abroadNotice: notice('出境须知', p.themes.includes(5) ? ['请携带有效期6个月以上的护照原件。'] : []),
        accInfos: notice('住宿说明', ['酒店均为双人标准间，单人出行需补单房差。']),
        activityArrangment: notice('活动安排', []),
        departureNotice: notice('出发须知', ['请携带有效身份证件原件。', '出发前一天20:00前导游会与您联系。']),
        diffPrice: notice('差价说明', ['儿童不占床，如需占床请按成人价格预订。']),
        mealInfos: notice('用餐说明', ['行程中团餐为十人一桌，人数不足时菜品相应调整。']),
        orderAttentions: notice('预订注意', ['请如实填写出行人信息，以免影响出行。']),
        specialTerms: notice('特别条款', []),
        suggestionFeedback: notice('意见反馈', ['行程结束后请填写意见单，您的意见是我们改进的动力。']),
        tour: notice('导游服务', ['全程优秀中文导游服务。']),
        trafficInfos: notice('交通说明', [`去程：${j.trafficInfo.go}`, `返程：${j.trafficInfo.back}`]),
        warmAttention: notice('温馨提示', ['请根据目的地天气准备衣物，注意防晒。']),
      },
    },
  ];
}

const STYLE = `style="margin:0 0 8px;color:#333;font-size:14px;line-height:1.7;${FONT}"`;

/** The HTML sections; one carries a link to an outside page. */
export function htmlTrip(p: SeedProduct, j: SeedJourney | undefined, pic: PictureUrl) {
  // Without a journey the plan has three days and leaves out the label, which is otherwise the
  // first two characters of the journey name, such as A线.
  const days = j?.duration ?? 3;
  const plan = Array.from(
    { length: days },
    (_, k) =>
      `<p ${STYLE}><b style="color:#fd663a">第${k + 1}天</b> ${SCENIC[p.kind][k % SCENIC[p.kind].length]}${
        j ? `（${j.journeyName.slice(0, 2)}）` : ''
      }</p>`,
  ).join('');
  // The address from pic lands in a double-quoted src, so it must not contain a double quote
  // itself.
  return [
    {
      title: '行程特色',
      content: `<p ${STYLE}>${p.subName}</p><img src="${pic(`${p.kind}-${p.picture}`)}" style="width:100%;border-radius:6px" alt="">`,
    },
    { title: '行程安排', content: plan },
    {
      title: '费用说明',
      content: `<p ${STYLE}>费用包含：行程所列住宿、用餐、景点首道门票及导游服务。</p><p ${STYLE}>费用不含：单房差及个人消费。</p>`,
    },
    {
      title: '预订须知',
      content: `<p ${STYLE}>出境线路请确认护照有效期在6个月以上，签证要求请查看<a href="https://www.example.com/visa" style="color:#EA5D6F">签证说明</a>。</p>`,
    },
  ];
}
