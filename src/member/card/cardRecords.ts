import { isOk, type ApiReply } from '@/common/apiClient';
import { okPayload, recordsOf } from '@/common/request';

// The answers of the card pages, read defensively: a missing or mistyped field becomes an empty
// value (empty text, 0 or an empty list), a success without its payload is no success.

export type Loose = Record<string, unknown>;

export const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v);
export const record = (v: unknown): Loose => (isRecord(v) ? v : {});
export const records = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** A text or a number: a value that can be shown. */
export const isShown = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number';

/** A text or number as the backend gave it; anything else is empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The texts (or numbers) of a list, as given; anything else is left out. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [];

/** A number given as a number or as its text; anything else stays as it was. */
export function numberOrText(value: unknown): number | string {
  if (typeof value === 'number') return value;
  const text = shownText(value).trim();
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : text;
}

/** The card on sale ("card/index"). */
export interface CardOffer {
  image2: string;
  name: string;
  price: string;
}

/** The offer of a success; none without a name or price to show (a card of no name at no price). */
export function readCardOffer(reply: ApiReply): CardOffer | undefined {
  const data = okPayload(reply);
  if (!data) return undefined;
  const offer = { image2: shownText(data.image2), name: shownText(data.name), price: shownText(data.price) };
  return offer.name || offer.price ? offer : undefined;
}

/** One fuel card of the list that "rights/get" gives for privilege 9. */
export interface FuelCardEntry {
  img: string;
  explain: string[];
  id: number | string;
}

/** The cards of a success; none when the list holds no card at all (its rows are no records). */
export function readFuelCardEntries(reply: ApiReply): FuelCardEntry[] | undefined {
  if (!isOk(reply)) return undefined;
  const rows = recordsOf<Loose>(reply.data);
  return rows?.map((e) => ({ img: shownText(e.img), explain: textList(e.explain), id: numberOrText(e.id) }));
}

/** An amount on offer, exactly as the backend gave it: it is shown and sent back unchanged. */
export type FuelAmount = number | string;

/** The recharge of one card type ("app/fuelCard/get"): its picture and the amounts on offer. */
export interface FuelCardOffer {
  images: string;
  price: FuelAmount[];
}

export function readFuelCardOffer(reply: ApiReply): FuelCardOffer | undefined {
  const data = okPayload(reply);
  // Without its list of amounts the offer is no offer (not one of no amounts).
  if (!data || !Array.isArray(data.price)) return undefined;
  // Amounts that are neither a number nor a text with something in it cannot be offered.
  const price = data.price.filter(
    (p): p is FuelAmount => (typeof p === 'number' && Number.isFinite(p)) || (typeof p === 'string' && p.trim() !== ''),
  );
  return { images: shownText(data.images), price };
}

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
  records(v).map((s) => ({ title: shownText(s.title), explain: textList(s.explain) }));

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
  const info = { img: shownText(data.img), word: shownText(data.word) };
  return info.img || info.word ? info : undefined;
}
