import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NativeMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';
import { clearStoredAccount } from '@/testing/accountState';
import { createFakePost, type FakePost } from '@/testing/fakePost';

// The set-up the card screens' tests share. needs: a home in src/testing, as every screen test
// of the app sets up its backend and the payment hand-offs this same way.

/** Lets the answers and effects already due run out inside act(). */
export const settle = () => act(async () => undefined);

/**
 * The fake backend of each test of the file, over empty storage, with no WeChat SDK after it.
 * Call at the top of the file; what it returns speaks for the running test's fake.
 */
export function fakeBackend(): FakePost {
  let current: FakePost | undefined;
  beforeEach(async () => {
    await clearStoredAccount();
    current = createFakePost().install();
  });
  afterEach(() => {
    current?.uninstall();
    setWeChatSdk(null);
  });
  return new Proxy({} as FakePost, { get: (_target, key) => Reflect.get(current ?? {}, key) });
}

/** A WeChat SDK that registers, with WeChat installed or not, and never signs in. */
export const weChatSdk = (installed: boolean): WeChatSdk => ({
  registerApp: async () => true,
  isWXAppInstalled: async () => installed,
  sendAuthRequest: async () => ({ errCode: -2 }),
  addSendResponseListener: () => ({ remove() {} }),
});

/** Spies, for each test of the file, on the ways out to a payment: the mini program and the page opener. */
export function payHandOffs() {
  const spies = {} as { launches: jest.SpyInstance; canOpen: jest.SpyInstance; openURL: jest.SpyInstance };
  beforeEach(() => {
    spies.launches = jest.spyOn(NativeMiniProgram, 'launchMiniProgram').mockImplementation(() => {});
    // Linking's methods are mocks already: a spy on one keeps the calls of the test before
    spies.canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true).mockClear();
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
