/*
 * Shows the member's line orders as a paged list of cards and opens the details of the one tapped.
 * The source object tells the shared list hook which endpoint to ask, what to send for a page and
 * how to read the answer; the hook's list object then drives the view. A sign-in event reloads
 * that same list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { useAppEvent } from '@/common/events';
import type { PagedSource } from '@/common/pagedList';
import { Images, Palette, SecondaryPalette } from '@/common/theme';
import { OrderCard } from '@/common/widgets/OrderCard';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { PagedListView, usePagedList } from '@/common/widgets/PagedListView';
import { readLineOrderPage, statusLook, type LineOrderSummary } from './lineOrders';

export const NO_MORE_TEXT = '没有更多了!';

/**
 * Held outside the component, so each render hands usePagedList the same object; nothing in it
 * depends on props or state.
 */
const source: PagedSource<LineOrderSummary> = {
  endpoint: 'LineOrderListUrl',
  body: (page) => ({ page }),
  read: readLineOrderPage,
  onNoMore: () => showToast(NO_MORE_TEXT),
};

export function OrderListScreen({ navigation }: ScreenProps<'OrderList'>) {
  const list = usePagedList(source);

  // Opened from an address, the list can ask before the stored account is back.
  useAppEvent('setLogin', () => list.reload());

  const onItemPress = (item: LineOrderSummary) => navigation.navigate('LineOrderDetails', { orderSn: item.orderSn });

  const renderItem = ({ item }: { item: LineOrderSummary }) => (
    <OrderCard
      icon={Images.lineIcon}
      title={item.proudctName}
      titleLines={2}
      orderSn={item.orderSn}
      time={item.createdAt}
      amounts={[{ label: '总额', value: item.totalPrice }]}
      pill={{ label: item.orderStatusName, over: statusLook(item.orderStatus).grey, darkText: true }}
      pillColour={Palette.priceOrange}
      overColour={SecondaryPalette.background}
      onPress={() => onItemPress(item)}
      pillTestID="line-order-pill"
    />
  );

  // The row key joins orderSn with the row index, so an order that turns up twice still gets
  // distinct keys: L9 at rows 0 and 10 gives L9-0 and L9-10.
  return (
    <View style={styles.page}>
      <HeaderBar title="线路订单" navigation={navigation} />
      <PagedListView
        list={list}
        fillViewport
        testID="line-order-list"
        keyExtractor={(item, i) => `${item.orderSn}-${i}`}
        renderItem={renderItem}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
});
