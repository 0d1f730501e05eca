import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk, post, type ApiReply } from '@/common/apiClient';
import { apiUrl } from '@/common/apiPaths';
import { useAppEvent } from '@/common/events';
import { scaleSizeW, screenH, screenW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';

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

type Kind = 'refresh' | 'more';

export const HotelOrderListScreen = observer(function HotelOrderListScreen({
  navigation,
}: ScreenProps<'HotelOrderList'>) {
  const { appStore } = useStores();
  const [orderList, setOrderList] = useState<Partial<HotelOrderSummary>[]>([]);
  const [isRefresh, setIsRefresh] = useState(false);
  const [isFirstRequesting, setIsFirstRequesting] = useState(true);

  // Scroll events come faster than renders: paging state lives in refs.
  const page = useRef(1);
  const isHaveMore = useRef(true);
  const refreshing = useRef(false);
  const loadingMore = useRef(false);
  const listSize = useRef(0);
  const seq = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const settle = useCallback(() => {
    refreshing.current = false;
    loadingMore.current = false;
    setIsRefresh(false);
  }, []);

  const getData = useCallback(
    (kind: Kind) => {
      if (kind === 'more' && !isHaveMore.current) {
        showToast(NO_MORE_TEXT);
        return;
      }
      setIsFirstRequesting(false);
      // A refresh supersedes a next page still under way, so no page lands out of step.
      const mine = ++seq.current;
      // A refresh asks for page 1 but moves the page on only once page 1 has arrived, so a failed
      // pull doesn't make the next scroll fetch rows already shown.
      const asked = kind === 'refresh' ? 1 : page.current;
      post(
        apiUrl('HotelOrderListUrl'),
        { page: asked },
        (answer: ApiReply) => {
          settle();
          if (!isOk(answer)) {
            if (typeof answer.msg === 'string' && answer.msg) showToast(answer.msg);
            return;
          }
          const list = Array.isArray(answer.list) ? (answer.list as Partial<HotelOrderSummary>[]) : [];
          setOrderList((rows) => {
            const next = kind === 'refresh' ? list : [...rows, ...list];
            listSize.current = next.length;
            return next;
          });
          if (list.length === 0) isHaveMore.current = false;
          page.current = isHaveMore.current ? asked + 1 : asked;
        },
        1,
        appStore.token,
        appStore.id,
        { guard: () => alive.current && mine === seq.current, onFail: settle },
      );
    },
    [appStore, settle],
  );

  const onRefresh = useCallback(() => {
    refreshing.current = true;
    loadingMore.current = false;
    setIsRefresh(true);
    getData('refresh');
  }, [getData]);

  const onLoadMore = useCallback(() => {
    if (listSize.current === 0 || refreshing.current || loadingMore.current) return;
    if (isHaveMore.current) loadingMore.current = true;
    getData('more');
  }, [getData]);

  useEffect(() => {
    onRefresh();
  }, [onRefresh]);

  // Opened straight from an address, the screen can ask before the stored account is restored;
  // the sign-in then brings page 1 again and the earlier answer is dropped.
  useAppEvent('setLogin', onRefresh);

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

  if (isFirstRequesting) {
    return (
      <View style={styles.white}>
        <HeaderBar title="酒店订单" navigation={navigation} />
        <View style={styles.flex}>
          <LoadingOverlay isShow />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <HeaderBar title="酒店订单" navigation={navigation} />
      <FlatList
        testID="hotel-order-list"
        style={styles.flex}
        data={orderList}
        keyExtractor={(item, i) => `${text(item.ordersn)}-${i}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={onRefresh} />}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  white: { flex: 1, backgroundColor: Theme.white },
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
  empty: { marginTop: screenH * 0.1, textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
});
