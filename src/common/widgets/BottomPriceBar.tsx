import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scaleSizeW, setSpText } from '../screenScale';
import { Images, Theme } from '../theme';

export const DETAIL_TEXT = '明细';

export interface PriceBarButton {
  text: string;
  /** Absent: nothing to press yet, the button is drawn grey and inert. */
  onPress?: () => void;
  /** A submit under way: drawn faded, and presses are ignored until it settles. */
  busy?: boolean;
  /** 'fixed': a button of its own width at the right; 'half': half the bar. Without a total it fills the bar. */
  width?: 'fixed' | 'half';
  /** Design size of its text; 32 unless told. */
  textSize?: number;
  bold?: boolean;
  testID?: string;
}

export interface PriceBarDetail {
  /** Opens the price breakdown. */
  onPress: () => void;
  /** The up arrow after "明细": the breakdown rises from the bar. */
  arrow?: boolean;
  /** The link's colour; the secondary text colour unless told. */
  colour?: string;
  /** Design size of "明细"; 28 unless told. */
  textSize?: number;
  testID?: string;
}

export interface BottomPriceBarProps {
  /** The total as shown ("￥3800"); without it the button takes the whole bar. */
  total?: string;
  /** Before the total: "总计：", "在线支付". */
  label?: string;
  /** A currency sign drawn smaller before the total, which then holds the figure alone. */
  sign?: string;
  /** Space between the label and the total, in design units. */
  labelGap?: number;
  totalTestID?: string;
  detail?: PriceBarDetail;
  button: PriceBarButton;
  /** The bar's height above the safe area; 49 unless told. */
  height?: number;
  /** A hairline along the bar's top edge. */
  topLine?: boolean;
}

/**
 * The bar at the foot of a booking or payment page: the total with its label, an optional "明细"
 * link, and the button that goes on. It sits on the bottom safe area, which takes the bar's own
 * ground (the button's colour for a bar that is all button).
 */
export function BottomPriceBar({
  total,
  label,
  sign,
  labelGap = 0,
  totalTestID,
  detail,
  button,
  height = 49,
  topLine = false,
}: BottomPriceBarProps) {
  const gap = labelGap ? { marginLeft: scaleSizeW(labelGap) } : null;
  const inert = !button.onPress;
  const busy = !!button.busy;
  const widthStyle = total === undefined || button.width === 'half' ? styles.fill : styles.fixed;
  return (
    <SafeAreaView edges={['bottom']} style={total === undefined ? styles.accentGround : styles.whiteGround}>
      <View style={[styles.bar, { height }, topLine && styles.topLine]}>
        {total !== undefined ? (
          <View style={styles.totalBox}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            {sign ? <Text style={[styles.sign, gap]}>{sign}</Text> : null}
            <Text style={[styles.total, !sign && gap]} testID={totalTestID}>
              {total}
            </Text>
          </View>
        ) : null}
        {detail ? (
          <TouchableOpacity
            style={styles.detail}
            onPress={detail.onPress}
            accessibilityRole="button"
            testID={detail.testID}
          >
            <Text
              style={[
                styles.detailText,
                { color: detail.colour ?? Theme.text66, fontSize: setSpText(detail.textSize ?? 28) },
                detail.arrow && styles.beforeArrow,
              ]}
            >
              {DETAIL_TEXT}
            </Text>
            {detail.arrow ? <Image source={Images.arrow_up} style={styles.arrowUp} /> : null}
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={[styles.button, widthStyle, inert && styles.inert, busy && styles.busy]}
          onPress={busy ? undefined : button.onPress}
          disabled={inert}
          accessibilityRole="button"
          accessibilityState={{ disabled: inert, busy }}
          testID={button.testID}
        >
          <Text style={[styles.buttonText, { fontSize: setSpText(button.textSize ?? 32) }, button.bold && styles.bold]}>
            {button.text}
          </Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  whiteGround: { backgroundColor: Theme.white },
  accentGround: { backgroundColor: Theme.bgEA5D6F },
  bar: { flexDirection: 'row' },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.line },
  totalBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSizeW(30) },
  label: { fontSize: setSpText(28), color: Theme.text33 },
  sign: { fontSize: setSpText(26), color: Theme.bgEA5D6F },
  total: { fontSize: setSpText(36), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  detail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(24) },
  detailText: { fontSize: setSpText(28) },
  beforeArrow: { marginRight: scaleSizeW(8) },
  arrowUp: { width: scaleSizeW(20), height: scaleSizeW(12) },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgEA5D6F },
  fill: { flex: 1 },
  fixed: { width: scaleSizeW(220) },
  inert: { backgroundColor: Theme.bgA1A1A1 },
  busy: { opacity: 0.7 },
  buttonText: { color: Theme.white },
  bold: { fontWeight: 'bold' },
});
