import { isOk, type ApiReply } from '@/common/apiClient';
import type { AppStore } from '@/common/appStore';
import { isRecord, num, numberOf, record, records, text, textList } from '@/common/coerce';
import type { AmenityGroup, BookingRequest, HotelIntroParams, HotelMapParams } from './routeParams';
export type { AmenityGroup, BookingRequest, HotelIntroParams, HotelMapParams } from './routeParams';

/** An identifier handed on to the backend as it sent it. */
export type BackendId = number | string;

// needs: an identifier reader in @/common/coerce that keeps a number or a text as it came
// (`idText` writes numbers out as text, and the next request would then send them as text).
/** A number or a text as sent; anything else is ''. */
export function idOf(v: unknown): BackendId {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : '';
}

/** Compared by value: the text "1" counts as 1. */
export function isCode(value: BackendId | undefined, code: number): boolean {
  return numberOf(value) === code;
}

/** The hotel of "hotel/detail". */
export interface HotelRecord {
  name: string;
  banner: string[];
  starRate: string;
  /** as sent; empty or 0 is no score */
  score: string;
  isRecommend: number | undefined;
  phone: string;
  address: string;
  googleLat: number;
  googleLon: number;
  arrivalTime: string;
  departureTime: string;
  introEditor: string;
  establishmentDate: string;
  renovationDate: string;
  amenities: AmenityGroup[];
  shareInfo: { hotelName: string; hotelPic: string };
}

/** One rate plan of a room. */
export interface RatePlanRecord {
  ratePlanId: BackendId;
  roomTypeId: BackendId;
  ratePlanName: string;
  name: string;
  sourceName: string;
  changeRule: string;
  /** rooms left, said only when some are; 0 otherwise */
  currentAlloment: number;
  /** shown as sent */
  price: string;
  tags: string[];
  rpType: number | undefined;
  sourceType: number | undefined;
}

/** One room of "hotel/detail" with its plans (hidden ones left out). */
export interface RoomRecord {
  roomId: BackendId;
  name: string;
  desc: string;
  image: string;
  price: string;
  tags: string[];
  plans: RatePlanRecord[];
  listImage: string[];
  bedType: string;
  area: string;
  floor: string;
  capcity: string;
  broadNet: string;
  window: string;
  more: { facility: string; bath: string; catering: string; media: string };
}

/** The texts of a list without the blank ones. */
const filled = (v: unknown) => textList(v).filter((t) => t.trim() !== '');

export function amenitiesOf(v: unknown): AmenityGroup[] {
  return records(v).map((g) => ({ icon: text(g.icon), title: text(g.title), item: textList(g.item) }));
}

export function hotelOf(v: unknown): HotelRecord {
  const h = record(v);
  const share = record(h.shareInfo);
  return {
    name: text(h.name),
    banner: filled(h.banner),
    starRate: text(h.starRate),
    score: text(h.score),
    isRecommend: numberOf(h.isRecommend),
    phone: text(h.phone),
    address: text(h.address),
    googleLat: num(h.googleLat),
    googleLon: num(h.googleLon),
    arrivalTime: text(h.arrivalTime),
    departureTime: text(h.departureTime),
    introEditor: text(h.introEditor),
    establishmentDate: text(h.establishmentDate),
    renovationDate: text(h.renovationDate),
    amenities: amenitiesOf(h.amenities),
    shareInfo: { hotelName: text(share.hotelName), hotelPic: text(share.hotelPic) },
  };
}

export function planOf(v: unknown): RatePlanRecord {
  const p = record(v);
  return {
    ratePlanId: idOf(p.ratePlanId),
    roomTypeId: idOf(p.roomTypeId),
    ratePlanName: text(p.ratePlanName),
    name: text(p.name),
    sourceName: text(p.sourceName),
    changeRule: text(p.changeRule),
    currentAlloment: num(p.currentAlloment),
    price: text(p.price),
    tags: filled(p.tags),
    rpType: numberOf(p.rpType),
    sourceType: numberOf(p.sourceType),
  };
}

/** Plans with rpType 1 are never shown. */
export function visiblePlans(plans: RatePlanRecord[] | undefined): RatePlanRecord[] {
  return (plans ?? []).filter((p) => !isCode(p.rpType, 1));
}

export function roomOf(v: unknown): RoomRecord {
  const r = record(v);
  const more = record(r.more);
  return {
    roomId: idOf(r.roomId),
    name: text(r.name),
    desc: text(r.desc),
    image: text(r.image),
    price: text(r.price),
    tags: filled(r.tags),
    plans: visiblePlans(records(r.plans).map(planOf)),
    listImage: filled(r.listImage),
    bedType: text(r.bedType),
    area: text(r.area),
    floor: text(r.floor),
    capcity: text(r.capcity),
    broadNet: text(r.broadNet),
    window: text(r.window),
    more: {
      facility: text(more.facility),
      bath: text(more.bath),
      catering: text(more.catering),
      media: text(more.media),
    },
  };
}

/** What a stay load of "hotel/detail" gives: the hotel and its rooms, an empty list when sold out. */
export interface HotelDetail {
  hotel: HotelRecord;
  rooms: RoomRecord[];
}

/**
 * Reads the "hotel/detail" answer. Undefined for a refusal, and for an answer that lacks the hotel
 * or its list of rooms: that is no hotel to show.
 */
export function detailAnswerOf(reply: ApiReply): HotelDetail | undefined {
  if (!isOk(reply)) return undefined;
  const hotels = record(record(reply.result).hotels);
  if (!isRecord(hotels.detail) || !Array.isArray(hotels.ratePlan)) return undefined;
  return { hotel: hotelOf(hotels.detail), rooms: records(hotels.ratePlan).map(roomOf) };
}

/** A hotel request that may go out signed in or not names the member, or 0. */
export function memberIdOf(store: Pick<AppStore, 'isLogin' | 'id'>): string | number {
  return store.isLogin ? store.id : 0;
}

export interface Stay {
  startDate: string;
  endDate: string;
}

export function detailBody(
  hotelId: string | number,
  stay: Stay,
  store: Pick<AppStore, 'isLogin' | 'id'>,
  theme?: unknown,
) {
  const body: Record<string, unknown> = {
    hotelId,
    arrivalDate: stay.startDate,
    departureDate: stay.endDate,
    memberId: memberIdOf(store),
  };
  if (theme !== undefined && theme !== null) body.theme = theme;
  return body;
}

/** A missing, empty or zero score means the hotel has none. */
export function hasScore(score: string): boolean {
  return score.trim() !== '' && numberOf(score) !== 0;
}

export function scoreText(hotel: Pick<HotelRecord, 'score' | 'isRecommend'>): string {
  if (!hasScore(hotel.score)) return '暂无评分';
  return `${hotel.score}分  ${hotel.isRecommend === 1 ? '值得推荐' : ''}`.trimEnd();
}

export function stockLeftText(currentAlloment: number): string {
  return currentAlloment > 0 ? `仅剩 ${currentAlloment} 间` : '';
}

export function bookingRequestOf(
  screen: {
    hotelId: string | number;
    startDate: string;
    endDate: string;
    nights: number;
    displayStartDate: string;
    displayEndDate: string;
    theme?: number | string;
  },
  plan: RatePlanRecord,
  roomId: BackendId,
): BookingRequest {
  const req: BookingRequest = {
    hotelId: screen.hotelId,
    arrivalDate: screen.startDate,
    departureDate: screen.endDate,
    roomId,
    nights: screen.nights,
    roomTypeId: plan.roomTypeId,
    ratePlanId: plan.ratePlanId,
    displayStartDate: screen.displayStartDate,
    displayEndDate: screen.displayEndDate,
    isFree: 0,
    sourceType: plan.sourceType,
    rpType: plan.rpType,
  };
  if (screen.theme !== undefined && screen.theme !== null) req.theme = screen.theme;
  return req;
}

export function introParamsOf(hotel: HotelRecord): HotelIntroParams {
  return {
    data: {
      arriveTime: hotel.arrivalTime,
      departureTime: hotel.departureTime,
      introEditor: hotel.introEditor,
      establishmentDate: hotel.establishmentDate,
      renovationDate: hotel.renovationDate,
      amenities: hotel.amenities,
    },
  };
}

/** What the introduction shows of what the detail handed over (texts only, when an address opened it). */
export function introOf(data: unknown): Required<HotelIntroParams['data']> {
  const d = record(data);
  return {
    arriveTime: text(d.arriveTime),
    departureTime: text(d.departureTime),
    introEditor: text(d.introEditor),
    establishmentDate: text(d.establishmentDate),
    renovationDate: text(d.renovationDate),
    amenities: amenitiesOf(d.amenities),
  };
}

export function mapParamsOf(hotel: HotelRecord): HotelMapParams {
  return { name: hotel.name, lat: hotel.googleLat, lon: hotel.googleLon };
}
