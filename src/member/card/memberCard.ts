import { isRecord, records, shownText, type Loose } from './cardRecords';
import { isOk, type ApiReply } from '@/common/apiClient';

/** One privilege of the grid. */
export interface PrivilegeEntry {
  /** As sent: only the numbers 1 to 9 open a page. */
  id: unknown;
  img: string;
  name: string;
  remark: string;
}

/** One member line of the tab. */
export interface MemberLineEntry {
  pk: string;
  img: string;
  name: string;
  remark: string;
}

/** The configuration of the 星屿卡 tab ("home/getHomeConfig"). */
export interface MemberCardConfig {
  card2: string;
  equity_name: string;
  equity_list: PrivilegeEntry[];
  line_name: string;
  line_remark: string;
  line_list: MemberLineEntry[];
  homeBtn: string;
}

export const EMPTY_CONFIG: MemberCardConfig = {
  card2: '',
  equity_name: '',
  equity_list: [],
  line_name: '',
  line_remark: '',
  line_list: [],
  homeBtn: '',
};

/** The configuration of a success's payload; undefined when it is no record or has no privilege list. */
export function memberCardConfigOf(data: unknown): MemberCardConfig | undefined {
  if (!isRecord(data) || !Array.isArray(data.equity_list)) return undefined;
  return {
    card2: shownText(data.card2),
    equity_name: shownText(data.equity_name),
    equity_list: records(data.equity_list).map((e: Loose) => ({
      id: e.id,
      img: shownText(e.img),
      name: shownText(e.name),
      remark: shownText(e.remark),
    })),
    line_name: shownText(data.line_name),
    line_remark: shownText(data.line_remark),
    line_list: records(data.line_list).map((l: Loose) => ({
      pk: shownText(l.pk),
      img: shownText(l.img),
      name: shownText(l.name),
      remark: shownText(l.remark),
    })),
    homeBtn: shownText(data.homeBtn),
  };
}

export type PrivilegeRoute = {
  name: 'couponDetails' | 'Currency' | 'privilegeDetails' | 'oilPage';
  params: { id: number };
} | null;

/** The page a privilege opens; the id counts only as a number 1 to 9 (a text id opens nothing). */
export function privilegeRoute(id: unknown): PrivilegeRoute {
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (id === 1) return { name: 'couponDetails', params: { id } };
  if (id === 2) return { name: 'Currency', params: { id } };
  if (id >= 3 && id <= 8) return { name: 'privilegeDetails', params: { id } };
  if (id === 9) return { name: 'oilPage', params: { id } };
  return null;
}

/** The buy button is drawn only for a member type of exactly 0 (no card). */
export const showsBuyButton = (memberType: number): boolean => memberType === 0;

/**
 * The member type of a "home/getMemberInfo" success: a number, or a text of one; undefined for
 * anything else, which says nothing about the card (a type of 0 would offer it to a holder).
 */
export function memberTypeOf(reply: ApiReply): number | undefined {
  if (!isOk(reply) || !isRecord(reply.data)) return undefined;
  const t = reply.data.member_type;
  const n = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
