import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppEvent } from '@/common/events';
import type { PagedList } from '@/common/pagedList';
import { Theme } from '@/common/theme';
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
  // Opened from an address, page 1 may have gone out before the stored account was restored.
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
  strip: { height: 10, backgroundColor: '#F4F4F4' },
  list: { flex: 1, backgroundColor: Theme.white },
});
