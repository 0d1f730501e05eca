import React, { useEffect, useRef, useState } from 'react';
import { AppState, Image as RNImage, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';

import type { TabScreenProps } from '@/app/routeTypes';

import { useAppEvent } from '@/common/events';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { DateRangeCalendar, type DateRangeCalendarHandle } from './DateRangeCalendar';
import { HotelSearchModel } from './hotelSearchModel';
import { isPriceStarSet } from './priceStar';
import { PriceStarSheet } from './PriceStarSheet';
import type { CityChoiceParams, HotelCity, KeywordChoiceParams, TradingArea } from './types';

const BANNER_H = Math.round((Theme.width * 2) / 3);

function Banner({ items }: { items: { id: number | string; url: string }[] }) {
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

/** The "酒店" tab: banner and the search form. */
export const HotelSearchScreen = observer(function HotelSearchScreen({ navigation }: TabScreenProps<'酒店'>) {
  const { appStore } = useStores();
  const [m] = useState(() => new HotelSearchModel({ credentials: () => ({ token: appStore.token, id: appStore.id }) }));
  const calendar = useRef<DateRangeCalendarHandle>(null);

  useEffect(() => {
    if (appStore.location?.city) m.updateLocationState(appStore.location);
    m.getData();
    const sub = AppState.addEventListener('change', (state) => m.handleAppStateChange(state, appStore.location));
    return () => {
      sub.remove();
      m.dispose();
    };
  }, [m, appStore]);
  useAppEvent('changeLocation', (record) => m.updateLocationState(record));

  const address = m.address as HotelCity;
  const keyword = (m.tradingArea as TradingArea).title ?? '';
  const filterSet = isPriceStarSet(m.filter);

  const searchHotelList = (openType: 0 | 4) => navigation.navigate('hotelList', m.searchParams(openType));

  const onCityTap = () => {
    const params: CityChoiceParams = {
      currentCity: m.address,
      startDate: m.stay.startDate,
      endDate: m.stay.endDate,
      openType: address.isGat,
      setAddress: (city) => m.setAddress(city),
      setTradingArea: (area) => m.setTradingAreaFromCity(area),
    };
    navigation.navigate('hotelCityList', params);
  };

  const onKeywordTap = () => {
    if (m.currentIndex === 2) {
      searchHotelList(0);
      return;
    }
    const params: KeywordChoiceParams = {
      address: m.address,
      startDate: m.stay.startDate,
      endDate: m.stay.endDate,
      setTradingArea: (area) => m.setTradingAreaFromKeyword(area),
    };
    navigation.navigate('hotelKeyWord', params);
  };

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

          <View style={styles.row}>
            <TouchableOpacity
              style={styles.rowMain}
              onPress={onCityTap}
              testID="hotel-city-row"
              accessibilityRole="button"
            >
              <Text style={styles.cityText} numberOfLines={1}>
                {m.isShowAddress ? m.street : (address.title ?? '')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.locate} onPress={m.showLocationDetail} accessibilityRole="button">
              <RNImage source={Images.dingwei} style={styles.locateIcon} resizeMode="contain" />
              <Text style={styles.locateText}>当前位置</Text>
            </TouchableOpacity>
          </View>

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

          <View style={styles.row}>
            <TouchableOpacity
              style={styles.rowMain}
              onPress={onKeywordTap}
              testID="hotel-keyword-row"
              accessibilityRole="button"
            >
              <Text style={keyword ? styles.valueText : styles.hint} numberOfLines={1}>
                {keyword || '关键词／酒店／地址'}
              </Text>
            </TouchableOpacity>
            {keyword ? (
              <TouchableOpacity onPress={m.clearKeyword} style={styles.clearTouch} accessibilityLabel="清除关键词">
                <RNImage source={Images.clear_text} style={styles.clearIcon} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
          </View>

          <View style={styles.row}>
            <TouchableOpacity
              style={styles.rowMain}
              onPress={m.onShowStarLevelModalTap}
              testID="hotel-price-star-row"
              accessibilityRole="button"
            >
              <Text style={filterSet ? styles.valueText : styles.hint} numberOfLines={1}>
                {m.filter.starLevelText}
              </Text>
            </TouchableOpacity>
            {filterSet ? (
              <TouchableOpacity onPress={m.onClearTap} style={styles.clearTouch} accessibilityLabel="清除价格星级">
                <RNImage source={Images.clear_text} style={styles.clearIcon} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
          </View>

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
        locale="zh"
        format="YYYY-MM-DD"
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

const ROW_H = scaleSizeW(110);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  content: { paddingBottom: scaleSizeW(40) },
  flex: { flex: 1 },
  banner: { width: Theme.width, height: BANNER_H, backgroundColor: '#dfe6ee' },
  bannerImage: { width: Theme.width, height: BANNER_H },
  panel: {
    marginHorizontal: scaleSizeW(24),
    marginTop: -scaleSizeW(80),
    backgroundColor: Theme.white,
    borderRadius: scaleSizeW(20),
    overflow: 'hidden',
    paddingBottom: scaleSizeW(30),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tabs: { flexDirection: 'row', backgroundColor: '#F7F7F7' },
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
