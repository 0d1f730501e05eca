/*
 * Turns a calendar of departures into a booking draft: the user picks a date, sets adults and
 * children, sees the running total and goes on to the order page. Stock months come in through
 * useRecord, while the chosen departure, the party and the visible month are local state. Count
 * changes, totals and request bodies are worked out by departureRules; this screen feeds them the
 * current values and shows the result. A tap on a date, plus or minus yields a CountChange that
 * goes through apply, the one place where the party is written. The next step sends the departure
 * and party, and navigates only if the reply yields a draft.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routeTypes';
import { useRecord } from '@/common/record';
import { okPayload, unusableText } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { Images, Palette, Theme } from '@/common/theme';
import { showTopToast } from '@/common/toast';
import { BottomPriceBar } from '@/common/widgets/BottomPriceBar';
import { BottomSheet } from '@/common/widgets/BottomSheet';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';

import {
  ADULT_MIN_TEXT,
  bookingDraftOf,
  bookNextBody,
  fitToStock,
  hasChildPrice,
  onAdd,
  onReduce,
  orderWriteParams,
  roomChargeText,
  totalText,
  type CountChange,
  type Counts,
} from './departureRules';
import { amountText, stockMonthsOf } from './lineRecords';
import { MonthPriceGrid } from './MonthPriceGrid';
import type { DepartureStock } from './routeParams';

/**
 * Fallback handed to unusableText when the reply to the next step holds no usable draft.
 */
export const NEXT_FAILED_TEXT = '提交失败，请稍后重试';
/**
 * Handed to useRecord as the failure text of the stock request; a failure leaves the price rows
 * and the bottom bar on screen.
 */
export const STOCK_FAILED_TEXT = '团期加载失败，请稍后重试';

/** The months of departures, the party against the chosen departure's places, and the draft. */
export const ChoiceOutDateScreen = observer(function ChoiceOutDateScreen({
  navigation,
  route,
}: ScreenProps<'choiceOutDate'>) {
  // Params are taken once at mount, so a later change of the route's params does not swap the
  // product or journey under a party that is already being filled in.
  const [params] = useState(() => route.params);
  const productId = params?.productId;
  const journeyId = params?.journeyId;
  const insets = useSafeAreaInsets();

  // Without a departure from the previous page a blank one stands in, so prices and places can be
  // read before a date is tapped. Its places are 0, and that 0 is the limit onAdd gets until a
  // real departure is chosen. The cast covers fields the literal leaves out, so childPrice reads
  // as undefined here.
  const [selectedItem, setSelectedItem] = useState<DepartureStock>(
    () => params?.selectedItem ?? ({ stockId: '', departDate: '', adultPrice: 0, stockNum: 0 } as DepartureStock),
  );
  // The party starts empty, which means the next step is refused until an adult has been added.
  const [counts, setCounts] = useState<Counts>({ adultCount: 0, childrenCount: 0 });
  // Months that could not be read leave the departure handed in to book, and can be asked again.
  const stock = useRecord({
    endpoint: 'LineStockUrl',
    // Both ids can be undefined when the route came without params; they are passed on as they
    // are.
    body: () => ({ product_id: productId, journey_id: journeyId }),
    read: stockMonthsOf,
    failText: STOCK_FAILED_TEXT,
  });
  // An empty list while there is no data hides the calendar but not the rows below it, so the code
  // further down needs no check for undefined.
  const months = stock.data ?? [];
  // One submit handle serves both the button and the overlay: its busy flag marks the button and
  // shows the loading picture.
  const next = useSubmit();
  const [isShowModel, setShowModel] = useState(false);
  // Index into months, shared by the tabs and the pager. Either side may write it, a tab by tap
  // and the pager by scrolling.
  const [activeMonth, setActiveMonth] = useState(0);
  // Lets a tab tap move the pager; the ref is empty while the calendar is not drawn, hence the
  // optional call in onMonthTap.
  const pager = useRef<ScrollView>(null);

  // the sheet covers the bar while it is open: only its "取消" closes it
  const onDetailTap = () => setShowModel(true);

  // Stores the outcome of a rule. The counts are written even when a toast comes along, so a rule
  // that refuses or trims a change must return the counts to keep, not the ones asked for.
  const apply = (change: CountChange) => {
    if (change.toast) showTopToast(change.toast);
    // Only the two numbers are copied, which keeps the toast text out of the state.
    setCounts({ adultCount: change.adultCount, childrenCount: change.childrenCount });
  };

  // Takes the places from the tapped departure and not from selectedItem: within this call
  // selectedItem is still the departure of the last render, and the party would be fitted to the
  // old date.
  const onDateTap = (departure: DepartureStock) => {
    setSelectedItem(departure);
    // The party is checked against the new departure's places.
    apply(fitToStock(counts, departure.stockNum));
  };

  // The number 0 stands for adults and 1 for children, the same code that counter and the rules
  // use. Reducing needs no stock figure, adding does.
  const onReduceTap = (which: 0 | 1) => apply(onReduce(counts, which));
  const onAddTap = (which: 0 | 1) => apply(onAdd(counts, which, selectedItem.stockNum));

  // The tab is marked at once and the pager follows. Pages are taken to be exactly one screen
  // wide: on a screen 375 wide, index 2 scrolls to x = 750. A grid of another width would break
  // this and the reverse sum in onPagerScroll.
  const onMonthTap = (index: number) => {
    setActiveMonth(index);
    pager.current?.scrollTo({ x: index * screenW, animated: true });
  };

  // Finds the month from the scroll offset by rounding, so the tab changes once the pager passes
  // the middle between two pages. With a width of 375, x = 560 gives 1.49 and month 1, while x =
  // 570 gives 1.52 and month 2.
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / screenW);
    // A pager pulled past its edge can round to -1 or to months.length, which have no tab. The
    // last test avoids setting the state again on each scroll event within the same month.
    if (index >= 0 && index < months.length && index !== activeMonth) setActiveMonth(index);
  };

  // Checks the party, sends it, and leaves the page only with a draft in hand; otherwise the user
  // stays here with the selection intact.
  const onNextTap = () => {
    // Children alone are not enough: with 0 adults and 2 children the toast appears and no request
    // goes out.
    if (counts.adultCount === 0) {
      showTopToast(ADULT_MIN_TEXT);
      return;
    }
    // The departure and party are fixed here for both the request and its reply. Should the
    // selection change while the request runs, the order page still gets the values that were
    // sent.
    const departure = selectedItem;
    const party = counts;
    next.send('LineBookNextUrl', bookNextBody(productId, journeyId, departure.stockId, departure, party), {
      onReply: (reply) => {
        // A reply counts as a success only if a draft can be read from its payload, so an answer
        // without one ends in the toast as well.
        const draft = bookingDraftOf(okPayload(reply));
        if (!draft) {
          showTopToast(unusableText(reply, NEXT_FAILED_TEXT));
          return;
        }
        navigation.navigate('OrderWritePage', orderWriteParams(draft, departure, party.adultCount));
      },
    });
  };

  const { adultCount, childrenCount } = counts;
  // Decides whether the child row is drawn, and is worked out again whenever another departure is
  // chosen.
  const withChildren = hasChildPrice(selectedItem);

  const sheetLine = (name: string, value: string) => (
    <View style={styles.sheetLine}>
      <Text style={styles.sheetName}>{name}</Text>
      <Text style={styles.sheetValue}>{value}</Text>
    </View>
  );

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the buttons on every change. The which
  // argument also selects the labels and the test id.
  const counter = (which: 0 | 1, value: number) => (
    <View style={styles.counter}>
      <TouchableOpacity
        onPress={() => onReduceTap(which)}
        accessibilityRole="button"
        accessibilityLabel={which === 0 ? '减少成人' : '减少儿童'}
      >
        <Image source={Images.minusIcon} style={styles.counterIcon} />
      </TouchableOpacity>
      <Text style={styles.count} testID={which === 0 ? 'adult-count' : 'child-count'}>
        {value}
      </Text>
      <TouchableOpacity
        onPress={() => onAddTap(which)}
        accessibilityRole="button"
        accessibilityLabel={which === 0 ? '增加成人' : '增加儿童'}
      >
        <Image source={Images.addIcon} style={styles.counterIcon} />
      </TouchableOpacity>
    </View>
  );

  // Content waits until the stock request has ended, well or badly. In the sheet, a line appears
  // only for a count above zero, and the single-room line only for an odd number of adults: 3
  // adults leave one without a partner (3 % 2 = 1), 2 adults do not.
  return (
    <View style={styles.screen}>
      <HeaderBar title="选择出行日期" navigation={navigation} />
      {stock.loading ? null : (
        <>
          <ScrollView style={styles.flex}>
            {stock.failure ? (
              <View testID="stock-failed">
                <RecordFailed record={stock} style={styles.stockFailed} />
              </View>
            ) : null}
            {months.length > 0 ? (
              <View style={styles.calendar}>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.monthTabs}>
                  {months.map((m, i) => (
                    <TouchableOpacity
                      key={`${m.full}-${i}`}
                      style={styles.monthTab}
                      onPress={() => onMonthTap(i)}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: i === activeMonth }}
                    >
                      <Text style={[styles.monthText, i === activeMonth && styles.monthTextOn]}>{`${m.simple}月`}</Text>
                      <View style={[styles.monthBar, i === activeMonth && styles.monthBarOn]} />
                    </TouchableOpacity>
                  ))}
                </ScrollView>
                <ScrollView
                  ref={pager}
                  horizontal
                  pagingEnabled
                  showsHorizontalScrollIndicator={false}
                  scrollEventThrottle={100}
                  onScroll={onPagerScroll}
                  testID="month-pager"
                >
                  {months.map((m, i) => (
                    <MonthPriceGrid
                      key={`${m.full}-${i}`}
                      full={m.full}
                      item={m.item}
                      selected={selectedItem}
                      onDateTap={onDateTap}
                    />
                  ))}
                </ScrollView>
              </View>
            ) : null}

            <View style={styles.rows}>
              <View style={styles.row}>
                <Text style={styles.rowTitle}>成人</Text>
                <Text style={styles.rowPrice}>{`¥${amountText(selectedItem.adultPrice)}`}</Text>
                {counter(0, adultCount)}
              </View>
              {withChildren ? (
                <View style={styles.row} testID="child-row">
                  <Text style={styles.rowTitle}>儿童</Text>
                  <Text style={styles.rowPrice}>{`¥${amountText(selectedItem.childPrice)}`}</Text>
                  {counter(1, childrenCount)}
                </View>
              ) : null}
              <View style={styles.row}>
                <Text style={styles.rowTitle}>预付单房差</Text>
                <Text style={styles.supplement} testID="room-charge">{`+￥${roomChargeText(selectedItem)}`}</Text>
              </View>
            </View>
          </ScrollView>

          <BottomPriceBar
            topLine
            label="总计："
            total={`￥${totalText(selectedItem, counts)}`}
            totalTestID="total-price"
            detail={{ onPress: onDetailTap, arrow: true, textSize: 26, testID: 'price-detail' }}
            button={{
              text: '下一步',
              onPress: onNextTap,
              busy: next.busy,
              width: 'fixed',
              textSize: 30,
              bold: true,
              testID: 'next-step',
            }}
          />

          <BottomSheet visible={isShowModel} onClose={() => setShowModel(false)} dim="dark" closeOnTapAbove={false}>
            <View style={[styles.flex, { paddingBottom: insets.bottom }]} testID="price-sheet">
              <View style={styles.sheetHead}>
                <Text style={styles.sheetTitle}>价格明细</Text>
                <TouchableOpacity onPress={() => setShowModel(false)} accessibilityRole="button">
                  <Text style={styles.sheetCancel}>取消</Text>
                </TouchableOpacity>
              </View>
              {adultCount > 0 ? sheetLine('成人费用', `¥${amountText(selectedItem.adultPrice)}*${adultCount}`) : null}
              {childrenCount > 0
                ? sheetLine('儿童费用', `¥${amountText(selectedItem.childPrice)}*${childrenCount}`)
                : null}
              {adultCount % 2 === 1 ? sheetLine('单房差', `¥${roomChargeText(selectedItem)}`) : null}
            </View>
          </BottomSheet>
        </>
      )}
      <LoadingOverlay isShow={stock.loading || next.busy} />
    </View>
  );
});

/**
 * The bar under an unselected month is transparent instead of absent, so a tab keeps its height
 * when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.pageGrey },
  flex: { flex: 1 },
  calendar: { backgroundColor: Theme.white, marginBottom: scaleSizeW(20) },
  stockFailed: { backgroundColor: Theme.white, paddingVertical: scaleSizeW(40), marginBottom: scaleSizeW(20) },
  monthTabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.line },
  monthTab: { minWidth: scaleSizeW(150), paddingHorizontal: scaleSizeW(20), alignItems: 'center', paddingTop: 14 },
  monthText: { fontSize: setSpText(28), color: Theme.text66, paddingBottom: 10 },
  monthTextOn: { color: Theme.bgFF6600, fontWeight: 'bold' },
  monthBar: { width: scaleSizeW(80), height: 2, backgroundColor: Theme.transparent },
  monthBarOn: { backgroundColor: Theme.bgFF6600 },
  rows: { backgroundColor: Theme.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSizeW(100),
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  rowTitle: { fontSize: setSpText(28), color: Theme.text33, width: scaleSizeW(180) },
  rowPrice: { flex: 1, fontSize: setSpText(28), color: Theme.bgEA5D6F },
  supplement: { flex: 1, textAlign: 'right', fontSize: setSpText(28), color: Theme.bgEA5D6F },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: scaleSizeW(48), height: scaleSizeW(48) },
  count: { minWidth: scaleSizeW(70), textAlign: 'center', fontSize: setSpText(30), color: Theme.text33 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleSizeW(90),
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  sheetTitle: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  sheetCancel: { fontSize: setSpText(28), color: Theme.text99 },
  sheetLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleSizeW(88),
    marginHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  sheetName: { fontSize: setSpText(28), color: Theme.text33 },
  sheetValue: { fontSize: setSpText(28), color: Theme.bgEA5D6F },
});
