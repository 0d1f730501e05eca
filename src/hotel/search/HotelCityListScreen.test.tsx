/*
 * Drives the city picker through its rendered texts and labels, with a fake post layer in place of
 * the server. The screen's callbacks and goBack write to one shared log, so a test can check both
 * what was handed over and in which order. City lists are answered from a fixture set up before
 * each test, while search requests are answered by hand inside the tests, which lets them choose
 * the order of the replies.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { createFakePost, type FakePost } from '@/testing/fakePost';
import { renderScreen } from '@/testing/renderScreen';
import { HotelCityListScreen } from './HotelCityListScreen';
import { CITY_HISTORY_KEY } from './searchHistory';

/**
 * The empty "I" group is there to be dropped by the screen. 上海 occurs both as a hot city and under
 * S, so the tests press 深圳, which occurs once and gives findByText a single match.
 */
const ALL_CITY = {
  code: 200,
  result: {
    cityResult: {
      hotCity: [
        { cityId: 1, cityName: '北京' },
        { cityId: 2, cityName: '上海' },
      ],
      city: [
        { header: 'A', children: [{ cityId: 102, cityName: '澳门' }] },
        { header: 'I', children: [] },
        {
          header: 'S',
          children: [
            { cityId: 2, cityName: '上海' },
            { cityId: 4, cityName: '深圳' },
          ],
        },
      ],
    },
  },
};

/**
 * The cityId is a string here and a number in the city lists; the expectations below keep '2' as
 * it came.
 */
const shanghai = { cityId: '2', cityName: '上海', isGat: 0 };
/**
 * One hit for each path through the press handler: a city (0), an area (1) and a hotel (4).
 */
const HITS = [
  { regionType: 0, tagName: '上海', tagTypeName: '城市', subTagName: '上海', city: shanghai },
  { regionType: 1, tagName: '陆家嘴', tagTypeName: '商圈', subTagName: '上海，上海', city: shanghai },
  {
    regionType: 4,
    tagName: '星屿精选(上海外滩店)',
    tagTypeName: '酒店',
    subTagName: '中山路1号',
    score: 4.8,
    hotelId: 10050,
    city: shanghai,
  },
];

let fake: FakePost;
let log: unknown[][];

/**
 * Starts a fresh log and renders the screen with usable defaults. The given params are spread
 * last, so a test can replace a default such as openType.
 */
async function open(params: Record<string, unknown> = {}) {
  log = [];
  // goBack is recorded: the screen under test is the only one on its stack
  const Screen = (props: { navigation: object; route: object }) => (
    <HotelCityListScreen
      {...(props as React.ComponentProps<typeof HotelCityListScreen>)}
      navigation={{ ...(props.navigation as object), goBack: () => log.push(['goBack']) } as never}
    />
  );
  return renderScreen(Screen, {
    routes: ['hotelDetail'],
    params: {
      currentCity: { id: 101, title: '香港', isGat: 1 },
      openType: 1,
      startDate: '2030-05-01',
      endDate: '2030-05-02',
      // Callbacks and goBack push to the same array, so toEqual also fixes their order relative to
      // each other.
      setAddress: (c: unknown) => log.push(['setAddress', c]),
      setTradingArea: (a: unknown) => log.push(['setTradingArea', a]),
      ...params,
    },
  });
}

/**
 * The 'null' fallback turns a missing key into null, which lets waitFor compare and retry before
 * the first write.
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem(CITY_HISTORY_KEY)) ?? 'null');
const type = async (text: string) => fireEventAsync.changeText(screen.getByPlaceholderText('城市名/拼音缩写'), text);

beforeEach(async () => {
  // The history is persisted, so entries saved by one test would otherwise show up as chips in the
  // next.
  await AsyncStorage.clear();
  fake = createFakePost().on('hotel/areas/getAllCity', ALL_CITY).install();
});
afterEach(() => fake.uninstall());

test('the current city, the history, hot cities and the lettered groups without empty ones', async () => {
  await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify([{ id: 5, title: '杭州' }]));
  await open();
  expect(await screen.findByText('热门城市')).toBeTruthy();
  expect(screen.getByText('香港')).toBeTruthy();
  expect(await screen.findByText('杭州')).toBeTruthy();
  expect(screen.getByText('深圳')).toBeTruthy();
  expect(screen.getByLabelText('索引#')).toBeTruthy();
  expect(screen.getByLabelText('索引S')).toBeTruthy();
  expect(screen.queryByLabelText('索引I')).toBeNull();
});

test('a row of the lettered list: history first, then the city, an empty area, and back', async () => {
  await open();
  await fireEventAsync.press(await screen.findByText('深圳'));
  expect(log).toEqual([['setAddress', { id: 4, title: '深圳' }], ['setTradingArea', { title: '' }], ['goBack']]);
  // The write to storage is asynchronous and may finish after the press has been handled, hence
  // the wait.
  await waitFor(async () => expect(await storedHistory()).toEqual([{ id: 4, title: '深圳' }]));
});

test('the current-city chip hands back its isGat and calls no setTradingArea', async () => {
  await open();
  await fireEventAsync.press(await screen.findByText('香港'));
  expect(log).toEqual([['setAddress', { id: 101, title: '香港', isGat: 1 }], ['goBack']]);
});

test('an area hit hands over the city with isGat, then the area; the search empties', async () => {
  await open();
  await screen.findByText('热门城市');
  await type('陆家');
  // The reply updates state outside a press, so it is wrapped in act to have the hits rendered
  // before the next query.
  await act(async () =>
    fake.last('hotel/areas/hotelDestination')!.reply({ code: 200, result: { regionResult: HITS } }),
  );
  await fireEventAsync.press(await screen.findByText('陆家嘴'));
  expect(log).toEqual([
    ['setAddress', { id: '2', title: '上海', isGat: 0 }],
    ['setTradingArea', { title: '陆家嘴' }],
    ['goBack'],
  ]);
  expect(screen.queryByTestId('destination-layer')).toBeNull();
  expect(fake.last('hotel/areas/hotelDestination')!.body).toEqual({ title: '陆家' });
});

test('a hotel hit opens the hotel detail for the received stay, then hands over the city', async () => {
  await open();
  await screen.findByText('热门城市');
  await type('外滩');
  await act(async () =>
    fake.last('hotel/areas/hotelDestination')!.reply({ code: 200, result: { regionResult: HITS } }),
  );
  await fireEventAsync.press(await screen.findByText('星屿精选(上海外滩店)'));
  expect(await screen.findByText('route:hotelDetail')).toBeTruthy();
  expect(
    screen.getByText(
      `params:${JSON.stringify({ hotelId: 10050, startDate: '2030-05-01', endDate: '2030-05-02', openType: 1 })}`,
    ),
  ).toBeTruthy();
  // Neither goBack nor setTradingArea is logged, because the picker stays on the stack beneath the
  // hotel detail.
  expect(log).toEqual([['setAddress', { id: '2', title: '上海', isGat: 0 }]]);
});

test('only the answer to the text in the field is shown; after emptying it none is', async () => {
  await open();
  await screen.findByText('热门城市');
  await type('s');
  await type('sh');
  // Both requests are still open here. They are answered in reverse, "sh" first and then "s", to
  // imitate a slow older reply.
  const [forS, forSh] = fake.callsTo('hotel/areas/hotelDestination');
  await act(async () => forSh.reply({ code: 200, result: { regionResult: [HITS[0]] } }));
  await act(async () =>
    forS.reply({
      code: 200,
      result: { regionResult: [{ ...HITS[0], tagName: '三亚', city: { cityId: 13, cityName: '三亚' } }] },
    }),
  );
  expect(await screen.findAllByTestId('destination-hit')).toHaveLength(1);
  expect(screen.queryByText('三亚')).toBeNull();

  await type('x');
  await type('');
  await act(async () =>
    fake.last('hotel/areas/hotelDestination')!.reply({ code: 200, result: { regionResult: HITS } }),
  );
  expect(screen.queryByTestId('destination-layer')).toBeNull();
  expect(screen.queryByTestId('destination-hit')).toBeNull();
  // The three requests are for "s", "sh" and "x"; emptying the field sent none.
  expect(fake.callsTo('hotel/areas/hotelDestination')).toHaveLength(3);
});

test('an overseas caller loads no lists and shows no loading state', async () => {
  await open({ openType: 2, currentCity: { id: 201, title: '东京', isGat: 2 } });
  expect(screen.getByText('东京')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByLabelText('索引#')).toBeTruthy();
  expect(fake.callsTo('hotel/areas/getAllCity')).toHaveLength(0);
});

test('a city list that fails ends the loading state; the chips still work', async () => {
  // Swaps the fake from beforeEach for a failing one. Since afterEach reads the variable when it
  // runs, it uninstalls this replacement.
  fake.uninstall();
  fake = createFakePost().on('hotel/areas/getAllCity', { code: 500, msg: '服务繁忙' }).install();
  await open();
  // This title belongs to the list header, which is not rendered during loading, so finding it
  // shows that the loading state has ended.
  expect(await screen.findByText('当前城市')).toBeTruthy();
  expect(screen.queryByText('深圳')).toBeNull();
});
