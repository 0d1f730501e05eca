import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { nightLine, type DailyRate } from './bookingRules';

/** The hotel, the stay and the room of an order, at the top of the order form and its payment. */
export function StayCard(props: {
  hotelName: string;
  startDate: string;
  endDate: string;
  nightsText: string;
  roomName: string;
  planName: string;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.hotelName}>{props.hotelName}</Text>
      <View style={styles.line} />
      <View style={styles.stayRow}>
        <Text style={styles.stayText}>{`入住：${props.startDate}`}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{props.nightsText}</Text>
        </View>
        <Text style={styles.stayText}>{`离店：${props.endDate}`}</Text>
      </View>
      <View style={styles.stayRow}>
        <Text style={[styles.roomName, styles.flex]} numberOfLines={1} ellipsizeMode="tail">
          {props.roomName}
        </Text>
        <Text style={styles.planName}>{props.planName}</Text>
      </View>
    </View>
  );
}

/** The bottom bar: the online total, the breakdown link and the pay button (greyed without `onPay`). */
export function PayBar({
  price,
  onDetail,
  onPay,
  busy,
}: {
  price: string;
  onDetail: () => void;
  onPay: (() => void) | undefined;
  busy?: boolean;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.barWrap}>
      <View style={styles.bar}>
        <Text style={styles.barLabel}>在线支付</Text>
        <Text style={styles.barPrice}>{`¥${price}`}</Text>
        <View style={styles.flex} />
        <TouchableOpacity onPress={onDetail} accessibilityRole="button">
          <Text style={styles.detailLink}>明细</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.payButton, !onPay && styles.payButtonOff]}
          onPress={onPay}
          accessibilityRole="button"
          accessibilityState={{ disabled: !onPay, busy }}
        >
          <Text style={styles.payText}>去支付</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/** The price breakdown: the online total, the room charge and each night's rate. */
export function PriceBreakdown(props: { price: string; roomFee: string; roomCount: number; dailyRates: DailyRate[] }) {
  return (
    <View style={styles.breakdown}>
      <View style={styles.breakRow}>
        <Text style={styles.breakLabel}>在线支付</Text>
        <Text style={styles.breakValue}>{`¥${props.price}`}</Text>
      </View>
      <View style={styles.breakRow}>
        <Text style={styles.breakLabel}>房费</Text>
        <Text style={styles.breakValue}>{props.roomFee}</Text>
      </View>
      {props.dailyRates.map((rate, i) => (
        <View style={styles.breakRow} key={`${rate.date}-${i}`}>
          <Text style={styles.nightText}>{`${rate.date}   ${rate.name}`}</Text>
          <Text style={styles.nightText}>{nightLine(props.roomCount, rate.price)}</Text>
        </View>
      ))}
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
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
  detailLink: { fontSize: setSpText(28), color: Palette.accentBlue, paddingHorizontal: scaleSizeW(24) },
  payButton: {
    width: scaleSizeW(220),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.bgEA5D6F,
  },
  payButtonOff: { backgroundColor: Theme.bgA1A1A1 },
  payText: { fontSize: setSpText(32), color: Theme.white },
  breakdown: { paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(10) },
  breakRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSizeW(14) },
  breakLabel: { fontSize: setSpText(28), color: Theme.text33 },
  breakValue: { fontSize: setSpText(28), color: Theme.text33 },
  nightText: { fontSize: setSpText(24), color: Theme.text99 },
});
