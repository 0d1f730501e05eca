import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, type ApiReply } from '@/common/apiClient';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { Theme } from '@/common/theme';
import { NETWORK_ERROR_TEXT } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { unusableText, useRequest } from '@/common/request';
import { WebPage } from '@/platform/WebPage';

export const ABOUT_FAILED_TEXT = '页面加载失败，请稍后重试';

/** The about page, an HTML text that the backend supplies. */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  const req = useRequest();
  const [data, setData] = useState('');
  // The page loads as it opens, so the overlay shows from the first frame.
  const [isShow, setShow] = useState(true);
  // why the page could not be shown: in its place, with a retry
  const [loadError, setLoadError] = useState('');

  const getData = () =>
    req.send(
      'GetMyAboutUrl',
      {},
      {
        onReply: (reply: ApiReply) => {
          setShow(false);
          const html = isOk(reply) && typeof reply.data === 'string' ? reply.data : '';
          if (html.trim() === '') {
            setLoadError(unusableText(reply, ABOUT_FAILED_TEXT));
            return;
          }
          setLoadError('');
          setData(html);
        },
        onFail: () => {
          setShow(false);
          setLoadError(NETWORK_ERROR_TEXT);
        },
      },
    );
  const onRetry = () => {
    setShow(true);
    getData();
  };

  useEffect(() => {
    getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page once, on opening
  }, []);

  return (
    <View style={styles.screen}>
      <HeaderBar title="关于我们" navigation={navigation} />
      <View style={styles.page}>
        {loadError ? (
          <LoadFailed style={styles.failed} text={loadError} onRetry={onRetry} />
        ) : data ? (
          <WebPage source={{ html: data }} testID="html-page" />
        ) : null}
      </View>
      <LoadingOverlay isShow={isShow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
});
