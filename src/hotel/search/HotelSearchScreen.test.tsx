/*
 * Drives the hotel search screen as a user would and checks the texts it shows and the params it
 * hands to the next route. Server replies come from a fake installed before each test and removed
 * after it. The routes navigated to appear as plain text with their name and params, so the tests
 * play the pickers themselves: they take the callbacks out of the params, call them inside `act`
 * and go back.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { AppEvents } from '@/common/events';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { firstSearch } from './__fixtures__/searches';
import { HotelSearchScreen } from './HotelSearchScreen';
import { defaultStay } from './stayDates';
import type { CityChoiceParams, KeywordChoiceParams } from './types';

let fake: FakePost;

beforeEach(() => {
  // The city reply depends on the name sent: exactly 上海 gives id 2, and other names give Beijing
  // with id 1. The location test relies on this difference.
  fake = createFakePost()
    .on('hotel/index/homeTheme', { code: 200, carouselUp: [{ id: 1, url: 'http://x/banner.svg' }] })
    .on('hotel/areas/getCityCode', (body) =>
      body.cityName === '上海'
        ? { code: 200, result: { cityId: 2, cityName: '上海', isGat: 0 } }
        : { code: 200, result: { cityId: 1, cityName: '北京', isGat: 0 } },
    )
    .install();
});
afterEach(() => fake.uninstall());

const open = () => renderScreen(HotelSearchScreen, { routes: ['hotelList', 'hotelCityList', 'hotelKeyWord'] });
type Nav = Awaited<ReturnType<typeof open>>['navRef'];
// the params of the route on top: a picker's callbacks, or the search handed to the list
const currentParams = (navRef: Nav) =>
  navRef.current!.getCurrentRoute()!.params as CityChoiceParams & KeywordChoiceParams;
/**
 * Compares the whole params as JSON text, so an extra field or another key order fails the match,
 * and functions or undefined values would be left out of the expected text.
 */
const shown = (params: object) => screen.getByText(`params:${JSON.stringify(params)}`);

test('a first search before any fix: Beijing, the default stay, no keyword, no filter', async () => {
  await open();
  // The expected dates come from the helper, so no calendar date is written into the test.
  const stay = defaultStay(0);
  expect(await screen.findByText('北京')).toBeTruthy();
  expect(screen.getByText(stay.displayStartDate)).toBeTruthy();
  expect(screen.getByText('共 1 晚')).toBeTruthy();
  expect(screen.getByText('关键词／酒店／地址')).toBeTruthy();
  expect(screen.getByText('价格/星级')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('查询'));
  expect(await screen.findByText('route:hotelList')).toBeTruthy();
  expect(shown(firstSearch(stay))).toBeTruthy();
});

test('the price and star sheet: chips, 确定 and the summary in the row; the clear icon resets it', async () => {
  const { navRef } = await open();
  await fireEventAsync.press(screen.getByText('价格/星级'));
  // a quick second tap on the row does not land on a chip of the sheet
  expect(screen.getByTestId('tap-shield')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('￥150-￥300'));
  await fireEventAsync.press(screen.getByText('五星豪华'));
  await fireEventAsync.press(screen.getByText('三星舒适'));
  await fireEventAsync.press(screen.getByText('确定'));
  expect(screen.getByText('￥150-￥300/五星豪华,三星舒适')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('地图选点'));
  // The chosen band ￥150-￥300 arrives as the numbers 150 and 300. Five stars was tapped before
  // three, and both the summary and `starRate` list them in that order.
  expect(currentParams(navRef)).toMatchObject({ lowRate: 150, highRate: 300, starRate: '5,3', openType: 4 });
  // Going back changes navigation state, so it runs inside `act` to have the screen rendered again
  // before the next query.
  await act(async () => navRef.current!.goBack());
  await fireEventAsync.press(screen.getByLabelText('清除价格星级'));
  expect(screen.getByText('价格/星级')).toBeTruthy();
});

test('a city from the picker: setAddress then setTradingArea fill the rows; the keyword from its picker', async () => {
  const { navRef } = await open();
  await fireEventAsync.press(screen.getByTestId('hotel-city-row'));
  // Taken while the picker is on top; after `goBack` the same call would return the params of
  // another route.
  const picker = currentParams(navRef);
  expect(picker).toMatchObject({ currentCity: { id: 1, title: '北京' }, startDate: defaultStay(0).startDate });
  await act(async () => {
    picker.setAddress({ id: '2', title: '上海', isGat: 0 });
    picker.setTradingArea({ title: '陆家嘴' });
    navRef.current!.goBack();
  });
  expect(screen.getByText('上海')).toBeTruthy();
  expect(screen.getByText('陆家嘴')).toBeTruthy();

  await fireEventAsync.press(screen.getByTestId('hotel-keyword-row'));
  expect(await screen.findByText('route:hotelKeyWord')).toBeTruthy();
  const keyword = currentParams(navRef);
  // `toEqual` shows that the address passes through unchanged: the id given as the string "2" is
  // still a string here.
  expect(keyword.address).toEqual({ id: '2', title: '上海', isGat: 0 });
  await act(async () => {
    keyword.setTradingArea({ title: '外滩' });
    navRef.current!.goBack();
  });
  await fireEventAsync.press(screen.getByText('查询'));
  // The later pick 外滩 has replaced 陆家嘴, which came from the city picker.
  expect(currentParams(navRef)).toMatchObject({
    address: { id: '2', title: '上海' },
    keyword: '外滩',
    lat: '',
    lang: '',
  });
});

test('an overseas city: the keyword row searches at once; "国内酒店" goes back to Beijing', async () => {
  const { navRef } = await open();
  await fireEventAsync.press(screen.getByTestId('hotel-city-row'));
  await act(async () => {
    // `isGat` is 2 here, while the domestic cities in these tests carry 0; the keyword row behaves
    // differently for this city.
    currentParams(navRef).setAddress({ id: 201, title: '东京', isGat: 2 });
    navRef.current!.goBack();
  });
  expect(screen.getByText('东京')).toBeTruthy();
  expect(screen.getByText('明天')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('hotel-keyword-row'));
  expect(await screen.findByText('route:hotelList')).toBeTruthy();
  expect(currentParams(navRef)).toMatchObject({ address: { id: 201 }, openType: 0 });
  await act(async () => navRef.current!.goBack());
  await fireEventAsync.press(screen.getByText('国内酒店'));
  expect(screen.getByText('北京')).toBeTruthy();
});

test('a fix in 上海市 sets the street; "当前位置" shows it and searches the located city', async () => {
  const { navRef } = await open();
  // The asynchronous `act` gives the city lookup set off by this event time to finish before the
  // checks.
  await act(async () =>
    AppEvents.emit('changeLocation', {
      latitude: 31.23,
      longitude: 121.47,
      city: '上海市',
      address: '上海市黄浦区南京东路1号',
    }),
  );
  // The fix alone leaves the chosen city as it was; the tap on "当前位置" is what switches to the
  // located one.
  expect(screen.getByText('北京')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('当前位置'));
  expect(screen.getByText('上海市黄浦区南京东路1号')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('查询'));
  // Id 2 belongs to the fake's reply for 上海, while the event said 上海市, so the suffix has to be
  // gone before the lookup. With it, the reply would have been Beijing's id 1.
  expect(currentParams(navRef)).toMatchObject({ address: { id: 2, title: '上海' }, lat: 31.23, lang: 121.47 });
});
