import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { scaleSizeW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Theme } from '@/common/theme';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { DateRangeCalendar, type DateRangeCalendarHandle } from './DateRangeCalendar';
import { HOTEL_DETAIL_ROUTE, type HotelDetailParams } from './hotelDetailParams';
import { HotelListEmpty } from './HotelListEmpty';
import { ALL_LOADED_TEXT, HotelListModel } from './hotelListModel';
import { HOTEL_ROW_H, HotelListRow } from './HotelListRow';
import { showTopToast } from './topToast';
import type { CityChoiceParams, HotelCity, HotelListItem, HotelSearchParams, KeywordChoiceParams } from './types';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: HotelSearchParams };
}

/** A drop-down panel of the filter bar; it sets fields of the model and calls `onRefresh`. */
export type FilterPanel = ComponentType<{ model: HotelListModel }>;

/**
 * Panels of the filter bar by tab (1 sort, 2 price and stars, 3 area, 4 combined filter) and the
 * map mode. The bar shows only the tabs whose panel is present.
 */
export const listExtensions: {
  panels: Partial<Record<1 | 2 | 3 | 4, FilterPanel>>;
  map?: FilterPanel;
  /** the row of quick chips under the filter bar */
  quickChips?: FilterPanel;
  /** the sheet a quick chip opens (`currentSubMenuIndex` 0) */
  subMenuSheet?: FilterPanel;
  /** drawn nothing; mounted with the list, for menus that load their data when it opens */
  loaders: FilterPanel[];
} = {
  panels: {},
  loaders: [],
};

const FilterBar = observer(function FilterBar({ model }: { model: HotelListModel }) {
  const tabs = ([1, 2, 3, 4] as const).filter((i) => listExtensions.panels[i]);
  if (!tabs.length) return null;
  const labels = { 1: model.menu1, 2: model.menu2, 3: model.menu3, 4: model.menu4 };
  return (
    <View style={styles.filterBar}>
      {tabs.map((i) => {
        const open = model.topMenuSelectedIndex === i;
        return (
          <TouchableOpacity
            key={i}
            style={styles.filterTab}
            onPress={() => model.onTopMenuTap(i)}
            accessibilityRole="button"
          >
            <Text style={[styles.filterText, open && styles.filterTextOn]} numberOfLines={1}>
              {labels[i]}
            </Text>
            <Image source={open ? Images.orange_arrow_up : Images.black_arrow_down} style={styles.filterArrow} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const OpenPanel = observer(function OpenPanel({ model }: { model: HotelListModel }) {
  const index = model.topMenuSelectedIndex as 1 | 2 | 3 | 4;
  const Panel = listExtensions.panels[index];
  const Sheet = model.currentSubMenuIndex === 0 ? listExtensions.subMenuSheet : undefined;
  if (!Panel && model.currentSubMenuIndex !== 0) return null;
  return (
    <View style={styles.panelLayer}>
      {Panel ? <Panel model={model} /> : Sheet ? <Sheet model={model} /> : null}
      <View style={styles.panelDim} onStartShouldSetResponder={() => true} />
    </View>
  );
});

/** "hotelList": the hotels found for the search, page by page. */
export const HotelListScreen = observer(function HotelListScreen({ navigation, route }: Props) {
  const { appStore } = useStores();
  const [m] = useState(
    () =>
      new HotelListModel(route.params, {
        member: {
          get isLogin() {
            return appStore.isLogin;
          },
          get mid() {
            return appStore.mid;
          },
        },
        toast: showTopToast,
      }),
  );
  const calendar = useRef<DateRangeCalendarHandle>(null);

  useEffect(() => {
    m.getData();
    return () => m.dispose();
  }, []);

  const onItemTap = useCallback((item: HotelListItem) => {
    if (Number(item.isSellOut) === 1) {
      showTopToast('该酒店已售罄');
      return;
    }
    const params: HotelDetailParams = {
      hotelId: item.hotelId,
      startDate: m.startDate,
      endDate: m.endDate,
      theme: item.theme,
      memberType: m.memberType,
      openType: 0,
    };
    navigation.navigate(HOTEL_DETAIL_ROUTE, params);
  }, []);

  const onLocationTap = () => {
    m.closeMenus();
    const params: CityChoiceParams = {
      setAddress: m.setAddress,
      setTradingArea: m.setTradingAreaFromCity,
      currentCity: m.address,
      openType: (m.address as HotelCity).isGat,
      startDate: m.startDate,
      endDate: m.endDate,
    };
    navigation.navigate('hotelCityList', params);
  };

  const onTradingAreaTap = () => {
    const params: KeywordChoiceParams = {
      address: m.address,
      setTradingArea: m.setTradingAreaFromKeyword,
      startDate: m.startDate,
      endDate: m.endDate,
    };
    navigation.navigate('hotelKeyWord', params);
  };

  const onCalendarTap = () => {
    m.closeMenus();
    calendar.current?.open();
  };

  // The list only reports its end once the rows there are drawn; a fast fling can get there first
  // and then has no further scroll to report. The offset itself tells when the end is near.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (contentSize.height > 0 && left <= layoutMeasurement.height * 0.1) m.onLoadMore();
  }, []);

  const MapMode = listExtensions.map;
  const QuickChips = listExtensions.quickChips;
  const renderItem = useCallback(
    ({ item }: { item: HotelListItem }) => <HotelListRow item={item} onPress={onItemTap} />,
    [],
  );

  const footer = m.searchDataList.length ? (
    m.isAllLoaded ? (
      <Text style={styles.footer}>{ALL_LOADED_TEXT}</Text>
    ) : (
      <View style={styles.footerRow}>
        <ActivityIndicator size="small" color={Theme.text99} />
        <Text style={styles.footerText}>加载中...</Text>
      </View>
    )
  ) : null;

  const emptyView = m.showEmpty ? (
    m.loadFailed ? (
      <View style={styles.failBox} testID="hotel-list-failed">
        <HotelListEmpty />
        <Text style={styles.failText}>{m.failText || '加载失败，请检查网络'}</Text>
        <TouchableOpacity style={styles.retry} onPress={m.onRefresh} accessibilityRole="button">
          <Text style={styles.retryText}>重新加载</Text>
        </TouchableOpacity>
      </View>
    ) : (
      <HotelListEmpty />
    )
  ) : null;

  return (
    <View style={styles.page}>
      <View style={{ height: StatusBarHeight, backgroundColor: Theme.white }} />
      <View style={styles.header}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityLabel="返回">
          <Image source={Images.arrow_left} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity style={styles.cityBox} onPress={onLocationTap} testID="list-city" accessibilityRole="button">
          <Text style={styles.cityText} numberOfLines={1}>
            {(m.address as HotelCity).title ?? ''}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.dateBox} onPress={onCalendarTap} testID="list-dates" accessibilityRole="button">
          <Text style={styles.dateText}>{`住 ${m.displayStartDate}`}</Text>
          <Text style={styles.dateText}>{`离 ${m.displayEndDate}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.keywordBox}
          onPress={onTradingAreaTap}
          testID="list-keyword"
          accessibilityRole="button"
        >
          <Image source={Images.search} style={styles.searchIcon} resizeMode="contain" />
          <Text style={m.keyword ? styles.keywordText : styles.keywordPlaceholder} numberOfLines={1}>
            {m.keyword || '地点/品牌/酒店'}
          </Text>
        </TouchableOpacity>
        {MapMode ? (
          <TouchableOpacity style={styles.mapToggle} onPress={m.toggleMap} accessibilityLabel="地图">
            <Image source={Images.dituIcon2} style={styles.mapIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      <FilterBar model={m} />
      {QuickChips ? <QuickChips model={m} /> : null}
      {listExtensions.loaders.map((Loader, i) => (
        <Loader key={i} model={m} />
      ))}
      <View style={styles.flex}>
        {MapMode && m.currentPage === 1 ? (
          <MapMode model={m} />
        ) : (
          <FlatList
            data={m.searchDataList}
            keyExtractor={(item) => String(item.hotelId)}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: HOTEL_ROW_H, offset: HOTEL_ROW_H * index, index })}
            onEndReached={m.onLoadMore}
            onEndReachedThreshold={0.1}
            onScroll={onScroll}
            scrollEventThrottle={50}
            initialNumToRender={6}
            maxToRenderPerBatch={8}
            windowSize={7}
            ListFooterComponent={footer}
            ListEmptyComponent={emptyView}
            refreshControl={<RefreshControl refreshing={m.isRefresh} onRefresh={m.onRefresh} />}
            testID="hotel-list"
          />
        )}
        <OpenPanel model={m} />
      </View>
      <DateRangeCalendar
        ref={calendar}
        locale="zh"
        format="YYYY-MM-DD"
        minDate={m.minDate}
        maxDate={m.maxDate}
        startDate={m.startDate}
        endDate={m.endDate}
        onConfirm={m.confirmDate}
      />
      <LoadingOverlay isShow={m.isFirstRequesting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  flex: { flex: 1 },
  header: {
    height: scaleSizeW(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    paddingRight: scaleSizeW(16),
  },
  back: { width: scaleSizeW(70), height: '100%', justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: scaleSizeW(18), height: scaleSizeW(31) },
  cityBox: {
    maxWidth: scaleSizeW(150),
    height: scaleSizeW(68),
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(14),
    backgroundColor: Theme.bgF2F2F2,
    borderTopLeftRadius: scaleSizeW(10),
    borderBottomLeftRadius: scaleSizeW(10),
  },
  cityText: { fontSize: setSpText(26), color: Theme.text33, fontWeight: 'bold' },
  dateBox: {
    height: scaleSizeW(68),
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(12),
    backgroundColor: Theme.bgF2F2F2,
    borderLeftWidth: 1,
    borderLeftColor: Theme.white,
  },
  dateText: { fontSize: setSpText(20), color: Theme.text33 },
  keywordBox: {
    flex: 1,
    height: scaleSizeW(68),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(12),
    backgroundColor: Theme.bgF2F2F2,
    borderLeftWidth: 1,
    borderLeftColor: Theme.white,
    borderTopRightRadius: scaleSizeW(10),
    borderBottomRightRadius: scaleSizeW(10),
  },
  searchIcon: { width: scaleSizeW(26), height: scaleSizeW(26), marginRight: scaleSizeW(8) },
  keywordText: { flex: 1, fontSize: setSpText(24), color: Theme.text33 },
  keywordPlaceholder: { flex: 1, fontSize: setSpText(24), color: Theme.text99 },
  mapToggle: { paddingLeft: scaleSizeW(16) },
  mapIcon: { width: scaleSizeW(44), height: scaleSizeW(44) },
  filterBar: {
    height: scaleSizeW(80),
    flexDirection: 'row',
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  filterTab: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  filterText: { fontSize: setSpText(26), color: Theme.text33, maxWidth: '80%' },
  filterTextOn: { color: Theme.backgroundFF6032 },
  filterArrow: { width: scaleSizeW(16), height: scaleSizeW(10), marginLeft: scaleSizeW(6) },
  panelLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  panelDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  footer: { textAlign: 'center', paddingVertical: scaleSizeW(30), fontSize: setSpText(24), color: Theme.text99 },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: scaleSizeW(30) },
  footerText: { marginLeft: scaleSizeW(10), fontSize: setSpText(24), color: Theme.text99 },
  failBox: { alignItems: 'center' },
  failText: { marginTop: scaleSizeW(20), fontSize: setSpText(24), color: Theme.text66 },
  retry: {
    marginTop: scaleSizeW(24),
    paddingHorizontal: scaleSizeW(40),
    height: scaleSizeW(64),
    borderRadius: scaleSizeW(32),
    borderWidth: 1,
    borderColor: Theme.bgEA5D6F,
    justifyContent: 'center',
  },
  retryText: { fontSize: setSpText(26), color: Theme.bgEA5D6F },
});
