/*
 * Lists the member's applications for one privilege in a paged list. The route's type is resolved
 * to a kind, which supplies the title and the privilege id; the paging hook then requests pages
 * with that id and hands the resulting list to the shared record page. The rows are display only.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { screenW } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { usePagedList } from '@/common/widgets/PagedListView';
import { privilegeOrderKind, readPrivilegeOrderPage, type PrivilegeOrderEntry } from './orderLists';
import { RecordListPage } from './RecordListPage';
import { RemoteImage } from './RemoteImage';

const DEFAULT_TITLE = '权益订单';

/** The member's applications for one privilege, by page. */
export function PrivilegeOrderListScreen({ navigation, route }: ScreenProps<'CommonOrderList'>) {
  // Resolved once on mount, so the title and the id sent with each page stay the same while the
  // list is in use.
  const [kind] = useState(() => privilegeOrderKind(route.params?.type));
  const list = usePagedList<PrivilegeOrderEntry>({
    endpoint: 'RightOrderListUrl',
    // A type without a known kind still gets an id by adding 3 to it: type 2 would ask for
    // privilege 5. Number() is needed because a type passed as text would otherwise be joined to
    // the 3, giving '23'.
    body: (page) => ({ page, id: kind?.privilegeId ?? Number(route.params?.type) + 3 }),
    read: readPrivilegeOrderPage,
  });

  // A row only shows its record.
  const onItemTap = () => {};

  return (
    <RecordListPage
      title={kind?.title ?? DEFAULT_TITLE}
      navigation={navigation}
      list={list}
      testID="privilege-order-list"
      renderItem={({ item }) => (
        <TouchableOpacity style={styles.row} activeOpacity={1} onPress={onItemTap}>
          <View style={styles.card}>
            <RemoteImage uri={item.icon} style={[styles.icon, item.icon ? null : styles.noIcon]} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {item.title}
              </Text>
              <Text style={styles.date}>{item.date}</Text>
            </View>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{item.status}</Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Sizes here are plain layout units, not scaled ones, and they depend on each other. A row of 175
 * holds 15 of padding and the 117 high card, which ends at 132. The pill, 24 high and 12 above the
 * bottom, covers 139 to 163 and so sits below the card without touching it. Its right offset of 15
 * matches the margin left by a centred card of screenW - 30. Two title lines take 42 of the 80
 * high text column, leaving room for the date.
 */
const styles = StyleSheet.create({
  row: { height: 175, alignItems: 'center', paddingTop: 15 },
  card: {
    width: screenW - 30,
    height: 117,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: Palette.applicationCard,
  },
  icon: { width: 80, height: 80, borderRadius: 6 },
  noIcon: { backgroundColor: Theme.bgEDEDED },
  texts: { flex: 1, marginLeft: 12, height: 80, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, color: Theme.text33 },
  date: { fontSize: 13, color: Theme.text99 },
  pill: {
    position: 'absolute',
    right: 15,
    bottom: 12,
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.text99,
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: Theme.text66 },
});
