/*
 * Shows a member's hotel orders as cards in a list that loads page by page. `source` tells the
 * shared paging hook where to ask, what to send and how to read a page; the hook's result goes
 * whole into the list view, which reports scrolls and pulls back to it. The screen itself keeps no
 * paging state and only turns an order into a card and a tap into navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import type { PagedSource } from '@/common/pagedList';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { OrderCard } from '@/common/widgets/OrderCard';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';
import { pillOf, readOrderPage, type HotelOrderSummary } from './orderRecords';

export const NO_MORE_TEXT = '没有更多了!';

/**
 * Kept outside the component, so the hook is handed the same object on every render.
 */
const source: PagedSource<HotelOrderSummary> = {
  endpoint: 'HotelOrderListUrl',
  // Only the page number is sent; the member is known from the login that goes with the request.
  body: (page) => ({ page }),
  read: readOrderPage,
  // Runs when the member scrolls on after an empty page has ended the list, not when that page
  // arrives.
  onNoMore: () => showToast(NO_MORE_TEXT),
};

export const HotelOrderListScreen = observer(function HotelOrderListScreen({
  navigation,
}: ScreenProps<'HotelOrderList'>) {
  const list = usePagedList(source);

  const onItemPress = (item: HotelOrderSummary) => navigation.navigate('HotelOrderDetail', { orderSn: item.ordersn });

  const renderItem = ({ item }: { item: HotelOrderSummary }) => {
    // Label and both colour flags come from one call, so text and ground can't disagree: a grey
    // pill may have dark or white text, depending on the refund.
    const pill = pillOf(item);
    return (
      <OrderCard
        icon={Images.hotelIcon}
        iconStyle={styles.hotelIcon}
        title={item.name}
        subtitle={
          <Text style={styles.room} numberOfLines={1}>
            {`${item.roomName} `}
            <Text style={styles.bar}>|</Text>
            {` ${item.roomStatus}`}
          </Text>
        }
        orderSn={item.ordersn}
        time={item.createTime}
        amounts={[
          { label: '总额', value: item.price },
          { label: '支付', value: ` ${item.discountPrice}` },
        ]}
        pill={{ label: pill.label, over: pill.grey, darkText: pill.darkText }}
        pillColour={Theme.bgEA5D6F}
        amountColour={Palette.orderAccent}
        onPress={() => onItemPress(item)}
        pillTestID="order-pill"
      />
    );
  };

  // Row keys join order number and index, so an order that turns up on two pages still gets two
  // distinct keys.
  return (
    <View style={styles.page}>
      <HeaderBar title="酒店订单" navigation={navigation} />
      <PagedListView
        testID="hotel-order-list"
        list={list}
        keyExtractor={(item, i) => `${item.ordersn}-${i}`}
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
