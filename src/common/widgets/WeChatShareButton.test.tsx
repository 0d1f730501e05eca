/*
 * Runs the share button inside a real navigator, with the WeChat SDK and the native share call
 * replaced, and follows a press to its end: Login, a closed sheet, a toast, or a card sent. What
 * varies between the tests is the stored account, whether WeChat is installed and whether the
 * store holds a session. The toast host is rendered beside the navigator, so a toast can be found
 * as text on the screen.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStore } from '@/common/appStore';
import { AppConstants } from '@/common/constants';
import { Settings } from '@/base/settings';
import { SharePath } from '@/common/sharePath';
import { ShareToWXMiniProgram } from '@/platform/nativeModules';
import { setWeChatSdk } from '@/platform/wechat';
import { StoresProvider } from '@/common/stores';
import { ToastHost } from '@/common/ToastHost';

import { NO_WECHAT_TEXT, WeChatShareButton } from './WeChatShareButton';

/**
 * The title starts empty and is filled by pressing "load-title", which imitates a screen whose
 * data arrives after the button is already drawn.
 */
function SharingScreen({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  const [title, setTitle] = useState('');
  return (
    <>
      <Text onPress={() => setTitle('星屿卡会员')}>load-title</Text>
      <WeChatShareButton
        navigation={navigation}
        path={SharePath.memberCard('A1B2')}
        title={title}
        thumbUrl="https://img/x.png"
      >
        <Text>分享图标</Text>
      </WeChatShareButton>
    </>
  );
}

const signedIn = {
  mobile: '13800138000',
  token: 'tok',
  mid: '10001',
  headerImg: '',
  nickName: 'n',
  codeNumber: 'A1B2',
};

/**
 * The stored account and the store's session are set apart from one another, so a test can have
 * the first without the second. The SDK is in place before rendering, and storage is cleared first
 * so that nothing is left from an earlier test.
 */
async function open(account: object | null, wechatInstalled: boolean, session = true) {
  await AsyncStorage.clear();
  if (account) await AsyncStorage.setItem('account', JSON.stringify(account));
  setWeChatSdk({
    registerApp: async () => true,
    isWXAppInstalled: async () => wechatInstalled,
    sendAuthRequest: async () => ({ errCode: -2 }),
    addSendResponseListener: () => ({ remove() {} }),
  });
  const store = new AppStore();
  if (session) store.updateLoginStatus(true, '138', 'store-token', '1');
  await renderAsync(
    <StoresProvider stores={{ appStore: store }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Sharing" component={SharingScreen} />
          <Stack.Screen name="Login" component={LoginStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </StoresProvider>,
  );
}

const Stack = createNativeStackNavigator();

function LoginStub({ route }: { route: { params?: object } }) {
  // Missing params would print as null, so an expected "{}" shows that an empty object was passed.
  return <Text>{`route:Login params:${JSON.stringify(route.params ?? null)}`}</Text>;
}

let share: jest.SpyInstance;
beforeEach(() => {
  // The native call is silenced and recorded; afterEach restores it and takes the fake SDK away
  // again.
  share = jest.spyOn(ShareToWXMiniProgram, 'shareToWXMiniProgram').mockImplementation(() => {});
});
afterEach(() => {
  share.mockRestore();
  setWeChatSdk(null);
});

describe('WeChatShareButton', () => {
  test('the session decides: signed out, the button opens Login whatever is stored', async () => {
    // An account is stored but the store has no session, so a gate that trusted storage would
    // wrongly open the sheet.
    await open(signedIn, true, false);
    await fireEventAsync.press(screen.getByText('分享图标'));
    expect(await screen.findByText('route:Login params:{}')).toBeTruthy();
    expect(screen.queryByText('微信好友')).toBeNull();
  });

  test('the sheet closes on 取消 without sharing', async () => {
    await open(signedIn, true);
    await fireEventAsync.press(screen.getByText('分享图标'));
    expect(await screen.findByText('微信好友')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('取消'));
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(share).not.toHaveBeenCalled();
  });

  test('without WeChat: the sheet closes and the toast explains', async () => {
    await open(signedIn, false);
    await fireEventAsync.press(screen.getByText('分享图标'));
    await fireEventAsync.press(await screen.findByText('微信好友'));
    expect(await screen.findByText(NO_WECHAT_TEXT)).toBeTruthy();
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(share).not.toHaveBeenCalled();
  });

  test('with WeChat: the card goes out with the seven arguments, using a title that arrived late', async () => {
    await open(signedIn, true);
    await fireEventAsync.press(screen.getByText('load-title'));
    await fireEventAsync.press(screen.getByText('分享图标'));
    await fireEventAsync.press(await screen.findByText('微信好友'));
    // Lets the pending promise of the installation check settle, since the card is sent only after
    // it.
    await act(async () => {});
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(share).toHaveBeenCalledTimes(1);
    // The title is the one loaded after the first render, which shows that the send does not use
    // the empty title the button was first given.
    expect(share).toHaveBeenCalledWith(
      AppConstants.WX_OPEN_APPID,
      Settings.shareWebPageUrl,
      `${AppConstants.SHARE_MEMBER_CARD}?reCode=A1B2`,
      '星屿卡会员',
      '',
      'https://img/x.png',
      AppConstants.APPLETS_ID,
    );
  });
});
