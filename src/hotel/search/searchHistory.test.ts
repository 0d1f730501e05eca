/*
 * Exercises the city and keyword histories against AsyncStorage, with setItem as a jest mock so
 * that writes can be counted. A test first puts JSON under a history key or builds the list
 * through earlier adds. It then calls the history functions and compares the list they return, and
 * often the stored text or the number of writes as well. Storage and the recorded calls are both
 * reset before each test, so no test depends on another's history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addToHistory,
  CITY_HISTORY_KEY,
  cityHistory,
  clearHistory,
  KEYWORD_HISTORY_KEY,
  keywordHistory,
  readHistory,
} from './searchHistory';

const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * Ids run from 1 to n in stored order, so cities(3) is a history whose newest entry has id 1.
 */
const cities = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `城市${i + 1}` }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying the storage does not forget recorded calls; mockClear drops them and keeps the mock's
  // implementation.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('city history', () => {
  test('an entry already present keeps its place and its fields; the list is written again', async () => {
    await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify(cities(4)));
    // The seeding above went through setItem too and would make the count below 2.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const list = await addToHistory(cityHistory, { id: 3, title: '别名', isGat: 1 });
    // Id 3 is already present, so the alias and the isGat of the new choice are both discarded.
    expect(list).toEqual(cities(4));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a number and its text', 2, '2'],
    ['a text and its number', '7', 7],
  ])('ids compare by value: %s', async (_, storedId, chosenId) => {
    await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify([{ id: storedId, title: '上海', isGat: 0 }]));
    const list = await addToHistory(cityHistory, { id: chosenId, title: '上海' });
    expect(list).toEqual([{ id: storedId, title: '上海', isGat: 0 }]);
  });

  test('a new city goes to the front; past ten the oldest drops', async () => {
    await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify(cities(10)));
    const list = await addToHistory(cityHistory, { id: 99, title: '香港', isGat: 1 });
    expect(list).toHaveLength(10);
    expect(list[0]).toEqual({ id: 99, title: '香港', isGat: 1 });
    // Id 99 in front of ids 1 to 10 makes eleven, and the cut to ten drops id 10, leaving id 9
    // last.
    expect(list[9]).toEqual({ id: 9, title: '城市9' });
    // stored keys in the order id, title, isGat; no isGat where the record had none
    expect(await stored(CITY_HISTORY_KEY)).toMatch(
      /^\[\{"id":99,"title":"香港","isGat":1\},\{"id":1,"title":"城市1"\},/,
    );
  });

  test('a missing or unreadable history reads as empty', async () => {
    expect(await readHistory(cityHistory)).toEqual([]);
    await AsyncStorage.setItem(CITY_HISTORY_KEY, '{not json');
    expect(await readHistory(cityHistory)).toEqual([]);
    // Valid JSON that is no list counts as empty too, so the added city stands alone.
    await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify({ id: 1 }));
    expect(await addToHistory(cityHistory, { id: 5, title: '杭州' })).toEqual([{ id: 5, title: '杭州' }]);
  });

  test('a stored list far past ten reads as its ten newest, and the next choice stores eleven no more', async () => {
    // a tail that is not even JSON shows the read stops at the tenth entry
    await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify(cities(50_000)).slice(0, -5000) + '<broken');
    expect(await readHistory(cityHistory)).toEqual(cities(10));
    await addToHistory(cityHistory, { id: 99, title: '香港' });
    expect(JSON.parse((await stored(CITY_HISTORY_KEY))!).map((c: { id: number }) => c.id)).toEqual([
      99, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
  });

  test('a choice made while the first read is still under way does not wipe the history', async () => {
    await AsyncStorage.setItem(CITY_HISTORY_KEY, JSON.stringify(cities(3)));
    const firstRead = readHistory(cityHistory);
    // The first read is deliberately not awaited, so both adds queue behind it under the same key.
    const [a, b] = await Promise.all([
      addToHistory(cityHistory, { id: 20, title: '成都' }),
      addToHistory(cityHistory, { id: 21, title: '西安' }),
    ]);
    expect(await firstRead).toEqual(cities(3));
    expect(a.map((c) => c.id)).toEqual([20, 1, 2, 3]);
    // The second add starts from what the first one stored, hence 20 right behind 21.
    expect(b.map((c) => c.id)).toEqual([21, 20, 1, 2, 3]);
    expect(JSON.parse((await stored(CITY_HISTORY_KEY))!)).toEqual(b);
  });
});

describe('keyword history', () => {
  test('newest first, present text keeps its place, ten at most', async () => {
    let list: string[] = [];
    // Eleven different texts, with "b" repeated: the repeat moves nothing, and "k" as the eleventh
    // pushes out "a".
    for (const t of ['a', 'b', 'c', 'b', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k']) {
      list = await addToHistory(keywordHistory, t);
    }
    expect(list).toEqual(['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b']);
    expect(JSON.parse((await stored(KEYWORD_HISTORY_KEY))!)).toEqual(list);
  });

  test('an empty text is never added and nothing is written', async () => {
    await addToHistory(keywordHistory, '外滩');
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await addToHistory(keywordHistory, '')).toEqual(['外滩']);
    // An unusable entry returns the stored list before the save is reached, unlike a duplicate,
    // which is written again.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('"清空" stores an empty array', async () => {
    await addToHistory(keywordHistory, '外滩');
    await addToHistory(keywordHistory, '陆家嘴');
    expect(await clearHistory(keywordHistory)).toEqual([]);
    expect(await stored(KEYWORD_HISTORY_KEY)).toBe('[]');
  });
});
