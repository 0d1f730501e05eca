import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, type ApiReply } from '@/common/apiClient';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { failureText, useRequest } from '@/common/request';
import { WebPage } from '@/platform/WebPage';

export const ABOUT_FAILED_TEXT = '页面加载失败，请稍后重试';

/** The about page, an HTML text that the backend supplies. */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  const req = useRequest();
  const [data, setData] = useState('');
  // The page loads as it opens, so the overlay shows from the first frame.
  const [isShow, setShow] = useState(true);

  useEffect(() => {
    req.send(
      'GetMyAboutUrl',
      {},
      {
        onReply: (reply: ApiReply) => {
          if (isOk(reply)) setData(typeof reply.data === 'string' ? reply.data : '');
          else showToast(failureText(reply, ABOUT_FAILED_TEXT));
          setShow(false);
        },
        onFail: () => setShow(false),
      },
    );
  }, [req]);

  return (
    <View style={styles.screen}>
      <HeaderBar title="关于我们" navigation={navigation} />
      <View style={styles.page}>
        <WebPage source={{ html: data }} testID="html-page" />
      </View>
      <LoadingOverlay isShow={isShow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1 },
});
