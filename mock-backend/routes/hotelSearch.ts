/*
 * Answers the hotel search endpoints from seeded cities, areas and hotels: suggestions, city and
 * brand lists, the places of a city, and the result list itself. `hotelSearchDomain` ties paths to
 * handlers; those that take a city code resolve it first and refuse an unknown one. The endpoints
 * feed each other, since brand ids, distances and place titles handed out by one come back as
 * filters or keyword in `hotelList`, so their values must stay in step. Loading the module also
 * registers a page handler that draws the SVG files which the icon and banner addresses point to.
 */
import type { BodyContract } from '../contract';
import { fail, ok, type Domain, type Reply } from '../core';
import { addDevPages } from '../devPages';
import { bannerSvg, hotelPictureSvg, iconSvg } from '../seed/pictures';
import {
  areasOf,
  cityBrands,
  distanceKm,
  findCity,
  HOT_CITY_IDS,
  hotelSeed,
  pictureUrl,
  SEED_AREAS,
  SEED_CITIES,
  type SeedArea,
  type SeedCity,
  type SeedHotel,
} from '../seed/hotels';

/**
 * Used both for the page count and for cutting the page, so the two cannot drift apart.
 */
export const HOTEL_PAGE_SIZE = 20;

// Pictures are drawn here, so nothing outside this server is needed to show them.
addDevPages((url) => {
  // The name may hold only word characters and hyphens, so a further slash or another extension
  // does not match and the handler returns undefined.
  const m = /^\/__img\/(hotel|banner|icon)\/([\w-]+)\.svg$/.exec(url.pathname);
  if (!m) return undefined;
  const [, kind, name] = m;
  // A hotel picture name is folded into one number, so the same name gives the same argument each
  // time: "12-0" becomes 12, then 12 * 7 + 0 = 84. A banner name that is zero or not a number
  // falls back to 1.
  const body =
    kind === 'hotel'
      ? hotelPictureSvg(name.split('-').reduce((a, p) => a * 7 + Number(p || 0), 0))
      : kind === 'banner'
        ? bannerSvg(Number(name) || 1)
        : iconSvg(name);
  return Promise.resolve({ body, type: 'image/svg+xml' });
});

const icon = (origin: string, kind: string) => `${origin}/__img/icon/${kind}.svg`;
/**
 * Brings request values to trimmed text, so ids may arrive as number or string. Missing values
 * become '', but the number 0 becomes '0', which counts as filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/**
 * Keyed by region type; 0 and 4 are absent because `destinationHits` uses them for cities and
 * hotels. `keyType` is a separate numbering for `keywordHits`, where 0 is a hotel and 1 a brand.
 */
const AREA_KIND: Record<SeedArea['regionType'], { name: string; icon: string; keyType: number }> = {
  1: { name: '商圈', icon: 'zone', keyType: 2 },
  2: { name: '行政区', icon: 'district', keyType: 3 },
  3: { name: '地标', icon: 'landmark', keyType: 13 },
  5: { name: '机场车站', icon: 'station', keyType: 5 },
};

/**
 * Syllables must be separated by spaces: "shang hai" gives "sh".
 */
function initials(pinyin: string): string {
  return pinyin
    .split(' ')
    .map((s) => s[0])
    .join('');
}

/**
 * The name matches anywhere, pinyin and initials only from the start, so "shang" finds 上海 but
 * "hai" does not. Only the typed text is lowered, so the seed pinyin has to be lower case to
 * match.
 */
function cityMatches(city: SeedCity, t: string): boolean {
  const low = t.toLowerCase();
  return (
    city.name.includes(t) || city.pinyin.replace(/ /g, '').startsWith(low) || initials(city.pinyin).startsWith(low)
  );
}

/**
 * The id is text here, while the city list and `getCityCode` send it as a number.
 */
const hitCity = (c: SeedCity) => ({ cityId: String(c.id), cityName: c.name, isGat: c.isGat });

/** A point of an area, for distances from a landmark or a station. */
function areaPoint(area: SeedArea): { lat: number; lng: number } {
  const city = findCity(area.cityId)!;
  // A hash of the name stands in for real coordinates, so an area keeps the same point on every
  // request.
  let h = 0;
  for (const ch of area.name) h = (h * 31 + ch.charCodeAt(0)) % 10007;
  // The last two digits of the hash shift the latitude, the two before them the longitude, each by
  // at most 50/1200, about 0.042 degrees. For h = 1234 the shifts are (34 - 50) / 1200 = -0.013
  // and (12 - 50) / 1200 = -0.032.
  return { lat: city.lat + ((h % 100) - 50) / 1200, lng: city.lng + ((Math.floor(h / 100) % 100) - 50) / 1200 };
}

/**
 * Expects non-empty text, because every name includes ''; the endpoint handler checks that first.
 */
function destinationHits(t: string, origin: string) {
  const cities = SEED_CITIES.filter((c) => cityMatches(c, t)).map((c) => ({
    regionType: 0,
    tagName: c.name,
    tagTypeName: '城市',
    subTagName: c.region,
    iconUrl: icon(origin, 'city'),
    city: hitCity(c),
  }));
  const areas = SEED_AREAS.filter((a) => a.name.includes(t))
    .slice(0, 10)
    .map((a) => {
      // Each seeded area must belong to a known city, otherwise reading its name throws.
      const c = findCity(a.cityId)!;
      return {
        regionType: a.regionType,
        tagName: a.name,
        tagTypeName: AREA_KIND[a.regionType].name,
        subTagName: `${c.name}，${c.region}`,
        iconUrl: icon(origin, AREA_KIND[a.regionType].icon),
        city: hitCity(c),
      };
    });
  const hotels = hotelSeed()
    .filter((h) => h.name.includes(t))
    .slice(0, 6)
    .map((h) => ({
      regionType: 4,
      tagName: h.name,
      tagTypeName: '酒店',
      subTagName: h.address,
      iconUrl: icon(origin, 'hotel'),
      score: h.score,
      hotelId: h.id,
      city: hitCity(findCity(h.cityId)!),
    }));
  // Cities come first and are not capped on their own. With 10 areas and 6 hotels there is room
  // for 8 cities; beyond that, hotels drop off the end.
  return [...cities, ...areas, ...hotels].slice(0, 24);
}

function cityGroups() {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
  // letters without cities come back with empty children, as the real service does
  return letters.map((header) => ({
    header,
    children: SEED_CITIES.filter((c) => c.pinyin[0].toUpperCase() === header)
      .sort((a, b) => a.pinyin.localeCompare(b.pinyin))
      .map((c) => ({ cityId: c.id, cityName: c.name })),
  }));
}

/**
 * Compares as text, so 2 and "2" select the same city. The filter returns a new array, which
 * callers may reorder without touching the seed.
 */
function cityHotels(cityId: unknown): SeedHotel[] {
  return hotelSeed().filter((h) => String(h.cityId) === text(cityId));
}

function keywordCategories(city: SeedCity, origin: string) {
  // Relies on the order in which `areasOf` returns its lists; `hybridList` unpacks it the same
  // way.
  const [zones, districts, landmarks, stations] = areasOf(city.id);
  // A Set keeps first-seen order, so brands appear in the order of the city's hotels, and a brand
  // without a hotel here is not offered.
  const brandNames = [...new Set(cityHotels(city.id).map((h) => h.brandName))];
  const airports = stations.filter((s) => s.includes('机场'));
  // Whatever does not have 机场 in its name counts as a railway station.
  const trains = stations.filter((s) => !s.includes('机场'));
  const entries = (list: string[]) => list.map((title) => ({ title }));
  // `showData` is the short list and `more` the full one, left empty where there is nothing to
  // add. `isMore` 1 marks the category whose `more` holds groups with `subInfo` instead of plain
  // titles.
  return [
    {
      tagTypeName: '热门商圈',
      iconUrl: icon(origin, 'hot'),
      isMore: 0,
      showData: entries(zones.slice(0, 8)),
      more: zones.length > 8 ? entries(zones) : [],
    },
    {
      tagTypeName: '品牌',
      iconUrl: icon(origin, 'brand'),
      isMore: 0,
      showData: entries(brandNames.slice(0, 5)),
      more: entries(brandNames),
    },
    {
      tagTypeName: '行政区',
      iconUrl: icon(origin, 'district'),
      isMore: 0,
      showData: entries(districts),
      more: [],
    },
    {
      tagTypeName: '机场车站',
      iconUrl: icon(origin, 'station'),
      isMore: 1,
      showData: entries(stations.slice(0, 4)),
      more: [
        ...(airports.length ? [{ title: '机场', subInfo: entries(airports) }] : []),
        ...(trains.length ? [{ title: '火车站', subInfo: entries(trains) }] : []),
      ],
    },
    {
      tagTypeName: '景点地标',
      iconUrl: icon(origin, 'landmark'),
      isMore: 0,
      showData: entries(landmarks),
      more: [],
    },
  ];
}

/**
 * Searches within one city, unlike `destinationHits`. Just the hotels are capped, at 10; the text
 * must not be empty, or everything would match.
 */
function keywordHits(city: SeedCity, t: string, origin: string) {
  const brands = [...new Set(cityHotels(city.id).map((h) => h.brandName))]
    .filter((b) => b.includes(t))
    .map((b) => ({
      keyType: 1,
      tagName: b,
      tagTypeName: '品牌',
      subTagName: `${city.name}的${b}`,
      iconUrl: icon(origin, 'brand'),
    }));
  const areas = SEED_AREAS.filter((a) => a.cityId === city.id && a.name.includes(t)).map((a) => ({
    keyType: AREA_KIND[a.regionType].keyType,
    tagName: a.name,
    tagTypeName: AREA_KIND[a.regionType].name,
    subTagName: city.name,
    iconUrl: icon(origin, AREA_KIND[a.regionType].icon),
  }));
  const hotels = cityHotels(city.id)
    .filter((h) => h.name.includes(t))
    .slice(0, 10)
    .map((h) => ({
      keyType: 0,
      tagName: h.name,
      tagTypeName: '酒店',
      subTagName: h.address,
      iconUrl: icon(origin, 'hotel'),
      hotelId: h.id,
    }));
  return [...brands, ...areas, ...hotels];
}

/**
 * Splits a comma list and drops blanks: "5, 3," gives ['5', '3'], the number 4 gives ['4'] and ''
 * gives []. An empty list switches that filter off in `hotelList`.
 */
const ids = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * With this fixed width, comparing two dates as strings follows the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** "hotel/list": filters, sorts and pages for real; an empty result is code 400 "暂无酒店". */
/** The search of the result list; `sort` only once one was chosen, the position as text or number. */
const HOTEL_LIST_BODY: BodyContract = {
  cityCode: 'id',
  arrivalDate: 'text',
  departureDate: 'text',
  keyword: 'text',
  lat: 'id',
  lng: 'id',
  page: 'number',
  sort: 'text?',
  brandId: 'id',
  starRate: 'text',
  lowRate: 'number',
  highRate: 'number',
  memberId: 'id',
  distance: 'id',
  theme: 'id',
  promotion: 'text',
  facilities: 'text',
  districtId: 'number',
  version: 'number',
};

/**
 * Settles the city, the stay and the point to measure from before filtering, since distances feed
 * the filter, the sort and the row label. Filters combine with "and"; sorting comes before the
 * page is cut, so pages follow one order.
 */
export function hotelList(body: Record<string, unknown>, origin: string): Reply {
  const city = findCity(body.cityCode);
  if (!city) return fail(text(body.cityCode) ? '暂无酒店' : '请选择城市');
  const arrival = text(body.arrivalDate);
  const departure = text(body.departureDate);
  // Equal dates are refused too, as a stay needs at least one night. The dates serve only this
  // check and do not affect prices or availability.
  if (!DAY.test(arrival) || !DAY.test(departure) || departure <= arrival) return fail('入住日期有误');

  const keyword = text(body.keyword);
  const userLat = Number(body.lat);
  const userLng = Number(body.lng);
  // The text checks are needed because Number('') is 0, which would turn an empty position into
  // the point 0, 0.
  const hasUser =
    text(body.lat) !== '' && text(body.lng) !== '' && Number.isFinite(userLat) && Number.isFinite(userLng);
  // Only the exact name of a landmark or station in this city becomes a point to search around;
  // other keywords are matched as text.
  const pointArea = keyword
    ? SEED_AREAS.find((a) => a.cityId === city.id && a.name === keyword && (a.regionType === 3 || a.regionType === 5))
    : undefined;
  // A sent position wins over the named place, and the city centre is the last resort. The label
  // travels with the point, so a row states what its distance is measured from.
  const from = hasUser
    ? { lat: userLat, lng: userLng, label: '距您' }
    : pointArea
      ? { ...areaPoint(pointArea), label: `距${pointArea.name}` }
      : { lat: city.lat, lng: city.lng, label: '距市中心' };

  // Star, brand and promotion codes stay text, while facilities and themes become numbers, because
  // `includes` compares strictly with the seed values.
  const stars = ids(body.starRate);
  // brand 0 is "不限"
  const brands = ids(body.brandId).filter((b) => b !== '0');
  const facilities = ids(body.facilities).map(Number);
  const themes = ids(body.theme).map(Number);
  const promotions = ids(body.promotion);
  const low = Number(body.lowRate) || 0;
  // A missing or empty upper price means no limit, whereas 0 is taken as a real limit.
  const high = body.highRate === undefined || body.highRate === '' ? Infinity : Number(body.highRate);
  const radius = Number(body.distance) || 0;

  // The mapping creates new pairs, so the in-place sorts below leave the seed order alone.
  let found = cityHotels(city.id)
    .map((h) => ({ h, km: distanceKm(from.lat, from.lng, h.lat, h.lng) }))
    .filter(({ h, km }) => {
      if (keyword && !pointArea) {
        const fields = [h.name, h.brandName, h.businessZone, h.district, h.landmark, h.address];
        // The second test lets made-up places from `hybridList` find hotels: 陆家嘴医院 starts with the
        // zone 陆家嘴. The zone must be non-empty, since every string starts with ''.
        if (!fields.some((f) => f.includes(keyword)) && !(h.businessZone && keyword.startsWith(h.businessZone)))
          return false;
      }
      // Stands in for the text match that a landmark or station name skips; a hotel at exactly 8
      // km stays in.
      if (pointArea && km > 8) return false;
      if (stars.length && !stars.includes(h.starCode)) return false;
      if (brands.length && !brands.includes(String(h.brandId))) return false;
      if (h.price < low || h.price > high) return false;
      // A hotel needs every requested facility, but just one of the themes or promotions below.
      if (facilities.length && !facilities.every((f) => h.facilities.includes(f))) return false;
      if (themes.length && !themes.some((t) => h.themes.includes(t))) return false;
      if (promotions.length && !promotions.some((p) => h.promotion.includes(p))) return false;
      if (radius > 0 && km > radius) return false;
      return true;
    });

  const sort = text(body.sort);
  // Every page request sorts anew, so equal prices are ordered by id to keep a hotel from moving
  // between pages. A chosen price order also wins over the nearest-first order that a landmark or
  // station brings.
  if (sort === 'RateAsc') found = found.sort((a, b) => a.h.price - b.h.price || a.h.id - b.h.id);
  else if (sort === 'RateDesc') found = found.sort((a, b) => b.h.price - a.h.price || a.h.id - b.h.id);
  else if (sort === 'DistanceAsc' || pointArea) found = found.sort((a, b) => a.km - b.km);
  else found = found.sort((a, b) => a.h.rank - b.h.rank || a.h.id - b.h.id);

  // Counts pages, not hotels: 41 matches give 3.
  const total = Math.ceil(found.length / HOTEL_PAGE_SIZE);
  // A missing, zero, negative or unreadable page becomes 1, and 2.7 becomes 2.
  const page = Math.max(1, Math.floor(Number(body.page) || 1));
  if (!found.length || page > total) return fail('暂无酒店');
  // Page 2 takes indexes 20 to 39. The seed's `lng` leaves as `lon`, the key that list rows use.
  const hotels = found.slice((page - 1) * HOTEL_PAGE_SIZE, page * HOTEL_PAGE_SIZE).map(({ h, km }) => ({
    hotelId: h.id,
    hotelName: h.name,
    image: pictureUrl(origin, h.pictures[0]),
    starRate: h.starLabel,
    score: h.score,
    satisfaction: h.satisfaction,
    distance: `${from.label}${km.toFixed(1)}公里`,
    businessZone: h.businessZone,
    tags: h.tags,
    price: h.price,
    isSellOut: h.isSellOut,
    lat: h.lat,
    lon: h.lng,
    theme: h.theme,
  }));
  return { code: 200, msg: 'success', result: { total, hotels } };
}

/** "hotel/areas/getBrands" and "getHotBrands": "不限" (id 0) first, then the city's brands. */
function brandList(body: Record<string, unknown>, hot: boolean): Reply {
  const city = findCity(body.cityCode);
  if (!city) return fail('请选择城市');
  const { all, hot: hotOnes } = cityBrands(city.id);
  // `hotelList` drops brand id 0 from its filter, so choosing 不限 searches all brands.
  const brandResult = [{ id: 0, title: '不限' }, ...(hot ? hotOnes : all).map((b) => ({ id: b.id, title: b.name }))];
  return { code: 200, msg: 'success', result: { brandResult } };
}

/**
 * Ids count from 1 within the list, so they are positions and change when the seed order does.
 */
const places = (names: string[], withIds = false) =>
  names.map((title, i) => (withIds ? { id: i + 1, title } : { title }));

/**
 * "hotel/areas/getHybridListByCityCode": the places of a city by category. Distance rings carry
 * their radius in km as id; the other made-up places are named after a business zone, which the
 * list's keyword search understands.
 */
function hybridList(body: Record<string, unknown>): Reply {
  const city = findCity(body.cityCode);
  if (!city) return fail('请选择城市');
  const [zones, districts, landmarks, stations] = areasOf(city.id);
  // Builds names such as 陆家嘴医院 from the first zones. The zone must stay in front, because the
  // keyword search accepts text that starts with a zone.
  const z = (suffix: string, n = 4) => zones.slice(0, n).map((name) => `${name}${suffix}`);
  // Neighbouring lines share two stops: eight zones give stops 1-4, 3-6 and 5-8. With fewer than
  // four zones there are no lines.
  const lines = zones.length >= 4 ? [zones.slice(0, 4), zones.slice(2, 6), zones.slice(4)] : [];
  return {
    code: 200,
    msg: 'success',
    result: {
      distance: [{ id: 0, title: '不限' }, ...[1, 3, 5, 10].map((km) => ({ id: km, title: `${km}公里内` }))],
      districts: places(districts, true),
      business: places(zones, true),
      stations: [
        { title: '机场', subInfo: places(stations.filter((s) => s.includes('机场'))) },
        { title: '火车站', subInfo: places(stations.filter((s) => !s.includes('机场'))) },
        { title: '汽车站', subInfo: places(z('汽车站', 2)) },
      ],
      hospitals: places(z('医院')),
      subway: lines.map((l, i) => ({ title: `${i + 1}号线`, subInfo: places(l) })),
      colleges: places(z('大学', 2)),
      centreSite: places(landmarks.slice(0, 2)),
      suburb: places(landmarks.slice(2)),
      showCentre: places(z('大剧院', 2)),
      shopping: places(z('购物中心')),
    },
  };
}

/**
 * The keys of the object given to `ok` end up at the top level of the reply, so most handlers wrap
 * their data in `result` themselves.
 */
export const hotelSearchDomain: Domain = {
  name: 'hotelSearch',
  endpoints: [
    {
      base: 'NewBaseUrl',
      path: 'hotel/index/homeTheme',
      mode: 0,
      body: {},
      // The banner addresses must fit the pattern of the picture handler above, which draws them.
      handle: ({ origin }) =>
        ok(undefined, { carouselUp: [1, 2, 3].map((id) => ({ id, url: `${origin}/__img/banner/${id}.svg` })) }),
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getAllCity',
      mode: 0,
      body: {},
      handle: () =>
        ok(undefined, {
          result: {
            cityResult: {
              hotCity: HOT_CITY_IDS.map((id) => findCity(id)!).map((c) => ({ cityId: c.id, cityName: c.name })),
              city: cityGroups(),
            },
          },
        }),
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/hotelDestination',
      mode: 0,
      body: { title: 'text' },
      handle: ({ body, origin }) => {
        const t = text(body.title);
        // A blank title gives an empty success rather than every city, area and hotel.
        return ok(undefined, { result: { regionResult: t ? destinationHits(t, origin) : [] } });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getKeyWordItem',
      mode: 0,
      body: { cityCode: 'id' },
      handle: ({ body, origin }) => {
        const city = findCity(body.cityCode);
        if (!city) return fail('城市不存在');
        return ok(undefined, { result: { hotelFilter: keywordCategories(city, origin) } });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getKeyWord',
      mode: 0,
      body: { cityCode: 'id', keyword: 'text' },
      handle: ({ body, origin }) => {
        const city = findCity(body.cityCode);
        const t = text(body.keyword);
        if (!city) return fail('城市不存在');
        // Here `result` is the list itself, and no hits is still a success, unlike in `hotelList`.
        return ok(undefined, { result: t ? keywordHits(city, t, origin) : [] });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getCityCode',
      mode: 0,
      body: { cityName: 'text' },
      handle: ({ body }) => {
        // A located name may carry the suffix, so 上海市 becomes 上海; only a 市 at the end is removed.
        const name = text(body.cityName).replace(/市$/, '');
        // Also accepts a longer name that contains a city's name; if several fit, the first in
        // seed order wins.
        const city = name ? SEED_CITIES.find((c) => c.name === name || name.includes(c.name)) : undefined;
        if (!city) return fail('暂不支持该城市');
        return ok(undefined, { result: { cityId: city.id, cityName: city.name, isGat: city.isGat } });
      },
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/list',
      mode: 0,
      body: HOTEL_LIST_BODY,
      handle: ({ body, origin }) => hotelList(body, origin),
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getHybridListByCityCode',
      mode: 0,
      body: { cityCode: 'id' },
      handle: ({ body }) => hybridList(body),
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getBrands',
      mode: 0,
      body: { cityCode: 'id' },
      handle: ({ body }) => brandList(body, false),
    },
    {
      base: 'NewBaseUrl',
      path: 'hotel/areas/getHotBrands',
      mode: 0,
      body: { cityCode: 'id' },
      handle: ({ body }) => brandList(body, true),
    },
  ],
};
