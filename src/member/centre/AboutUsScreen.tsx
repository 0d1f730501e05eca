/*
 * Loads one HTML text through useRecord and shows it in a web view below the header. The record's
 * data, failure and loading state decide between the page, the failure panel and the overlay.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { useRecord } from '@/common/record';
import { Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { WebPage } from '@/platform/WebPage';
import { aboutPageOf } from './centreRecords';

export const ABOUT_FAILED_TEXT = '页面加载失败，请稍后重试';

/** The about page, an HTML text that the backend supplies. */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  // aboutPageOf turns the reply into the HTML string that WebPage receives below.
  const page = useRecord({ endpoint: 'GetMyAboutUrl', read: aboutPageOf, failText: ABOUT_FAILED_TEXT });

  // Data is tested before failure, so a text that is present wins over an error. With neither, the
  // area stays blank under the overlay.
  return (
    <View style={styles.screen}>
      <HeaderBar title="关于我们" navigation={navigation} />
      <View style={styles.page}>
        {page.data ? (
          <WebPage source={{ html: page.data }} testID="html-page" />
        ) : page.failure ? (
          <RecordFailed style={styles.failed} record={page} />
        ) : null}
      </View>
      <LoadingOverlay isShow={page.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
});
