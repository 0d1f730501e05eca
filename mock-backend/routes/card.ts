/*
 * Serves the membership-card endpoints and builds their picture links, texts and pages. While the
 * module loads, it registers the picture route and the makers of privilege pages 1 to 8;
 * rights/get later looks a page up by id and runs it with the request and a member id. Bound
 * cards, claims and reservations sit in this domain's own state, while the card status and the
 * displayed reservation go to the member module through setCardState and setLineReserve.
 * Physical-card binding spends an SMS code through takeCode, so one must have been sent first.
 */
import { domainState, fail, ok, type CoreState, type Domain, type Member, type RequestContext } from '../core';
import { addDevPages } from '../devPages';
import { cardPictureSvg, COUPON_PAGE_HEIGHT } from '../seed/cardPictures';
import { FUEL_DISCOUNT_TEXT } from '../seed/fuelDiscount';
import { takeCode } from './account';
import { memberProfile, setCardState, setLineReserve } from './member';

// The membership card: the 星屿卡 tab's configuration and share cards, the member lines and their
// reservation, the privilege pages, physical-card binding, invitations and the invitation QR code.

interface CardState {
  /** physical card number -> member id it is bound to ('' while free) */
  entityCards: Map<string, string>;
  /** member id -> privilege ids claimed */
  claimed: Map<string, Set<number>>;
  /** member id -> member-line keys reserved */
  reserved: Map<string, Set<string>>;
}

const NAME = 'card';
export const INVITEES_PAGE_SIZE = 10;

const picture = (origin: string, name: string) => `${origin}/__img/card/${name}.svg`;
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

// Matches the URLs that picture() builds: '/__img/card/priv-3.svg' passes 'priv-3' on. Another
// path, or a name without a picture, gives undefined instead of a response.
addDevPages((url) => {
  const m = /^\/__img\/card\/([\w-]+)\.svg$/.exec(url.pathname);
  if (!m) return undefined;
  const body = cardPictureSvg(m[1]);
  return body ? Promise.resolve({ body, type: 'image/svg+xml' }) : undefined;
});

/** Free physical cards of the seed; binding one gives its holder the card. */
export const ENTITY_CARDS = ['XYK2025000001', 'XYK2025000002', 'XYK2025000003', 'XYK2025000004', 'XYK2025000005'];

/**
 * The ids are what rights/get receives. The pages for 1 to 8 are registered below; id 9 needs a
 * call of addRightsPage from another module.
 */
export const PRIVILEGES: [id: number, name: string, remark: string][] = [
  [1, '优惠券', '满减券礼包'],
  [2, '星屿币', '消费可抵现'],
  [3, '底价酒店', '会员专享价'],
  [4, '家庭定制旅行', '专属行程规划'],
  [5, '家庭基因', '基因检测一次'],
  [6, '环球保签', '签证无忧'],
  [7, '游艇跑车', '尊享体验'],
  [8, '自助餐券', '五星自助餐'],
  [9, '加油优惠', `油卡充值${FUEL_DISCOUNT_TEXT}`],
];

interface Block {
  type: string;
  content: string;
  icon?: string;
}

interface MemberLine {
  pk: string;
  name: string;
  remark: string;
  /**
   * A function because picture URLs need the origin of the request, which is not known when the
   * module loads.
   */
  sections: (origin: string) => { area_type: string; area_name: string; main_text: Block[] }[];
}

const big = (origin: string, content: string): Block => ({
  type: 'big_title',
  content,
  icon: picture(origin, 'blockIcon-big'),
});
const small = (origin: string, content: string): Block => ({
  type: 'small_title',
  content,
  icon: picture(origin, 'blockIcon-small'),
});
const bold = (content: string): Block => ({ type: 'bold_title', content });
const para = (content: string): Block => ({ type: 'text', content });
const img = (origin: string, n: number): Block => ({ type: 'img', content: picture(origin, `scene-${n}`) });

/**
 * The position matters as well as the pk: the first line is shown with picture line-0, the second
 * with line-1, both on the tab and on the share card. Reordering the array changes the pictures.
 */
export const MEMBER_LINES: MemberLine[] = [
  {
    pk: '12',
    name: '三亚·亚龙湾亲子5日游',
    remark: '会员免费',
    sections: (o) => [
      {
        area_type: 'D1',
        area_name: '抵达三亚 · 入住海景酒店',
        main_text: [
          big(o, '行程亮点'),
          para('专车接机，入住亚龙湾五星海景酒店；傍晚漫步亚龙湾沙滩，欣赏南海落日。'),
          img(o, 0),
          small(o, '住宿：亚龙湾海景酒店豪华海景房'),
          { type: 'video', content: 'https://example.invalid/clip.mp4' },
        ],
      },
      {
        area_type: 'D2-D4',
        area_name: '蜈支洲岛 · 南山 · 天涯海角',
        main_text: [
          bold('蜈支洲岛'),
          para('乘船登岛，浮潜看珊瑚与热带鱼，岛上午餐为海鲜自助。'),
          img(o, 2),
          bold('南山文化旅游区'),
          para('参观南山海上观音，漫步热带植物园，适合全家轻松游览。'),
          small(o, '用餐：含早餐与两次特色正餐'),
        ],
      },
      {
        area_type: '',
        area_name: '费用说明',
        main_text: [
          big(o, '会员权益'),
          para('星屿卡会员每年可免费预约一次会员线路，含酒店、行程内交通与门票；往返机票自理。'),
        ],
      },
    ],
  },
  {
    pk: '13',
    name: '云南·大理丽江6日游',
    remark: '会员免费',
    sections: (o) => [
      {
        area_type: 'D1-D3',
        area_name: '大理 · 洱海 · 喜洲古镇',
        main_text: [
          big(o, '苍山洱海'),
          para('环洱海骑行，打卡双廊与喜洲古镇，品尝白族三道茶。'),
          img(o, 1),
          small(o, '住宿：洱海边设计师民宿'),
        ],
      },
      {
        area_type: 'D4-D6',
        area_name: '丽江古城 · 玉龙雪山',
        main_text: [
          bold('玉龙雪山'),
          para('乘索道登冰川公园，远眺雪山与蓝月谷。'),
          img(o, 3),
          para('夜游丽江古城，自由探访四方街与木府。'),
        ],
      },
    ],
  },
];

// What each privilege page says; every page has two or three titled sections.
const SECTIONS: Record<number, { title: string; explain: string[] }[]> = {
  3: [
    { title: '权益说明', explain: ['全国上万家酒店会员底价', '价格实时更新，下单立享'] },
    { title: '使用方式', explain: ['在「酒店」页搜索并预订即可'] },
  ],
  4: [
    { title: '权益说明', explain: ['一对一旅行顾问', '按家庭成员与预算定制行程', '行程中全程管家服务'] },
    { title: '预约流程', explain: ['提交申请后顾问将在24小时内联系您'] },
  ],
  5: [
    { title: '权益说明', explain: ['每张星屿卡可领取一次家庭基因检测', '涵盖健康风险与营养代谢等项目'] },
    { title: '注意事项', explain: ['检测报告约15个工作日出具'] },
    { title: '服务范围', explain: [] },
  ],
  6: [
    { title: '权益说明', explain: ['热门国家签证代办', '拒签全额退还代办费'] },
    { title: '办理材料', explain: ['护照首页扫描件', '近期白底证件照'] },
  ],
  7: [
    { title: '权益说明', explain: ['三亚游艇出海两小时', '赛道超跑体验一次（二选一）'] },
    { title: '预约须知', explain: ['请至少提前7天提交申请'] },
  ],
  8: [
    { title: '权益说明', explain: ['五星酒店自助餐券两张', '全国合作酒店通用'] },
    { title: '使用须知', explain: ['节假日需提前预约', '有效期一年'] },
  ],
};

const COIN_RULES = [
  { title: '什么是星屿币', explain: ['星屿币是星屿卡会员的专属积分，1星屿币可抵扣1元'] },
  { title: '如何获得', explain: ['开通星屿卡赠送', '邀请好友开卡奖励', '预订线路与酒店返还'] },
  { title: '使用规则', explain: ['预订线路时可抵扣订单金额', '星屿币不可提现、不可转赠'] },
];

/**
 * Hands out the stored set itself, so an add by the caller is kept. A member without claims gets
 * an empty set that is saved at once; otherwise the first claim would go into a set that the state
 * does not hold.
 */
function claimedOf(state: CoreState, mid: string): Set<number> {
  const { claimed } = domainState<CardState>(state, NAME);
  let set = claimed.get(mid);
  if (!set) {
    set = new Set();
    claimed.set(mid, set);
  }
  return set;
}

/** Marks a privilege (1, 5, 8) as claimed by the member, as an accepted application does. */
export function markPrivilegeClaimed(state: CoreState, mid: string, id: number): void {
  claimedOf(state, mid).add(id);
}

type RightsPage = (ctx: RequestContext, memberId: string) => unknown;

const rightsPages = new Map<number, RightsPage>();

/** The page of a privilege in "rights/get"; another domain may add one (the fuel cards). */
export function addRightsPage(id: number, page: RightsPage): void {
  rightsPages.set(id, page);
}

/**
 * Ids come from the request and need not exist. '' and '0' are refused before the search, and this
 * guard keeps flagOf from creating claim sets for unknown ids.
 */
const knownMember = (state: CoreState, memberId: string) =>
  memberId !== '' && memberId !== '0' && state.members.some((m) => m.mid === memberId);

// Claimed flags go out as numbers on the privilege pages and as text on the coupon page, as the
// backend sends them.
const flagOf = (state: CoreState, memberId: string, id: number) =>
  knownMember(state, memberId) && claimedOf(state, memberId).has(id) ? 1 : 0;

// A claim shows as '1' and no claim as '0'. Both are non-empty strings, so a reader must compare
// the value; a plain truth test would pass for '0'.
addRightsPage(1, ({ origin, state }, memberId) => ({
  bg: picture(origin, 'couponBg'),
  gbHeight: COUPON_PAGE_HEIGHT,
  btn: picture(origin, 'couponBtn'),
  flag: String(flagOf(state, memberId, 1)),
  discount: {
    title: '优惠券礼包 · 价值800元',
    list: ['酒店满500减100券 ×4', '线路满3000减200券 ×1', '景区门票8折券 ×2'],
  },
  platform: [1, 2, 3].map((n) => picture(origin, `platform-${n}`)),
  method: [
    { title: '领取方式', list: ['点击上方「立即领取」提交信息', '审核通过后券将发放至您的账户'] },
    { title: '使用说明', list: ['下单时选择优惠券抵扣', '每笔订单限用一张'] },
    { title: '最终解释权归星屿旅行所有' },
  ],
  qrcode: [
    { img: picture(origin, 'qr-1'), text: '关注公众号' },
    { img: picture(origin, 'qr-2'), text: '添加客服微信' },
  ],
}));

addRightsPage(2, ({ state }, memberId) => ({
  tips: '邀请好友开通星屿卡，每位奖励100星屿币',
  coin: knownMember(state, memberId) ? memberProfile(state, memberId).coin : 0,
  list: COIN_RULES,
}));

// Each turn of the loop has its own id, which the page function keeps for later requests. Only
// page 8 has a flag; on 3, 6 and 7 the key is absent, not 0.
for (const id of [3, 6, 7, 8]) {
  addRightsPage(id, ({ origin, state }, memberId) => ({
    bg: picture(origin, `page-${id}`),
    list: SECTIONS[id],
    ...(id === 8 ? { flag: flagOf(state, memberId, 8) } : {}),
  }));
}

// These two carry a head image where pages 3, 6, 7 and 8 have a background, and only 5 has a flag.
for (const id of [4, 5]) {
  addRightsPage(id, ({ origin, state }, memberId) => ({
    headImg: { img: picture(origin, `head-${id}`) },
    list: SECTIONS[id],
    ...(id === 5 ? { flag: flagOf(state, memberId, 5) } : {}),
  }));
}

/**
 * Rebuilds the whole list on each call; my/invitation cuts the page out afterwards. Nothing here
 * is random, so pages of the seeded history fit together, but each new registration with the code
 * moves that history down by one.
 */
function invitees(state: CoreState, member: Member, origin: string) {
  // People who registered with the code come first, then the seeded history.
  const registered = state.members
    .filter((m) => m.invitedBy === member.codeNumber && m.mid !== member.mid)
    .map((m, i) => ({
      avatar: m.headerImg || picture(origin, `avatar-${i}`),
      name: m.nickName,
      mobile: `${m.mobile.slice(0, 3)}****${m.mobile.slice(-4)}`,
      time: '刚刚',
    }));
  // Two seeded members have a history, of 25 and 3 entries; others see only real registrations.
  const seeded = member.mid === '10001' ? 25 : member.mid === '10002' ? 3 : 0;
  const family = ['林', '王', '陈', '张', '李', '赵', '周', '吴', '郑', '孙'];
  const given = ['小雨', '一帆', '思远', '若溪', '子墨', '嘉怡', '浩然', '晓彤'];
  // The index drives every field. For i = 24 the phone becomes 137****1888 (24 % 9 + 1 = 7 and
  // 1000 + 24 * 37 = 1888), and the time is 14:20 on day 04 of month 08 (28 - 24 and 10 - 2).
  const history = Array.from({ length: seeded }, (_, i) => {
    const day = 28 - (i % 28);
    return {
      avatar: picture(origin, `avatar-${i}`),
      name: `${family[i % family.length]}${given[i % given.length]}`,
      mobile: `13${(i % 9) + 1}****${String(1000 + i * 37).slice(-4)}`,
      time: `2026-${String(10 - Math.floor(i / 10)).padStart(2, '0')}-${String(day).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
    };
  });
  return [...registered, ...history];
}

/**
 * Accepts the pk as a number or as text with spaces around it: 12 and ' 12 ' both find '12'.
 * Unknown keys give undefined, which the callers answer with a failure.
 */
const lineOf = (pk: unknown) => MEMBER_LINES.find((l) => l.pk === text(pk).trim());

export const cardDomain: Domain<CardState> = {
  name: NAME,
  // The seeded numbers are the complete list of physical cards: binding changes a value and adds
  // no key, so a number absent here is reported as unknown.
  init: () => ({
    entityCards: new Map(ENTITY_CARDS.map((n) => [n, ''])),
    // The card holder has had the buffet vouchers already.
    claimed: new Map([['10002', new Set([8])]]),
    reserved: new Map(),
  }),
  endpoints: [
    {
      base: 'BaseUrl',
      path: 'home/getHomeConfig',
      mode: 0,
      body: {},
      handle: ({ origin }) =>
        ok({
          card2: picture(origin, 'card'),
          equity_name: picture(origin, 'equity'),
          equity_list: PRIVILEGES.map(([id, name, remark]) => ({
            id,
            img: picture(origin, `priv-${id}`),
            name,
            remark,
          })),
          line_name: '会员专享线路',
          line_remark: '星屿卡会员每年免费预约一次',
          line_list: MEMBER_LINES.map((l, i) => ({
            pk: l.pk,
            img: picture(origin, `line-${i}`),
            name: l.name,
            remark: l.remark,
          })),
          homeBtn: picture(origin, 'buy'),
        }),
    },
    {
      base: 'BaseUrl',
      path: 'share/homeShare',
      mode: 0,
      body: {},
      handle: ({ origin }) => ok({ img: picture(origin, 'share'), word: '星屿卡 · 会员专享酒店底价与免费线路' }),
    },
    {
      base: 'BaseUrl',
      path: 'share/lineShare',
      mode: 0,
      body: { mid: 'id', pk: 'id' },
      handle: ({ body, origin }) => {
        const line = lineOf(body.pk);
        if (!line) return fail('线路不存在');
        return ok({ img: picture(origin, `line-${MEMBER_LINES.indexOf(line)}`), word: `星屿卡会员专享：${line.name}` });
      },
    },
    {
      base: 'BaseUrl',
      path: 'share/myQrcodeShare',
      mode: 0,
      body: { mid: 'id' },
      handle: ({ body, state, origin }) => {
        const member = state.members.find((m) => m.mid === text(body.mid));
        const who = member?.nickName || '好友';
        return ok({ img: picture(origin, 'share'), word: `${who}邀请你一起开启星屿之旅` });
      },
    },
    {
      base: 'BaseUrl',
      path: 'home/getLineConfig',
      mode: 0,
      body: { pk: 'id' },
      handle: ({ body, origin }) => {
        const line = lineOf(body.pk);
        return line ? ok(line.sections(origin)) : fail('线路不存在');
      },
    },
    {
      base: 'BaseUrl',
      path: 'home/line/lineReserve',
      mode: 1,
      body: { mid: 'id', receiver_name: 'text', receiver_tel: 'text', idcard: 'text', line_id: 'id' },
      // The fields are checked before the card, so a member without one still hears about a
      // malformed entry first. The reservation is booked for the signed-in member; body.mid is not
      // read. The member! relies on there being one, and the handlers here that use it are all
      // mode 1.
      handle: ({ body, state, member }) => {
        const m = member!;
        const line = lineOf(body.line_id);
        if (!line) return fail('线路不存在');
        if (!text(body.receiver_name).trim()) return fail('请输入联系人');
        if (!/^1\d{10}$/.test(text(body.receiver_tel).trim())) return fail('手机号格式不正确');
        if (!/^\d{17}[\dXx]$/.test(text(body.idcard).trim())) return fail('身份证号格式不正确');
        if (memberProfile(state, m.mid).member_type <= 0) return fail('开通星屿卡后即可免费预约会员线路');
        const { reserved } = domainState<CardState>(state, NAME);
        // A fresh set is stored only after the checks pass, so a refusal leaves no trace in the
        // map.
        const mine = reserved.get(m.mid) ?? new Set<string>();
        if (mine.has(line.pk)) return fail('您已预约过该线路');
        mine.add(line.pk);
        reserved.set(m.mid, mine);
        // The set above stops repeats; this call passes the line's name to the member module, so
        // that the member's info can show the reservation.
        setLineReserve(state, m.mid, line.name);
        return ok(undefined, { msg: '预约成功，顾问将尽快与您联系' });
      },
    },
    {
      base: 'BaseUrl',
      path: 'rights/get',
      mode: 0,
      body: { id: 'id', memberId: 'id' },
      handle: (ctx) => {
        const id = Number(ctx.body.id);
        // Text ids are converted: '8' finds page 8, 'abc' becomes NaN and is refused, and an empty
        // id becomes 0, for which no page is registered here.
        const page = Number.isInteger(id) ? rightsPages.get(id) : undefined;
        if (!page) return fail('权益不存在');
        return ok(page(ctx, text(ctx.body.memberId)));
      },
    },
    {
      base: 'BaseUrl',
      path: 'member/bind/entityCard',
      mode: 1,
      body: { entityCardNumber: 'text', mobile: 'text', verifyCode: 'text', areaCode: 'text' },
      // Checks run from the card to the member to the code. The takeCode call stands last because
      // it spends the code: a mistyped card number leaves it usable.
      handle: ({ body, state, member }) => {
        const m = member!;
        const number = text(body.entityCardNumber).trim().toUpperCase();
        const mobile = text(body.mobile).trim();
        const { entityCards } = domainState<CardState>(state, NAME);
        if (!entityCards.has(number)) return fail('卡号不存在，请核对后重试');
        if (entityCards.get(number)) return fail('该卡已被绑定');
        if (memberProfile(state, m.mid).member_type > 0) return fail('您已持有星屿卡，无需重复绑定');
        if (!takeCode(state, mobile, text(body.verifyCode))) return fail('验证码错误');
        // Both writes are needed: the first blocks the number for later bindings, the second gives
        // the member the card.
        entityCards.set(number, m.mid);
        setCardState(state, m.mid, 1, { title: '实体卡绑定', name: '星屿卡·实体卡', amount: `NO.${number}` });
        return ok(undefined, { msg: '绑定成功' });
      },
    },
    {
      base: 'BaseUrl',
      path: 'my/invitation',
      mode: 1,
      body: { page: 'number' },
      handle: ({ body, state, member, origin }) => {
        // Page numbers start at 1. A missing or unreadable page becomes NaN and then 1, 0 and -3
        // also end at 1, and 2.7 is cut to 2.
        const page = Math.max(1, Math.floor(Number(body.page)) || 1);
        const all = invitees(state, member!, origin);
        // With 25 entries page 3 starts at 20 and returns five; from page 4 on the slice is empty.
        const start = (page - 1) * INVITEES_PAGE_SIZE;
        return ok({ list: all.slice(start, start + INVITEES_PAGE_SIZE) });
      },
    },
    {
      base: 'BaseUrl',
      path: 'my/qrCode',
      mode: 1,
      body: {},
      // The link carries the member's own codeNumber. Registering with that value as codeNumber
      // stores it in invitedBy, which is how the new member reaches this member's invitation list.
      handle: ({ member, origin }) => {
        const m = member!;
        return ok({
          reCode: m.codeNumber,
          slogan: '邀您一起开启星屿之旅',
          text: '扫码注册，立享会员专属权益',
          url: `${origin}/Register?reCode=${encodeURIComponent(m.codeNumber)}`,
          bgImage2: picture(origin, 'inviteBg'),
          member: { avatar: m.headerImg || picture(origin, 'avatar-0'), name: m.nickName },
        });
      },
    },
  ],
};
