import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ACCOUNT_KEY } from '@/common/account';
import { AppStore } from '@/common/appStore';
import { AppEvents, type SetLoginPayload } from '@/common/events';
import { saveJsonObject } from '@/common/storage';

/** Nothing stored: neither the account record nor the token the phone keeps in secure storage. */
export async function clearStoredAccount(): Promise<void> {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('account_token');
}

/** Every "setLogin" of the running test, in order; emptied before each test. Call at the top of the file. */
export function recordSetLogin(): SetLoginPayload[] {
  const events: SetLoginPayload[] = [];
  let sub: { remove(): void } | undefined;
  beforeEach(() => {
    events.length = 0;
    sub = AppEvents.on('setLogin', (p) => events.push(p));
  });
  afterEach(() => sub?.remove());
  return events;
}

export interface SignedInAccount {
  mobile?: string;
  token: string;
  mid: string;
  headerImg?: string;
  nickName?: string;
  codeNumber?: string;
}

/** A store signed in as the app leaves it after a sign-in: the session in the store and the account stored. */
export async function signedInStore(account: SignedInAccount, store = new AppStore()): Promise<AppStore> {
  const full = { mobile: '', headerImg: '', nickName: '', codeNumber: '', ...account };
  await saveJsonObject(ACCOUNT_KEY, full);
  store.updateLoginStatus(true, full.mobile, full.token, full.mid, full.headerImg, full.nickName, full.codeNumber);
  return store;
}
