/*
 * Draws one tour line as a tappable card, and the text that closes a finished list. LineRow hands
 * the whole item back to its parent on a tap and leaves the reaction to it. linesFooter reads the
 * state of the paged list and gives either the end text or nothing. Neither keeps state of its
 * own.
 */
import React from 'react';
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';

import type { PagedList } from '@/common/pagedList';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Theme } from '@/common/theme';

import type { LineListItem } from './lineRecords';

export const NO_LINES_TEXT = '暂无相关线路';
export const NO_MORE_TEXT = '没有更多了';

/** The end of a list of lines that has every page. */
export function linesFooter(list: PagedList<LineListItem>): React.ReactElement | undefined {
  // Both conditions must hold: any status other than 'ready', or a page still to come, gives
  // undefined and so no footer. The number of lines isn't looked at, so an empty list with no more
  // pages gets the text from here as well.
  return list.status === 'ready' && !list.hasMore ? <Text style={styles.noMore}>{NO_MORE_TEXT}</Text> : undefined;
}

/** A tour line as the home tab and a theme's list show it. */
export function LineRow({ item, onPress }: { item: LineListItem; onPress: (item: LineListItem) => void }) {
  // Without a picture address a plain View takes the same style, so the card keeps its height and
  // shows the grey background instead.
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.85}
      onPress={() => onPress(item)}
      testID={`line-row-${String(item.id ?? '')}`}
      accessibilityRole="button"
    >
      {item.img ? (
        <Image source={{ uri: item.img }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.subName} numberOfLines={1}>
          {item.subName}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            <Text style={styles.currency}>￥</Text>
            {String(item.price)}
            <Text style={styles.from}>起</Text>
          </Text>
          <RNImage source={Images.nowBuy} style={styles.buy} resizeMode="contain" />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The currency style sets just a size and inherits colour and bold weight from the price Text
 * around it; from has to reset the weight, or the suffix would be bold too. overflow: 'hidden' on
 * the row cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: scaleSizeW(24),
    marginBottom: scaleSizeW(24),
    borderRadius: scaleSizeW(16),
    backgroundColor: Theme.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: scaleSizeW(250), backgroundColor: Theme.bgF2F2F2 },
  body: { paddingHorizontal: scaleSizeW(24), paddingTop: scaleSizeW(18), paddingBottom: scaleSizeW(20) },
  name: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  subName: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: Theme.text99 },
  priceLine: {
    marginTop: scaleSizeW(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { fontSize: setSpText(36), color: Theme.bgEA5D6F, fontWeight: 'bold' },
  currency: { fontSize: setSpText(24) },
  from: { fontSize: setSpText(22), color: Theme.text99, fontWeight: 'normal' },
  buy: { width: scaleSizeW(150), height: scaleSizeW(51) },
  noMore: { paddingVertical: scaleSizeW(24), textAlign: 'center', fontSize: setSpText(24), color: Theme.text99 },
});
