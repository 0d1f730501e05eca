/*
 * Tests the hotel keyword screen and its "更多" page by drawing them with renderScreen against a
 * fake HTTP post. The category request gets a fixed answer, while live-search requests wait until
 * a test replies, which lets it choose the order of the answers. Both screens are wrapped so that
 * going back is written to a shared log, next to each trading area handed to the caller; the log
 * thus shows what was passed on and in which order. AsyncStorage is emptied before each test, so a
 * history exists only if the test makes one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HotelKeywordMoreScreen } from './HotelKeywordMoreScreen';
import { gridCells, HotelKeywordScreen } from './HotelKeywordScreen';
import { KEYWORD_HISTORY_KEY } from './searchHistory';

/**
 * One category has a filled "more" list and the other an empty one, so exactly one "更多" button is
 * expected.
 */
const CATEGORIES = {
  code: 200,
  result: {
    hotelFilter: [
      {
        tagTypeName: '热门商圈',
        isMore: 0,
        showData: ['人民广场', '陆家嘴', '外滩', '徐家汇', '静安寺'].map((title) => ({ title })),
        more: [{ title: '人民广场' }, { title: '五角场' }],
      },
      { tagTypeName: '行政区', isMore: 0, showData: [{ title: '黄浦区' }], more: [] },
    ],
  },
};

let fake: FakePost;
/**
 * The callbacks look this variable up when they run, so a test may assign a new array midway and
 * later entries land there.
 */
let log: unknown[][];

beforeEach(async () => {
  await AsyncStorage.clear();
  fake = createFakePost().on('hotel/areas/getKeyWordItem', CATEGORIES).install();
});
afterEach(() => fake.uninstall());

/**
 * goBack and pop are only logged, not performed, so the screen stays mounted and can be tapped
 * again. navigate is passed through, so opening another route really happens.
 */
function spied<P>(Screen: React.ComponentType<P>) {
  return function Spied(props: { navigation: object; route: object }) {
    const navigation = {
      ...(props.navigation as object),
      goBack: () => log.push(['goBack']),
      pop: (n: number) => log.push(['pop', n]),
    };
    return <Screen {...(props as P)} navigation={navigation as never} />;
  };
}

async function open() {
  log = [];
  return renderScreen(spied(HotelKeywordScreen), {
    routes: ['hotelDetail', 'hotelKeyWordSubPage'],
    params: {
      address: { id: 2, title: '上海' },
      startDate: '2030-05-01',
      endDate: '2030-05-02',
      setTradingArea: (a: unknown) => log.push(['setTradingArea', a]),
    },
  });
}

/**
 * A key that was not written gives null, which keeps it apart from the empty array that "清空"
 * leaves.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEYWORD_HISTORY_KEY)) ?? 'null');
const type = async (text: string) =>
  fireEventAsync.changeText(screen.getByPlaceholderText('关键字/位置/品牌/酒店'), text);

test.each([
  [0, 0],
  [5, 8],
  [8, 8],
  [10, 12],
])('%i texts fill %i cells', (n, cells) => {
  expect(gridCells(Array.from({ length: n }, (_, i) => `t${i}`))).toHaveLength(cells);
});

test('the categories for the caller city; "更多" only with a non-empty more list', async () => {
  await open();
  expect(await screen.findByText('陆家嘴')).toBeTruthy();
  expect(fake.last('hotel/areas/getKeyWordItem')!.body).toEqual({ cityCode: 2 });
  expect(screen.getByText('黄浦区')).toBeTruthy();
  expect(screen.getAllByText('更多')).toHaveLength(1);
  expect(screen.getByText('历史记录')).toBeTruthy();
  expect(screen.getByText('清空')).toBeTruthy();
});

test('a category cell enters the history; a history cell keeps its place; "清空" stores []', async () => {
  await AsyncStorage.setItem(KEYWORD_HISTORY_KEY, JSON.stringify(['外滩', '迪士尼']));
  await open();
  await fireEventAsync.press(await screen.findByText('陆家嘴'));
  expect(log).toEqual([['setTradingArea', { title: '陆家嘴' }], ['goBack']]);
  await waitFor(async () => expect(await stored()).toEqual(['陆家嘴', '外滩', '迪士尼']));

  log = [];
  await fireEventAsync.press(screen.getAllByText('迪士尼')[0]);
  expect(log).toEqual([['setTradingArea', { title: '迪士尼' }], ['goBack']]);
  // A history tap hands the text over without adding it again, so '迪士尼' stays third.
  expect(await stored()).toEqual(['陆家嘴', '外滩', '迪士尼']);

  await fireEventAsync.press(screen.getByText('清空'));
  await waitFor(async () => expect(await AsyncStorage.getItem(KEYWORD_HISTORY_KEY)).toBe('[]'));
  expect(screen.queryByText('迪士尼')).toBeNull();
});

test('live search: older answers are dropped, a failed one keeps the hits, none after emptying', async () => {
  await open();
  await screen.findByText('陆家嘴');
  await type('外');
  await type('外滩');
  // Each change of text has sent its own request by now; holding both lets the newer one be
  // answered first.
  const [first, second] = fake.callsTo('hotel/areas/getKeyWord');
  expect(second.body).toEqual({ cityCode: 2, keyword: '外滩' });
  await act(async () =>
    second.reply({ code: 200, result: [{ keyType: 2, tagName: '外滩', tagTypeName: '商圈', subTagName: '上海' }] }),
  );
  // This late answer belongs to the text '外', which is no longer in the field, so its hit must not
  // replace '外滩'.
  await act(async () => first.reply({ code: 200, result: [{ keyType: 2, tagName: '外高桥', tagTypeName: '商圈' }] }));
  expect(screen.getAllByTestId('keyword-hit')).toHaveLength(1);
  expect(screen.queryByText('外高桥')).toBeNull();

  await type('外滩x');
  await act(async () => fake.last('hotel/areas/getKeyWord')!.reply({ code: 500, msg: 'x' }));
  // The hit still shown is the one found for '外滩', the text before the failed search.
  expect(screen.getAllByTestId('keyword-hit')).toHaveLength(1);

  // With an empty field the screen draws the categories whatever hits arrive, because showHits
  // also needs text.
  await type('');
  await act(async () =>
    fake.last('hotel/areas/getKeyWord')!.reply({ code: 200, result: [{ keyType: 2, tagName: '迟到' }] }),
  );
  expect(screen.queryByTestId('keyword-hit')).toBeNull();
  expect(screen.getByText('陆家嘴')).toBeTruthy();
});

test('a hotel hit clears the keyword, enters the history and opens the hotel detail', async () => {
  await open();
  await screen.findByText('陆家嘴');
  await type('星屿');
  await act(async () =>
    fake.last('hotel/areas/getKeyWord')!.reply({
      code: 200,
      result: [
        { keyType: 0, tagName: '星屿精选(上海外滩店)', tagTypeName: '酒店', subTagName: '中山路1号', hotelId: 10050 },
      ],
    }),
  );
  await fireEventAsync.press(screen.getByText('星屿精选(上海外滩店)'));
  expect(await screen.findByText('route:hotelDetail')).toBeTruthy();
  // The parameters are compared as one JSON string, so the order of the keys matters as well as
  // their values.
  expect(
    screen.getByText(
      `params:${JSON.stringify({ hotelId: 10050, startDate: '2030-05-01', endDate: '2030-05-02', openType: 1 })}`,
    ),
  ).toBeTruthy();
  // The caller's keyword is emptied and no goBack follows, since the hotel detail is opened
  // instead.
  expect(log).toEqual([['setTradingArea', { title: '' }]]);
  await waitFor(async () => expect(await stored()).toEqual(['星屿精选(上海外滩店)']));
});

test('"更多" opens the sub page with the category list', async () => {
  await open();
  await fireEventAsync.press(await screen.findByText('更多'));
  expect(await screen.findByText('route:hotelKeyWordSubPage')).toBeTruthy();
  // The setTradingArea callback passed along does not appear here, as JSON.stringify drops
  // functions.
  expect(
    screen.getByText(
      `params:${JSON.stringify({ data: [{ title: '人民广场' }, { title: '五角场' }], title: '热门商圈', type: 0 })}`,
    ),
  ).toBeTruthy();
});

describe('the "更多" page', () => {
  const openMore = async (params: object) => {
    log = [];
    return renderScreen(spied(HotelKeywordMoreScreen), {
      params: { setTradingArea: (a: unknown) => log.push(['setTradingArea', a]), ...params },
    });
  };

  test('one column: the first entry is marked; a tap hands it over a turn later, once, back to the opener', async () => {
    // The hand-over waits on a timer, so the clock must be faked before the tap for the test to
    // see the moment in between.
    jest.useFakeTimers();
    await openMore({ title: '热门商圈', type: 0, data: [{ title: '人民广场' }, { title: '五角场' }] });
    expect(screen.getAllByLabelText('已选')).toHaveLength(1);
    await fireEventAsync.press(screen.getByText('五角场'));
    // This second tap falls into the wait after the first one and must change nothing: only '五角场'
    // is handed over.
    await fireEventAsync.press(screen.getByText('人民广场'));
    expect(log).toEqual([]);
    await act(async () => jest.runAllTimers());
    // Popping two screens leaves this page and the keyword screen under it, which returns to the
    // screen that opened the search.
    expect(log).toEqual([
      ['setTradingArea', { title: '五角场' }],
      ['pop', 2],
    ]);
    jest.useRealTimers();
  });

  test('two columns: a left entry shows its list with the first marked; a right entry goes back to the keyword screen', async () => {
    jest.useFakeTimers();
    await openMore({
      title: '机场车站',
      type: 1,
      data: [
        { title: '机场', subInfo: [{ title: '浦东国际机场' }, { title: '虹桥国际机场' }] },
        { title: '火车站', subInfo: [{ title: '上海虹桥站' }, { title: '上海站' }] },
      ],
    });
    expect(screen.getByText('浦东国际机场')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('火车站'));
    expect(screen.getByText('上海站')).toBeTruthy();
    expect(screen.queryByText('浦东国际机场')).toBeNull();
    expect(log).toEqual([]);
    await fireEventAsync.press(screen.getByText('上海站'));
    await act(async () => jest.runAllTimers());
    // The log is read after the timers ran and holds the right entry alone, so the tap on '火车站'
    // scheduled no hand-over of its own. Here one goBack is expected, not the pop of two used by
    // the one-column page.
    expect(log).toEqual([['setTradingArea', { title: '上海站' }], ['goBack']]);
    jest.useRealTimers();
  });
});
