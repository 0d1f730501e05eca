import type { ApiReply } from '@/common/apiClient';
import { text, type Loose } from '@/common/coerce';
import { readDataPage, type PageRead } from '@/common/pagedList';

/** The privilege lists of the my-orders menu: its `type` 1 to 5 is the privilege 4 to 8. */
const PRIVILEGE_TITLES: Record<number, string> = {
  1: '家庭定制',
  2: '家庭基因',
  3: '环球保签',
  4: '游艇跑车',
  5: '自助餐券',
};

export interface PrivilegeOrderKind {
  title: string;
  /** The privilege id sent to the backend. */
  privilegeId: number;
}

/** The list of a menu `type`; undefined for a type the menu doesn't have. */
export function privilegeOrderKind(type: unknown): PrivilegeOrderKind | undefined {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  if (typeof n !== 'number' || !(n in PRIVILEGE_TITLES)) return undefined;
  return { title: PRIVILEGE_TITLES[n], privilegeId: n + 3 };
}

/** One application of "app/rights/order". */
export interface PrivilegeOrderEntry {
  icon: string;
  title: string;
  date: string;
  status: '已提交' | '已完成';
}

/** One recharge of "app/fuelCard/order". */
export interface RechargeRecordEntry {
  icon: string;
  title: string;
  text: string;
  date: string;
}

/** A page of the common shape, each row read by `row`. */
const pageOf =
  <T>(row: (r: Loose) => T) =>
  (reply: ApiReply): PageRead<T> | undefined => {
    const page = readDataPage<Loose>(reply);
    return page && { ...page, rows: page.rows.map(row) };
  };

export const readPrivilegeOrderPage = pageOf<PrivilegeOrderEntry>((r) => ({
  icon: text(r.icon),
  title: text(r.title),
  date: text(r.date),
  status: applicationStatusText(r.status),
}));

export const readRechargeRecordPage = pageOf<RechargeRecordEntry>((r) => ({
  icon: text(r.icon),
  title: text(r.title),
  text: text(r.text),
  date: text(r.date),
}));

/** 0 (or a text of 0) while submitted; any other value once completed. */
export function applicationStatusText(status: unknown): '已提交' | '已完成' {
  if (status === undefined || status === null) return '已提交';
  if (typeof status === 'number') return status === 0 ? '已提交' : '已完成';
  if (typeof status === 'string') return Number(status) === 0 ? '已提交' : '已完成';
  return '已完成';
}
