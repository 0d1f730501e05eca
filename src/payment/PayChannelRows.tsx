/*
 * Draws the payment channels as a list of radio rows, plus the card and the note that go with
 * them. No choice is held here: the rows read the current channel and their texts from the payment
 * object and hand a tap back through changePayWay. The mark therefore moves only when the parent
 * renders again with another currentPayWay. The titled card reuses the same rows with the smaller
 * icon set, and the note depends on nothing but its two strings.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import type { PayChannel } from './channels';
import type { PaymentController } from './usePayment';

/**
 * One full set of row images: two marks for the state of the choice and one picture per channel.
 * No field is optional, so a new set has to fill all five.
 */
export interface PayRowIcons {
  selected: ImageSourcePropType;
  unselected: ImageSourcePropType;
  wechat: ImageSourcePropType;
  alipay: ImageSourcePropType;
  unionpay: ImageSourcePropType;
}

/**
 * Used when a caller passes no icons, as the payment result screen does.
 */
export const PAY_ROW_ICONS: PayRowIcons = {
  selected: Images.paySelected,
  unselected: Images.payUnselect,
  wechat: Images.pay_wechat,
  alipay: Images.pay_zhifubao,
  unionpay: Images.bankIcon,
};

/** The set the hotel and line pay screens draw with. */
export const PAY_ROW_ICONS_SMALL: PayRowIcons = {
  selected: Images.pay_selected,
  unselected: Images.pay_unselected,
  wechat: Images.pay_wx,
  alipay: Images.pay_zfb,
  unionpay: Images.bankIcon,
};

/**
 * Pick narrows the controller to the four members the rows touch, so a caller can pass a small
 * object with just those.
 */
export interface PayChannelRowsProps {
  payment: Pick<PaymentController, 'currentPayWay' | 'changePayWay' | 'showWeChatRow' | 'rowTexts'>;
  icons?: PayRowIcons;
  style?: StyleProp<ViewStyle>;
}

/** The channel rows in their fixed order, each with its mark of the current choice. */
export function PayChannelRows({ payment, icons = PAY_ROW_ICONS, style }: PayChannelRowsProps) {
  // The channel numbers are identifiers, not positions: without the WeChat row the list starts at
  // 2 and the next is 4. They must match the values currentPayWay can take, because the mark and
  // the tap both use them.
  const rows: { channel: PayChannel; text: string; icon: ImageSourcePropType }[] = [
    ...(payment.showWeChatRow ? [{ channel: 1 as const, text: payment.rowTexts.wechat, icon: icons.wechat }] : []),
    { channel: 2, text: payment.rowTexts.alipay, icon: icons.alipay },
    { channel: 4, text: payment.rowTexts.unionpay, icon: icons.unionpay },
  ];
  return (
    <View style={style}>
      {rows.map(({ channel, text, icon }, i) => {
        // If currentPayWay names a channel without a row, such as 1 while the WeChat row is
        // hidden, no row is marked.
        const chosen = payment.currentPayWay === channel;
        // The divider goes by index, so the first visible row has none whichever channel it is.
        // The mark is just an image, so aria-checked is what tells a screen reader the choice, and
        // the testID exists on the chosen mark alone.
        return (
          <TouchableOpacity
            key={channel}
            style={[styles.row, i > 0 && styles.divider]}
            activeOpacity={0.7}
            onPress={() => payment.changePayWay(channel)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={text}
          >
            <Image source={icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
            <Image
              source={chosen ? icons.selected : icons.unselected}
              style={styles.mark}
              resizeMode="contain"
              testID={chosen ? `pay-selected-${channel}` : undefined}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The pay screens' card of "选择支付方式" with the channel rows. */
export function PayChannelSection({ payment }: Pick<PayChannelRowsProps, 'payment'>) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>选择支付方式</Text>
      <PayChannelRows payment={payment} icons={PAY_ROW_ICONS_SMALL} style={styles.rows} />
    </View>
  );
}

/** A note under the pay channels (cancellation rules, large payments). */
export function PayNote({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteTitle}>{title}</Text>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Sizes scale with the screen, except hairlineWidth, which is already the thinnest line the device
 * can draw.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
    backgroundColor: Theme.white,
  },
  sectionTitle: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold', paddingHorizontal: scaleSizeW(30) },
  rows: { marginTop: scaleSizeW(12) },
  note: {
    margin: scaleSizeW(20),
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
    backgroundColor: Palette.payNote,
  },
  noteTitle: { fontSize: setSpText(28), color: Palette.payNoteTitle, fontWeight: 'bold', marginBottom: scaleSizeW(10) },
  noteText: { fontSize: setSpText(26), color: Theme.text66, lineHeight: setSpText(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSizeW(104),
    paddingHorizontal: scaleSizeW(30),
    backgroundColor: Theme.white,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.line },
  icon: { width: scaleSizeW(48), height: scaleSizeW(48), marginRight: scaleSizeW(20) },
  text: { flex: 1, fontSize: setSpText(28), color: Theme.text33 },
  mark: { width: scaleSizeW(36), height: scaleSizeW(36) },
});
