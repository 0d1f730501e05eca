import type { AppStore } from '@/common/appStore';
import type { AmenityGroup, BookingRequest, HotelIntroParams, HotelMapParams } from './routeParams';
export type { AmenityGroup, BookingRequest, HotelIntroParams, HotelMapParams } from './routeParams';

/** The hotel of "hotel/detail". */
export interface HotelRecord {
  name?: string;
  banner?: string[];
  starRate?: string;
  score?: number | string;
  isRecommend?: number | string;
  phone?: string;
  address?: string;
  googleLat?: number;
  googleLon?: number;
  arrivalTime?: string;
  departureTime?: string;
  introEditor?: string;
  establishmentDate?: string;
  renovationDate?: string;
  amenities?: AmenityGroup[];
  shareInfo?: { hotelName?: string; hotelPic?: string };
}

/** One rate plan of a room. */
export interface RatePlanRecord {
  ratePlanId: string | number;
  roomTypeId: string | number;
  ratePlanName?: string;
  name?: string;
  sourceName?: string;
  changeRule?: string;
  currentAlloment?: number | string;
  price?: number | string;
  tags?: string[];
  rpType?: number | string;
  sourceType?: number | string;
}

/** One room of "hotel/detail" with its plans. */
export interface RoomRecord {
  roomId: string | number;
  name?: string;
  desc?: string;
  image?: string;
  price?: number | string;
  tags?: string[];
  plans?: RatePlanRecord[];
  listImage?: string[];
  bedType?: string;
  area?: string;
  floor?: string;
  capcity?: string;
  broadNet?: string;
  window?: string;
  more?: { facility?: string; bath?: string; catering?: string; media?: string };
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

/** Compared by value: the text "1" counts as 1. */
export function isCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number(value) === code;
}

/** Plans with rpType 1 are never shown. */
export function visiblePlans(plans: RatePlanRecord[] | undefined): RatePlanRecord[] {
  return (Array.isArray(plans) ? plans : []).filter((p) => p && !isCode(p.rpType, 1));
}

/** A missing, empty or zero score means the hotel has none. */
export function hasScore(score: unknown): boolean {
  if (score === undefined || score === null) return false;
  const text = String(score).trim();
  return text !== '' && Number(text) !== 0;
}

export function scoreText(record: HotelRecord): string {
  if (!hasScore(record.score)) return '暂无评分';
  return `${record.score}分  ${isCode(record.isRecommend, 1) ? '值得推荐' : ''}`.trimEnd();
}

export function stockLeftText(currentAlloment: unknown): string {
  const n = Number(currentAlloment);
  return Number.isFinite(n) && n > 0 ? `仅剩 ${currentAlloment} 间` : '';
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
  roomId: string | number,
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

/**
 * Reads the "hotel/detail" answer's payload: the hotel and its rooms, an empty list when sold out.
 * Undefined when the answer lacks the hotel or its list of rooms: that is no hotel to show.
 */
export function detailAnswerOf(
  reply: Record<string, unknown>,
): { hotel: HotelRecord; rooms: RoomRecord[] } | undefined {
  const result = reply.result as Record<string, unknown> | undefined;
  const hotels =
    result && typeof result === 'object' ? (result.hotels as Record<string, unknown> | undefined) : undefined;
  if (!hotels || typeof hotels !== 'object' || !Array.isArray(hotels.ratePlan)) return undefined;
  const detail = hotels.detail;
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return undefined;
  const rooms = (hotels.ratePlan as RoomRecord[]).filter((r) => r && typeof r === 'object');
  return { hotel: detail as HotelRecord, rooms };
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

export function mapParamsOf(hotel: HotelRecord): HotelMapParams {
  return { name: hotel.name ?? '', lat: hotel.googleLat as number, lon: hotel.googleLon as number };
}
