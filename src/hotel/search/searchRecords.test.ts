/*
 * Feeds hand-built backend replies to the readers of the hotel search and compares the records
 * that come out. Two outcomes are told apart throughout: a reply that is not of the expected kind
 * gives undefined, while a usable reply with flawed entries gives a result in which these are
 * dropped or filled with empty values. The price cases go one step further and pass the value read
 * on to priceText, so they cover the text shown as well.
 */
import { priceText } from './mapMode';
import {
  readBanners,
  readBrands,
  readCityLists,
  readCityObj,
  readDestinationHits,
  readDistrictData,
  readHotelPage,
  readKeywordCategories,
  readKeywordHits,
} from './searchRecords';

/**
 * The fields sit beside code and msg at the top level, because most readers look into result but
 * the banner reader takes carouselUp directly from the reply.
 */
const ok = (fields: object) => ({ code: 200, msg: 'success', ...fields });

describe('the city lists', () => {
  // Group "I" is empty from the start, while "Z" becomes empty only once its city without an id is
  // dropped, so groups have to be filtered after their cities.
  test('hot cities and the lettered groups, without empty groups or cities lacking an id or a name', () => {
    const lists = readCityLists(
      ok({
        result: {
          cityResult: {
            hotCity: [{ cityId: 1, cityName: '北京' }, { cityName: '无号' }, 'x'],
            city: [
              {
                header: 'A',
                children: [
                  { cityId: '102', cityName: '澳门' },
                  { cityId: '', cityName: '空号' },
                ],
              },
              { header: 'I', children: [] },
              { header: 'Z', children: [{ cityId: null, cityName: '空' }] },
            ],
          },
        },
      }),
    );
    // Ids keep the type they were sent with: 1 stays a number and "102" stays a text.
    expect(lists).toEqual({
      hotCity: [{ cityId: 1, cityName: '北京' }],
      sections: [{ header: 'A', data: [{ cityId: '102', cityName: '澳门' }] }],
    });
  });

  // A missing hotCity fails even though a group holds a city, whereas an empty hotCity is accepted
  // and the reply fails for want of a filled group.
  test.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    [
      'no hot cities',
      ok({ result: { cityResult: { city: [{ header: 'A', children: [{ cityId: 1, cityName: '安庆' }] }] } } }),
    ],
    ['no city in any group', ok({ result: { cityResult: { hotCity: [], city: [{ header: 'A', children: [] }] } } })],
  ])('%s is no list of cities', (_, reply) => expect(readCityLists(reply)).toBeUndefined());
});

describe('the hits of the live searches', () => {
  test('a destination hit: its city only with an id and a name, its group only when known, a score only when there is one', () => {
    const hits = readDestinationHits(
      ok({
        result: {
          regionResult: [
            {
              regionType: '4',
              tagName: '外滩店',
              score: 4.8,
              hotelId: 10050,
              city: { cityId: '2', cityName: '上海', isGat: 0 },
            },
            { regionType: 1, tagName: '陆家嘴', score: 0, city: { cityId: 2, cityName: '上海', isGat: 'x' } },
            { tagName: '无城', city: { cityName: '无号' } },
          ],
        },
      }),
    )!;
    // The text "4" becomes the number 4, and a score of 0 reads as no score. The unknown group "x"
    // costs the second hit only its isGat, but the missing city id costs the third its whole city,
    // though the hit itself stays.
    expect(hits.map((h) => [h.regionType, h.score, h.hotelId, h.city])).toEqual([
      [4, '4.8', 10050, { id: '2', title: '上海', isGat: 0 }],
      [1, '', undefined, { id: 2, title: '上海' }],
      [undefined, '', undefined, undefined],
    ]);
    expect(hits[2]).toMatchObject({ tagTypeName: '', subTagName: '', iconUrl: '' });
  });

  test.each([
    ['a refusal', { code: 500, msg: 'x' }],
    ['no list', ok({ result: { regionResult: {} } })],
    ['a list of no hits', ok({ result: { regionResult: ['上海'] } })],
  ])('%s is a failed search', (_, reply) => {
    expect(readDestinationHits(reply)).toBeUndefined();
    // The keyword reader expects its list directly in result, so the same bad value is lifted one
    // level up; the refusal has no result at all, hence the optional access.
    expect(
      readKeywordHits({ ...reply, result: (reply as { result?: { regionResult?: unknown } }).result?.regionResult }),
    ).toBeUndefined();
  });

  test('a keyword hit without a kind is no hotel', () => {
    // Kind 0 is a real value and must stay apart from an absent one; a default of 0 would turn the
    // second hit into a hotel.
    const hits = readKeywordHits(ok({ result: [{ keyType: 0, tagName: '店', hotelId: '7' }, { tagName: '外滩' }] }))!;
    expect(hits.map((h) => [h.keyType, h.hotelId])).toEqual([
      [0, '7'],
      [undefined, undefined],
    ]);
  });
});

test('keyword categories: the grid texts, "更多" entries with their groups, titled entries only', () => {
  const [c] = readKeywordCategories(
    ok({
      result: {
        hotelFilter: [
          {
            tagTypeName: '机场车站',
            isMore: '1',
            showData: [{ title: '虹桥' }, { name: '无题' }, null],
            more: [{ title: '机场', subInfo: [{ title: '浦东' }, 3] }, { title: 5 }],
          },
        ],
      },
    }),
  )!;
  // The grid keeps bare titles while "more" keeps its nested entries. The entry titled 5 goes
  // because a title must be a text, and the "1" of isMore becomes a number.
  expect(c).toEqual({
    tagTypeName: '机场车站',
    iconUrl: '',
    showData: ['虹桥'],
    more: [{ title: '机场', subInfo: [{ title: '浦东' }] }],
    isMore: 1,
  });
  expect(readKeywordCategories(ok({ result: {} }))).toBeUndefined();
});

test('district data: an answer with any of its lists; places keep a usable id only', () => {
  const d = readDistrictData(
    ok({
      result: {
        distance: [{ id: 3, title: '3公里内' }, { id: '', title: '不限' }, { id: 5 }],
        subway: [{ title: '1号线' }],
      },
    }),
  )!;
  // An empty id removes only the id, so "不限" remains a place; a missing title removes the place
  // with id 5 entirely.
  expect(d.distance).toEqual([{ id: 3, title: '3公里内' }, { title: '不限' }]);
  // Subway lines are groups, so a line without stations still gets an empty subInfo.
  expect(d.subway).toEqual([{ title: '1号线', subInfo: [] }]);
  expect(d.shopping).toEqual([]);
  // A list under an unknown name does not count; at least one of the known lists must be there,
  // even if empty.
  expect(readDistrictData(ok({ result: { other: [] } }))).toBeUndefined();
  expect(readDistrictData({ code: 500, result: { distance: [] } })).toBeUndefined();
});

test('brands: titled entries, an entry without an id keeps an empty one', () => {
  // Id 0 survives because only an unusable id is replaced by the empty text; the brand with id 4
  // goes for lack of a title.
  expect(readBrands(ok({ result: { brandResult: [{ id: 0, title: '不限' }, { title: '无号' }, { id: 4 }] } }))).toEqual(
    [
      { id: 0, title: '不限' },
      { id: '', title: '无号' },
    ],
  );
  expect(readBrands(ok({ result: {} }))).toBeUndefined();
});

// A group outside 0 to 2, such as 7, is left out without losing the city, while an empty name or a
// record as id leaves no city at all.
test.each([
  [ok({ result: { cityId: 2, cityName: '上海', isGat: '0' } }), { id: 2, title: '上海', isGat: 0 }],
  [ok({ result: { cityId: '2', cityName: '上海', isGat: 7 } }), { id: '2', title: '上海' }],
  [ok({ result: { cityId: 2, cityName: '' } }), undefined],
  [ok({ result: { cityId: {}, cityName: '上海' } }), undefined],
  [{ code: 500, result: { cityId: 2, cityName: '上海' } }, undefined],
])('the located city of %j is %j', (reply, city) => expect(readCityObj(reply)).toEqual(city));

test('banners: pictures with an address, each with a key of its own', () => {
  // The spare key is the position among the pictures kept, counted from 0, so the second one gets
  // "#1".
  expect(readBanners(ok({ carouselUp: [{ id: 1, url: 'a' }, { url: 'b' }, { id: 3 }] }))).toEqual([
    { id: 1, url: 'a' },
    { id: '#1', url: 'b' },
  ]);
  expect(readBanners(ok({}))).toBeUndefined();
});

describe('a page of hotels', () => {
  const hotels = (list: unknown[], total: unknown = 2) => ok({ result: { total, hotels: list } });

  test('hotels without an id are left out; what a row lacks reads as empty', () => {
    const page = readHotelPage(hotels([{ hotelId: 1, tags: ['近地铁', '', 3], score: '4.6' }, { hotelName: '无号' }]))!;
    // The total counts pages, not hotels, so it stays 2 although only one row is left.
    expect(page.totalPage).toBe(2);
    // toEqual treats an undefined field like an absent one. The empty tag is dropped, the tag 3
    // becomes a text and the score "4.6" a number.
    expect(page.rows).toEqual([
      {
        hotelId: 1,
        hotelName: '',
        image: '',
        starRate: '',
        score: 4.6,
        satisfaction: '',
        distance: '',
        businessZone: '',
        tags: ['近地铁', '3'],
        price: undefined,
        isSellOut: 0,
        lat: undefined,
        lon: undefined,
        theme: undefined,
      },
    ]);
  });

  // Prices pass through a number on the way, so " 388.50 " turns into 388.5 and loses its last
  // zero, while "￥388" is no number and shows as nothing.
  test.each([
    [388, '388'],
    ['388', '388'],
    [' 388.50 ', '388.5'],
    ['', ''],
    ['￥388', ''],
    [undefined, ''],
  ])('price %j shows as %j', (price, text) =>
    expect(priceText(readHotelPage(hotels([{ hotelId: 1, price }]))!.rows[0].price)).toBe(text),
  );

  // Code 400 is an empty page only together with the exact message. A page count of 0 leaves
  // totalPage undefined, so the end of the list stays unknown.
  test.each([
    ['"暂无酒店"', { code: 400, msg: '暂无酒店' }, { rows: [] }],
    ['a page count of 0', hotels([], 0), { rows: [], totalPage: undefined }],
    ['a success without hotels', ok({ result: { total: 3 } }), undefined],
    ['another 400', { code: 400, msg: '参数错误' }, undefined],
  ])('%s', (_, reply, page) => expect(readHotelPage(reply)).toEqual(page));
});
