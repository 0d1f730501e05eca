/*
 * Drives the whole hotel list screen against a fake server and checks the quick chips, the
 * hot-brand sheet and the combined panel through what they send and show. Each test opens the
 * screen, taps by visible text, then reads the body of the latest list request, the number of
 * requests or the buttons drawn as selected. The sheet and the panel work on one shared selection,
 * so several tests pick in one and look in the other.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { SHANGHAI_SEARCH as SEARCH } from './__fixtures__/searches';
import { HotelListScreen } from './HotelListScreen';

/**
 * Builds a brand reply and puts the "不限" entry with id 0 in front, so the rows passed in are real
 * brands only.
 */
const brands = (rows: [number, string][]) => ({
  code: 200,
  result: { brandResult: [{ id: 0, title: '不限' }, ...rows.map(([id, title]) => ({ id, title }))] },
});
const ALL = brands([
  [1, '悦途快捷'],
  [4, '星屿精选'],
  [7, '澜庭酒店'],
  [9, '锦程国际'],
  [10, '海棠华府'],
]);
/**
 * Brands 1 and 9 are in ALL but not here. The tests on the hot-brand chip's title depend on that
 * gap.
 */
const HOT = brands([
  [4, '星屿精选'],
  [7, '澜庭酒店'],
  [10, '海棠华府'],
]);

let fake: FakePost;
// A new fake for each test starts the call log empty, which the exact call counts below need.
beforeEach(() => {
  fake = createFakePost()
    .on('hotel/list', { code: 200, result: { total: 1, hotels: [] } })
    .on('areas/getBrands', ALL)
    .on('areas/getHotBrands', HOT)
    .install();
});
afterEach(() => fake.uninstall());

/**
 * The empty async act lets promise work left over from the first render finish before a test reads
 * the screen.
 */
async function open() {
  await renderScreen(HotelListScreen, { params: SEARCH });
  await act(async () => undefined);
}
/**
 * Taps run one after another, each seeing the redraw of the one before. getByText throws when a
 * text is absent or appears twice, so texts shown in two places need getAllByText.
 */
const press = async (...texts: string[]) => {
  for (const t of texts) await fireEventAsync.press(screen.getByText(t));
};
// texts of the buttons drawn as selected (the quick chips left out)
const chosen = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .filter((b) => !String(b.props.testID ?? '').startsWith('quick-chip'))
    .map((b) => textOf(b));
/**
 * Joins the strings of nested elements depth first, so a button is named by all the text inside
 * it.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
const lastBody = () => fake.last('hotel/list')!.body;
const listCalls = () => fake.calls.filter((c) => c.url.endsWith('hotel/list')).length;

test('both brand lists are asked once, when the sheet or the panel first opens; two hot brands confirmed in the sheet', async () => {
  await open();
  // The pattern strips scheme and host, leaving the path. One entry proves that no brand request
  // goes out before the sheet opens.
  expect(fake.calls.map((c) => c.url.replace(/^.*\/\/[^/]+\//, ''))).toEqual(['hotel/list']);
  expect(screen.getByTestId('quick-chip-0')).toHaveTextContent('热门品牌');

  await fireEventAsync.press(screen.getByTestId('quick-chip-0'));
  expect(fake.last('areas/getBrands')!.body).toEqual({ cityCode: 2 });
  expect(fake.last('areas/getHotBrands')!.body).toEqual({ cityCode: 2 });
  expect(screen.getByTestId('hot-brand-sheet')).toBeTruthy();
  // Counted once the sheet is open, so the next check shows that picking brands alone sends
  // nothing.
  const before = listCalls();
  await press('星屿精选', '海棠华府');
  expect(listCalls()).toBe(before);
  await press('确定');
  expect(lastBody()).toMatchObject({ brandId: '4,10', facilities: '', theme: '', promotion: '' });
  expect(screen.queryByTestId('hot-brand-sheet')).toBeNull();
  expect(screen.getAllByText('星屿精选,海棠华府')).toHaveLength(2); // the chip and the tab

  // The first match is the tab, as the combined panel opening on the next line shows.
  await fireEventAsync.press(screen.getAllByText('星屿精选,海棠华府')[0]);
  expect(screen.getByTestId('colligate-panel')).toBeTruthy();
  // The open menu entry is itself a selected button, so it comes before the brands.
  expect(chosen()).toEqual(['品牌连锁', '星屿精选', '海棠华府']);
  expect(fake.callsTo('areas/getBrands')).toHaveLength(1);
  expect(fake.callsTo('areas/getHotBrands')).toHaveLength(1);
});

test('a promotion before the brands are in counts the brands as "不限"', async () => {
  await open();
  await press('连住优惠');
  expect(lastBody()).toMatchObject({ promotion: 'LongStayBooking', brandId: 0 });
  expect(screen.getByText('综合筛选')).toBeTruthy();
  expect(screen.getByTestId('quick-chip-0')).toHaveTextContent('热门品牌');
});

// A leading "@" marks a menu entry for the reader and is removed before the tap. Every row starts
// on "主题推荐". A single brand or theme is sent as a number and several as a joined string, 10001
// against '10001,10002', while facilities are a string even for one. Tapping a brand twice takes
// it off again.
test.each([
  [['商务出行'], { theme: 10001, brandId: 0, facilities: '' }, '不限,商务出行'],
  [['商务出行', '休闲度假'], { theme: '10001,10002' }, '不限,商务出行,休闲度假'],
  [['@设施服务', '免费wifi'], { facilities: '1', brandId: 0 }, '不限,免费wifi'],
  [['@品牌连锁', '悦途快捷', '锦程国际'], { brandId: '1,9' }, '悦途快捷,锦程国际'],
  [['@品牌连锁', '悦途快捷', '悦途快捷'], { brandId: 0 }, '综合筛选'],
  [[], { brandId: 0, theme: '', facilities: '' }, '综合筛选'],
])('combined panel %j then "确定" sends %j, tab %j', async (taps, body, label) => {
  await open();
  await press('综合筛选');
  await press('主题推荐');
  for (const t of taps) await press(t.replace(/^@/, ''));
  await press('确定');
  expect(lastBody()).toMatchObject(body);
  expect(screen.queryByTestId('colligate-panel')).toBeNull();
  expect(screen.getAllByText(label).length).toBeGreaterThan(0);
});

test('a fourth brand or theme is refused with a toast; all three promotions can be on', async () => {
  await open();
  // The fourth brand, id 10, is refused and the first three stay.
  await press('综合筛选', '悦途快捷', '星屿精选', '锦程国际', '海棠华府');
  expect(screen.getByText('最多可选三项')).toBeTruthy();
  expect(chosen()).toEqual(['品牌连锁', '悦途快捷', '星屿精选', '锦程国际']);
  await press('主题推荐', '民居', '豪宅', '四合院', '新开业');
  expect(chosen()).toEqual(['主题推荐', '民居', '豪宅', '四合院']);
  await press('确定');
  expect(lastBody()).toMatchObject({ brandId: '1,4,9', theme: '10009,10010,10026' });
  // Of brands 1, 4 and 9 only 4 is in the hot list, so the chip shows that title alone.
  expect(screen.getByTestId('quick-chip-0')).toHaveTextContent('星屿精选');
  await press('今日特价', '限时抢购', '连住优惠');
  expect(lastBody()).toMatchObject({ promotion: 'LastMinuteSale,LimitedTimeSale,LongStayBooking', brandId: '1,4,9' });
});

test('a promotion chip reloads at once, on and off; confirmations rebuild every field', async () => {
  await open();
  let before = listCalls();
  await press('今日特价');
  expect(listCalls()).toBe(before + 1);
  expect(lastBody()).toMatchObject({ promotion: 'LastMinuteSale', brandId: 0 });
  // a change left without "确定" goes with the next confirmation
  await press('综合筛选', '澜庭酒店', '重置', '锦程国际');
  // Brand 7 was dropped by the reset and 9 was picked after it, so 9 is the one brand the next
  // request carries.
  await press('综合筛选');
  before = listCalls();
  await press('今日特价');
  expect(listCalls()).toBe(before + 1);
  expect(lastBody()).toMatchObject({ promotion: '', brandId: 9 });
  // brands outside the hot list leave the hot-brand chip without a title
  expect(screen.getByTestId('quick-chip-0')).toHaveTextContent('综合搜索');
});

test('the hot-brand sheet: "不限" and the last brand unselected bring back "不限"; its chip toggles it without applying', async () => {
  await open();
  await fireEventAsync.press(screen.getByTestId('quick-chip-0'));
  await press('澜庭酒店');
  expect(chosen()).toEqual(['澜庭酒店']);
  await press('澜庭酒店');
  expect(chosen()).toEqual(['不限']);
  await press('星屿精选', '澜庭酒店', '不限');
  expect(chosen()).toEqual(['不限']);
  await press('星屿精选');
  const before = listCalls();
  // The second tap on the chip closes the sheet without a request, yet the pick survives: the
  // panel opened next shows it selected.
  await fireEventAsync.press(screen.getByTestId('quick-chip-0'));
  expect(screen.queryByTestId('hot-brand-sheet')).toBeNull();
  expect(listCalls()).toBe(before);
  await press('综合筛选');
  expect(chosen()).toEqual(['品牌连锁', '星屿精选']);
  await press('确定');
  expect(lastBody()).toMatchObject({ brandId: 4 });
});
