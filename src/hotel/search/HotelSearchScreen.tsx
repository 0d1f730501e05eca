/*
 * Draws the hotel tab and ties its rows to one HotelSearchModel, which holds the city, the stay,
 * the keyword area and the price and star filter. Taps either call the model directly, open the
 * calendar or the price sheet, or navigate to a picker that answers through callbacks in its route
 * params. Since the screen is an observer, a model change made by any of these redraws the form.
 * The search buttons then turn the model's current state into the params of the result list. The
 * model is fed with locations and app state changes from mount on, and disposed at unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Image as RNImage, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';

import type { TabScreenProps } from '@/app/routeTypes';

import { useAppEvent } from '@/common/events';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { DateRangeCalendar, type DateRangeCalendarHandle } from './DateRangeCalendar';
import { HotelSearchModel } from './hotelSearchModel';
import { isPriceStarSet } from './priceStar';
import { PriceStarSheet } from './PriceStarSheet';
import type { BannerItem, CityChoiceParams, HotelCity, KeywordChoiceParams, TradingArea } from './types';

/**
 * Height for images of 3:2, rounded to a whole number: a width of 375 gives 750 / 3 = 250.
 */
const BANNER_H = Math.round((Theme.width * 2) / 3);

/**
 * Images and scroll view have the same width, so paging stops on one whole image at a time. The
 * height is fixed in the styles: with no items, or before the images load, a coloured block keeps
 * the place and the panel below does not jump. The ids serve as keys and must differ within the
 * list.
 */
function Banner({ items }: { items: BannerItem[] }) {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.banner}
      testID="hotel-banner"
    >
      {items.map((b) => (
        <Image key={String(b.id)} source={{ uri: b.url }} style={styles.bannerImage} contentFit="cover" />
      ))}
    </ScrollView>
  );
}

/** A row of the search form: a tap on it opens its choice; `side` stands at its right. */
function FormRow({
  testID,
  onPress,
  side,
  children,
}: {
  testID: string;
  onPress: () => void;
  /**
   * Drawn beside the touchable, not inside it, so a tap on it does not also run onPress.
   */
  side?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.rowMain} onPress={onPress} testID={testID} accessibilityRole="button">
        {children}
      </TouchableOpacity>
      {side}
    </View>
  );
}

/** A row that shows its choice, or its hint until one is made; a chosen value has a clear icon. */
function ChoiceRow({
  text,
  chosen,
  onClear,
  clearLabel,
  ...row
}: {
  testID: string;
  onPress: () => void;
  /**
   * Already settled by the caller: the chosen value or the hint. This row does not pick between
   * them, it only styles the text by `chosen`.
   */
  text: string;
  chosen: boolean;
  onClear: () => void;
  clearLabel: string;
}) {
  // Without a choice there is no icon at all, and the text gets the full width of the row.
  const clear = chosen ? (
    <TouchableOpacity onPress={onClear} style={styles.clearTouch} accessibilityLabel={clearLabel}>
      <RNImage source={Images.clear_text} style={styles.clearIcon} resizeMode="contain" />
    </TouchableOpacity>
  ) : null;
  // `row` holds what was not taken out above, testID and onPress, so the tap target and its test
  // id end up on FormRow's touchable.
  return (
    <FormRow {...row} side={clear}>
      <Text style={chosen ? styles.valueText : styles.hint} numberOfLines={1}>
        {text}
      </Text>
    </FormRow>
  );
}

/** The "酒店" tab: banner and the search form. */
export const HotelSearchScreen = observer(function HotelSearchScreen({ navigation }: TabScreenProps<'酒店'>) {
  const { appStore } = useStores();
  // The initializer function runs for the first render and not on later ones, so the form keeps
  // one model, and with it the user's choices, across redraws. Writing `new` without the function
  // would build and drop a model on each render.
  const [m] = useState(() => new HotelSearchModel({ store: appStore }));
  // The calendar is opened through this handle, not through a prop; the date row calls open() on
  // it, and the tap does nothing while the ref is still null.
  const calendar = useRef<DateRangeCalendarHandle>(null);

  // A location already in the store is handed over first, since it may have been found before this
  // screen began to listen; one without a city is skipped. getData is called after that. Both
  // dependencies are stable in normal use, so this runs once per mount.
  useEffect(() => {
    if (appStore.location?.city) m.updateLocationState(appStore.location);
    m.getData();
    // The location is read from the store when the app state changes, not when the listener is
    // added, so the model gets the current one.
    const sub = AppState.addEventListener('change', (state) => m.handleAppStateChange(state, appStore.location));
    // The listener goes before the model, so no app state change can reach a model that is already
    // disposed.
    return () => {
      sub.remove();
      m.dispose();
    };
  }, [m, appStore]);
  // Locations found while the screen is mounted come in here and take the same path into the model
  // as the one read at mount.
  useAppEvent('changeLocation', (record) => m.updateLocationState(record));

  const address = m.address as HotelCity;
  // An area without a title gives '', which is falsy: the keyword row then shows its hint and no
  // clear icon. A title such as '外滩' is shown as the value, with the icon.
  const keyword = (m.tradingArea as TradingArea).title ?? '';
  // Decides just the colour and the clear icon of the price row; its text is starLevelText in both
  // cases.
  const filterSet = isPriceStarSet(m.filter);

  // The params are built at the tap, so they hold the latest choices. "查询" and the keyword
  // shortcut pass 0, "地图选点" passes 4; the rest of the search is built the same way.
  const searchHotelList = (openType: 0 | 4) => navigation.navigate('hotelList', m.searchParams(openType));

  // The picker gets a snapshot of the city and the stay, and writes its answer back through the
  // two setters. The openType here is the city's isGat value, not the 0 or 4 that the result list
  // receives.
  const onCityTap = () => {
    const params: CityChoiceParams = {
      currentCity: m.address,
      startDate: m.stay.startDate,
      endDate: m.stay.endDate,
      openType: address.isGat,
      setAddress: (city) => m.setAddress(city),
      // Both pickers know this callback as setTradingArea, but each is wired to its own model
      // method, so the model can tell an area chosen with a city from one chosen as a keyword.
      setTradingArea: (area) => m.setTradingAreaFromCity(area),
    };
    navigation.navigate('hotelCityList', params);
  };

  const onKeywordTap = () => {
    // With index 2 the keyword row starts the search at once; the return keeps the keyword picker
    // from opening on top of the list.
    if (m.currentIndex === 2) {
      searchHotelList(0);
      return;
    }
    // This picker gets the city to search in but no setAddress, so it can change the keyword area
    // and not the city.
    const params: KeywordChoiceParams = {
      address: m.address,
      startDate: m.stay.startDate,
      endDate: m.stay.endDate,
      setTradingArea: (area) => m.setTradingAreaFromKeyword(area),
    };
    navigation.navigate('hotelKeyWord', params);
  };

  // Calendar and price sheet stand outside the ScrollView, so they do not scroll with the form.
  // The model's methods are passed as bare references, which requires them to stay bound to the
  // model. onClearTap serves both the clear icon of the price row and the reset button of the
  // sheet, so the two clear in the same way.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Banner items={m.carouselUp} />
        <View style={styles.panel}>
          <View style={styles.tabs}>
            <TouchableOpacity
              style={[styles.tab, m.currentIndex === 0 && styles.tabOn]}
              onPress={m.onDomesticTab}
              accessibilityRole="tab"
              accessibilityState={{ selected: m.currentIndex === 0 }}
            >
              <Text style={[styles.tabText, m.currentIndex === 0 && styles.tabTextOn]}>国内酒店</Text>
            </TouchableOpacity>
          </View>

          <FormRow
            testID="hotel-city-row"
            onPress={onCityTap}
            side={
              <TouchableOpacity style={styles.locate} onPress={m.showLocationDetail} accessibilityRole="button">
                <RNImage source={Images.dingwei} style={styles.locateIcon} resizeMode="contain" />
                <Text style={styles.locateText}>当前位置</Text>
              </TouchableOpacity>
            }
          >
            <Text style={styles.cityText} numberOfLines={1}>
              {m.isShowAddress ? m.street : (address.title ?? '')}
            </Text>
          </FormRow>

          <TouchableOpacity
            style={styles.row}
            onPress={() => calendar.current?.open()}
            testID="hotel-date-row"
            accessibilityRole="button"
          >
            {/* each end on one line; on a narrow screen the day's name gives way first */}
            <Text style={styles.dateEnd} numberOfLines={1} testID="hotel-start-date">
              <Text style={styles.date}>{m.stay.displayStartDate}</Text>
              <Text style={styles.dateDes}>{` ${m.stay.startDateDes}`}</Text>
            </Text>
            <Text style={styles.dash}>—</Text>
            <Text style={styles.dateEnd} numberOfLines={1} testID="hotel-end-date">
              <Text style={styles.date}>{m.stay.displayEndDate}</Text>
              <Text style={styles.dateDes}>{` ${m.stay.endDateDes}`}</Text>
            </Text>
            <View style={styles.flex} />
            <View style={styles.nights}>
              <Text style={styles.nightsText} numberOfLines={1}>{`共 ${m.stay.nights} 晚`}</Text>
            </View>
          </TouchableOpacity>

          <ChoiceRow
            testID="hotel-keyword-row"
            onPress={onKeywordTap}
            text={keyword || '关键词／酒店／地址'}
            chosen={!!keyword}
            onClear={m.clearKeyword}
            clearLabel="清除关键词"
          />

          <ChoiceRow
            testID="hotel-price-star-row"
            onPress={m.onShowStarLevelModalTap}
            text={m.filter.starLevelText}
            chosen={filterSet}
            onClear={m.onClearTap}
            clearLabel="清除价格星级"
          />

          <View style={styles.buttons}>
            <TouchableOpacity style={styles.search} onPress={() => searchHotelList(0)} accessibilityRole="button">
              <Text style={styles.searchText}>查询</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.mapPick} onPress={() => searchHotelList(4)} accessibilityRole="button">
              <RNImage source={Images.dituIcon} style={styles.mapIcon} resizeMode="contain" />
              <Text style={styles.mapText}>地图选点</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>

      <DateRangeCalendar
        ref={calendar}
        minDate={m.minDate}
        maxDate={m.maxDate}
        startDate={m.stay.startDate}
        endDate={m.stay.endDate}
        onConfirm={m.confirmDate}
      />
      <PriceStarSheet
        visible={m.isShowStarLevelModal}
        priceLevelList={m.filter.priceLevelList}
        starLevelList={m.filter.starLevelList}
        onPriceLevelTap={m.onPriceLevelTap}
        onStarLevelTap={m.onStarLevelTap}
        onClearTap={m.onClearTap}
        onConfirmTap={m.onConfirmTap}
        hideStarModal={m.hideStarModal}
      />
    </View>
  );
});

/**
 * Shared through styles.row by FormRow and the date row, so the four rows of the form stay equally
 * high.
 */
const ROW_H = scaleSizeW(110);

/**
 * The panel's negative top margin pulls it 80 scaled units up over the banner, and its hidden
 * overflow cuts the tab strip to the rounded corners. In the date row dateEnd may shrink while
 * nights may not, so a narrow screen shortens the dates and keeps the count of nights whole. The
 * padding of clearTouch widens the tap area of the 30 unit icon to 50. The two buttons share their
 * row 2 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  content: { paddingBottom: scaleSizeW(40) },
  flex: { flex: 1 },
  banner: { width: Theme.width, height: BANNER_H, backgroundColor: Palette.bannerGround },
  bannerImage: { width: Theme.width, height: BANNER_H },
  panel: {
    marginHorizontal: scaleSizeW(24),
    marginTop: -scaleSizeW(80),
    backgroundColor: Theme.white,
    borderRadius: scaleSizeW(20),
    overflow: 'hidden',
    paddingBottom: scaleSizeW(30),
    shadowColor: Theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tabs: { flexDirection: 'row', backgroundColor: Palette.searchTabsGround },
  tab: { paddingHorizontal: scaleSizeW(40), height: scaleSizeW(84), justifyContent: 'center' },
  tabOn: { backgroundColor: Theme.bgEA5D6F, borderTopRightRadius: scaleSizeW(20) },
  tabText: { fontSize: setSpText(30), color: Theme.text33 },
  tabTextOn: { color: Theme.white, fontWeight: 'bold' },
  row: {
    height: ROW_H,
    marginHorizontal: scaleSizeW(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  rowMain: { flex: 1, height: '100%', justifyContent: 'center' },
  cityText: { fontSize: setSpText(40), color: Theme.text33, fontWeight: 'bold' },
  locate: { alignItems: 'center', paddingLeft: scaleSizeW(20) },
  locateIcon: { width: scaleSizeW(36), height: scaleSizeW(36) },
  locateText: { fontSize: setSpText(20), color: Theme.text66, marginTop: scaleSizeW(4) },
  dateEnd: { flexShrink: 1 },
  date: { fontSize: setSpText(32), color: Theme.text33, fontWeight: 'bold' },
  dateDes: { fontSize: setSpText(20), color: Theme.text99, fontWeight: 'normal' },
  dash: { fontSize: setSpText(22), color: Theme.text99, marginHorizontal: scaleSizeW(8) },
  nights: {
    flexShrink: 0,
    marginLeft: scaleSizeW(8),
    borderRadius: scaleSizeW(20),
    borderWidth: 1,
    borderColor: Theme.bgEA5D6F,
    paddingHorizontal: scaleSizeW(12),
    paddingVertical: scaleSizeW(4),
  },
  nightsText: { fontSize: setSpText(20), color: Theme.bgEA5D6F },
  valueText: { fontSize: setSpText(30), color: Theme.text33 },
  hint: { fontSize: setSpText(30), color: Theme.text99 },
  clearTouch: { padding: scaleSizeW(10) },
  clearIcon: { width: scaleSizeW(30), height: scaleSizeW(30) },
  buttons: { flexDirection: 'row', marginHorizontal: scaleSizeW(30), marginTop: scaleSizeW(40) },
  search: {
    flex: 2,
    height: scaleSizeW(88),
    borderRadius: scaleSizeW(44),
    backgroundColor: Theme.bgEA5D6F,
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchText: { fontSize: setSpText(34), color: Theme.white, fontWeight: 'bold' },
  mapPick: {
    flex: 1,
    height: scaleSizeW(88),
    marginLeft: scaleSizeW(20),
    borderRadius: scaleSizeW(44),
    borderWidth: 1,
    borderColor: Theme.bgEA5D6F,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  mapIcon: { width: scaleSizeW(32), height: scaleSizeW(32), marginRight: scaleSizeW(8) },
  mapText: { fontSize: setSpText(28), color: Theme.bgEA5D6F },
});
