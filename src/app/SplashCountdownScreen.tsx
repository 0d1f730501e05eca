import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';

import { __IOS__, androidStatusBarHeight, isIphoneX, scaleSizeW, screenH, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { Log } from '@/base/log';
import { hideLaunchScreen, launchPictureLoaded } from '@/platform/launchScreen';

import type { ScreenProps } from './routeTypes';

const START_SECONDS = 5;

const PICTURE = isIphoneX ? Theme.lanchImageX : Theme.lanchImage;
// a browser build knows a picture by its address
const PICTURE_URI = (PICTURE as { uri?: unknown }).uri;

/** The launch picture for five seconds, or until skipped; then the tabs replace the whole stack. */
export function SplashCountdownScreen({ navigation }: ScreenProps<'Splash'>) {
  const [seconds, setSeconds] = useState(START_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(START_SECONDS);
  const jumped = useRef(false);
  const insets = useSafeAreaInsets();

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const onJumpTap = () => {
    stopTimer();
    // A tap racing the last tick must not reset twice.
    if (jumped.current) return;
    jumped.current = true;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator', params: {} }] }));
  };

  const onTick = useEffectEvent(() => {
    left.current -= 1;
    if (left.current <= 0) {
      onJumpTap();
      return;
    }
    setSeconds(left.current);
  });

  const start = useEffectEvent(() => {
    SplashScreen.hideAsync().catch((e) => Log('splash: hide failed', e));
  });

  // The page's launch picture gives way once this screen's own picture is drawn, in that frame, and
  // with this screen at the latest. Where the page has loaded the same picture, this screen draws
  // it in its first frame (as its default, before its own load), and the launch picture goes then.
  const [pictureDrawn, setPictureDrawn] = useState(
    () => typeof PICTURE_URI === 'string' && launchPictureLoaded(PICTURE_URI),
  );
  useLayoutEffect(() => {
    if (pictureDrawn) hideLaunchScreen();
  }, [pictureDrawn]);
  useLayoutEffect(() => hideLaunchScreen, []);

  useEffect(() => {
    start();
    timer.current = setInterval(() => onTick(), 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const bottomClear = Platform.OS === 'android' ? insets.bottom : 0;
  return (
    <View style={[styles.root, { paddingBottom: bottomClear }]}>
      <Image
        source={PICTURE}
        defaultSource={PICTURE}
        style={styles.picture}
        resizeMode="stretch"
        onLoadEnd={() => setPictureDrawn(true)}
        testID="splash-picture"
      />
      <TouchableOpacity
        style={[styles.skip, { top: skipTop() }]}
        activeOpacity={0.75}
        onPress={onJumpTap}
        accessibilityRole="button"
      >
        <Text style={styles.skipText} allowFontScaling={false}>{`跳过${seconds}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * On iOS the offset is fixed per screen shape; elsewhere the status bar height is added, which
 * keeps the button below the bar.
 */
function skipTop(): number {
  if (__IOS__) return scaleSizeW(isIphoneX ? 124 : 80);
  return scaleSizeW(20) + androidStatusBarHeight();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.white },
  picture: { flex: 1, width: scaleSizeW(750), minHeight: screenH * 0.5 },
  skip: {
    position: 'absolute',
    left: scaleSizeW(600),
    width: scaleSizeW(120),
    height: scaleSizeW(60),
    borderRadius: scaleSizeW(10),
    backgroundColor: Palette.skipButton,
    justifyContent: 'center',
    alignItems: 'center',
  },
  skipText: { color: Theme.white, fontSize: setSpText(30) },
});
