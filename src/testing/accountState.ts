import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppEvents, type SetLoginPayload } from '@/common/events';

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
