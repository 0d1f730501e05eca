import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, type ApiReply } from '@/common/apiClient';
import type { PagedSource, PageRead } from '@/common/pagedList';
import { recordsOf } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';

/** One row of the member's hotel orders, shown as the backend sends it. */
export interface HotelOrderSummary {
  ordersn: string;
  name: string;
  roomName: string;
  roomStatus: string;
  createTime: string;
  price: string | number;
  discountPrice: string | number;
  payStatus: number | string;
  refundStatus: number | string;
  payText: string;
  refundText: string;
}

export const NO_MORE_TEXT = '没有更多了!';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const sameCode = (v: unknown, code: number) => v !== null && v !== undefined && String(v).trim() === String(code);

/** The status pill: grey for payStatus 2, orange-red otherwise; a refund shows its own text in white. */
export function pillOf(order: Partial<HotelOrderSummary>): { label: string; grey: boolean; darkText: boolean } {
  const grey = sameCode(order.payStatus, 2);
  const refunding = !sameCode(order.refundStatus, 0);
  return {
    label: text(refunding ? order.refundText : order.payText),
    grey,
    darkText: grey && !refunding,
  };
}

/** A page of "hotel/order/getLists": `list` at the top level; paging ends at the first empty page. */
export function readOrderPage(reply: ApiReply): PageRead<Partial<HotelOrderSummary>> | undefined {
  const rows = isOk(reply) ? recordsOf<Partial<HotelOrderSummary>>(reply.list) : undefined;
  return rows ? { rows } : undefined;
}

const source: PagedSource<Partial<HotelOrderSummary>> = {
  endpoint: 'HotelOrderListUrl',
  body: (page) => ({ page }),
  read: readOrderPage,
  onNoMore: () => showToast(NO_MORE_TEXT),
};

export const HotelOrderListScreen = observer(function HotelOrderListScreen({
  navigation,
}: ScreenProps<'HotelOrderList'>) {
  const list = usePagedList(source);

  const onItemPress = (item: Partial<HotelOrderSummary>) =>
    navigation.navigate('HotelOrderDetail', { orderSn: text(item.ordersn) });

  const renderItem = ({ item }: { item: Partial<HotelOrderSummary> }) => {
    const pill = pillOf(item);
    return (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => onItemPress(item)}
        accessibilityRole="button"
      >
        <View style={styles.titleRow}>
          <Image source={Images.hotelIcon} style={styles.hotelIcon} />
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {text(item.name)}
            </Text>
          </View>
        </View>
        <Text style={styles.room} numberOfLines={1}>
          {`${text(item.roomName)} `}
          <Text style={styles.bar}>|</Text>
          {` ${text(item.roomStatus)}`}
        </Text>
        <Text style={styles.info}>{`订单号:${text(item.ordersn)}`}</Text>
        <Text style={styles.info}>{text(item.createTime)}</Text>
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Text style={styles.amountLabel}>
            总额:<Text style={styles.amount}>{`￥${text(item.price)}`}</Text>
            {'  '}支付:<Text style={styles.amount}>{` ￥${text(item.discountPrice)}`}</Text>
          </Text>
          <View style={[styles.pill, pill.grey ? styles.pillGrey : styles.pillRed]} testID="order-pill">
            <Text style={[styles.pillText, pill.darkText && styles.pillTextDark]} numberOfLines={1}>
              {pill.label}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="酒店订单" navigation={navigation} />
      <PagedListView
        testID="hotel-order-list"
        list={list}
        keyExtractor={(item, i) => `${text(item.ordersn)}-${i}`}
        renderItem={renderItem}
        onEndReachedThreshold={0.1}
        // no footer while a page loads, so the end is reported again only by a scroll
        ListFooterComponent={<View />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  card: { marginTop: 10, paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(24), backgroundColor: Theme.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  hotelIcon: { width: 17, height: 17, borderRadius: 8.5, marginRight: scaleSizeW(14) },
  name: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  room: { marginTop: scaleSizeW(14), fontSize: setSpText(26), color: Theme.text99 },
  bar: { color: '#DDDDDD' },
  info: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: Theme.text66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line, marginTop: scaleSizeW(20) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSizeW(20),
  },
  amountLabel: { flex: 1, fontSize: setSpText(26), color: Theme.text33 },
  amount: { color: '#F5743B' },
  pill: {
    width: screenW * 0.24,
    height: (screenW * 56) / 750,
    borderRadius: (screenW * 56) / 1500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillRed: { backgroundColor: Theme.bgEA5D6F },
  pillGrey: { backgroundColor: '#E5E5E5' },
  pillText: { fontSize: setSpText(24), color: Theme.white },
  pillTextDark: { color: Theme.text33 },
});
