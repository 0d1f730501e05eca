// The one set of readers for backend values. Answers are read once, where they arrive; a missing
// or mistyped field becomes an empty value here, so nothing further on has to look again.

export type Loose = Record<string, unknown>;

export const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v);

/** The value as a record; anything else is an empty one. */
export const record = (v: unknown): Loose => (isRecord(v) ? v : {});

/** The record entries of a list; anything else is an empty list. */
export const records = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** A text as given, or a finite number written out; anything else (absent, a record…) is ''. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** An identifier (an order number, a member id) as text, without surrounding white space. */
export const idText = (v: unknown): string => text(v).trim();

/** An identifier handed back to the backend as it sent it: a number stays a number. */
export type SentId = number | string;

/** A finite number or a text as sent; undefined for anything else. */
export function sentId(v: unknown): SentId | undefined {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : undefined;
}

/** The same, but an empty text names nothing either. */
export const presentId = (v: unknown): SentId | undefined => {
  const id = sentId(v);
  return id === '' ? undefined : id;
};

/** The named fields of a record, each read by `read`. */
export function fieldsOf<K extends string, T>(
  v: unknown,
  keys: readonly K[],
  read: (field: unknown) => T,
): Record<K, T> {
  const r = record(v);
  return Object.fromEntries(keys.map((k) => [k, read(r[k])])) as Record<K, T>;
}

/** The named fields of a record, each as text. */
export const textsOf = <K extends string>(v: unknown, keys: readonly K[]) => fieldsOf(v, keys, text);

/** A number, or a text that reads as one; undefined for anything else. */
export function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A number, or a text that reads as one; anything else is 0. */
export const num = (v: unknown): number => numberOf(v) ?? 0;

/** A figure shown as the backend sent it (a number or a text); anything else shows 0. */
export const figure = (v: unknown): number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : 0;

/** The texts (or numbers, written out) of a list; anything else is left out. */
export const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((e) => typeof e === 'string' || typeof e === 'number').map(text) : [];
