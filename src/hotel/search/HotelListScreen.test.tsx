/*
 * Tests the hotel list screen through a fake HTTP post whose list requests stay open until a test
 * answers them. The cases follow a search from its first page through paging, a change of city,
 * empty and failed answers, to the map mode drawn from the same hotels. The calendar and the image
 * component are wrapped to count their draws, which shows what a new page redraws. Those counters
 * run on through the whole file, so a test compares them with its own earlier reading, not with
 * zero.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { AppStore } from '@/common/appStore';
import { scaleSizeW } from '@/common/screenScale';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { SHANGHAI_SEARCH as SEARCH } from './__fixtures__/searches';
import { HotelListScreen } from './HotelListScreen';
import { placeLine } from './HotelListRow';

// Draws of the calendar beside the list and of each row's picture, to tell what a page redraws.
const mockDraws = { calendar: 0, pictures: new Map<string, number>() };
// Jest moves this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock", hence the name mockDraws. React is required inside the factory
// for the same reason. The counter is touched only when something draws, by which time it has been
// set up.
jest.mock('./DateRangeCalendar', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./DateRangeCalendar')>('./DateRangeCalendar');
  return {
    ...actual,
    DateRangeCalendar: React.forwardRef(function CountedCalendar(props: object, ref) {
      // Counts each draw and then renders the real calendar with its ref, so the screen behaves as
      // usual.
      mockDraws.calendar++;
      return React.createElement(actual.DateRangeCalendar, { ...props, ref } as never);
    }),
  };
});
jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    Image: function CountedImage(props: { source?: { uri?: string } }) {
      // Hotels without a picture all share the empty key; a test that counts by row has to give
      // each hotel its own address.
      const uri = props.source?.uri ?? '';
      mockDraws.pictures.set(uri, (mockDraws.pictures.get(uri) ?? 0) + 1);
      return React.createElement(actual.Image, props as never);
    },
  };
});

/**
 * The extra fields are spread last, so a test names only what differs from a plain hotel that is
 * rated and available.
 */
const hotel = (id: number, extra: object = {}) => ({
  hotelId: id,
  hotelName: `酒店${id}`,
  image: '',
  starRate: '高档型',
  score: 4.6,
  satisfaction: '96%',
  distance: '距市中心1.2公里',
  businessZone: '外滩',
  tags: ['近地铁'],
  price: 388,
  isSellOut: 0,
  theme: 2,
  ...extra,
});

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

/**
 * Each call builds its own store unless one is passed in, so a login in one test does not reach
 * the next.
 */
async function open(store = new AppStore()) {
  const utils = await renderScreen(HotelListScreen, {
    params: SEARCH,
    store,
    routes: ['hotelDetail', 'hotelCityList'],
  });
  return utils;
}
/**
 * Answers the latest list request, which after a reload or a further page is no longer the first
 * one.
 */
const answer = (reply: object) => act(async () => fake.last('hotel/list')!.reply(reply));

test.each([
  ['距市中心1.2公里', '外滩', '距市中心1.2公里 | 外滩'],
  ['距市中心1.2公里', '', '距市中心1.2公里'],
  ['', '外滩', '外滩'],
])('place line %s + %s', (d, z, text) => expect(placeLine(d, z)).toBe(text));

test('rows of the first page with the count toast; a row opens the hotel detail; a sold-out one does not', async () => {
  const store = new AppStore();
  store.updateLoginStatus(true, '13800138000', 'tok', '10001');
  await open(store);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(fake.last('hotel/list')!.body).toMatchObject({ cityCode: 2, memberId: '10001', page: 1 });
  // Two hotels arrive with a total of 3 and the toast reads 6, which is 3 pages times the 2 rows
  // of this one. More pages are due, so the footer still reads "加载中...".
  await answer({ code: 200, result: { total: 3, hotels: [hotel(1), hotel(2, { isSellOut: 1, score: 0 })] } });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('上海共6家')).toBeTruthy();
  expect(screen.getByText('住 05-01')).toBeTruthy();
  expect(screen.getByText('暂无评分')).toBeTruthy();
  expect(screen.getByText('加载中...')).toBeTruthy();

  // The sold-out row goes first, because pressing the other one leaves the list.
  await fireEventAsync.press(screen.getByTestId('hotel-row-2'));
  expect(screen.getByText('该酒店已售罄')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('hotel-row-1'));
  expect(await screen.findByText('route:hotelDetail')).toBeTruthy();
  expect(
    screen.getByText(
      `params:${JSON.stringify({ hotelId: 1, startDate: '2099-05-01', endDate: '2099-05-03', theme: 2, memberType: 0, openType: 0 })}`,
    ),
  ).toBeTruthy();
});

test('"暂无酒店" shows the empty view', async () => {
  await open();
  // This code and message count as an empty result, not as a failure, so the view without a retry
  // button is expected.
  await answer({ code: 400, msg: '暂无酒店' });
  expect(screen.getByText('非常抱歉，无符合要求的酒店。')).toBeTruthy();
  expect(screen.getByText('建议您扩大筛选范围')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a new city from the picker reloads without the old rows; a failed reload shows the error view, whose button retries', async () => {
  const { navRef } = await open();
  await answer({ code: 200, result: { total: 1, hotels: [hotel(1)] } });
  await fireEventAsync.press(screen.getByTestId('list-city'));
  // The list passes its callbacks to the city picker as route parameters. The test calls them
  // directly, as the picker would on a choice.
  const picker = navRef.current!.getCurrentRoute()!.params as {
    setAddress(c: object): void;
    setTradingArea(a: object): void;
  };
  await act(async () => {
    picker.setAddress({ id: 1, title: '北京' });
    picker.setTradingArea({ title: '国贸' });
    navRef.current!.goBack();
  });
  expect(screen.getByText('北京')).toBeTruthy();
  expect(screen.getByText('国贸')).toBeTruthy();
  expect(fake.last('hotel/list')!.body).toMatchObject({ cityCode: 1, keyword: '国贸', page: 1 });
  await answer({ code: 500, msg: '服务繁忙' });
  // The old city's row must be gone although the reload brought nothing to replace it.
  expect(screen.queryByTestId('hotel-row-1')).toBeNull();
  expect(screen.getByText('服务繁忙')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('重新加载'));
  await answer({ code: 200, result: { total: 1, hotels: [hotel(7)] } });
  expect(screen.getByTestId('hotel-row-7')).toBeTruthy();
  expect(screen.getByText('北京共1家')).toBeTruthy();
});

test('scrolling near the end pages on, once per page; after the last page the footer reads "没有更多了"', async () => {
  await open();
  await answer({ code: 200, result: { total: 2, hotels: Array.from({ length: 6 }, (_, i) => hotel(i + 1)) } });
  const list = screen.getByTestId('hotel-list');
  // The distance left to the end is height - 600 - y, the 600 being the visible part of the list.
  const at = (y: number, height: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height, width: 375 },
      layoutMeasurement: { height: 600, width: 375 },
    },
  });
  // 1200 - 600 - 500 leaves 100, which is still too far from the end to ask for a page.
  await fireEventAsync.scroll(list, at(500, 1200));
  expect(fake.callsTo('hotel/list')).toHaveLength(1);
  // Here 40 are left, which asks for page 2. The next scroll reaches the very end while that page
  // is still open and must not ask again.
  await fireEventAsync.scroll(list, at(560, 1200));
  await fireEventAsync.scroll(list, at(600, 1200));
  expect(fake.callsTo('hotel/list')).toHaveLength(2);
  expect(fake.last('hotel/list')!.body.page).toBe(2);
  await answer({ code: 200, result: { total: 2, hotels: [hotel(11)] } });
  // At the end once more, but page 2 of 2 is in, so the number of requests stays at two.
  await fireEventAsync.scroll(list, at(800, 1400));
  expect(fake.callsTo('hotel/list')).toHaveLength(2);
  expect(screen.getAllByText('没有更多了').length).toBeGreaterThan(0);
  // let the list's batched cell update land inside the test
  await act(async () => new Promise((r) => setTimeout(r, 100)));
});

test('the next page draws only its own rows, not the rows already there nor the screen around the list', async () => {
  await open();
  // Each hotel has its own picture address, so the image counter can tell the rows apart.
  const first = Array.from({ length: 6 }, (_, i) => hotel(i + 1, { image: `https://img.test/${i + 1}.jpg` }));
  await answer({ code: 200, result: { total: 2, hotels: first } });
  // The list draws its cells in batches; waiting here lets the first page settle before the counts
  // are read.
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  // A copy is needed because the live map goes on counting. The prefix keeps only this test's
  // pictures, as entries from other tests are still in it.
  const drawn = new Map([...mockDraws.pictures].filter(([uri]) => uri.startsWith('https://img.test/')));
  const calendar = mockDraws.calendar;
  const nearEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { height: 1200, width: 375 },
      layoutMeasurement: { height: 600, width: 375 },
    },
  };
  const list = screen.getByTestId('hotel-list');
  await fireEventAsync.scroll(list, nearEnd);
  expect(fake.last('hotel/list')!.body.page).toBe(2);
  await answer({ code: 200, result: { total: 2, hotels: [hotel(7, { image: 'https://img.test/7.jpg' })] } });
  await act(async () => new Promise((r) => setTimeout(r, 100)));
  // the page was taken in: the list's end now says so
  await fireEventAsync.scroll(list, nearEnd);
  expect(screen.getAllByText('没有更多了').length).toBeGreaterThan(0);

  // Without this check an empty map would let the loop below pass without comparing anything.
  expect(drawn.size).toBe(6);
  // The address is compared along with the count so that a failure names the row that was redrawn.
  for (const [uri, n] of drawn) expect([uri, mockDraws.pictures.get(uri)]).toEqual([uri, n]);
  expect(mockDraws.calendar).toBe(calendar);
});

test('the filter bar is the real one, and its menus ask for nothing until they open', async () => {
  await open();
  await answer({ code: 200, result: { total: 1, hotels: [hotel(1)] } });
  for (const label of ['排序', '价格星级', '区域位置', '综合筛选', '热门品牌'])
    expect(screen.getByText(label)).toBeTruthy();
  // Checks the complete list of calls, so a menu that loaded its options early would show up here.
  expect(fake.calls.map((c) => c.url.split('/').slice(-2).join('/'))).toEqual(['hotel/list']);
});

test('a failed first load says only that it failed, and "重新加载" asks again', async () => {
  await open();
  // The request itself fails here, without any reply, so there is no server message and the
  // general network text is expected.
  await act(async () => fake.last('hotel/list')!.fail());
  expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
  expect(screen.queryByText('非常抱歉，无符合要求的酒店。')).toBeNull();
  await fireEventAsync.press(screen.getByText('重新加载'));
  expect(fake.callsTo('hotel/list')).toHaveLength(2);
});

describe('map mode', () => {
  // Positions and prices follow from the id: hotel 1 lies at 31.21 / 121.41 and costs "301", which
  // its bubble shows as ￥301起.
  const located = (id: number, extra: object = {}) =>
    hotel(id, { lat: 31.2 + id / 100, lon: 121.4 + id / 100, price: String(300 + id), ...extra });
  const carouselAt = () => screen.getByTestId('map-cards').props.accessibilityValue.now;
  // the phone map draws once it knows its size
  const laidOut = () =>
    fireEventAsync(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { width: 375, height: 500 } } });

  test('the map icon flips to bubbles and cards in step; a card opens the hotel; the icon flips back to the rows', async () => {
    await open();
    await answer({
      code: 200,
      result: { total: 1, hotels: [located(1), located(2, { lat: '', lon: '' }), located(3, { isSellOut: 1 })] },
    });
    await fireEventAsync.press(screen.getByTestId('list-map-toggle'));
    expect(screen.getByTestId('hotel-map')).toBeTruthy();
    await laidOut();
    // hotel 2 has no usable coordinates: a card but no bubble
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-2')).toBeNull();
    expect(screen.getByTestId('map-card-2')).toBeTruthy();
    expect(screen.getByTestId('map-marker-1')).toHaveTextContent('￥301起');
    // Exactly one bubble is current, and at first it belongs to hotel 1, the first card.
    expect(screen.getAllByTestId('bubble-current')).toHaveLength(1);
    expect(screen.getByTestId('map-marker-1')).toContainElement(screen.getByTestId('bubble-current'));

    await fireEventAsync.press(screen.getByTestId('map-marker-3'));
    expect(screen.getByTestId('map-marker-3')).toContainElement(screen.getByTestId('bubble-current'));
    // The test sends the scroll event a device would give once the cards have moved. An offset of
    // two card steps of scaleSizeW(600) is the third card, hotel 3.
    await fireEventAsync.scroll(screen.getByTestId('map-cards'), {
      nativeEvent: {
        contentOffset: { x: 2 * scaleSizeW(600), y: 0 },
        // a scroll event carries the list's sizes as a device sends them
        contentSize: { width: 3 * scaleSizeW(600), height: 200 },
        layoutMeasurement: { width: 375, height: 200 },
      },
    });
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(carouselAt()).toBe(3);

    await fireEventAsync.press(screen.getByTestId('map-card-3'));
    expect(screen.getByText('该酒店已售罄')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('list-map-toggle'));
    await waitFor(() => expect(screen.queryByTestId('hotel-map')).toBeNull());
    expect(screen.getByTestId('hotel-row-1')).toBeTruthy();
    // Both modes draw the hotels already loaded, so switching there and back asks the server for
    // nothing.
    expect(fake.callsTo('hotel/list')).toHaveLength(1);
  });

  // The map's failure box must be absent while the first request is still open and appear with the
  // server's message once it has failed. Its own button is pressed through within, so a retry
  // button elsewhere on the screen cannot be hit by mistake.
  test('"地图选点" turns to the map after the first answer, also a failed one, which says so', async () => {
    await renderScreen(HotelListScreen, { params: { ...SEARCH, openType: 4 }, routes: ['hotelDetail'] });
    expect(screen.queryByTestId('map-failed')).toBeNull();
    await answer({ code: 500, msg: '服务繁忙' });
    expect(screen.getByTestId('map-failed')).toHaveTextContent(/服务繁忙/);
    await fireEventAsync.press(within(screen.getByTestId('map-failed')).getByText('重新加载'));
    await answer({ code: 200, result: { total: 1, hotels: [located(1), located(2)] } });
    await laidOut();
    expect(screen.getByTestId('map-marker-2')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('map-card-1'));
    expect(await screen.findByText('route:hotelDetail')).toBeTruthy();
  });
});
