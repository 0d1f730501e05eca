/*
 * Lists past fuel-card recharges page by page. The paging hook fetches and reads the pages, and
 * the shared list page draws them with the title; this screen supplies the request, the reader and
 * the look of one row.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { Theme } from '@/common/theme';
import { usePagedList } from '@/common/widgets/PagedListView';
import { readRechargeRecordPage, type RechargeRecordEntry } from './orderLists';
import { RecordListPage } from './RecordListPage';
import { RemoteImage } from './RemoteImage';

/** The member's fuel-card recharges, by page. */
export function FuelCardOrderListScreen({ navigation }: ScreenProps<'OilOrderList'>) {
  // The list object is passed whole to RecordListPage, so paging state lives in the hook and not
  // here.
  const list = usePagedList<RechargeRecordEntry>({
    endpoint: 'OilCardListUrl',
    // The hook supplies the page number for each request; nothing else is sent from here.
    body: (page) => ({ page }),
    read: readRechargeRecordPage,
  });

  // A row only shows its record.
  const onItemTap = () => {};

  return (
    <RecordListPage
      title="充值记录"
      navigation={navigation}
      list={list}
      testID="recharge-record-list"
      renderItem={({ item }) => (
        <TouchableOpacity style={styles.row} activeOpacity={1} onPress={onItemTap}>
          <RemoteImage uri={item.icon} style={[styles.icon, item.icon ? null : styles.noIcon]} />
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <View style={styles.right}>
            <Text style={styles.amount} numberOfLines={2}>
              {`充值金额${item.text}`}
            </Text>
            <Text style={styles.date}>{item.date}</Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The title takes the free width and is cut to one line, while the right column may use at most
 * 45% of the row, so a long amount wraps to two lines without pushing the title out. The icon's
 * radius of 17 is half its size, which makes it round, and noIcon adds a grey disc where there is
 * no picture.
 */
const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  icon: { width: 34, height: 34, borderRadius: 17 },
  noIcon: { backgroundColor: Theme.bgEDEDED },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: Theme.text33 },
  right: { marginLeft: 10, alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontSize: 14, color: Theme.bgEA5D6F, textAlign: 'right' },
  date: { marginTop: 4, fontSize: 12, color: Theme.text99 },
});
