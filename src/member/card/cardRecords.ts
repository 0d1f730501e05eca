import { isOk, type ApiReply } from '@/common/apiClient';
import { isRecord, numberOf, records, text, textList, type Loose } from '@/common/coerce';
import { okPayload, recordsOf } from '@/common/request';

// The answers of the card pages, read once where they arrive: a missing or mistyped field becomes
// an empty value (empty text, 0 or an empty list), a success without its payload is no success.

/** A number given as a number or as its text; any other text as given, trimmed; anything else ''. */
export const numberOrText = (value: unknown): number | string => numberOf(value) ?? text(value).trim();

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
  const offer = { image2: text(data.image2), name: text(data.name), price: text(data.price) };
  return offer.name || offer.price ? offer : undefined;
}

/** One fuel card of the list that "rights/get" gives for privilege 9. */
export interface FuelCardEntry {
  img: string;
  explain: string[];
  id: number | string;
}

/** The cards of a success's payload; none when the list holds no card at all (its rows are no records). */
export function fuelCardEntriesOf(data: unknown): FuelCardEntry[] | undefined {
  return recordsOf<Loose>(data)?.map((e) => ({
    img: text(e.img),
    explain: textList(e.explain),
    id: numberOrText(e.id),
  }));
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
  return { images: text(data.images), price };
}

/** A titled block of a privilege page: its title and one line per text. */
export interface PrivilegeSection {
  title: string;
  explain: string[];
}

export const sectionsOf = (v: unknown): PrivilegeSection[] =>
  records(v).map((s) => ({ title: text(s.title), explain: textList(s.explain) }));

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

/** The share card of a success; undefined when it carries neither title nor picture. */
export function readShareCard(reply: ApiReply): ShareCardInfo | undefined {
  const data = isOk(reply) ? reply.data : undefined;
  if (!isRecord(data)) return undefined;
  const info = { img: text(data.img), word: text(data.word) };
  return info.img || info.word ? info : undefined;
}
