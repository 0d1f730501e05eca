/*
 * Draws the pieces that hotel order screens are put together from: a card for the stay, a bar for
 * paying and a price breakdown. The components hold no state and send no requests; what they show
 * comes in through props, largely as finished text, and presses go back out through callbacks. The
 * card and the breakdown share the stylesheet at the end, while the bar leaves its looks to
 * BottomPriceBar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { BottomPriceBar } from '@/common/widgets/BottomPriceBar';
import { nightLine, type DailyRate } from './bookingRules';

/** The hotel, the stay and the room of an order, at the top of the order form and its payment. */
export function StayCard(props: {
  hotelName: string;
  startDate: string;
  endDate: string;
  /**
   * Shown as given and not worked out from the two dates, so the caller must keep the three in
   * step.
   */
  nightsText: string;
  roomName: string;
  planName: string;
}) {
  // The room name takes the free width and is cut to one line with an ellipsis, so a long one does
  // not push the plan name out of the row.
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

/** The bottom bar: the online total, the breakdown link and the pay button (grey without `onPay`). */
export function PayBar({
  price,
  onDetail,
  onPay,
  busy,
}: {
  /**
   * Comes without the currency sign, which the bar puts in front: "320" is shown as "¥320".
   */
  price: string;
  onDetail: () => void;
  /**
   * The key must be passed even when its value is undefined, so a caller can't leave the button
   * dead by forgetting it.
   */
  onPay: (() => void) | undefined;
  busy?: boolean;
}) {
  // The height is scaled here, but the gap and the text size are handed over as plain numbers.
  return (
    <BottomPriceBar
      height={scaleSizeW(100)}
      topLine
      label="在线支付"
      labelGap={10}
      total={`¥${price}`}
      detail={{ onPress: onDetail, colour: Palette.accentBlue, textSize: 28 }}
      button={{ text: '去支付', onPress: onPay, busy, width: 'fixed' }}
    />
  );
}

/** The price breakdown: the online total, the room charge and each night's rate. */
export function PriceBreakdown(props: { price: string; roomFee: string; roomCount: number; dailyRates: DailyRate[] }) {
  // The price gets its "¥" here while roomFee is printed as it comes, so the caller has to format
  // that one fully. The row key joins the date with the index because two rates may carry the same
  // date, and equal keys would confuse React. Without rates, just the two totals and the closing
  // line remain.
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

/**
 * The scaled sizes are worked out once, when the module loads, so a later change of the window
 * size does not alter them. The hairline and the pill's border stay unscaled.
 */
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
  breakdown: { paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeW(10) },
  breakRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSizeW(14) },
  breakLabel: { fontSize: setSpText(28), color: Theme.text33 },
  breakValue: { fontSize: setSpText(28), color: Theme.text33 },
  nightText: { fontSize: setSpText(24), color: Theme.text99 },
});
