/*
 * Lets the user pick a city from the current one, the history, the hot cities, a lettered list or
 * a live search, and passes the choice to the caller through callbacks in the route params. Each
 * kind of press builds or takes a city record, runs it through choose, which saves it and empties
 * the search, and then hands it over. A hotel hit opens the hotel detail, while the other choices
 * go back. The lettered list has fixed row heights, so its scroll offsets are computed from the
 * sections and the measured height of the list header.
 */
import React, { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { num } from '@/common/coerce';
import { useRecord } from '@/common/record';
import { HitRow } from '@/common/widgets/HitRow';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { scaleSizeW, screenH, screenW, setSpText } from '@/common/screenScale';
import { Palette, Theme } from '@/common/theme';
import { SearchField } from './SearchField';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { hitDetail, HOTEL_DETAIL_ROUTE } from './hotelDetailParams';
import { cityHistory, useSearchHistory } from './searchHistory';
import { readCityLists, readDestinationHits } from './searchRecords';
import type { CityChoiceParams, CityItem, CitySection, DestinationHit, HotelCity } from './types';
import { useLiveSearch } from './useLiveSearch';

/**
 * The styles below take their heights from these two constants. A row or header drawn at another
 * height would make the computed offsets drift further with each section.
 */
export const SECTION_HEADER_H = 20;
export const CITY_ROW_H = 46;

/**
 * Offsets for the sectioned list, which lays out per section a header, its rows and an empty footer;
 * all heights are fixed, so nothing is measured.
 */
export function sectionLayout(sections: CitySection[], listHeaderH: number) {
  // Holds one frame per cell in the list's flat numbering. With listHeaderH 100 and sections of
  // one and two rows, the offsets are 100, 120, 166 for the first section and 166, 186, 232, 278
  // for the second, so headerOffsets is [100, 166].
  const frames: { length: number; offset: number }[] = [];
  const headerOffsets: number[] = [];
  let offset = listHeaderH;
  for (const s of sections) {
    headerOffsets.push(offset);
    frames.push({ length: SECTION_HEADER_H, offset });
    offset += SECTION_HEADER_H;
    for (let i = 0; i < s.data.length; i += 1) {
      frames.push({ length: CITY_ROW_H, offset });
      offset += CITY_ROW_H;
    }
    // SectionList counts a footer cell for a section even when none is drawn. Without this
    // zero-length frame, the frames of later sections would be one index off.
    frames.push({ length: 0, offset });
  }
  return { frames, headerOffsets };
}

function Chip({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.chip} onPress={onPress} accessibilityRole="button">
      <Text style={styles.chipText} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

// A city hit has one line; a hotel hit shows its score and its kind at the end.
function DestinationHitRow({ hit, onPress }: { hit: DestinationHit; onPress: () => void }) {
  // Region type 4 is a hotel and 0 a city; the remaining types show their second line but no
  // score.
  const hotel = hit.regionType === 4;
  return (
    <HitRow
      iconUrl={hit.iconUrl}
      name={hit.tagName}
      kind={hit.tagTypeName}
      sub={hit.regionType === 0 ? undefined : hit.subTagName}
      score={hotel ? hit.score : undefined}
      kindAtEnd={hotel}
      nameWidth={hotel ? 0.65 : undefined}
      onPress={onPress}
      testID="destination-hit"
    />
  );
}

/** "hotelCityList": the city picker of the hotel search. */
export function HotelCityListScreen({ navigation, route }: ScreenProps<'hotelCityList'>) {
  // Read defensively: a screen opened from an address has no callbacks.
  const params: Partial<CityChoiceParams> = route.params ?? {};
  // Taken once at mount, so later param changes don't alter the chip. A missing city becomes an
  // empty title, which onCityCurr then ignores when pressed.
  const [currentCity] = useState<HotelCity>(() => {
    const c = (params.currentCity ?? {}) as Partial<HotelCity>;
    return { ...c, id: c.id ?? '', title: c.title ?? '' };
  });
  const history = useSearchHistory(cityHistory);
  // an overseas caller has no lists to choose from
  const lists = useRecord({ endpoint: 'HotelAllCityUrl', read: readCityLists, lazy: num(params.openType) === 2 });
  // The fallbacks are module constants, so their identity is stable across renders and the
  // memoized layout isn't recomputed while there is no data.
  const hotCity = lists.data?.hotCity ?? NO_CITIES;
  const cityList = lists.data?.sections ?? NO_SECTIONS;
  const [inputKeyWord, setInput] = useState('');
  const destinations = useLiveSearch('HotelAreasUrl', (title) => ({ title }), readDestinationHits);
  const searchList = destinations.hits;
  // Stays 0 until the first onLayout of the list header; the frames are then computed again from
  // the real height.
  const [listHeaderH, setListHeaderH] = useState(0);
  const list = useRef<SectionList<CityItem, CitySection>>(null);

  // the hits of the text before go at once
  const onChangeText = (text: string) => {
    destinations.clearHits();
    setInput(text);
    // Runs for empty text too, as onClearTap comes through here, so the live search learns that
    // the field was emptied.
    destinations.search(text);
  };

  const onClearTap = () => onChangeText('');

  // Both callbacks are optional, so without them a choice is still saved to the history and the
  // navigation still happens.
  const setAddress = (city: HotelCity) => params.setAddress?.(city);
  const setTradingArea = (title: string) => params.setTradingArea?.({ title });

  const choose = (record: HotelCity) => {
    history.add(record);
    // Matters most for a hotel hit, where this screen stays mounted: on return from the detail the
    // search layer is gone. With an empty field there is nothing to reset.
    if (inputKeyWord) onClearTap();
  };

  const onCityCurr = (city: HotelCity) => {
    if (!city?.title) return;
    // Rebuilt from named fields, so extra properties of the incoming city reach neither the
    // history nor the caller.
    const record: HotelCity = { id: city.id, title: city.title };
    // Compared with undefined and null because 0 is a real value: a city with isGat 0 keeps it,
    // and one without it gets no such key.
    if (city.isGat !== undefined && city.isGat !== null) record.isGat = city.isGat;
    choose(record);
    setAddress(record);
    navigation.goBack();
  };

  // Serves both the hot-city chips and the lettered rows. Unlike onCityCurr it also sends an empty
  // area, and the record has no isGat.
  const onCityItemPress = (item: CityItem) => {
    const record: HotelCity = { id: item.cityId, title: item.cityName };
    choose(record);
    setAddress(record);
    setTradingArea('');
    navigation.goBack();
  };

  const onHitPress = (hit: DestinationHit) => {
    const record = hit.city;
    // A hit without a city is dropped before it can touch the history or the caller.
    if (!record) return;
    const type = hit.regionType;
    choose(record);
    if (type === 4) {
      // The detail goes on top of the picker, so this branch returns before goBack, which would
      // act on the navigation just made. The caller still receives the hotel's city, but its
      // trading area is left as it was.
      navigation.navigate(HOTEL_DETAIL_ROUTE, hitDetail(hit.hotelId, params));
      setAddress(record);
      return;
    }
    setAddress(record);
    // A city hit clears the area; another hit sends its own name, for example 陆家嘴 after the city
    // 上海.
    setTradingArea(type === 0 ? '' : hit.tagName);
    navigation.goBack();
  };

  const { frames, headerOffsets } = useMemo(() => sectionLayout(cityList, listHeaderH), [cityList, listHeaderH]);

  // Takes a section index, or -1 for the "#" entry, which stands before the letters and scrolls to
  // the very top. With sections A and S, tapping S is entry 2 and gives index 1, so y is
  // headerOffsets[1].
  const _onSectionselect = (index: number) => {
    // Scrolling by pixels can reach the list header, which has no section index. The section-based
    // call is the fallback when the responder offers no scrollTo.
    const responder = list.current?.getScrollResponder() as { scrollTo?: (o: object) => void } | undefined;
    const y = index < 0 ? 0 : headerOffsets[index];
    if (y === undefined) return;
    if (responder?.scrollTo) responder.scrollTo({ x: 0, y, animated: true });
    else if (index >= 0) list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0 });
  };

  // Its height changes as history chips wrap to new lines or the hot cities give way to the
  // failure block. onLayout reports each change, which keeps the letter jumps accurate.
  const header = (
    <View onLayout={(e: LayoutChangeEvent) => setListHeaderH(e.nativeEvent.layout.height)}>
      <Text style={styles.blockTitle}>当前城市</Text>
      <View style={styles.chips}>
        <Chip title={currentCity.title} onPress={() => onCityCurr(currentCity)} />
      </View>
      <Text style={styles.strip}>历史记录</Text>
      <View style={styles.chips}>
        {history.list.map((c) => (
          <Chip key={`h${c.id}`} title={c.title} onPress={() => onCityCurr(c)} />
        ))}
      </View>
      {/* the history and the search work without the lists */}
      {lists.failure && !lists.data ? (
        <RecordFailed style={styles.failed} record={lists} />
      ) : (
        <>
          <Text style={styles.strip}>热门城市</Text>
          <View style={styles.chips}>
            {hotCity.map((c) => (
              <Chip key={`c${c.cityId}`} title={c.cityName} onPress={() => onCityItemPress(c)} />
            ))}
          </View>
        </>
      )}
    </View>
  );

  // Must stay below the hooks above: returning before them would change the number of hooks
  // between the loading render and the next one, which React does not allow.
  if (lists.loading) {
    return (
      <View style={styles.page}>
        <HeaderBar title="城市选择" navigation={navigation} />
        <View style={styles.flex}>
          <LoadingOverlay isShow />
        </View>
      </View>
    );
  }

  // The search layer is placed in the area under the search strip, so it covers the list and the
  // letter index while the field stays usable. It is tied to the text rather than to the hits, so
  // it dims the list even before an answer arrives.
  return (
    <View style={styles.page}>
      <HeaderBar title="城市选择" navigation={navigation} />
      <View style={styles.searchStrip}>
        <SearchField
          value={inputKeyWord}
          onChangeText={onChangeText}
          onClear={onClearTap}
          placeholder="城市名/拼音缩写"
        />
      </View>
      <View style={styles.flex}>
        <SectionList
          ref={list}
          sections={cityList}
          keyExtractor={(item, i) => `${item.cityId}-${i}`}
          ListHeaderComponent={header}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          getItemLayout={(_, index) => ({ ...(frames[index] ?? { length: 0, offset: 0 }), index })}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionHeaderText}>{section.header}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.cityRow} onPress={() => onCityItemPress(item)} accessibilityRole="button">
              <Text style={styles.cityName}>{item.cityName}</Text>
            </TouchableOpacity>
          )}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.index} pointerEvents="box-none">
          {['#', ...cityList.map((s) => s.header)].map((letter, i) => (
            <TouchableOpacity
              key={letter}
              style={styles.indexEntry}
              onPress={() => _onSectionselect(i - 1)}
              accessibilityLabel={`索引${letter}`}
            >
              <Text style={styles.indexText}>{letter}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {inputKeyWord ? (
          <View style={styles.layer} testID="destination-layer">
            <View style={styles.hits}>
              {searchList.map((hit, i) => (
                <DestinationHitRow
                  key={`${hit.regionType}-${hit.tagName}-${i}`}
                  hit={hit}
                  onPress={() => onHitPress(hit)}
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared after the component but read only while rendering, by which time the module has
 * finished loading.
 */
const NO_CITIES: CityItem[] = [];
const NO_SECTIONS: CitySection[] = [];

/**
 * These widths fit four chips and five gaps beside the index. At screenW 375 the index takes 30, a
 * chip 79 and a gap floor((375 - 30 - 316) / 5) = 5, so a row uses 341 of the 345 left. Rounding
 * down keeps the fourth chip from wrapping.
 */
const INDEX_W = screenW * 0.08;
const CHIP_W = Math.floor((screenW * 158) / 750);
const CHIP_H = Math.floor((screenW * 58) / 750);
// the chips share the width left of the letter index
const CHIP_GAP = Math.floor((screenW - INDEX_W - 4 * CHIP_W) / 5);

/**
 * The index is positioned absolutely over the right edge and takes no width from the rows. Its
 * touch area is INDEX_W wide, the same width the chip gap leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  flex: { flex: 1 },
  searchStrip: { paddingHorizontal: scaleSizeW(24), paddingVertical: scaleSizeW(16), backgroundColor: Theme.white },
  blockTitle: {
    fontSize: setSpText(26),
    color: Theme.text66,
    paddingHorizontal: CHIP_GAP,
    paddingVertical: scaleSizeW(16),
  },
  strip: {
    fontSize: setSpText(26),
    color: Theme.text66,
    backgroundColor: Theme.bgF2F2F2,
    paddingHorizontal: CHIP_GAP,
    paddingVertical: scaleSizeW(12),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: CHIP_GAP, paddingTop: scaleSizeW(16) },
  chip: {
    width: CHIP_W,
    height: CHIP_H,
    marginRight: CHIP_GAP,
    marginBottom: scaleSizeW(16),
    borderRadius: scaleSizeW(6),
    borderWidth: 1,
    borderColor: Theme.line,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  chipText: { fontSize: setSpText(26), color: Theme.text33 },
  failed: { paddingVertical: scaleSizeW(80) },
  sectionHeader: {
    height: SECTION_HEADER_H,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: Theme.bgF2F2F2,
  },
  sectionHeaderText: { fontSize: 13, color: Theme.text66 },
  cityRow: {
    height: CITY_ROW_H,
    justifyContent: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: Theme.line,
  },
  cityName: { fontSize: 15, color: Theme.text33 },
  index: {
    position: 'absolute',
    right: 0,
    top: scaleSizeW(16),
    width: INDEX_W,
    maxHeight: screenH * 0.9,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  indexEntry: { height: 20, width: '100%', justifyContent: 'center', alignItems: 'center' },
  indexText: { fontSize: 12, color: Theme.bgEA5D6F },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Palette.dimLight },
  hits: { backgroundColor: Theme.white },
});
