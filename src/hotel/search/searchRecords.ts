// The answers of the hotel search, each read once where it arrives into the records the screens
// and models take. What an answer lacks reads as empty here; an answer that is no record of its
// kind reads as undefined, which the caller shows as a failure.
import { isOk, type ApiReply } from '@/common/apiClient';
import {
  isRecord,
  num,
  numberOf,
  presentId as idOf,
  record,
  records,
  text,
  textList,
  type Loose,
} from '@/common/coerce';
import { recordsOf } from '@/common/requester';
import type { PageRead } from '@/common/pagedList';
import type {
  AreaGroup,
  AreaPlace,
  BannerItem,
  Brand,
  CityItem,
  CityLists,
  CitySection,
  DestinationHit,
  DistrictData,
  HotelCity,
  HotelListItem,
  KeywordCategory,
  KeywordGroup,
  KeywordHit,
} from './types';

/**
 * An id as the backend sent it, a number or a text, so that it goes back in a body the same way;
 * undefined for anything else (absent, empty, a record).
 */
/** The city group, 0 mainland, 1 Hong Kong / Macao / Taiwan, 2 overseas; undefined otherwise. */
const groupOf = (v: unknown): number | undefined => {
  const n = numberOf(v);
  return n === 0 || n === 1 || n === 2 ? n : undefined;
};

/** A city to choose, from its backend id and name; undefined without both. */
function cityOf(id: unknown, name: unknown, group?: unknown): HotelCity | undefined {
  const cityId = idOf(id);
  const title = text(name);
  if (cityId === undefined || !title) return undefined;
  const city: HotelCity = { id: cityId, title };
  const isGat = groupOf(group);
  if (isGat !== undefined) city.isGat = isGat;
  return city;
}

const cityItems = (v: unknown): CityItem[] =>
  records(v).flatMap((c) => {
    const cityId = idOf(c.cityId);
    return cityId !== undefined && typeof c.cityName === 'string' ? [{ cityId, cityName: c.cityName }] : [];
  });

/** "hotel/areas/getAllCity": the hot cities and the lettered groups, without the empty ones. */
export function readCityLists(reply: ApiReply): CityLists | undefined {
  const r = isOk(reply) ? record(record(reply.result).cityResult) : {};
  if (!Array.isArray(r.hotCity)) return undefined;
  const sections: CitySection[] = records(r.city)
    .filter((g) => Array.isArray(g.children))
    .map((g) => ({ header: text(g.header), data: cityItems(g.children) }))
    .filter((g) => g.data.length > 0);
  // a success without its cities is no list of cities
  return sections.length ? { hotCity: cityItems(r.hotCity), sections } : undefined;
}

/** A list of hits: undefined when the answer holds no list of them. */
function hitsOf<T>(reply: ApiReply, list: unknown, hit: (h: Loose) => T): T[] | undefined {
  return isOk(reply) ? recordsOf<Loose>(list)?.map(hit) : undefined;
}

const hitTexts = (h: Loose) => ({
  tagName: text(h.tagName),
  tagTypeName: text(h.tagTypeName),
  subTagName: text(h.subTagName),
  iconUrl: text(h.iconUrl),
  hotelId: idOf(h.hotelId),
});

/** "hotel/areas/hotelDestination": the hits of the city picker's search. */
export function readDestinationHits(reply: ApiReply): DestinationHit[] | undefined {
  return hitsOf(reply, record(reply.result).regionResult, (h) => {
    const c = record(h.city);
    return {
      ...hitTexts(h),
      regionType: numberOf(h.regionType),
      score: numberOf(h.score) ? text(h.score) : '',
      city: cityOf(c.cityId, c.cityName, c.isGat),
    };
  });
}

/** "hotel/areas/getKeyWord": the hits of the keyword search. */
export function readKeywordHits(reply: ApiReply): KeywordHit[] | undefined {
  return hitsOf(reply, reply.result, (h) => ({ ...hitTexts(h), keyType: numberOf(h.keyType) }));
}

/** The titled entries of a keyword list; a group keeps its titled entries. */
export function keywordEntries(v: unknown): KeywordGroup[] {
  return records(v)
    .filter((e) => typeof e.title === 'string')
    .map((e) => {
      const entry: KeywordGroup = { title: e.title as string };
      if (Array.isArray(e.subInfo)) entry.subInfo = keywordEntries(e.subInfo);
      return entry;
    });
}

/** "hotel/areas/getKeyWordItem": the keyword categories of a city. */
export function readKeywordCategories(reply: ApiReply): KeywordCategory[] | undefined {
  return hitsOf(reply, record(reply.result).hotelFilter, (c) => ({
    tagTypeName: text(c.tagTypeName),
    iconUrl: text(c.iconUrl),
    showData: keywordEntries(c.showData).map((e) => e.title),
    more: keywordEntries(c.more),
    isMore: num(c.isMore),
  }));
}

const places = (v: unknown): AreaPlace[] =>
  records(v)
    .filter((p) => typeof p.title === 'string')
    .map((p) => {
      const place: AreaPlace = { title: p.title as string };
      const id = idOf(p.id);
      if (id !== undefined) place.id = id;
      return place;
    });

const groups = (v: unknown): AreaGroup[] =>
  records(v).map((g) => ({ title: text(g.title), subInfo: places(g.subInfo) }));

const DISTRICT_FIELDS = [
  'distance',
  'districts',
  'business',
  'stations',
  'hospitals',
  'subway',
  'colleges',
  'centreSite',
  'suburb',
  'showCentre',
  'shopping',
] as const;

/** "hotel/areas/getHybridListByCityCode": a city's places; a list the answer lacks is empty. */
export function readDistrictData(reply: ApiReply): DistrictData | undefined {
  const r = isOk(reply) ? record(reply.result) : {};
  // a success that holds places has at least one of its lists
  if (!DISTRICT_FIELDS.some((k) => Array.isArray(r[k]))) return undefined;
  return {
    distance: places(r.distance),
    districts: places(r.districts),
    business: places(r.business),
    stations: groups(r.stations),
    hospitals: places(r.hospitals),
    subway: groups(r.subway),
    colleges: places(r.colleges),
    centreSite: places(r.centreSite),
    suburb: places(r.suburb),
    showCentre: places(r.showCentre),
    shopping: places(r.shopping),
  };
}

/** "hotel/areas/getBrands" and "getHotBrands": the titled brands, "不限" first as the backend sends it. */
export function readBrands(reply: ApiReply): Brand[] | undefined {
  const rows = isOk(reply) ? record(reply.result).brandResult : undefined;
  if (!Array.isArray(rows)) return undefined;
  return records(rows)
    .filter((b) => typeof b.title === 'string')
    .map((b) => ({ id: idOf(b.id) ?? '', title: b.title as string }));
}

/** "hotel/areas/getCityCode": the search's city for the located city's name. */
export function readCityObj(reply: ApiReply): HotelCity | undefined {
  if (!isOk(reply)) return undefined;
  const r = record(reply.result);
  return cityOf(r.cityId, r.cityName, r.isGat);
}

/** "hotel/index/homeTheme": the banner's pictures. */
export function readBanners(reply: ApiReply): BannerItem[] | undefined {
  if (!isOk(reply) || !Array.isArray(reply.carouselUp)) return undefined;
  return records(reply.carouselUp)
    .filter((b) => typeof b.url === 'string')
    .map((b, i) => ({ id: idOf(b.id) ?? `#${i}`, url: b.url as string }));
}

function hotelOf(h: Loose): HotelListItem | undefined {
  const hotelId = idOf(h.hotelId);
  if (hotelId === undefined) return undefined;
  return {
    hotelId,
    hotelName: text(h.hotelName),
    image: text(h.image),
    starRate: text(h.starRate),
    score: num(h.score),
    satisfaction: text(h.satisfaction),
    distance: text(h.distance),
    businessZone: text(h.businessZone),
    tags: textList(h.tags).filter((t) => t !== ''),
    price: numberOf(h.price),
    isSellOut: num(h.isSellOut),
    lat: numberOf(h.lat),
    lon: numberOf(h.lon),
    theme: idOf(h.theme),
  };
}

export const NO_HOTELS_MSG = '暂无酒店';

/**
 * One page of "hotel/list": `result.hotels` with `result.total` as the page count (0 says
 * nothing of the end). Code 400 "暂无酒店" is an empty page; a success without its hotels is a
 * failure, as is every other code.
 */
export function readHotelPage(reply: ApiReply): PageRead<HotelListItem> | undefined {
  if (isOk(reply)) {
    const result = reply.result;
    if (!isRecord(result) || !Array.isArray(result.hotels)) return undefined;
    const total = numberOf(result.total);
    return {
      rows: records(result.hotels).flatMap((h) => hotelOf(h) ?? []),
      totalPage: total !== undefined && total > 0 ? Math.floor(total) : undefined,
    };
  }
  if (String(reply?.code) === '400' && reply?.msg === NO_HOTELS_MSG) return { rows: [] };
  return undefined;
}
