import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { failureText, payloadOf, useRequest } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { createOrderBody, draftAmount, onUserCoinTap, readCreatedOrder } from './coinDeduction';
import type { BookingDraft, LinkMan, TouristRecord } from './routeParams';
import { TravellerBlocks } from './travellerParts';
import { countOf, text } from './travellers';

export const ORDER_FAILED_TEXT = '下单失败，请稍后重试';
export const PAID_BY_COINS_TEXT = '星屿币已全额抵扣，订单支付成功';

const toast = (t: string) => showToast(t, { position: 'top' });
const amountText = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

export function ConfirmOrderScreen({ navigation, route }: ScreenProps<'ConfirmOrder'>) {
  const [p] = useState(() => {
    const params = route.params;
    return {
      draft: (params?.outDate ?? {}) as Partial<BookingDraft>,
      linkMan: (params?.linkMan ?? { name: '', phone: '', email: '' }) as LinkMan,
      adults: (Array.isArray(params?.adultOutManArray) ? params.adultOutManArray : []) as TouristRecord[],
      children: (Array.isArray(params?.childrenOutManArray) ? params.childrenOutManArray : []) as TouristRecord[],
    };
  });
  const [available] = useState(() => countOf(route.params?.available));
  const [totalPrice, setTotalPrice] = useState(() => draftAmount(p.draft.amount));
  const [isUseCoin, setIsUseCoin] = useState(false);
  const [isShow, setIsShow] = useState(false);
  const req = useRequest();

  const onCoinTap = () => {
    const result = onUserCoinTap(available, isUseCoin, p.draft.amount);
    if (!result.ok) {
      toast(result.text);
      return;
    }
    setIsUseCoin(result.isUseCoin);
    setTotalPrice(result.totalPrice);
  };

  const onJump = () => {
    const body = createOrderBody({ ...p, isUseCoin, totalPrice });
    const paidByCoins = isUseCoin && totalPrice === 0;
    const sent = req.send('LineOrderUrl', body, {
      exclusive: true,
      onReply: (reply) => {
        setIsShow(false);
        if (!isOk(reply)) {
          toast(failureText(reply, ORDER_FAILED_TEXT));
          return;
        }
        if (paidByCoins) {
          // Nothing is left to pay: the member sees the order instead of a payment.
          const sn = text(payloadOf(reply)?.ordersn);
          toast(PAID_BY_COINS_TEXT);
          navigation.reset({
            index: 1,
            routes: [
              { name: 'BottomTabNavigator' },
              sn ? { name: 'LineOrderDetails', params: { orderSn: sn } } : { name: 'OrderList' },
            ],
          });
          return;
        }
        const created = readCreatedOrder(reply.data);
        if (!created) {
          toast(ORDER_FAILED_TEXT);
          return;
        }
        navigation.navigate('TravelOrderPay', {
          type: 1,
          ordersn: created.ordersn,
          outDate: created.payData,
          totalPrice,
        });
      },
      onFail: () => setIsShow(false),
    });
    if (sent) setIsShow(true);
  };

  const img = text(p.draft.img);
  return (
    <View style={styles.page}>
      <HeaderBar title="订单确认" navigation={navigation} />
      <ScrollView style={styles.flex}>
        <View style={styles.notice}>
          <Text style={styles.star}>*</Text>
          <Text style={styles.noticeText}>提示：一旦确认支付则不支持退款</Text>
        </View>

        <View style={styles.product}>
          {img ? <Image source={{ uri: img }} style={styles.picture} /> : <View style={styles.picture} />}
          <Text style={styles.productName}>{text(p.draft.name)}</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>出行人</Text>
          <TravellerBlocks adults={p.adults} minors={p.children} />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>联系人信息</Text>
          <Text style={styles.line}>{`姓名：${p.linkMan.name}`}</Text>
          <Text style={styles.line}>{`联系电话:${p.linkMan.phone}`}</Text>
        </View>

        {available > 0 ? (
          <TouchableOpacity
            style={[styles.section, styles.coinRow]}
            activeOpacity={0.8}
            onPress={onCoinTap}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isUseCoin }}
          >
            <Text style={styles.coinText}>{`使用${available}个星屿币抵扣`}</Text>
            <View style={[styles.box, isUseCoin && styles.boxOn]} testID={isUseCoin ? 'coins-on' : 'coins-off'}>
              {isUseCoin ? <View style={styles.boxFill} /> : null}
            </View>
          </TouchableOpacity>
        ) : null}
      </ScrollView>

      <SafeAreaView edges={['bottom']} style={styles.barWrap}>
        <View style={styles.bar}>
          <View style={styles.totalBox}>
            <Text style={styles.totalLabel}>总计：</Text>
            <Text style={styles.totalSign}>￥</Text>
            <Text style={styles.totalPrice} testID="confirm-total">
              {amountText(totalPrice)}
            </Text>
          </View>
          <TouchableOpacity style={styles.payButton} onPress={onJump} accessibilityRole="button">
            <Text style={styles.payText}>去付款</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>

      <LoadingOverlay isShow={isShow} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(18),
    backgroundColor: '#FDECEE',
  },
  star: { fontSize: setSpText(26), color: '#FF6600', marginRight: scaleSizeW(8) },
  noticeText: { fontSize: setSpText(24), color: Theme.text66 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSizeW(30),
    backgroundColor: Theme.white,
  },
  picture: { width: scaleSizeW(180), height: scaleSizeW(180), borderRadius: scaleSizeW(8), backgroundColor: '#F4F4F4' },
  productName: {
    flex: 1,
    marginLeft: scaleSizeW(24),
    fontSize: setSpText(30),
    color: Theme.text33,
    lineHeight: setSpText(44),
  },
  section: {
    marginTop: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
    backgroundColor: Theme.white,
  },
  heading: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  line: {
    paddingVertical: scaleSizeW(16),
    fontSize: setSpText(26),
    color: Theme.text66,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  coinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coinText: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: Theme.bgEA5D6F },
  boxFill: { width: 12, height: 12, backgroundColor: Theme.bgEA5D6F },
  barWrap: { backgroundColor: Theme.white },
  bar: { height: scaleSizeW(98), flexDirection: 'row' },
  totalBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSizeW(30),
    backgroundColor: Theme.white,
  },
  totalLabel: { fontSize: setSpText(28), color: Theme.text33 },
  totalSign: { fontSize: setSpText(26), color: Theme.bgEA5D6F },
  totalPrice: { fontSize: setSpText(36), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  payButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgEA5D6F },
  payText: { fontSize: setSpText(32), color: Theme.white },
});
