import type { ApiReply } from '@/common/apiClient';
import { num, numberOf, record, records, text, type Loose } from '@/common/coerce';
import type { PageRead } from '@/common/pagedList';
import { okPayload } from '@/common/request';
import { asSent } from '@/line/catalogue/lineRecords';
import type { TouristRecord } from './routeParams';

/** Codes arrive as numbers or as texts of digits; both read alike. */
export function sameCode(value: number | string | undefined, code: number): boolean {
  return numberOf(value) === code;
}

/** A count handed on as a number or as text; anything unreadable counts as 0. */
export function countOf(value: unknown): number {
  return Math.max(0, Math.floor(num(value)));
}

/** `PaperType`: the certificate types, their wheel names and the label before the number. */
export const PAPER_TYPES: { code: number; name: string }[] = [
  { code: 1, name: '身份证' },
  { code: 2, name: '军官证' },
  { code: 3, name: '护照' },
  { code: 4, name: '港澳通行证' },
  { code: 5, name: '台湾通行证' },
  { code: 6, name: '学生证' },
];

const LABELS: Record<number, string> = {
  1: '身份证:',
  2: '军官证:',
  3: '护照:',
  4: '港澳通行证:',
  5: '台湾通行证:',
  99: '其他:',
};

/** The label before a certificate number; a student card and unknown codes have none. */
export function paperLabel(paperType: number | string | undefined): string {
  return LABELS[numberOf(paperType) ?? NaN] ?? '';
}

/** The certificate types with passport-like extra fields. */
export function hasExtraFields(paperType: number | string | undefined): boolean {
  return sameCode(paperType, 3) || sameCode(paperType, 4) || sameCode(paperType, 5);
}

/** `TouristType`: 0 adult; a row shows any other value as a child. */
export function ageBandText(touristType: number | string | undefined): '成人' | '儿童' {
  return sameCode(touristType, 0) ? '成人' : '儿童';
}

export const idOf = (t: Pick<TouristRecord, 'tourist_id'>): string => text(t.tourist_id);

/** The pick split by age band, in picking order; bands other than 0 and 1 count for neither. */
export function splitPick(picked: Iterable<TouristRecord>): { adults: TouristRecord[]; children: TouristRecord[] } {
  const adults: TouristRecord[] = [];
  const children: TouristRecord[] = [];
  for (const t of picked) {
    if (sameCode(t.tourist_type, 0)) adults.push(t);
    else if (sameCode(t.tourist_type, 1)) children.push(t);
  }
  return { adults, children };
}

/** The toast when the pick does not match the booking. */
export function pickToastText(adultCount: number, childrenCount: number): string {
  return `请选择${adultCount}位成人${childrenCount !== 0 ? `${childrenCount}位儿童` : ''}`;
}

/** "完成": the two lists when the pick matches the booking exactly, else the toast to show. */
export function completePick(
  picked: Iterable<TouristRecord>,
  adultCount: number,
  childrenCount: number,
): { ok: true; adults: TouristRecord[]; children: TouristRecord[] } | { ok: false; text: string } {
  const { adults, children } = splitPick(picked);
  if (adults.length === adultCount && children.length === childrenCount) return { ok: true, adults, children };
  return { ok: false, text: pickToastText(adultCount, childrenCount) };
}

/** The order's traveller ids: the adults in their order, then the children. */
export function touristIds(adults: TouristRecord[], children: TouristRecord[]): (string | number)[] {
  return [...adults, ...children].map((t) => t.tourist_id);
}

/** A saved traveller as the list gives it: texts as shown, codes and the id as they came. */
export function touristOf(r: Loose): TouristRecord {
  return {
    tourist_id: asSent(r.tourist_id),
    name: text(r.name),
    sex: asSent(r.sex),
    paper_type: asSent(r.paper_type),
    paper_num: text(r.paper_num),
    tourist_type: asSent(r.tourist_type),
    tel: text(r.tel),
    is_self: asSent(r.is_self),
    pspt_end_date: text(r.pspt_end_date),
    card_lssue_at: text(r.card_lssue_at),
    firstname: text(r.firstname),
    lastname: text(r.lastname),
    birthday: text(r.birthday),
  };
}

/**
 * A page of "tour/tourist/getLists": `item` of `data` and `total` of `data` as the page count. A
 * count of 0 says nothing about the end, so the list then pages until an empty page. An answer
 * without its list is a failure, never a page without travellers.
 */
export function readTouristPage(reply: ApiReply): PageRead<TouristRecord> | undefined {
  const data = record(okPayload(reply));
  if (!Array.isArray(data.item)) return undefined;
  const total = Number(data.total);
  return {
    rows: records(data.item).map(touristOf),
    totalPage: Number.isFinite(total) && total > 0 ? Math.floor(total) : undefined,
  };
}
