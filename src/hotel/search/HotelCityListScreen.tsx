import React, { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { recordsOf, unusableText, useRequest } from '@/common/request';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { scaleSizeW, screenH, screenW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import { SearchField } from './SearchField';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { HOTEL_DETAIL_ROUTE, type HotelDetailParams } from './hotelDetailParams';
import { cityHistory, useSearchHistory } from './searchHistory';
import { SEARCH_FAILED_TEXT, type CityChoiceParams, type DestinationHit, type HotelCity } from './types';

export const SECTION_HEADER_H = 20;
export const CITY_ROW_H = 46;

interface CityItem {
  cityId: number | string;
  cityName: string;
}
interface CitySection {
  header: string;
  data: CityItem[];
}

const asCity = (x: unknown): x is CityItem =>
  !!x && typeof x === 'object' && (x as CityItem).cityId !== undefined && typeof (x as CityItem).cityName === 'string';

/** Groups of the answer, without the empty ones. */
export function citySections(groups: unknown): CitySection[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((g) => g && typeof g === 'object' && Array.isArray(g.children))
    .map((g) => ({ header: String(g.header ?? ''), data: (g.children as unknown[]).filter(asCity) }))
    .filter((g) => g.data.length > 0);
}

/**
 * Offsets for the sectioned list, which lays out per section a header, its rows and an empty footer;
 * all heights are fixed, so nothing is measured.
 */
export function sectionLayout(sections: CitySection[], listHeaderH: number) {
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

function HitRow({ hit, onPress }: { hit: DestinationHit; onPress: () => void }) {
  const type = Number(hit.regionType);
  return (
    <TouchableOpacity style={styles.hit} onPress={onPress} accessibilityRole="button" testID="destination-hit">
      {hit.iconUrl ? <Image source={{ uri: hit.iconUrl }} style={styles.hitIcon} /> : <View style={styles.hitIcon} />}
      <View style={styles.flex}>
        {type === 0 ? (
          <View style={styles.hitLine}>
            <Text style={styles.hitName} numberOfLines={1}>
              {hit.tagName}
            </Text>
            <View style={styles.flex} />
            <Text style={styles.hitType}>{hit.tagTypeName}</Text>
          </View>
        ) : type === 4 ? (
          <>
            <View style={styles.hitLine}>
              <Text style={[styles.hitName, styles.hotelName]} numberOfLines={1}>
                {hit.tagName}
              </Text>
              {hit.score ? (
                <View style={styles.score}>
                  <Text style={styles.scoreText}>{String(hit.score)}</Text>
                </View>
              ) : null}
              <View style={styles.flex} />
              <Text style={styles.hitType}>{hit.tagTypeName}</Text>
            </View>
            <Text style={styles.hitSub} numberOfLines={1}>
              {hit.subTagName}
            </Text>
          </>
        ) : (
          <>
            <View style={styles.hitLine}>
              <Text style={styles.hitName} numberOfLines={1}>
                {hit.tagName}
              </Text>
              <Text style={[styles.hitType, styles.hitTypeNear]}>{hit.tagTypeName}</Text>
            </View>
            <Text style={styles.hitSub} numberOfLines={1}>
              {hit.subTagName}
            </Text>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** "hotelCityList": the city picker of the hotel search. */
export function HotelCityListScreen({ navigation, route }: ScreenProps<'hotelCityList'>) {
  // Read defensively: a screen opened from an address has no callbacks.
  const params: Partial<CityChoiceParams> = route.params ?? {};
  const [currentCity] = useState<HotelCity>(() => {
    const c = (params.currentCity ?? {}) as Partial<HotelCity>;
    return { ...c, id: c.id ?? '', title: c.title ?? '' };
  });
  const skipLists = Number(params.openType) === 2;
  const history = useSearchHistory(cityHistory);
  const [hotCity, setHotCity] = useState<CityItem[]>([]);
  const [cityList, setCityList] = useState<CitySection[]>([]);
  const [isRequesting, setRequesting] = useState(!skipLists);
  // why the lists could not be shown; the history and the search still work
  const [loadError, setLoadError] = useState('');
  const [inputKeyWord, setInput] = useState('');
  const [searchList, setSearchList] = useState<DestinationHit[]>([]);
  const [listHeaderH, setListHeaderH] = useState(0);
  const list = useRef<SectionList<CityItem, CitySection>>(null);
  const req = useRequest();

  const getAllCity = () => {
    req.send(
      'HotelAllCityUrl',
      {},
      {
        onReply: (reply) => {
          setRequesting(false);
          const r = isOk(reply) ? reply.result?.cityResult : undefined;
          const sections = citySections(r?.city);
          // a success without its cities is no list of cities
          if (!r || typeof r !== 'object' || !Array.isArray(r.hotCity) || !sections.length) {
            setLoadError(unusableText(reply, LOAD_FAILED_TEXT));
            return;
          }
          setHotCity(r.hotCity.filter(asCity));
          setCityList(sections);
        },
        onFail: () => {
          setRequesting(false);
          setLoadError(NETWORK_ERROR_TEXT);
        },
      },
    );
  };
  const onRetry = () => {
    setLoadError('');
    setRequesting(true);
    getAllCity();
  };

  useEffect(() => {
    if (!skipLists) getAllCity();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists once, on opening
  }, []);

  // Only the answer to the text now in the field is shown; an emptied field drops the one under way.
  const onChangeText = (text: string) => {
    setSearchList([]);
    setInput(text);
    if (!text) {
      req.cancel('HotelAreasUrl');
      return;
    }
    req.send(
      'HotelAreasUrl',
      { title: text },
      {
        onReply: (reply) => {
          const hits = isOk(reply) ? recordsOf<DestinationHit>(reply.result?.regionResult) : undefined;
          if (!hits) {
            showToast(unusableText(reply, SEARCH_FAILED_TEXT));
            return;
          }
          setSearchList(hits);
        },
      },
    );
  };

  const onClearTap = () => onChangeText('');

  const setAddress = (city: HotelCity) => params.setAddress?.(city);
  const setTradingArea = (title: string) => params.setTradingArea?.({ title });

  const choose = (record: HotelCity) => {
    history.add(record);
    if (inputKeyWord) onClearTap();
  };

  const onCityCurr = (city: HotelCity) => {
    if (!city?.title) return;
    const record: HotelCity = { id: city.id, title: city.title };
    if (city.isGat !== undefined && city.isGat !== null) record.isGat = city.isGat;
    choose(record);
    setAddress(record);
    navigation.goBack();
  };

  const onCityItemPress = (item: CityItem) => {
    const record: HotelCity = { id: item.cityId, title: item.cityName };
    choose(record);
    setAddress(record);
    setTradingArea('');
    navigation.goBack();
  };

  const onHitPress = (hit: DestinationHit) => {
    const c = hit.city;
    if (!c || c.cityId === undefined || c.cityId === null || !c.cityName) return;
    const record: HotelCity = { id: c.cityId, title: c.cityName };
    if (c.isGat !== undefined && c.isGat !== null) record.isGat = Number(c.isGat);
    const type = Number(hit.regionType);
    choose(record);
    if (type === 4) {
      const detail: HotelDetailParams = {
        hotelId: hit.hotelId as number | string,
        startDate: params.startDate ?? '',
        endDate: params.endDate ?? '',
        openType: 1,
      };
      navigation.navigate(HOTEL_DETAIL_ROUTE, detail);
      setAddress(record);
      return;
    }
    setAddress(record);
    setTradingArea(type === 0 ? '' : (hit.tagName ?? ''));
    navigation.goBack();
  };

  const { frames, headerOffsets } = useMemo(() => sectionLayout(cityList, listHeaderH), [cityList, listHeaderH]);

  const _onSectionselect = (index: number) => {
    const responder = list.current?.getScrollResponder() as { scrollTo?: (o: object) => void } | undefined;
    const y = index < 0 ? 0 : headerOffsets[index];
    if (y === undefined) return;
    if (responder?.scrollTo) responder.scrollTo({ x: 0, y, animated: true });
    else if (index >= 0) list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0 });
  };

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
      {loadError ? (
        <LoadFailed style={styles.failed} text={loadError} onRetry={onRetry} />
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

  if (isRequesting) {
    return (
      <View style={styles.page}>
        <HeaderBar title="城市选择" navigation={navigation} />
        <View style={styles.flex}>
          <LoadingOverlay isShow />
        </View>
      </View>
    );
  }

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
                <HitRow key={`${hit.regionType}-${hit.tagName}-${i}`} hit={hit} onPress={() => onHitPress(hit)} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const INDEX_W = screenW * 0.08;
const CHIP_W = Math.floor((screenW * 158) / 750);
const CHIP_H = Math.floor((screenW * 58) / 750);
// the chips share the width left of the letter index
const CHIP_GAP = Math.floor((screenW - INDEX_W - 4 * CHIP_W) / 5);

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
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  hits: { backgroundColor: Theme.white },
  hit: {
    height: screenW * 0.16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  hitIcon: { width: scaleSizeW(48), height: scaleSizeW(48), marginRight: scaleSizeW(20) },
  hitLine: { flexDirection: 'row', alignItems: 'center' },
  hitName: { fontSize: setSpText(28), color: Theme.text33, flexShrink: 1 },
  hotelName: { maxWidth: screenW * 0.65 },
  hitType: { fontSize: setSpText(22), color: Theme.text99 },
  hitTypeNear: { marginLeft: scaleSizeW(12) },
  hitSub: { fontSize: setSpText(22), color: Theme.text99, marginTop: scaleSizeW(6) },
  score: {
    marginLeft: scaleSizeW(10),
    paddingHorizontal: scaleSizeW(8),
    borderRadius: scaleSizeW(6),
    backgroundColor: Theme.backgroundFF6032,
  },
  scoreText: { fontSize: setSpText(20), color: Theme.white },
});
