/*
 * Takes the booking request from the route, lets the guest fill in an order form and sends the
 * order. One stock record is loaded first; until it arrives the screen shows a loader, or a
 * failure panel if loading ends without data. That record's state answers the stock checks, once
 * on arrival and again on pay, and its prices feed the total, the price sheet and the order. A
 * press on pay runs form validation, then the stock rule, then the order request, and a created
 * order leads on to the payment screen. What the user enters is held in local state here.
 */
import React, { useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { limitText, reachedLimit } from '@/common/inputLimit';
import { useRecord } from '@/common/record';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { useSubmit } from '@/common/submit';
import { Images, Palette, Theme } from '@/common/theme';
import { showToast as showAnyToast } from '@/common/toast';
import { AppModal } from '@/common/widgets/AppModal';
import { BottomSheet, SheetHead } from '@/common/widgets/BottomSheet';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { showAlert } from '@/platform/alert';
import {
  asInt,
  checkStock,
  createdOrderOf,
  createOrderBody,
  EMPTY_STOCK_TEXT,
  KEEP_UNTIL_TIMES,
  MAX_ROOMS,
  NO_PRICE,
  NO_PRICE_TEXT,
  paymentParams,
  resizeGuests,
  roomFeeLine,
  SOLD_OUT_TEXT,
  stockAnswerOf,
  stockBody,
  STOCK_FAILED_TEXT,
  SUBMITTING_TEXT,
  totalCents,
  totalText,
  validateForm,
  type BookingState,
} from './bookingRules';
import type { BookingRequest } from './hotelRecords';
import { PayBar, PriceBreakdown, StayCard } from './orderParts';

/** Bottom sheet kinds: 1 room count, 2 keep-until time, 4 price breakdown. */
type SheetKind = 1 | 2 | 4;

const NAME_HINT = '请输入入住人姓名';
/**
 * One constant feeds the maxLength of the guest inputs, the reachedLimit check and the message
 * below, so the point where typing stops and the number the user is told cannot drift apart.
 */
export const NAME_MAX = 15;
export const NAME_LIMIT_TEXT = limitText('入住人姓名', NAME_MAX);

// This form's messages show at the top, clear of the keyboard.
const showToast = (text: string | undefined) => showAnyToast(text, { position: 'top' });

export const HotelBookingScreen = observer(function HotelBookingScreen({
  navigation,
  route,
}: ScreenProps<'hotelOrder'>) {
  const { appStore } = useStores();
  // The lazy initialiser keeps the params of the first render for the whole visit, so the stock
  // query, the order and the payment params are built from the same request. Missing params become
  // an empty object, which makes field reads give undefined instead of throwing.
  const [req] = useState<BookingRequest>(() => route.params ?? ({} as BookingRequest));
  // Counts as at least one night: 0 and -2 both come out as 1, so neither the total nor the nights
  // label works with zero or less.
  const nights = Math.max(1, asInt(req.nights, 1));

  const [roomCount, setRoomCount] = useState(1);
  const [linkName, setLinkName] = useState('');
  // Holds the guests after the first one, who lives in linkName: index 0 here is guest 2 on
  // screen. It starts empty because roomCount starts at 1, and the two have to change together, as
  // onRooms does.
  const [linkManList, setLinkManList] = useState<string[]>([]);
  // The first entry is preselected. Entries are matched by their text to mark the chosen one and
  // also serve as list keys, so they have to be distinct.
  const [time, setTime] = useState<string>(KEEP_UNTIL_TIMES[0]);
  // Prefilled from the store once. Later edits stay in this form and are not written back to the
  // store.
  const [phone, setPhone] = useState(() => appStore.mobile);
  // One value covers the three sheets, so two can never be open together; null means closed.
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  const [isShowSellOut, setIsShowSellOut] = useState(false);
  const order = useSubmit();

  // The way out after there is nothing left to book: the empty-stock alert, a tap anywhere on the
  // sold-out dialog and the system back request on that dialog all end here. The dialog flag is
  // cleared before leaving so that the modal does not stay up over the previous screen.
  const onBackPress = () => {
    setIsShowSellOut(false);
    navigation.goBack();
  };

  /** The stock rule on the state fetched once; shows its own message when it refuses. */
  const checkIsCanBooking = (state: BookingState, count: number): boolean => {
    const verdict = checkStock(state, count);
    if (verdict.ok) return true;
    // The two kinds of refusal differ in what the user can do next. A soldOut verdict opens the
    // dialog, and dismissing that leaves the screen; the other refusals are a toast, after which
    // the form can be changed and sent again.
    if (verdict.soldOut) setIsShowSellOut(true);
    else showToast(verdict.text);
    return false;
  };

  // Fetched once per visit: every later stock check reads this state.
  const stock = useRecord({
    endpoint: 'HotelBookingUrl',
    body: () => stockBody(req, appStore),
    read: stockAnswerOf,
    failText: STOCK_FAILED_TEXT,
    // Runs on the fresh answer, passed in as found, because stock.data is only seen by this
    // component on a later render.
    onLoad: (found) => {
      if (found.noRooms) showAlert('提示', EMPTY_STOCK_TEXT, [{ text: '确定', onPress: onBackPress }]);
      // Checks for 1 room, the count the form starts with, so a refusal is told before anything is
      // typed. The returned boolean is not needed here; only the message matters.
      checkIsCanBooking(found.state, 1);
    },
  });

  // Serves both the rows and the sheet options. Without a value it opens the sheet of that kind;
  // with one it closes the sheet and stores the choice, so onRooms(1) opens the room sheet and
  // onRooms(1, 3) picks three rooms. Kind 4 only shows prices and is called without a value.
  const onRooms = (kind: SheetKind, value?: number | string) => {
    if (value === undefined) {
      setSheet(kind);
      return;
    }
    setSheet(null);
    if (kind === 1) {
      // The stock rule is not asked at this point. A count above the stock can be picked and is
      // judged when the user presses pay.
      const count = Number(value);
      setRoomCount(count);
      // Goes with every change of roomCount, since the name rows are drawn from this list. The
      // updater form works on the latest list, so names already typed are what gets resized.
      setLinkManList((list) => resizeGuests(list, count));
    } else if (kind === 2) {
      setTime(String(value));
    }
  };

  // The field takes no more than its limit; reaching it says so rather than cutting silently.
  const sayLimit = (before: string, text: string) => {
    if (reachedLimit(before, text, NAME_MAX)) showToast(NAME_LIMIT_TEXT);
  };
  const onChangeName = (text: string) => {
    // linkName still holds the text of the last render, so sayLimit sees both sides of the edit:
    // the text before it and the text after it.
    sayLimit(linkName, text);
    setLinkName(text);
  };
  const onLinkListName = (text: string, index: number) => {
    sayLimit(linkManList[index] ?? '', text);
    // Builds a new array, which React needs to notice the change. An index outside the list
    // matches no entry and leaves the names as they were.
    setLinkManList((list) => list.map((name, i) => (i === index ? text : name)));
  };
  const onChangePhone = (text: string) => setPhone(text);

  // Hooks have to stay above this early return, because React needs the same hooks in the same
  // order on each render. The failure branch brings its own header bar so that the user can still
  // go back.
  if (!stock.data) {
    return stock.loading ? (
      <View style={styles.blank}>
        <LoadingOverlay isShow />
      </View>
    ) : (
      <View style={styles.page}>
        <HeaderBar title="订单填写" navigation={navigation} />
        <RecordFailed style={styles.failed} record={stock} />
      </View>
    );
  }
  // From here on the record is known to be present, so the handlers and the markup below read its
  // fields without null checks.
  const { state, hotelName, roomName, planName, unitPrice, dailyRates } = stock.data;

  const createHotelOrder = (linkman: string) => {
    // Stock is checked again because roomCount may have grown since the check on load. A refusal
    // has already shown its message, so nothing more is said here.
    if (!checkIsCanBooking(state, roomCount)) return;
    // When totalCents yields no amount, the payment params carry 0 instead of null or undefined.
    const cents = totalCents(unitPrice, roomCount, nights) ?? 0;
    // A snapshot taken at the press. The reply comes later, and the payment screen then gets the
    // room count and prices that were sent, even if the form has changed in the meantime.
    const form = { hotelName, roomName, planName, roomCount, totalCents: cents, dailyRates };
    const started = order.send(
      'HotelOrderCreateUrl',
      createOrderBody(req, { roomCount, linkman, time, phone, unitPrice }),
      {
        onReply: (reply) => {
          const created = createdOrderOf(reply);
          // The answer is either an order with its orderSn or a refusal with its text; testing for
          // the key tells them apart. A refusal leaves the form as it is, ready for another try.
          if ('orderSn' in created) navigation.navigate('hotelOrderPay', paymentParams(created.orderSn, req, form));
          else showToast(created.refused);
        },
      },
    );
    // one creation at a time: a press that lands while one is under way is told so
    if (!started) showToast(SUBMITTING_TEXT);
  };

  const onMPress = () => {
    // Form errors are reported before stock is looked at. The guest names reach the order as the
    // single linkman string that validateForm returns, not straight from the fields.
    const verdict = validateForm({ unitPrice, linkName, linkManList, phone });
    if (!verdict.ok) {
      showToast(verdict.text);
      return;
    }
    createHotelOrder(verdict.linkman);
  };

  // A row that opens a sheet to choose its value.
  const choiceRow = (label: string, value: string, onPress: () => void) => (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.flex]}>{value}</Text>
      <Image source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );

  // One guest's name; only the first row carries the label.
  const guestRow = (label: string | undefined, guest: number, value: string, onChange: (text: string) => void) => (
    <View style={styles.row} key={`guest-${guest}`}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={NAME_HINT}
        placeholderTextColor={Theme.text99}
        maxLength={NAME_MAX}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        onChangeText={onChange}
        accessibilityLabel={`入住人${guest}`}
      />
    </View>
  );

  // Computed once per render and shared by the pay bar, the price sheet and the room fee line, so
  // the three show the same text for the same room count.
  const total = totalText(unitPrice, roomCount, nights);
  // NO_PRICE is a marker value compared by identity, not an amount. The form still renders with it
  // and shows a notice under the fields.
  const noPrice = unitPrice === NO_PRICE;

  // The tap setting on the scroll view lets a row react to the first tap while the keyboard is
  // open. The pay bar sits outside the scroll area, so it stays in place, and it gets no press
  // handler while an order is being sent. The room sheet counts from 1: with MAX_ROOMS at 3, the
  // indexes 0, 1, 2 become 1, 2, 3.
  return (
    <View style={styles.page}>
      <HeaderBar title="订单填写" navigation={navigation} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <StayCard
          hotelName={hotelName}
          startDate={req.displayStartDate ?? ''}
          endDate={req.displayEndDate ?? ''}
          nightsText={`共${nights}晚`}
          roomName={roomName}
          planName={planName}
        />

        <View style={styles.block}>
          {choiceRow('房间数：', `${roomCount}间`, () => onRooms(1))}
          {guestRow('入住人:', 1, linkName, onChangeName)}
          {linkManList.map((name, index) =>
            guestRow(undefined, index + 2, name, (text) => onLinkListName(text, index)),
          )}
          {choiceRow('房间保留至:', time, () => onRooms(2))}
          <View style={[styles.row, styles.lastRow]}>
            <Text style={styles.label} numberOfLines={1}>
              中国大陆（+86）：
            </Text>
            <View style={styles.vline} />
            <TextInput
              style={styles.input}
              value={phone}
              placeholder="请输入手机号"
              placeholderTextColor={Theme.text99}
              keyboardType="phone-pad"
              maxLength={11}
              onChangeText={onChangePhone}
              accessibilityLabel="联系手机号"
            />
          </View>
        </View>
        {noPrice ? <Text style={styles.noPrice}>{NO_PRICE_TEXT}</Text> : null}
      </ScrollView>

      <PayBar price={total} onDetail={() => onRooms(4)} onPay={order.busy ? undefined : onMPress} />

      <BottomSheet visible={sheet !== null} onClose={() => setSheet(null)} dim="soft" height={0.5}>
        <SheetHead
          title={sheet === 1 ? '房间数' : sheet === 2 ? '房间保留至' : '优惠明细'}
          onCancel={() => setSheet(null)}
        />
        <ScrollView>
          {sheet === 1
            ? Array.from({ length: MAX_ROOMS }, (_, i) => i + 1).map((n) => (
                <TouchableOpacity
                  key={n}
                  style={styles.choice}
                  onPress={() => onRooms(1, n)}
                  accessibilityRole="button"
                >
                  <Text style={[styles.choiceText, n === roomCount && styles.chosen]}>{`${n}间`}</Text>
                </TouchableOpacity>
              ))
            : null}
          {sheet === 2
            ? KEEP_UNTIL_TIMES.map((t) => (
                <TouchableOpacity
                  key={t}
                  style={styles.choice}
                  onPress={() => onRooms(2, t)}
                  accessibilityRole="button"
                >
                  <Text style={[styles.choiceText, t === time && styles.chosen]}>{t}</Text>
                </TouchableOpacity>
              ))
            : null}
          {sheet === 4 ? (
            <PriceBreakdown
              price={total}
              roomFee={roomFeeLine(nights, roomCount, total)}
              roomCount={roomCount}
              dailyRates={dailyRates}
            />
          ) : null}
        </ScrollView>
      </BottomSheet>

      <AppModal visible={isShowSellOut} animationType="fade" onRequestClose={onBackPress}>
        <TouchableWithoutFeedback onPress={onBackPress}>
          <View style={styles.sellOutLayer}>
            <View style={styles.sellOutCard}>
              <Image source={Images.cry} style={styles.cry} resizeMode="contain" />
              <Text style={styles.sellOutText}>{SOLD_OUT_TEXT}</Text>
              <View style={styles.knowButton}>
                <Text style={styles.knowText}>我知道了</Text>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </AppModal>
    </View>
  );
});

/**
 * In the sold-out card the picture is 150 high and lifted 70 above the top edge, so 80 of it lies
 * inside; the top padding of 110 leaves 30 before the text. Changing one of these three sizes
 * means checking the others. lastRow must come after row in a style array to remove the border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  blank: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  failed: { flex: 1, justifyContent: 'center' },
  block: { marginHorizontal: scaleSizeW(20), borderRadius: scaleSizeW(12), backgroundColor: Theme.white },
  row: {
    minHeight: scaleSizeW(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { minWidth: scaleSizeW(190), flexShrink: 0, fontSize: setSpText(28), color: Theme.text33 },
  value: { fontSize: setSpText(28), color: Theme.text33 },
  arrow: { width: scaleSizeW(14), height: scaleSizeW(24) },
  input: { flex: 1, fontSize: setSpText(28), color: Theme.text33, paddingVertical: scaleSizeW(16) },
  vline: { width: 1, height: scaleSizeW(36), backgroundColor: Theme.line, marginRight: scaleSizeW(20) },
  noPrice: { margin: scaleSizeW(30), fontSize: setSpText(26), color: Theme.bgEA5D6F },
  choice: {
    height: scaleSizeW(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  choiceText: { fontSize: setSpText(30), color: Theme.text33 },
  chosen: { color: Theme.bgEA5D6F, fontWeight: 'bold' },
  sellOutLayer: { flex: 1, backgroundColor: Palette.soldOutDim, alignItems: 'center', justifyContent: 'center' },
  sellOutCard: {
    width: scaleSizeW(540),
    paddingTop: scaleSizeW(110),
    paddingBottom: scaleSizeW(40),
    paddingHorizontal: scaleSizeW(40),
    borderRadius: scaleSizeW(24),
    backgroundColor: Theme.white,
    alignItems: 'center',
  },
  cry: { position: 'absolute', top: -scaleSizeW(70), width: scaleSizeW(150), height: scaleSizeW(150) },
  sellOutText: { fontSize: setSpText(28), color: Theme.text33, textAlign: 'center', lineHeight: setSpText(44) },
  knowButton: {
    marginTop: scaleSizeW(40),
    paddingHorizontal: scaleSizeW(70),
    paddingVertical: scaleSizeW(16),
    borderRadius: scaleSizeW(40),
    backgroundColor: Theme.bgEA5D6F,
  },
  knowText: { fontSize: setSpText(28), color: Theme.white },
});
