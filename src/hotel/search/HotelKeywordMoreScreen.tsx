/*
 * Lists the entries of one keyword category and hands the chosen title to the caller's
 * setTradingArea. With a type of 0 the entries form one column and a tap chooses directly;
 * otherwise the left column switches the group shown on the right, and a tap on the right chooses.
 * Both ways go through handOver, which delays the callback and the navigation so that the tick is
 * drawn first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { num } from '@/common/coerce';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import type { ScreenProps } from '@/app/routeTypes';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { keywordEntries } from './searchRecords';
import type { KeywordEntry, KeywordMoreParams } from './types';

/** An entry to choose, ticked while it is the one chosen. */
function ChoiceRow({ title, marked, onPress }: { title: string; marked: boolean; onPress: () => void }) {
  // The text takes the free width, which pushes the tick to the right end of the row.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.rowText, marked && styles.marked]}>{title}</Text>
      {marked ? (
        <Image source={Images.orange_selected} style={styles.check} resizeMode="contain" accessibilityLabel="已选" />
      ) : null}
    </TouchableOpacity>
  );
}

/** "hotelKeyWordSubPage": the whole list of one keyword category, in one column or two. */
export function HotelKeywordMoreScreen({ navigation, route }: ScreenProps<'hotelKeyWordSubPage'>) {
  // Read defensively: a screen opened from an address has no callbacks.
  const params: Partial<KeywordMoreParams> = route.params ?? {};
  const title = params.title ?? '';
  // the list as the keyword screen read it, or as an address gave it
  const data = keywordEntries(params.data);
  const openType = num(params.type);
  // The single column marks by title, starting with the first entry, so entries with equal titles
  // are ticked together. The two columns mark by index instead.
  const [currentSelectedTitle, setSelectedTitle] = useState(data[0]?.title ?? '');
  const [currentSelectedIndex, setSelectedIndex] = useState(0);
  const [currentSelectedSubIndex, setSelectedSubIndex] = useState(0);
  // Derived on each render rather than stored, so it follows the left column. Empty data or an
  // entry without subInfo gives an empty right column.
  const subInfo = data[currentSelectedIndex]?.subInfo ?? [];
  // Holds the pending hand-over and doubles as its lock. A ref suits this because changing it
  // causes no render and handlers see the new value at once.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a hand-over still waiting at unmount, so the callback and the navigation don't run for
  // a screen that is already gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The mark shows first; the choice goes out one timer turn later, and only once.
  const handOver = (chosen: string, leave: () => void) => {
    // The ref isn't reset after firing, so the first tap decides: a quick second tap can neither
    // send another choice nor navigate again.
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      // The caller gets the choice before the screen leaves, so its state is already updated when
      // it shows again.
      params.setTradingArea?.({ title: chosen });
      leave();
    }, 0);
  };

  const onItemTap = (entry: KeywordEntry) => {
    setSelectedTitle(entry.title);
    // back past the keyword screen to the screen that opened it
    handOver(entry.title, () => navigation.pop(2));
  };

  // Switching groups hands nothing over. The right mark returns to the first row, since an index
  // kept from a longer group might not exist in the new one: row 5 of one group becomes row 0 of
  // the next.
  const onItem1Tap = (index: number) => {
    setSelectedIndex(index);
    setSelectedSubIndex(0);
  };

  // Leaves by one step, where a single-column entry pops two screens.
  const onItem2Tap = (entry: KeywordEntry, index: number) => {
    setSelectedSubIndex(index);
    handOver(entry.title, () => navigation.goBack());
  };

  return (
    <View style={styles.page}>
      <HeaderBar title={title} navigation={navigation} />
      {openType === 0 ? (
        <FlatList
          data={data}
          keyExtractor={(e, i) => `${e.title}-${i}`}
          renderItem={({ item }) => (
            <ChoiceRow
              title={item.title}
              marked={item.title === currentSelectedTitle}
              onPress={() => onItemTap(item)}
            />
          )}
        />
      ) : (
        <View style={styles.columns}>
          <FlatList
            style={styles.left}
            data={data}
            keyExtractor={(e, i) => `${e.title}-${i}`}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                style={[styles.leftRow, index === currentSelectedIndex && styles.leftRowOn]}
                onPress={() => onItem1Tap(index)}
                accessibilityRole="button"
              >
                <View style={styles.dot} />
                <Text style={styles.rowText} numberOfLines={1}>
                  {item.title}
                </Text>
              </TouchableOpacity>
            )}
          />
          <FlatList
            style={styles.flex}
            data={subInfo}
            keyExtractor={(e, i) => `${e.title}-${i}`}
            renderItem={({ item, index }) => (
              <ChoiceRow
                title={item.title}
                marked={index === currentSelectedSubIndex}
                onPress={() => onItem2Tap(item, index)}
              />
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Shared by both columns so that their rows line up; at screenW 375 it is 40.
 */
const ROW_H = Math.floor((screenW * 80) / 750);

/**
 * A FlatList grows by default, so the left column needs flexGrow 0 to keep its fixed share of the
 * width; the right column fills the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  flex: { flex: 1 },
  row: {
    height: ROW_H,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  rowText: { flex: 1, fontSize: setSpText(28), color: Theme.text33 },
  marked: { color: Theme.backgroundFF6032 },
  check: { width: scaleSizeW(30), height: scaleSizeW(30) },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: screenW * 0.259, flexGrow: 0, backgroundColor: Theme.bgF2F2F2 },
  leftRow: { height: ROW_H, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(20) },
  leftRowOn: { backgroundColor: Theme.white },
  dot: {
    width: scaleSizeW(10),
    height: scaleSizeW(10),
    borderRadius: scaleSizeW(5),
    backgroundColor: Theme.bgEA5D6F,
    marginRight: scaleSizeW(12),
  },
});
