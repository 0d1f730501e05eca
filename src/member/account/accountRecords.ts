import type { ApiReply } from '@/common/apiClient';
import { idText, records, text } from '@/common/coerce';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { failureText, okPayload } from '@/common/request';
import { isNoMember } from './accountRules';

/**
 * The WeChat identity of a sign-in answer that names no member yet, with the `mapId` that binds
 * a phone to it; undefined for anything else (a member, a refusal, an identity without its id).
 */
export function newWeChatIdentityOf(reply: ApiReply): { mapId: string } | undefined {
  const identity = okPayload(reply);
  const mapId = idText(identity?.mapId);
  return identity && isNoMember(identity.mid) && mapId !== '' ? { mapId } : undefined;
}

/** The registration agreement's text; a success without any text is none. */
export function agreementOf(reply: ApiReply): string | undefined {
  const agreement = text(okPayload(reply)?.text);
  return agreement.trim() !== '' ? agreement : undefined;
}

export interface CountryCodeEntry {
  country_name: string;
  country_code: string;
}

/** The older backend says in `status` what the newer says in `code`. */
export const isOldBackendOk = (reply: ApiReply | null | undefined): boolean =>
  reply != null && text(reply.status) === '200';

/**
 * Why an answer of "tool/countryCode" gave no list: a refusal's `msg`; a success (in `status`)
 * without its list is said with the fallback, never with its own "success".
 */
export function countryListFailure(reply: ApiReply): string {
  return isOldBackendOk(reply) ? LOAD_FAILED_TEXT : failureText(reply, LOAD_FAILED_TEXT);
}

/**
 * The list of "tool/countryCode", whose success the older backend reports in `status`; only its
 * record entries are kept. A list whose entries are none of them records is no list.
 */
export function countryList(reply: ApiReply): CountryCodeEntry[] | undefined {
  if (!isOldBackendOk(reply) || !Array.isArray(reply.data)) return undefined;
  const rows = records(reply.data);
  if (reply.data.length > 0 && rows.length === 0) return undefined;
  return rows.map((e) => ({ country_name: text(e.country_name), country_code: text(e.country_code) }));
}
