import { isOk, type ApiReply } from '@/common/apiClient';
import { isRecord, records, text } from '@/common/coerce';

/** One privilege of the grid. */
export interface PrivilegeEntry {
  /** The privilege's number; an id sent as text, or none, is undefined and opens nothing. */
  id: number | undefined;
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

/** The configuration of a success; undefined when it is no record or has no privilege list. */
export function readMemberCardConfig(reply: ApiReply): MemberCardConfig | undefined {
  const data = isOk(reply) ? reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.equity_list)) return undefined;
  return {
    card2: text(data.card2),
    equity_name: text(data.equity_name),
    equity_list: records(data.equity_list).map((e) => ({
      id: typeof e.id === 'number' ? e.id : undefined,
      img: text(e.img),
      name: text(e.name),
      remark: text(e.remark),
    })),
    line_name: text(data.line_name),
    line_remark: text(data.line_remark),
    line_list: records(data.line_list).map((l) => ({
      pk: text(l.pk),
      img: text(l.img),
      name: text(l.name),
      remark: text(l.remark),
    })),
    homeBtn: text(data.homeBtn),
  };
}

export type PrivilegeRoute = {
  name: 'couponDetails' | 'Currency' | 'privilegeDetails' | 'oilPage';
  params: { id: number };
} | null;

/** The page a privilege opens; only the whole numbers 1 to 9 open one. */
export function privilegeRoute(id: number | undefined): PrivilegeRoute {
  if (id === undefined || !Number.isInteger(id)) return null;
  if (id === 1) return { name: 'couponDetails', params: { id } };
  if (id === 2) return { name: 'Currency', params: { id } };
  if (id >= 3 && id <= 8) return { name: 'privilegeDetails', params: { id } };
  if (id === 9) return { name: 'oilPage', params: { id } };
  return null;
}

/** The buy button is drawn only for a member type of exactly 0 (no card). */
export const showsBuyButton = (memberType: number): boolean => memberType === 0;
