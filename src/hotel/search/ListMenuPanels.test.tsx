/*
 * Drives the sort and price/star menus through the whole result list screen, with a fake in place
 * of the network. Each test opens the list, answers its first request, taps by visible text and
 * then checks the body of the latest list request, the tab's label and whether the panel is gone.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { SHANGHAI_SEARCH } from './__fixtures__/searches';
import { HotelListScreen } from './HotelListScreen';

// the hotel tab's band and classes
const SEARCH = { ...SHANGHAI_SEARCH, lowRate: 301, highRate: 450, starRate: '5' };

let fake: FakePost;
beforeEach(() => {
  fake = createFakePost().install();
});
afterEach(() => fake.uninstall());

const ok = { code: 200, result: { total: 1, hotels: [] } };
/**
 * The first request must be answered before any tap; the reply runs inside act so that its state
 * changes are drawn first.
 */
async function open() {
  await renderScreen(HotelListScreen, { params: SEARCH });
  await act(async () => fake.last('hotel/list')!.reply(ok));
}
// "不限#1": the second chip of that title (the star table's)
const press = (text: string) => {
  // The number after '#' is a zero-based index, so '不限#1' is the second match. getByText throws
  // when a text occurs twice, hence the index.
  const [t, n] = text.split('#');
  return fireEventAsync.press(n ? screen.getAllByText(t)[Number(n)] : screen.getByText(t));
};
const lastBody = () => fake.last('hotel/list')!.body;
const listCalls = () => fake.calls.filter((c) => c.url.endsWith('hotel/list')).length;

test('sort: no key until chosen; each row sends its value, labels the tab and closes the panel', async () => {
  await open();
  expect(lastBody()).not.toHaveProperty('sort');
  await press('排序');
  await press('价格 低到高');
  expect(lastBody()).toMatchObject({ sort: 'RateAsc', page: 1 });
  expect(screen.queryByTestId('sort-panel')).toBeNull();
  expect(screen.getByText('价格 低到高')).toBeTruthy();
  // The text is now the tab's label, so this tap opens the panel again.
  await press('价格 低到高');
  await press('推荐排序');
  expect(lastBody()).toMatchObject({ sort: 'Default' });
  expect(screen.getByText('排序')).toBeTruthy();
});

// The body lists classes in tap order ('4,1'), the label in table order ('经济,四星高档'). A kind that
// was not tapped keeps the search's value: with only '￥1000以上' the body still has starRate '5',
// though the label says 不限.
test.each([
  [['四星高档', '经济'], { starRate: '4,1', lowRate: 301, highRate: 450 }, '经济,四星高档'],
  [['￥150-￥300', '三星舒适'], { starRate: '3', lowRate: 150, highRate: 300 }, '￥150-￥300 | 三星舒适'],
  [['￥1000以上'], { starRate: '5', lowRate: 1000, highRate: 10000000 }, '￥1000以上 | 不限'],
  [['三星舒适', '不限#1', '四星高档'], { starRate: '4' }, '四星高档'],
])('price/star chips %j then "确定" send %j and label %j', async (taps, body, label) => {
  await open();
  // the search's band and classes stand until a chip of their kind is tapped
  expect(lastBody()).toMatchObject({ lowRate: 301, highRate: 450, starRate: '5' });
  await press('价格星级');
  for (const t of taps) await press(t);
  // Counted after the chip taps, so the one extra call belongs to "确定".
  const before = listCalls();
  expect(screen.getByTestId('price-star-panel')).toBeTruthy();
  await press('确定');
  expect(listCalls()).toBe(before + 1);
  expect(lastBody()).toMatchObject(body);
  expect(screen.queryByTestId('price-star-panel')).toBeNull();
  expect(screen.getByText(label)).toBeTruthy();
});

test('"清空选择" then closing through the tab reloads nothing; the next reload sends the cleared values', async () => {
  await open();
  await press('价格星级');
  await press('￥150-￥300');
  await press('确定');
  expect(screen.getByText('￥150-￥300 | 不限')).toBeTruthy();
  await press('￥150-￥300 | 不限');
  await press('清空选择');
  const before = listCalls();
  await press('价格星级');
  expect(listCalls()).toBe(before);
  expect(screen.queryByTestId('price-star-panel')).toBeNull();
  // Any reload will do to show the cleared values; a sort row triggers one.
  await press('排序');
  await press('距离由近到远');
  expect(lastBody()).toMatchObject({ sort: 'DistanceAsc', lowRate: 0, highRate: 10000000, starRate: '' });
});
