/*
 * Checks the order of the sign-in steps and how stored accounts are read back. `listen` hooks the
 * "setLogin" event and starts a `readAccount` inside each call, so a test can tell what a screen
 * reacting to that event would have found in storage. The second group writes damaged or partial
 * records straight into storage and expects them to read as signed out. Storage is cleared before
 * each test, because the cases share the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppStore } from '@/common/appStore';
import { AppEvents, type SetLoginPayload } from '@/common/events';
import { saveJsonObject } from '@/common/storage';
import { clearStoredAccount } from '@/testing/accountState';
import { EMPTY_ACCOUNT, LoginCommit, readAccount, type AccountRecord } from './account';

const RECORD = {
  mobile: '13800138000',
  token: 'tok-1',
  mid: 10001,
  headerImg: 'https://img/a.png',
  nickName: '星屿旅人',
  codeNumber: 'XY8888',
};
/**
 * `accountFrom` turns `mid` into text, so the number 10001 comes back as '10001'.
 */
const ACCOUNT = { ...RECORD, mid: '10001' };

beforeEach(clearStoredAccount);

/** Records every "setLogin" with what a listener reads back from storage at that moment. */
function listen() {
  // `stored` stays a promise: the listener runs synchronously inside `LoginCommit`, which does not
  // wait for its save, and the read has to start at that very moment.
  const seen: { payload: SetLoginPayload; isLogin: boolean; stored: Promise<AccountRecord> }[] = [];
  let store: AppStore | undefined;
  const sub = AppEvents.on('setLogin', (payload) => {
    seen.push({ payload, isLogin: store?.isLogin ?? false, stored: readAccount() });
  });
  return {
    seen,
    bind(s: AppStore) {
      store = s;
    },
    remove: () => sub.remove(),
  };
}

describe('LoginCommit', () => {
  test('full sign-in: stored first, store filled, then "setLogin" twice; listeners read the new account', async () => {
    const store = new AppStore();
    const l = listen();
    l.bind(store);
    // Runs inside `LoginCommit`, when the store's own `true` has gone out but `{ isLogin: true }`
    // has not.
    const between = jest.fn(() => expect(l.seen.map((s) => s.payload)).toEqual([true]));
    LoginCommit(store, RECORD, { between });
    l.remove();

    expect(between).toHaveBeenCalledTimes(1);
    expect(l.seen.map((s) => s.payload)).toEqual([true, { isLogin: true }]);
    expect(l.seen.every((s) => s.isLogin)).toBe(true);
    for (const s of l.seen) await expect(s.stored).resolves.toEqual(ACCOUNT);
    expect(store).toMatchObject({ isLogin: true, id: '10001', mid: '10001', token: 'tok-1', codeNumber: 'XY8888' });
  });

  test("binding form: only the store's own event", async () => {
    const l = listen();
    LoginCommit(new AppStore(), RECORD, { storeOnly: true });
    l.remove();
    expect(l.seen.map((s) => s.payload)).toEqual([true]);
    await expect(l.seen[0].stored).resolves.toEqual(ACCOUNT);
  });

  test('on phones the token goes to secure storage, never into the plain record', async () => {
    LoginCommit(new AppStore(), RECORD);
    await expect(readAccount()).resolves.toEqual(ACCOUNT);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('account_token', 'tok-1');
    const plain = JSON.parse((await AsyncStorage.getItem('account')) ?? '{}');
    // The plain record keeps an empty `token`, while `readAccount` above still returned 'tok-1',
    // so reading joins the two places.
    expect(plain).toEqual({ ...ACCOUNT, token: '' });
  });
});

describe('readAccount', () => {
  test('missing or unreadable reads as signed out', async () => {
    await expect(readAccount()).resolves.toEqual(EMPTY_ACCOUNT);
    // A list is valid JSON and also an object, so only the `Array.isArray` check in `readAccount`
    // turns it away.
    await AsyncStorage.setItem('account', '[1,2]');
    await expect(readAccount()).resolves.toEqual(EMPTY_ACCOUNT);
    await AsyncStorage.setItem('account', 'not json');
    await expect(readAccount()).resolves.toEqual(EMPTY_ACCOUNT);
  });

  test('fields that are not texts read as empty: a record for a token signs no one in', async () => {
    await AsyncStorage.setItem(
      'account',
      JSON.stringify({ mobile: { a: 1 }, token: { t: 'x' }, mid: 10001, nickName: true }),
    );
    // Plain `String({ t: 'x' })` would give '[object Object]', a non-empty token that counts as
    // signed in. A finite number is still accepted, hence `mid` '10001'.
    await expect(readAccount()).resolves.toEqual({ ...EMPTY_ACCOUNT, mid: '10001' });
  });

  test('a logged-out record without codeNumber reads it as empty', async () => {
    await SecureStore.setItemAsync('account_token', '');
    saveJsonObject('account', { mobile: '', token: '', mid: '', headerImg: '', nickName: '' });
    await expect(readAccount()).resolves.toEqual(EMPTY_ACCOUNT);
  });
});
