/*
 * Shows the lines of one theme in a list that grows page by page. The route's params give the
 * header its title and the requests their theme id; usePagedList asks for pages and reads them
 * with readLinePage, and PagedListView draws the result. A tap on a row comes back through onLine,
 * which opens the detail screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW } from '@/common/screenScale';
import { Palette } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';

import { readLinePage, type LineListItem } from './lineRecords';
import { LineRow, linesFooter, NO_LINES_TEXT } from './LineRow';

/** The lines of one theme by page, with pull to refresh. */
export const LineListScreen = observer(function LineListScreen({ navigation, route }: ScreenProps<'LineList'>) {
  // Taken once, on the first render, so the title and every page request keep the same theme even
  // if the route's params change later.
  const [params] = useState(() => route.params ?? { id: '', name: '' });
  const list = usePagedList<LineListItem>({
    endpoint: 'LineListUrl',
    body: (page) => ({ page, theme_id: params.id }),
    read: readLinePage,
  });

  // Without an id there is no detail to open, so the tap does nothing; an id of 0 still navigates.
  const onLine = (item: LineListItem) => {
    if (item.id !== undefined) navigation.navigate('LineDetail', { id: item.id });
  };

  // Row keys join id and index, so two lines with id 7 at places 0 and 3 become "7-0" and "7-3"
  // and don't clash.
  return (
    <View style={styles.screen}>
      <HeaderBar title={params.name} navigation={navigation} />
      <PagedListView
        list={list}
        emptyText={NO_LINES_TEXT}
        contentContainerStyle={styles.content}
        ListFooterComponent={linesFooter(list)}
        onEndReachedThreshold={0.1}
        renderItem={({ item }) => <LineRow item={item} onPress={onLine} />}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        testID="line-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.pageGrey },
  content: { paddingTop: scaleSizeW(20) },
});
