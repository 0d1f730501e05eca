import type { ApiReply } from '@/common/apiClient';
import { okPayload, recordsOf } from '@/common/request';

// The member record of "home/getMemberInfo", read defensively: a missing or mistyped field
// reads as empty text or 0, so no screen fails on a partial answer.

export interface CardOrderBox {
  display: number;
  title: string;
  name: string;
  amount: string;
  created_at: string;
}

export interface LineReserveBox {
  display: number;
  line_name: string;
  created_at: string;
}

export interface MemberInfo {
  member_type: number;
  litpic: string;
  nickname: string;
  card_type: { icon: string; img: string };
  balance: number | string;
  coin: number | string;
  total: number | string;
  card_order: CardOrderBox;
  line_reserve: LineReserveBox;
  mobile: string;
  sex: string;
}

export interface ToolEntry {
  img: string;
  name: string;
}

export interface ToolSection {
  name: string;
  list: ToolEntry[];
}

type Loose = Record<string, unknown>;

const record = (v: unknown): Loose => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {});
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
// Figures are shown as sent; anything that is not a number or text shows 0.
const figure = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0);

export const EMPTY_MEMBER_INFO: MemberInfo = memberInfoOf({});

const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A member answer the tab can show: a success whose record holds the card and box records it
 * draws. Without them it is a failure, never an empty member.
 */
export function isMemberAnswer(reply: ApiReply): boolean {
  const d = okPayload<Loose>(reply);
  return !!d && isRecord(d.card_type) && isRecord(d.card_order) && isRecord(d.line_reserve);
}

/**
 * The profile of a member answer: a success naming the member's phone, its other texts text.
 * A field of another type, or no phone, makes it no profile.
 */
export function profileOf(reply: ApiReply): Pick<MemberInfo, 'mobile' | 'litpic' | 'nickname' | 'sex'> | undefined {
  const d = okPayload<Loose>(reply);
  if (!d || text(d.mobile) === '') return undefined;
  const texts = ['litpic', 'nickname', 'sex'] as const;
  if (texts.some((k) => d[k] !== undefined && d[k] !== null && typeof d[k] !== 'string')) return undefined;
  return { mobile: text(d.mobile), litpic: text(d.litpic), nickname: text(d.nickname), sex: text(d.sex) };
}

/** A tool answer the tab can show: a success with its tool section and list. */
export function isToolAnswer(reply: ApiReply): boolean {
  const used = okPayload<Loose>(reply)?.frequently_used;
  return isRecord(used) && recordsOf((used as Loose).list) !== undefined;
}

export function memberInfoOf(reply: Pick<ApiReply, 'data'> | Loose): MemberInfo {
  const d = record((reply as Loose).data);
  const card = record(d.card_type);
  const order = record(d.card_order);
  const line = record(d.line_reserve);
  return {
    member_type: num(d.member_type),
    litpic: text(d.litpic),
    nickname: text(d.nickname),
    card_type: { icon: text(card.icon), img: text(card.img) },
    balance: figure(d.balance),
    coin: figure(d.coin),
    total: figure(d.total),
    card_order: {
      display: num(order.display),
      title: text(order.title),
      name: text(order.name),
      amount: text(order.amount),
      created_at: text(order.created_at),
    },
    line_reserve: { display: num(line.display), line_name: text(line.line_name), created_at: text(line.created_at) },
    mobile: text(d.mobile),
    sex: text(d.sex),
  };
}

/** The tool section of a "my/getMyConfig" answer; entries that are not records are left out. */
export function toolSectionOf(reply: Pick<ApiReply, 'data'> | Loose): ToolSection {
  const used = record(record((reply as Loose).data).frequently_used);
  const list = Array.isArray(used.list) ? used.list : [];
  return {
    name: text(used.name),
    list: list
      .filter((e) => e && typeof e === 'object')
      .map((e) => ({ img: text((e as Loose).img), name: text((e as Loose).name) })),
  };
}

/** What a tool entry opens, by its position alone. */
export type ToolTarget = { route: 'MyInvite' | 'BindCard' | 'ReCode' | 'Order' } | { tab: '星屿卡' } | null;

export function toolTarget(position: number): ToolTarget {
  switch (position) {
    case 0:
      return { route: 'MyInvite' };
    case 1:
      return { route: 'BindCard' };
    case 2:
      return { tab: '星屿卡' };
    case 3:
      return { route: 'ReCode' };
    case 4:
      return { route: 'Order' };
    default:
      return null;
  }
}
