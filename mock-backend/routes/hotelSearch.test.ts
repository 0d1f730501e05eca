/*
 * Checks the hotel search routes against the same seed data that they answer from, calling
 * handlers directly rather than over HTTP. List cases go through `search`, which fills in a
 * complete request body so that a case names just the fields it changes. The area and keyword
 * endpoints go through `call`, which picks the handler by path. `allPages` builds on `search` to
 * collect a whole result, and `seedOf` leads from a returned row back to its seed record. Several
 * cases depend on particular cities, zones and brands being in the seed, so changing it can break
 * them.
 */
import { createState } from '../server';
import { buildHotelSeed, hotelSeed } from '../seed/hotels';
import { HOTEL_PAGE_SIZE, hotelList, hotelSearchDomain } from './hotelSearch';

const origin = 'http://mock';
/**
 * The `!` means that a path missing from the domain shows up as a TypeError on the next line, not
 * as a failed expectation.
 */
const call = async (path: string, body: Record<string, unknown>) => {
  const endpoint = hotelSearchDomain.endpoints.find((e) => e.path === path)!;
  return (await endpoint.handle({ body, origin, state: createState() })) as Record<string, any>;
};

/**
 * `over` is spread last, so it wins over the defaults, which leave the filters open for a
 * one-night stay in city 2. A refused search has no `result`, despite the cast, so check `code`
 * before reading into it.
 */
const search = (over: Record<string, unknown> = {}) =>
  hotelList(
    {
      cityCode: 2,
      arrivalDate: '2030-05-01',
      departureDate: '2030-05-02',
      keyword: '',
      lat: '',
      lng: '',
      page: 1,
      brandId: '',
      starRate: '',
      lowRate: 0,
      highRate: 10000000,
      memberId: 0,
      distance: 0,
      theme: '',
      promotion: '',
      facilities: '',
      districtId: 0,
      version: 1,
      ...over,
    },
    origin,
  ) as { code: number; msg: string; result: { total: number; hotels: any[] } };

/**
 * Rows leave out facilities and promotion codes, so filter checks have to look them up by id.
 */
const seedOf = (row: { hotelId: number }) => hotelSeed().find((h) => h.id === row.hotelId)!;

/**
 * `total` counts pages, not hotels: with 45 matches it is 3, so pages 2 and 3 are fetched after
 * the first. A search without matches throws here, because its reply has no `result`.
 */
function allPages(over: Record<string, unknown> = {}) {
  const first = search(over);
  const out = [...first.result.hotels];
  for (let p = 2; p <= first.result.total; p += 1) out.push(...search({ ...over, page: p }).result.hotels);
  return { total: first.result.total, hotels: out };
}

describe('hotel/list', () => {
  test('pages a city by twenty with the page count in total, then answers 暂无酒店', () => {
    const count = hotelSeed().filter((h) => h.cityId === 2).length;
    const { total, hotels } = allPages();
    expect(total).toBe(Math.ceil(count / HOTEL_PAGE_SIZE));
    expect(hotels).toHaveLength(count);
    // The length alone would miss a hotel repeated on one page while another is lost; distinct ids
    // catch that.
    expect(new Set(hotels.map((h) => h.hotelId)).size).toBe(count);
    expect(search({ page: total + 1 })).toEqual({ code: 400, msg: '暂无酒店' });
  });

  // Stars are asked for by code but come back as labels, so 5 and 3 are checked as 豪华型 and 舒适型.
  // Brand 4 is sent both as text and as number because both forms must work. Several facilities
  // must all be present, while one of several themes is enough.
  test.each`
    filter                             | check
    ${{ starRate: '5,3' }}             | ${(h: any) => ['豪华型', '舒适型'].includes(h.starRate)}
    ${{ lowRate: 150, highRate: 300 }} | ${(h: any) => h.price >= 150 && h.price <= 300}
    ${{ keyword: '陆家嘴' }}           | ${(h: any) => h.businessZone === '陆家嘴' || h.hotelName.includes('陆家嘴')}
    ${{ brandId: '4' }}                | ${(h: any) => h.hotelName.startsWith('星屿精选')}
    ${{ brandId: 4 }}                  | ${(h: any) => h.hotelName.startsWith('星屿精选')}
    ${{ facilities: '1,9' }}           | ${(h: any) => [1, 9].every((f) => seedOf(h).facilities.includes(f))}
    ${{ theme: 10001 }}                | ${(h: any) => seedOf(h).themes.includes(10001)}
    ${{ theme: '10002,10003' }}        | ${(h: any) => seedOf(h).themes.some((t) => [10002, 10003].includes(t))}
    ${{ promotion: 'LastMinuteSale' }} | ${(h: any) => seedOf(h).promotion.includes('LastMinuteSale')}
  `('filters by $filter', ({ filter, check }) => {
    const { hotels } = allPages(filter);
    // `every` is true for an empty list, so the filter must first be shown to find something.
    expect(hotels.length).toBeGreaterThan(0);
    expect(hotels.every(check)).toBe(true);
  });

  test.each([
    ['RateAsc', (a: number, b: number) => a <= b],
    ['RateDesc', (a: number, b: number) => a >= b],
  ])('sorts by %s over all pages', (sort, inOrder) => {
    // Prices are joined across pages, so the step from the 20th to the 21st hotel is checked too.
    const prices = allPages({ sort }).hotels.map((h) => h.price);
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  test('brand 0 is any brand', () => {
    expect(search({ brandId: 0 }).result.total).toBe(search().result.total);
  });

  test('nothing matching, an unknown city or a stay without nights is refused', () => {
    expect(search({ keyword: '不存在的酒店' })).toEqual({ code: 400, msg: '暂无酒店' });
    expect(search({ cityCode: 999 }).code).toBe(400);
    // Departure equals the default arrival, which makes a stay of zero nights.
    expect(search({ departureDate: '2030-05-01' }).code).toBe(400);
  });

  test('rows carry what the list shows, with a picture on this server', () => {
    // Sending a position changes the distance label to 距您, which the last check of this test
    // expects.
    const row = search({ lat: 31.23, lng: 121.47 }).result.hotels[0];
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining([
        'hotelId',
        'hotelName',
        'image',
        'starRate',
        'score',
        'distance',
        'price',
        'isSellOut',
        'lat',
        'lon',
      ]),
    );
    expect(row.image).toMatch(/^http:\/\/mock\/__img\/hotel\/\d+-0\.svg$/);
    expect(row.distance).toMatch(/^距您\d+\.\d公里$/);
  });

  test('the benchmark seed puts a thousand hotels in Beijing', () => {
    expect(buildHotelSeed({ benchHotels: 1000 }).filter((h) => h.cityId === 1)).toHaveLength(1000);
  });
});

test('brand lists start with "不限"; the hot ones are among the city\'s brands', async () => {
  const all = (await call('hotel/areas/getBrands', { cityCode: 2 })).result.brandResult;
  const hot = (await call('hotel/areas/getHotBrands', { cityCode: 2 })).result.brandResult;
  for (const list of [all, hot]) expect(list[0]).toEqual({ id: 0, title: '不限' });
  // Both lists include 不限, so more than two entries means at least two real hot brands.
  expect(hot.length).toBeGreaterThan(2);
  expect(hot.length).toBeLessThan(all.length);
  const ids = new Set(all.map((b: { id: number }) => b.id));
  expect(hot.every((b: { id: number }) => ids.has(b.id))).toBe(true);
  expect((await call('hotel/areas/getBrands', { cityCode: 999 })).code).toBe(400);
});

test('the places of a city: every category lists something, and each place finds hotels', async () => {
  const r = (await call('hotel/areas/getHybridListByCityCode', { cityCode: 2 })).result;
  expect(r.distance[0]).toEqual({ id: 0, title: '不限' });
  // Plain categories are lists of titles, while stations and subway lines are groups with their
  // titles in `subInfo`; both shapes are flattened into one list.
  const titles = [
    ...['districts', 'business', 'hospitals', 'colleges', 'centreSite', 'suburb', 'showCentre', 'shopping'].flatMap(
      (k) => r[k].map((p: { title: string }) => p.title),
    ),
    ...[...r.stations, ...r.subway].flatMap((g: { subInfo: { title: string }[] }) => g.subInfo.map((p) => p.title)),
  ];
  // Comparing pairs puts the keyword into the failure message, so a place that finds nothing is
  // named.
  for (const keyword of titles) expect([keyword, search({ keyword }).code]).toEqual([keyword, 200]);
  expect(search({ distance: 3 }).result.total).toBeLessThanOrEqual(search().result.total);
});

describe('city and keyword endpoints', () => {
  test('the destination search finds cities by name, pinyin and initials, and areas and hotels of every kind', async () => {
    const kinds = new Set<number>();
    for (const t of ['上', 'sh', 'shanghai', '陆家嘴', '区', '外滩', '东方明珠', '机场', '星屿精选']) {
      const hits = (await call('hotel/areas/hotelDestination', { title: t })).result.regionResult;
      hits.forEach((h: { regionType: number; city: object }) => {
        kinds.add(h.regionType);
        expect(h.city).toEqual(expect.objectContaining({ cityId: expect.any(String), cityName: expect.any(String) }));
      });
    }
    // Kinds are pooled over all the search terms, since no single term has to produce all six. The
    // default sort compares as text, which is fine for single digits.
    expect([...kinds].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    const sh = (await call('hotel/areas/hotelDestination', { title: 'sh' })).result.regionResult;
    // 深圳 belongs here because its full pinyin, shenzhen, starts with "sh", although its initials
    // are "sz".
    expect(sh.map((h: { tagName: string }) => h.tagName)).toEqual(expect.arrayContaining(['上海', '深圳']));
  });

  test('the city list is lettered, with hot cities and every group', async () => {
    const { hotCity, city } = (await call('hotel/areas/getAllCity', {})).result.cityResult;
    expect(hotCity[0]).toEqual({ cityId: 1, cityName: '北京' });
    // All 26 headers are expected, including letters under which no city is filed.
    expect(city.map((g: { header: string }) => g.header).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    const x = city
      .find((g: { header: string }) => g.header === 'X')
      .children.map((c: { cityName: string }) => c.cityName);
    expect(x).toEqual(expect.arrayContaining(['香港', '西安', '新加坡']));
  });

  test('keyword categories carry both lists; one has groups', async () => {
    const list = (await call('hotel/areas/getKeyWordItem', { cityCode: 2 })).result.hotelFilter;
    expect(list.every((c: object) => 'showData' in c && 'more' in c)).toBe(true);
    const grouped = list.find((c: { isMore: number }) => c.isMore === 1);
    expect(grouped.more[0].subInfo.length).toBeGreaterThan(0);
    // An empty `more` must still be an array, as reading its length shows.
    expect(list.some((c: { more: unknown[] }) => c.more.length === 0)).toBe(true);
  });

  test('the city code of a located city name', async () => {
    expect((await call('hotel/areas/getCityCode', { cityName: '上海市' })).result).toEqual({
      cityId: 2,
      cityName: '上海',
      isGat: 0,
    });
    expect((await call('hotel/areas/getCityCode', { cityName: '香港' })).result.isGat).toBe(1);
    // A name that contains no seeded city is refused rather than mapped to some default.
    expect((await call('hotel/areas/getCityCode', { cityName: '某县' })).code).toBe(400);
  });
});
