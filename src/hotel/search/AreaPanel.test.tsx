/*
 * Drives the area menu of the hotel list through the rendered screen, with a fake backend in place
 * of the real one. A test opens the menu, answers the request for the city's places by hand,
 * presses entries by their text and then reads the body of the newest "hotel/list" request. The
 * fake is shared by the helpers and made anew before each test, and open() has to run first
 * because it loads the places.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { SHANGHAI_SEARCH as SEARCH } from './__fixtures__/searches';
import { DISTRICT_MENUS } from './areaMenu';
import { HotelListScreen } from './HotelListScreen';

/**
 * Entries made here carry no id, which matters: a shopping place without one sets the keyword when
 * pressed, one with an id may not.
 */
const places = (...titles: string[]) => titles.map((title) => ({ title }));
/**
 * "外滩" is listed under both business and shopping, so one keyword can be looked for in two
 * categories.
 */
const SHANGHAI = {
  code: 200,
  result: {
    distance: [
      { id: 0, title: '不限' },
      { id: 3, title: '3公里内' },
    ],
    districts: [{ id: 3, title: '黄浦区' }],
    business: [{ id: 1, title: '外滩' }],
    stations: [
      { title: '机场', subInfo: places('浦东国际机场') },
      { title: '火车站', subInfo: places('上海站') },
      { title: '汽车站', subInfo: [] },
    ],
    subway: [
      { title: '1号线', subInfo: places('人民广场', '徐家汇') },
      { title: '2号线', subInfo: places('陆家嘴') },
    ],
    shopping: [...places('外滩'), { id: 9, title: '来福士' }],
  },
};
/**
 * Has no subway at all, so lines left over from the city before would show.
 */
const BEIJING = {
  code: 200,
  result: { distance: [{ id: 1, title: '1公里内' }], districts: [{ id: 5, title: '海淀区' }] },
};

let fake: FakePost;
beforeEach(() => {
  // The hotel list has a standing answer; the request for places has none, so each test decides
  // when and how it is answered.
  fake = createFakePost()
    .on('hotel/list', { code: 200, result: { total: 1, hotels: [] } })
    .install();
});
afterEach(() => fake.uninstall());

const AREA = 'areas/getHybridListByCityCode';
// The places load when the menu first opens; it is closed again here.
async function open(reply: object = SHANGHAI) {
  const utils = await renderScreen(HotelListScreen, { params: SEARCH, routes: ['hotelCityList'] });
  // Rendering the screen alone must not ask for places.
  expect(fake.callsTo(AREA)).toHaveLength(0);
  await fireEventAsync.press(screen.getByText('区域位置'));
  expect(fake.last(AREA)!.body).toEqual({ cityCode: 2 });
  await act(async () => fake.last(AREA)!.reply(reply as never));
  await fireEventAsync.press(screen.getByText('区域位置'));
  return utils;
}
const press = async (...texts: string[]) => {
  // "外滩#1": the second of that text (the header's keyword box comes first, then the tab)
  for (const text of texts) {
    const [t, n] = text.split('#');
    // getByText throws when a text is found more than once, so a repeated text needs its index.
    await fireEventAsync.press(n ? screen.getAllByText(t)[Number(n)] : screen.getByText(t));
  }
};
const lastBody = () => fake.last('hotel/list')!.body;
/**
 * The category names are filtered out because an open category can be a selected button as well;
 * what is left are the chosen places.
 */
const marked = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .filter((b) => !DISTRICT_MENUS.includes(textOf(b)))
    .map(textOf);
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');

test('distance sets the radius, a district the keyword; both go with later requests', async () => {
  await open();
  await press('区域位置', '3公里内');
  expect(lastBody()).toMatchObject({ distance: 3, keyword: '', page: 1 });
  expect(screen.queryByTestId('area-panel')).toBeNull();
  // The tab now carries the chosen distance as its label, so that text is what opens the menu
  // again.
  await press('3公里内', '行政区', '黄浦区');
  expect(lastBody()).toMatchObject({ distance: 3, keyword: '黄浦区' });
  expect(screen.getAllByText('黄浦区')).toHaveLength(2); // the tab and the header's keyword box
  await press('黄浦区#1', '距离', '不限');
  // "不限" has id 0, which replaces the radius of 3 and leaves the district's keyword alone.
  expect(lastBody()).toMatchObject({ distance: 0, keyword: '黄浦区' });
  expect(screen.getByText('区域位置')).toBeTruthy();
});

test('a place without an id sets the keyword; one with an id outside the rings only labels and reloads', async () => {
  await open();
  await press('区域位置', '购物中心', '外滩');
  expect(lastBody()).toMatchObject({ keyword: '外滩' });
  await press('外滩#1', '来福士');
  // The keyword is still the one from the place before: "来福士" changed the label, not the search
  // text.
  expect(lastBody()).toMatchObject({ keyword: '外滩', distance: 0 });
  expect(screen.getByText('来福士')).toBeTruthy();
  // the keyword marks its place in every category that lists it
  await press('来福士', '商圈');
  // The tab reads "来福士" by now, so the mark follows the keyword and not the label.
  expect(marked()).toEqual(['外滩']);
});

test('subway: a line shows its stations without reloading; a station sets the keyword but not the tab', async () => {
  await open();
  await press('区域位置', '地铁站');
  expect(screen.getByText('徐家汇')).toBeTruthy();
  // Counts requests to every address, so pressing a line may send none of any kind.
  const before = fake.calls.length;
  await press('2号线');
  expect(fake.calls.length).toBe(before);
  await press('陆家嘴');
  expect(lastBody()).toMatchObject({ keyword: '陆家嘴' });
  expect(screen.getByText('区域位置')).toBeTruthy();
  expect(screen.getByText('陆家嘴')).toBeTruthy();
});

test("after a new city the menu asks for its places when it opens, not showing the old city's; a failure is asked again", async () => {
  const { navRef } = await open();
  await press('区域位置', '地铁站', '2号线', '区域位置');
  await fireEventAsync.press(screen.getByTestId('list-city'));
  // The list hands the city picker a callback in its route parameters; calling it and going back
  // stands in for choosing a city there.
  const picker = navRef.current!.getCurrentRoute()!.params as { setAddress(c: object): void };
  await act(async () => {
    picker.setAddress({ id: 1, title: '北京' });
    navRef.current!.goBack();
  });
  // Still the one request from open(): changing the city asks for nothing until the menu opens.
  expect(fake.callsTo(AREA)).toHaveLength(1);
  await press('区域位置');
  expect(fake.last(AREA)!.body).toEqual({ cityCode: 1 });
  expect(screen.queryByText('陆家嘴')).toBeNull();
  await act(async () => fake.last(AREA)!.reply({ code: 500, msg: 'x' }));
  // The first press closes the menu and the second opens it, which sends the third request, since
  // the failed answer left no places to keep.
  await press('区域位置', '区域位置');
  expect(fake.callsTo(AREA)).toHaveLength(3);
  await act(async () => fake.last(AREA)!.reply(BEIJING as never));
  expect(screen.getByText('1公里内')).toBeTruthy();
  await press('地铁站');
  // No character may be found, so the lists are there but empty.
  expect(screen.getByTestId('subway-lines')).not.toHaveTextContent(/./);
  expect(screen.getByTestId('subway-stations')).not.toHaveTextContent(/./);
  // open again: nothing more to ask
  await press('区域位置', '区域位置');
  expect(fake.callsTo(AREA)).toHaveLength(3);
});
