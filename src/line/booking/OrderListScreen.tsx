import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { useAppEvent } from '@/common/events';
import type { PagedSource } from '@/common/pagedList';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';
import { statusLook, type LineOrderSummary } from './lineOrders';
import { text } from './travellers';

export const NO_MORE_TEXT = '没有更多了!';

const source: PagedSource<Partial<LineOrderSummary>> = {
  endpoint: 'LineOrderListUrl',
  body: (page) => ({ page }),
  onNoMore: () => showToast(NO_MORE_TEXT),
};

export function OrderListScreen({ navigation }: ScreenProps<'OrderList'>) {
  const list = usePagedList(source);

  // Opened from an address, the list can ask before the stored account is back.
  useAppEvent('setLogin', () => list.reload());

  const onItemPress = (item: Partial<LineOrderSummary>) =>
    navigation.navigate('LineOrderDetails', { orderSn: text(item.orderSn) });

  const renderItem = ({ item }: { item: Partial<LineOrderSummary> }) => {
    const look = statusLook(item.orderStatus);
    return (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => onItemPress(item)}
        accessibilityRole="button"
      >
        <View style={styles.titleRow}>
          <Image source={Images.lineIcon} style={styles.icon} />
          <Text style={styles.name} numberOfLines={2}>
            {text(item.proudctName)}
          </Text>
        </View>
        <Text style={styles.info}>{`订单号:${text(item.orderSn)}`}</Text>
        <Text style={styles.info}>{text(item.createdAt)}</Text>
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Text style={styles.amountLabel}>
            总额:<Text style={styles.amount}>{`￥${text(item.totalPrice)}`}</Text>
          </Text>
          <View style={[styles.pill, look.grey ? styles.pillGrey : styles.pillOrange]} testID="line-order-pill">
            <Text style={[styles.pillText, look.grey && styles.pillTextDark]} numberOfLines={1}>
              {text(item.orderStatusName)}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="线路订单" navigation={navigation} />
      <PagedListView
        list={list}
        fillViewport
        testID="line-order-list"
        keyExtractor={(item, i) => `${text(item.orderSn)}-${i}`}
        renderItem={renderItem}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  card: { marginTop: 10, paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(24), backgroundColor: Theme.white },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 18, height: 18, marginRight: scaleSizeW(14), marginTop: 2 },
  name: { flex: 1, fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold', lineHeight: setSpText(42) },
  info: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: Theme.text66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line, marginTop: scaleSizeW(20) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSizeW(20),
  },
  amountLabel: { flex: 1, fontSize: setSpText(26), color: Theme.text33 },
  amount: { color: '#ff6032' },
  pill: {
    minWidth: screenW * 0.2,
    paddingHorizontal: scaleSizeW(20),
    height: (screenW * 56) / 750,
    borderRadius: (screenW * 56) / 1500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOrange: { backgroundColor: '#ff6032' },
  pillGrey: { backgroundColor: '#f2f3f5' },
  pillText: { fontSize: setSpText(24), color: Theme.white },
  pillTextDark: { color: '#333333' },
});
