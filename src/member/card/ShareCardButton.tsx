/*
 * Hands the share card's title and picture to the WeChat share button, along with the hook's
 * not-ready state and its retry. Nothing is loaded or kept here; the screen owns the
 * `useShareCard` result and passes it in.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { scaleSizeW } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { WeChatShareButton, type WeChatShareButtonProps } from '@/common/widgets/WeChatShareButton';
import type { useShareCard } from './useShareCard';

/** The white share icon of a red title bar, sharing the card its screen asked for. */
export function ShareCardButton({
  navigation,
  path,
  share,
}: {
  navigation: WeChatShareButtonProps['navigation'];
  path: string;
  /**
   * Derived from the hook's return type, so a change to the hook shows up here at compile time.
   */
  share: ReturnType<typeof useShareCard>;
}) {
  return (
    <WeChatShareButton
      navigation={navigation}
      path={path}
      title={share.title}
      thumbUrl={share.img}
      notReady={share.notReady}
      onNotReady={share.retry}
    >
      <Image source={Images.shareIcon} style={styles.icon} resizeMode="contain" />
    </WeChatShareButton>
  );
}

/**
 * The tint recolours every opaque pixel of the icon, whatever its own colours.
 */
const styles = StyleSheet.create({
  icon: { width: scaleSizeW(40), height: scaleSizeW(40), marginRight: scaleSizeW(24), tintColor: Theme.white },
});
