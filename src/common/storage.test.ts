import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrentDate, getJsonObject, getString, saveJsonObject, saveString } from './storage';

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
    await AsyncStorage.setItem('account', '{broken');
    await expect(getJsonObject('account', EMPTY)).resolves.toEqual(EMPTY);
    await expect(getJsonObject('account')).rejects.toBeInstanceOf(SyntaxError);
  });

  test.each([[0], [''], [false], [null]])('an unusable default %j is not used', async (dflt) => {
    await expect(getJsonObject('nothing', dflt as never)).rejects.toEqual({ msg: 'No value found !' });
  });

  test('a stored record is returned whole, never completed from the default', async () => {
    saveJsonObject('account', { mobile: '', token: '', mid: '', headerImg: '', nickName: '' });
    const read = await getJsonObject<Record<string, string>>('account', EMPTY);
    expect(read).toEqual({ mobile: '', token: '', mid: '', headerImg: '', nickName: '' });
    expect('codeNumber' in read).toBe(false);
  });

  test('operations run in the order called: a read after an unawaited save sees it', async () => {
    saveJsonObject('k', { n: 1 });
    saveJsonObject('k', { n: 2 });
    await expect(getJsonObject('k')).resolves.toEqual({ n: 2 });
  });

  test('a missing value or key is refused and writes nothing', async () => {
    await saveString('k', 'kept');
    await expect(saveJsonObject('k', undefined)).rejects.toEqual({ msg: 'Key and value can not be null' });
    await expect(saveString(null as never, 'v')).rejects.toEqual({ msg: 'Key and value can not be null' });
    await expect(getString('k')).resolves.toBe('kept');
  });

  test('getCurrentDate pads month and day', () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 5, 10) });
    expect(getCurrentDate()).toBe('2027-03-05');
    jest.useRealTimers();
  });
});
