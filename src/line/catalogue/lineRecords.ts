import { isOk, type ApiReply } from '@/common/apiClient';
import { isRecord, numberOf, record, records, text, type Loose } from '@/common/coerce';
import type { PageRead } from '@/common/pagedList';
import { okPayload } from '@/common/request';

import type { DepartureStock, LineInfo, LineJourney } from './routeParams';

export type { DepartureStock, LineInfo, LineJourney } from './routeParams';

// The catalogue's answers, read defensively: a missing or mistyped field reads as empty text,
// an empty list or 0, and an answer without the payload a screen needs reads as a failure.

/** An identifier as the answer gives it: a number or a non-empty text. */
const ident = (v: unknown): number | string | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' ? v : undefined;

/** A theme tab over the home list. */
export interface ThemeTab {
  id: number | string;
  name: string;
}

/** A theme icon of the home grid. */
export interface ThemeIcon {
  theme: number | string | undefined;
  name: string;
  icon: string;
}

/** `BannerRedirect` type: 1 the card tab, anything else a line. */
export type RedirectType = number | string | undefined;

export interface HomeBanner {
  img: string;
  redirectType: RedirectType;
  product_id: number | string | undefined;
}

export interface PromotionAd {
  img: string;
  redirectType: RedirectType;
}

/** A figure or code as the answer sends it, a number or a text; anything else is ''. */
export const asSent = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');
const redirect = (v: unknown): RedirectType => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The `data` of "tour/index". */
export interface LineHomeData {
  appoint: ThemeTab[];
  ads: PromotionAd[];
  privilege: ThemeIcon[];
  banner: HomeBanner[];
  contact: { tel: string; wx: string };
}

/** A tour line of "tour/getListing", as the home tab and the line list show it. */
export interface LineListItem {
  id: number | string | undefined;
  img: string;
  name: string;
  subName: string;
  price: number | string;
}

/** The home configuration of a success; undefined for a failure, or an answer without its themes. */
export function homeDataOf(reply: ApiReply): LineHomeData | undefined {
  const data = okPayload(reply);
  // The themes decide which lines the tab lists: without them it would say there are none.
  if (!data || !Array.isArray(data.appoint)) return undefined;
  const contact = record(data.contact);
  return {
    appoint: records(data.appoint)
      .filter((t) => ident(t.id) !== undefined)
      .map((t) => ({ id: ident(t.id)!, name: text(t.name) })),
    ads: records(record(data.ad).ads).map((a) => ({ img: text(a.img), redirectType: redirect(a.redirectType) })),
    privilege: records(data.privilege).map((p) => ({
      theme: ident(p.theme),
      name: text(p.name),
      icon: text(p.icon),
    })),
    banner: records(data.banner).map((b) => ({
      img: text(b.img),
      redirectType: redirect(b.redirectType),
      product_id: ident(b.product_id),
    })),
    contact: { tel: text(contact.tel), wx: text(contact.wx) },
  };
}

/**
 * One page of lines: `item` of `data` as the rows, `total` of `data` as the page count. A count
 * of 0 or none leaves paging to end at an empty page.
 */
export function readLinePage(reply: ApiReply): PageRead<LineListItem> | undefined {
  const data = okPayload(reply);
  if (!data || !Array.isArray(data.item)) return undefined;
  const total = Number(data.total);
  return {
    rows: records(data.item).map((r) => ({
      id: ident(r.id),
      img: text(r.img),
      name: text(r.name),
      subName: text(r.subName),
      price: asSent(r.price),
    })),
    totalPage: Number.isFinite(total) && total > 0 ? Math.floor(total) : undefined,
  };
}

/** Redirect type 1 (the number or its text) goes to the card tab. */
export function isCardRedirect(redirectType: RedirectType): boolean {
  return redirectType !== undefined && String(redirectType).trim() === '1';
}

/** A theme icon of theme 0 opens the card tab. */
export function isCardTheme(theme: number | string | undefined): boolean {
  return numberOf(theme) === 0;
}

/** A figure the departure may lack: as sent, or absent. */
const optional = (v: unknown): number | string | undefined => (v === undefined ? undefined : asSent(v));

function departureOf(s: Loose): DepartureStock {
  return {
    ...s,
    stockId: ident(s.stockId) ?? '',
    departDate: text(s.departDate),
    month: text(s.month),
    adultPrice: asSent(s.adultPrice),
    discounts: optional(s.discounts),
    childPrice: optional(s.childPrice),
    roomChargePrice: optional(s.roomChargePrice),
    stockNum: asSent(s.stockNum),
    deduction: text(s.deduction),
    deductionPrice: optional(s.deductionPrice),
  };
}

export interface LineDetailData {
  info: LineInfo;
  journeys: LineJourney[];
}

/** The product and its journeys of a success; undefined without an `info` record. */
export function detailOf(reply: ApiReply): LineDetailData | undefined {
  const data = okPayload(reply);
  if (!data || !isRecord(data.info)) return undefined;
  const info: Loose = data.info;
  const lineInfo: LineInfo = {
    ...info,
    banner: records(info.banner).map((b) => ({ path: text(b.path) })),
    code: text(info.code),
    productName: text(info.productName),
    productNameCaption: text(info.productNameCaption),
    departName: text(info.departName),
    destCityName: text(info.destCityName),
    supplierName: text(info.supplierName),
    isText: asSent(info.isText),
  };
  return {
    info: lineInfo,
    journeys: records(data.journey).map((j) => ({
      journeyId: ident(j.journeyId) ?? 0,
      journeyName: text(j.journeyName),
      duration: asSent(j.duration),
      trafficInfo: j.trafficInfo,
      stock: records(j.stock).map(departureOf),
    })),
  };
}

/** One month of departures of "tour/item/getStock". */
export interface StockMonth {
  simple: string;
  /** "YYYY-MM" */
  full: string;
  item: DepartureStock[];
}

/** The months of a success, in the answer's order; undefined for anything else. */
export function stockMonthsOf(reply: ApiReply): StockMonth[] | undefined {
  if (!isOk(reply)) return undefined;
  const month = record(reply.data).month;
  if (!Array.isArray(month)) return undefined;
  return records(month).map((m) => ({
    simple: text(m.simple),
    full: text(m.full),
    item: records(m.item).map(departureOf),
  }));
}

/** Amounts as the screen shows them: the value as sent, 0 for none. */
export function amountText(v: number | string | undefined): string {
  const t = text(v).trim();
  return t === '' ? '0' : t;
}
