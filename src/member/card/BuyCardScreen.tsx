/*
 * Loads one card offer and sells it through a shared payment hook. The offer record decides what
 * is drawn: nothing under the overlay while it loads, a failure panel with a retry, or the card
 * with the channel rows and the pay button. The payment hook holds the chosen channel and the busy
 * state, which the rows and the button both read, and it calls back with the order number that is
 * passed on to the result screen. Loading and paying share one overlay.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { cardBuyRequest, miniProgramPayPath, PAY_ROW_ICONS_SMALL, PayChannelRows, usePayment } from '@/payment';
import { useRecord } from '@/common/record';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { AccentButton } from './AccentButton';
import { readCardOffer } from './cardRecords';
import { RemoteImage } from './RemoteImage';

/**
 * Shown when the answer gives no usable card, such as code 200 without data; a refusal with its
 * own message shows that message instead.
 */
export const CARD_OFFER_FAILED_TEXT = '获取会员卡信息失败';

/** The card on sale, the channel choice and "立即加入", which creates the order and pays it. */
export function BuyCardScreen({ navigation }: ScreenProps<'BuyCard'>) {
  // No order kind: the result screen follows a card purchase.
  const onPaySuccess = (orderNo: string) => navigation.navigate('PayStatusCallBack', { orderSn: orderNo });

  // Called on every render, before the offer is known, since hooks may not be conditional. The buy
  // request takes no argument, so nothing from the displayed card, its price included, is handed
  // to the order from here.
  const payment = usePayment({
    screen: 'BuyCard',
    payRequest: cardBuyRequest(),
    miniProgramPath: miniProgramPayPath({ kind: 'card' }),
    onPaySuccess,
  });

  // The request needs no parameters. The data stays empty until readCardOffer has accepted an
  // answer, and the whole page below depends on that.
  const offer = useRecord({ endpoint: 'CardIndexUrl', read: readCardOffer, failText: CARD_OFFER_FAILED_TEXT });
  const data = offer.data;

  // Needs no guard of its own: the button that uses it exists only in the branch where the card
  // data is present.
  const onPay = payment.onPayTap;

  // The data is tested before the failure, so a card in hand is drawn whatever the failure says.
  // With neither, the flexible empty view keeps the page filled under the overlay.
  return (
    <View style={styles.page}>
      <HeaderBar title="购卡" navigation={navigation} />
      {/* Nobody pays for a card whose name and price failed to load. */}
      {!data ? (
        <View style={styles.flex}>{offer.failure ? <RecordFailed record={offer} style={styles.failed} /> : null}</View>
      ) : (
        <>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            <View style={styles.cardFrame}>
              <RemoteImage uri={data.image2} style={styles.card} resizeMode="cover" accessibilityLabel="星屿卡" />
            </View>
            <View style={styles.info}>
              <Text style={styles.infoText}>
                卡型:<Text style={styles.infoValue}>{data.name}</Text>
              </Text>
              <Text style={[styles.infoText, styles.priceLine]}>
                价格:<Text style={styles.accent}>{data.price}</Text>
              </Text>
            </View>
            <View style={styles.caption}>
              <View style={styles.square} />
              <Text style={styles.captionText}>支付方式</Text>
            </View>
            <PayChannelRows payment={payment} icons={PAY_ROW_ICONS_SMALL} style={styles.rows} />
          </ScrollView>
          <View style={styles.footer}>
            <View style={styles.total}>
              <Text style={styles.totalText}>
                总计：￥<Text style={styles.accent}>{data.price}</Text>
              </Text>
            </View>
            <AccentButton title="立即加入" onPress={onPay} busy={payment.isPaying} style={styles.join} />
          </View>
        </>
      )}
      <LoadingOverlay isShow={offer.loading || payment.isShowLoading} />
    </View>
  );
}

/**
 * The 70 is twice the side margin of 35 used by the info and caption blocks, so the centred card
 * lines up with the text below it. Frame and picture both use this width and must change together.
 */
const CARD_W = screenW - scaleSizeW(70);

/**
 * The card frame clips its picture to the rounded corners and shows grey until the picture covers
 * it. In the footer, total and join both have flex 1, which splits the bar into halves; join
 * repeats the footer height of 110 to fill it from top to bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  content: { paddingBottom: scaleSizeW(40) },
  failed: { marginTop: scaleSizeW(240) },
  cardFrame: {
    width: CARD_W,
    height: scaleSizeW(420),
    marginTop: scaleSizeW(30),
    alignSelf: 'center',
    borderRadius: scaleSizeW(20),
    overflow: 'hidden',
    backgroundColor: Theme.bgEDEDED,
  },
  card: { width: CARD_W, height: scaleSizeW(420) },
  info: { marginTop: scaleSizeW(30), marginHorizontal: scaleSizeW(35) },
  infoText: { fontSize: setSpText(30), color: Theme.text33 },
  infoValue: { color: Theme.text33, fontWeight: 'bold' },
  priceLine: { marginTop: scaleSizeW(16) },
  accent: { color: Theme.bgEA5D6F, fontWeight: 'bold' },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSizeW(44),
    marginHorizontal: scaleSizeW(35),
  },
  square: {
    width: scaleSizeW(12),
    height: scaleSizeW(12),
    backgroundColor: Theme.bgEA5D6F,
    marginRight: scaleSizeW(14),
  },
  captionText: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  rows: {
    width: screenW - 50,
    alignSelf: 'center',
    marginTop: scaleSizeW(24),
    borderRadius: scaleSizeW(16),
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', height: scaleSizeW(110), backgroundColor: Theme.white },
  total: { flex: 1, justifyContent: 'center', paddingLeft: scaleSizeW(35) },
  totalText: { fontSize: setSpText(30), color: Theme.text33 },
  // The right half of the foot bar, square like the bar.
  join: { flex: 1, height: scaleSizeW(110), borderRadius: 0 },
});
