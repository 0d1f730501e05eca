import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Image } from 'expo-image';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { LOAD_FAILED_TEXT } from '@/common/pagedList';
import { recordsOf, unusableText, useRequest } from '@/common/request';
import { NETWORK_ERROR_TEXT, showToast } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { androidStatusBarHeight, scaleSizeW, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { SearchField } from './SearchField';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { HOTEL_DETAIL_ROUTE, type HotelDetailParams } from './hotelDetailParams';
import { keywordHistory, useSearchHistory } from './searchHistory';
import {
  SEARCH_FAILED_TEXT,
  type HotelCity,
  type KeywordCategory,
  type KeywordChoiceParams,
  type KeywordEntry,
  type KeywordHit,
  type KeywordMoreParams,
} from './types';

/** The cells of a four-column grid: the texts, then empty cells to the end of the last row. */
export function gridCells(texts: string[]): (string | null)[] {
  const cells: (string | null)[] = [...texts];
  while (cells.length % 4 !== 0) cells.push(null);
  return cells;
}

function Grid({ texts, onTap }: { texts: string[]; onTap: (text: string) => void }) {
  return (
    <View style={styles.grid}>
      {gridCells(texts).map((t, i) =>
        t === null ? (
          <View key={`empty-${i}`} style={styles.cell} />
        ) : (
          <TouchableOpacity key={`${t}-${i}`} style={styles.cell} onPress={() => onTap(t)} accessibilityRole="button">
            <Text style={styles.cellText} numberOfLines={1}>
              {t}
            </Text>
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

const titles = (list: KeywordEntry[] | undefined) =>
  Array.isArray(list) ? list.filter((e) => e && typeof e.title === 'string').map((e) => e.title) : [];

/** "hotelKeyWord": keyword history, the city's keyword categories and a live search. */
export function HotelKeywordScreen({ navigation, route }: ScreenProps<'hotelKeyWord'>) {
  // Read defensively: a screen opened from an address has no callbacks.
  const params: Partial<KeywordChoiceParams> = route.params ?? {};
  const address = (params.address ?? {}) as HotelCity;
  const history = useSearchHistory(keywordHistory);
  const [list, setList] = useState<KeywordCategory[]>([]);
  const [isFirstRequesting, setFirst] = useState(true);
  const [isRequesting, setRequesting] = useState(false);
  // why the categories could not be shown; the history and the search still work
  const [loadError, setLoadError] = useState('');
  const [value, setValue] = useState('');
  const [searchResoluteList, setHits] = useState<KeywordHit[]>([]);
  const req = useRequest();

  // the first load shows the overlay; a pull shows the refresh indicator
  const getData = () => {
    const done = () => {
      setFirst(false);
      setRequesting(false);
    };
    req.send(
      'HotelKeyWordItemUrl',
      { cityCode: address.id ?? '' },
      {
        onReply: (reply) => {
          done();
          const filter = isOk(reply) ? recordsOf<KeywordCategory>(reply.result?.hotelFilter) : undefined;
          if (!filter) {
            // shown in place of an empty list; over the categories of before, said in a toast
            setLoadError(unusableText(reply, LOAD_FAILED_TEXT));
            if (list.length) showToast(unusableText(reply, LOAD_FAILED_TEXT));
            return;
          }
          setLoadError('');
          setList(filter);
        },
        onFail: () => {
          done();
          setLoadError(NETWORK_ERROR_TEXT);
        },
      },
    );
  };
  const onRefresh = () => {
    setRequesting(true);
    getData();
  };
  const onRetry = () => {
    setFirst(true);
    getData();
  };

  useEffect(() => {
    getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the city's keywords once, on opening
  }, []);

  // An answer for an older text, or one arriving after the field was emptied, is dropped.
  const getSearchData = (text: string) => {
    setValue(text);
    if (!text) {
      req.cancel('HotelAreasSearchUrl');
      setHits([]);
      return;
    }
    req.send(
      'HotelAreasSearchUrl',
      { cityCode: address.id ?? '', keyword: text },
      {
        onReply: (reply) => {
          const hits = isOk(reply) ? recordsOf<KeywordHit>(reply.result) : undefined;
          if (!hits) {
            showToast(unusableText(reply, SEARCH_FAILED_TEXT));
            return;
          }
          setHits(hits);
        },
      },
    );
  };

  const onClearTap = () => getSearchData('');
  const setTradingArea = (title: string) => params.setTradingArea?.({ title });

  const onHistoryTap = (text: string) => {
    setTradingArea(text);
    navigation.goBack();
  };

  const onItemTap = (text: string) => {
    history.add(text);
    setTradingArea(text);
    navigation.goBack();
  };

  const onResoluteItemPress = (hit: KeywordHit) => {
    const name = hit.tagName ?? '';
    history.add(name);
    if (Number(hit.keyType) === 0) {
      setTradingArea('');
      const detail: HotelDetailParams = {
        hotelId: hit.hotelId as number | string,
        startDate: params.startDate ?? '',
        endDate: params.endDate ?? '',
        openType: 1,
      };
      navigation.navigate(HOTEL_DETAIL_ROUTE, detail);
      return;
    }
    setTradingArea(name);
    navigation.goBack();
  };

  const onMoreTap = (c: KeywordCategory) => {
    const more: KeywordMoreParams = {
      data: c.more ?? [],
      title: c.tagTypeName ?? '',
      type: Number(c.isMore) || 0,
      setTradingArea: (area) => params.setTradingArea?.(area),
    };
    navigation.navigate('hotelKeyWordSubPage', more);
  };

  const topStrip = Platform.OS === 'android' ? androidStatusBarHeight() : StatusBarHeight;

  const historyCard = (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <RNImage source={Images.history_search} style={styles.cardIcon} resizeMode="contain" />
        <Text style={styles.cardTitle}>历史记录</Text>
        <View style={styles.flex} />
        <TouchableOpacity onPress={history.clear} accessibilityRole="button">
          <Text style={styles.cardAction}>清空</Text>
        </TouchableOpacity>
      </View>
      <Grid texts={history.list} onTap={onHistoryTap} />
    </View>
  );

  const showHits = value !== '' && searchResoluteList.length > 0;

  return (
    <View style={styles.page}>
      <View style={{ height: topStrip, backgroundColor: Platform.OS === 'android' ? Theme.black : Theme.white }} />
      <View style={styles.bar}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityLabel="返回">
          <RNImage source={Images.arrow_left} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <SearchField
          value={value}
          onChangeText={getSearchData}
          onClear={onClearTap}
          placeholder="关键字/位置/品牌/酒店"
          style={styles.searchBox}
        />
      </View>
      <View style={styles.flex}>
        {isFirstRequesting ? (
          <LoadingOverlay isShow />
        ) : showHits ? (
          <FlatList
            data={searchResoluteList}
            keyExtractor={(h, i) => `${h.keyType}-${h.tagName}-${i}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => <KeywordHitRow hit={item} onPress={() => onResoluteItemPress(item)} />}
          />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(c, i) => `${c.tagTypeName}-${i}`}
            ListHeaderComponent={historyCard}
            ListEmptyComponent={
              loadError ? <LoadFailed style={styles.failed} text={loadError} onRetry={onRetry} /> : null
            }
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={isRequesting} onRefresh={onRefresh} />}
            renderItem={({ item }) => (
              <View style={styles.card}>
                <View style={styles.cardHead}>
                  {item.iconUrl ? <Image source={{ uri: item.iconUrl }} style={styles.cardIcon} /> : null}
                  <Text style={styles.cardTitle}>{item.tagTypeName}</Text>
                  <View style={styles.flex} />
                  {Array.isArray(item.more) && item.more.length > 0 ? (
                    <TouchableOpacity style={styles.more} onPress={() => onMoreTap(item)} accessibilityRole="button">
                      <Text style={styles.cardAction}>更多</Text>
                      <RNImage source={Images.arrow_right} style={styles.moreIcon} resizeMode="contain" />
                    </TouchableOpacity>
                  ) : null}
                </View>
                <Grid texts={titles(item.showData)} onTap={onItemTap} />
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

function KeywordHitRow({ hit, onPress }: { hit: KeywordHit; onPress: () => void }) {
  const oneLine = Number(hit.keyType) === 3 || Number(hit.keyType) === 13;
  return (
    <TouchableOpacity style={styles.hit} onPress={onPress} accessibilityRole="button" testID="keyword-hit">
      {hit.iconUrl ? <Image source={{ uri: hit.iconUrl }} style={styles.hitIcon} /> : <View style={styles.hitIcon} />}
      <View style={styles.flex}>
        {oneLine ? (
          <View style={styles.hitLine}>
            <Text style={styles.hitName} numberOfLines={1}>
              {hit.tagName}
            </Text>
            <View style={styles.flex} />
            <Text style={styles.hitType}>{hit.tagTypeName}</Text>
          </View>
        ) : (
          <>
            <View style={styles.hitLine}>
              <Text style={[styles.hitName, styles.hitNameWide]} numberOfLines={1}>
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

const CELL_W = Math.floor((screenW - 12) / 4);

const styles = StyleSheet.create({
  failed: { paddingVertical: scaleSizeW(80) },
  page: { flex: 1, backgroundColor: Theme.bgF2F2F2 },
  flex: { flex: 1 },
  bar: {
    height: scaleSizeW(88),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    paddingRight: scaleSizeW(24),
  },
  back: { width: scaleSizeW(80), height: '100%', justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: scaleSizeW(18), height: scaleSizeW(31) },
  searchBox: { flex: 1, height: scaleSizeW(64), borderRadius: scaleSizeW(32) },
  card: {
    backgroundColor: Theme.white,
    marginTop: scaleSizeW(16),
    paddingVertical: scaleSizeW(16),
    paddingHorizontal: 6,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(12),
    marginBottom: scaleSizeW(8),
  },
  cardIcon: { width: scaleSizeW(34), height: scaleSizeW(34), marginRight: scaleSizeW(10) },
  cardTitle: { fontSize: setSpText(28), color: Theme.text33, fontWeight: 'bold' },
  cardAction: { fontSize: setSpText(24), color: Theme.text99 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreIcon: { width: scaleSizeW(12), height: scaleSizeW(20), marginLeft: scaleSizeW(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL_W,
    height: Math.floor((screenW * 80) / 750),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  cellText: {
    fontSize: setSpText(24),
    color: Theme.text33,
    backgroundColor: Theme.bgF2F2F2,
    borderRadius: scaleSizeW(6),
    paddingHorizontal: scaleSizeW(10),
    paddingVertical: scaleSizeW(8),
    overflow: 'hidden',
    maxWidth: '100%',
  },
  hit: {
    height: screenW * 0.16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    backgroundColor: Theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  hitIcon: { width: scaleSizeW(48), height: scaleSizeW(48), marginRight: scaleSizeW(20) },
  hitLine: { flexDirection: 'row', alignItems: 'center' },
  hitName: { fontSize: setSpText(28), color: Theme.text33, flexShrink: 1 },
  hitNameWide: { maxWidth: screenW * 0.7 },
  hitType: { fontSize: setSpText(22), color: Theme.text99 },
  hitTypeNear: { marginLeft: scaleSizeW(12) },
  hitSub: { fontSize: setSpText(22), color: Theme.text99, marginTop: scaleSizeW(6) },
});
