// The answers of the member centre, each read once into its record.
import { isOk, type ApiReply } from '@/common/apiClient';
import { isRecord, record, records, text, type Loose } from '@/common/coerce';
import { readDataPage, type PageRead } from '@/common/pagedList';
import { okPayload, recordsOf } from '@/common/request';

export interface ToolEntry {
  img: string;
  name: string;
}

export interface ToolSection {
  name: string;
  list: ToolEntry[];
}

/**
 * The tool section of "my/getMyConfig": a success with its section and a list; entries that are
 * not records are left out.
 */
export function toolsOf(reply: ApiReply): ToolSection | undefined {
  const used = okPayload(reply)?.frequently_used;
  if (!isRecord(used) || recordsOf(used.list) === undefined) return undefined;
  return {
    name: text(used.name),
    list: records(used.list).map((e) => ({ img: text(e.img), name: text(e.name) })),
  };
}

/** One person the member invited, shown as sent. */
export interface InviteeEntry {
  avatar: string;
  name: string;
  mobile: string;
  time: string;
}

/** A page of "my/invitation": the entries under `data.list`. */
export function readInvitees(reply: ApiReply): PageRead<InviteeEntry> | undefined {
  const page = readDataPage<Loose>(reply);
  if (!page) return undefined;
  return {
    ...page,
    rows: page.rows.map((r) => ({
      avatar: text(r.avatar),
      name: text(r.name),
      mobile: text(r.mobile),
      time: text(r.time),
    })),
  };
}

/** The invitation page's record ("my/qrCode"). */
export interface InviteQrData {
  reCode: string;
  slogan: string;
  text: string;
  url: string;
  bgImage2: string;
  member: { avatar: string; name: string };
}

/**
 * The record of a success; undefined when it carries no record or lacks the code: an invitation
 * card without its code is none. Without its member the card shows all the same, with the avatar
 * and the name left empty.
 */
export function inviteQrOf(reply: ApiReply): InviteQrData | undefined {
  const d = okPayload(reply);
  if (!d || text(d.reCode) === '') return undefined;
  const member = record(d.member);
  return {
    reCode: text(d.reCode),
    slogan: text(d.slogan),
    text: text(d.text),
    url: text(d.url),
    bgImage2: text(d.bgImage2),
    member: { avatar: text(member.avatar), name: text(member.name) },
  };
}

/** The about page's HTML; a success without any is no page. */
export function aboutPageOf(reply: ApiReply): string | undefined {
  const html = isOk(reply) && typeof reply.data === 'string' ? reply.data : '';
  return html.trim() === '' ? undefined : html;
}
