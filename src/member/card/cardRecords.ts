// Readers of the card pages' answers. Every field is read defensively: a missing or mistyped
// field reads as empty text, 0 or an empty list, so no page fails on a partial answer.

export type Loose = Record<string, unknown>;

export const record = (v: unknown): Loose => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {});
export const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v);
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);
export const records = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter(isRecord) : []);
/** A number as sent, or one written as text; anything else is 0. */
export const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A titled block of a privilege page: its title and one line per text. */
export interface PrivilegeSection {
  title: string;
  explain: string[];
}

export const sectionsOf = (v: unknown): PrivilegeSection[] =>
  records(v).map((s) => ({ title: text(s.title), explain: texts(s.explain) }));

/**
 * A claim flag read by its value: the number 0, or a text or truth value that converts to it
 * ("0", "", false), means not claimed; anything else, a missing or null flag included, claimed.
 */
export function isUnclaimed(flag: unknown): boolean {
  if (typeof flag !== 'number' && typeof flag !== 'string' && typeof flag !== 'boolean') return false;
  return Number(flag) === 0;
}

/** `img` and `word` of a share endpoint. */
export interface ShareCardInfo {
  img: string;
  word: string;
}

/** The share card of an answer's payload; undefined when it carries neither title nor picture. */
export function shareCardOf(data: unknown): ShareCardInfo | undefined {
  if (!isRecord(data)) return undefined;
  const info = { img: text(data.img), word: text(data.word) };
  return info.img || info.word ? info : undefined;
}
