/*
 * Sells a recharge for one fuel-card type. The id from the route selects the offer to load, the
 * title and the order, and the chosen index picks the amount from the loaded list. That amount is
 * fed into the payment hook on every render, so the order follows the current choice. The hook
 * owns the channel and the busy state, and reports the order number for the result screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import {
  fuelCardBuyRequest,
  fuelCardLabel,
  miniProgramPayPath,
  PayChannelRows,
  usePayment,
  type PayRowIcons,
} from '@/payment';
import { useRecord, type LoadedRecord } from '@/common/record';
import { ActionBarHeight, scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { numberOrText, readFuelCardOffer, type FuelAmount, type FuelCardOffer } from './cardRecords';
import { AccentButton } from './AccentButton';
import { RemoteImage } from './RemoteImage';

export const OFFER_FAILED_TEXT = '充值金额加载失败';
/**
 * For an offer that loaded with an empty list, as opposed to one that failed to load.
 */
export const NO_AMOUNTS_TEXT = '暂无可充值金额';
export const CHOOSE_AMOUNT_TEXT = '请选择充值金额';

const ROW_ICONS: PayRowIcons = {
  selected: Images.selectedImageIcon,
  unselected: Images.UnselectedIcon,
  wechat: Images.wxNewIcon,
  alipay: Images.zfbNewIcon,
  unionpay: Images.visaIcon,
};

/** The recharge of one fuel-card type: an amount, a channel, and "确认支付", which creates the order. */
export function FuelCardRechargeScreen({ navigation, route }: ScreenProps<'oilCharge'>) {
  // Read once, on the first render. Later changes to the route parameters do not reach it, so the
  // title, the offer and the order keep to the same card type.
  const [id] = useState(() => numberOrText(route.params?.id));
  const title = fuelCardLabel(id);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The written type is needed because reloadOnLogin mentions offer inside its own initialiser,
  // where TypeScript cannot infer it. For the same reason that callback may run only after this
  // call has returned.
  const offer: LoadedRecord<FuelCardOffer> = useRecord({
    endpoint: 'fuelCardUrl',
    // The same id that goes into the order, so the amounts shown belong to the card being
    // recharged.
    body: () => ({ id }),
    read: readFuelCardOffer,
    failText: OFFER_FAILED_TEXT,
    // The first amount is chosen when the amounts arrive.
    onLoad: () => setCurrentIndex(0),
    // Amounts refused to a session that has gone come on the next sign-in; amounts here stay,
    // with the amount chosen.
    reloadOnLogin: () => !offer.data,
  });
  const images = offer.data?.images ?? '';
  const price = offer.data?.price ?? [];
  // Undefined while loading, after a failure and for an empty list. With amounts 100, 200 and 500
  // and index 1 it is 200.
  const priceNumber: FuelAmount | undefined = price[currentIndex];

  // Unlike a plain card purchase, the result screen also receives an openType and the card type.
  const onPaySuccess = (orderNo: string) =>
    navigation.navigate('PayStatusCallBack', { orderSn: orderNo, openType: 3, id });

  // Rebuilt on each render, so a newly chosen amount is in the next order. The fallback only
  // satisfies the request's parameter: onPay stops before paying when no amount is there.
  const payment = usePayment({
    screen: 'oilCharge',
    payRequest: fuelCardBuyRequest(id, priceNumber ?? ''),
    miniProgramPath: miniProgramPayPath({ kind: 'fuel', fuelCardType: id }),
    onPaySuccess,
  });

  const onItem = (index: number) => setCurrentIndex(index);

  // The button is drawn even without amounts, so the check has to be made here and not by hiding
  // it.
  const onPay = () => {
    // Never an order without an amount.
    if (priceNumber === undefined) {
      showToast(CHOOSE_AMOUNT_TEXT);
      return;
    }
    payment.onPayTap();
  };

  // The order of the checks matters: a failure without data comes first, then a loaded but empty
  // list. While loading neither applies, and the grid is drawn with no cells.
  const renderAmounts = () => {
    if (!offer.data && offer.failure) return <RecordFailed record={offer} style={styles.failed} />;
    if (offer.data && price.length === 0) return <Text style={styles.none}>{NO_AMOUNTS_TEXT}</Text>;
    return (
      <View style={styles.grid}>
        {price.map((amount, i) => {
          // Compared by position and not by value, so if the same amount appears twice only the
          // pressed cell is marked.
          const chosen = i === currentIndex;
          // The right gap is left out for every third cell: indexes 0 and 1 get it and 2 does not,
          // then 3 and 4 get it and 5 does not.
          return (
            <TouchableOpacity
              key={`${amount}-${i}`}
              style={[styles.amount, i % 3 !== 2 && styles.amountGap, chosen && styles.amountChosen]}
              onPress={() => onItem(i)}
              activeOpacity={0.7}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={String(amount)}
            >
              <Text style={[styles.amountText, chosen && styles.amountTextChosen]} numberOfLines={1}>
                {amount}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <HeaderBar title={title} navigation={navigation} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.band} />
        <View style={styles.cardFrame}>
          <RemoteImage uri={images} style={styles.card} resizeMode="cover" />
        </View>
        <Text style={styles.section}>充值金额</Text>
        {renderAmounts()}
        <Text style={styles.section}>支付方式</Text>
        <PayChannelRows payment={payment} icons={ROW_ICONS} style={styles.rows} />
        <AccentButton title="确认支付" onPress={onPay} busy={payment.isPaying} style={styles.button} />
      </ScrollView>
      <LoadingOverlay isShow={offer.loading || payment.isShowLoading} />
    </View>
  );
}

const CARD_W = screenW - scaleSizeW(118);
const GRID_W = screenW - scaleSizeW(60);
/**
 * Two gaps and three cells fill a row exactly. With a grid of 690 and a gap of 24, a cell is (690
 * - 48) / 3 = 214, and three of them plus 48 make 690 again.
 */
const GAP = scaleSizeW(24);

/**
 * The card frame is pulled up by 150 over the red band, and the band's height is never less than
 * 150. Without that minimum, a tall action bar would shrink the band until the card rose above it.
 * The two numbers must change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  failed: { paddingVertical: scaleSizeW(60) },
  page: { flex: 1, backgroundColor: Theme.white },
  content: { paddingBottom: scaleSizeW(60) },
  band: { height: Math.max(scaleSizeW(343) - ActionBarHeight, scaleSizeW(150)), backgroundColor: Theme.bgEA5D6F },
  cardFrame: {
    width: CARD_W,
    height: scaleSizeW(396),
    marginTop: -scaleSizeW(150),
    alignSelf: 'center',
    borderRadius: scaleSizeW(20),
    overflow: 'hidden',
    backgroundColor: Theme.bgEDEDED,
  },
  card: { width: CARD_W, height: scaleSizeW(396) },
  section: {
    marginTop: scaleSizeW(40),
    marginHorizontal: scaleSizeW(30),
    fontSize: setSpText(30),
    color: Theme.text33,
    fontWeight: 'bold',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: GRID_W, alignSelf: 'center', marginTop: scaleSizeW(6) },
  amount: {
    width: (GRID_W - GAP * 2) / 3,
    height: scaleSizeW(88),
    marginTop: GAP,
    borderRadius: scaleSizeW(10),
    borderWidth: 1,
    borderColor: Theme.text99,
    justifyContent: 'center',
    alignItems: 'center',
  },
  amountGap: { marginRight: GAP },
  amountChosen: { borderColor: Theme.bgEA5D6F },
  amountText: { fontSize: setSpText(30), color: Theme.text99 },
  amountTextChosen: { color: Theme.bgEA5D6F, fontWeight: 'bold' },
  none: { marginTop: scaleSizeW(40), textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
  rows: { marginTop: scaleSizeW(10) },
  button: { marginTop: scaleSizeW(60), marginHorizontal: scaleSizeW(40) },
});
