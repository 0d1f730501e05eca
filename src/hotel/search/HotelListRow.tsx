/*
 * Draws one hotel of the result list: picture, name with star class, score, place, tags and price,
 * with a veil over it when sold out. The height is a shared constant, and the texts are limited in
 * lines so that they keep within it. The row is memoized and hands its own item to onPress, so one
 * handler can serve the whole list.
 */
import React, { memo } from 'react';
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Images, Palette, Theme } from '@/common/theme';
import { priceText } from './mapMode';
import type { HotelListItem } from './types';

/** Every row has this height, so the list places rows without measuring them. */
export const HOTEL_ROW_H = scaleSizeW(360);

// registered once like the row's other styles: a plain object would be resolved again at every draw
const tagLooks = StyleSheet.create({
  orange: { color: Palette.priceOrange, borderColor: Palette.priceOrange },
  blue: { color: Palette.hotelTagBlue, borderColor: Palette.hotelTagBlue },
  green: { color: Palette.hotelTagGreen, borderColor: Palette.hotelTagGreen },
  purple: { color: Palette.hotelTagPurple, borderColor: Palette.hotelTagPurple },
});
// a row draws up to four tags
const TAG_LOOKS = [tagLooks.orange, tagLooks.blue, tagLooks.green, tagLooks.purple];

/** The line under the score: distance and business zone, with " | " only between two texts. */
export function placeLine(distance?: string, zone?: string): string {
  // A missing text and an empty one are treated alike from here on.
  const a = distance ?? '';
  const b = zone ?? '';
  // With '外滩' alone the result is '外滩' without a separator; with neither text it is an empty
  // string.
  return a && b ? `${a} | ${b}` : a || b;
}

/**
 * memo compares the two props by identity. The list has to keep the item objects and pass the same
 * onPress at each draw, or loading a further page would redraw the rows already there.
 */
export const HotelListRow = memo(function HotelListRow({
  item,
  onPress,
}: {
  item: HotelListItem;
  onPress: (item: HotelListItem) => void;
}) {
  // A score of 0 stands for "not rated": the row then shows "暂无评分" and leaves the satisfaction out
  // as well.
  const score = item.score;
  // Sold-out rows call onPress too; refusing to open them is up to the caller.
  const tap = () => onPress(item);
  // An empty image address gives no source, so only the picture's ground colour shows. A tag's
  // colour follows its position, not its text: the first is orange, the fourth purple, and a fifth
  // is not drawn. The empty flex view takes the space left over and pushes the price to the
  // bottom. The veil comes last so that it lies over everything else in the row.
  return (
    <TouchableOpacity style={styles.row} onPress={tap} testID={`hotel-row-${item.hotelId}`} activeOpacity={0.8}>
      <Image source={item.image ? { uri: item.image } : undefined} style={styles.picture} contentFit="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.hotelName}
          <Text style={styles.star}>{`  ${item.starRate}`}</Text>
        </Text>
        {score !== 0 ? (
          <Text style={styles.scoreLine}>
            <Text style={styles.score}>{`${score}分`}</Text>
            {`  ${item.satisfaction}满意度`}
          </Text>
        ) : (
          <Text style={styles.scoreLine}>暂无评分</Text>
        )}
        <Text style={styles.place} numberOfLines={1}>
          {placeLine(item.distance, item.businessZone)}
        </Text>
        <View style={styles.tags}>
          {item.tags.slice(0, 4).map((t, i) => (
            <Text key={`${t}-${i}`} style={[styles.tag, TAG_LOOKS[i % 4]]}>
              {t}
            </Text>
          ))}
        </View>
        <View style={styles.flex} />
        <Text style={styles.priceLine}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price}>{priceText(item.price)}</Text>
          <Text style={styles.from}>起</Text>
        </Text>
      </View>
      {item.isSellOut === 1 ? (
        <View style={styles.soldOut} testID="hotel-sold-out">
          <RNImage source={Images.sellout} style={styles.soldOutImage} resizeMode="contain" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The padding and the bottom border count within the row's fixed height, so enlarging a part takes
 * room from the others rather than making the row taller. The tags may wrap, but their box is one
 * line high and cuts off the rest. The veil is positioned absolutely and takes no room in the row.
 */
const styles = StyleSheet.create({
  row: {
    height: HOTEL_ROW_H,
    flexDirection: 'row',
    backgroundColor: Theme.white,
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(24),
    borderBottomWidth: 1,
    borderBottomColor: Theme.bgF2F2F2,
  },
  flex: { flex: 1 },
  picture: {
    width: scaleSizeW(230),
    height: '100%',
    borderRadius: scaleSizeW(8),
    backgroundColor: Palette.hotelPictureGround,
  },
  body: { flex: 1, marginLeft: scaleSizeW(20) },
  name: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  star: { fontSize: setSpText(22), color: Theme.text99, fontWeight: 'normal' },
  scoreLine: { fontSize: setSpText(22), color: Theme.text66, marginTop: scaleSizeW(10) },
  score: { fontSize: setSpText(26), color: Theme.backgroundFF6032, fontWeight: 'bold' },
  place: { fontSize: setSpText(22), color: Theme.text99, marginTop: scaleSizeW(8) },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleSizeW(8),
    height: scaleSizeW(36),
    overflow: 'hidden',
  },
  tag: {
    fontSize: setSpText(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: scaleSizeW(4),
    paddingHorizontal: scaleSizeW(6),
    paddingVertical: 1,
    marginRight: scaleSizeW(8),
  },
  priceLine: { alignSelf: 'flex-end' },
  yuan: { fontSize: setSpText(24), color: Theme.backgroundFF6032 },
  price: { fontSize: setSpText(40), color: Theme.backgroundFF6032, fontWeight: 'bold' },
  from: { fontSize: setSpText(22), color: Theme.text99 },
  soldOut: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.soldOutVeil,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: scaleSizeW(60),
  },
  soldOutImage: { width: scaleSizeW(160), height: scaleSizeW(160) },
});
