import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppEvent } from '@/common/events';
import type { PagedList } from '@/common/pagedList';
import { Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView } from '@/common/widgets/PagedListView';

/** The page of a member's record list: its title, a grey strip, and the paged rows. */
export function RecordListPage<T>({
  title,
  navigation,
  list,
  renderItem,
  testID,
}: {
  title: string;
  navigation: { goBack(): void };
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  testID?: string;
}) {
  // A sign-in (after a session the backend refused) brings the rows of the member now signed in.
  useAppEvent('setLogin', () => list.reload());
  return (
    <View style={styles.page}>
      <HeaderBar title={title} navigation={navigation} />
      <View style={styles.strip} />
      <PagedListView
        testID={testID}
        list={list}
        renderItem={renderItem}
        keyExtractor={(_item, i) => String(i)}
        onEndReachedThreshold={0.1}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  strip: { height: 10, backgroundColor: Palette.pageGrey },
  list: { flex: 1, backgroundColor: Theme.white },
});
