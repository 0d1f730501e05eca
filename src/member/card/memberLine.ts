import { isOk, type ApiReply } from '@/common/apiClient';
import { records, text, type Loose } from '@/common/coerce';
import { recordsOf } from '@/common/request';

/** The five block types a member line is drawn with; any other type draws nothing. */
export type BlockKind = 'big_title' | 'bold_title' | 'text' | 'img' | 'small_title';

const KINDS: readonly BlockKind[] = ['big_title', 'bold_title', 'text', 'img', 'small_title'];

export interface MemberLineBlock {
  type: BlockKind;
  content: string;
  icon: string;
}

export interface MemberLineSection {
  area_type: string;
  area_name: string;
  main_text: MemberLineBlock[];
}

export const blockKind = (type: unknown): BlockKind | null =>
  KINDS.includes(type as BlockKind) ? (type as BlockKind) : null;

/**
 * The sections of a "home/getLineConfig" success, undefined when it is not a list of sections. A
 * section without a block list has no blocks; blocks of an unknown type are left out.
 */
export function readMemberLineSections(reply: ApiReply): MemberLineSection[] | undefined {
  return recordsOf<Loose>(isOk(reply) ? reply.data : undefined)?.map((s) => ({
    area_type: text(s.area_type),
    area_name: text(s.area_name),
    main_text: records(s.main_text).flatMap((b) => {
      const type = blockKind(b.type);
      return type ? [{ type, content: text(b.content), icon: text(b.icon) }] : [];
    }),
  }));
}

export interface ReserveForm {
  name: string;
  tel: string;
  idcard: string;
}

/** The first entry missing, in the form's order; only emptiness counts (a blank passes). */
export function reserveProblem(form: ReserveForm): string | undefined {
  if (form.name === '') return '请输入联系人';
  if (form.tel === '') return '请输入手机号';
  if (form.idcard === '') return '请输入身份证号';
  return undefined;
}

/** The body of "home/line/lineReserve", fields in the backend's order. */
export function reserveBody(mid: string, form: ReserveForm, pk: string | number) {
  return { mid, receiver_name: form.name, receiver_tel: form.tel, idcard: form.idcard, line_id: pk };
}
