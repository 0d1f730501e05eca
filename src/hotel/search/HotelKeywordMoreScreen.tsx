import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';
import type { ScreenProps } from '@/app/routeTypes';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import type { KeywordEntry, KeywordGroup, KeywordMoreParams } from './types';

const entries = (list: unknown): KeywordEntry[] =>
  Array.isArray(list) ? list.filter((e) => e && typeof e === 'object' && typeof e.title === 'string') : [];

/** "hotelKeyWordSubPage": the whole list of one keyword category, in one column or two. */
export function HotelKeywordMoreScreen({ navigation, route }: ScreenProps<'hotelKeyWordSubPage'>) {
  // Read defensively: a screen opened from an address has no callbacks.
  const params: Partial<KeywordMoreParams> = route.params ?? {};
  const title = params.title ?? '';
  const data = entries(params.data) as KeywordGroup[];
  const openType = Number(params.type) || 0;
  const [currentSelectedTitle, setSelectedTitle] = useState(data[0]?.title ?? '');
  const [currentSelectedIndex, setSelectedIndex] = useState(0);
  const [currentSelectedSubIndex, setSelectedSubIndex] = useState(0);
  const subInfo = entries(data[currentSelectedIndex]?.subInfo);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The mark shows first; the choice goes out one timer turn later, and only once.
  const handOver = (chosen: string, leave: () => void) => {
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      params.setTradingArea?.({ title: chosen });
      leave();
    }, 0);
  };

  const onItemTap = (entry: KeywordEntry) => {
    setSelectedTitle(entry.title);
    // back past the keyword screen to the screen that opened it
    handOver(entry.title, () => navigation.pop(2));
  };

  const onItem1Tap = (index: number) => {
    setSelectedIndex(index);
    setSelectedSubIndex(0);
  };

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
            <TouchableOpacity style={styles.row} onPress={() => onItemTap(item)} accessibilityRole="button">
              <Text style={[styles.rowText, item.title === currentSelectedTitle && styles.marked]}>{item.title}</Text>
              {item.title === currentSelectedTitle ? (
                <Image
                  source={Images.orange_selected}
                  style={styles.check}
                  resizeMode="contain"
                  accessibilityLabel="已选"
                />
              ) : null}
            </TouchableOpacity>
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
              <TouchableOpacity style={styles.row} onPress={() => onItem2Tap(item, index)} accessibilityRole="button">
                <Text style={[styles.rowText, index === currentSelectedSubIndex && styles.marked]}>{item.title}</Text>
                {index === currentSelectedSubIndex ? (
                  <Image
                    source={Images.orange_selected}
                    style={styles.check}
                    resizeMode="contain"
                    accessibilityLabel="已选"
                  />
                ) : null}
              </TouchableOpacity>
            )}
          />
        </View>
      )}
    </View>
  );
}

const ROW_H = Math.floor((screenW * 80) / 750);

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
