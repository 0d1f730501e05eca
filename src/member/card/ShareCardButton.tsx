import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAlive } from '@/common/request';
import { scaleSizeW } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { WeChatShareButton, type WeChatShareButtonProps } from '@/common/widgets/WeChatShareButton';
import { WeChat } from '@/platform/wechat';
import type { useShareCard } from './useShareCard';

/** Whether WeChat is installed, asked once when the screen mounts (false until it answers). */
export function useWeChatInstalled(): boolean {
  const alive = useAlive();
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    WeChat.isWXAppInstalled().then(
      (yes) => {
        if (alive.current) setInstalled(yes);
      },
      () => undefined,
    );
  }, []);
  return installed;
}

/** The white share icon of a red title bar, sharing the card its screen asked for. */
export function ShareCardButton({
  navigation,
  path,
  share,
}: {
  navigation: WeChatShareButtonProps['navigation'];
  path: string;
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

const styles = StyleSheet.create({
  icon: { width: scaleSizeW(40), height: scaleSizeW(40), marginRight: scaleSizeW(24), tintColor: Theme.white },
});
