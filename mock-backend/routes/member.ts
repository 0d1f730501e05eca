/*
 * Keeps one centre record per member and serves it together with the tool row, the about page and
 * the small SVG pictures they use. The records live in a map in this domain's state, filled from
 * seeds at start and extended on first use by memberProfile. The exported setters change a record
 * through that same function, and the next member query then shows the new values. Name and phone
 * number come from the signed member, not from the record.
 */
import { chinaTime } from '../chinaTime';
import { ok, domainState, type CoreState, type Domain, type Member } from '../core';
import { addDevPages } from '../devPages';
import { ordersOf } from '../orders';

// The member centre: the member record of the tabs and the profile, the tool row of 我的 and the
// about page.

export interface Profile {
  member_type: number;
  sex: string;
  balance: number;
  coin: number;
  /**
   * display is 1 when there is something to show; with 0 the texts are left empty.
   */
  card_order: { display: number; title: string; name: string; amount: string; created_at: string };
  line_reserve: { display: number; line_name: string; created_at: string };
}

interface MemberCentreState {
  /**
   * Keyed by the member's mid.
   */
  profiles: Map<string, Profile>;
}

/**
 * Serves both as the domain's name and as the key for its state, so the two cannot drift apart.
 */
const NAME = 'member';

/**
 * Shared blanks: spread them into a record instead of assigning them, or members would end up
 * sharing one object.
 */
const NO_CARD_ORDER = { display: 0, title: '', name: '', amount: '', created_at: '' };
const NO_LINE = { display: 0, line_name: '', created_at: '' };

/**
 * Templates keyed by mid; init copies them, so changes made while running do not reach these
 * objects.
 */
const SEED_PROFILES: Record<string, Profile> = {
  '10001': {
    member_type: 0,
    sex: '男',
    balance: 128.5,
    coin: 360,
    card_order: {
      display: 1,
      title: '星屿卡订单',
      name: '星屿卡·年卡',
      amount: '¥399.00',
      created_at: '2026-12-20 10:24',
    },
    line_reserve: { ...NO_LINE },
  },
  '10002': {
    member_type: 1,
    sex: '女',
    balance: 860,
    coin: 1280,
    card_order: {
      display: 1,
      title: '星屿卡订单',
      name: '星屿卡·年卡（已开通）',
      amount: '¥399.00',
      created_at: '2026-11-02 09:15',
    },
    line_reserve: { ...NO_LINE },
  },
};

/**
 * A function and not a constant, so that two new members do not share the nested boxes.
 */
const newProfile = (): Profile => ({
  member_type: 0,
  sex: '保密',
  balance: 0,
  coin: 0,
  card_order: { ...NO_CARD_ORDER },
  line_reserve: { ...NO_LINE },
});

/** The member's centre record, made empty on first use. */
export function memberProfile(state: CoreState, mid: string): Profile {
  const { profiles } = domainState<MemberCentreState>(state, NAME);
  let p = profiles.get(mid);
  if (!p) {
    p = newProfile();
    // Stored before it is returned, so a caller's changes to the object stay in the state.
    profiles.set(mid, p);
  }
  return p;
}

const profileOf = (state: CoreState, member: Member) => memberProfile(state, member.mid);

/**
 * Same shape as the seeds' created_at, down to the minute.
 */
const now = () => chinaTime('yyyy-MM-dd HH:mm');

/**
 * Whether the member holds the card: 0 none, above 0 its level. `order` names what the card-order
 * box of 我的 then shows (a paid card order, a bound physical card).
 */
export function setCardState(
  state: CoreState,
  mid: string,
  memberType: number,
  order?: { title: string; name: string; amount: string },
): void {
  const p = memberProfile(state, mid);
  p.member_type = memberType;
  // Without an order the box keeps what it showed before, even though the level has changed.
  if (order) p.card_order = { display: 1, ...order, created_at: now() };
}

/** The free-line box of 我的 after a member-line reservation. */
export function setLineReserve(state: CoreState, mid: string, lineName: string): void {
  // Replaces the whole box, so a second reservation overwrites the first.
  memberProfile(state, mid).line_reserve = { display: 1, line_name: lineName, created_at: now() };
}

/**
 * The name must be one that memberPictureSvg knows, since the address leads to the page hook
 * below.
 */
const picture = (origin: string, name: string) => `${origin}/__img/member/${name}.svg`;

/**
 * Pairs of picture name and label, in display order. The first part must also be a key of
 * TOOL_PATHS and TOOL_COLOURS, or the icon has no drawing or no colour.
 */
export const TOOLS: [string, string][] = [
  ['invite', '我的邀请'],
  ['card', '实体卡绑定'],
  ['vip', '开通星屿卡'],
  ['qr', '我的二维码'],
  ['orders', '我的订单'],
];

/**
 * A complete HTML document with its own styles, sent as the data of the reply.
 */
export const ABOUT_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><style>
body{margin:0;padding:16px;font-family:"Noto Sans CJK SC",sans-serif;color:#333;line-height:1.7;font-size:15px}
h2{color:#EA5D6F;font-size:18px;margin:8px 0}p{margin:0 0 12px}</style></head><body>
<h2>关于星屿旅行</h2>
<p>星屿旅行是一家面向会员的旅行服务平台，为会员提供酒店预订、精选旅游线路、星屿卡会员权益与专属客服。</p>
<p>开通星屿卡即可享受会员酒店价、星屿币抵扣、家庭定制游、环球保签等多项权益。</p>
<p>客服热线：400-820-8820（每日 9:00-21:00）</p>
</body></html>`;

// Small pictures of the member centre: avatar, level icon, card badge and the tool icons.
const TOOL_PATHS: Record<string, string> = {
  invite:
    'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21v-2a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4v2M16 3.1a4 4 0 0 1 0 7.8M21 21v-2a4 4 0 0 0-3-3.9',
  card: 'M3 5h18v14H3zM3 10h18M7 15h1M11 15h2',
  vip: 'M3 8l4 10h10l4-10-5 3-4-6-4 6z',
  qr: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2',
  orders: 'M9 5H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-2M9 3h6v4H9zM9 12h6M9 16h6',
};
/**
 * Needs the same keys as TOOL_PATHS: a path without a colour would draw with "undefined" as its
 * fill and stroke.
 */
const TOOL_COLOURS: Record<string, string> = {
  invite: '#EA5D6F',
  card: '#3A8DFF',
  vip: '#FFB11C',
  qr: '#1FBF75',
  orders: '#FF6032',
};

/**
 * Tries the four fixed pictures first and then the tool icons, so a tool named like a fixed
 * picture would not be reached. A name without a path gives undefined.
 */
export function memberPictureSvg(name: string): string | undefined {
  if (name === 'avatar') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="#FCE3E7"/><circle cx="60" cy="48" r="22" fill="#EA5D6F"/>
<path d="M20 104c8-20 24-28 40-28s32 8 40 28" fill="#EA5D6F"/></svg>`;
  }
  if (name === 'level') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.5 7L12 17.6 5.7 21l1.5-7L2 9.3l7-.8z" fill="#FFD36B" stroke="#FFFFFF" stroke-width="1.2"/></svg>`;
  }
  if (name === 'badgeVip') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="48" viewBox="0 0 200 48">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3B3B4F"/><stop offset="1" stop-color="#1E1E2A"/></linearGradient></defs>
<rect width="200" height="48" rx="24" fill="url(#g)"/>
<text x="100" y="32" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="bold" fill="#F7D38A">星屿卡会员</text></svg>`;
  }
  if (name === 'badge') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="48" viewBox="0 0 200 48">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE3A3"/><stop offset="1" stop-color="#F7B94C"/></linearGradient></defs>
<rect width="200" height="48" rx="24" fill="url(#g)"/>
<text x="100" y="32" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="bold" fill="#7A4B00">开通星屿卡</text></svg>`;
  }
  const path = TOOL_PATHS[name];
  if (!path) return undefined;
  const colour = TOOL_COLOURS[name];
  // The 24-unit path shrinks to 24 × 0.6 = 14.4 units and moves by 4.8, which leaves 4.8 on the
  // far side too and centres it on the disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="12" fill="${colour}" opacity="0.14"/><g transform="translate(4.8 4.8) scale(0.6)">
<path d="${path}" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`;
}

addDevPages((url) => {
  // Capitals are allowed here because of names such as badgeVip.
  const m = /^\/__img\/member\/([\w-]+)\.svg$/.exec(url.pathname);
  if (!m) return undefined;
  const body = memberPictureSvg(m[1]);
  return body ? Promise.resolve({ body, type: 'image/svg+xml' }) : undefined;
});

export const memberDomain: Domain<MemberCentreState> = {
  name: NAME,
  // Copies each seed record along with its two nested boxes. A plain spread would leave those
  // boxes shared with the templates, and one state's changes would show up in the next.
  init: () => ({
    profiles: new Map(
      Object.entries(SEED_PROFILES).map(([mid, p]) => [
        mid,
        { ...p, card_order: { ...p.card_order }, line_reserve: { ...p.line_reserve } },
      ]),
    ),
  }),
  endpoints: [
    {
      base: 'BaseUrl',
      path: 'home/getMemberInfo',
      mode: 1,
      body: { mid: 'id' },
      handle: ({ state, member, origin }) => {
        // The signature names the member; the body's mid is not trusted for whose record it is.
        const m = member!;
        const p = profileOf(state, m);
        // An empty headerImg falls back to the drawn avatar as well as a missing one. The badge
        // depends on the level: 0 gives "badge", above 0 gives "badgeVip". The order total is
        // counted on each call, so it needs no upkeep here.
        return ok({
          member_type: p.member_type,
          litpic: m.headerImg || picture(origin, 'avatar'),
          nickname: m.nickName,
          card_type: { icon: picture(origin, 'level'), img: picture(origin, p.member_type > 0 ? 'badgeVip' : 'badge') },
          balance: p.balance,
          coin: p.coin,
          total: ordersOf(state, { memberId: m.mid }).length,
          card_order: { ...p.card_order },
          line_reserve: { ...p.line_reserve },
          mobile: m.mobile,
          sex: p.sex,
        });
      },
    },
    {
      base: 'BaseUrl',
      path: 'my/getMyConfig',
      mode: 0,
      body: {},
      handle: ({ origin }) =>
        ok({
          frequently_used: {
            name: '常用工具',
            list: TOOLS.map(([img, name]) => ({ img: picture(origin, img), name })),
          },
        }),
    },
    {
      base: 'BaseUrl',
      path: 'my/getAboutUsConfig',
      mode: 0,
      body: {},
      handle: () => ok(ABOUT_HTML),
    },
  ],
};
