import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { PagedList, type PagedSource } from '../pagedList';
import { LoadFailed } from './LoadFailed';
import { scaleSizeW, screenH, setSpText } from '../screenScale';
import { useStores } from '../stores';
import { Theme } from '../theme';

/**
 * The screen's paged list, made once and disposed with the screen; the first page is asked on
 * mount. `source` is read when a page is asked, so its body may read the screen's latest state.
 */
export function usePagedList<T>(source: PagedSource<T>, options: { loadOnMount?: boolean } = {}): PagedList<T> {
  const { appStore } = useStores();
  const [list] = useState(() => new PagedList<T>(source, appStore.credentials));
  useLayoutEffect(() => list.setSource(source));
  const loadOnMount = options.loadOnMount ?? true;
  useEffect(() => {
    if (loadOnMount) list.reload();
    return () => list.dispose();
  }, [list, loadOnMount]);
  return list;
}

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'onEndReached' | 'ListEmptyComponent'>;

export interface PagedListViewProps<T> extends ListProps<T> {
  list: PagedList<T>;
  /** What an empty list says ("暂无数据"). */
  emptyText?: string;
  /** A fuller empty view than the text. */
  renderEmpty?: () => React.ReactElement;
  /** Pull to refresh; on by default. */
  pullToRefresh?: boolean;
  /** Near the end, in place of `list.loadMore`: for a list with rules of its own at its end. */
  onEndReached?: () => void;
  /** A list that takes the props of FlatList and draws its own rows (a swipe list). */
  ListComponent?: React.ElementType;
  /** Props of that list beyond FlatList's own. */
  listProps?: Record<string, unknown>;
  /**
   * Asks the next page while the rows are shorter than the list, which then cannot be scrolled
   * to its end (the browser reports no end for a list that does not scroll).
   */
  fillViewport?: boolean;
}

export const EMPTY_TEXT = '暂无数据';

/** The list in its three states: loading, empty or failed with "重新加载", and the rows. */
function PagedListViewInner<T>({
  list,
  emptyText = EMPTY_TEXT,
  renderEmpty,
  pullToRefresh = true,
  onEndReached,
  ListComponent,
  listProps,
  fillViewport = false,
  testID,
  ...rest
}: PagedListViewProps<T>) {
  const sizes = useRef({ list: 0, content: 0 });
  const fill = () => {
    const { list: height, content } = sizes.current;
    if (fillViewport && height > 0 && content < height && list.hasMore) list.loadMore();
  };
  const empty =
    list.status === 'loading' ? (
      <View style={styles.state} testID="paged-list-loading">
        <ActivityIndicator color={Theme.bgEA5D6F} />
      </View>
    ) : list.status === 'failed' ? (
      <LoadFailed style={styles.state} testID="paged-list-failed" text={list.errorText} onRetry={list.reload} />
    ) : renderEmpty ? (
      renderEmpty()
    ) : (
      <Text style={[styles.text, styles.state]}>{emptyText}</Text>
    );
  // a list of another kind takes FlatList's props and its own (`listProps`)
  const List = (ListComponent ?? FlatList) as React.ComponentType<FlatListProps<T> & Record<string, unknown>>;
  return (
    <List
      testID={testID}
      style={styles.flex}
      {...listProps}
      {...rest}
      data={list.status === 'ready' ? list.rows : []}
      ListEmptyComponent={empty}
      onEndReached={onEndReached ?? list.loadMore}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? 0.2}
      onLayout={(e: LayoutChangeEvent) => {
        sizes.current.list = e.nativeEvent.layout.height;
        rest.onLayout?.(e);
        fill();
      }}
      onContentSizeChange={(w: number, h: number) => {
        sizes.current.content = h;
        rest.onContentSizeChange?.(w, h);
        fill();
      }}
      refreshControl={
        pullToRefresh ? <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} /> : undefined
      }
      ListFooterComponent={
        rest.ListFooterComponent ??
        (list.loadingMore ? <ActivityIndicator style={styles.footer} color={Theme.text99} /> : null)
      }
    />
  );
}

export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  state: { marginTop: screenH * 0.1, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
  footer: { paddingVertical: scaleSizeW(20) },
});
