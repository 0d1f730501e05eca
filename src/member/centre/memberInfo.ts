import type { ApiReply } from '@/common/apiClient';
import { isRecord, record, records, text } from '@/common/coerce';
import { okPayload, recordsOf } from '@/common/request';

export interface ToolEntry {
  img: string;
  name: string;
}

export interface ToolSection {
  name: string;
  list: ToolEntry[];
}

/** A tool answer the tab can show: a success with its tool section and list. */
export function isToolAnswer(reply: ApiReply): boolean {
  const used = okPayload(reply)?.frequently_used;
  return isRecord(used) && recordsOf(used.list) !== undefined;
}

/** The tool section of a "my/getMyConfig" answer; entries that are not records are left out. */
export function toolSectionOf(reply: Pick<ApiReply, 'data'>): ToolSection {
  const used = record(record(reply.data).frequently_used);
  return {
    name: text(used.name),
    list: records(used.list).map((e) => ({ img: text(e.img), name: text(e.name) })),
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
