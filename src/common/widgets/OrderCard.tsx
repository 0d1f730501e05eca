import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { scaleSizeW, screenW, setSpText } from '../screenScale';
import { Palette, Theme } from '../theme';

/** An order's state in its pill: open in the order kind's colour, over in grey. */
export interface OrderPill {
  label: string;
  over: boolean;
  /** Dark text on the grey pill (white otherwise). */
  darkText?: boolean;
}

/** One amount of the card's foot: "总额:" and its figure. */
export interface OrderAmount {
  label: string;
  value: string;
}

/**
 * One order in an order list: its kind's icon and name, a line under the name, the order number
 * and time, and at the foot the amounts and the state's pill. The whole card opens the order.
 */
export function OrderCard({
  icon,
  iconStyle,
  title,
  titleLines = 1,
  subtitle,
  orderSn,
  time,
  amounts,
  pill,
  pillColour,
  amountColour = pillColour,
  overColour = Palette.closedGrey,
  onPress,
  pillTestID,
}: {
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  title: string;
  titleLines?: number;
  subtitle?: React.ReactNode;
  orderSn: string;
  time: string;
  amounts: OrderAmount[];
  pill: OrderPill;
  /** The colour of an open order's pill, and of the amounts unless told. */
  pillColour: string;
  amountColour?: string;
  /** The colour of a pill of an order that is over. */
  overColour?: string;
  onPress: () => void;
  pillTestID?: string;
}) {
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.8} onPress={onPress} accessibilityRole="button">
      <View style={styles.titleRow}>
        <Image source={icon} style={[styles.icon, iconStyle]} />
        <Text style={styles.name} numberOfLines={titleLines}>
          {title}
        </Text>
      </View>
      {subtitle}
      <Text style={styles.info}>{`订单号:${orderSn}`}</Text>
      <Text style={styles.info}>{time}</Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.amountLabel}>
          {amounts.map((a, i) => (
            <React.Fragment key={a.label}>
              {i > 0 ? '  ' : ''}
              {`${a.label}:`}
              <Text style={{ color: amountColour }}>{`￥${a.value}`}</Text>
            </React.Fragment>
          ))}
        </Text>
        <View style={[styles.pill, { backgroundColor: pill.over ? overColour : pillColour }]} testID={pillTestID}>
          <Text style={[styles.pillText, pill.darkText && styles.pillTextDark]} numberOfLines={1}>
            {pill.label}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const PILL_H = (screenW * 56) / 750;

const styles = StyleSheet.create({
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
  pill: {
    minWidth: screenW * 0.22,
    paddingHorizontal: scaleSizeW(20),
    height: PILL_H,
    borderRadius: PILL_H / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: setSpText(24), color: Theme.white },
  pillTextDark: { color: Theme.text33 },
});
