import { isOk, type ApiReply } from '@/common/apiClient';
import { okPayload } from '@/common/request';

// The answers of the card purchase and the fuel cards, read defensively: a missing or mistyped
// field becomes an empty value, a success without its payload is no success.

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A text or number as the backend gave it; anything else is empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const textList = (value: unknown): string[] =>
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

export function readCardOffer(reply: ApiReply): CardOffer | undefined {
  const data = okPayload(reply);
  if (!data) return undefined;
  return { image2: shownText(data.image2), name: shownText(data.name), price: shownText(data.price) };
}

/** One fuel card of the list that "rights/get" gives for privilege 9. */
export interface FuelCardEntry {
  img: string;
  explain: string[];
  id: number | string;
}

export function readFuelCardEntries(reply: ApiReply): FuelCardEntry[] | undefined {
  if (!isOk(reply) || !Array.isArray(reply.data)) return undefined;
  return reply.data
    .filter(isRecord)
    .map((e) => ({ img: shownText(e.img), explain: textList(e.explain), id: numberOrText(e.id) }));
}

/** The recharge of one card type ("app/fuelCard/get"): its picture and the amounts on offer. */
export interface FuelCardOffer {
  images: string;
  price: string[];
}

export function readFuelCardOffer(reply: ApiReply): FuelCardOffer | undefined {
  const data = okPayload(reply);
  if (!data) return undefined;
  // The amounts are shown and sent back exactly as given.
  const price = textList(data.price).filter((p) => p.trim() !== '');
  return { images: shownText(data.images), price };
}
