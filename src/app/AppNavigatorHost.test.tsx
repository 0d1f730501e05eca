/*
 * Renders the navigator host against fake services and checks what a launch does: the order of its
 * steps, the stored account, hot updates, toasts and the page's launch picture. Every test starts
 * with startApp, which clears storage, installs the fakes and only then mounts the host. The
 * update, location and WeChat fakes write into one shared order list, so steps of different
 * services can be compared. A sync stays pending in hot.syncs until the test reports progress, a
 * status or an end through it. Timers are fake, so countdowns and delays move only when a test
 * advances them, inside act so that React applies the result.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import Toast from 'react-native-toast-message';

import { AppStore } from '@/common/appStore';
import { AppConstants } from '@/common/constants';
import { StoresProvider } from '@/common/stores';
import { showToast, TOAST_CARRY_MS } from '@/common/toast';
import { createFakePost } from '@/testing/fakePost';
import { setGeolocation, type GeolocationService, type LocationDelivery } from '@/platform/geolocation';
import {
  InstallMode,
  setHotUpdate,
  SyncStatus,
  type DownloadProgress,
  type HotUpdateService,
  type RemoteUpdate,
  type SyncOptions,
} from '@/platform/hotUpdate';
import { APPManage } from '@/platform/nativeModules';
import { setWeChatSdk, type WeChatSdk } from '@/platform/wechat';

import { AppNavigatorHost, RESTART_ALERT_DELAY_MS } from './AppNavigatorHost';
import { resetLaunch } from './startup';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => true),
}));

/**
 * One recorded call of sync: what the host passed in, and the two ends of the promise it was
 * given. onStatus and onProgress are undefined when the host passed no handlers, which is how the
 * optional update is told from the mandatory one.
 */
type SyncCall = {
  options: SyncOptions;
  onStatus?: (s: SyncStatus) => void;
  onProgress?: (p: DownloadProgress) => void;
  finish(status: SyncStatus): void;
  fail(e: unknown): void;
};

/**
 * The argument decides the answer of the update check: an update, null for none, or an Error that
 * makes the check reject. The returned service also exposes its log and its recorded syncs.
 */
function fakeHotUpdate(update: RemoteUpdate | null | Error) {
  const order: string[] = [];
  const syncs: SyncCall[] = [];
  const service: HotUpdateService & { order: string[]; syncs: SyncCall[] } = {
    order,
    syncs,
    checkForUpdate: jest.fn(() => {
      order.push('check');
      return update instanceof Error ? Promise.reject(update) : Promise.resolve(update);
    }),
    sync: jest.fn(
      (options, onStatus, onProgress) =>
        new Promise<SyncStatus>((resolve, reject) => {
          order.push('sync');
          // The promise's own resolve and reject are kept, so a sync never settles by itself and a
          // test can look at the screen in the middle of a download.
          syncs.push({ options, onStatus, onProgress, finish: resolve, fail: reject });
        }),
    ),
    disallowRestart: jest.fn(() => void order.push('disallowRestart')),
    allowRestart: jest.fn(),
    restartApp: jest.fn(),
  };
  return service;
}

/**
 * Takes the update fake's order list instead of keeping its own, so that location steps land in
 * the same sequence.
 */
function fakeGeo(order: string[]) {
  const listeners: ((d: LocationDelivery) => void)[] = [];
  const geo: GeolocationService & { deliver(d: LocationDelivery): void } = {
    init: async () => void order.push('geo:init'),
    setOptions: () => {},
    addLocationListener: (l) => {
      listeners.push(l);
      return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
    },
    start: () => void order.push('geo:start'),
    stop: () => void order.push('geo:stop'),
    // Delivers to a copy of the list, because a listener that removes itself while being called
    // would otherwise make the loop skip the next one.
    deliver: (d) => [...listeners].forEach((l) => l(d)),
  };
  return geo;
}

function fakeWeChat(order: string[]): WeChatSdk {
  return {
    registerApp: jest.fn(async (id: string) => {
      // The app id is part of the entry, so a test checks both when registration happened and with
      // which id.
      order.push(`wechat:${id}`);
      return true;
    }),
    isWXAppInstalled: async () => true,
    sendAuthRequest: async () => ({ errCode: -2 }),
    addSendResponseListener: () => ({ remove() {} }),
  };
}

/**
 * Mounts the host as a fresh launch would. Storage, launch state and the fakes must all be in
 * place before the render, because the host's steps begin with it. Without an account, storage
 * stays empty and the launch is logged out. strict wraps the app in StrictMode, which in
 * development runs effects a second time.
 */
async function startApp(update: RemoteUpdate | null | Error, account?: object, strict = false) {
  await AsyncStorage.clear();
  if (account) await AsyncStorage.setItem('account', JSON.stringify(account));
  resetLaunch();
  const hot = fakeHotUpdate(update);
  setHotUpdate(hot);
  const geo = fakeGeo(hot.order);
  setGeolocation(geo);
  setWeChatSdk(fakeWeChat(hot.order));
  const store = new AppStore();
  const app = (
    <StoresProvider stores={{ appStore: store }}>
      <AppNavigatorHost />
    </StoresProvider>
  );
  await renderAsync(strict ? <React.StrictMode>{app}</React.StrictMode> : app);
  // An empty act lets promises that are already settled, such as the update check, run their
  // follow-ups and re-render before the test looks.
  await act(async () => {});
  return { hot, geo, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('checks for an update first, then the splash; WeChat and the fix once mounted', async () => {
    const { hot, store } = await startApp(null, { mobile: '138', token: 't', mid: '9', headerImg: '', nickName: 'n' });
    expect(hot.order.slice(0, 1)).toEqual(['check']);
    expect(hot.order).toEqual(
      expect.arrayContaining([`wechat:${AppConstants.WX_OPEN_APPID}`, 'geo:init', 'geo:start']),
    );
    // arrayContaining ignores order, so the sequence is checked here. The check above has already
    // shown that both entries exist, so neither index can be -1.
    expect(hot.order.indexOf(`wechat:${AppConstants.WX_OPEN_APPID}`)).toBeLessThan(hot.order.indexOf('geo:init'));
    // The countdown still reads 5 because no fake time has passed since the mount.
    expect(screen.getByText('跳过5')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect([store.isLogin, store.id]).toEqual([true, '9']);
    expect(hot.sync).not.toHaveBeenCalled();
  });

  test('each step runs once, even where the effects run twice', async () => {
    const account = { mobile: '138', token: 't', mid: '9', headerImg: '', nickName: 'n' };
    // Installed before the launch, since a logged-in start requests the member information. Its
    // recorded calls are still read after it is uninstalled.
    const fake = createFakePost().install();
    const { hot } = await startApp(null, account, true);
    fake.uninstall();
    expect(hot.order.filter((step) => step === 'check')).toHaveLength(1);
    expect(hot.order.filter((step) => step.startsWith('wechat:'))).toHaveLength(1);
    expect(hot.order.filter((step) => step === 'geo:start')).toHaveLength(1);
    expect(fake.callsTo('home/getMemberInfo')).toHaveLength(1);
    expect(screen.getByText('跳过5')).toBeTruthy();
  });

  test('no screen is drawn before the stored account is in the store', async () => {
    const stored = JSON.stringify({ mobile: '138', token: 't', mid: '9', headerImg: '' });
    // the read of "account" is held until the test lets it go
    let release = () => {};
    // The executor runs at once, so release already points at the resolver when the read is mocked
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      await held;
      return key === 'account' ? stored : null;
    });
    // No account is passed because the mocked read supplies it; the launch is now stuck at that
    // read.
    const { store } = await startApp(null);
    expect(screen.queryByText(/^跳过/)).toBeNull();
    expect(store.isLogin).toBe(false);
    await act(async () => release());
    expect(screen.getByText('跳过5')).toBeTruthy();
    expect([store.isLogin, store.token]).toEqual([true, 't']);
  });

  test('a failing update check changes nothing', async () => {
    const { hot } = await startApp(new Error('offline'));
    expect(hot.sync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-card')).toBeNull();
  });
});

describe('hot update', () => {
  test('an optional update installs on the next resume with no dialog, handlers, card or alert', async () => {
    const { hot } = await startApp({ isMandatory: false });
    expect(hot.syncs).toHaveLength(1);
    const [call] = hot.syncs;
    // An exact match, so an updateDialog among the options would fail here too.
    expect(call.options).toEqual({ installMode: InstallMode.ON_NEXT_RESUME });
    expect(call.onStatus).toBeUndefined();
    expect(call.onProgress).toBeUndefined();
    expect(hot.disallowRestart).not.toHaveBeenCalled();
    await act(async () => call.finish(SyncStatus.UPDATE_INSTALLED));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('update-card')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a mandatory update forbids restarts, shows the dialog texts, the card, then the restart alert', async () => {
    const exit = jest.spyOn(APPManage, 'exitApp').mockImplementation(() => {});
    const { hot } = await startApp({ isMandatory: true });
    expect(hot.order.indexOf('disallowRestart')).toBeLessThan(hot.order.indexOf('sync'));
    const [call] = hot.syncs;
    expect(call.options.installMode).toBe(InstallMode.IMMEDIATE);
    expect(call.options.updateDialog).toEqual({
      title: '更新提示',
      mandatoryUpdateMessage: '必须更新后才能使用',
      mandatoryContinueButtonLabel: '立即更新',
      descriptionPrefix: '更新内容：',
      optionalUpdateMessage: '有新版本了，是否更新？',
      optionalInstallButtonLabel: '后台更新',
      optionalIgnoreButtonLabel: '稍后',
      appendReleaseDescription: true,
    });

    await act(async () => call.onStatus!(SyncStatus.DOWNLOADING_PACKAGE));
    expect(screen.queryByTestId('update-card')).toBeNull();
    // The card comes with the first progress report, not with the downloading status before it. 3
    // of 12 million bytes gives 25%, and 9 of 12 gives 75%.
    await act(async () => call.onProgress!({ receivedBytes: 3e6, totalBytes: 12e6 }));
    expect(screen.getByText('正在下载最新版本')).toBeTruthy();
    expect(screen.getByText('新版本正在努力的更新中，请稍等')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    await act(async () => call.onProgress!({ receivedBytes: 9e6, totalBytes: 12e6 }));
    expect(screen.getByText('75%')).toBeTruthy();

    await act(async () => call.onStatus!(SyncStatus.UPDATE_INSTALLED));
    expect(screen.queryByTestId('update-card')).toBeNull();
    // Stops one millisecond short of the delay, so the next step of 1 ms pins the alert to the
    // exact moment.
    await act(async () => jest.advanceTimersByTime(RESTART_ALERT_DELAY_MS - 1));
    expect(Alert.alert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '更新完成',
      '点击确认按钮重启app应用新的更新',
      ['确认'],
    ]);
    expect(exit).not.toHaveBeenCalled();
    // Alert.alert is stubbed and draws no button, so its handler is called by hand. Only this
    // press may exit the app.
    buttons[0].onPress();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('an unknown total shows 0%, not NaN', async () => {
    const { hot } = await startApp({ isMandatory: true });
    // 500 / 0 is Infinity in JavaScript, so a total of zero needs its own case to come out as 0%.
    await act(async () => hot.syncs[0].onProgress!({ receivedBytes: 500, totalBytes: 0 }));
    expect(screen.getByText('0%')).toBeTruthy();
  });

  // The first and third endings arrive as a status while the sync promise is still pending; the
  // second rejects that promise with no status at all. The host has to handle both routes.
  test.each([
    ['the error status', (c: SyncCall) => c.onStatus!(SyncStatus.UNKNOWN_ERROR)],
    ['a failed synchronisation', (c: SyncCall) => c.fail(new Error('download broke'))],
    ['the user ignoring it', (c: SyncCall) => c.onStatus!(SyncStatus.UPDATE_IGNORED)],
  ])('a mandatory download ended by %s takes the card away and the app goes on', async (_n, end) => {
    const { hot } = await startApp({ isMandatory: true });
    await act(async () => hot.syncs[0].onProgress!({ receivedBytes: 1, totalBytes: 4 }));
    // The card must be seen first, or its absence afterwards would prove nothing.
    expect(screen.getByTestId('update-card')).toBeTruthy();
    await act(async () => end(hot.syncs[0]));
    expect(screen.queryByTestId('update-card')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(Alert.alert).not.toHaveBeenCalled();
    // Matches any digit, because the second advanced above has moved the countdown on from 5.
    await fireEventAsync.press(screen.getByText(/^跳过\d$/));
    expect(screen.queryByText(/^跳过/)).toBeNull();
    expect(screen.getByTestId('tab-首页')).toBeTruthy();
  });
});

describe('toasts', () => {
  test("a screen's message does not follow the user to the next screen", async () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // the tabs' own requests stay unanswered, so the only message is the one shown here
    const fake = createFakePost().install();
    await startApp(null);
    await fireEventAsync.press(screen.getByText(/^跳过\d$/));
    showToast('没有更多了!');
    // Ages the message beyond TOAST_CARRY_MS before the tab changes. Time alone must not hide it;
    // the single hide counted below comes from the change of screen.
    await act(async () => jest.advanceTimersByTime(TOAST_CARRY_MS + 100));
    expect(hide).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('tab-我的'));
    expect(hide).toHaveBeenCalledTimes(1);
    fake.uninstall();
  });
});

describe("the page's launch picture", () => {
  const page = globalThis as { __hideLaunch?: () => void };
  // The hook lives on the global object, so one left behind would be found by later launches.
  afterEach(() => delete page.__hideLaunch);

  test("goes once the splash's own picture is drawn, and the splash counts its own five seconds", async () => {
    const hide = jest.fn();
    page.__hideLaunch = hide;
    await startApp(null);
    expect(screen.getByText('跳过5')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    // No real image loads in the test, so the picture's load callback is called directly.
    await act(async () => screen.getByTestId('splash-picture').props.onLoadEnd());
    expect(hide).toHaveBeenCalled();
  });

  test('goes with the splash even when its picture never came', async () => {
    const hide = jest.fn();
    page.__hideLaunch = hide;
    await startApp(null);
    // Runs the whole five-second countdown without ever calling onLoadEnd, so the hide can only
    // come from the splash's end.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('tab-首页')).toBeTruthy();
    expect(hide).toHaveBeenCalled();
  });
});
