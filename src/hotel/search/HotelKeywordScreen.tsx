/*
 * Draws the screen where a user picks a keyword for a hotel search, from the history, from the
 * city's categories or from live hits. A pick is handed to the opener through the setTradingArea
 * route parameter, after which the screen goes back; a hotel hit opens the hotel detail instead.
 * Categories come from one record per city, hits from a live search fed by each change of the
 * field. The field's text and the number of hits decide which of the two lists is drawn.
 */
import React, { useState } from 'react';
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
import { useRecord } from '@/common/record';
import { HitRow } from '@/common/widgets/HitRow';
import { RecordFailed } from '@/common/widgets/LoadFailed';
import { androidStatusBarHeight, scaleSizeW, screenW, setSpText, StatusBarHeight } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import { SearchField } from './SearchField';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { hitDetail, HOTEL_DETAIL_ROUTE } from './hotelDetailParams';
import { keywordHistory, useSearchHistory } from './searchHistory';
import { readKeywordCategories, readKeywordHits } from './searchRecords';
import type { HotelCity, KeywordCategory, KeywordChoiceParams, KeywordHit, KeywordMoreParams } from './types';
import { useLiveSearch } from './useLiveSearch';

/** The cells of a four-column grid: the texts, then empty cells to the end of the last row. */
export function gridCells(texts: string[]): (string | null)[] {
  // Works on a copy, because the caller's array may be the history or category list itself and
  // must not grow.
  const cells: (string | null)[] = [...texts];
  // Ten texts leave a remainder of 2, so two nulls are added to reach 12. Eight stay eight, and an
  // empty list stays empty, with no row of blanks.
  while (cells.length % 4 !== 0) cells.push(null);
  return cells;
}

/**
 * Null cells become plain views of the same size that cannot be tapped. The index is part of each
 * key because the same text may occur twice in one grid.
 */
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

/**
 * One shared array keeps the FlatList's data prop the same object from draw to draw while there
 * are no categories.
 */
const NO_CATEGORIES: KeywordCategory[] = [];

/** "hotelKeyWord": keyword history, the city's keyword categories and a live search. */
export function HotelKeywordScreen({ navigation, route }: ScreenProps<'hotelKeyWord'>) {
  // Read defensively: a screen opened from an address has no callbacks.
  const params: Partial<KeywordChoiceParams> = route.params ?? {};
  // Without an address the id is undefined, and both requests then send an empty cityCode.
  const address = (params.address ?? {}) as HotelCity;
  const history = useSearchHistory(keywordHistory);
  // A pull shows the refresh indicator; every other load (the first, a retry) the overlay.
  const categories = useRecord({
    endpoint: 'HotelKeyWordItemUrl',
    body: () => ({ cityCode: address.id ?? '' }),
    read: readKeywordCategories,
  });
  const list = categories.data ?? NO_CATEGORIES;
  // The field's text is kept apart from the search hook, so typing shows at once without waiting
  // for an answer.
  const [value, setValue] = useState('');
  const keywords = useLiveSearch(
    'HotelAreasSearchUrl',
    (keyword) => ({ cityCode: address.id ?? '', keyword }),
    readKeywordHits,
  );
  const searchResoluteList = keywords.hits;

  // the hits of the text before stay until the answer for the new one
  const getSearchData = (text: string) => {
    setValue(text);
    keywords.search(text);
  };

  // Clearing takes the same path as typing, so the field and the search hook both learn of the
  // empty text.
  const onClearTap = () => getSearchData('');
  // Does nothing when the opener gave no callback. An empty title is a valid value and is passed
  // on like any other.
  const setTradingArea = (title: string) => params.setTradingArea?.({ title });

  // Unlike onItemTap this does not add the text to the history: it is already there, and its place
  // stays as it was.
  const onHistoryTap = (text: string) => {
    setTradingArea(text);
    navigation.goBack();
  };

  const onItemTap = (text: string) => {
    history.add(text);
    setTradingArea(text);
    navigation.goBack();
  };

  // Every hit enters the history first, whichever way the branch goes. Kind 0 is a hotel: the
  // opener's keyword is emptied, so it does not keep filtering by an older choice, and the detail
  // opens without a goBack. Any other kind hands its name over and returns, like a category cell.
  const onResoluteItemPress = (hit: KeywordHit) => {
    const name = hit.tagName;
    history.add(name);
    if (hit.keyType === 0) {
      setTradingArea('');
      // The route parameters go along because the detail also needs the stay: a search from
      // 2030-05-01 to 2030-05-02 opens hotel 10050 with those same dates.
      navigation.navigate(HOTEL_DETAIL_ROUTE, hitDetail(hit.hotelId, params));
      return;
    }
    setTradingArea(name);
    navigation.goBack();
  };

  // The category's isMore becomes the sub page's type, where 0 gives one column and 1 gives two.
  const onMoreTap = (c: KeywordCategory) => {
    const more: KeywordMoreParams = {
      data: c.more,
      title: c.tagTypeName,
      type: c.isMore,
      // The wrapper gives the sub page a function it can call even if this screen was opened
      // without a callback.
      setTradingArea: (area) => params.setTradingArea?.(area),
    };
    navigation.navigate('hotelKeyWordSubPage', more);
  };

  const topStrip = Platform.OS === 'android' ? androidStatusBarHeight() : StatusBarHeight;

  // Passed to the category list as its header, so it scrolls with the cards and stays visible when
  // there are no categories or their load failed. It is drawn for an empty history too.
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

  // Both conditions are needed. Text without hits leaves the categories on screen, and emptying
  // the field hides old hits at once, even if the hook still holds them.
  const showHits = value !== '' && searchResoluteList.length > 0;

  // The bar stands outside the switch below it, so the field stays mounted and keeps its focus
  // while the content changes. The overlay comes first, ahead of any hits; a pull to refresh is
  // left out of that test so the list and its indicator stay in view. Taps are "handled" in both
  // lists, so with the keyboard open the first tap already reaches a row instead of only closing
  // the keyboard. The failure view appears only while the category list is empty.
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
        {categories.loading && !categories.refreshing ? (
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
            ListEmptyComponent={categories.failure ? <RecordFailed style={styles.failed} record={categories} /> : null}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={categories.refreshing} onRefresh={categories.refresh} />}
            renderItem={({ item }) => (
              <View style={styles.card}>
                <View style={styles.cardHead}>
                  {item.iconUrl ? <Image source={{ uri: item.iconUrl }} style={styles.cardIcon} /> : null}
                  <Text style={styles.cardTitle}>{item.tagTypeName}</Text>
                  <View style={styles.flex} />
                  {item.more.length > 0 ? (
                    <TouchableOpacity style={styles.more} onPress={() => onMoreTap(item)} accessibilityRole="button">
                      <Text style={styles.cardAction}>更多</Text>
                      <RNImage source={Images.arrow_right} style={styles.moreIcon} resizeMode="contain" />
                    </TouchableOpacity>
                  ) : null}
                </View>
                <Grid texts={item.showData} onTap={onItemTap} />
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

// Hits of kinds 3 and 13 take one line; every other hit its second line under the name.
function KeywordHitRow({ hit, onPress }: { hit: KeywordHit; onPress: () => void }) {
  const oneLine = hit.keyType === 3 || hit.keyType === 13;
  return (
    <HitRow
      iconUrl={hit.iconUrl}
      name={hit.tagName}
      kind={hit.tagTypeName}
      sub={oneLine ? undefined : hit.subTagName}
      nameWidth={0.7}
      onPress={onPress}
      testID="keyword-hit"
    />
  );
}

/**
 * The 12 is the card's horizontal padding of 6 on both sides. Rounding down keeps four cells
 * within the row: at a width of 375, 363 / 4 gives 90, and four cells take 360. Rounded up to 91
 * they would need 364 and the fourth would wrap.
 */
const CELL_W = Math.floor((screenW - 12) / 4);

/**
 * The card's paddingHorizontal is tied to CELL_W, so change both together. A cell's height follows
 * the screen width too: 375 * 80 / 750 is 40.
 */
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
});
