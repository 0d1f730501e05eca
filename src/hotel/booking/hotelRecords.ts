import { isOk, type ApiReply } from '@/common/apiClient';
import type { AppStore } from '@/common/appStore';
import { isRecord, num, numberOf, record, records, sentId, textList, textsOf, type SentId } from '@/common/coerce';

import type { AmenityGroup, BookingRequest, HotelIntroParams, HotelMapParams } from './routeParams';
export type { AmenityGroup, BookingRequest, HotelIntroParams, HotelMapParams } from './routeParams';

/** An identifier handed on to the backend as it sent it. */
export type BackendId = SentId;

/** A number or a text as sent; anything else is ''. */
export const idOf = (v: unknown): BackendId => sentId(v) ?? '';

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
  return records(v).map((g) => ({ ...textsOf(g, ['icon', 'title'] as const), item: textList(g.item) }));
}

const HOTEL_TEXTS = [
  'name',
  'starRate',
  'score',
  'phone',
  'address',
  'arrivalTime',
  'departureTime',
  'introEditor',
  'establishmentDate',
  'renovationDate',
] as const;

export function hotelOf(v: unknown): HotelRecord {
  const h = record(v);
  return {
    ...textsOf(h, HOTEL_TEXTS),
    banner: filled(h.banner),
    isRecommend: numberOf(h.isRecommend),
    googleLat: num(h.googleLat),
    googleLon: num(h.googleLon),
    amenities: amenitiesOf(h.amenities),
    shareInfo: textsOf(h.shareInfo, ['hotelName', 'hotelPic'] as const),
  };
}

const PLAN_TEXTS = ['ratePlanName', 'name', 'sourceName', 'changeRule', 'price'] as const;

export function planOf(v: unknown): RatePlanRecord {
  const p = record(v);
  return {
    ...textsOf(p, PLAN_TEXTS),
    ratePlanId: idOf(p.ratePlanId),
    roomTypeId: idOf(p.roomTypeId),
    currentAlloment: num(p.currentAlloment),
    tags: filled(p.tags),
    rpType: numberOf(p.rpType),
    sourceType: numberOf(p.sourceType),
  };
}

/** Plans with rpType 1 are never shown. */
export function visiblePlans(plans: RatePlanRecord[] | undefined): RatePlanRecord[] {
  return (plans ?? []).filter((p) => !isCode(p.rpType, 1));
}

const ROOM_TEXTS = [
  'name',
  'desc',
  'image',
  'price',
  'bedType',
  'area',
  'floor',
  'capcity',
  'broadNet',
  'window',
] as const;

export function roomOf(v: unknown): RoomRecord {
  const r = record(v);
  return {
    ...textsOf(r, ROOM_TEXTS),
    roomId: idOf(r.roomId),
    tags: filled(r.tags),
    plans: visiblePlans(records(r.plans).map(planOf)),
    listImage: filled(r.listImage),
    more: textsOf(r.more, ['facility', 'bath', 'catering', 'media'] as const),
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
  theme?: BackendId,
) {
  const body: Record<string, unknown> = {
    hotelId,
    arrivalDate: stay.startDate,
    departureDate: stay.endDate,
    memberId: memberIdOf(store),
  };
  if (theme !== undefined) body.theme = theme;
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
  const texts = ['arriveTime', 'departureTime', 'introEditor', 'establishmentDate', 'renovationDate'] as const;
  return { ...textsOf(d, texts), amenities: amenitiesOf(d.amenities) };
}

export function mapParamsOf(hotel: HotelRecord): HotelMapParams {
  return { name: hotel.name, lat: hotel.googleLat, lon: hotel.googleLon };
}
