/*
 * Drives the hotel list model against a fake backend and checks the request bodies, rows, toasts
 * and map state that result. `open` builds a model and starts its first load; a test then answers
 * the recorded calls by hand, in whatever order it wants to examine. The fake must be installed
 * before `open` runs, which the hook before each test sees to. The cases go from the request body
 * through paging, late answers and failures to the map.
 */
import { AppStore } from '@/common/appStore';
import { NETWORK_ERROR_TEXT } from '@/common/toast';
import { signedInStore } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { HotelListModel } from './hotelListModel';
import type { HotelSearchParams } from './types';

/**
 * Tests spread this and override single fields. It carries a position, so the map centre starts
 * there and not at the fallback.
 */
const SEARCH: HotelSearchParams = {
  startDate: '2030-05-01',
  endDate: '2030-05-03',
  address: { id: 2, title: '上海', isGat: 0 },
  lat: 31.23,
  lang: 121.47,
  memberType: 0,
  lowRate: 150,
  highRate: 300,
  starRate: '4,1',
  keyword: '外滩',
  hotelBrandId: '',
  openType: 0,
};

/**
 * Ids run on from `from`: `page(21)` holds 21 to 40. Distinct ranges let a test tell which answer
 * landed.
 */
const page = (from: number, n = 20) =>
  Array.from({ length: n }, (_, i) => ({ hotelId: from + i, hotelName: `酒店${from + i}` }));
/**
 * `total` is a number of pages, not of hotels: 3 with 20 rows is announced as 60 hotels.
 */
const okPage = (total: number, hotels: object[]) => ({ code: 200, msg: 'success', result: { total, hotels } });

let fake: FakePost;
let toasts: string[];
function open(params: Partial<HotelSearchParams> = SEARCH, store = new AppStore()) {
  // Emptied for each model, while the fake's calls go on counting if a test opens a second one.
  toasts = [];
  const model = new HotelListModel(params as HotelSearchParams, { store, toast: (t) => toasts.push(t) });
  // The first request is on record when `open` returns, so tests can use `lists()[0]` at once.
  model.getData();
  return model;
}
const lists = () => fake.callsTo('hotel/list');
/**
 * Keeps the order of sending, so index 0 is the oldest call without an answer. Answering a call
 * moves the next one up.
 */
const pending = () => lists().filter((c) => !c.answered);

beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

test('a list opened again from its address, its price band as text, sends the band as numbers', () => {
  open({ ...SEARCH, lowRate: '150', highRate: '' } as unknown as HotelSearchParams);
  // The constructor's `??` lets the empty text through; building the body turns "150" into 150 and
  // replaces "" by the upper limit.
  expect(lists()[0].body).toMatchObject({ lowRate: 150, highRate: 10000000 });
});

test('the body of a fixed search, keys in order; sort only once chosen; memberId when signed in', async () => {
  open();
  const body = lists()[0].body;
  // Object equality ignores key order, so the order is checked on the key array. It also proves
  // that `sort` is absent.
  expect(Object.keys(body)).toEqual([
    'cityCode',
    'arrivalDate',
    'departureDate',
    'keyword',
    'lat',
    'lng',
    'page',
    'brandId',
    'starRate',
    'lowRate',
    'highRate',
    'memberId',
    'distance',
    'theme',
    'promotion',
    'facilities',
    'districtId',
    'version',
  ]);
  expect(body).toEqual({
    cityCode: 2,
    arrivalDate: '2030-05-01',
    departureDate: '2030-05-03',
    keyword: '外滩',
    lat: 31.23,
    lng: 121.47,
    page: 1,
    brandId: '',
    starRate: '4,1',
    lowRate: 150,
    highRate: 300,
    memberId: 0,
    distance: 0,
    theme: '',
    promotion: '',
    facilities: '',
    districtId: 0,
    version: 1,
  });
  expect(lists()[0].mode).toBe(0);
  expect(lists()[0].url).toMatch(/\/hotel\/list$/);

  const model = open(SEARCH, await signedInStore({ token: 'tk', mid: '10001' }));
  model.applyFilter({ filter: { sort: 'RateAsc' }, reload: true });
  // Both models send to the same fake, so the request wanted is the last one on record.
  const later = lists()[lists().length - 1].body;
  // Six keys come before `page`, so this slice shows `sort` placed right between `page` and
  // `brandId`.
  expect(Object.keys(later).slice(6, 9)).toEqual(['page', 'sort', 'brandId']);
  expect(later).toMatchObject({ sort: 'RateAsc', memberId: '10001' });
});

test("a menu's change waits in the list for its next load; a choice closes the menus and loads at once", () => {
  const model = open();
  lists()[0].reply(okPage(1, page(1)));
  model.onTopMenuTap(2);
  model.applyFilter({ filter: { lowRate: 150, highRate: 300 }, labels: { menu2: '￥150-￥300' } });
  // Without `reload` the values are stored but nothing is sent, and menu 2 stays open.
  expect(lists()).toHaveLength(1);
  expect(model).toMatchObject({ topMenuSelectedIndex: 2, menu2: '￥150-￥300', menu1: '排序' });
  model.applyFilter({ filter: { sort: 'RateAsc' }, labels: { menu1: '价格 低到高' }, reload: true });
  expect(model).toMatchObject({ topMenuSelectedIndex: 0, currentSubMenuIndex: -1, menu1: '价格 低到高' });
  expect(lists()).toHaveLength(2);
  // The price band set earlier travels with the sort choice, since the body is built from the
  // model's current fields.
  expect(lists()[1].body).toMatchObject({ page: 1, sort: 'RateAsc', lowRate: 150, highRate: 300, keyword: '外滩' });
});

test('pages through three pages, then the end test: "没有更多了" once and no request', () => {
  const model = open();
  lists()[0].reply(okPage(3, page(1)));
  // 20 rows on page 1 times 3 pages.
  expect(toasts).toEqual(['上海共60家']);
  expect(model.isFirstRequesting).toBe(false);

  model.onLoadMore();
  model.onLoadMore(); // one next page at a time
  expect(pending()).toHaveLength(1);
  expect(pending()[0].body.page).toBe(2);
  pending()[0].reply(okPage(3, page(21)));
  model.onLoadMore();
  expect(pending()[0].body.page).toBe(3);
  pending()[0].reply(okPage(3, page(41)));
  expect(model.searchDataList).toHaveLength(60);

  // Page 3 of 3 is in, so the first call marks the end with its toast; the second finds the mark
  // set and stays silent.
  model.onLoadMore();
  model.onLoadMore();
  expect(lists()).toHaveLength(3);
  expect(model.isAllLoaded).toBe(true);
  expect(toasts).toEqual(['上海共60家', '没有更多了']);
});

// A page count of 0 says nothing about the end, so an empty later page has to stop the paging. The
// "暂无酒店" answer counts as such an empty page despite its code 400.
test.each([
  ['an empty page', okPage(0, [])],
  ['"暂无酒店"', { code: 400, msg: '暂无酒店' }],
])('with a page count of 0, paging goes on until %s, and the rows stay', (_, last) => {
  const model = open();
  lists()[0].reply(okPage(0, page(1)));
  model.onLoadMore();
  pending()[0].reply(okPage(0, page(21)));
  model.onLoadMore();
  pending()[0].reply(last);
  // Two full pages of 20; the empty third adds nothing and removes nothing.
  expect(model.searchDataList).toHaveLength(40);
  expect(model.isAllLoaded).toBe(true);
  model.onLoadMore();
  expect(lists()).toHaveLength(3);
  expect(toasts[toasts.length - 1]).toBe('没有更多了');
});

test('"暂无酒店" on the first load shows the empty view and ends the overlay; another 400 leaves the list', () => {
  const model = open();
  lists()[0].reply({ code: 400, msg: '暂无酒店' });
  expect(model.isFirstRequesting).toBe(false);
  expect(model.list.status).toBe('empty');

  model.onRefresh();
  pending()[0].reply(okPage(2, page(1, 5)));
  model.onLoadMore();
  // A 400 with another message is a failed page 2: the five rows stay and the loading flag is
  // released.
  pending()[0].reply({ code: 400, msg: '参数错误' });
  expect(model.searchDataList).toHaveLength(5);
  expect(model.list.loadingMore).toBe(false);
});

describe('stale answers', () => {
  test('two reloads in a row (city, then area): only the newer one lands', () => {
    const model = open();
    lists()[0].reply(okPage(2, page(1)));
    model.setAddress({ id: 1, title: '北京' });
    model.setTradingAreaFromCity({ title: '国贸' });
    const [older, newer] = pending();
    // The city change empties the position and the keyword, then the area puts its title in as
    // keyword. The newer request therefore carries both choices.
    expect(newer.body).toMatchObject({ cityCode: 1, keyword: '国贸', lat: '', lng: '', page: 1 });
    newer.reply(okPage(4, page(500)));
    // Answered last on purpose: its 9 pages and its ids from 900 must not replace the newer
    // result.
    older.reply(okPage(9, page(900)));
    expect(model.searchDataList[0].hotelId).toBe(500);
    expect(model.totalPage).toBe(4);
    model.onLoadMore();
    expect(pending()[0].body).toMatchObject({ page: 2, cityCode: 1 });
    expect(toasts[toasts.length - 1]).toBe('北京共80家');
  });

  test('an older reload answering last is dropped too', () => {
    const model = open();
    lists()[0].reply(okPage(1, page(1)));
    model.applyFilter({ filter: { keyword: '陆家嘴' }, reload: true });
    model.applyFilter({ filter: { keyword: '外滩' }, reload: true });
    const [older, newer] = pending();
    older.reply(okPage(1, page(300)));
    // A reload keeps the old rows on show until its own answer comes, so hotel 1 is still first
    // after the stale answer.
    expect(model.searchDataList[0].hotelId).toBe(1);
    newer.reply(okPage(1, page(400)));
    expect(model.searchDataList[0].hotelId).toBe(400);
  });

  test('a next page still under way when a reload starts is dropped, and paging works after it', () => {
    const model = open();
    lists()[0].reply(okPage(3, page(1)));
    model.onLoadMore();
    const nextPage = pending()[0];
    model.applyFilter({ filter: { starRate: '5' }, reload: true });
    model.onLoadMore(); // no next page while the reload runs
    // These are the old next page and the reload; the extra `onLoadMore` was refused because a
    // refresh was running.
    expect(pending()).toHaveLength(2);
    nextPage.reply(okPage(3, page(21)));
    // The next page has been answered by now, so index 0 is the reload.
    pending()[0].reply(okPage(2, page(700)));
    expect(model.searchDataList.map((h) => h.hotelId)).toEqual(page(700).map((h) => h.hotelId));
    model.onLoadMore();
    expect(pending()[0].body).toMatchObject({ page: 2, starRate: '5' });
  });
});

describe('a failed reload leaves no rows of the old search', () => {
  test.each([
    ['a code other than 200', (c: { reply: (a: object) => void }) => c.reply({ code: 500, msg: '服务繁忙' })],
    ['no answer', (c: { fail: () => void }) => c.fail()],
  ])('%s', (_, answer) => {
    const model = open();
    lists()[0].reply(okPage(2, page(1)));
    model.applyFilter({ filter: { lowRate: 601 }, reload: true });
    // The two answer helpers take different parameter types; the cast lets one call serve both
    // rows of the table.
    answer(pending()[0] as never);
    expect(model.searchDataList).toEqual([]);
    expect(model.list).toMatchObject({ status: 'failed', refreshing: false });
  });

  test('a next page that fails keeps the rows and can be asked again', () => {
    const model = open();
    lists()[0].reply(okPage(2, page(1)));
    model.onLoadMore();
    pending()[0].fail();
    expect(model.searchDataList).toHaveLength(20);
    // The status has to stay "ready", because `onLoadMore` returns early in other states and the
    // page could not be asked again.
    expect(model.list.status).toBe('ready');
    expect(toasts[toasts.length - 1]).toBe(NETWORK_ERROR_TEXT);
    model.onLoadMore();
    // Page 2 again, not 3: a failed page does not move the counter.
    expect(pending()[0].body.page).toBe(2);
  });

  test('a first load without an answer ends the overlay', () => {
    const model = open();
    lists()[0].fail();
    expect(model.isFirstRequesting).toBe(false);
    expect(model.list).toMatchObject({ status: 'failed', errorText: NETWORK_ERROR_TEXT });
  });
});

test('a range from the calendar reloads with the new dates; one without an end changes nothing', () => {
  // Far-off dates keep the stay ahead of the real clock, which the model uses here because `open`
  // passes no `now`.
  const model = open({ ...SEARCH, startDate: '2099-05-01', endDate: '2099-05-02' });
  lists()[0].reply(okPage(1, page(1)));
  model.confirmDate({ startDate: new Date(2099, 4, 10), endDate: null });
  expect(lists()).toHaveLength(1);
  // Months count from 0 in `Date`, so 4 is May.
  model.confirmDate({ startDate: new Date(2099, 4, 10), endDate: new Date(2099, 4, 12) });
  expect(model).toMatchObject({ displayStartDate: '05-10', displayEndDate: '05-12' });
  expect(lists()[1].body).toMatchObject({ arrivalDate: '2099-05-10', departureDate: '2099-05-12', page: 1 });
});

test('a success without its hotels is a failure, not an empty result', () => {
  const model = open();
  lists()[0].reply({ code: 200, msg: 'success', result: { total: 3 } });
  expect(model.list).toMatchObject({ status: 'failed', errorText: '加载失败，请稍后重试' });
  // The count toast belongs to a readable first page, so a failed read must not announce a number
  // of hotels.
  expect(toasts).toEqual([]);
});

describe('map mode', () => {
  // Coordinates follow from the id: hotel 26 lies at 39.926 and 116.326. `lon` is given as text,
  // so its conversion is exercised too.
  const at = (from: number, n: number, total = 3) =>
    okPage(
      total,
      Array.from({ length: n }, (_, i) => ({
        hotelId: from + i,
        hotelName: `酒店${from + i}`,
        lat: 39.9 + (from + i) / 1000,
        lon: String(116.3 + (from + i) / 1000),
      })),
    );
  const ids = (list: { hotelId: unknown }[]) => list.map((h) => h.hotelId);

  test('with 45 hotels loaded the map shows 26 to 45, the first card current and centred; nothing is asked', () => {
    const model = open({ ...SEARCH, lat: '', lang: '' });
    lists()[0].reply(at(1, 20));
    model.onLoadMore();
    pending()[0].reply(at(21, 20));
    model.onLoadMore();
    pending()[0].reply(at(41, 5));
    const asked = lists().length;
    model.onMapTap();
    expect(model.currentPage).toBe(1);
    // The map takes the last 20 of the 45 rows, hence 26 to 45.
    expect(ids(model.mapDataList)).toEqual(Array.from({ length: 20 }, (_, i) => 26 + i));
    expect(model).toMatchObject({ currentHotelId: 26, currentMapIndex: 0, tempLat: 39.926, tempLang: 116.326 });
    // Index 3 counts within the map's hotels, not the whole list: 26 + 3 = 29.
    model.onSnapToItem(3);
    expect(model).toMatchObject({ currentHotelId: 29, tempLat: 39.929 });
    expect(lists()).toHaveLength(asked);
    model.onMapTap();
    expect(model.currentPage).toBe(0);
    expect(model.searchDataList).toHaveLength(45);
  });

  test('a bubble makes its hotel current and the centre; one without coordinates moves nothing', () => {
    const model = open();
    lists()[0].reply(
      okPage(1, [
        { hotelId: 1, lat: 39.95, lon: 116.4 },
        { hotelId: 2, lat: '', lon: '' },
        { hotelId: 3, lat: 31.2, lon: 121.5 },
      ]),
    );
    model.onMapTap();
    model.onMarkerTap(model.mapDataList[2]);
    expect(model).toMatchObject({ currentHotelId: 3, currentMapIndex: 2, tempLat: 31.2, tempLang: 121.5 });
    model.onSnapToItem(1);
    // The card still becomes current, but the centre stays on hotel 3.
    expect(model).toMatchObject({ currentHotelId: 2, tempLat: 31.2, tempLang: 121.5 });
  });

  test('a reload in map mode replaces the map by its first page and centres on its first hotel', () => {
    const model = open();
    lists()[0].reply(at(1, 20));
    model.onMapTap();
    model.onSnapToItem(5);
    model.applyFilter({ filter: { starRate: '5' }, reload: true });
    // The old bubbles stay while the reload is under way; its answer replaces them.
    expect(ids(model.mapDataList)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    pending()[0].reply(at(300, 8, 2));
    expect(ids(model.mapDataList)).toEqual([300, 301, 302, 303, 304, 305, 306, 307]);
    expect(model).toMatchObject({ currentHotelId: 300, currentPage: 1 });
    // 39.9 + 300 / 1000, compared loosely because of floating-point rounding.
    expect(model.tempLat).toBeCloseTo(40.2);

    // nothing found, or a failure: no bubbles of the old search stay
    model.onRefresh();
    pending()[0].reply({ code: 400, msg: '暂无酒店' });
    expect(model.mapDataList).toEqual([]);
    model.onRefresh();
    // Fills the map again so that the failure after it has bubbles to remove.
    pending()[0].reply(at(1, 2));
    model.onRefresh();
    pending()[0].fail();
    expect(model.mapDataList).toEqual([]);
  });

  test.each([
    ['no position in the search', { lat: '', lang: '' }, 39.91095, 116.37296],
    ['the search position', { lat: 31.23, lang: 121.47 }, 31.23, 121.47],
    ['an unusable position', { lat: 'x', lang: 121.47 }, 39.91095, 116.37296],
  ])('before any hotel the centre is %s', (_, position, lat, lng) => {
    const model = open({ ...SEARCH, ...(position as object) });
    // Checked before the first answer, so these values come from the constructor alone.
    expect(model).toMatchObject({ tempLat: lat, tempLang: lng, currentHotelId: 0 });
    lists()[0].reply({ code: 400, msg: '暂无酒店' });
    model.onMapTap();
    expect(model.mapDataList).toEqual([]);
  });

  // The last column is the number of hotels on the map afterwards. An empty or failed first answer
  // turns the screen too, just without bubbles.
  test.each([
    ['a page of hotels', (c: { reply(a: object): void }) => c.reply(at(1, 3, 1)), 3],
    ['"暂无酒店"', (c: { reply(a: object): void }) => c.reply({ code: 400, msg: '暂无酒店' }), 0],
    ['no answer', (c: { fail(): void }) => c.fail(), 0],
  ])('"地图选点" turns to the map once, after the first answer: %s', (_, answer, count) => {
    const model = open({ ...SEARCH, openType: 4 });
    expect(model.currentPage).toBe(0);
    answer(lists()[0] as never);
    expect(model.currentPage).toBe(1);
    expect(model.mapDataList).toHaveLength(count);
    // Back to the list by hand. The pending turn was used up by the first answer, so the refresh
    // below must leave the list showing.
    model.onMapTap();
    model.onRefresh();
    pending()[0].reply(at(1, 3, 1));
    expect(model.currentPage).toBe(0);
  });
});
