import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, type ApiReply } from '@/common/apiClient';
import type { PagedSource, PageRead } from '@/common/pagedList';
import { recordsOf } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { OrderCard } from '@/common/widgets/OrderCard';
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
      <OrderCard
        icon={Images.hotelIcon}
        iconStyle={styles.hotelIcon}
        title={text(item.name)}
        subtitle={
          <Text style={styles.room} numberOfLines={1}>
            {`${text(item.roomName)} `}
            <Text style={styles.bar}>|</Text>
            {` ${text(item.roomStatus)}`}
          </Text>
        }
        orderSn={text(item.ordersn)}
        time={text(item.createTime)}
        amounts={[
          { label: '总额', value: text(item.price) },
          { label: '支付', value: ` ${text(item.discountPrice)}` },
        ]}
        pill={{ label: pill.label, over: pill.grey, darkText: pill.darkText }}
        pillColour={Theme.bgEA5D6F}
        onPress={() => onItemPress(item)}
        pillTestID="order-pill"
      />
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
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  hotelIcon: { width: 17, height: 17, borderRadius: 8.5, marginTop: 0 },
  room: { marginTop: scaleSizeW(14), fontSize: setSpText(26), color: Theme.text99 },
  bar: { color: Palette.divider },
});
