import React, { useEffect, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import {
  hotelPayRequest,
  miniProgramPayPath,
  PAY_ROW_ICONS_SMALL,
  PayChannelRows,
  usePayment,
} from '@/common/payment';
import { scaleSizeW, screenH, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { asInt, nightLine, roomFeeLine, type HotelPaymentParams } from './bookingRules';
import { sumCents, toCents, yuanText } from './money';

const amountText = (value: unknown) => {
  const cents = toCents(value);
  return cents === undefined ? '' : yuanText(cents);
};

export const HotelPaymentScreen = observer(function HotelPaymentScreen({ navigation, route }: ScreenProps<'hotelOrderPay'>) {
  const [params] = useState<HotelPaymentParams>(() => route.params ?? ({} as HotelPaymentParams));
  const orderSn = String(params.orderSn ?? '');
  const nights = asInt(params.nights, 1);
  const roomCount = asInt(params.roomCount, 1);
  const [isShowModel, setIsShowModel] = useState(false);

  const payment = usePayment({
    screen: 'hotelOrderPay',
    payRequest: hotelPayRequest(orderSn),
    miniProgramPath: miniProgramPayPath({ kind: 'hotel', orderSn }),
    onPaySuccess: () => navigation.navigate('PayStatusCallBack', { openType: 1, orderSn }),
  });

  // Coming from the form, the keyboard may still be up.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const price = amountText(params.price);
  // The room charge before reductions: what was paid plus what was taken off.
  const roomCharge = yuanText(
    sumCents(params.price, params.currentCoupon?.amount, params.totalDiscountPrice, params.discount),
  );
  const dailyRates = Array.isArray(params.dailyRates) ? params.dailyRates : [];
  const rules = typeof params.rules === 'string' ? params.rules : '';

  return (
    <View style={styles.page}>
      <HeaderBar title="选择支付方式" navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.hotelName}>{String(params.hotelName ?? '')}</Text>
          <View style={styles.line} />
          <View style={styles.stayRow}>
            <Text style={styles.stayText}>{`入住：${params.displayStartDate ?? ''}`}</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{`${nights}晚`}</Text>
            </View>
            <Text style={styles.stayText}>{`离店：${params.displayEndDate ?? ''}`}</Text>
          </View>
          <View style={styles.stayRow}>
            <Text style={[styles.roomName, styles.flex]} numberOfLines={1}>
              {String(params.roomName ?? '')}
            </Text>
            <Text style={styles.planName}>{String(params.planName ?? '')}</Text>
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>选择支付方式</Text>
          <PayChannelRows payment={payment} icons={PAY_ROW_ICONS_SMALL} style={styles.rows} />
        </View>

        {rules !== '' ? (
          <View style={styles.rules}>
            <Text style={styles.rulesTitle}>取消规则</Text>
            <Text style={styles.rulesText}>{rules}</Text>
          </View>
        ) : null}
      </ScrollView>

      <SafeAreaView edges={['bottom']} style={styles.barWrap}>
        <View style={styles.bar}>
          <Text style={styles.barLabel}>在线支付</Text>
          <Text style={styles.barPrice}>{`¥${price}`}</Text>
          <View style={styles.flex} />
          <TouchableOpacity onPress={() => setIsShowModel(true)} accessibilityRole="button">
            <Text style={styles.detailLink}>明细</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.payButton}
            onPress={payment.onPayTap}
            accessibilityRole="button"
            accessibilityState={{ busy: payment.isPaying }}
          >
            <Text style={styles.payText}>去支付</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>

      <Modal visible={isShowModel} transparent animationType="slide" onRequestClose={() => setIsShowModel(false)}>
        <View style={styles.dim}>
          <View style={styles.flex} onStartShouldSetResponder={() => true} />
          <View style={styles.sheet}>
            <View style={styles.sheetHead}>
              <View style={styles.sheetSide} />
              <Text style={styles.sheetTitle}>优惠明细</Text>
              <TouchableOpacity style={styles.sheetSide} onPress={() => setIsShowModel(false)} accessibilityRole="button">
                <Text style={styles.sheetCancel}>取消</Text>
              </TouchableOpacity>
            </View>
            <ScrollView contentContainerStyle={styles.breakdown}>
              <View style={styles.breakRow}>
                <Text style={styles.breakLabel}>在线支付</Text>
                <Text style={styles.breakValue}>{`¥${price}`}</Text>
              </View>
              <View style={styles.breakRow}>
                <Text style={styles.breakLabel}>房费</Text>
                <Text style={styles.breakValue}>{roomFeeLine(nights, roomCount, roomCharge)}</Text>
              </View>
              {dailyRates.map((rate, i) => (
                <View style={styles.breakRow} key={`${rate?.date}-${i}`}>
                  <Text style={styles.nightText}>{`${rate?.date ?? ''}   ${rate?.name ?? ''}`}</Text>
                  <Text style={styles.nightText}>{nightLine(roomCount, rate?.price)}</Text>
                </View>
              ))}
              <View style={styles.line} />
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { paddingBottom: scaleSizeW(30) },
  card: { margin: scaleSizeW(20), padding: scaleSizeW(30), borderRadius: scaleSizeW(12), backgroundColor: Theme.white },
  hotelName: { fontSize: setSpText(34), color: Theme.text33, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line, marginVertical: scaleSizeW(20) },
  stayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSizeW(10) },
  stayText: { fontSize: setSpText(26), color: Theme.text33 },
  pill: {
    paddingHorizontal: scaleSizeW(16),
    paddingVertical: scaleSizeW(4),
    borderRadius: scaleSizeW(20),
    borderWidth: 1,
    borderColor: Theme.bgEA5D6F,
  },
  pillText: { fontSize: setSpText(22), color: Theme.bgEA5D6F },
  roomName: { fontSize: setSpText(26), color: Theme.text66, marginRight: scaleSizeW(20) },
  planName: { fontSize: setSpText(26), color: Theme.text66 },
  section: { marginHorizontal: scaleSizeW(20), paddingVertical: scaleSizeW(24), borderRadius: scaleSizeW(12), backgroundColor: Theme.white },
  sectionTitle: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold', paddingHorizontal: scaleSizeW(30) },
  rows: { marginTop: scaleSizeW(12) },
  rules: { margin: scaleSizeW(20), padding: scaleSizeW(24), borderRadius: scaleSizeW(12), backgroundColor: '#FDF6E3' },
  rulesTitle: { fontSize: setSpText(28), color: '#9B2C2C', fontWeight: 'bold', marginBottom: scaleSizeW(10) },
  rulesText: { fontSize: setSpText(26), color: Theme.text66, lineHeight: setSpText(40) },
  barWrap: { backgroundColor: Theme.white },
  bar: {
    height: scaleSizeW(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSizeW(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  barLabel: { fontSize: setSpText(28), color: Theme.text33 },
  barPrice: { fontSize: setSpText(36), color: Theme.bgEA5D6F, fontWeight: 'bold', marginLeft: scaleSizeW(10) },
  detailLink: { fontSize: setSpText(28), color: '#3A7BE0', paddingHorizontal: scaleSizeW(24) },
  payButton: { width: scaleSizeW(220), height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgEA5D6F },
  payText: { fontSize: setSpText(32), color: Theme.white },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { height: screenH * 0.4, backgroundColor: Theme.white },
  sheetHead: { height: screenH * 0.06, flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.bg4B4B4B },
  sheetSide: { width: scaleSizeW(120), height: '100%', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: setSpText(30), color: Theme.white },
  sheetCancel: { fontSize: setSpText(28), color: Theme.white },
  breakdown: { paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(10) },
  breakRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSizeW(14) },
  breakLabel: { fontSize: setSpText(28), color: Theme.text33 },
  breakValue: { fontSize: setSpText(28), color: Theme.text33 },
  nightText: { fontSize: setSpText(24), color: Theme.text99 },
});
