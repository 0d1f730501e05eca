/*
 * Shows hotel search results as a paged list that flips over to a map, below a header with city,
 * dates and keyword and a bar of filter tabs. One `HotelListModel`, built from the route's params,
 * is the shared state: the parts read it while rendering, and taps call back into it. Loading
 * starts in an effect after mount, and the model is disposed on unmount. The city and keyword
 * pickers receive the model's own setters as route params, so a choice made there acts on this
 * search directly. List rows and map cards report taps to the same handler, which opens the detail
 * page or turns a sold-out hotel away.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { scaleSizeW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { showTopToast } from '@/common/toast';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { PagedListView } from '@/common/widgets/PagedListView';
import { AreaPanel } from './AreaPanel';
import { ColligatePanel, HotBrandSheet, QuickChipRow } from './CombinedFilterPanels';
import { DateRangeCalendar, type DateRangeCalendarHandle } from './DateRangeCalendar';
import type { HotelDetailParams } from './hotelDetailParams';
import { HotelListEmpty } from './HotelListEmpty';
import { ALL_LOADED_TEXT, HotelListModel } from './hotelListModel';
import { HOTEL_ROW_H, HotelListRow } from './HotelListRow';
import { HotelMapMode } from './HotelMapMode';
import { PriceStarPanel, SortPanel } from './ListMenuPanels';
import type { CityChoiceParams, HotelCity, HotelListItem, KeywordChoiceParams } from './types';

/** The drop-down panels of the filter bar by tab: 1 sort, 2 price and stars, 3 area, 4 combined. */
const PANELS = { 1: SortPanel, 2: PriceStarPanel, 3: AreaPanel, 4: ColligatePanel } as const;
/**
 * The literal types let each entry index `labels` in `FilterBar` without a cast, and their order
 * here is the order of the tabs on screen.
 */
const TABS = [1, 2, 3, 4] as const;

/**
 * Milliseconds for one quarter turn. A whole flip runs two of them in sequence, so it takes 440
 * ms.
 */
const FLIP_MS = 220;
/**
 * Without a perspective the rotation would look like a flat sideways squeeze. Both sides use the
 * same value, so the two halves of the flip look alike.
 */
const PERSPECTIVE = 850;
/**
 * The web has no native animation driver, so the flip is driven from JavaScript there. The flip
 * animates transforms alone, which the native driver supports; a layout property added to it would
 * not work on devices.
 */
const nativeDriver = Platform.OS !== 'web';
// Browsers keep what is in view in place when rows are added above it; at the list's end that
// would push the new page's rows out of view and run on to the next page.
const listStyle = Platform.OS === 'web' ? [{ flex: 1 }, { overflowAnchor: 'none' } as object] : { flex: 1 };

/**
 * The tab whose number equals `topMenuSelectedIndex` is drawn as open. Taps on an open tab go to
 * `onTopMenuTap` just like taps on a closed one, so opening, switching and closing are decided in
 * the model.
 */
const FilterBar = observer(function FilterBar({ model }: { model: HotelListModel }) {
  const labels = { 1: model.menu1, 2: model.menu2, 3: model.menu3, 4: model.menu4 };
  return (
    <View style={styles.filterBar}>
      {TABS.map((i) => {
        const open = model.topMenuSelectedIndex === i;
        // A missing label becomes an empty string so that its length can be read below. Five
        // characters still get the large text; a sixth switches the label to the smaller style.
        const label = labels[i] || '';
        return (
          <TouchableOpacity
            key={i}
            style={styles.filterTab}
            onPress={() => model.onTopMenuTap(i)}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
          >
            <Text
              style={[styles.filterText, label.length > 5 && styles.filterTextLong, open && styles.filterTextOn]}
              numberOfLines={2}
            >
              {label}
            </Text>
            <Image source={open ? Images.orange_arrow_up : Images.black_arrow_down} style={styles.filterArrow} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * A tab's panel takes precedence: the hot-brand sheet appears only when the selected index has no
 * entry in `PANELS` and the sub-menu index is 0. With neither open nothing is mounted, so touches
 * reach the list or map underneath.
 */
const OpenPanel = observer(function OpenPanel({ model }: { model: HotelListModel }) {
  // The cast is there for the type checker alone. An index without an entry gives undefined at run
  // time, which the code below takes as no panel being open.
  const Panel = PANELS[model.topMenuSelectedIndex as keyof typeof PANELS];
  const sheet = model.currentSubMenuIndex === 0;
  if (!Panel && !sheet) return null;
  // The dimmed area under the panel claims the touch responder and does nothing with it, so a tap
  // there does not reach the rows or the map behind.
  return (
    <View style={styles.panelLayer}>
      {Panel ? <Panel model={model} /> : <HotBrandSheet model={model} />}
      <View style={styles.panelDim} onStartShouldSetResponder={() => true} />
    </View>
  );
});

/**
 * The quarter-turn flip between list and map: the side shown turns edge-on, then the other turns
 * in. The map stays mounted from the start of its turn in to the end of its turn out.
 */
function useFlip(model: HotelListModel) {
  // Both values start at 0, which means the list facing the user and the map edge-on. They are
  // created lazily in state so that the same two objects last as long as the screen does.
  const [listRoateY] = useState(() => new Animated.Value(0));
  const [mapRoateY] = useState(() => new Animated.Value(0));
  // Held apart from `currentPage` because the map has to outlive the change back to the list by
  // the time of its turn out.
  const [mapShown, setMapShown] = useState(model.currentPage === 1);
  // `reaction` does not run at mount, only when `currentPage` changes, so the first render plays
  // no flip. It returns its disposer, which React then calls as the effect's clean-up.
  useEffect(
    () =>
      reaction(
        () => model.currentPage,
        (page) => {
          const turn = (value: Animated.Value, toValue: number) =>
            Animated.timing(value, { toValue, duration: FLIP_MS, useNativeDriver: nativeDriver });
          if (page === 1) {
            // Mounting comes before the animation, so the map has the 220 ms of the list's turn
            // out to come up while it is still edge-on.
            setMapShown(true);
            Animated.sequence([turn(listRoateY, 1), turn(mapRoateY, 1)]).start();
          } else {
            // The same two turns in reverse order. `finished` is false when the sequence is cut
            // short, for instance by a new turn taking over the value being animated, and the map
            // is then left mounted.
            Animated.sequence([turn(mapRoateY, 0), turn(listRoateY, 0)]).start(({ finished }) => {
              if (finished) setMapShown(false);
            });
          }
        },
      ),
    [model, listRoateY, mapRoateY],
  );
  // The value runs from 0 to 1 and maps linearly to the angle, so 0.5 stands for -45 degrees.
  const listTurn = {
    transform: [
      { perspective: PERSPECTIVE },
      { rotateY: listRoateY.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] }) },
    ],
  };
  // On the way to the map both angles fall, the list's from 0 to -90 and then the map's from 90 to
  // 0, so the two halves read as one rotation in a single direction.
  const mapTurn = {
    transform: [
      { perspective: PERSPECTIVE },
      { rotateY: mapRoateY.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
    ],
  };
  return { listTurn, mapTurn, mapShown };
}

/**
 * The hotel's id and not its index, so a row keeps its identity when the rows around it change.
 */
const keyOf = (item: HotelListItem) => String(item.hotelId);
/**
 * Lets the list place rows it has not measured: row 10 starts at ten row heights. This holds only
 * while rows are exactly `HOTEL_ROW_H` high with no gap between them, so a margin or separator has
 * to be counted here as well.
 */
const rowLayout = (_: unknown, index: number) => ({ length: HOTEL_ROW_H, offset: HOTEL_ROW_H * index, index });

/**
 * The rows and their footer, apart from the screen: a page arriving draws the list again, not the
 * header, the filter bar and the calendar around it.
 */
const HotelResults = observer(function HotelResults({
  model: m,
  onItemTap,
}: {
  model: HotelListModel;
  onItemTap: (item: HotelListItem) => void;
}) {
  // The list only reports its end once the rows there are drawn; a fast fling can get there first
  // and then has no further scroll to report. The offset itself tells when the end is near.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // `left` is the height still hidden below the viewport. With content 3000, viewport 800 and
      // offset 2130 it is 70, which is within a tenth of the viewport (80), so the next page is
      // asked for.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      // The 0.1 matches `onEndReachedThreshold`, so near the end `onLoadMore` can be called from
      // both places and on several scroll events in a row; it has to tolerate repeats. The height
      // check keeps a list without content from counting as being at its end.
      if (contentSize.height > 0 && left <= layoutMeasurement.height * 0.1) m.onLoadMore();
    },
    [m],
  );

  // Stays the same function while `onItemTap` does, so a newly arrived page does not by itself
  // hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: HotelListItem }) => <HotelListRow item={item} onPress={onItemTap} />,
    [onItemTap],
  );
  // While a refresh is running the outcome is still open, so an empty list shows a blank view
  // instead of the message that nothing was found.
  const renderEmpty = useCallback(() => (m.list.refreshing ? <View /> : <HotelListEmpty />), [m]);

  // Without rows there is no footer, which leaves the space to the empty view. With rows the
  // spinner stands for pages still to come, whether or not a request is running at that moment.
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

  return (
    <PagedListView
      list={m.list}
      style={listStyle}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      onEndReached={m.onLoadMore}
      onEndReachedThreshold={0.1}
      onScroll={onScroll}
      scrollEventThrottle={50}
      initialNumToRender={6}
      // A new row's texts take the browser's next frame several milliseconds to lay out: rows
      // come one a batch, so no frame stalls on a handful, while the window still reaches three
      // screens ahead of a flick.
      maxToRenderPerBatch={1}
      windowSize={7}
      ListFooterComponent={footer}
      renderEmpty={renderEmpty}
      testID="hotel-list"
    />
  );
});

/** "hotelList": the hotels found for the search, page by page, and their map. */
export const HotelListScreen = observer(function HotelListScreen({ navigation, route }: ScreenProps<'hotelList'>) {
  const { appStore } = useStores();
  // Created once per mount from the params of that moment; later changes to `route.params` do not
  // reach the model.
  const [m] = useState(() => new HotelListModel(route.params, { store: appStore, toast: showTopToast }));
  // The calendar is opened through this handle, so the screen keeps no open or closed state for
  // it.
  const calendar = useRef<DateRangeCalendarHandle>(null);
  const { listTurn, mapTurn, mapShown } = useFlip(m);

  // The model lives as long as the screen, and disposing it here ties its clean-up to unmounting.
  useEffect(() => {
    m.getData();
    return () => m.dispose();
  }, [m]);

  // Dates and member type are read from the model at the time of the tap. Dates changed in the
  // calendar therefore reach the detail page although this callback keeps its identity and the
  // rows are not given a new one.
  const onItemTap = useCallback(
    (item: HotelListItem) => {
      if (item.isSellOut === 1) {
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
      navigation.navigate('hotelDetail', params);
    },
    [m, navigation],
  );

  // Menus are closed before leaving, so coming back from the picker does not show a panel still
  // lying over the results.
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

  // The keyword picker gets a setter of its own, separate from the one handed to the city picker,
  // which lets the model treat an area differently depending on where it was picked.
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

  // Touches switch sides as soon as the page changes, not when the flip ends, so a tap during the
  // animation cannot hit the side that is turning away. The toggle's accessibility label names the
  // side it leads to.
  const onMap = m.currentPage === 1;
  // In the body, later children lie on top: list, then map, then the open filter panel, which can
  // therefore cover either side. The list stays mounted behind the map and so keeps its rows and
  // scroll position for the way back.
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
        <TouchableOpacity
          style={styles.mapToggle}
          onPress={m.onMapTap}
          testID="list-map-toggle"
          accessibilityRole="button"
          accessibilityLabel={onMap ? '列表' : '地图'}
        >
          <Image source={Images.dituIcon2} style={styles.mapIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <FilterBar model={m} />
      <QuickChipRow model={m} />
      <View style={styles.flex}>
        <Animated.View style={[styles.flex, listTurn]} pointerEvents={onMap ? 'none' : 'auto'}>
          <HotelResults model={m} onItemTap={onItemTap} />
        </Animated.View>
        {mapShown ? (
          <Animated.View style={[styles.mapLayer, mapTurn]} pointerEvents={onMap ? 'auto' : 'none'}>
            <HotelMapMode model={m} onItemTap={onItemTap} />
          </Animated.View>
        ) : null}
        <OpenPanel model={m} />
      </View>
      <DateRangeCalendar
        ref={calendar}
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

/**
 * The city, date and keyword boxes share one height and ground so that they look like a single
 * bar. The first rounds its left corners, the last its right ones, and white left borders divide
 * them; moving or dropping a box means moving these as well.
 */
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
  mapToggle: { paddingLeft: scaleSizeW(16), height: '100%', justifyContent: 'center' },
  mapIcon: { width: scaleSizeW(44), height: scaleSizeW(44) },
  filterBar: {
    height: scaleSizeW(80),
    flexDirection: 'row',
    backgroundColor: Theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
  },
  filterTab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(6),
  },
  filterText: { fontSize: setSpText(26), color: Theme.text33, textAlign: 'center', flexShrink: 1 },
  // long labels (a price band with classes, several brands) take two smaller lines
  filterTextLong: { fontSize: setSpText(20), lineHeight: setSpText(26) },
  filterTextOn: { color: Theme.backgroundFF6032 },
  filterArrow: { width: scaleSizeW(16), height: scaleSizeW(10), marginLeft: scaleSizeW(4) },
  mapLayer: { ...StyleSheet.absoluteFill, backgroundColor: Theme.bgF2F2F2 },
  panelLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  panelDim: { flex: 1, backgroundColor: Palette.dimSoft },
  footer: { textAlign: 'center', paddingVertical: scaleSizeW(30), fontSize: setSpText(24), color: Theme.text99 },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: scaleSizeW(30) },
  footerText: { marginLeft: scaleSizeW(10), fontSize: setSpText(24), color: Theme.text99 },
});
