/*
 * Exercises the storage helpers against AsyncStorage, covering defaults, rejections, call order
 * and refused writes, then checks `jsonListHead`, which reads the first entries of a JSON list
 * from its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrentDate, getJsonObject, getString, jsonListHead, saveJsonObject, saveString } from './storage';

// The promise is returned so that Jest waits for the clearing before a test starts.
beforeEach(() => AsyncStorage.clear());

const EMPTY = { mobile: '', token: '', mid: '', headerImg: '', nickName: '', codeNumber: '' };

describe('JsonStorage', () => {
  test('a key never written gives the default, or rejects without one', async () => {
    await expect(getJsonObject('account', EMPTY)).resolves.toEqual(EMPTY);
    await expect(getJsonObject('newHotelCityHistory')).rejects.toEqual({ msg: 'No value found !' });
    await expect(getString('x')).rejects.toEqual({ msg: 'No value found !' });
    await expect(getString('x', '')).resolves.toBe('');
  });

  test('text that is not JSON counts as missing', async () => {
    // Written directly through AsyncStorage to put malformed text under the key.
    await AsyncStorage.setItem('account', '{broken');
    await expect(getJsonObject('account', EMPTY)).resolves.toEqual(EMPTY);
    // Without a default the parse error itself comes out, not the 'No value found !' object.
    await expect(getJsonObject('account')).rejects.toBeInstanceOf(SyntaxError);
  });

  // Falsy defaults are treated as none here, unlike `getString`, which accepts '' as its default
  // above.
  test.each([[0], [''], [false], [null]])('an unusable default %j is not used', async (dflt) => {
    await expect(getJsonObject('nothing', dflt as never)).rejects.toEqual({ msg: 'No value found !' });
  });

  test('a stored record is returned whole, never completed from the default', async () => {
    // `codeNumber` is left out on purpose: `EMPTY` has it, so a merge with the default would show
    // up in the result.
    saveJsonObject('account', { mobile: '', token: '', mid: '', headerImg: '', nickName: '' });
    const read = await getJsonObject<Record<string, string>>('account', EMPTY);
    expect(read).toEqual({ mobile: '', token: '', mid: '', headerImg: '', nickName: '' });
    expect('codeNumber' in read).toBe(false);
  });

  test('operations run in the order called: a read after an unawaited save sees it', async () => {
    saveJsonObject('k', { n: 1 });
    // Neither save is awaited, so the read gives n = 2 only if all three operations keep their
    // call order.
    saveJsonObject('k', { n: 2 });
    await expect(getJsonObject('k')).resolves.toEqual({ n: 2 });
  });

  test('a missing value or key is refused and writes nothing', async () => {
    await saveString('k', 'kept');
    await expect(saveJsonObject('k', undefined)).rejects.toEqual({ msg: 'Key and value can not be null' });
    await expect(saveString(null as never, 'v')).rejects.toEqual({ msg: 'Key and value can not be null' });
    // The earlier value is still there, so the refused save did not overwrite or remove it.
    await expect(getString('k')).resolves.toBe('kept');
  });

  test('getCurrentDate pads month and day', () => {
    // Months count from 0, so 2 is March; month and day are single digits to exercise the padding.
    jest.useFakeTimers({ now: new Date(2027, 2, 5, 10) });
    expect(getCurrentDate()).toBe('2027-03-05');
    jest.useRealTimers();
  });
});

describe('jsonListHead', () => {
  // The limit decides whether broken text matters: with limit 2 two complete entries are returned
  // despite a broken third, while '[1,2' with limit 10 runs out before the list closes and gives
  // nothing. Brackets, commas and braces inside strings must not end an entry.
  test.each([
    ['a short list whole', '[1,2,3]', 10, [1, 2, 3]],
    ['a list of exactly the limit', ' [1, 2] ', 2, [1, 2]],
    ['the head of a longer one', '[1,2,3,4]', 2, [1, 2]],
    [
      'entries holding commas, brackets and escaped quotes',
      '["a,b","c]\\"d",{"x":[1,{"y":"}"}]},"e"]',
      3,
      ['a,b', 'c]"d', { x: [1, { y: '}' }] }],
    ],
    ['the head when the tail is broken', '[{"id":1},{"id":2},{"id":', 2, [{ id: 1 }, { id: 2 }]],
    ['a list broken within the limit as empty', '[1,2', 10, []],
    ['a record as empty', '{"id":1}', 10, []],
    ['text that is not JSON as empty', 'x'.repeat(1000), 10, []],
    ['an empty text as empty', '', 10, []],
  ])('reads %s', (_what, text, limit, expected) => {
    expect(jsonListHead(text, limit)).toEqual(expected);
  });
});
